/*
 * Runs the big menu seed against a test app, then reads the result back through its HTTP routes.
 * The brand is added twice, so the second call must return false and leave one copy behind. The
 * finally block closes the app even when an assertion throws.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startTestApp } from '../testing.ts';
import { addBigMenu } from './bigMenu.ts';
import { picturePaths } from './catalogue.ts';

test('the big menu brand answers 2,000 dishes in 40 categories, once, with seeded pictures', async () => {
  const t = await startTestApp();
  try {
    assert.equal(await addBigMenu(t.db), true);
    assert.equal(await addBigMenu(t.db), false);
    const brands = (await t.app.inject({ url: '/api/brand/all' })).json().brands;
    const big = brands.filter((b: { Name: string }) => b.Name === 'Big Menu Kitchen');
    assert.equal(big.length, 1);
    assert.equal(brands.at(-1).Name, 'Big Menu Kitchen');
    assert.ok(big[0].Locations.length > 0);

    const categories = (await t.app.inject({ url: `/api/menu/${big[0].BrandID}` })).json()
      .categories;
    assert.equal(categories.length, 40);
    const dishes = categories.flatMap((c: { items: unknown[] }) => c.items);
    assert.equal(dishes.length, 2000);
    const arabic = (
      await t.app.inject({
        url: `/api/menu/${big[0].BrandID}`,
        headers: { 'accept-language': 'ar' },
      })
    ).json().categories;
    assert.match(arabic[0].items[0].Name, /^[\u0600-\u06ff ]+ رقم 1$/);
    // Index 39 is source category 39 % 25 = 14, Hot Mezze, on its second round, so the Arabic name
    // ends in 2 and one digit is enough.
    assert.match(arabic[39].Name, /^[\u0600-\u06ff ]+ \d$/);
    const known = new Set(picturePaths);
    for (const dish of dishes as { Image: string; Price: number }[]) {
      assert.ok(known.has(dish.Image.replace(/^.*?\/pictures\//, '')), dish.Image);
      assert.equal(Math.round(dish.Price * 100) / 100, dish.Price);
    }
  } finally {
    await t.close();
  }
});
