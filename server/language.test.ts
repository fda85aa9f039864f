import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { requestLanguage } from './language.ts';
import { messages } from './messages.ts';
import { brands as seedBrands } from './seed/catalogue.ts';
import { seedOffers } from './seed/offers.ts';
import { arabicOffers } from './seed/arabic.ts';
import { seedIfEmpty } from './seed/seed.ts';
import { orderRequest, signIn, startTestApp, type TestApp } from './testing.ts';

const arabicLetters = /[\u0621-\u064a]/;

test('the language of a request: Arabic only when preferred to English', () => {
  const cases: [string | string[] | undefined, 'en' | 'ar'][] = [
    [undefined, 'en'],
    ['', 'en'],
    ['en', 'en'],
    ['ar', 'ar'],
    ['ar-SA', 'ar'],
    ['AR-sa', 'ar'],
    ['ar-SA,ar;q=0.9,en-US;q=0.8,en;q=0.7', 'ar'],
    ['en-US,en;q=0.9,ar;q=0.8', 'en'],
    ['en;q=0.5, ar;q=0.6', 'ar'],
    ['ar;q=0.5, en;q=0.6', 'en'],
    // Equal weights: the one listed first.
    ['ar, en', 'ar'],
    ['en, ar', 'en'],
    ['fr, ar;q=0.5', 'ar'],
    ['ar-SA;q=0.1, en;q=0.5, ar;q=0.9', 'ar'],
    ['fr', 'en'],
    ['ar;q=0', 'en'],
    ['ar;q=0, *', 'en'],
    // "*" stands for any language the list does not name.
    ['*', 'en'],
    ['en;q=0, *;q=0.5', 'ar'],
    ['ar, *;q=0.1', 'ar'],
    // Junk is ignored, entry by entry.
    ['ar;q=2', 'en'],
    ['ar;q=abc, en', 'en'],
    ['ar;level=1', 'en'],
    ['a r', 'en'],
    [';;;,,,', 'en'],
    ['arabic', 'en'],
    ['ara', 'en'],
    ['ar\u0000', 'en'],
    [`${'x'.repeat(5000)}, ar`, 'en'],
    [['fr', 'ar'], 'ar'],
  ];
  for (const [header, expected] of cases) {
    assert.equal(requestLanguage(header), expected, JSON.stringify(header));
  }
});

test('every message has an Arabic form in Arabic letters, and English stays as it was', () => {
  assert.deepEqual(Object.keys(messages.ar).sort(), Object.keys(messages.en).sort());
  const sample = (message: unknown) =>
    typeof message === 'function' ? String(message('3', 'X')) : String(message);
  for (const [key, message] of Object.entries(messages.ar)) {
    assert.match(sample(message), arabicLetters, key);
  }
  assert.equal(
    messages.en.signInThrottled(15),
    'Too many failed sign-in attempts. Please try again in 15 minute(s).',
  );
  // Arabic counts minutes by its plural rules.
  assert.deepEqual(
    [1, 2, 3, 11, 100].map((n) => messages.ar.signInThrottled(n).replace(/^.* بعد /, '')),
    ['دقيقة واحدة.', 'دقيقتين.', '3 دقائق.', '11 دقيقة.', '100 دقيقة.'],
  );
});

test('every seeded record carries its Arabic texts', () => {
  const missing: string[] = [];
  const check = (where: string, texts: Record<string, string> | undefined, fields: string[]) => {
    for (const field of fields) {
      if (!texts || !arabicLetters.test(texts[field] ?? '')) missing.push(`${where} ${field}`);
    }
  };
  for (const brand of seedBrands) {
    check(brand.slug, brand.ar, ['Name', 'Address']);
    for (const branch of brand.branches) check(branch.Name, branch.ar, ['Name', 'Address']);
    for (const banner of brand.banners) check(banner.slug, banner.ar, ['Name', 'Description']);
    for (const category of brand.categories) {
      check(category.Name, category.ar, ['Name']);
      for (const dish of category.dishes) {
        check(dish.slug, dish.ar, ['Name', 'Description']);
        for (const m of dish.modifiers) check(`${dish.slug} ${m.Name}`, m.ar, ['Name']);
      }
    }
  }
  for (const offer of seedOffers)
    check(offer.Name, arabicOffers[offer.Name], ['Name', 'Description']);
  assert.deepEqual(missing, []);
});

