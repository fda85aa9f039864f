// The two forms on their own: texts handed on as typed, spinners, show-password, keyboard.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { englishTextsOnScreen, inLanguage } from '@/testing/languages';
import { colors } from '@/ui/colors';

import { LoginForm } from './LoginMenu';
import { SignUpForm } from './SignUpMenu';

/**
 * Holds the current test's spy on Keyboard.dismiss, so that a test can check whether, how often
 * and when a form dismissed the keyboard.
 */
let dismiss: jest.SpyInstance;
beforeEach(() => {
  // Set up anew for each test, so the call counts checked below start at zero; the empty
  // implementation keeps the real dismissal from running.
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
});
// Puts the real Keyboard.dismiss back, so the next beforeEach wraps the original and not an
// earlier spy.
afterEach(() => dismiss.mockRestore());

/**
 * Returns the mock handlers along with what render gave back; tests await view before they query
 * the screen. Without an argument the form is idle and shows its button, with true it shows the
 * spinner.
 */
function renderLogin(loggingIn = false) {
  const props = { onLoggedIn: jest.fn(), handleSignUp: jest.fn(), loggingIn };
  return { props, view: render(<LoginForm {...props} />) };
}

/**
 * Counterpart of renderLogin for the registration form: the same default of an idle form, and the
 * same need to await view first.
 */
function renderSignUp(signingUp = false) {
  const props = { handleSignUp: jest.fn(), handleLoginRedirect: jest.fn(), signingUp };
  return { props, view: render(<SignUpForm {...props} />) };
}

