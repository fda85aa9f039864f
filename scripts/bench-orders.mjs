// Order benchmark: orders per second and p99 of POST api/orders/new at 10 and 50 clients,
// on the embedded database and on a throw-away PostgreSQL server, each against a floor that
// runs the same inserts (the order and its lines in one transaction) through the same driver
// in the same run. The back end runs as its own process; the floor runs here. A second floor
// runs the back end's own write alone (the session-checked statement, no transaction around
// it), for how close the rest of the request comes to it; the targets are on the first.
//
//   npm run bench:orders
//   BENCH_SECONDS=5     measured seconds per figure (after a one-second warm-up)
//   BENCH_ROUNDS=3      rounds; the median of each figure is printed
//   BENCH_KINDS=pglite,postgres
import { randomUUID } from 'node:crypto';

import { readOrderRequest } from '../server/orderRequest.ts';
import { priceOrder } from '../server/pricing.ts';
import { hashToken } from '../server/secrets.ts';
import { insertOrder, insertSessionOrder, loadPricing } from '../server/store/orders.ts';
import { findPostgresBin } from '../server/testing/postgresServer.ts';
import {
  keepAliveAgent,
  measure,
  prepareDatabase,
  sendOrder,
  startBackend,
  stopPostgresServer,
} from './orderLoad.mjs';

const seconds = Number(process.env.BENCH_SECONDS ?? 5);
const rounds = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 3));
const kinds = (process.env.BENCH_KINDS ?? 'pglite,postgres').split(',');
const clientCounts = [10, 50];
const targets = { ratio: 0.6, p99Times: 3 };

if (kinds.includes('postgres') && !findPostgresBin()) {
  console.error('No PostgreSQL server found (Debian: apt-get install postgresql)');
  process.exit(1);
}

async function benchApp(kind, clients) {
  const prepared = await prepareDatabase(kind, clients);
  const backend = await startBackend(prepared.env);
  const agent = keepAliveAgent(clients);
  try {
    return await measure(clients, seconds, 1, async (client) => {
      const answer = await sendOrder(agent, backend.url, prepared.people[client]);
      return answer.status === 200 && JSON.parse(answer.body).status === 1;
    });
  } finally {
    agent.destroy();
    await backend.stop();
    await prepared.drop();
  }
}

async function benchFloor(kind, clients, write = 'transaction') {
  const prepared = await prepareDatabase(kind, clients);
  const db = await prepared.open();
  try {
    // Priced once: the floor is the writing alone.
    const orders = [];
    for (const person of prepared.people) {
      const read = readOrderRequest(person.body);
      const priced = priceOrder(read, await loadPricing(db, read));
      if ('problem' in priced) throw new Error(priced.problem);
      const session = { tokenHash: hashToken(person.token), customerId: person.row.customer_id };
      orders.push({ read, priced, customer: person.row, session });
    }
    return await measure(clients, seconds, 1, async (client) => {
      const { read, priced, customer, session } = orders[client];
      const key = { key: randomUUID(), digest: 'floor' };
      if (write === 'own') {
        const placed = await insertSessionOrder(db, read, priced, session, 45, key);
        return typeof placed === 'object';
      }
      const placed = await db.transaction((tx) => insertOrder(tx, read, priced, customer, 45, key));
      return placed !== undefined;
    });
  } finally {
    await db.close();
    await prepared.drop();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const results = [];
try {
  for (const kind of kinds) {
    for (const clients of clientCounts) {
      const app = [];
      const floor = [];
      const own = [];
      for (let round = 0; round < rounds; round++) {
        // Rotate which goes first, so none always meets a warmer machine.
        const runs = [
          async () => app.push(await benchApp(kind, clients)),
          async () => floor.push(await benchFloor(kind, clients)),
          async () => own.push(await benchFloor(kind, clients, 'own')),
        ];
        for (let n = 0; n < runs.length; n++) await runs[(round + n) % runs.length]();
      }
      const row = {
        kind,
        clients,
        appPerSecond: median(app.map((r) => r.perSecond)),
        appP99: median(app.map((r) => r.p99)),
        floorPerSecond: median(floor.map((r) => r.perSecond)),
        floorP99: median(floor.map((r) => r.p99)),
        ownPerSecond: median(own.map((r) => r.perSecond)),
        failures: app.reduce((sum, r) => sum + r.failures, 0),
      };
      results.push(row);
      console.log(
        `${kind} ${clients} clients: app ${row.appPerSecond.toFixed(0)} orders/s p99 ${row.appP99.toFixed(1)} ms; ` +
          `floor ${row.floorPerSecond.toFixed(0)}/s p99 ${row.floorP99.toFixed(1)} ms; ` +
          `own write alone ${row.ownPerSecond.toFixed(0)}/s` +
          (row.failures ? `; ${row.failures} failed orders` : ''),
      );
    }
  }
} finally {
  await stopPostgresServer();
}

console.log(
  `\nOrders, median of ${rounds} rounds of ${seconds} s (targets: at least ${targets.ratio} of the floor, p99 within ${targets.p99Times} times)`,
);
console.log(
  'database  clients  orders/s  floor/s  ratio  p99 ms  floor p99  p99 times  meets  own write/s  ratio',
);
let allMet = true;
for (const r of results) {
  const ratio = r.appPerSecond / r.floorPerSecond;
  const times = r.appP99 / r.floorP99;
  const met = ratio >= targets.ratio && times <= targets.p99Times && r.failures === 0;
  allMet &&= met;
  console.log(
    [
      r.kind.padEnd(8),
      String(r.clients).padStart(7),
      r.appPerSecond.toFixed(0).padStart(9),
      r.floorPerSecond.toFixed(0).padStart(8),
      ratio.toFixed(2).padStart(6),
      r.appP99.toFixed(1).padStart(7),
      r.floorP99.toFixed(1).padStart(10),
      times.toFixed(2).padStart(10),
      (met ? 'yes' : 'NO').padStart(6),
      r.ownPerSecond.toFixed(0).padStart(12),
      (r.appPerSecond / r.ownPerSecond).toFixed(2).padStart(6),
    ].join(' '),
  );
}
process.exitCode = allMet ? 0 : 1;
