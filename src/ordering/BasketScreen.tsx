// The basket of one brand for the branch chosen in its menu: lines, delivery or pickup, the
// address, the payment mode, special instructions, and the button that signs in, asks for an
// address or sends the order.
import { MaterialIcons } from '@/ui/icons';
import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  addressInUse,
  hasAddress,
  readAddressBook,
  type AddressBook,
  type SavedAddress,
} from '@/account/addressBook';
import { useOpenSelectLocation, type LocationPickerCallbacks } from '@/account/SelectLocationLink';
import { SignInMenus, useSignInFlow } from '@/account/signInFlow';
import { useAppNavigation } from '@/app/appNavigation';
import { useHomeStackState } from '@/app/homeStackState';
import type { HomeStackParams } from '@/app/routes';
import { t } from '@/i18n/dictionary';
import { colors } from '@/ui/colors';
import { showAlert, showToast } from '@/ui/dialogs';
import { useMenuHost } from '@/ui/menuHost';
import { pointsForward } from '@/ui/direction';
import { asReceived, sar, twoDecimals } from '@/ui/numberFormat';
import { pressedLook } from '@/ui/pressed';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { spacing } from '@/ui/spacing';

import { basketSubtotal, basketTotalWithVat, basketVat } from './basketPricing';
import {
  ADDRESS_MENU,
  AddressMenu,
  PAYMENT_MENU,
  paymentLabel,
  PaymentMenu,
  PaymentPicture,
  placeTypeLabel,
} from './BasketMenus';
import { BasketLine } from './BasketLine';
import { loadBasket, removeFromBasket, type BasketEntry } from './basketStore';
import { useSubmitBasketOrder } from './basketSubmission';
import { checkoutStep } from './checkoutStep';
import { OrderType, PaymentMode } from './orderRequest';
import { startAligned } from './mirroredStyle';
import { sided } from './sides';

/**
 * Metro resolves require() for images while bundling, so the path has to stay a literal string;
 * one built at run time would not be found.
 */
const messagePicture = require('../../public/images/message.png');

/**
 * Shared by the bar and the scroll padding, because the bar is absolutely positioned and takes no
 * room in the layout. The list ends with 84 + 16 = 100 points of padding, so its last row can
 * scroll clear of the bar; change the height here and both follow.
 */
const BOTTOM_BAR_HEIGHT = 84;
/**
 * Paints both the switch box and its unchosen half, so that half blends into the box and only the
 * white chosen one stands out.
 */
const switchGrey = colors.lightRule;
const ruleGrey = colors.rule;

/**
 * Holds the state of the whole screen and hands it to the menus, the location picker and the order
 * sender through setters and callbacks. The lines, the address book and the session arrive after
 * the first render, so everything below has to work with an empty list and a null book.
 */
