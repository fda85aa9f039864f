// Reading an offer as it came from the back end: a field of an unexpected type shows as nothing
// rather than breaking the screen.
import { fieldText, isRecord, type BranchLocation, type Offer } from '@/service/records';

export { fieldText };

/** The offer's branches in the order received; none when the field is not a list. */
export function offerBranches(offer: Offer): BranchLocation[] {
  return Array.isArray(offer.Locations) ? offer.Locations : [];
}

/** Offers whose state lies from 101 to 103 are shaded in the list. */
export function isShadedOffer(offer: Offer): boolean {
  const status: unknown = offer.StatusID;
  if (typeof status !== 'number' && typeof status !== 'string') return false;
  const code = Number(status);
  return code >= 101 && code <= 103;
}

/** The elements of an offers answer that can be shown as rows. */
export function showableOffers(list: readonly unknown[]): Offer[] {
  return list.filter((element): element is Offer => isRecord(element));
}
