/*
 * Feeds one basket state per row to `checkoutStep` and compares the step it names. Rows that meet
 * several conditions at once fix the order: no lines beats being signed out, and being signed out
 * beats the order type and the address book.
 */
import type { SavedAddress } from '@/account/addressBook';

import { checkoutStep, type CheckoutState } from './checkoutStep';

/**
 * The cast allows an address with just two fields, enough to fill a slot in the book.
 */
const work = { placeID: 'w', placeType: 'Work' } as SavedAddress;

describe('the checkout button: the first case that applies', () => {
  // In the delivery rows an empty slot does not count as an address: `[null, work]` submits,
  // `[null, null]` opens the picker. Pickup submits with or without a book.
  it.each<[string, CheckoutState, ReturnType<typeof checkoutStep>]>([
    [
      'no lines, even signed in',
      { lineCount: 0, signedIn: true, orderType: 2, book: [work] },
      'basketEmpty',
    ],
    [
      'no lines, signed out',
      { lineCount: 0, signedIn: false, orderType: 1, book: null },
      'basketEmpty',
    ],
    ['signed out, pickup', { lineCount: 1, signedIn: false, orderType: 2, book: [work] }, 'signIn'],
    ['signed out, delivery', { lineCount: 2, signedIn: false, orderType: 1, book: null }, 'signIn'],
    [
      'delivery with a Work-only book',
      { lineCount: 1, signedIn: true, orderType: 1, book: [null, work] },
      'submitDelivery',
    ],
    [
      'delivery with no book',
      { lineCount: 1, signedIn: true, orderType: 1, book: null },
      'pickLocation',
    ],
    [
      'delivery with an empty book',
      { lineCount: 1, signedIn: true, orderType: 1, book: [] },
      'pickLocation',
    ],
    [
      'delivery with only empty slots',
      { lineCount: 1, signedIn: true, orderType: 1, book: [null, null] },
      'pickLocation',
    ],
    [
      'pickup without a book',
      { lineCount: 1, signedIn: true, orderType: 2, book: null },
      'submitPickup',
    ],
    [
      'pickup with a book',
      { lineCount: 1, signedIn: true, orderType: 2, book: [work] },
      'submitPickup',
    ],
  ])('%s', (_name, state, step) => {
    expect(checkoutStep(state)).toBe(step);
  });
});
