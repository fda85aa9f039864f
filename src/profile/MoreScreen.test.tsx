/*
 * Drives the More screen through a fake navigation and a fake service client, with AsyncStorage as
 * the device's memory. A test usually seeds "user", renders, fires a focus to make the screen read
 * it, and then compares the customer card. Logout is checked from both sides: what shows at once,
 * and what is written and sent afterwards. The last tests switch the language, with the restart
 * itself mocked. Storage and mocks are shared by all tests, so the setup before each one empties
 * them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Linking, StyleSheet } from 'react-native';

import { ADMIN_APP_STORE_URL } from '@/config';
import { applyDirection, restartForLanguage } from '@/i18n/direction';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { fakeServiceClient, withClient } from '@/testing/fakeServiceClient';
import { englishTextsOnScreen, inLanguage } from '@/testing/languages';

import { MoreScreen } from './MoreScreen';

/**
 * The name must begin with "mock": Jest lifts jest.mock calls above the imports and lets their
 * factories use outer variables only with that prefix.
 */
const mockScreen = fakeNavigation();
// The hook reads mockScreen when it is called, not when the factory runs. The factory can run
// while the imports load, before mockScreen has its value, so reading it there directly would
// throw.
jest.mock('@/app/appNavigation', () => ({ useAppNavigation: () => mockScreen.navigation }));
// The restart a switch of language ends in, and Android's direction flags, stand in here.
jest.mock('@/i18n/direction', () => ({
  applyDirection: jest.fn(() => false),
  restartForLanguage: jest.fn(),
}));

/**
 * One client serves the whole file, so its signOut mock keeps calls and answers from test to test
 * until the setup resets it.
 */
const client = fakeServiceClient();
const signOutRequest = client.signOut;

/**
 * Builds a signed-in customer in the form the tests store under "user"; the token in it is the one
 * Logout is expected to send.
 */
const session = (fullName: string, mobile = '0551234567') => ({
  status: 1,
  customer: { CustomerID: 42, FullName: fullName, Email: 'n@example.com', Mobile: mobile },
  token: 'tok',
});

const focus = mockScreen.focus;
/**
 * Keeps two kinds of empty apart: undefined means that the key was never written, null that the
 * text "null" is stored. Logout leaves the second, an unchanged language the first.
 */
const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? undefined : JSON.parse(text);
};
/**
 * Reads the tree as it stands at the call, so call it again after each step. The Logout row is
 * found by its English label, which makes logout false in Arabic even when the row is there.
 */
const card = () => ({
  initials: screen.getByTestId('customer-initials').props.children,
  name: screen.getByTestId('customer-name').props.children,
  mobile: screen.getByTestId('customer-mobile').props.children,
  logout: screen.queryByText('Logout') !== null,
});
const guest = { initials: 'GU', name: 'Guest User', mobile: '', logout: false };

let alert: jest.SpyInstance;
beforeEach(async () => {
  mockScreen.reset();
  await AsyncStorage.clear();
  // Drops the recorded calls but keeps the storage mock's working implementation, which the tests
  // need to read back what they wrote.
  (AsyncStorage.setItem as jest.Mock).mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Never answered unless a test says so: Logout must not wait on it.
  signOutRequest.mockReset().mockReturnValue(new Promise(() => {}));
});
afterEach(() => jest.restoreAllMocks());

