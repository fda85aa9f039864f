/*
 * Drives the staff pages with in-process requests and checks the outcome in the returned HTML and
 * through the customer's own order API. One app, one signed-in customer and one brand are set up
 * first and shared, so orders placed by one test stay on the board for later ones. Tests on the
 * shared app therefore look for their own order ids, while those needing exact counts, real limits
 * or no password start an app of their own. The usual path is place() for an order, session() for
 * a cookie and form token, step() to move the order, and customersOrder() to read the result.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readSettings } from './settings.ts';
import { buildApp } from './app.ts';
import { defaultLimits } from './limits.ts';
import { escapeHtml } from './routes/staffPage.ts';
import {
  loadBrand,
  orderRequest,
  postOrder,
  signIn,
  startTestApp,
  type TestApp,
} from './testing.ts';

const staffPassword = 'kitchen-pass-4821';
const form = 'application/x-www-form-urlencoded';

let t: TestApp;
let demo: Awaited<ReturnType<typeof signIn>>;
let cedar: Awaited<ReturnType<typeof loadBrand>>;

// The app has to be up first, as both the sign-in and the brand load go through it.
before(async () => {
  t = await startTestApp({ staffPassword });
  demo = await signIn(t.app);
  cedar = await loadBrand(t.app, 3);
});
after(() => t.close());

/**
 * Orders two wraps at the brand's first branch and returns the new order's id. `extra` replaces
 * top-level fields of the request, `orders` replaces fields inside CustomerOrders.
 */
async function place(extra: Record<string, unknown> = {}, orders: Record<string, unknown> = {}) {
  const wrap = cedar.items.find((i) => i.Name === 'Chicken Shawarma Wrap')!;
  const body = orderRequest(demo.customer, cedar.brandId, cedar.branches[0], [
    { item: wrap, qty: 2, choice: 1 },
  ]);
  // CustomerOrders is merged separately and comes last, so changing one of its fields keeps the
  // rest. A CustomerOrders given in `extra` would be overwritten here; pass such fields in
  // `orders`.
  const sent = { ...body, ...extra, CustomerOrders: { ...body.CustomerOrders, ...orders } };
  const answer = (await postOrder(t.app, demo.token, sent)).json();
  // A refused order is reported by the status in the body. Checking it here shows the server's
  // description at once, rather than letting a test go on with an unusable id.
  assert.equal(answer.status, 1, answer.description);
  return answer.OrderID as number;
}

/**
 * Returns the raw response without checking it, since callers use it for refused passwords as well
 * as for the right one.
 */
async function login(password = staffPassword) {
  return t.app.inject({
    method: 'POST',
    url: '/staff/login',
    headers: { 'content-type': form },
    payload: new URLSearchParams({ password }).toString(),
  });
}

/**
 * Signs in anew on each call, so two calls give two separate sessions, each with its own cookie
 * and form token. The cookie's attributes are checked on the way, which makes every test that
 * signs in depend on them.
 */
async function session() {
  const res = await login();
  assert.equal(res.statusCode, 303);
  const setCookie = String(res.headers['set-cookie']);
  assert.match(setCookie, /HttpOnly/);
  assert.match(setCookie, /SameSite=Strict/);
  assert.match(setCookie, /Path=\/staff/);
  // A client sends back only the name=value pair; what follows the first semicolon is meant for
  // the browser.
  const cookie = setCookie.split(';')[0];
  const board = await t.app.inject({ url: '/staff', headers: { cookie } });
  assert.equal(board.statusCode, 200);
  const csrf = /name="csrf" value="([^"]+)"/.exec(board.body)?.[1];
  assert.ok(csrf, 'the board carries the form token');
  return { cookie, csrf, board: board.body };
}

/**
 * Posts one board action for an order with the session's cookie and token. `extra` can swap in
 * another token or add an Origin header. The response comes back unchecked, so refusals can be
 * tested with it too.
 */
