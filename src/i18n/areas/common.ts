// Texts shared by several screens.
import { defineTexts } from '../texts';

export const commonTexts = defineTexts(
  {
    'common.amount': '{amount} SAR',
  },
  {
    'common.amount': '{amount} ر.س',
  },
);
