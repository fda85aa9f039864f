/*
 * Runs the embedded database through openPgliteWorker and holds it to what callers of a Db rely
 * on: the same rows and errors as openPglite gives, transactions that commit or roll back, and
 * notifications in order. Databases opened through the shared helper get the schema first and are
 * closed together once the suite has run. The last two tests go without the helper, because there
 * closing is part of what is tested: one reopens a folder, the other watches a child process end.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { isDatabaseUnavailable, isUniqueViolation, openPglite, type Db } from './db.ts';
import { openPgliteWorker } from './pgliteWorker.ts';

/**
 * The column types are ones whose JavaScript form could change on the way between threads:
 * decimals, dates, JSON, bytes, big integers and arrays. UNIQUE on name gives the tests a
 * constraint to break.
 */
const schema = `CREATE TABLE things (
  id int PRIMARY KEY, name text UNIQUE, price numeric(8,2), at timestamptz, data jsonb,
  raw bytea, big bigint, tags text[])`;
/**
 * The numeric and the bigint are strings, because a JavaScript number would lose digits:
 * 9007199254740993 is 2^53 + 1, which rounds to ...992.
 */
const row = [
  1,
  'Kabsa',
  '27.50',
  new Date('2026-12-24T21:30:00Z'),
  { choices: ['رز', 'دجاج'], n: 2 },
  new Uint8Array([0, 1, 255]),
  '9007199254740993',
  ['a', 'ب'],
];

