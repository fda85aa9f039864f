/*
 * Checks the pure rules that turn an order record into badges, blocks, prices and texts. Most
 * cases are table rows: each builds a record from the fixture with one part replaced, passes it to
 * a rule and compares the exact result. Casts let in values the types forbid, such as null,
 * undefined or a number sent as text, since the rules must cope with them. The tests share no
 * changing state, so their order does not matter.
 */
import type { OrderLine } from '@/service/records';

import { anOrder, steps } from './orderFixtures';
import {
  addressLine,
  badgeOf,
  blocksOf,
  chargesAsReceived,
  chargesTwoDecimals,
  checksOf,
  isShaded,
  linePrice,
  supportLink,
  totalText,
} from './orderRules';

describe('status rules', () => {
  // Code 105 shows where two rules differ: the badge counts everything from 104 up as cancelled,
  // while the blocks need exactly 104, so 105 still shows progress. The text '101' is converted to
  // a number first; undefined becomes NaN, fails every comparison and ends as 'pending'.
  it.each([
    // code, badge, shaded, brand header, progress, subtotal and paid-by, action
    [100, 'delivered', false, true, false, true, 'RE-ORDER'],
    [101, 'track', true, false, true, false, 'CANCEL ORDER'],
    [102, 'track', true, false, true, false, null],
    [103, 'track', true, false, true, false, null],
    [104, 'cancelled', false, true, false, true, null],
    [105, 'cancelled', false, false, true, false, null],
    [99, 'pending', false, false, true, false, null],
    ['101', 'track', true, false, true, false, 'CANCEL ORDER'],
    [undefined, 'pending', false, false, true, false, null],
  ])(
    'StatusID %p: badge %p, shaded %p',
    (code, badge, shaded, header, progress, settled, action) => {
      const order = anOrder({ StatusID: code as number });
      expect(badgeOf(order)).toBe(badge);
      expect(isShaded(order)).toBe(shaded);
      expect(blocksOf(order)).toEqual({
        brandHeader: header,
        progress,
        subtotal: settled,
        paidBy: settled,
        action,
      });
    },
  );
});

describe('check-list picture', () => {
  // The furthest step reached decides, even if an earlier one is unset, so `steps(false, true)`
  // gives 3. Pairs that differ only in `confirmed` give the same count because that step is not
  // read.
  it.each([
    [steps(false, false), 1],
    [steps(false, false, false), 1],
    [steps(true, false), 2],
    [steps(true, false, false), 2],
    [steps(false, true), 3],
    [steps(true, true), 3],
  ])('%j shows %p checks', (progress, checks) => {
    expect(checksOf(anOrder({ OrderStatus: progress }))).toBe(checks);
  });

  it('shows one check when the steps are missing or malformed', () => {
    expect(checksOf(anOrder({ OrderStatus: undefined as never }))).toBe(1);
    // Only the boolean true counts as reached; the text 'true' does not.
    expect(checksOf(anOrder({ OrderStatus: { FoodPrepared: { Status: 'true' } } as never }))).toBe(
      1,
    );
  });
});

describe('address card', () => {
  const at = (Address: unknown, AddressType = 'Home') =>
    addressLine(
      anOrder({
        CustomerOrders: {
          Address: Address as string,
          Latitude: 24.7136,
          Longitude: 46.6753,
          AddressType,
          AddressNickName: '12, Mosque',
        },
      }),
    );
  // The placeholder is compared exactly: with one trailing space it is shown as an ordinary
  // address and the coordinates are not used.
  it.each([
    ['No name, No address', 'Home | 24.7136, 46.6753'],
    ['Al Olaya, Riyadh', 'Home | Al Olaya, Riyadh'],
    ['No name, No address ', 'Home | No name, No address '],
    [null, 'Home | '],
  ])('%p reads %p', (address, line) => expect(at(address)).toBe(line));
});

describe('line price in whole riyals', () => {
  const line = (Quantity: number, Price: number, modifiers: number[] = []): OrderLine => ({
    ItemName: 'Dish',
    Quantity,
    Price,
    OrderDetailModifiers: modifiers.map((p, i) => ({ ModifierName: `M${i}`, Price: p })),
  });
  // Base and choice are rounded separately, then the choice is multiplied: 12.25 with 0.25 gives
  // 12 + 0 = 12, though their sum 12.5 would round to 13. For three units, 1.5 becomes 2 and 30 +
  // 2 × 3 = 36. The base is not multiplied, so 14.5 at quantity 2 is 15. Halves round away from
  // zero, hence -3 for -2.5.
  it.each([
    // 13 for the line's base amount, plus 3 for the choice twice.
    [line(2, 12.5, [2.5]), '19'],
    [line(1, 12.5), '13'],
    [line(1, 12.25, [0.25]), '12'],
    // Only the first choice counts, once per unit.
    [line(3, 30, [1.5, 99]), '36'],
    [line(2, 14.5), '15'],
    [line(1, -2.5), '-3'],
    [line(1, 0), '0'],
  ])('%j is %p SAR', (orderLine, price) => expect(linePrice(orderLine)).toBe(price));

  it('treats missing figures as zero', () => {
    expect(linePrice({ ItemName: 'Odd' } as never)).toBe('0');
  });
});

describe('charges and total', () => {
  const checkouts = (ServiceCharges: unknown, AmountPaid = 57.5) =>
    anOrder({
      OrderCheckouts: {
        CheckoutDate: '',
        AmountPaid,
        AmountTotal: 50,
        ServiceCharges: ServiceCharges as number,
        PaymentMode: 1,
      },
    });
  // A missing charge reads as empty while a charge of 0 is shown, yet both add nothing to the
  // total. With 7.5 the total is 57.5 + 7.5 = 65.00.
  it.each([
    [7.5, '7.50', '7.5', '65.00'],
    [10, '10.00', '10', '67.50'],
    [null, '', '', '57.50'],
    [undefined, '', '', '57.50'],
    [0, '0.00', '0', '57.50'],
  ])('a charge of %p reads %p, then %p; total %p', (charge, two, received, total) => {
    const order = checkouts(charge);
    expect(chargesTwoDecimals(order)).toBe(two);
    expect(chargesAsReceived(order)).toBe(received);
    expect(totalText(order)).toBe(total);
  });
});

it('support link keeps the text unchanged and puts the number last', () => {
  // The number is passed in, so the result does not depend on the configured default.
  expect(supportLink('966512345678')).toBe(
    'whatsapp://send?text= Karvelle Need Support&phone=966512345678',
  );
});
