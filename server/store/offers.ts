/*
 * Lists the offers running at a moment, finds when that list may next change, and adds new offers.
 * The caller supplies the moment, so passing one `now` to both readers gives a list and the time
 * until which the offers' own periods leave it unchanged. A period includes its start and excludes
 * its end: an offer from 10:00 to 12:00 is listed at 10:00 and gone at 12:00. The daily flag is
 * only stored and returned; neither query filters by it.
 */
import type { Queryable } from '../db.ts';

export interface OfferRow {
  offer_id: number;
  brand_id: number;
  brand_name: string;
  brand_logo: string;
  item_id: number;
  item_name: string;
  calories: number;
  name: string;
  description: string;
  image: string;
  brand_name_ar: string | null;
  item_name_ar: string | null;
  name_ar: string | null;
  description_ar: string | null;
  starts_at: Date;
  ends_at: Date | null;
  daily: boolean;
}

// Offers running at the given moment, on dishes still on the menu, in display order.
export async function runningOffers(db: Queryable, now: Date): Promise<OfferRow[]> {
  // The join on categories also demands that the dish belongs to the offer's own brand; an offer
  // whose dish sits under another brand is left out.
  return db.query<OfferRow>(
    `SELECT o.offer_id, o.brand_id, b.name AS brand_name, b.logo AS brand_logo,
       o.item_id, i.name AS item_name, i.calories, o.name, o.description, o.image,
       b.name_ar AS brand_name_ar, i.name_ar AS item_name_ar, o.name_ar, o.description_ar,
       o.starts_at, o.ends_at, o.daily
     FROM offers o
       JOIN brands b USING (brand_id)
       JOIN items i USING (item_id)
       JOIN categories c ON c.category_id = i.category_id AND c.brand_id = o.brand_id
     WHERE i.available AND o.starts_at <= $1 AND (o.ends_at IS NULL OR o.ends_at > $1)
     ORDER BY o.sort_order, o.offer_id`,
    [now],
  );
}

// The first moment after `now` at which an offer begins or ends.
export async function nextOfferChange(db: Queryable, now: Date): Promise<Date | undefined> {
  // The strict comparison skips a change at `now` itself, which the running list already reflects,
  // and drops null ends. Offers on unavailable dishes count too, so the list may turn out the same
  // at the moment returned.
  const [row] = await db.query<{ at: Date | null }>(
    `SELECT min(at) AS at FROM (
       SELECT starts_at AS at FROM offers WHERE starts_at > $1
       UNION ALL SELECT ends_at FROM offers WHERE ends_at > $1) changes`,
    [now],
  );
  // min over no rows still yields one row holding null, which becomes undefined here.
  return row?.at ?? undefined;
}

export interface NewOffer {
  brandId: number;
  itemId: number;
  name: string;
  description: string;
  image: string;
  nameAr?: string;
  descriptionAr?: string;
  startsAt: Date;
  /**
   * Null leaves the offer running with no end.
   */
  endsAt: Date | null;
  daily: boolean;
  sortOrder?: number;
}

export async function insertOffer(db: Queryable, offer: NewOffer): Promise<number> {
  const [{ offer_id }] = await db.query<{ offer_id: number }>(
    `INSERT INTO offers (brand_id, item_id, name, description, image, starts_at, ends_at, daily, sort_order,
       name_ar, description_ar)
     VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11) RETURNING offer_id`,
    [
      offer.brandId,
      offer.itemId,
      offer.name,
      offer.description,
      offer.image,
      offer.startsAt,
      offer.endsAt,
      offer.daily,
      offer.sortOrder ?? 0,
      offer.nameAr ?? null,
      offer.descriptionAr ?? null,
    ],
  );
  return offer_id;
}
