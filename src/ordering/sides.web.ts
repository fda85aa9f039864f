// Left and right in styles, for the layout's direction. In the browser react-native-web writes
// left and right as they are, and its start and end styles follow its own locale context, not
// the document's direction: in Arabic the app swaps left and right itself.
import { isRTL } from '@/i18n/language';

import { mirroredStyle, type SidedStyle } from './mirroredStyle';

/** Whether the app must swap left and right styles itself. */
export function swapsSides(): boolean {
  return isRTL();
}

/** `style`, written for left to right, as this platform needs it in the run's direction. */
export function sided<S extends SidedStyle>(style: S): S {
  return mirroredStyle(style, swapsSides());
}
