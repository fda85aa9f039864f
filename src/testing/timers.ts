// Jest's fake clock, moved on inside act so that what the timers start renders before a test
// looks.
import { act } from '@testing-library/react-native';

/**
 * Advances the fake clock by `ms`, in `steps` equal strides: each stride lets the promises its
 * timers settle run before the next timer fires.
 */
export async function advance(ms: number, steps = 1): Promise<void> {
  for (let step = 0; step < steps; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(ms / steps);
    });
  }
}
