/*
 * Exercises the catalogue cache through the HTTP routes and then directly, covering tags, origins,
 * compression, and how a kept answer gives way to a write or to the clock. The tests share one
 * app, brand and dish, and the changes they write to its database are not undone, so they compare
 * with answers read on the spot and not with the seed. The last test sets two caches over that
 * database to act as separate instances.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { CatalogueCache, preferredEncoding } from './catalogueCache.ts';
import { insertOffer } from './store/offers.ts';
import { loadBrand, startTestApp, type TestApp } from './testing.ts';

let t: TestApp;
let brandId: number;
let itemId: number;
before(async () => {
  t = await startTestApp();
  // The parentheses are required: a statement that opens with a brace would be read as a block,
  // not as an assignment to the variables above.
  ({
    brandId,
    items: [{ ItemID: itemId }],
  } = await loadBrand(t.app, 0));
});
after(() => t.close());

/**
 * The fixed Host keeps repeated requests on the same kept answer, since the origin is part of its
 * key.
 */
const get = (url: string, headers: Record<string, string> = {}) =>
  t.app.inject({ url, headers: { host: 'shop.example', ...headers } });

describe('kept catalogue answers', () => {
  // A function, because the describe body runs before the before hook has set brandId; a plain
  // array would hold "undefined" in its paths.
  const urls = () => [
    '/api/brand/all',
    `/api/menu/${brandId}`,
    `/api/dashboard/banners/${brandId}`,
    '/api/offers/all/0',
  ];

  test('carry an ETag that a repeat request gets a bodiless 304 for', async () => {
    for (const url of urls()) {
      const first = await get(url);
      assert.equal(first.statusCode, 200, url);
      const etag = first.headers.etag as string;
      assert.match(etag, /^"[\w-]+"$/, url);
      assert.equal(first.headers['cache-control'], 'no-cache');
      // The three forms that count as a match: the tag alone, the tag marked weak within a list,
      // and the wildcard.
      for (const tags of [etag, `"other", W/${etag}`, '*']) {
        const again = await get(url, { 'if-none-match': tags });
        assert.equal(again.statusCode, 304, `${url} ${tags}`);
        assert.equal(again.body, '');
      }
      const changed = await get(url, { 'if-none-match': '"other"' });
      assert.equal(changed.statusCode, 200);
      assert.equal(changed.body, first.body);
    }
  });

  test('are built per origin, since picture addresses carry it', async () => {
    for (const url of urls()) {
      const here = (await get(url)).body;
      // Asked right after the first origin's answer was kept, so a key without the origin would
      // hand that one out again.
      const there = (await get(url, { host: 'elsewhere.example:9000' })).body;
      assert.match(here, /http:\/\/shop\.example\/pictures\//, url);
      assert.match(there, /http:\/\/elsewhere\.example:9000\/pictures\//, url);
      assert.doesNotMatch(there, /shop\.example/, url);
    }
  });

  // Each change is written straight to the database, as another instance or a
  // person at psql would, and must show in the very next answer.
  const changes: [string, string, () => unknown[], string, RegExp][] = [
    [
      'a brand renamed',
      'UPDATE brands SET name = $2 WHERE brand_id = $1',
      () => [brandId, 'Renamed Brand'],
      '/api/brand/all',
      /Renamed Brand/,
    ],
    [
      'a branch added',
      `INSERT INTO locations (brand_id, name, address, city, delivery_charges, latitude, longitude, sort_order)
       VALUES ($1, $2, 'x', 'Riyadh', 5, 24.7, 46.7, 99)`,
      () => [brandId, 'Brand New Branch'],
      '/api/brand/all',
      /Brand New Branch/,
    ],
    [
      'a dish repriced',
      'UPDATE items SET price = 123.45 WHERE item_id = $1',
      () => [itemId],
      '/api/menu/BRAND',
      /"Price":123\.45/,
    ],
    [
      'a banner retitled',
      'UPDATE banners SET name = $2 WHERE brand_id = $1',
      () => [brandId, 'Fresh Banner'],
      '/api/dashboard/banners/BRAND',
      /Fresh Banner/,
    ],
    [
      'an offer retitled',
      'UPDATE offers SET name = $2 WHERE brand_id = $1',
      () => [brandId, 'Fresh Offer'],
      '/api/offers/all/0',
      /Fresh Offer/,
    ],
  ];
  test('follow every committed change to the catalogue', async () => {
    for (const [what, sql, params, path, shows] of changes) {
      // The table above is built before brandId is known, so its paths hold the word BRAND until
      // this point.
      const url = path.replace('BRAND', String(brandId));
      const before = await get(url);
      // Were the new text already there, finding it afterwards would prove nothing. This request
      // also leaves an answer in the cache for the write to outdate.
      assert.doesNotMatch(before.body, shows, what);
      await t.db.query(sql, params());
      // Sends the old tag, so a stale answer would show up as a 304.
      const after = await get(url, { 'if-none-match': before.headers.etag as string });
      assert.equal(after.statusCode, 200, what);
      assert.match(after.body, shows, what);
      assert.notEqual(after.headers.etag, before.headers.etag, what);
    }
  });

  test('leave out an offer from the moment it ends, with no write in between', async () => {
    // Long enough to insert the offer and read it once before it ends.
    const endsAt = new Date(Date.now() + 1500);
    const id = await insertOffer(t.db, {
      brandId,
      itemId,
      name: 'Ends shortly',
      description: 'test',
      image: 'dishes/cedar-falafel.png',
      startsAt: new Date(Date.now() - 60_000),
      endsAt,
      daily: false,
    });
    const ids = async () =>
      (await get('/api/offers/all/0')).json().map((o: { OfferID: number }) => o.OfferID);
    // This read leaves a kept answer that contains the offer. The version does not move after it,
    // so only the entry's until time can retire it.
    assert.ok((await ids()).includes(id));
    await new Promise((resolve) => setTimeout(resolve, endsAt.getTime() - Date.now() + 5));
    assert.ok(!(await ids()).includes(id));
  });

  test('go out compressed when the client takes it, the same bytes inside', async () => {
    const url = `/api/menu/${brandId}`;
    // Sent without Accept-Encoding, so it is the uncompressed reference for the cases below.
    const plain = await get(url);
    assert.equal(plain.headers['content-encoding'], undefined);
    // Origin is set by CORS first, and addVary appends the other two after it.
    assert.equal(plain.headers.vary, 'Origin, Accept-Encoding, Accept-Language');
    // The compressed cases need a menu of at least 1024 bytes, as answerOf leaves smaller bodies
    // uncompressed. In the third, br has weight 0 and is refused, while gzip at 0.5 is still above
    // zero and is used.
    const cases: [string, string | undefined, (b: Buffer) => Buffer][] = [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
      ['identity', undefined, (b) => b],
    ];
    for (const [accept, encoding, decode] of cases) {
      const res = await get(url, { 'accept-encoding': accept });
      assert.equal(res.headers['content-encoding'], encoding, accept);
      assert.equal(decode(res.rawPayload).toString(), plain.body, accept);
    }
  });
});

test('the preferred encoding follows the weights a client gives', () => {
  // Order in the header does not count: "gzip, br" gives br. In the last case br is not named and
  // takes the wildcard's 0, while gzip has its own weight of 1.
  const cases: [string | undefined, string | undefined][] = [
    [undefined, undefined],
    ['', undefined],
    ['br', 'br'],
    ['gzip, br', 'br'],
    ['GZIP', 'gzip'],
    ['br;q=0', undefined],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
  ];
  for (const [header, expected] of cases) assert.equal(preferredEncoding(header), expected, header);
});

test('each instance learns of a write by another, also from the version row alone', async () => {
  const one = new CatalogueCache(t.db);
  // As on PostgreSQL: no in-process notifications, so the version row is read.
  const two = new CatalogueCache({ query: t.db.query, exec: t.db.exec });
  let builds = 0;
  const read = (cache: CatalogueCache) =>
    cache.get('name', async () => {
      // Counted inside the build function, so a read served from a kept entry leaves the number
      // alone.
      builds += 1;
      const [row] = await t.db.query<{ name: string }>(
        'SELECT name FROM brands WHERE brand_id = $1',
        [brandId],
      );
      return { value: row.name };
    });
  // Three reads make two builds: the entry is stored before its build finishes, so the second read
  // of one receives the promise the first has started, while two has entries of its own.
  await Promise.all([read(one), read(one), read(two)]);
  assert.equal(builds, 2, 'one build per instance, shared by concurrent requests');
  await read(one);
  assert.equal(builds, 2, 'kept while nothing changes');
  await t.db.query('UPDATE brands SET name = $2 WHERE brand_id = $1', [brandId, 'Written Once']);
  // Either cache now sees a number above the one it kept, clears its entries and builds again.
  assert.deepEqual(await Promise.all([read(one), read(two)]), ['Written Once', 'Written Once']);
});
