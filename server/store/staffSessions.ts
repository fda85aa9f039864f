// Signed-out staff sessions, kept until their cookies expire, so that sign-out holds on every
// instance.
import type { Queryable } from '../db.ts';

export async function isRevoked(db: Queryable, sessionHash: string): Promise<boolean> {
  const rows = await db.query('SELECT 1 FROM staff_revocations WHERE session_hash = $1', [
    sessionHash,
  ]);
  return rows.length > 0;
}

// Lists the session until expiresAt, and forgets the sessions whose time has passed.
export async function revoke(db: Queryable, sessionHash: string, expiresAt: Date): Promise<void> {
  await db.query(
    `INSERT INTO staff_revocations (session_hash, expires_at) VALUES ($1, $2)
     ON CONFLICT (session_hash) DO NOTHING`,
    [sessionHash, expiresAt],
  );
  await db.query('DELETE FROM staff_revocations WHERE expires_at < now()');
}
