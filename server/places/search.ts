// Matching typed text against the gazetteer, as a place search's suggestions do:
// case and accents ignored, punctuation as spaces, by the start of the place's
// name or by the start of its words, in English or Arabic whichever the answer's language.
import type { Language } from '../language.ts';
import type { Place } from './gazetteer.ts';

// Arabic loses its short vowels and hamza seats with the marks; the letters people type
// interchangeably (ة and ه, ى and ي) and the elongating tatweel are made one.
export function normalise(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/\u0640/g, '')
    .replace(/\u0629/g, '\u0647')
    .replace(/\u0649/g, '\u064a')
    .replace(/\u0671/g, '\u0627')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

// A word, and an Arabic word without its article: "عليا" finds العليا as "olaya" finds Al Olaya.
function forms(word: string): string[] {
  return word.length > 3 && word.startsWith('\u0627\u0644') ? [word, word.slice(2)] : [word];
}

// The place's own names in the language asked.
export function namesOf(
  place: Place,
  language: Language,
): { name: string; area?: string; city: string } {
  return language === 'ar' ? place.ar : place;
}

export interface Suggestion {
  place: Place;
  // Where the typed words match inside the place's name.
  matched: { offset: number; length: number }[];
}

function nameWords(name: string): { words: string[]; offset: number; length: number }[] {
  return [...name.matchAll(/[\p{L}\p{N}]+/gu)].map((m) => ({
    words: forms(normalise(m[0])),
    offset: m.index,
    length: m[0].length,
  }));
}

// 0: the name starts with the text; 1: every typed word starts a word, the
// first one in the name; 2: every typed word starts a word of the name or of
// where the place lies; undefined: no match.
function rankIn(
  names: { name: string; area?: string; city: string },
  query: string,
  words: string[],
): number | undefined {
  const name = normalise(names.name);
  if (name.startsWith(query)) return 0;
  const own = name.split(' ').flatMap(forms);
  const around = normalise(`${names.area ?? ''} ${names.city}`)
    .split(' ')
    .flatMap(forms);
  const all = [...own, ...around];
  if (!words.every((w) => all.some((p) => p.startsWith(w)))) return undefined;
  return own.some((p) => p.startsWith(words[0])) ? 1 : 2;
}

// Typed text matches a place's English or Arabic names, whatever the answer's language.
function rank(place: Place, query: string, words: string[]): number | undefined {
  const ranks = [rankIn(place, query, words), rankIn(place.ar, query, words)].filter(
    (r) => r !== undefined,
  );
  return ranks.length > 0 ? Math.min(...ranks) : undefined;
}

export function searchPlaces(
  input: string,
  places: Place[],
  limit = 5,
  language: Language = 'en',
): Suggestion[] {
  const query = normalise(input);
  if (query === '') return [];
  const words = query.split(' ');
  const ranked: { place: Place; rank: number; index: number }[] = [];
  places.forEach((place, index) => {
    const r = rank(place, query, words);
    if (r !== undefined) ranked.push({ place, rank: r, index });
  });
  const shown = (place: Place) => namesOf(place, language).name;
  ranked.sort(
    (a, b) => a.rank - b.rank || shown(a.place).length - shown(b.place).length || a.index - b.index,
  );
  return ranked.slice(0, limit).map(({ place }) => {
    const inName = nameWords(shown(place));
    const matched = new Map<number, number>();
    for (const w of words) {
      const hit = inName.find(
        (p) => p.words.some((form) => form.startsWith(w)) && !matched.has(p.offset),
      );
      if (!hit) continue;
      // Matched after the article: the highlight starts after it too.
      const skip = hit.words[0].startsWith(w) ? 0 : hit.words[0].length - hit.words[1].length;
      matched.set(hit.offset + skip, Math.min(hit.length - skip, w.length));
    }
    return {
      place,
      matched: [...matched]
        .sort((a, b) => a[0] - b[0])
        .map(([offset, length]) => ({ offset, length })),
    };
  });
}
