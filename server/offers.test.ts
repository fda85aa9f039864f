/*
 * Checks which offers the shop is shown and until when each is said to be valid. The route tests
 * share one app and its seeded database, so a test that changes a dish puts it back, while the
 * offers it inserts stay. The end of a daily deal is tested on validUntil directly, with fixed
 * instants instead of the clock. The seeding test opens a database of its own, because it empties
 * the offers table.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { picturesFolder } from './app.ts';
import { defaultTimeZone, startOfDay } from './clock.ts';
import { migrate } from './migrate.ts';
import { validUntil } from './routes/offers.ts';
import { brands as seedBrands } from './seed/catalogue.ts';
import { seedOffers } from './seed/offers.ts';
import { seedIfEmpty } from './seed/seed.ts';
import { insertOffer } from './store/offers.ts';
import { loadBrand, openTestDatabase, startTestApp, type TestApp } from './testing.ts';

interface Offer {
  OfferID: number;
  Name: string;
  Image: string;
  ToDate: string;
  StatusID?: number;
  ItemID: number;
  ItemName: string;
  Calories: number;
  Description: string;
  BrandID: number;
  BrandName: string;
  BrandLogo: string;
  Locations: { LocationID: number; Name: string; Address: string; DeliveryCharges: number }[];
}

let t: TestApp;
before(async () => {
  t = await startTestApp();
});
after(() => t.close());

const listOffers = async (): Promise<Offer[]> => {
  const res = await t.app.inject({ url: '/api/offers/all/0', headers: { host: 'shop.example' } });
  assert.equal(res.statusCode, 200);
  return res.json();
};

const hour = 3600_000;

describe('GET /api/offers/all/0', () => {
  test("a bare list of running offers, each with its dish, pictures and its brand's branches", async () => {
    const offers = await listOffers();
    assert.ok(Array.isArray(offers));
    const brands = (await t.app.inject({ url: '/api/brand/all' })).json().brands as {
      BrandID: number;
      Name: string;
      Image: string;
      Locations: unknown[];
    }[];
    // Compared as sets because a brand may have several offers and the order of the list does not
    // matter here.
    assert.deepEqual(
      new Set(offers.map((o) => o.BrandName)),
      new Set(seedBrands.map((b) => b.Name)),
      'every seeded brand has a current offer',
    );
    for (const offer of offers) {
      const brand = brands.find((b) => b.BrandID === offer.BrandID)!;
      assert.equal(offer.BrandName, brand.Name);
      assert.deepEqual(offer.Locations, brand.Locations);
      assert.ok(offer.Locations.length >= 2);
      assert.equal(
        offer.BrandLogo,
        brand.Image.replace('http://localhost:80', 'http://shop.example'),
      );
      // loadBrand is given the brand's position in the list, not its BrandID.
      const menu = await loadBrand(t.app, brands.indexOf(brand));
      const dish = menu.items.find((i) => i.ItemID === offer.ItemID)!;
      assert.equal(offer.ItemName, dish.Name);
      assert.equal(offer.Calories, dish.Calories);
      assert.ok(offer.Name && offer.Description);
      for (const picture of [offer.Image, offer.BrandLogo]) {
        const path = picture.replace(/^http:\/\/shop\.example\/pictures\//, '');
        // replace returns the text unchanged when the prefix is missing, so an equal path means
        // the address has the wrong host or folder.
        assert.notEqual(path, picture, picture);
        // The address is percent-encoded and the file name on disk is not, hence the decoding. The
        // pattern above also took the slash away, so picturesFolder has to end in one.
        assert.ok(existsSync(picturesFolder + decodeURIComponent(path)), path);
      }
      assert.ok(new Date(offer.ToDate).getTime() > Date.now(), `${offer.Name} is still valid`);
    }
  });

  test('the daily deal is valid until later today and marked as in its last day', async () => {
    const now = new Date();
    const offers = await listOffers();
    // Two instants fall on the same local date exactly when their days start at the same moment;
    // comparing UTC dates would go wrong around local midnight.
    const today = offers.filter(
      (o) =>
        startOfDay(new Date(o.ToDate), defaultTimeZone).getTime() ===
        startOfDay(now, defaultTimeZone).getTime(),
    );
    assert.ok(today.length >= 1);
    for (const offer of today) {
      assert.ok(new Date(offer.ToDate) > now);
      assert.equal(offer.StatusID, 101);
    }
    // Offers with more days to run must carry no StatusID, so 101 marks the last day alone.
    for (const offer of offers.filter((o) => !today.includes(o))) {
      assert.equal(offer.StatusID, undefined, offer.Name);
    }
  });

  test('offers that are over, not begun or on a dish off the menu are never answered', async () => {
    const cedar = await loadBrand(t.app, 3);
    const dish = cedar.items[0];
    const base = {
      brandId: cedar.brandId,
      itemId: dish.ItemID,
      description: 'test',
      image: 'dishes/cedar-falafel.png',
      daily: false,
    };
    const now = Date.now();
    await insertOffer(t.db, {
      ...base,
      name: 'Ended a moment ago',
      startsAt: new Date(now - 48 * hour),
      endsAt: new Date(now - 1000),
    });
    await insertOffer(t.db, {
      ...base,
      name: 'Starts in an hour',
      startsAt: new Date(now + hour),
      endsAt: new Date(now + 48 * hour),
    });
    // A daily deal normally runs to the end of today; here the campaign ended a second ago, and
    // that earlier end has to win.
    await insertOffer(t.db, {
      ...base,
      name: 'Daily, campaign over',
      daily: true,
      startsAt: new Date(now - 48 * hour),
      endsAt: new Date(now - 1000),
    });
    // The control: the same dish inside its time window. Without it the checks for missing names
    // would also pass on an empty list.
    const running = await insertOffer(t.db, {
      ...base,
      name: 'Running',
      startsAt: new Date(now - hour),
      endsAt: new Date(now + 48 * hour),
    });
    const names = (await listOffers()).map((o) => o.Name);
    for (const gone of ['Ended a moment ago', 'Starts in an hour', 'Daily, campaign over']) {
      assert.ok(!names.includes(gone), gone);
    }
    const seededOver = seedOffers.filter((o) => o.endsInDays !== null && o.endsInDays < 0);
    // Keeps the loop below from passing without having checked a single seeded offer.
    assert.ok(seededOver.length > 0);
    for (const over of seededOver) assert.ok(!names.includes(over.Name), over.Name);
    assert.ok(names.includes('Running'));

    // The offer is still within its dates, so the dish being unavailable is the one reason left
    // for it to disappear. The dish is restored in finally because the database is shared.
    await t.db.query('UPDATE items SET available = false WHERE item_id = $1', [dish.ItemID]);
    try {
      assert.ok(!(await listOffers()).some((o) => o.OfferID === running));
    } finally {
      await t.db.query('UPDATE items SET available = true WHERE item_id = $1', [dish.ItemID]);
    }
  });

  test('another last segment is a JSON 404', async () => {
    for (const url of ['/api/offers/all/1', '/api/offers/all/', '/api/offers/all/0/x']) {
      const res = await t.app.inject({ url });
      assert.equal(res.statusCode, 404, url);
      assert.equal(typeof res.json().description, 'string');
    }
  });
});

test('a daily deal ends with the local day, also in its last minute, or with its campaign', () => {
  // 23:59:30 and 00:00:10 in Riyadh (UTC+3).
  const lateAt = new Date('2027-01-05T20:59:30Z');
  const earlyAt = new Date('2027-01-05T21:00:10Z');
  // Worked through: at 23:59:30 on 5 January the deal ends 29 seconds later, at 20:59:59Z. Forty
  // seconds on it is already the 6th, so the end moves a full day. A campaign ending on the 6th at
  // 12:00Z comes before that day's end and wins; one ending in March does not.
  const cases: [Date, Date | null, string][] = [
    [lateAt, null, '2027-01-05T20:59:59.000Z'],
    [earlyAt, null, '2027-01-06T20:59:59.000Z'],
    [earlyAt, new Date('2027-01-06T12:00:00Z'), '2027-01-06T12:00:00.000Z'],
    [earlyAt, new Date('2027-03-01T12:00:00Z'), '2027-01-06T20:59:59.000Z'],
  ];
  for (const [now, endsAt, expected] of cases) {
    assert.equal(
      validUntil({ daily: true, ends_at: endsAt }, now, 'Asia/Riyadh').toISOString(),
      expected,
    );
  }
  const fixed = new Date('2027-02-01T10:00:00Z');
  // The strict equal compares Date objects by identity, so an offer that is not daily must get
  // back the very ends_at it was given.
  assert.equal(validUntil({ daily: false, ends_at: fixed }, lateAt, 'Asia/Riyadh'), fixed);
});

test('offers are seeded once, also into a database seeded before offers existed', async () => {
  const db = await openTestDatabase();
  try {
    await migrate(db);
    await seedIfEmpty(db);
    const count = async () =>
      (await db.query<{ n: number }>('SELECT count(*)::int AS n FROM offers'))[0].n;
    assert.equal(await count(), seedOffers.length);
    await seedIfEmpty(db);
    assert.equal(await count(), seedOffers.length);
    // Recreates a database that has its catalogue but no offers yet. The false from seedIfEmpty
    // speaks of the catalogue only; the offers are filled in during the same call.
    await db.query('DELETE FROM offers');
    assert.equal(await seedIfEmpty(db), false, 'the catalogue is not seeded again');
    assert.equal(await count(), seedOffers.length);
  } finally {
    await db.close();
  }
});
