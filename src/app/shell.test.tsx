// The shell as a whole: splash, tabs, stacks, the navigate rules, the tab-bar timer and back.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import type { Brand } from '@/service/records';
import { fakeServiceClient } from '@/testing/fakeServiceClient';
import { englishTextsOnScreen, inLanguage } from '@/testing/languages';
import { advance } from '@/testing/timers';

import type { AppNavigation } from './appNavigation';
import { navigationRef, Root } from './Root';
import { TAB_ROUTE } from './routes';

/**
 * One client serves all the tests in the file; beforeEach sets its brand answer again before each
 * one.
 */
const client = fakeServiceClient();

const brandsRequest = client.brands;

// The Offers tab's first screen hands the test its navigation, as any screen would use it.
const offersScreen: { navigation?: AppNavigation } = {};
// Jest lifts this call above the imports, so the factory gets the hook through jest.requireActual.
// Probe stores its navigation on every draw, which means offersScreen stays empty until the Offers
// tab has been drawn once.
jest.mock('@/offers/OffersList', () => {
  const { useAppNavigation } = jest.requireActual('./appNavigation');
  return {
    OffersList: function Probe() {
      offersScreen.navigation = useAppNavigation();
      return null;
    },
  };
});

/**
 * Builds a brand whose values all follow from id and name: id 3 gives the picture 3-logo.png and
 * LocationID 30.
 */
const brand = (id: number, name: string): Brand => ({
  BrandID: id,
  Name: name,
  Address: `${name} street`,
  Image: `http://pictures/${id}-logo.png`,
  CompanyURl: `http://pictures/${id}-cover.png`,
  Locations: [{ LocationID: id * 10, Name: 'Olaya', Address: 'Riyadh', DeliveryCharges: 7.5 }],
});

/**
 * Order matters: brands[1] is Nonna with BrandID 1, and two tests compare its Locations with the
 * parameters that pressing brand-card-1 passes on.
 */
const brands = [brand(3, 'Ember'), brand(1, 'Nonna'), brand(2, 'Stack')];

