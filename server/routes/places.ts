// The place-search web service's autocomplete, details and nearby-search requests, in its
import { PlaceQuerySchema } from '../../contract/requests.ts';
// JSON shape, answered from the local gazetteer.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Language } from '../language.ts';
import { arabic, gazetteer, type Place, type PlaceKind } from '../places/gazetteer.ts';
import { placesNear } from '../places/nearby.ts';
import { namesOf, searchPlaces } from '../places/search.ts';
import { sameSecret } from '../secrets.ts';
import { defaultPlacesApiKey } from '../settings.ts';

/**
 * The route paths are appended directly to this prefix, so its trailing slash is needed. The
 * catch-all at the end uses the same prefix.
 */
const base = '/maps/api/place/';
/**
 * Compared with the string's length, so it counts UTF-16 units: 300 pass, 301 are refused.
 */
const maxInput = 300;
// The service's own limit on a nearby search's radius, in metres.
const maxRadius = 50_000;

/**
 * Keyed by PlaceKind, so a kind added to the gazetteer's type fails to compile until it has a list
 * here.
 */
const types: Record<PlaceKind, string[]> = {
  district: ['sublocality_level_1', 'sublocality', 'political'],
  mall: ['shopping_mall', 'point_of_interest', 'establishment'],
  landmark: ['tourist_attraction', 'point_of_interest', 'establishment'],
  street: ['route'],
};

/**
 * Built once, when the module loads: places added to the gazetteer array later would not be found
 * by the details request. If two places shared an id, the later one would win.
 */
const byId = new Map(gazetteer.map((place) => [place.placeId, place]));

const country = { en: 'Saudi Arabia', ar: arabic('Saudi Arabia') };
const comma = { en: ', ', ar: '، ' };

/**
 * The second line of a suggestion. City and country form one piece with a space between them, so
 * area Olaya in Riyadh gives "Olaya, Riyadh Saudi Arabia", and a place without an area gives
 * "Riyadh Saudi Arabia" with no leading comma.
 */
export function secondaryText(place: Place, language: Language = 'en'): string {
  const { area, city } = namesOf(place, language);
  return [area, `${city} ${country[language]}`].filter(Boolean).join(comma[language]);
}

/**
 * Unlike secondaryText, this puts the name first and separates city and country with the comma:
 * "Name, Olaya, Riyadh, Saudi Arabia". Missing parts drop out before the join.
 */
function formattedAddress(place: Place, language: Language): string {
  const { name, area, city } = namesOf(place, language);
  return [name, area, city, country[language]].filter(Boolean).join(comma[language]);
}

// A map link for the place that any browser opens.
export function placeUrl(place: Place): string {
  // The query's mlat and mlon place the marker; the fragment sets zoom 17 and centres the map on
  // the same point.
  return `https://www.openstreetmap.org/?mlat=${place.lat}&mlon=${place.lng}#map=17/${place.lat}/${place.lng}`;
}

/** Where a place lies, without the country: the service's `vicinity`. */
export function vicinity(place: Place, language: Language = 'en'): string {
  const { area, city } = namesOf(place, language);
  return [area, city].filter(Boolean).join(comma[language]);
}

// The service's `language` parameter: Arabic for "ar" and its regional forms, English otherwise.
function answerLanguage(query: Record<string, unknown>): Language {
  // "AR" and "ar-SA" give Arabic. "arz" does not, because the prefix test includes the hyphen, and
  // a missing parameter falls through to English.
  const asked = text(query, 'language')?.trim().toLowerCase();
  return asked === 'ar' || asked?.startsWith('ar-') ? 'ar' : 'en';
}

/**
 * A refusal as data: code is the HTTP status, while status is the word sent in the JSON body. The
 * handlers pass it to refuse.
 */
type Refusal = { code: number; status: string; message: string };

function text(query: Record<string, unknown>, name: string): string | undefined {
  // Anything but a string, such as the array from a repeated parameter, counts as absent, so
  // callers need only handle undefined and the empty string.
  const value = query[name];
  return typeof value === 'string' ? value : undefined;
}

