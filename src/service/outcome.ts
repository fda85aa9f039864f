// The one place that sorts an answer into success, refusal or failure.
import { isRecord } from './records';

export type Outcome<T> =
  /** `data` is the part the caller takes; absent when the body is not JSON or lacks it. */
  | { kind: 'success'; data: T | undefined; body: unknown }
  | { kind: 'refusal'; body: unknown }
  | { kind: 'failure'; error: unknown }
  /** A request made for a customer was answered 401: the session token is no longer valid. */
  | { kind: 'sessionEnded'; body: unknown }
  /** The back end asks the customer to wait (429); `description` says for how long. */
  | { kind: 'throttled'; description: string; body: unknown };

/** How a request decides success once its status is within 200 to 299. */
export type SuccessTest = 'status' | 'statusAndBody';

/** What a request tells the sorting rule about itself. */
export interface AnswerRules {
  test: SuccessTest;
  /** The request carries the customer's session token (or should have). */
  forCustomer?: boolean;
}

/** Said when a 429 answer carries no description of its own. */
export const THROTTLED_FALLBACK = 'Too many attempts. Please wait a few minutes and try again.';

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

function descriptionText(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const description = (body as { description?: unknown }).description;
  return typeof description === 'string' && description.trim() !== '' ? description : undefined;
}

/**
 * Sorts an answer that did arrive. `take` picks the caller's data out of a successful body.
 * Two answers outside 200 to 299 are outcomes of their own, as the customer must be told: a 401
 * to a request made for a customer (the session has ended), and a 429 to a request whose
 * caller speaks to the customer (the body-tested ones).
 */
export function sortAnswer<T>(
  status: number,
  body: unknown,
  { test, forCustomer = false }: AnswerRules,
  take: (body: unknown) => T | undefined,
): Outcome<T> {
  if (status === 401 && forCustomer) return { kind: 'sessionEnded', body };
  if (status === 429 && test === 'statusAndBody') {
    return { kind: 'throttled', description: descriptionText(body) ?? THROTTLED_FALLBACK, body };
  }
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
