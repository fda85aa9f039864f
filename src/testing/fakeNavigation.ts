// A screen's navigation for tests that render one screen alone: its calls are jest functions,
// and the test fires the focus events its stack would.
import { act } from '@testing-library/react-native';

export function fakeNavigation() {
  const listeners = new Set<() => void>();
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    popToTop: jest.fn(),
    onFocus(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  return {
    navigation,
    /** The screen's focus subscriptions. */
    listeners,
    /** The screen gains focus, as when its tab or stack brings it to the front. */
    focus: () => act(async () => listeners.forEach((listener) => listener())),
    /** Forgets the subscriptions and the calls of the test before. */
    reset() {
      listeners.clear();
      navigation.navigate.mockClear();
    },
  };
}
