// Staff board benchmark: the size of the board and the time of one load, over HTTP, with 10 orders
// in the database and again with 10,000 (a flood of new orders from one customer, as seen in the
// wild, plus orders finished today and on earlier days). Two floors from the same run: the same
// board with 10 orders, and a bare Fastify answer of as many bytes as the 10,000-order board.
// Last, the same board once 190,000 older finished orders are added.
//
//   npm run bench:staff
//   BENCH_RUNS=30   loads per measurement (median and worst are printed)
import Fastify from 'fastify';

import { orderRequest, postOrder, signIn, loadBrand, startTestApp } from '../server/testing.ts';

const runs = Math.max(3, Number(process.env.BENCH_RUNS ?? 30));
const staffPassword = 'bench-staff-password';

async function listen(app) {
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address();
  return `http://127.0.0.1:${port}`;
}

async function measure(url, headers = {}) {
  const times = [];
  let bytes = 0;
  for (let i = 0; i < runs + 2; i++) {
    const start = performance.now();
    const res = await fetch(url, { headers });
    const body = new Uint8Array(await res.arrayBuffer());
    const ms = performance.now() - start;
    if (res.status !== 200) throw new Error(`${url} answered ${res.status}`);
    bytes = body.length;
    if (i >= 2) times.push(ms); // the first loads warm up the server
  }
  times.sort((a, b) => a - b);
  return { bytes, median: times[Math.floor(times.length / 2)], worst: times[times.length - 1] };
}

const row = (name, m) =>
  console.log(
    `${name.padEnd(44)} ${String(m.bytes).padStart(9)} B ${m.median.toFixed(1).padStart(8)} ms median ${m.worst.toFixed(1).padStart(8)} ms worst`,
  );

const t = await startTestApp({ staffPassword, logger: () => {} });
try {
  const base = await listen(t.app);
  const demo = await signIn(t.app);
  const brand = await loadBrand(t.app, 3);
  const wrap = brand.items.find((i) => i.Name === 'Chicken Shawarma Wrap');
  const sides = brand.items.find((i) => i.modifiers.length === 0) ?? wrap;
  const ids = [];
  for (let i = 0; i < 10; i++) {
    const body = orderRequest(demo.customer, brand.brandId, brand.branches[i % 2], [
      { item: wrap, qty: 2, choice: 0 },
      { item: sides, qty: 1, choice: sides.modifiers.length ? 0 : undefined },
    ]);
    const answer = (await postOrder(t.app, demo.token, body)).json();
    if (answer.status !== 1) throw new Error(answer.description);
    ids.push(answer.OrderID);
  }
  const login = await fetch(`${base}/staff/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ password: staffPassword }),
    redirect: 'manual',
  });
  const cookie = String(login.headers.get('set-cookie')).split(';')[0];

  console.log(`Staff board, ${runs} loads each\n`);
  row('board, 10 orders', await measure(`${base}/staff`, { cookie }));

  // 9,990 more, copied from the ten with their lines: 8,425 new within seconds, 1,000 finished
  // on earlier days, 565 finished today.
  const copy = async (count, status, finished, placed) => {
    await t.db.query(
      `WITH made AS (
         INSERT INTO orders (customer_id, brand_id, location_id, order_type, payment_mode, subtotal, vat,
           delivery_charges, customer_name, customer_email, customer_mobile, address, latitude, longitude,
           address_type, address_nickname, estimated_at, placed_at, status_id, confirmed_at, prepared_at,
           dispatched_at, delivered_at, cancelled_at)
         SELECT o.customer_id, o.brand_id, o.location_id, o.order_type, o.payment_mode, o.subtotal, o.vat,
           o.delivery_charges, o.customer_name, o.customer_email, o.customer_mobile, o.address, o.latitude,
           o.longitude, o.address_type, o.address_nickname, o.estimated_at, ${placed}, $2::smallint,
           ${finished}, ${finished}, ${finished},
           CASE WHEN $2 = 100 THEN ${finished} END, CASE WHEN $2 = 104 THEN ${finished} END
         FROM generate_series(1, $1::int) g JOIN orders o ON o.order_id = ($3::int[])[1 + g % 10]
         RETURNING order_id, location_id
       )
       INSERT INTO order_lines (order_id, line_no, item_id, item_name, quantity, unit_price, modifier_id,
         modifier_name, modifier_price)
       SELECT made.order_id, l.line_no, l.item_id, l.item_name, l.quantity, l.unit_price, l.modifier_id,
         l.modifier_name, l.modifier_price
       FROM made JOIN order_lines l ON l.order_id = ($3::int[])[1]`,
      [count, status, ids],
    );
  };
  await copy(8425, 101, 'NULL::timestamptz', "now() - (g * interval '2 ms')");
  await copy(500, 100, "now() - interval '3 days'", "now() - interval '3 days'");
  await copy(500, 104, "now() - interval '5 days'", "now() - interval '5 days'");
  await copy(565, 100, 'now()', "now() - interval '1 hour'");
  const [{ n }] = await t.db.query('SELECT count(*)::int AS n FROM orders');

  const big = await measure(`${base}/staff`, { cookie });
  row(`board, ${n} orders, first page`, big);
  row(`board, ${n} orders, last page`, await measure(`${base}/staff?page=999999`, { cookie }));
  row(
    `board, ${n} orders, one branch`,
    await measure(`${base}/staff?branch=${brand.branches[1].LocationID}`, { cookie }),
  );

  // Years of history: 190,000 more finished on earlier days (without lines; the board never
  // reads them).
  await t.db.query(
    `INSERT INTO orders (customer_id, brand_id, location_id, order_type, payment_mode, subtotal, vat,
       customer_name, customer_email, customer_mobile, estimated_at, placed_at, status_id, delivered_at)
     SELECT customer_id, brand_id, location_id, order_type, payment_mode, subtotal, vat, customer_name,
       customer_email, customer_mobile, estimated_at, now() - g * interval '5 minutes', 100,
       now() - g * interval '5 minutes'
     FROM orders, generate_series(1, 190000) g WHERE order_id = $1`,
    [ids[0]],
  );
  await t.db.query('ANALYZE orders');
  const [{ n: all }] = await t.db.query('SELECT count(*)::int AS n FROM orders');
  row(`board, ${all} orders, first page`, await measure(`${base}/staff`, { cookie }));

  const bare = Fastify();
  const text = 'x'.repeat(big.bytes);
  bare.get('/', (_request, reply) => reply.type('text/html; charset=utf-8').send(text));
  const bareBase = await listen(bare);
  row(`bare Fastify answer of ${big.bytes} B`, await measure(`${bareBase}/`));
  await bare.close();
} finally {
  await t.close();
}
