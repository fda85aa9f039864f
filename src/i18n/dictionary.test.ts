/*
 * Checks the merged dictionary as data, then the plural rules behind it. The first test walks the
 * areas key by key and collects each mismatch as a sentence, so one run reports them together
 * instead of stopping at the first. The others set the run's language or pass one in, and the
 * language goes back to English after each case.
 */
import { areas, dictionaries, t } from './dictionary';
import { setLanguage } from './language';
import { fallbackPluralCategory, pluralCategory } from './texts';

const placeholders = (text: string) => new Set(text.match(/\{\w+\}/g) ?? []);
/**
 * A plain text counts as one form and a plural entry as one form per category, so the checks below
 * treat both alike.
 */
const forms = (entry: unknown): string[] =>
  typeof entry === 'string' ? [entry] : Object.values(entry as Record<string, string>);
// Arabic entries that are rightly drawn in Latin letters or figures only.
const LATIN_IN_ARABIC = new Set<string>([]);

afterEach(() => setLanguage('en'));

describe('the dictionary', () => {
  it('defines each key in one area only, in both languages, with the same places to fill', () => {
    const seen = new Map<string, string>();
    const problems: string[] = [];
    for (const [name, area] of Object.entries(areas)) {
      const english = area.en as Record<string, unknown>;
      const arabic = area.ar as Record<string, unknown>;
      // Keys are taken from both sides, so one that exists only in Arabic is caught too.
      for (const key of new Set([...Object.keys(english), ...Object.keys(arabic)])) {
        if (seen.has(key)) problems.push(`${key} in ${seen.get(key)} and ${name}`);
        seen.set(key, name);
        // The rest is skipped for such a key, since reading the forms of an undefined entry would
        // throw.
        if (!(key in english) || !(key in arabic)) {
          problems.push(`${key} missing in one language`);
          continue;
        }
        const englishPlaces = new Set(forms(english[key]).flatMap((f) => [...placeholders(f)]));
        for (const form of forms(arabic[key])) {
          if (form.trim() === '') problems.push(`${key}: empty Arabic text`);
          for (const place of placeholders(form))
            if (!englishPlaces.has(place)) problems.push(`${key}: Arabic ${place} not in English`);
          if (!/[\u0600-\u06FF]/.test(form) && !LATIN_IN_ARABIC.has(key))
            problems.push(`${key}: Arabic text without Arabic letters: ${form}`);
        }
        // The reverse check covers plain texts only: an Arabic plural form such as "one" or "two"
        // may say the number in words and leave {count} out.
        if (typeof english[key] === 'string') {
          const arabicPlaces = placeholders(arabic[key] as string);
          for (const place of englishPlaces)
            if (!arabicPlaces.has(place)) problems.push(`${key}: ${place} missing in Arabic`);
        }
        for (const form of forms(english[key]))
          if (form.trim() === '') problems.push(`${key}: empty English text`);
      }
    }
    expect(problems).toEqual([]);
    expect(Object.keys(dictionaries.ar).sort()).toEqual(Object.keys(dictionaries.en).sort());
  });

  it('fills texts in the language of the run', () => {
    expect(t('common.amount', { amount: '12.50' })).toBe('12.50 SAR');
    setLanguage('ar');
    expect(t('common.amount', { amount: '12.50' })).toBe('12.50 ر.س');
  });
});

describe('plural categories', () => {
  it('follow Intl.PluralRules, and the stand-in for engines without it agrees', () => {
    // The range runs past 200 because the Arabic rules repeat by hundreds: 3 and 103 are "few", 11
    // and 111 "many", but 101 and 102 are "other", unlike 1 and 2. The fraction 2.5 tests the
    // non-integer branch.
    const counts = [...Array.from({ length: 260 }, (_, n) => n), 1000, 1001, 1002, 1003, 1011, 2.5];
    for (const n of counts) {
      expect([n, fallbackPluralCategory.ar(n)]).toEqual([n, pluralCategory(n, 'ar')]);
    }
    expect([0, 1, 2, 3, 11, 100].map((n) => pluralCategory(n, 'ar'))).toEqual([
      'zero',
      'one',
      'two',
      'few',
      'many',
      'other',
    ]);
    expect(pluralCategory(1, 'en')).toBe('one');
    expect(pluralCategory(2, 'en')).toBe('other');
  });
});