function step(
  who: { cookie: string; csrf: string },
  orderId: number,
  action: string,
  extra: { csrf?: string; origin?: string } = {},
) {
  return t.app.inject({
    method: 'POST',
    url: `/staff/orders/${orderId}/step`,
    headers: {
      'content-type': form,
      cookie: who.cookie,
      ...(extra.origin ? { origin: extra.origin } : {}),
    },
    payload: new URLSearchParams({ csrf: extra.csrf ?? who.csrf, action, branch: '' }).toString(),
  });
}

/**
 * Reads the order back the way its customer sees it, not from the table. An order that is not in
 * the list gives undefined, so reading a field from it fails the test.
 */
const customersOrder = async (orderId: number) =>
  (
    await t.app.inject({
      url: `/api/orders/customer/${demo.customer.CustomerID}/0`,
      headers: { authorization: `Bearer ${demo.token}` },
    })
  )
    .json()
    .Orders.find((o: { OrderID: number }) => o.OrderID === orderId);

describe('staff sign-in', () => {
  test('the page asks for the password and refuses a wrong one', async () => {
    const open = await t.app.inject({ url: '/staff' });
    assert.equal(open.statusCode, 401);
    assert.match(open.body, /type="password"/);
    // The board shows an order as KV- followed by 10000 plus its id; nothing of that form may
    // appear before sign-in.
    assert.doesNotMatch(open.body, /KV-\d+/);
    assert.equal(open.headers['cache-control'], 'no-store');
    assert.match(String(open.headers['content-security-policy']), /frame-ancestors 'none'/);

    // Empty, one character short, with a trailing space, and in capitals: the password has to
    // match exactly, without trimming or ignoring case.
    for (const wrong of ['', 'kitchen-pass-482', `${staffPassword} `, 'KITCHEN-PASS-4821']) {
      const res = await login(wrong);
      assert.equal(res.statusCode, 401, JSON.stringify(wrong));
      assert.equal(res.headers['set-cookie'], undefined);
      assert.match(res.body, /That is not the staff password\./);
    }
  });

  test('forged, altered and expired cookies are refused', async () => {
    const { cookie } = await session();
    // The cookie value is taken apart as expiry, nonce and signature, joined by dots. The test
    // treats the expiry as milliseconds, like Date.now().
    const [name, value] = cookie.split('=');
    const [expires, nonce, sig] = value.split('.');
    // The first moves the expiry one second later under the old signature, and the third puts it
    // in the past. The second changes the signature's last character to A, or to B if it was A
    // already, so the text is sure to differ. The last does not have the three parts at all.
    const forged = [
      `${name}=${Number(expires) + 1000}.${nonce}.${sig}`,
      `${name}=${expires}.${nonce}.${sig.slice(0, -1)}${sig.endsWith('A') ? 'B' : 'A'}`,
      `${name}=${Date.now() - 1000}.${nonce}.${sig}`,
      `${name}=anything`,
    ];
    // The cookie belongs to the first session and the token to a freshly opened one. Both are
    // genuine, so the 403 shows that a token counts only together with its own session.
    const out = await t.app.inject({
      method: 'POST',
      url: '/staff/logout',
      headers: { 'content-type': form, cookie },
      payload: `csrf=${encodeURIComponent((await session()).csrf)}`,
    });
    assert.equal(out.statusCode, 403, "another session's token does not sign this one out");
    for (const bad of forged) {
      assert.equal(
        (await t.app.inject({ url: '/staff', headers: { cookie: bad } })).statusCode,
        401,
      );
    }
  });

  test('repeated wrong passwords are slowed down', async () => {
    // An app of its own runs with defaultLimits, so the tries used up here are spent away from the
    // shared app.
    const other = await startTestApp({ staffPassword, limits: defaultLimits });
    try {
      const tries = [];
      for (let i = 0; i < 11; i++) {
        tries.push(
          await other.app.inject({
            method: 'POST',
            url: '/staff/login',
            headers: { 'content-type': form },
            payload: 'password=guess',
          }),
        );
      }
      // The tries are sent one after the other: the first ten are answered as wrong passwords, the
      // eleventh is turned away.
      assert.deepEqual(
        tries.map((r) => r.statusCode),
        [...Array(10).fill(401), 429],
      );
      // Even the right password waits once the limit is reached.
      const right = await other.app.inject({
        method: 'POST',
        url: '/staff/login',
        headers: { 'content-type': form },
        payload: new URLSearchParams({ password: staffPassword }).toString(),
      });
      assert.equal(right.statusCode, 429);
      // Guesses sent at once from another address are counted at once.
      const atOnce = await Promise.all(
        Array.from({ length: 30 }, () =>
          other.app.inject({
            method: 'POST',
            url: '/staff/login',
            remoteAddress: '10.0.0.2',
            headers: { 'content-type': form },
            payload: 'password=guess',
          }),
        ),
      );
      // The new address starts with a full allowance in spite of the tries above. Of 30 requests
      // in flight together exactly 10 may have their password judged; a count updated only after
      // the check could let more through.
      assert.equal(atOnce.filter((r) => r.statusCode === 401).length, 10);
      assert.equal(atOnce.filter((r) => r.statusCode === 429).length, 20);
    } finally {
      // Closing in finally keeps a failed assertion from leaving this extra app open.
      await other.close();
    }
  });

  test('signing out clears the cookie and ends the session on every instance', async () => {
    const { cookie, csrf } = await session();
    // Gives the refused steps below a real order that they would otherwise have confirmed.
    const orderId = await place();
    // A second instance on the same database, as behind a load balancer.
    const twin = await buildApp({ db: t.db, staffPassword });
    try {
      const out = await t.app.inject({
        method: 'POST',
        url: '/staff/logout',
        headers: { 'content-type': form, cookie },
        payload: new URLSearchParams({ csrf }).toString(),
      });
      assert.equal(out.statusCode, 303);
      // The first piece is the cookie pair, the rest its attributes, sorted below because their
      // order in the header carries no meaning. Max-Age=0 makes the browser drop the cookie, but
      // only if the path is the one it was set with, hence the check on Path=/staff.
      const [cleared, ...attributes] = String(out.headers['set-cookie']).split('; ');
      assert.equal(cleared, 'karvelle_staff=');
      assert.deepEqual(attributes.sort(), [
        'HttpOnly',
        'Max-Age=0',
        'Path=/staff',
        'SameSite=Strict',
      ]);
      // The old cookie is sent again by hand, as if the browser had kept it. Both apps must refuse
      // it, so clearing it in the browser is not what ends the session.
      for (const app of [t.app, twin]) {
        assert.equal((await app.inject({ url: '/staff', headers: { cookie } })).statusCode, 401);
        const moved = await app.inject({
          method: 'POST',
          url: `/staff/orders/${orderId}/step`,
          headers: { 'content-type': form, cookie },
          payload: new URLSearchParams({ csrf, action: 'confirm', branch: '' }).toString(),
        });
        // The token still belongs to this cookie, yet the answer is 401 and not 403: the ended
        // session is what counts.
        assert.equal(moved.statusCode, 401);
      }
      assert.equal((await customersOrder(orderId)).OrderStatus.OrderConfirmed.Status, false);
      // Another session signed in before stays signed in.
      const other = await session();
      // This cookie was issued by t.app and is accepted by the twin, so sessions carry over
      // between instances and a sign-out ends just the one session.
      assert.equal(
        (await twin.inject({ url: '/staff', headers: { cookie: other.cookie } })).statusCode,
        200,
      );
    } finally {
      await twin.close();
    }
  });

  test('without a password the page is off', async () => {
    const off = await startTestApp();
    try {
      assert.equal((await off.app.inject({ url: '/staff' })).statusCode, 503);
      // An empty password must not pass as equal to one that was never set, so the login answers
      // 503 just as the page does.
      const res = await off.app.inject({
        method: 'POST',
        url: '/staff/login',
        headers: { 'content-type': form },
        payload: 'password=',
      });
      assert.equal(res.statusCode, 503);
    } finally {
      await off.close();
    }
  });

  test('the setting: given, generated for local use, absent on a database server', () => {
    assert.deepEqual(
      [readSettings({ STAFF_PASSWORD: 'set-by-ops' })].map((s) => [
        s.staffPassword,
        s.staffPasswordGenerated,
      ]),
      [['set-by-ops', false]],
    );
    // Two reads of the same empty environment each make up a password, and the two must differ.
    const a = readSettings({});
    const b = readSettings({});
    assert.equal(a.staffPasswordGenerated, true);
    // Twelve random bytes are 96 bits, which base64url writes at 6 bits a character: 16 characters
    // without padding.
    assert.ok(a.staffPassword && a.staffPassword.length >= 16);
    assert.notEqual(a.staffPassword, b.staffPassword);
    // DATABASE_URL alone turns the generating off, so the password stays undefined and the page
    // would be off until one is set.
    const server = readSettings({ DATABASE_URL: 'postgres://db/karvelle' });
    assert.equal(server.staffPassword, undefined);
    assert.equal(server.staffPasswordGenerated, false);
  });
});

