/*
 * Runs a table of small baskets through the subtotal, VAT and total, then checks the net of a
 * single line by itself.
 */
import { basketSubtotal, basketTotalWithVat, basketVat, lineNet } from './basketPricing';

const line = (totalPrice: number, Discount = 0) => ({ totalPrice, Discount });

describe('basket figures', () => {
  test.each([
    ['empty basket', [], 0, 0, 0],
    ['one line of 100', [line(100)], 100, 15, 115],
    ['lines added in order', [line(40), line(35.5), line(24.5)], 100, 15, 115],
    ['a discount is taken off its line', [line(120, 20)], 100, 15, 115],
    [
      'amounts with decimals are not rounded',
      [line(0.1), line(0.2)],
      0.1 + 0.2,
      0.15 * (0.1 + 0.2),
      0.1 + 0.2 + 0.15 * (0.1 + 0.2),
    ],
  ])('%s', (_name, entries, subtotal, vat, total) => {
    // The subtotal can be compared exactly because the expected value adds the same numbers in the
    // same order. VAT and total also involve a multiplication by 0.15, so tiny floating-point
    // differences are allowed there.
    expect(basketSubtotal(entries)).toBe(subtotal);
    expect(basketVat(entries)).toBeCloseTo(vat, 10);
    expect(basketTotalWithVat(entries)).toBeCloseTo(total, 10);
  });

  test('lineNet is the total less the discount', () => {
    expect(lineNet(line(75))).toBe(75);
    expect(lineNet(line(75, 5))).toBe(70);
  });
});
