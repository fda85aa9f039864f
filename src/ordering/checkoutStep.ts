// What the basket's bottom button does on a press: the first case that applies.
import { hasAddress, type AddressBook } from '@/account/addressBook';

import { OrderType } from './orderRequest';

export type { OrderType, PaymentMode } from './orderRequest';

export type CheckoutStep =
  /** No lines: the alert "Your basket is empty.". */
  | 'basketEmpty'
  /** Nobody signed in: open "LoginMenu". */
  | 'signIn'
  /** Delivery with a saved address: send the order. */
  | 'submitDelivery'
  /** Delivery without a saved address: open the location picker. */
  | 'pickLocation'
  /** Pickup: send the order. */
  | 'submitPickup';

export interface CheckoutState {
  lineCount: number;
  signedIn: boolean;
  orderType: OrderType;
  book: AddressBook | null | undefined;
}

export function checkoutStep({
  lineCount,
  signedIn,
  orderType,
  book,
}: CheckoutState): CheckoutStep {
  if (lineCount === 0) return 'basketEmpty';
  if (!signedIn) return 'signIn';
  if (orderType === OrderType.Delivery) return hasAddress(book) ? 'submitDelivery' : 'pickLocation';
  return 'submitPickup';
}
