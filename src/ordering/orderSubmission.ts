// Sends the basket's order: builds the request, shows the spinner while it runs, and on
// acceptance opens the confirmation and clears the stored basket.
import { randomUUID } from 'expo-crypto';
import { useCallback, useRef } from 'react';

import { addressInUse, type AddressBook } from '@/account/addressBook';
import { forgetEndedSession, sessionEndedMessage, sessionToken } from '@/account/session';
import { useAppNavigation } from '@/app/appNavigation';
import type { HomeStackParams } from '@/app/routes';
import { POS_SESSION_ID } from '@/config';
import { t } from '@/i18n/dictionary';
import type { Outcome } from '@/service/outcome';
import type { BranchLocation, CustomerSession, Id, NewOrderAnswer } from '@/service/records';
import { logFailure } from '@/service/serviceClient';
import { useServiceClient } from '@/service/serviceClientContext';
import { showAlert } from '@/ui/dialogs';

import { clearBasket, type BasketEntry } from './basketStore';
import { buildOrderRequest, OrderType, type OrderRequest, type PaymentMode } from './orderRequest';

/** The basket screen's state and route parameters as they stand at the press. */
export interface SubmissionState {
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

export interface SubmissionControls {
  /** Raises and lowers the basket's submitting flag (the spinner in place of the button). */
  setSubmitting(submitting: boolean): void;
  setSearchBarShown(shown: boolean): void;
  /** The back end no longer accepts the session: the screen counts as signed out again. */
  onSessionEnded(): void;
}

export interface SubmissionEffects {
  send(
    order: OrderRequest,
    token?: string,
    idempotencyKey?: string,
  ): Promise<Outcome<NewOrderAnswer>>;
  /** Made once per press: the back end answers a repeat of the same press with its first answer. */
  idempotencyKey: string;
  /** Signs out on the device after the back end refused `token`. */
  forgetSession(token: string | undefined): Promise<unknown>;
  openConfirmation(params: HomeStackParams['OrderPlace']): void;
  clearBasket(brandID: Id): Promise<void>;
  alert(text: string): void;
  today(): Date;
  sessionID: string;
}

export type SubmissionResult = 'placed' | 'refused' | 'failed' | 'notSent' | 'sessionEnded';

export const defaultEffects: Omit<
  SubmissionEffects,
  'send' | 'openConfirmation' | 'idempotencyKey'
> = {
  forgetSession: forgetEndedSession,
  clearBasket,
  alert: (text) => showAlert(text),
  today: () => new Date(),
  sessionID: POS_SESSION_ID,
};

export async function submitOrder(
  state: SubmissionState,
  controls: SubmissionControls,
  effects: SubmissionEffects,
): Promise<SubmissionResult> {
  const { session, branchLocation } = state;
  // The basket's button only gets here signed in and with a branch; nothing to send otherwise.
  if (!session || !branchLocation) return 'notSent';
  const delivery = state.orderType === OrderType.Delivery;
  const deliveryAddress = delivery ? addressInUse(state.book, state.chosenPlaceID) : undefined;
  if (delivery && !deliveryAddress) {
    // The book has not caught up with a save in the location picker.
    effects.alert(t('ordering.noDeliveryAddress'));
    return 'notSent';
  }
  const order = buildOrderRequest({
    lines: state.lines,
    orderType: state.orderType,
    paymentMode: state.paymentMode,
    specialInstructions: state.remarks,
    session,
    brandID: state.brandID,
    branchLocation,
    deliveryAddress,
    sessionID: effects.sessionID,
    today: effects.today(),
  });

  controls.setSubmitting(true);
  try {
    const token = sessionToken(session);
    const outcome = await effects.send(order, token, effects.idempotencyKey);
    if (outcome.kind === 'success') {
      const answer = outcome.data ?? {};
      effects.openConfirmation({
        orderNumber: answer.OrderNo ?? '',
        description: textOf(answer.description),
        brandName: state.brandName,
        branchLocation,
      });
      controls.setSearchBarShown(false);
      void effects.clearBasket(state.brandID);
      return 'placed';
    }
    if (outcome.kind === 'refusal') {
      effects.alert(textOf((outcome.body as { description?: unknown } | null)?.description));
      return 'refused';
    }
    if (outcome.kind === 'throttled') {
      effects.alert(outcome.description);
      return 'refused';
    }
    if (outcome.kind === 'sessionEnded') {
      // The basket and every choice stay; signing in again lets the same order go on.
      await effects.forgetSession(token);
      effects.alert(sessionEndedMessage());
      controls.onSessionEnded();
      return 'sessionEnded';
    }
    logFailure('Order error ', outcome.error);
    return 'failed';
  } finally {
    controls.setSubmitting(false);
  }
}

/**
 * The submission bound to the calling screen's navigation. A press while an order is on its way
 * is ignored, so one press sends one order even before the spinner has replaced the button.
 */
export function useOrderSubmission(): (
  state: SubmissionState,
  controls: SubmissionControls,
) => void {
  const navigation = useAppNavigation();
  const client = useServiceClient();
  const sending = useRef(false);
  return useCallback(
    (state: SubmissionState, controls: SubmissionControls) => {
      if (sending.current) return;
      sending.current = true;
      void submitOrder(state, controls, {
        ...defaultEffects,
        send: (order, token, idempotencyKey) => client.newOrder(order, token, idempotencyKey),
        idempotencyKey: randomUUID(),
        openConfirmation: (params) => navigation.navigate('OrderPlace', params),
      })
        .catch((error: unknown) => logFailure('Order error ', error))
        .finally(() => {
          sending.current = false;
        });
    },
    [client, navigation],
  );
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
