// One order as the orders list passed it: progress or brand, address, lines, charges, payment,
// support, and the action its state allows. The record is never reloaded here.
import { MaterialIcons } from '@/ui/icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import {
  Image,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useAppNavigation } from '@/app/appNavigation';
import type { OrdersStackParams } from '@/app/routes';
import { forgetEndedSession, readSession, sessionToken, tellSessionEnded } from '@/account/session';
import { t, tp } from '@/i18n/dictionary';
import { PaymentPicture } from '@/ordering/BasketMenus';
import type { OrderLine, OrderRecord } from '@/service/records';
import { logFailure } from '@/service/serviceClient';
import { useServiceClient } from '@/service/serviceClientContext';
import { colors } from '@/ui/colors';
import { dateTextLabel } from '@/ui/dateLabel';
import { showAlert } from '@/ui/dialogs';
import { pointsForward } from '@/ui/direction';
import { sar } from '@/ui/numberFormat';
import { pressedLook } from '@/ui/pressed';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { spacing } from '@/ui/spacing';

import {
  actionText,
  addressLine,
  addressNickName,
  blocksOf,
  chargesAsReceived,
  chargesTwoDecimals,
  checkoutDate,
  checksOf,
  fieldText,
  firstModifier,
  linePrice,
  lines,
  paysCash,
  quantityText,
  stepTime,
  subtotalText,
  supportLink,
  totalText,
} from './orderRules';
import { reorder, reorderEffects } from './reorder';
import { alongLayout } from '@/ui/alongLayout';

/**
 * Keyed by the number checksOf returns, so the 1, 2 and 3 here are the full range the progress
 * block can draw. Each path is written out as a literal because the React Native bundler resolves
 * image requires at build time and can't follow a computed name.
 */
const CHECKLISTS: Record<1 | 2 | 3, ImageSourcePropType> = {
  1: require('../../public/images/checklist-1.png'),
  2: require('../../public/images/checklist-2.png'),
  3: require('../../public/images/checklist-3.png'),
};

/**
 * Each entry holds the step's key, then the dictionary keys of its title and its explaining line.
 * The step's key is used three ways: as React key, in the time's testID and as the argument of
 * stepTime, so its spelling has to agree with orderRules. The sequence is the drawing order, top
 * to bottom, beside the checklist picture. The const assertion keeps the strings as literal types
 * instead of widening them to string.
 */
const STEPS = [
  ['OrderConfirmed', 'orders.step.confirmed', 'orders.step.confirmedLine'],
  ['FoodPrepared', 'orders.step.prepared', 'orders.step.preparedLine'],
  ['DeliveryinProgress', 'orders.step.delivering', 'orders.step.deliveringLine'],
] as const;

/**
 * Draws the order in the route parameters. blocksOf decides which optional parts appear (brand
 * header, progress, subtotal, paid-by and the action), while the lines, the charges as received,
 * the total and the support card are drawn for every order. The only state kept is which of the
 * two actions is running.
 */
