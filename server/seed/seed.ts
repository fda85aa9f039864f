/*
 * Fills an empty database with the seed brands and everything under them, or adds Arabic texts and
 * pictures to one that already has brands. seedIfEmpty picks the path inside one transaction and
 * finishes with the offers, which need the dishes to be stored first. On the insert path,
 * generated ids flow downwards: brand to category, category to dish, dish to modifier. On the fill
 * path, stored rows are matched by brand slug and their seeded English values instead of by id,
 * and rows that already have the Arabic value are left out.
 */
import type { Db, Queryable } from '../db.ts';
import { brands as seedBrands, type SeedBrand } from './catalogue.ts';
import { arabicOffers } from './arabic.ts';
import { seedOffers, seedOffersIfNone } from './offers.ts';

// Inserts brands with everything under them; ids follow the order given.
export async function insertBrands(
  tx: Queryable,
  brands: SeedBrand[],
  firstSortOrder = 0,
): Promise<number[]> {
  const ids: number[] = [];
  for (const [b, brand] of brands.entries()) {
    // The rows below need the returned brand_id, so the brand goes in first. With firstSortOrder
    // 5, two brands get sort orders 5 and 6.
    const [{ brand_id }] = await tx.query<{ brand_id: number }>(
      `INSERT INTO brands (slug, name, address, logo, cover, sort_order, name_ar, address_ar)
       VALUES ($1, $2, $3, $4, $5, $6, $7, $8) RETURNING brand_id`,
      [
        brand.slug,
        brand.Name,
        brand.Address,
        brand.logo.path,
        brand.cover.path,
        firstSortOrder + b,
        brand.ar?.Name ?? null,
        brand.ar?.Address ?? null,
      ],
    );
    ids.push(brand_id);
    // Sort orders of branches, banners and categories start again at 0 within each brand.
    for (const [i, branch] of brand.branches.entries()) {
      await tx.query(
        `INSERT INTO locations (brand_id, name, address, city, delivery_charges, latitude, longitude, sort_order,
           name_ar, address_ar)
         VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10)`,
        [
          brand_id,
          branch.Name,
          branch.Address,
          branch.city,
          String(branch.DeliveryCharges),
          branch.latitude,
          branch.longitude,
          i,
          branch.ar?.Name ?? null,
          branch.ar?.Address ?? null,
        ],
      );
    }
    for (const [i, banner] of brand.banners.entries()) {
      await tx.query(
        `INSERT INTO banners (brand_id, image, description, name, sort_order, description_ar, name_ar,
           image_ar)
         VALUES ($1, $2, $3, $4, $5, $6, $7, $8)`,
        [
          brand_id,
          banner.picture.path,
          banner.Description,
          banner.Name,
          i,
          banner.ar?.Description ?? null,
          banner.ar?.Name ?? null,
          banner.picture.ar ?? null,
        ],
      );
    }
    for (const [c, category] of brand.categories.entries()) {
      const [{ category_id }] = await tx.query<{ category_id: number }>(
        `INSERT INTO categories (brand_id, name, sort_order, name_ar) VALUES ($1, $2, $3, $4)
         RETURNING category_id`,
        [brand_id, category.Name, c, category.ar?.Name ?? null],
      );
      await insertDishes(tx, category_id, category.dishes);
    }
  }
  return ids;
}

