import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useMemo } from 'react';

import { whiteTitleBar } from '@/ui/headers';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { MoreStackParams, TabParams } from './routes';
import { stackScreenOptions, tabStackLayout } from './tabStack';

const Stack = createStackNavigator<MoreStackParams>();

export function MoreStack({ navigation }: BottomTabScreenProps<TabParams, 'More'>) {
  const layout = useMemo(() => tabStackLayout('More', navigation), [navigation]);
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} layout={layout}>
      <Stack.Screen name="More" component={PlaceholderScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="AboutApp"
        component={PlaceholderScreen}
        options={({ navigation: stack }) => whiteTitleBar('About App', () => stack.goBack())}
      />
    </Stack.Navigator>
  );
}
