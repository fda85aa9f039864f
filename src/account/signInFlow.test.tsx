// The session and the two menus on the basket screen: transitions, outcomes, the stored record.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import type { Outcome } from '@/service/outcome';
import { HttpStatusError } from '@/service/outcome';
import { fakeServiceClient, withClient } from '@/testing/fakeServiceClient';
import { showAlert, showToast } from '@/ui/dialogs';
import { MenuHostProvider, SlideMenu, useMenuHost } from '@/ui/menuHost';
import { inLanguage } from '@/testing/languages';
import { advance } from '@/testing/timers';

import {
  register,
  readSession,
  sessionEndedMessage,
  sessionToken,
  signIn,
  signOut,
} from './session';
import { SignInMenus, useSignInFlow, type SignInFlow } from './signInFlow';

/**
 * Drives the sign-in flow through its real menus and device store, with the service client and the
 * dialogs faked. `Basket` stands in for the screen: it mounts the hook and the menus and publishes
 * the current flow in `seen`. A test sets what the client answers, opens a menu through the flow,
 * presses and types by test ID, steps the fake timers, then checks the open menus, the dialog
 * calls and the stored text.
 */
const client = fakeServiceClient();
// Jest lifts this call above the imports, so `signIn` and `register` in the session module get
// these fakes as well.
jest.mock('@/ui/dialogs', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));

/**
 * The same mock functions the provider hands to the components, under shorter names; setting an
 * answer here changes what the menus receive.
 */
const signInRequest = client.signIn;
const registerRequest = client.register;

/** A request that settles when the test says so. */
function pending() {
  // The `!` holds because a promise runs its executor at once, so `settle` is assigned before
  // `pending` returns.
  let settle!: (outcome: Outcome<unknown>) => void;
  const promise = new Promise<Outcome<unknown>>((resolve) => (settle = resolve));
  return { promise, settle };
}

/**
 * `Extra` shows that the whole answer is stored and handed back, not a choice of its fields.
 */
const answer = {
  status: 1,
  description: 'Signed in successfully.',
  customer: { CustomerID: 9, FullName: 'Sara', Email: 's@x.sa', Mobile: '+966500000001' },
  token: 'tok-abcdefghijklmnopqrstuvwxyz',
  Extra: { kept: true },
};

const seen: { flow?: SignInFlow } = {};

function Basket() {
  const flow = useSignInFlow();
  // Taken out of `flow` so that the reading effect below depends on this function alone and not on
  // the whole flow object.
  const { readStoredSession } = flow;
  // With no dependency list this runs after every render, so `seen.flow` is the latest one. Tests
  // read it afresh at each use, since a copy kept from earlier would hold old state and callbacks.
  useEffect(() => {
    seen.flow = flow;
  });
  useEffect(() => {
    void readStoredSession();
  }, [readStoredSession]);
  return (
    <>
      <Text testID="signed-in">{flow.signedIn ? 'yes' : 'no'}</Text>
      <SignInMenus flow={flow} />
    </>
  );
}

/**
 * Resolves after a timer step, which gives the store read begun by the mount effect time to finish
 * before a test acts.
 */
async function renderBasket() {
  await render(
    <MenuHostProvider>
      <Basket />
    </MenuHostProvider>,
    { wrapper: withClient(client) },
  );
  await advance(400);
}

/**
 * Lists every menu that is mounted, in this fixed order and not the order of opening. Two menus on
 * screen together would both appear, which is how the tests prove there is one at a time.
 */
const openMenus = () =>
  ['LoginMenu', 'SignUpMenu'].filter((name) => screen.queryByTestId(`menu-${name}`));

/**
 * Tells a key that was never written (undefined) from one holding the text "null" (null), the mark
 * sign-out leaves.
 */
