// For tests of a screen in Arabic: run a case in a language, and find English dictionary texts
// still drawn.
import { screen } from '@testing-library/react-native';

import { dictionaries } from '@/i18n/dictionary';
import { setLanguage, type Language } from '@/i18n/language';

/** Every English text of the dictionary that has a different Arabic text, with its places cut. */
function englishFragments(): string[] {
  const fragments = new Set<string>();
  for (const [key, entry] of Object.entries(dictionaries.en)) {
    const arabic = dictionaries.ar[key];
    const forms = typeof entry === 'string' ? [entry] : Object.values(entry);
    const arabicForms = typeof arabic === 'string' ? [arabic] : Object.values(arabic ?? {});
    for (const form of forms) {
      if (arabicForms.includes(form)) continue;
      for (const part of form.split(/\{\w+\}/)) {
        // Short pieces ("SAR" aside) would match inside names; a word of three letters is kept.
        if (/[A-Za-z]{3,}/.test(part)) fragments.add(part.trim());
      }
    }
  }
  return [...fragments].filter((fragment) => fragment !== '');
}

interface Drawn {
  children?: (Drawn | string)[] | null;
  props?: Record<string, unknown>;
}

function textsIn(node: Drawn | string | null, into: string[]): string[] {
  if (node === null) return into;
  if (typeof node === 'string') {
    into.push(node);
    return into;
  }
  // What a reader is told counts as drawn too.
  const label = node.props?.accessibilityLabel ?? node.props?.['aria-label'];
  if (typeof label === 'string') into.push(label);
  const hint = node.props?.placeholder;
  if (typeof hint === 'string') into.push(hint);
  for (const child of node.children ?? []) textsIn(child, into);
  return into;
}

/** The English dictionary texts found among the texts on screen, with the text they are in. */
export function englishTextsOnScreen(): string[] {
  const fragments = englishFragments();
  const rendered = screen.toJSON() as Drawn | Drawn[] | null;
  const drawn = (Array.isArray(rendered) ? rendered : [rendered]).flatMap((node) =>
    textsIn(node, []),
  );
  // Whole words only: "Add" is not found in "Address".
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const patterns = fragments.map(
    (fragment) => [fragment, new RegExp(`(^|[^A-Za-z])${escape(fragment)}($|[^A-Za-z])`)] as const,
  );
  const found = new Set<string>();
  for (const text of drawn)
    for (const [fragment, pattern] of patterns)
      if (pattern.test(text)) found.add(`${fragment} <- ${text}`);
  return [...found];
}

/** Runs `body` with the app in `language`, and back in English afterwards. */
export async function inLanguage<T>(language: Language, body: () => Promise<T> | T): Promise<T> {
  setLanguage(language);
  try {
    return await body();
  } finally {
    setLanguage('en');
  }
}
