// The place-search client against a real local HTTP server.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { inLanguage } from '@/testing/languages';
import { nodeHttpFetch } from '@/testing/nodeHttpFetch';

import { createPlaceSearch } from './placeSearch';

/**
 * Sends the place-search client's requests over real HTTP to a server in the same process, so URL
 * building, status checks and body parsing run as they do in the app. A test sets `answer` through
 * `reply`, calls a method of a new `client()`, then checks the result or the URLs collected in
 * `seen`. `seen` is emptied before each test but `answer` is not, so a test that reaches the
 * server must call `reply` first or it gets the body an earlier test left.
 */
let server: Server;
let base: string;
let seen: URL[] = [];
let answer: { status: number; body: string } = { status: 200, body: '{}' };

beforeAll(async () => {
  server = createServer((req, res) => {
    // `req.url` holds just the path and query, so a base is needed to parse it; the tests look at
    // the path and parameters, not at this host.
    seen.push(new URL(req.url ?? '', 'http://local'));
    res.writeHead(answer.status, { 'Content-Type': 'application/json' });
    res.end(answer.body);
  });
  // Port 0 lets the system pick a free port, which is known once listening has begun; `base` can't
  // be built before this wait ends.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The closing slash matters: the client joins base and path with nothing between them.
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/maps/api/place/`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  seen = [];
});

/**
 * A string goes out as it is, which lets a test send `<html>` as a body that is not JSON.
 */
const reply = (status: number, body: unknown) => {
  answer = { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
};
/**
 * A function rather than a constant, because `base` has no value until `beforeAll` has run.
 */
const client = () => createPlaceSearch(base, 'k'.repeat(39), nodeHttpFetch);

describe('suggestions', () => {
  it('asks autocomplete with the input, key and language, and reads the two lines', async () => {
    // Of the four entries two survive: the one without `place_id` and the plain string are
    // dropped, while "bare" has no description and takes its main text instead.
    reply(200, {
      status: 'OK',
      predictions: [
        {
          description: 'Al Olaya, Riyadh Saudi Arabia',
          place_id: 'riyadh-olaya',
          structured_formatting: { main_text: 'Al Olaya', secondary_text: 'Riyadh Saudi Arabia' },
        },
        { description: 'no id', structured_formatting: { main_text: 'x' } },
        'junk',
        { place_id: 'bare', structured_formatting: { main_text: 'Bare' } },
      ],
    });
    // Unencoded, the "&" would start a new parameter and the "#" would cut off the rest of the
    // query, key and language included.
    const found = await client().suggestions('Al Ol&aya #1');
    expect(seen[0].pathname).toBe('/maps/api/place/autocomplete/json');
    expect(Object.fromEntries(seen[0].searchParams)).toEqual({
      input: 'Al Ol&aya #1',
      key: 'k'.repeat(39),
      language: 'en',
    });
    expect(found).toEqual([
      {
        placeId: 'riyadh-olaya',
        description: 'Al Olaya, Riyadh Saudi Arabia',
        mainText: 'Al Olaya',
        secondaryText: 'Riyadh Saudi Arabia',
      },
      { placeId: 'bare', description: 'Bare', mainText: 'Bare', secondaryText: '' },
    ]);
  });

  it('reads no results as an empty list', async () => {
    reply(200, { status: 'ZERO_RESULTS', predictions: [] });
    await expect(client().suggestions('zzz')).resolves.toEqual([]);
  });

  // Each row stops at a different check in the client. The first body would pass as an empty
  // answer, so its status alone makes it fail.
  it.each([
    ['an HTTP error', 500, '{}', 'status code 500'],
    ['a refused key', 200, { status: 'REQUEST_DENIED', error_message: 'bad key' }, 'bad key'],
    ['a body that is not JSON', 200, '<html>', 'not JSON'],
    ['a list for a body', 200, [], 'not an object'],
  ])('fails on %s', async (_case, status, body, message) => {
    reply(status, body);
    await expect(client().suggestions('a')).rejects.toThrow(message);
  });

  it('fails when the service cannot be reached', async () => {
    const offline = createPlaceSearch('http://127.0.0.1:1/', 'k', nodeHttpFetch);
    await expect(offline.suggestions('a')).rejects.toThrow();
  });
});

it('asks in Arabic when the app speaks Arabic, for Arabic place names', () =>
  inLanguage('ar', async () => {
    // One body serves all three requests. Its empty `result` has no location, so `details`
    // rejects; that is swallowed because the language sent is what counts here.
    reply(200, { status: 'OK', predictions: [], results: [], result: {} });
    await client().suggestions('العليا');
    await client()
      .details('riyadh-olaya')
      .catch(() => undefined);
    await client().nearest({ latitude: 24.7, longitude: 46.7 });
    expect(seen.map((url) => url.searchParams.get('language'))).toEqual(['ar', 'ar', 'ar']);
    expect(seen[0].searchParams.get('input')).toBe('العليا');
  }));

describe('details', () => {
  it('asks details for the place id and reads the location and link', async () => {
    reply(200, {
      status: 'OK',
      result: {
        geometry: { location: { lat: 24.6911, lng: 46.6853 } },
        url: 'https://maps.example/?cid=77',
        name: 'Al Olaya',
      },
    });
    await expect(client().details('riyadh olaya/1')).resolves.toEqual({
      latitude: 24.6911,
      longitude: 46.6853,
      url: 'https://maps.example/?cid=77',
    });
    expect(seen[0].pathname).toBe('/maps/api/place/details/json');
    expect(Object.fromEntries(seen[0].searchParams)).toEqual({
      place_id: 'riyadh olaya/1',
      key: 'k'.repeat(39),
      language: 'en',
    });
  });

  // The null latitude must not turn into 0, which `Number(null)` would give; the text "x" becomes
  // NaN and is refused as not finite.
  it.each([
    ['no geometry', { status: 'OK', result: {} }],
    [
      'a null latitude',
      { status: 'OK', result: { geometry: { location: { lat: null, lng: 1 } } } },
    ],
    [
      'a text longitude',
      { status: 'OK', result: { geometry: { location: { lat: 1, lng: 'x' } } } },
    ],
    ['an unknown place', { status: 'NOT_FOUND' }],
  ])('fails on %s', async (_case, body) => {
    reply(200, body);
    await expect(client().details('p')).rejects.toThrow();
  });
});

describe('nearest', () => {
  const here = { latitude: 24.6315, longitude: 46.713 };

  it('asks a nearby search around the point and takes the nearest result, whatever its rank', async () => {
    // "Near" is about 0.0005 scaled degrees away and "Far" about 0.011, so the second entry wins,
    // with its coordinates read from text. The nameless entry lies exactly on the point and would
    // win if it were not skipped.
    reply(200, {
      status: 'OK',
      results: [
        {
          name: 'Far',
          vicinity: 'Al Batha, Riyadh',
          geometry: { location: { lat: 24.64, lng: 46.72 } },
        },
        {
          name: 'Near',
          vicinity: 'Ad Dirah, Riyadh',
          geometry: { location: { lat: '24.6312', lng: '46.7134' } },
        },
        { name: '', vicinity: 'nameless', geometry: { location: { lat: 24.6315, lng: 46.713 } } },
        { name: 'Nowhere', vicinity: 'no location' },
        'junk',
      ],
    });
    await expect(client().nearest(here)).resolves.toEqual({
      name: 'Near',
      address: 'Ad Dirah, Riyadh',
    });
    expect(seen[0].pathname).toBe('/maps/api/place/nearbysearch/json');
    expect(Object.fromEntries(seen[0].searchParams)).toEqual({
      location: '24.631500,46.713000',
      radius: '1000',
      key: 'k'.repeat(39),
      language: 'en',
    });
  });

  // A result without a location counts as infinitely far, yet it is still taken when nothing else
  // has been found.
  it.each([
    ['no results', { status: 'ZERO_RESULTS', results: [] }, undefined],
    ['no list of results', { status: 'OK', results: 'x' }, undefined],
    [
      'a result without a location or vicinity',
      { status: 'OK', results: [{ name: 'Somewhere' }] },
      { name: 'Somewhere', address: '' },
    ],
  ])('reads %s', async (_case, body, expected) => {
    reply(200, body);
    await expect(client().nearest(here)).resolves.toEqual(expected);
  });

  it.each([
    ['an HTTP error', 400, { status: 'INVALID_REQUEST', results: [] }],
    ['a refused key', 403, { status: 'REQUEST_DENIED' }],
    ['a refusal with 200', 200, { status: 'OVER_QUERY_LIMIT' }],
  ])('fails on %s', async (_case, status, body) => {
    reply(status, body);
    await expect(client().nearest(here)).rejects.toThrow();
  });
});
