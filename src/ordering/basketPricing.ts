// Money figures of a basket, in riyals, unrounded: screens round only for display.

/** The part of a basket entry the figures read. */
export interface PricedLine {
  totalPrice: number;
  Discount: number;
}

export const VAT_RATE = 0.15;

/** One line: its total less its discount. */
export function lineNet(entry: PricedLine): number {
  return entry.totalPrice - entry.Discount;
}

/** Sum of every line's net, added in list order from 0. */
export function basketSubtotal(entries: readonly PricedLine[]): number {
  let sum = 0;
  for (const entry of entries) sum += lineNet(entry);
  return sum;
}

export function basketVat(entries: readonly PricedLine[]): number {
  return VAT_RATE * basketSubtotal(entries);
}

export function basketTotalWithVat(entries: readonly PricedLine[]): number {
  return basketSubtotal(entries) + basketVat(entries);
}
