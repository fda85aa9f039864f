/*
 * Exercises the listing and cancelling of orders through requests injected into a running test
 * app, and goes to the database directly to move orders along or to see what was stored. The app,
 * two signed-in customers and one brand are set up once and shared, so orders pile up from test to
 * test. The first listing test expects an exact list for the demo customer and must therefore run
 * before any other test places an order for that customer. Later tests find their order by its id
 * or compare with the store.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { defaultTimeZone } from './clock.ts';
import { orderRecord } from './routes/orders.ts';
import { advanceOrder, customerOrders } from './store/orders.ts';
import {
  loadBrand,
  orderRequest,
  postOrder,
  signIn,
  startTestApp,
  type TestApp,
} from './testing.ts';

let t: TestApp;
let demo: Awaited<ReturnType<typeof signIn>>;
let faisal: Awaited<ReturnType<typeof signIn>>;
let cedar: Awaited<ReturnType<typeof loadBrand>>;

// The order matters: the sign-ins and the brand are fetched through the app that the first step
// starts.
before(async () => {
  t = await startTestApp();
  demo = await signIn(t.app);
  faisal = await signIn(t.app, 'faisal@karvelle.sa');
  cedar = await loadBrand(t.app, 3);
});
after(() => t.close());

/**
 * Places the same basket each time at one branch and returns the order's id; orderType 1 gives a
 * delivery, 2 a pickup. The expected amounts further down depend on this basket. The check on
 * status sits here so that a refused order fails at once, with the server's own description.
 */
async function place(who: typeof demo, orderType = 1) {
  // Items are found by name, so the loaded menu must hold both under exactly these names.
  const wrap = cedar.items.find((i) => i.Name === 'Chicken Shawarma Wrap')!;
  const falafel = cedar.items.find((i) => i.Name === 'Falafel')!;
  const picks = [
    { item: wrap, qty: 2, choice: 2 },
    { item: falafel, qty: 1 },
  ];
  const body = (
    await postOrder(
      t.app,
      who.token,
      orderRequest(who.customer, cedar.brandId, cedar.branches[2], picks, { orderType }),
    )
  ).json();
  assert.equal(body.status, 1, body.description);
  return body.OrderID as number;
}

/**
 * The customer id and token can be set apart from who, so a test can ask for someone else's list.
 * Passing undefined as the token brings the default back; a falsy value other than undefined is
 * what leaves the header out.
 */
const listOrders = (
  who: typeof demo,
  customerId = who.customer.CustomerID,
  token: string | undefined = who.token,
) =>
  t.app.inject({
    url: `/api/orders/customer/${customerId}/0`,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });

const cancel = (who: typeof demo, body: Record<string, unknown>) =>
  t.app.inject({
    method: 'POST',
    url: '/api/orders/update/cancel',
    headers: { authorization: `Bearer ${who.token}` },
    payload: body,
  });

/**
 * Reads the row itself, so a test can show that a refused cancellation changed nothing. An id
 * without a row throws here.
 */
const statusOf = async (orderId: number) =>
  (
    await t.db.query<{ status_id: number }>('SELECT status_id FROM orders WHERE order_id = $1', [
      orderId,
    ])
  )[0].status_id;

