// The group's fixed texts, its social pages and the app's version. Nothing here loads or changes.
import { MaterialIcons } from '@/ui/icons';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { APP_VERSION_TEXT, FACEBOOK_URL, INSTAGRAM_URL, TWITTER_URL } from '@/config';
import { t, type PlainKey } from '@/i18n/dictionary';
import { currentLanguage } from '@/i18n/language';
import { colors } from '@/ui/colors';
import { pointsForward } from '@/ui/direction';
import { pressedLook } from '@/ui/pressed';
import { spacing } from '@/ui/spacing';

import { loadAboutSections, loadedAboutSections, type AboutSection } from './aboutTexts';
import { openLinkIfPossible } from './openLink';

/**
 * The id stays the same in every language and serves for keys and test IDs. The label is only a
 * dictionary key, translated while drawing, so the list can be built once when the module loads.
 */
const SOCIAL_PAGES: readonly { id: string; label: PlainKey; address: string }[] = [
  { id: 'Facebook', label: 'profile.facebook', address: FACEBOOK_URL },
  { id: 'Twitter', label: 'profile.twitter', address: TWITTER_URL },
  { id: 'Instagram', label: 'profile.instagram', address: INSTAGRAM_URL },
];

// The number of the build's version text, to write it in the app's language.
const VERSION = APP_VERSION_TEXT.replace(/^App Version /, '');

/**
 * The link rows and the version do not wait for the texts: while sections is undefined the page
 * draws them with nothing above, and the sections appear on top once loaded.
 */
export function AboutApp() {
  const language = currentLanguage();
  // The Arabic texts come in their own chunk: usually loaded already (the More screen asks for
  // them), else drawn as soon as they arrive.
  const [sections, setSections] = useState(() => loadedAboutSections(language));
  // Loads only when the first render found no texts. Setting sections runs the effect again, and
  // that second run stops at the first line, so a successful load is not repeated.
  useEffect(() => {
    if (sections) return;
    // Each run of the effect has its own flag. Once the page is gone, or the effect has run again
    // for another language, the flag is false and a late answer is dropped instead of being put in
    // place of newer texts.
    let live = true;
    void loadAboutSections(language).then((loaded) => {
      if (live) setSections(loaded);
    });
    return () => {
      live = false;
    };
  }, [language, sections]);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="about-page">
      {(sections ?? []).map((section) => (
        <Section key={section.heading} section={section} />
      ))}
      <View style={styles.links}>
        {SOCIAL_PAGES.map((page, index) => (
          <Pressable
            key={page.id}
            onPress={() => void openLinkIfPossible(page.address)}
            accessibilityRole="link"
            testID={`about-link-${page.id}`}
            style={({ pressed }) => [
              styles.linkRow,
              index > 0 && styles.linkRule,
              pressed && pressedLook.control,
            ]}
          >
            <Text style={styles.linkLabel}>{t(page.label)}</Text>
            <MaterialIcons
              aria-hidden
              name="keyboard-arrow-right"
              size={26}
              color={colors.grey}
              style={pointsForward()}
              testID={`about-link-${page.id}-arrow`}
            />
          </Pressable>
        ))}
      </View>
      <Text style={styles.version}>{t('profile.appVersion', { version: VERSION })}</Text>
    </ScrollView>
  );
}

// Sub-headings stand as texts of their own, so that a screen reader finds them as headings; the
// empty line around each is kept as margins.
function Section({ section }: { section: AboutSection }) {
  // Turns the pieces into as few texts as possible: neighbouring plain pieces run together, while
  // each bold piece stands alone and ends the run before it. Plain "A", plain "B", bold "1. C",
  // plain "D" become "AB", the heading "1. C" and "D".
  const blocks: { text: string; heading: boolean }[] = [];
  for (const piece of section.pieces) {
    // Appending changes last.text, which is harmless to the shared section data: each block is a
    // new object made in this render, and the pieces are only read.
    const last = blocks[blocks.length - 1];
    // Only newlines at the two ends are cut, since the margins now make that space: "\n\n4.
    // Title\n\n" becomes "4. Title". Newlines inside the heading stay.
    if (piece.bold) blocks.push({ text: piece.text.replace(/^\n+|\n+$/g, ''), heading: true });
    else if (last && !last.heading) last.text += piece.text;
    else blocks.push({ text: piece.text, heading: false });
  }
  // The index can serve as key because blocks are derived from the section in a fixed order and
  // hold no state. A sub-heading that comes first gets no upper gap, as the section's heading
  // above it already has a bottom margin.
  return (
    <View style={styles.section}>
      <Text style={styles.heading} role="heading" aria-level={2}>
        {section.heading}
      </Text>
      {blocks.map((block, index) =>
        block.heading ? (
          <Text
            key={index}
            style={[styles.body, styles.subHeading, index > 0 && styles.subHeadingGap]}
            role="heading"
            aria-level={3}
          >
            {block.text}
          </Text>
        ) : (
          <Text key={index} style={styles.body}>
            {block.text}
          </Text>
        ),
      )}
    </View>
  );
}

/**
 * linkRule goes on each row but the first, so three rows get two lines between them and none at
 * the top. The flex of linkLabel takes the free width and pushes the arrow to the row's end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  content: { paddingBottom: 90 },
  section: { backgroundColor: colors.white, padding: spacing.l, marginTop: 10 },
  heading: { fontWeight: 'bold', fontSize: 18, color: colors.black, marginBottom: 10 },
  body: { fontSize: 14, lineHeight: 20, fontWeight: 'normal', color: colors.black },
  subHeading: { fontWeight: 'bold', marginBottom: spacing.xl },
  subHeadingGap: { marginTop: spacing.xl },
  links: { backgroundColor: colors.white, marginTop: spacing.xl, paddingHorizontal: spacing.l },
  linkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.row },
  linkRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.linkRule },
  linkLabel: { flex: 1, fontSize: 15, color: colors.fadedLabel },
  version: {
    fontSize: 12,
    // Faded, yet readable (4.5:1) on the page's light grey.
    color: colors.fadedVersion,
    textAlign: 'center',
    marginTop: spacing.xl,
  },
});
