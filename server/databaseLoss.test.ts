// Losing the PostgreSQL server, on a server of its own that the test stops and starts again:
// the process lives, requests meanwhile get a 503 that names nothing of the database, and
// the service comes back by itself without losing or halving an acknowledged order.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app.ts';
import type { Db } from './db.ts';
import { openPostgresWorker } from './dbWorker.ts';
import { noLimits } from './limits.ts';
import { migrate } from './migrate.ts';
import { ensureDemoCustomers } from './seed/customers.ts';
import { seedIfEmpty } from './seed/seed.ts';
import { demoPassword, loadBrand, orderRequest, signIn, type MenuItem } from './testing.ts';
import {
  findPostgresBin,
  startPostgresServer,
  type PostgresServer,
} from './testing/postgresServer.ts';

const noServer = findPostgresBin()
  ? false
  : 'no PostgreSQL server binaries (Debian: apt-get install postgresql)';

// Polls a condition of the running test; fails instead of hanging.
async function until(what: string, condition: () => boolean | Promise<boolean>, seconds = 60) {
  const end = Date.now() + seconds * 1000;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

interface Answer {
  key: string;
  statusCode: number;
  body: string;
}

describe('losing the PostgreSQL server', { skip: noServer }, () => {
  let server: PostgresServer;
  let db: Db;
  let app: FastifyInstance;
  const lines: string[] = [];
  let demo: Awaited<ReturnType<typeof signIn>>;
  let request: () => unknown;
  let address: string;

  before(async () => {
    server = await startPostgresServer();
    db = await openPostgresWorker(server.url, { log: (line) => lines.push(line) });
    await migrate(db);
    await seedIfEmpty(db);
    await ensureDemoCustomers(db, demoPassword);
    // The burst is far above what the order throttle lets one customer send.
    app = await buildApp({
      db,
      logger: (line) => lines.push(line),
      limits: noLimits,
      maxConnectionsPerClient: 0,
    });
    address = await app.listen({ port: 0, host: '127.0.0.1' });
    demo = await signIn(app);
    const brand = await loadBrand(app, 3);
    const dish = (name: string) => brand.items.find((i) => i.Name === name) as MenuItem;
    request = () =>
      orderRequest(demo.customer, brand.brandId, brand.branches[0], [
        { item: dish('Chicken Shawarma Wrap'), qty: 2, choice: 1 },
        { item: dish('Falafel'), qty: 1 },
      ]);
  });
  after(async () => {
    await app?.close();
    await db?.close();
    await server?.stop();
  });

  // Over a real socket, as clients send them: the timing of the database's goodbye against
  // the requests' own reads is what a dropped connection meets in service.
  const place = async (key: string = randomUUID()): Promise<Answer> => {
    const res = await fetch(`${address}/api/orders/new`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${demo.token}`,
        'idempotency-key': key,
      },
      body: JSON.stringify(request()),
    });
    return { key, statusCode: res.status, body: await res.text() };
  };

  // Everything said while the database was away: a JSON description, nothing internal.
  function assertDiscreet(answers: Answer[]) {
    const secrets = ['postgres', '127.0.0.1', `:${server.port}`, '    at '];
    for (const answer of answers) {
      assert.ok([200, 503].includes(answer.statusCode), `${answer.statusCode} ${answer.body}`);
      const body = JSON.parse(answer.body);
      if (answer.statusCode === 503) {
        assert.equal(body.status, 0);
        assert.match(body.description, /try again/);
      } else assert.equal(body.status, 1, body.description);
      for (const secret of secrets) assert.ok(!answer.body.includes(secret), answer.body);
    }
    for (const line of lines) {
      for (const secret of secrets) assert.ok(!line.includes(secret), line);
    }
  }

  test('an idle service survives a fast stop and answers again once the server is back', async () => {
    // Fill the pool with idle connections, then take the server away under them.
    await Promise.all(Array.from({ length: 5 }, () => place()));
    await server.halt('fast');
    await until('the pool to notice', () => lines.some((l) => l.includes('connection lost')));
    const away = await place();
    assert.equal(away.statusCode, 503);
    // Opening the database while it is away fails at once, naming only the error's code.
    await assert.rejects(openPostgresWorker(server.url), (error: Error) => {
      assert.match(error.message, /\(ECONNREFUSED\)$/);
      assert.ok(!error.message.includes(String(server.port)), error.message);
      return true;
    });
    await server.start();
    const back = await place();
    assertDiscreet([away, back]);
    assert.equal(back.statusCode, 200);
  });

  test('a burst of orders through a fast stop and a crash: no acknowledged order lost or partial', async () => {
    const answers: Answer[] = [];
    const count = (code: number) => answers.filter((a) => a.statusCode === code).length;
    for (const mode of ['fast', 'immediate'] as const) {
      let running = true;
      // More workers than the pool has connections, so that requests wait for one.
      const workers = Array.from({ length: 30 }, async () => {
        while (running) answers.push(await place());
      });
      try {
        const ackedBefore = count(200);
        await until('orders before the stop', () => count(200) >= ackedBefore + 30);
        await server.halt(mode);
        const refusedBefore = count(503);
        await until('refusals while away', () => count(503) >= refusedBefore + 10);
        await server.start();
        const ackedAfter = count(200);
        await until('orders after the restart', () => count(200) >= ackedAfter + 30);
      } finally {
        running = false;
        await Promise.allSettled(workers);
      }
    }
    assertDiscreet(answers);

    const acked = answers
      .filter((a) => a.statusCode === 200)
      .map((a) => ({ key: a.key, id: JSON.parse(a.body).OrderID as number }));
    const stored = await db.query<{ order_id: number; key: string; lines: number }>(
      `SELECT o.order_id, o.idempotency_key::text AS key, count(l.line_no)::int AS lines
       FROM orders o LEFT JOIN order_lines l USING (order_id) GROUP BY o.order_id`,
    );
    const byId = new Map(stored.map((row) => [row.order_id, row]));
    for (const { key, id } of acked) assert.equal(byId.get(id)?.key, key, `order ${id} is stored`);
    assert.deepEqual(
      stored.filter((row) => row.lines !== 2),
      [],
      'every stored order is whole',
    );

    // A refused press sent again once the server is back makes at most one order: the one
    // that may have been stored while its answer was lost.
    const refused = answers.filter((a) => a.statusCode === 503);
    const again = await Promise.all(refused.map((a) => place(a.key)));
    assertDiscreet(again);
    assert.ok(again.every((a) => a.statusCode === 200));
    const [{ n }] = await db.query<{ n: number }>(
      `SELECT count(*)::int AS n FROM orders WHERE idempotency_key::text = ANY($1::text[])`,
      [refused.map((a) => a.key)],
    );
    assert.equal(n, new Set(refused.map((a) => a.key)).size);
  });
});
