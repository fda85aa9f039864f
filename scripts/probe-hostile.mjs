// Hostile-request sweep over HTTP: malformed, oversized, mistyped and oddly spelled requests to
// every route. Prints how many were sent, the answers by status, and any 5xx or answer under
// /api that is not JSON; then checks the back end's log for the secrets the requests carried
// and for over-long lines. Requests come through a trusted-proxy header from many addresses,
// and the order and registration throttles are off, so that the sweep reaches the handlers.
//
//   node scripts/probe-hostile.mjs        PROBE_ROUNDS=12 rounds of the sweep, PROBE_CONCURRENCY=32
//   DATABASE_URL=postgres://...           the same against a PostgreSQL server
import { demoPassword, signIn, startBackend } from './probe-backend.mjs';

const rounds = Number(process.env.PROBE_ROUNDS ?? 12);
const concurrency = Number(process.env.PROBE_CONCURRENCY ?? 32);
/**
 * Serves as the password in URLs and bodies. The log check at the end searches for this exact
 * text, so it must not occur in ordinary log lines.
 */
const secret = 'Probe-Secret-7Q';
const placesKey = 'karvelle-local-places-key-0000000000000';
const backend = await startBackend({
  env: {
    TRUST_PROXY: '127.0.0.1',
    ORDER_LIMIT: '0',
    ORDER_LIMIT_PER_IP: '0',
    SIGNUP_LIMIT: '0',
  },
});
/**
 * This session supplies the bearer token and the CustomerID that the templates and bodies use, so
 * part of the sweep runs as a real customer.
 */
const session = await signIn(backend.url, 'demo@karvelle.sa', demoPassword);
const auth = `Bearer ${session.token}`;
// Sign-out ends its session: it gets one of its own, so that the rest keep theirs.
const logoutAuth = `Bearer ${(await signIn(backend.url, 'demo@karvelle.sa', demoPassword)).token}`;

/**
 * Inserted into the templates as they stand, so they are already percent-encoded where that
 * matters, and some are deliberately undecodable, such as %E0%A4%A. 2147483648 is one more than a
 * signed 32-bit integer holds. fetch resolves a plain ".." or "." path segment itself, so
 * /api/menu/.. leaves as /api/, while the %2F forms arrive unresolved.
 */
const segments = [
  '0',
  '-1',
  '1.5',
  '1e3',
  '2147483648',
  '9'.repeat(40),
  '9'.repeat(600),
  'abc',
  '%00',
  'a%00b',
  '%0d%0aSet-Cookie:x=1',
  '%F0%9F%8D%94',
  '%D8%A7%D9%84%D8%B9%D9%84%D9%8A%D8%A7',
  '%E0%A4%A',
  '%C0%AF',
  '%FF',
  '..%2F..%2Fetc%2Fpasswd',
  '..',
  '.',
  "1'%20OR%201=1",
  '1;DROP%20TABLE%20orders',
  '%3Cscript%3Ealert(1)%3C%2Fscript%3E',
  '%E2%80%AEreversed',
  '%25',
  '%2525',
  '%252F',
  '~',
  '%20',
  'null',
  'undefined',
  'true',
  '[]',
  '{}',
  '0x10',
  '١٢٣',
  '%EF%BB%BF1',
];
/**
 * Each template puts the segment in one place and keeps the rest plausible, so that a bad value is
 * met by the parameter under test. The login route appears in several spellings: %6C decodes to
 * "l", and %2569 becomes "i" only after decoding twice. All of them carry the secret, so the log
 * check covers the odd spellings too.
 */
const getTemplates = [
  (s) => `/api/menu/${s}`,
  (s) => `/api/dashboard/banners/${s}`,
  (s) => `/api/orders/customer/${s}/0`,
  (s) => `/api/orders/customer/${session.customer.CustomerID}/${s}`,
  (s) => `/api/customer/login/${s}/${secret}`,
  (s) => `/api/customer/login/a${s}%40karvelle.sa/${secret}`,
  (s) => `/api/customer/log%2569n/${s}/${secret}`,
  (s) => `/api/customer/login;${s}/demo%40karvelle.sa/${secret}`,
  (s) => `//api//customer/%6Cogin/${s}/${secret}`,
  (s) => `/api/offers/all/${s}`,
  (s) => `/api/brand/${s}`,
  (s) => `/pictures/${s}`,
  (s) => `/maps/api/place/autocomplete/json?input=${s}&key=${placesKey}`,
  (s) => `/maps/api/place/details/json?place_id=${s}&key=${placesKey}`,
  (s) => `/maps/api/place/autocomplete/json?input=olaya&key=${s}`,
  (s) => `/staff?branch=${s}`,
  (s) => `/staff/orders/${s}/cancel`,
];
/**
 * Pairs of body and content type; undefined leaves that part out of the request. The entry of 1
 * MiB plus 10 characters must stay the only one above 1 MiB, because the worker excuses a broken
 * connection by that size.
 */
