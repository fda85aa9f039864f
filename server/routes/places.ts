// The place-search web service's autocomplete, details and nearby-search requests, in its
import { PlaceQuerySchema } from '../../contract/requests.ts';
// JSON shape, answered from the local gazetteer.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { gazetteer, type Place, type PlaceKind } from '../places/gazetteer.ts';
import { placesNear } from '../places/nearby.ts';
import { searchPlaces } from '../places/search.ts';
import { sameSecret } from '../secrets.ts';
import { defaultPlacesApiKey } from '../settings.ts';

const base = '/maps/api/place/';
const maxInput = 300;
// The service's own limit on a nearby search's radius, in metres.
const maxRadius = 50_000;

const types: Record<PlaceKind, string[]> = {
  district: ['sublocality_level_1', 'sublocality', 'political'],
  mall: ['shopping_mall', 'point_of_interest', 'establishment'],
  landmark: ['tourist_attraction', 'point_of_interest', 'establishment'],
  street: ['route'],
};

const byId = new Map(gazetteer.map((place) => [place.placeId, place]));

export function secondaryText(place: Place): string {
  return [place.area, `${place.city} Saudi Arabia`].filter(Boolean).join(', ');
}

function formattedAddress(place: Place): string {
  return [place.name, place.area, place.city, 'Saudi Arabia'].filter(Boolean).join(', ');
}

// A map link for the place that any browser opens.
export function placeUrl(place: Place): string {
  return `https://www.openstreetmap.org/?mlat=${place.lat}&mlon=${place.lng}#map=17/${place.lat}/${place.lng}`;
}

/** Where a place lies, without the country: the service's `vicinity`. */
export function vicinity(place: Place): string {
  return [place.area, place.city].filter(Boolean).join(', ');
}

type Refusal = { code: number; status: string; message: string };

function text(query: Record<string, unknown>, name: string): string | undefined {
  const value = query[name];
  return typeof value === 'string' ? value : undefined;
}

// "lat,lng" in degrees, within the globe.
function latLng(value: string | undefined): { lat: number; lng: number } | undefined {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(value ?? '');
  if (!match) return undefined;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

function checkKey(query: Record<string, unknown>, accepted: string): Refusal | undefined {
  const key = text(query, 'key');
  if (key === undefined || key === '') {
    return { code: 403, status: 'REQUEST_DENIED', message: 'You must use an API key.' };
  }
  if (!sameSecret(key, accepted)) {
    return { code: 403, status: 'REQUEST_DENIED', message: 'The provided API key is invalid.' };
  }
  return undefined;
}

const invalid = (message: string): Refusal => ({ code: 400, status: 'INVALID_REQUEST', message });

function refuse(reply: FastifyReply, refusal: Refusal, empty: Record<string, unknown>) {
  return reply
    .code(refusal.code)
    .send({ ...empty, error_message: refusal.message, status: refusal.status });
}

export async function placeRoutes(
  app: FastifyInstance,
  { acceptedKey = defaultPlacesApiKey }: { acceptedKey?: string },
) {
  app.get(
    `${base}autocomplete/json`,
    { schema: { querystring: PlaceQuerySchema } },
    async (request, reply) => {
      const query = request.query as Record<string, unknown>;
      const empty = { predictions: [] };
      const denied = checkKey(query, acceptedKey);
      if (denied) return refuse(reply, denied, empty);
      const input = text(query, 'input');
      if (input === undefined || input === '') {
        return refuse(reply, invalid("The 'input' parameter is missing."), empty);
      }
      if (input.length > maxInput) {
        return refuse(reply, invalid(`The 'input' parameter is longer than ${maxInput}.`), empty);
      }
      const predictions = searchPlaces(input, gazetteer).map(({ place, matched }) => {
        const secondary = secondaryText(place);
        return {
          description: `${place.name}, ${secondary}`,
          matched_substrings: matched,
          place_id: place.placeId,
          reference: place.placeId,
          structured_formatting: {
            main_text: place.name,
            main_text_matched_substrings: matched,
            secondary_text: secondary,
          },
          terms: [place.name, ...(place.area ? [place.area] : []), place.city, 'Saudi Arabia'].map(
            (value) => ({ value }),
          ),
          types: types[place.kind],
        };
      });
      return { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' };
    },
  );

  app.get(
    `${base}details/json`,
    { schema: { querystring: PlaceQuerySchema } },
    async (request, reply) => {
      const query = request.query as Record<string, unknown>;
      const empty = { html_attributions: [] };
      const denied = checkKey(query, acceptedKey);
      if (denied) return refuse(reply, denied, empty);
      const placeId = text(query, 'place_id');
      if (placeId === undefined || placeId === '') {
        return refuse(reply, invalid("The 'place_id' parameter is missing."), empty);
      }
      const place = byId.get(placeId);
      if (!place) {
        return refuse(
          reply,
          { code: 404, status: 'NOT_FOUND', message: 'No place has this place_id.' },
          empty,
        );
      }
      const span = place.kind === 'district' ? 0.01 : 0.002;
      const at = (value: number) => Math.round(value * 1e6) / 1e6;
      return {
        html_attributions: [],
        result: {
          formatted_address: formattedAddress(place),
          geometry: {
            location: { lat: place.lat, lng: place.lng },
            viewport: {
              northeast: { lat: at(place.lat + span), lng: at(place.lng + span) },
              southwest: { lat: at(place.lat - span), lng: at(place.lng - span) },
            },
          },
          name: place.name,
          place_id: place.placeId,
          types: types[place.kind],
          url: placeUrl(place),
          vicinity: place.area ?? place.city,
        },
        status: 'OK',
      };
    },
  );

  // Places around a point, nearest first (the service ranks by prominence; the gazetteer has
  // none, and the app takes the nearest anyway).
  app.get(
    `${base}nearbysearch/json`,
    { schema: { querystring: PlaceQuerySchema } },
    async (request, reply) => {
      const query = request.query as Record<string, unknown>;
      const empty = { html_attributions: [], results: [] };
      const denied = checkKey(query, acceptedKey);
      if (denied) return refuse(reply, denied, empty);
      const point = latLng(text(query, 'location'));
      if (!point) {
        return refuse(reply, invalid("The 'location' parameter is missing or invalid."), empty);
      }
      const radiusText = text(query, 'radius');
      const radius =
        radiusText !== undefined && /^\d+(\.\d+)?$/.test(radiusText) ? Number(radiusText) : NaN;
      if (!(radius > 0 && radius <= maxRadius)) {
        return refuse(
          reply,
          invalid(`The 'radius' parameter must be a number of metres up to ${maxRadius}.`),
          empty,
        );
      }
      const results = placesNear(point, radius, gazetteer).map((place) => ({
        geometry: { location: { lat: place.lat, lng: place.lng } },
        name: place.name,
        place_id: place.placeId,
        reference: place.placeId,
        types: types[place.kind],
        vicinity: vicinity(place),
      }));
      return { html_attributions: [], results, status: results.length > 0 ? 'OK' : 'ZERO_RESULTS' };
    },
  );

  // Other requests of the service are not answered here.
  app.all(`${base}*`, async (_request, reply) =>
    reply.code(404).send({ error_message: 'This request is not supported.', status: 'NOT_FOUND' }),
  );
}
