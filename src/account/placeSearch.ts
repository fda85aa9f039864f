// The place-search service's two requests: suggestions while typing, then the chosen place's
// details. The base address and key are build settings; the local back end answers the same
// requests from its gazetteer.
import { GOOGLE_PLACES_API_KEY, PLACES_BASE_URL } from '@/config';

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
    const params = Object.entries({ ...query, key, language: 'en' })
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
  };
}

export type PlaceSearch = ReturnType<typeof createPlaceSearch>;

export const placeSearch: PlaceSearch = createPlaceSearch();

function coordinate(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
