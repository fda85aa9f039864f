// Each tab's stack keeps the tab bar in step with its depth: every redraw starts a 200 ms timer
// that applies the index of that redraw. Timers are not cancelled by later redraws; the next
// redraw's timer corrects an out-of-date one.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';

import { TAB_BAR_MAX_INDEX, type TabName } from './routes';
import { hiddenTabBarStyle, tabBarStyle } from './tabBarLook';

export const TAB_BAR_DELAY_MS = 200;

interface Props {
  tab: TabName;
  index: number;
  tabNavigation: Pick<NavigationProp<ParamListBase>, 'setOptions'>;
  children: React.ReactNode;
}

export function TabBarVisibility({ tab, index, tabNavigation, children }: Props) {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const visible = index <= TAB_BAR_MAX_INDEX[tab];
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      tabNavigation.setOptions({ tabBarStyle: visible ? tabBarStyle : hiddenTabBarStyle });
    }, TAB_BAR_DELAY_MS);
    timers.current.add(timer);
  });

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  return <>{children}</>;
}
