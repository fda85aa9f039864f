// The first screen after the splash: one card per brand, loaded once.
import React, { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '@/app/appNavigation';
import { t } from '@/i18n/dictionary';
import type { Brand } from '@/service/records';
import { useServiceClient } from '@/service/serviceClientContext';
import { CentredSpinner, CentredText } from '@/ui/CentredMessage';
import { colors } from '@/ui/colors';
import { useAppWidth } from '@/ui/layout';
import { pressedLook } from '@/ui/pressed';
import { spacing } from '@/ui/spacing';
import { useScreenLoad } from '@/ui/useScreenLoad';

export function BrandList() {
  const navigation = useAppNavigation();
  const client = useServiceClient();
  // Starts empty and becomes undefined when a successful answer carries no brands. Both lead to
  // the empty text once loading is over.
  const [brands, setBrands] = useState<Brand[] | undefined>([]);
  const width = useAppWidth();

  // Every change between spinner, empty text and cards is animated.
  const loading = useScreenLoad({
    failurePrefix: 'err ',
    animated: true,
    // A success stores its data even if undefined, and a failure is handed to `run`. Any other
    // outcome, such as a refusal, changes nothing, so the list stays empty. "Done loading." comes
    // last for all of them, and the tests compare these lines exactly and in order.
    load: async (run) => {
      console.log('Fetching brands.');
      const outcome = await client.brands();
      if (outcome.kind === 'success') {
        setBrands(outcome.data);
        console.log('Fetched brands successfully.');
      } else if (outcome.kind === 'failure') {
        run.fail(outcome.error);
      }
      console.log('Done loading.');
    },
  });

  // Loading wins over the data, so the empty initial list shows the spinner and not "no
  // restaurants". After that, undefined and a length of 0 both count as empty.
  const shown = loading ? 'spinner' : brands?.length ? 'cards' : 'empty';

  // The navigation object is replaced when the splash ends (the preloaded tabs get their real
  // one); a press callback that keeps its identity lets the cards skip that redraw.
  const navigate = useRef(navigation.navigate);
  // Without a dependency list this runs after every render of the component, so `open` calls the
  // navigate function of the latest render although `open` itself never changes.
  useLayoutEffect(() => {
    navigate.current = navigation.navigate;
  });
  const open = useCallback(
    (brand: Brand) =>
      navigate.current('Menus', {
        Locations: brand.Locations,
        brandID: brand.BrandID,
        brandName: brand.Name,
      }),
    [],
  );

  if (shown === 'spinner') return <CentredSpinner testID="brands-loading" />;
  if (shown === 'empty') return <CentredText text={t('ordering.noRestaurants')} />;
  // The cards are 30 narrower than the app's width and centred by the list, which leaves 15 on
  // each side: a width of 390 gives cards of 360.
  return <BrandCards brands={brands ?? []} width={width - 30} onOpen={open} />;
}

interface BrandCardsProps {
  brands: Brand[];
  width: number;
  onOpen: (brand: Brand) => void;
}

/**
 * `memo` compares the three props by identity. `brands` is held in state, `width` is a number and
 * `onOpen` keeps its identity, so a redraw of the parent alone doesn't redraw the cards. Passing
 * an inline function or a fresh array here would undo that.
 */
const BrandCards = memo(function BrandCards({ brands, width, onOpen }: BrandCardsProps) {
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
      {brands.map((brand) => (
        <BrandCard key={String(brand.BrandID)} brand={brand} width={width} onOpen={onOpen} />
      ))}
    </ScrollView>
  );
});

interface BrandCardProps {
  brand: Brand;
  width: number;
  onOpen: (brand: Brand) => void;
}

/**
 * `CompanyURl` fills the card as its background, and the logo, name and address lie over it
 * because they come later. The brand's id also forms the testID the tests press, besides being the
 * list key, so ids need to be unique within the list.
 */
function BrandCard({ brand, width, onOpen }: BrandCardProps) {
  return (
    <Pressable
      onPress={() => onOpen(brand)}
      accessibilityRole="button"
      testID={`brand-card-${brand.BrandID}`}
      style={({ pressed }) => [styles.card, { width }, pressed && pressedLook.card]}
    >
      <View style={styles.cardPicture}>
        <Image
          source={{ uri: brand.CompanyURl }}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, styles.cardImage]}
        />
        <Image source={{ uri: brand.Image }} style={styles.logo} />
        <Text style={styles.name}>{brand.Name}</Text>
        <Text style={styles.address}>{brand.Address}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  listContent: { alignItems: 'center', paddingBottom: spacing.xxl },
  card: { height: 185, borderRadius: 15, overflow: 'hidden', marginTop: spacing.xxl },
  cardPicture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cardImage: { borderRadius: 15 },
  logo: { width: 65, height: 65 },
  name: { color: colors.white, fontWeight: 'bold', fontSize: 20 },
  address: { color: colors.white, fontSize: 13 },
});
