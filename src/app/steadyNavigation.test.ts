/*
 * Checks that the steady object forwards calls to whichever navigation object is current and
 * carries its listeners along when that object is replaced. Two named fakes stand for the old and
 * new objects; counting their listeners and emitting from both shows where a subscription lives at
 * any moment.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { steadyNavigation } from './steadyNavigation';

/** A navigation object with one event kind, whose listeners the test can call. */
function navigationNamed(name: string) {
  // A Set, as in a real subscription the returned function removes just its own listener; size
  // then shows leftovers.
  const listeners = new Set<() => void>();
  const navigation = {
    getId: () => name,
    navigate: jest.fn(),
    addListener: jest.fn((_type: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    removeListener: jest.fn(),
  };
  return {
    navigation: navigation as unknown as NavigationProp<ParamListBase>,
    calls: navigation,
    emit: () => listeners.forEach((listener) => listener()),
    listening: () => listeners.size,
  };
}

describe('steadyNavigation', () => {
  it('hands every call to the navigation object of the moment', () => {
    const first = navigationNamed('first');
    const second = navigationNamed('second');
    const steady = steadyNavigation(first.navigation);
    expect(steady.navigation.getId()).toBe('first');
    steady.replace(second.navigation);
    // The same steady.navigation now answers with the second name, so the call is looked up when
    // made, not when the object was built.
    expect(steady.navigation.getId()).toBe('second');
    steady.navigation.navigate('Home', { from: 'steady' });
    expect(second.calls.navigate).toHaveBeenCalledWith('Home', { from: 'steady' });
    expect(first.calls.navigate).not.toHaveBeenCalled();
  });

  it('moves its listeners to the new object, and each unsubscribes from where it is', () => {
    const first = navigationNamed('first');
    const second = navigationNamed('second');
    const steady = steadyNavigation(first.navigation);
    const kept = jest.fn();
    const dropped = jest.fn();
    const removed = jest.fn();
    steady.navigation.addListener('focus', kept);
    const unsubscribe = steady.navigation.addListener('focus', dropped);
    steady.navigation.addListener('focus', removed);
    steady.replace(second.navigation);
    // All three left the first object, so none can fire twice.
    expect(first.listening()).toBe(0);
    expect(second.listening()).toBe(3);

    // This function was handed out before the replacement, yet it must remove the listener from
    // the second object.
    unsubscribe();
    steady.navigation.removeListener('focus', removed);
    // The first object emits too: had kept stayed there, it would be called twice.
    first.emit();
    second.emit();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    expect(removed).not.toHaveBeenCalled();
    expect(second.listening()).toBe(1);
  });
});
