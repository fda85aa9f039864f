// The offers list and an offer's details.
import { defineTexts } from '../texts';

/**
 * Both languages must keep the placeholder names untranslated: the details screen passes {date},
 * {name} and {address} under exactly these names, and an unmatched one stays on screen with its
 * braces.
 */
export const offersTexts = defineTexts(
  {
    'offers.none': 'No offers for now :(',
    'offers.validTill': 'Offer is valid till {date}',
    'offers.validity': 'OFFER VALIDITY - {date}',
    'offers.branchLine': '{name}, {address}',
  },
  {
    'offers.none': 'لا توجد عروض حاليًا :(',
    'offers.validTill': 'العرض ساري حتى {date}',
    'offers.validity': 'العرض ساري حتى {date}',
    'offers.branchLine': '{name}، {address}',
  },
);
