// The four tabs, each with its own stack. A press on the tab already in front returns its stack
// to its first route (the stack navigator does this on tabPress); back at a tab's first route
// returns to Home, the first tab.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, { memo, useMemo } from 'react';
import { Image } from 'react-native';

import { t } from '@/i18n/dictionary';
import { colors } from '@/ui/colors';

import { HomeStack } from './HomeStack';
import { MoreStack } from './MoreStack';
import { OffersStack } from './OffersStack';
import { OrdersStack } from './OrdersStack';
import type { RootScreenProps } from './rootStack';
import { TAB_ROUTE, type RootParams, type TabName, type TabParams } from './routes';
import { useSteadyNavigation, useSteadyRoute } from './steadyNavigation';
import { TAB_LOOKS } from './tabIcons';
import { tabBarStyle, tabLabelStyle } from './tabBarLook';

const Tab = createBottomTabNavigator<TabParams>();

const iconStyles = Object.fromEntries(
  Object.entries(TAB_LOOKS).map(([tab, look]) => [tab, { width: look.width, height: look.height }]),
) as { readonly [Tab in TabName]: { width: number; height: number } };

// The bar draws each icon twice (focused and not, to fade between them) and redraws them all
// whenever the navigator does; a memoised picture skips the redraws that change nothing.
const TabIcon = memo(function TabIcon({ tab, focused }: { tab: TabName; focused: boolean }) {
  const look = TAB_LOOKS[tab];
  return (
    <Image
      source={focused ? look.focused : look.unfocused}
      style={iconStyles[tab]}
      resizeMode="contain"
      testID={`tab-icon-${tab}${focused ? '-focused' : ''}`}
    />
  );
});

function tabOptions(tab: TabName) {
  return {
    tabBarLabel: t(TAB_LOOKS[tab].label),
    tabBarButtonTestID: `tab-${tab}`,
    tabBarIcon: ({ focused }: { focused: boolean }) => <TabIcon tab={tab} focused={focused} />,
  };
}

const screenOptions = {
  headerShown: false,
  tabBarHideOnKeyboard: true,
  tabBarStyle,
  tabBarItemStyle: { height: 65 },
  tabBarLabelStyle: tabLabelStyle,
  tabBarLabelPosition: 'below-icon',
  tabBarActiveTintColor: colors.orange,
  tabBarInactiveTintColor: colors.grey,
  tabBarActiveBackgroundColor: colors.white,
  tabBarInactiveBackgroundColor: colors.white,
} as const;

/** The root stack's "Tab" screen. */
export function TabBar({ navigation, route }: RootScreenProps<RootParams, 'Tab'>) {
  // Drawn first behind the splash with a stand-in navigation object and route (preloaded), then
  // handed real ones when the splash ends: the tabs below see lasting ones, so that hand-over
  // leaves every navigation object below as it is, and the screens that keep their identity
  // need not redraw.
  const steadyNavigation = useSteadyNavigation(navigation);
  const steadyRoute = useSteadyRoute(route);
  return (
    <NavigationContext.Provider value={steadyNavigation}>
      <NavigationRouteContext.Provider value={steadyRoute}>
        <Tabs />
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
}

const Tabs = memo(function Tabs() {
  // Made once: options that keep their identity let the navigator reuse its screens' descriptors.
  const options = useMemo(
    () => ({
      Home: tabOptions('Home'),
      Orders: tabOptions('Orders'),
      Offers: tabOptions('Offers'),
      More: tabOptions('More'),
    }),
    [],
  );
  return (
    <Tab.Navigator backBehavior="firstRoute" screenOptions={screenOptions}>
      <Tab.Screen name={TAB_ROUTE.Home} component={HomeStack} options={options.Home} />
      <Tab.Screen name={TAB_ROUTE.Orders} component={OrdersStack} options={options.Orders} />
      <Tab.Screen name={TAB_ROUTE.Offers} component={OffersStack} options={options.Offers} />
      <Tab.Screen name={TAB_ROUTE.More} component={MoreStack} options={options.More} />
    </Tab.Navigator>
  );
});
