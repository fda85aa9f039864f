// What every tab's stack shares: the iOS horizontal slide on every platform, the tab-bar
// visibility rule and the calling-tab context for navigation.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { colors } from '@/ui/colors';

import { CallingTabProvider } from './appNavigation';
import type { TabName } from './routes';
import { TabBarVisibility } from './tabBarVisibility';

// In a browser the stack library lets a card that fills the page grow to its content
// (min-height 100%) so that the page itself scrolls; our page never scrolls, so the card is held
// to the screen's height and each screen's own scroll view scrolls.
export const fillCardStyle = { flex: 1, minHeight: 0 } as const;

export const stackScreenOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  // The stack library leaves the web build unanimated unless an animation is named.
  animation: 'slide_from_right',
  cardStyle: { ...fillCardStyle, backgroundColor: colors.white },
};

type TabNavigation = Pick<NavigationProp<ParamListBase>, 'setOptions'>;

/** The `layout` of a tab's stack navigator. */
export function tabStackLayout(tab: TabName, tabNavigation: TabNavigation) {
  function Layout({ state, children }: { state: { index: number }; children: React.ReactNode }) {
    return (
      <CallingTabProvider tab={tab}>
        <TabBarVisibility tab={tab} index={state.index} tabNavigation={tabNavigation}>
          {children}
        </TabBarVisibility>
      </CallingTabProvider>
    );
  }
  return Layout;
}
