// react-native-web writes start and end styles (marginStart, end, ...) as left or right by the
// direction of the nearest element with a `dir`, not by the document's: without one they stay
// left to right while rows mirror. The app's outermost view carries the language's direction.
import type { ViewProps } from 'react-native';

import { isRTL } from './language';

export function webDirectionProps(): ViewProps {
  return { dir: isRTL() ? 'rtl' : 'ltr' } as ViewProps;
}
