// The grey arrow at the end of a row that opens a screen. It points the way the reading goes:
// mirrored in Arabic, on Android too, where right to left does not turn an icon's glyph.
import React from 'react';
import { StyleSheet } from 'react-native';

import { isRTL } from '@/i18n/language';
import { colors } from '@/ui/colors';
import { MaterialIcons } from '@/ui/icons';

export function ForwardArrow() {
  return (
    <MaterialIcons
      aria-hidden
      name="keyboard-arrow-right"
      size={26}
      color={colors.grey}
      style={isRTL() ? styles.mirrored : undefined}
      testID="forward-arrow"
    />
  );
}

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
