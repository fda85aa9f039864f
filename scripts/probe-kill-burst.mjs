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
import { openPglite, openPostgres } from '../server/db.ts';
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

// A restart on the same data must come up and answer.
const second = await startBackend({ env, dataDir: first.dataDir, port: 0 });
const answered = (await fetch(`${second.url}/api/brand/all`)).status === 200;
await second.stop({ keepData: true });

// The stored orders of this run, read from the database itself (the orders list shows only the
// newest hundred of a customer).
const db = process.env.DATABASE_URL
  ? await openPostgres(process.env.DATABASE_URL)
  : await openPglite(first.dataDir);
const rows = await db.query(
  `SELECT o.order_id, o.remarks, o.subtotal::float8 AS subtotal,
     count(l.*)::int AS lines, coalesce(sum(l.quantity), 0)::int AS quantity,
     min(l.item_id) AS item_id
   FROM orders o LEFT JOIN order_lines l USING (order_id)
   WHERE o.remarks LIKE $1 GROUP BY o.order_id`,
  [`probe ${run} #%`],
);
await db.close();
const template = templates[0].OrderDetails[0];
const byRemarks = new Map();
for (const row of rows) byRemarks.set(row.remarks, [...(byRemarks.get(row.remarks) ?? []), row]);
let duplicated = 0;
for (const [, copies] of byRemarks) duplicated += copies.length - 1;
const partial = rows.filter(
  (row) =>
    row.lines !== 1 ||
    row.quantity !== 2 ||
    row.item_id !== template.ItemID ||
    Math.abs(row.subtotal - 2 * template.Price) >= 0.005,
).length;
let lost = 0;
for (const [remarks, orderId] of acked) {
  if (!(byRemarks.get(remarks) ?? []).some((row) => row.order_id === orderId)) lost++;
}
const storedOfRun = rows.length;
await first.stop();

console.log(
  `kill -9 burst on ${process.env.DATABASE_URL ? 'PostgreSQL' : 'the embedded database'}`,
);
console.log(
  `  sent ${sent} of ${total} (${concurrency} at once), killed after ${acked.size} acknowledgements, ${burstMs} ms`,
);
console.log(`  unanswered or refused: ${failed}`);
console.log(`  restarted on the same data and answered: ${answered}`);
console.log(
  `  stored: ${storedOfRun} (acknowledged ${acked.size}; stored without an answer ${storedOfRun - acked.size + lost})`,
);
console.log(`  acknowledged but lost: ${lost}, stored twice: ${duplicated}, partial: ${partial}`);
process.exitCode = lost || duplicated || partial || !answered ? 1 : 0;
