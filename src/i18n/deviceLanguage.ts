// The device's (the browser's) language, as the platform reports it.
import { getLocales } from 'expo-localization';

import type { Language } from './language';

/** Arabic when the device's (the browser's) first preferred language is Arabic, else English. */
export function deviceLanguage(
  locales: () => { languageCode: string | null }[] = getLocales,
): Language {
  try {
    return locales()[0]?.languageCode?.toLowerCase() === 'ar' ? 'ar' : 'en';
  } catch {
    return 'en';
  }
}