export function OrderDetails() {
  const { order } = useRoute<RouteProp<OrdersStackParams, 'OrderDetails'>>().params;
  const navigation = useAppNavigation();
  const client = useServiceClient();
  // Cancelling or re-ordering: the spinner stands in place of the action button.
  const [cancelling, setCancelling] = useState(false);
  // Kept apart from cancelling because the two flags together make the button busy, but cancelling
  // alone decides which testID the spinner carries.
  const [reordering, setReordering] = useState(false);
  // Both the button's label and act read this same value, so what the button says and what it does
  // can't drift apart.
  const blocks = blocksOf(order);

  // Reached only through OK in the dialog that act opens. It relies on cancelOrder resolving with
  // an outcome for failures too, and each kind of outcome ends in its own way: leave the screen,
  // show a message and stay, sign out, or just log.
  const cancel = async () => {
    setCancelling(true);
    // The reference back end acts only for the customer whose token comes with the request.
    const token = sessionToken(await readSession().catch(() => null));
    // A session that can't be read counts as null above, and the request still goes out, which
    // leaves the verdict to the service.
    const outcome = await client.cancelOrder(order, token);
    // Lowered before the outcome is examined, so the button is usable again in the branches that
    // stay on this screen.
    setCancelling(false);
    if (outcome.kind === 'success') {
      // The stack is unwound before going to the list. This screen still holds the record from
      // before the cancellation, so leaving it on the stack would let the customer come back to an
      // order that looks as if it could be cancelled.
      navigation.popToTop();
      navigation.navigate('Orders');
      showAlert(t('orders.cancelled'));
    } else if (outcome.kind === 'refusal') {
      // A refusal leaves the customer on the order, with the action button available again.
      showAlert(t('orders.cancelRefused'));
    } else if (outcome.kind === 'throttled') {
      // The text comes from the outcome itself here, not from the dictionary as in the other
      // messages.
      showAlert(outcome.description);
    } else if (outcome.kind === 'sessionEnded') {
      // Signed out on the device: back to the list, which shows the signed-out look.
      await forgetEndedSession(token);
      // Comes after the awaited sign-out because the list reads the stored session when it gains
      // focus; navigating sooner could let it find the ended session still in place. The token
      // handed over above is the one this request carried, not one read afresh.
      navigation.popToTop();
      navigation.navigate('Orders');
      tellSessionEnded();
    } else {
      // What is left is a failed request: it goes to the log with its error, no message is shown,
      // and the screen stays as it was.
      logFailure('Cancel order error ', outcome.error);
    }
  };

  // The action button's handler. Re-ordering starts at once, while the other action needs a
  // confirmation first. The button is drawn only when blocks.action is set, so the dialog below is
  // not reached for an order without an action.
  const act = () => {
    // This compares the action's code, not the text on the button; actionText turns the code into
    // the label, so the check holds in each language.
    if (blocks.action === 'RE-ORDER') {
      setReordering(true);
      // The promise is deliberately not awaited, hence void. Because catch comes before finally, a
      // failed re-order is logged and the flag is still lowered, so the spinner doesn't outlive
      // the attempt.
      void reorder(order, reorderEffects(navigation, client))
        .catch((error: unknown) => logFailure('Re-order error ', error))
        .finally(() => setReordering(false));
      return;
    }
    // Only the OK entry has a handler, so choosing the other button or dismissing the dialog
    // leaves the order untouched.
    showAlert(
      t('orders.cancelTitle'),
      t('orders.cancelQuestion'),
      [
        { text: t('orders.dialogCancel'), style: 'cancel' },
        { text: t('orders.dialogOK'), onPress: () => void cancel() },
      ],
      { cancelable: true },
    );
  };

  // The lines can use their index as key because the record doesn't change while the screen is
  // open, so rows are neither moved nor inserted. Delivery charges can appear twice: with two
  // decimals under the subtotal when that block is on, and as received in the bold row below it.
  // The separate testIDs tell the two rows apart, since their labels are the same.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      testID="order-details"
    >
      {blocks.brandHeader ? <BrandHeader order={order} /> : null}
      {blocks.progress ? <Progress order={order} /> : null}
      <View style={styles.linesPanel}>
        {lines(order).map((line, index) => (
          <LineRow key={index} line={line} first={index === 0} />
        ))}
      </View>
      <View style={styles.chargesPanel}>
        {blocks.subtotal ? (
          <>
            <FigureRow
              label={t('orders.subtotal')}
              value={sar(subtotalText(order))}
              testID="subtotal"
            />
            <FigureRow
              label={t('orders.deliveryCharges')}
              value={sar(chargesTwoDecimals(order))}
              testID="charges-two-decimals"
            />
          </>
        ) : null}
        <FigureRow
          label={t('orders.deliveryCharges')}
          value={sar(chargesAsReceived(order))}
          bold
          testID="charges-as-received"
        />
        <FigureRow
          label={t('orders.total')}
          value={sar(totalText(order))}
          bold
          strongLabel
          testID="total"
        />
      </View>
      <View style={styles.whitePanel}>
        {blocks.paidBy ? <PaidBy order={order} /> : null}
        <Pressable
          onPress={() => {
            // openURL rejects when the device can't open the link. Swallowing that makes the tap
            // do nothing instead of leaving an unhandled rejection.
            Linking.openURL(supportLink()).catch(() => undefined);
          }}
          accessibilityRole="link"
          testID="support-card"
          style={({ pressed }) => [styles.support, pressed && pressedLook.row]}
        >
          <MaterialIcons
            aria-hidden
            name="chat-bubble-outline"
            size={26}
            color={colors.teal}
            style={pointsForward()}
          />
          <View style={styles.supportText}>
            <Text style={styles.bold}>{t('orders.support')}</Text>
            <Text style={styles.faded}>{t('orders.supportLine')}</Text>
          </View>
          <Text style={styles.help}>{t('orders.help')}</Text>
        </Pressable>
      </View>
      {blocks.action ? (
        <View style={styles.actionPanel}>
          <PrimaryButton
            label={actionText(blocks.action)}
            onPress={act}
            busy={cancelling || reordering}
            testID="order-action"
            spinnerTestID={cancelling ? 'cancel-spinner' : 'reorder-spinner'}
            style={styles.action}
            textStyle={styles.actionText}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Shows the brand and the checkout date, in place of or beside the progress block as blocksOf
 * decides.
 */
function BrandHeader({ order }: { order: OrderRecord }) {
  // An empty result draws a plain grey circle with the same style as the picture, so the name and
  // date keep their position and Image isn't given an empty address.
  const logo = fieldText(order.BrandLogo);
  return (
    <View style={styles.brandHeader} testID="brand-header">
      {logo ? <Image source={{ uri: logo }} style={styles.logo} /> : <View style={styles.logo} />}
      <View style={styles.brandText}>
        <Text style={[styles.brandName, alongLayout()]}>{fieldText(order.BrandName)}</Text>
        <Text style={styles.faded}>{dateTextLabel(checkoutDate(order))}</Text>
      </View>
    </View>
  );
}

/**
 * Combines the estimated time, the three steps with their times, and the delivery address. The
 * steps' texts are fixed by STEPS; what varies by order is the picture and the times.
 */
function Progress({ order }: { order: OrderRecord }) {
  // One number drives the picture, its testID and its spoken label. With 2, the picture is
  // checklist-2.png, the testID is checklist-2, and the label is built from 2 done with a total of
  // 3.
  const checks = checksOf(order);
  return (
    <View testID="progress">
      <View style={styles.estimate}>
        <Text style={styles.estimateLabel}>{t('orders.estimatedTime')}</Text>
        <Text style={[styles.estimateTime, alongLayout()]}>
          {fieldText(order.OrderDeliveryDate)}
        </Text>
      </View>
      <View style={styles.tracking}>
        <Image
          source={CHECKLISTS[checks]}
          style={styles.checklist}
          resizeMode="stretch"
          testID={`checklist-${checks}`}
          accessibilityLabel={tp('orders.stepsDone', checks, { total: 3 })}
        />
        <View style={styles.steps}>
          {STEPS.map(([key, title, line]) => (
            <View key={key} style={styles.step}>
              <View style={styles.stepText}>
                <Text style={styles.bold}>{t(title)}</Text>
                <Text style={styles.faded}>{t(line)}</Text>
              </View>
              <Text style={styles.stepTime} testID={`time-${key}`}>
                {stepTime(order, key)}
              </Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.addressCard} testID="address-card">
        <MaterialIcons aria-hidden name="home" size={28} color={colors.teal} />
        <View style={styles.addressText}>
          <Text style={[styles.bold, alongLayout()]}>{addressLine(order)}</Text>
          <Text style={[styles.faded, alongLayout()]}>{addressNickName(order)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The dividing rule belongs to the top of a row and the first row goes without it, so three lines
 * are separated by two rules and none touches the panel's edge.
 */
function LineRow({ line, first }: { line: OrderLine; first: boolean }) {
  // Just one modifier is shown per line; when there is none, the small text is left out and the
  // row gets shorter.
  const modifier = firstModifier(line);
  return (
    <View style={[styles.line, !first && styles.rule]} testID="order-line">
      <Text style={[styles.quantity, alongLayout()]}>{quantityText(line.Quantity)}</Text>
      <View style={styles.lineText}>
        <Text style={[styles.bold, alongLayout()]}>{fieldText(line.ItemName)}</Text>
        {modifier ? (
          <Text style={[styles.modifier, alongLayout()]}>{fieldText(modifier.ModifierName)}</Text>
        ) : null}
      </View>
      <Text style={styles.bold}>{sar(linePrice(line))}</Text>
    </View>
  );
}

/**
 * The value arrives already formatted as an amount, so the row does no arithmetic or rounding of
 * its own.
 */
interface FigureRowProps {
  label: string;
  value: string;
  /**
   * Affects the figure only, not its label.
   */
  bold?: boolean;
  /**
   * Affects the label only. The charges-as-received row sets bold alone, giving a plain label with
   * a bold figure; the total sets both.
   */
  strongLabel?: boolean;
  testID: string;
}

function FigureRow({ label, value, bold, strongLabel, testID }: FigureRowProps) {
  return (
    <View style={styles.figure} testID={testID}>
      <Text style={strongLabel ? styles.bold : styles.figureLabel}>{label}</Text>
      <Text style={bold ? styles.bold : styles.figureValue}>{value}</Text>
    </View>
  );
}

/**
 * There are two looks only: whatever paysCash doesn't accept is shown as card, in the text, the
 * testID and the picture alike.
 */
function PaidBy({ order }: { order: OrderRecord }) {
  // Read once so that the three places below agree; true gives picture mode 1, false gives mode 2.
  const cash = paysCash(order);
  return (
    <View style={styles.paidBy} testID="paid-by">
      <Text style={styles.figureValue}>
        {t('orders.paidBy')}
        <Text style={styles.bold}>{cash ? t('orders.cash') : t('orders.card')}</Text>
      </Text>
      {/* The basket's own payment picture, so both screens show a mode alike. */}
      <View testID={cash ? 'paid-cash' : 'paid-card'}>
        <PaymentPicture mode={cash ? 1 : 2} />
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so styles that depend on the layout direction, alongLayout and
 * pointsForward, are called during render instead. Margins use start and end for the same reason.
 * The checklist picture and the steps column share a height of 150, and the column spreads its
 * steps over it, which keeps the texts level with the picture; change both heights together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.shade },
  pageContent: { paddingBottom: spacing.xxl },
  bold: { fontWeight: 'bold', fontSize: 14, color: colors.nearBlack },
  // Faded, yet readable (4.5:1) on the white, grey and teal-tinted panels.
  faded: { fontSize: 12, color: colors.nearBlack, opacity: 0.66, marginTop: spacing.xxs },
  brandHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    padding: spacing.l,
    marginBottom: spacing.s,
  },
  logo: { width: 56, height: 56, borderRadius: 28, backgroundColor: colors.lightGrey },
  brandText: { marginStart: 14, flex: 1 },
  brandName: { fontWeight: 'bold', fontSize: 18, color: colors.nearBlack },
  estimate: {
    backgroundColor: colors.white,
    paddingVertical: spacing.row,
    paddingHorizontal: spacing.l,
  },
  estimateLabel: { fontSize: 12, color: colors.grey },
  estimateTime: {
    fontSize: 22,
    fontWeight: 'bold',
    color: colors.nearBlack,
    marginTop: spacing.xs,
  },
  tracking: { flexDirection: 'row', paddingHorizontal: spacing.l, paddingVertical: 18 },
  checklist: { width: 30, height: 150 },
  steps: { flex: 1, marginStart: 14, height: 150, justifyContent: 'space-between' },
  step: { flexDirection: 'row', alignItems: 'flex-start' },
  stepText: { flex: 1 },
  stepTime: { fontSize: 12, color: colors.grey, marginStart: spacing.s },
  addressCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: spacing.l,
    marginBottom: spacing.m,
    padding: 14,
    borderRadius: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  addressText: { flex: 1, marginStart: spacing.m },
  linesPanel: {
    backgroundColor: colors.white,
    paddingHorizontal: spacing.l,
    marginTop: spacing.xs,
  },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.row },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  quantity: { fontWeight: 'bold', fontSize: 14, color: colors.teal, width: 32 },
  lineText: { flex: 1, marginEnd: spacing.s },
  modifier: { fontSize: 12, color: colors.grey, marginTop: spacing.xxs },
  chargesPanel: {
    backgroundColor: colors.white,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
    marginTop: spacing.s,
  },
  figure: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  figureLabel: { fontSize: 14, color: colors.nearBlack },
  figureValue: { fontSize: 14, color: colors.nearBlack },
  whitePanel: { backgroundColor: colors.white, marginTop: spacing.s, padding: spacing.l },
  paidBy: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 14,
  },
  support: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.tealTint,
    borderRadius: 8,
    padding: 14,
  },
  supportText: { flex: 1, marginStart: spacing.m },
  help: { color: colors.teal, fontWeight: 'bold', fontSize: 14 },
  actionPanel: { backgroundColor: colors.white, marginTop: spacing.s, padding: spacing.l },
  action: {
    backgroundColor: colors.orange,
    borderRadius: 6,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
});
