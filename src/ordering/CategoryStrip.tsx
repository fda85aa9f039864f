// The chips that choose the menu's filter: "All Categories", then one per category.
import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/dictionary';
import type { MenuCategory } from '@/service/records';
import { colors } from '@/ui/colors';
import { spacing } from '@/ui/spacing';

import { ALL_CATEGORIES, sameFilter, type CategoryFilter } from './menuRules';

/**
 * The strip keeps no choice of its own: a press only calls onChoose, and the chosen chip changes
 * when the owner passes a new filter back.
 */
interface Props {
  categories: readonly MenuCategory[];
  loading: boolean;
  filter: CategoryFilter;
  onChoose(filter: CategoryFilter): void;
}

export function CategoryStrip({ categories, loading, filter, onChoose }: Props) {
  // One press handler per category, kept while the categories are: a new filter then redraws
  // only the two chips whose choice changed, not all of a long menu's chips.
  const pressOf = useMemo(() => {
    // Two categories with the same CategoryID share one entry, the later one's; since both
    // handlers carry the same id, either chip still chooses the same filter.
    const handlers = new Map<MenuCategory['CategoryID'], () => void>();
    for (const category of categories) {
      const own: CategoryFilter = { kind: 'category', id: category.CategoryID };
      handlers.set(category.CategoryID, () => onChoose(own));
    }
    return handlers;
  }, [categories, onChoose]);
  const pressAll = useCallback(() => onChoose(ALL_CATEGORIES), [onChoose]);
  // This return stays below the hooks, because React needs the same hooks to run in the same order
  // on every render, loading or not.
  if (loading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={colors.orange} testID="categories-loading" />
      </View>
    );
  }
  // Taps persist so that a chip pressed while the search keyboard is open takes that press,
  // instead of losing it to closing the keyboard.
  return (
    <ScrollView
      accessibilityRole="radiogroup"
      aria-label={t('ordering.categories')}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
    >
      <Chip
        label={t('ordering.allCategories')}
        testID="chip-all"
        chosen={sameFilter(filter, ALL_CATEGORIES)}
        onPress={pressAll}
      />
      {categories.map((category, index) => {
        // Made anew on each render, which is harmless: it is only compared here and never handed
        // to the chip, where a new object would defeat the memo.
        const own: CategoryFilter = { kind: 'category', id: category.CategoryID };
        // The index keeps keys unique when ids repeat: id 7 at places 2 and 5 gives "7-2" and
        // "7-5".
        return (
          <Chip
            key={`${String(category.CategoryID)}-${index}`}
            label={category.Name}
            testID={`chip-${String(category.CategoryID)}`}
            chosen={sameFilter(filter, own)}
            onPress={pressOf.get(category.CategoryID) ?? pressAll}
          />
        );
      })}
    </ScrollView>
  );
}

interface ChipProps {
  label: string;
  testID: string;
  chosen: boolean;
  onPress(): void;
}

/**
 * The memo compares props shallowly, so it skips a chip only while onPress stays the same
 * function; an inline arrow from the strip would redraw every chip.
 */
const Chip = React.memo(function Chip({ label, testID, chosen, onPress }: ChipProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={chosen}
      testID={testID}
      style={[styles.chip, chosen ? styles.chipChosen : styles.chipPlain]}
    >
      <Text style={[styles.chipText, chosen ? styles.chipTextChosen : styles.chipTextPlain]}>
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * The spinner is as tall as the loaded strip, 36 for a chip plus 10 of padding above and below,
 * making 56, so the rows beneath don't shift when the chips arrive.
 */
const styles = StyleSheet.create({
  spinner: { height: 56, alignItems: 'center', justifyContent: 'center' },
  strip: { flexGrow: 0 },
  stripContent: { paddingHorizontal: 10, paddingVertical: 10 },
  chip: {
    height: 36,
    paddingHorizontal: spacing.l,
    marginHorizontal: 5,
    borderRadius: 18,
    justifyContent: 'center',
  },
  chipChosen: { backgroundColor: colors.orange },
  chipPlain: { backgroundColor: colors.chip },
  chipText: { fontSize: 14, fontWeight: '600' },
  chipTextChosen: { color: colors.white },
  chipTextPlain: { color: colors.grey },
});
