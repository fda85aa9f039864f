/*
 * Draws the stack behind the offers tab: a list under an orange title bar, and a details screen
 * under a transparent header with a way back. The tab's navigation goes into the shared layout,
 * while the back action uses the stack's.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useMemo } from 'react';

import { OfferDetails } from '@/offers/OfferDetails';
import { OffersList } from '@/offers/OffersList';
import { t } from '@/i18n/dictionary';
import { orangeTitleBar, transparentBackHeader } from '@/ui/headers';

import type { OffersStackParams, TabParams } from './routes';
import { stackScreenOptions, tabStackLayout } from './tabStack';

const Stack = createStackNavigator<OffersStackParams>();

export function OffersStack({ navigation }: BottomTabScreenProps<TabParams, 'OffersTab'>) {
  const layout = useMemo(() => tabStackLayout('Offers', navigation), [navigation]);
  // "Offers" is listed first and no initial route is named, so the stack opens on it; reordering
  // the screens would change that.
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} layout={layout}>
      <Stack.Screen
        name="Offers"
        component={OffersList}
        options={orangeTitleBar(t('shell.offersTitle'))}
      />
      <Stack.Screen
        name="OfferDetails"
        component={OfferDetails}
        options={({ navigation: stack }) => transparentBackHeader(() => stack.goBack())}
      />
    </Stack.Navigator>
  );
}
