// The device position through expo-location, behind the fine-location permission.
import * as Location from 'expo-location';

import type { Position, PositionError, PositionRequest } from './devicePosition.types';

export type { Position, PositionError, PositionRequest } from './devicePosition.types';

/**
 * True only when the fine (precise) permission is granted; rejects when asking fails. Android
 * reports an approximate-only grant as granted with coarse accuracy, which is not enough here.
 */
export async function requestFinePermission(): Promise<boolean> {
  const answer = await Location.requestForegroundPermissionsAsync();
  if (answer.status !== Location.PermissionStatus.GRANTED) return false;
  return answer.android?.accuracy !== 'coarse' && answer.android?.accuracy !== 'none';
}

/** The position, or a rejection with a `PositionError`. */
export async function currentPosition(request: PositionRequest): Promise<Position> {
  try {
    const cached = await Location.getLastKnownPositionAsync({ maxAge: request.maximumAgeMs });
    if (cached) return cached.coords;
    // expo-location has no time-out of its own.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject({ code: 'E_TIMEOUT', message: 'Location request timed out' }),
        request.timeoutMs,
      );
    });
    try {
      const fix = await Promise.race([
        Location.getCurrentPositionAsync({
          accuracy: request.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
        }),
        timeout,
      ]);
      return fix.coords;
    } finally {
      clearTimeout(timer);
    }
  } catch (error) {
    throw asPositionError(error);
  }
}

function asPositionError(error: unknown): PositionError {
  const record = (typeof error === 'object' && error !== null ? error : {}) as Record<
    string,
    unknown
  >;
  const code =
    typeof record.code === 'string' || typeof record.code === 'number' ? record.code : '';
  const message = typeof record.message === 'string' ? record.message : String(error);
  return { code, message };
}
