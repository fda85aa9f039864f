// ServiceClient against a real local HTTP server: the outcome rules, paths and whole records.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpStatusError, THROTTLED_FALLBACK } from './outcome';
import { nodeHttpFetch } from '@/testing/nodeHttpFetch';

import { createServiceClient as createClient, logFailure, pathSegment } from './serviceClient';

/**
 * Binds the Node HTTP fetch to the factory, so requests in these tests cross a real socket and
 * each test passes just a base address. The import is renamed to `createClient` to leave the usual
 * name free for this wrapper.
 */
const createServiceClient = (base: string) => createClient(base, nodeHttpFetch);
type Client = ReturnType<typeof createServiceClient>;

/**
 * One request as the server received it. `url` is the raw path, still percent-encoded, which lets
 * the tests check the encoding itself, and Node gives header names in lower case.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * The server is shared by the whole file, and its handler reads `seen` and `answer` afresh for
 * each request. Tests therefore have to run one after another and await their calls.
 */
let server: Server;
let domain: string;
let seen: Seen[] = [];
/**
 * Stays in force for every request until `reply` replaces it. It isn't reset between tests, so a
 * test that depends on the answer sets it before calling the client.
 */
let answer: { status: number; body: string } = { status: 200, body: '{}' };

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Recorded before the answer is written, so once a client call has its outcome the request
      // is already in `seen`, in the order received.
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      // A 204 answer may not have a body, so it is ended without one.
      res.end(answer.status === 204 ? undefined : answer.body);
    });
  });
  // Port 0 lets the system pick a free port. The port can be read from `address()` only once
  // listening has begun, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The trailing slash belongs to the base: the client appends paths such as "api/brand/all"
  // straight after it.
  domain = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen = [];
});

/**
 * A string goes out untouched, which is how tests send an empty or non-JSON body; anything else is
 * serialised. The content type says JSON in both cases, so it gives the client no hint that a body
 * is unreadable.
 */
