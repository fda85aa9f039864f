/*
 * Sends orders through the HTTP route and reads the database back to see what was stored. An order
 * passes from reading the request through pricing it against the menu to one write, which also
 * checks the session and the idempotency key; the tests break each stage in turn and count orders
 * to show that a refusal stores nothing. One app, one signed-in customer and two loaded menus are
 * shared by the tests, so whatever a test changes in the menu or the customer it must restore.
 * Orders stay behind, which is why counts are compared with an earlier count and not with fixed
 * numbers.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import type { Db } from './db.ts';
import { readOrderRequest } from './orderRequest.ts';
import { priceOrder, pricesChanged } from './pricing.ts';
import { hashToken } from './secrets.ts';
import { insertSessionOrder, loadPricing, type OrderSession } from './store/orders.ts';
import {
  loadBrand,
  orderRequest,
  postOrder,
  signIn,
  startTestApp,
  type MenuItem,
  type TestApp,
} from './testing.ts';

/**
 * Filled once in before and used by the tests below. nonna and qahwa are snapshots of the menu: an
 * UPDATE made by a test does not alter the prices or names held here.
 */
let t: TestApp;
let demo: Awaited<ReturnType<typeof signIn>>;
let nonna: Awaited<ReturnType<typeof loadBrand>>;
let qahwa: Awaited<ReturnType<typeof loadBrand>>;
const dish = (brand: { items: MenuItem[] }, name: string) => {
  // Throwing here names the missing dish; an undefined item would otherwise surface later as an
  // unclear failure while the order is being built.
  const found = brand.items.find((i) => i.Name === name);
  if (!found) throw new Error(`no dish ${name}`);
  return found;
};

before(async () => {
  t = await startTestApp();
  demo = await signIn(t.app);
  nonna = await loadBrand(t.app, 2);
  qahwa = await loadBrand(t.app, 5);
});
after(() => t.close());

/**
 * count(*) is a bigint in PostgreSQL; the cast to int lets it arrive as a plain number that can be
 * compared and added to.
 */
const countOrders = async () =>
  (await t.db.query<{ n: number }>('SELECT count(*)::int AS n FROM orders'))[0].n;

// Panna cotta 23.5 + "Extra pistachio" 3.5 at 3, latte 18.75 + "Oat milk" 3 at 2 (another
// brand's items are not used here), tiramisu 27 without options.
function basket() {
  // choice is a position in the dish's modifiers, so 2 means the third option, and a line without
  // it sends no option. This is a function because nonna is empty until before has run.
  return [
    { item: dish(nonna, 'Pistachio Panna Cotta'), qty: 3, choice: 2 },
    { item: dish(nonna, 'Tiramisu'), qty: 1 },
  ];
}

