/*
 * Renders the order details page for records in different states and checks which blocks, figures
 * and actions it shows, then follows cancellation through to its outcomes, and repeats the main
 * paths in Arabic. The page takes its order from the mocked route, so `show` stores the record
 * before rendering. Service calls go to a fake client, while the signed-in user sits in the real
 * device store, filled before each test. Cancellation runs in two steps: `askToCancel` opens the
 * dialog and hands over its buttons, and `confirm` presses OK and returns the function that
 * answers the request.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, Linking } from 'react-native';

import type { Outcome } from '@/service/outcome';
import { deviceStore } from '@/service/deviceStore';
import type { OrderRecord, StatusAnswer } from '@/service/records';
import { fakeServiceClient, withClient } from '@/testing/fakeServiceClient';
import { englishTextsOnScreen, inLanguage } from '@/testing/languages';

import { anOrder, steps } from './orderFixtures';
import { OrderDetails } from './OrderDetails';

/**
 * One object for the whole file, so the component gets the same navigation on each render and the
 * tests can compare the order of its two calls.
 */
const mockNavigation = { navigate: jest.fn(), popToTop: jest.fn() };
let mockOrder: OrderRecord;
jest.mock('@/app/appNavigation', () => ({ useAppNavigation: () => mockNavigation }));
// Only `useRoute` is replaced; the rest of the navigation library stays real for whatever else the
// page imports from it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockOrder` is read when the hook is called, not when the mock is made, so each test can set
  // its own order.
  useRoute: () => ({ params: { order: mockOrder } }),
}));
const client = fakeServiceClient();

// Only `reorder` itself is faked. The module's other exports keep working, so the page's use of
// them is tested for real.
jest.mock('./reorder', () => ({
  ...jest.requireActual('./reorder'),
  reorder: jest.fn(),
}));

const cancelRequest = client.cancelOrder;
const reorderMock = jest.requireMock('./reorder').reorder as jest.Mock;
let alert: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(async () => {
  // This empties the recorded calls but not the implementations. An answer given to `cancelOrder`
  // by one test would carry over, so tests that cancel set their own.
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Cancelling sends the token of this stored user, which `confirm` checks. The write is awaited
  // so that the store is ready before the page renders.
  await deviceStore.setItem('user', { status: 1, customer: { CustomerID: 42 }, token: 'tok-9' });
});
afterEach(() => {
  alert.mockRestore();
  log.mockRestore();
});

async function show(order: OrderRecord) {
  mockOrder = order;
  await render(<OrderDetails />, { wrapper: withClient(client) });
}

/**
 * The queryAll form returns an empty list when nothing matches, where getBy would throw, so a
 * block's absence can be checked too.
 */
const has = (testID: string) => screen.queryAllByTestId(testID).length > 0;
const count = (text: string | RegExp) => screen.queryAllByText(text).length;

