/*
 * Exercises customer sign-up and sign-in against one test app, then the log lines that such
 * requests leave behind. The app and its database are started once and shared, so accounts made in
 * one test are still there in the next, and tests that register someone new need an e-mail and
 * mobile of their own. The tests that count log lines empty the shared list first. The last test
 * stands apart: it builds its own logger and compares two ways of writing the same line.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { demoPassword, signIn, signInPath, startTestApp, type TestApp } from './testing.ts';
import { appLogger, loggablePath, logLine, maxLineLength, maxPathLength } from './requestLog.ts';

let t: TestApp;
before(async () => {
  t = await startTestApp();
});
after(() => t.close());

/**
 * The body is typed unknown so that malformed registrations can be sent too. It travels as JSON,
 * which drops a field set to undefined: that is how a case leaves a field out altogether.
 */
const signup = (body: unknown) =>
  t.app.inject({ method: 'POST', url: '/api/customer/signup', payload: body as object });
/**
 * Passes every check of checkRegistration, so a case that spreads it and changes one field fails
 * for that field alone. The account itself is first created by the duplicate test below.
 */
const valid = {
  FullName: 'Lama Al-Harbi',
  Mobile: '0551234567',
  Email: 'lama@example.com',
  Password: 'saffron-latte',
};
const countCustomers = async () =>
  (await t.db.query<{ n: number }>('SELECT count(*)::int AS n FROM customers'))[0].n;

describe('POST /api/customer/signup', () => {
  test('refuses empty, malformed and too short fields with status 0 and a description', async () => {
    // Each pattern names the field at fault, as checkRegistration reports only the first problem
    // it meets. It reads a value that is not a string as missing, so the mobile 551234567 is
    // refused as a number although the same digits as text would pass. Seven characters is one
    // short of minPasswordLength.
    const cases: [string, Record<string, unknown>, RegExp][] = [
      ['no name', { ...valid, FullName: '' }, /name/i],
      ['blank name', { ...valid, FullName: '   ' }, /name/i],
      ['name of digits', { ...valid, FullName: '12345' }, /name/i],
      ['missing mobile', { ...valid, Mobile: undefined }, /mobile/i],
      ['mobile as a number', { ...valid, Mobile: 551234567 }, /mobile/i],
      ['short mobile', { ...valid, Mobile: '05512' }, /mobile/i],
      ['letters in mobile', { ...valid, Mobile: '05512345ab' }, /mobile/i],
      ['no e-mail', { ...valid, Email: '' }, /e-mail/i],
      ['e-mail without domain', { ...valid, Email: 'lama@' }, /e-mail/i],
      ['e-mail without dot', { ...valid, Email: 'lama@example' }, /e-mail/i],
      ['e-mail with space', { ...valid, Email: 'la ma@example.com' }, /e-mail/i],
      ['e-mail with a NUL', { ...valid, Email: 'la\u0000ma@example.com' }, /e-mail/i],
      ['e-mail with a control character', { ...valid, Email: 'lama\u0007@example.com' }, /e-mail/i],
      ['no password', { ...valid, Password: '' }, /password/i],
      ['seven characters', { ...valid, Password: '1234567' }, /at least 8/],
      ['password as a number', { ...valid, Password: 12345678 }, /password/i],
    ];
    // Counted before and after the whole table: a refusal must not leave a customer row behind.
    const before = await countCustomers();
    for (const [name, body, message] of cases) {
      const res = await signup(body);
      assert.equal(res.statusCode, 200, name);
      assert.equal(res.json().status, 0, name);
      assert.match(res.json().description, message, name);
    }
    assert.equal(await countCustomers(), before);
  });

  // The first two payloads are valid JSON but no object, and the third does not parse. Unlike a
  // badly filled form, which gets a 200 with status 0, these are refused by the HTTP status
  // itself.
  test('a body that is not an object is a 400 with a description', async () => {
    for (const payload of ['[1,2]', '"text"', '{not json']) {
      const res = await t.app.inject({
        method: 'POST',
        url: '/api/customer/signup',
        headers: { 'content-type': 'application/json' },
        payload,
      });
      assert.equal(res.statusCode, 400, payload);
      assert.equal(typeof res.json().description, 'string');
    }
  });

  test('registers once; the same e-mail or mobile in another spelling is a duplicate', async () => {
    const first = await signup(valid);
    assert.deepEqual(Object.keys(first.json()).sort(), ['description', 'status']);
    assert.equal(first.json().status, 1);
    const again: [Record<string, unknown>, RegExp][] = [
      [
        { ...valid, Mobile: '0559999999', Email: '  LAMA@Example.com ' },
        /e-mail address already exists/,
      ],
      [
        { ...valid, Email: 'other@example.com', Mobile: '+966 55 123 4567' },
        /mobile number already exists/,
      ],
      [
        { ...valid, Email: 'other2@example.com', Mobile: '00966551234567' },
        /mobile number already exists/,
      ],
    ];
    for (const [body, message] of again) {
      const res = (await signup(body)).json();
      assert.equal(res.status, 0);
      assert.match(res.description, message);
    }
  });

  test('two registrations racing for one e-mail make one account', async () => {
    const body = { ...valid, Email: 'race@example.com', Mobile: '0561111111' };
    // The mobiles differ, so the e-mail is the only thing the two can clash on. Either request may
    // win, hence the sorted statuses.
    const answers = await Promise.all([signup(body), signup({ ...body, Mobile: '0562222222' })]);
    assert.deepEqual(answers.map((a) => a.json().status).sort(), [0, 1]);
    const rows = await t.db.query("SELECT 1 FROM customers WHERE email_key = 'race@example.com'");
    assert.equal(rows.length, 1);
  });
});

