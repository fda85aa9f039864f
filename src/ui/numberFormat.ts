// The three forms a figure takes on screen.
import { t } from '@/i18n/dictionary';
import { isRTL } from '@/i18n/language';

/** Two decimals: the nearest hundredth of the number as held, a tie going up ("15.10"). */
export function twoDecimals(amount: number): string {
  // toFixed picks the nearest hundredth of the exact binary value and, on a tie, the larger one.
  return Number.isFinite(amount) ? amount.toFixed(2) : '0.00';
}

/** As received: the shortest decimal text that reads back as the same number (7.5, 10). */
export function asReceived(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/** Whole riyals: the nearest whole number, halves away from zero. */
export function wholeRiyals(amount: number): string {
  if (!Number.isFinite(amount)) return '0';
  const rounded = Math.sign(amount) * Math.round(Math.abs(amount));
  return String(rounded === 0 ? 0 : rounded);
}

/** An amount followed by the currency. */
export function sar(text: string): string {
  return t('common.amount', { amount: text });
}

/** A quantity as a line shows it: "2x"; Arabic writes the multiplication sign. */
export function quantityTimes(text: string): string {
  return `${text}${isRTL() ? '×' : 'x'}`;
}
