// The Arabic About texts on Android: part of the one bundle, handed over as if loaded.
import * as arabicAbout from './aboutTextsArabic';

export function loadArabicAbout(): Promise<typeof arabicAbout> {
  return Promise.resolve(arabicAbout);
}
