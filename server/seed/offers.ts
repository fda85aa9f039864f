// The seed offers: one or more per brand, dated from the moment they are seeded.
import type { Queryable } from '../db.ts';
import { defaultTimeZone, lastSecondOfDay } from '../clock.ts';
import { insertOffer } from '../store/offers.ts';
import { arabicOffers } from './arabic.ts';
import { brands, type SeedDish } from './catalogue.ts';

export interface SeedOffer {
  brand: string;
  // slug of a dish of that brand; the offer shows its picture
  dish: string;
  /**
   * Also the key into arabicOffers, and together with Description the text by which
   * fillArabicTexts recognises a stored offer. Changing it here alone loses the Arabic texts.
   */
  Name: string;
  Description: string;
  /**
   * Counted back in blocks of 24 hours from the seeding moment, not from a local midnight.
   */
  startedDaysAgo: number;
  // The offer ends with the local day this many days from seeding (negative:
  // already over); null with daily runs every day until taken off.
  endsInDays: number | null;
  daily?: boolean;
}

/**
 * The position in this array becomes the stored sort order, so moving an entry moves the offer.
 */
export const seedOffers: SeedOffer[] = [
  {
    brand: 'stack-house',
    dish: 'stack-classic-smash',
    Name: 'Smash Hour: Classic Smash for 19 SAR',
    Description:
      'Our Classic Smash with fries at a price that lasts only until midnight. A new deal drops every day.',
    startedDaysAgo: 10,
    endsInDays: null,
    daily: true,
  },
  {
    brand: 'ember-oak',
    dish: 'ember-mixed-grill-platter',
    Name: 'Weekend Family Grill',
    Description:
      'Order the Mixed Grill Platter for two or more and get a second tray of Arabic bread and a Fattoush on the house.',
    startedDaysAgo: 3,
    endsInDays: 30,
  },
  {
    brand: 'nonna-luce',
    dish: 'nonna-margherita',
    Name: 'Margherita Week',
    Description:
      'Every Margherita comes with a Garlic Focaccia for the table. Wood-fired, ninety seconds, as always.',
    startedDaysAgo: 1,
    endsInDays: 14,
  },
  {
    brand: 'cedar-lane',
    dish: 'cedar-chicken-shawarma',
    Name: 'Shawarma Combo',
    Description:
      'A Chicken Shawarma Wrap with Batata Harra and a cold drink, for 10 % less than ordering them apart.',
    startedDaysAgo: 7,
    endsInDays: 45,
  },
  {
    brand: 'cedar-lane',
    dish: 'cedar-knafeh',
    Name: 'Knafeh Nights',
    Description: 'Warm knafeh after nine in the evening, with a second portion at half price.',
    startedDaysAgo: 40,
    endsInDays: -1,
  },
  {
    brand: 'bamboo-lantern',
    dish: 'bamboo-chicken-ramen',
    Name: 'Winter Ramen Warmer',
    Description:
      'A bowl of Chicken Ramen with an extra soft egg and a side of Chicken Gyoza, while the evenings are cool.',
    startedDaysAgo: 5,
    endsInDays: 60,
  },
  {
    brand: 'qahwa-crumb',
    dish: 'qahwa-spanish-latte',
    Name: 'Latte and a Sweet',
    Description:
      'Any Spanish Latte with a slice of San Sebastian Cheesecake or a Date Cinnamon Roll at 25 % off the sweet.',
    startedDaysAgo: 2,
    endsInDays: 21,
  },
];

const day = 24 * 3600_000;

/**
 * Searches all categories of the offer's own brand. An unknown brand leaves dish undefined too, so
 * both kinds of wrong slug end in the same error.
 */
export function seedDish(offer: SeedOffer): SeedDish {
  const brand = brands.find((b) => b.slug === offer.brand);
  const dish = brand?.categories.flatMap((c) => c.dishes).find((d) => d.slug === offer.dish);
  if (!dish) throw new Error(`Seed offer ${offer.Name}: no dish ${offer.dish} in ${offer.brand}`);
  return dish;
}

// Adds the seed offers of the brands present; nothing while the database holds any offer.
export async function seedOffersIfNone(
  tx: Queryable,
  now: Date = new Date(),
  timeZone: string = defaultTimeZone,
): Promise<number> {
  // count(*) is a bigint, which JavaScript drivers commonly return as a string; the cast makes it
  // a plain number.
  const [{ count }] = await tx.query<{ count: number }>(
    'SELECT count(*)::int AS count FROM offers',
  );
  // Offers that have ended or were added by hand count as well. Once the table is emptied, the
  // next call seeds again.
  if (count > 0) return 0;
  let added = 0;
  for (const [i, offer] of seedOffers.entries()) {
    // Resolved before the query, so a wrong slug throws even when the brand is not in the
    // database.
    const dish = seedDish(offer);
    // The stored dish is found by brand slug, English name and picture. If several match, the
    // lowest item_id wins; a dish renamed or given another picture since seeding is not found.
    const [item] = await tx.query<{ item_id: number; brand_id: number }>(
      `SELECT i.item_id, c.brand_id FROM items i JOIN categories c USING (category_id)
       JOIN brands b USING (brand_id) WHERE b.slug = $1 AND i.name = $2 AND i.image = $3
       ORDER BY i.item_id LIMIT 1`,
      [offer.brand, dish.Name, dish.picture.path],
    );
    // A skipped offer still uses up its index: if only the second is missing, the sort orders run
    // 0, 2, 3 and so on.
    if (!item) continue;
    const startsAt = new Date(now.getTime() - offer.startedDaysAgo * day);
    // An endsInDays of 30 moves now on by 30 times 24 hours and then to the end of that local day.
    // With -1 the end falls on the day before, so the offer is already over when inserted. An
    // offer without an Arabic entry passes undefined for both Arabic texts.
    await insertOffer(tx, {
      brandId: item.brand_id,
      itemId: item.item_id,
      name: offer.Name,
      description: offer.Description,
      image: dish.picture.path,
      nameAr: arabicOffers[offer.Name]?.Name,
      descriptionAr: arabicOffers[offer.Name]?.Description,
      startsAt,
      endsAt:
        offer.endsInDays === null
          ? null
          : lastSecondOfDay(new Date(now.getTime() + offer.endsInDays * day), timeZone),
      daily: offer.daily ?? false,
      sortOrder: i,
    });
    added++;
  }
  return added;
}