async function stored(key: string) {
  const text = await AsyncStorage.getItem(key);
  return text === null ? undefined : JSON.parse(text);
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps the answers already set on the mocks, so each test sets the
  // answer it needs before it sends a request.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('menus of the sign-in flow', () => {
  it('follows the transitions table, one menu at a time', async () => {
    // Registration succeeds with no data: `register` goes by the outcome's kind alone, whereas
    // `signIn` also needs data to store.
    registerRequest.mockResolvedValue({ kind: 'success', data: undefined, body: { status: 1 } });
    signInRequest.mockResolvedValue({ kind: 'success', data: answer, body: answer });
    await renderBasket();
    expect(openMenus()).toEqual([]);

    // Called straight on the flow and not through an event, so the state change has to be wrapped
    // in `act`.
    await act(async () => seen.flow!.requestSignIn());
    await advance(400);
    expect(openMenus()).toEqual(['LoginMenu']);

    // "Register Now": the login menu slides out first, then registration opens.
    await fireEvent.press(screen.getByTestId('login-register-now'));
    // No timer has moved since the press, so the login menu is still sliding out and registration
    // must not be mounted yet.
    expect(openMenus()).toEqual(['LoginMenu']);
    // One step for the menu that closes, one for the menu that opens after it.
    await advance(400);
    await advance(400);
    expect(openMenus()).toEqual(['SignUpMenu']);

    await fireEvent.press(screen.getByTestId('signup-login-here'));
    await advance(400);
    await advance(400);
    expect(openMenus()).toEqual(['LoginMenu']);

    await fireEvent.press(screen.getByTestId('login-register-now'));
    await advance(400);
    await advance(400);
    await fireEvent.changeText(screen.getByTestId('signup-email'), 'new@x.sa');
    await fireEvent.press(screen.getByTestId('signup-register'));
    await advance(400);
    await advance(400);
    // Registered: toast, back on an empty login form, still signed out, nothing stored.
    expect(showToast).toHaveBeenCalledWith('Registered Successfully');
    expect(openMenus()).toEqual(['LoginMenu']);
    // The e-mail typed for registration must not be carried over into the login field.
    expect(screen.getByTestId('login-login')).toHaveProp('value', '');
    expect(screen.getByTestId('signed-in')).toHaveTextContent('no');
    expect(await stored('user')).toBeUndefined();

    await fireEvent.changeText(screen.getByTestId('login-login'), 'new@x.sa');
    await fireEvent.press(screen.getByTestId('login-sign-in'));
    await advance(400);
    expect(openMenus()).toEqual([]);
    expect(screen.getByTestId('signed-in')).toHaveTextContent('yes');
    // The registration toast came earlier in this same test, so the last call is the one to check.
    expect(showToast).toHaveBeenLastCalledWith('Logged in successfully');

    // The menu can be opened again by a customer who is already signed in, and pressing its
    // backdrop closes it.
    await act(async () => seen.flow!.requestSignIn());
    await advance(400);
    await fireEvent.press(screen.getByTestId('menu-LoginMenu-backdrop'));
    await advance(400);
    expect(openMenus()).toEqual([]);
  });

  it('stores the whole sign-in answer, and a later sign-in replaces it', async () => {
    await renderBasket();
    // Differs from the first answer in customer and token, so anything left over from the first
    // sign-in would show in the comparison.
    const second = { ...answer, customer: { ...answer.customer, CustomerID: 10 }, token: 'b' };
    for (const body of [answer, second]) {
      signInRequest.mockResolvedValueOnce({ kind: 'success', data: body, body });
      await act(async () => seen.flow!.requestSignIn());
      await advance(400);
      await fireEvent.press(screen.getByTestId('login-sign-in'));
      await advance(400);
      expect(await stored('user')).toEqual(body);
      expect(seen.flow!.session).toEqual(body);
    }
  });

  it('hands the texts on unchanged, empty ones included', async () => {
    // Refusals keep both menus open, so the same form can be sent a second time with other texts.
    signInRequest.mockResolvedValue({ kind: 'refusal', body: { status: 0 } });
    registerRequest.mockResolvedValue({ kind: 'refusal', body: { status: 0, description: 'x' } });
    await renderBasket();
    await act(async () => seen.flow!.requestSignIn());
    await advance(400);
    await fireEvent.press(screen.getByTestId('login-sign-in'));
    // Empty fields are not held back on the device: the request goes out and the back end decides.
    expect(signInRequest).toHaveBeenLastCalledWith('', '');
    // The outer spaces and the "/" and "?" must reach the client untrimmed and unescaped.
    await fireEvent.changeText(screen.getByTestId('login-login'), '  sara@x.sa ');
    await fireEvent.changeText(screen.getByTestId('login-password'), ' a/b? ');
    await fireEvent.press(screen.getByTestId('login-sign-in'));
    expect(signInRequest).toHaveBeenLastCalledWith('  sara@x.sa ', ' a/b? ');

    // The login menu is still open here, so it has to close first, hence two timer steps. `void`
    // drops what `handleSignUp` returns, so `act` does not wait for it.
    await act(async () => void seen.flow!.handleSignUp());
    await advance(400);
    await advance(400);
    await fireEvent.press(screen.getByTestId('signup-register'));
    expect(registerRequest).toHaveBeenLastCalledWith({
      FullName: '',
      Mobile: '',
      Email: '',
      Password: '',
    });
  });
});

