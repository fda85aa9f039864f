// The offers list and an offer's details.
import { defineTexts } from '../texts';

export const offersTexts = defineTexts({}, {});