describe('GET /api/customer/login/:login/:password', () => {
  test('signs in by e-mail in any case, or by mobile in any usual form', async () => {
    // The mobile forms all reduce to the key +966500000001, and the e-mail forms to one lower-case
    // address. The Email checked below shows that each login reached the same account.
    for (const login of [
      'demo@karvelle.sa',
      'DEMO@Karvelle.SA',
      '0500000001',
      '+966500000001',
      '966 50 000 0001',
    ]) {
      const res = await t.app.inject({ url: signInPath(login, demoPassword) });
      assert.equal(res.statusCode, 200, login);
      assert.equal(res.headers['cache-control'], 'no-store');
      const body = res.json();
      assert.equal(body.status, 1, login);
      // The exact set of names is compared, so a further column of the customer row slipping into
      // the answer fails the test.
      assert.deepEqual(Object.keys(body.customer).sort(), [
        'CustomerID',
        'Email',
        'FullName',
        'Mobile',
      ]);
      assert.equal(body.customer.Email, 'demo@karvelle.sa');
      assert.equal(typeof body.token, 'string');
    }
  });

  test('wrong password, unknown login and a garbled login answer status 0', async () => {
    // The garbled logins fail before any account can match: 'not a login' has no @ and is no
    // mobile, and emailKey refuses the NUL, which the database would not take in text. 0599999999
    // is well formed but belongs to nobody.
    for (const [login, password] of [
      ['demo@karvelle.sa', 'wrong-password'],
      ['nobody@karvelle.sa', demoPassword],
      ['0599999999', demoPassword],
      ['not a login', demoPassword],
      ['demo\u0000@karvelle.sa', demoPassword],
    ]) {
      const res = await t.app.inject({
        url: signInPath(login, password),
        remoteAddress: '10.0.0.9',
      });
      assert.equal(res.statusCode, 200);
      assert.equal(res.json().status, 0);
      assert.equal(res.json().token, undefined);
      assert.equal(typeof res.json().description, 'string');
    }
  });

  test('a password holding / ? # % and spaces arrives as one segment', async () => {
    const password = 'a/b?c#d%e f+g';
    await signup({
      ...valid,
      Email: 'slash@example.com',
      Mobile: '0573333333',
      Password: password,
    });
    assert.equal(
      (await t.app.inject({ url: signInPath('slash@example.com', password) })).json().status,
      1,
    );
    // 'a/b' is what would remain of the password if the path were cut at its question mark, so it
    // must not sign in.
    assert.equal(
      (await t.app.inject({ url: signInPath('slash@example.com', 'a/b') })).json().status,
      0,
    );
  });

  test('tokens and passwords are stored only as hashes', async () => {
    const { token, customer } = await signIn(t.app);
    const sessions = await t.db.query<{ token_hash: string }>(
      'SELECT token_hash FROM customer_sessions WHERE customer_id = $1',
      [customer.CustomerID],
    );
    // The demo customer may hold sessions from earlier sign-ins, so it is enough that one row
    // carries the SHA-256 of this token in hex.
    assert.ok(
      sessions.some((s) => s.token_hash === createHash('sha256').update(token).digest('hex')),
    );
    const dump =
      JSON.stringify(await t.db.query('SELECT * FROM customers')) + JSON.stringify(sessions);
    assert.ok(!dump.includes(token));
    assert.ok(!dump.includes(demoPassword));
    assert.match(dump, /scrypt\$/);
  });

  test('the log has one line per request and never the login or the password', async () => {
    // Requests of earlier tests have left lines here, and the count of four below needs an empty
    // start.
    t.lines.length = 0;
    await t.app.inject({ url: signInPath('demo@karvelle.sa', demoPassword) + '?x=secret-query' });
    await t.app.inject({ url: signInPath('demo@karvelle.sa', 'Wr0ng/Pass') });
    await t.app.inject({ url: '/api/brand/all?token=abc123' });
    await t.app.inject({
      url: '/api/orders/customer/1/0',
      headers: { authorization: `Bearer ${'T0ken'.repeat(8)}`, cookie: 'karvelle_staff=C00kie' },
    });
    assert.equal(t.lines.length, 4);
    const log = t.lines.join('\n');
    for (const secret of [
      'demo',
      'karvelle.sa',
      demoPassword,
      'Wr0ng',
      'secret-query',
      'abc123',
      'T0ken',
      'C00kie',
    ]) {
      assert.ok(!log.includes(secret), secret);
    }
    const first = JSON.parse(t.lines[0]);
    assert.deepEqual(
      [first.req, first.res, first.msg],
      [
        { method: 'GET', url: '/api/customer/login/[hidden]' },
        { statusCode: 200 },
        'request completed',
      ],
    );
    assert.equal(typeof first.responseTime, 'number');
    // Each request's lines carry its own id.
    assert.equal(new Set(t.lines.map((line) => JSON.parse(line).reqId)).size, 4);
  });
});

