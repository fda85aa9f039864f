// Two seconds of the brand, then the tab bar for good: the splash leaves the root stack.
import { CommonActions } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { type RootScreenProps, useUncover } from './rootStack';
import type { RootParams } from './routes';

export const SPLASH_MS = 2000;

export function Splash({ navigation }: RootScreenProps<RootParams, 'Splash'>) {
  const uncover = useUncover();
  // The two seconds count from the frame that first shows the splash: a layout effect runs as
  // that frame is committed, where a passive one waits for the work queued behind it (on a slow
  // phone a tenth of a second or more, which the splash would then overstay).
  useLayoutEffect(() => {
    const timer = setTimeout(
      // The tabs, laid out behind the splash, are drawn in its place at once; the navigate that
      // makes them the root's one route redraws every navigator below, so it follows once that
      // frame is painted.
      () =>
        uncover('Tab', () => {
          navigation.navigate('Tab');
          navigation.dispatch((state) => {
            const routes = state.routes.filter((route) => route.name !== 'Splash');
            return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
          });
        }),
      SPLASH_MS,
    );
    return () => clearTimeout(timer);
  }, [navigation, uncover]);

  useEffect(() => {
    // The tab bar, the Home stack and the brand list are drawn behind the splash while it
    // shows, so that they are ready when it ends; navigating to "Tab" then shows them.
    navigation.preload('Tab');
  }, [navigation]);

  return (
    <View style={styles.fill} testID="splash">
      <Image
        source={require('../../public/images/splash-background.webp')}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <Image
        source={require('../../public/images/logo.png')}
        style={styles.logo}
        accessibilityLabel="Karvelle"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 192, height: 192 },
});