describe('POST /api/orders/new', () => {
  test('a delivery order is priced from the menu and written whole with status 101', async () => {
    const branch = nonna.branches[0];
    const res = await postOrder(
      t.app,
      demo.token,
      orderRequest(demo.customer, nonna.brandId, branch, basket()),
    );
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.equal(body.status, 1, body.description);
    assert.match(body.OrderNo, /^KV-\d{5,}$/);
    assert.match(body.description, /placed/);

    // The money columns are read as text so that their exact decimals are compared, with no
    // rounding on the way: two places for the subtotal, four for the VAT.
    const [order] = await t.db.query<Record<string, unknown>>(
      `SELECT status_id, order_type, payment_mode, subtotal::text, vat::text, delivery_charges::text,
         address, address_type, latitude, customer_email, estimated_at > placed_at AS later
       FROM orders WHERE order_id = $1`,
      [body.OrderID],
    );
    // 3 x (23.50 + 3.50) + 27 = 108; VAT 16.2; Al Rawdah delivers for 11.50.
    assert.deepEqual(order, {
      status_id: 101,
      order_type: 1,
      payment_mode: 1,
      subtotal: '108.00',
      vat: '16.2000',
      delivery_charges: '11.50',
      address: 'Al Olaya, Riyadh',
      address_type: 'Work',
      latitude: 24.6907,
      customer_email: 'demo@karvelle.sa',
      later: true,
    });
    const lines = await t.db.query(
      `SELECT item_name, quantity, unit_price::text, modifier_name, modifier_price::text
       FROM order_lines WHERE order_id = $1 ORDER BY line_no`,
      [body.OrderID],
    );
    // The lines keep name, unit price and option price as ordered, with the option's price apart
    // from the dish's. A dish without options stores null for both option columns, not an empty
    // name or a zero.
    assert.deepEqual(lines, [
      {
        item_name: 'Pistachio Panna Cotta',
        quantity: 3,
        unit_price: '23.50',
        modifier_name: 'Extra pistachio',
        modifier_price: '3.50',
      },
      {
        item_name: 'Tiramisu',
        quantity: 1,
        unit_price: '27.00',
        modifier_name: null,
        modifier_price: null,
      },
    ]);
  });

  test('halalas survive floating-point sums: 18.75 + 3 at quantity 3 twice', async () => {
    const latte = dish(qahwa, 'Spanish Latte');
    // Each latte line is (18.75 + 3) x 3 = 65.25, so the two come to 130.50, and the seven
    // croissants add 77 to reach 207.50. The same dish and option may stand on two lines; they are
    // not merged or refused.
    const picks = [
      { item: latte, qty: 3, choice: 2 },
      { item: latte, qty: 3, choice: 2 },
      { item: dish(qahwa, 'Butter Croissant'), qty: 7, choice: 0 },
    ];
    const body = (
      await postOrder(
        t.app,
        demo.token,
        orderRequest(demo.customer, qahwa.brandId, qahwa.branches[1], picks),
      )
    ).json();
    assert.equal(body.status, 1, body.description);
    const [order] = await t.db.query(
      'SELECT subtotal::text, vat::text FROM orders WHERE order_id = $1',
      [body.OrderID],
    );
    // The VAT is 15 percent of 207.50, which is 31.125. It needs a third decimal, so rounding it
    // to whole halalas before storing would show here.
    assert.deepEqual(order, { subtotal: '207.50', vat: '31.1250' });
  });

  test("a pickup is billed the branch's charges, as the basket counts them", async () => {
    const branch = nonna.branches[1];
    // Builds a new request on each call, because the loop further down overwrites its amounts.
    const pickup = () =>
      orderRequest(demo.customer, nonna.brandId, branch, basket(), {
        orderType: 2,
        paymentMode: 2,
      });
    const body = (await postOrder(t.app, demo.token, pickup())).json();
    assert.equal(body.status, 1, body.description);
    assert.match(body.description, /pickup/);
    // Read as float8 here, not as text, so that the charges can be compared with the number the
    // branch's menu entry holds.
    const [order] = await t.db.query(
      `SELECT delivery_charges::float8 AS charges, (subtotal + delivery_charges)::float8 AS total,
         address, payment_mode FROM orders WHERE order_id = $1`,
      [body.OrderID],
    );
    assert.deepEqual(order, {
      charges: branch.DeliveryCharges,
      total: 108 + branch.DeliveryCharges,
      address: null,
      payment_mode: 2,
    });

    // Figures without the charges are not what the basket showed.
    const before = await countOrders();
    // The grand total is lowered to match the missing charges, so the figures agree with one
    // another and only the comparison with the branch's own charges can refuse them. Both a zero
    // and a null are tried, as neither may be taken to mean that a pickup is free of charges.
    for (const charges of [0, null]) {
      const request = pickup();
      Object.assign(request.OrderCheckouts, {
        ServiceCharges: charges,
        GrandTotal: request.OrderCheckouts.AmountPaid,
      });
      const refused = (await postOrder(t.app, demo.token, request)).json();
      assert.deepEqual(refused, { status: 0, description: pricesChanged }, String(charges));
    }
    assert.equal(await countOrders(), before);
  });

  test('refuses what it cannot fulfil with status 0 and a description, storing nothing', async () => {
    const branch = nonna.branches[0];
    type Request = ReturnType<typeof orderRequest>;
    // A fresh valid order for each case: many of the changes below write into the object they are
    // given, and a shared one would carry one case's damage into the next.
    const valid = () => orderRequest(demo.customer, nonna.brandId, branch, basket());
    const line = (r: Request, i = 0) => r.OrderDetails[i] as Record<string, unknown>;
    // Each case is a name, a change that turns a valid request into a bad one, and a pattern for
    // the answer. A change either returns a new object or alters the request and hands it back
    // through the comma operator. Where a quantity is out of range, Quantity and qty are changed
    // together, since a difference between the two is a refusal of its own. The limits are tried
    // one step outside: 51 lines, quantities 0 and 51, remarks of 501 characters.
    const cases: [string, (r: Request) => unknown, RegExp][] = [
      ['not an object', () => [1, 2], /could not be read/],
      ['empty basket', (r) => ({ ...r, OrderDetails: [] }), /basket is empty/],
      [
        'too many lines',
        (r) => ({ ...r, OrderDetails: Array(51).fill(r.OrderDetails[1]) }),
        /at most 50/,
      ],
      ['unknown dish', (r) => ((line(r).ItemID = 999999), r), /no longer on the menu/],
      [
        "another brand's dish",
        (r) => ((line(r, 1).ItemID = dish(qahwa, 'Date Cinnamon Roll').ItemID), r),
        /no longer on the menu/,
      ],
      [
        "another brand's branch",
        (r) => ({ ...r, LocationID: qahwa.branches[0].LocationID }),
        /branch/,
      ],
      ['unknown branch', (r) => ({ ...r, LocationID: 999999 }), /branch/],
      ['missing brand', (r) => ({ ...r, BrandID: undefined }), /branch/],
      ['quantity 0', (r) => ((line(r).Quantity = 0), (line(r).qty = 0), r), /between 1 and 50/],
      [
        'quantity 1.5',
        (r) => ((line(r).Quantity = 1.5), (line(r).qty = 1.5), r),
        /between 1 and 50/,
      ],
      ['quantity 51', (r) => ((line(r).Quantity = 51), (line(r).qty = 51), r), /between 1 and 50/],
      ['quantity as text', (r) => ((line(r).Quantity = '3'), r), /between 1 and 50/],
      ['Quantity and qty differ', (r) => ((line(r).qty = 2), r), /quantity/],
      [
        'two options',
        (r) => (
          (line(r).OrderDetailModifiers = [
            ...(line(r).OrderDetailModifiers as []),
            ...(line(r).OrderDetailModifiers as []),
          ]),
          r
        ),
        /one option/,
      ],
      [
        'no option for a dish that has them',
        (r) => ((line(r).OrderDetailModifiers = []), r),
        /choose one option/,
      ],
      [
        "another dish's option",
        (r) => (
          ((line(r).OrderDetailModifiers as { ModifierID: number }[])[0].ModifierID = dish(
            nonna,
            'Margherita',
          ).modifiers[0].ModifierID),
          r
        ),
        /no longer available/,
      ],
      [
        'an option for a dish without any',
        (r) => ((line(r, 1).OrderDetailModifiers = line(r).OrderDetailModifiers), r),
        /no longer available/,
      ],
      ['order type 3', (r) => ({ ...r, OrderType: 3 }), /Delivery or Pickup/],
      [
        'payment mode 0',
        (r) => (((r.OrderCheckouts as { PaymentMode: number }).PaymentMode = 0), r),
        /Cash on Delivery/,
      ],
      [
        'no coordinates',
        (r) => (delete (r.CustomerOrders as unknown as Record<string, unknown>).Latitude, r),
        /location/,
      ],
      [
        'latitude 95',
        (r) => (((r.CustomerOrders as unknown as Record<string, unknown>).Latitude = 95), r),
        /location/,
      ],
      [
        'no address',
        (r) => (((r.CustomerOrders as unknown as Record<string, unknown>).Address = ' '), r),
        /delivery address/,
      ],
      [
        'no house number',
        (r) => (((r.CustomerOrders as unknown as Record<string, unknown>).AddressNickName = ''), r),
        /house number/,
      ],
      [
        'address type Office',
        (r) => (
          ((r.CustomerOrders as unknown as Record<string, unknown>).AddressType = 'Office'),
          r
        ),
        /Home, Work or Other/,
      ],
      ['long remarks', (r) => ({ ...r, Remarks: 'x'.repeat(501) }), /500/],
      ['old dish price', (r) => ((line(r).Price = 20), r), new RegExp(pricesChanged)],
      [
        'old option price',
        (r) => (((line(r).OrderDetailModifiers as { Price: number }[])[0].Price = 2), r),
        new RegExp(pricesChanged),
      ],
      [
        'subtotal off by one',
        (r) => ((r.OrderCheckouts.AmountPaid += 1), r),
        new RegExp(pricesChanged),
      ],
      [
        'VAT off by a halala',
        (r) => ((r.OrderCheckouts.Tax += 0.01), r),
        new RegExp(pricesChanged),
      ],
      [
        'no delivery charge on a delivery',
        (r) => (
          (r.OrderCheckouts.ServiceCharges = 0),
          (r.OrderCheckouts.GrandTotal = r.OrderCheckouts.AmountPaid),
          r
        ),
        new RegExp(pricesChanged),
      ],
      [
        'grand total off',
        (r) => ((r.OrderCheckouts.GrandTotal += 5), r),
        new RegExp(pricesChanged),
      ],
      [
        'amount as text',
        (r) => ({ ...r, OrderCheckouts: { ...r.OrderCheckouts, AmountPaid: '108' } }),
        /amounts/,
      ],
    ];
    // Counted once around the whole loop: a single order stored by one of the cases is enough to
    // fail the comparison at the end.
    const before = await countOrders();
    for (const [name, change, message] of cases) {
      const res = await postOrder(t.app, demo.token, change(valid()));
      // A refused order is still HTTP 200, with status 0 in the body. The error codes in the tests
      // below belong to the session and the idempotency key.
      assert.equal(res.statusCode, 200, name);
      assert.equal(res.json().status, 0, name);
      assert.match(res.json().description, message, name);
    }
    assert.equal(await countOrders(), before);
  });

  test('a menu changed after the dish went into the basket is refused, not stored', async () => {
    // Built once and sent again in each case, so it keeps the figures of the old menu while the
    // database moves on beneath it.
    const request = orderRequest(demo.customer, nonna.brandId, nonna.branches[0], basket());
    // An order first, so that what orders are priced from is read and kept before the change.
    assert.equal((await postOrder(t.app, demo.token, request)).json().status, 1);
    // Each case holds the change, the statement that undoes it, a name and the expected answer.
    // pricesChanged is escaped and anchored so that it matches as the whole literal sentence; a
    // dish taken off the menu must instead be named in the answer.
    const cases: [string, string, string, RegExp][] = [
      [
        "UPDATE items SET price = price + 1 WHERE name = 'Tiramisu'",
        "UPDATE items SET price = price - 1 WHERE name = 'Tiramisu'",
        'dish price',
        new RegExp(`^${pricesChanged.replace(/[.?]/g, '\\$&')}$`),
      ],
      [
        "UPDATE modifiers SET price = price + 1 WHERE name = 'Extra pistachio'",
        "UPDATE modifiers SET price = price - 1 WHERE name = 'Extra pistachio'",
        'choice price',
        new RegExp(`^${pricesChanged.replace(/[.?]/g, '\\$&')}$`),
      ],
      [
        "UPDATE items SET available = false WHERE name = 'Tiramisu'",
        "UPDATE items SET available = true WHERE name = 'Tiramisu'",
        'dish off the menu',
        /Tiramisu/,
      ],
    ];
    const before = await countOrders();
    for (const [change, undo, name, description] of cases) {
      await t.db.query(change);
      try {
        const body = (await postOrder(t.app, demo.token, request)).json();
        assert.equal(body.status, 0, name);
        assert.match(body.description, description, name);
        assert.equal(await countOrders(), before, name);
      } finally {
        // Undone even when an assertion fails: the next case sends the same request, and a
        // leftover price would get it refused for the wrong reason.
        await t.db.query(undo);
      }
    }
  });

  test('needs the token of the customer it is for', async () => {
    const request = orderRequest(demo.customer, nonna.brandId, nonna.branches[0], basket());
    const other = await signIn(t.app, 'faisal@karvelle.sa');
    const before = await countOrders();
    // 401 stands for a token that opens no session, whether absent, malformed or merely unknown.
    // 403 stands for a session that holds but belongs to another customer than the one in the
    // order.
    for (const [token, status] of [
      [undefined, 401],
      ['not-a-token', 401],
      ['A'.repeat(43), 401],
      [other.token, 403],
    ] as const) {
      const res = await postOrder(t.app, token, request);
      assert.equal(res.statusCode, status, String(token));
      assert.equal(res.json().status, 0);
      assert.equal(typeof res.json().description, 'string');
    }
    assert.equal(await countOrders(), before);
  });

  test('an expired or ended session is refused, whatever the body, before it is read', async () => {
    const request = orderRequest(demo.customer, nonna.brandId, nonna.branches[0], basket());
    const other = await signIn(t.app, 'faisal@karvelle.sa');
    const unknownDish = orderRequest(demo.customer, nonna.brandId, nonna.branches[0], basket());
    (unknownDish.OrderDetails[0] as Record<string, unknown>).ItemID = 999999;
    // Two ways for a session to stop. Expiry is written straight into the table, so the running
    // app is not told of it; logout goes through the app's own route. The table is searched by the
    // token's hash, as the token itself is not what it stores.
    const ends = {
      expired: (token: string) =>
        t.db.query(
          "UPDATE customer_sessions SET expires_at = now() - interval '1 second' WHERE token_hash = $1",
          [hashToken(token)],
        ),
      ended: async (token: string) => {
        const logout = await t.app.inject({
          method: 'POST',
          url: '/api/customer/logout',
          headers: { authorization: `Bearer ${token}` },
        });
        assert.equal(logout.json().status, 1);
      },
    };
    const bodies: [string, unknown, string?][] = [
      ['the order', request],
      ['an empty body', {}],
      ['a body that cannot be read', { ...request, LocationID: 'nowhere' }],
      // Answered 403, 400 and status 0 for a session that holds.
      [
        "another customer's order",
        orderRequest(other.customer, nonna.brandId, nonna.branches[0], basket()),
      ],
      ['a malformed key', request, 'not-a-uuid'],
      ['an unknown dish', unknownDish],
    ];
    // Each of the two endings meets each of the six bodies, with new sessions every round because
    // an ended one cannot be used again.
    for (const [how, end] of Object.entries(ends)) {
      for (const [name, body, key] of bodies) {
        // A session that placed an order just now, which this process has seen hold: the
        // answer must come from the write's own check or from a look-up before it.
        const session = await signIn(t.app);
        assert.equal((await postOrder(t.app, session.token, request)).json().status, 1);
        await end(session.token);
        // Counted after the order that warmed up the session, which is itself stored; taken
        // earlier, the count would be off by one.
        const before = await countOrders();
        const res = await postOrder(t.app, session.token, body, key);
        // The same 401 is expected whatever else is wrong with the body or the key, so the answer
        // for a dead session reveals nothing about the rest of the request.
        assert.equal(res.statusCode, 401, `${how}: ${name}`);
        assert.match(res.json().description, /session has ended/, `${how}: ${name}`);
        // And one this process never saw hold.
        const fresh = await signIn(t.app);
        await end(fresh.token);
        assert.equal((await postOrder(t.app, fresh.token, body, key)).statusCode, 401, name);
        assert.equal(await countOrders(), before, `${how}: ${name}`);
      }
    }
    // The session that still holds places the same order.
    assert.equal((await postOrder(t.app, demo.token, request)).json().status, 1);
  });

  test('a session seen lately: its order takes the customer and prices as they stand', async () => {
    const session = await signIn(t.app);
    const request = orderRequest(demo.customer, nonna.brandId, nonna.branches[0], basket());
    // Places one order first so that the session and the prices have been seen by this process
    // before they are changed behind its back.
    assert.equal((await postOrder(t.app, session.token, request)).json().status, 1);
    // Changed past this process's caches, as another instance or a person at psql would.
    await t.db.query("UPDATE customers SET full_name = 'Renamed Customer' WHERE email = $1", [
      demo.customer.Email,
    ]);
    await t.db.query("UPDATE items SET price = price + 1 WHERE name = 'Tiramisu'");
    try {
      const tiramisu = dish(nonna, 'Tiramisu');
      const cases: [string, ReturnType<typeof basket>, number][] = [
        // The kept prices are behind: read afresh rather than refused.
        ['at the new price', [{ item: { ...tiramisu, Price: tiramisu.Price + 1 }, qty: 1 }], 28],
        // Priced right from the kept prices, written after the catalogue moved on.
        ['unchanged dish', [{ item: dish(nonna, 'Pistachio Panna Cotta'), qty: 1, choice: 2 }], 27],
      ];
      // Subtotals traced: the tiramisu at 27 + 1 gives 28, and one panna cotta with its option
      // gives 23.50 + 3.50 = 27. The second case touches no changed price, yet it too must go
      // through after the catalogue has moved.
      for (const [name, picks, subtotal] of cases) {
        const body = orderRequest(demo.customer, nonna.brandId, nonna.branches[0], picks);
        const answer = (await postOrder(t.app, session.token, body)).json();
        assert.equal(answer.status, 1, `${name}: ${answer.description}`);
        const [order] = await t.db.query<{ customer_name: string; subtotal: string }>(
          'SELECT customer_name, subtotal::text FROM orders WHERE order_id = $1',
          [answer.OrderID],
        );
        // The new name has to come from the customer's row at the time of writing; the old one
        // would mean that a remembered customer was stored with the order.
        assert.deepEqual(order, { customer_name: 'Renamed Customer', subtotal: `${subtotal}.00` });
      }
    } finally {
      // The price and the name both go back, since later tests order tiramisu at the old price as
      // the same customer.
      await t.db.query("UPDATE items SET price = price - 1 WHERE name = 'Tiramisu'");
      await t.db.query('UPDATE customers SET full_name = $1 WHERE email = $2', [
        demo.customer.FullName,
        demo.customer.Email,
      ]);
    }
  });

  test("a session's write checks the session and the catalogue version it was priced at", async () => {
    const session = await signIn(t.app);
    const other = await signIn(t.app, 'faisal@karvelle.sa');
    // Goes below the route on purpose: the order is read and priced by hand, so that the write can
    // be given a session or version that no longer fits. Both steps report failure by returning an
    // object with a problem and not by throwing, hence the checks after each.
    const read = readOrderRequest(
      orderRequest(demo.customer, nonna.brandId, nonna.branches[0], basket()),
    );
    if ('problem' in read) throw new Error(read.problem);
    const priced = priceOrder(read, await loadPricing(t.db, read));
    if ('problem' in priced) throw new Error(priced.problem);
    // The version is fetched as text and turned into a BigInt, so no digits are lost to a
    // floating-point number.
    const [{ version }] = await t.db.query<{ version: string }>(
      'SELECT version::text FROM catalogue_version',
    );
    const mine = { tokenHash: hashToken(session.token), customerId: demo.customer.CustomerID };
    const key = { key: randomUUID(), digest: 'd' };
    // The order and the key stay the same in each call and only the session part varies, so a
    // different outcome can come from nothing but that part.
    const write = (at: Partial<OrderSession>) =>
      insertSessionOrder(t.db, read, priced, { ...mine, ...at }, 45, key);
    const before = await countOrders();
    // The refused writes come first and use the same key as the good one. Had one of them used up
    // the key, the write that follows would answer repeat instead of placing the order.
    for (const [name, at, outcome] of [
      ['an older version', { catalogueVersion: BigInt(version) - 1n }, 'catalogue moved'],
      ["another customer's", { customerId: other.customer.CustomerID }, 'session ended'],
      ['an unknown token', { tokenHash: hashToken('A'.repeat(43)) }, 'session ended'],
    ] as const) {
      assert.equal(await write(at), outcome, name);
    }
    assert.equal(await countOrders(), before);
    // With the current version the row itself comes back, carrying the digest given with the key,
    // where the other outcomes are plain strings.
    const placed = await write({ catalogueVersion: BigInt(version) });
    assert.equal(typeof placed === 'object' && placed.request_digest, 'd');
    // The same key and order again, this time with no catalogue version: the write reports the
    // repeat, and the count shows that just one order came out of all these calls.
    assert.equal(await write({}), 'repeat');
    assert.equal(await countOrders(), before + 1);
  });

  test('names of any spelling reach the order lines as they are, in order', async () => {
    const cotta = dish(nonna, 'Pistachio Panna Cotta');
    // Quotes, commas, braces, a backslash and the word NULL all have a meaning inside a PostgreSQL
    // array literal, and the lines' values are sent as arrays. A slip in quoting would split a
    // name, shorten it or turn it into a null.
    const odd = 'Panna "cotta", {large} \\ NULL بالفستق';
    const oddChoice = '{"x"}, \'y\'';
    const choiceId = cotta.modifiers[2].ModifierID;
    // Renames by id, so the same call can put the old names back whatever the dish is called at
    // that moment.
    const rename = (item: string, choice: string) =>
      Promise.all([
        t.db.query('UPDATE items SET name = $1 WHERE item_id = $2', [item, cotta.ItemID]),
        t.db.query('UPDATE modifiers SET name = $1 WHERE modifier_id = $2', [choice, choiceId]),
      ]);
    await rename(odd, oddChoice);
    try {
      // The basket is still put together from the menu loaded in before, under the old names. The
      // renamed dish is found by its id, and the stored lines must show the names now in the
      // database.
      const res = await postOrder(
        t.app,
        demo.token,
        orderRequest(demo.customer, nonna.brandId, nonna.branches[0], basket()),
      );
      assert.equal(res.json().status, 1, res.body);
      // The newest order is taken by its highest id, which works because the tests in this file
      // wait for one another.
      const lines = await t.db.query<{ line_no: number; item_name: string; modifier_name: string }>(
        `SELECT line_no, item_name, modifier_name FROM order_lines
         WHERE order_id = (SELECT max(order_id) FROM orders) ORDER BY line_no`,
      );
      assert.deepEqual(
        lines.map((l) => [l.line_no, l.item_name, l.modifier_name]),
        [
          [1, odd, oddChoice],
          [2, 'Tiramisu', null],
        ],
      );
    } finally {
      await rename('Pistachio Panna Cotta', cotta.modifiers[2].Name);
    }
  });

  test('a failure while writing the lines leaves no order behind', async () => {
    // The database refuses a line (a quantity of 0, past every check of ours): the order
    // written with it in the same statement goes too.
    // The lines' arrays come last: item, name, quantity, unit price and the choice's three.
    const quantities = (params: unknown[]) => params.length - 5;
    // Passes everything on to the real database except for the statement that writes the lines, in
    // which each quantity becomes 0. Reading, pricing and the session check therefore run as
    // usual, and the failure comes from the database at the last step.
    const db: Db = {
      ...t.db,
      query: (sql, params) =>
        t.db.query(
          sql,
          /INSERT INTO order_lines|session_order\(/.test(sql) && params
            ? params.map((p, i) => (i === quantities(params) ? (p as number[]).map(() => 0) : p))
            : params,
        ),
    };
    const { buildApp } = await import('./app.ts');
    // A second app on the same data, so the token from the shared app is valid here as well.
    const app = await buildApp({ db });
    const before = await countOrders();
    const res = await postOrder(
      app,
      demo.token,
      orderRequest(demo.customer, nonna.brandId, nonna.branches[0], basket()),
    );
    // A failure in the database is a server error, unlike the refusals above, which answer 200
    // with status 0.
    assert.equal(res.statusCode, 500);
    assert.doesNotMatch(res.body, /disk full/);
    assert.equal(await countOrders(), before);
    await app.close();
  });
});

describe('one press, one order: the Idempotency-Key header', () => {
  // Counts a key's orders across all customers, so it gives 1 only where a single customer has
  // used that key.
  const keyed = async (key: string) =>
    (
      await t.db.query<{ n: number }>(
        'SELECT count(*)::int AS n FROM orders WHERE idempotency_key = $1',
        [key],
      )
    )[0].n;
  const request = () => orderRequest(demo.customer, nonna.brandId, nonna.branches[0], basket());

  test('20 copies sent at once make one whole order and get 20 equal answers', async () => {
    // One key and one body for all 20 requests; they are started together, so they can reach the
    // write before any of them has finished.
    const key = randomUUID();
    const body = request();
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => postOrder(t.app, demo.token, body, key)),
    );
    assert.deepEqual(
      answers.map((a) => a.statusCode),
      Array(20).fill(200),
    );
    const first = answers[0].json();
    assert.equal(first.status, 1, first.description);
    // The raw bodies are compared, so a repeat must match the first answer to the character,
    // including its order number and description.
    for (const answer of answers) assert.equal(answer.body, answers[0].body);
    assert.equal(await keyed(key), 1);
    const lines = await t.db.query('SELECT line_no FROM order_lines WHERE order_id = $1', [
      first.OrderID,
    ]);
    // Two lines for the basket's two dishes: a copy that added its lines to the existing order
    // would leave more, although the order count would still be 1.
    assert.equal(lines.length, 2);

    // A repeat long after, even once the menu has changed, still gets the first answer.
    await t.db.query("UPDATE items SET price = price + 1 WHERE name = 'Tiramisu'");
    try {
      // The price has changed, so this body would be refused as a new order; it gets the old
      // answer only because its key is recognised. The key is sent in upper case because a UUID is
      // the same value in either case.
      const later = await postOrder(t.app, demo.token, body, key.toUpperCase());
      assert.equal(later.body, answers[0].body);
    } finally {
      await t.db.query("UPDATE items SET price = price - 1 WHERE name = 'Tiramisu'");
    }
    assert.equal(await keyed(key), 1);
  });

  test('a key is one order per customer; another body under it is refused', async () => {
    const key = randomUUID();
    const mine = (await postOrder(t.app, demo.token, request(), key)).json();
    assert.equal(mine.status, 1, mine.description);

    const other = await signIn(t.app, 'faisal@karvelle.sa');
    // The same key from another customer is not a repeat: it must yield an order of its own, and
    // not the first customer's answer.
    const theirs = (
      await postOrder(
        t.app,
        other.token,
        orderRequest(other.customer, nonna.brandId, nonna.branches[0], basket()),
        key,
      )
    ).json();
    assert.equal(theirs.status, 1, theirs.description);
    assert.notEqual(theirs.OrderID, mine.OrderID);

    // A valid order that differs from the first in nothing but its remarks. That is enough to make
    // it another body, so it gets 422 and neither a second order nor the first one's answer.
    const changed = { ...request(), Remarks: 'No sugar, please' };
    const before = await countOrders();
    const reused = await postOrder(t.app, demo.token, changed, key);
    assert.equal(reused.statusCode, 422);
    assert.equal(reused.json().status, 0);
    assert.match(reused.json().description, /key of another order/);
    assert.equal(await countOrders(), before);
  });

  test('without the header every request is an order; a malformed key is refused', async () => {
    const before = await countOrders();
    // Two identical orders without a key are two orders: sameness of the body alone never makes a
    // request a repeat.
    for (let i = 0; i < 2; i++) {
      assert.equal((await postOrder(t.app, demo.token, request())).json().status, 1);
    }
    assert.equal(await countOrders(), before + 2);
    // Text that is no UUID, a very long value, and a real UUID with one character too many, which
    // a pattern not anchored at its end would let through.
    for (const key of ['not-a-uuid', 'x'.repeat(300), `${randomUUID()}0`]) {
      const res = await postOrder(t.app, demo.token, request(), key);
      assert.equal(res.statusCode, 400, key);
      assert.match(res.json().description, /Idempotency-Key/);
    }
    // Still just the two orders sent without a key: a malformed key is refused outright and not
    // treated as if the header were absent.
    assert.equal(await countOrders(), before + 2);
  });
});
