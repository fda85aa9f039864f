// kill -9 during a burst of orders: every acknowledged order must be stored once and whole
// after a restart on the same data. Uses a file-backed embedded database (or the PostgreSQL
// server of DATABASE_URL), several customers sending at once, and kills the back end after
// a number of acknowledgements.
//
//   node scripts/probe-kill-burst.mjs
//   PROBE_ORDERS=1000   orders in the burst           PROBE_CONCURRENCY=40  sent at once
//   PROBE_KILL_AFTER=150  acknowledgements before the kill
//   DATABASE_URL=postgres://...  the same against a PostgreSQL server (demo customers get seeded)
import { randomUUID } from 'node:crypto';
import { orderFor, signIn, startBackend } from './probe-backend.mjs';

const total = Number(process.env.PROBE_ORDERS ?? 1000);
const concurrency = Number(process.env.PROBE_CONCURRENCY ?? 40);
const killAfter = Number(process.env.PROBE_KILL_AFTER ?? 150);
const run = randomUUID().slice(0, 8);
// The burst is far above what the order throttle lets one customer send.
const env = { ORDER_LIMIT: '0', ORDER_LIMIT_PER_IP: '0' };

const first = await startBackend({ env });
const logins = ['demo@karvelle.sa', 'faisal@karvelle.sa'];
const sessions = await Promise.all(logins.map((login) => signIn(first.url, login)));
const templates = await Promise.all(sessions.map((s) => orderFor(first.url, s, '')));

const acked = new Map(); // remarks -> OrderID
let sent = 0;
let failed = 0;
let killed = false;
let next = 0;

async function worker() {
  while (next < total && !killed) {
    const n = next++;
    const who = n % sessions.length;
    const remarks = `probe ${run} #${n}`;
    sent++;
    try {
      const res = await fetch(`${first.url}/api/orders/new`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${sessions[who].token}`,
        },
        body: JSON.stringify({ ...templates[who], Remarks: remarks }),
      });
      const body = await res.json();
      if (res.status === 200 && body.status === 1) {
        acked.set(remarks, body.OrderID);
        if (acked.size >= killAfter && !killed) {
          killed = true;
          await first.kill9();
        }
      } else failed++;
    } catch {
      failed++;
    }
  }
}
const started = Date.now();
await Promise.all(Array.from({ length: concurrency }, worker));
const burstMs = Date.now() - started;

const second = await startBackend({ env, dataDir: first.dataDir, port: 0 });
let lost = 0;
let duplicated = 0;
let partial = 0;
let storedOfRun = 0;
const template = templates[0].OrderDetails[0];
for (const [i, login] of logins.entries()) {
  const session = await signIn(second.url, login);
  const res = await fetch(`${second.url}/api/orders/customer/${session.customer.CustomerID}/0`, {
    headers: { authorization: `Bearer ${session.token}` },
  });
  const orders = (await res.json()).Orders.filter((o) => o.Remarks?.startsWith(`probe ${run} `));
  storedOfRun += orders.length;
  const seen = new Map();
  for (const o of orders) seen.set(o.Remarks, (seen.get(o.Remarks) ?? 0) + 1);
  for (const [, count] of seen) if (count > 1) duplicated += count - 1;
  for (const o of orders) {
    const line = o.OrderDetails[0];
    const whole =
      o.OrderDetails.length === 1 &&
      line.Quantity === 2 &&
      line.ItemID === template.ItemID &&
      Math.abs(o.OrderCheckouts.AmountPaid - 2 * template.Price) < 0.005;
    if (!whole) partial++;
  }
  for (const [remarks, orderId] of acked) {
    const n = Number(remarks.split('#')[1]);
    if (n % logins.length !== i) continue;
    if (!orders.some((o) => o.Remarks === remarks && o.OrderID === orderId)) lost++;
  }
}
await second.stop();
await first.stop();

console.log(
  `kill -9 burst on ${process.env.DATABASE_URL ? 'PostgreSQL' : 'the embedded database'}`,
);
console.log(
  `  sent ${sent} of ${total} (${concurrency} at once), killed after ${acked.size} acknowledgements, ${burstMs} ms`,
);
console.log(`  unanswered or refused: ${failed}`);
console.log(
  `  stored after restart: ${storedOfRun} (acknowledged ${acked.size}; stored without an answer ${storedOfRun - acked.size + lost})`,
);
console.log(`  acknowledged but lost: ${lost}, stored twice: ${duplicated}, partial: ${partial}`);
process.exitCode = lost || duplicated || partial ? 1 : 0;