describe('order details blocks', () => {
  // Codes 100 and 104 get the header with the figures and no progress; the others get progress
  // with the address card. Only 100 and 101 have a button, and 99 shows the same blocks as 102 and
  // 103. The delivery charge appears twice wherever the subtotal is shown.
  it.each([
    // code, brand header, progress and address, subtotal, paid-by, charge rows, action
    [100, true, false, true, true, 2, 'RE-ORDER'],
    [101, false, true, false, false, 1, 'CANCEL ORDER'],
    [102, false, true, false, false, 1, null],
    [103, false, true, false, false, 1, null],
    [104, true, false, true, true, 2, null],
    [99, false, true, false, false, 1, null],
  ])('StatusID %p', async (code, header, progress, subtotal, paidBy, charges, action) => {
    await show(anOrder({ StatusID: code }));
    // Comparing one object reports all the wrong blocks of a status together instead of stopping
    // at the first.
    expect({
      header: has('brand-header'),
      progress: has('progress'),
      address: has('address-card'),
      subtotal: count('Subtotal') > 0,
      paidBy: count(/^Paid by /) > 0,
      charges: count('Delivery Charges'),
      action: has('order-action') ? screen.getByTestId('order-action') : null,
    }).toEqual({
      header,
      progress,
      address: progress,
      subtotal,
      paidBy,
      charges,
      action: action ? expect.anything() : null,
    });
    // The comparison above only proves that a button is there or not; which action it offers is
    // checked here.
    if (action) expect(within(screen.getByTestId('order-action')).getByText(action)).toBeTruthy();
    // Lines, total and support are always there.
    expect(screen.getAllByTestId('order-line')).toHaveLength(2);
    expect(screen.getByText('Total (Including VAT)')).toBeOnTheScreen();
    expect(screen.getByText('Need Support?')).toBeOnTheScreen();
  });

  it('a delivered order shows the brand, its date, the figures and the payment', async () => {
    await show(
      anOrder({
        StatusID: 100,
        OrderCheckouts: {
          CheckoutDate: '2027-01-04T11:20:00',
          AmountPaid: 57.5,
          AmountTotal: 50,
          ServiceCharges: 7.5,
          PaymentMode: 2,
        },
      }),
    );
    const header = screen.getByTestId('brand-header');
    expect(within(header).getByText('Cedar Grill')).toBeOnTheScreen();
    expect(within(header).getByText('Jan 04 2027')).toBeOnTheScreen();
    // Reads the string handed to the text component, so a leading space counts. The null charge
    // test depends on that.
    const value = (id: string) => within(screen.getByTestId(id)).getByText(/SAR$/).props.children;
    expect(value('subtotal')).toBe('50.00 SAR');
    expect(value('charges-two-decimals')).toBe('7.50 SAR');
    expect(value('charges-as-received')).toBe('7.5 SAR');
    // The total is the amount paid plus the delivery charge: 57.5 + 7.5 = 65.00. The subtotal, 50,
    // comes from AmountTotal and plays no part in it.
    expect(value('total')).toBe('65.00 SAR');
    expect(within(screen.getByTestId('paid-by')).getByText('Card on Delivery')).toBeOnTheScreen();
    expect(has('paid-card')).toBe(true);

    // RE-ORDER really orders again: the spinner stands in for the button while it works.
    let done!: () => void;
    // Holds the reorder open until `done` is called; with a promise that settled at once the
    // spinner could be gone before it was looked for.
    reorderMock.mockReturnValue(new Promise<void>((resolve) => (done = resolve)));
    await fireEvent.press(screen.getByTestId('order-action'));
    expect(reorderMock).toHaveBeenCalledTimes(1);
    // `toBe` asks for the very record from the route, not an equal copy.
    expect(reorderMock.mock.calls[0][0]).toBe(mockOrder);
    expect(screen.getByTestId('reorder-spinner')).toBeOnTheScreen();
    await act(async () => done());
    expect(screen.getByText('RE-ORDER')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
    expect(cancelRequest).not.toHaveBeenCalled();
  });

  it('a null delivery charge shows " SAR" alone and the total is what was paid', async () => {
    await show(
      anOrder({
        StatusID: 104,
        OrderCheckouts: {
          CheckoutDate: '',
          AmountPaid: 57.5,
          AmountTotal: 50,
          ServiceCharges: null,
          PaymentMode: 1,
        },
      }),
    );
    const value = (id: string) => within(screen.getByTestId(id)).getByText(/SAR$/).props.children;
    // A missing charge leaves only the unit, with the space before it, in both charge rows. It
    // adds nothing to the total, which stays at the 57.50 paid.
    expect(value('charges-two-decimals')).toBe(' SAR');
    expect(value('charges-as-received')).toBe(' SAR');
    expect(value('total')).toBe('57.50 SAR');
    expect(within(screen.getByTestId('paid-by')).getByText('Cash on Delivery')).toBeOnTheScreen();
    expect(has('paid-cash')).toBe(true);
  });

  it('an order under way shows the estimate, the checks, the step times, the address and the lines', async () => {
    // The two flags mark the second and third steps as done. With the first step done as well,
    // `steps(true, false)` makes two, hence `checklist-2`.
    await show(
      anOrder({
        StatusID: 102,
        OrderStatus: steps(true, false),
        CustomerOrders: {
          Address: 'No name, No address',
          Latitude: 24.7136,
          Longitude: 46.6753,
          AddressType: 'Home',
          AddressNickName: '12, Near the mosque',
        },
      }),
    );
    expect(screen.getByText('Estimated Delivery Time')).toBeOnTheScreen();
    expect(screen.getByText('2:45 PM')).toBeOnTheScreen();
    expect(has('checklist-2')).toBe(true);
    expect(screen.getByTestId('time-OrderConfirmed')).toHaveTextContent('2:01 PM');
    expect(screen.getByTestId('time-FoodPrepared')).toHaveTextContent('2:15 PM');
    // A step not yet reached keeps its time element, but with an empty string in it.
    expect(screen.getByTestId('time-DeliveryinProgress').props.children).toBe('');
    for (const text of ['Order Confirmed', 'Food Prepared', 'Your food is on the way']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    const card = screen.getByTestId('address-card');
    // The card's first line joins the address type and the coordinates; the record's `Address`
    // text is not what it shows.
    expect(within(card).getByText('Home | 24.7136, 46.6753')).toBeOnTheScreen();
    expect(within(card).getByText('12, Near the mosque')).toBeOnTheScreen();

    const [wrap, falafel] = screen.getAllByTestId('order-line');
    expect(within(wrap).getByText('2x')).toBeOnTheScreen();
    expect(within(wrap).getByText('Extra garlic')).toBeOnTheScreen();
    expect(within(wrap).getByText('31 SAR')).toBeOnTheScreen();
    expect(within(falafel).getByText('15 SAR')).toBeOnTheScreen();
    // The pattern matches any text that isn't empty, so a stray extra text in the second line
    // would fail the count.
    expect(within(falafel).queryAllByText(/./)).toHaveLength(3);
  });

  it('the support card opens the chat link without asking first; a failure shows nothing', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    // The rejection stands for a device that can't open the link. The page has to swallow it,
    // since no alert may follow.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await show(anOrder());
    await fireEvent.press(screen.getByTestId('support-card'));
    expect(open).toHaveBeenCalledWith(
      'whatsapp://send?text= Karvelle Need Support&phone=966500000000',
    );
    // Asking first would bring in a second way to fail; the link is simply tried.
    expect(canOpen).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    open.mockRestore();
    canOpen.mockRestore();
  });
});

it('a record missing most of its fields still shows the page without crashing', async () => {
  // The cast gets a record past the type checker that lacks its checkout and customer parts and
  // has a string where the lines should be. The page must show no lines and a zero total rather
  // than throw.
  await show({ OrderNo: 5, StatusID: 100, OrderDetails: 'none' } as never);
  expect(screen.getByTestId('brand-header')).toBeOnTheScreen();
  expect(screen.queryAllByTestId('order-line')).toHaveLength(0);
  expect(within(screen.getByTestId('total')).getByText('0.00 SAR')).toBeOnTheScreen();
  expect(screen.getByText('RE-ORDER')).toBeOnTheScreen();
});

describe('cancellation', () => {
  /** Presses "CANCEL ORDER" and returns the confirmation's buttons. */
  async function askToCancel() {
    // 101 is the status whose button cancels. The three IDs differ from one another, so a mix-up
    // between them in the request would be caught.
    await show(anOrder({ OrderID: 7, LocationID: 31, BrandID: 3, StatusID: 101 }));
    await fireEvent.press(screen.getByTestId('order-action'));
    // The dialog is React Native's own alert, which the spy keeps from opening; its arguments are
    // the only way to reach the buttons.
    const [title, message, buttons, options] = alert.mock.lastCall;
    expect([title, message]).toEqual([
      'Order Cancellation Confirmation',
      'Are you sure you want to cancel your order?',
    ]);
    // A tap outside the dialog closes it, as "Cancel" does.
    expect(options).toEqual({ cancelable: true });
    // The order matters to the other tests, which press button 0 to back out and button 1 to go
    // ahead.
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Cancel', 'OK']);
    return buttons as { text: string; onPress?: () => void }[];
  }

  /** Taps OK with the request held open; returns the function that answers it. */
  async function confirm(buttons: { text: string; onPress?: () => void }[]) {
    // Gets its value only when the page makes the request, so it can be returned only after OK has
    // been pressed.
    let answer!: (outcome: Outcome<StatusAnswer>) => Promise<void>;
    cancelRequest.mockImplementation(
      () =>
        new Promise<Outcome<StatusAnswer>>((resolve) => {
          // Resolving inside `act` lets the page finish its state changes before the test looks at
          // it again.
          answer = async (outcome) => act(async () => resolve(outcome));
        }),
    );
    // Forgets the confirmation dialog itself, so that later checks on `alert` see only what the
    // answer brought about.
    alert.mockClear();
    await act(async () => buttons[1].onPress?.());
    // The spinner takes the button's place while the request is open, so a second cancellation
    // can't be pressed.
    expect(screen.getByTestId('cancel-spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('order-action')).not.toBeOnTheScreen();
    expect(cancelRequest).toHaveBeenCalledTimes(1);
    expect(cancelRequest.mock.lastCall[0]).toMatchObject({
      OrderID: 7,
      LocationID: 31,
      BrandID: 3,
    });
    expect(cancelRequest.mock.lastCall[1]).toBe('tok-9');
    return answer;
  }

  it('"Cancel" sends nothing', async () => {
    const buttons = await askToCancel();
    // The optional call allows for a "Cancel" button without a handler, since closing the dialog
    // is all it has to do.
    await act(async () => buttons[0].onPress?.());
    expect(cancelRequest).not.toHaveBeenCalled();
    expect(screen.getByTestId('order-action')).toBeOnTheScreen();
  });

  it('success returns the Orders stack to its first screen, goes to Orders and tells the customer', async () => {
    const answer = await confirm(await askToCancel());
    await answer({ kind: 'success', data: { status: 1 }, body: { status: 1 } });
    expect(mockNavigation.popToTop).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Orders');
    // Jest numbers calls across all mocks, so the smaller number came first. The stack is taken
    // back to its first screen before the move to Orders.
    expect(mockNavigation.popToTop.mock.invocationCallOrder[0]).toBeLessThan(
      mockNavigation.navigate.mock.invocationCallOrder[0],
    );
    expect(alert).toHaveBeenCalledWith('Order cancelled :(', undefined, undefined);
  });

  it('an ended session signs out on the device, returns to the list and says so', async () => {
    // The user is stored by the setup but the saved locations are not, so they are put in here;
    // otherwise finding them gone would prove nothing.
    await deviceStore.setItem('locations', [{ placeID: 'p' }, null, null]);
    const answer = await confirm(await askToCancel());
    await answer({ kind: 'sessionEnded', body: { status: 0 } });
    expect(await deviceStore.getItem('user')).toBeNull();
    expect(await deviceStore.getItem('locations')).toBeNull();
    expect(mockNavigation.popToTop).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Orders');
    expect(alert).toHaveBeenCalledWith(
      'Your session has ended. Please sign in again.',
      undefined,
      undefined,
    );
  });

  // The last two columns are the alert shown and the log label, null meaning that there must be
  // none. A 429 shows the back end's own words, while a refusal shows a fixed text and leaves out
  // its `too late`.
  it.each<[string, Outcome<StatusAnswer>, string | null, string | null]>([
    [
      'a 429',
      { kind: 'throttled', description: 'Please wait a minute.', body: {} },
      'Please wait a minute.',
      null,
    ],
    [
      'a refusal',
      { kind: 'refusal', body: { status: 0, description: 'too late' } },
      'Could not cancel your order',
      null,
    ],
    [
      'a failed request',
      { kind: 'failure', error: new Error('Network request failed') },
      null,
      'Cancel order error ',
    ],
  ])('after %s the screen stays with its button', async (_, outcome, shown, logged) => {
    const answer = await confirm(await askToCancel());
    await answer(outcome);
    expect(mockNavigation.popToTop).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('cancel-spinner')).not.toBeOnTheScreen();
    expect(screen.getByText('CANCEL ORDER')).toBeOnTheScreen();
    // The null case counts on `confirm` having cleared the spy; without that the confirmation
    // dialog would be found here.
    if (shown) expect(alert).toHaveBeenCalledWith(shown, undefined, undefined);
    else expect(alert).not.toHaveBeenCalled();
    if (logged) {
      expect(log).toHaveBeenCalledWith(logged, (outcome as { error: unknown }).error);
    }
  });
});

describe('in Arabic', () => {
  // What the back end sends when asked in Arabic; the address type is the code the app sent.
  const arabicOrder = (overrides: Partial<OrderRecord>) =>
    anOrder({
      BrandName: 'شواية الأرز',
      OrderDeliveryDate: '2:45 م',
      CustomerOrders: {
        Address: 'No name, No address',
        Latitude: 24.7136,
        Longitude: 46.6753,
        AddressType: 'Work',
        AddressNickName: 'البرج ب، قرب الصيدلية',
      },
      OrderDetails: [
        {
          ItemName: 'شاورما دجاج',
          Quantity: 2,
          Price: 25,
          OrderDetailModifiers: [{ ModifierName: 'ثوم إضافي', Price: 2.5 }],
        },
      ],
      ...overrides,
    });

  it('an order under way: progress, the plural of steps done, address, charges and the cancel dialog', () =>
    inLanguage('ar', async () => {
      await show(arabicOrder({ StatusID: 101, OrderStatus: steps(true, false) }));
      for (const text of [
        'وقت التوصيل المتوقع',
        'تم تأكيد الطلب',
        'طلبك جاهز',
        'جارٍ التوصيل',
        '2×',
        'رسوم التوصيل',
        'الإجمالي (شامل الضريبة)',
        '65.00 ر.س',
        'تحتاج إلى مساعدة؟',
        'إلغاء الطلب',
      ])
        expect(screen.getByText(text)).toBeOnTheScreen();
      // Arabic has a form of its own for exactly two, so the label has no digit for the steps
      // done, only for the total of 3.
      expect(screen.getByTestId('checklist-2')).toHaveProp(
        'accessibilityLabel',
        'اكتملت خطوتان من 3',
      );
      // The coordinates stay left to right inside the Arabic line.
      expect(screen.getByText('العمل | \u206624.7136, 46.6753\u2069')).toBeOnTheScreen();
      // The list must be empty, which is why the fixture's names and nickname are Arabic too. It
      // has to be read inside `inLanguage`, while the Arabic page is still up.
      expect(englishTextsOnScreen()).toEqual([]);

      await fireEvent.press(screen.getByTestId('order-action'));
      const [title, message, buttons] = alert.mock.lastCall;
      expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
        'تأكيد إلغاء الطلب',
        'هل أنت متأكد من رغبتك في إلغاء طلبك؟',
        ['تراجع', 'نعم'],
      ]);
    }));

  it.each([
    [1, 'نقدًا عند الاستلام'],
    [2, 'بطاقة عند الاستلام'],
  ])('a delivered order paid by mode %p reads its payment and re-order in Arabic', (mode, paid) =>
    inLanguage('ar', async () => {
      // Overrides replace whole top-level fields, so the fixture's other checkout values are
      // spread in again; giving the mode alone would lose the date and the amounts.
      await show(
        arabicOrder({
          StatusID: 100,
          OrderCheckouts: { ...anOrder().OrderCheckouts, PaymentMode: mode },
        }),
      );
      expect(screen.getByText('04 يناير 2027')).toBeOnTheScreen();
      expect(screen.getByText('المجموع الفرعي')).toBeOnTheScreen();
      expect(screen.getByText(paid)).toBeOnTheScreen();
      expect(screen.getByText('إعادة الطلب')).toBeOnTheScreen();
      expect(englishTextsOnScreen()).toEqual([]);
    }),
  );

  // One and three steps complete the plural forms, two being covered above: one is written out as
  // a word, three with its digit.
  it.each([
    [1, 'اكتملت خطوة واحدة من 3'],
    [3, 'اكتملت 3 خطوات من 3'],
  ])('%p steps done read in the plural form of the count', (done, label) =>
    inLanguage('ar', async () => {
      // The first step counts as done without a flag, so a count of 1 gives `steps(false, false)`
      // and 3 gives `steps(true, true)`.
      await show(arabicOrder({ StatusID: 102, OrderStatus: steps(done > 1, done > 2) }));
      expect(screen.getByTestId(`checklist-${done}`)).toHaveProp('accessibilityLabel', label);
    }),
  );

  it('a refused cancellation tells the customer in Arabic', () =>
    inLanguage('ar', async () => {
      // Answers at once, as this test is about the message and not about the spinner while
      // waiting.
      cancelRequest.mockResolvedValue({ kind: 'refusal', body: { status: 0 } });
      await show(arabicOrder({ StatusID: 101 }));
      await fireEvent.press(screen.getByTestId('order-action'));
      // The third argument of the alert is its button list, and index 1 is the one that confirms,
      // in Arabic as in English.
      await act(async () => alert.mock.lastCall[2][1].onPress());
      // The confirmation dialog was an alert as well and hasn't been cleared here, so only the
      // last call is compared.
      expect(alert).toHaveBeenLastCalledWith('تعذّر إلغاء طلبك', undefined, undefined);
    }));
});
