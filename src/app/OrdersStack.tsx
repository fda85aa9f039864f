/*
 * Draws the orders tab as a stack of two routes: the list under an orange title bar, then a single
 * order under a white one whose title carries that order's number. The layout around the stack is
 * built from the tab's own navigation object, while the details bar goes back through the stack's.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useMemo } from 'react';

import { t } from '@/i18n/dictionary';
import { OrderDetails } from '@/orders/OrderDetails';
import { OrdersList } from '@/orders/OrdersList';
import { fieldText } from '@/orders/orderRules';
import { orangeTitleBar, whiteTitleBar } from '@/ui/headers';

import type { OrdersStackParams, TabParams } from './routes';
import { stackScreenOptions, tabStackLayout } from './tabStack';

const Stack = createStackNavigator<OrdersStackParams>();

export function OrdersStack({ navigation }: BottomTabScreenProps<TabParams, 'OrdersTab'>) {
  // Memoised so that the stack keeps one layout until the tab's navigation object changes.
  const layout = useMemo(() => tabStackLayout('Orders', navigation), [navigation]);
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} layout={layout}>
      <Stack.Screen
        name="Orders"
        component={OrdersList}
        options={orangeTitleBar(t('shell.ordersTitle'))}
      />
      <Stack.Screen
        name="OrderDetails"
        component={OrderDetails}
        options={({ route, navigation: stack }) =>
          whiteTitleBar(
            t('shell.orderTitle', { number: fieldText(route.params.order?.OrderNo) }),
            () => stack.goBack(),
          )
        }
      />
    </Stack.Navigator>
  );
}
