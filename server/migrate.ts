import { readdir, readFile } from 'node:fs/promises';
import type { Db } from './db.ts';

const folder = new URL('./migrations/', import.meta.url);

// Applies each numbered file once, in name order; the lock keeps two starting
// processes on one PostgreSQL server from applying the same file twice.
export async function migrate(db: Db): Promise<string[]> {
  const files = (await readdir(folder))
    .filter((name) => /^\d{4}_[a-z0-9_]+\.sql$/.test(name))
    .sort();
  const applied: string[] = [];
  await db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (name text PRIMARY KEY, applied_at timestamptz NOT NULL DEFAULT now())',
  );
  for (const name of files) {
    const sql = await readFile(new URL(name, folder), 'utf8');
    const done = await db.transaction(async (tx) => {
      await tx.query('SELECT pg_advisory_xact_lock(724911)');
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
