// The place-search box over the map: suggestions drop down while the customer types.
import { Ionicons } from '@/ui/icons';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '@/i18n/dictionary';
import { colors } from '@/ui/colors';
import { pressedLook } from '@/ui/pressed';
import { alongLayout } from '@/ui/alongLayout';
import { spacing } from '@/ui/spacing';

import {
  placeSearch as defaultSearch,
  type PlaceSearch,
  type PlaceSuggestion,
} from './placeSearch';

/** Typing pauses this long before suggestions are asked for. */
export const SUGGEST_DELAY_MS = 250;

interface Props {
  /** A suggestion was chosen. */
  onChoose(suggestion: PlaceSuggestion): void;
  /**
   * Replaces the shared place search when given.
   */
  search?: PlaceSearch;
}

/**
 * Two devices keep the list in step with the text: a timer that waits for a pause in typing, and a
 * running number that marks which request is the latest.
 */
export function PlaceSearchBox({ onChoose, search = defaultSearch }: Props) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // Only the answer to the latest text is shown; earlier ones may arrive after it.
  const latest = useRef(0);
  // Holds at most one waiting request, as change clears the old timer before it sets another.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      // Stops a request not yet sent; the -1 below deals with one already sent, since no request
      // ever carries that number and its answer is ignored.
      clearTimeout(timer.current);
      latest.current = -1;
    },
    [],
  );

  const change = (value: string) => {
    setText(value);
    clearTimeout(timer.current);
    // Raised before the empty check on purpose: once the box has been cleared, an answer still on
    // its way for the old text no longer matches and cannot bring the list back.
    latest.current += 1;
    const asked = latest.current;
    // Spaces alone count as empty and ask nothing, though the box still shows them.
    if (value.trim() === '') {
      setSuggestions([]);
      return;
    }
    // With three letters typed 100 ms apart, the first two timers are cleared and one request goes
    // out 250 ms after the third. The text is sent untrimmed.
    timer.current = setTimeout(() => {
      search.suggestions(value).then(
        (found) => {
          // If the requests numbered 2 and 3 are both out and 3 is answered first, the late answer
          // to 2 fails this test and is dropped.
          if (asked === latest.current) setSuggestions(found);
        },
        (error: unknown) => {
          console.log('Place search error ', error);
          // A failed latest request empties the list, which until then still shows suggestions for
          // the earlier text.
          if (asked === latest.current) setSuggestions([]);
        },
      );
    }, SUGGEST_DELAY_MS);
  };

  // Cancels the waiting request and outdates any already sent, so the list cannot reopen after the
  // choice. The text is set directly rather than through change, so filling in the description
  // starts no new search.
  const choose = (suggestion: PlaceSuggestion) => {
    clearTimeout(timer.current);
    latest.current += 1;
    setSuggestions([]);
    setText(suggestion.description);
    Keyboard.dismiss();
    onChoose(suggestion);
  };

  // The list is drawn only when it has entries. Rows are keyed by placeId, so the ids within one
  // answer must differ, and each row except the first has a rule above it.
  return (
    <View style={styles.column}>
      <View style={styles.box}>
        <Ionicons
          aria-hidden
          name="search"
          size={20}
          color={colors.placeSearchIcon}
          style={styles.icon}
        />
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={change}
          placeholder={t('account.picker.searchHint')}
          placeholderTextColor={colors.placeSearchPlaceholder}
          autoCorrect={false}
          returnKeyType="search"
          testID="place-search-input"
          aria-label={t('account.picker.searchLabel')}
        />
      </View>
      {suggestions.length > 0 && (
        <View style={styles.list} testID="place-suggestions">
          {suggestions.map((suggestion, index) => (
            <Pressable
              key={suggestion.placeId}
              onPress={() => choose(suggestion)}
              accessibilityRole="button"
              style={({ pressed }) => [
                styles.row,
                index > 0 && styles.rule,
                pressed && pressedLook.suggestion,
              ]}
              testID={`place-suggestion-${suggestion.placeId}`}
            >
              <Text style={[styles.main, alongLayout()]} numberOfLines={1}>
                {suggestion.mainText}
              </Text>
              {suggestion.secondaryText !== '' && (
                <Text style={[styles.secondary, alongLayout()]} numberOfLines={1}>
                  {suggestion.secondaryText}
                </Text>
              )}
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Shared by the box and the list. Android draws its shadow from elevation, iOS from the shadow
 * properties.
 */
const shadow = {
  shadowColor: colors.black,
  shadowOpacity: 0.2,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
};

const styles = StyleSheet.create({
  column: { marginHorizontal: spacing.l },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: 8,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.m,
    ...shadow,
  },
  icon: { marginEnd: spacing.s },
  input: {
    flex: 1,
    fontSize: 15,
    color: colors.black,
    height: 48,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  list: {
    marginTop: spacing.xs,
    borderRadius: 8,
    backgroundColor: colors.white,
    overflow: 'hidden',
    ...shadow,
  },
  row: { paddingHorizontal: 14, paddingVertical: 10 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  main: { fontSize: 15, color: colors.black, fontWeight: 'bold' },
  secondary: { fontSize: 13, color: colors.secondaryText, marginTop: spacing.xxs },
});
