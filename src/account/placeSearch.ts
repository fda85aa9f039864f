// The place-search service's requests: suggestions while typing, the chosen place's details,
// and the nearest known place to a point, which names a pin dropped without a search. The base
// address and key are build settings; the local back end answers the same requests from its
// gazetteer.
import { GOOGLE_PLACES_API_KEY, PLACES_BASE_URL } from '@/config';
import { currentLanguage } from '@/i18n/language';

type Fetch = typeof fetch;

export interface PlaceSuggestion {
  placeId: string;
  description: string;
  /** `structured_formatting.main_text` */
  mainText: string;
  /** `structured_formatting.secondary_text` */
  secondaryText: string;
}

export interface PlaceDetails {
  latitude: number;
  longitude: number;
  url: string;
}

/** A known place near a point: the service's `name` and `vicinity`. */
export interface NearbyPlace {
  name: string;
  address: string;
}

/** How far from a dropped pin a known place may lie and still name it, in metres. */
export const NEARBY_RADIUS_M = 1000;

export class PlaceSearchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlaceSearchError';
  }
}

// The service answers these with an empty result, not an error.
const EMPTY_STATUSES = new Set(['OK', 'ZERO_RESULTS']);

export function createPlaceSearch(
  base: string = PLACES_BASE_URL,
  key: string = GOOGLE_PLACES_API_KEY,
  fetchImpl?: Fetch,
) {
  async function get(
    path: string,
    query: Record<string, string>,
  ): Promise<Record<string, unknown>> {
    // Place names come in the app's language.
    const params = Object.entries({ ...query, key, language: currentLanguage() })
      .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
      .join('&');
    const response = await (fetchImpl ?? fetch)(`${base}${path}?${params}`, { method: 'GET' });
    if (response.status < 200 || response.status > 299) {
      throw new PlaceSearchError(`Request failed with status code ${response.status}`);
    }
    let body: unknown;
    try {
      body = JSON.parse(await response.text());
    } catch {
      throw new PlaceSearchError('Answer is not JSON');
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new PlaceSearchError('Answer is not an object');
    }
    const record = body as Record<string, unknown>;
    const status = record.status;
    if (typeof status === 'string' && !EMPTY_STATUSES.has(status)) {
      const detail = typeof record.error_message === 'string' ? `: ${record.error_message}` : '';
      throw new PlaceSearchError(`${status}${detail}`);
    }
    return record;
  }

  return {
    async suggestions(input: string): Promise<PlaceSuggestion[]> {
      const body = await get('autocomplete/json', { input });
      const predictions = Array.isArray(body.predictions) ? body.predictions : [];
      return predictions.flatMap((entry: unknown): PlaceSuggestion[] => {
        if (typeof entry !== 'object' || entry === null) return [];
        const prediction = entry as Record<string, unknown>;
        const formatting = (prediction.structured_formatting ?? {}) as Record<string, unknown>;
        const placeId = text(prediction.place_id);
        if (placeId === '') return [];
        const mainText = text(formatting.main_text);
        return [
          {
            placeId,
            description: text(prediction.description) || mainText,
            mainText,
            secondaryText: text(formatting.secondary_text),
          },
        ];
      });
    },

    async details(placeId: string): Promise<PlaceDetails> {
      const body = await get('details/json', { place_id: placeId });
      const result = (body.result ?? {}) as Record<string, unknown>;
      const geometry = (result.geometry ?? {}) as Record<string, unknown>;
      const location = (geometry.location ?? {}) as Record<string, unknown>;
      const latitude = coordinate(location.lat);
      const longitude = coordinate(location.lng);
      if (latitude === undefined || longitude === undefined) {
        throw new PlaceSearchError('Place has no location');
      }
      return { latitude, longitude, url: text(result.url) };
    },

    /** The known place nearest to `point` within the radius; undefined when there is none. */
    async nearest(
      point: { latitude: number; longitude: number },
      radiusM: number = NEARBY_RADIUS_M,
    ): Promise<NearbyPlace | undefined> {
      const body = await get('nearbysearch/json', {
        location: `${point.latitude.toFixed(6)},${point.longitude.toFixed(6)}`,
        radius: String(radiusM),
      });
      const results = Array.isArray(body.results) ? body.results : [];
      // The service ranks by prominence: take the nearest itself.
      let best: { place: NearbyPlace; distance: number } | undefined;
      for (const entry of results) {
        if (typeof entry !== 'object' || entry === null) continue;
        const result = entry as Record<string, unknown>;
        const name = text(result.name);
        if (name === '') continue;
        const geometry = (result.geometry ?? {}) as Record<string, unknown>;
        const location = (geometry.location ?? {}) as Record<string, unknown>;
        const latitude = coordinate(location.lat);
        const longitude = coordinate(location.lng);
        const distance =
          latitude === undefined || longitude === undefined
            ? Number.POSITIVE_INFINITY
            : roughDistance(point, { latitude, longitude });
        if (!best || distance < best.distance) {
          best = { place: { name, address: text(result.vicinity) }, distance };
        }
      }
      return best?.place;
    },
  };
}

export type PlaceSearch = ReturnType<typeof createPlaceSearch>;

export const placeSearch: PlaceSearch = createPlaceSearch();

// Good enough to rank places a few kilometres apart: degrees scaled to a flat map at the point.
function roughDistance(
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
): number {
  const dx = (to.longitude - from.longitude) * Math.cos((from.latitude * Math.PI) / 180);
  const dy = to.latitude - from.latitude;
  return Math.hypot(dx, dy);
}

function coordinate(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