test('loggablePath keeps nothing after the customer prefix but on the public routes', () => {
  // Pairs of a requested URL and its logged form. 'log%2569n' needs decoding twice: %25 gives a
  // percent sign, and the resulting %69 gives i. A name that is not exactly a public route, such
  // as 'login;x' or 'signup/a/pw', hides everything after the customer prefix. The encoded newline
  // comes out as visible text, so it cannot start a log line of its own.
  const cases: [string, string][] = [
    ['/api/brand/all?x=1', '/api/brand/all'],
    ['/api/orders/customer/12/0', '/api/orders/customer/12/0'],
    ['/api/customer/signup', '/api/customer/signup'],
    ['/api/customer/logout?x=secret', '/api/customer/logout'],
    ['/api/customer/login/a@b.c/pw', '/api/customer/login/[hidden]'],
    ['//api//customer//login/a/pw', '/api/customer/login/[hidden]'],
    ['/api/customer/%6Cogin/a/pw', '/api/customer/login/[hidden]'],
    ['/api/customer/log%2569n/a/pw', '/api/customer/login/[hidden]'],
    ['/API/Customer/Login/a/pw', '/API/customer/login/[hidden]'],
    ['/api/customer/login%2Fa%2Fpw', '/api/customer/login/[hidden]'],
    ['/api/customer/login;x/a/pw', '/api/customer/[hidden]'],
    ['/api/customer/signup/a/pw', '/api/customer/[hidden]'],
    ['/api/customer%2Fsecret', '/api/customer/[hidden]'],
    ['/api\\customer\\pw', '/api/customer/[hidden]'],
    ['/x/customer/login/a/pw', '/x/customer/login/[hidden]'],
    ['/%0aGET%20/ok/api/customer/pw', '/\\u000aGET /ok/api/customer/[hidden]'],
  ];
  for (const [url, logged] of cases) assert.equal(loggablePath(url), logged, url);
  // The path has 5005 characters: it is cut to maxPathLength and followed by its full length, as
  // …[5005].
  const long = `/api/${'x'.repeat(5000)}`;
  assert.equal(loggablePath(long), `${long.slice(0, maxPathLength)}…[${long.length}]`);
  const line = logLine(`error ${'y'.repeat(10_000)}\u202e\r`);
  assert.ok(line.length < maxLineLength + 40, String(line.length));
  // The override and the carriage return become visible escapes, while the newline stays as it is.
  assert.equal(logLine('a\u202eb\rc\nd'), 'a\\u202eb\\u000dc\nd');
});

