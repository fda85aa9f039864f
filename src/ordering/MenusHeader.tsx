// The header of "Menus", drawn by the Home stack from its own state and the route's parameters:
// back, the brand's name over the chosen branch (a press opens the branch picker), search.
import { Entypo, Ionicons } from '@/ui/icons';
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HomeStackState } from '@/app/homeStackState';
import type { HomeStackParams } from '@/app/routes';
import { t } from '@/i18n/dictionary';
import type { BranchLocation } from '@/service/records';
import { colors } from '@/ui/colors';
import { animateNextLayout } from '@/ui/layoutAnimation';
import { SlideMenu, useMenuHost } from '@/ui/menuHost';
import { pressedLook } from '@/ui/pressed';
import { spacing } from '@/ui/spacing';
import { pointsForward } from '@/ui/direction';

import { chosenBranch } from './menuRules';
import { startAligned } from './mirroredStyle';
import { sided } from './sides';

/**
 * One name joins the two ends: the title's press opens the menu by it, and SlideMenu below is
 * declared under it. Both must use this constant.
 */
export const BRANCH_MENU = 'BranchMenu';

const backPicture = require('../../public/images/back-arrow-white.png');
const downArrow = require('../../public/images/chevron-down-white.png');

/**
 * The route and navigation types name the same screen, so setParams below accepts only parameters
 * that "Menus" declares.
 */
type MenusRoute = RouteProp<HomeStackParams, 'Menus'>;
type MenusNavigation = StackNavigationProp<HomeStackParams, 'Menus'>;

/**
 * Builds the options from the state passed in, so a change in the held branch or the search bar
 * reaches the header only when this is called again with the new state. The header hides itself
 * while the search bar is shown.
 */
export function menusHeaderOptions(
  route: MenusRoute,
  navigation: MenusNavigation,
  state: HomeStackState,
): StackNavigationOptions {
  return {
    headerShown: !state.searchBarShown,
    headerStyle: { backgroundColor: colors.orange },
    headerTitleAlign: 'center',
    headerLeft: () => (
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel={t('ordering.back')}
        testID="menus-back"
        hitSlop={8}
        style={styles.side}
      >
        <Image
          source={backPicture}
          style={[styles.back, pointsForward()]}
          testID="menus-back-picture"
        />
      </Pressable>
    ),
    headerTitle: () => (
      <MenusTitle
        brandName={route.params.brandName}
        locations={route.params.Locations}
        state={state}
        choose={(branch) => {
          // The choice is recorded twice: the held id decides which branch the title shows and
          // ticks, and the route parameter hands the whole branch record to the screen. setParams
          // merges, so brandName and Locations stay as they were.
          state.setHeldBranchID(branch.LocationID);
          navigation.setParams({ branchLocation: branch });
        }}
      />
    ),
    headerRight: () => (
      <Pressable
        onPress={() => {
          // Read at the press and not when the header is drawn, since the bar registers its handle
          // on appearing and registers null on removal.
          const bar = state.searchBarRef;
          // No bar exists while a first load runs: the press does nothing then.
          if (!bar) return;
          // Called ahead of the changes below, because they are what alters the layout.
          animateNextLayout();
          bar.show();
          // This flag takes the header away through headerShown, while the parameter set next
          // tells the screen itself that the search is open.
          state.setSearchBarShown(true);
          navigation.setParams({ searchBarShown: true });
        }}
        accessibilityRole="button"
        accessibilityLabel={t('ordering.search')}
        testID="menus-search"
        hitSlop={8}
        style={styles.side}
      >
        <Ionicons aria-hidden name="search" size={22} color={colors.white} />
      </Pressable>
    ),
  };
}

/**
 * Everything but the menu host comes in through these props. The locations may be undefined, and
 * choose does the recording, so the title keeps no state of its own.
 */
interface TitleProps {
  brandName: string;
  locations: readonly BranchLocation[] | undefined;
  state: HomeStackState;
  choose(branch: BranchLocation): void;
}

