// Order benchmark: orders per second and p99 of POST api/orders/new at 10 and 50 clients,
// on the embedded database and on a throw-away PostgreSQL server, each against a floor that
// runs the same inserts (the order and its lines in one transaction) through the same driver
// in the same run. The back end runs as its own process; the floor runs here.
//
//   npm run bench:orders
//   BENCH_SECONDS=5     measured seconds per figure (after a one-second warm-up)
//   BENCH_ROUNDS=3      rounds; the median of each figure is printed
//   BENCH_KINDS=pglite,postgres
import { randomUUID } from 'node:crypto';

import { readOrderRequest } from '../server/orderRequest.ts';
import { priceOrder } from '../server/pricing.ts';
import { insertOrder, loadPricing } from '../server/store/orders.ts';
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

async function benchFloor(kind, clients) {
  const prepared = await prepareDatabase(kind, clients);
  const db = await prepared.open();
  try {
    // Priced once: the floor is the writing alone.
    const orders = [];
    for (const person of prepared.people) {
      const read = readOrderRequest(person.body);
      const priced = priceOrder(read, await loadPricing(db, read));
      if ('problem' in priced) throw new Error(priced.problem);
      orders.push({ read, priced, customer: person.row });
    }
    return await measure(clients, seconds, 1, async (client) => {
      const { read, priced, customer } = orders[client];
      const key = { key: randomUUID(), digest: 'floor' };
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
      for (let round = 0; round < rounds; round++) {
        // Alternate which goes first, so neither always meets a warmer machine.
        if (round % 2 === 0) {
          app.push(await benchApp(kind, clients));
          floor.push(await benchFloor(kind, clients));
        } else {
          floor.push(await benchFloor(kind, clients));
          app.push(await benchApp(kind, clients));
        }
      }
      const row = {
        kind,
        clients,
        appPerSecond: median(app.map((r) => r.perSecond)),
        appP99: median(app.map((r) => r.p99)),
        floorPerSecond: median(floor.map((r) => r.perSecond)),
        floorP99: median(floor.map((r) => r.p99)),
        failures: app.reduce((sum, r) => sum + r.failures, 0),
      };
      results.push(row);
      console.log(
        `${kind} ${clients} clients: app ${row.appPerSecond.toFixed(0)} orders/s p99 ${row.appP99.toFixed(1)} ms; ` +
          `floor ${row.floorPerSecond.toFixed(0)}/s p99 ${row.floorP99.toFixed(1)} ms` +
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
console.log('database  clients  orders/s  floor/s  ratio  p99 ms  floor p99  p99 times  meets');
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
    ].join(' '),
  );
}
process.exitCode = allMet ? 0 : 1;