describe('staff board', () => {
  test('escapes hostile customer and order text everywhere it shows it', async () => {
    // Holds tags, an event handler, both kinds of quotes and an ampersand, so it could break out
    // of element text as well as out of an attribute.
    const hostile = `<script>alert("x")</script><img src=x onerror=alert(1)>'"&`;
    const orderId = await place(
      { Remarks: `no onions ${hostile}` },
      {
        Address: `Olaya ${hostile}`,
        AddressNickName: `Flat 3 ${hostile}`,
        AddressType: 'Home',
        LocationURL: 'javascript:alert(1)',
      },
    );
    // Name and mobile are written straight into the row, so the text reaches the board whatever
    // checks the order API makes.
    await t.db.query(
      'UPDATE orders SET customer_name = $1, customer_mobile = $2 WHERE order_id = $3',
      [`Sara ${hostile}`, `"><b>0500</b>`, orderId],
    );
    const { board } = await session();
    assert.ok(board.includes(`KV-${10000 + orderId}`));
    // Searches the whole page, so the board's own markup must do without script, img and plain b
    // tags too, or this fails. The javascript: link must not appear even in escaped form.
    assert.doesNotMatch(board, /<script|<img|<b>|javascript:/i);
    const escaped = escapeHtml(hostile);
    for (const text of [
      `no onions ${escaped}`,
      `Olaya ${escaped}`,
      `Flat 3 ${escaped}`,
      `Sara ${escaped}`,
    ]) {
      assert.ok(board.includes(text), text);
    }
    assert.ok(board.includes('&quot;&gt;&lt;b&gt;0500&lt;/b&gt;'));
    // The expected texts above are built with escapeHtml itself, so its output is pinned down here
    // by hand: angle brackets, ampersand, both quotes and the backtick.
    assert.equal(escapeHtml(`<a href='x'>&"\``), '&lt;a href=&#39;x&#39;&gt;&amp;&quot;&#96;');
  });

  test('lists every order under way whatever its day, and the ones finished today', async () => {
    const first = await place();
    const second = await place({}, { AddressType: 'Work' });
    // These four get higher ids than `second` but are then moved two days back. lateOpen must
    // therefore come after `first`, which shows that the board sorts by placed_at and not by id.
    const [lateOpen, oldDone, lateDone, lateCancelled] = [
      await place(),
      await place(),
      await place(),
      await place(),
    ];
    // Placed before midnight: one still new, one finished yesterday, two finished today.
    await t.db.query(
      `UPDATE orders SET placed_at = now() - interval '2 days' WHERE order_id = ANY($1::int[])`,
      [[lateOpen, oldDone, lateDone, lateCancelled]],
    );
    await t.db.query(
      `UPDATE orders SET status_id = 100, delivered_at = now() - interval '2 days' WHERE order_id = $1`,
      [oldDone],
    );
    // Placed at the same time as oldDone and with the same status; only delivered_at differs. The
    // finishing time thus decides whether a finished order is listed.
    await t.db.query(
      'UPDATE orders SET status_id = 100, delivered_at = now() WHERE order_id = $1',
      [lateDone],
    );
    await t.db.query(
      'UPDATE orders SET status_id = 104, cancelled_at = now() WHERE order_id = $1',
      [lateCancelled],
    );
    const who = await session();
    const { board } = who;
    // Gives the position of an order's card in the page, or -1 without one, so comparing positions
    // compares the order of the cards. The closing quote keeps order 1 from matching order 12.
    const at = (id: number) => board.indexOf(`id="order-${id}"`);
    assert.equal(at(oldDone), -1, 'an order finished on an earlier day is not listed');
    for (const id of [first, second, lateOpen, lateDone, lateCancelled]) {
      assert.ok(at(id) >= 0, `order ${id} is listed`);
    }
    // Under way first, newest first; then the finished ones.
    assert.ok(at(second) < at(first) && at(first) < at(lateOpen));
    assert.ok(at(lateOpen) < at(lateDone) && at(lateOpen) < at(lateCancelled));
    // The order from before midnight can still be moved and cancelled.
    const confirm = await t.app.inject({
      url: `/staff/orders/${lateOpen}/cancel`,
      headers: { cookie: who.cookie },
    });
    assert.equal(confirm.statusCode, 200);
    // An order that has left the board has no cancel page either.
    const doneCancel = await t.app.inject({
      url: `/staff/orders/${oldDone}/cancel`,
      headers: { cookie: who.cookie },
    });
    assert.equal(doneCancel.statusCode, 404);
    assert.equal((await step(who, lateOpen, 'confirm')).statusCode, 303);
    // Read back because the redirect proves little: a step that no longer applies is answered with
    // a redirect too. 102 is the confirmed status.
    assert.equal((await customersOrder(lateOpen)).StatusID, 102);

    // Newer orders come first and nothing was placed between these two, so the text from one card
    // to the next is the card of `second` alone.
    const card = board.slice(at(second), at(first));
    assert.match(card, /2x<\/span> Chicken Shawarma Wrap/);
    assert.match(card, /Cash on Delivery/);
    assert.match(card, /Work<\/strong> \| Olaya|Work<\/strong> \| Al Olaya/);
    assert.match(board, /<h2>[^<]+ – [^<]+ \(\d+\)<\/h2>/);

    // place() uses the first branch for each order, so the board of the second branch must not
    // show `first`.
    const branch = cedar.branches[0].LocationID;
    const other = cedar.branches[1].LocationID;
    const only = await t.app.inject({
      url: `/staff?branch=${other}`,
      headers: { cookie: (await session()).cookie },
    });
    assert.ok(
      !only.body.includes(`id="order-${first}"`),
      `branch ${branch} orders stay off ${other}`,
    );
  });

  test('a flood of orders is paged, the counts covering the whole board', async () => {
    // The exact totals below need a board with no orders from other tests.
    const own = await startTestApp({ staffPassword });
    try {
      const customer = await signIn(own.app);
      const brand = await loadBrand(own.app, 3);
      const wrap = brand.items.find((i) => i.Name === 'Chicken Shawarma Wrap')!;
      const body = orderRequest(customer.customer, brand.brandId, brand.branches[0], [
        { item: wrap, qty: 1, choice: 0 },
      ]);
      const seedOrder = (await postOrder(own.app, customer.token, body)).json().OrderID as number;
      // 119 copies, a minute apart and older; every fourth one delivered today.
      await own.db.query(
        `INSERT INTO orders (customer_id, brand_id, location_id, order_type, payment_mode, subtotal, vat,
           delivery_charges, customer_name, customer_email, customer_mobile, estimated_at, placed_at,
           status_id, delivered_at)
         SELECT customer_id, brand_id, location_id, order_type, payment_mode, subtotal, vat,
           delivery_charges, customer_name, customer_email, customer_mobile, estimated_at,
           placed_at - g * interval '1 minute',
           CASE WHEN g % 4 = 0 THEN 100 ELSE 101 END,
           CASE WHEN g % 4 = 0 THEN now() END
         FROM orders, generate_series(1, 119) g WHERE order_id = $1`,
        [seedOrder],
      );
      // Signs in by hand, since login() and session() are tied to the shared app.
      const cookie = String(
        (
          await own.app.inject({
            method: 'POST',
            url: '/staff/login',
            headers: { 'content-type': form },
            payload: new URLSearchParams({ password: staffPassword }).toString(),
          })
        ).headers['set-cookie'],
      ).split(';')[0];
      const load = async (query: string) =>
        (await own.app.inject({ url: `/staff${query}`, headers: { cookie } })).body;
      const cards = (page: string) =>
        [...page.matchAll(/id="order-(\d+)"/g)].map((m) => Number(m[1]));

      const pages = [await load(''), await load('?page=2'), await load('?page=3')];
      assert.deepEqual(
        pages.map((p) => cards(p).length),
        [50, 50, 20],
      );
      const all = pages.flatMap(cards);
      // The pages hold 120 ids together; 120 different ones mean that none is repeated and none
      // left out.
      assert.equal(new Set(all).size, 120, 'every order is on exactly one page');
      // Of the copies numbered 1 to 119, the multiples of four from 4 to 116 are delivered, which
      // makes 29. The other 90 and the order they were copied from make 91 under way.
      assert.match(pages[0], /91 under way · 29 finished today · showing 1–50 of 120/);
      assert.match(pages[0], /\(120\)<\/h2>/);
      assert.match(pages[0], /Page 1 of 3/);
      assert.match(pages[0], /href="\/staff\?page=2">Next page/);
      assert.match(pages[2], /showing 101–120 of 120/);
      // The finished ones come after everything under way.
      const statuses = await own.db.query<{ order_id: number; status_id: number }>(
        'SELECT order_id, status_id FROM orders',
      );
      const status = new Map(statuses.map((r) => [r.order_id, r.status_id]));
      const firstDone = all.findIndex((id) => status.get(id) === 100);
      // Counted from zero: the 91 orders under way take places 0 to 90, so the first finished one
      // stands at 91.
      assert.equal(firstDone, 91);
      assert.ok(all.slice(firstDone).every((id) => status.get(id) === 100));
      // A page past the end shows the last one; refreshes and steps keep the page.
      assert.deepEqual(cards(await load('?page=9')), cards(pages[2]));
      assert.match(pages[1], /content="30; url=\/staff\?page=2"/);
      assert.match(pages[1], /name="page" value="2"/);
    } finally {
      await own.close();
    }
  });

  test('a step is recorded with its time and the customer sees it', async () => {
    const orderId = await place();
    const who = await session();
    // No confirm comes first. Preparing a new order marks it confirmed as well, and its StatusID
    // becomes 102, the same as after a plain confirm.
    const prepared = await step(who, orderId, 'prepared');
    assert.equal(prepared.statusCode, 303);
    assert.equal(prepared.headers.location, `/staff#order-${orderId}`);
    let seen = await customersOrder(orderId);
    assert.equal(seen.StatusID, 102);
    assert.equal(seen.OrderStatus.OrderConfirmed.Status, true);
    assert.equal(seen.OrderStatus.FoodPrepared.Status, true);
    assert.match(seen.OrderStatus.FoodPrepared.Time, /^\d{1,2}:\d{2} [AP]M$/);
    assert.equal(seen.OrderStatus.DeliveryinProgress.Status, false);

    // Moves the order from 102 to 103, the state in which it is out for delivery.
    assert.equal((await step(who, orderId, 'dispatched')).statusCode, 303);
    seen = await customersOrder(orderId);
    assert.equal(seen.StatusID, 103);
    assert.equal(seen.OrderStatus.DeliveryinProgress.Status, true);

    // Once under way the customer can no longer cancel it.
    const cancel = await t.app.inject({
      method: 'POST',
      url: '/api/orders/update/cancel',
      headers: { authorization: `Bearer ${demo.token}` },
      payload: {
        OrderID: orderId,
        LocationID: seen.LocationID,
        BrandID: seen.BrandID,
        StatusID: 104,
      },
    });
    assert.equal(cancel.json().status, 0);

    // A step that no longer applies says so on the page and changes nothing.
    const again = await step(who, orderId, 'confirm');
    assert.equal(again.headers.location, `/staff?missed=${orderId}#order-${orderId}`);
    // inject does not follow redirects, so the page is fetched from the location by hand. The
    // `missed` parameter is what carries the order's id to the notice.
    const board = await t.app.inject({
      url: again.headers.location as string,
      headers: { cookie: who.cookie },
    });
    assert.match(board.body, new RegExp(`KV-${10000 + orderId} could not be moved`));
    // The page keeps itself current, without the notice.
    assert.match(board.body, /<meta http-equiv="refresh" content="30; url=\/staff" \/>/);
    // Still 103: neither the customer's cancel nor the late confirm has changed the order.
    assert.equal((await customersOrder(orderId)).StatusID, 103);

    assert.equal((await step(who, orderId, 'delivered')).statusCode, 303);
    assert.equal((await customersOrder(orderId)).StatusID, 100);
  });

  test('staff cancel through a confirmation page', async () => {
    const orderId = await place();
    const who = await session();
    const confirm = await t.app.inject({
      url: `/staff/orders/${orderId}/cancel`,
      headers: { cookie: who.cookie },
    });
    assert.equal(confirm.statusCode, 200);
    assert.match(confirm.body, /Yes, cancel this order/);
    assert.equal((await step(who, orderId, 'cancel')).statusCode, 303);
    // 104 is the cancelled status, the same one the customer's own cancel request names.
    assert.equal((await customersOrder(orderId)).StatusID, 104);
  });

  test('state-changing forms need the session, its token and our own origin', async () => {
    const orderId = await place();
    const who = await session();
    const other = await session();
    // Each request is wrong in one respect: no cookie, a made-up token, a genuine token of another
    // session, a foreign origin, and an unknown action sent with everything else in order.
    const refused = [
      await t.app.inject({
        method: 'POST',
        url: `/staff/orders/${orderId}/step`,
        headers: { 'content-type': form },
        payload: `csrf=${who.csrf}&action=confirm`,
      }),
      await step(who, orderId, 'confirm', { csrf: 'forged' }),
      await step(who, orderId, 'confirm', { csrf: other.csrf }),
      await step(who, orderId, 'confirm', { origin: 'https://evil.example' }),
      await step(who, orderId, 'explode'),
    ];
    // 401 stands for no session, 403 for a wrong token or origin, and 400 for an action that does
    // not exist.
    assert.deepEqual(
      refused.map((r) => r.statusCode),
      [401, 403, 403, 403, 400],
    );
    // 101 is the status of a new order, so none of the five requests got through.
    assert.equal((await customersOrder(orderId)).StatusID, 101);
    // inject sends localhost:80 as the host by default, so this origin is the app's own. Steps
    // without an Origin header pass too, as in the tests above.
    assert.equal(
      (await step(who, orderId, 'confirm', { origin: 'http://localhost:80' })).statusCode,
      303,
    );
  });
});
