/*
 * Checks the order submission at three depths: submitOrder with recorded fake effects, submitOrder
 * with a real client talking to a local HTTP server, and the hook with its default effects and a
 * fake client. Fakes push a word into the shared `events` list as they run, so one comparison
 * proves the order of steps as well as the absence of others. `harness` starts that list afresh
 * and must be called before anything is submitted. The hook's tests rely on the module mocks for
 * navigation, dialogs and key making instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { SavedAddress } from '@/account/addressBook';
import type { BranchLocation, CustomerSession } from '@/service/records';
import { createServiceClient } from '@/service/serviceClient';
import { fakeServiceClient, withClient } from '@/testing/fakeServiceClient';
import { inLanguage } from '@/testing/languages';
import { nodeHttpFetch } from '@/testing/nodeHttpFetch';

import type { BasketEntry } from './basketStore';

import {
  submitOrder,
  useOrderSubmission,
  type SubmissionEffects,
  type SubmissionState,
} from './orderSubmission';

/**
 * Jest moves jest.mock calls above the imports and lets their factories name outer variables only
 * when these start with `mock`. This one is read when the hook runs, by which time it has its
 * value.
 */
const mockNavigate = jest.fn();
jest.mock('@/app/appNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));
// Node's own generator gives real, differing version-4 UUIDs, which the last test checks by shape
// and by inequality. A fixed string here would defeat both checks.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
}));
jest.mock('@/ui/dialogs', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));

const line: BasketEntry = {
  ItemID: 11,
  Name: 'Kofta Plate',
  Description: '',
  Price: 50,
  Image: '',
  Calories: 700,
  modifiers: [],
  qty: 2,
  totalPrice: 100,
  Discount: 0,
  uniqueID: 'u-1',
};
const session: CustomerSession = {
  status: 1,
  token: 'secret-token',
  customer: { CustomerID: 41, FullName: 'Noura', Email: 'n@example.com', Mobile: '055' },
};
const branch: BranchLocation = {
  LocationID: 5,
  Name: 'Olaya',
  Address: 'Olaya St',
  DeliveryCharges: 10,
};
/**
 * The `placeID` is what a test's `chosenPlaceID` is matched against, and `placeType` is what shows
 * up in the request as AddressType, so the two addresses can be told apart after sending.
 */
const address = (placeType: 'Home' | 'Work', placeID: string): SavedAddress => ({
  placeID,
  placeType,
  locationName: 'No name',
  locationAddress: 'No address',
  latitude: 24.7,
  longitude: 46.6,
  locationURL: 'No URL',
  houseNumber: '1',
  landmark: placeType,
});
const home = address('Home', 'h');
const work = address('Work', 'w');

/**
 * A signed-in delivery with two saved addresses that can be sent as it stands. `change` is spread
 * last, so a null given by a test replaces the default rather than being ignored.
 */
const state = (change: Partial<SubmissionState> = {}): SubmissionState => ({
  lines: [line],
  orderType: 1,
  paymentMode: 1,
  remarks: undefined,
  book: [home, work],
  chosenPlaceID: null,
  session,
  brandID: 7,
  brandName: 'Ember Grill',
  branchLocation: branch,
  ...change,
});

/**
 * The fakes push to whatever list this variable holds at the time, so a second `harness` call in
 * one test would collect the calls of both.
 */
let events: string[];
/**
 * `outcome` is what the fake `send` resolves to, so a test picks the branch of submitOrder it
 * wants without any network.
 */
