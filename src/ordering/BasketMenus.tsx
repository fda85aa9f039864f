// The basket's two slide-in menus: the saved addresses, and the payment mode.
import { AntDesign, FontAwesome } from '@/ui/icons';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { savedAddresses, type AddressBook, type SavedAddress } from '@/account/addressBook';
import { t } from '@/i18n/dictionary';
import { colors } from '@/ui/colors';
import { SlideMenu } from '@/ui/menuHost';
import { spacing } from '@/ui/spacing';

import type { PaymentMode } from './checkoutStep';
import { startAligned } from './mirroredStyle';
import { sided } from './sides';

/**
 * Each constant is the `name` of one SlideMenu. The basket screen's tests look for the menus as
 * "menu-" followed by this text, so a rename must reach them too.
 */
export const ADDRESS_MENU = 'AddressMenu';
export const PAYMENT_MENU = 'PaymentMenu';

/**
 * The path has to be a literal, since the bundler resolves a required picture while building.
 */
export const walletPicture = require('../../public/images/wallet.png');
export const cardTeal = colors.darkTeal;
/**
 * Tells the address in use from the others, in addition to the check mark.
 */
const inUseIcon = colors.darkText;
const otherIcon = colors.unselected;

/**
 * Keyed by the stored place type. AddressMenu falls back to the map marker for a type that is not
 * listed.
 */
const placeIcons = { Home: 'home', Work: 'briefcase', Other: 'map-marker' } as const;

/** The label of a payment mode, in the run's language. */
export function paymentLabel(mode: PaymentMode): string {
  // Every mode but 2 reads as cash, while PaymentPicture tests for 1. A further mode would need
  // its own case in both, and an entry in PaymentMenu's options.
  return mode === 2 ? t('ordering.cardOnDelivery') : t('ordering.cashOnDelivery');
}

/**
 * `as const` keeps the exact dictionary keys as types instead of widening them to string.
 */
const placeNames = {
  Home: 'ordering.place.Home',
  Work: 'ordering.place.Work',
  Other: 'ordering.place.Other',
} as const;

/** A saved address's kind as the customer reads it; the stored "Home", "Work" or "Other" stays. */
export function placeTypeLabel(placeType: string): string {
  // The cast only lets a plain string be used as an index. An unlisted type yields undefined, and
  // the stored text is then shown untranslated.
  const key = placeNames[placeType as keyof typeof placeNames];
  return key ? t(key) : placeType;
}

/**
 * The test ID comes from the menu row, so a test can tell which option is checked.
 */
function CheckMark({ testID }: { testID?: string }) {
  return <AntDesign name="check-circle" size={20} color={colors.orange} testID={testID} />;
}

/** The picture of a payment mode: the wallet for cash, a card icon for card. */
export function PaymentPicture({ mode }: { mode: PaymentMode }) {
  return mode === 1 ? (
    <Image source={walletPicture} style={styles.wallet} resizeMode="contain" testID="pay-cash" />
  ) : (
    <FontAwesome aria-hidden name="credit-card" size={20} color={cardTeal} testID="pay-card" />
  );
}

interface AddressMenuProps {
  /**
   * Null when there is no book; the menu then offers only the entry for adding an address.
   */
  book: AddressBook | null;
  /** The address `addressInUse` yields, which carries the check mark. */
  inUse: SavedAddress | undefined;
  /**
   * Reports the press and nothing else. The check mark moves once the parent passes down a new
   * `inUse`.
   */
  onChoose(placeID: string): void;
  onAddNew(): void;
}

/**
 * Rows are keyed by place type, which relies on a book holding at most one address of each kind.
 */
export function AddressMenu({ book, inUse, onChoose, onAddNew }: AddressMenuProps) {
  return (
    <SlideMenu name={ADDRESS_MENU}>
      <View style={styles.menu}>
        {savedAddresses(book).map((address) => {
          // Compares object identity, so `inUse` has to come from the same `book` that is passed
          // in. An equal copy would leave every row unchecked.
          const chosen = address === inUse;
          return (
            <Pressable
              key={address.placeType}
              style={styles.option}
              onPress={() => onChoose(address.placeID)}
              accessibilityRole="button"
              testID={`address-option-${address.placeType}`}
            >
              <View style={[styles.iconBox, sided(iconGap)]}>
                <FontAwesome
                  aria-hidden
                  name={placeIcons[address.placeType] ?? 'map-marker'}
                  size={22}
                  color={chosen ? inUseIcon : otherIcon}
                  testID={`address-icon-${address.placeType}`}
                />
              </View>
              <View style={styles.optionText}>
                <Text style={styles.optionTitle}>{placeTypeLabel(address.placeType)}</Text>
                <Text style={[styles.optionDetail, sided(startAligned)]}>
                  {`${address.houseNumber}, ${address.landmark}`}
                </Text>
              </View>
              {chosen ? <CheckMark testID={`address-check-${address.placeType}`} /> : null}
            </Pressable>
          );
        })}
        <Pressable
          style={styles.option}
          onPress={onAddNew}
          accessibilityRole="button"
          testID="address-add-new"
        >
          <Text style={styles.addNew}>{t('ordering.addNewAddress')}</Text>
        </Pressable>
      </View>
    </SlideMenu>
  );
}

interface PaymentMenuProps {
  mode: PaymentMode;
  onChoose(mode: PaymentMode): void;
}

/**
 * Keeps no choice of its own: the check follows `mode`. `as const` types the options as 1 and 2
 * rather than as any number, which is what lets them be passed as payment modes.
 */
export function PaymentMenu({ mode, onChoose }: PaymentMenuProps) {
  return (
    <SlideMenu name={PAYMENT_MENU}>
      <View style={styles.menu}>
        {([1, 2] as const).map((option) => (
          <Pressable
            key={option}
            style={styles.option}
            onPress={() => onChoose(option)}
            accessibilityRole="button"
            testID={`payment-option-${option}`}
          >
            <View style={[styles.iconBox, sided(iconGap)]}>
              <PaymentPicture mode={option} />
            </View>
            <Text style={[styles.optionText, styles.optionTitle]}>{paymentLabel(option)}</Text>
            {option === mode ? <CheckMark testID={`payment-check-${option}`} /> : null}
          </Pressable>
        ))}
      </View>
    </SlideMenu>
  );
}

/**
 * Shared by both menus and read only while they render, after the module has loaded.
 */
const iconGap = { marginRight: spacing.m };

/**
 * The icon box is 34 wide whatever it holds, the 24 wide wallet or a smaller icon, so the labels
 * line up. `optionText` takes the free width and pushes the check mark to the far edge.
 * `paddingBottom` overrides the lower half of `paddingVertical`.
 */
const styles = StyleSheet.create({
  menu: { paddingVertical: spacing.s, paddingBottom: spacing.xl },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.row,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  iconBox: { width: 34, alignItems: 'center' },
  optionText: { flex: 1 },
  optionTitle: { fontSize: 15, fontWeight: 'bold', color: colors.black },
  optionDetail: { fontSize: 13, color: colors.grey, marginTop: 3 },
  addNew: { fontSize: 15, fontWeight: 'bold', color: colors.teal },
  wallet: { width: 24, height: 22 },
});
