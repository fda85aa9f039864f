// Typed dictionaries: each area of the app defines its English and Arabic texts together, and
// the type check refuses an Arabic side that misses or adds a key.
import { currentLanguage, intlLocale, type Language } from './language';

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** English needs "one" and "other"; Arabic needs all six of its categories. */
export interface EnglishPlural {
  readonly one: string;
  readonly other: string;
}
export type ArabicPlural = { readonly [C in PluralCategory]: string };

export type Entry = string | EnglishPlural;
type ArabicEntry<E> = E extends string ? string : ArabicPlural;

export interface AreaTexts<E extends Record<string, Entry>> {
  readonly en: E;
  readonly ar: { readonly [K in keyof E]: ArabicEntry<E[K]> };
}

export function defineTexts<const E extends Record<string, Entry>>(
  en: E,
  ar: { readonly [K in keyof E]: ArabicEntry<E[K]> },
): AreaTexts<E> {
  return { en, ar };
}

export type Params = Readonly<Record<string, string | number>>;

/** Fills "{name}" from the parameters; a name without a value stays as written. */
export function fill(template: string, params?: Params): string {
  if (!params) return template;
  return template.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in params ? String(params[name]) : whole,
  );
}

const rules = new Map<Language, Intl.PluralRules>();

// CLDR's Arabic cardinal rules, for an engine without Intl.PluralRules (Hermes may lack it).
function arabicCategory(n: number): PluralCategory {
  if (!Number.isInteger(n)) return 'other';
  const hundreds = Math.abs(n) % 100;
  if (n === 0) return 'zero';
  if (n === 1) return 'one';
  if (n === 2) return 'two';
  if (hundreds >= 3 && hundreds <= 10) return 'few';
  if (hundreds >= 11 && hundreds <= 99) return 'many';
  return 'other';
}

export function pluralCategory(count: number, language: Language = currentLanguage()) {
  if (typeof Intl !== 'undefined' && typeof Intl.PluralRules === 'function') {
    let rule = rules.get(language);
    if (!rule) {
      rule = new Intl.PluralRules(intlLocale(language));
      rules.set(language, rule);
    }
    return rule.select(count) as PluralCategory;
  }
  if (language === 'ar') return arabicCategory(count);
  return count === 1 ? 'one' : 'other';
}

export const fallbackPluralCategory = { ar: arabicCategory };

/** The form of a plural entry for `count`. */
export function pluralForm(entry: EnglishPlural | ArabicPlural, count: number, language: Language) {
  const category = pluralCategory(count, language);
  const forms = entry as Partial<Record<PluralCategory, string>>;
  return forms[category] ?? entry.other;
}
