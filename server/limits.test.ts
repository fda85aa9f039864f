// Throttles, sessions and connection limits: what one client or one account can take.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app.ts';
import { defaultLimits, type Limits } from './limits.ts';
import { readSettings } from './settings.ts';
import {
  demoPassword,
  loadBrand,
  orderRequest,
  postOrder,
  signIn,
  signInPath,
  startTestApp,
  type TestApp,
} from './testing.ts';

const owner = { email: 'owner@example.com', mobile: '0581234567', password: 'owner-password' };

/**
 * Starts a test app of its own and registers the owner in it, so a test can count failures against
 * a real account. The caller has to close what it gets back. Because extra is spread after limits,
 * a limits key inside extra would win.
 */
async function appWith(limits: Partial<Limits> = defaultLimits, extra = {}) {
  const t = await startTestApp({ limits, ...extra });
  const res = await t.app.inject({
    method: 'POST',
    url: '/api/customer/signup',
    payload: {
      FullName: 'Owner',
      Mobile: owner.mobile,
      Email: owner.email,
      Password: owner.password,
    },
  });
  // Checked here so that a failed registration stops the setup, not a later sign-in test with a
  // puzzling status.
  assert.equal(res.json().status, 1);
  return t;
}

/**
 * No socket is opened: inject hands the request to the app, and remoteAddress stands in for the
 * client's address. A wrong password answers 200 with status 0 in the body; only a throttled
 * attempt answers 429.
 */
const attempt = (app: FastifyInstance, login: string, password: string, ip = '10.0.0.1') =>
  app.inject({ url: signInPath(login, password), remoteAddress: ip });

// Ends every throttle window at once, as if its time had passed.
const timePasses = (t: TestApp) =>
  t.db.query("UPDATE throttle_counts SET resets_at = now() - interval '1 second'");

