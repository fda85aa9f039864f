import type { Db, Queryable } from '../db.ts';
import { brands as seedBrands, type SeedBrand } from './catalogue.ts';
import { seedOffersIfNone } from './offers.ts';

// Inserts brands with everything under them; ids follow the order given.
export async function insertBrands(
  tx: Queryable,
  brands: SeedBrand[],
  firstSortOrder = 0,
): Promise<number[]> {
  const ids: number[] = [];
  for (const [b, brand] of brands.entries()) {
    const [{ brand_id }] = await tx.query<{ brand_id: number }>(
      `INSERT INTO brands (slug, name, address, logo, cover, sort_order)
       VALUES ($1, $2, $3, $4, $5, $6) RETURNING brand_id`,
      [
        brand.slug,
        brand.Name,
        brand.Address,
        brand.logo.path,
        brand.cover.path,
        firstSortOrder + b,
      ],
    );
    ids.push(brand_id);
    for (const [i, branch] of brand.branches.entries()) {
      await tx.query(
        `INSERT INTO locations (brand_id, name, address, city, delivery_charges, latitude, longitude, sort_order)
         VALUES ($1, $2, $3, $4, $5, $6, $7, $8)`,
        [
          brand_id,
          branch.Name,
          branch.Address,
          branch.city,
          String(branch.DeliveryCharges),
          branch.latitude,
          branch.longitude,
          i,
        ],
      );
    }
    for (const [i, banner] of brand.banners.entries()) {
      await tx.query(
        `INSERT INTO banners (brand_id, image, description, name, sort_order) VALUES ($1, $2, $3, $4, $5)`,
        [brand_id, banner.picture.path, banner.Description, banner.Name, i],
      );
    }
    for (const [c, category] of brand.categories.entries()) {
      const [{ category_id }] = await tx.query<{ category_id: number }>(
        `INSERT INTO categories (brand_id, name, sort_order) VALUES ($1, $2, $3) RETURNING category_id`,
        [brand_id, category.Name, c],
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
  if (dishes.length === 0) return;
  const rows = await tx.query<{ item_id: number; sort_order: number }>(
    `INSERT INTO items (category_id, name, description, price, calories, image, sort_order)
     SELECT $1, d.name, d.description, d.price, d.calories, d.image, d.ord - 1
     FROM unnest($2::text[], $3::text[], $4::numeric[], $5::int[], $6::text[]) WITH ORDINALITY
       AS d(name, description, price, calories, image, ord)
     ORDER BY d.ord
     RETURNING item_id, sort_order`,
    [
      categoryId,
      dishes.map((d) => d.Name),
      dishes.map((d) => d.Description),
      dishes.map((d) => String(d.Price)),
      dishes.map((d) => d.Calories),
      dishes.map((d) => d.picture.path),
    ],
  );
  const idAt = new Map(rows.map((row) => [row.sort_order, row.item_id]));
  const owner: number[] = [];
  const names: string[] = [];
  const prices: string[] = [];
  const orders: number[] = [];
  dishes.forEach((dish, d) =>
    dish.modifiers.forEach((modifier, m) => {
      owner.push(idAt.get(d) as number);
      names.push(modifier.Name);
      prices.push(String(modifier.Price));
      orders.push(m);
    }),
  );
  if (owner.length === 0) return;
  await tx.query(
    `INSERT INTO modifiers (item_id, name, price, sort_order)
     SELECT * FROM unnest($1::int[], $2::text[], $3::numeric[], $4::int[])`,
    [owner, names, prices, orders],
  );
}

// Fills an empty database with the catalogue; a database that holds brands is
// left alone. Offers came later, so a database without any gets the seed offers
// of the brands it has.
export async function seedIfEmpty(db: Db, brands: SeedBrand[] = seedBrands): Promise<boolean> {
  return db.transaction(async (tx) => {
    await tx.query('SELECT pg_advisory_xact_lock(724912)');
    const [{ count }] = await tx.query<{ count: number }>(
      'SELECT count(*)::int AS count FROM brands',
    );
    if (count === 0) await insertBrands(tx, brands);
    await seedOffersIfNone(tx);
    return count === 0;
  });
}
