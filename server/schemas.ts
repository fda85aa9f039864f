// The wire's schemas live in the shared contract; the routes take them from here under the
// names they serialise with.
export {
  BannerSchema as bannerSchema,
  BrandSchema as brandSchema,
  CategorySchema as categorySchema,
  ErrorAnswerSchema as errorSchema,
  ItemSchema as itemSchema,
  LocationSchema as locationSchema,
  ModifierSchema as modifierSchema,
  OfferSchema as offerSchema,
} from '../contract/records.ts';
export { idParams, idPattern } from '../contract/requests.ts';

// Parses an identifier that passed idPattern; ten-digit values above the
// integer range count as unknown rather than failing in SQL.
export function parseId(text: string): number | undefined {
  const value = Number(text);
  return Number.isSafeInteger(value) && value <= 2147483647 ? value : undefined;
}
