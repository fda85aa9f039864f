// The group's fixed texts, its social pages and the app's version. Nothing here loads or changes.
import { MaterialIcons } from '@/ui/icons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { APP_VERSION_TEXT, FACEBOOK_URL, INSTAGRAM_URL, TWITTER_URL } from '@/config';
import { colors } from '@/ui/colors';

import { ABOUT_SECTIONS, type AboutSection } from './aboutTexts';
import { openLinkIfPossible } from './openLink';

const SOCIAL_PAGES = [
  { label: 'Facebook', address: FACEBOOK_URL },
  { label: 'Twitter', address: TWITTER_URL },
  { label: 'Instagram', address: INSTAGRAM_URL },
] as const;

export function AboutApp() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="about-page">
      {ABOUT_SECTIONS.map((section) => (
        <Section key={section.heading} section={section} />
      ))}
      <View style={styles.links}>
        {SOCIAL_PAGES.map((page, index) => (
          <Pressable
            key={page.label}
            onPress={() => void openLinkIfPossible(page.address)}
            accessibilityRole="link"
            testID={`about-link-${page.label}`}
            style={({ pressed }) => [
              styles.linkRow,
              index > 0 && styles.linkRule,
              pressed && styles.pressed,
            ]}
          >
            <Text style={styles.linkLabel}>{page.label}</Text>
            <MaterialIcons aria-hidden name="keyboard-arrow-right" size={26} color={colors.grey} />
          </Pressable>
        ))}
      </View>
      <Text style={styles.version}>{APP_VERSION_TEXT}</Text>
    </ScrollView>
  );
}

// Sub-headings stand as texts of their own, so that a screen reader finds them as headings; the
// empty line around each is kept as margins.
function Section({ section }: { section: AboutSection }) {
  const blocks: { text: string; heading: boolean }[] = [];
  for (const piece of section.pieces) {
    const last = blocks[blocks.length - 1];
    if (piece.bold) blocks.push({ text: piece.text.replace(/^\n+|\n+$/g, ''), heading: true });
    else if (last && !last.heading) last.text += piece.text;
    else blocks.push({ text: piece.text, heading: false });
  }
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  content: { paddingBottom: 90 },
  section: { backgroundColor: colors.white, padding: 16, marginTop: 10 },
  heading: { fontWeight: 'bold', fontSize: 18, color: colors.black, marginBottom: 10 },
  body: { fontSize: 14, lineHeight: 20, fontWeight: 'normal', color: colors.black },
  subHeading: { fontWeight: 'bold', marginBottom: 20 },
  subHeadingGap: { marginTop: 20 },
  links: { backgroundColor: colors.white, marginTop: 20, paddingHorizontal: 16 },
  linkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  linkRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#cccccc' },
  linkLabel: { flex: 1, fontSize: 15, color: 'rgba(0, 0, 0, 0.6)' },
  pressed: { opacity: 0.6 },
  version: {
    fontSize: 12,
    // Faded, yet readable (4.5:1) on the page's light grey.
    color: 'rgba(0, 0, 0, 0.56)',
    textAlign: 'center',
    marginTop: 20,
  },
});
