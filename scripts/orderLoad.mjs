// Shared by the order benchmark and the fault probes: a prepared database of either kind with
// signed-in customers, the back end as its own process on a free port, and orders sent over
// keep-alive HTTP the way the app sends them.
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkRegistration } from '../server/customerFields.ts';
import { openPglite, openPostgres } from '../server/db.ts';
import { migrate } from '../server/migrate.ts';
import { seedIfEmpty } from '../server/seed/seed.ts';
import { createCustomer, startSession } from '../server/store/customers.ts';
import { orderRequest } from '../server/testing.ts';
import { createScratchDatabase, startPostgresServer } from '../server/testing/postgresServer.ts';

const root = join(import.meta.dirname, '..');

// One PostgreSQL server for the whole run, started on first use.
let postgres;
export async function postgresServer() {
  postgres ??= await startPostgresServer();
  return postgres;
}
export async function stopPostgresServer() {
  await postgres?.stop();
  postgres = undefined;
}

// A fresh, migrated and seeded database of the kind, with `customers` customers who each
// hold a session. `open()` opens it in this process (close it before a back end opens a
// PGlite folder); `env` points a back end at it.
export async function prepareDatabase(kind, customers = 50) {
  let env;
  let open;
  let drop;
  if (kind === 'pglite') {
    const dataDir = mkdtempSync(join(tmpdir(), 'karvelle-orders-'));
    env = { DATA_DIR: dataDir };
    open = () => openPglite(dataDir);
    drop = async () => rmSync(dataDir, { recursive: true, force: true });
  } else {
    const scratch = await createScratchDatabase((await postgresServer()).url);
    env = { DATABASE_URL: scratch.url, STAFF_PASSWORD: 'bench-staff-password' };
    open = () => openPostgres(scratch.url);
    drop = () => scratch.drop();
  }
  const db = await open();
  await migrate(db);
  await seedIfEmpty(db);
  const people = [];
  for (let i = 0; i < customers; i++) {
    const registration = checkRegistration({
      FullName: `Load Customer ${i + 1}`,
      Mobile: `05${String(70000000 + i)}`,
      Email: `load${i + 1}@karvelle.test`,
      Password: 'load-password-1',
    });
    const made = await createCustomer(db, registration);
    const row = made.customer;
    people.push({
      row,
      record: {
        CustomerID: row.customer_id,
        FullName: row.full_name,
        Email: row.email,
        Mobile: row.mobile,
      },
      token: await startSession(db, row.customer_id, 30),
    });
  }
  // The brand and basket every order is for: a dish with a choice and one without.
  const [brand] = await db.query(
    `SELECT b.brand_id, l.location_id, l.name, l.address, l.delivery_charges::float8 AS charges
     FROM brands b JOIN locations l USING (brand_id) ORDER BY b.sort_order, l.sort_order LIMIT 1`,
  );
  const items = await db.query(
    `SELECT i.item_id AS "ItemID", i.name AS "Name", i.price::float8 AS "Price",
       coalesce((SELECT json_agg(json_build_object('ModifierID', m.modifier_id, 'Name', m.name,
         'Price', m.price::float8) ORDER BY m.sort_order) FROM modifiers m
         WHERE m.item_id = i.item_id), '[]') AS modifiers
     FROM items i JOIN categories c USING (category_id)
     WHERE c.brand_id = $1 AND i.available ORDER BY c.sort_order, i.sort_order`,
    [brand.brand_id],
  );
  const parse = (m) => (typeof m === 'string' ? JSON.parse(m) : m);
  const withChoice = items.find((i) => parse(i.modifiers).length > 0);
  const plain = items.find((i) => parse(i.modifiers).length === 0) ?? items[1];
  const picks = [
    { item: { ...withChoice, modifiers: parse(withChoice.modifiers) }, qty: 2, choice: 0 },
    { item: { ...plain, modifiers: parse(plain.modifiers) }, qty: 1 },
  ];
  const branch = {
    LocationID: brand.location_id,
    Name: brand.name,
    Address: brand.address,
    DeliveryCharges: brand.charges,
  };
  for (const person of people) {
    person.body = orderRequest(person.record, brand.brand_id, branch, picks);
  }
  await db.close();
  return { kind, env, open, drop, people };
}