const reply = (status: number, body: unknown) => {
  answer = { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
};

/**
 * Serves both as the body sent and as the data expected back, so a field lost or altered in the
 * brand or in its nested location fails the match.
 */
const brand = {
  BrandID: 7,
  Name: 'Ember Grill',
  Address: 'Olaya St',
  Image: 'http://x/logo.png',
  CompanyURl: 'http://x/cover.png',
  Locations: [{ LocationID: 3, Name: 'Olaya', Address: 'Riyadh', DeliveryCharges: 7.5, Zone: 'N' }],
  Rating: 4.6,
};

// The failure an answer outside 200 to 299 gives, matched by its class's own form.
const httpStatusError = (status: number) => {
  // Built from the real class so the message wording stays in one place. For 404 it expects the
  // name "HttpStatusError", the message "Request failed with status code 404" and `status` 404.
  const { name, message } = new HttpStatusError(status);
  return expect.objectContaining({ name, message, status });
};

describe('catalogue requests: outcome table', () => {
  // Covers both edges of the status-only rule: 201 and 204 lie within 200 to 299 but are not
  // exactly 200, so they are refusals even when brands are present, while 404 and 500 lie outside
  // and become errors. The match looks only at the properties a row names.
  it.each([
    ['200 with brands is a success', 200, { brands: [brand] }, { kind: 'success' }],
    ['204 is a refusal', 204, '', { kind: 'refusal' }],
    ['201 is a refusal', 201, { brands: [brand] }, { kind: 'refusal' }],
    [
      '404 is a failure',
      404,
      { description: 'nope' },
      { kind: 'failure', error: httpStatusError(404) },
    ],
    ['500 is a failure', 500, 'oops', { kind: 'failure', error: httpStatusError(500) }],
  ])('%s', async (_name, status, body, expected) => {
    reply(status, body);
    const outcome = await createServiceClient(domain).brands();
    expect(outcome).toMatchObject(expected);
  });

  it('keeps every field of a record, known or not', async () => {
    reply(200, { brands: [brand] });
    const outcome = await createServiceClient(domain).brands();
    expect(outcome).toMatchObject({ kind: 'success', data: [brand] });
  });

  // The status alone settles the kind, and the data is picked out afterwards. A body of the wrong
  // shape therefore leaves `data` undefined without turning the success into a refusal.
  it.each([
    ['no brands field', { other: 1 }],
    ['brands not a list', { brands: 'x' }],
    ['a body that is not JSON', 'not json'],
  ])('a 200 answer with %s succeeds without data', async (_name, body) => {
    reply(200, body);
    const outcome = await createServiceClient(domain).brands();
    expect(outcome.kind).toBe('success');
    // The `&&` narrows the type, since `data` exists only on a success. For any other kind the
    // expression is `false`, which is not undefined, so the check fails then too.
    expect(outcome.kind === 'success' && outcome.data).toBeUndefined();
  });

  it('no connection is a failure', async () => {
    // Finds a port where nothing listens: a server opens on a free one, the number is noted while
    // it is still listening, and it closes before the client calls. The refused connection must
    // come back as an outcome, not as a thrown error.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const outcome = await createServiceClient(`http://127.0.0.1:${port}/`).brands();
    expect(outcome.kind).toBe('failure');
  });

  it('sends GETs to DOMAIN + path exactly, with no body and no extra headers', async () => {
    reply(200, []);
    const client = createServiceClient(domain);
    await client.brands();
    await client.menu(12);
    await client.banners('12');
    // The numeric 12 and the text "12" must give the same form of path.
    expect(seen.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET /api/brand/all',
      'GET /api/menu/12',
      'GET /api/dashboard/banners/12',
    ]);
    for (const request of seen) {
      expect(request.body).toBe('');
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers['content-type']).toBeUndefined();
    }
  });

  // Unencoded, "?x=1" would become a query, "#top" would be dropped as a fragment, and "42/../43"
  // could resolve to customer 43. With "/" sent as %2F, "?" as %3F and "#" as %23, each id remains
  // a single segment; dots and "=" pass through as they are.
  it('an id from an answer stays one path segment, whatever it holds', async () => {
    reply(200, []);
    const client = createServiceClient(domain);
    await client.menu('1/../orders?x=1');
    await client.banners('7#top');
    await client.customerOrders('42/../43');
    expect(seen.map((request) => request.url)).toEqual([
      '/api/menu/1%2F..%2Forders%3Fx=1',
      '/api/dashboard/banners/7%23top',
      '/api/orders/customer/42%2F..%2F43/0',
    ]);
  });

  it('menu takes categories and banners take the body list', async () => {
    const categories = [{ CategoryID: 1, Name: 'Grills', items: [], Sort: 2 }];
    reply(200, { categories });
    const menu = await createServiceClient(domain).menu(1);
    expect(menu).toMatchObject({ kind: 'success', data: categories });
    // An object is a valid body but not a list, so banners succeed without data even though the
    // object holds a list inside.
    reply(200, { categories: [] });
    const banners = await createServiceClient(domain).banners(1);
    expect(banners).toMatchObject({ kind: 'success', data: undefined });
  });
});

