// Reads the new-order request into what the back end needs from it, refusing
// with a message the customer can act on. Prices are checked later, against
// the menu.
import { OrderStatusCode, OrderType, PaymentMode } from '../contract/codes.ts';
import { maxLineQuantity, maxOrderLines } from '../contract/requests.ts';
import { withoutInvisibleControls } from './customerFields.ts';
import { messages, type Messages } from './messages.ts';

export const maxLines = maxOrderLines;
export const maxQuantity = maxLineQuantity;

/**
 * Ids lie between 0 and 2147483647 and quantity between 1 and maxQuantity. The price is only the
 * figure the request claims. modifierId and modifierPrice are set together or both left out.
 */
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
    /**
     * Null is accepted and passed on as null, while a missing value is refused.
     */
    serviceCharges: number | null;
  };
  /**
   * Set exactly when orderType is Delivery; a pickup leaves it undefined.
   */
  delivery?: DeliveryAddress;
  remarks?: string;
  sessionId?: string;
  orderDate?: string;
}

/**
 * Callers tell the two apart with 'problem' in value, so no type used as T may have a field of
 * that name.
 */
export type Checked<T> = T | { problem: string };

/**
 * Tab, line feed and carriage return are left out of the ranges, so asText can rule on line breaks
 * separately.
 */
const controlChars = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Identifiers arrive as numbers, or as their decimal text.
export function asId(value: unknown): number | undefined {
  // Text that is not one to ten digits stays a string and fails the typeof test below: '-1' and
  // '1e3' are refused, '007' becomes 7.
  const n = typeof value === 'string' && /^\d{1,10}$/.test(value) ? Number(value) : value;
  // Ten digits can still reach 9999999999, so the signed 32-bit limit is tested after conversion.
  // Zero passes.
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 && n <= 2147483647
    ? n
    : undefined;
}

/**
 * Numeric text is not converted here as it is in asId: 12.5 passes, '12.5' gives undefined. NaN
 * and Infinity are refused too, and nothing is rounded.
 */
function asAmount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value < 1e9
    ? value
    : undefined;
}

/**
 * Returns the cleaned text, never a trimmed or shortened one. Undefined stands for every refusal,
 * whatever the cause, so callers pick the message.
 */
function asText(value: unknown, max: number, allowLines = false): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = withoutInvisibleControls(value);
  if (text.length > max) return undefined;
  if (controlChars.test(text) || (!allowLines && /[\r\n]/.test(text))) return undefined;
  return text;
}

function readLine(value: unknown, n: number, say: Messages): Checked<RequestedLine> {
  const at = say.itemNumber(n);
  if (!isObject(value)) return { problem: say.itemUnreadable(at) };
  // The name is only a label, so a long one is cut rather than refused. Without a text name the
  // numbered label stands in, and it also ends up in the returned line.
  const name = typeof value.Name === 'string' ? value.Name.slice(0, 100) : at;
  const itemId = asId(value.ItemID);
  const price = asAmount(value.Price);
  if (itemId === undefined || price === undefined) {
    return { problem: say.lineUnreadable(name) };
  }
  const quantity = value.Quantity;
  if (
    typeof quantity !== 'number' ||
    !Number.isInteger(quantity) ||
    quantity < 1 ||
    quantity > maxQuantity
  ) {
    return { problem: say.quantityOutOfRange(maxQuantity, name) };
  }
  // The body may state the quantity twice. The two must then be identical: Quantity 2 with qty 3,
  // or with qty '2', is refused rather than one being picked.
  if (value.qty !== undefined && value.qty !== quantity) {
    return { problem: say.quantityUnreadable(name) };
  }
  // Missing and null both mean that no option was chosen. RequestedLine has room for one option,
  // so a longer list is refused.
  const modifiers = value.OrderDetailModifiers ?? [];
  if (!Array.isArray(modifiers) || modifiers.length > 1) {
    return { problem: say.chooseOption(name) };
  }
  const line: RequestedLine = { itemId, name, quantity, price };
  if (modifiers.length === 1) {
    const modifier = modifiers[0];
    // An entry that is not an object gives undefined here and for the price, and so meets the same
    // refusal as a bad id.
    const modifierId = isObject(modifier) ? asId(modifier.ModifierID) : undefined;
    const modifierPrice = isObject(modifier) ? asAmount(modifier.Price) : undefined;
    if (modifierId === undefined || modifierPrice === undefined) {
      return { problem: say.optionUnreadable(name) };
    }
    line.modifierId = modifierId;
    line.modifierPrice = modifierPrice;
  }
  return line;
}

function readDelivery(orders: Record<string, unknown>, say: Messages): Checked<DeliveryAddress> {
  const address = asText(orders.Address, 500);
  const latitude = orders.Latitude;
  const longitude = orders.Longitude;
  // Text that is too long or holds line breaks also came back undefined, so it gets this message
  // too. The trim only detects blank text; the address is returned untrimmed.
  if (!address?.trim()) return { problem: say.addressMissing };
  // The comparisons are negated so that NaN, which fails every comparison, is refused as well.
  if (
    typeof latitude !== 'number' ||
    typeof longitude !== 'number' ||
    !(Math.abs(latitude) <= 90) ||
    !(Math.abs(longitude) <= 180)
  ) {
    return { problem: say.addressPlaceUnreadable };
  }
  const addressType = orders.AddressType;
  if (addressType !== 'Home' && addressType !== 'Work' && addressType !== 'Other') {
    return { problem: say.addressTypeMissing };
  }
  const nickname = asText(orders.AddressNickName, 300);
  if (!nickname?.trim()) return { problem: say.addressDetailsMissing };
  // A missing link becomes empty text, but null or a link over 2000 units is refused.
  const locationUrl = orders.LocationURL === undefined ? '' : asText(orders.LocationURL, 2000);
  if (locationUrl === undefined) return { problem: say.addressUnreadable };
  return { address, latitude, longitude, locationUrl, addressType, nickname };
}

