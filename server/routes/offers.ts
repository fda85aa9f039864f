/*
 * Answers the list of running offers, each with its dish, its brand, the brand's locations and the
 * time it ends. The body depends on the clock as well as on the data, so the kept answer carries
 * the time until which it holds. One `now` is taken per load and used for the queries, the end
 * times and the last-day mark, so that they cannot disagree around midnight.
 */
import type { FastifyInstance } from 'fastify';
import { lastSecondOfDay } from '../clock.ts';
import { pictureUrl } from '../publicUrl.ts';
import { offerSchema } from '../schemas.ts';
import { listLocations } from '../store/catalogue.ts';
import { nextOfferChange, runningOffers, type OfferRow } from '../store/offers.ts';
import { answerKey, answerOf, catalogueCache, sendAnswer, type Answer } from '../catalogueCache.ts';
import { inLanguage, locationRecord, type RouteContext } from './catalogue.ts';
import { languageOf } from '../language.ts';

// Marks an offer in its last day, which the app shades in the list.
export const lastDayStatus = 101;

// When the offer stops being valid as seen at `now`: a daily deal ends with the day.
export function validUntil(
  offer: Pick<OfferRow, 'ends_at' | 'daily'>,
  now: Date,
  timeZone: string,
) {
  // The cast holds only if an offer that is not daily has an end; a daily one may have none.
  if (!offer.daily) return offer.ends_at as Date;
  const endOfToday = lastSecondOfDay(now, timeZone);
  // The earlier of the two ends counts. A daily deal ending at 18:00 today gives 18:00; one ending
  // next week, or with no end, gives the last second of today.
  return offer.ends_at && offer.ends_at < endOfToday ? offer.ends_at : endOfToday;
}

export async function offerRoutes(app: FastifyInstance, { db, origin, timeZone }: RouteContext) {
  const cache = catalogueCache(db);
  app.get(
    '/api/offers/all/0',
    { schema: { response: { 200: { type: 'array', items: offerSchema } } } },
    async (request, reply) => {
      const base = origin(request);
      const language = languageOf(request);
      const key = answerKey(base, language, 'offers');
      const answer =
        cache.ready<Answer>(key) ??
        (await cache.get(key, async () => {
          const now = new Date();
          const [offers, nextChange] = await Promise.all([
            runningOffers(db, now),
            nextOfferChange(db, now),
          ]);
          const brandIds = [...new Set(offers.map((o) => o.brand_id))];
          // With no offers there are no brands to look up, so the query is skipped.
          const locations = brandIds.length > 0 ? await listLocations(db, brandIds) : [];
          const lastDay = lastSecondOfDay(now, timeZone);
          const records = offers.map((offer) => {
            // A daily deal never ends after lastDay, so it always gets the mark; another offer
            // gets it once its end falls within today.
            const until = validUntil(offer, now, timeZone);
            return {
              OfferID: offer.offer_id,
              Name: inLanguage(language, offer.name, offer.name_ar),
              Image: pictureUrl(base, offer.image),
              FromDate: offer.starts_at.toISOString(),
              ToDate: until.toISOString(),
              ...(until <= lastDay ? { StatusID: lastDayStatus } : {}),
              ItemID: offer.item_id,
              ItemName: inLanguage(language, offer.item_name, offer.item_name_ar),
              Calories: offer.calories,
              Description: inLanguage(language, offer.description, offer.description_ar),
              BrandID: offer.brand_id,
              BrandName: inLanguage(language, offer.brand_name, offer.brand_name_ar),
              BrandLogo: pictureUrl(base, offer.brand_logo),
              Locations: locations
                .filter((l) => l.brand_id === offer.brand_id)
                .map((l) => locationRecord(l, language)),
            };
          });
          // The list holds until an offer begins or ends, or the local day turns
          // (daily deals' end and the last-day mark move with it).
          const nextDay = lastDay.getTime() + 1000;
          // One second past the day's last, 23:59:59, is midnight. With no coming change, Infinity
          // leaves midnight as the limit; a change at 15:00 today would win over it.
          return {
            value: await answerOf(reply.serialize(records), language),
            until: Math.min(nextDay, nextChange?.getTime() ?? Infinity),
          };
        }));
      return sendAnswer(request, reply, answer);
    },
  );
}
