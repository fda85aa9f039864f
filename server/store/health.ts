import type { Queryable } from '../db.ts';

// Resolves when the database answers a query.
export async function databaseAnswers(db: Queryable): Promise<void> {
  await db.query('SELECT 1');
}