function harness(outcome: Awaited<ReturnType<SubmissionEffects['send']>>) {
  events = [];
  const controls = {
    setSubmitting: jest.fn((on: boolean) => events.push(`submitting ${on}`)),
    setSearchBarShown: jest.fn((shown: boolean) => events.push(`searchBarShown ${shown}`)),
    onSessionEnded: jest.fn(() => events.push('sessionEnded')),
  };
  const effects: SubmissionEffects = {
    send: jest.fn(async () => {
      events.push('send');
      return outcome;
    }),
    idempotencyKey: '5f0c7f4e-8a3b-4c1d-9e2f-0a1b2c3d4e5f',
    forgetSession: jest.fn(async (token: string | undefined) => {
      events.push(`forget ${token}`);
    }),
    openConfirmation: jest.fn(() => events.push('OrderPlace')),
    // Never settles: the submission must not wait for it.
    clearBasket: jest.fn(() => {
      // Recorded before the promise is returned, so the call shows in `events` although the
      // promise stays pending. Awaiting it in submitOrder would make the acceptance test time out.
      events.push('clearBasket');
      return new Promise<void>(() => {});
    }),
    alert: jest.fn((text: string) => events.push(`alert ${text}`)),
    // Months count from zero, so this is 5 January 2027. It is noon in local time, and the server
    // tests expect that local date in the request.
    today: () => new Date(2027, 0, 5, 12),
    sessionID: 'POS-ABCDEF123456789012345678',
  };
  return { controls, effects };
}

const accepted = {
  kind: 'success' as const,
  data: { status: 1, OrderNo: 'KRV-1042', description: 'Ready in about 40 minutes.' },
  body: {},
};

