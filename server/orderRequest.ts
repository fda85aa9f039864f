// Reads the new-order request into what the back end needs from it, refusing
// with a message the customer can act on. Prices are checked later, against
// the menu.
import { OrderStatusCode, OrderType, PaymentMode } from '../contract/codes.ts';
import { maxLineQuantity, maxOrderLines } from '../contract/requests.ts';
import { withoutInvisibleControls } from './customerFields.ts';

export const maxLines = maxOrderLines;
export const maxQuantity = maxLineQuantity;

export interface RequestedLine {
  itemId: number;
  name: string;
  quantity: number;
  price: number;
  modifierId?: number;
  modifierPrice?: number;
}

export interface DeliveryAddress {
  address: string;
  latitude: number;
  longitude: number;
  locationUrl: string;
  addressType: string;
  nickname: string;
}

export interface RequestedOrder {
  customerId: number;
  brandId: number;
  locationId: number;
  orderType: OrderType;
  paymentMode: PaymentMode;
  lines: RequestedLine[];
  amounts: {
    amountPaid: number;
    amountTotal: number;
    grandTotal: number;
    tax: number;
    serviceCharges: number | null;
  };
  delivery?: DeliveryAddress;
  remarks?: string;
  sessionId?: string;
  orderDate?: string;
}

export type Checked<T> = T | { problem: string };

const controlChars = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Identifiers arrive as numbers, or as their decimal text.
export function asId(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\d{1,10}$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 && n <= 2147483647
    ? n
    : undefined;
}

function asAmount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value < 1e9
    ? value
    : undefined;
}

function asText(value: unknown, max: number, allowLines = false): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = withoutInvisibleControls(value);
  if (text.length > max) return undefined;
  if (controlChars.test(text) || (!allowLines && /[\r\n]/.test(text))) return undefined;
  return text;
}

function readLine(value: unknown, n: number): Checked<RequestedLine> {
  const at = `Item ${n}`;
  if (!isObject(value))
    return {
      problem: `${at} of your order could not be read. Please add it to your basket again.`,
    };
  const name = typeof value.Name === 'string' ? value.Name.slice(0, 100) : at;
  const itemId = asId(value.ItemID);
  const price = asAmount(value.Price);
  if (itemId === undefined || price === undefined) {
    return {
      problem: `${name} could not be read. Please remove it from your basket and add it again.`,
    };
  }
  const quantity = value.Quantity;
  if (
    typeof quantity !== 'number' ||
    !Number.isInteger(quantity) ||
    quantity < 1 ||
    quantity > maxQuantity
  ) {
    return { problem: `Please order between 1 and ${maxQuantity} of ${name}.` };
  }
  if (value.qty !== undefined && value.qty !== quantity) {
    return {
      problem: `The quantity of ${name} could not be read. Please add it to your basket again.`,
    };
  }
  const modifiers = value.OrderDetailModifiers ?? [];
  if (!Array.isArray(modifiers) || modifiers.length > 1) {
    return { problem: `Please choose one option for ${name}.` };
  }
  const line: RequestedLine = { itemId, name, quantity, price };
  if (modifiers.length === 1) {
    const modifier = modifiers[0];
    const modifierId = isObject(modifier) ? asId(modifier.ModifierID) : undefined;
    const modifierPrice = isObject(modifier) ? asAmount(modifier.Price) : undefined;
    if (modifierId === undefined || modifierPrice === undefined) {
      return {
        problem: `The option chosen for ${name} could not be read. Please add it to your basket again.`,
      };
    }
    line.modifierId = modifierId;
    line.modifierPrice = modifierPrice;
  }
  return line;
}

function readDelivery(orders: Record<string, unknown>): Checked<DeliveryAddress> {
  const address = asText(orders.Address, 500);
  const latitude = orders.Latitude;
  const longitude = orders.Longitude;
  if (!address?.trim()) return { problem: 'Please choose a delivery address.' };
  if (
    typeof latitude !== 'number' ||
    typeof longitude !== 'number' ||
    !(Math.abs(latitude) <= 90) ||
    !(Math.abs(longitude) <= 180)
  ) {
    return {
      problem:
        'The location of your delivery address could not be read. Please choose it on the map again.',
    };
  }
  const addressType = orders.AddressType;
  if (addressType !== 'Home' && addressType !== 'Work' && addressType !== 'Other') {
    return { problem: 'Please save your delivery address as Home, Work or Other.' };
  }
  const nickname = asText(orders.AddressNickName, 300);
  if (!nickname?.trim())
    return { problem: 'Please add a house number and a landmark to your delivery address.' };
  const locationUrl = orders.LocationURL === undefined ? '' : asText(orders.LocationURL, 2000);
  if (locationUrl === undefined)
    return { problem: 'Your delivery address could not be read. Please save it again.' };
  return { address, latitude, longitude, locationUrl, addressType, nickname };
}

