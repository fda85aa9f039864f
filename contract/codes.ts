// The codes that travel in records and requests, as named constants. Plain values: the app's
// bundle takes them without the schema library (their schemas are in codeSchemas.ts).

/** Order progress codes carried in `StatusID`. */
export const OrderStatusCode = {
  Delivered: 100,
  New: 101,
  Preparing: 102,
  OnTheWay: 103,
  Cancelled: 104,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the codes and their type share a name
export type OrderStatusCode = (typeof OrderStatusCode)[keyof typeof OrderStatusCode];

export const OrderType = { Delivery: 1, Pickup: 2 } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the codes and their type share a name
export type OrderType = (typeof OrderType)[keyof typeof OrderType];

export const PaymentMode = { CashOnDelivery: 1, CardOnDelivery: 2 } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the codes and their type share a name
export type PaymentMode = (typeof PaymentMode)[keyof typeof PaymentMode];
