// What the app keeps on the device, as schemas: a stored value is read back only when it fits.
import Type, { type Static } from 'typebox';

import { CustomerSchema, CustomerSessionSchema, ItemSchema, ModifierSchema } from './records.ts';

export const PlaceTypeSchema = Type.Union([
  Type.Literal('Home'),
  Type.Literal('Work'),
  Type.Literal('Other'),
]);

/** One delivery address, made on the device. */
export const SavedAddressSchema = Type.Object({
  /** Version-4 UUID, new each time the marker's place changes. */
  placeID: Type.String(),
  /** "Home", "Work" or "Other": decides the slot. */
  placeType: PlaceTypeSchema,
  locationName: Type.String(),
  locationAddress: Type.String(),
  latitude: Type.Number(),
  longitude: Type.Number(),
  locationURL: Type.String(),
  houseNumber: Type.String(),
  landmark: Type.String(),
});

/** "locations": position 0 Home, 1 Work, 2 Other; an empty slot below a filled one is null. */
export const AddressBookSchema = Type.Array(Type.Union([SavedAddressSchema, Type.Null()]));

/** A stored list whose entries are checked one by one. */
export const StoredListSchema = Type.Array(Type.Unknown());

/** A configured dish: the whole dish as it stood, plus what the customer chose. */
export const NewBasketEntrySchema = Type.Intersect([
  ItemSchema,
  Type.Object({
    qty: Type.Number(),
    totalPrice: Type.Number(),
    /** The chosen modifier, `isSelected` true; absent for a dish without modifiers. */
    choice: Type.Optional(ModifierSchema),
    Discount: Type.Number(),
  }),
]);

/** One line of a basket ("basket" + BrandID). */
export const BasketEntrySchema = Type.Intersect([
  NewBasketEntrySchema,
  /** Tells apart entries of the same dish. */
  Type.Object({ uniqueID: Type.String() }),
]);

export const BasketSchema = Type.Array(BasketEntrySchema);

/**
 * "user": the whole sign-in answer (`CustomerSessionSchema`). Only the customer's identifier is
 * needed to act for them: the other fields are shown as they are, and a back end may leave them
 * out.
 */
export const StoredSessionSchema = Type.Object({
  status: Type.Optional(CustomerSessionSchema.properties.status),
  customer: Type.Object({
    CustomerID: CustomerSchema.properties.CustomerID,
    FullName: Type.Optional(Type.String()),
    Email: Type.Optional(Type.String()),
    Mobile: Type.Optional(Type.String()),
  }),
  token: CustomerSessionSchema.properties.token,
});

/** "appLanguage": the language the customer picked on the More screen; absent means the device's. */
export const AppLanguageSchema = Type.Union([Type.Literal('en'), Type.Literal('ar')]);

export type PlaceType = Static<typeof PlaceTypeSchema>;
export type SavedAddressRecord = Static<typeof SavedAddressSchema>;
