/*
 * Runs the same schema and statements against a database opened in this thread and one behind a
 * worker thread, and requires equal rows and equal error fields. The embedded kind is covered on
 * every run, and a real server joins the table of kinds when the environment names one. Databases
 * opened through the shared helper are collected and closed once the suite ends. The remaining
 * tests pin down what the thread boundary could break: transaction outcomes, prepared statements,
 * notification order, data kept in a folder, and when the process may exit.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import {
  isDatabaseUnavailable,
  isUniqueViolation,
  openPglite,
  openPostgres,
  type Db,
} from './db.ts';
import { openPgliteWorker, openPostgresWorker } from './dbWorker.ts';
import { openScratchPostgres } from './testing.ts';

const schema = `CREATE TABLE things (
  id int PRIMARY KEY, name text UNIQUE, price numeric(8,2), at timestamptz, data jsonb,
  raw bytea, big bigint, tags text[])`;
/**
 * The bigint is 2^53 + 1, which a JavaScript number would round to 9007199254740992, so it is
 * passed as text.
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

const postgresUrl = process.env.TEST_DATABASE_URL;

// A scratch database on the run's PostgreSQL server, removed when closed.
const scratch = (open: (url: string) => Promise<Db>) => openScratchPostgres(postgresUrl!, open);

/**
 * Entries hold functions, so nothing is opened until a test calls one; the in-process database
 * serves as the reference for the threaded one.
 */
const kinds = [
  { kind: 'embedded', inProcess: () => openPglite(), onThread: () => openPgliteWorker() },
  ...(postgresUrl
    ? [
        {
          kind: 'PostgreSQL',
          inProcess: () => scratch(openPostgres),
          onThread: () => scratch(openPostgresWorker),
        },
      ]
    : []),
];

// Binary values come over as the embedded database gives them, whichever the database.
const plain = (rows: Record<string, unknown>[]) =>
  rows.map((r) =>
    Object.fromEntries(
      Object.entries(r).map(([k, v]) => [k, Buffer.isBuffer(v) ? new Uint8Array(v) : v]),
    ),
  );

