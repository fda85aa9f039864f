// The Orders tab's stack with its real screens: the press, the header, reload on return and the
// way back after a cancellation.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { OrdersStack } from '@/app/OrdersStack';
import { TAB_ROUTE, type TabParams } from '@/app/routes';
import { deviceStore } from '@/service/deviceStore';
import { fakeServiceClient, withClient } from '@/testing/fakeServiceClient';
import { advance } from '@/testing/timers';

import { anOrder } from './orderFixtures';

const client = fakeServiceClient();

/**
 * These are the client's own mocks, so an answer set here is what the screens receive.
 */
const ordersRequest = client.customerOrders;
const cancelRequest = client.cancelOrder;
const Tab = createBottomTabNavigator<TabParams>();

let alert: jest.SpyInstance;
let log: jest.SpyInstance;
// Fake timers go in before anything renders, so that the screens' timers are under the test's
// control. The stored user needs a `customer` object: without one the list finds no session and
// sends no request.
beforeEach(async () => {
  jest.useFakeTimers();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await deviceStore.setItem('user', { status: 1, customer: { CustomerID: 42 }, token: 'tok-1' });
});
afterEach(() => {
  alert.mockRestore();
  log.mockRestore();
  jest.useRealTimers();
});

it('a row opens its details; back and a cancellation both reload the list', async () => {
  const order = anOrder({ OrderID: 7, OrderNo: 'KV-10007', StatusID: 101 });
  // This answer stays in force for later calls, so the reload after going back receives the same
  // order.
  ordersRequest.mockResolvedValue({ kind: 'success', data: [order], body: {} });
  await render(
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name={TAB_ROUTE.Orders} component={OrdersStack} />
      </Tab.Navigator>
    </NavigationContainer>,
    { wrapper: withClient(client) },
  );
  await advance(800);
  expect(ordersRequest).toHaveBeenCalledTimes(1);
  expect(screen.getByText('My Orders')).toBeOnTheScreen();

  await fireEvent.press(screen.getByTestId('order-row-7'));
  await advance(800);
  expect(screen.getByText('Order# KV-10007')).toBeOnTheScreen();
  expect(screen.getByText('CANCEL ORDER')).toBeOnTheScreen();

  await fireEvent.press(screen.getByTestId('header-back'));
  await advance(800);
  // One more than before: opening the details made no orders request, and regaining focus made
  // exactly one.
  expect(ordersRequest).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('Order# KV-10007')).not.toBeOnTheScreen();

  await fireEvent.press(screen.getByTestId('order-row-7'));
  await advance(800);
  // Set before the press, so the answer is ready when the cancellation is sent.
  cancelRequest.mockResolvedValue({ kind: 'success', data: { status: 1 }, body: { status: 1 } });
  await fireEvent.press(screen.getByText('CANCEL ORDER'));
  // `Alert.alert` is mocked, so no dialog opens and nothing is chosen by itself. The third
  // argument holds the buttons, and the test calls the second one's `onPress` in the user's place.
  const ok = alert.mock.lastCall[2][1];
  // Must be in place before the confirmation, because the return to the list reloads it. Status
  // 104 is what turns the row's badge into CANCELLED.
  ordersRequest.mockResolvedValue({
    kind: 'success',
    data: [{ ...order, StatusID: 104 }],
    body: {},
  });
  await act(async () => ok.onPress());
  await advance(800);
  expect(screen.queryByText('Order# KV-10007')).not.toBeOnTheScreen();
  expect(alert).toHaveBeenLastCalledWith('Order cancelled :(', undefined, undefined);
  // Counts the first load, the return by the back button and the return after the cancellation; a
  // doubled reload would fail here.
  expect(ordersRequest).toHaveBeenCalledTimes(3);
  expect(screen.getByText('CANCELLED')).toBeOnTheScreen();
});