function MenusTitle({ brandName, locations, state, choose }: TitleProps) {
  const host = useMenuHost();
  // Anything but a list becomes an empty one, so mapping the options below cannot fail.
  const branches = Array.isArray(locations) ? locations : [];
  // Worked out afresh on each render from the held id, so there is no second copy to keep in step.
  // When it yields no branch, the name and arrow are left out and a press does not open the
  // picker.
  const chosen = chosenBranch(branches, state.heldBranchID);
  return (
    <View style={styles.title}>
      <Text style={styles.brand} numberOfLines={1} testID="menus-brand">
        {brandName}
      </Text>
      <Pressable
        onPress={() => chosen && host.open(BRANCH_MENU)}
        accessibilityRole="button"
        testID="menus-branch"
        style={styles.branchLine}
        hitSlop={6}
      >
        {chosen ? (
          <>
            <Text style={styles.branch} numberOfLines={1}>
              {chosen.Name}
            </Text>
            <Image source={downArrow} style={[styles.arrow, sided(arrowGap)]} />
          </>
        ) : null}
      </Pressable>
      <SlideMenu name={BRANCH_MENU}>
        <ScrollView
          style={styles.options}
          testID="branch-options"
          accessibilityRole="radiogroup"
          aria-label={t('ordering.branch')}
        >
          {branches.map((branch, index) => {
            // Compares the records themselves and not their ids, so of two separate records with
            // the same LocationID only the one returned by chosenBranch is ticked.
            const isChosen = branch === chosen;
            // Used in the test ids and, joined with the index, in the key. Two records with id 7
            // in first and second place get the keys 7-0 and 7-1, which stay distinct.
            const id = String(branch.LocationID);
            return (
              <Pressable
                key={`${id}-${index}`}
                onPress={() => {
                  // The branch is recorded first and the picker then closes without being waited
                  // for. Pressing the branch already chosen takes the same path.
                  choose(branch);
                  void host.close();
                }}
                accessibilityRole="radio"
                aria-checked={isChosen}
                testID={`branch-option-${id}`}
                style={({ pressed }) => [styles.option, pressed && pressedLook.option]}
              >
                <Entypo aria-hidden name="location-pin" size={26} color={colors.grey} />
                <View style={[styles.optionTexts, sided(optionGap)]}>
                  <Text style={[styles.optionName, sided(startAligned)]}>{branch.Name}</Text>
                  <Text style={[styles.optionAddress, sided(startAligned)]}>{branch.Address}</Text>
                </View>
                {isChosen ? (
                  <Ionicons
                    aria-hidden
                    name="checkmark"
                    size={24}
                    color={colors.orange}
                    testID={`branch-check-${id}`}
                  />
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </SlideMenu>
    </View>
  );
}

/**
 * Side-dependent gaps, handed to sided() at the point of use instead of standing in the style
 * sheet.
 */
const arrowGap = { marginLeft: spacing.xs };
const optionGap = { marginLeft: spacing.m };

/**
 * The title's maximum width, with one line per text, cuts long names short before they reach the
 * side buttons. branchLine's minimum height keeps its place when no branch is shown. The options
 * stop growing at 420 and scroll beyond that.
 */
const styles = StyleSheet.create({
  side: { paddingHorizontal: spacing.l, height: '100%', justifyContent: 'center' },
  back: { width: 24, height: 24 },
  title: { alignItems: 'center', maxWidth: 240 },
  brand: { color: colors.white, fontSize: 12 },
  branchLine: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  branch: { color: colors.white, fontSize: 17, fontWeight: 'bold' },
  arrow: { width: 14, height: 14 },
  options: { maxHeight: 420, paddingVertical: spacing.s },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: spacing.row,
  },
  optionTexts: { flex: 1 },
  optionName: { fontSize: 16, fontWeight: 'bold', color: colors.nearBlack },
  optionAddress: { fontSize: 13, color: colors.grey, marginTop: spacing.xxs },
});
