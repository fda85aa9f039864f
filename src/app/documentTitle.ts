// The browser tab's title. In English it is what the navigation library gives by default, the
// route's name; in Arabic, the tab's or the screen's name where it has one, else the app's.
import type { Route } from '@react-navigation/native';

import { t, type PlainKey } from '@/i18n/dictionary';
import { currentLanguage } from '@/i18n/language';

const ARABIC_TITLES: ReadonlyMap<string, PlainKey> = new Map([
  ['Home', 'shell.tabHome'],
  ['Orders', 'shell.tabOrders'],
  ['Offers', 'shell.tabOffers'],
  ['More', 'shell.tabMore'],
  ['AboutApp', 'shell.aboutTitle'],
]);

export function documentTitle(
  options: { title?: string } | undefined,
  route: Route<string> | undefined,
): string {
  if (currentLanguage() === 'en') return options?.title ?? route?.name ?? '';
  const key = route && ARABIC_TITLES.get(route.name);
  return t(key ?? 'shell.appName');
}
