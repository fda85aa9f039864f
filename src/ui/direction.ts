// What the platform does not mirror by itself in a right-to-left layout: pictures that point a
// way (back arrows, chevrons) and the alignment of a text whose letters are Latin.
import { isRTL } from '@/i18n/language';

const turnedRound = { transform: [{ scaleX: -1 }] } as const;

/** The style that turns a directional picture round in a right-to-left layout; none otherwise. */
export function pointsForward() {
  return isRTL() ? turnedRound : undefined;
}

/**
 * A text aligned with the layout whatever its letters: the browser lets a text take its own
 * direction from its first letter, so a Latin name in an Arabic layout would sit at the left.
 */
export function inLayoutDirection() {
  return { writingDirection: isRTL() ? 'rtl' : 'ltr' } as const;
}
