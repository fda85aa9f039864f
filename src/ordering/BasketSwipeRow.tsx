// A list row that a swipe towards the line's start opens by 80, uncovering a red action at its
// end: a swipe to the left and an action at the right in English, the other way in Arabic.
// Built on gesture-handler's pan gesture and React Native's own Animated, so it needs no
// worklet runtime and behaves the same on Android and in the browser.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';

import { isRTL } from '@/i18n/language';
import { colors } from '@/ui/colors';

import { sided } from './sides';

export const ACTION_WIDTH = 80;

interface SwipeRowProps {
  /** The uncovered action's text. */
  actionLabel: string;
  /** What a screen reader calls the action, saying what it acts on ("Remove Hummus"). */
  actionName?: string;
  onAction(): void;
  testID?: string;
  children: React.ReactNode;
}

/**
 * Which way the row moves to open, -1 to the left or 1 to the right: away from the end of the
 * line, where its action sits. A swipe's translation is measured on the screen, so the sign
 * holds on every platform.
 */
export function openingSign(rtl: boolean = isRTL()): -1 | 1 {
  return rtl ? 1 : -1;
}

/** The row's offset held between closed (0) and open by the action's width, towards `sign`. */
function clampOpen(x: number, sign: -1 | 1): number {
  const along = sign * x;
  return along <= 0 ? 0 : sign * Math.min(ACTION_WIDTH, along);
}

export function SwipeRow({ actionLabel, actionName, onAction, testID, children }: SwipeRowProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const open = useRef(false);
  const startX = useRef(0);
  const [sign] = useState(() => openingSign());
  const openX = sign * ACTION_WIDTH;

  const settle = useCallback(
    (toOpen: boolean) => {
      open.current = toOpen;
      Animated.timing(offset, {
        toValue: toOpen ? openX : 0,
        duration: 160,
        useNativeDriver: false,
      }).start();
    },
    [offset, openX],
  );

  const config = useMemo(
    () => ({
      testID: testID ? `${testID}-swipe` : undefined,
      // Horizontal moves only; a vertical move belongs to the list's scroll.
      activeOffsetX: [-10, 10] as [number, number],
      failOffsetY: [-12, 12] as [number, number],
      // In a browser, leave vertical finger moves to the page's scroll (the default is none).
      touchAction: 'pan-y' as const,
      onActivate: () => {
        startX.current = open.current ? openX : 0;
      },
      onUpdate: (event: { translationX: number }) => {
        offset.setValue(clampOpen(startX.current + event.translationX, sign));
      },
      onDeactivate: (event: { translationX: number; velocityX: number }) => {
        const x = clampOpen(startX.current + event.translationX, sign);
        const flung = Math.abs(event.velocityX) > 600;
        settle(flung ? sign * event.velocityX > 0 : sign * x > ACTION_WIDTH / 2);
      },
    }),
    [offset, settle, testID, sign, openX],
  );
  const pan = usePanGesture(config);

  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.action, sided(actionEdge)]}>
        <Pressable
          style={styles.actionButton}
          onPress={() => {
            settle(false);
            onAction();
          }}
          accessibilityRole="button"
          accessibilityLabel={actionName ?? actionLabel}
          // Reached by the keyboard, the action shows itself, as a swipe would show it.
          onFocus={() => settle(true)}
          onBlur={() => settle(false)}
          testID={testID ? `${testID}-action` : undefined}
        >
          <Text style={styles.actionText}>{actionLabel}</Text>
        </Pressable>
      </View>
      <GestureDetector gesture={pan}>
        <Animated.View
          style={[styles.content, { transform: [{ translateX: offset }] }]}
          testID={testID ? `${testID}-content` : undefined}
        >
          {children}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

// At the end of the line: the right in English.
const actionEdge = { right: 0 };

const styles = StyleSheet.create({
  row: { overflow: 'hidden', backgroundColor: colors.white },
  action: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: ACTION_WIDTH,
    backgroundColor: colors.red,
  },
  actionButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: colors.white, fontSize: 14, fontWeight: 'bold' },
  content: { backgroundColor: colors.white },
});
