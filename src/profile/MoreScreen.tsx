// The More tab's first screen: who is signed in, About App, the language, Logout and the
// administration app.
import { MaterialIcons } from '@/ui/icons';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readSession, signOut } from '@/account/session';
import { useAppNavigation } from '@/app/appNavigation';
import { alongLayout } from '@/ui/alongLayout';
import { ADMIN_APP_STORE_URL } from '@/config';
import { switchLanguage } from '@/i18n/boot';
import { t } from '@/i18n/dictionary';
import { currentLanguage, type Language } from '@/i18n/language';
import type { CustomerSession } from '@/service/records';
import { useServiceClient } from '@/service/serviceClientContext';
import { colors } from '@/ui/colors';
import { showAlert } from '@/ui/dialogs';
import { pointsForward } from '@/ui/direction';
import { animateNextLayout } from '@/ui/layoutAnimation';
import { pressedLook } from '@/ui/pressed';
import { spacing } from '@/ui/spacing';
import { useScreenLoad } from '@/ui/useScreenLoad';

import { loadAboutSections } from './aboutTexts';
import { initials } from './initials';

// Each language is named in its own script, so that a customer who cannot read the one in use
// still finds the other.
const LANGUAGES: readonly { language: Language; name: string }[] = [
  { language: 'en', name: 'English' },
  { language: 'ar', name: 'العربية' },
];

/**
 * Session fields come from storage, so their declared types are not relied on. A string is
 * returned as it is and a number as its digits (501 gives "501"). Null, undefined, objects and
 * booleans give an empty string, so none of them reaches the card as text.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * What shows follows from `session` alone. Null gives the guest's name and letters, an empty
 * mobile line and no Logout row, and a session gives the customer's own. The stored session
 * arrives through the load below, and `logout` takes it away. The two can overlap, which is why
 * `generation` exists.
 */
export function MoreScreen() {
  const navigation = useAppNavigation();
  // The top inset is added to the panel's own 15, so an inset of 24 gives a padding of 39. The
  // panel's white background then reaches the top edge while the card stays clear of the inset.
  const insets = useSafeAreaInsets();
  // Starts as null, so the guest card stands until the first read settles.
  const [session, setSession] = useState<CustomerSession | null>(null);
  // About App's texts in the run's language are fetched while this screen shows.
  useEffect(() => {
    // The empty dependency list runs this once per mount. The result is dropped here because
    // `loadAboutSections` keeps the Arabic texts in its module, where `loadedAboutSections` finds
    // them without waiting. In English there is nothing to fetch.
    void loadAboutSections(currentLanguage());
  }, []);
  // Bumped by Logout, so a read that started before it cannot bring the old session back.
  const generation = useRef(0);

  const client = useServiceClient();

  // No spinner: the card changes when the read settles, animated.
  useScreenLoad({
    focus: navigation,
    failurePrefix: '',
    load: async (run) => {
      // Must be taken before the await. If Logout is pressed during the read, `issued` is still 0
      // while the ref holds 1, and the stale result is dropped below.
      const issued = generation.current;
      const stored = await readSession();
      // Checked after the await, because both conditions can change while the read is pending. No
      // other await may come between this check and `setSession`, or the same gap would open
      // again.
      if (!run.live() || issued !== generation.current) return;
      // Asked for before the state change it is meant to animate, and only once the result is
      // known to be used.
      animateNextLayout();
      setSession(stored);
    },
  });

  const logout = () => {
    // Comes first, so that a read already under way is outdated before anything else happens. It
    // is a ref because the pending load has to see the new number at once, which a state value
    // captured by its closure would not show.
    generation.current += 1;
    // Issues the writes of null under "user", then under "locations", and the back end's
    // sign-out with the session's token; none of them is awaited.
    void signOut(client, session);
    animateNextLayout();
    // The guest card appears without waiting for `signOut`. That call already received the session
    // of this render, so clearing the state does not take the token from it.
    setSession(null);
    showAlert(t('profile.loggedOut'));
  };

  const openAdminApp = () => {
    // A rejected open is swallowed, so the tap then has no visible effect. Unlike
    // `openLinkIfPossible`, this neither asks first nor shows an alert.
    Linking.openURL(ADMIN_APP_STORE_URL).catch(() => undefined);
  };

  const customer = session?.customer;
  // The guest name depends on the missing session, not on a missing name: a signed-in customer
  // without a usable FullName gets an empty line.
  const name = session ? text(customer?.FullName) : t('profile.guestName');
  // `initials` accepts strings only, so a FullName of 42 would show "42" as the name but leave the
  // circle empty.
  const letters = session ? initials(customer?.FullName) : t('profile.guestInitials');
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
            <Text style={[styles.name, alongLayout()]} testID="customer-name">
              {name}
            </Text>
            <Text style={[styles.mobile, alongLayout()]} testID="customer-mobile">
              {mobile}
            </Text>
          </View>
        </View>
        <MoreRow
          icon="info-outline"
          label={t('profile.about')}
          testID="more-about"
          onPress={() => navigation.navigate('AboutApp')}
        />
        <LanguageRow />
        {session ? (
          <MoreRow
            icon="logout"
            label={t('profile.logout')}
            testID="more-logout"
            onPress={logout}
          />
        ) : null}
      </View>

      <Text style={styles.spacer}> </Text>

      <Pressable
        onPress={openAdminApp}
        accessibilityRole="link"
        testID="admin-app-card"
        style={({ pressed }) => [styles.adminCard, pressed && pressedLook.control]}
      >
        <Image source={require('../../public/images/logo.png')} style={styles.logo} />
        <Text style={styles.adminTitle}>{t('profile.adminTitle')}</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{t('profile.adminLogin')}</Text>
        </View>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `icon` is limited to the two glyphs in use, and `MoreRow` also decides by it whether the glyph
 * is turned with the writing direction.
 */
interface MoreRowProps {
  icon: 'info-outline' | 'logout';
  label: string;
  testID: string;
  onPress: () => void;
}

/**
 * Both icons are hidden from assistive technology, which leaves the label as the row's name. The
 * arrow's test ID is derived from the row's, so "more-about" gives "more-about-arrow".
 */
function MoreRow({ icon, label, testID, onPress }: MoreRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && pressedLook.control]}
    >
      <MaterialIcons
        aria-hidden
        name={icon}
        size={22}
        color={colors.black}
        // The way out points the way the line runs.
        style={icon === 'logout' ? pointsForward() : undefined}
      />
      <Text style={styles.rowLabel}>{label}</Text>
      <MaterialIcons
        aria-hidden
        name="keyboard-arrow-right"
        size={26}
        color={colors.grey}
        style={pointsForward()}
        testID={`${testID}-arrow`}
      />
    </Pressable>
  );
}