describe('answers in the language asked', () => {
  let t: TestApp;
  let brandId: number;
  before(async () => {
    t = await startTestApp();
    brandId = (await t.app.inject({ url: '/api/brand/all' })).json().brands[0].BrandID;
  });
  after(() => t.close());

  const get = (url: string, headers: Record<string, string> = {}) =>
    t.app.inject({ url, headers: { host: 'shop.example', ...headers } });
  const arabic = { 'accept-language': 'ar-SA,ar;q=0.9,en;q=0.8' };

  test('the database holds the Arabic of every seeded record', async () => {
    const columns: [string, string][] = [
      ['brands', 'name_ar'],
      ['brands', 'address_ar'],
      ['locations', 'name_ar'],
      ['locations', 'address_ar'],
      ['categories', 'name_ar'],
      ['items', 'name_ar'],
      ['items', 'description_ar'],
      ['modifiers', 'name_ar'],
      ['banners', 'name_ar'],
      ['banners', 'description_ar'],
      ['offers', 'name_ar'],
      ['offers', 'description_ar'],
    ];
    for (const [table, column] of columns) {
      const [{ n }] = await t.db.query<{ n: number }>(
        `SELECT count(*)::int AS n FROM ${table} WHERE ${column} IS NULL OR ${column} = ''`,
      );
      assert.equal(n, 0, `${table}.${column}`);
    }
  });

  test('catalogue answers: same records, texts in the language, kept and tagged apart', async () => {
    for (const url of [
      '/api/brand/all',
      `/api/menu/${brandId}`,
      `/api/dashboard/banners/${brandId}`,
      '/api/offers/all/0',
    ]) {
      const en = await get(url);
      const ar = await get(url, arabic);
      for (const [res, language] of [
        [en, 'en'],
        [ar, 'ar'],
      ] as const) {
        assert.equal(res.statusCode, 200, url);
        assert.equal(res.headers['content-language'], language, url);
        // Added to CORS's Origin, which used to be overwritten.
        assert.equal(res.headers.vary, 'Origin, Accept-Encoding, Accept-Language', url);
      }
      assert.notEqual(ar.headers.etag, en.headers.etag, url);
      assert.match(ar.body, arabicLetters, url);
      assert.doesNotMatch(en.body, arabicLetters, url);
      // The same records with the same fields, only the texts differ.
      const shape = (value: unknown): unknown =>
        Array.isArray(value)
          ? value.map(shape)
          : value && typeof value === 'object'
            ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shape(v)]))
            : typeof value === 'string'
              ? 'text'
              : value;
      assert.deepEqual(shape(ar.json()), shape(en.json()), url);
      // Each language's tag revalidates only its own answer.
      const again = await get(url, { ...arabic, 'if-none-match': ar.headers.etag as string });
      assert.equal(again.statusCode, 304, url);
      const crossed = await get(url, { ...arabic, 'if-none-match': en.headers.etag as string });
      assert.equal(crossed.statusCode, 200, url);
      assert.equal(crossed.body, ar.body, url);
      assert.equal((await get(url)).body, en.body, url);
    }
    const [brand] = (await get('/api/brand/all', arabic)).json().brands;
    assert.equal(brand.Name, seedBrands[0].ar?.Name);
    assert.equal(brand.Locations[0].Address, seedBrands[0].branches[0].ar?.Address);
    const [category] = (await get(`/api/menu/${brandId}`, arabic)).json().categories;
    const dish = seedBrands[0].categories[0].dishes[0];
    assert.equal(category.Name, seedBrands[0].categories[0].ar?.Name);
    assert.equal(category.items[0].Name, dish.ar?.Name);
    assert.equal(category.items[0].Description, dish.ar?.Description);
    assert.equal(category.items[0].modifiers[0].Name, dish.modifiers[0].ar?.Name);
  });

  test('a record without Arabic reads in English, and a change to its Arabic shows at once', async () => {
    const url = `/api/dashboard/banners/${brandId}`;
    await t.db.query('UPDATE banners SET name_ar = NULL WHERE brand_id = $1', [brandId]);
    const english = (await get(url)).json().map((b: { Name: string }) => b.Name);
    const before = await get(url, arabic);
    assert.deepEqual(
      before.json().map((b: { Name: string }) => b.Name),
      english,
    );
    await t.db.query("UPDATE banners SET name_ar = 'لافتة جديدة' WHERE brand_id = $1", [brandId]);
    const after = await get(url, { ...arabic, 'if-none-match': before.headers.etag as string });
    assert.equal(after.statusCode, 200);
    assert.equal(after.json()[0].Name, 'لافتة جديدة');
  });

  test('refusals in Arabic; English as before', async () => {
    const wrong = (headers: Record<string, string>) =>
      t.app.inject({ url: '/api/customer/login/demo%40karvelle.sa/not-it', headers });
    assert.equal(
      (await wrong({})).json().description,
      'The e-mail address, mobile number or password is not correct.',
    );
    assert.deepEqual((await wrong(arabic)).json(), {
      status: 0,
      description: messages.ar.wrongCredentials,
    });
    // One the schema turns away, worded by the route's own reader.
    const signup = await t.app.inject({
      method: 'POST',
      url: '/api/customer/signup',
      headers: arabic,
      payload: { FullName: '', Mobile: '0551234567', Email: 'x@example.com', Password: 'p' },
    });
    assert.deepEqual(signup.json(), { status: 0, description: messages.ar.nameMissing });
    const noSession = await t.app.inject({
      url: '/api/orders/customer/1/0',
      headers: { ...arabic, authorization: 'Bearer not-a-real-token-at-all' },
    });
    assert.equal(noSession.statusCode, 401);
    assert.equal(noSession.json().description, messages.ar.sessionEnded);
    const unknown = await get('/api/menu/999999', arabic);
    assert.equal(unknown.statusCode, 404);
    assert.equal(unknown.json().description, messages.ar.unknownBrand);
  });

  test("orders read today's Arabic names, or the order's own text once a dish is renamed", async () => {
    const { customer, token } = await signIn(t.app);
    const brand = (await get('/api/brand/all')).json().brands[0];
    const items = (await get(`/api/menu/${brand.BrandID}`)).json().categories[0].items;
    const [withChoice] = items.filter((i: { modifiers: unknown[] }) => i.modifiers.length > 1);
    const [other] = items.filter((i: { ItemID: number }) => i.ItemID !== withChoice.ItemID);
    const body = orderRequest(customer, brand.BrandID, brand.Locations[0], [
      { item: withChoice, qty: 1, choice: 1 },
      { item: other, qty: 2, choice: other.modifiers.length > 0 ? 0 : undefined },
    ]);
    const post = (payload: object) =>
      t.app.inject({
        method: 'POST',
        url: '/api/orders/new',
        headers: { ...arabic, authorization: `Bearer ${token}` },
        payload,
      });
    const stale = structuredClone(body);
    stale.OrderDetails[0].Price += 1;
    assert.deepEqual((await post(stale)).json(), {
      status: 0,
      description: messages.ar.pricesChanged,
    });
    const placed = await post(body);
    assert.equal(placed.json().status, 1, placed.body);
    assert.match(placed.json().description, /^تم تقديم طلبك، .* بحلول \d{1,2}:\d{2} [صم]\.$/);
    await t.db.query("UPDATE items SET name = 'Renamed Dish' WHERE item_id = $1", [other.ItemID]);

    const orders = (
      await t.app.inject({
        url: `/api/orders/customer/${customer.CustomerID}/0`,
        headers: { ...arabic, authorization: `Bearer ${token}` },
      })
    ).json().Orders;
    const [order] = orders;
    const seed = seedBrands[0];
    const dishAr = (name: string) =>
      seed.categories.flatMap((c) => c.dishes).find((d) => d.Name === name)?.ar?.Name;
    assert.equal(order.BrandName, seed.ar?.Name);
    assert.equal(order.LocationName, seed.branches[0].ar?.Name);
    assert.equal(order.OrderDetails[0].ItemName, dishAr(withChoice.Name));
    assert.equal(
      order.OrderDetails[0].OrderDetailModifiers[0].ModifierName,
      arabicChoice(withChoice.modifiers[1].Name),
    );
    // Ordered under its old English name: the order keeps that.
    assert.equal(order.OrderDetails[1].ItemName, other.Name);
    assert.match(order.OrderDeliveryDate, /[صم]/);
  });

  test('a database seeded before the Arabic gets it once, where records are still as seeded', async () => {
    await t.db.query('UPDATE items SET name_ar = NULL, description_ar = NULL');
    await t.db.query('UPDATE brands SET name_ar = NULL');
    await t.db.query("UPDATE brands SET name = 'Their Own Name' WHERE brand_id = $1", [brandId]);
    await seedIfEmpty(t.db);
    const [{ missing }] = await t.db.query<{ missing: number }>(
      'SELECT count(*)::int AS missing FROM items WHERE name_ar IS NULL',
    );
    // Only the dish renamed by the test before keeps no Arabic.
    assert.equal(missing, 1);
    const named = await t.db.query<{ brand_id: number; name_ar: string | null }>(
      'SELECT brand_id, name_ar FROM brands',
    );
    for (const row of named) {
      assert.equal(row.name_ar === null, row.brand_id === brandId, String(row.brand_id));
    }
  });
});

function arabicChoice(english: string): string | undefined {
  for (const dish of seedBrands.flatMap((b) => b.categories.flatMap((c) => c.dishes))) {
    const found = dish.modifiers.find((m) => m.Name === english);
    if (found) return found.ar?.Name;
  }
  return undefined;
}