describe('outcomes', () => {
  // `as const` keeps `kind` a literal type, which the outcome union needs. The error object is
  // shared so that the log check can expect this same one.
  const failure = { kind: 'failure', error: new HttpStatusError(500) } as const;

  const slowed = {
    kind: 'throttled',
    description: 'Too many failed sign-in attempts. Please try again in 15 minute(s).',
    body: {},
  } as const;

  // The last column is the alert expected; undefined means that no alert may show and the log line
  // is expected instead.
  it.each([
    ['a refusal (status 0)', { kind: 'refusal', body: { status: 0 } }, 'Invalid credentials'],
    ['a slow-down (429)', slowed, slowed.description],
    ['a failure (401 or 500)', failure, undefined],
  ])(
    'sign-in answered by %s keeps the menu, the text and the store',
    async (_n, outcome, alert) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      signInRequest.mockResolvedValue(outcome);
      await renderBasket();
      await act(async () => seen.flow!.requestSignIn());
      await advance(400);
      await fireEvent.changeText(screen.getByTestId('login-login'), 'sara@x.sa');
      await fireEvent.press(screen.getByTestId('login-sign-in'));
      await advance(400);
      expect(openMenus()).toEqual(['LoginMenu']);
      expect(screen.getByTestId('login-login')).toHaveProp('value', 'sara@x.sa');
      expect(screen.getByTestId('login-sign-in')).toBeOnTheScreen();
      expect(screen.getByTestId('signed-in')).toHaveTextContent('no');
      // Undefined and not null: a sign-in that did not succeed must write nothing at all under the
      // key.
      expect(await stored('user')).toBeUndefined();
      expect(showToast).not.toHaveBeenCalled();
      // The customer gets an alert or the log gets a line, never both, as the branches in `signIn`
      // have it.
      if (alert) {
        expect(showAlert).toHaveBeenCalledWith(alert);
        expect(log).not.toHaveBeenCalled();
      } else {
        expect(showAlert).not.toHaveBeenCalled();
        expect(log).toHaveBeenCalledWith('Login err ', failure.error);
      }
      // Clearing the mocks between tests would not put the real `console.log` back; this does.
      log.mockRestore();
    },
  );

  it.each([
    [
      'a refusal',
      { kind: 'refusal', body: { status: 0, description: 'Email taken.' } },
      'Email taken.',
    ],
    ['a slow-down', slowed, slowed.description],
    ['a failure', failure, undefined],
  ])('registration answered by %s keeps the menu open', async (_n, outcome, alert) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    registerRequest.mockResolvedValue(outcome);
    await renderBasket();
    await act(async () => void seen.flow!.handleSignUp());
    await advance(400);
    await fireEvent.changeText(screen.getByTestId('signup-full-name'), 'Sara');
    await fireEvent.press(screen.getByTestId('signup-register'));
    await advance(400);
    expect(openMenus()).toEqual(['SignUpMenu']);
    expect(screen.getByTestId('signup-full-name')).toHaveProp('value', 'Sara');
    expect(screen.getByTestId('signup-register')).toBeOnTheScreen();
    // A failed registration is logged under the same "Login err " label as a failed sign-in, and
    // this expectation fixes that text.
    if (alert) expect(showAlert).toHaveBeenCalledWith(alert);
    else expect(log).toHaveBeenCalledWith('Login err ', failure.error);
    log.mockRestore();
  });

  it('a sign-in that succeeds after its menu was dismissed still signs the customer in', async () => {
    // Held open so that the menu can be dismissed while the request is still under way.
    const request = pending();
    signInRequest.mockReturnValue(request.promise);
    await renderBasket();
    await act(async () => seen.flow!.requestSignIn());
    await advance(400);
    await fireEvent.press(screen.getByTestId('login-sign-in'));
    expect(screen.getByTestId('login-spinner')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('menu-LoginMenu-backdrop'));
    await advance(400);
    expect(openMenus()).toEqual([]);

    // The answer arrives with no menu open; the flow must still take the session, store it and
    // show the toast.
    await act(async () => request.settle({ kind: 'success', data: answer, body: answer }));
    await advance(400);
    expect(screen.getByTestId('signed-in')).toHaveTextContent('yes');
    expect(await stored('user')).toEqual(answer);
    expect(showToast).toHaveBeenCalledWith('Logged in successfully');
    // The busy flag must drop even though the menu was gone when the answer came, or the next
    // login menu would open as if still waiting.
    expect(seen.flow!.loggingIn).toBe(false);
  });
});

