// The one place that sorts an answer into success, refusal or failure.
import { isRecord } from './records';

export type Outcome<T> =
  /** `data` is the part the caller takes; absent when the body is not JSON or lacks it. */
  | { kind: 'success'; data: T | undefined; body: unknown }
  | { kind: 'refusal'; body: unknown }
  | { kind: 'failure'; error: unknown };

/** How a request decides success once its status is within 200 to 299. */
export type SuccessTest = 'status' | 'statusAndBody';

export class HttpStatusError extends Error {
  readonly status: number;
  constructor(status: number) {
    super(`Request failed with status code ${status}`);
    this.name = 'HttpStatusError';
    this.status = status;
  }
}

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function bodyStatusIsOne(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const status = (body as { status?: unknown }).status;
  return status === 1 || status === '1';
}

/**
 * Sorts an answer that did arrive. `take` picks the caller's data out of a successful body.
 */
export function sortAnswer<T>(
  status: number,
  body: unknown,
  test: SuccessTest,
  take: (body: unknown) => T | undefined,
): Outcome<T> {
  if (status < 200 || status > 299) return { kind: 'failure', error: new HttpStatusError(status) };
  const passed = status === 200 && (test === 'status' || bodyStatusIsOne(body));
  if (!passed) return { kind: 'refusal', body };
  return { kind: 'success', data: take(body), body };
}

export function listField<T>(field: string): (body: unknown) => T[] | undefined {
  return (body) => {
    if (typeof body !== 'object' || body === null) return undefined;
    const value = (body as Record<string, unknown>)[field];
    return Array.isArray(value) ? (value as T[]) : undefined;
  };
}

export function bodyList<T>(body: unknown): T[] | undefined {
  return Array.isArray(body) ? (body as T[]) : undefined;
}

export function bodyObject<T>(body: unknown): T | undefined {
  return isRecord(body) ? (body as T) : undefined;
}
