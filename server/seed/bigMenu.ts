// An extra brand with a menu of 2,000 dishes in 40 categories, for measuring
// the app with a large menu. Added on demand only: KARVELLE_BIG_MENU=1 when the
// server starts, or this file run directly while the server is stopped.
import type { Db } from '../db.ts';
import { brands, type SeedBrand, type SeedCategory } from './catalogue.ts';
import { insertBrands } from './seed.ts';

export const bigMenuSlug = 'big-menu-kitchen';
export const bigMenuCategories = 40;
export const bigMenuDishesPerCategory = 50;

const arabicOf = (record: { Name: string; ar?: { Name: string } }) =>
  record.ar?.Name ?? record.Name;

export function bigMenuBrand(): SeedBrand {
  const dishes = brands.flatMap((brand) => brand.categories.flatMap((category) => category.dishes));
  const kinds = brands.flatMap((brand) => brand.categories);
  const categories: SeedCategory[] = Array.from({ length: bigMenuCategories }, (_, c) => ({
    Name: `${kinds[c % kinds.length].Name} ${Math.floor(c / kinds.length) + 1}`,
    ar: { Name: `${arabicOf(kinds[c % kinds.length])} ${Math.floor(c / kinds.length) + 1}` },
    dishes: Array.from({ length: bigMenuDishesPerCategory }, (_, d) => {
      const n = c * bigMenuDishesPerCategory + d;
      const model = dishes[n % dishes.length];
      return {
        ...model,
        slug: `big-${n + 1}`,
        Name: `${model.Name} No. ${n + 1}`,
        ar: {
          Name: `${arabicOf(model)} رقم ${n + 1}`,
          Description: model.ar?.Description ?? model.Description,
        },
        // Varied prices with halalas, all in whole halalas.
        Price: Math.round((model.Price + (n % 7) * 1.25) * 100) / 100,
        Calories: model.Calories + (n % 9) * 10,
      };
    }),
  }));
  const [model] = brands;
  return {
    ...model,
    slug: bigMenuSlug,
    Name: 'Big Menu Kitchen',
    Address: '2,000 dishes for benchmarks',
    ar: { Name: 'مطبخ القائمة الكبيرة', Address: '2,000 طبق لقياس الأداء' },
    cuisine: 'everything',
    categories,
  };
}

// Adds the brand once; later calls find it and do nothing.
export async function addBigMenu(db: Db): Promise<boolean> {
  return db.transaction(async (tx) => {
    await tx.query('SELECT pg_advisory_xact_lock(724913)');
    const found = await tx.query('SELECT 1 FROM brands WHERE slug = $1', [bigMenuSlug]);
    if (found.length > 0) return false;
    const [{ next }] = await tx.query<{ next: number }>(
      'SELECT coalesce(max(sort_order), 0)::int + 1 AS next FROM brands',
    );
    await insertBrands(tx, [bigMenuBrand()], next);
    return true;
  });
}

if (import.meta.main) {
  const { openDatabase } = await import('../openDatabase.ts');
  const { readSettings } = await import('../settings.ts');
  const { migrate } = await import('../migrate.ts');
  const { seedIfEmpty } = await import('./seed.ts');
  const db = await openDatabase(readSettings());
  await migrate(db);
  await seedIfEmpty(db);
  console.log(
    (await addBigMenu(db))
      ? 'Added the Big Menu Kitchen brand.'
      : 'The Big Menu Kitchen brand is already there.',
  );
  await db.close();
}