// The back end as its own process, listening on a free loopback port. Its output is kept
// whole with `keepOutput`, else only its start.
export async function startBackend(env, { nodeArgs = [], keepOutput = false } = {}) {
  const child = spawn(process.execPath, [...nodeArgs, join(root, 'server', 'main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      WEB_ROOT: '/nonexistent',
      // Load far above what the order throttle lets one customer or address send.
      ORDER_LIMIT: '0',
      ORDER_LIMIT_PER_IP: '0',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = await new Promise((resolve, reject) => {
    const onData = (chunk) => {
      // The start lines are what matters; a request log of a long run is not kept.
      if (keepOutput || output.length < 65536) output += chunk.toString();
      const match = /running at http:\/\/\S+?:(\d+)\//.exec(output);
      if (match) resolve(`http://127.0.0.1:${match[1]}`);
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code, signal) =>
      reject(new Error(`back end exited (${code ?? signal}):\n${output}`)),
    );
  });
  const exited = new Promise((resolve) =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  );
  return {
    url,
    child,
    output: () => output,
    exited,
    async stop() {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      return exited;
    },
    kill() {
      child.kill('SIGKILL');
      return exited;
    },
  };
}

// POST of one order as the app sends it; resolves with the status and body, or with
// status 0 and the error when no answer came.
export function sendOrder(agent, url, person, key = randomUUID()) {
  const payload = JSON.stringify(person.body);
  return new Promise((resolve) => {
    const req = httpRequest(
      `${url}/api/orders/new`,
      {
        method: 'POST',
        agent,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(payload),
          authorization: `Bearer ${person.token}`,
          'idempotency-key': key,
        },
      },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ key, status: res.statusCode, body }));
        res.on('error', (error) => resolve({ key, status: 0, body: '', error: error.code }));
      },
    );
    req.on('error', (error) => resolve({ key, status: 0, body: '', error: error.code }));
    req.end(payload);
  });
}

export function keepAliveAgent(clients) {
  return new Agent({ keepAlive: true, maxSockets: clients });
}

export function percentile(values, p) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

// Runs `work(client)` in `clients` concurrent loops for `seconds` after a warm-up, and gives
// operations per second and the 99th percentile of their latency in milliseconds.
export async function measure(clients, seconds, warmupSeconds, work) {
  const latencies = [];
  let counting = false;
  let running = true;
  let failures = 0;
  const loops = Array.from({ length: clients }, async (_, client) => {
    while (running) {
      const started = performance.now();
      // Each operation starts on a turn of its own, as a request arriving on a socket does.
      // The embedded database answers on microtasks alone: without this its clients would
      // run one after another, none waiting for another, and no timer would ever fire.
      await new Promise((resolve) => setImmediate(resolve));
      const ok = await work(client);
      if (counting) {
        if (ok) latencies.push(performance.now() - started);
        else failures++;
      }
    }
  });
  await new Promise((resolve) => setTimeout(resolve, warmupSeconds * 1000));
  counting = true;
  const started = performance.now();
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  counting = false;
  const elapsed = (performance.now() - started) / 1000;
  running = false;
  await Promise.all(loops);
  return { perSecond: latencies.length / elapsed, p99: percentile(latencies, 99), failures };
}

// What the database holds for a set of answers: acknowledged orders missing or stored under
// another key, orders without all their lines, and how many orders each key made.
export async function auditOrders(db, answers, linesPerOrder = 2) {
  const stored = await db.query(
    `SELECT o.order_id, o.idempotency_key::text AS key, count(l.line_no)::int AS lines
     FROM orders o LEFT JOIN order_lines l USING (order_id) GROUP BY o.order_id`,
  );
  const byId = new Map(stored.map((row) => [row.order_id, row]));
  const perKey = new Map();
  for (const row of stored) if (row.key) perKey.set(row.key, (perKey.get(row.key) ?? 0) + 1);
  const acked = answers.filter((a) => a.status === 200 && JSON.parse(a.body).status === 1);
  const lost = acked.filter((a) => byId.get(JSON.parse(a.body).OrderID)?.key !== a.key).length;
  const unanswered = answers.filter((a) => !(a.status === 200 && JSON.parse(a.body).status === 1));
  return {
    stored: stored.length,
    acknowledged: acked.length,
    lost,
    partial: stored.filter((row) => row.lines !== linesPerOrder).length,
    doubled: [...perKey.values()].filter((n) => n > 1).length,
    storedUnacknowledged: unanswered.filter((a) => perKey.has(a.key)).length,
  };
}

// Loops of orders from the prepared customers until `stop()`; every answer is kept.
export function orderBurst(agent, url, people, clients) {
  const answers = [];
  let running = true;
  const loops = Array.from({ length: clients }, async (_, client) => {
    while (running) {
      const person = people[client % people.length];
      const answer = await sendOrder(agent, url(), person);
      answers.push({ ...answer, person, at: performance.now() });
      // An unreachable back end answers at once: do not spin.
      if (answer.status === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    }
  });
  return {
    answers,
    acknowledged: () => answers.filter((a) => a.status === 200).length,
    async stop() {
      running = false;
      await Promise.all(loops);
    },
  };
}

export async function until(what, condition, seconds = 120) {
  const end = Date.now() + seconds * 1000;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
