/*
 * Reads the catalogue from the database: brands, their branches, menus and banners, plus the
 * number that tells one state of the catalogue from the next. Each function runs its SQL on the
 * connection it is handed and keeps nothing between calls. The row types repeat the column names
 * of the SELECT lists, and nothing checks the two against each other at run time, so a column has
 * to be added to both. Lists sort by sort_order and then by id, which keeps rows of equal
 * sort_order in a steady order.
 */
import type { Queryable } from '../db.ts';

export interface LocationRow {
  location_id: number;
  brand_id: number;
  name: string;
  address: string;
  delivery_charges: number;
  name_ar: string | null;
  address_ar: string | null;
}

export interface BrandRow {
  brand_id: number;
  name: string;
  address: string;
  logo: string;
  cover: string;
  name_ar: string | null;
  address_ar: string | null;
}

export interface CategoryRow {
  category_id: number;
  name: string;
  name_ar: string | null;
}

export interface ItemRow {
  item_id: number;
  category_id: number;
  name: string;
  description: string;
  price: number;
  calories: number;
  image: string;
  name_ar: string | null;
  description_ar: string | null;
}

export interface ModifierRow {
  modifier_id: number;
  item_id: number;
  name: string;
  price: number;
  name_ar: string | null;
}

export interface BannerRow {
  banner_id: number;
  image: string;
  image_ar: string | null;
  description: string;
  name: string;
  name_ar: string | null;
  description_ar: string | null;
}

// Amounts are kept as numeric and read as float8, which turns 18.75 into the
// same number JSON.parse("18.75") gives.
const locationColumns =
  'location_id, brand_id, name, address, delivery_charges::float8 AS delivery_charges, name_ar, address_ar';
const brandColumns = 'brand_id, name, address, logo, cover, name_ar, address_ar';

export async function listBrands(db: Queryable): Promise<BrandRow[]> {
  return db.query<BrandRow>(`SELECT ${brandColumns} FROM brands ORDER BY sort_order, brand_id`);
}

// Branches of the given brands (all brands when none are given), in display order.
export async function listLocations(db: Queryable, brandIds?: number[]): Promise<LocationRow[]> {
  // A missing brandIds becomes null, which makes the first test true for every row. An empty array
  // is not null and equals no brand_id, so [] gives no branches at all, while leaving the argument
  // out gives them all.
  return db.query<LocationRow>(
    `SELECT ${locationColumns} FROM locations
     WHERE $1::int[] IS NULL OR brand_id = ANY($1::int[])
     ORDER BY brand_id, sort_order, location_id`,
    [brandIds ?? null],
  );
}

export async function findBrand(db: Queryable, brandId: number): Promise<BrandRow | undefined> {
  const rows = await db.query<BrandRow>(`SELECT ${brandColumns} FROM brands WHERE brand_id = $1`, [
    brandId,
  ]);
  return rows[0];
}

export interface Menu {
  categories: CategoryRow[];
  items: ItemRow[];
  modifiers: ModifierRow[];
}

/**
 * The rows come back flat: a caller nests them by category_id and item_id. Items and modifiers
 * share the i.available condition, so choices of a dish that is off the menu are left out with it.
 * Categories have no such condition, and one whose dishes are all unavailable still appears,
 * without items.
 */
export async function loadMenu(db: Queryable, brandId: number): Promise<Menu> {
  // The three queries depend only on brandId, so none waits for another's rows. If one fails, the
  // whole call rejects and no partial menu is returned.
  const [categories, items, modifiers] = await Promise.all([
    db.query<CategoryRow>(
      'SELECT category_id, name, name_ar FROM categories WHERE brand_id = $1 ORDER BY sort_order, category_id',
      [brandId],
    ),
    db.query<ItemRow>(
      `SELECT i.item_id, i.category_id, i.name, i.description, i.price::float8 AS price, i.calories, i.image,
         i.name_ar, i.description_ar
       FROM items i JOIN categories c USING (category_id)
       WHERE c.brand_id = $1 AND i.available
       ORDER BY i.sort_order, i.item_id`,
      [brandId],
    ),
    db.query<ModifierRow>(
      `SELECT m.modifier_id, m.item_id, m.name, m.price::float8 AS price, m.name_ar
       FROM modifiers m JOIN items i USING (item_id) JOIN categories c USING (category_id)
       WHERE c.brand_id = $1 AND i.available
       ORDER BY m.sort_order, m.modifier_id`,
      [brandId],
    ),
  ]);
  return { categories, items, modifiers };
}

export async function listBanners(db: Queryable, brandId: number): Promise<BannerRow[]> {
  return db.query<BannerRow>(
    `SELECT banner_id, image, description, name, name_ar, description_ar, image_ar
     FROM banners WHERE brand_id = $1 ORDER BY sort_order, banner_id`,
    [brandId],
  );
}

// The catalogue's version row: raised by every change to the catalogue, on any instance.
export async function catalogueVersion(db: Queryable): Promise<bigint> {
  // The version travels as text because a JavaScript number is exact only up to 2^53; BigInt then
  // reads the digits without loss.
  const rows = await db.query<{ version: string }>(
    'SELECT version::text AS version FROM catalogue_version',
  );
  // An empty table counts as version 0n.
  return BigInt(rows[0]?.version ?? 0);
}
