// Records as the back end sends them, typed from the shared contract. Each keeps every field it
// arrived with (the index signature), because some travel back whole inside an order.
import type { Static } from 'typebox';

// Relative files, not the alias: the back end's tests load this through the order builder.
import type { IdSchema } from '../../contract/codeSchemas.ts';
import { OrderStatusCode } from '../../contract/codes.ts';
import type { PlaceType, SavedAddressRecord } from '../../contract/device.ts';
import type {
  BannerRecord,
  BrandRecord,
  CategoryRecord,
  CustomerOrderAddressSchema,
  CustomerRecord,
  CustomerSessionSchema,
  ItemRecord,
  LocationRecord,
  ModifierRecord,
  NewOrderAnswerSchema,
  OfferRecord,
  OrderCheckoutsSchema,
  OrderLineModifierSchema,
  OrderLineSchema,
  OrderProgressSchema,
  OrderRecord as OrderRecordWire,
  OrderStepSchema,
  StatusAnswerSchema,
} from '../../contract/records.ts';

/** A back-end identifier; a number and its decimal text count as the same identifier. */
export type Id = Static<typeof IdSchema>;

type Whole = { [field: string]: unknown };

/** A JSON object (not null, not a list): what a record can be read from. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text or number field as received; anything else reads as empty. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

export interface BranchLocation extends LocationRecord, Whole {}

export interface Brand extends Omit<BrandRecord, 'Locations'>, Whole {
  Locations: BranchLocation[];
}

export interface ItemModifier extends ModifierRecord, Whole {
  /** Added by the app: marks the chosen modifier on the item detail. */
  isSelected?: boolean;
}

export interface MenuItem extends Omit<ItemRecord, 'modifiers'>, Whole {
  modifiers: ItemModifier[];
}

export interface MenuCategory extends Omit<CategoryRecord, 'items'>, Whole {
  items: MenuItem[];
}

export interface Banner extends BannerRecord, Whole {}

export { OrderStatusCode };

export interface OrderStep extends Static<typeof OrderStepSchema>, Whole {}

export interface OrderCheckouts extends Static<typeof OrderCheckoutsSchema>, Whole {}

export interface OrderProgress extends Static<typeof OrderProgressSchema>, Whole {}

export interface CustomerOrderAddress extends Static<typeof CustomerOrderAddressSchema>, Whole {}

export interface OrderLineModifier extends Static<typeof OrderLineModifierSchema>, Whole {}

export interface OrderLine
  extends Omit<Static<typeof OrderLineSchema>, 'OrderDetailModifiers'>, Whole {
  OrderDetailModifiers: OrderLineModifier[];
}

export interface OrderRecord
  extends
    Omit<OrderRecordWire, 'OrderCheckouts' | 'OrderStatus' | 'CustomerOrders' | 'OrderDetails'>,
    Whole {
  OrderCheckouts: OrderCheckouts;
  OrderStatus: OrderProgress;
  CustomerOrders: CustomerOrderAddress;
  OrderDetails: OrderLine[];
}

export interface Offer extends Omit<OfferRecord, 'Locations'>, Whole {
  Locations: BranchLocation[];
}

export interface Customer extends CustomerRecord, Whole {}

/** The whole sign-in answer, kept on the device under "user". */
export interface CustomerSession
  extends Omit<Static<typeof CustomerSessionSchema>, 'customer'>, Whole {
  customer: Customer;
}

/** Body-tested answers carry these. */
export interface StatusAnswer extends Static<typeof StatusAnswerSchema>, Whole {}

export interface NewOrderAnswer extends StatusAnswer, Static<typeof NewOrderAnswerSchema> {}

/** A configured dish before it joins a basket: the whole dish as it stood, plus the choice. */
export interface NewBasketEntry extends MenuItem {
  qty: number;
  totalPrice: number;
  /** The chosen modifier, `isSelected` true; absent for a dish without modifiers. */
  choice?: ItemModifier;
  Discount: number;
}

/** One line of a basket. */
export interface BasketEntry extends NewBasketEntry {
  /** Tells apart entries of the same dish. */
  uniqueID: string;
}

export type { PlaceType };

/** One delivery address, made on the device. */
export type SavedAddress = SavedAddressRecord;

export interface RegistrationForm {
  FullName: string;
  Mobile: string;
  Email: string;
  Password: string;
}

export interface CancellationRequest {
  OrderID: Id;
  LocationID: Id;
  BrandID: Id;
  StatusID: number;
}
