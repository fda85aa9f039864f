// Attempt counters kept in the database, so that every instance of the back end
// sees the same counts. An attempt is reserved before the work it guards (a slow
// password hash, an order) and refused when its key is full: concurrent attempts
// cannot all slip in before the first failure is counted.
import { hash } from 'node:crypto';
import type { Queryable } from '../db.ts';

export interface Rule {
  // Names the kind of key, so that equal parts of different rules never share a count.
  scope: string;
  // Attempts allowed per window; 0 means no limit.
  limit: number;
  windowSeconds: number;
}

// One reserved attempt on one key, which can be given back.
export interface Hold {
  key: string;
  window: string;
}

export type Reservation = { holds: Hold[] } | { retryAfter: number };

function keyOf(rule: Rule, part: string): string {
  return `${rule.scope}:${hash('sha256', `${rule.scope}\u0000${part}`, 'base64url')}`;
}

// The window is compared exactly, in microseconds, so that a hold never gives
// back an attempt counted in a later window.
const windowStamp = '(extract(epoch FROM resets_at) * 1000000)::bigint::text';

let sweepIn = 500;

// Counts one attempt on every key, in order; when one is full, the attempts
// already counted are given back and the answer is the seconds to wait.
export async function reserve(db: Queryable, checks: [Rule, string][]): Promise<Reservation> {
  const keyed = checks
    .filter(([rule]) => rule.limit > 0)
    .map(([rule, part]) => ({ rule, key: keyOf(rule, part) }));
  if (keyed.length === 0) return { holds: [] };
  // A key already full is refused without a write, so that a client shut out
  // adds no rows however many keys it invents; the counting below decides.
  const full = await db.query<{ key: string; hits: number; wait: number }>(
    `SELECT key, hits, greatest(1, ceil(extract(epoch FROM (resets_at - now()))))::int AS wait
     FROM throttle_counts WHERE key = ANY($1::text[]) AND resets_at > now()`,
    [keyed.map((k) => k.key)],
  );
  for (const { rule, key } of keyed) {
    const row = full.find((r) => r.key === key);
    if (row && row.hits >= rule.limit) return { retryAfter: row.wait };
  }
  const holds: Hold[] = [];
  for (const { rule, key } of keyed) {
    const [row] = await db.query<{ hits: number; window: string; wait: number }>(
      `INSERT INTO throttle_counts AS t (key, hits, resets_at)
       VALUES ($1, 1, now() + $2::float8 * interval '1 second')
       ON CONFLICT (key) DO UPDATE SET
         hits = CASE WHEN t.resets_at <= now() THEN 1 ELSE t.hits + 1 END,
         resets_at = CASE WHEN t.resets_at <= now() THEN EXCLUDED.resets_at ELSE t.resets_at END
       RETURNING hits, ${windowStamp} AS window,
         greatest(1, ceil(extract(epoch FROM (resets_at - now()))))::int AS wait`,
      [key, rule.windowSeconds],
    );
    holds.push({ key, window: row.window });
    if (row.hits > rule.limit) {
      await release(db, holds);
      return { retryAfter: row.wait };
    }
  }
  if (--sweepIn <= 0) {
    sweepIn = 500;
    // Keys that never come back would otherwise stay for good.
    await db.query('DELETE FROM throttle_counts WHERE resets_at < now()');
  }
  return { holds };
}

// Gives the reserved attempts back: the guarded work turned out to be no failure.
export async function release(db: Queryable, holds: Hold[]): Promise<void> {
  for (const hold of holds) {
    await db.query(
      `UPDATE throttle_counts SET hits = hits - 1
       WHERE key = $1 AND ${windowStamp} = $2 AND hits > 0`,
      [hold.key, hold.window],
    );
  }
}

// Drops a key's count altogether.
export async function forget(db: Queryable, rule: Rule, part: string): Promise<void> {
  await db.query('DELETE FROM throttle_counts WHERE key = $1', [keyOf(rule, part)]);
}

// The minutes a customer is told to wait, never "0 minute(s)".
export function waitMinutes(seconds: number): number {
  return Math.max(1, Math.ceil(seconds / 60));
}
