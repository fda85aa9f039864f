// Stand-in for a route whose screen is not built yet.
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function PlaceholderScreen() {
  // The name is read from the route being drawn rather than from a prop, so one component can
  // serve several routes: a route named "Basket" shows "Basket" and gets the testID
  // "placeholder-Basket".
  const route = useRoute();
  return (
    <View style={styles.fill} testID={`placeholder-${route.name}`}>
      <Text style={styles.text}>{route.name}</Text>
      <Text style={styles.small}>Coming soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 20, fontWeight: 'bold', color: 'grey' },
  small: { fontSize: 13, color: 'grey', marginTop: 6 },
});