// "lat,lng" in degrees, within the globe.
function latLng(value: string | undefined): { lat: number; lng: number } | undefined {
  // Plain decimals only: "24.7, 46.6" matches, while "24.,46", "+24,46" and "1e1,46" do not. An
  // absent value becomes the empty string, which cannot match.
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(value ?? '');
  if (!match) return undefined;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  // The bounds are inclusive, so "90,180" is accepted and "91,0" gives undefined, just like
  // malformed text.
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

/**
 * Returns the refusal to send, or undefined when the key is accepted. The three handlers call it
 * before reading their other parameters, so a caller without a valid key learns nothing about
 * those.
 */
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
  // The empty fields are spread first, so they cannot replace error_message or status. They keep
  // the lists a client expects present even in a refusal.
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
      const language = answerLanguage(query);
      const found = searchPlaces(input, gazetteer, 5, language);
      // The matched ranges go out unchanged for both the description and the main text. That works
      // because the description starts with the main text, so offsets are equal in both; putting
      // anything before the name would shift them.
      const predictions = found.map(({ place, matched }) => {
        const names = namesOf(place, language);
        const secondary = secondaryText(place, language);
        return {
          description: `${names.name}${comma[language]}${secondary}`,
          matched_substrings: matched,
          place_id: place.placeId,
          reference: place.placeId,
          structured_formatting: {
            main_text: names.name,
            main_text_matched_substrings: matched,
            secondary_text: secondary,
          },
          terms: [names.name, names.area, names.city, country[language]]
            .filter((value) => value !== undefined)
            .map((value) => ({ value })),
          types: types[place.kind],
        };
      });
      // Finding nothing is a normal 200 answer with ZERO_RESULTS, not a refusal.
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
      const language = answerLanguage(query);
      const names = namesOf(place, language);
      // Half the viewport's side in degrees, added to and subtracted from the location: a
      // district's view is 0.02 degrees across, any other kind's 0.004.
      const span = place.kind === 'district' ? 0.01 : 0.002;
      // Rounds to six decimals, which removes floating-point noise from the sums: 24.7136 + 0.002
      // is sent as 24.7156.
      const at = (value: number) => Math.round(value * 1e6) / 1e6;
      return {
        html_attributions: [],
        result: {
          formatted_address: formattedAddress(place, language),
          geometry: {
            location: { lat: place.lat, lng: place.lng },
            viewport: {
              northeast: { lat: at(place.lat + span), lng: at(place.lng + span) },
              southwest: { lat: at(place.lat - span), lng: at(place.lng - span) },
            },
          },
          name: names.name,
          place_id: place.placeId,
          types: types[place.kind],
          url: placeUrl(place),
          vicinity: names.area ?? names.city,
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
      // Text that is not a plain unsigned decimal, such as "-5", "1e3" or an empty string, becomes
      // NaN and is left for the next check to refuse.
      const radius =
        radiusText !== undefined && /^\d+(\.\d+)?$/.test(radiusText) ? Number(radiusText) : NaN;
      // Written as a negated range because comparisons with NaN are false: NaN fails here, whereas
      // testing for too small or too large would let it through. 0 is refused and 50000 accepted.
      if (!(radius > 0 && radius <= maxRadius)) {
        return refuse(
          reply,
          invalid(`The 'radius' parameter must be a number of metres up to ${maxRadius}.`),
          empty,
        );
      }
      const language = answerLanguage(query);
      const results = placesNear(point, radius, gazetteer).map((place) => ({
        geometry: { location: { lat: place.lat, lng: place.lng } },
        name: namesOf(place, language).name,
        place_id: place.placeId,
        reference: place.placeId,
        types: types[place.kind],
        vicinity: vicinity(place, language),
      }));
      return { html_attributions: [], results, status: results.length > 0 ? 'OK' : 'ZERO_RESULTS' };
    },
  );

  // Other requests of the service are not answered here.
  app.all(`${base}*`, async (_request, reply) =>
    reply.code(404).send({ error_message: 'This request is not supported.', status: 'NOT_FOUND' }),
  );
}
