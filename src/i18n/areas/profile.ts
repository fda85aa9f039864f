// The More screen and About App.
import { defineTexts } from '../texts';

export const profileTexts = defineTexts({}, {});
