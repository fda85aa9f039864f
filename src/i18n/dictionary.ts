// Every text the app draws, by key, in both languages. Each area keeps its own file, so screens
// can be worked on apart; a key must be defined in one area only (a test holds that).
import { accountTexts } from './areas/account';
import { commonTexts } from './areas/common';
import { offersTexts } from './areas/offers';
import { orderingTexts } from './areas/ordering';
import { ordersTexts } from './areas/orders';
import { profileTexts } from './areas/profile';
import { shellTexts } from './areas/shell';
import { currentLanguage, type Language } from './language';
import { fill, pluralForm, type ArabicPlural, type EnglishPlural, type Params } from './texts';

export const areas = {
  common: commonTexts,
  ordering: orderingTexts,
  account: accountTexts,
  orders: ordersTexts,
  offers: offersTexts,
  profile: profileTexts,
  shell: shellTexts,
} as const;

type Areas = typeof areas;
type English = { [A in keyof Areas]: Areas[A]['en'] }[keyof Areas];
type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (
  i: infer I,
) => void
  ? I
  : never;
type AllEnglish = UnionToIntersection<English>;

export type TextKey = keyof AllEnglish & string;
export type PlainKey = { [K in TextKey]: AllEnglish[K] extends string ? K : never }[TextKey];
export type PluralKey = Exclude<TextKey, PlainKey>;

type Dictionary = Record<string, string | EnglishPlural | ArabicPlural>;

function merge(language: Language): Dictionary {
  const merged: Dictionary = {};
  for (const area of Object.values(areas)) Object.assign(merged, area[language]);
  return merged;
}

export const dictionaries: Record<Language, Dictionary> = { en: merge('en'), ar: merge('ar') };

/** The text of `key` in the app's language, its "{name}" places filled from `params`. */
export function t(key: PlainKey, params?: Params): string {
  const entry = dictionaries[currentLanguage()][key];
  return fill(typeof entry === 'string' ? entry : String(key), params);
}

/** A text that depends on a count ("{count}" is filled with it), by the language's plural rules. */
export function tp(key: PluralKey, count: number, params?: Params): string {
  const language = currentLanguage();
  const entry = dictionaries[language][key];
  if (typeof entry !== 'object') return String(key);
  return fill(pluralForm(entry, count, language), { count, ...params });
}
