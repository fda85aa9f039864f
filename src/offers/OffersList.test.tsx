/*
 * Drives the offers list through a fake navigation object and a fake service client, so that a
 * test decides both when the screen gains focus and when a request is answered. Each offers
 * request adds its resolver to `pending` in call order, so `pending[0]` belongs to the first
 * request and `pending[1]` to the second. A test renders, focuses, answers and then reads the rows
 * through their test IDs. console.log is silenced around each test and its captured calls are
 * compared with the expected lines. The closing group repeats the main states in Arabic.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { Outcome } from '@/service/outcome';
import type { Offer } from '@/service/records';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { fakeServiceClient, withClient } from '@/testing/fakeServiceClient';
import { englishTextsOnScreen, inLanguage } from '@/testing/languages';
import { colors } from '@/ui/colors';

import { OffersList } from './OffersList';

/**
 * Jest lifts the `jest.mock` call above the imports and lets its factory use only outside
 * variables whose names begin with `mock`, hence this name. The factory's arrow function reads the
 * variable at render time, when it has been set.
 */
const mockScreen = fakeNavigation();
jest.mock('@/app/appNavigation', () => ({ useAppNavigation: () => mockScreen.navigation }));
const client = fakeServiceClient();

const offersRequest = client.offers;

const offer = (id: number, fields: Partial<Offer> = {}): Offer => ({
  OfferID: id,
  Name: `Offer ${id}`,
  Image: `http://pictures/offer-${id}.png`,
  ToDate: '2031-01-05T20:00:00',
  ItemName: `Dish ${id}`,
  Calories: 400,
  Description: 'Two for one',
  BrandID: id * 10,
  BrandName: `Brand ${id}`,
  BrandLogo: `http://pictures/brand-${id}.png`,
  Locations: [],
  ...fields,
});

let log: jest.SpyInstance;
/**
 * One entry per request made, in call order. It is emptied before each test, so indexes start at 0
 * again.
 */
let pending: ((outcome: Outcome<Offer[]>) => Promise<void>)[];
beforeEach(() => {
  mockScreen.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  pending = [];
  // Every request stays open until the test answers it.
  offersRequest.mockReset().mockImplementation(
    () =>
      new Promise<Outcome<Offer[]>>((resolve) => {
        // Resolving inside `act` flushes the state updates that the answer causes, so a test that
        // awaits this entry can read the screen at once.
        pending.push(async (outcome) => act(async () => resolve(outcome)));
      }),
  );
});
afterEach(() => log.mockRestore());

/**
 * Joins the arguments of a call without a separator, so a line reads the same whether it was
 * logged as one argument or as a prefix followed by an error.
 */
const logged = () => log.mock.calls.map((call) => call.join(''));
const focus = mockScreen.focus;
/**
 * `data` is filled only for an array, while `body` carries whatever was given. That lets a test
 * hand the screen a success without a list.
 */
const success = (list: unknown): Outcome<Offer[]> => ({
  kind: 'success',
  data: Array.isArray(list) ? (list as Offer[]) : undefined,
  body: list,
});
const rowIds = () =>
  screen.queryAllByTestId(/^offer-row-/).map((row) => row.props.testID.replace('offer-row-', ''));

/**
 * Uses up `pending[0]`, so it must be the first load of a test; the next focus is answered through
 * `pending[1]`.
 */
async function showWith(list: Offer[]) {
  await render(<OffersList />, { wrapper: withClient(client) });
  await focus();
  await pending[0](success(list));
}

