// Errors across the database thread's port, which copies plain data only.

// What survives the trip: the error's own plain fields (code, detail, constraint...), and
// those of the errors it gathers (a refused connection to several addresses).
export function plainError(error: unknown): Record<string, unknown> {
  if (typeof error !== 'object' || error === null) return { message: String(error) };
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(error)) {
    if (['string', 'number', 'boolean'].includes(typeof value)) fields[key] = value;
  }
  const { name, message, errors } = error as {
    name?: unknown;
    message?: unknown;
    errors?: unknown;
  };
  if (Array.isArray(errors)) fields.errors = errors.map(plainError);
  return { ...fields, name: String(name ?? 'Error'), message: String(message ?? '') };
}

// An error with the fields the database gave it, so that callers tell them apart as they do
// in-process.
export function rebuiltError(fields: Record<string, unknown>): Error {
  const error = new Error(String(fields.message ?? ''));
  Object.assign(error, fields);
  return error;
}
