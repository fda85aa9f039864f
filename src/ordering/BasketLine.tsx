// One basket line: quantity, dish and choice, and the price (struck through when discounted).
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/dictionary';
import { colors } from '@/ui/colors';
import { quantityTimes, sar, twoDecimals } from '@/ui/numberFormat';
import { spacing } from '@/ui/spacing';

import type { BasketEntry } from './basketStore';
import { SwipeRow } from './BasketSwipeRow';
import { startAligned } from './mirroredStyle';
import { sided } from './sides';

const struckGrey = colors.struckPrice;
const discountRed = colors.discountRed;

interface BasketLineProps {
  entry: BasketEntry;
  /**
   * Receives the entry's `uniqueID` and not its dish ID, because a basket may hold the same dish
   * in two entries.
   */
  onRemove(uniqueID: string): void;
}

/**
 * `totalPrice` and `Discount` are amounts for the whole line and are not multiplied by `qty` here.
 * With a total of 10, a discount of 2 and a quantity of 2, the line shows 10.00 struck through and
 * 8.00 below it.
 */
export function BasketLine({ entry, onRemove }: BasketLineProps) {
  const discounted = entry.Discount !== 0;
  // The fallback to an empty string keeps the word "undefined" out of the action's label when an
  // entry has no name.
  return (
    <SwipeRow
      actionLabel={t('ordering.remove')}
      actionName={t('ordering.removeDish', { name: String(entry.Name ?? '') })}
      onAction={() => onRemove(entry.uniqueID)}
      testID="basket-line"
    >
      <View style={styles.line}>
        <Text style={[styles.qty, sided(startAligned)]}>{quantityTimes(String(entry.qty))}</Text>
        <View style={[styles.dish, sided(dishGap)]}>
          <Text style={[styles.name, sided(startAligned)]}>{entry.Name}</Text>
          {entry.choice ? (
            <Text style={[styles.choice, sided(startAligned)]}>{entry.choice.Name}</Text>
          ) : null}
        </View>
        <View style={styles.prices}>
          <Text style={discounted ? styles.struckPrice : styles.price} testID="basket-line-price">
            {sar(twoDecimals(entry.totalPrice))}
          </Text>
          {entry.Discount > 0 ? (
            <Text style={styles.netPrice} testID="basket-line-net">
              {sar(twoDecimals(entry.totalPrice - entry.Discount))}
            </Text>
          ) : null}
        </View>
      </View>
    </SwipeRow>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading. It goes through `sided`, like the text alignment.
 */
const dishGap = { paddingRight: spacing.s };

/**
 * The fixed width of `qty` makes dish names start at the same place on every line. `dish` takes
 * the remaining width, which keeps the prices at the far edge.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.row,
    backgroundColor: colors.white,
  },
  qty: { color: colors.teal, fontWeight: 'bold', fontSize: 15, width: 34 },
  dish: { flex: 1 },
  name: { color: colors.black, fontSize: 15 },
  choice: { color: colors.grey, fontSize: 13, marginTop: 3 },
  prices: { alignItems: 'flex-end' },
  price: { color: colors.black, fontWeight: 'bold', fontSize: 15 },
  struckPrice: {
    color: struckGrey,
    fontSize: 13,
    textDecorationLine: 'line-through',
    textDecorationColor: struckGrey,
  },
  netPrice: { color: discountRed, fontWeight: 'bold', fontSize: 15, marginTop: spacing.xxs },
});
