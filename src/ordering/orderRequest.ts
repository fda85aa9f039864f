// The body of "api/orders/new", built from the basket screen's state. Key order matters to the
// point-of-sale side, so every object is written key by key in its fixed order.
// The back end's tests build their orders with it too, run by Node: its imports name files.
import { OrderType, PaymentMode } from '../../contract/codes.ts';
import { basketSubtotal, basketTotalWithVat, basketVat } from './basketPricing.ts';
import type {
  BasketEntry,
  BranchLocation,
  CustomerSession,
  Id,
  ItemModifier,
  SavedAddress,
} from '../service/records.ts';

export { OrderType, PaymentMode };

export type OrderLineRequest = BasketEntry & {
  Quantity: number;
  OrderDetailModifiers: ItemModifier[];
};

export interface OrderCheckoutsRequest {
  PaymentMode: PaymentMode;
  AmountPaid: number;
  AmountTotal: number;
  GrandTotal: number;
  Tax: number;
  ServiceCharges: number;
  CheckoutDate: string;
  SessionID: string;
}

export interface CustomerOrdersRequest {
  Name: string;
  Email: string;
  Mobile: string;
  Description: '';
  Address?: string;
  Longitude?: number;
  Latitude?: number;
  LocationURL?: string;
  AddressType?: string;
  AddressNickName?: string;
}

export interface OrderRequest {
  OrderDetails: OrderLineRequest[];
  OrderCheckouts: OrderCheckoutsRequest;
  CustomerOrders: CustomerOrdersRequest;
  CustomerID: Id;
  OrderType: OrderType;
  OrderDate: string;
  SessionID: string;
  LocationID: Id;
  BrandID: Id;
  Remarks?: string;
}

/** What the request is built from. */
export interface OrderInput {
  lines: readonly BasketEntry[];
  orderType: OrderType;
  paymentMode: PaymentMode;
  /** Absent until the field was first changed. */
  specialInstructions?: string;
  session: CustomerSession;
  brandID: Id;
  branchLocation: BranchLocation;
  /** The address in use; read only for a delivery. */
  deliveryAddress?: SavedAddress;
  /** The point-of-sale session identifier. */
  sessionID: string;
  today: Date;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The local calendar day, no time of day: "Tue Jan 05 2027". */
export function orderDateText(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${day} ${year}`;
}

/** A basket entry as an order line: every field as held, then the two the back end reads. */
export function orderLine(entry: BasketEntry): OrderLineRequest {
  // Dropped first so that the two added keys always come last.
  const {
    Quantity: _quantity,
    OrderDetailModifiers: _modifiers,
    ...held
  } = entry as BasketEntry & {
    Quantity?: unknown;
    OrderDetailModifiers?: unknown;
  };
  return {
    ...(held as BasketEntry),
    Quantity: entry.qty,
    OrderDetailModifiers: entry.choice ? [entry.choice] : [],
  };
}

/**
 * The order request. A delivery needs `deliveryAddress`; the caller does not send a delivery
 * without one.
 */
export function buildOrderRequest(input: OrderInput): OrderRequest {
  const { lines, branchLocation, session, sessionID } = input;
  const charges = branchLocation.DeliveryCharges;
  const date = orderDateText(input.today);
  const customer = session.customer;

  const checkouts: OrderCheckoutsRequest = {
    PaymentMode: input.paymentMode,
    AmountPaid: basketSubtotal(lines),
    AmountTotal: basketTotalWithVat(lines) - basketVat(lines),
    GrandTotal: basketSubtotal(lines) + charges,
    Tax: basketVat(lines),
    ServiceCharges: charges,
    CheckoutDate: date,
    SessionID: sessionID,
  };

  let customerOrders: CustomerOrdersRequest = {
    Name: customer.FullName,
    Email: customer.Email,
    Mobile: customer.Mobile,
    Description: '',
  };
  const address = input.deliveryAddress;
  if (input.orderType === OrderType.Delivery) {
    if (!address) throw new Error('A delivery order needs an address');
    customerOrders = {
      ...customerOrders,
      Address: `${address.locationName}, ${address.locationAddress}`,
      Longitude: address.longitude,
      Latitude: address.latitude,
      LocationURL: address.locationURL,
      AddressType: address.placeType,
      AddressNickName: `${address.houseNumber}, ${address.landmark}`,
    };
  }

  const request: OrderRequest = {
    OrderDetails: lines.map(orderLine),
    OrderCheckouts: checkouts,
    CustomerOrders: customerOrders,
    CustomerID: customer.CustomerID,
    OrderType: input.orderType,
    OrderDate: date,
    SessionID: sessionID,
    LocationID: branchLocation.LocationID,
    BrandID: input.brandID,
  };
  if (input.specialInstructions !== undefined) request.Remarks = input.specialInstructions;
  return request;
}
