// react-native-web writes start and end styles (marginStart, textAlign 'start', ...) as left or
// right by the direction its views are told, not by the page's: the app's root view tells it.
import type { ViewProps } from 'react-native';

import { isRTL } from '@/i18n/language';

// react-native-web gives every text not inside another dir="auto", so a text takes the direction
// of its first letter: a Latin name or a bare number would sit at the left of an Arabic line.
// In a right-to-left page such texts follow the page; text fields keep their own.
const FOLLOW_PAGE = '[dir="rtl"] div[dir="auto"] { direction: rtl; }';
let followed = false;

function textsFollowThePage() {
  if (followed || typeof document === 'undefined') return;
  followed = true;
  const style = document.createElement('style');
  style.textContent = FOLLOW_PAGE;
  document.head.appendChild(style);
}

export function rootDirection(): ViewProps {
  textsFollowThePage();
  return { dir: isRTL() ? 'rtl' : 'ltr' } as ViewProps;
}
