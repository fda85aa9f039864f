// The item detail ("MenuDetail"): one dish, its one required choice when it has modifiers, a
// quantity, and ADD TO BASKET, which stores the entry and goes back at once.
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/app/appNavigation';
import { useHomeStackState } from '@/app/homeStackState';
import type { HomeStackParams } from '@/app/routes';
import { t } from '@/i18n/dictionary';
import type { ItemModifier } from '@/service/records';
import { colors } from '@/ui/colors';
import { asReceived, sar, twoDecimals } from '@/ui/numberFormat';
import { spacing } from '@/ui/spacing';

import { appendToBasket, type NewBasketEntry } from './basketStore';
import { startAligned } from './mirroredStyle';
import { sided } from './sides';

/**
 * The bundler resolves these pictures while building, so each path has to be a literal string and
 * cannot be put together at run time.
 */
const closePicture = require('../../public/images/close.png');
const foldPicture = require('../../public/images/chevron-up.png');
const radioOn = require('../../public/images/radio-on.png');
const radioOff = require('../../public/images/radio-off.png');
const minusPicture = require('../../public/images/minus.png');
const plusPicture = require('../../public/images/plus.png');

/**
 * Ties the parameters read below to those declared for this route, so a change to the route's type
 * shows up here when compiling.
 */
type DetailRoute = RouteProp<HomeStackParams, 'MenuDetail'>;

/** The add button's state: whether it accepts a press, and the amount it shows and stores. */
export function detailFigures(
  price: number,
  choices: readonly ItemModifier[],
  quantity: number,
): { enabled: boolean; total: number } {
  // The strict test treats a modifier without the flag as not chosen. If several were marked, the
  // first would count.
  const chosen = choices.find((modifier) => modifier.isSelected === true);
  // With nothing to choose from, a positive quantity is enough: price 7.5 at quantity 2 gives
  // enabled and 15.
  if (choices.length === 0) return { enabled: quantity > 0, total: quantity * Number(price) };
  // The choice's charge is added to the price before multiplying: 3 × (20 + 5) = 75. Without a
  // choice the total is still worked out, 3 × 20 = 60, but the button is disabled. Number()
  // matters for the sum: prices held as text would be joined, "20" and "5" making "205" and a
  // total of 615.
  return {
    enabled: chosen !== undefined && quantity > 0,
    total: quantity * (Number(price) + (chosen ? Number(chosen.Price) : 0)),
  };
}

/**
 * The choices and the quantity are the state behind the amounts; detailFigures turns them into the
 * button's state and total on each render. The controls change only that state, and add() copies
 * it into a basket entry. The dish and the brand come from the route, so the screen loads nothing
 * itself.
 */
