// Navigate by route name, the way every screen of the app expects: the calling stack first,
// then the tab bar, then the root stack, then the other tabs' stacks. Within a stack an
// existing route of that name is returned to and the given parameters are merged into it.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { ROOT_ROUTES, STACK_ROUTES, TAB_NAMES, TAB_ROUTE, type TabName } from './routes';

export type Where =
  | { kind: 'stack' }
  | { kind: 'tab'; tab: TabName }
  | { kind: 'root' }
  | { kind: 'otherStack'; tab: TabName }
  | { kind: 'unknown' };

/** Who handles `name` when a screen of `callingTab`'s stack navigates to it. */
export function resolveRoute(name: string, callingTab: TabName): Where {
  if (STACK_ROUTES[callingTab].includes(name)) return { kind: 'stack' };
  const tab = TAB_NAMES.find((candidate) => candidate === name);
  if (tab) return { kind: 'tab', tab };
  if ((ROOT_ROUTES as readonly string[]).includes(name)) return { kind: 'root' };
  const owner = TAB_NAMES.find((candidate) => STACK_ROUTES[candidate].includes(name));
  return owner ? { kind: 'otherStack', tab: owner } : { kind: 'unknown' };
}

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

export function navigateFrom(
  navigation: AnyNavigation,
  callingTab: TabName,
  name: string,
  params?: object,
): void {
  const where = resolveRoute(name, callingTab);
  switch (where.kind) {
    case 'stack':
      navigation.navigate(name, params, { pop: true, merge: true });
      return;
    case 'tab':
      // Unknown to the stack, the action bubbles up to the tab bar; the tab comes to the front
      // with its stack as it was left.
      navigation.navigate(TAB_ROUTE[where.tab]);
      return;
    case 'root':
      navigation.navigate(name);
      return;
    case 'otherStack':
      navigation.navigate(TAB_ROUTE[where.tab], { screen: name, params, pop: true, merge: true });
      return;
    case 'unknown':
      console.log(`Unknown route ${name}`);
  }
}
