// Start-up: settle the language before the first screen draws, and the switch on the More screen.
import { AppLanguage } from '@contract/storedForms';

import { deviceStore, type DeviceStore } from '@/service/deviceStore';

import { applyDirection, restartForLanguage } from './direction';
import { deviceLanguage } from './deviceLanguage';
import { setLanguage, type Language } from './language';

/** The device key of the customer's choice; absent means the device's language. */
export const LANGUAGE_KEY = 'appLanguage';
/** The language the app last restarted for to take its direction (Android only). */
export const DIRECTION_RESTART_KEY = 'appDirectionRestart';

/** Sets the run's language; false when the app is restarting instead (Android's direction). */
export async function loadLanguage(store: DeviceStore = deviceStore): Promise<boolean> {
  let language: Language = deviceLanguage();
  try {
    language = (await store.getChecked(LANGUAGE_KEY, AppLanguage)) ?? language;
  } catch {
    // An unreadable store leaves the device's language.
  }
  setLanguage(language);
  const restartedFor = await store.getChecked(DIRECTION_RESTART_KEY, AppLanguage).catch(() => null);
  const restarting = applyDirection(language, restartedFor ?? null);
  if (restarting) await store.setItem(DIRECTION_RESTART_KEY, language);
  return !restarting;
}

/** Keeps the choice and restarts the JavaScript in that language. */
export async function switchLanguage(
  language: Language,
  store: DeviceStore = deviceStore,
  restart: () => void = restartForLanguage,
): Promise<void> {
  await store.setItem(LANGUAGE_KEY, language);
  // The direction flags are set before the restart, so the new run starts in its direction.
  applyDirection(language, language);
  await store.setItem(DIRECTION_RESTART_KEY, language);
  restart();
}
