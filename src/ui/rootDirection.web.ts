// react-native-web writes start and end styles (marginStart, textAlign 'start', ...) as left or
// right by the direction its views are told, not by the page's: the app's root view tells it.
import type { ViewProps } from 'react-native';

import { isRTL } from '@/i18n/language';

export function rootDirection(): ViewProps {
  return { dir: isRTL() ? 'rtl' : 'ltr' } as ViewProps;
}