/** The language in use and the other one to pick; picking it restarts the app in it. */
function LanguageRow() {
  // Read on each render and not held in state, since a change of language restarts the app.
  const inUse = currentLanguage();
  return (
    <View style={styles.row} testID="more-language">
      <MaterialIcons aria-hidden name="language" size={22} color={colors.black} />
      <Text style={styles.rowLabel} nativeID="more-language-label">
        {t('profile.language')}
      </Text>
      <View style={styles.languages} role="radiogroup" aria-labelledby="more-language-label">
        {LANGUAGES.map(({ language, name }) => {
          // Drives the checked state, the filled look and the press. With 'ar' in use, only the
          // English button has a handler, so tapping the current language does not restart the
          // app.
          const chosen = language === inUse;
          return (
            <Pressable
              key={language}
              role="radio"
              aria-checked={chosen}
              onPress={chosen ? undefined : () => void switchLanguage(language)}
              testID={`more-language-${language}`}
              style={({ pressed }) => [
                styles.language,
                chosen && styles.languageChosen,
                pressed && pressedLook.control,
              ]}
            >
              <Text style={[styles.languageName, chosen && styles.languageNameChosen]}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Side margins that differ use `marginStart`, so the gaps follow the writing direction in Arabic
 * too. The circle is round because its radius of 28 is half its side of 56; change them together.
 * The admin card needs both the shadow values and `elevation`, as Android draws its shadow from
 * the latter.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  content: { paddingBottom: 30 },
  panel: { backgroundColor: colors.white, paddingHorizontal: 15, paddingBottom: 5 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.orange,
    borderRadius: 12,
    padding: spacing.l,
    marginBottom: spacing.s,
  },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.whiteVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: colors.white, fontWeight: 'bold', fontSize: 20 },
  cardTexts: { flex: 1, marginStart: 14 },
  name: { color: colors.white, fontWeight: 'bold', fontSize: 17 },
  mobile: { color: colors.white, fontSize: 14, marginTop: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.row },
  rowLabel: { flex: 1, marginStart: 14, fontSize: 15, color: colors.black },
  languages: { flexDirection: 'row', gap: spacing.s },
  language: {
    minWidth: 72,
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.orange,
  },
  languageChosen: { backgroundColor: colors.orange },
  languageName: { fontSize: 14, color: colors.orange },
  languageNameChosen: { color: colors.white, fontWeight: 'bold' },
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
  adminTitle: {
    flex: 1,
    marginStart: spacing.m,
    fontWeight: 'bold',
    fontSize: 16,
    color: colors.black,
  },
  badge: {
    backgroundColor: colors.teal,
    borderRadius: 4,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xs,
  },
  badgeText: { color: colors.white, fontWeight: 'bold', fontSize: 11 },
});