export function MenuDetail() {
  // brandID is needed besides the dish because the basket is stored per brand.
  const { params } = useRoute<DetailRoute>();
  const { item, brandID } = params;
  const navigation = useAppNavigation();
  const home = useHomeStackState();
  // The setter of the menu that opened this dish: the add finishes after the screen has gone.
  const [setBasket] = useState(home.currentBasketSetter);
  // The top inset pushes the close mark below the status bar, and the bottom inset pads the add
  // button.
  const insets = useSafeAreaInsets();

  // Every opening starts with no choice marked, whatever an earlier visit left; the dish's own
  // records are not touched, the screen works on copies.
  const [choices, setChoices] = useState<ItemModifier[]>(() =>
    (Array.isArray(item.modifiers) ? item.modifiers : []).map((modifier) => ({
      ...modifier,
      isSelected: false,
    })),
  );
  // Settled once per opening. This stays correct because choose() replaces modifiers one for one
  // and never changes the length of the list.
  const [hasModifiers] = useState(() => choices.length > 0);
  // Starts at 1 and cannot fall below it, since the minus control leaves 1 as it is. There is no
  // upper limit here.
  const [quantity, setQuantity] = useState(1);
  // Affects only whether the rows are drawn. The choices live in their own state, so folding loses
  // no selection and does not disable the add button.
  const [unfolded, setUnfolded] = useState(true);
  // A ref and not state, because it changes at once: a second press handled before the next render
  // would still see an old state value. It is never set back, so one opening can add only once.
  const added = useRef(false);

  // The amount drawn on the button and the one stored in the entry are this same value, so they
  // cannot differ.
  const { enabled, total } = detailFigures(item.Price, choices, quantity);

  // Marks one position and clears the others in a single update. With two rows, position 1 gives
  // false, true. Working by position keeps modifiers of the same name apart. Pressing the chosen
  // row again leaves it chosen, so a choice can be changed but not undone. Each modifier is
  // copied, so the previous list is not altered.
  const choose = (position: number) =>
    setChoices((list) => list.map((modifier, n) => ({ ...modifier, isSelected: n === position })));

  const add = () => {
    // One entry per opening: a second tap during the slide back adds nothing.
    if (!enabled || added.current) return;
    // Set before the entry is built and handed over, so that any further press is turned away by
    // the check above.
    added.current = true;
    // Undefined for a dish without modifiers; otherwise enabled has already ensured that one is
    // marked.
    const choice = choices.find((modifier) => modifier.isSelected === true);
    // The dish's fields are spread first so that the ones below win. The modifiers must be this
    // screen's copies, which carry the selection, and not the dish's own. For dish price 20, a
    // choice of 5 and quantity 3, qty is 3 and totalPrice is 75, the total for the whole entry and
    // not for one piece.
    const entry: NewBasketEntry = {
      ...item,
      modifiers: choices,
      qty: quantity,
      totalPrice: total,
      Discount: 0,
    };
    // The key is added only when there is a choice, so an entry for a dish without modifiers has
    // no choice field at all. The copy keeps it separate from the same modifier in the list.
    if (choice) entry.choice = { ...choice };
    // Not awaited: the screen goes back while the basket is still being stored. That is why the
    // brand and the setter are handed over here and not looked up later, when another brand's menu
    // may be open.
    void appendToBasket(brandID, entry, setBasket);
    navigation.goBack();
  };

  // Leaves without calling appendToBasket, so whatever was chosen here is not stored.
  const close = () => navigation.navigate('Menus');

  // The add button stands outside the scroll view, so it stays in view however long the choices
  // are. Row keys join name and position because two modifiers may share a name. The radio picture
  // has its "-on" test id only while selected, which is how the tests find the chosen row. The
  // fold arrow is turned by half a circle when the rows are hidden.
  return (
    <View style={styles.screen} testID="menu-detail">
      {/* Drawn edge to edge, the status bar is see-through: the picture shows under it. */}
      <StatusBar barStyle="dark-content" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Pressable
          onPress={close}
          testID="detail-close"
          accessibilityRole="button"
          accessibilityLabel={t('ordering.close')}
        >
          <Image source={{ uri: item.Image }} style={styles.picture} testID="detail-picture" />
          <Image
            source={closePicture}
            style={[styles.closeMark, sided(closeEdge), { top: insets.top + 14 }]}
            testID="detail-close-mark"
          />
        </Pressable>
        <View style={styles.about}>
          <Text style={[styles.name, sided(startAligned)]}>
            {item.Name}{' '}
            <Text style={styles.calories} testID="detail-calories">
              {asReceived(item.Calories as number | string)}
            </Text>
          </Text>
          <Text style={[styles.description, sided(startAligned)]}>{item.Description}</Text>
        </View>
        {hasModifiers ? (
          <View style={styles.bar}>
            <Pressable
              onPress={() => setUnfolded((open) => !open)}
              accessibilityRole="button"
              aria-expanded={unfolded}
              testID="choices-fold"
              style={styles.foldControl}
            >
              <Text style={styles.barLabel}>{` ${t('ordering.yourChoices')} `}</Text>
              <Image
                source={foldPicture}
                testID="choices-arrow"
                style={[styles.foldArrow, sided(foldGap), !unfolded && styles.turned]}
              />
            </Pressable>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{t('ordering.required')}</Text>
            </View>
          </View>
        ) : null}
        {hasModifiers && unfolded ? (
          <View accessibilityRole="radiogroup" aria-label={t('ordering.yourChoices')}>
            {choices.map((modifier, position) => (
              <View
                key={`${modifier.Name}-${position}`}
                style={[styles.choiceRow, position > 0 && styles.choiceRule]}
              >
                <Pressable
                  onPress={() => choose(position)}
                  accessibilityRole="radio"
                  aria-checked={modifier.isSelected === true}
                  testID={`choice-${position}`}
                  style={styles.choiceControl}
                >
                  <Image
                    source={modifier.isSelected ? radioOn : radioOff}
                    style={styles.radio}
                    testID={modifier.isSelected ? `choice-${position}-on` : undefined}
                  />
                  <Text
                    style={[
                      styles.choiceName,
                      sided(choiceGap),
                      modifier.isSelected && styles.choiceNameChosen,
                    ]}
                  >
                    {modifier.Name}
                  </Text>
                </Pressable>
                <Text style={[styles.choicePrice, sided(choiceGap)]}>
                  {`+ ${sar(asReceived(modifier.Price))}`}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.bar}>
          <Text style={styles.barLabel}>{` ${t('ordering.howMany')} `}</Text>
        </View>
        <View style={styles.quantityRow}>
          <Pressable
            onPress={() => setQuantity((n) => (n > 1 ? n - 1 : n))}
            accessibilityRole="button"
            accessibilityLabel={t('ordering.oneLess')}
            testID="quantity-minus"
            hitSlop={8}
          >
            <Image source={minusPicture} style={styles.step} />
          </Pressable>
          <Text style={styles.quantity} testID="quantity">
            {quantity}
          </Text>
          <Pressable
            onPress={() => setQuantity((n) => n + 1)}
            accessibilityRole="button"
            accessibilityLabel={t('ordering.oneMore')}
            testID="quantity-plus"
            hitSlop={8}
          >
            <Image source={plusPicture} style={styles.step} />
          </Pressable>
        </View>
      </ScrollView>
      <Pressable
        onPress={add}
        disabled={!enabled}
        accessibilityRole="button"
        aria-disabled={!enabled}
        testID="add-to-basket"
        style={[
          styles.addButton,
          { backgroundColor: enabled ? colors.orange : colors.disabledGrey },
          { paddingBottom: insets.bottom },
        ]}
      >
        <Text style={styles.addText}>{t('ordering.addToBasket')}</Text>
        <Text style={styles.addText} testID="add-total">
          {sar(twoDecimals(total))}
        </Text>
      </Pressable>
    </View>
  );
}

// Written for left to right: the close mark at the picture's top end.
const closeEdge = { right: 14 };
/**
 * Kept apart from the style sheet because these side-dependent values are passed through sided()
 * where they are used.
 */
const foldGap = { marginLeft: 6 };
/**
 * Shared by a choice's name and its price, so a change moves both.
 */
const choiceGap = { marginLeft: spacing.m };

/**
 * Some entries are completed while drawing: closeMark gets its top and side there, and addButton
 * its colour and bottom padding. addButton has a minimum height and not a fixed one, so a large
 * bottom inset can make it taller without squeezing its text. choiceRule goes on every row but the
 * first, so two rows have one line between them. The fixed minWidth of quantity keeps the steppers
 * still when the number goes from 9 to 10.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: spacing.xxl },
  picture: { width: '100%', height: 280, backgroundColor: colors.lightGrey },
  closeMark: { position: 'absolute', width: 30, height: 30 },
  about: { paddingHorizontal: 18, paddingVertical: spacing.l },
  name: { fontSize: 20, fontWeight: 'bold', color: colors.nearBlack },
  calories: { fontSize: 12, fontWeight: 'bold', color: colors.grey },
  description: { fontSize: 14, color: colors.bodyText, marginTop: 6, lineHeight: 20 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.lightGrey,
    paddingHorizontal: 14,
    height: 46,
  },
  foldControl: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  barLabel: { fontSize: 15, fontWeight: 'bold', color: colors.nearBlack },
  foldArrow: { width: 16, height: 16 },
  turned: { transform: [{ rotate: '180deg' }] },
  badge: {
    backgroundColor: colors.teal,
    borderRadius: 4,
    paddingHorizontal: spacing.s,
    paddingVertical: 3,
  },
  badgeText: { color: colors.white, fontSize: 11, fontWeight: 'bold' },
  choiceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: spacing.row,
  },
  choiceRule: { borderTopWidth: 1, borderTopColor: colors.lightRule },
  choiceControl: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  radio: { width: 22, height: 22 },
  choiceName: { fontSize: 15, fontWeight: 'bold', color: colors.black },
  choiceNameChosen: { color: colors.teal },
  choicePrice: { fontSize: 14, color: colors.nearBlack },
  quantityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.xl,
  },
  step: { width: 34, height: 34 },
  quantity: {
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.nearBlack,
    minWidth: 60,
    textAlign: 'center',
  },
  addButton: {
    minHeight: 58,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
  },
  addText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
