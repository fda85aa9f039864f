// A navigation object and a route that keep their identity while the ones they stand for are
// replaced. A preloaded screen is drawn with a stand-in navigation object and route, and gets
// real ones when it is navigated to; the navigators below it build their own navigation objects
// from their parent's, so without this every one of them, and every screen they hold, would
// redraw at that moment.
import type { NavigationProp, ParamListBase, Route } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';

type Navigation = NavigationProp<ParamListBase>;
type Listener = (event: never) => void;

interface Subscription {
  type: string;
  listener: Listener;
  unsubscribe: () => void;
}

export interface SteadyNavigation {
  navigation: Navigation;
  /** Hands calls and every listener added so far on to `next` from now on. */
  replace(next: Navigation): void;
}

export function steadyNavigation(first: Navigation): SteadyNavigation {
  let current = first;
  const subscriptions = new Set<Subscription>();
  // Each listener is added to the object of the moment; a stand-in drops it, so it is added to
  // the next one again.
  const addTo = (navigation: Navigation, { type, listener }: Subscription) =>
    (navigation.addListener as (type: string, listener: Listener) => () => void)(type, listener);
  const drop = (subscription: Subscription) => {
    if (subscriptions.delete(subscription)) subscription.unsubscribe();
  };

  const methods = first as unknown as Record<string, unknown>;
  const forward = Object.fromEntries(
    Object.keys(methods)
      .filter((key) => typeof methods[key] === 'function')
      .map((key) => [
        key,
        (...args: unknown[]) =>
          (current as unknown as Record<string, (...args: unknown[]) => unknown>)[key](...args),
      ]),
  );
  const navigation = {
    ...forward,
    addListener(type: string, listener: Listener) {
      const subscription: Subscription = { type, listener, unsubscribe: () => undefined };
      subscription.unsubscribe = addTo(current, subscription);
      subscriptions.add(subscription);
      return () => drop(subscription);
    },
    removeListener(type: string, listener: Listener) {
      for (const subscription of subscriptions) {
        if (subscription.type === type && subscription.listener === listener) drop(subscription);
      }
    },
  } as unknown as Navigation;

  return {
    navigation,
    replace(next) {
      if (next === current) return;
      current = next;
      for (const subscription of subscriptions) {
        subscription.unsubscribe();
        subscription.unsubscribe = addTo(next, subscription);
      }
    },
  };
}

/** `navigation`, behind an object that stays the same for the component's life. */
export function useSteadyNavigation(navigation: Navigation): Navigation {
  const [steady] = useState(() => steadyNavigation(navigation));
  // Before any passive effect below subscribes or the parent's focus event is sent.
  useLayoutEffect(() => steady.replace(navigation), [steady, navigation]);
  return steady.navigation;
}

/** `route`, as the object first seen while its name, key, parameters and path stay the same. */
export function useSteadyRoute<R extends Route<string>>(route: R): R {
  const [kept, setKept] = useState(route);
  const same =
    kept.key === route.key &&
    kept.name === route.name &&
    kept.params === route.params &&
    kept.path === route.path;
  if (same) return kept;
  setKept(route);
  return route;
}
