// What the app sends: the new order, a cancellation, a registration, and the identifiers in
// paths. These are the shapes the back end accepts; the customer-facing reasons for a refusal
// are the back end's own (it reads a refused body again to name the first problem).
import Type, { type Static } from 'typebox';

import { OrderStatusCode } from './codes.ts';
import { OrderTypeSchema, PaymentModeSchema } from './codeSchemas.ts';

// Identifiers in paths: whole numbers that fit PostgreSQL's integer.
export const idPattern = '^(0|[1-9][0-9]{0,8}|[12][0-9]{9})$';

/** A path of identifiers, each as its decimal text. */
export function idParams<const Name extends string>(...names: Name[]) {
  return Type.Object(
    Object.fromEntries(names.map((name) => [name, Type.String({ pattern: idPattern })])) as {
      [K in Name]: ReturnType<typeof Type.String>;
    },
  );
}

/** An identifier in a body: a whole number, or its decimal text. */
export const BodyIdSchema = Type.Union([
  Type.Integer({ minimum: 0, maximum: 2147483647 }),
  Type.String({ pattern: '^[0-9]{1,10}$' }),
]);

/** Amounts in riyals. */
const Amount = Type.Number({ minimum: 0, exclusiveMaximum: 1e9 });

export const maxOrderLines = 50;
export const maxLineQuantity = 50;

export const OrderLineModifierRequestSchema = Type.Object({
  ModifierID: BodyIdSchema,
  Price: Amount,
});

/** A basket entry as sent: the whole dish as held, with the quantity and the one choice. */
export const OrderLineRequestSchema = Type.Object({
  ItemID: BodyIdSchema,
  Price: Amount,
  Quantity: Type.Integer({ minimum: 1, maximum: maxLineQuantity }),
  qty: Type.Optional(Type.Integer()),
  OrderDetailModifiers: Type.Optional(Type.Array(OrderLineModifierRequestSchema, { maxItems: 1 })),
});

export const OrderCheckoutsRequestSchema = Type.Object({
  PaymentMode: PaymentModeSchema,
  AmountPaid: Amount,
  AmountTotal: Amount,
  GrandTotal: Amount,
  Tax: Amount,
  ServiceCharges: Type.Union([Amount, Type.Null()]),
  CheckoutDate: Type.Optional(Type.String()),
  SessionID: Type.Optional(Type.String()),
});

/** The customer's contact; the address fields only for a delivery. */
export const CustomerOrdersRequestSchema = Type.Object({
  Name: Type.Optional(Type.String()),
  Email: Type.Optional(Type.String()),
  Mobile: Type.Optional(Type.String()),
  Description: Type.Optional(Type.String()),
  Address: Type.Optional(Type.String()),
  Longitude: Type.Optional(Type.Number()),
  Latitude: Type.Optional(Type.Number()),
  LocationURL: Type.Optional(Type.String()),
  AddressType: Type.Optional(Type.String()),
  AddressNickName: Type.Optional(Type.String()),
});

/** The body of "api/orders/new". */
export const OrderRequestSchema = Type.Object({
  OrderDetails: Type.Array(OrderLineRequestSchema, { minItems: 1, maxItems: maxOrderLines }),
  OrderCheckouts: OrderCheckoutsRequestSchema,
  CustomerOrders: CustomerOrdersRequestSchema,
  CustomerID: BodyIdSchema,
  OrderType: OrderTypeSchema,
  OrderDate: Type.Optional(Type.String()),
  SessionID: Type.Optional(Type.String()),
  LocationID: BodyIdSchema,
  BrandID: BodyIdSchema,
  Remarks: Type.Optional(Type.String()),
});

/** The body of "api/orders/update/cancel". */
export const CancellationRequestSchema = Type.Object({
  OrderID: BodyIdSchema,
  LocationID: Type.Optional(BodyIdSchema),
  BrandID: Type.Optional(BodyIdSchema),
  StatusID: Type.Union([
    Type.Literal(OrderStatusCode.Cancelled),
    Type.Literal(String(OrderStatusCode.Cancelled)),
  ]),
});

/** The body of "api/customer/signup": the four fields as typed. */
export const RegistrationRequestSchema = Type.Object({
  FullName: Type.String(),
  Mobile: Type.String(),
  Email: Type.String(),
  Password: Type.String(),
});

export type OrderRequestBody = Static<typeof OrderRequestSchema>;
export type CancellationRequestBody = Static<typeof CancellationRequestSchema>;
export type RegistrationRequestBody = Static<typeof RegistrationRequestSchema>;

/** The path of "api/customer/login/:login/:password": the texts as typed. */
export const SignInParamsSchema = Type.Object({ login: Type.String(), password: Type.String() });

/** A query parameter as parsed: its text, or every text when it is repeated. */
const QueryText = Type.Union([Type.String(), Type.Array(Type.String())]);

/**
 * The place-search requests' query ("autocomplete", "details", "nearbysearch"). Every parameter
 * is optional here: the service answers a missing one in its own shape.
 */
export const PlaceQuerySchema = Type.Object({
  key: Type.Optional(QueryText),
  input: Type.Optional(QueryText),
  place_id: Type.Optional(QueryText),
  location: Type.Optional(QueryText),
  radius: Type.Optional(QueryText),
});
