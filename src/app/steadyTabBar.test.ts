/*
 * Checks when two sets of tab bar props count as the same, which decides whether the bar is
 * redrawn. Every case compares a default bar with one that differs in a single respect, so a
 * failing row names the prop or option that was misjudged.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { sameTabBar } from './steadyTabBar';
import { hiddenTabBarStyle, tabBarStyle } from './tabBarLook';

/**
 * Shared by all default bars, like state and icon: these are compared by identity, and fresh ones
 * would make every row false.
 */
const navigation = {} as BottomTabBarProps['navigation'];
const state = {
  index: 0,
  routes: [
    { key: 'home', name: 'HomeTab' },
    { key: 'orders', name: 'OrdersTab' },
  ],
} as unknown as BottomTabBarProps['state'];
const icon = () => null;

/**
 * over replaces whole props, while homeOptions adds to or overrides the options of the home tab
 * alone.
 */
function bar(over: Partial<BottomTabBarProps> = {}, homeOptions: object = {}): BottomTabBarProps {
  // Fresh descriptor and options objects every time, as the navigator makes them.
  const options = (extra: object) => ({ tabBarIcon: icon, tabBarStyle, ...extra });
  return {
    state,
    navigation,
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    descriptors: {
      home: { options: options(homeOptions) },
      orders: { options: options({}) },
    } as unknown as BottomTabBarProps['descriptors'],
    ...over,
  };
}

describe('sameTabBar', () => {
  it.each<[string, BottomTabBarProps, boolean]>([
    ['new descriptor objects with the same options', bar(), true],
    ['another state of the tabs', bar({ state: { ...state, index: 1 } }), false],
    ['a tab bar hidden through a tab option', bar({}, { tabBarStyle: hiddenTabBarStyle }), false],
    ['an option added to a tab', bar({}, { tabBarBadge: 1 }), false],
    ['other insets', bar({ insets: { top: 0, right: 0, bottom: 20, left: 0 } }), false],
    ['another navigation object', bar({ navigation: {} as typeof navigation }), false],
  ])('%s', (_, next, same) => {
    expect(sameTabBar(bar(), next)).toBe(same);
  });
});
