/*
 * Drives OrdersList through a fake service client, a fake navigation and the device store, and
 * checks what appears on screen. A load starts when a test calls focus, and the session stored
 * under 'user' decides whether a request goes out. Each request stays pending and adds a function
 * to answers, so answers[0] settles the first request, answers[1] the second, in whatever sequence
 * the test picks. Between tests the setup resets navigation, requests and session. The last group
 * repeats the main looks in Arabic.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { LayoutAnimation, StyleSheet } from 'react-native';

import type { Outcome } from '@/service/outcome';
import { deviceStore } from '@/service/deviceStore';
import type { OrderRecord } from '@/service/records';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { englishTextsOnScreen, inLanguage } from '@/testing/languages';
import { fakeServiceClient, withClient } from '@/testing/fakeServiceClient';
import { colors } from '@/ui/colors';
import { showAlert } from '@/ui/dialogs';

import { anOrder } from './orderFixtures';
import { OrdersList } from './OrdersList';

/**
 * The name has to begin with "mock": Jest lifts jest.mock calls above the other code and lets
 * their factories refer only to outside variables named that way.
 */
const mockScreen = fakeNavigation();
// The navigation is looked up when the hook is called, not when the factory runs, so mockScreen
// has its value by then.
jest.mock('@/app/appNavigation', () => ({ useAppNavigation: () => mockScreen.navigation }));
/**
 * One client serves the whole file, which is why the setup resets its request mock before each
 * test.
 */
const client = fakeServiceClient();

// Replaces the dialogs with bare mocks, so messages are recorded instead of shown. The setup
// doesn't clear them; tests that count alerts call mockClear first.
jest.mock('@/ui/dialogs', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));

const ordersRequest = client.customerOrders;
const alert = showAlert as jest.Mock;
/**
 * A complete session: the customer's ID and the token are what the request is expected to carry.
 */
const session = { status: 1, customer: { CustomerID: 42, FullName: 'Sara' }, token: 'tok-123' };

let log: jest.SpyInstance;
/**
 * Filled in the order the requests are made, so an index here is the number of a request, not of a
 * focus: a focus without a session adds nothing.
 */
let answers: ((outcome: Outcome<OrderRecord[]>) => Promise<void>)[];
beforeEach(async () => {
  mockScreen.reset();
  answers = [];
  // Keeps the output quiet and also records the lines, which some tests compare.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Each request stays open until the test answers it.
  ordersRequest.mockReset().mockImplementation(
    () =>
      new Promise<Outcome<OrderRecord[]>>((resolve) => {
        // Resolving inside an async act lets the component's follow-up work and state updates
        // finish, so a test can read the screen straight after awaiting the answer.
        answers.push(async (outcome) => act(async () => resolve(outcome)));
      }),
  );
  // Tests start signed in; those that need another state overwrite this entry before rendering or
  // focusing.
  await deviceStore.setItem('user', session);
});
// Puts the real console.log back, so the next setup spies on the original and starts with no
// recorded calls.
afterEach(() => log.mockRestore());

/**
 * Stands for the tab gaining focus. Rendering alone doesn't start a load, so a test that needs one
 * calls this.
 */
const focus = mockScreen.focus;
const ok = (orders: OrderRecord[]): Outcome<OrderRecord[]> => ({
  kind: 'success',
  data: orders,
  body: { status: 1, Orders: orders },
});
/**
 * Gives the row IDs as strings, in screen order: orders 9 and 4 become ['9', '4']. With no rows it
 * gives an empty array instead of throwing.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^order-row-/).map((row) => row.props.testID.replace('order-row-', ''));
/**
 * A query, not a get, because tests also assert that the spinner is absent; the same goes for
 * noOrders.
 */
const spinner = () => screen.queryByTestId('orders-loading');
const noOrders = () => screen.queryByText('You have no orders yet.');