export function readOrderRequest(body: unknown): Checked<RequestedOrder> {
  if (!isObject(body)) return { problem: 'Your order could not be read. Please try again.' };
  const customerId = asId(body.CustomerID);
  if (customerId === undefined) return { problem: 'Please sign in again before ordering.' };
  const brandId = asId(body.BrandID);
  const locationId = asId(body.LocationID);
  if (brandId === undefined || locationId === undefined) {
    return { problem: 'Please choose the restaurant branch to order from.' };
  }
  const orderType = body.OrderType;
  if (orderType !== OrderType.Delivery && orderType !== OrderType.Pickup)
    return { problem: 'Please choose Delivery or Pickup.' };

  const details = body.OrderDetails;
  if (!Array.isArray(details) || details.length === 0) return { problem: 'Your basket is empty.' };
  if (details.length > maxLines) {
    return {
      problem: `An order can hold at most ${maxLines} items. Please split it into two orders.`,
    };
  }
  const lines: RequestedLine[] = [];
  for (const [i, value] of details.entries()) {
    const line = readLine(value, i + 1);
    if ('problem' in line) return line;
    lines.push(line);
  }

  const checkouts = body.OrderCheckouts;
  if (!isObject(checkouts))
    return { problem: 'The amounts of your order could not be read. Please try again.' };
  const paymentMode = checkouts.PaymentMode;
  if (paymentMode !== PaymentMode.CashOnDelivery && paymentMode !== PaymentMode.CardOnDelivery) {
    return { problem: 'Please choose Cash on Delivery or Card on Delivery.' };
  }
  const amountPaid = asAmount(checkouts.AmountPaid);
  const amountTotal = asAmount(checkouts.AmountTotal);
  const grandTotal = asAmount(checkouts.GrandTotal);
  const tax = asAmount(checkouts.Tax);
  const serviceCharges =
    checkouts.ServiceCharges === null ? null : asAmount(checkouts.ServiceCharges);
  if (
    amountPaid === undefined ||
    amountTotal === undefined ||
    grandTotal === undefined ||
    tax === undefined ||
    serviceCharges === undefined
  ) {
    return { problem: 'The amounts of your order could not be read. Please try again.' };
  }

  const customerOrders = body.CustomerOrders;
  if (!isObject(customerOrders))
    return { problem: 'Your contact details could not be read. Please sign in again.' };
  let delivery: DeliveryAddress | undefined;
  if (orderType === OrderType.Delivery) {
    const read = readDelivery(customerOrders);
    if ('problem' in read) return read;
    delivery = read;
  }

  const remarks = body.Remarks === undefined ? undefined : asText(body.Remarks, 500, true);
  if (body.Remarks !== undefined && remarks === undefined) {
    return { problem: 'Please keep special instructions under 500 characters.' };
  }
  const sessionId = body.SessionID === undefined ? undefined : asText(body.SessionID, 64);
  const orderDate = body.OrderDate === undefined ? undefined : asText(body.OrderDate, 40);
  if (sessionId === undefined && body.SessionID !== undefined)
    return { problem: 'Your order could not be read. Please try again.' };
  if (orderDate === undefined && body.OrderDate !== undefined)
    return { problem: 'Your order could not be read. Please try again.' };

  return {
    customerId,
    brandId,
    locationId,
    orderType,
    paymentMode,
    lines,
    amounts: { amountPaid, amountTotal, grandTotal, tax, serviceCharges },
    delivery,
    remarks,
    sessionId,
    orderDate,
  };
}

export interface RequestedCancellation {
  orderId: number;
  brandId?: number;
  locationId?: number;
}

// The cancellation the app sends; only the app's own code for a cancellation is taken.
export function readCancellation(body: unknown): Checked<RequestedCancellation> {
  const notFound = { problem: 'We could not find this order.' };
  if (!isObject(body)) return notFound;
  const { OrderID, LocationID, BrandID, StatusID } = body;
  const orderId = asId(OrderID);
  if (orderId === undefined) return notFound;
  if (StatusID !== OrderStatusCode.Cancelled && StatusID !== String(OrderStatusCode.Cancelled)) {
    return { problem: 'An order can only be cancelled from the app.' };
  }
  const brandId = BrandID === undefined ? undefined : asId(BrandID);
  const locationId = LocationID === undefined ? undefined : asId(LocationID);
  if (
    (BrandID !== undefined && brandId === undefined) ||
    (LocationID !== undefined && locationId === undefined)
  ) {
    return notFound;
  }
  return { orderId, brandId, locationId };
}

// The first reason a body is refused, for bodies the schema turned away.
export function orderProblem(body: unknown): string {
  const read = readOrderRequest(body);
  return 'problem' in read ? read.problem : 'Your order could not be read. Please try again.';
}

export function cancellationProblem(body: unknown): string {
  const read = readCancellation(body);
  return 'problem' in read ? read.problem : 'We could not find this order.';
}
