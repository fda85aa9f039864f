/*
 * Draws the stack of screens behind the home tab, from the brand list through a brand's menus to
 * the basket and the order. One state value is made above the navigator and reaches the screens
 * through a provider, while the "Menus" header is handed the same value directly. Screens either
 * get their header from a helper or switch the stack's header off.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useMemo } from 'react';

import { SelectLocation } from '@/account/SelectLocation';
import { BasketScreen } from '@/ordering/BasketScreen';
import { basketHeader } from '@/ordering/BasketScreenHeader';
import { BrandList } from '@/ordering/BrandList';
import { BrandMenu } from '@/ordering/BrandMenu';
import { MenuDetail } from '@/ordering/MenuDetail';
import { menusHeaderOptions } from '@/ordering/MenusHeader';
import { OrderPlace } from '@/ordering/OrderPlace';
import { t } from '@/i18n/dictionary';
import { orangeTitleBar } from '@/ui/headers';

import { HomeStackStateProvider, useHomeStackStateValue } from './homeStackState';
import type { HomeStackParams, TabParams } from './routes';
import { stackScreenOptions, tabStackLayout } from './tabStack';

/**
 * Made once at module level; created inside the component, it would be a new navigator type on
 * each redraw, and React would remount the screens and lose the stack's history.
 */
const Stack = createStackNavigator<HomeStackParams>();

export function HomeStack({ navigation }: BottomTabScreenProps<TabParams, 'HomeTab'>) {
  // Held here and not in a screen, so it outlasts moves between the stack's screens.
  const homeState = useHomeStackStateValue();
  // Kept until navigation changes, so ordinary redraws pass the navigator the same layout.
  const layout = useMemo(() => tabStackLayout('Home', navigation), [navigation]);
  // Made once, so that redraws of the stack leave the brand list's header as it is.
  const homeOptions = useMemo(() => orangeTitleBar(t('shell.homeTitle')), []);
  return (
    <HomeStackStateProvider value={homeState}>
      <Stack.Navigator screenOptions={stackScreenOptions} layout={layout}>
        <Stack.Screen name="Home" component={BrandList} options={homeOptions} />
        <Stack.Screen
          name="Menus"
          component={BrandMenu}
          options={({ route, navigation: menus }) => menusHeaderOptions(route, menus, homeState)}
        />
        <Stack.Screen name="MenuDetail" component={MenuDetail} options={{ headerShown: false }} />
        <Stack.Screen
          name="Basket"
          component={BasketScreen}
          options={({ route, navigation: stack }) => basketHeader(route.params, stack.goBack)}
        />
        <Stack.Screen
          name="SelectLocation"
          component={SelectLocation}
          options={{ headerShown: false }}
        />
        <Stack.Screen name="OrderPlace" component={OrderPlace} options={{ headerShown: false }} />
      </Stack.Navigator>
    </HomeStackStateProvider>
  );
}