describe('More screen', () => {
  it('shows the guest card and no Logout row when nobody is signed in', async () => {
    await render(<MoreScreen />, { wrapper: withClient(client) });
    await focus();
    expect(card()).toEqual(guest);
    expect(screen.getByText('About App')).toBeOnTheScreen();
  });

  // Three ways for the stored value to be no session: valid JSON that is null, text that
  // JSON.parse rejects, and an array, which would pass a bare check for an object.
  it.each([
    ['a null', 'null'],
    ['an unreadable', '{not json'],
    ['a list as', '[1]'],
  ])('counts %s "user" as nobody signed in', async (_case, text) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await AsyncStorage.setItem('user', text);
    await render(<MoreScreen />, { wrapper: withClient(client) });
    await focus();
    expect(card()).toEqual(guest);
  });

  it('re-reads "user" on every focus', async () => {
    await render(<MoreScreen />, { wrapper: withClient(client) });
    await focus();
    expect(card()).toEqual(guest);

    // The screen stays mounted while the stored value changes underneath it, so only the next
    // focus can bring the new customer in.
    await AsyncStorage.setItem('user', JSON.stringify(session('north wind rose')));
    await focus();
    // The initials come from the first two words, in capitals: "north wind rose" gives NW and
    // leaves out the third word, while the single word "sara" below gives just S.
    expect(card()).toEqual({
      initials: 'NW',
      name: 'north wind rose',
      mobile: '0551234567',
      logout: true,
    });

    await AsyncStorage.setItem('user', JSON.stringify(session('sara', '0509999999')));
    await focus();
    expect(card()).toMatchObject({ initials: 'S', name: 'sara', mobile: '0509999999' });
  });

  it('Logout signs out in place: guest card at once, alert, null under "user" and "locations"', async () => {
    // The basket is seeded to show what Logout must leave alone: it is read back unchanged at the
    // end.
    const basket = [{ uniqueID: 'u1', qty: 1 }];
    await AsyncStorage.multiSet([
      ['user', JSON.stringify(session('north wind'))],
      ['locations', JSON.stringify([{ placeID: 'p1' }, null, null])],
      ['basket3', JSON.stringify(basket)],
    ]);
    // From here on only the screen's own writes are recorded, so the exact list expected below
    // cannot contain the seeding.
    (AsyncStorage.setItem as jest.Mock).mockClear();
    await render(<MoreScreen />, { wrapper: withClient(client) });
    await focus();
    expect(card().initials).toBe('NW');

    await fireEvent.press(screen.getByText('Logout'));
    // Checked right after the press, before the pending work is flushed. The sign-out request
    // never answers in this test, so a card that waited for it would still show the customer.
    expect(card()).toEqual(guest);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('Logged out.');
    expect(mockScreen.navigation.navigate).not.toHaveBeenCalled();

    await act(async () => {});
    // Keeps just the key and the value of each write, so a further argument such as a callback
    // does not disturb the comparison. The order counts too: "user" is cleared before "locations".
    const writes = (AsyncStorage.setItem as jest.Mock).mock.calls.map(([key, value]) => [
      key,
      value,
    ]);
    expect(writes).toEqual([
      ['user', 'null'],
      ['locations', 'null'],
    ]);
    expect(await stored('basket3')).toEqual(basket);

    // The next focus reads the cleared session.
    await focus();
    expect(card()).toEqual(guest);
    // The back end was asked to end the session, and nobody waited for its answer.
    expect(signOutRequest.mock.calls).toEqual([['tok']]);
  });

  // The same error object stands in the outcome and in the expected log line, which shows that the
  // cause is passed on to the log.
  const offline = new Error('offline');
  // A failed request leaves one log line. A session that had already ended leaves none, since that
  // is the state Logout was after.
  it.each([
    ['a failed sign-out request', { kind: 'failure', error: offline }, [['Logout err ', offline]]],
    ['a session the back end had already ended', { kind: 'sessionEnded', body: {} }, []],
  ])('%s changes nothing on the device and shows nothing more', async (_n, outcome, logLines) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    signOutRequest.mockResolvedValue(outcome);
    await AsyncStorage.setItem('user', JSON.stringify(session('north wind')));
    await render(<MoreScreen />, { wrapper: withClient(client) });
    await focus();
    await fireEvent.press(screen.getByText('Logout'));
    await act(async () => {});
    expect(card()).toEqual(guest);
    expect(alert.mock.calls.map((call) => call[0])).toEqual(['Logged out.']);
    // Null rather than undefined: the key is still there and holds the text "null", even though
    // the request did not succeed.
    expect(await stored('user')).toBeNull();
    // The whole list of calls is compared, so one unexpected log line is enough to fail either
    // case.
    expect(log.mock.calls).toEqual(logLines);
  });

  it('a read that started before Logout does not bring the old session back', async () => {
    await AsyncStorage.setItem('user', JSON.stringify(session('north wind')));
    await render(<MoreScreen />, { wrapper: withClient(client) });
    await focus();
    expect(card().logout).toBe(true);

    // Assigned only when the screen calls getItem, because the executor below sets it; the "!"
    // tells TypeScript that this happens before release is used.
    let release!: () => void;
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Taken before the override below, so that the delayed read can still go to the real mock
    // storage.
    const realGetItem = getItem.getMockImplementation()!;
    // Holds back one read only, the next one. Later reads use the normal implementation again.
    getItem.mockImplementationOnce(
      (key: string) =>
        new Promise((resolve) => {
          release = () => resolve(realGetItem(key));
        }),
    );
    // The order makes the race: this focus starts a read that hangs, Logout is pressed while it is
    // open, and only then is the read answered. The card must still be the guest's after that late
    // answer.
    await focus();
    await fireEvent.press(screen.getByText('Logout'));
    await act(async () => release());
    expect(card()).toEqual(guest);
  });

  it('About App opens its screen', async () => {
    await render(<MoreScreen />, { wrapper: withClient(client) });
    await fireEvent.press(screen.getByText('About App'));
    expect(mockScreen.navigation.navigate).toHaveBeenCalledWith('AboutApp');
  });

  it('the admin card opens the store page without asking first; a failure shows nothing', async () => {
    // Spied on only to prove that it is not asked: this card goes straight to openURL, unlike the
    // social links of the About page.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear();
    // The rejection stands for a store page that cannot be opened. The press must still have tried
    // the address, and no alert may follow.
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockClear()
      .mockRejectedValue(new Error('no store'));
    await render(<MoreScreen />, { wrapper: withClient(client) });
    expect(screen.getByText('The Karvelle')).toBeOnTheScreen();
    expect(screen.getByText('ADMIN LOGIN')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('admin-app-card'));
    await act(async () => {});
    expect(open).toHaveBeenCalledWith(ADMIN_APP_STORE_URL);
    expect(canOpen).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('More screen in Arabic', () => {
  // Gives one entry for each arrow on the screen, so the length of the list also tells how many
  // rows have one. An arrow without a transform gives undefined, meaning that it is not mirrored.
  const arrows = () =>
    screen
      .getAllByTestId(/-arrow$/, { includeHiddenElements: true })
      .map((node) => StyleSheet.flatten(node.props.style)?.transform);

  it('draws every text in Arabic, with the arrows pointing left', async () => {
    await inLanguage('ar', async () => {
      await render(<MoreScreen />, { wrapper: withClient(client) });
      await focus();
      // The Arabic guest card shows a single letter, not one from each word as GU does in English.
      // The logout field is left out because card() looks for the English label.
      expect(card()).toMatchObject({ initials: 'ز', name: 'مستخدم زائر', mobile: '' });
      for (const text of ['عن التطبيق', 'اللغة', 'كارفيل', 'دخول الإدارة'])
        expect(screen.getByText(text)).toBeOnTheScreen();
      expect(englishTextsOnScreen()).toEqual([]);
      // A guest has one arrow, on the About App row; the language row has none.
      expect(arrows()).toEqual([[{ scaleX: -1 }]]);

      await AsyncStorage.setItem('user', JSON.stringify(session('north wind')));
      await focus();
      expect(englishTextsOnScreen()).toEqual([]);
      await fireEvent.press(screen.getByText('تسجيل الخروج'));
      expect(alert.mock.calls[0][0]).toBe('تم تسجيل الخروج.');
    });
  });

  it('keeps the arrows pointing right in English', async () => {
    await AsyncStorage.setItem('user', JSON.stringify(session('north wind')));
    await render(<MoreScreen />, { wrapper: withClient(client) });
    await focus();
    // Signed in, the Logout row adds a second arrow. Both must be undefined, that is, drawn
    // without mirroring.
    expect(arrows()).toEqual([undefined, undefined]);
  });
});

describe('the language row', () => {
  const restart = restartForLanguage as jest.Mock;
  // These two mocks are made once for the file, so their calls would add up over the cases.
  // Clearing removes the calls and leaves applyDirection's answer as it is.
  beforeEach(() => {
    restart.mockClear();
    (applyDirection as jest.Mock).mockClear();
  });

  // Runs the same steps in both directions, so neither language can be treated as a fixed default:
  // first the one in use is pressed, then the other.
  it.each([
    ['en', 'ar'],
    ['ar', 'en'],
  ] as const)(
    'in %s marks it in use, and picking %s keeps it and restarts',
    async (inUse, other) => {
      await inLanguage(inUse, async () => {
        await render(<MoreScreen />, { wrapper: withClient(client) });
        // Each language is named in its own script whichever one is in use, so that a reader of
        // either can find the way back.
        expect(screen.getByText('English')).toBeOnTheScreen();
        expect(screen.getByText('العربية')).toBeOnTheScreen();
        expect(screen.getByTestId(`more-language-${inUse}`)).toBeChecked();
        expect(screen.getByTestId(`more-language-${other}`)).not.toBeChecked();

        // The language in use is no choice: nothing is stored, nothing restarts.
        await fireEvent.press(screen.getByTestId(`more-language-${inUse}`));
        // Waits before checking that nothing happened; a write or restart that came a moment late
        // would otherwise slip past the two checks below.
        await act(async () => {});
        expect(await stored('appLanguage')).toBeUndefined();
        expect(restart).not.toHaveBeenCalled();

        await fireEvent.press(screen.getByTestId(`more-language-${other}`));
        await act(async () => {});
        expect(await stored('appLanguage')).toBe(other);
        expect(applyDirection).toHaveBeenCalledWith(other, other);
        // Exactly one restart shows that the earlier press on the language in use added none. The
        // mocked applyDirection answers false, and the restart is expected all the same.
        expect(restart).toHaveBeenCalledTimes(1);
      });
    },
  );
});