describe('sign-in form', () => {
  it('shows its texts and fields as drawn', async () => {
    await renderLogin().view;
    for (const text of ['Login Here', 'Email / Phone Number', 'Password', 'OR']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText("Don't have account?")).toBeOnTheScreen();
    // The link is recognised by its style as well as its text, so losing the underline or the teal
    // colour fails here.
    expect(screen.getByText('Register Now')).toHaveStyle({
      color: colors.teal,
      textDecorationLine: 'underline',
    });
    expect(screen.getByTestId('login-login')).toHaveProp('placeholder', '+966 xx xxx xxxx');
    expect(screen.getByTestId('login-login')).toHaveProp('keyboardType', 'email-address');
    expect(screen.getByTestId('login-login')).toHaveProp('autoCapitalize', 'none');
    expect(screen.getByTestId('login-login')).toHaveProp('returnKeyType', 'next');
    expect(screen.getByTestId('login-password')).toHaveProp(
      'placeholder',
      'Must be at least 6 characters',
    );
    expect(screen.getByTestId('login-sign-in')).toHaveStyle({ backgroundColor: colors.formOrange });
  });

  it('hands both texts on exactly as typed, and leaves the keyboard alone', async () => {
    const { props, view } = renderLogin();
    await view;
    await fireEvent.press(screen.getByText('SIGN IN'));
    // Pressing with untouched fields still calls the handler, with two empty strings: the form
    // itself does not hold back an incomplete sign-in.
    expect(props.onLoggedIn).toHaveBeenLastCalledWith('', '');
    // The spaces at both ends are deliberate; a form that trimmed its input would fail the check
    // after the second press.
    await fireEvent.changeText(screen.getByTestId('login-login'), ' +966 50 ');
    await fireEvent.changeText(screen.getByTestId('login-password'), '12 ');
    await fireEvent.press(screen.getByText('SIGN IN'));
    expect(props.onLoggedIn).toHaveBeenLastCalledWith(' +966 50 ', '12 ');
    // Unlike the registration form, which dismisses the keyboard on each press of its button.
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('flips show-password on every press and keeps the same picture', async () => {
    await renderLogin().view;
    // Password and picture are functions, so every check looks the element up again and reads its
    // props as they are after the latest press.
    const password = () => screen.getByTestId('login-password');
    const picture = () => screen.getByTestId('login-eye-picture').props.source;
    const first = picture();
    expect(first).toBeTruthy();
    expect(password()).toHaveProp('secureTextEntry', true);
    // The text starts out hidden (true), so three presses must give false, true, false; the third
    // shows that the switch goes on working after a full round.
    for (const hidden of [false, true, false]) {
      await fireEvent.press(screen.getByTestId('login-show-password'));
      expect(password()).toHaveProp('secureTextEntry', hidden);
      expect(picture()).toEqual(first);
    }
  });

  it('shows a spinner in place of SIGN IN while signing in; Register Now still works', async () => {
    const { props, view } = renderLogin(true);
    await view;
    expect(screen.queryByText('SIGN IN')).not.toBeOnTheScreen();
    expect(screen.getByTestId('login-spinner')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Register Now'));
    expect(props.handleSignUp).toHaveBeenCalledTimes(1);
    // An empty argument list is part of the check: the press event must not leak through to the
    // handler.
    expect(props.handleSignUp).toHaveBeenCalledWith();
  });
});

describe('registration form', () => {
  it('shows its texts and fields as drawn', async () => {
    await renderSignUp().view;
    for (const text of ['Register Here', 'Full Name', 'Mobile Number', 'Email ID', 'Password']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // With exact set to false a part of the text is enough, so the sentence may have more text
    // around it in the same element.
    expect(screen.getByText('Already have an account?', { exact: false })).toBeOnTheScreen();
    // The samples are checked by shape, not wording: here "Eg. " followed directly by a visible
    // character.
    expect(screen.getByTestId('signup-full-name').props.placeholder).toMatch(/^Eg\. \S/);
    expect(screen.getByTestId('signup-mobile').props.placeholder).toMatch(/^Eg\. \+966/);
    expect(screen.getByTestId('signup-mobile')).toHaveProp('keyboardType', 'phone-pad');
    // The e-mail sample has an @ and must not begin with a capital E, which rules out the "Eg."
    // lead-in that the two fields above carry.
    expect(screen.getByTestId('signup-email').props.placeholder).toMatch(/^[^E].*@/);
    expect(screen.getByTestId('signup-email')).toHaveProp('autoCapitalize', 'none');
    expect(screen.getByTestId('signup-password')).toHaveProp('placeholder', 'Password');
    expect(screen.getByTestId('signup-password')).toHaveProp('secureTextEntry', true);
  });

  it('hands the four texts on in order, as typed, then dismisses the keyboard', async () => {
    const { props, view } = renderSignUp();
    await view;
    await fireEvent.press(screen.getByText('REGISTER'));
    // As in sign-in, empty fields are handed on and not stopped; this first press also counts
    // towards the two dismissals expected below.
    expect(props.handleSignUp).toHaveBeenLastCalledWith('', '', '', '');
    await fireEvent.changeText(screen.getByTestId('signup-full-name'), ' Sara ');
    await fireEvent.changeText(screen.getByTestId('signup-mobile'), '0500');
    await fireEvent.changeText(screen.getByTestId('signup-email'), 'S@X.sa ');
    await fireEvent.changeText(screen.getByTestId('signup-password'), '123');
    await fireEvent.press(screen.getByText('REGISTER'));
    // Four different values show up any swap in the argument order, while the outer spaces and the
    // capitals in the e-mail show that nothing is tidied up.
    expect(props.handleSignUp).toHaveBeenLastCalledWith(' Sara ', '0500', 'S@X.sa ', '123');
    expect(dismiss).toHaveBeenCalledTimes(2);
    // Jest numbers calls across all mocks in one sequence, so the two orders can be compared.
    // Index 1 is the second press on both sides: the handler must have been called before the
    // keyboard went away.
    expect(dismiss.mock.invocationCallOrder[1]).toBeGreaterThan(
      props.handleSignUp.mock.invocationCallOrder[1],
    );
  });

  it('shows a spinner in place of REGISTER while registering; Login Here still works', async () => {
    const { props, view } = renderSignUp(true);
    await view;
    // The label has to be gone, not just covered, so there is no REGISTER text left to press
    // during a request.
    expect(screen.queryByText('REGISTER')).not.toBeOnTheScreen();
    expect(screen.getByTestId('signup-spinner')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Login Here'));
    expect(props.handleLoginRedirect).toHaveBeenCalledTimes(1);
    expect(props.handleLoginRedirect).toHaveBeenCalledWith();
  });
});

// Each row gives the name for the test title, the render helper and the texts to look for; the
// same body then runs for both forms.
describe('the forms in Arabic', () => {
  it.each([
    [
      'sign-in',
      renderLogin,
      ['تسجيل الدخول', 'البريد الإلكتروني / رقم الجوال', 'كلمة المرور', 'أو', 'سجّل الآن', 'دخول'],
    ],
    [
      'registration',
      renderSignUp,
      ['إنشاء حساب', 'الاسم الكامل', 'رقم الجوال', 'البريد الإلكتروني', 'إنشاء الحساب'],
    ],
  ])('the %s form draws its texts in Arabic', (_, draw, texts) =>
    inLanguage('ar', async () => {
      // Called without an argument, so the form is idle and the button's label, the last text in
      // each list, is on screen in place of the spinner.
      await draw().view;
      for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
      // Catches what the lists leave out: an English text still on screen fails the test even if
      // no row names it.
      expect(englishTextsOnScreen()).toEqual([]);
    }),
  );

  it('keeps sample numbers left to right inside Arabic hints, and nowhere else', async () => {
    await inLanguage('ar', async () => {
      await renderSignUp().view;
      expect(screen.getByTestId('signup-mobile')).toHaveProp(
        'placeholder',
        'مثال: \u2066+966 50 123 4567\u2069',
      );
      // The e-mail sample stands alone without Arabic words around it, so it must carry no isolate
      // marks.
      expect(screen.getByTestId('signup-email')).toHaveProp('placeholder', 'sara.alharbi@mail.com');
    });
    // Rendered after the Arabic block has finished; the exact match proves that this hint is free
    // of the invisible marks too.
    await renderLogin().view;
    expect(screen.getByTestId('login-login')).toHaveProp('placeholder', '+966 xx xxx xxxx');
  });
});