/**
 * Shows the name the host holds as open. Once the basket has been left its menus are no longer
 * rendered, so a stray request to open one would show up here and not in `openMenus`.
 */
function OpenMenu() {
  return <Text testID="open-menu">{useMenuHost().openName ?? 'none'}</Text>;
}

it('a registration that completes after the basket was left opens no menu', async () => {
  const request = pending();
  registerRequest.mockReturnValue(request.promise);
  const view = await render(
    <MenuHostProvider>
      <OpenMenu />
      <Basket />
    </MenuHostProvider>,
    { wrapper: withClient(client) },
  );
  await advance(400);
  await act(async () => void seen.flow!.handleSignUp());
  await advance(400);
  await fireEvent.press(screen.getByTestId('signup-register'));
  await fireEvent.press(screen.getByTestId('menu-SignUpMenu-backdrop'));
  await advance(400);
  // Takes the basket away but keeps the same `MenuHostProvider`, so the host's state lives on as
  // it does when the customer moves to another screen.
  await view.rerender(
    <MenuHostProvider>
      <OpenMenu />
    </MenuHostProvider>,
  );
  await act(async () => request.settle({ kind: 'success', data: undefined, body: { status: 1 } }));
  await advance(400);
  // The toast comes from `register` in the session module and not from the component, so leaving
  // the screen does not stop it.
  expect(showToast).toHaveBeenCalledWith('Registered Successfully');
  expect(screen.getByTestId('open-menu')).toHaveTextContent('none');
});

it("a sign-in that completes after the basket was left leaves another screen's menu open", async () => {
  const request = pending();
  signInRequest.mockReturnValue(request.promise);
  // The screen the customer went on to, with its own menu open.
  function OtherScreen() {
    const { open } = useMenuHost();
    // Opens its own menu on mount, giving the late sign-in something it could wrongly close.
    useEffect(() => open('BranchMenu'), [open]);
    return <SlideMenu name="BranchMenu">{null}</SlideMenu>;
  }
  const view = await render(
    <MenuHostProvider>
      <OpenMenu />
      <Basket />
    </MenuHostProvider>,
    { wrapper: withClient(client) },
  );
  await advance(400);
  await act(async () => seen.flow!.requestSignIn());
  await advance(400);
  await fireEvent.press(screen.getByTestId('login-sign-in'));
  await fireEvent.press(screen.getByTestId('menu-LoginMenu-backdrop'));
  await advance(400);
  await view.rerender(
    <MenuHostProvider>
      <OpenMenu />
      <OtherScreen />
    </MenuHostProvider>,
  );
  await advance(400);
  // Checked before the request settles, so that a failure of the same check at the end can be put
  // down to the sign-in completing.
  expect(screen.getByTestId('open-menu')).toHaveTextContent('BranchMenu');
  await act(async () => request.settle({ kind: 'success', data: answer, body: answer }));
  await advance(400);
  // Leaving the basket does not cancel the sign-in: the answer is still stored for the next screen
  // that reads it.
  expect(await stored('user')).toEqual(answer);
  expect(showToast).toHaveBeenCalledWith('Logged in successfully');
  expect(screen.getByTestId('open-menu')).toHaveTextContent('BranchMenu');
});

