// The navigation operations screens use, bound to the stack (tab) they are in.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { createContext, useContext, useMemo } from 'react';

import { navigateFrom } from './navigate';
import type { AnyRouteName, ParamsOf, TabName } from './routes';

/**
 * The null default marks a missing provider, which lets `useCallingTab` throw instead of resolving
 * names from the wrong tab.
 */
const CallingTabContext = createContext<TabName | null>(null);

export function CallingTabProvider({ tab, children }: { tab: TabName; children: React.ReactNode }) {
  return <CallingTabContext.Provider value={tab}>{children}</CallingTabContext.Provider>;
}

export function useCallingTab(): TabName {
  const tab = useContext(CallingTabContext);
  if (!tab) throw new Error('useCallingTab must be used inside a tab stack');
  return tab;
}

export interface AppNavigation {
  navigate<Name extends AnyRouteName>(
    name: Name,
    params?: Partial<NonNullable<ParamsOf<Name>>>,
  ): void;
  goBack(): void;
  setParams(params: object): void;
  popToTop(): void;
  /** Calls `listener` each time the screen becomes focused, its first showing included. */
  onFocus(listener: () => void): () => void;
  raw: NavigationProp<ParamListBase>;
}

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const tab = useCallingTab();
  // The object keeps its identity until the navigation object or the tab changes, so a screen can
  // list it among an effect's dependencies.
  return useMemo(
    () => ({
      // The tab decides where a name leads: "Menus" called from the Home tab stays in that stack,
      // while from Offers it goes to "HomeTab" with "Menus" as the nested screen.
      navigate: (name, params) => navigateFrom(navigation, tab, name, params as object | undefined),
      goBack: () => navigation.goBack(),
      setParams: (params) => navigation.setParams(params),
      // Dispatched as a plain action because the general `NavigationProp` type has no `popToTop`
      // method.
      popToTop: () => navigation.dispatch({ type: 'POP_TO_TOP' }),
      onFocus: (listener) => navigation.addListener('focus', listener),
      raw: navigation,
    }),
    [navigation, tab],
  );
}
