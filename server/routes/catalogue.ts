/*
 * Serves the catalogue as JSON in the language of the request: all brands with their locations,
 * one brand's menu, and one brand's banners. A route makes a key from origin, language and
 * subject, and answers at once if the cache has that answer ready. Otherwise it loads rows, shapes
 * them into records, and keeps the serialised answer for later requests with the same key. The
 * origin belongs in the key because picture addresses are written into the body. The text and
 * location helpers are shared with the offers route, so both show a branch alike.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db.ts';
import {
  listBanners,
  listBrands,
  listLocations,
  loadMenu,
  type BrandRow,
  type LocationRow,
  type Menu,
} from '../store/catalogue.ts';
import {
  bannerSchema,
  brandSchema,
  categorySchema,
  errorSchema,
  idParams,
  parseId,
} from '../schemas.ts';
import { pictureUrl } from '../publicUrl.ts';
import { answerKey, answerOf, catalogueCache, sendAnswer, type Answer } from '../catalogueCache.ts';
import { languageOf, type Language } from '../language.ts';
import { messagesFor } from '../messages.ts';

export interface RouteContext {
  db: Db;
  origin(request: FastifyRequest): string;
  // The restaurants' time zone, for the times shown to customers and staff.
  timeZone: string;
}

// A text in the language asked; a record without its Arabic yet shows its English.
export function inLanguage(language: Language, english: string, arabic: string | null): string {
  // The test is for truth, not for null alone, so an empty Arabic text falls back to English too.
  return language === 'ar' && arabic ? arabic : english;
}

export function locationRecord(row: LocationRow, language: Language) {
  return {
    LocationID: row.location_id,
    Name: inLanguage(language, row.name, row.name_ar),
    Address: inLanguage(language, row.address, row.address_ar),
    DeliveryCharges: row.delivery_charges,
  };
}

export function unknownBrand(request: FastifyRequest, reply: FastifyReply) {
  return reply.code(404).send({ status: 0, description: messagesFor(request).unknownBrand });
}

// Whether a brand exists, from the kept list of brand ids.
export async function brandExists(db: Db, brandId: number): Promise<boolean> {
  // The ids depend on neither language nor origin, so one entry serves all requests, and its Set
  // makes each check a single look-up.
  const ids = await catalogueCache(db).get('brand ids', async () => ({
    value: new Set((await listBrands(db)).map((b) => b.brand_id)),
  }));
  return ids.has(brandId);
}

export async function catalogueRoutes(app: FastifyInstance, { db, origin }: RouteContext) {
  const cache = catalogueCache(db);

  app.get(
    '/api/brand/all',
    {
      schema: {
        response: {
          200: { type: 'object', properties: { brands: { type: 'array', items: brandSchema } } },
        },
      },
    },
    async (request, reply) => {
      const base = origin(request);
      const language = languageOf(request);
      const key = answerKey(base, language, 'brands');
      // A ready answer skips the await altogether; get runs its loader only when it has to.
      const answer =
        cache.ready<Answer>(key) ??
        (await cache.get(key, async () => {
          // Neither query needs the other's result, so they run side by side, and a failure of
          // either rejects the whole load.
          const [brands, locations] = await Promise.all([listBrands(db), listLocations(db)]);
          const list = brandList(base, language, brands, locations);
          // The finished text is shared by later requests with this key, so nothing that belongs
          // to one caller may go into the list.
          return { value: await answerOf(reply.serialize(list), language) };
        }));
      return sendAnswer(request, reply, answer);
    },
  );

  function brandList(
    base: string,
    language: Language,
    brands: BrandRow[],
    locations: LocationRow[],
  ) {
    // Brands and locations keep the order of their rows, and a brand without locations gets an
    // empty list.
    return {
      brands: brands.map((brand) => ({
        BrandID: brand.brand_id,
        Name: inLanguage(language, brand.name, brand.name_ar),
        Address: inLanguage(language, brand.address, brand.address_ar),
        Image: pictureUrl(base, brand.logo),
        CompanyURl: pictureUrl(base, brand.cover),
        Locations: locations
          .filter((l) => l.brand_id === brand.brand_id)
          .map((l) => locationRecord(l, language)),
      })),
    };
  }

  app.get<{ Params: { BrandID: string } }>(
    '/api/menu/:BrandID',
    {
      schema: {
        params: idParams('BrandID'),
        response: {
          200: {
            type: 'object',
            properties: { categories: { type: 'array', items: categorySchema } },
          },
          404: errorSchema,
        },
      },
    },
    async (request, reply) => {
      const brandId = parseId(request.params.BrandID);
      const base = origin(request);
      const language = languageOf(request);
      // An id that does not parse makes the key `menu undefined`. Nothing is kept under it, since
      // the check below answers 404 before the loader can run.
      const key = answerKey(base, language, `menu ${brandId}`);
      const kept = cache.ready<Answer>(key);
      if (kept) return sendAnswer(request, reply, kept);
      // The undefined test has to come first: it spares the look-up and lets the calls below take
      // brandId as a number. An unknown brand thus gets a 404, while a known one with no dishes
      // still gets its menu.
      if (brandId === undefined || !(await brandExists(db, brandId))) {
        return unknownBrand(request, reply);
      }
      const answer = await cache.get(key, async () => {
        const menu = menuRecord(base, language, await loadMenu(db, brandId));
        return { value: await answerOf(reply.serialize(menu), language) };
      });
      return sendAnswer(request, reply, answer);
    },
  );

  function menuRecord(base: string, language: Language, menu: Menu) {
    // Joins three flat lists through two maps, walking each list once rather than searching it for
    // each dish. Two modifier rows with item_id 7, for example, end up as one list of two under
    // key 7, which dish 7 picks up below.
    const modifiersOf = new Map<number, { ModifierID: number; Name: string; Price: number }[]>();
    for (const m of menu.modifiers) {
      const list = modifiersOf.get(m.item_id) ?? [];
      const name = inLanguage(language, m.name, m.name_ar);
      list.push({ ModifierID: m.modifier_id, Name: name, Price: m.price });
      modifiersOf.set(m.item_id, list);
    }
    // Each category starts with an empty list, so one without dishes is answered with `[]` rather
    // than without its items field.
    const itemsOf = new Map<number, unknown[]>(menu.categories.map((c) => [c.category_id, []]));
    for (const item of menu.items) {
      // A dish whose category is not in the menu finds no list here and is left out.
      itemsOf.get(item.category_id)?.push({
        ItemID: item.item_id,
        Name: inLanguage(language, item.name, item.name_ar),
        Description: inLanguage(language, item.description, item.description_ar),
        Price: item.price,
        Image: pictureUrl(base, item.image),
        Calories: item.calories,
        modifiers: modifiersOf.get(item.item_id) ?? [],
      });
    }
    return {
      categories: menu.categories.map((c) => ({
        CategoryID: c.category_id,
        Name: inLanguage(language, c.name, c.name_ar),
        items: itemsOf.get(c.category_id),
      })),
    };
  }

  app.get<{ Params: { BrandID: string } }>(
    '/api/dashboard/banners/:BrandID',
    {
      schema: {
        params: idParams('BrandID'),
        response: { 200: { type: 'array', items: bannerSchema }, 404: errorSchema },
      },
    },
    async (request, reply) => {
      const brandId = parseId(request.params.BrandID);
      const base = origin(request);
      const language = languageOf(request);
      const key = answerKey(base, language, `banners ${brandId}`);
      const kept = cache.ready<Answer>(key);
      if (kept) return sendAnswer(request, reply, kept);
      // Same order as for the menu: the brand is checked only when no answer is ready, and before
      // anything is kept for it.
      if (brandId === undefined || !(await brandExists(db, brandId))) {
        return unknownBrand(request, reply);
      }
      const answer: Answer = await cache.get(key, async () => {
        const banners = await listBanners(db, brandId);
        // The picture follows the language as the texts do: the Arabic image if there is one, the
        // English one otherwise.
        const records = banners.map((b) => ({
          BannerID: b.banner_id,
          Image: pictureUrl(base, inLanguage(language, b.image, b.image_ar)),
          Description: inLanguage(language, b.description, b.description_ar),
          Name: inLanguage(language, b.name, b.name_ar),
        }));
        return { value: await answerOf(reply.serialize(records), language) };
      });
      return sendAnswer(request, reply, answer);
    },
  );
}
