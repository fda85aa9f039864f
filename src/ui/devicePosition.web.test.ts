/*
 * Checks the browser position code against geolocation and permissions objects put on navigator.
 * The geolocation mock calls the success or failure callback at once, which settles the promise
 * that currentPosition wraps around it.
 */
import { currentPosition, requestFinePermission } from './devicePosition';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

const getCurrentPosition = jest.fn<void, [Success, Failure, PositionOptions]>();
const query = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  // It must stay configurable: this runs before each test with a new object, and redefining a
  // fixed property would throw.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition },
  });
  Object.defineProperty(navigator, 'permissions', { configurable: true, value: { query } });
});

const request = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 };

describe('device position in the browser', () => {
  // A prompt state goes on too, since the browser asks the user when the position is requested.
  it.each([
    ['granted', true],
    ['prompt', true],
    ['denied', false],
  ])('a %s permission lets the steps go on: %s', async (state, goOn) => {
    query.mockResolvedValue({ state });
    await expect(requestFinePermission()).resolves.toBe(goOn);
    expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
  });

  it('asks with high accuracy, the time-out and the maximum age', async () => {
    getCurrentPosition.mockImplementation((ok) =>
      ok({ coords: { latitude: 26.4, longitude: 50.1 } }),
    );
    await expect(currentPosition(request)).resolves.toEqual({ latitude: 26.4, longitude: 50.1 });
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
  });

  it('rejects with the error code and message', async () => {
    // Code 3 is the standard's time-out. It stays a number here, while Android's codes are texts;
    // PositionError allows both.
    getCurrentPosition.mockImplementation((_ok, fail) =>
      fail({ code: 3, message: 'Timeout expired' }),
    );
    await expect(currentPosition(request)).rejects.toEqual({ code: 3, message: 'Timeout expired' });
  });
});