describe('offers list', () => {
  it('shows only the spinner during the first load, then one row per offer in order', async () => {
    await render(<OffersList />, { wrapper: withClient(client) });
    // Rendering alone sends nothing; the request starts with the focus event.
    expect(offersRequest).not.toHaveBeenCalled();
    await focus();
    expect(screen.getByTestId('offers-loading')).toBeOnTheScreen();
    expect(screen.queryByText('No offers for now :(')).not.toBeOnTheScreen();

    await pending[0](success([offer(7), offer(2), offer(9)]));
    expect(screen.queryByTestId('offers-loading')).not.toBeOnTheScreen();
    expect(rowIds()).toEqual(['7', '2', '9']);
    expect(screen.getByText('Offer 2')).toBeOnTheScreen();
    // The three offers share the default ToDate, so the same validity text appears once per row.
    expect(screen.getAllByText('Offer is valid till Jan 05 2031')).toHaveLength(3);
    expect(StyleSheet.flatten(screen.getByText('Brand 9').props.style).color).toBe(colors.teal);
    expect(offersRequest).toHaveBeenCalledTimes(1);
    expect(logged()).toEqual(['Fetching offers.']);
  });

  it('labels an offer ending later today with the hour and minute', async () => {
    const today = new Date();
    today.setHours(23, 5, 0, 0);
    // Put together from the local clock's parts and without a zone. `toISOString` would give UTC,
    // which is another hour, and possibly another day, wherever the local offset is not zero.
    const local = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(
      today.getDate(),
    ).padStart(2, '0')}T23:05:00`;
    await showWith([offer(1, { ToDate: local })]);
    // The English label is expected with the minute unpadded: five past eleven at night reads
    // "23:5".
    expect(screen.getByText('Offer is valid till Today 23:5')).toBeOnTheScreen();
  });

  // Covers both ends of the shaded range, 101 and 103, and the neighbours 100 and 104, so a
  // comparison that is off by one fails. A missing StatusID counts as unshaded.
  it.each<[unknown, string]>([
    [101, colors.shade],
    [102, colors.shade],
    [103, colors.shade],
    [100, colors.white],
    [104, colors.white],
    [undefined, colors.white],
  ])('a row with StatusID %p has the background %s', async (status, background) => {
    await showWith([offer(1, { StatusID: status as number | undefined })]);
    expect(StyleSheet.flatten(screen.getByTestId('offer-row-1').props.style)).toMatchObject({
      backgroundColor: background,
    });
  });

  // Only the failed request adds a second log line. A refusal and a body that is not a list end on
  // the same text without logging anything more.
  it.each<[string, Outcome<Offer[]>, string[]]>([
    ['an empty list', success([]), ['Fetching offers.']],
    ['a 200 body that is not a list', success({ offers: [offer(1)] }), ['Fetching offers.']],
    ['another 2xx status', { kind: 'refusal', body: undefined }, ['Fetching offers.']],
    [
      'a failed request',
      { kind: 'failure', error: new Error('Network request failed') },
      ['Fetching offers.', 'Error while fetching offers: Error: Network request failed'],
    ],
  ])('shows "No offers for now :(" after %s', async (_case, outcome, lines) => {
    await render(<OffersList />, { wrapper: withClient(client) });
    await focus();
    await pending[0](outcome);
    expect(screen.getByText('No offers for now :(')).toBeOnTheScreen();
    expect(screen.queryByTestId('offers-loading')).not.toBeOnTheScreen();
    expect(logged()).toEqual(lines);
  });

  it('reloads on every focus, keeping the rows on screen until the new list arrives', async () => {
    await showWith([offer(1), offer(2)]);

    await focus();
    expect(offersRequest).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('offers-loading')).not.toBeOnTheScreen();
    expect(rowIds()).toEqual(['1', '2']);
    // A failure leaves the list state untouched, so the rows of the first load stay.
    await pending[1]({ kind: 'failure', error: new Error('offline') });
    expect(rowIds()).toEqual(['1', '2']);

    await focus();
    // The refusal's body is an empty array on purpose: only a success may replace the rows,
    // whatever another outcome carries.
    await pending[2]({ kind: 'refusal', body: [] });
    expect(rowIds()).toEqual(['1', '2']);

    await focus();
    expect(rowIds()).toEqual(['1', '2']);
    await pending[3](success([offer(3)]));
    expect(rowIds()).toEqual(['3']);

    // A list that arrives empty is a list received: no spinner on the next reload.
    await focus();
    await pending[4](success([]));
    await focus();
    expect(screen.queryByTestId('offers-loading')).not.toBeOnTheScreen();
    expect(screen.getByText('No offers for now :(')).toBeOnTheScreen();
  });

  it('keeps the spinner while an overlapping first load is still in flight', async () => {
    await render(<OffersList />, { wrapper: withClient(client) });
    await focus();
    await focus();
    // The first of two open requests fails. Had that ended the loading state, the text for no
    // offers would show although the second request is still to be answered.
    await pending[0]({ kind: 'failure', error: new Error('offline') });
    expect(screen.getByTestId('offers-loading')).toBeOnTheScreen();
    await pending[1](success([offer(5)]));
    expect(rowIds()).toEqual(['5']);
  });

  it('skips elements that are not records instead of failing', async () => {
    // The cast gets null, a string and an array past the type checker; of the four elements only
    // the offer may become a row.
    await showWith([null, 'x', offer(4), [1]] as unknown as Offer[]);
    expect(rowIds()).toEqual(['4']);
  });

  it('a row opens the offer details with the offer exactly as received', async () => {
    const received = offer(6, { Extra: { kept: true } });
    await showWith([offer(5), received]);
    await fireEvent.press(screen.getByTestId('offer-row-6'));
    expect(mockScreen.navigation.navigate).toHaveBeenCalledWith('OfferDetails', {
      offer: received,
    });
    // `toHaveBeenCalledWith` compares by content and would accept a copy. `toBe` demands the same
    // object, so the details screen gets unknown fields such as `Extra` too.
    expect(mockScreen.navigation.navigate.mock.lastCall[1].offer).toBe(received);
  });

  it('stops listening for focus when the screen goes', async () => {
    await render(<OffersList />, { wrapper: withClient(client) });
    // One listener while mounted and none afterwards; a listener left behind would go on reacting
    // to focus for a screen that is gone.
    expect(mockScreen.listeners.size).toBe(1);
    await screen.unmount();
    expect(mockScreen.listeners.size).toBe(0);
  });
});

describe('offers list in Arabic', () => {
  // ItemName keeps its English default, which does not disturb the check for English texts because
  // a row does not draw that field.
  const arabic = (id: number, ToDate: string) =>
    offer(id, { Name: 'وليمة العائلة', BrandName: 'نونا', ToDate, Description: 'اثنان بسعر واحد' });

  it('reads the validity in Arabic dates, arrows mirrored, and the empty list in Arabic', () =>
    inLanguage('ar', async () => {
      const today = new Date();
      today.setHours(21, 5, 0, 0);
      // The second date goes out in UTC, yet the label must show the local time again, 21:05.
      await showWith([arabic(1, '2031-01-05T20:00:00'), arabic(2, today.toISOString())]);
      expect(screen.getByText('العرض ساري حتى 05 يناير 2031')).toBeOnTheScreen();
      expect(screen.getByText('العرض ساري حتى اليوم 21:05')).toBeOnTheScreen();
      // `getAllByTestId` throws when it finds nothing, so the loop cannot pass by having no arrows
      // to look at.
      for (const arrow of screen.getAllByTestId('forward-arrow', { includeHiddenElements: true }))
        expect(arrow).toHaveStyle({ transform: [{ scaleX: -1 }] });
      expect(englishTextsOnScreen()).toEqual([]);

      await focus();
      await pending[1](success([]));
      expect(screen.getByText('لا توجد عروض حاليًا :(')).toBeOnTheScreen();
      expect(englishTextsOnScreen()).toEqual([]);
    }));
});