// One statement per table, so that thousands of dishes stay quick to insert.
async function insertDishes(
  tx: Queryable,
  categoryId: number,
  dishes: SeedBrand['categories'][number]['dishes'],
) {
  // An empty category needs neither of the two statements.
  if (dishes.length === 0) return;
  // Each array is one column, and unnest lines them up by position. WITH ORDINALITY counts from 1,
  // so ord - 1 stores the dish's index in the array: the third dish gets sort_order 2. Prices
  // travel as strings and are cast to numeric, which keeps their decimal digits exact.
  const rows = await tx.query<{ item_id: number; sort_order: number }>(
    `INSERT INTO items (category_id, name, description, price, calories, image, sort_order,
       name_ar, description_ar)
     SELECT $1, d.name, d.description, d.price, d.calories, d.image, d.ord - 1, d.name_ar, d.description_ar
     FROM unnest($2::text[], $3::text[], $4::numeric[], $5::int[], $6::text[], $7::text[], $8::text[])
       WITH ORDINALITY AS d(name, description, price, calories, image, name_ar, description_ar, ord)
     ORDER BY d.ord
     RETURNING item_id, sort_order`,
    [
      categoryId,
      dishes.map((d) => d.Name),
      dishes.map((d) => d.Description),
      dishes.map((d) => String(d.Price)),
      dishes.map((d) => d.Calories),
      dishes.map((d) => d.picture.path),
      dishes.map((d) => d.ar?.Name ?? null),
      dishes.map((d) => d.ar?.Description ?? null),
    ],
  );
  // SQL does not promise the order of RETURNING rows, so each id is looked up by its sort_order,
  // which equals the dish's index, and not by row position.
  const idAt = new Map(rows.map((row) => [row.sort_order, row.item_id]));
  // These five arrays are the columns of one insert and must grow together, one element each per
  // modifier; unnest would pad a shorter one with nulls.
  const owner: number[] = [];
  const names: string[] = [];
  const arabicNames: (string | null)[] = [];
  const prices: string[] = [];
  const orders: number[] = [];
  // Flattens the modifiers of all dishes into one list. Dishes with 2, 0 and 1 modifiers give
  // owners id0, id0, id2 and sort orders 0, 1, 0.
  dishes.forEach((dish, d) =>
    dish.modifiers.forEach((modifier, m) => {
      // The cast holds because every index in dishes was stored as a sort_order by the insert
      // above.
      owner.push(idAt.get(d) as number);
      names.push(modifier.Name);
      arabicNames.push(modifier.ar?.Name ?? null);
      prices.push(String(modifier.Price));
      orders.push(m);
    }),
  );
  if (owner.length === 0) return;
  // SELECT * fills the columns by position, so the order of the arrays has to follow the column
  // list.
  await tx.query(
    `INSERT INTO modifiers (item_id, name, price, sort_order, name_ar)
     SELECT * FROM unnest($1::int[], $2::text[], $3::numeric[], $4::int[], $5::text[])`,
    [owner, names, prices, orders, arabicNames],
  );
}

