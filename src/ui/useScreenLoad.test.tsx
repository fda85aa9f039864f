// The load rules the screens share, on a bare hook: the flag under overlapping loads, the flag
// raised from the first drawing, and a load that throws.
import { act, renderHook } from '@testing-library/react-native';

import { fakeNavigation } from '@/testing/fakeNavigation';

import { useScreenLoad, type ScreenLoadOptions } from './useScreenLoad';

/** Loads that stay open until the test settles them, in any order. */
function heldLoads() {
  // Entry i settles the i-th call of load, so a test can finish the second load before the first.
  const settles: ((failure?: Error) => Promise<void>)[] = [];
  const load = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        // With an error the load rejects, without one it resolves; act lets the hook's state
        // update land before the caller reads the flag.
        settles.push((failure) => act(async () => (failure ? reject(failure) : resolve())));
      }),
  );
  return { load, settles };
}

/**
 * Failures are expected to end up in console.log, so the spy both keeps the output quiet and
 * records the lines to compare.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('useScreenLoad', () => {
  // In the first row the count goes 1, 2, then 1 and 0, so the flag stays up until both are done.
  // In the second it is set to 0 by whichever load settles first.
  it.each<[NonNullable<ScreenLoadOptions['flag']>, boolean[]]>([
    // Two focuses, then the second load settles, then the first.
    ['whileAnyRuns', [true, true, false]],
    ['untilOneSettles', [true, false, false]],
  ])('with the flag %s: %j', async (flag, shown) => {
    const screen = fakeNavigation();
    const { load, settles } = heldLoads();
    const { result } = await renderHook(() =>
      useScreenLoad({ focus: screen.navigation, failurePrefix: 'err ', flag, load }),
    );
    // Given a focus source, the hook waits for it: rendering alone neither loads nor raises the
    // flag.
    expect(result.current).toBe(false);
    await screen.focus();
    await screen.focus();
    expect(load).toHaveBeenCalledTimes(2);
    const seen = [result.current];
    await settles[1]();
    seen.push(result.current);
    await settles[0]();
    seen.push(result.current);
    expect(seen).toEqual(shown);
  });

  it('raised from the first drawing, the first load lowers it once settled', async () => {
    const { load, settles } = heldLoads();
    const { result } = await renderHook(() =>
      useScreenLoad({ failurePrefix: 'err ', loadingAtFirst: true, load }),
    );
    expect(result.current).toBe(true);
    // The count starts at 1 and this load does not add to it; if it did, settling would leave 1
    // and the flag would stay up.
    expect(load).toHaveBeenCalledTimes(1);
    await settles[0]();
    expect(result.current).toBe(false);
  });

  it('a load that throws is logged with the prefix and lowers the flag', async () => {
    const { load, settles } = heldLoads();
    const { result } = await renderHook(() => useScreenLoad({ failurePrefix: 'err menu ', load }));
    expect(result.current).toBe(true);
    const broken = new Error('broken');
    await settles[0](broken);
    expect(result.current).toBe(false);
    expect(log.mock.calls).toEqual([['err menu ', broken]]);
  });

  it('a load settling after the screen has gone changes nothing and its failure is logged', async () => {
    const screen = fakeNavigation();
    const set = jest.fn();
    let fail!: (error: Error) => void;
    const { unmount } = await renderHook(() =>
      useScreenLoad({
        focus: screen.navigation,
        failurePrefix: 'err ',
        // This load deals with its own error and then resolves, so the failure is logged once, by
        // run.fail, and not again by the hook's rejection path.
        load: (run) =>
          new Promise<void>((resolve) => {
            fail = (error) => {
              run.fail(error);
              if (run.live()) set();
              resolve();
            };
          }),
      }),
    );
    await screen.focus();
    await unmount();
    // Unmounting must also give back the focus subscription, or a later focus would start a load
    // for a screen that has gone.
    expect(screen.listeners.size).toBe(0);
    const gone = new Error('gone');
    await act(async () => fail(gone));
    expect(set).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([['err ', gone]]);
  });
});
