// One offer as the list received it, under a transparent header; its brand card leads to the
// brand's menu in the Home tab.
import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '@/app/appNavigation';
import { t } from '@/i18n/dictionary';
import { ForwardArrow } from '@/orders/ForwardArrow';
import { alongLayout } from '@/ui/alongLayout';
import type { OffersStackParams } from '@/app/routes';
import { colors } from '@/ui/colors';
import { dateTextLabel } from '@/ui/dateLabel';
import { useAppWidth } from '@/ui/layout';
import { pressedLook } from '@/ui/pressed';
import { spacing } from '@/ui/spacing';

import { fieldText, offerBranches } from './offerFields';
import { openOfferBrand } from './openOfferBrand';

/**
 * Draws from the offer in the route's params and requests nothing itself. The record may be
 * malformed, so its fields are not put on screen directly: texts and picture addresses go through
 * fieldText, the date through dateTextLabel and the branches through offerBranches. Keep to that
 * when adding a field, since React Native throws when a plain object is rendered as text.
 */
export function OfferDetails() {
  // The route must be opened with an offer in its params; without params this line throws before
  // anything is drawn.
  const { offer } = useRoute<RouteProp<OffersStackParams, 'OfferDetails'>>().params;
  const navigation = useAppNavigation();
  // The picture's box is three quarters as high as this width, rounded to a whole number: 360
  // gives 270, and 390 gives 292.5, so 293. The validity band is laid over its lower edge.
  const width = useAppWidth();

  // A press anywhere on the brand card hands the navigation and the whole offer to openOfferBrand,
  // which moves to the Home tab. The branch keys join the index to LocationID, because the id may
  // be missing or repeated and two equal keys would confuse React's list. A branch may itself be
  // null or undefined, hence the optional reads.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="offer-details">
      <DarkStatusBar />
      <View style={{ width, height: Math.round(width * 0.75) }}>
        <Image
          source={{ uri: fieldText(offer.Image) }}
          style={styles.picture}
          resizeMode="cover"
          testID="offer-picture"
        />
        <View style={styles.band}>
          <Text style={styles.bandText}>
            {t('offers.validity', { date: dateTextLabel(offer.ToDate) })}
          </Text>
        </View>
      </View>

      <View style={styles.about}>
        <Text style={[styles.name, alongLayout()]} role="heading">
          {fieldText(offer.Name)}
        </Text>
        <Text style={[styles.item, alongLayout()]}>
          {fieldText(offer.ItemName)}
          <Text style={styles.calories}> {fieldText(offer.Calories)}</Text>
        </Text>
        <Text style={[styles.description, alongLayout()]}>{fieldText(offer.Description)}</Text>
      </View>

      <Pressable
        onPress={() => openOfferBrand(navigation, offer)}
        accessibilityRole="button"
        testID="offer-brand-card"
        style={({ pressed }) => [styles.brandCard, pressed && pressedLook.row]}
      >
        <Image source={{ uri: fieldText(offer.BrandLogo) }} style={styles.logo} />
        <View style={styles.brandTexts}>
          <Text style={[styles.brandName, alongLayout()]}>{fieldText(offer.BrandName)}</Text>
          {offerBranches(offer).map((branch, index) => (
            <Text
              key={`${fieldText(branch?.LocationID)}-${index}`}
              style={[styles.branch, alongLayout()]}
            >
              {t('offers.branchLine', {
                name: fieldText(branch?.Name),
                address: fieldText(branch?.Address),
              })}
            </Text>
          ))}
        </View>
        <ForwardArrow />
      </Pressable>
    </ScrollView>
  );
}

// Edge to edge, the bar is already transparent over the picture; only its content darkens. The
// screen stays mounted while another tab is in front, so the setting holds only while focused.
function DarkStatusBar() {
  // A mounted StatusBar adds its setting and an unmounted one takes it back, so returning null on
  // losing focus restores the style that was in force before. The hook sits in this small
  // component so that a change of focus does not by itself render the whole page again.
  return useIsFocused() ? <StatusBar barStyle="dark-content" /> : null;
}

/**
 * The band is positioned against the view that holds the picture, so it must stay inside that
 * view. The logo's radius is half its side, which makes it a circle. brandTexts takes the free
 * width of the row, so long branch lines wrap and the arrow stays at the far end. Its margins are
 * equal on both sides and need no mirroring in Arabic.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.shade },
  content: { paddingBottom: 30 },
  picture: { width: '100%', height: '100%', backgroundColor: colors.lightGrey },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 6,
    backgroundColor: colors.teal,
    alignItems: 'center',
  },
  bandText: { color: colors.white, fontWeight: 'bold', fontSize: 12, textAlign: 'center' },
  about: {
    backgroundColor: colors.white,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.row,
  },
  name: { color: colors.teal, fontWeight: 'bold', fontSize: 18 },
  item: { color: colors.black, fontWeight: 'bold', fontSize: 15, marginTop: spacing.s },
  calories: { color: colors.grey, fontWeight: 'bold', fontSize: 12 },
  description: { color: colors.black, fontSize: 14, marginTop: spacing.s, lineHeight: 20 },
  brandCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.l,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.row,
    backgroundColor: colors.white,
  },
  logo: { width: 56, height: 56, borderRadius: 28, backgroundColor: colors.lightGrey },
  brandTexts: { flex: 1, marginHorizontal: spacing.m },
  brandName: { fontWeight: 'bold', fontSize: 16, color: colors.black },
  branch: { color: colors.black, opacity: 0.5, fontSize: 13, marginTop: 3 },
});