let log: jest.SpyInstance;
beforeEach(() => {
  // Must come before the app is rendered, so that the splash and tab-bar timers are set on the
  // fake clock that advance moves.
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  brandsRequest.mockResolvedValue({ kind: 'success', data: brands, body: { brands } });
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

/**
 * Emits the device event instead of calling goBack, so the app's own back handling decides where
 * the press leads.
 */
async function pressBack() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await advance(600);
}

/** Renders the app and lets the splash give way to the tab bar. */
async function start() {
  await render(<Root client={client} />);
  await advance(2000);
  // A separate step, so that whatever begins when the splash ends gets 600 ms of its own.
  await advance(600);
}

/**
 * The deepest focused route: the screen in front, not the tab or the root route that holds it.
 */
const currentRoute = () => navigationRef.getCurrentRoute();
/** Whether the tab bar is laid out: hidden means display none on the bar or above it. */
function tabBarShown(): boolean {
  // A hidden bar must still be found here; otherwise the query would throw where false is the
  // answer.
  let node: TestInstance | null = screen.getByTestId('tab-Home', { includeHiddenElements: true });
  // Climbs to the top of the tree, because the style that hides the bar may sit on any ancestor of
  // the tab button.
  for (; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return false;
  }
  return true;
}

/** Navigates the way a screen of the focused stack does: an existing route is returned to. */
async function navigateHere(name: string, params?: object) {
  await act(async () => {
    // With pop, a route of that name already in the stack is returned to and those above it are
    // removed; with merge, its old parameters survive unless overwritten. The clock is not moved,
    // so callers can time what follows.
    (navigationRef.navigate as (...args: unknown[]) => void)(name, params, {
      pop: true,
      merge: true,
    });
  });
}

async function showTab(tab: 'Home' | 'Orders' | 'Offers' | 'More') {
  // Goes down from the root by route name and presses no tab button, so a tab that is already
  // focused keeps its stack.
  await act(async () => navigationRef.navigate('Tab', { screen: TAB_ROUTE[tab] } as never));
  await advance(600);
}

describe('start-up', () => {
  it('shows the splash for 2000 ms, then the tab bar alone on the root stack', async () => {
    await render(<Root client={client} />);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    // One millisecond short of the end, which pins the duration at 2000 ms from both sides.
    await advance(1999);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    // The brand list is drawn behind the splash already, but out of sight and out of reach.
    const title = 'Welcome to The karvelle restaurant';
    expect(screen.getByText(title, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(title)).not.toBeOnTheScreen();
    await advance(1);
    await advance(600);
    expect(screen.queryByTestId('splash')).not.toBeOnTheScreen();
    const root = navigationRef.getRootState()!;
    // Tab alone means that Splash was removed, not covered, so going back cannot bring it up
    // again.
    expect(root.routes.map((route) => route.name)).toEqual(['Tab']);
    expect(currentRoute()?.name).toBe('Home');
    expect(screen.getByText(title)).toBeOnTheScreen();
    for (const label of ['Home', 'Orders', 'Offers', 'More']) {
      expect(screen.getByTestId(`tab-${label}`)).toHaveTextContent(label);
    }
    expect(screen.getByTestId('tab-icon-Home-focused')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-icon-Orders')).toBeOnTheScreen();
  });
});

describe('navigation', () => {
  it('returns to an existing route and merges the given parameters into it', async () => {
    await start();
    await fireEvent.press(screen.getByTestId('brand-card-1'));
    await advance(600);
    // Kept from before the dish opens; its key later tells a return to this route from a second
    // Menus route.
    const menus = currentRoute();
    expect(menus).toMatchObject({ name: 'Menus', params: { brandID: 1, brandName: 'Nonna' } });
    await navigateHere('MenuDetail', { item: { ItemID: 9 }, brandID: 1 });
    await advance(600);
    // Gives brandName only, so brandID and Locations in the result can only come from the earlier
    // parameters.
    await navigateHere('Menus', { brandName: 'Renamed' });
    await advance(600);
    const state = navigationRef.getRootState()!;
    expect(currentRoute()?.key).toBe(menus?.key);
    expect(currentRoute()?.params).toEqual({
      Locations: brands[1].Locations,
      brandID: 1,
      brandName: 'Renamed',
    });
    // Down through the levels: root routes[0] is Tab, its routes[0] is the Home tab, and that
    // tab's state is the Home stack.
    const home = state.routes[0].state?.routes[0].state;
    // MenuDetail is gone: returning to Menus dropped what lay above it.
    expect(home?.routes.map((route) => route.name)).toEqual(['Home', 'Menus']);
  });

  it('a screen navigates through its stack, then the tab bar, then the other stacks', async () => {
    await start();
    await fireEvent.press(screen.getByTestId('brand-card-1'));
    await advance(600);
    const menus = currentRoute();
    await navigateHere('MenuDetail', { item: { ItemID: 9 }, brandID: 1 });
    await advance(600);
    // Besides changing the tab, this draws Probe, which fills offersScreen.navigation for the
    // calls below.
    await showTab('Offers');

    // Known to the Home stack only: the Home tab comes to the front, and the menu below the
    // dish is returned to with the given parameters merged into its own.
    await act(async () => offersScreen.navigation!.navigate('Menus', { brandName: 'Renamed' }));
    await advance(600);
    expect(currentRoute()).toMatchObject({
      key: menus?.key,
      params: { brandID: 1, brandName: 'Renamed', Locations: brands[1].Locations },
    });
    // The tab navigator's state: index picks the tab in front, and routes[0] holds the Home stack.
    const home = navigationRef.getRootState()!.routes[0].state!;
    expect(home.routes[home.index!].name).toBe(TAB_ROUTE.Home);
    expect(home.routes[0].state?.routes.map((route) => route.name)).toEqual(['Home', 'Menus']);
    // The dish had hidden the bar. Back on Menus, the 600 ms above outlast the 200 ms timer that
    // shows it again.
    expect(tabBarShown()).toBe(true);

    // A tab's name from another stack: that tab comes to the front.
    await showTab('Offers');
    await act(async () => offersScreen.navigation!.navigate('Orders'));
    await advance(600);
    expect(currentRoute()?.name).toBe('Orders');
    expect(screen.getByText('My Orders')).toBeOnTheScreen();
  });

  it('a tab comes to the front with its stack as it was left', async () => {
    await start();
    await showTab('Orders');
    await navigateHere('OrderDetails', { order: { OrderNo: 77 } });
    await advance(600);
    await showTab('Home');
    await showTab('Orders');
    expect(currentRoute()?.name).toBe('OrderDetails');
    expect(screen.getByText('Order# 77')).toBeOnTheScreen();
  });

  it('pressing the focused tab returns its stack to its first route', async () => {
    await start();
    await navigateHere('Menus', { brandID: 1, brandName: 'Nonna', Locations: [] });
    await advance(600);
    expect(currentRoute()?.name).toBe('Menus');
    // A real press on the button of the focused tab; showTab would leave Menus in place.
    await fireEvent.press(screen.getByTestId('tab-Home'));
    await advance(600);
    expect(currentRoute()?.name).toBe('Home');
  });
});

describe('tab bar visibility', () => {
  it('follows the Home stack depth 200 ms after each change', async () => {
    await start();
    await fireEvent.press(screen.getByTestId('brand-card-3'));
    // Lets the timer started by this press run out before the next change is timed.
    await advance(250);
    expect(tabBarShown()).toBe(true);
    // Third route in the Home stack, index 2. Menus at index 1 still showed the bar, so this is
    // the first depth that hides it.
    await navigateHere('MenuDetail', { item: { ItemID: 1 }, brandID: 3 });
    await advance(199);
    expect(tabBarShown()).toBe(true);
    await advance(1);
    expect(tabBarShown()).toBe(false);
    // Going back waits the same 200 ms: the bar is still hidden at 199 and shown at 200.
    await act(async () => navigationRef.goBack());
    await advance(199);
    expect(tabBarShown()).toBe(false);
    await advance(1);
    expect(tabBarShown()).toBe(true);
  });

  // These tabs hide the bar at their second route, index 1, one level earlier than Home does.
  it.each([
    ['Orders', 'OrderDetails', { order: { OrderNo: 1 } }],
    ['Offers', 'OfferDetails', { offer: { OfferID: 1 } }],
    ['More', 'AboutApp', undefined],
  ] as const)('on the %s tab shows only on the first screen', async (tab, deeper, params) => {
    await start();
    // Brings the tab to the front first, so that navigateHere acts on its stack.
    await fireEvent.press(screen.getByTestId(`tab-${tab}`));
    await advance(250);
    expect(tabBarShown()).toBe(true);
    await navigateHere(deeper, params);
    await advance(250);
    expect(tabBarShown()).toBe(false);
  });
});

describe('hardware back', () => {
  it('goes back in the stack, then from another tab to Home, then leaves the app', async () => {
    await start();
    await fireEvent.press(screen.getByTestId('brand-card-2'));
    await advance(600);
    await pressBack();
    expect(currentRoute()?.name).toBe('Home');
    await fireEvent.press(screen.getByTestId('tab-Offers'));
    await advance(600);
    expect(currentRoute()?.name).toBe('Offers');
    // Offers stands at its first route, so its stack has nothing to pop and the press leads to the
    // Home tab.
    await pressBack();
    expect(currentRoute()?.name).toBe('Home');
    // At the Home stack's first route nothing takes the press: the platform leaves the app.
    const before = JSON.stringify(navigationRef.getRootState());
    await pressBack();
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
    expect(screen.queryByTestId('splash')).not.toBeOnTheScreen();
  });
});

describe('in Arabic', () => {
  const backArrow = () =>
    StyleSheet.flatten(
      screen.getByTestId('header-back-arrow', { includeHiddenElements: true }).props.style,
    ).transform;

  it('labels the tabs and titles the headers in Arabic, the back arrow pointing right', async () => {
    // The app has to start inside the callback, since the language is settled before the first
    // draw.
    await inLanguage('ar', async () => {
      await start();
      expect(screen.getByText('أهلاً بك في مطعم كارفيل')).toBeOnTheScreen();
      // Test IDs keep the English tab names in both languages; only the visible labels change.
      const tabs = { Home: 'الرئيسية', Orders: 'الطلبات', Offers: 'العروض', More: 'المزيد' };
      for (const [tab, label] of Object.entries(tabs))
        expect(screen.getByTestId(`tab-${tab}`)).toHaveTextContent(label);
      // Catches texts left untranslated anywhere on the screen, beyond the ones named here.
      expect(englishTextsOnScreen()).toEqual([]);

      await showTab('Orders');
      expect(screen.getByText('طلباتي')).toBeOnTheScreen();
      await navigateHere('OrderDetails', { order: { OrderNo: 77 } });
      await advance(600);
      expect(screen.getByText('الطلب رقم 77')).toBeOnTheScreen();
      expect(screen.getByLabelText('رجوع')).toBeOnTheScreen();
      // scaleX -1 mirrors the arrow image, which points left when it has no transform.
      expect(backArrow()).toEqual([{ scaleX: -1 }]);
      expect(englishTextsOnScreen()).toEqual([]);

      await showTab('More');
      await navigateHere('AboutApp');
      await advance(600);
      expect(screen.getByRole('heading', { name: 'عن التطبيق' })).toBeOnTheScreen();
    });
  });

  it('keeps the back arrow pointing left in English', async () => {
    await start();
    await showTab('Orders');
    await navigateHere('OrderDetails', { order: { OrderNo: 77 } });
    await advance(600);
    expect(backArrow()).toBeUndefined();
  });
});
