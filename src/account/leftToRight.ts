// A phone number or an address typed in Latin letters, set into an Arabic sentence: isolated
// left to right, or the bidirectional algorithm moves its "+" and reorders its groups.
import { isRTL } from '@/i18n/language';

export function leftToRight(text: string): string {
  return isRTL() ? `\u2066${text}\u2069` : text;
}
