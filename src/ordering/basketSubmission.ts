// What the basket hands to the order submission when its button sends an order, and the call
// that sends it.
import type { AddressBook } from '@/account/addressBook';
import type { BranchLocation, CustomerSession, Id } from '@/service/records';

import type { BasketEntry } from './basketStore';
import type { OrderType, PaymentMode } from './checkoutStep';
import { useOrderSubmission } from './orderSubmission';

/** The basket screen's state and route parameters as they stand at the press. */
export interface BasketOrderState {
  lines: BasketEntry[];
  orderType: OrderType;
  paymentMode: PaymentMode;
  /** The special instructions; undefined until the field was first changed. */
  remarks: string | undefined;
  book: AddressBook | null;
  chosenPlaceID: string | null;
  session: CustomerSession | null;
  brandID: Id;
  brandName: string;
  branchLocation: BranchLocation | undefined;
}

export interface BasketSubmissionControls {
  /** Raises and lowers the basket's submitting flag (the spinner in place of the button). */
  setSubmitting(submitting: boolean): void;
  /** Sets the Home stack's search-bar-shown flag. */
  setSearchBarShown(shown: boolean): void;
}

export type SubmitBasketOrder = (
  order: BasketOrderState,
  controls: BasketSubmissionControls,
) => void;

/** The call that sends the basket's order (cases 3 and 5 of the button); a hook, as sending navigates. */
export function useSubmitBasketOrder(): SubmitBasketOrder {
  return useOrderSubmission();
}
