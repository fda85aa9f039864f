// The confirmation's exits, in real navigators: Home stack (brand list, menu, basket,
// confirmation) inside a tab bar with an Orders tab.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import { CallingTabProvider } from '@/app/appNavigation';
import { TAB_ROUTE } from '@/app/routes';
import { inLanguage, englishTextsOnScreen } from '@/testing/languages';
import { advance } from '@/testing/timers';

import { OrderPlace } from './OrderPlace';

const Tabs = createBottomTabNavigator();
const Home = createStackNavigator();
/**
 * Shared by every test in the file, so the helpers below can send navigation actions and read the
 * state from outside the React tree. It answers for whichever container is mounted at the time.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Builds a plain screen whose only text names its route, such as "screen Basket". The four
 * components are made once at module level, because a component created anew on every render would
 * be a new type to React and would be remounted each time.
 */
const named = (name: string) =>
  function Named() {
    return <Text>{`screen ${name}`}</Text>;
  };
const BrandList = named('Home');
const Menus = named('Menus');
const Basket = named('Basket');
const Orders = named('Orders');

/**
 * Passed as the navigator's `layout`, so it wraps the Home stack as a whole, while `ordersLayout`
 * wraps the single Orders screen. Either way the screens inside can tell which tab they belong to.
 */
const homeLayout = ({ children }: { children: React.ReactNode }) => (
  <CallingTabProvider tab="Home">{children}</CallingTabProvider>
);
const ordersLayout = ({ children }: { children: React.ReactNode }) => (
  <CallingTabProvider tab="Orders">{children}</CallingTabProvider>
);

function HomeStack() {
  return (
    <Home.Navigator layout={homeLayout}>
      <Home.Screen name="Home" component={BrandList} />
      <Home.Screen name="Menus" component={Menus} />
      <Home.Screen name="Basket" component={Basket} />
      <Home.Screen name="OrderPlace" component={OrderPlace} options={{ headerShown: false }} />
    </Home.Navigator>
  );
}

/**
 * Of `branchLocation` the confirmation shows only `Address`: "Ember Grill" and "Olaya St, Riyadh"
 * become the one line the first test looks for, and the branch name "Olaya" is not printed.
 */
const params = {
  orderNumber: 'KRV-1042',
  description: 'Your order will reach you in about 40 minutes.',
  brandName: 'Ember Grill',
  branchLocation: {
    LocationID: 5,
    Name: 'Olaya',
    Address: 'Olaya St, Riyadh',
    DeliveryCharges: 10,
  },
};

// Fake timers go in before anything renders, so timers started by the navigators wait for
// `advance` instead of real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The app after an accepted order: the confirmation on top of menu and basket. */
async function confirmation() {
  await render(
    <NavigationContainer ref={navigation}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name={TAB_ROUTE.Home} component={HomeStack} options={{ title: 'Home' }} />
        <Tabs.Screen name={TAB_ROUTE.Orders} component={Orders} layout={ordersLayout} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  // The screens are opened one after another to build a true stack of four routes. Opening the
  // confirmation directly would leave no menu or basket for the exits to drop.
  for (const [name, routeParams] of [
    ['Menus', {}],
    ['Basket', {}],
    ['OrderPlace', params],
  ] as const) {
    // The ref speaks to the root, so the target screen is handed down through the tab: the outer
    // name picks the tab, `screen` and `params` go to the stack inside it.
    await act(async () =>
      navigation.navigate('HomeTab', { screen: name, params: routeParams } as never),
    );
    await advance(800);
  }
}

/**
 * Route names of the Home stack, bottom first, whichever tab has focus. The root state is the tab
 * bar's; the stack's state hangs under its tab route and is absent until that stack has mounted,
 * which gives an empty list.
 */
function homeRoutes(): string[] {
  const tabs = navigation.getRootState() as NavigationState;
  const home = tabs.routes.find((route) => route.name === 'HomeTab')?.state;
  return (home?.routes ?? []).map((route) => route.name);
}

describe('the confirmation', () => {
  it('shows the order, the branch and the two buttons', async () => {
    await confirmation();
    for (const text of [
      'Order Placed',
      'Order# KRV-1042',
      'Ember Grill, Olaya St, Riyadh',
      'Your order will reach you in about 40 minutes.',
      'Thank you !',
      'TRACK MY ORDER',
      'Back to Home',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  // Each way out is a function, because its button can be looked up only after `confirmation()`
  // has rendered it. Both cases must end in the same state, since the screen sends both through
  // one callback.
  it.each([
    ['"Back to Home"', () => fireEvent.press(screen.getByTestId('back-to-home'))],
    [
      'the hardware back button',
      () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress')),
    ],
  ])('%s leads to the brand list, dropping menu and basket', async (_case, leave) => {
    await confirmation();
    // Proves that menu and basket were there to be dropped. Without it the final `['Home']` could
    // also pass on a stack that never grew.
    expect(homeRoutes()).toEqual(['Home', 'Menus', 'Basket', 'OrderPlace']);
    await leave();
    await advance(800);
    expect(homeRoutes()).toEqual(['Home']);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('"TRACK MY ORDER" leaves Home on the brand list and shows the Orders tab', async () => {
    await confirmation();
    await fireEvent.press(screen.getByTestId('track-my-order'));
    await advance(800);
    expect(navigation.getCurrentRoute()?.name).toBe(TAB_ROUTE.Orders);
    // Orders has focus now, so this looks at the hidden stack: it must be cut back already, or a
    // later return to the Home tab would show the old confirmation.
    expect(homeRoutes()).toEqual(['Home']);
  });

  it('stops taking the back button while another tab has focus', async () => {
    await confirmation();
    // Switching tabs takes focus from the confirmation but keeps it mounted, which is the case
    // where a plain mount effect would go on catching the back button.
    await act(async () => navigation.navigate(TAB_ROUTE.Orders));
    await advance(800);
    await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
    await advance(800);
    // The tab bar's own back: to the Home tab, its stack untouched.
    expect(navigation.getCurrentRoute()?.name).toBe('OrderPlace');
    // Had the confirmation still handled the press, its callback would have cut this list to
    // `['Home']`.
    expect(homeRoutes()).toEqual(['Home', 'Menus', 'Basket', 'OrderPlace']);
  });
});

describe('the confirmation in Arabic', () => {
  it('shows the order in Arabic, and keeps the Arabic letters of its button joined', async () => {
    await inLanguage('ar', async () => {
      await confirmation();
      for (const text of [
        'تم استلام طلبك',
        'رقم الطلب KRV-1042',
        'Ember Grill، Olaya St, Riyadh',
        'شكراً لك!',
        'العودة للرئيسية',
      ]) {
        expect(screen.getByText(text)).toBeOnTheScreen();
      }
      // Spaced letters come apart in Arabic script.
      expect(screen.getByText('تتبّع طلبي')).toHaveStyle({ letterSpacing: 0 });
      // The test's stand-in screens are named by their routes ("Home").
      const found = englishTextsOnScreen().filter((text) => !text.startsWith('Home <- '));
      expect(found).toEqual([]);
    });
  });
});
