// Promotional banners: a horizontal scroll that pages one card at a time.
import React from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/dictionary';
import type { Banner } from '@/service/records';
import { colors } from '@/ui/colors';
import { spacing } from '@/ui/spacing';

/**
 * Height of the card alone. The spinner's box is derived from it, 170 + 20 = 190, so a change here
 * moves both.
 */
export const BANNER_HEIGHT = 170;

interface Props {
  banners: readonly Banner[];
  /**
   * While true, the spinner is shown even if `banners` already has elements.
   */
  loading: boolean;
  /** The width of one page: the screen's. */
  width: number;
}

/**
 * Loading is tested before emptiness; the other way round, a first load with no banners yet would
 * show nothing instead of the spinner.
 */
export function BannerCarousel({ banners, loading, width }: Props) {
  if (loading) {
    return (
      <View style={[styles.spinner, { width }]}>
        <ActivityIndicator size="large" color={colors.orange} testID="banners-loading" />
      </View>
    );
  }
  // No banners means no carousel at all, so it leaves no gap in the layout.
  if (banners.length === 0) return null;
  // Paging stops at multiples of the scroll view's own width, so each page must be exactly `width`
  // wide. The card is 30 narrower and centred: a width of 390 gives a card of 360 with 15 free on
  // each side. The index in the key keeps two banners with the same ID apart.
  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator
      keyboardShouldPersistTaps="always"
      testID="banner-carousel"
      style={styles.carousel}
      // Reachable by keyboard, so that its arrow keys page through the banners.
      focusable
      role="region"
      aria-label={t('ordering.banners')}
    >
      {banners.map((banner, index) => (
        <View key={`${String(banner.BannerID)}-${index}`} style={[styles.page, { width }]}>
          <View
            style={[styles.card, { width: width - 30 }]}
            testID={`banner-${String(banner.BannerID)}`}
          >
            <Image source={{ uri: banner.Image }} resizeMode="cover" style={styles.picture} />
            <View style={styles.shade}>
              <Text style={styles.title} numberOfLines={2}>
                {banner.Description}
              </Text>
              <Text style={styles.name} numberOfLines={1}>
                {banner.Name}
              </Text>
            </View>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` stops the scroll view from taking spare height in its parent. The picture is
 * positioned absolutely and comes first, so the veil and the texts are drawn over it, and
 * `overflow` clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  spinner: { height: BANNER_HEIGHT + 20, alignItems: 'center', justifyContent: 'center' },
  carousel: { flexGrow: 0 },
  page: { alignItems: 'center', paddingTop: spacing.m, paddingBottom: spacing.s },
  card: {
    height: BANNER_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.lightGrey,
  },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  // A light veil keeps white text readable on bright pictures.
  shade: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.l,
    backgroundColor: colors.bannerVeil,
  },
  title: {
    color: colors.white,
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  name: { color: colors.white, fontSize: 13, marginTop: spacing.xs, textAlign: 'center' },
});
