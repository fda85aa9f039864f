// The Orders tab's first screen: the signed-in customer's orders, reloaded each time it gains focus.
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '@/app/appNavigation';
import { t } from '@/i18n/dictionary';
import { forgetEndedSession, readSession, sessionToken, tellSessionEnded } from '@/account/session';
import type { CustomerSession, OrderRecord } from '@/service/records';
import { useServiceClient } from '@/service/serviceClientContext';
import { CentredSpinner, CentredText } from '@/ui/CentredMessage';
import { colors } from '@/ui/colors';
import { dateTextLabel } from '@/ui/dateLabel';
import { sar } from '@/ui/numberFormat';
import { pressedLook } from '@/ui/pressed';
import { spacing } from '@/ui/spacing';
import { useScreenLoad } from '@/ui/useScreenLoad';

import {
  amountPaidText,
  badgeOf,
  badgeText,
  checkoutDate,
  fieldText,
  isShaded,
  type BadgeKind,
} from './orderRules';
import { ForwardArrow } from './ForwardArrow';
import { alongLayout } from '@/ui/alongLayout';

/**
 * Turns a rejected read, a missing session and one whose `customer` is not an object into the same
 * null, so the load has a single signed-out case and can read `found.customer.CustomerID` without
 * a guard. Whether `CustomerID` itself is present is not checked.
 */
async function storedSession(): Promise<CustomerSession | null> {
  try {
    const session = await readSession();
    // `typeof null` is 'object' as well, hence the separate null test.
    return session && typeof session.customer === 'object' && session.customer !== null
      ? session
      : null;
  } catch {
    // A failed read looks the same as being signed out; the error goes no further.
    return null;
  }
}

export function OrdersList() {
  const navigation = useAppNavigation();
  // Kept across loads: a load that finds no session hides them, it does not drop them.
  const [orders, setOrders] = useState<OrderRecord[]>([]);
  // Only decides between the list and the "none" text. The request takes its customer and token
  // from the session just read, not from this state, which may be older.
  const [session, setSession] = useState<CustomerSession | null>(null);
  const client = useServiceClient();

  // Each change of what the screen shows comes with the spinner's coming or going: animated.
  const loading = useScreenLoad({
    focus: navigation,
    failurePrefix: '',
    animated: true,
    // Overlapping loads on quick refocus: each lowers the flag when it settles.
    flag: 'untilOneSettles',
    // Anything awaited here may settle after the run has ended, so `run.live()` is asked again
    // before state is set after an await.
    load: async (run) => {
      console.log('Fetching orders.');
      const found = await storedSession();
      if (!run.live()) return;
      if (!found) {
        setSession(null);
        return;
      }
      // Set before the request, so that a failed or throttled one still leaves the list on screen,
      // with the orders of the last successful load.
      setSession(found);
      const token = sessionToken(found);
      const outcome = await client.customerOrders(found.customer.CustomerID, token);
      // Handled ahead of the general liveness check, so a refused token reaches
      // `forgetEndedSession` even when the run is over; only the state change and the notice need
      // a live run.
      if (outcome.kind === 'sessionEnded') {
        // Signed out on the device as Logout does; told once, however many loads were refused.
        const signedOut = await forgetEndedSession(token);
        if (!run.live()) return;
        setSession(null);
        if (signedOut) tellSessionEnded();
        return;
      }
      if (outcome.kind === 'failure') run.fail(outcome.error);
      else if (outcome.kind === 'throttled') run.fail(outcome.description);
      if (!run.live()) return;
      // A success without data keeps the orders already held. Null and non-object entries are
      // dropped because the rows read fields straight off each order.
      if (outcome.kind === 'success' && outcome.data) {
        setOrders(outcome.data.filter((order) => typeof order === 'object' && order !== null));
      }
    },
  });

  // While this shows, the list is unmounted, so its scroll position does not survive a load. It
  // must come before the session test: `session` starts as null, and the "none" text would
  // otherwise show while the first load is still reading.
  if (loading) return <CentredSpinner testID="orders-loading" />;
  if (!session) return <CentredText text={t('orders.none')} size={16} />;
  // The index in each key keeps keys distinct when two orders share an id or carry none. A press
  // hands the details screen the whole record, not just its id. A session with no orders gives an
  // empty list, not the "none" text.
  return (
    <FlatList
      style={styles.list}
      data={orders}
      keyExtractor={(order, index) => `${fieldText(order.OrderID)}#${index}`}
      renderItem={({ item }) => (
        <OrderRow
          order={item}
          onPress={() => navigation.navigate('OrderDetails', { order: item })}
        />
      )}
      testID="orders-list"
    />
  );
}

/**
 * Later styles win: the shade replaces the row's white, and the pressed look is applied over both.
 * An order with StatusID 101 and 57.5 paid gives a shaded row, a 'track' badge and the amount
 * 57.50 passed through `sar`.
 */
function OrderRow({ order, onPress }: { order: OrderRecord; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`order-row-${fieldText(order.OrderID)}`}
      style={({ pressed }) => [
        styles.row,
        isShaded(order) && styles.shaded,
        pressed && pressedLook.row,
      ]}
    >
      <View style={styles.rowText}>
        <Text style={[styles.brand, alongLayout()]} numberOfLines={1}>
          {fieldText(order.BrandName)}
        </Text>
        <View style={styles.rowFacts}>
          <Text style={styles.date}>{dateTextLabel(checkoutDate(order))}</Text>
          <Text style={styles.amount}>{sar(amountPaidText(order))}</Text>
        </View>
      </View>
      <StatusBadge kind={badgeOf(order)} />
      <ForwardArrow />
    </Pressable>
  );
}

/**
 * 'track' gets a larger, outlined badge on white; the other kinds share a small filled one, where
 * 'pending' is what falls through to grey.
 */
function StatusBadge({ kind }: { kind: BadgeKind }) {
  const look =
    kind === 'track'
      ? [styles.badgeLarge]
      : [
          styles.badgeSmall,
          kind === 'delivered' ? styles.teal : kind === 'cancelled' ? styles.red : styles.grey,
        ];
  return (
    <View style={look} testID={`badge-${kind}`}>
      <Text style={kind === 'track' ? styles.badgeLargeText : styles.badgeSmallText}>
        {badgeText(kind)}
      </Text>
    </View>
  );
}

/**
 * Start and end are used instead of left and right so that the row mirrors in a right-to-left
 * layout. `flex: 1` on `rowText` takes the free width, which keeps badge and arrow at the far end
 * and makes a long brand name shorten instead of pushing them out.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.l,
    paddingStart: spacing.l,
    paddingEnd: spacing.s,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  shaded: { backgroundColor: colors.shade },
  rowText: { flex: 1, marginEnd: spacing.s },
  brand: { fontSize: 16, fontWeight: 'bold', color: colors.nearBlack },
  rowFacts: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  date: { fontSize: 13, color: colors.grey, marginEnd: spacing.m },
  amount: { fontSize: 13, fontWeight: 'bold', color: colors.grey },
  badgeSmall: {
    borderRadius: 4,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xs,
    marginEnd: spacing.xs,
  },
  badgeSmallText: { color: colors.white, fontWeight: 'bold', fontSize: 10 },
  teal: { backgroundColor: colors.teal },
  red: { backgroundColor: colors.red },
  grey: { backgroundColor: colors.disabledGrey },
  badgeLarge: {
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.trackTeal,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.m,
    paddingVertical: 7,
    marginEnd: spacing.xs,
  },
  badgeLargeText: { color: colors.trackTeal, fontWeight: 'bold', fontSize: 13 },
});
