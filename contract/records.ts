// The records the back end answers with, as JSON Schema and as their TypeScript types. The back
// end serialises with them, which keeps any column that is not part of a record out of an
// answer; the app reads with the types, and keeps every field a record arrives with.
import Type, { type Static } from 'typebox';

import { IdSchema } from './codeSchemas.ts';

const Text = Type.String();
const Amount = Type.Number();
/** Whole numbers the app also accepts as their text. */
const Count = Type.Union([Type.Integer(), Type.String()]);

export const LocationSchema = Type.Object({
  LocationID: IdSchema,
  Name: Text,
  Address: Text,
  DeliveryCharges: Amount,
});

export const BrandSchema = Type.Object({
  BrandID: IdSchema,
  Name: Text,
  Address: Text,
  Image: Text,
  CompanyURl: Text,
  Locations: Type.Array(LocationSchema),
});

export const ModifierSchema = Type.Object({
  ModifierID: Type.Optional(IdSchema),
  Name: Text,
  Price: Amount,
});

export const ItemSchema = Type.Object({
  ItemID: IdSchema,
  Name: Text,
  Description: Text,
  Price: Amount,
  Image: Text,
  Calories: Count,
  modifiers: Type.Array(ModifierSchema),
});

export const CategorySchema = Type.Object({
  CategoryID: IdSchema,
  Name: Text,
  items: Type.Array(ItemSchema),
});

export const BannerSchema = Type.Object({
  BannerID: IdSchema,
  Image: Text,
  Description: Text,
  Name: Text,
});

export const OfferSchema = Type.Object({
  OfferID: IdSchema,
  Name: Text,
  Image: Text,
  FromDate: Type.Optional(Text),
  ToDate: Text,
  StatusID: Type.Optional(Type.Integer()),
  ItemID: Type.Optional(IdSchema),
  ItemName: Text,
  Calories: Count,
  Description: Text,
  BrandID: IdSchema,
  BrandName: Text,
  BrandLogo: Text,
  Locations: Type.Array(LocationSchema),
});

export const OrderStepSchema = Type.Object({ Status: Type.Boolean(), Time: Text });

export const OrderCheckoutsSchema = Type.Object({
  CheckoutDate: Text,
  AmountPaid: Amount,
  AmountTotal: Amount,
  Tax: Type.Optional(Amount),
  ServiceCharges: Type.Union([Amount, Type.Null()]),
  GrandTotal: Type.Optional(Amount),
  PaymentMode: Type.Integer(),
});

export const OrderProgressSchema = Type.Object({
  OrderConfirmed: OrderStepSchema,
  FoodPrepared: OrderStepSchema,
  DeliveryinProgress: OrderStepSchema,
  Delivered: Type.Optional(OrderStepSchema),
  Cancelled: Type.Optional(OrderStepSchema),
});

export const CustomerOrderAddressSchema = Type.Object({
  Name: Type.Optional(Text),
  Email: Type.Optional(Text),
  Mobile: Type.Optional(Text),
  Description: Type.Optional(Text),
  Address: Text,
  // A pickup has no delivery position.
  Latitude: Type.Union([Amount, Type.Null()]),
  Longitude: Type.Union([Amount, Type.Null()]),
  LocationURL: Type.Optional(Text),
  AddressType: Text,
  AddressNickName: Text,
});

// A line keeps its dish's name and price when the dish or its choice leaves the menu: its
// identifiers (and a choice's price) may then be null.
export const OrderLineModifierSchema = Type.Object({
  ModifierID: Type.Optional(Type.Union([IdSchema, Type.Null()])),
  ModifierName: Text,
  Price: Type.Union([Amount, Type.Null()]),
});

export const OrderLineSchema = Type.Object({
  ItemID: Type.Optional(Type.Union([IdSchema, Type.Null()])),
  ItemName: Text,
  Quantity: Type.Integer(),
  Price: Amount,
  OrderDetailModifiers: Type.Array(OrderLineModifierSchema),
});

export const OrderRecordSchema = Type.Object({
  OrderID: IdSchema,
  OrderNo: Count,
  LocationID: IdSchema,
  LocationName: Type.Optional(Text),
  BrandID: IdSchema,
  BrandName: Text,
  BrandLogo: Text,
  StatusID: Type.Integer(),
  OrderType: Type.Optional(Type.Integer()),
  OrderDeliveryDate: Text,
  Remarks: Type.Optional(Text),
  OrderCheckouts: OrderCheckoutsSchema,
  OrderStatus: OrderProgressSchema,
  CustomerOrders: CustomerOrderAddressSchema,
  OrderDetails: Type.Array(OrderLineSchema),
});

export const CustomerSchema = Type.Object({
  CustomerID: IdSchema,
  FullName: Text,
  Email: Text,
  Mobile: Text,
});

/** The body-tested answers: `status` 1 says yes, anything else no. */
export const StatusAnswerSchema = Type.Object({
  status: Type.Optional(Count),
  description: Type.Optional(Text),
});

/** The whole sign-in answer, kept on the device under "user". */
export const CustomerSessionSchema = Type.Object({
  status: Count,
  description: Type.Optional(Text),
  customer: CustomerSchema,
  /** Session token of the reference back end; absent on back ends without tokens. */
  token: Type.Optional(Text),
});

export const NewOrderAnswerSchema = Type.Object({
  status: Type.Optional(Count),
  description: Type.Optional(Text),
  OrderNo: Type.Optional(Count),
  OrderID: Type.Optional(IdSchema),
});

export const OrdersAnswerSchema = Type.Object({
  status: Count,
  description: Text,
  Orders: Type.Array(OrderRecordSchema),
});

export const BrandsAnswerSchema = Type.Object({ brands: Type.Array(BrandSchema) });
export const MenuAnswerSchema = Type.Object({ categories: Type.Array(CategorySchema) });
export const BannersAnswerSchema = Type.Array(BannerSchema);
export const OffersAnswerSchema = Type.Array(OfferSchema);

/** What every refusal and error carries. */
export const ErrorAnswerSchema = Type.Object({
  status: Type.Optional(Type.Integer()),
  description: Text,
});

export type LocationRecord = Static<typeof LocationSchema>;
export type BrandRecord = Static<typeof BrandSchema>;
export type ModifierRecord = Static<typeof ModifierSchema>;
export type ItemRecord = Static<typeof ItemSchema>;
export type CategoryRecord = Static<typeof CategorySchema>;
export type BannerRecord = Static<typeof BannerSchema>;
export type OfferRecord = Static<typeof OfferSchema>;
export type OrderRecord = Static<typeof OrderRecordSchema>;
export type CustomerRecord = Static<typeof CustomerSchema>;
