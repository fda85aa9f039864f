// What the platform does not mirror by itself in a right-to-left layout: pictures that point a
// way (back arrows, chevrons), and a text in Latin letters, such as a customer's name.
import { isRTL } from '@/i18n/language';

const turnedRound = { transform: [{ scaleX: -1 }] } as const;

/** The style that turns a directional picture round in a right-to-left layout; none otherwise. */
export function pointsForward() {
  return isRTL() ? turnedRound : undefined;
}

/**
 * For a text that may be in Latin letters: the browser gives every text the direction of its
 * first letter, so a Latin name would sit at the left of an Arabic layout. Android and a text
 * in Arabic letters do not need it.
 */
export function inLayoutDirection() {
  return { writingDirection: isRTL() ? 'rtl' : 'ltr' } as const;
}
