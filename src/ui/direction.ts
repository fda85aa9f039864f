// What the platform does not mirror by itself in a right-to-left layout: pictures that point a
// way (back arrows, chevrons).
import { isRTL } from '@/i18n/language';

const turnedRound = { transform: [{ scaleX: -1 }] } as const;

/** The style that turns a directional picture round in a right-to-left layout; none otherwise. */
export function pointsForward() {
  return isRTL() ? turnedRound : undefined;
}