/**
 * The first failed check ends the reading, so the order of the checks decides which message a
 * customer sees when several things are wrong. The result is built field by field, so unknown
 * properties of the body are not carried over.
 */
export function readOrderRequest(
  body: unknown,
  say: Messages = messages.en,
): Checked<RequestedOrder> {
  if (!isObject(body)) return { problem: say.orderUnreadable };
  const customerId = asId(body.CustomerID);
  if (customerId === undefined) return { problem: say.signInBeforeOrdering };
  const brandId = asId(body.BrandID);
  const locationId = asId(body.LocationID);
  if (brandId === undefined || locationId === undefined) {
    return { problem: say.chooseBranch };
  }
  const orderType = body.OrderType;
  if (orderType !== OrderType.Delivery && orderType !== OrderType.Pickup)
    return { problem: say.chooseOrderType };

  const details = body.OrderDetails;
  if (!Array.isArray(details) || details.length === 0) return { problem: say.basketEmpty };
  // Tested before the loop, so an oversized basket costs no work per line.
  if (details.length > maxLines) {
    return { problem: say.tooManyLines(maxLines) };
  }
  const lines: RequestedLine[] = [];
  for (const [i, value] of details.entries()) {
    const line = readLine(value, i + 1, say);
    if ('problem' in line) return line;
    lines.push(line);
  }

  const checkouts = body.OrderCheckouts;
  if (!isObject(checkouts)) return { problem: say.amountsUnreadable };
  const paymentMode = checkouts.PaymentMode;
  if (paymentMode !== PaymentMode.CashOnDelivery && paymentMode !== PaymentMode.CardOnDelivery) {
    return { problem: say.choosePayment };
  }
  const amountPaid = asAmount(checkouts.AmountPaid);
  const amountTotal = asAmount(checkouts.AmountTotal);
  const grandTotal = asAmount(checkouts.GrandTotal);
  const tax = asAmount(checkouts.Tax);
  // asAmount would turn null into undefined, which the check below refuses, so null is let through
  // by hand.
  const serviceCharges =
    checkouts.ServiceCharges === null ? null : asAmount(checkouts.ServiceCharges);
  if (
    amountPaid === undefined ||
    amountTotal === undefined ||
    grandTotal === undefined ||
    tax === undefined ||
    serviceCharges === undefined
  ) {
    return { problem: say.amountsUnreadable };
  }

  const customerOrders = body.CustomerOrders;
  // A pickup must send this object too, although its content is read only for a delivery.
  if (!isObject(customerOrders)) return { problem: say.contactUnreadable };
  let delivery: DeliveryAddress | undefined;
  if (orderType === OrderType.Delivery) {
    const read = readDelivery(customerOrders, say);
    if ('problem' in read) return read;
    delivery = read;
  }

  // Remarks may span several lines, unlike the other texts. The raw value is looked at again below
  // because undefined from asText could otherwise mean either absent or refused.
  const remarks = body.Remarks === undefined ? undefined : asText(body.Remarks, 500, true);
  if (body.Remarks !== undefined && remarks === undefined) {
    return { problem: say.remarksTooLong };
  }
  const sessionId = body.SessionID === undefined ? undefined : asText(body.SessionID, 64);
  const orderDate = body.OrderDate === undefined ? undefined : asText(body.OrderDate, 40);
  if (sessionId === undefined && body.SessionID !== undefined)
    return { problem: say.orderUnreadable };
  if (orderDate === undefined && body.OrderDate !== undefined)
    return { problem: say.orderUnreadable };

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
export function readCancellation(
  body: unknown,
  say: Messages = messages.en,
): Checked<RequestedCancellation> {
  const notFound = { problem: say.orderNotFound };
  if (!isObject(body)) return notFound;
  const { OrderID, LocationID, BrandID, StatusID } = body;
  const orderId = asId(OrderID);
  if (orderId === undefined) return notFound;
  // The code may be a number or its exact text; a padded form does not match.
  if (StatusID !== OrderStatusCode.Cancelled && StatusID !== String(OrderStatusCode.Cancelled)) {
    return { problem: say.cancelFromApp };
  }
  const brandId = BrandID === undefined ? undefined : asId(BrandID);
  const locationId = LocationID === undefined ? undefined : asId(LocationID);
  // Both ids are optional, but one that was sent and cannot be read must not pass for one left
  // out.
  if (
    (BrandID !== undefined && brandId === undefined) ||
    (LocationID !== undefined && locationId === undefined)
  ) {
    return notFound;
  }
  return { orderId, brandId, locationId };
}

// The first reason a body is refused, for bodies the schema turned away.
export function orderProblem(body: unknown, say: Messages = messages.en): string {
  const read = readOrderRequest(body, say);
  // A body may satisfy this reader and still have failed the schema; the general message covers
  // that case.
  return 'problem' in read ? read.problem : say.orderUnreadable;
}

/**
 * Works as orderProblem does, with orderNotFound as the fallback when the reader itself finds no
 * fault.
 */
export function cancellationProblem(body: unknown, say: Messages = messages.en): string {
  const read = readCancellation(body, say);
  return 'problem' in read ? read.problem : say.orderNotFound;
}