describe('the embedded database on its own thread', () => {
  const opened: Db[] = [];
  after(async () => {
    for (const db of opened) await db.close();
  });
  const open = async (how: () => Promise<Db>) => {
    const db = await how();
    // Recorded before the schema runs, so that a database whose schema fails is still closed.
    opened.push(db);
    await db.exec(schema);
    return db;
  };

  test('answers rows and errors as the database in this thread does', async () => {
    const here = await open(() => openPglite());
    const there = await open(() => openPgliteWorker());
    const insert = 'INSERT INTO things VALUES ($1, $2, $3, $4, $5, $6, $7, $8)';
    for (const db of [here, there]) await db.query(insert, row);
    const read = 'SELECT *, price * 2 AS twice, now() > at AS past FROM things';
    // The in-thread answer is the expected value, so the column that depends on now() needs no
    // fixed result.
    assert.deepEqual(await there.query(read), await here.query(read));

    const failures = async (db: Db) => {
      const errors = [];
      // The first insert has a new id but the old name, so it breaks the UNIQUE on name and not
      // the primary key. The others are a syntax error and a text that is no int.
      for (const [sql, params] of [
        [insert, [2, ...row.slice(1)]],
        ['SELEC 1', []],
        ['SELECT $1::int', ['one']],
      ] as const) {
        errors.push(
          await db.query(sql, [...params]).then(
            () => undefined,
            (e: unknown) => e,
          ),
        );
      }
      // A statement that wrongly succeeds leaves undefined in its place, which keeps the indexes
      // aligned and fails the instanceof check below.
      return errors as Record<string, unknown>[];
    };
    const theirs = await failures(there);
    const ours = await failures(here);
    for (const [i, error] of theirs.entries()) {
      assert.ok(error instanceof Error);
      for (const field of ['message', 'code', 'detail', 'constraint', 'severity']) {
        assert.equal(error[field], ours[i][field], `${field} of failure ${i}`);
      }
    }
    assert.ok(isUniqueViolation(theirs[0]));
    assert.equal(theirs[1].code, '42601');

    // A parameter that cannot go to the thread is refused, and the database goes on.
    await assert.rejects(there.query('SELECT $1', [() => 1]));
    // Still one row: the repeated insert added nothing, and a function, which cannot be cloned
    // into a message, did not stop the thread.
    assert.deepEqual(await there.query('SELECT count(*)::int AS n FROM things'), [{ n: 1 }]);
  });

  test('a transaction commits, or rolls back with the work’s own error', async () => {
    const db = await open(() => openPgliteWorker());
    const result = await db.transaction(async (tx) => {
      await tx.query('INSERT INTO things (id, name) VALUES (1, $1)', ['kept']);
      return (await tx.query<{ n: number }>('SELECT count(*)::int AS n FROM things'))[0].n;
    });
    assert.equal(result, 1);

    const own = new Error('basket changed');
    const thrown = await db
      .transaction(async (tx) => {
        await tx.query("INSERT INTO things (id, name) VALUES (2, 'dropped')");
        throw own;
      })
      .catch((e: unknown) => e);
    // Strict equality on the object itself: the caller gets back the very error it threw, not a
    // copy.
    assert.equal(thrown, own);
    const failed = await db
      .transaction(async (tx) => {
        await tx.query("INSERT INTO things (id, name) VALUES (3, 'dropped too')");
        await tx.query("INSERT INTO things (id, name) VALUES (4, 'kept')");
      })
      .catch((e: unknown) => e);
    // Row 4 repeats the name 'kept' and fails, which must undo row 3 as well; the final list of
    // names shows that it did.
    assert.ok(isUniqueViolation(failed));

    // A statement sent while a transaction is open waits for it.
    let release!: () => void;
    const held = db.transaction(async (tx) => {
      await tx.query("INSERT INTO things (id, name) VALUES (5, 'late')");
      await new Promise<void>((resolve) => (release = resolve));
    });
    // release is set only once the insert has answered, so the loop ends with the transaction
    // surely open. setImmediate lets the worker's messages in between turns, which awaiting
    // resolved promises alone would not.
    while (!release) await new Promise((resolve) => setImmediate(resolve));
    const counted = db.query<{ n: number }>('SELECT count(*)::int AS n FROM things');
    release();
    await held;
    // Sent before the release, yet it counts 'late' too; run ahead of the transaction it would
    // have given 1.
    assert.deepEqual(await counted, [{ n: 2 }]);
    assert.deepEqual(await db.query('SELECT name FROM things ORDER BY id'), [
      { name: 'kept' },
      { name: 'late' },
    ]);
  });

  test('a notification comes before the statement that committed it returns', async () => {
    const db = await open(() => openPgliteWorker());
    const seen: string[] = [];
    await db.listenInProcess!('catalogue_changed', () => seen.push('notified'));
    await db.query("SELECT pg_notify('catalogue_changed', '')");
    seen.push('statement returned');
    await db.transaction(async (tx) => {
      await tx.query('NOTIFY catalogue_changed');
      seen.push('in transaction');
    });
    seen.push('transaction returned');
    // PostgreSQL delivers a NOTIFY at commit, so the second 'notified' comes after the callback's
    // last step and before the transaction's promise resolves.
    assert.deepEqual(seen, [
      'notified',
      'statement returned',
      'in transaction',
      'notified',
      'transaction returned',
    ]);
  });

  test('keeps a folder across openings, and fails as away once closed', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'karvelle-worker-'));
    try {
      const first = await openPgliteWorker(folder);
      await first.exec(`${schema}; INSERT INTO things (id, name) VALUES (1, 'kept')`);
      await first.close();
      const error = await first.query('SELECT 1').catch((e: unknown) => e);
      assert.ok(isDatabaseUnavailable(error));

      // No schema is run this time: the table and its row can only come from the folder.
      const second = await openPgliteWorker(folder);
      assert.deepEqual(await second.query('SELECT name FROM things'), [{ name: 'kept' }]);
      await second.close();
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  test('holds the process open while it owes an answer or is closing, and not after', () => {
    // JSON.stringify quotes the module's path, so backslashes in it survive inside the script.
    const script = `
      import { openPgliteWorker } from ${JSON.stringify(join(import.meta.dirname, 'pgliteWorker.ts'))};
      const db = await openPgliteWorker();
      const [{ x }] = await db.query('SELECT 41 + 1 AS x');
      console.log(x);
      await db.close();
      console.log('closed');
    `;
    const folder = mkdtempSync(join(tmpdir(), 'karvelle-worker-'));
    try {
      writeFileSync(join(folder, 'ask.mjs'), script);
      // A worker that kept the process alive would run into the timeout and set run.error; one
      // that let it go too early would lose '42' or 'closed' from the output.
      const run = spawnSync(process.execPath, [join(folder, 'ask.mjs')], {
        encoding: 'utf8',
        timeout: 60_000,
      });
      assert.equal(run.error, undefined, 'the process ended on its own');
      assert.equal(run.stdout, '42\nclosed\n', run.stderr);
      assert.equal(run.status, 0);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
