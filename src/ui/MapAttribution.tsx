// The tiles' credit, drawn over the map by the app on both platforms (the native map library
// shows none for tiles of our choosing), linking to the licence page.
import React from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { MAP_ATTRIBUTION } from '@/config';
import { t } from '@/i18n/dictionary';

import { colors } from './colors';
import { spacing } from './spacing';

export function MapAttribution({ bottom }: { bottom: number }) {
  return (
    <View style={[styles.box, { bottom }]} pointerEvents="box-none">
      <Text
        style={styles.text}
        accessibilityRole="link"
        onPress={() => void Linking.openURL(MAP_ATTRIBUTION.url).catch(() => {})}
        testID="map-attribution"
      >
        {t('shell.mapCredit')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // At the map's far corner from the start of the reading line, as maps do.
  box: { position: 'absolute', end: 0 },
  text: {
    fontSize: 11,
    color: colors.darkText,
    backgroundColor: colors.attributionVeil,
    paddingHorizontal: 5,
    paddingVertical: spacing.xxs,
  },
});