export function BasketScreen() {
  const { params } = useRoute<RouteProp<HomeStackParams, 'Basket'>>();
  const { brandID, branchLocation } = params;
  const navigation = useAppNavigation();
  // These setters belong to the Home stack, not to this screen: removing a line passes setBasket
  // on, and sending an order passes setSearchBarShown on.
  const { setBasket, setSearchBarShown } = useHomeStackState();
  const sendOrder = useSubmitBasketOrder();
  const menus = useMenuHost();
  const openSelectLocation = useOpenSelectLocation();
  // A stack keeps this screen mounted under the screens opened on top of it, so coming back does
  // not mount it again. The focus flag is what makes the address effect run on return.
  const focused = useIsFocused();
  // One flow object serves the stored session read, the checkout decision, the button's label, the
  // order's session and SignInMenus, so they all see the same sign-in state.
  const flow = useSignInFlow();
  const { readStoredSession } = flow;

  // Empty until the stored basket has loaded, so a press on the button before then counts zero
  // lines.
  const [lines, setLines] = useState<BasketEntry[]>([]);
  // Null means not read yet. The address bar is hidden unless hasAddress(book) holds, so it stays
  // out of sight until the read settles.
  const [book, setBook] = useState<AddressBook | null>(null);
  // Null until the customer picks a place in the address menu or the picker. addressInUse() takes
  // it as it is and decides which address applies.
  const [chosenPlaceID, setChosenPlaceID] = useState<string | null>(null);
  // What the address bar prints. The order is not built from it: sendOrder gets the book and
  // chosenPlaceID instead, so a change to this value alone alters only the text.
  const [shownAddress, setShownAddress] = useState<SavedAddress | null>(null);
  const [orderType, setOrderType] = useState<OrderType>(OrderType.Delivery);
  const [paymentMode, setPaymentMode] = useState<PaymentMode>(PaymentMode.CashOnDelivery);
  // Undefined until something is typed; clearing the field afterwards leaves an empty string, not
  // undefined. The input shows `remarks ?? ''` so that it is controlled from the first render.
  const [remarks, setRemarks] = useState<string | undefined>(undefined);
  // Changed only by sendOrder through the setter it is given, and shown as the button's busy
  // state.
  const [submitting, setSubmitting] = useState(false);

  // The three first-show reads start together, in this order, and settle on their own.
  useEffect(() => {
    void loadBasket(brandID).then((stored) => {
      // With nothing stored, the initial empty array stays, so `lines` is never null and can be
      // mapped and counted without a check.
      if (stored) setLines(stored);
    });
    void readAddressBook().then(setBook);
    void readStoredSession();
    // First show only: a later change of the route's parameters does not read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Works out the address to show again on focus, on a new book and on a new choice. On the first
  // run the book is still null and nothing happens; when readAddressBook() settles, the changed
  // book triggers the run that fills the bar.
  useEffect(() => {
    // Leaving early keeps the last shown address while another screen is on top, instead of
    // blanking it.
    if (!focused || !hasAddress(book)) return;
    // An address the picker sets directly lasts only until this line next runs, so a lasting
    // choice must also reach chosenPlaceID or the book. The `?? null` turns a missing match into
    // the state's own empty value.
    setShownAddress(addressInUse(book, chosenPlaceID) ?? null);
  }, [focused, book, chosenPlaceID]);

  // React keeps state setters the same for the life of the component, so the empty dependency list
  // cannot go stale, and the callback below is not rebuilt because of this object.
  const pickerCallbacks: LocationPickerCallbacks = useMemo(
    () => ({
      setLocations: setBook,
      setSelectedPlaceID: setChosenPlaceID,
      setSelectedLocation: setShownAddress,
    }),
    [],
  );
  const openLocationPicker = useCallback(
    () => openSelectLocation(pickerCallbacks),
    [openSelectLocation, pickerCallbacks],
  );

  // Rebuilt on each render, so it sends the lines, choices and session of the render in which the
  // button was pressed. sendOrder reports back through the second argument: progress, the search
  // bar and an ended session.
  const submitOrder = () =>
    sendOrder(
      {
        lines,
        orderType,
        paymentMode,
        remarks,
        book,
        chosenPlaceID,
        session: flow.session,
        brandID,
        brandName: params.brandName,
        branchLocation,
      },
      { setSubmitting, setSearchBarShown, onSessionEnded: flow.sessionEnded },
    );

  const remove = (uniqueID: string) => {
    // Both setters go in, and the remaining lines come back. The check below needs that returned
    // array, because `lines` in this closure still holds the list from before the removal.
    const rest = removeFromBasket(brandID, lines, uniqueID, setBasket, setLines);
    // Removing the only line gives length 0, so the toast shows and the screen goes back; with two
    // lines, one remains and the customer stays. A basket that was already empty on loading never
    // passes here and is answered at checkout.
    if (rest.length === 0) {
      showToast(t('ordering.basketEmptied'));
      navigation.goBack();
    }
  };

  // checkoutStep() makes the decision from the current state and this switch only carries it out.
  // Signing in or picking a location does not resume the order from here: the next press asks for
  // the step again.
  const checkout = () => {
    switch (checkoutStep({ lineCount: lines.length, signedIn: flow.signedIn, orderType, book })) {
      case 'basketEmpty':
        showAlert(t('ordering.basketIsEmpty'));
        break;
      case 'signIn':
        flow.requestSignIn();
        break;
      // Both kinds share one call because orderType travels inside the order itself.
      case 'submitDelivery':
      case 'submitPickup':
        submitOrder();
        break;
      case 'pickLocation':
        openLocationPicker();
        break;
    }
  };

  // Only null and undefined fall back to 0, so a branch without a location or a charge adds
  // nothing.
  const charges = branchLocation?.DeliveryCharges ?? 0;
  // Number() keeps the last plus an addition: were the charge the text "15", 100 + "15" would join
  // into "10015", whereas 100 + Number("15") gives 115.
  const total = basketTotalWithVat(lines) - basketVat(lines) + Number(charges);
  // Computed on each render from the same book and choice as the address effect, so the menu's
  // mark does not wait for focus or for that effect.
  const inUse = addressInUse(book, chosenPlaceID);

  return (
    <View style={styles.screen} testID="basket-screen">
      <View
        style={styles.switchBox}
        accessibilityRole="radiogroup"
        aria-label={t('ordering.orderType')}
      >
        {[OrderType.Delivery, OrderType.Pickup].map((type) => (
          <Pressable
            key={type}
            style={[styles.switchHalf, orderType === type && styles.switchChosen]}
            onPress={() => setOrderType(type)}
            accessibilityRole="radio"
            aria-checked={orderType === type}
            testID={type === OrderType.Delivery ? 'basket-delivery' : 'basket-pickup'}
          >
            <Text style={styles.switchText}>
              {type === OrderType.Delivery ? t('ordering.delivery') : t('ordering.pickup')}
            </Text>
          </Pressable>
        ))}
      </View>

      {orderType === OrderType.Delivery && hasAddress(book) ? (
        <Pressable
          style={styles.addressBar}
          onPress={() => menus.open(ADDRESS_MENU)}
          accessibilityRole="button"
          testID="basket-address-bar"
        >
          <MaterialIcons aria-hidden name="location-pin" size={20} color={colors.white} />
          <Text
            style={[styles.addressText, sided(addressGaps)]}
            numberOfLines={1}
            testID="basket-address"
          >
            {shownAddress
              ? `${placeTypeLabel(shownAddress.placeType)} | ${shownAddress.houseNumber}, ${shownAddress.landmark}`
              : ''}
          </Text>
          <Text style={styles.addressChange}>{t('ordering.change')}</Text>
        </Pressable>
      ) : null}

      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        {lines.map((entry, at) => (
          <View key={entry.uniqueID} style={at < lines.length - 1 ? styles.lineRule : undefined}>
            <BasketLine entry={entry} onRemove={remove} />
          </View>
        ))}

        <Pressable
          style={styles.paymentBar}
          onPress={() => menus.open(PAYMENT_MENU)}
          accessibilityRole="button"
          testID="basket-payment-bar"
        >
          <View style={styles.paymentIcon}>
            <PaymentPicture mode={paymentMode} />
          </View>
          <Text style={[styles.paymentText, sided(paymentGap)]}>{paymentLabel(paymentMode)}</Text>
          <Text style={styles.paymentChange}>{t('ordering.change')}</Text>
        </Pressable>

        <View style={styles.figureRow}>
          <Text style={styles.figureLabel}>{t('ordering.orderTotal')}</Text>
          <Text style={styles.figure} testID="basket-order-total">
            {sar(twoDecimals(basketSubtotal(lines)))}
          </Text>
        </View>
        <View style={styles.figureRow}>
          <Text style={styles.figureLabel}>{t('ordering.deliveryFees')}</Text>
          <Text style={styles.figure} testID="basket-delivery-fees">
            {sar(asReceived(charges))}
          </Text>
        </View>
        <View style={styles.rule} />
        <View style={styles.figureRow}>
          <Text style={styles.totalLabel}>{t('ordering.totalIncVat')}</Text>
          <Text style={styles.totalLabel} testID="basket-total">
            {sar(twoDecimals(total))}
          </Text>
        </View>
        <View style={styles.rule} />

        <View style={styles.instructionsHead}>
          <Text style={styles.instructionsLabel} nativeID="basket-instructions-label">
            {t('ordering.specialInstructions')}
          </Text>
          <Image
            source={messagePicture}
            style={[styles.messagePicture, pointsForward()]}
            resizeMode="contain"
            testID="basket-message-picture"
          />
        </View>
        <TextInput
          style={[styles.instructions, sided(startAligned)]}
          multiline
          value={remarks ?? ''}
          onChangeText={setRemarks}
          placeholder={t('ordering.instructionsHint')}
          placeholderTextColor={colors.placeholder}
          testID="basket-instructions"
          aria-labelledby="basket-instructions-label"
        />
        <View style={styles.rule} />

        <SignInMenus flow={flow} />
      </ScrollView>

      <View style={styles.bottomBar}>
        <PrimaryButton
          label={flow.signedIn ? t('ordering.placeOrder') : t('ordering.continue')}
          onPress={checkout}
          busy={submitting}
          testID="basket-checkout"
          spinnerTestID="basket-submitting"
          style={styles.checkout}
          textStyle={styles.checkoutText}
          pressedStyle={pressedLook.checkout}
        />
      </View>

      <AddressMenu
        book={book}
        inUse={inUse}
        onChoose={(placeID) => {
          // Setting the ID is enough, since the address effect depends on it and updates the bar.
          setChosenPlaceID(placeID);
          // Nothing follows this close, so it is not awaited. The add-new handler does wait for
          // it, and the picker opens only once the menu has closed.
          void menus.close();
        }}
        onAddNew={() => void menus.close().then(openLocationPicker)}
      />
      <PaymentMenu
        mode={paymentMode}
        onChoose={(mode) => {
          setPaymentMode(mode);
          void menus.close();
        }}
      />
    </View>
  );
}

/**
 * Kept out of the style sheet because these left and right margins go through sided() at render
 * time.
 */
const addressGaps = { marginLeft: 6, marginRight: spacing.s };
const paymentGap = { marginLeft: 10 };

/**
 * Declared below the component that uses it, which works because the component body runs only
 * after the whole module has been evaluated. In the bottom bar, the 52-point button centred in 84
 * points leaves 16 above and below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  switchBox: {
    flexDirection: 'row',
    margin: 14,
    padding: spacing.xs,
    borderRadius: 10,
    backgroundColor: switchGrey,
  },
  switchHalf: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: switchGrey,
  },
  switchChosen: { backgroundColor: colors.white },
  switchText: { fontWeight: 'bold', color: colors.black, fontSize: 15 },
  addressBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.teal,
    paddingHorizontal: 14,
    paddingVertical: spacing.m,
  },
  addressText: { flex: 1, color: colors.white, fontSize: 14 },
  addressChange: { color: colors.white, fontSize: 12, fontWeight: 'bold' },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: BOTTOM_BAR_HEIGHT + 16 },
  lineRule: { borderBottomWidth: 1, borderBottomColor: ruleGrey },
  paymentBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.lightGrey,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.row,
    marginTop: spacing.s,
  },
  paymentIcon: { width: 26, height: 24, alignItems: 'center', justifyContent: 'center' },
  paymentText: { flex: 1, fontWeight: 'bold', color: colors.black, fontSize: 15 },
  paymentChange: { fontWeight: 'bold', color: colors.teal, fontSize: 13 },
  figureRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: 10,
  },
  figureLabel: { fontSize: 15, color: colors.black },
  figure: { fontSize: 15, color: colors.black },
  totalLabel: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  rule: { height: 1, backgroundColor: ruleGrey, marginHorizontal: spacing.l },
  instructionsHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingTop: 14,
  },
  messagePicture: { width: 22, height: 22 },
  instructionsLabel: { fontSize: 15, fontWeight: 'bold', color: colors.black },
  instructions: {
    minHeight: 70,
    marginHorizontal: spacing.l,
    marginVertical: 10,
    fontSize: 14,
    color: colors.black,
    textAlignVertical: 'top',
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    backgroundColor: colors.white,
    justifyContent: 'center',
    paddingHorizontal: spacing.l,
  },
  checkout: {
    height: 52,
    borderRadius: 10,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkoutText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
