// The places of the gazetteer near a point, nearest first: what a nearby search answers, and
// how the app names a pin dropped without a search.
import type { Place } from './gazetteer.ts';

const earthRadiusM = 6_371_000;

/** Great-circle distance in metres. */
export function distanceM(
  from: { lat: number; lng: number },
  to: { lat: number; lng: number },
): number {
  const rad = Math.PI / 180;
  const dLat = (to.lat - from.lat) * rad;
  const dLng = (to.lng - from.lng) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(from.lat * rad) * Math.cos(to.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadiusM * Math.asin(Math.min(1, Math.sqrt(a)));
}

export function placesNear(
  point: { lat: number; lng: number },
  radiusM: number,
  places: Place[],
  limit = 20,
): Place[] {
  return places
    .map((place, index) => ({ place, index, distance: distanceM(point, place) }))
    .filter(({ distance }) => distance <= radiusM)
    .sort((a, b) => a.distance - b.distance || a.index - b.index)
    .slice(0, limit)
    .map(({ place }) => place);
}
