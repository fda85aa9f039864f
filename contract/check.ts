// Checks a value against a JSON Schema of the forms the contract uses (types, constants, unions,
// intersections, objects and lists, with their bounds). The app checks what it reads back from
// the device with it, so that its bundle does not carry the schema library; a test holds it to
// the library's own check.

export type JsonSchema = { readonly [keyword: string]: unknown };

const known = new Set([
  'type',
  'const',
  'anyOf',
  'allOf',
  'properties',
  'required',
  'additionalProperties',
  'items',
  'minItems',
  'maxItems',
  'minimum',
  'maximum',
  'exclusiveMinimum',
  'exclusiveMaximum',
  'minLength',
  'maxLength',
  'pattern',
]);

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasType(type: unknown, value: unknown): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'null':
      return value === null;
    case 'object':
      return isObject(value);
    case 'array':
      return Array.isArray(value);
    default:
      return false;
  }
}

/** True when `value` fits `schema`. A keyword outside the forms above fails the check. */
export function fitsSchema(schema: JsonSchema, value: unknown): boolean {
  for (const keyword of Object.keys(schema)) if (!known.has(keyword)) return false;
  const s = schema as Record<string, unknown>;
  if (s.type !== undefined) {
    const types = Array.isArray(s.type) ? s.type : [s.type];
    if (!types.some((type) => hasType(type, value))) return false;
  }
  if ('const' in s && value !== s.const) return false;
  if (Array.isArray(s.anyOf) && !s.anyOf.some((part) => fitsSchema(part as JsonSchema, value))) {
    return false;
  }
  if (Array.isArray(s.allOf) && !s.allOf.every((part) => fitsSchema(part as JsonSchema, value))) {
    return false;
  }
  if (typeof value === 'number') {
    if (typeof s.minimum === 'number' && value < s.minimum) return false;
    if (typeof s.maximum === 'number' && value > s.maximum) return false;
    if (typeof s.exclusiveMinimum === 'number' && value <= s.exclusiveMinimum) return false;
    if (typeof s.exclusiveMaximum === 'number' && value >= s.exclusiveMaximum) return false;
  }
  if (typeof value === 'string') {
    const length = [...value].length;
    if (typeof s.minLength === 'number' && length < s.minLength) return false;
    if (typeof s.maxLength === 'number' && length > s.maxLength) return false;
    if (typeof s.pattern === 'string' && !new RegExp(s.pattern, 'u').test(value)) return false;
  }
  if (Array.isArray(value)) {
    if (typeof s.minItems === 'number' && value.length < s.minItems) return false;
    if (typeof s.maxItems === 'number' && value.length > s.maxItems) return false;
    if (isObject(s.items) && !value.every((item) => fitsSchema(s.items as JsonSchema, item))) {
      return false;
    }
  }
  if (isObject(value)) {
    if (Array.isArray(s.required) && !s.required.every((name) => Object.hasOwn(value, name))) {
      return false;
    }
    const properties = isObject(s.properties) ? s.properties : {};
    for (const [name, part] of Object.entries(properties)) {
      if (Object.hasOwn(value, name) && !fitsSchema(part as JsonSchema, value[name])) return false;
    }
    if (
      s.additionalProperties === false &&
      Object.keys(value).some((name) => !Object.hasOwn(properties, name))
    ) {
      return false;
    }
  }
  return true;
}