describe('orders list', () => {
  // Visits twice to show that a return to the tab behaves like the first visit, with neither a
  // spinner nor a request.
  it('without a session shows the no-orders text before the first focus and after every focus', async () => {
    await deviceStore.setItem('user', null);
    await render(<OrdersList />, { wrapper: withClient(client) });
    expect(noOrders()).toBeOnTheScreen();
    for (let visit = 0; visit < 2; visit++) {
      await focus();
      expect(noOrders()).toBeOnTheScreen();
      expect(spinner()).not.toBeOnTheScreen();
    }
    expect(ordersRequest).not.toHaveBeenCalled();
    // The line is logged even when no request follows, which shows that both focuses did reach the
    // load.
    expect(log.mock.calls).toEqual([['Fetching orders.'], ['Fetching orders.']]);
  });

  it('asks for the stored customer with its token and shows the rows in the order received', async () => {
    await render(<OrdersList />, { wrapper: withClient(client) });
    await focus();
    // The request is still unanswered here, so the spinner must be up.
    expect(spinner()).toBeOnTheScreen();
    expect(ordersRequest).toHaveBeenCalledWith(42, 'tok-123');
    // 9 comes before 4, so a list sorted by ascending ID would fail. The first order keeps the
    // fixture's checkout; the second sets its own amount and date, so 25 must read "25.00 SAR" and
    // the date "Mar 02 2026".
    const orders = [
      anOrder({ OrderID: 9, BrandName: 'Ember & Oak' }),
      anOrder({
        OrderID: 4,
        OrderCheckouts: {
          ...anOrder().OrderCheckouts,
          AmountPaid: 25,
          CheckoutDate: '2026-03-02T20:15:00',
        },
      }),
    ];
    await answers[0](ok(orders));
    expect(spinner()).not.toBeOnTheScreen();
    expect(rowIds()).toEqual(['9', '4']);
    const row = screen.getByTestId('order-row-4');
    expect(within(row).getByText('Cedar Grill')).toBeOnTheScreen();
    expect(within(row).getByText('25.00 SAR')).toBeOnTheScreen();
    expect(within(row).getByText('Mar 02 2026')).toBeOnTheScreen();
    expect(within(screen.getByTestId('order-row-9')).getByText('Jan 04 2027')).toBeOnTheScreen();

    await fireEvent.press(row);
    expect(mockScreen.navigation.navigate).toHaveBeenCalledWith('OrderDetails', {
      order: orders[1],
    });
    // The check above compares by content; this one demands the very same object, so the details
    // screen gets the record as received and not a rebuilt copy.
    expect(mockScreen.navigation.navigate.mock.lastCall[1].order).toBe(orders[1]);
  });

  it('shows today\'s checkout as "Today" with the hour and minute unpadded', async () => {
    const now = new Date();
    // Set in local time and sent as a UTC string, so the list has to convert it back: 09:05 local
    // must read "9:5".
    now.setHours(9, 5, 0, 0);
    const order = anOrder({
      OrderCheckouts: { ...anOrder().OrderCheckouts, CheckoutDate: now.toISOString() },
    });
    await render(<OrdersList />, { wrapper: withClient(client) });
    await focus();
    await answers[0](ok([order]));
    expect(within(screen.getByTestId('order-row-7')).getByText('Today 9:5')).toBeOnTheScreen();
  });

  const offline = new Error('Network request failed');
  // The third column holds the log calls expected besides the fetch line. Only the failure logs,
  // and with the error as its sole argument. The refusal arrives as a success whose data is
  // undefined, so the list has to cope with missing data.
  it.each<[string, Outcome<OrderRecord[]>, unknown[][]]>([
    ['an empty Orders list', ok([]), []],
    ['a failed first load', { kind: 'failure', error: offline }, [[offline]]],
    ['a refusal', { kind: 'success', data: undefined, body: { status: 0 } }, []],
  ])(
    'a signed-in customer sees an empty list after %s, not the no-orders text',
    async (_, outcome, failureLines) => {
      await render(<OrdersList />, { wrapper: withClient(client) });
      await focus();
      await answers[0](outcome);
      expect(screen.getByTestId('orders-list')).toBeOnTheScreen();
      expect(rowIds()).toEqual([]);
      expect(noOrders()).not.toBeOnTheScreen();
      expect(log.mock.calls.filter((call) => call[0] !== 'Fetching orders.')).toEqual(failureLines);
    },
  );

  // Follows one mounted list through four focuses, of which three make requests: the signed-out
  // one sends none, so the load after signing in again is answers[2].
  it('reloads on every focus; a failed reload keeps the list, sign-out hides it and sign-in shows it again', async () => {
    await render(<OrdersList />, { wrapper: withClient(client) });
    await focus();
    await answers[0](ok([anOrder({ OrderID: 1 }), anOrder({ OrderID: 2 })]));

    await focus();
    expect(spinner()).toBeOnTheScreen();
    await answers[1]({ kind: 'failure', error: new Error('offline') });
    // The failure of the second load must not clear the rows that the first one brought.
    expect(rowIds()).toEqual(['1', '2']);

    await deviceStore.setItem('user', null);
    await focus();
    expect(noOrders()).toBeOnTheScreen();
    // Still two: the focus without a session asked for nothing.
    expect(ordersRequest).toHaveBeenCalledTimes(2);

    // The orders were only hidden: a later session shows them while its load runs into a failure.
    await deviceStore.setItem('user', session);
    await focus();
    await answers[2]({ kind: 'failure', error: new Error('offline') });
    expect(rowIds()).toEqual(['1', '2']);
  });

  // Answers the second request before the first. The late first answer then replaces the newer
  // rows, so what counts is when an answer arrives, not when its request was sent.
  it('overlapping loads both run; each lowers the flag and the later answer wins', async () => {
    await render(<OrdersList />, { wrapper: withClient(client) });
    await focus();
    await focus();
    expect(ordersRequest).toHaveBeenCalledTimes(2);
    await answers[1](ok([anOrder({ OrderID: 2 })]));
    // The first request is still open at this point; the spinner is a plain flag, not a count of
    // pending loads.
    expect(spinner()).not.toBeOnTheScreen();
    expect(rowIds()).toEqual(['2']);
    await answers[0](ok([anOrder({ OrderID: 1 })]));
    expect(rowIds()).toEqual(['1']);
  });

  it('skips malformed elements of the answer and animates each change of content', async () => {
    const animate = jest.spyOn(LayoutAnimation, 'configureNext');
    await render(<OrdersList />, { wrapper: withClient(client) });
    await focus();
    // Counted after the focus, so the comparison below measures only what the answer adds.
    const calls = animate.mock.calls.length;
    // Of three elements, null and 5 are dropped, while the order without a checkout stays and
    // shows its amount as 0.00 SAR.
    const odd = [null, 5, anOrder({ OrderID: 3, OrderCheckouts: undefined as never })];
    await answers[0](ok(odd as OrderRecord[]));
    expect(rowIds()).toEqual(['3']);
    expect(within(screen.getByTestId('order-row-3')).getByText('0.00 SAR')).toBeOnTheScreen();
    expect(animate.mock.calls.length).toBeGreaterThan(calls);
    expect(animate.mock.lastCall?.[0]).toBe(LayoutAnimation.Presets.easeInEaseOut);
    // Restored here because the shared teardown restores only the log.
    animate.mockRestore();
  });

  it('an ended session signs out as Logout does, keeps the baskets and says so once', async () => {
    alert.mockClear();
    // Two kinds of stored data with different fates: the locations must go with the session, the
    // basket must stay.
    await deviceStore.setItem('locations', [{ placeID: 'p' }, null, null]);
    await deviceStore.setItem('basket7', [{ uniqueID: 'u' }]);
    await render(<OrdersList />, { wrapper: withClient(client) });
    // Two loads refused at once (the tab refocused): one sign-out, one message.
    await focus();
    await focus();
    const ended: Outcome<OrderRecord[]> = { kind: 'sessionEnded', body: { status: 0 } };
    await answers[0](ended);
    // The second refusal arrives when the session is already gone, so it must add no second
    // message.
    await answers[1](ended);
    expect(noOrders()).toBeOnTheScreen();
    expect(spinner()).not.toBeOnTheScreen();
    expect(alert.mock.calls).toEqual([['Your session has ended. Please sign in again.']]);
    expect(await deviceStore.getItem('user')).toBeNull();
    expect(await deviceStore.getItem('locations')).toBeNull();
    expect(await deviceStore.getItem('basket7')).toEqual([{ uniqueID: 'u' }]);
  });

  it('a refusal of an older token leaves a session signed in since then alone', async () => {
    alert.mockClear();
    await render(<OrdersList />, { wrapper: withClient(client) });
    await focus();
    // The request in flight carried tok-123, and the store now holds tok-newer. The refusal
    // concerns the former only, so the stored session stays and no message appears.
    const newer = { ...session, token: 'tok-newer' };
    await deviceStore.setItem('user', newer);
    await answers[0]({ kind: 'sessionEnded', body: {} });
    expect(await deviceStore.getItem('user')).toEqual(newer);
    expect(alert).not.toHaveBeenCalled();
  });

  it('treats an unreadable session as none', async () => {
    // Has a status but neither customer nor token, so there is nobody to ask orders for.
    await deviceStore.setItem('user', { status: 1 });
    await render(<OrdersList />, { wrapper: withClient(client) });
    await focus();
    expect(noOrders()).toBeOnTheScreen();
    expect(ordersRequest).not.toHaveBeenCalled();
  });

  it('badges and shading follow the status code', async () => {
    await render(<OrdersList />, { wrapper: withClient(client) });
    await focus();
    // Each order uses its status code as its ID too, so a row can be found by the code it
    // demonstrates.
    await answers[0](
      ok(
        [100, 101, 102, 103, 104, 107, 42].map((code) =>
          anOrder({ OrderID: code, StatusID: code }),
        ),
      ),
    );
    const expected: [number, string, string, string][] = [
      [100, colors.white, 'badge-delivered', 'DELIVERED'],
      [101, colors.shade, 'badge-track', 'Track Order'],
      [102, colors.shade, 'badge-track', 'Track Order'],
      [103, colors.shade, 'badge-track', 'Track Order'],
      [104, colors.white, 'badge-cancelled', 'CANCELLED'],
      [107, colors.white, 'badge-cancelled', 'CANCELLED'],
      [42, colors.white, 'badge-pending', 'PENDING'],
    ];
    // Collects each row in the same shape as the expected table, so a single comparison covers the
    // codes and a mismatch shows up next to its neighbours.
    const shown = expected.map(([code]) => {
      const row = screen.getByTestId(`order-row-${code}`);
      const badge = within(row).getByTestId(/^badge-/);
      return [
        code,
        StyleSheet.flatten(row.props.style).backgroundColor,
        badge.props.testID,
        within(badge).getByText(/./).props.children,
      ];
    });
    expect(shown).toEqual(expected);
    // Several rows can share a badge, two cancelled and three tracked here, so the first of each
    // stands for its colours.
    const delivered = screen.getAllByTestId('badge-delivered')[0];
    expect(StyleSheet.flatten(delivered.props.style).backgroundColor).toBe(colors.teal);
    const cancelled = screen.getAllByTestId('badge-cancelled')[0];
    expect(StyleSheet.flatten(cancelled.props.style).backgroundColor).toBe(colors.red);
    const track = StyleSheet.flatten(screen.getAllByTestId('badge-track')[0].props.style);
    expect(track).toMatchObject({ backgroundColor: colors.white, borderColor: colors.trackTeal });
  });
});

