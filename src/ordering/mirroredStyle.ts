// Swapping the left and right of a style for a right-to-left layout.
export type SidedStyle = Readonly<Record<string, unknown>>;

const swapped: Record<string, string> = {
  left: 'right',
  right: 'left',
  marginLeft: 'marginRight',
  marginRight: 'marginLeft',
  paddingLeft: 'paddingRight',
  paddingRight: 'paddingLeft',
  borderLeftWidth: 'borderRightWidth',
  borderRightWidth: 'borderLeftWidth',
  borderLeftColor: 'borderRightColor',
  borderRightColor: 'borderLeftColor',
  borderTopLeftRadius: 'borderTopRightRadius',
  borderTopRightRadius: 'borderTopLeftRadius',
  borderBottomLeftRadius: 'borderBottomRightRadius',
  borderBottomRightRadius: 'borderBottomLeftRadius',
};

const sideValue: Record<string, string> = { left: 'right', right: 'left' };

/**
 * Texts of the catalogue or the customer may be in Latin letters in Arabic too: aligned with
 * the line's start, they line up with the Arabic around them instead of following their own
 * letters.
 */
export const startAligned = { textAlign: 'left' } as const;

// Styles are written once and drawn often (a dish row each): each is swapped once.
const cache = new WeakMap<object, object>();

/** `style` with left and right exchanged when `swap`; the same object otherwise. */
export function mirroredStyle<S extends SidedStyle>(style: S, swap: boolean): S {
  if (!swap) return style;
  const known = cache.get(style);
  if (known) return known as S;
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    result[swapped[key] ?? key] =
      key === 'textAlign' ? (sideValue[value as string] ?? value) : value;
  }
  cache.set(style, result);
  return result as S;
}
