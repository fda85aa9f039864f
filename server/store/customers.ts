/*
 * Registers customers, looks them up for sign-in and keeps their sessions. E-mail and mobile are
 * stored twice: as given, for showing, and as a key, which the lookups and the duplicate check
 * compare. A session token leaves startSession in plain form once, and the table holds only its
 * hash, so every later use hashes the token again before looking for it. The password hash is
 * selected for sign-in alone; other functions return rows typed without it.
 */
import type { Queryable } from '../db.ts';
import { isUniqueViolation } from '../db.ts';
import { hashPassword, hashToken, newToken } from '../secrets.ts';
import type { Registration } from '../customerFields.ts';

export interface CustomerRow {
  customer_id: number;
  full_name: string;
  email: string;
  mobile: string;
}

export interface CustomerWithHash extends CustomerRow {
  password_hash: string;
}

const columns = 'customer_id, full_name, email, mobile';

export type NewCustomerResult = { customer: CustomerRow } | { duplicate: 'email' | 'mobile' };

export async function createCustomer(db: Queryable, r: Registration): Promise<NewCustomerResult> {
  // This early look spares the password hashing when the e-mail or mobile is taken. It reserves
  // nothing, so the insert below can still meet a duplicate.
  const taken = await db.query<{ email_key: string }>(
    'SELECT email_key FROM customers WHERE email_key = $1 OR mobile_key = $2',
    [r.emailKey, r.mobileKey],
  );
  // Up to two customers can match, one by e-mail and one by mobile. The e-mail is reported first:
  // if row A shares only the mobile and row B the e-mail, the answer is 'email'.
  if (taken.length > 0)
    return { duplicate: taken.some((t) => t.email_key === r.emailKey) ? 'email' : 'mobile' };
  const passwordHash = await hashPassword(r.password);
  try {
    const [customer] = await db.query<CustomerRow>(
      `INSERT INTO customers (full_name, email, email_key, mobile, mobile_key, password_hash)
       VALUES ($1, $2, $3, $4, $5, $6) RETURNING ${columns}`,
      [r.fullName, r.email, r.emailKey, r.mobile, r.mobileKey, passwordHash],
    );
    return { customer };
  } catch (error) {
    // Two registrations racing for the same e-mail or mobile.
    if (!isUniqueViolation(error)) throw error;
    // The constraint's name tells which value collided. A name without "mobile" in it, or no name,
    // is reported as the e-mail, so renaming the constraints can change this answer.
    const constraint = String((error as { constraint?: unknown }).constraint ?? '');
    return { duplicate: constraint.includes('mobile') ? 'mobile' : 'email' };
  }
}

/**
 * The value is compared as it comes, so it must already be in the form stored in email_key or
 * mobile_key.
 */
export async function findForSignIn(
  db: Queryable,
  key: { email: string } | { mobile: string },
): Promise<CustomerWithHash | undefined> {
  const rows =
    'email' in key
      ? await db.query<CustomerWithHash>(
          `SELECT ${columns}, password_hash FROM customers WHERE email_key = $1`,
          [key.email],
        )
      : await db.query<CustomerWithHash>(
          `SELECT ${columns}, password_hash FROM customers WHERE mobile_key = $1`,
          [key.mobile],
        );
  return rows[0];
}

// Sessions one customer may hold at once: a phone, a tablet, a browser or two,
// and the sessions of reinstalled apps that never signed out; the oldest go first.
export const maxSessionsPerCustomer = 10;

/**
 * The new session is inserted before the old ones are trimmed, so it counts towards the cap: a
 * customer with 10 current sessions briefly has 11, and the oldest is deleted. Expiry is set and
 * compared by the database's clock, not the server's.
 */
export async function startSession(
  db: Queryable,
  customerId: number,
  days: number,
): Promise<string> {
  const token = newToken();
  await db.query(
    `INSERT INTO customer_sessions (token_hash, customer_id, expires_at)
     VALUES ($1, $2, now() + make_interval(days => $3))`,
    [hashToken(token), customerId, days],
  );
  // Expired sessions are of no use, and the oldest beyond the cap go.
  await db.query(
    `DELETE FROM customer_sessions WHERE customer_id = $1 AND (
       expires_at < now() OR token_hash NOT IN (
         SELECT token_hash FROM customer_sessions WHERE customer_id = $1
         ORDER BY created_at DESC, expires_at DESC LIMIT $2))`,
    [customerId, maxSessionsPerCustomer],
  );
  return token;
}

// Ends the session of this token; true when there was one.
export async function endSession(db: Queryable, token: string): Promise<boolean> {
  const rows = await db.query('DELETE FROM customer_sessions WHERE token_hash = $1 RETURNING 1', [
    hashToken(token),
  ]);
  return rows.length > 0;
}

export async function customerForToken(
  db: Queryable,
  token: string,
): Promise<CustomerRow | undefined> {
  return customerForTokenHash(db, hashToken(token));
}

/**
 * Takes the hash itself, for a caller that holds it already; passing a plain token here would find
 * nothing.
 */
export async function customerForTokenHash(
  db: Queryable,
  tokenHash: string,
): Promise<CustomerRow | undefined> {
  const rows = await db.query<CustomerRow>('SELECT * FROM session_customer($1)', [tokenHash]);
  return rows[0];
}
