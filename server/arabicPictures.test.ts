/*
 * Checks that banners carry a second picture for Arabic readers, first as files on disk and then
 * through the HTTP routes. The first test reads only the seed data and the pictures folder, so it
 * needs no server. The other two share one test app and the id of its first brand, whose banners
 * are compared with the first brand in the seed. Their order matters: the last one rewrites
 * picture columns in the shared database, so the test expecting pictures as seeded has to run
 * before it.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { picturesFolder } from './app.ts';
import { catalogueVersion } from './store/catalogue.ts';
import { brands as seedBrands } from './seed/catalogue.ts';
import { seedIfEmpty } from './seed/seed.ts';
import { startTestApp, type TestApp } from './testing.ts';

const chrome = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';
const arabic = { 'accept-language': 'ar-SA,ar;q=0.9,en;q=0.8' };

// Width and height from a PNG's header.
function pngSize(file: string): [number, number] {
  const bytes = readFileSync(file);
  assert.equal(bytes.toString('latin1', 1, 4), 'PNG', file);
  // The signature takes eight bytes and the first chunk's length and type four each, which puts
  // the width at offset 16 and the height at 20.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test('every banner has an Arabic picture beside its own, the same size, with its WebP twin', () => {
  const banners = seedBrands.flatMap((brand) => brand.banners);
  // An empty list would let the loop below pass without checking a picture.
  assert.ok(banners.length > 0);
  for (const { slug, picture } of banners) {
    assert.ok(picture.ar, slug);
    assert.notEqual(picture.ar, picture.path, slug);
    for (const path of [picture.ar, picture.ar.replace(/\.png$/, '.webp')]) {
      assert.ok(existsSync(picturesFolder + path), path);
    }
    assert.deepEqual(
      pngSize(picturesFolder + picture.ar),
      pngSize(picturesFolder + picture.path),
      slug,
    );
  }
});

describe('banner pictures in the language asked', () => {
  let t: TestApp;
  let brandId: number;
  const get = (url: string, headers: Record<string, string> = {}) =>
    t.app.inject({ url, headers: { host: 'shop.example', ...headers } });
  before(async () => {
    t = await startTestApp();
    brandId = (await get('/api/brand/all')).json().brands[0].BrandID;
  });
  after(() => t.close());
  // Strips the origin that get's Host header produces, leaving paths that compare directly with
  // the seed's.
  const images = async (headers: Record<string, string> = {}) =>
    (await get(`/api/dashboard/banners/${brandId}`, headers))
      .json()
      .map((b: { Image: string }) => b.Image.replace(/^http:\/\/shop\.example\/pictures\//, ''));

  test("Arabic answers name each banner's Arabic picture, which goes out as PNG or WebP", async () => {
    const seeded = seedBrands[0].banners.map((b) => b.picture);
    assert.deepEqual(
      await images(),
      seeded.map((p) => p.path),
    );
    // Arabic is listed here, but at 0.8 against an implied 1 for en-US, so merely mentioning it
    // must not switch the picture.
    assert.deepEqual(
      await images({ 'accept-language': 'en-US,en;q=0.9,ar;q=0.8' }),
      seeded.map((p) => p.path),
    );
    const inArabic = await images(arabic);
    assert.deepEqual(
      inArabic,
      seeded.map((p) => p.ar),
    );
    // Fetched with the same Accept header as arabicWebp below, so a difference in bytes comes from
    // the picture and not from its format.
    const english = await get(`/pictures/${seeded[0].path}`, { accept: chrome });
    for (const [accept, type] of [
      [chrome, 'image/webp'],
      ['image/png', 'image/png'],
    ]) {
      const res = await get(`/pictures/${inArabic[0]}`, { accept });
      assert.equal(res.statusCode, 200, accept);
      assert.equal(res.headers['content-type'], type, accept);
      assert.match(String(res.headers.vary), /Accept/, accept);
    }
    const arabicWebp = await get(`/pictures/${inArabic[0]}`, { accept: chrome });
    assert.notDeepEqual(arabicWebp.rawPayload, english.rawPayload);
  });

  test('a database seeded before the Arabic pictures gets them once, where banners are as seeded', async () => {
    // The lowest sort_order, because the check further down expects this banner at index 0 of the
    // route's answer.
    const [own] = await t.db.query<{ banner_id: number }>(
      'SELECT banner_id FROM banners WHERE brand_id = $1 ORDER BY sort_order LIMIT 1',
      [brandId],
    );
    await t.db.query('UPDATE banners SET image_ar = NULL');
    await t.db.query("UPDATE banners SET image = 'banners/their-own.png' WHERE banner_id = $1", [
      own.banner_id,
    ]);
    await seedIfEmpty(t.db);
    const rows = await t.db.query<{ banner_id: number; image: string; image_ar: string | null }>(
      'SELECT banner_id, image, image_ar FROM banners',
    );
    for (const row of rows) {
      // A banner still on its seeded picture gains the matching name, banners/x.png giving
      // banners/x.ar.png; the one changed above must stay null.
      const expected =
        row.banner_id === own.banner_id ? null : row.image.replace(/\.png$/, '.ar.png');
      assert.equal(row.image_ar, expected, row.image);
    }
    // Their own picture in both languages.
    assert.equal((await images(arabic))[0], 'banners/their-own.png');
    // Nothing left to fill: no write, so the catalogue's answers stay as they are.
    const version = await catalogueVersion(t.db);
    // The changed banner's image_ar is still null at this point, so a null alone must not cause a
    // write.
    await seedIfEmpty(t.db);
    assert.equal(await catalogueVersion(t.db), version);
  });
});
