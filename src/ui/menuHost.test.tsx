/*
 * Exercises the menu host from the outside, as a screen uses it: a small probe component hands its
 * host object to the tests, which open and close menus through it and look at what is drawn. State
 * changes go through act, and the fake clock is then moved on 400 ms, past the 250 ms slide, so
 * that a menu has fully arrived or gone before it is looked at. The later cases check the words a
 * screen reader gets, in both languages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { englishTextsOnScreen, inLanguage } from '@/testing/languages';
import { advance } from '@/testing/timers';

import { colors } from './colors';
import { MenuHostProvider, menuTitle, SlideMenu, useMenuHost } from './menuHost';

/**
 * Filled by Screen's effect, so it can be read only after renderHost has resolved.
 */
const seen: { host?: ReturnType<typeof useMenuHost> } = {};

function Screen() {
  const host = useMenuHost();
  // No dependency list: the effect runs after each render, so this keeps up with the new host
  // object made whenever openName or closing changes.
  React.useEffect(() => {
    seen.host = host;
  });
  return (
    <>
      <Text>screen</Text>
      <SlideMenu name="Branches">
        <Text>branch list</Text>
      </SlideMenu>
      <SlideMenu name="Payment">
        <Text>payment list</Text>
      </SlideMenu>
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderHost() {
  await render(
    <MenuHostProvider>
      <Screen />
    </MenuHostProvider>,
  );
}

describe('slide-in menu host', () => {
  it('opens a menu by name over a black backdrop at 0.6', async () => {
    await renderHost();
    expect(screen.queryByText('branch list')).not.toBeOnTheScreen();
    await act(async () => seen.host!.open('Branches'));
    await advance(400);
    expect(screen.getByText('branch list')).toBeOnTheScreen();
    expect(screen.queryByText('payment list')).not.toBeOnTheScreen();
    // The test id sits on the Pressable; the colour and the animated opacity belong to the view
    // around it, hence the parent.
    expect(screen.getByTestId('menu-Branches-backdrop').parent).toHaveStyle({
      backgroundColor: colors.black,
      opacity: 0.6,
    });
  });

  it('closes on a backdrop touch and reports when it has closed', async () => {
    await renderHost();
    await act(async () => seen.host!.open('Branches'));
    await advance(400);
    const reported = jest.fn();
    await act(async () => {
      // Not awaited: the promise resolves only when the slide-out ends, and that needs the clock
      // to move, so awaiting it here would hang.
      void seen.host!.close().then(reported);
    });
    expect(reported).not.toHaveBeenCalled();
    await advance(400);
    expect(reported).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('branch list')).not.toBeOnTheScreen();

    await act(async () => seen.host!.open('Payment'));
    await advance(400);
    await fireEvent.press(screen.getByTestId('menu-Payment-backdrop'));
    await advance(400);
    expect(screen.queryByText('payment list')).not.toBeOnTheScreen();
  });

  it('takes the back button before handlers registered earlier, and only while open', async () => {
    const earlier = jest.fn(() => true);
    // Registered before the host renders. React Native asks the newest handler first and stops at
    // one that returns true, so the open menu gets the first press. By the second press the host
    // has dropped its handler, and this one is reached.
    const subscription = BackHandler.addEventListener('hardwareBackPress', earlier);
    await renderHost();
    await act(async () => seen.host!.open('Branches'));
    await advance(400);
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await advance(400);
    expect(screen.queryByText('branch list')).not.toBeOnTheScreen();
    expect(earlier).not.toHaveBeenCalled();
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(earlier).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it('closing with nothing open resolves at once', async () => {
    await renderHost();
    // No clock movement here: with no current menu, close returns an already resolved promise.
    await expect(seen.host!.close()).resolves.toBeUndefined();
  });
});

describe('menu titles', () => {
  it.each([
    ['en', 'LoginMenu', 'Login menu'],
    ['ar', 'LoginMenu', 'تسجيل الدخول'],
    ['ar', 'AddressSheet', 'بيانات العنوان'],
    // A name the host does not know still reads as words.
    ['en', 'SomeNewMenu', 'Some new menu'],
  ] as const)('in %s, %s reads %p', async (language, name, title) => {
    // The unknown name is split where a small letter meets a capital, lowered, then given one
    // capital: SomeNewMenu, Some New Menu, Some new menu.
    expect(await inLanguage(language, () => menuTitle(name))).toBe(title);
  });

  it('labels the backdrop in Arabic', async () => {
    await inLanguage('ar', async () => {
      await renderHost();
      await act(async () => seen.host!.open('Payment'));
      await advance(400);
      expect(screen.getByLabelText('إغلاق القائمة')).toBeOnTheScreen();
      expect(englishTextsOnScreen()).toEqual([]);
    });
  });
});