describe('the stored session', () => {
  it('counts as signed out until "user" has been read, then signed in', async () => {
    let finishRead!: (text: string) => void;
    // Holds back one read, the one the basket makes on mount; later reads behave as usual.
    // `finishRead` exists once that read has begun, so the basket must be rendered before it is
    // called.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    await renderBasket();
    expect(screen.getByTestId('signed-in')).toHaveTextContent('no');
    // The store hands out text, so the held read is finished with JSON and not with the object.
    await act(async () => finishRead(JSON.stringify(answer)));
    expect(screen.getByTestId('signed-in')).toHaveTextContent('yes');
    expect(seen.flow!.session).toEqual(answer);
  });

  // Each of these must end in null and not in a rejection, since screens read the session without
  // expecting an error.
  it.each([
    ['never written', undefined],
    ['null after sign-out', 'null'],
    ['not a record', '[1,2]'],
    ['unreadable', '{oops'],
  ])('a session %s means nobody is signed in', async (_n, text) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The text is written raw, without JSON encoding, which is what makes the broken row possible;
    // the first row writes nothing.
    if (text !== undefined) await AsyncStorage.setItem('user', text);
    await expect(readSession()).resolves.toBeNull();
    log.mockRestore();
  });

  it('sign-out stores null under "user" and "locations" and keeps every basket', async () => {
    const basket = JSON.stringify([{ ItemID: 1, uniqueID: 'u' }]);
    // Two baskets, one filled and one holding "null", because sign-out must leave both exactly as
    // they were.
    await AsyncStorage.multiSet([
      ['user', JSON.stringify(answer)],
      ['locations', JSON.stringify([{ placeID: 'p', placeType: 'Home' }])],
      ['basket7', basket],
      ['basket12', 'null'],
    ]);
    // Without a session there is no token, so no revoking request is sent. The call waits for both
    // writes, so the reads below see their result.
    await signOut(client);
    expect(await AsyncStorage.getItem('user')).toBe('null');
    expect(await AsyncStorage.getItem('locations')).toBe('null');
    expect(await AsyncStorage.getItem('basket7')).toBe(basket);
    expect(await AsyncStorage.getItem('basket12')).toBe('null');
  });

  // Everything but a non-empty string gives undefined, so a caller has one case to test for when
  // there is no token.
  it.each([
    ['a token', answer, answer.token],
    ['an empty token', { ...answer, token: '' }, undefined],
    ['a token that is not text', { ...answer, token: 42 }, undefined],
    ['no token (a back end without tokens)', { status: 1, customer: answer.customer }, undefined],
    ['no session', null, undefined],
  ])('the bearer token of a session with %s', (_n, session, token) => {
    // The cast lets rows through that the session type would refuse, such as a number for the
    // token.
    expect(sessionToken(session as never)).toBe(token);
  });
});

describe('what the customer is told, in Arabic', () => {
  const form = { FullName: '', Mobile: '', Email: '', Password: '' };
  // Calls `signIn` and `register` directly, with no screen rendered. The answers are set inside
  // functions because the table is built before any test runs, and an answer set at that point
  // would be overwritten by the rows after it.
  it.each<[string, () => void, () => Promise<unknown>, jest.Mock, string]>([
    [
      'a sign-in',
      () => signInRequest.mockResolvedValue({ kind: 'success', data: answer, body: answer }),
      () => signIn(client, 'a', 'b'),
      showToast as jest.Mock,
      'تم تسجيل الدخول بنجاح',
    ],
    [
      'a refused sign-in',
      () => signInRequest.mockResolvedValue({ kind: 'refusal', body: { status: 0 } }),
      () => signIn(client, 'a', 'b'),
      showAlert as jest.Mock,
      'بيانات الدخول غير صحيحة',
    ],
    [
      'a registration',
      () => registerRequest.mockResolvedValue({ kind: 'success', data: undefined, body: {} }),
      () => register(client, form),
      showToast as jest.Mock,
      'تم إنشاء حسابك بنجاح',
    ],
    [
      // The back end's own description comes in the language asked: shown as it came.
      'a refused registration',
      () =>
        registerRequest.mockResolvedValue({
          kind: 'refusal',
          body: { status: 0, description: 'البريد مستخدم' },
        }),
      () => register(client, form),
      showAlert as jest.Mock,
      'البريد مستخدم',
    ],
  ])('after %s', (_, arrange, act, shown, text) =>
    inLanguage('ar', async () => {
      // Both run inside `inLanguage`, as the texts are looked up when the outcome is handled.
      // `act` here is the row's own function and hides the testing library's `act`.
      arrange();
      await act();
      expect(shown).toHaveBeenCalledWith(text);
    }),
  );

  it('an ended session is told in the language of the run', async () => {
    // The function itself is passed and not its result, so the lookup happens while Arabic is set.
    // The call after it shows that the message is looked up anew each time and that English is
    // back.
    expect(await inLanguage('ar', sessionEndedMessage)).toBe(
      'انتهت جلستك. يُرجى تسجيل الدخول مرة أخرى.',
    );
    expect(sessionEndedMessage()).toBe('Your session has ended. Please sign in again.');
  });
});
