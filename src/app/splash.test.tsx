// The tabs are drawn behind the splash and handed over when it ends: the screen in front must
// then be focused through the whole tree and told so, once.
import { render } from '@testing-library/react-native';
import React from 'react';

import { fakeServiceClient } from '@/testing/fakeServiceClient';
import { advance } from '@/testing/timers';

import { navigationRef, Root } from './Root';

const mockSeen: string[] = [];
jest.mock('@/ordering/BrandList', () => {
  const { useAppNavigation } = jest.requireActual('./appNavigation');
  const { useEffect } = jest.requireActual('react');
  return {
    BrandList: function Probe() {
      const navigation = useAppNavigation();
      useEffect(
        () =>
          navigation.onFocus(() => mockSeen.push(`focus, focused ${navigation.raw.isFocused()}`)),
        [navigation],
      );
      return null;
    },
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('focuses the brand list drawn behind the splash when the splash ends, and tells it once', async () => {
  await render(<Root client={fakeServiceClient()} />);
  await advance(1999);
  expect(mockSeen).toEqual([]);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');
  await advance(1);
  await advance(600);
  expect(mockSeen).toEqual(['focus, focused true']);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
});