describe('body-tested requests', () => {
  // Each row is answered with HTTP 200, so the body's `status` decides: 1 and "1" pass, while 0 or
  // a missing field is a refusal.
  it.each([
    [{ status: 1, customer: { CustomerID: 1 } }, 'success'],
    [{ status: '1', customer: { CustomerID: 1 } }, 'success'],
    [{ status: 0, description: 'Invalid' }, 'refusal'],
    [{ description: 'no status' }, 'refusal'],
  ])('sign-in answer %j is a %s', async (body, kind) => {
    reply(200, body);
    const outcome = await createServiceClient(domain).signIn('a@b.c', 'pw');
    expect(outcome.kind).toBe(kind);
  });

  // The body claims success here to show that the HTTP status is judged first. A 401 is a plain
  // failure because sign-in has no session that could end.
  it.each([401, 500])('sign-in answer %i is a failure', async (status) => {
    reply(status, { status: 1 });
    expect((await createServiceClient(domain).signIn('a', 'b')).kind).toBe('failure');
  });

  it('keeps a password with "/", "?", "#", "%" and spaces inside its own segment', async () => {
    reply(200, { status: 0 });
    await createServiceClient(domain).signIn('sara+1@mail.example', 'a/b?c#d%e f-g.h');
    expect(seen[0].url).toBe('/api/customer/login/sara+1@mail.example/a%2Fb%3Fc%23d%25e%20f-g.h');
    // The leading slash makes the first piece empty, so the pieces are "", "api", "customer",
    // "login", the e-mail and the password: six, with the password at index 5. An unescaped "/" in
    // the password would make seven.
    const segments = seen[0].url.split('/');
    expect(segments).toHaveLength(6);
    expect(decodeURIComponent(segments[5])).toBe('a/b?c#d%e f-g.h');
  });

  it('posts JSON bodies with their fields in order, and the cancellation always as 104', async () => {
    reply(200, { status: 1 });
    const client = createServiceClient(domain);
    await client.register({ FullName: ' Sara ', Mobile: '', Email: 'x', Password: 'p' });
    // Passes 101 on purpose, with a cast to get the extra field past the type checker; the body
    // sent must still say 104.
    await client.cancelOrder(
      { OrderID: 5, LocationID: 2, BrandID: 1, StatusID: 101 } as never,
      'tok',
    );
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/api/customer/signup' });
    expect(seen[0].headers['content-type']).toBe('application/json');
    // Compared as text, which pins the field order and shows that the spaces around the name and
    // the empty mobile number are sent as typed. The cancellation below is parsed first, so its
    // field order is left open.
    expect(seen[0].body).toBe('{"FullName":" Sara ","Mobile":"","Email":"x","Password":"p"}');
    expect(JSON.parse(seen[1].body)).toEqual({
      OrderID: 5,
      LocationID: 2,
      BrandID: 1,
      StatusID: 104,
    });
    expect(seen[1].headers.authorization).toBe('Bearer tok');
  });

  it('asks for one customer\'s orders at ".../customer/42/0" and takes Orders', async () => {
    reply(200, { status: 1, Orders: [{ OrderID: 1 }] });
    const outcome = await createServiceClient(domain).customerOrders(42);
    expect(seen[0].url).toBe('/api/orders/customer/42/0');
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(outcome).toMatchObject({ kind: 'success', data: [{ OrderID: 1 }] });
  });

  // An empty list has no `status` field, so the body-tested rule would refuse it. Success here
  // shows that offers are judged by HTTP status alone.
  it('treats offers like the catalogue: status 200 alone', async () => {
    reply(200, []);
    const outcome = await createServiceClient(domain).offers();
    expect(seen[0].url).toBe('/api/offers/all/0');
    expect(outcome).toMatchObject({ kind: 'success', data: [] });
  });
});

