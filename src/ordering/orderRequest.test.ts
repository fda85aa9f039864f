/*
 * Checks the order body that `buildOrderRequest` makes from basket entries, session, branch and
 * address. `input` supplies a complete delivery order, and each test changes only the fields it is
 * about. Key order is part of the contract, but `toEqual` and `toMatchObject` ignore it, so the
 * tests compare `Object.keys` or the JSON text where order counts. Amounts, lines and dates are
 * then checked by value.
 */
import type { SavedAddress } from '@/account/addressBook';
import type { BranchLocation, CustomerSession } from '@/service/records';

import type { BasketEntry } from './basketStore';
import { buildOrderRequest, orderDateText, orderLine, type OrderInput } from './orderRequest';

/**
 * Two at 18 + 4 make the `totalPrice` of 44. The `choice` carries more keys than the modifier it
 * came from, and the order line must send it whole.
 */
const shawarma: BasketEntry = {
  ItemID: 11,
  Name: 'Chicken Shawarma',
  Description: 'Wrap',
  Price: 18,
  Image: 'http://x/s.png',
  Calories: 540,
  modifiers: [{ Name: 'Large', Price: 4 }],
  CategoryID: 3,
  qty: 2,
  totalPrice: 44,
  choice: { Name: 'Large', Price: 4, isSelected: true, ModifierID: 9 },
  Discount: 4,
  uniqueID: 'u-1',
};
/**
 * Has no `choice`, so its order line gets an empty `OrderDetailModifiers` list instead of lacking
 * the key.
 */
const water: BasketEntry = {
  ItemID: 12,
  Name: 'Water',
  Description: '',
  Price: 2,
  Image: '',
  Calories: 0,
  modifiers: [],
  qty: 30,
  totalPrice: 60,
  Discount: 0,
  uniqueID: 'u-2',
};
/**
 * `CustomerID` is text and must reach the request as text. `Extra` must not reach it: the builder
 * copies named customer fields and never spreads the customer.
 */
const session: CustomerSession = {
  status: 1,
  token: 't',
  customer: {
    CustomerID: '41',
    FullName: 'Noura Saleh',
    Email: 'noura@example.com',
    Mobile: '0551234567',
    Extra: 'kept on the device',
  },
};
const branch: BranchLocation = {
  LocationID: 5,
  Name: 'Olaya',
  Address: 'Olaya St',
  DeliveryCharges: 10,
};
const work: SavedAddress = {
  placeID: 'p-1',
  placeType: 'Work',
  locationName: 'Al Olaya',
  locationAddress: 'Riyadh Saudi Arabia',
  latitude: 24.6907,
  longitude: 46.6851,
  locationURL: 'https://maps.example/?cid=9',
  houseNumber: '1280, 1st Floor',
  landmark: 'Near Kingdom Centre',
};
const SESSION_ID = 'POS-ABCDEF123456789012345678';
/**
 * Two seconds before midnight, local time (month 0 is January). A date text taken from UTC would
 * already read Jan 06 in zones behind UTC.
 */
const TUESDAY = new Date(2027, 0, 5, 23, 59, 58);

/**
 * `change` is spread last, so an explicit undefined also counts: it removes the default address.
 */
const input = (change: Partial<OrderInput> = {}): OrderInput => ({
  lines: [shawarma, water],
  orderType: 1,
  paymentMode: 2,
  session,
  brandID: 7,
  branchLocation: branch,
  deliveryAddress: work,
  sessionID: SESSION_ID,
  today: TUESDAY,
  ...change,
});

