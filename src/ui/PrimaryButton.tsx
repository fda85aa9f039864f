// A screen's or form's main action: a filled button that a large orange spinner stands in for
// while its request runs, so the same press cannot be sent twice.
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import { pressedLook } from './pressed';

export interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  /** True while the action's request runs: the spinner shows instead. */
  busy: boolean;
  testID: string;
  spinnerTestID: string;
  /** The button's own shape and fill. */
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
}

export function PrimaryButton({
  label,
  onPress,
  busy,
  testID,
  spinnerTestID,
  style,
  textStyle,
  pressedStyle = pressedLook.row,
}: PrimaryButtonProps) {
  if (busy) return <ActivityIndicator size="large" color={colors.orange} testID={spinnerTestID} />;
  return (
    <Pressable
      style={({ pressed }) => [style, pressed && pressedStyle]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}