// These tests share one app and one database, and all but the ceiling test count against the same
// owner. So each uses addresses of its own and ends the windows with timePasses, or its failures
// would add to the next test's account count.
describe('sign-in throttle', () => {
  let t: TestApp;
  before(async () => {
    t = await appWith();
  });
  after(() => t.close());

  // The guesses are sent together on purpose. A throttle that read the count first and raised it
  // only after checking the password would let many through before the first failure was recorded.
  test('200 wrong guesses sent at once get at most the limit of verdicts', async () => {
    const answers = await Promise.all(
      Array.from({ length: 200 }, (_, i) => attempt(t.app, owner.email, `guess-${i}`, '10.9.9.9')),
    );
    const verdicts = answers.filter((a) => a.statusCode === 200);
    assert.ok(verdicts.length <= defaultLimits.signInPerAccountAddress, `${verdicts.length}`);
    assert.ok(verdicts.every((a) => a.json().status === 0));
    const refused = answers.filter((a) => a.statusCode === 429);
    // The two groups must add up to all 200, so an attempt that ended in a server error would show
    // here.
    assert.equal(refused.length + verdicts.length, 200);
    assert.ok(Number(refused[0].headers['retry-after']) > 0);
    assert.match(refused[0].json().description, /Too many failed sign-in attempts/);
    // The guesser's address is shut out, even with the right password; the owner elsewhere is not.
    assert.equal((await attempt(t.app, owner.email, owner.password, '10.9.9.9')).statusCode, 429);
    // This also shows that refused guesses do not fill the account's own limit of 50: had all 200
    // counted, the owner would be refused everywhere.
    assert.equal((await attempt(t.app, owner.email, owner.password, '10.1.1.1')).json().status, 1);
    await timePasses(t);
    assert.equal((await attempt(t.app, owner.email, owner.password, '10.9.9.9')).json().status, 1);
  });

  test('the e-mail and the mobile of one account share one count', async () => {
    // Four spellings of the same account, one failure each: the e-mail in two cases, the mobile in
    // its local and its international form. If each spelling had its own count, none would get
    // past 1 here.
    for (const login of [owner.email, 'OWNER@example.com', owner.mobile, '+966581234567']) {
      assert.equal((await attempt(t.app, login, 'wrong', '10.2.0.1')).statusCode, 200, login);
    }
    // The fifth failure is the last one the default limit of 5 lets through, so it still gets a
    // verdict.
    assert.equal((await attempt(t.app, owner.mobile, 'wrong', '10.2.0.1')).statusCode, 200);
    // The right password is refused now under either kind of login, which shows that the count
    // belongs to the account and not to the text typed.
    for (const login of [owner.email, '966581234567']) {
      assert.equal((await attempt(t.app, login, owner.password, '10.2.0.1')).statusCode, 429);
    }
    await timePasses(t);
  });

  test('a success forgives its address the failures before it', async () => {
    // Four failures leave the address one short of the limit of 5, so the right password is still
    // looked at.
    for (let i = 0; i < 4; i++) await attempt(t.app, owner.email, 'wrong', '10.3.0.1');
    assert.equal((await attempt(t.app, owner.email, owner.password, '10.3.0.1')).json().status, 1);
    // Five more failures fit only if the success cleared the four before it. Were they still
    // counted, the first of these would be the fifth and the second would already be a 429.
    for (let i = 0; i < 5; i++) {
      assert.equal((await attempt(t.app, owner.email, 'wrong', '10.3.0.1')).statusCode, 200);
    }
    assert.equal((await attempt(t.app, owner.email, 'wrong', '10.3.0.1')).statusCode, 429);
    await timePasses(t);
  });

  test('many addresses on one account meet its ceiling; one address on many accounts meets its own', async () => {
    // Small limits in a separate app, each larger than the one before, so that the steps below can
    // reach one limit without touching the next.
    const small = await appWith({
      signInPerAccountAddress: 2,
      signInPerAccount: 4,
      signInPerAddress: 6,
    });
    try {
      // Two addresses with two failures each bring the account to its ceiling of 4, while neither
      // address goes past its own 2 for this account.
      for (const ip of ['10.4.0.1', '10.4.0.2']) {
        for (let i = 0; i < 2; i++) await attempt(small.app, owner.email, 'wrong', ip);
      }
      // This address has no failures yet, so only the account's ceiling can refuse it, and it does
      // so even with the right password.
      const ceiling = await attempt(small.app, owner.email, owner.password, '10.4.0.3');
      assert.equal(ceiling.statusCode, 429);
      // Another account signs in from the same address, so the refusal before it was not about the
      // address.
      assert.equal(
        (await attempt(small.app, 'demo@karvelle.sa', demoPassword, '10.4.0.3')).json().status,
        1,
      );

      // Six logins with one failure each: no account comes near its limits, but the address
      // reaches its 6. Logins that nobody registered in this test count as well.
      for (let i = 0; i < 6; i++)
        await attempt(small.app, `spray${i}@example.com`, 'x', '10.5.0.1');
      assert.equal(
        (await attempt(small.app, 'demo@karvelle.sa', demoPassword, '10.5.0.1')).statusCode,
        429,
      );
      // The same account gets in from the neighbouring address, so the spraying shut out its own
      // address and not the accounts.
      assert.equal(
        (await attempt(small.app, 'demo@karvelle.sa', demoPassword, '10.5.0.2')).json().status,
        1,
      );
      // A shut-out address adds no rows, however many logins it invents.
      const rowCount = async () =>
        (await small.db.query<{ n: number }>('SELECT count(*)::int AS n FROM throttle_counts'))[0]
          .n;
      const rowsBefore = await rowCount();
      // Each login is new, so recording even one count for it would add a row, and 20 attempts
      // would raise the total.
      for (let i = 0; i < 20; i++) await attempt(small.app, `new${i}@example.com`, 'x', '10.5.0.1');
      assert.ok((await rowCount()) <= rowsBefore);
      // Refused attempts are given back: no count is past its limit.
      const rows = await small.db.query<{ n: number }>(
        'SELECT count(*)::int AS n FROM throttle_counts WHERE hits > 6',
      );
      // The 6 in the query is the highest of the three sign-in limits given to this app; it has to
      // follow if signInPerAddress above is changed.
      assert.equal(rows[0].n, 0);
    } finally {
      await small.close();
    }
  });

  test('the count is shared by every instance on the database', async () => {
    // A second app on the same database, built without limits of its own. The numbers below rely
    // on it using the same default of 5 as the first app.
    const twin = await buildApp({ db: t.db });
    try {
      // Three failures here and two at the twin make 5. Neither app has seen five itself, so
      // counts kept in a process's memory would let both sign-ins below through.
      for (let i = 0; i < 3; i++) await attempt(t.app, owner.email, 'wrong', '10.6.0.1');
      for (let i = 0; i < 2; i++) await attempt(twin, owner.email, 'wrong', '10.6.0.1');
      assert.equal((await attempt(t.app, owner.email, owner.password, '10.6.0.1')).statusCode, 429);
      assert.equal((await attempt(twin, owner.email, owner.password, '10.6.0.1')).statusCode, 429);
    } finally {
      // Closing the twin must leave the database open: timePasses uses it right after, and so does
      // the app the other tests share.
      await twin.close();
      await timePasses(t);
    }
  });
});