const bodies = [
  [undefined, undefined],
  ['', 'application/json'],
  ['{', 'application/json'],
  ['null', 'application/json'],
  ['[]', 'application/json'],
  ['"text"', 'application/json'],
  ['1e999', 'application/json'],
  ['{"__proto__":{"status":1}}', 'application/json'],
  ['{"constructor":{"prototype":{"x":1}}}', 'application/json'],
  [`{"a":${'['.repeat(3000)}${']'.repeat(3000)}}`, 'application/json'],
  ['a=b', 'application/x-www-form-urlencoded'],
  [`password=${secret}`, 'application/x-www-form-urlencoded'],
  ['hello', 'text/plain'],
  ['--x\r\n', 'multipart/form-data; boundary=x'],
  ['{}', 'application/xml'],
  ['x'.repeat(1024 * 1024 + 10), 'application/json'],
  [
    JSON.stringify({
      FullName: 'Lama\u0000',
      Mobile: '05\u000012345678',
      Email: 'la\u0000ma@example.com',
      Password: secret,
    }),
    'application/json',
  ],
  [
    JSON.stringify({
      FullName: '\u202eamaL',
      Mobile: '0551234567',
      Email: 'x@y',
      Password: secret,
    }),
    'application/json',
  ],
  [
    JSON.stringify({ OrderID: 1e300, StatusID: 104, BrandID: {}, LocationID: [] }),
    'application/json',
  ],
  [
    JSON.stringify({ OrderDetails: [{}], CustomerID: session.customer.CustomerID, OrderType: 1 }),
    'application/json',
  ],
  [
    JSON.stringify({
      OrderDetails: Array(5000).fill({ ItemID: 1, Quantity: 1e9 }),
      CustomerID: session.customer.CustomerID,
    }),
    'application/json',
  ],
];
const postUrls = [
  '/api/customer/signup',
  '/api/customer/logout',
  '/api/orders/new',
  '/api/orders/update/cancel',
  '/staff/login',
  '/staff/logout',
  '/staff/orders/1/step',
];

/**
 * One round is 17 templates × 36 segments × 2 (with and without the token) = 1,224 GETs, 7 × 21 ×
 * 2 = 294 POSTs, 20 requests with other methods, 10 with odd credentials and 3 single ones: 1,551
 * in all, or 18,612 over the default 12 rounds.
 */
function* requests() {
  for (const template of getTemplates) {
    for (const s of segments) {
      yield { url: template(s), headers: { authorization: auth } };
      yield { url: template(s) };
    }
  }
  for (const url of postUrls) {
    for (const [body, type] of bodies) {
      for (const authorization of [url === '/api/customer/logout' ? logoutAuth : auth, undefined]) {
        yield {
          method: 'POST',
          url,
          body,
          headers: {
            ...(type ? { 'content-type': type } : {}),
            ...(authorization ? { authorization } : {}),
          },
        };
      }
    }
  }
  for (const method of ['PUT', 'DELETE', 'PATCH', 'OPTIONS', 'HEAD']) {
    for (const url of ['/api/brand/all', '/api/orders/new', '/api/customer/logout', '/staff'])
      yield { method, url };
  }
  // None of these is a token from signIn, so posting them to the logout route does not present
  // either session's token.
  for (const authorization of [
    'Bearer ' + 'a'.repeat(5000),
    'Basic abc',
    'Bearer \u00ff',
    'Bearer',
    `Bearer ${'A'.repeat(43)}`,
  ]) {
    yield {
      url: `/api/orders/customer/${session.customer.CustomerID}/0`,
      headers: { authorization },
    };
    yield { method: 'POST', url: '/api/customer/logout', headers: { authorization } };
  }
  yield { url: '/api/' + 'x/'.repeat(3000) };
  yield { url: `/api/customer/${'s'.repeat(5000)}${secret}` };
  yield {
    url: '/staff',
    headers: { cookie: `karvelle_staff=${'9'.repeat(13)}.${'a'.repeat(22)}.${'b'.repeat(43)}` },
  };
}

