// The tab bar, the stacks' headers, dialogs and other shared pieces of the screens.
import { defineTexts } from '../texts';

export const shellTexts = defineTexts({}, {});