test('no secret reaches the log on any spelling, and no line is long', async () => {
  t.lines.length = 0;
  const secret = 'Sup3r-Secret-Pass';
  // The last URL ends in an incomplete percent sequence, which cannot be decoded, yet its secret
  // must be hidden all the same. The long run of z holds no secret and is there for the length
  // limit.
  for (const url of [
    `/api/customer/log%2569n/demo%40karvelle.sa/${secret}`,
    `/api/customer/login;x/demo%40karvelle.sa/${secret}`,
    `/api/customer/%6cogin/demo%40karvelle.sa/${secret}`,
    `/api/customer//login/demo%40karvelle.sa/${secret}`,
    `/api/customer/${secret}`,
    `/api/${'z'.repeat(5000)}`,
    `/api/customer/login/demo%40karvelle.sa/${secret}%E0%A4%A`,
  ]) {
    const res = await t.app.inject({ url });
    assert.ok(res.statusCode < 500, url);
  }
  assert.equal(t.lines.length, 7);
  for (const line of t.lines) {
    assert.ok(!line.includes(secret) && !line.includes('demo'), line);
    assert.ok(line.length <= maxLineLength + 40, `${line.length}`);
  }
});

test("an answered request's line is the line pino writes for it", () => {
  const lines: string[] = [];
  const { logger, requestCompleted } = appLogger((line) => lines.push(line));
  // The two lines are written one after the other and may differ in their millisecond, so the time
  // is taken out before comparing.
  const time = /"time":\d+/;
  for (const [url, statusCode, responseTime] of [
    ['/api/brand/all', 200, 0.7],
    ['/api/menu/"1"\u202e\n?x=1', 404, 12],
    [`/api/customer/login/demo%40karvelle.sa/pw`, 200, 3.5],
    [`/api/${'z'.repeat(3000)}`, 400, 0],
    ['/API/Customer/login/demo/pw', 200, 1],
    ['/api/customer/signup', 200, 1],
  ] as const) {
    lines.length = 0;
    // An id with quotes goes with the path that holds quotes, an override and a newline, so that
    // the escaping of both fields is compared.
    const reqId = url.startsWith('/api/menu') ? 'id-"1"' : '0b9c1f4e-5d1a-4c47-9a55-6c0e7f3a2b10';
    logger
      .child({ reqId })
      .info(
        { req: { method: 'GET', url }, res: { statusCode }, responseTime },
        'request completed',
      );
    // Writes the second line, without going through the child logger's info call above. Both must
    // agree character for character, including the hidden login and the cut path.
    requestCompleted!({ reqId, method: 'GET', url, statusCode, responseTime });
    assert.equal(lines.length, 2);
    assert.equal(lines[1].replace(time, ''), lines[0].replace(time, ''), url);
    assert.ok(!lines[1].includes('demo'), lines[1]);
  }
});
