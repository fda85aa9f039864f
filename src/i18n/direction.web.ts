// The browser mirrors the layout from the document's direction; react-native-web writes start
// and end styles as logical properties, so they follow it.
import { reloadAppAsync } from 'expo';

import { isRTL, type Language } from './language';

export function applyDirection(language: Language, _restartedFor: Language | null): boolean {
  if (typeof document !== 'undefined') {
    document.documentElement.dir = isRTL(language) ? 'rtl' : 'ltr';
    document.documentElement.lang = language;
  }
  return false;
}

export function restartForLanguage(): void {
  void reloadAppAsync('Language switched');
}
