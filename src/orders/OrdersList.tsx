// The Orders tab's first screen: the signed-in customer's orders, reloaded each time it gains focus.
import { MaterialIcons } from '@/ui/icons';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useAppNavigation } from '@/app/appNavigation';
import { forgetEndedSession, readSession, sessionToken, tellSessionEnded } from '@/account/session';
import type { CustomerSession, OrderRecord } from '@/service/records';
import { serviceClient } from '@/service/serviceClient';
import { colors } from '@/ui/colors';
import { dateTextLabel } from '@/ui/dateLabel';
import { sar } from '@/ui/numberFormat';

import {
  amountPaidText,
  BADGE_TEXT,
  badgeOf,
  checkoutDate,
  fieldText,
  isShaded,
  type BadgeKind,
} from './orderRules';

// Set up before each state change that alters what the screen shows.
function animateNextLayout() {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

async function storedSession(): Promise<CustomerSession | null> {
  try {
    const session = await readSession();
    return session && typeof session.customer === 'object' && session.customer !== null
      ? session
      : null;
  } catch {
    return null;
  }
}

export function OrdersList() {
  const navigation = useAppNavigation();
  // Kept across loads: a load that finds no session hides them, it does not drop them.
  const [orders, setOrders] = useState<OrderRecord[]>([]);
  const [session, setSession] = useState<CustomerSession | null>(null);
  const [loading, setLoading] = useState(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    const load = async () => {
      console.log('Fetching orders.');
      animateNextLayout();
      setLoading(true);
      const found = await storedSession();
      if (!live.current) return;
      if (!found) {
        animateNextLayout();
        setSession(null);
        setLoading(false);
        return;
      }
      setSession(found);
      const token = sessionToken(found);
      const outcome = await serviceClient.customerOrders(found.customer.CustomerID, token);
      if (outcome.kind === 'sessionEnded') {
        // Signed out on the device as Logout does; told once, however many loads were refused.
        const signedOut = await forgetEndedSession(token);
        if (!live.current) return;
        animateNextLayout();
        setSession(null);
        setLoading(false);
        if (signedOut) tellSessionEnded();
        return;
      }
      if (!live.current) return;
      animateNextLayout();
      if (outcome.kind === 'success' && outcome.data) {
        setOrders(outcome.data.filter((order) => typeof order === 'object' && order !== null));
      } else if (outcome.kind === 'failure') {
        console.log(outcome.error);
      } else if (outcome.kind === 'throttled') {
        console.log(outcome.description);
      }
      setLoading(false);
    };
    const unsubscribe = navigation.onFocus(() => void load());
    return () => {
      live.current = false;
      unsubscribe();
    };
  }, [navigation]);

  if (loading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={colors.orange} testID="orders-loading" />
      </View>
    );
  }
  if (!session) {
    return (
      <View style={styles.centred}>
        <Text style={styles.empty}>You have no orders yet.</Text>
      </View>
    );
  }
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

function OrderRow({ order, onPress }: { order: OrderRecord; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`order-row-${fieldText(order.OrderID)}`}
      style={({ pressed }) => [
        styles.row,
        isShaded(order) && styles.shaded,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.rowText}>
        <Text style={styles.brand} numberOfLines={1}>
          {fieldText(order.BrandName)}
        </Text>
        <View style={styles.rowFacts}>
          <Text style={styles.date}>{dateTextLabel(checkoutDate(order))}</Text>
          <Text style={styles.amount}>{sar(amountPaidText(order))}</Text>
        </View>
      </View>
      <StatusBadge kind={badgeOf(order)} />
      <MaterialIcons aria-hidden name="keyboard-arrow-right" size={26} color={colors.grey} />
    </Pressable>
  );
}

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
        {BADGE_TEXT[kind]}
      </Text>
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
  empty: { fontSize: 16, fontWeight: 'bold', color: colors.grey },
  list: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingLeft: 16,
    paddingRight: 8,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e6e6e6',
  },
  shaded: { backgroundColor: colors.shade },
  pressed: { opacity: 0.7 },
  rowText: { flex: 1, marginRight: 8 },
  brand: { fontSize: 16, fontWeight: 'bold', color: colors.nearBlack },
  rowFacts: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  date: { fontSize: 13, color: colors.grey, marginRight: 12 },
  amount: { fontSize: 13, fontWeight: 'bold', color: colors.grey },
  badgeSmall: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, marginRight: 4 },
  badgeSmallText: { color: colors.white, fontWeight: 'bold', fontSize: 10 },
  teal: { backgroundColor: colors.teal },
  red: { backgroundColor: colors.red },
  grey: { backgroundColor: colors.disabledGrey },
  badgeLarge: {
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#1bb39e',
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 7,
    marginRight: 4,
  },
  badgeLargeText: { color: '#1bb39e', fontWeight: 'bold', fontSize: 13 },
});
