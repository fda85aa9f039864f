// State the Home stack keeps for the brand menu's header and its overlay search bar. It lives as
// long as the Home stack, across visits of several brand menus.
import React, { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';

import type { BasketEntry } from '@/ordering/basketStore';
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
  /**
   * The brand menu's basket setter, for the item detail and the basket screen: replaces the
   * basket list of the brand menu on the stack; does nothing when no menu is there.
   */
  setBasket(entries: BasketEntry[]): void;
  /** The brand menu registers its setter; the returned function unregisters it. */
  registerBasketSetter(setter: (entries: BasketEntry[]) => void): () => void;
  /**
   * The setter of the brand menu on the stack now, for a screen that hands it on and calls it
   * later: a late call still reaches that menu only, never one of another brand opened since.
   */
  currentBasketSetter(): (entries: BasketEntry[]) => void;
}

const ignoreBasket = () => undefined;

const HomeStackStateContext = createContext<HomeStackState | null>(null);

export function useHomeStackStateValue(): HomeStackState {
  const [heldBranchID, setHeldBranchID] = useState<Id | null>(null);
  const [searchBarRef, setSearchBarRef] = useState<SearchBarHandle | null>(null);
  const [searchBarShown, setSearchBarShown] = useState(false);
  // A ref, not state: handing a new list to the menu must not redraw the whole stack.
  const basketSetter = useRef<((entries: BasketEntry[]) => void) | null>(null);
  const setBasket = useCallback((entries: BasketEntry[]) => basketSetter.current?.(entries), []);
  const registerBasketSetter = useCallback((setter: (entries: BasketEntry[]) => void) => {
    basketSetter.current = setter;
    return () => {
      if (basketSetter.current === setter) basketSetter.current = null;
    };
  }, []);
  const currentBasketSetter = useCallback(() => basketSetter.current ?? ignoreBasket, []);
  return useMemo(
    () => ({
      heldBranchID,
      setHeldBranchID,
      searchBarRef,
      setSearchBarRef,
      searchBarShown,
      setSearchBarShown,
      setBasket,
      registerBasketSetter,
      currentBasketSetter,
    }),
    [
      heldBranchID,
      searchBarRef,
      searchBarShown,
      setBasket,
      registerBasketSetter,
      currentBasketSetter,
    ],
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
