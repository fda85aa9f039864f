// Records as the back end sends them. Each keeps every field it arrived with (the index
// signature), because some travel back whole inside an order.

/** A back-end identifier; a number and its decimal text count as the same identifier. */
export type Id = number | string;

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

export interface BranchLocation extends Whole {
  LocationID: Id;
  Name: string;
  Address: string;
  DeliveryCharges: number;
}

export interface Brand extends Whole {
  BrandID: Id;
  Name: string;
  Address: string;
  Image: string;
  CompanyURl: string;
  Locations: BranchLocation[];
}

export interface ItemModifier extends Whole {
  Name: string;
  Price: number;
  /** Added by the app: marks the chosen modifier on the item detail. */
  isSelected?: boolean;
}

export interface MenuItem extends Whole {
  ItemID: Id;
  Name: string;
  Description: string;
  Price: number;
  Image: string;
  Calories: string | number;
  modifiers: ItemModifier[];
}

export interface MenuCategory extends Whole {
  CategoryID: Id;
  Name: string;
  items: MenuItem[];
}

export interface Banner extends Whole {
  BannerID: Id;
  Image: string;
  Description: string;
  Name: string;
}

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

export interface OrderStep extends Whole {
  Status: boolean;
  Time: string;
}

export interface OrderCheckouts extends Whole {
  CheckoutDate: string;
  AmountPaid: number;
  AmountTotal: number;
  ServiceCharges: number | null;
  PaymentMode: number;
}

export interface OrderProgress extends Whole {
  OrderConfirmed: OrderStep;
  FoodPrepared: OrderStep;
  DeliveryinProgress: OrderStep;
}

export interface CustomerOrderAddress extends Whole {
  Address: string;
  Latitude: number;
  Longitude: number;
  AddressType: string;
  AddressNickName: string;
}

export interface OrderLineModifier extends Whole {
  ModifierName: string;
  Price: number;
}

export interface OrderLine extends Whole {
  ItemName: string;
  Quantity: number;
  Price: number;
  OrderDetailModifiers: OrderLineModifier[];
}

export interface OrderRecord extends Whole {
  OrderID: Id;
  OrderNo: string | number;
  LocationID: Id;
  BrandID: Id;
  BrandName: string;
  BrandLogo: string;
  StatusID: number;
  OrderDeliveryDate: string;
  OrderCheckouts: OrderCheckouts;
  OrderStatus: OrderProgress;
  CustomerOrders: CustomerOrderAddress;
  OrderDetails: OrderLine[];
}

export interface Offer extends Whole {
  OfferID: Id;
  Name: string;
  Image: string;
  ToDate: string;
  StatusID?: number;
  ItemName: string;
  Calories: string | number;
  Description: string;
  BrandID: Id;
  BrandName: string;
  BrandLogo: string;
  Locations: BranchLocation[];
}

export interface Customer extends Whole {
  CustomerID: Id;
  FullName: string;
  Email: string;
  Mobile: string;
}

/** The whole sign-in answer, kept on the device under "user". */
export interface CustomerSession extends Whole {
  status: number | string;
  customer: Customer;
  /** Session token of the reference back end; absent on back ends without tokens. */
  token?: string;
}

/** Body-tested answers carry these. */
export interface StatusAnswer extends Whole {
  status?: number | string;
  description?: string;
}

export interface NewOrderAnswer extends StatusAnswer {
  OrderNo?: string | number;
}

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