// Gives the seed's records in a database seeded before they had Arabic their Arabic texts,
// once: only records still as seeded (same English) and still without Arabic are touched.
export async function fillArabicTexts(tx: Queryable, brands: SeedBrand[]): Promise<boolean> {
  // Only the brands are checked, and the first update below can settle that check. The updates
  // therefore belong in one transaction: if the brands' update were committed alone, a later call
  // could return here with the rest still unfilled.
  const [{ missing }] = await tx.query<{ missing: boolean }>(
    'SELECT EXISTS (SELECT 1 FROM brands WHERE slug = ANY($1::text[]) AND name_ar IS NULL) AS missing',
    [brands.map((b) => b.slug)],
  );
  if (!missing) return false;
  // Each update takes its whole list as a single JSON parameter. The object keys must equal the
  // column names declared in v(...), since jsonb_to_recordset reads a missing key as null.
  const rows = (list: object[]) => JSON.stringify(list);
  await tx.query(
    `UPDATE brands b SET name_ar = v.name_ar, address_ar = v.address_ar
     FROM jsonb_to_recordset($1::jsonb) AS v(slug text, name text, name_ar text, address_ar text)
     WHERE b.slug = v.slug AND b.name = v.name AND b.name_ar IS NULL`,
    [rows(brands.map((b) => ({ slug: b.slug, name: b.Name, ...arabic(b.ar, 'Address') })))],
  );
  // The address is compared as well as the name, so a branch whose English address was edited gets
  // no Arabic address that no longer fits it.
  await tx.query(
    `UPDATE locations l SET name_ar = v.name_ar, address_ar = v.address_ar
     FROM brands b, jsonb_to_recordset($1::jsonb)
       AS v(slug text, name text, address text, name_ar text, address_ar text)
     WHERE l.brand_id = b.brand_id AND b.slug = v.slug AND l.name = v.name
       AND l.address = v.address AND l.name_ar IS NULL`,
    [
      rows(
        brands.flatMap((b) =>
          b.branches.map((l) => ({
            slug: b.slug,
            name: l.Name,
            address: l.Address,
            ...arabic(l.ar, 'Address'),
          })),
        ),
      ),
    ],
  );
  await tx.query(
    `UPDATE banners n SET name_ar = v.name_ar, description_ar = v.description_ar
     FROM brands b, jsonb_to_recordset($1::jsonb)
       AS v(slug text, name text, description text, name_ar text, description_ar text)
     WHERE n.brand_id = b.brand_id AND b.slug = v.slug AND n.name = v.name
       AND n.description = v.description AND n.name_ar IS NULL`,
    [
      rows(
        brands.flatMap((b) =>
          b.banners.map((n) => ({
            slug: b.slug,
            name: n.Name,
            description: n.Description,
            ...arabic(n.ar, 'Description'),
          })),
        ),
      ),
    ],
  );
  // Each category keeps its brand beside it, because the slug is needed to match categories here
  // and dishes and modifiers further down.
  const categories = brands.flatMap((b) => b.categories.map((c) => ({ brand: b, category: c })));
  await tx.query(
    `UPDATE categories c SET name_ar = v.name_ar
     FROM brands b, jsonb_to_recordset($1::jsonb) AS v(slug text, name text, name_ar text)
     WHERE c.brand_id = b.brand_id AND b.slug = v.slug AND c.name = v.name AND c.name_ar IS NULL`,
    [
      rows(
        categories.map(({ brand, category }) => ({
          slug: brand.slug,
          name: category.Name,
          name_ar: category.ar?.Name ?? null,
        })),
      ),
    ],
  );
  const dishes = categories.flatMap(({ brand, category }) =>
    category.dishes.map((dish) => ({ brand, dish })),
  );
  // The category is not compared, so a dish moved to another category of the same brand is still
  // found. An edited description rules the dish out.
  await tx.query(
    `UPDATE items i SET name_ar = v.name_ar, description_ar = v.description_ar
     FROM categories c, brands b, jsonb_to_recordset($1::jsonb)
       AS v(slug text, name text, description text, name_ar text, description_ar text)
     WHERE i.category_id = c.category_id AND c.brand_id = b.brand_id AND b.slug = v.slug
       AND i.name = v.name AND i.description = v.description AND i.name_ar IS NULL`,
    [
      rows(
        dishes.map(({ brand, dish }) => ({
          slug: brand.slug,
          name: dish.Name,
          description: dish.Description,
          ...arabic(dish.ar, 'Description'),
        })),
      ),
    ],
  );
  // The dish is matched by name alone here, so modifiers are filled even where the dish's own
  // description was edited and its texts were left as they are.
  await tx.query(
    `UPDATE modifiers m SET name_ar = v.name_ar
     FROM items i, categories c, brands b, jsonb_to_recordset($1::jsonb)
       AS v(slug text, item text, name text, name_ar text)
     WHERE m.item_id = i.item_id AND i.category_id = c.category_id AND c.brand_id = b.brand_id
       AND b.slug = v.slug AND i.name = v.item AND m.name = v.name AND m.name_ar IS NULL`,
    [
      rows(
        dishes.flatMap(({ brand, dish }) =>
          dish.modifiers.map((m) => ({
            slug: brand.slug,
            item: dish.Name,
            name: m.Name,
            name_ar: m.ar?.Name ?? null,
          })),
        ),
      ),
    ],
  );
  // Offers are matched on their texts without a brand, and the list is seedOffers whatever brands
  // were passed in.
  await tx.query(
    `UPDATE offers o SET name_ar = v.name_ar, description_ar = v.description_ar
     FROM jsonb_to_recordset($1::jsonb)
       AS v(name text, description text, name_ar text, description_ar text)
     WHERE o.name = v.name AND o.description = v.description AND o.name_ar IS NULL`,
    [
      rows(
        seedOffers.map((o) => ({
          name: o.Name,
          description: o.Description,
          ...arabic(arabicOffers[o.Name], 'Description'),
        })),
      ),
    ],
  );
  // True means that a brand lacked its Arabic name at the start, not that any particular row
  // changed.
  return true;
}