describe('orders list in Arabic', () => {
  // The brand names are Arabic as well, so that any English text found on screen comes from the
  // app and not from the test's data.
  it('draws the badges, dates, amounts and the no-orders text in Arabic, arrows mirrored', () =>
    inLanguage('ar', async () => {
      await render(<OrdersList />, { wrapper: withClient(client) });
      await focus();
      const today = new Date();
      // The Arabic time pads its minutes: 21:05 reads "21:05", unlike the English form checked
      // earlier, where 9:05 reads "9:5".
      today.setHours(21, 5, 0, 0);
      await answers[0](
        ok([
          anOrder({ OrderID: 1, StatusID: 100, BrandName: 'شواية الأرز' }),
          anOrder({
            OrderID: 2,
            StatusID: 101,
            BrandName: 'شواية الأرز',
            OrderCheckouts: { ...anOrder().OrderCheckouts, CheckoutDate: today.toISOString() },
          }),
          anOrder({ OrderID: 3, StatusID: 104, BrandName: 'شواية الأرز' }),
        ]),
      );
      const delivered = within(screen.getByTestId('order-row-1'));
      expect(delivered.getByText('تم التوصيل')).toBeOnTheScreen();
      expect(delivered.getByText('04 يناير 2027')).toBeOnTheScreen();
      expect(delivered.getByText('57.50 ر.س')).toBeOnTheScreen();
      expect(within(screen.getByTestId('order-row-2')).getByText('تتبّع الطلب')).toBeOnTheScreen();
      expect(within(screen.getByTestId('order-row-2')).getByText('اليوم 21:05')).toBeOnTheScreen();
      expect(within(screen.getByTestId('order-row-3')).getByText('ملغي')).toBeOnTheScreen();
      // The arrows are hidden from accessibility, so the query has to ask for hidden elements. A
      // horizontal scale of -1 is what mirrors them.
      for (const arrow of screen.getAllByTestId('forward-arrow', { includeHiddenElements: true }))
        expect(arrow).toHaveStyle({ transform: [{ scaleX: -1 }] });
      expect(englishTextsOnScreen()).toEqual([]);

      // Signs out on the same mounted list, so the empty look is checked in Arabic too.
      await deviceStore.setItem('user', null);
      await focus();
      expect(screen.getByText('لا توجد لديك طلبات بعد.')).toBeOnTheScreen();
      expect(englishTextsOnScreen()).toEqual([]);
    }));

  // The counterpart of the mirroring check: without it, arrows flipped in both languages would go
  // unnoticed. One order gives one arrow, so the single-element query is enough.
  it('keeps the arrows as drawn in English', async () => {
    await render(<OrdersList />, { wrapper: withClient(client) });
    await focus();
    await answers[0](ok([anOrder()]));
    expect(screen.getByTestId('forward-arrow', { includeHiddenElements: true })).not.toHaveStyle({
      transform: [{ scaleX: -1 }],
    });
  });
});
