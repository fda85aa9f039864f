// The confirmation after an accepted order. Every way out leaves the Home stack on the brand
// list, so the next brand menu reads the cleared basket afresh.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/app/appNavigation';
import type { HomeStackParams } from '@/app/routes';
import { t } from '@/i18n/dictionary';
import { isRTL } from '@/i18n/language';
import { onBackPress } from '@/ui/backButton';
import { colors } from '@/ui/colors';
import { pressedLook } from '@/ui/pressed';
import { spacing } from '@/ui/spacing';

/**
 * The path has to be a literal string, because the bundler resolves image `require` calls while
 * building.
 */
const background = require('../../public/images/order-placed-background.webp');
const success = require('../../public/images/order-success.png');

/**
 * Draws everything from the route's params and loads nothing itself. "Back to Home" and the
 * hardware back button share `backToHome`; "TRACK MY ORDER" has its own handler because it also
 * changes tab.
 */
export function OrderPlace() {
  const { params } = useRoute<RouteProp<HomeStackParams, 'OrderPlace'>>();
  const navigation = useAppNavigation();
  // The insets are added to the fixed paddings, so with a top inset of 40 the picture starts at 88
  // (40 + 48), below the status bar that the background runs under.
  const insets = useSafeAreaInsets();

  // Memoised because the focus effect below depends on it: a new function on each render would
  // remove and add the back handler every time.
  const backToHome = useCallback(() => navigation.navigate('Home'), [navigation]);

  // Clears the Home stack before changing tab. With the tab change alone, the confirmation, basket
  // and menu would still be stacked there when the user comes back to the Home tab.
  const trackOrder = () => {
    navigation.popToTop();
    navigation.navigate('Orders');
  };

  // Tied to focus rather than to mounting, since the screen stays mounted while another tab is
  // shown. What `onBackPress` returns is passed back as the effect's cleanup, so the handler goes
  // when focus does. The inner `useCallback` is required: `useFocusEffect` runs again whenever it
  // is given a new function.
  useFocusEffect(
    useCallback(
      () =>
        onBackPress(() => {
          // The `true` that follows marks the press as handled. Otherwise the default back action
          // would run as well, and that one steps to the screen below instead of the brand list.
          backToHome();
          return true;
        }),
      [backToHome],
    ),
  );

  // The branch or its address may be absent; the line with the brand is still drawn then, with an
  // empty address.
  const branchAddress = params.branchLocation?.Address ?? '';
  return (
    <View style={styles.fill} testID="order-placed">
      <Image source={background} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <StatusBar barStyle="light-content" />
      <View style={[styles.upper, { paddingTop: insets.top + 48 }]}>
        <Image source={success} style={styles.success} resizeMode="contain" />
        <Text style={styles.title}>{t('ordering.orderPlaced')}</Text>
        <Text style={styles.bold} testID="order-number">
          {t('ordering.orderNumber', { number: String(params.orderNumber) })}
        </Text>
        <Text style={styles.bold}>
          {t('ordering.brandAtBranch', { brand: params.brandName, address: branchAddress })}
        </Text>
        <Text style={styles.description}>{params.description}</Text>
        <Text style={styles.thanks}>{t('ordering.thankYou')}</Text>
      </View>
      <View style={[styles.lower, { paddingBottom: insets.bottom + 28 }]}>
        <Pressable
          onPress={trackOrder}
          style={({ pressed }) => [styles.button, styles.track, pressed && pressedLook.row]}
          accessibilityRole="button"
          testID="track-my-order"
        >
          {/* Spaced letters would break the joins of Arabic letters. */}
          <Text style={[styles.trackText, isRTL() && styles.joinedLetters]}>
            {t('ordering.trackMyOrder')}
          </Text>
        </Pressable>
        <Pressable
          onPress={backToHome}
          style={({ pressed }) => [styles.button, styles.home, pressed && pressedLook.row]}
          accessibilityRole="button"
          testID="back-to-home"
        >
          <Text style={styles.homeText}>{t('ordering.backToHome')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `space-between` in `fill` holds the texts at the top and the buttons at the bottom on any screen
 * height. The button radius of 25 is half its height of 50, which makes the ends round.
 * `joinedLetters` has to come after `trackText` in the style array, as the later entry wins and
 * turns the spacing of 0.5 into 0.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'space-between' },
  upper: { alignItems: 'center', paddingHorizontal: spacing.xxl },
  success: { width: 170, height: 170, marginBottom: spacing.m },
  title: { color: colors.white, fontSize: 34, fontWeight: 'bold', marginBottom: 14 },
  bold: {
    color: colors.white,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 6,
  },
  description: {
    color: colors.white,
    fontSize: 15,
    textAlign: 'center',
    marginTop: spacing.xs,
    marginBottom: spacing.l,
  },
  thanks: { color: colors.white, fontSize: 24, fontWeight: 'bold' },
  lower: { paddingHorizontal: 28 },
  button: {
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 14,
  },
  track: { backgroundColor: colors.orange },
  trackText: { color: colors.white, fontWeight: 'bold', fontSize: 16, letterSpacing: 0.5 },
  joinedLetters: { letterSpacing: 0 },
  home: { borderWidth: 1.5, borderColor: colors.white },
  homeText: { color: colors.white, fontSize: 16 },
});
