/*
 * Drives the catalogue's read routes with in-process requests and compares the answers with the
 * seed data. One app and the brand list it answers with are set up first and shared, and brand i
 * of that list is paired with seed brand i throughout. Tests that need other options build a
 * further app, over the same database or over a stub that fails, and close it themselves.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startTestApp, type TestApp } from './testing.ts';
import { brands as seedBrands } from './seed/catalogue.ts';
import { buildApp } from './app.ts';
import { migrate } from './migrate.ts';
import type { Db } from './db.ts';

/**
 * The spelling of these names, CompanyURl included, is what clients receive: the first test
 * compares the exact set of keys.
 */
interface Brand {
  BrandID: number;
  Name: string;
  Address: string;
  Image: string;
  CompanyURl: string;
  Locations: { LocationID: number; Name: string; Address: string; DeliveryCharges: number }[];
}

let t: TestApp;
let brands: Brand[];
before(async () => {
  t = await startTestApp();
  // The Host is given with a port because the picture test below expects shop.example:8080 in the
  // addresses of this same answer.
  brands = (
    await t.app.inject({ url: '/api/brand/all', headers: { host: 'shop.example:8080' } })
  ).json().brands;
});
after(() => t.close());

describe('GET /api/brand/all', () => {
  test('lists every seeded brand in order with its branches and exact charges', () => {
    // Compared as ordered lists, so a missing, extra or reordered brand fails here, before the
    // loop relies on equal positions.
    assert.deepEqual(
      brands.map((b) => [b.Name, b.Address]),
      seedBrands.map((b) => [b.Name, b.Address]),
    );
    for (const [i, brand] of brands.entries()) {
      // The full key list is compared, so a field added to the answer by accident fails as surely
      // as one left out.
      assert.deepEqual(Object.keys(brand).sort(), [
        'Address',
        'BrandID',
        'CompanyURl',
        'Image',
        'Locations',
        'Name',
      ]);
      assert.deepEqual(
        brand.Locations.map((l) => [l.Name, l.Address, l.DeliveryCharges]),
        seedBrands[i].branches.map((b) => [b.Name, b.Address, b.DeliveryCharges]),
      );
    }
    // Makes sure the data holds a charge with a fraction; with whole numbers alone, a route that
    // dropped decimals would pass the comparison above.
    assert.ok(brands.some((b) => b.Locations.some((l) => l.DeliveryCharges === 7.5)));
  });

  test("picture addresses are absolute, on the request's own origin", () => {
    assert.equal(brands[0].Image, `http://shop.example:8080/pictures/${seedBrands[0].logo.path}`);
    assert.equal(
      brands[0].CompanyURl,
      `http://shop.example:8080/pictures/${seedBrands[0].cover.path}`,
    );
  });

  test('a Host header of the wrong shape is not echoed; PUBLIC_URL wins when set', async () => {
    const hostile = await t.app.inject({
      url: '/api/brand/all',
      headers: { host: 'evil.example/<script>' },
    });
    // The odd header does not make the request fail: it is answered normally, with no part of that
    // host in the body.
    assert.equal(hostile.statusCode, 200);
    assert.doesNotMatch(hostile.body, /evil|script/);

    // The trailing slash is deliberate: the address expected below has a single slash before
    // pictures.
    const fixed = await buildApp({ db: t.db, publicUrl: 'https://karvelle.example/' });
    const body = (
      await fixed.inject({ url: '/api/brand/all', headers: { host: 'other.example' } })
    ).json();
    assert.match(body.brands[0].Image, /^https:\/\/karvelle\.example\/pictures\/brands\//);
    // Later tests go on using t.db, so closing this app has to leave the database open.
    await fixed.close();
  });
});

describe('GET /api/menu/:BrandID and /api/dashboard/banners/:BrandID', () => {
  test("the menu holds the brand's categories and dishes in order, amounts exact", async () => {
    for (const [i, brand] of brands.entries()) {
      const res = await t.app.inject({ url: `/api/menu/${brand.BrandID}` });
      assert.equal(res.statusCode, 200);
      const categories = res.json().categories;
      const seed = seedBrands[i].categories;
      assert.deepEqual(
        categories.map((c: { Name: string }) => c.Name),
        seed.map((c) => c.Name),
      );
      // Flattened in category order, so one comparison covers the dishes in sequence with their
      // modifiers nested inside.
      const dishes = categories.flatMap((c: { items: unknown[] }) => c.items);
      const seedDishes = seed.flatMap((c) => c.dishes);
      assert.deepEqual(
        dishes.map(
          (d: {
            Name: string;
            Price: number;
            Calories: number;
            modifiers: { Name: string; Price: number }[];
          }) => [d.Name, d.Price, d.Calories, d.modifiers.map((m) => [m.Name, m.Price])],
        ),
        seedDishes.map((d) => [
          d.Name,
          d.Price,
          d.Calories,
          d.modifiers.map((m) => [m.Name, m.Price]),
        ]),
      );
    }
  });

  test('a dish carries every field, modifiers always present and identified', async () => {
    const categories = (await t.app.inject({ url: `/api/menu/${brands[0].BrandID}` })).json()
      .categories;
    const dishes = categories.flatMap((c: { items: Record<string, unknown>[] }) => c.items);
    for (const dish of dishes) {
      assert.deepEqual(Object.keys(dish).sort(), [
        'Calories',
        'Description',
        'Image',
        'ItemID',
        'Name',
        'Price',
        'modifiers',
      ]);
      assert.ok(Array.isArray(dish.modifiers));
      for (const m of dish.modifiers as Record<string, unknown>[])
        assert.equal(typeof m.ModifierID, 'number');
    }
    // Shows that the array check above also met a dish without modifiers, which must carry an
    // empty list and not lack the field.
    assert.ok(dishes.some((d: { modifiers: unknown[] }) => d.modifiers.length === 0));
    // A Set drops repeats, so equal sizes mean that no ItemID occurs twice in this menu.
    assert.ok(new Set(dishes.map((d: { ItemID: number }) => d.ItemID)).size === dishes.length);
    // No Host header is passed here, so the origin is the one inject fills in, with or without the
    // port.
    assert.match(
      dishes[0].Image as string,
      /^http:\/\/localhost(:80)?\/pictures\/dishes\/.+\.png$/,
    );
  });

  test("banners are a bare list of the brand's banners", async () => {
    const res = await t.app.inject({ url: `/api/dashboard/banners/${brands[1].BrandID}` });
    assert.equal(res.statusCode, 200);
    const banners = res.json();
    // Unlike the brand and menu answers, which wrap their lists in an object, this one is the
    // array itself.
    assert.ok(Array.isArray(banners));
    assert.deepEqual(
      banners.map((b: { Description: string; Name: string }) => [b.Description, b.Name]),
      seedBrands[1].banners.map((b) => [b.Description, b.Name]),
    );
    assert.deepEqual(Object.keys(banners[0]).sort(), ['BannerID', 'Description', 'Image', 'Name']);
  });

  test('unknown and malformed brand ids get a JSON description, never a 500', async () => {
    // An id in plain digits that matches no brand is 404, even 2999999999, which is beyond a
    // signed 32-bit integer's 2147483647; twenty nines are refused as malformed. 1e3 and 1.5 would
    // pass a loose number conversion, and %20 would become 0, so these cases hold the route to
    // plain digits. %00 decodes to a NUL character, which PostgreSQL text cannot hold.
    const cases: [string, number][] = [
      ['0', 404],
      ['999999', 404],
      ['2147483647', 404],
      ['2999999999', 404],
      ['abc', 400],
      ['-1', 400],
      ['1.5', 400],
      ['1e3', 400],
      ['99999999999999999999', 400],
      ['%20', 400],
      ['1%00', 400],
    ];
    for (const path of ['/api/menu/', '/api/dashboard/banners/']) {
      for (const [id, status] of cases) {
        const res = await t.app.inject({ url: path + id });
        assert.equal(res.statusCode, status, `${path}${id}`);
        assert.equal(typeof res.json().description, 'string', `${path}${id}`);
      }
    }
  });
});

describe('serving', () => {
  test("the web app's shell answers unknown pages; API and pictures stay 404 JSON", async () => {
    // mkdtemp adds a random suffix, so runs side by side do not share a folder.
    const webRoot = await mkdtemp(join(tmpdir(), 'karvelle-web-'));
    await writeFile(join(webRoot, 'index.html'), '<!doctype html><title>Karvelle</title>');
    await writeFile(join(webRoot, 'app.js'), 'console.log(1)');
    const web = await buildApp({ db: t.db, webRoot });
    // No such file exists in webRoot, so the shell goes out with status 200 and the page is left
    // to the web app.
    const page = await web.inject({ url: '/Orders/OrderDetails' });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /<title>Karvelle/);
    assert.equal((await web.inject({ url: '/app.js' })).body, 'console.log(1)');
    // The fallback must stop short of these paths, or a client waiting for JSON or a picture would
    // get HTML marked as a success.
    for (const url of ['/api/nothing', '/pictures/dishes/no-such-dish.png']) {
      const res = await web.inject({ url });
      assert.equal(res.statusCode, 404, url);
      assert.equal(typeof res.json().description, 'string');
    }
    await web.close();
  });

  test('CORS admits the configured origins only', async () => {
    const allowed = await t.app.inject({
      url: '/api/brand/all',
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(allowed.headers['access-control-allow-origin'], 'http://localhost:8081');
    const other = await t.app.inject({
      url: '/api/brand/all',
      headers: { origin: 'http://elsewhere.example' },
    });
    // A refusal shows as a missing header: without it the browser keeps the answer from the
    // calling page.
    assert.equal(other.headers['access-control-allow-origin'], undefined);
  });

  test('a failing database gives a 500 that says nothing of the cause, and is logged', async () => {
    // Only query is provided, hence the cast through unknown. Its message names a host and a user,
    // which must be absent from the response and present in the log.
    const broken = {
      query: async () => {
        throw new Error('connect to db.internal:5432 as karvelle_admin failed');
      },
    } as unknown as Db;
    const lines: string[] = [];
    const app = await buildApp({ db: broken, logger: (line) => lines.push(line) });
    const res = await app.inject({ url: '/api/brand/all' });
    assert.equal(res.statusCode, 500);
    assert.doesNotMatch(res.body, /db\.internal|karvelle_admin|Error/);
    assert.equal(typeof res.json().description, 'string');
    assert.ok(lines.some((l) => l.includes('karvelle_admin')));
    await app.close();
  });

  test('migrations apply once', async () => {
    // The shared database is already set up, so another run finds nothing to apply and returns an
    // empty list.
    assert.deepEqual(await migrate(t.db), []);
  });
});