describe('client address behind a proxy', () => {
  // Always a wrong password for the same account. With a limit of 1, the second request from one
  // address is a 429, so the status tells whether the app took two requests for the same client.
  const forwarded = (app: FastifyInstance, xff: string, remoteAddress: string) =>
    app.inject({
      url: signInPath(owner.email, 'wrong'),
      remoteAddress,
      headers: { 'x-forwarded-for': xff },
    });

  test('the forwarding header counts only from a trusted proxy', async () => {
    const direct = await appWith({ signInPerAccountAddress: 1 });
    const proxied = await appWith({ signInPerAccountAddress: 1 }, { trustProxy: ['10.0.0.5'] });
    try {
      // Without the setting a client cannot choose its address by the header.
      assert.equal((await forwarded(direct.app, '1.1.1.1', '10.7.0.1')).statusCode, 200);
      // A different header over the same connection address is still the second failure of
      // 10.7.0.1.
      assert.equal((await forwarded(direct.app, '2.2.2.2', '10.7.0.1')).statusCode, 429);
      // Behind the trusted proxy each customer has their own address.
      assert.equal((await forwarded(proxied.app, '1.1.1.1', '10.0.0.5')).statusCode, 200);
      assert.equal((await forwarded(proxied.app, '2.2.2.2', '10.0.0.5')).statusCode, 200);
      // The first customer's second failure: the proxy's header is used for counting, not just to
      // tell the first requests apart.
      assert.equal((await forwarded(proxied.app, '1.1.1.1', '10.0.0.5')).statusCode, 429);
      // A client that is not the proxy is taken at its own address.
      assert.equal((await forwarded(proxied.app, '3.3.3.3', '10.7.0.9')).statusCode, 200);
      assert.equal((await forwarded(proxied.app, '4.4.4.4', '10.7.0.9')).statusCode, 429);
    } finally {
      await direct.close();
      await proxied.close();
    }
  });

  // Unset, empty and "false" all mean that no proxy is trusted. A list is split at its commas and
  // trimmed, and its entries are kept as written.
  test('TRUST_PROXY takes addresses, ranges and group names, and refuses the rest', () => {
    const cases: [string | undefined, string[] | undefined][] = [
      [undefined, undefined],
      ['', undefined],
      ['false', undefined],
      ['10.0.0.5', ['10.0.0.5']],
      ['127.0.0.1, 10.0.0.0/8, ::1', ['127.0.0.1', '10.0.0.0/8', '::1']],
      ['loopback,uniquelocal', ['loopback', 'uniquelocal']],
    ];
    for (const [value, trusted] of cases) {
      assert.deepEqual(readSettings({ TRUST_PROXY: value }).trustProxy, trusted, value);
    }
    // Fastify's own trustProxy option would take true or a number of hops, but here both are
    // refused, as are host names. The error has to name the setting, so that whoever starts the
    // server knows which one to mend.
    for (const bad of ['true', '2', 'proxy.local', '10.0.0.0/8/1', '*']) {
      assert.throws(() => readSettings({ TRUST_PROXY: bad }), /TRUST_PROXY/, bad);
    }
    // Only the limits that were set may appear, since a strict deepEqual also fails on extra keys.
    // A "0" has to arrive as the number 0 and not be dropped as if it were missing.
    assert.deepEqual(readSettings({ ORDER_LIMIT: '0', SIGNUP_LIMIT: '5' }).limits, {
      signUpPerAddress: 5,
      ordersPerCustomer: 0,
    });
    assert.throws(() => readSettings({ ORDER_LIMIT_PER_IP: 'many' }), /ORDER_LIMIT_PER_IP/);
  });
});

