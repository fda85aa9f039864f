/*
 * Tests how the language is settled at start-up and kept on a switch. The start-up and switch
 * cases run against a store over an in-memory map, then look at the current language, the stored
 * keys and the number of restarts. The current language and the mocked reload live at module level
 * and are shared by the cases, so both are put back after each one.
 */
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import { createDeviceStore } from '@/service/deviceStore';

import { DIRECTION_RESTART_KEY, LANGUAGE_KEY, loadLanguage, switchLanguage } from './boot';
import { deviceLanguage } from './deviceLanguage';
import { currentLanguage, setLanguage } from './language';

// Jest lifts these mocks above the imports, so the direction code gets a reload that only counts
// calls.
jest.mock('expo', () => ({ reloadAppAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'en' }] }));

/**
 * Entries are the raw stored text, which is why a stored choice is seeded with its JSON quotes.
 */
function memoryStore(entries: Record<string, string> = {}) {
  const texts = new Map(Object.entries(entries));
  return createDeviceStore({
    getItem: async (key) => texts.get(key) ?? null,
    setItem: async (key, value) => void texts.set(key, value),
  });
}

// mockClear forgets the calls but keeps the resolved promise as the answer, which mockReset would
// drop.
afterEach(() => {
  setLanguage('en');
  jest.mocked(reloadAppAsync).mockClear();
});

// Only the first locale counts and its case does not: 'AR' gives 'ar', while English followed by
// Arabic stays 'en'.
it.each([
  [[{ languageCode: 'ar' }, { languageCode: 'en' }], 'ar'],
  [[{ languageCode: 'AR' }], 'ar'],
  [[{ languageCode: 'en' }, { languageCode: 'ar' }], 'en'],
  [[{ languageCode: 'fr' }], 'en'],
  [[{ languageCode: null }], 'en'],
  [[], 'en'],
])('the device languages %j give %s', (locales, language) => {
  expect(deviceLanguage(() => locales)).toBe(language);
});

it('takes the stored choice over the device, and the device when the choice is absent or not a language', async () => {
  const cases: [Record<string, string>, string][] = [
    [{}, 'en'],
    [{ [LANGUAGE_KEY]: '"ar"' }, 'ar'],
    [{ [LANGUAGE_KEY]: '"fr"' }, 'en'],
    [{ [LANGUAGE_KEY]: 'not json' }, 'en'],
  ];
  for (const [entries, language] of cases) {
    // The Android direction for Arabic is already in place: no restart.
    const rtl = jest.replaceProperty(I18nManager, 'isRTL', language === 'ar');
    await expect(loadLanguage(memoryStore(entries))).resolves.toBe(true);
    expect([entries, currentLanguage()]).toEqual([entries, language]);
    rtl.restore();
  }
  expect(reloadAppAsync).not.toHaveBeenCalled();
});

// The first load wants right to left, finds no earlier restart, reloads and stores 'ar'. The
// second finds 'ar' stored, so it returns true without reloading.
it('restarts once to take the direction of the language, never in a loop', async () => {
  const store = memoryStore({ [LANGUAGE_KEY]: '"ar"' });
  await expect(loadLanguage(store)).resolves.toBe(false);
  expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  // The platform did not take the direction: the next start draws anyway.
  await expect(loadLanguage(store)).resolves.toBe(true);
  expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  expect(await store.getItem(DIRECTION_RESTART_KEY)).toBe('ar');
});

it('keeps a switch of language and restarts in it', async () => {
  const store = memoryStore();
  const restart = jest.fn();
  await switchLanguage('ar', store, restart);
  expect(await store.getItem(LANGUAGE_KEY)).toBe('ar');
  expect(restart).toHaveBeenCalledTimes(1);
});
