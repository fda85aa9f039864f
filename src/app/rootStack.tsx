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
} from '@react-navigation/native';
import React from 'react';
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

function RootStackNavigator({ id, initialRouteName, children, screenOptions }: Props) {
  const { state, describe, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    object,
    EventMapBase
  >(StackRouter, { id, initialRouteName, children, screenOptions });
  const front = state.routes[state.index].key;
  const inState = new Set(state.routes.map((route) => route.key));
  // A preloaded route is drawn (and laid out) before it is navigated to, out of sight.
  const preloaded = state.preloadedRoutes.filter((route) => !inState.has(route.key));
  return render(
    <View style={styles.fill}>
      {[...state.routes, ...preloaded].map((route) => {
        const shown = route.key === front;
        const descriptor = inState.has(route.key) ? descriptors[route.key] : describe(route, true);
        return (
          <View
            key={route.key}
            style={[StyleSheet.absoluteFill, !shown && styles.outOfSight]}
            aria-hidden={!shown}
            pointerEvents={shown ? 'auto' : 'none'}
          >
            {descriptor.render()}
          </View>
        );
      })}
    </View>,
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
