// State the Home stack keeps for the brand menu's header and its overlay search bar. It lives as
// long as the Home stack, across visits of several brand menus.
import React, { createContext, useContext, useMemo, useState } from 'react';

import type { Id } from '@/service/records';

/** What the brand menu's overlay search bar offers to the header's search button. */
export interface SearchBarHandle {
  show(): void;
  hide(): void;
}

export interface HomeStackState {
  /** The held branch choice: a `LocationID`, none at start. */
  heldBranchID: Id | null;
  setHeldBranchID(id: Id | null): void;
  searchBarRef: SearchBarHandle | null;
  setSearchBarRef(handle: SearchBarHandle | null): void;
  searchBarShown: boolean;
  setSearchBarShown(shown: boolean): void;
}

const HomeStackStateContext = createContext<HomeStackState | null>(null);

export function useHomeStackStateValue(): HomeStackState {
  const [heldBranchID, setHeldBranchID] = useState<Id | null>(null);
  const [searchBarRef, setSearchBarRef] = useState<SearchBarHandle | null>(null);
  const [searchBarShown, setSearchBarShown] = useState(false);
  return useMemo(
    () => ({
      heldBranchID,
      setHeldBranchID,
      searchBarRef,
      setSearchBarRef,
      searchBarShown,
      setSearchBarShown,
    }),
    [heldBranchID, searchBarRef, searchBarShown],
  );
}

export function HomeStackStateProvider({
  value,
  children,
}: {
  value: HomeStackState;
  children: React.ReactNode;
}) {
  return <HomeStackStateContext.Provider value={value}>{children}</HomeStackStateContext.Provider>;
}

export function useHomeStackState(): HomeStackState {
  const state = useContext(HomeStackStateContext);
  if (!state) throw new Error('useHomeStackState must be used inside the Home stack');
  return state;
}