describe('sessions', () => {
  let t: TestApp;
  before(async () => {
    t = await startTestApp();
  });
  after(() => t.close());

  // Without a token no authorization header is sent at all, which is the "none" case of the test
  // below.
  const logout = (token?: string) =>
    t.app.inject({
      method: 'POST',
      url: '/api/customer/logout',
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
  // Serves as a probe for a session: 200 while the token is live, 401 once it is not.
  const orders = (customerId: number, token: string) =>
    t.app.inject({
      url: `/api/orders/customer/${customerId}/0`,
      headers: { authorization: `Bearer ${token}` },
    });

  test('sign-out ends that session only; a second sign-out or none is a 401', async () => {
    const phone = await signIn(t.app);
    const tablet = await signIn(t.app);
    const res = await logout(phone.token);
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { status: 1 });
    assert.equal((await orders(phone.customer.CustomerID, phone.token)).statusCode, 401);
    assert.equal((await orders(tablet.customer.CustomerID, tablet.token)).statusCode, 200);
    // A token already signed out, no token, and one that was never issued all get the same kind of
    // answer.
    for (const token of [phone.token, undefined, 'x'.repeat(43)]) {
      const again = await logout(token);
      assert.equal(again.statusCode, 401);
      assert.equal(again.json().status, 0);
      assert.equal(typeof again.json().description, 'string');
    }
  });

  test('a customer keeps at most ten live sessions, the newest', async () => {
    const tokens = [];
    // One after another, not together, so that the order of the tokens is the order in which the
    // sessions began.
    for (let i = 0; i < 13; i++) tokens.push((await signIn(t.app)).token);
    const { customer } = await signIn(t.app);
    const live = await t.db.query<{ n: number }>(
      'SELECT count(*)::int AS n FROM customer_sessions WHERE customer_id = $1',
      [customer.CustomerID],
    );
    // Counting rows shows that the older sessions are deleted from the table and not merely
    // refused.
    assert.equal(live[0].n, 10);
    const codes = [];
    for (const token of tokens) codes.push((await orders(customer.CustomerID, token)).statusCode);
    // Fourteen sign-ins in this test, with ten kept: the first 4 of the 13 tokens are dead and the
    // other 9 live, the tenth session being the last sign-in. Sessions left by the test above are
    // older still and go first.
    assert.deepEqual(codes, [...Array(4).fill(401), ...Array(9).fill(200)]);
  });
});

describe('registration and order throttles', () => {
  test('registrations from one address are counted, refused ones too', async () => {
    const t = await startTestApp({ limits: { signUpPerAddress: 3 } });
    try {
      // Both the mobile and the e-mail come from n, so the same n twice is a duplicate
      // registration.
      const signup = (n: number, ip: string) =>
        t.app.inject({
          method: 'POST',
          url: '/api/customer/signup',
          remoteAddress: ip,
          payload: {
            FullName: 'Many Accounts',
            Mobile: `05700000${String(n).padStart(2, '0')}`,
            Email: `many${n}@example.com`,
            Password: 'many-accounts',
          },
        });
      // The awaits run from left to right, so the first registration is stored before its
      // duplicate arrives.
      assert.deepEqual(
        [(await signup(1, '10.8.0.1')).json().status, (await signup(1, '10.8.0.1')).json().status],
        [1, 0],
      );
      assert.equal((await signup(2, '10.8.0.1')).json().status, 1);
      // Third account but fourth request: accepted, duplicate, accepted, and now past the limit of
      // 3. If the duplicate had not counted, this one would pass.
      const refused = await signup(3, '10.8.0.1');
      assert.equal(refused.statusCode, 429);
      assert.ok(Number(refused.headers['retry-after']) > 0);
      assert.match(refused.json().description, /Too many registrations from your network/);
      // The same details register from another address, so the refused request left no account
      // behind.
      assert.equal((await signup(3, '10.8.0.2')).json().status, 1);
    } finally {
      await t.close();
    }
  });

  test('new orders are counted per customer and per address', async () => {
    const t = await startTestApp({ limits: { ordersPerCustomer: 3, ordersPerAddress: 3 } });
    try {
      const demo = await signIn(t.app);
      const other = await signIn(t.app, '0500000002');
      const brand = await loadBrand(t.app, 0);
      // The order below holds a single item without modifiers, so that no option has to be chosen
      // and only the throttle can refuse it.
      const place = (who: typeof demo, ip: string) =>
        t.app.inject({
          method: 'POST',
          url: '/api/orders/new',
          remoteAddress: ip,
          headers: { authorization: `Bearer ${who.token}` },
          payload: orderRequest(who.customer, brand.brandId, brand.branches[0], [
            { item: brand.items.find((i) => i.modifiers.length === 0)!, qty: 1 },
          ]),
        });
      // Three addresses with one order each: the customer is at 3 while every address is at 1, so
      // the refusal that follows comes from the customer's count.
      for (const ip of ['10.10.0.1', '10.10.0.2', '10.10.0.3']) {
        assert.equal((await place(demo, ip)).json().status, 1);
      }
      const refused = await place(demo, '10.10.0.4');
      assert.equal(refused.statusCode, 429);
      assert.ok(Number(refused.headers['retry-after']) > 0);
      assert.match(refused.json().description, /great many orders/);
      // Another customer is not held back by the first one's count, until their address fills.
      assert.equal((await place(other, '10.10.0.1')).json().status, 1);
      assert.equal((await place(other, '10.10.0.1')).json().status, 1);
      assert.equal((await place(other, '10.10.0.1')).statusCode, 429);
      // This is the customer's third stored order. It passes only because the refused one before
      // it was not left in the customer's count.
      assert.equal((await place(other, '10.10.0.5')).json().status, 1);
      // Nothing refused was stored, and a request without a session is still a 401.
      const stored = await t.db.query<{ n: number }>('SELECT count(*)::int AS n FROM orders');
      // Three orders from the first customer, and two and then one from the other.
      assert.equal(stored[0].n, 6);
      assert.equal((await postOrder(t.app, undefined, {})).statusCode, 401);
    } finally {
      await t.close();
    }
  });
});

describe('connections', () => {
  let t: TestApp;
  let port: number;
  // These tests need real sockets, since inject never opens a connection. Port 0 lets the system
  // pick a free port, which can be read only after listen, and the one-second timeouts keep the
  // waits short.
  before(async () => {
    t = await startTestApp({
      timeouts: { requestMs: 1000, headersMs: 1000 },
    });
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    port = (t.app.server.address() as { port: number }).port;
  });
  after(() => t.close());

  // The default port is read at each call, after the setup has filled it in. The error listener
  // stays on after connecting: a later reject changes nothing, but without a listener a socket
  // error would end the process.
  const open = (to = port) =>
    new Promise<Socket>((resolve, reject) => {
      const socket = connect(to, '127.0.0.1', () => resolve(socket));
      socket.on('error', reject);
    });
  // What the server sent before it closed the connection.
  const untilClosed = (socket: Socket) =>
    new Promise<string>((resolve) => {
      let received = '';
      socket.on('data', (chunk) => (received += chunk.toString()));
      // An error is followed by close, so a reset connection still resolves with whatever had
      // arrived.
      socket.on('error', () => {});
      socket.on('close', () => resolve(received));
    });

  test('a body announced and never sent is timed out', { timeout: 30_000 }, async () => {
    const socket = await open();
    const closed = untilClosed(socket);
    // The request promises 100 bytes and sends one, so the server is left waiting for the rest.
    socket.write(
      'POST /api/customer/signup HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{',
    );
    assert.match(await closed, /^HTTP\/1\.1 408/);
  });

  test('a connection that never begins a request is closed', { timeout: 30_000 }, async () => {
    // Closed by our timer, or now and then first answered by Node's own check for requests
    // past their time: closed either way.
    assert.match(await untilClosed(await open()), /^(HTTP\/1\.1 408 [^]*)?$/);
  });

  // Three connections fill the cap, and the fourth has to be closed without a single byte of
  // answer while the first three stay open.
  test('one address holds a few connections at most', { timeout: 30_000 }, async () => {
    // Default timeouts here, so that only the cap can close a connection at once.
    const capped = await startTestApp({ maxConnectionsPerClient: 3 });
    try {
      await capped.app.listen({ port: 0, host: '127.0.0.1' });
      const cappedPort = (capped.app.server.address() as { port: number }).port;
      const held = [await open(cappedPort), await open(cappedPort), await open(cappedPort)];
      const heldOpen = held.map(() => true);
      // Each flag falls when its socket closes, so the check below can tell a refused newcomer
      // from an older connection dropped to make room.
      held.forEach((socket, i) => socket.on('close', () => (heldOpen[i] = false)));
      assert.equal(await untilClosed(await open(cappedPort)), '');
      assert.deepEqual(heldOpen, [true, true, true]);
      // Once one closes, the address may connect again.
      held[0].destroy();
      let status = 0;
      // The server may notice the closed socket a little later, and until then fetch fails and
      // counts as 0. The test's own timeout ends the loop if no place ever comes free.
      while (status !== 200) {
        status = await fetch(`http://127.0.0.1:${cappedPort}/api/brand/all`).then(
          (res) => res.status,
          () => 0,
        );
      }
      for (const socket of held) socket.destroy();
    } finally {
      await capped.close();
    }
  });
});
