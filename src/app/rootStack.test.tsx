// The root stack draws a preloaded route out of sight, and can draw it in front ahead of the
// navigate that makes it current: seen, not yet usable, and the caller told once it is painted.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { advance } from '@/testing/timers';

import { createRootStack, type RootScreenProps, type Uncover, useUncover } from './rootStack';

type Params = { First: undefined; Second: undefined };
const Stack = createRootStack<Params>();
const ref = createNavigationContainerRef<Params>();
/**
 * Carries `uncover` out of the component so that a test can call it directly; the effect in
 * `First` fills it again for each rendered stack.
 */
const held: { uncover?: Uncover } = {};

function First({ navigation }: RootScreenProps<Params, 'First'>) {
  const uncover = useUncover();
  useEffect(() => {
    held.uncover = uncover;
    // `uncover` can only bring forward a route that is already preloaded, so the tests depend on
    // this call.
    navigation.preload('Second');
  }, [navigation, uncover]);
  return <Text>first</Text>;
}
const Second = () => <Text>second</Text>;

/** Whether the text is drawn: on screen at some size, to a person looking. */
function drawn(text: string): boolean {
  // Hidden elements are included because the stack marks the cards behind as `aria-hidden`;
  // without this the lookup would throw instead of letting the walk below answer.
  let node: TestInstance | null = screen.getByText(text, { includeHiddenElements: true });
  for (; node; node = node.parent) {
    const transform = StyleSheet.flatten(node.props.style)?.transform;
    // The stack hides a card with a scale of 0 on the view around it, not on the text, so each
    // ancestor has to be looked at.
    if (Array.isArray(transform) && transform.some((step) => 'scale' in step && !step.scale)) {
      return false;
    }
  }
  return true;
}
/** Whether a person using the screen (touch, screen reader) can reach the text. */
const usable = (text: string) => screen.queryByText(text) !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderStack() {
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await advance(0);
}

describe('root stack', () => {
  it('draws a preloaded route out of sight and out of reach until it is navigated to', async () => {
    await renderStack();
    expect([drawn('first'), usable('first')]).toEqual([true, true]);
    expect([drawn('second'), usable('second')]).toEqual([false, false]);
  });

  it('draws an uncovered route in front, out of reach, and says so once that frame is painted', async () => {
    await renderStack();
    const shown = jest.fn(() => ref.navigate('Second'));
    await act(async () => held.uncover!('Second', shown));
    // The state in between: "Second" has taken the place of "First" on screen, but the navigation
    // state still points at "First", so the new card stays hidden from touch and screen readers.
    expect([drawn('first'), drawn('second'), usable('second')]).toEqual([false, true, false]);
    expect(shown).not.toHaveBeenCalled();
    expect(ref.getCurrentRoute()?.name).toBe('First');

    // Long enough for the animation frame and the zero-delay timer set inside it, after which
    // `shown` runs and navigates.
    await advance(50);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(ref.getCurrentRoute()?.name).toBe('Second');
    expect([drawn('second'), usable('second')]).toEqual([true, true]);
    expect([drawn('first'), usable('first')]).toEqual([false, false]);
    // Clearing the uncovered route runs the stack's effect again, which must return early and not
    // schedule a second call.
    await advance(500);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('a name it has not preloaded changes nothing on screen; the caller still hears', async () => {
    await renderStack();
    const shown = jest.fn();
    // No preloaded route matches this name, so the stack falls back to drawing its current route,
    // yet the effect that calls back runs whether or not a match was found.
    await act(async () => held.uncover!('Elsewhere', shown));
    expect([drawn('first'), usable('first'), drawn('second')]).toEqual([true, true, false]);
    await advance(50);
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
