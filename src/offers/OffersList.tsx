// The Offers tab's first screen: the group's current offers, reloaded every time it gains focus.
import { MaterialIcons } from '@/ui/icons';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useAppNavigation } from '@/app/appNavigation';
import type { Offer } from '@/service/records';
import { logFailure, serviceClient } from '@/service/serviceClient';
import { colors } from '@/ui/colors';
import { dateTextLabel } from '@/ui/dateLabel';

import { fieldText, isShadedOffer, showableOffers } from './offerFields';

export function OffersList() {
  const navigation = useAppNavigation();
  // Undefined until a list has been received: the spinner shows only then.
  const [offers, setOffers] = useState<Offer[] | undefined>(undefined);
  // Requests in flight; reloads on quick refocus may overlap.
  const [inFlight, setInFlight] = useState(0);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    const load = () => {
      setInFlight((count) => count + 1);
      console.log('Fetching offers.');
      void serviceClient.offers().then((outcome) => {
        if (!live.current) return;
        if (outcome.kind === 'success') {
          setOffers(showableOffers(outcome.data ?? []));
        } else if (outcome.kind === 'failure') {
          logFailure('Error while fetching offers: ', outcome.error);
        }
        setInFlight((count) => count - 1);
      });
    };
    const unsubscribe = navigation.onFocus(load);
    return () => {
      live.current = false;
      unsubscribe();
    };
  }, [navigation]);

  if (inFlight > 0 && offers === undefined) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={colors.orange} testID="offers-loading" />
      </View>
    );
  }
  if (!offers?.length) {
    return (
      <View style={styles.centred}>
        <Text style={styles.empty}>No offers for now :(</Text>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      data={offers}
      keyExtractor={(offer, index) => fieldText(offer.OfferID) || `index-${index}`}
      ItemSeparatorComponent={Rule}
      renderItem={({ item }) => (
        <OfferRow
          offer={item}
          onPress={() => navigation.navigate('OfferDetails', { offer: item })}
        />
      )}
    />
  );
}

function Rule() {
  return <View style={styles.rule} />;
}

function OfferRow({ offer, onPress }: { offer: Offer; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`offer-row-${fieldText(offer.OfferID)}`}
      style={({ pressed }) => [
        styles.row,
        isShadedOffer(offer) && styles.shaded,
        pressed && styles.pressed,
      ]}
    >
      <Image source={{ uri: fieldText(offer.Image) }} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.name}>{fieldText(offer.Name)}</Text>
        <Text style={styles.validity}>Offer is valid till {dateTextLabel(offer.ToDate)}</Text>
        <Text style={styles.brand}>{fieldText(offer.BrandName)}</Text>
      </View>
      <MaterialIcons aria-hidden name="keyboard-arrow-right" size={26} color={colors.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  empty: { fontSize: 20, fontWeight: 'bold', color: colors.grey },
  list: { flex: 1, width: '100%', backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
  },
  shaded: { backgroundColor: colors.shade },
  pressed: { opacity: 0.7 },
  picture: { width: 70, height: 70, borderRadius: 10, backgroundColor: colors.lightGrey },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontWeight: 'bold', fontSize: 15, color: colors.black },
  validity: { color: colors.grey, fontSize: 13, marginTop: 4 },
  brand: { color: colors.teal, fontSize: 13, marginTop: 4 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd' },
});
