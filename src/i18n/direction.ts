// Android lays out right to left through React Native's I18nManager, which takes effect on the
// next start of the JavaScript: a change of direction restarts it once.
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import { isRTL, type Language } from './language';

/** True when the app is restarting to take the language's direction. */
export function applyDirection(language: Language, restartedFor: Language | null): boolean {
  const rtl = isRTL(language);
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
  // A second restart for the same language would loop if the platform ignores the request.
  if (I18nManager.isRTL === rtl || restartedFor === language) return false;
  void reloadAppAsync('Layout direction of the language');
  return true;
}

export function restartForLanguage(): void {
  void reloadAppAsync('Language switched');
}
