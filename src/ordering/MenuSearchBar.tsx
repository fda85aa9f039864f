// The overlay search bar over the brand menu. It filters the dishes it is given and reports
// the matches; the header's search button shows it through the handle it registers with the
// Home stack.
import { Ionicons } from '@/ui/icons';
import React, { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { SearchBarHandle } from '@/app/homeStackState';
import { t } from '@/i18n/dictionary';
import type { MenuItem } from '@/service/records';
import { colors } from '@/ui/colors';
import { spacing } from '@/ui/spacing';
import { pointsForward } from '@/ui/direction';

import { searchDishes } from './menuRules';
import { startAligned } from './mirroredStyle';
import { sided } from './sides';

/** A usual search bar is 55 high; this one is 5 lower. */
export const SEARCH_BAR_HEIGHT = 50;

interface Props {
  /** The dishes searched: the menu's filter dishes. */
  data: readonly MenuItem[];
  onResults(results: MenuItem[]): void;
  /** The back control was pressed; the bar has hidden itself. */
  onBack(): void;
  /** Called with the bar's handle when it is created and with null when it is removed. */
  register(handle: SearchBarHandle | null): void;
  top: number;
}

export function MenuSearchBar({ data, onResults, onBack, register, top }: Props) {
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);

  const handle = useMemo<SearchBarHandle>(
    () => ({
      show: () => setVisible(true),
      hide: () => {
        setVisible(false);
        setText('');
      },
    }),
    [],
  );

  const registerHandle = useEffectEvent((given: SearchBarHandle | null) => register(given));
  useEffect(() => {
    registerHandle(handle);
    return () => registerHandle(null);
  }, [handle]);

  // New data while text is typed (a chip chosen during a search): the text applies to them too.
  const dataChanged = useEffectEvent((dishes: readonly MenuItem[]) => {
    if (text.trim() !== '') onResults(searchDishes(dishes, text));
  });
  useEffect(() => dataChanged(data), [data]);

  useEffect(() => {
    if (visible) input.current?.focus();
  }, [visible]);

  if (!visible) return null;

  const change = (next: string) => {
    setText(next);
    onResults(searchDishes(data, next));
  };

  return (
    <View style={[styles.bar, { top }]} testID="search-bar">
      <Pressable
        onPress={() => {
          Keyboard.dismiss();
          handle.hide();
          onBack();
        }}
        accessibilityRole="button"
        accessibilityLabel={t('ordering.back')}
        testID="search-back"
        hitSlop={10}
        style={styles.control}
      >
        <Ionicons
          aria-hidden
          name="arrow-back"
          size={20}
          color={colors.grey}
          style={pointsForward()}
          testID="search-back-arrow"
        />
      </Pressable>
      <TextInput
        ref={input}
        value={text}
        onChangeText={change}
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={t('ordering.search')}
        placeholderTextColor={colors.searchPlaceholder}
        returnKeyType="search"
        style={[styles.input, sided(startAligned)]}
        testID="search-input"
        aria-label={t('ordering.searchDishes')}
      />
      {text !== '' ? (
        <Pressable
          onPress={() => change('')}
          accessibilityRole="button"
          accessibilityLabel={t('ordering.clearSearch')}
          testID="search-clear"
          hitSlop={10}
          style={styles.control}
        >
          <Ionicons aria-hidden name="close" size={20} color={colors.grey} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    height: SEARCH_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 10,
  },
  control: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    fontSize: 15,
    color: colors.nearBlack,
    paddingHorizontal: spacing.s,
    height: '100%',
    // The bar's own frame is the focus cue; no browser outline inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
