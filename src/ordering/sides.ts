// Left and right in styles, for the layout's direction. On Android React Native swaps left and
// right styles by itself in a right-to-left layout, so the styles stay as written for
// left to right; the browser build has its own twin.
import { mirroredStyle, type SidedStyle } from './mirroredStyle';

/** Whether the app must swap left and right styles itself. */
export function swapsSides(): boolean {
  return false;
}

/** `style`, written for left to right, as this platform needs it in the run's direction. */
export function sided<S extends SidedStyle>(style: S): S {
  return mirroredStyle(style, swapsSides());
}