describe('GET /api/orders/customer/:CustomerID/0', () => {
  test("answers only that customer's orders, newest first, each a full OrderRecord", async () => {
    const first = await place(demo);
    // Placed between the two demo orders, so an answer that ignored the customer would show it in
    // the middle of the list.
    const theirs = await place(faisal);
    const second = await place(demo, 2);
    const res = await listOrders(demo);
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['cache-control'], 'no-store');
    const body = res.json();
    assert.equal(body.status, 1);
    assert.deepEqual(
      body.Orders.map((o: { OrderID: number }) => o.OrderID),
      [second, first],
    );
    assert.ok(!body.Orders.some((o: { OrderID: number }) => o.OrderID === theirs));

    // Relies on the order just checked: the pickup was placed last, so it comes first.
    const [pickup, delivery] = body.Orders;
    for (const key of [
      'OrderID',
      'OrderNo',
      'LocationID',
      'BrandID',
      'BrandName',
      'BrandLogo',
      'StatusID',
      'OrderDeliveryDate',
    ]) {
      assert.ok(key in delivery, key);
    }
    assert.equal(delivery.StatusID, 101);
    assert.equal(delivery.BrandName, 'Cedar Lane');
    assert.match(
      delivery.BrandLogo,
      /^http:\/\/localhost(:80)?\/pictures\/brands\/cedar-lane-logo\.png$/,
    );
    assert.match(delivery.OrderDeliveryDate, /^\d{1,2}:\d{2} [AP]M$/);
    // The checkout time differs on each run, so it is held to a window of one minute here and
    // blanked out of the exact comparison below.
    const placedAgo = Date.now() - Date.parse(delivery.OrderCheckouts.CheckoutDate);
    assert.ok(placedAgo >= 0 && placedAgo < 60_000, delivery.OrderCheckouts.CheckoutDate);
    // 2 x (17 + 9.5) + 15 = 68, VAT included (10.2 by the app's reckoning); the Khobar
    // branch charges 7.5. The customer pays what the basket showed: 75.5.
    assert.deepEqual(
      { ...delivery.OrderCheckouts, CheckoutDate: undefined },
      {
        CheckoutDate: undefined,
        AmountPaid: 68,
        AmountTotal: 68,
        Tax: 10.2,
        ServiceCharges: 7.5,
        GrandTotal: 75.5,
        PaymentMode: 1,
      },
    );
    assert.deepEqual(delivery.OrderStatus.OrderConfirmed, { Status: false, Time: '' });
    assert.deepEqual(
      [
        delivery.CustomerOrders.Address,
        delivery.CustomerOrders.AddressType,
        delivery.CustomerOrders.AddressNickName,
        delivery.CustomerOrders.Latitude,
      ],
      ['Al Olaya, Riyadh', 'Work', 'Tower B floor 12, near the pharmacy', 24.6907],
    );
    // The ids are copied from the answer because they are not known here, so this proves the
    // names, quantities and prices. Price covers the whole line, 2 x 17 = 34, while the option's
    // 9.5 is for one piece.
    assert.deepEqual(delivery.OrderDetails, [
      {
        ItemID: delivery.OrderDetails[0].ItemID,
        ItemName: 'Chicken Shawarma Wrap',
        Quantity: 2,
        Price: 34,
        OrderDetailModifiers: [
          {
            ModifierID: delivery.OrderDetails[0].OrderDetailModifiers[0].ModifierID,
            ModifierName: 'Make it a meal',
            Price: 9.5,
          },
        ],
      },
      {
        ItemID: delivery.OrderDetails[1].ItemID,
        ItemName: 'Falafel',
        Quantity: 1,
        Price: 15,
        OrderDetailModifiers: [],
      },
    ]);
    // A pickup pays the branch's charges too, as its basket showed them.
    assert.equal(pickup.OrderCheckouts.ServiceCharges, 7.5);
    assert.equal(pickup.OrderCheckouts.AmountPaid, 68);
    assert.equal(pickup.OrderCheckouts.GrandTotal, 75.5);
    assert.equal(pickup.CustomerOrders.AddressType, 'Pickup');
    assert.match(pickup.CustomerOrders.Address, /^Al Khobar Corniche, /);
  });

  test('staff steps show as progress with times', async () => {
    const id = await place(demo);
    // No 'confirm' step is taken, yet OrderConfirmed is expected below with a time: marking an
    // order prepared has to count as confirming it.
    await advanceOrder(t.db, id, 'prepared');
    await advanceOrder(t.db, id, 'dispatched');
    const order = (await listOrders(demo))
      .json()
      .Orders.find((o: { OrderID: number }) => o.OrderID === id);
    assert.equal(order.StatusID, 103);
    for (const step of ['OrderConfirmed', 'FoodPrepared', 'DeliveryinProgress']) {
      assert.equal(order.OrderStatus[step].Status, true, step);
      assert.match(order.OrderStatus[step].Time, /^\d{1,2}:\d{2} [AP]M$/, step);
    }
  });

  test("another customer's list, no token, or another last segment is refused", async () => {
    // Each entry pairs an answer with its expected status. The requests run one after another
    // while the array is built.
    const cases: [Awaited<ReturnType<typeof listOrders>>, number][] = [
      [await listOrders(faisal, demo.customer.CustomerID), 403],
      [await listOrders(demo, demo.customer.CustomerID, ''), 401],
      [await listOrders(demo, demo.customer.CustomerID, 'forged-token-forged-token'), 401],
      [
        await t.app.inject({
          url: `/api/orders/customer/${demo.customer.CustomerID}/1`,
          headers: { authorization: `Bearer ${demo.token}` },
        }),
        404,
      ],
      [
        await t.app.inject({
          url: '/api/orders/customer/abc/0',
          headers: { authorization: `Bearer ${demo.token}` },
        }),
        400,
      ],
    ];
    for (const [res, status] of cases) {
      assert.equal(res.statusCode, status);
      // Looks at the raw text, so even an empty Orders list in a refusal would fail.
      assert.ok(!res.body.includes('Orders'));
      assert.equal(typeof res.json().description, 'string');
    }
  });
});

