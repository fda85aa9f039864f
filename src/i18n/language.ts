// The language the app speaks in this run. It is fixed at start-up (the customer's stored choice,
// else the device's); a switch restarts the JavaScript, so screens read it without subscribing.
export type Language = 'en' | 'ar';

let current: Language = 'en';

export function currentLanguage(): Language {
  return current;
}

/** Start-up sets it once; tests set it around a case. */
export function setLanguage(language: Language): void {
  current = language;
}

export function isRTL(language: Language = current): boolean {
  return language === 'ar';
}

/**
 * The locale for Intl: Gregorian calendar and Western digits in Arabic too, the digits the
 * group's receipts, prices and phone numbers use.
 */
export function intlLocale(language: Language = current): string {
  return language === 'ar' ? 'ar-SA-u-ca-gregory-nu-latn' : 'en-US';
}

/** The value of the Accept-Language header the app sends, so answers come in its language. */
export function acceptLanguage(language: Language = current): string {
  return language;
}
