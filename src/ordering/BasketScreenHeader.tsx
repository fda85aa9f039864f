// The basket's header, drawn by the Home stack: the white back arrow, and "Your Basket" over the
// brand and the branch's address.
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/dictionary';
import type { BranchLocation } from '@/service/records';
import { colors } from '@/ui/colors';
import { spacing } from '@/ui/spacing';
import { pointsForward } from '@/ui/direction';

const backPicture = require('../../public/images/back-arrow-white.png');

interface BasketHeaderParams {
  brandName: string;
  branchLocation?: BranchLocation;
}

export function basketHeader(
  { brandName, branchLocation }: BasketHeaderParams,
  goBack: () => void,
): StackNavigationOptions {
  const branchLine = t('ordering.brandAtBranch', {
    brand: brandName,
    address: branchLocation?.Address ?? '',
  });
  return {
    headerShown: true,
    headerStyle: { backgroundColor: colors.orange },
    headerTitleAlign: 'center',
    headerLeft: () => (
      <Pressable
        onPress={goBack}
        style={styles.back}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={t('ordering.back')}
        testID="header-back"
      >
        <Image
          source={backPicture}
          style={[styles.backPicture, pointsForward()]}
          resizeMode="contain"
          testID="header-back-picture"
        />
      </Pressable>
    ),
    headerTitle: () => (
      <View style={styles.title} testID="header-title">
        <Text style={styles.titleLine} numberOfLines={1}>
          {t('ordering.yourBasket')}
        </Text>
        <Text style={styles.branchLine} numberOfLines={1}>
          {branchLine}
        </Text>
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  // The same size and touch area as the brand menu's back arrow: the picture is square with a
  // margin of its own, so a smaller box leaves the arrow hard to see.
  back: { paddingHorizontal: spacing.l, height: '100%', justifyContent: 'center' },
  backPicture: { width: 24, height: 24 },
  title: { alignItems: 'center', maxWidth: 260 },
  titleLine: { color: colors.white, fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  branchLine: { color: colors.white, fontSize: 12, marginTop: spacing.xxs, textAlign: 'center' },
});
