// What the orders list and the order details show for an order, as pure functions. Records come
// from the back end as they are, so every field is read defensively: a missing or odd field shows
// as empty, never as a crash.
import { leftToRight } from '@/account/leftToRight';
import { placeTypeLabel } from '@/account/addressBook';
import { SUPPORT_PHONE } from '@/config';
import { t } from '@/i18n/dictionary';
import {
  fieldText,
  isRecord,
  OrderStatusCode,
  type OrderLine,
  type OrderRecord,
} from '@/service/records';
import { quantityTimes, twoDecimals, wholeRiyals } from '@/ui/numberFormat';

export { fieldText };

/** An amount as a number; a missing or unreadable one counts as 0. */
export function amountOf(value: unknown): number {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

function record(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

function statusOf(order: Pick<OrderRecord, 'StatusID'>): number {
  const status = order.StatusID as unknown;
  return typeof status === 'number' ? status : Number(status);
}

export type BadgeKind = 'delivered' | 'track' | 'cancelled' | 'pending';

/** The badge's text. Codes below 100 are not defined by the back end: shown as not yet settled. */
export function badgeText(kind: BadgeKind): string {
  return t(`orders.badge.${kind}`);
}

export function badgeOf(order: Pick<OrderRecord, 'StatusID'>): BadgeKind {
  const status = statusOf(order);
  if (status === OrderStatusCode.Delivered) return 'delivered';
  if (
    status === OrderStatusCode.New ||
    status === OrderStatusCode.Preparing ||
    status === OrderStatusCode.OnTheWay
  ) {
    return 'track';
  }
  if (status >= OrderStatusCode.Cancelled) return 'cancelled';
  return 'pending';
}

/** Rows of orders still under way are shaded. */
export function isShaded(order: Pick<OrderRecord, 'StatusID'>): boolean {
  return badgeOf(order) === 'track';
}

export interface DetailBlocks {
  brandHeader: boolean;
  progress: boolean;
  subtotal: boolean;
  paidBy: boolean;
  /** Which button: its English text names it; `actionText` gives what is drawn. */
  action: 'RE-ORDER' | 'CANCEL ORDER' | null;
}

/** The blocks of the order details by status; lines, charge row, total and support always show. */
export function blocksOf(order: Pick<OrderRecord, 'StatusID'>): DetailBlocks {
  const status = statusOf(order);
  const settled = status === OrderStatusCode.Delivered || status === OrderStatusCode.Cancelled;
  return {
    brandHeader: settled,
    progress: !settled,
    subtotal: settled,
    paidBy: settled,
    action:
      status === OrderStatusCode.Delivered
        ? 'RE-ORDER'
        : status === OrderStatusCode.New
          ? 'CANCEL ORDER'
          : null,
  };
}

export function actionText(action: 'RE-ORDER' | 'CANCEL ORDER'): string {
  return action === 'RE-ORDER' ? t('orders.reorder') : t('orders.cancelOrder');
}

function stepReached(order: OrderRecord, step: string): boolean {
  return record(record(order.OrderStatus)[step]).Status === true;
}

export function stepTime(order: OrderRecord, step: string): string {
  return fieldText(record(record(order.OrderStatus)[step]).Time);
}

/** How many checks the check-list picture shows: 3 on the way, 2 prepared, else 1. */
export function checksOf(order: OrderRecord): 1 | 2 | 3 {
  if (stepReached(order, 'DeliveryinProgress')) return 3;
  if (stepReached(order, 'FoodPrepared')) return 2;
  return 1;
}

const NO_ADDRESS = 'No name, No address';

/** The address card's first line: the type, " | ", then the address or, without one, the position. */
export function addressLine(order: OrderRecord): string {
  const address = record(order.CustomerOrders);
  const text =
    address.Address === NO_ADDRESS
      ? leftToRight(`${fieldText(address.Latitude)}, ${fieldText(address.Longitude)}`)
      : fieldText(address.Address);
  return `${placeTypeLabel(address.AddressType)} | ${text}`;
}

export function addressNickName(order: OrderRecord): string {
  return fieldText(record(order.CustomerOrders).AddressNickName);
}

export function firstModifier(line: OrderLine): Record<string, unknown> | undefined {
  const modifiers = (line as { OrderDetailModifiers?: unknown }).OrderDetailModifiers;
  return Array.isArray(modifiers) && modifiers.length > 0 ? record(modifiers[0]) : undefined;
}

/**
 * A line's price in whole riyals: the dish and its first modifier, times the quantity, rounded
 * once. Only the first modifier counts, as only one choice is made per dish.
 */
/** `Price` is the line's base amount (the dish times its quantity); the choice is per unit. */
export function linePrice(line: OrderLine): string {
  const quantity = amountOf(line.Quantity);
  const modifier = firstModifier(line);
  const base = Number(wholeRiyals(amountOf(line.Price)));
  const choice = Number(wholeRiyals(amountOf(modifier?.Price)));
  return String(base + choice * quantity);
}

export function quantityText(quantity: unknown): string {
  return quantityTimes(fieldText(quantity));
}

export function lines(order: OrderRecord): OrderLine[] {
  return Array.isArray(order.OrderDetails)
    ? order.OrderDetails.filter((line) => typeof line === 'object' && line !== null)
    : [];
}

function checkouts(order: OrderRecord): Record<string, unknown> {
  return record(order.OrderCheckouts);
}

export function checkoutDate(order: OrderRecord): unknown {
  return checkouts(order).CheckoutDate;
}

export function amountPaidText(order: OrderRecord): string {
  return twoDecimals(amountOf(checkouts(order).AmountPaid));
}

export function subtotalText(order: OrderRecord): string {
  return twoDecimals(amountOf(checkouts(order).AmountTotal));
}

function serviceCharges(order: OrderRecord): number | null {
  const charges = checkouts(order).ServiceCharges;
  return charges === null || charges === undefined ? null : amountOf(charges);
}

/** The delivery charge to two decimals; nothing when there is none. */
export function chargesTwoDecimals(order: OrderRecord): string {
  const charges = serviceCharges(order);
  return charges === null ? '' : twoDecimals(charges);
}

/** The delivery charge as received; nothing when there is none. */
export function chargesAsReceived(order: OrderRecord): string {
  const charges = checkouts(order).ServiceCharges;
  return charges === null || charges === undefined ? '' : fieldText(charges);
}

/** What was paid plus the delivery charge (none counts as 0), to two decimals. */
export function totalText(order: OrderRecord): string {
  return twoDecimals(amountOf(checkouts(order).AmountPaid) + (serviceCharges(order) ?? 0));
}

export function paysCash(order: OrderRecord): boolean {
  return amountOf(checkouts(order).PaymentMode) === 1;
}

/** The support chat link; the text goes as it stands, its spaces included. */
export function supportLink(phone: string = SUPPORT_PHONE): string {
  return `whatsapp://send?text= Karvelle Need Support&phone=${phone}`;
}