describe('POST /api/orders/update/cancel', () => {
  test("cancels only one's own order, only while it is new", async () => {
    const id = await place(demo);
    const ids = {
      OrderID: id,
      LocationID: cedar.branches[2].LocationID,
      BrandID: cedar.brandId,
      StatusID: 104,
    };

    // Each of these three requests differs from a valid one in a single point: the customer, the
    // brand or the status code. The order must still be at 101 afterwards.
    assert.equal((await cancel(faisal, ids)).json().status, 0);
    assert.equal((await cancel(demo, { ...ids, BrandID: cedar.brandId + 1 })).json().status, 0);
    assert.equal((await cancel(demo, { ...ids, StatusID: 100 })).json().status, 0);
    assert.equal(await statusOf(id), 101);

    const done = (await cancel(demo, ids)).json();
    assert.deepEqual(done.status, 1);
    assert.equal(await statusOf(id), 104);
    const again = (await cancel(demo, ids)).json();
    assert.equal(again.status, 0);
    assert.match(again.description, /already cancelled/);

    // A fresh order is needed because the first one is already cancelled.
    const confirmed = await place(demo);
    await advanceOrder(t.db, confirmed, 'confirm');
    const late = (await cancel(demo, { ...ids, OrderID: confirmed })).json();
    assert.equal(late.status, 0);
    assert.match(late.description, /no longer be cancelled/);
    assert.equal(await statusOf(confirmed), 102);

    // Injected by hand because the cancel helper sends an authorization header.
    const unknown = await t.app.inject({
      method: 'POST',
      url: '/api/orders/update/cancel',
      payload: ids,
    });
    assert.equal(unknown.statusCode, 401);
  });

  test('a cancellation racing a staff step ends in one consistent state', async () => {
    for (const action of ['confirm', 'prepared', 'delivered', 'cancel'] as const) {
      // The staff step is delayed by 0, 3 and 6 ms over the rounds. Every round needs its own
      // order, since either outcome changes it.
      for (let round = 0; round < 3; round++) {
        const id = await place(demo);
        const ids = {
          OrderID: id,
          LocationID: cedar.branches[2].LocationID,
          BrandID: cedar.brandId,
          StatusID: 104,
        };
        // Staggered so that either side may come first.
        const staffLater = new Promise((resolve) => setTimeout(resolve, round * 3)).then(() =>
          advanceOrder(t.db, id, action),
        );
        // Both sides are under way before either is awaited, which is what lets them overlap.
        const [customer, staff] = await Promise.all([cancel(demo, ids), staffLater]);
        const cancelled = customer.json().status === 1;
        const [row] = await t.db.query<{
          status_id: number;
          cancelled_at: Date | null;
          confirmed_at: Date | null;
        }>('SELECT status_id, cancelled_at, confirmed_at FROM orders WHERE order_id = $1', [id]);
        if (cancelled) {
          // Exactly one side may win. When the customer does, the staff step must report false and
          // leave no confirmation time behind.
          assert.equal(staff, false, `${action}: both succeeded`);
          assert.equal(row.status_id, 104);
          assert.equal(row.confirmed_at, null);
        } else {
          assert.equal(staff, true, `${action}: neither succeeded`);
          // From a new order, 'prepared' ends at 102 just as 'confirm' does. A staff 'cancel' ends
          // at 104, the same as the customer's, so the status alone cannot show who won; the two
          // answers checked above do.
          assert.equal(
            row.status_id,
            { confirm: 102, prepared: 102, delivered: 100, cancel: 104 }[action],
          );
        }
      }
    }
  });
});

test('the orders answer carries every field of the records, as the contract serialises them', async () => {
  // One delivery and one pickup, so both shapes of record are compared.
  await place(faisal, 1);
  await place(faisal, 2);
  const answer = (await listOrders(faisal)).json();
  // The address and time zone given here have to match what the route used for the injected
  // request, or the logo links and times would differ.
  const records = (await customerOrders(t.db, faisal.customer.CustomerID)).map((order) =>
    orderRecord(order, 'http://localhost:80', defaultTimeZone),
  );
  assert.equal(records.length, answer.Orders.length);
  // The records as plain JSON would send them: nothing dropped, nothing reshaped.
  assert.deepEqual(answer.Orders, JSON.parse(JSON.stringify(records)));
});
