/*
 * Draws the stack behind the "More" tab: a first screen without a stack header, and an about
 * screen whose white title bar goes back through the stack's own navigation. The screen options
 * and the layout come from the helpers in tabStack.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useMemo } from 'react';

import { t } from '@/i18n/dictionary';
import { AboutApp } from '@/profile/AboutApp';
import { MoreScreen } from '@/profile/MoreScreen';
import { whiteTitleBar } from '@/ui/headers';

import type { MoreStackParams, TabParams } from './routes';
import { stackScreenOptions, tabStackLayout } from './tabStack';

const Stack = createStackNavigator<MoreStackParams>();

/**
 * The navigation received here is the tab's; the one in the "AboutApp" options is the stack's,
 * renamed to keep the two apart.
 */
export function MoreStack({ navigation }: BottomTabScreenProps<TabParams, 'MoreTab'>) {
  const layout = useMemo(() => tabStackLayout('More', navigation), [navigation]);
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} layout={layout}>
      <Stack.Screen name="More" component={MoreScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="AboutApp"
        component={AboutApp}
        options={({ navigation: stack }) =>
          whiteTitleBar(t('shell.aboutTitle'), () => stack.goBack())
        }
      />
    </Stack.Navigator>
  );
}
