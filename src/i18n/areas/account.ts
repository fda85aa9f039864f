// Sign-in, registration and the delivery addresses.
import { defineTexts } from '../texts';

export const accountTexts = defineTexts({}, {});
