/*
 * Checks `resolveRoute` against a table of route name, calling tab and expected handler. "Home"
 * appears twice because it names both a tab and that tab's first route: the caller's own stack
 * must win over the tab bar.
 */
import { resolveRoute } from './navigate';

describe('resolveRoute: calling stack, then tab bar, then root, then other stacks', () => {
  it.each([
    ['Home', 'Home', { kind: 'stack' }],
    ['Menus', 'Home', { kind: 'stack' }],
    ['Orders', 'Home', { kind: 'tab', tab: 'Orders' }],
    ['Home', 'Offers', { kind: 'tab', tab: 'Home' }],
    ['Tab', 'More', { kind: 'root' }],
    ['Menus', 'Offers', { kind: 'otherStack', tab: 'Home' }],
    ['OrderDetails', 'Home', { kind: 'otherStack', tab: 'Orders' }],
    ['Nowhere', 'Home', { kind: 'unknown' }],
  ] as const)('%s from the %s stack', (name, tab, where) => {
    expect(resolveRoute(name, tab)).toEqual(where);
  });
});