describe('requests that act for one customer', () => {
  const order = { OrderID: 5, LocationID: 2, BrandID: 1 };
  // Each row takes the token as an optional argument, so one test can run the same call with and
  // without it. `as const` keeps the rows as name and function pairs for `it.each`.
  const calls = [
    ['new order', (c: Client, token?: string) => c.newOrder({ BrandID: 1 }, token)],
    ["customer's orders", (c: Client, token?: string) => c.customerOrders(42, token)],
    ['cancellation', (c: Client, token?: string) => c.cancelOrder(order, token)],
  ] as const;

  it.each(calls)('%s carries the bearer header only when a token is given', async (_n, call) => {
    reply(200, { status: 1 });
    const client = createServiceClient(domain);
    await call(client, 'tok-123');
    await call(client, undefined);
    // An empty token counts as none: no header is sent, rather than a "Bearer" with nothing after
    // it.
    await call(client, '');
    expect(seen.map((request) => request.headers.authorization)).toEqual([
      'Bearer tok-123',
      undefined,
      undefined,
    ]);
  });

  it('never sends a credential with sign-in or registration', async () => {
    reply(200, { status: 1 });
    const client = createServiceClient(domain);
    await client.signIn('a', 'b');
    await client.register({ FullName: '', Mobile: '', Email: '', Password: '' });
    expect(seen.map((request) => request.headers.authorization)).toEqual([undefined, undefined]);
  });

  // The nested `Extra` and the text "3" must reach the server unchanged, so the order is compared
  // with its own serialisation. The answer comes back as `data` in full, not reduced to one field.
  it('posts the new order whole to "api/orders/new" and hands back the whole answer', async () => {
    const request = { OrderDetails: [{ ItemID: 1, Extra: { deep: true } }], BrandID: '3' };
    reply(200, { status: '1', OrderNo: 'K-1001', description: 'Thanks' });
    const outcome = await createServiceClient(domain).newOrder(request, 'tok');
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/api/orders/new' });
    expect(seen[0].body).toBe(JSON.stringify(request));
    expect(outcome).toMatchObject({
      kind: 'success',
      data: { OrderNo: 'K-1001', description: 'Thanks' },
    });
  });

  // The row with 202 shows that a body status of 1 is not enough without exactly HTTP 200. Of the
  // error statuses, 401 alone means the session ended; 403 stays a failure.
  it.each([
    [
      'status 0',
      200,
      { status: 0, description: 'Prices changed' },
      { kind: 'refusal', body: { status: 0, description: 'Prices changed' } },
    ],
    ['status "1"', 200, { status: '1' }, { kind: 'success' }],
    ['status 1 on 202', 202, { status: 1 }, { kind: 'refusal', body: { status: 1 } }],
    ['401', 401, { status: 0 }, { kind: 'sessionEnded' }],
    ['403', 403, { status: 0 }, { kind: 'failure' }],
    ['500', 500, 'boom', { kind: 'failure' }],
  ])('a cancellation answered with %s (HTTP %i) is %o', async (_n, status, body, expected) => {
    reply(status, body);
    const outcome = await createServiceClient(domain).cancelOrder(order, 'tok');
    expect(outcome).toMatchObject(expected);
  });

  // The first answer does contain orders, but status 0 refuses it before any list is taken. The
  // second passes and merely lacks the list, so callers have to handle a success whose `data` is
  // undefined.
  it('an orders answer with status 0 is a refusal, and one without Orders gives no list', async () => {
    const client = createServiceClient(domain);
    reply(200, { status: 0, Orders: [{ OrderID: 1 }] });
    expect((await client.customerOrders('42')).kind).toBe('refusal');
    reply(200, { status: 1 });
    expect(await client.customerOrders('42')).toMatchObject({ kind: 'success', data: undefined });
    expect(seen.map((request) => request.url)).toEqual([
      '/api/orders/customer/42/0',
      '/api/orders/customer/42/0',
    ]);
  });
});

