// Sign-in and registration on the basket screen: the screen's session state, the two named
// menus and the switching between them (close one, open the other once it has closed).
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { CustomerSession } from '@/service/records';
import { SlideMenu, useMenuHost } from '@/ui/menuHost';

import { LoginForm } from './LoginMenu';
import { readSession, register, signIn } from './session';
import { SignUpForm } from './SignUpMenu';

export const LOGIN_MENU = 'LoginMenu';
export const SIGN_UP_MENU = 'SignUpMenu';

export interface SignInFlow {
  /** The stored session or the one received at sign-in; null until then. */
  session: CustomerSession | null;
  signedIn: boolean;
  /** True while a sign-in request runs. */
  loggingIn: boolean;
  /** True while a registration request runs. */
  signingUp: boolean;
  /** The first-show read of "user"; until it completes the screen counts as signed out. */
  readStoredSession(): Promise<void>;
  /** Opens "LoginMenu". */
  requestSignIn(): void;
  onLoggedIn(login: string, password: string): Promise<void>;
  /** Switches from sign-in to registration. */
  handleSignUp(): Promise<void>;
  register(fullName: string, mobile: string, email: string, password: string): Promise<void>;
  /** Switches from registration to sign-in. */
  handleLoginRedirect(): Promise<void>;
  /**
   * The back end no longer accepts the session (already forgotten on the device): signed out
   * again, and "LoginMenu" opens so that the order can go on after signing in.
   */
  sessionEnded(): void;
}

export function useSignInFlow(): SignInFlow {
  const menus = useMenuHost();
  const { open, close } = menus;
  const [session, setSession] = useState<CustomerSession | null>(null);
  const [signedIn, setSignedIn] = useState(false);
  const [loggingIn, setLoggingIn] = useState(false);
  const [signingUp, setSigningUp] = useState(false);

  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const switchTo = useCallback(
    async (name: string) => {
      await close();
      // A registration that completes after the basket was left opens nothing: the host would
      // hold a menu that no screen draws, and with it the back button.
      if (shown.current) open(name);
    },
    [open, close],
  );

  const readStoredSession = useCallback(async () => {
    const stored = await readSession();
    if (!stored) return;
    // A sign-in that completed first keeps its own answer.
    setSession((held) => held ?? stored);
    setSignedIn(true);
  }, []);

  const onLoggedIn = useCallback(
    async (login: string, password: string) => {
      setLoggingIn(true);
      try {
        const answer = await signIn(login, password);
        if (answer) {
          setSignedIn(true);
          setSession(answer);
          // Once the basket is left, the open menu (if any) belongs to another screen.
          if (shown.current) await close();
        }
      } finally {
        setLoggingIn(false);
      }
    },
    [close],
  );

  const registerCustomer = useCallback(
    async (fullName: string, mobile: string, email: string, password: string) => {
      setSigningUp(true);
      try {
        const registered = await register({
          FullName: fullName,
          Mobile: mobile,
          Email: email,
          Password: password,
        });
        if (registered) await switchTo(LOGIN_MENU);
      } finally {
        setSigningUp(false);
      }
    },
    [switchTo],
  );

  const sessionEnded = useCallback(() => {
    setSession(null);
    setSignedIn(false);
    if (shown.current) open(LOGIN_MENU);
  }, [open]);

  return useMemo(
    () => ({
      session,
      signedIn,
      loggingIn,
      signingUp,
      readStoredSession,
      requestSignIn: () => open(LOGIN_MENU),
      onLoggedIn,
      handleSignUp: () => switchTo(SIGN_UP_MENU),
      register: registerCustomer,
      handleLoginRedirect: () => switchTo(LOGIN_MENU),
      sessionEnded,
    }),
    [
      session,
      signedIn,
      loggingIn,
      signingUp,
      readStoredSession,
      open,
      onLoggedIn,
      switchTo,
      registerCustomer,
      sessionEnded,
    ],
  );
}

/** The two menus; they show nothing until one is opened. Each opening starts with empty fields. */
export function SignInMenus({ flow }: { flow: SignInFlow }) {
  return (
    <>
      <SlideMenu name={LOGIN_MENU}>
        <LoginForm
          onLoggedIn={(login, password) => void flow.onLoggedIn(login, password)}
          handleSignUp={() => void flow.handleSignUp()}
          loggingIn={flow.loggingIn}
        />
      </SlideMenu>
      <SlideMenu name={SIGN_UP_MENU}>
        <SignUpForm
          handleSignUp={(fullName, mobile, email, password) =>
            void flow.register(fullName, mobile, email, password)
          }
          handleLoginRedirect={() => void flow.handleLoginRedirect()}
          signingUp={flow.signingUp}
        />
      </SlideMenu>
    </>
  );
}
