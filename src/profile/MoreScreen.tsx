// The More tab's first screen: who is signed in, About App, Logout and the administration app.
import { MaterialIcons } from '@/ui/icons';
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  LayoutAnimation,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readSession, signOut } from '@/account/session';
import { useAppNavigation } from '@/app/appNavigation';
import { ADMIN_APP_STORE_URL } from '@/config';
import type { CustomerSession } from '@/service/records';
import { colors } from '@/ui/colors';
import { showAlert } from '@/ui/dialogs';

import { initials } from './initials';

function animateNextLayout() {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function MoreScreen() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const [session, setSession] = useState<CustomerSession | null>(null);
  // Bumped by Logout, so a read that started before it cannot bring the old session back.
  const generation = useRef(0);

  useEffect(() => {
    let live = true;
    const unsubscribe = navigation.onFocus(() => {
      const issued = generation.current;
      void readSession().then((stored) => {
        if (!live || issued !== generation.current) return;
        animateNextLayout();
        setSession(stored);
      });
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, [navigation]);

  const logout = () => {
    generation.current += 1;
    // Issues the writes of null under "user", then under "locations", and the back end's
    // sign-out with the session's token; none of them is awaited.
    void signOut(session);
    animateNextLayout();
    setSession(null);
    showAlert('Logged out.');
  };

  const openAdminApp = () => {
    Linking.openURL(ADMIN_APP_STORE_URL).catch(() => undefined);
  };

  const customer = session?.customer;
  const name = session ? text(customer?.FullName) : 'Guest User';
  const letters = session ? initials(customer?.FullName) : 'GU';
  const mobile = session ? text(customer?.Mobile) : '';

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={[styles.panel, { paddingTop: insets.top + 15 }]}>
        <View style={styles.card} testID="customer-card">
          <View style={styles.circle}>
            <Text style={styles.initials} testID="customer-initials">
              {letters}
            </Text>
          </View>
          <View style={styles.cardTexts}>
            <Text style={styles.name} testID="customer-name">
              {name}
            </Text>
            <Text style={styles.mobile} testID="customer-mobile">
              {mobile}
            </Text>
          </View>
        </View>
        <MoreRow
          icon="info-outline"
          label="About App"
          testID="more-about"
          onPress={() => navigation.navigate('AboutApp')}
        />
        {session ? (
          <MoreRow icon="logout" label="Logout" testID="more-logout" onPress={logout} />
        ) : null}
      </View>

      <Text style={styles.spacer}> </Text>

      <Pressable
        onPress={openAdminApp}
        accessibilityRole="link"
        testID="admin-app-card"
        style={({ pressed }) => [styles.adminCard, pressed && styles.pressed]}
      >
        <Image source={require('../../public/images/logo.png')} style={styles.logo} />
        <Text style={styles.adminTitle}>The Karvelle</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>ADMIN LOGIN</Text>
        </View>
      </Pressable>
    </ScrollView>
  );
}

interface MoreRowProps {
  icon: 'info-outline' | 'logout';
  label: string;
  testID: string;
  onPress: () => void;
}

function MoreRow({ icon, label, testID, onPress }: MoreRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <MaterialIcons aria-hidden name={icon} size={22} color={colors.black} />
      <Text style={styles.rowLabel}>{label}</Text>
      <MaterialIcons aria-hidden name="keyboard-arrow-right" size={26} color={colors.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  content: { paddingBottom: 30 },
  panel: { backgroundColor: colors.white, paddingHorizontal: 15, paddingBottom: 5 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.orange,
    borderRadius: 12,
    padding: 16,
    marginBottom: 8,
  },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: colors.white, fontWeight: 'bold', fontSize: 20 },
  cardTexts: { flex: 1, marginLeft: 14 },
  name: { color: colors.white, fontWeight: 'bold', fontSize: 17 },
  mobile: { color: colors.white, fontSize: 14, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowLabel: { flex: 1, marginLeft: 14, fontSize: 15, color: colors.black },
  pressed: { opacity: 0.6 },
  spacer: { fontSize: 10 },
  adminCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    padding: 14,
    borderRadius: 10,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  logo: { width: 44, height: 44 },
  adminTitle: { flex: 1, marginLeft: 12, fontWeight: 'bold', fontSize: 16, color: colors.black },
  badge: {
    backgroundColor: colors.teal,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: { color: colors.white, fontWeight: 'bold', fontSize: 11 },
});
