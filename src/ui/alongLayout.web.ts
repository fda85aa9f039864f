// A text from the back end or the customer (a name, an address) lines up with the layout. The
// browser aligns each text by its own first letter (react-native-web gives it dir="auto"), so
// a name in Latin letters would sit at the left of a right-to-left row.
import type { TextStyle } from 'react-native';

import { isRTL } from '@/i18n/language';

const right: TextStyle = { textAlign: 'right' };

export function alongLayout(): TextStyle | undefined {
  return isRTL() ? right : undefined;
}