describe('the order request', () => {
  it('for a delivery: every key, in order, with the address keys', () => {
    const request = buildOrderRequest(input());
    // `Remarks` is absent because the default input sets no special instructions.
    expect(Object.keys(request)).toEqual([
      'OrderDetails',
      'OrderCheckouts',
      'CustomerOrders',
      'CustomerID',
      'OrderType',
      'OrderDate',
      'SessionID',
      'LocationID',
      'BrandID',
    ]);
    expect(Object.keys(request.OrderCheckouts)).toEqual([
      'PaymentMode',
      'AmountPaid',
      'AmountTotal',
      'GrandTotal',
      'Tax',
      'ServiceCharges',
      'CheckoutDate',
      'SessionID',
    ]);
    // Key order and values together, as the back end receives them.
    expect(JSON.stringify(request.CustomerOrders)).toBe(
      JSON.stringify({
        Name: 'Noura Saleh',
        Email: 'noura@example.com',
        Mobile: '0551234567',
        Description: '',
        Address: 'Al Olaya, Riyadh Saudi Arabia',
        Longitude: 46.6851,
        Latitude: 24.6907,
        LocationURL: 'https://maps.example/?cid=9',
        AddressType: 'Work',
        AddressNickName: '1280, 1st Floor, Near Kingdom Centre',
      }),
    );
    expect(request).toMatchObject({
      CustomerID: '41',
      OrderType: 1,
      OrderDate: 'Tue Jan 05 2027',
      SessionID: SESSION_ID,
      LocationID: 5,
      BrandID: 7,
    });
    // The subtotal of 100 is 44 less the discount of 4, plus 60. Tax is 15% of it, 15.
    // `AmountTotal` is the total with VAT less the VAT, 100 again, and `GrandTotal` is the
    // subtotal plus the charges of 10.
    expect(request.OrderCheckouts).toEqual({
      PaymentMode: 2,
      AmountPaid: 100,
      AmountTotal: 100,
      GrandTotal: 110,
      Tax: 15,
      ServiceCharges: 10,
      CheckoutDate: 'Tue Jan 05 2027',
      SessionID: SESSION_ID,
    });
  });

  it('for a pickup: four customer keys, the charges still counted, no address read', () => {
    // The missing address does not throw here, because the builder checks it only for a delivery.
    // The branch's charges are added whatever the order type.
    const request = buildOrderRequest(input({ orderType: 2, deliveryAddress: undefined }));
    expect(JSON.stringify(request.CustomerOrders)).toBe(
      JSON.stringify({
        Name: 'Noura Saleh',
        Email: 'noura@example.com',
        Mobile: '0551234567',
        Description: '',
      }),
    );
    expect(request.OrderType).toBe(2);
    expect(request.OrderCheckouts).toMatchObject({ ServiceCharges: 10, GrandTotal: 110 });
  });

  it('sends amounts as computed, unrounded', () => {
    const lines = [
      { ...water, totalPrice: 0.1 },
      { ...water, totalPrice: 0.2, uniqueID: 'u-3' },
    ];
    const request = buildOrderRequest(
      input({ lines, branchLocation: { ...branch, DeliveryCharges: 7.5 } }),
    );
    // The sums are written out in the builder's own order because the comparison is exact: 0.1 +
    // 0.2 is not 0.3 in floating point, and adding the tax and taking it off again need not give
    // back the same number.
    expect(request.OrderCheckouts).toMatchObject({
      AmountPaid: 0.1 + 0.2,
      Tax: 0.15 * (0.1 + 0.2),
      AmountTotal: 0.1 + 0.2 + 0.15 * (0.1 + 0.2) - 0.15 * (0.1 + 0.2),
      GrandTotal: 0.1 + 0.2 + 7.5,
      ServiceCharges: 7.5,
    });
  });

  it('an address saved without a search result sends the two markers', () => {
    // The builder has no special case for these texts; it joins and copies them like any others.
    // The coordinates are still sent.
    const unnamed = {
      ...work,
      locationName: 'No name',
      locationAddress: 'No address',
      locationURL: 'No URL',
    };
    const request = buildOrderRequest(input({ deliveryAddress: unnamed }));
    expect(request.CustomerOrders).toMatchObject({
      Address: 'No name, No address',
      LocationURL: 'No URL',
      Latitude: 24.6907,
      Longitude: 46.6851,
    });
  });

  // The builder tests for undefined, not for emptiness, so a cleared field still sends `Remarks`
  // as ''. The key is added after the object is built, which puts it behind `BrandID`.
  it.each<[string, string | undefined, boolean, string | undefined, string]>([
    ['never changed: no Remarks key', undefined, false, undefined, 'BrandID'],
    ['typed and cleared: the empty text', '', true, '', 'Remarks'],
    ['as typed, spaces kept', '  ring twice ', true, '  ring twice ', 'Remarks'],
  ])('special instructions %s', (_case, typed, present, remarks, lastKey) => {
    const request = buildOrderRequest(input({ specialInstructions: typed }));
    expect('Remarks' in request).toBe(present);
    expect(request.Remarks).toBe(remarks);
    expect(Object.keys(request).at(-1)).toBe(lastKey);
  });

  it('refuses to build a delivery without an address', () => {
    // The call is wrapped in a function so that `expect` can catch the error.
    expect(() => buildOrderRequest(input({ deliveryAddress: undefined }))).toThrow();
  });
});

describe('order lines', () => {
  it('are the entries whole, in basket order, then Quantity and the choice', () => {
    const [first, second] = buildOrderRequest(input()).OrderDetails;
    expect(first).toEqual({ ...shawarma, Quantity: 2, OrderDetailModifiers: [shawarma.choice] });
    // `toEqual` above does not see key order, so the place of the two added keys is checked on its
    // own.
    expect(Object.keys(first).slice(-2)).toEqual(['Quantity', 'OrderDetailModifiers']);
    expect(second).toEqual({ ...water, Quantity: 30, OrderDetailModifiers: [] });
  });

  it('put the two added keys last even when the dish carried them', () => {
    // The cast allows keys that a basket entry does not declare. Writing over a key that was
    // spread in would keep its old position, so `orderLine` drops both first; `Quantity` then
    // comes from `qty`, 30 and not 99.
    const line = orderLine({
      ...water,
      Quantity: 99,
      OrderDetailModifiers: ['old'],
    } as BasketEntry);
    expect(Object.keys(line).slice(-2)).toEqual(['Quantity', 'OrderDetailModifiers']);
    expect(line).toMatchObject({ Quantity: 30, OrderDetailModifiers: [] });
  });
});

describe('order date text', () => {
  // Months count from 0, so 11 is December and 1 is February; 2028 is a leap year. The first two
  // rows are the two ends of one day, and the day is padded to two digits.
  it.each([
    [new Date(2027, 0, 5, 0, 0, 0), 'Tue Jan 05 2027'],
    [new Date(2027, 0, 5, 23, 59, 59), 'Tue Jan 05 2027'],
    [new Date(2026, 11, 23, 9, 5), 'Wed Dec 23 2026'],
    [new Date(2028, 1, 29), 'Tue Feb 29 2028'],
  ])('%s reads %s', (date, text) => {
    expect(orderDateText(date)).toBe(text);
  });

  it('is the same for two orders of the same day', () => {
    // Both date fields share one text without a time, so the hour of ordering must not show in
    // either.
    const morning = buildOrderRequest(input({ today: new Date(2027, 0, 5, 8, 1) }));
    const night = buildOrderRequest(input({ today: new Date(2027, 0, 5, 22, 30) }));
    expect([morning.OrderDate, morning.OrderCheckouts.CheckoutDate]).toEqual([
      night.OrderDate,
      night.OrderCheckouts.CheckoutDate,
    ]);
  });
});
