/*
 * Checks how files reach the browser: the cache header by path, the compressed copies kept beside
 * a web export, and the WebP versions of seed pictures. The export test works in a temporary
 * folder, where staleCopies clears outdated copies and returns what writeCopies has to make,
 * before the app is built on that folder. The requests then vary one header at a time and compare
 * the body or content type that comes back.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { buildApp } from './app.ts';
import { staleCopies, takesWebp, webCacheControl, writeCopies } from './staticFiles.ts';
import { openTestDatabase } from './testing.ts';

test('hashed files are kept a year, the page and unhashed files revalidate', () => {
  // 365 days in seconds.
  const year = 'public, max-age=31536000, immutable';
  // The first three names carry a 32-digit hex hash after a dash or a dot. plus.png without one
  // must revalidate, as its content can change under the same name.
  const cases: [string, string][] = [
    ['_expo/static/js/web/index-fce2bb08e7c561c8c637e1fea0bb37f9.js', year],
    ['_expo/static/css/leaflet-df687fead8c4838a4e6b8bcb2f176a0e.css', year],
    ['assets/public/images/plus.8c07d5625cc29e0a33e6d0fca51d648a.png', year],
    ['index.html', 'no-cache'],
    ['favicon.ico', 'no-cache'],
    ['images/logo.png', 'no-cache'],
    ['assets/public/images/plus.png', 'no-cache'],
  ];
  for (const [path, expected] of cases) assert.equal(webCacheControl(path), expected, path);
});

test('the export goes out compressed as the client takes it, with its cache headers', async () => {
  const root = await mkdtemp(join(tmpdir(), 'karvelle-web-'));
  // 3,600 characters of repeated text, which compresses well.
  const script = `console.log(${JSON.stringify('karvelle '.repeat(400))});`;
  const hashed = 'index-0123456789abcdef0123456789abcdef.js';
  await mkdir(join(root, '_expo/static/js/web'), { recursive: true });
  await writeFile(join(root, '_expo/static/js/web', hashed), script);
  await writeFile(
    join(root, 'index.html'),
    `<!doctype html><title>Karvelle</title>${' '.repeat(2000)}`,
  );
  // A compressed page left by an earlier export, older than the page itself.
  await writeFile(join(root, 'index.html.br'), 'stale');
  // Dated an hour back so that the copy is clearly older than the page written just before it. Its
  // text is not valid Brotli, so serving it would make the decompression below fail.
  const past = new Date(Date.now() - 3600_000);
  await utimes(join(root, 'index.html.br'), past, past);

  const copies = await staleCopies(root);
  assert.ok(!existsSync(join(root, 'index.html.br')), 'the stale copy is gone at once');
  await writeCopies(copies);
  assert.deepEqual(await staleCopies(root), [], 'a second start finds every copy current');

  const db = await openTestDatabase();
  const app = await buildApp({ db, webRoot: root });
  try {
    const url = `/_expo/static/js/web/${hashed}`;
    // Request header, expected encoding, and the way to undo it. Brotli wins although gzip is
    // named first, and a client that names nothing gets the plain file.
    const cases: [string | undefined, string | undefined, (b: Buffer) => Buffer][] = [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      [undefined, undefined, (b) => b],
    ];
    for (const [accept, encoding, decode] of cases) {
      const res = await app.inject({ url, headers: accept ? { 'accept-encoding': accept } : {} });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-encoding'], encoding, accept);
      // Needed on the plain answer too, so that a shared cache does not hand one client's encoding
      // to another.
      assert.match(String(res.headers.vary), /accept-encoding/i);
      assert.equal(res.headers['cache-control'], 'public, max-age=31536000, immutable');
      assert.equal(decode(res.rawPayload).toString(), script);
    }
    // The folder has no file for /orders; it is answered with the index page, so an address inside
    // the web app can be opened directly.
    for (const page of ['/', '/orders']) {
      const res = await app.inject({ url: page, headers: { 'accept-encoding': 'br' } });
      assert.equal(res.headers['cache-control'], 'no-cache', page);
      assert.match(brotliDecompressSync(res.rawPayload).toString(), /<title>Karvelle/, page);
    }
    const picture = await app.inject({ url: '/pictures/brands/cedar-lane-logo.png' });
    assert.equal(picture.statusCode, 200);
    assert.ok(picture.headers.etag);
    assert.equal(picture.headers['cache-control'], 'public, max-age=86400');
    const again = await app.inject({
      url: '/pictures/brands/cedar-lane-logo.png',
      headers: { 'if-none-match': String(picture.headers.etag) },
    });
    // Sending the ETag back gets a 304, so an unchanged picture is not sent again.
    assert.equal(again.statusCode, 304);
  } finally {
    // The app goes first, as it uses both the database and the folder.
    await app.close();
    await db.close();
    await rm(root, { recursive: true, force: true });
  }
});

test('seed pictures go out as their WebP twins to clients that take WebP', async () => {
  const db = await openTestDatabase();
  const app = await buildApp({ db });
  try {
    const url = '/pictures/brands/cedar-lane-cover.png';
    const chrome = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';
    const cases: [string | undefined, string][] = [
      [chrome, 'image/webp'],
      ['image/png,image/*;q=0.8', 'image/png'],
      ['image/webp;q=0, image/png', 'image/png'],
      [undefined, 'image/png'],
    ];
    for (const [accept, type] of cases) {
      const res = await app.inject({ url, headers: accept ? { accept } : {} });
      assert.equal(res.statusCode, 200, accept);
      assert.equal(res.headers['content-type'], type, accept);
      // One .png address gives two formats, so caches must keep them apart by the Accept header.
      assert.match(String(res.headers.vary), /Accept/, accept);
    }
    const logo = await app.inject({
      url: '/pictures/brands/cedar-lane-logo.png',
      headers: { accept: chrome },
    });
    assert.equal(
      logo.headers['content-type'],
      'image/png',
      'a picture without a twin goes out as it is',
    );
    // Taking WebP must not turn an unknown picture into anything but a 404.
    const missing = await app.inject({
      url: '/pictures/dishes/none.png',
      headers: { accept: chrome },
    });
    assert.equal(missing.statusCode, 404);
  } finally {
    await app.close();
    await db.close();
  }
  // A lower weight still counts as taking WebP, while a longer type name that merely starts the
  // same does not.
  assert.equal(takesWebp('image/webp;q=0.5'), true);
  assert.equal(takesWebp('image/webpx'), false);
});