let log: jest.SpyInstance;
// clearAllMocks forgets recorded calls but keeps implementations. The console spy keeps logged
// failures out of the test output and lets the failure test read them.
beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('submitOrder', () => {
  it('on acceptance: spinner, send, confirmation, search bar hidden, basket cleared unawaited', async () => {
    const { controls, effects } = harness(accepted);
    await expect(submitOrder(state(), controls, effects)).resolves.toBe('placed');
    // The confirmation opens before the search bar is hidden and the basket cleared, and the flag
    // is lowered last because that happens in a `finally`.
    expect(events).toEqual([
      'submitting true',
      'send',
      'OrderPlace',
      'searchBarShown false',
      'clearBasket',
      'submitting false',
    ]);
    expect(effects.openConfirmation).toHaveBeenCalledWith({
      orderNumber: 'KRV-1042',
      description: 'Ready in about 40 minutes.',
      brandName: 'Ember Grill',
      branchLocation: branch,
    });
    expect(effects.clearBasket).toHaveBeenCalledWith(7);
    expect(effects.send).toHaveBeenCalledWith(
      expect.anything(),
      'secret-token',
      '5f0c7f4e-8a3b-4c1d-9e2f-0a1b2c3d4e5f',
    );
  });

  // Both rows use the same book, home first and work second. With no choice made the first one
  // goes out, and `w` picks the second.
  it.each([
    ['nothing chosen: the first saved address', null, 'Home'],
    ['the chosen address', 'w', 'Work'],
  ])('a delivery sends %s', async (_case, chosenPlaceID, type) => {
    const { controls, effects } = harness(accepted);
    await submitOrder(state({ chosenPlaceID }), controls, effects);
    const [order] = (effects.send as jest.Mock).mock.calls[0];
    expect(order.CustomerOrders.AddressType).toBe(type);
  });

  // A null book would stop a delivery, but for a pickup the book is never consulted. The exact key
  // list proves that no address field is sent, not even an empty one.
  it('a pickup is sent without any address', async () => {
    const { controls, effects } = harness(accepted);
    await submitOrder(state({ orderType: 2, book: null }), controls, effects);
    const [order] = (effects.send as jest.Mock).mock.calls[0];
    expect(Object.keys(order.CustomerOrders)).toEqual(['Name', 'Email', 'Mobile', 'Description']);
  });

  // The address is checked before the spinner is raised. That is why the alert is the only event:
  // no `submitting true`, no send and nothing to lower afterwards.
  it('a delivery whose chosen id matches no address is not sent, and says so', async () => {
    const { controls, effects } = harness(accepted);
    const result = await submitOrder(state({ chosenPlaceID: 'just-saved' }), controls, effects);
    expect(result).toBe('notSent');
    expect(events).toEqual(['alert Please choose a delivery address.']);
  });

  it('in Arabic, says so in Arabic', async () => {
    const { controls, effects } = harness(accepted);
    // The text is looked up while submitOrder runs, so the call has to happen inside the callback,
    // not before it.
    await inLanguage('ar', () =>
      submitOrder(state({ chosenPlaceID: 'just-saved' }), controls, effects),
    );
    expect(events).toEqual(['alert يرجى اختيار عنوان التوصيل.']);
  });

  it('a refusal shows the description and keeps the basket', async () => {
    const { controls, effects } = harness({
      kind: 'refusal',
      body: { status: 0, description: 'Prices have changed. Please review your basket.' },
    });
    await expect(submitOrder(state(), controls, effects)).resolves.toBe('refused');
    // The missing `clearBasket` and `OrderPlace` are the point here: the customer stays on the
    // basket with its lines intact.
    expect(events).toEqual([
      'submitting true',
      'send',
      'alert Prices have changed. Please review your basket.',
      'submitting false',
    ]);
  });

  // Here the description comes from the outcome itself, not from its body, and the result is
  // `refused` just as for a refusal.
  it("a 429 shows the back end's description and keeps the basket", async () => {
    const { controls, effects } = harness({
      kind: 'throttled',
      description: 'Too many orders. Please try again in 2 minute(s).',
      body: {},
    });
    await expect(submitOrder(state(), controls, effects)).resolves.toBe('refused');
    expect(events).toEqual([
      'submitting true',
      'send',
      'alert Too many orders. Please try again in 2 minute(s).',
      'submitting false',
    ]);
  });

  it('an ended session signs out on the device, says so and hands back to the screen', async () => {
    const { controls, effects } = harness({ kind: 'sessionEnded', body: {} });
    await expect(submitOrder(state(), controls, effects)).resolves.toBe('sessionEnded');
    // Signing out is awaited before the alert and the hand-over, so the screen is told only once
    // the stored session has been dealt with. The same token that was sent is passed on.
    expect(events).toEqual([
      'submitting true',
      'send',
      'forget secret-token',
      'alert Your session has ended. Please sign in again.',
      'sessionEnded',
      'submitting false',
    ]);
    expect(effects.clearBasket).not.toHaveBeenCalled();
  });

  it('a failure is logged, shows nothing and keeps the basket', async () => {
    const error = new Error('socket hang up');
    const { controls, effects } = harness({ kind: 'failure', error });
    await expect(submitOrder(state(), controls, effects)).resolves.toBe('failed');
    expect(log).toHaveBeenCalledWith('Order error ', error);
    // With no alert in the list the customer sees only the spinner go away; the error reaches the
    // log alone.
    expect(events).toEqual(['submitting true', 'send', 'submitting false']);
  });
});