/**
 * The rounds are identical and built in full beforehand, which lets the workers share one list and
 * the report give its size.
 */
const all = [];
for (let r = 0; r < rounds; r++) all.push(...requests());
const statuses = new Map();
const problems = [];
/**
 * Shared by all workers. No await stands between the test of next and its increment, so each
 * request is taken exactly once.
 */
let next = 0;
let n = 0;
async function worker() {
  while (next < all.length) {
    const r = all[next++];
    n++;
    const address = `10.${n % 200}.${(n >> 8) % 250}.${n % 251}`;
    try {
      // The URL is joined as text because resolving "//api//customer" against a base would read
      // "api" as a host name. Manual redirects make a 3xx count as the answer itself.
      const res = await fetch(`${backend.url}${r.url}`, {
        method: r.method ?? 'GET',
        headers: { ...r.headers, 'x-forwarded-for': address },
        body: r.body,
        redirect: 'manual',
      });
      const text = await res.text();
      statuses.set(res.status, (statuses.get(res.status) ?? 0) + 1);
      const api = r.url.startsWith('/api/') || r.url.startsWith('//api');
      // Stays true for an empty body, so an API answer without text is not reported as non-JSON.
      let json = true;
      try {
        if (text) JSON.parse(text);
      } catch {
        json = false;
      }
      // A CORS preflight is answered by the CORS layer, in plain text.
      const preflight = r.method === 'OPTIONS';
      // A 5xx counts on every route, the JSON rule only under /api; the staff, picture and maps
      // routes may answer in other formats.
      if (
        res.status >= 500 ||
        (api && !preflight && r.method !== 'HEAD' && res.status !== 204 && !json)
      ) {
        problems.push(
          `${r.method ?? 'GET'} ${r.url.slice(0, 80)} -> ${res.status} ${text.slice(0, 80)}`,
        );
      }
    } catch (error) {
      // fetch wraps network failures in a TypeError and keeps the socket's error code in its
      // cause.
      const code = error.cause?.code ?? error.message;
      // The server answers an oversized body at once and closes while the client still sends.
      const cutOff = r.body?.length > 1024 * 1024 && ['EPIPE', 'ECONNRESET'].includes(code);
      // The client refusing to send a header value it cannot encode is not an answer.
      const unsendable =
        error instanceof TypeError &&
        /header|ByteString/i.test(String(error.cause ?? error.message));
      // Any other failure is a problem. If the back end died during the sweep, the refused
      // connections would land here and fail the run.
      if (!cutOff && !unsendable)
        problems.push(`${r.method ?? 'GET'} ${r.url.slice(0, 80)} -> ${code}`);
      const label = cutOff ? 'cut off while sending' : 'not sent';
      statuses.set(label, (statuses.get(label) ?? 0) + 1);
    }
  }
}
const started = Date.now();
// Starts that many loops over the shared list and waits until it is used up; workers beyond the
// number of requests end at once.
await Promise.all(Array.from({ length: concurrency }, worker));
const ms = Date.now() - started;
await backend.stop();

/**
 * The text was gathered in this process, so it can still be read after the back end has stopped.
 */
const log = backend.output();
const lines = log.split('\n');
const longest = Math.max(...lines.map((l) => l.length));
/**
 * The demo login is searched for both plain and percent-encoded, as it travels encoded in the
 * sign-in URLs. A line counts once however many of the three it contains.
 */
const leaks = lines.filter(
  (l) => l.includes(secret) || l.includes('demo%40') || l.includes('demo@'),
).length;
console.log(`hostile sweep: ${all.length} requests in ${ms} ms (${concurrency} at once)`);
console.log(`  answers: ${JSON.stringify(Object.fromEntries([...statuses].sort()))}`);
console.log(`  5xx or non-JSON API answers: ${problems.length}`);
for (const p of problems.slice(0, 10)) console.log(`    ${p}`);
console.log(
  `  log: ${lines.length} lines, longest ${longest} characters, lines with a secret: ${leaks}`,
);
// The longest line is only printed; the exit code depends on the problems and on the lines with a
// secret.
process.exitCode = problems.length || leaks ? 1 : 0;
