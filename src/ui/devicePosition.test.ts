/*
 * Runs the Android position code against a mocked expo-location, so each test scripts what the
 * platform answers. After the permission table, the tests follow currentPosition down its path: a
 * cached position, a fresh fix, the time-out and a platform error. Clearing the mocks resets their
 * recorded calls but not their scripted answers, so each test sets the answers it depends on.
 */
import * as Location from 'expo-location';

import { currentPosition, requestFinePermission } from './devicePosition';

// The enums have to be in the mock as well, since devicePosition reads them at run time: the 4
// expected for a high-accuracy fix is Accuracy.High from here.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = Location as jest.Mocked<typeof Location>;
const request = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 };
const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as Location.LocationObject;

beforeEach(() => jest.clearAllMocks());

describe('device position on Android', () => {
  it.each([
    ['granted', undefined, true],
    ['granted', 'fine', true],
    ['granted', 'coarse', false],
    ['denied', undefined, false],
    ['undetermined', undefined, false],
  ])('the permission answer %s (accuracy %s) counts as %s', async (status, accuracy, granted) => {
    // An answer without android details counts as precise, because only the accuracies coarse and
    // none are turned down.
    const android = accuracy === undefined ? undefined : { accuracy };
    mocked.requestForegroundPermissionsAsync.mockResolvedValue({ status, android } as never);
    await expect(requestFinePermission()).resolves.toBe(granted);
  });

  it('takes a cached position no older than the maximum age', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValue(fix(24.7, 46.6));
    await expect(currentPosition(request)).resolves.toMatchObject({ latitude: 24.7 });
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('otherwise asks for a high-accuracy fix', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValue(null);
    mocked.getCurrentPositionAsync.mockResolvedValue(fix(21.5, 39.2));
    await expect(currentPosition(request)).resolves.toMatchObject({ longitude: 39.2 });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
  });

  it('gives up after the time-out with a code and a message', async () => {
    jest.useFakeTimers();
    mocked.getLastKnownPositionAsync.mockResolvedValue(null);
    // A fix that never settles leaves the timer as the only way for the race to end.
    mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const asked = currentPosition(request);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const outcome = expect(asked).rejects.toEqual({
      code: 'E_TIMEOUT',
      message: 'Location request timed out',
    });
    // The async form lets the awaited cache lookup finish, as the timer is set only after it.
    // 14999 + 1 ms then reaches the 15000 of the request.
    await jest.advanceTimersByTimeAsync(14999);
    await jest.advanceTimersByTimeAsync(1);
    await outcome;
    jest.useRealTimers();
  });

  it('passes on the platform error code and message', async () => {
    // The cache lookup itself fails here, which shows that its errors are also turned into a plain
    // code and message.
    mocked.getLastKnownPositionAsync.mockRejectedValue(
      Object.assign(new Error('Location services are disabled'), {
        code: 'E_LOCATION_SERVICES_DISABLED',
      }),
    );
    await expect(currentPosition(request)).rejects.toEqual({
      code: 'E_LOCATION_SERVICES_DISABLED',
      message: 'Location services are disabled',
    });
  });
});
