// The two plain header looks of the tab stacks: the orange title bar and the white title bar.
import { Ionicons } from '@/ui/icons';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/dictionary';

import { colors } from './colors';
import { pointsForward } from './direction';
import { pressedLook } from './pressed';
import { spacing } from './spacing';

/** Orange bar, white bold title in a 132 x 21 box; a longer title takes the width it needs. */
export function orangeTitleBar(title: string): StackNavigationOptions {
  return {
    headerStyle: { backgroundColor: colors.orange },
    headerTitleAlign: 'center',
    headerLeft: () => null,
    headerTitle: () => (
      <Text style={styles.orangeTitle} numberOfLines={1} testID="header-title" role="heading">
        {title}
      </Text>
    ),
  };
}

interface BackButtonProps {
  onPress: () => void;
  shadow?: boolean;
}

/** A light grey circle of 32 holding a black arrow that points back (left, or right in Arabic). */
export function CircleBackButton({ onPress, shadow }: BackButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('shell.back')}
      testID="header-back"
      style={({ pressed }) => [
        styles.circle,
        shadow && styles.shadow,
        pressed && pressedLook.control,
      ]}
    >
      <Ionicons
        aria-hidden
        name="arrow-back"
        size={20}
        color={colors.black}
        style={pointsForward()}
        testID="header-back-arrow"
      />
    </Pressable>
  );
}

/** White bar, bold near-black title, circular back button at the start (left in English). */
export function whiteTitleBar(title: string, goBack: () => void): StackNavigationOptions {
  return {
    headerStyle: { backgroundColor: colors.white },
    headerTitleAlign: 'center',
    headerTitle: () => (
      <Text style={styles.whiteTitle} numberOfLines={1} testID="header-title" role="heading">
        {title}
      </Text>
    ),
    headerLeft: () => (
      <View style={styles.left}>
        <CircleBackButton onPress={goBack} />
      </View>
    ),
  };
}

/** Transparent header without a title; the back button casts a soft shadow. */
export function transparentBackHeader(goBack: () => void): StackNavigationOptions {
  return {
    headerTransparent: true,
    // Nothing rather than an empty title, which would read as an empty heading.
    headerTitle: () => null,
    headerStyle: { backgroundColor: 'transparent' },
    headerLeft: () => (
      <View style={styles.left}>
        <CircleBackButton onPress={goBack} shadow />
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  orangeTitle: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 18,
    lineHeight: 21,
    minWidth: 132,
    height: 21,
    textAlign: 'center',
  },
  whiteTitle: { color: colors.nearBlack, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  left: { paddingStart: spacing.l },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: {
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
