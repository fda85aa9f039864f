// Bad input of every kind gets a JSON answer below 500 from every request.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { InjectOptions } from 'fastify';
import { defaultPlacesApiKey } from './settings.ts';
import { signIn, startTestApp, type TestApp } from './testing.ts';

let t: TestApp;
let auth: Record<string, string>;
before(async () => {
  t = await startTestApp();
  auth = { authorization: `Bearer ${(await signIn(t.app)).token}` };
});
after(() => t.close());

async function expectClientError(options: InjectOptions, what: string) {
  const res = await t.app.inject(options);
  assert.ok(res.statusCode < 500, `${what}: ${res.statusCode} ${res.body.slice(0, 200)}`);
  assert.doesNotThrow(() => res.json(), `${what}: not JSON`);
}

const segments = [
  '0',
  '-1',
  '2147483648',
  '9'.repeat(40),
  '9'.repeat(600),
  'abc',
  '%00',
  'a%00b',
  '%F0%9F%8D%94',
  '%D8%A7%D9%84%D8%B9%D9%84%D9%8A%D8%A7',
  '%E0%A4%A',
  '%C0%AF',
  '..%2F..%2Fetc',
  "1'%20OR%201=1",
];

test('hostile path segments and queries', async () => {
  for (const s of segments) {
    for (const url of [
      `/api/menu/${s}`,
      `/api/dashboard/banners/${s}`,
      `/api/orders/customer/${s}/0`,
      `/api/customer/login/${s}/${s}`,
      `/api/customer/login/a${s}%40karvelle.sa/password`,
      `/api/customer/login/${s}%40karvelle.sa/${s}`,
      `/api/offers/all/${s}`,
      `/maps/api/place/autocomplete/json?input=${s}&key=${defaultPlacesApiKey}`,
      `/maps/api/place/details/json?place_id=${s}&key=${defaultPlacesApiKey}`,
      `/maps/api/place/autocomplete/json?input=olaya&key=${s}`,
    ]) {
      await expectClientError({ url, headers: auth }, url);
    }
  }
});

test('missing, malformed and mistyped bodies', async () => {
  const bodies: [string | undefined, string | undefined][] = [
    [undefined, undefined],
    ['', 'application/json'],
    ['{', 'application/json'],
    ['null', 'application/json'],
    ['[]', 'application/json'],
    ['"text"', 'application/json'],
    ['{"__proto__":{"status":1}}', 'application/json'],
    [`{"a":${'['.repeat(3000)}${']'.repeat(3000)}}`, 'application/json'],
    ['a=b', 'application/x-www-form-urlencoded'],
    ['hello', 'text/plain'],
    ['--x\r\n', 'multipart/form-data; boundary=x'],
    ['{}', 'application/xml'],
    ['x'.repeat(2 * 1024 * 1024), 'application/json'],
    [
      JSON.stringify({
        FullName: 'Lama\u0000',
        Mobile: '05\u000012345678',
        Email: 'la\u0000ma@example.com',
        Password: 'pass\u0000word-long',
      }),
      'application/json',
    ],
    [
      JSON.stringify({ OrderID: 1e300, StatusID: 104, BrandID: {}, LocationID: [] }),
      'application/json',
    ],
    [JSON.stringify({ OrderDetails: [{}], CustomerID: 1, OrderType: 1 }), 'application/json'],
  ];
  for (const url of [
    '/api/customer/signup',
    '/api/orders/new',
    '/api/orders/update/cancel',
    // Last: it ends the session the others use.
    '/api/customer/logout',
  ]) {
    for (const [payload, type] of bodies) {
      for (const headers of [auth, {}]) {
        await expectClientError(
          {
            method: 'POST',
            url,
            payload,
            headers: { ...headers, ...(type ? { 'content-type': type } : {}) },
          },
          `${url} ${type} ${String(payload).slice(0, 40)}`,
        );
      }
    }
  }
});

test('odd methods and headers', async () => {
  for (const method of ['PUT', 'DELETE', 'PATCH'] as const) {
    await expectClientError({ method, url: '/api/brand/all' }, method);
  }
  for (const authorization of ['Bearer ' + 'a'.repeat(5000), 'Basic abc', 'Bearer \u00ff']) {
    await expectClientError(
      { url: '/api/orders/customer/1/0', headers: { authorization } },
      authorization.slice(0, 20),
    );
  }
  await expectClientError({ url: '/api/' + 'x/'.repeat(3000) }, 'long path');
});

test('a malformed escape in the path gets our own description', async () => {
  const res = await t.app.inject({ method: 'GET', url: '/pictures/%E0%A4%A' });
  assert.equal(res.statusCode, 400);
  assert.deepEqual(res.json(), { status: 0, description: 'This address is not valid.' });
});
