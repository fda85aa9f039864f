/*
 * Runs three starts side by side against one empty database and checks that together they leave
 * exactly one copy of the schema and the seed data. Each start migrates first, because the two
 * seeding steps need the tables, and the resulting row counts are compared with the arrays the
 * seeds are written from. TEST_DATABASE_URL decides whether the starts get separate connections or
 * share the embedded handle.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { openPglite, openPostgres, type Db } from './db.ts';
import { migrate } from './migrate.ts';
import { brands } from './seed/catalogue.ts';
import { demoCustomers, ensureDemoCustomers } from './seed/customers.ts';
import { seedOffers } from './seed/offers.ts';
import { seedIfEmpty } from './seed/seed.ts';
import { createScratchDatabase } from './testing/postgresServer.ts';

/**
 * Picked by extension alone, while migrate also wants four digits and an underscore in front, so a
 * .sql file named otherwise fails the comparison below. Sorted because deepEqual compares position
 * by position.
 */
const migrationFiles = readdirSync(new URL('./migrations/', import.meta.url))
  .filter((name) => name.endsWith('.sql'))
  .sort();

// Three processes' connections to one empty database: three pools on PostgreSQL; on the
// embedded database, which one process owns, the same handle three times.
async function threeStarts(): Promise<{ dbs: Db[]; close(): Promise<void> }> {
  const adminUrl = process.env.TEST_DATABASE_URL;
  if (!adminUrl) {
    const db = await openPglite();
    return { dbs: [db, db, db], close: () => db.close() };
  }
  const scratch = await createScratchDatabase(adminUrl);
  const dbs = await Promise.all([0, 1, 2].map(() => openPostgres(scratch.url)));
  return {
    dbs,
    async close() {
      // The pools close before the drop: PostgreSQL refuses a plain DROP DATABASE while
      // connections to it are open.
      await Promise.all(dbs.map((db) => db.close()));
      await scratch.drop();
    },
  };
}

test('three starts at once on an empty database: each migration and the seed once', async () => {
  // The race showed on every attempt before the fix; a few rounds make a miss unlikely.
  for (let round = 0; round < 3; round++) {
    const { dbs, close } = await threeStarts();
    try {
      const applied = await Promise.all(
        dbs.map(async (db) => {
          const names = await migrate(db);
          await seedIfEmpty(db);
          await ensureDemoCustomers(db, 'start-password-1');
          return names;
        }),
      );
      // A start returns just the files it applied itself, so the three lists joined must equal the
      // folder: a file applied twice would show up twice, a skipped one not at all.
      assert.deepEqual(applied.flat().sort(), migrationFiles, 'every file applied by one start');
      const [db] = dbs;
      const count = async (sql: string) =>
        (await db.query<{ n: number }>(`SELECT count(*)::int AS n FROM ${sql}`))[0].n;
      assert.equal(await count('schema_migrations'), migrationFiles.length);
      assert.equal(await count('brands'), brands.length);
      assert.equal(await count('offers'), seedOffers.length);
      assert.equal(await count('customers'), demoCustomers.length);
      assert.deepEqual(await migrate(db), [], 'a later start applies nothing');
    } finally {
      await close();
    }
  }
});
