import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { request, type IncomingHttpHeaders, type OutgoingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startTestApp, testDatabaseKind, type TestApp } from './testing.ts';

let t: TestApp;
let base: string;
// Requests the framework saw: an answer from the kept path adds none. On PostgreSQL every
// answer waits for the catalogue's version, so the routes give them all.
let routed = 0;
const keptHere = testDatabaseKind === 'pglite';
const sawRoute = (before: number) => routed - before === (keptHere ? 0 : 1);
let brandId: number;

before(async () => {
  t = await startTestApp({ instanceId: 'one', logger: (line) => t.lines.push(line) });
  t.app.addHook('onRequest', async () => {
    routed++;
  });
  await t.app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(t.app.server.address() as AddressInfo).port}`;
  brandId = JSON.parse((await get('/api/brand/all')).body.toString()).brands[0].BrandID;
});
after(() => t.close());

const nodeAdds = ['date', 'connection', 'keep-alive', 'transfer-encoding'];
interface Said {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}
const kept = (headers: IncomingHttpHeaders | OutgoingHttpHeaders) =>
  Object.fromEntries(
    Object.entries(headers)
      .filter(([name]) => !nodeAdds.includes(name))
      .map(([name, value]) => [name, String(value)]),
  );

// Over the wire, where the kept path answers; the Host header as given.
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Said> {
  return new Promise((resolve, reject) => {
    const sent = request(`${base}${path}`, { method, headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () =>
        resolve({
          status: answer.statusCode!,
          headers: kept(answer.headers),
          body: Buffer.concat(chunks),
        }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}

test('a kept answer goes out as the route sends it, without the framework', async () => {
  const paths = [
    '/api/brand/all',
    `/api/menu/${brandId}`,
    `/api/dashboard/banners/${brandId}`,
    '/api/offers/all/0',
  ];
  const etag = (await get(paths[1])).headers.etag;
  const requests: Record<string, string>[] = [
    {},
    { origin: 'http://localhost:8081' },
    { origin: 'http://elsewhere.test' },
    { 'accept-encoding': 'br, gzip' },
    { 'accept-encoding': 'gzip' },
    // Too long to keep its way out: worked out each time.
    { 'accept-encoding': `${'x-none;q=0, '.repeat(60)}gzip`, origin: 'http://localhost:8081' },
    { 'accept-language': 'ar-SA,ar;q=0.9,en;q=0.5' },
    { 'if-none-match': etag },
    { host: 'Shop.Example:8080' },
    { host: 'bad host!' },
  ];
  for (const path of paths) {
    for (const asked of requests) {
      const headers = { host: new URL(base).host, ...asked };
      // The framework's answer: injected, it never meets the server's listener.
      const injected = await t.app.inject({ url: path, headers });
      // Once to build it for this origin and language, then from what is kept.
      await get(path, headers);
      const before = routed;
      const answer = await get(path, headers);
      assert.ok(sawRoute(before), `${path} ${JSON.stringify(asked)}`);
      assert.deepEqual(
        answer,
        { status: injected.statusCode, headers: kept(injected.headers), body: injected.rawPayload },
        `${path} ${JSON.stringify(asked)}`,
      );
    }
  }
});

test('the kept path logs its line and leaves the rest to the routes', async () => {
  const lines = t.lines.length;
  await get(`/api/menu/${brandId}`);
  const line = JSON.parse(t.lines.slice(lines).find((l) => l.includes('/api/menu/'))!);
  assert.equal(line.req.url, `/api/menu/${brandId}`);
  assert.equal(line.res.statusCode, 200);
  assert.match(line.reqId, /^[0-9a-f-]{36}$/);

  // A query, another method, an unknown brand and an id the routes refuse are theirs.
  for (const [path, method] of [
    [`/api/menu/${brandId}?v=1`, 'GET'],
    [`/api/menu/${brandId}`, 'HEAD'],
    ['/api/menu/999999', 'GET'],
    ['/api/menu/01', 'GET'],
  ]) {
    const before = routed;
    await get(path, {}, method);
    assert.equal(routed, before + 1, `${method} ${path}`);
  }
});

test('a change to the catalogue is answered by the route, then kept again', async () => {
  const path = '/api/brand/all';
  await get(path);
  await t.db.query('UPDATE brands SET name = $2 WHERE brand_id = $1', [brandId, 'Renamed Grill']);
  const before = routed;
  const answer = JSON.parse((await get(path)).body.toString());
  assert.equal(routed, before + 1);
  assert.equal(answer.brands[0].Name, 'Renamed Grill');
  const again = routed;
  await get(path);
  assert.ok(sawRoute(again));
});
