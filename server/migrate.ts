import { readdir, readFile } from 'node:fs/promises';
import type { Db } from './db.ts';

const folder = new URL('./migrations/', import.meta.url);

const lock = 'SELECT pg_advisory_xact_lock(724911)';

// Applies each numbered file once, in name order; the lock keeps processes that start
// together on one PostgreSQL server from applying the same file twice.
export async function migrate(db: Db): Promise<string[]> {
  const files = (await readdir(folder))
    .filter((name) => /^\d{4}_[a-z0-9_]+\.sql$/.test(name))
    .sort();
  const applied: string[] = [];
  // Under the lock too: two CREATE TABLE IF NOT EXISTS at once can both miss the table, and
  // the second then fails on the catalogue's unique index.
  await db.transaction(async (tx) => {
    await tx.query(lock);
    await tx.exec(
      'CREATE TABLE IF NOT EXISTS schema_migrations (name text PRIMARY KEY, applied_at timestamptz NOT NULL DEFAULT now())',
    );
  });
  for (const name of files) {
    const sql = await readFile(new URL(name, folder), 'utf8');
    const done = await db.transaction(async (tx) => {
      await tx.query(lock);
      const seen = await tx.query('SELECT 1 FROM schema_migrations WHERE name = $1', [name]);
      if (seen.length > 0) return false;
      await tx.exec(sql);
      await tx.query('INSERT INTO schema_migrations (name) VALUES ($1)', [name]);
      return true;
    });
    if (done) applied.push(name);
  }
  return applied;
}