describe('the database on its own thread', () => {
  const opened: Db[] = [];
  after(async () => {
    for (const db of opened) await db.close();
  });
  // Recorded before the schema runs, so a database whose schema fails is still closed at the end.
  const open = async (how: () => Promise<Db>) => {
    const db = await how();
    opened.push(db);
    await db.exec(schema);
    return db;
  };

  for (const { kind, inProcess, onThread } of kinds) {
    test(`${kind}: answers rows and errors as the database in this thread does`, async () => {
      const here = await open(inProcess);
      const there = await open(onThread);
      const insert = 'INSERT INTO things VALUES ($1, $2, $3, $4, $5, $6, $7, $8)';
      for (const db of [here, there]) await db.query(insert, row);
      // The computed columns are compared between the two databases, not with fixed values, so the
      // result of now() > at may change with the date of the run without failing the test.
      const read = 'SELECT *, price * 2 AS twice, now() > at AS past FROM things';
      assert.deepEqual(await there.query(read), plain(await here.query(read)));

      // Three kinds of failure: a new id with the name already stored, a syntax error, and text
      // that is no integer. A statement that unexpectedly succeeds yields undefined, which the
      // instanceof check below then catches.
      const failures = async (db: Db) => {
        const errors = [];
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
        return errors as Record<string, unknown>[];
      };
      const theirs = await failures(there);
      const ours = await failures(here);
      for (const [i, error] of theirs.entries()) {
        assert.ok(error instanceof Error);
        // A field that an error lacks, such as the constraint of a syntax error, has to be
        // undefined on both sides.
        for (const field of ['message', 'code', 'detail', 'constraint', 'severity']) {
          assert.equal(error[field], ours[i][field], `${field} of failure ${i}`);
        }
      }
      assert.ok(isUniqueViolation(theirs[0]));
      assert.equal(theirs[1].code, '42601');

      // A parameter that cannot go to the thread is refused, and the database goes on.
      await assert.rejects(there.query('SELECT $1', [() => 1]));
      // Still one row: the insert with id 2 broke the unique name and left nothing behind.
      assert.deepEqual(await there.query('SELECT count(*)::int AS n FROM things'), [{ n: 1 }]);
    });

    test(`${kind}: a transaction commits, or rolls back with the work’s own error`, async () => {
      const db = await open(onThread);
      const result = await db.transaction(async (tx) => {
        await tx.query('INSERT INTO things (id, name) VALUES (1, $1)', ['kept']);
        return (await tx.query<{ n: number }>('SELECT count(*)::int AS n FROM things'))[0].n;
      });
      // The count sees the transaction's own uncommitted insert, and the work's return value comes
      // back through transaction().
      assert.equal(result, 1);

      const own = new Error('basket changed');
      const thrown = await db
        .transaction(async (tx) => {
          await tx.query("INSERT INTO things (id, name) VALUES (2, 'dropped')");
          throw own;
        })
        .catch((e: unknown) => e);
      // The very same object, not a rebuilt copy: the work runs in this thread, and its error is
      // rethrown once the rollback has been answered.
      assert.equal(thrown, own);
      // Id 4 reuses the name 'kept', so the second insert fails and the rollback takes id 3 with
      // it.
      const failed = await db
        .transaction(async (tx) => {
          await tx.query("INSERT INTO things (id, name) VALUES (3, 'dropped too')");
          await tx.query("INSERT INTO things (id, name) VALUES (4, 'kept')");
        })
        .catch((e: unknown) => e);
      assert.ok(isUniqueViolation(failed));

      let release!: () => void;
      const held = db.transaction(async (tx) => {
        await tx.query("INSERT INTO things (id, name) VALUES (5, 'late')");
        await new Promise<void>((resolve) => (release = resolve));
      });
      // release is set only after the insert has been answered, so the transaction is certainly
      // open past this loop. Waiting by setImmediate lets the thread's messages in; a loop of
      // promises alone would starve them.
      while (!release) await new Promise((resolve) => setImmediate(resolve));
      // Not awaited here: on the embedded database it cannot finish before release() is called, so
      // awaiting it would hang.
      const counted = db.query<{ n: number }>('SELECT count(*)::int AS n FROM things');
      if (kind === 'embedded') {
        // One connection: a statement sent while a transaction is open waits for it.
        release();
        await held;
        assert.deepEqual(await counted, [{ n: 2 }]);
      } else {
        // A pool: it runs beside the transaction, which it does not see.
        assert.deepEqual(await counted, [{ n: 1 }]);
        release();
        await held;
      }
      assert.deepEqual(await db.query('SELECT name FROM things ORDER BY id'), [
        { name: 'kept' },
        { name: 'late' },
      ]);
    });
  }

  test(
    'PostgreSQL: statements are prepared once per connection, and survive a change of shape',
    {
      skip: postgresUrl ? false : 'no TEST_DATABASE_URL',
    },
    async () => {
      const db = await open(() => scratch(openPostgresWorker));
      // The view pg_prepared_statements lists only the current session's statements, so this has
      // to run on the same connection as the statement it looks for.
      const prepared = (tx: Db | Parameters<Parameters<Db['transaction']>[0]>[0], sql: string) =>
        tx.query<{ n: number }>(
          'SELECT count(*)::int AS n FROM pg_prepared_statements WHERE statement = $1',
          [sql],
        );
      const named = 'SELECT $1::int + 1 AS n';
      // The transaction holds one connection for both runs. One entry means the second run reused
      // the first's statement; had the text run unnamed, the count would be 0.
      await db.transaction(async (tx) => {
        for (const n of [1, 2]) assert.deepEqual(await tx.query(named, [n]), [{ n: n + 1 }]);
        assert.deepEqual(await prepared(tx, named), [{ n: 1 }]);
      });
      // Every connection of the pool runs it, however many prepared it before.
      const many = await Promise.all(Array.from({ length: 30 }, (_, n) => db.query(named, [n])));
      // Thirty queries exceed the pool's ten connections, so some wait and run on a connection
      // already used. Results keep the order of the calls: n = 0 gives 1, n = 29 gives 30.
      assert.deepEqual(
        many,
        Array.from({ length: 30 }, (_, n) => [{ n: n + 1 }]),
      );

      // Another instance's migration adds a column under a prepared statement.
      const all = 'SELECT * FROM things WHERE id = $1';
      await db.query("INSERT INTO things (id, name) VALUES (1, 'kept')");
      assert.equal(Object.keys((await db.query(all, [1]))[0]).length, 8);
      await db.exec('ALTER TABLE things ADD COLUMN note text');
      // A run that meets the old eight-column plan is refused, retried unnamed, and its text
      // marked to stay unnamed, so the caller sees nine columns and no error.
      for (let i = 0; i < 12; i++) {
        assert.equal(Object.keys((await db.query(all, [1]))[0]).length, 9);
      }
    },
  );

  test('a notification comes before the statement that committed it returns', async () => {
    const db = await open(() => openPgliteWorker());
    const seen: string[] = [];
    await db.listenInProcess!('catalogue_changed', () => seen.push('notified'));
    await db.query("SELECT pg_notify('catalogue_changed', '')");
    seen.push('statement returned');
    // NOTIFY is delivered at commit, so the second 'notified' must fall after 'in transaction' and
    // before the transaction returns.
    await db.transaction(async (tx) => {
      await tx.query('NOTIFY catalogue_changed');
      seen.push('in transaction');
    });
    seen.push('transaction returned');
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
      // close() waits for the thread's exit, after which a new statement is rejected at once with
      // code 57P02.
      const error = await first.query('SELECT 1').catch((e: unknown) => e);
      assert.ok(isDatabaseUnavailable(error));

      const second = await openPgliteWorker(folder);
      assert.deepEqual(await second.query('SELECT name FROM things'), [{ name: 'kept' }]);
      await second.close();
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  // Needs a child process, since only from outside can one see whether a process ends by itself.
  test('holds the process open while it owes an answer or is closing, and not after', () => {
    const script = `
      import { openPgliteWorker } from ${JSON.stringify(join(import.meta.dirname, 'dbWorker.ts'))};
      const db = await openPgliteWorker();
      const [{ x }] = await db.query('SELECT 41 + 1 AS x');
      console.log(x);
      await db.close();
      console.log('closed');
    `;
    const folder = mkdtempSync(join(tmpdir(), 'karvelle-worker-'));
    try {
      writeFileSync(join(folder, 'ask.mjs'), script);
      const run = spawnSync(process.execPath, [join(folder, 'ask.mjs')], {
        encoding: 'utf8',
        timeout: 60_000,
      });
      // A process kept alive by the thread would run into the timeout, which spawnSync reports as
      // run.error.
      assert.equal(run.error, undefined, 'the process ended on its own');
      assert.equal(run.stdout, '42\nclosed\n', run.stderr);
      // Node exits with code 13 when a top-level await never settles, so 0 also shows that the
      // process did not end early.
      assert.equal(run.status, 0);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