describe('against a real HTTP server', () => {
  let server: Server;
  let base: string;
  let seen: { headers: IncomingMessage['headers']; body: string; url?: string }[] = [];
  let answer = { status: 200, body: '{}' };

  beforeAll(async () => {
    // The request is stored once its body has arrived in full and before the answer is written, so
    // `seen` is complete by the time the client's promise settles.
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        seen.push({ headers: req.headers, body, url: req.url });
        res.writeHead(answer.status, { 'Content-Type': 'application/json' });
        res.end(answer.body);
      });
    });
    // Port 0 has the system pick a free port, so parallel runs don't collide. The port can be read
    // only after listening has begun, hence the wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(() => {
    seen = [];
  });

  // The HTTP status weighs as much as the body: a 201 with `status: 1` is still a refusal, and a
  // 500 with `status: 1` a failure.
  it.each([
    ['status 1 places it', 200, { status: 1, OrderNo: 88, description: 'Thanks' }, 'placed'],
    ['status 0 is a refusal', 200, { status: 0, description: 'Closed' }, 'refused'],
    ['another 2xx is a refusal', 201, { status: 1, OrderNo: 1 }, 'refused'],
    ['a 500 is a failure', 500, { status: 1 }, 'failed'],
    ['a 429 says why', 429, { status: 0, description: 'Slow down' }, 'refused'],
    [
      'a 401 ends the session',
      401,
      { status: 0, description: 'Your session has ended. Please sign out and sign in again.' },
      'sessionEnded',
    ],
  ])('%s', async (_case, status, body, result) => {
    answer = { status, body: JSON.stringify(body) };
    const client = createServiceClient(base, nodeHttpFetch);
    const { controls, effects } = harness(accepted);
    // Replaces the harness's `send`, so the `accepted` outcome given to it is never used; the
    // outcome now comes from what the server answered.
    effects.send = (order, token, key) => client.newOrder(order, token, key);
    // JSON.stringify drops undefined values but keeps an empty string, so `Remarks` can be
    // expected among the keys below.
    await expect(submitOrder(state({ remarks: '' }), controls, effects)).resolves.toBe(result);
    expect(seen).toHaveLength(1);
    expect(seen[0].url).toBe('/api/orders/new');
    expect(seen[0].headers.authorization).toBe('Bearer secret-token');
    expect(seen[0].headers['idempotency-key']).toBe('5f0c7f4e-8a3b-4c1d-9e2f-0a1b2c3d4e5f');
    const sent = JSON.parse(seen[0].body);
    // Parsing keeps the order in which these keys were written, so this pins their order as well
    // as their names.
    expect(Object.keys(sent)).toEqual([
      'OrderDetails',
      'OrderCheckouts',
      'CustomerOrders',
      'CustomerID',
      'OrderType',
      'OrderDate',
      'SessionID',
      'LocationID',
      'BrandID',
      'Remarks',
    ]);
    expect(sent.OrderDate).toBe('Tue Jan 05 2027');
  });
});

describe('useOrderSubmission', () => {
  beforeEach(() => AsyncStorage.clear());

  it('sends one order for two quick presses, then opens the confirmation and clears the basket', async () => {
    // The hook uses the real basket store, under a key ending in the brand ID 7. Filling it first
    // makes the later clearing visible.
    await AsyncStorage.setItem('basket7', JSON.stringify([line]));
    let settle!: () => void;
    const client = fakeServiceClient();
    const newOrder = client.newOrder.mockImplementation(
      () =>
        new Promise((resolve) => {
          settle = () => resolve(accepted);
        }),
    );
    const { result } = await renderHook(() => useOrderSubmission(), {
      wrapper: withClient(client),
    });
    const controls = {
      setSubmitting: jest.fn(),
      setSearchBarShown: jest.fn(),
      onSessionEnded: jest.fn(),
    };
    // Both presses come within one `act`, before a new render could hide the button. Only the ref,
    // set at once by the first press, can stop the second.
    await act(async () => {
      result.current(state(), controls);
      result.current(state(), controls);
    });
    expect(newOrder).toHaveBeenCalledTimes(1);
    await act(async () => settle());
    expect(mockNavigate).toHaveBeenCalledWith(
      'OrderPlace',
      expect.objectContaining({ orderNumber: 'KRV-1042' }),
    );
    // submitOrder does not wait for the basket to be cleared, so this gives the pending storage
    // work a turn before the store is read.
    await act(async () => {});
    // A cleared basket is stored as the JSON text `null`; the key is not removed.
    expect(await AsyncStorage.getItem('basket7')).toBe('null');
    // Once settled, the next press sends again.
    await act(async () => result.current(state(), controls));
    expect(newOrder).toHaveBeenCalledTimes(2);
    // Each press has a key of its own, a version-4 UUID.
    const keys = newOrder.mock.calls.map((call) => call[2]);
    // The third group must start with 4, the version, and the fourth with 8, 9, a or b, the
    // variant.
    for (const key of keys) {
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(keys[0]).not.toBe(keys[1]);
  });
});
