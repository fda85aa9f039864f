// What a list screen shows in place of its list: one large orange spinner, or one bold grey
// text, centred both ways on white.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';

export function CentredSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.centred}>
      <ActivityIndicator size="large" color={colors.orange} testID={testID} />
    </View>
  );
}

/** `size` is the text's font size: large (20) unless the screen says otherwise. */
export function CentredText({ text, size = 20 }: { text: string; size?: number }) {
  return (
    <View style={styles.centred}>
      <Text style={[styles.text, { fontSize: size }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  text: { fontWeight: 'bold', color: colors.grey },
});
