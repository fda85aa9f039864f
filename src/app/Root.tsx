// From the outside in: the slide-in menu host, the status bar, the navigation container with
// the root stack ("Splash", then "Tab" alone).
import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
} from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isRTL } from '@/i18n/language';
import { webDirectionProps } from '@/i18n/webDirection';
import { serviceClient, type ServiceClient } from '@/service/serviceClient';
import { ServiceClientProvider } from '@/service/serviceClientContext';
import { installBrowserBack } from '@/ui/backButton';
import { colors } from '@/ui/colors';
import { DialogHost } from '@/ui/dialogs';
import { installHiddenInert } from '@/ui/hiddenInert';
import { phoneColumn } from '@/ui/layout';
import { MenuHostProvider } from '@/ui/menuHost';

import { documentTitle } from './documentTitle';
import { createRootStack } from './rootStack';
import type { RootParams } from './routes';
import { Splash } from './Splash';
import { TabBar } from './TabBar';

const RootStack = createRootStack<RootParams>();

export const navigationRef = createNavigationContainerRef<RootParams>();

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.white } };

/** Stack back, or the tab bar's return to Home; false when the app should be left. */
function navigationBack(): boolean {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
    return true;
  }
  return false;
}

/** `client` is the back end's client the screens use; tests hand in a fake. */
export function Root({ client = serviceClient }: { client?: ServiceClient }) {
  useEffect(() => installBrowserBack(navigationBack), []);
  useEffect(() => installHiddenInert(), []);
  return (
    <GestureHandlerRootView style={styles.page}>
      <ServiceClientProvider client={client}>
        <SafeAreaProvider>
          <MenuHostProvider>
            {/* Android draws edge to edge: the app is always under a translucent status bar. */}
            <StatusBar barStyle="light-content" />
            <View style={[phoneColumn, styles.column]} {...webDirectionProps()}>
              <NavigationContainer
                ref={navigationRef}
                theme={theme}
                direction={isRTL() ? 'rtl' : 'ltr'}
                documentTitle={{ formatter: documentTitle }}
              >
                <RootStack.Navigator>
                  <RootStack.Screen name="Splash" component={Splash} />
                  <RootStack.Screen name="Tab" component={TabBar} />
                </RootStack.Navigator>
              </NavigationContainer>
              <DialogHost />
            </View>
          </MenuHostProvider>
        </SafeAreaProvider>
      </ServiceClientProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.outside },
  // A picture wider than the screen (the splash's, scaled to cover) must not widen the page: in
  // a right-to-left page the overflow runs off to the left and the browser shows the page blank.
  column: { overflow: 'hidden' },
});
