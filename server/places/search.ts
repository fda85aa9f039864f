// Matching typed text against the gazetteer, as a place search's suggestions do:
// case and accents ignored, punctuation as spaces, by the start of the place's
// name or by the start of its words.
import type { Place } from './gazetteer.ts';

export function normalise(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

export interface Suggestion {
  place: Place;
  // Where the typed words match inside the place's name.
  matched: { offset: number; length: number }[];
}

function nameWords(name: string): { word: string; offset: number; length: number }[] {
  return [...name.matchAll(/[\p{L}\p{N}]+/gu)].map((m) => ({
    word: normalise(m[0]),
    offset: m.index,
    length: m[0].length,
  }));
}

// 0: the name starts with the text; 1: every typed word starts a word, the
// first one in the name; 2: every typed word starts a word of the name or of
// where the place lies; undefined: no match.
function rank(place: Place, query: string, words: string[]): number | undefined {
  const name = normalise(place.name);
  if (name.startsWith(query)) return 0;
  const own = name.split(' ');
  const around = normalise(`${place.area ?? ''} ${place.city}`).split(' ');
  const all = [...own, ...around];
  if (!words.every((w) => all.some((p) => p.startsWith(w)))) return undefined;
  return own.some((p) => p.startsWith(words[0])) ? 1 : 2;
}

export function searchPlaces(input: string, places: Place[], limit = 5): Suggestion[] {
  const query = normalise(input);
  if (query === '') return [];
  const words = query.split(' ');
  const ranked: { place: Place; rank: number; index: number }[] = [];
  places.forEach((place, index) => {
    const r = rank(place, query, words);
    if (r !== undefined) ranked.push({ place, rank: r, index });
  });
  ranked.sort(
    (a, b) => a.rank - b.rank || a.place.name.length - b.place.name.length || a.index - b.index,
  );
  return ranked.slice(0, limit).map(({ place }) => {
    const inName = nameWords(place.name);
    const matched = new Map<number, number>();
    for (const w of words) {
      const hit = inName.find((p) => p.word.startsWith(w) && !matched.has(p.offset));
      if (hit) matched.set(hit.offset, Math.min(hit.length, w.length));
    }
    return {
      place,
      matched: [...matched]
        .sort((a, b) => a[0] - b[0])
        .map(([offset, length]) => ({ offset, length })),
    };
  });
}
