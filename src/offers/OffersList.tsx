// The Offers tab's first screen: the group's current offers, reloaded every time it gains focus.
import React, { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '@/app/appNavigation';
import { t } from '@/i18n/dictionary';
import { ForwardArrow } from '@/orders/ForwardArrow';
import { alongLayout } from '@/ui/alongLayout';
import type { Offer } from '@/service/records';
import { useServiceClient } from '@/service/serviceClientContext';
import { CentredSpinner, CentredText } from '@/ui/CentredMessage';
import { colors } from '@/ui/colors';
import { dateTextLabel } from '@/ui/dateLabel';
import { pressedLook } from '@/ui/pressed';
import { spacing } from '@/ui/spacing';
import { useScreenLoad } from '@/ui/useScreenLoad';

import { fieldText, isShadedOffer, showableOffers } from './offerFields';

/**
 * Shows one of three things, tested in this order: the spinner, the text for no offers, or the
 * rows. Only a successful answer writes `offers`, so after a failed or refused reload the previous
 * rows are drawn again.
 */
export function OffersList() {
  const navigation = useAppNavigation();
  const client = useServiceClient();
  // Undefined until a list has been received: the spinner shows only then.
  const [offers, setOffers] = useState<Offer[] | undefined>(undefined);
  // Reloads on quick refocus may overlap; the rows shown stay until a new list arrives.
  const loading = useScreenLoad({
    focus: navigation,
    failurePrefix: 'Error while fetching offers: ',
    load: async (run) => {
      console.log('Fetching offers.');
      const outcome = await client.offers();
      // A refusal matches neither branch and changes nothing. `run.live()` is asked after the
      // await, because the run may have ended while the request was open.
      if (outcome.kind === 'failure') run.fail(outcome.error);
      else if (outcome.kind === 'success' && run.live()) {
        // A success without a list counts as an empty one: `data` is undefined, `[]` is stored,
        // and earlier rows give way to the text for no offers.
        setOffers(showableOffers(outcome.data ?? []));
      }
    },
  });

  // Must come before the next check, which is also true for an undefined list and would show the
  // text for no offers during the first load.
  if (loading && offers === undefined) return <CentredSpinner testID="offers-loading" />;
  // Covers both an empty list and an undefined one, the latter when the first load ended without
  // success.
  if (!offers?.length) return <CentredText text={t('offers.none')} />;
  // An offer whose ID reads as empty text is keyed by its position, such as `index-0`, so that
  // several of them do not share an empty key.
  return (
    <FlatList
      style={styles.list}
      data={offers}
      keyExtractor={(offer, index) => fieldText(offer.OfferID) || `index-${index}`}
      ItemSeparatorComponent={Rule}
      testID="offers-list"
      renderItem={({ item }) => (
        <OfferRow
          offer={item}
          onPress={() => navigation.navigate('OfferDetails', { offer: item })}
        />
      )}
    />
  );
}

/**
 * FlatList puts the separator between rows only, so there is no line above the first or below the
 * last.
 */
function Rule() {
  return <View style={styles.rule} />;
}

/**
 * Later entries of the style array win: the shade replaces the row's white background, and the
 * pressed look is applied over either. `fieldText` guards the fields drawn directly.
 */
function OfferRow({ offer, onPress }: { offer: Offer; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`offer-row-${fieldText(offer.OfferID)}`}
      style={({ pressed }) => [
        styles.row,
        isShadedOffer(offer) && styles.shaded,
        pressed && pressedLook.row,
      ]}
    >
      <Image source={{ uri: fieldText(offer.Image) }} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={[styles.name, alongLayout()]}>{fieldText(offer.Name)}</Text>
        <Text style={styles.validity}>
          {t('offers.validTill', { date: dateTextLabel(offer.ToDate) })}
        </Text>
        <Text style={[styles.brand, alongLayout()]}>{fieldText(offer.BrandName)}</Text>
      </View>
      <ForwardArrow />
    </Pressable>
  );
}

/**
 * `row` sets white explicitly, so an unshaded row has a definite background. `texts` takes the
 * free width and thereby pushes the arrow to the far edge.
 */
const styles = StyleSheet.create({
  list: { flex: 1, width: '100%', backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.m,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
  },
  shaded: { backgroundColor: colors.shade },
  picture: { width: 70, height: 70, borderRadius: 10, backgroundColor: colors.lightGrey },
  texts: { flex: 1, marginHorizontal: spacing.m },
  name: { fontWeight: 'bold', fontSize: 15, color: colors.black },
  validity: { color: colors.grey, fontSize: 13, marginTop: spacing.xs },
  brand: { color: colors.teal, fontSize: 13, marginTop: spacing.xs },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
