// What the browser tests in Arabic share: the app's dictionaries, a look-up of the Arabic for an
// English text, and the check that a page is right to left with no English dictionary text.
import { expect, type Page } from '@playwright/test';

import { dictionaries } from '../src/i18n/dictionary';

type Entry = string | Record<string, string>;

const forms = (entry: Entry | undefined): string[] =>
  entry === undefined ? [] : typeof entry === 'string' ? [entry] : Object.values(entry);

/** The Arabic text of the dictionary entry whose English is `english`; places stay as written. */
export function arabicOf(english: string, category = 'other'): string {
  for (const [key, entry] of Object.entries(dictionaries.en as Record<string, Entry>)) {
    if (!forms(entry).includes(english)) continue;
    const arabic = (dictionaries.ar as Record<string, Entry>)[key];
    return typeof arabic === 'string' ? arabic : arabic[category];
  }
  throw new Error(`No dictionary entry reads "${english}"`);
}

/** English pieces of the dictionary (between places) that Arabic does not share, as words. */
function englishPatterns(): RegExp[] {
  const arabicTexts = new Set(
    Object.values(dictionaries.ar as Record<string, Entry>).flatMap(forms),
  );
  const pieces = new Set<string>();
  for (const entry of Object.values(dictionaries.en as Record<string, Entry>)) {
    for (const form of forms(entry)) {
      if (arabicTexts.has(form)) continue;
      for (const piece of form.split(/\{\w+\}/)) {
        const trimmed = piece.trim();
        if (/[A-Za-z]{3,}/.test(trimmed)) pieces.add(trimmed);
      }
    }
  }
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return [...pieces].map((piece) => new RegExp(`(^|[^A-Za-z])${escape(piece)}($|[^A-Za-z])`));
}

/** Every text the page draws or tells a reader: visible text, labels, placeholders, titles. */
async function pageTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts = [document.body.innerText, document.title];
    for (const element of Array.from(
      document.querySelectorAll('[aria-label],[placeholder],[title]'),
    )) {
      for (const name of ['aria-label', 'placeholder', 'title']) {
        const value = element.getAttribute(name);
        if (value) texts.push(value);
      }
    }
    return texts;
  });
}

/** The page is right to left and draws no text of the English dictionary. */
export async function expectArabicPage(page: Page, where: string) {
  expect(await page.evaluate(() => document.documentElement.dir), `${where}: direction`).toBe(
    'rtl',
  );
  const patterns = englishPatterns();
  const found: string[] = [];
  for (const text of await pageTexts(page))
    for (const line of text.split('\n'))
      for (const pattern of patterns)
        if (pattern.test(line)) found.push(`${pattern.source}: ${line}`);
  expect(found, `${where}: English dictionary texts on the page`).toEqual([]);
}
