// The Arabic About texts on the web: their own chunk of the export, fetched by a run in Arabic.
import type * as ArabicAbout from './aboutTextsArabic';

export function loadArabicAbout(): Promise<typeof ArabicAbout> {
  return import('./aboutTextsArabic');
}
