// The library's tab bar, redrawn only when what it shows can change: the tabs' state, the
// safe-area insets or a tab's options. When the splash ends the tab navigator hands the bar a new
// navigation object (the preloaded tabs get their real one) and nothing else; redrawing the four
// items for that alone is a good part of the work in the task that ends the splash.
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { memo, useLayoutEffect, useState } from 'react';

type TabBarNavigation = BottomTabBarProps['navigation'];

function sameRecord(a: object, b: object): boolean {
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  return (
    aKeys.length === bKeys.length &&
    aKeys.every(
      (key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key],
    )
  );
}

/** True when the bar would draw the same: navigation and descriptor objects may differ. */
export function sameTabBar(a: BottomTabBarProps, b: BottomTabBarProps): boolean {
  return (
    a.navigation === b.navigation &&
    a.state === b.state &&
    sameRecord(a.insets, b.insets) &&
    a.state.routes.every((route) => {
      const before = a.descriptors[route.key];
      const after = b.descriptors[route.key];
      return (
        before !== undefined && after !== undefined && sameRecord(before.options, after.options)
      );
    })
  );
}

const MemoTabBar = memo(BottomTabBar, sameTabBar);

export function SteadyTabBar(props: BottomTabBarProps) {
  // The bar's presses go through one lasting object to the latest navigation, so a bar that
  // skipped a redraw never acts on a navigation object the navigator has since replaced.
  const [forward] = useState(() => {
    const latest = { current: props.navigation };
    const navigation = new Proxy({} as TabBarNavigation, {
      get: (_, key) => {
        const value = (latest.current as unknown as Record<PropertyKey, unknown>)[key];
        return typeof value === 'function' ? value.bind(latest.current) : value;
      },
    });
    return { navigation, update: (next: TabBarNavigation) => (latest.current = next) };
  });
  useLayoutEffect(() => {
    forward.update(props.navigation);
  });
  const { navigation } = forward;
  return <MemoTabBar {...props} navigation={navigation} />;
}

export const renderTabBar = (props: BottomTabBarProps) => <SteadyTabBar {...props} />;
