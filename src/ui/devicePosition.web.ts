// The browser's geolocation: it asks for the permission itself when the position is requested.
import type { Position, PositionError, PositionRequest } from './devicePosition.types';

export type { Position, PositionError, PositionRequest } from './devicePosition.types';

/** False only when the browser already knows the permission is refused. */
export async function requestFinePermission(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return false;
  if (!navigator.permissions?.query) return true;
  const status = await navigator.permissions.query({ name: 'geolocation' });
  return status.state !== 'denied';
}

export function currentPosition(request: PositionRequest): Promise<Position> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (position) =>
        resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject({ code: error.code, message: error.message } satisfies PositionError),
      {
        enableHighAccuracy: request.highAccuracy,
        timeout: request.timeoutMs,
        maximumAge: request.maximumAgeMs,
      },
    );
  });
}
