// The language an answer is written in: Arabic when the client prefers it to English,
// English otherwise (also for no header, or one we cannot read).
import type { FastifyRequest } from 'fastify';

export type Language = 'en' | 'ar';

// A quality value as RFC 9110 writes it: 0 to 1, at most three decimals.
const quality = /^q=(0(\.\d{0,3})?|1(\.0{0,3})?)$/i;
const range = /^(\*|[a-z]{1,8}(-[a-z0-9]{1,8})*)$/i;

// Headers longer than this are read no further (a browser's list is a few dozen characters).
const maxHeader = 1000;

export function requestLanguage(header: string | string[] | undefined): Language {
  if (header === undefined) return 'en';
  const text = Array.isArray(header) ? header.join(',') : header;
  // The app's own two values, answered without a parse.
  if (text === 'en' || text === 'ar') return text;
  // For each of the two languages: its weight and where in the list it was given; a language
  // the list does not name takes the weight of "*".
  const named = { en: { q: -1, at: Infinity }, ar: { q: -1, at: Infinity } };
  const star = { q: -1, at: Infinity };
  text
    .slice(0, maxHeader)
    .split(',')
    .forEach((entry, at) => {
      const [tag = '', ...params] = entry.split(';').map((part) => part.trim());
      if (!range.test(tag)) return;
      let q = 1;
      for (const param of params) {
        if (param === '') continue;
        const match = quality.exec(param);
        if (!match) return;
        q = Number(match[1]);
      }
      const primary = tag.toLowerCase().split('-')[0];
      const slot =
        primary === '*' ? star : primary === 'en' || primary === 'ar' ? named[primary] : undefined;
      // A language named twice (ar-SA and ar) weighs as its heavier mention.
      if (slot && q > slot.q) {
        slot.q = q;
        slot.at = at;
      }
    });
  const weigh = (lang: Language) => (named[lang].at === Infinity ? star : named[lang]);
  const ar = weigh('ar');
  const en = weigh('en');
  if (ar.q <= 0) return 'en';
  if (ar.q > en.q) return 'ar';
  // Equal weights: the one listed first (what browsers mean by their order).
  return ar.q === en.q && ar.at < en.at ? 'ar' : 'en';
}

export function languageOf(request: FastifyRequest): Language {
  return requestLanguage(request.headers['accept-language']);
}