describe('an ended session and a slowed-down client', () => {
  const ended = {
    status: 0,
    description: 'Your session has ended. Please sign out and sign in again.',
  };
  // The row without a token must stay last: `speaking` below takes the first four rows by
  // position, so adding or moving rows here changes what it covers.
  const forCustomer = [
    ['new order', (c: Client) => c.newOrder({ BrandID: 1 }, 'tok-123', 'key')],
    ["customer's orders", (c: Client) => c.customerOrders(42, 'tok-123')],
    [
      'cancellation',
      (c: Client) => c.cancelOrder({ OrderID: 5, LocationID: 2, BrandID: 1 }, 'tok-123'),
    ],
    ['sign-out', (c: Client) => c.signOut('tok-123')],
    // A customer request sent without a token is refused the same way.
    ["customer's orders without a token", (c: Client) => c.customerOrders(42)],
  ] as const;

  it.each(forCustomer)('%s answered 401 is a "session ended", body kept', async (_n, call) => {
    reply(401, ended);
    expect(await call(createServiceClient(domain))).toEqual({ kind: 'sessionEnded', body: ended });
  });

  // The same 401 body as above, but these calls are not made for a customer, so the ordinary rule
  // for statuses outside 200 to 299 applies.
  it.each([
    ['sign-in', (c: Client) => c.signIn('a', 'b')],
    [
      'registration',
      (c: Client) => c.register({ FullName: '', Mobile: '', Email: '', Password: '' }),
    ],
    ['brands', (c: Client) => c.brands()],
  ] as const)('%s answered 401 stays a failure: it carries no session', async (_n, call) => {
    reply(401, ended);
    expect((await call(createServiceClient(domain))).kind).toBe('failure');
  });

  // Sign-in, registration and the four calls that carry a token, six in all, each judged by the
  // body as well as the status. That is what makes a 429 an outcome of its own for them.
  const speaking = [
    ['sign-in', (c: Client) => c.signIn('a', 'b')],
    [
      'registration',
      (c: Client) => c.register({ FullName: '', Mobile: '', Email: '', Password: '' }),
    ],
    ...forCustomer.slice(0, 4),
  ] as const;

  it.each(speaking)("%s answered 429 carries the back end's description", async (_n, call) => {
    const body = { status: 0, description: 'Please try again in 15 minute(s).' };
    reply(429, body);
    // `toEqual` compares the whole outcome, so the description must be passed on word for word and
    // the body kept beside it.
    expect(await call(createServiceClient(domain))).toEqual({
      kind: 'throttled',
      description: 'Please try again in 15 minute(s).',
      body,
    });
  });

  // An empty body can't be parsed and so has no description, and a description of one space is
  // empty once trimmed. Both end in the fallback text, so there is something to show the customer.
  it.each([
    ['no body', ''],
    ['an empty description', { status: 0, description: ' ' }],
  ])('a 429 with %s still says something', async (_n, body) => {
    reply(429, body);
    expect(await createServiceClient(domain).signIn('a', 'b')).toMatchObject({
      kind: 'throttled',
      description: THROTTLED_FALLBACK,
    });
  });

  it('the catalogue and offers keep a 429 a failure: their callers only log', async () => {
    reply(429, { description: 'Slow down' });
    const client = createServiceClient(domain);
    expect((await client.brands()).kind).toBe('failure');
    expect((await client.offers()).kind).toBe('failure');
  });
});

describe('sign-out and the idempotency key', () => {
  // The token is all this request has to convey. With no body there must be no content type
  // either, although it is a POST.
  it('posts the sign-out to "api/customer/logout" with the bearer token and no body', async () => {
    reply(200, { status: 1 });
    const outcome = await createServiceClient(domain).signOut('tok-123');
    expect(outcome.kind).toBe('success');
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/api/customer/logout', body: '' });
    expect(seen[0].headers.authorization).toBe('Bearer tok-123');
    expect(seen[0].headers['content-type']).toBeUndefined();
  });

  // Three calls, three expected entries: the key given, then undefined for an order without one
  // and for a cancellation. An absent key must leave the header out altogether.
  it('sends the idempotency key with a new order only, and only when given', async () => {
    reply(200, { status: 1 });
    const client = createServiceClient(domain);
    await client.newOrder({}, 'tok', '0b6c1e0a-4f1d-4c55-9c43-3f7e2a1d9b10');
    await client.newOrder({}, 'tok');
    await client.cancelOrder({ OrderID: 5, LocationID: 2, BrandID: 1 }, 'tok');
    expect(seen.map((request) => request.headers['idempotency-key'])).toEqual([
      '0b6c1e0a-4f1d-4c55-9c43-3f7e2a1d9b10',
      undefined,
      undefined,
    ]);
  });
});

// The space becomes %20 while "+", "-", "." and "@" stay readable. Plain `encodeURIComponent`
// would also turn "+" into %2B and "@" into %40.
test('pathSegment leaves the characters of e-mails and phone numbers alone', () => {
  expect(pathSegment('+966 50-123.45@x')).toBe('+966%2050-123.45@x');
});

test('logFailure writes the prefix, then the error', () => {
  // Replaced with an empty function so the expected error doesn't clutter the test output; the
  // calls are still recorded for the check below.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const error = new Error('boom');
  logFailure('err categories', error);
  expect(log).toHaveBeenCalledWith('err categories', error);
  log.mockRestore();
});
