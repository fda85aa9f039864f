// One dish of the brand menu: marker, name, description, price as received, picture.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { asReceived, sar } from '@/ui/numberFormat';
import { pressedLook } from '@/ui/pressed';
import { spacing } from '@/ui/spacing';

import { DishPicture } from './DishPicture';
import type { DishRowProps } from './dishListTypes';
import { DISH_ROW_HEIGHT } from './dishRowHeight';
import { startAligned } from './mirroredStyle';
import { sided } from './sides';

/**
 * The row's module hands on the height, as DishRow.web.tsx does, so that an import from
 * './DishRow' finds it in either version.
 */
export { DISH_ROW_HEIGHT };

/**
 * Wrapped in React.memo below, which compares props shallowly: a caller passing a fresh onOpen at
 * each render has every row redrawn, even with the same item and mark.
 */
function DishRowView({ item, marked, onOpen }: DishRowProps) {
  const id = String(item.ItemID);
  return (
    <Pressable
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      testID={`dish-row-${id}`}
      style={({ pressed }) => [styles.row, sided(rowPadding), pressed && pressedLook.option]}
    >
      {marked ? (
        <View style={[styles.marker, sided(markerEdge)]} testID={`dish-marker-${id}`} />
      ) : null}
      <View style={[styles.texts, sided(textsGap)]}>
        <Text style={[styles.name, sided(startAligned)]} numberOfLines={1}>
          {item.Name}
        </Text>
        <Text style={[styles.description, sided(startAligned)]} numberOfLines={2}>
          {item.Description}
        </Text>
        <Text style={styles.price}>{sar(asReceived(item.Price))}</Text>
      </View>
      <DishPicture uri={item.Image} style={picture} />
    </Pressable>
  );
}

// Rows are redrawn only when their dish or mark changes: a basket change redraws a few rows.
export const DishRow = React.memo(DishRowView);

// Written for left to right: the marker at the line's start, the picture at its end.
const rowPadding = { paddingLeft: 18, paddingRight: 14 };
/**
 * With the marker's top and bottom of 0 this gives a strip 5 wide down the row's edge. It is
 * absolute and lies within the 18 of padding, so marking a dish shifts no text.
 */
const markerEdge = { left: 0 };
const textsGap = { paddingRight: spacing.m };

/**
 * Values that name a side stay out of this sheet and go through sided at each render. The texts
 * take the width left over: in a row 390 wide, 390 - 18 - 14 - 84 leaves 274, gap included.
 */
const styles = StyleSheet.create({
  row: {
    height: DISH_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.m,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightRule,
  },
  marker: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 5,
    backgroundColor: colors.teal,
  },
  texts: { flex: 1 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.nearBlack },
  description: { fontSize: 13, color: colors.grey, marginTop: 3 },
  price: { fontSize: 14, fontWeight: 'bold', color: colors.priceGreen, marginTop: 6 },
});

/**
 * A plain object, as the browser's DishPicture spreads it into an img's style.
 */
const picture = { width: 84, height: 84, borderRadius: 10, backgroundColor: colors.lightGrey };
