// The root stack: "Splash", then "Tab" alone. A stack by React Navigation's own router (navigate,
// preload, reset, back and focus as every stack has them) drawn plainly: its routes never slide,
// have no headers and are never swiped away, so the cards, gestures and animations of the
// library's stack would only add work to the splash's end.
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import React, { createContext, useCallback, useContext, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/**
 * Draws the preloaded route `name` in front before it is navigated to, seen but not yet usable,
 * and calls `onShown` once that frame is painted.
 */
export type Uncover = (name: string, onShown: () => void) => void;

const UncoverContext = createContext<Uncover | undefined>(undefined);

/** The root stack's `Uncover`, for its screens. */
export function useUncover(): Uncover {
  const uncover = useContext(UncoverContext);
  if (!uncover) throw new Error('useUncover is for the screens of the root stack');
  return uncover;
}

function RootStackNavigator({ id, initialRouteName, children, screenOptions }: Props) {
  const { state, describe, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    object,
    EventMapBase
  >(StackRouter, { id, initialRouteName, children, screenOptions });
  const { colors } = useTheme();
  const [uncovered, setUncovered] = useState<{ name: string; onShown: () => void }>();
  const uncover = useCallback<Uncover>((name, onShown) => setUncovered({ name, onShown }), []);

  // The frame that shows the uncovered route is drawn first; what the caller does next (the
  // navigate, which redraws every navigator below) waits until it is painted.
  useLayoutEffect(() => {
    if (!uncovered) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        setUncovered(undefined);
        uncovered.onShown();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [uncovered]);

  const front = state.routes[state.index].key;
  const inState = new Set(state.routes.map((route) => route.key));
  // A preloaded route is drawn (and laid out) before it is navigated to, out of sight.
  const preloaded = state.preloadedRoutes.filter((route) => !inState.has(route.key));
  const drawnInFront =
    (uncovered && preloaded.find((route) => route.name === uncovered.name)?.key) ?? front;
  return render(
    <UncoverContext.Provider value={uncover}>
      <View style={styles.fill}>
        {[...state.routes, ...preloaded].map((route) => {
          const shown = route.key === drawnInFront;
          const usable = route.key === front;
          const descriptor = inState.has(route.key)
            ? descriptors[route.key]
            : describe(route, true);
          return (
            <View
              key={route.key}
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: colors.background },
                !shown && styles.outOfSight,
              ]}
              aria-hidden={!usable}
              pointerEvents={usable ? 'auto' : 'none'}
            >
              {descriptor.render()}
            </View>
          );
        })}
      </View>
    </UncoverContext.Provider>,
  );
}

/** What a screen of the root stack gets. */
export interface RootScreenProps<Params extends ParamListBase, Name extends keyof Params> {
  navigation: NavigationProp<Params, Name> & StackActionHelpers<Params>;
  route: RouteProp<Params, Name>;
}

interface RootTypeBag<ParamList extends ParamListBase> {
  ParamList: ParamList;
  NavigatorID: undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: object;
  EventMap: EventMapBase;
  NavigationList: {
    [Name in keyof ParamList]: RootScreenProps<ParamList, Name>['navigation'];
  };
  Navigator: typeof RootStackNavigator;
}

export function createRootStack<const ParamList extends ParamListBase>(): TypedNavigator<
  RootTypeBag<ParamList>
> {
  return createNavigatorFactory(RootStackNavigator)();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Laid out at full size, drawn at none: what shows itself inside stays out of sight too.
  outOfSight: { transform: [{ scale: 0 }] },
});