// Gives the seed's banners in a database seeded before they had Arabic pictures theirs: only
// banners still showing their seeded picture and without an Arabic one are touched, and a
// database with none left to fill is not written (a write would renew every catalogue answer).
export async function fillArabicPictures(tx: Queryable, brands: SeedBrand[]): Promise<boolean> {
  // Banners without an Arabic picture drop out of the list, so they can't make the check below
  // report work to do.
  const pictures = JSON.stringify(
    brands.flatMap((b) =>
      b.banners.flatMap(({ picture }) =>
        picture.ar ? [{ slug: b.slug, image: picture.path, image_ar: picture.ar }] : [],
      ),
    ),
  );
  // The check and the update share these two fragments, so they agree on which banners qualify.
  // Both expect banners under the alias n and the list as $1.
  const seeded =
    'brands b, jsonb_to_recordset($1::jsonb) AS v(slug text, image text, image_ar text)';
  const asSeeded =
    'n.brand_id = b.brand_id AND b.slug = v.slug AND n.image = v.image AND n.image_ar IS NULL';
  const [{ missing }] = await tx.query<{ missing: boolean }>(
    `SELECT EXISTS (SELECT 1 FROM banners n, ${seeded} WHERE ${asSeeded}) AS missing`,
    [pictures],
  );
  if (!missing) return false;
  await tx.query(`UPDATE banners n SET image_ar = v.image_ar FROM ${seeded} WHERE ${asSeeded}`, [
    pictures,
  ]);
  return true;
}

// An Arabic name with its second text, as the update's columns name them.
function arabic<K extends 'Address' | 'Description'>(
  texts: ({ Name: string } & Record<K, string>) | undefined,
  second: K,
) {
  // The second key is built from the argument: 'Address' gives address_ar and 'Description' gives
  // description_ar. Without texts both values are null, and the update leaves the row without
  // Arabic.
  return {
    name_ar: texts?.Name ?? null,
    [`${second.toLowerCase()}_ar`]: texts?.[second] ?? null,
  };
}

// Fills an empty database with the catalogue; a database that holds brands is
// left alone. Offers came later, so a database without any gets the seed offers
// of the brands it has.
export async function seedIfEmpty(db: Db, brands: SeedBrand[] = seedBrands): Promise<boolean> {
  return db.transaction(async (tx) => {
    // Must come before the count. A second process starting at the same time waits here until the
    // first transaction ends, and does not count zero brands alongside it and insert them twice.
    // The lock is released with the transaction.
    await tx.query('SELECT pg_advisory_xact_lock(724912)');
    const [{ count }] = await tx.query<{ count: number }>(
      'SELECT count(*)::int AS count FROM brands',
    );
    if (count === 0) await insertBrands(tx, brands);
    else {
      await fillArabicTexts(tx, brands);
      await fillArabicPictures(tx, brands);
    }
    // Runs on both paths and after insertBrands, because each offer looks up its stored dish.
    // Offers added here bring their Arabic texts with them and don't depend on the fill above.
    await seedOffersIfNone(tx);
    // Tells whether the brands were inserted; it is false when only Arabic texts, pictures or
    // offers were added.
    return count === 0;
  });
}
