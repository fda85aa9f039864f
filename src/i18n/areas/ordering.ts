// The brand list, a brand's menu, a dish's details, the basket and the order placed.
import { defineTexts } from '../texts';

export const orderingTexts = defineTexts({}, {});
