// A list row that a swipe to the left opens by 80, uncovering a red action at its right end.
// Built on gesture-handler's pan gesture and React Native's own Animated, so it needs no
// worklet runtime and behaves the same on Android and in the browser.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';

import { colors } from '@/ui/colors';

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

const clampOpen = (x: number) => Math.max(-ACTION_WIDTH, Math.min(0, x));

export function SwipeRow({ actionLabel, actionName, onAction, testID, children }: SwipeRowProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const open = useRef(false);
  const startX = useRef(0);

  const settle = useCallback(
    (toOpen: boolean) => {
      open.current = toOpen;
      Animated.timing(offset, {
        toValue: toOpen ? -ACTION_WIDTH : 0,
        duration: 160,
        useNativeDriver: false,
      }).start();
    },
    [offset],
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
        startX.current = open.current ? -ACTION_WIDTH : 0;
      },
      onUpdate: (event: { translationX: number }) => {
        offset.setValue(clampOpen(startX.current + event.translationX));
      },
      onDeactivate: (event: { translationX: number; velocityX: number }) => {
        const x = clampOpen(startX.current + event.translationX);
        const flung = Math.abs(event.velocityX) > 600;
        settle(flung ? event.velocityX < 0 : x < -ACTION_WIDTH / 2);
      },
    }),
    [offset, settle, testID],
  );
  const pan = usePanGesture(config);

  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.action}>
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

const styles = StyleSheet.create({
  row: { overflow: 'hidden', backgroundColor: colors.white },
  action: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: ACTION_WIDTH,
    backgroundColor: colors.red,
  },
  actionButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: colors.white, fontSize: 14, fontWeight: 'bold' },
  content: { backgroundColor: colors.white },
});
