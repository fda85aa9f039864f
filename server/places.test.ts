/*
 * Sends requests to the place endpoints (autocomplete, details and nearby search) by injecting
 * them into a test app, and checks the gazetteer behind them. One app, started before the tests
 * and closed after them, serves nearly all requests; the last test builds a second one with its
 * own key. Small helpers build the URLs with the default key, and a test passes another key when
 * it wants a refusal. Ids flow from one endpoint to the next, so a suggestion or a nearby place
 * must lead to details that answer.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { buildApp } from './app.ts';
import { arabicNames } from './places/arabicNames.ts';
import { gazetteer } from './places/gazetteer.ts';
import { distanceM } from './places/nearby.ts';
import { defaultPlacesApiKey, readSettings } from './settings.ts';
import { startTestApp, type TestApp } from './testing.ts';

/**
 * Set only when the before hook has run, so the helpers below may read it inside tests but not
 * while the module loads.
 */
let t: TestApp;
before(async () => {
  t = await startTestApp();
});
after(() => t.close());

const key = defaultPlacesApiKey;
/**
 * Only the values are encoded, so names must be plain. Repeated parameters and broken escapes
 * can't be made with it; the test of refused requests writes its URLs by hand for that reason.
 */
const q = (params: Record<string, string>) =>
  Object.entries(params)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
const autocomplete = (input: string, k = key) =>
  t.app.inject({
    url: `/maps/api/place/autocomplete/json?${q({ input, key: k, language: 'en' })}`,
  });
const details = (placeId: string, k = key) =>
  t.app.inject({
    url: `/maps/api/place/details/json?${q({ place_id: placeId, key: k, language: 'en' })}`,
  });

interface Prediction {
  place_id: string;
  description: string;
  structured_formatting: {
    main_text: string;
    secondary_text: string;
    main_text_matched_substrings: { offset: number; length: number }[];
  };
}

const mainTexts = async (input: string) =>
  ((await autocomplete(input)).json().predictions as Prediction[]).map(
    (p) => p.structured_formatting.main_text,
  );

test('the gazetteer: 200 and more real places of the three cities, of every kind, in place', () => {
  // South, north, west and east in degrees, the order in which they are taken apart below. A place
  // in a city without a box makes the test throw, so a new city needs its box here.
  const boxes: Record<string, [number, number, number, number]> = {
    Riyadh: [24.4, 25.0, 46.4, 47.0],
    Jeddah: [21.35, 21.85, 39.05, 39.3],
    Dammam: [26.3, 26.55, 49.75, 50.25],
    'Al Khobar': [26.1, 26.4, 50.0, 50.35],
    Dhahran: [26.25, 26.4, 50.05, 50.2],
  };
  // Al Khobar and Dhahran don't count towards the 200, but their places still go through the id
  // and box checks.
  const inThree = gazetteer.filter((p) => ['Riyadh', 'Jeddah', 'Dammam'].includes(p.city));
  assert.ok(inThree.length >= 200, `${inThree.length} places`);
  // A repeated id would make the set smaller than the list.
  assert.equal(new Set(gazetteer.map((p) => p.placeId)).size, gazetteer.length);
  for (const city of ['Riyadh', 'Jeddah', 'Dammam']) {
    const kinds = new Set(inThree.filter((p) => p.city === city).map((p) => p.kind));
    // Sorted because a set keeps the order of the gazetteer, which is free to change.
    assert.deepEqual([...kinds].sort(), ['district', 'landmark', 'mall', 'street'], city);
  }
  for (const place of gazetteer) {
    const [south, north, west, east] = boxes[place.city];
    assert.ok(
      place.lat > south && place.lat < north && place.lng > west && place.lng < east,
      `${place.name}, ${place.city}`,
    );
    // Lower-case letters, digits and hyphens need no escaping in a URL.
    assert.match(place.placeId, /^[a-z0-9-]+$/);
  }
});

describe('GET /maps/api/place/autocomplete/json', () => {
  test("suggestions in the service's shape, with main and secondary text", async () => {
    const res = await autocomplete('masmak');
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.equal(body.status, 'OK');
    assert.equal(body.predictions.length, 1);
    const [p] = body.predictions as Prediction[];
    assert.equal(p.structured_formatting.main_text, 'Masmak Fortress');
    // No comma stands between city and country here, unlike in the formatted address that details
    // give.
    assert.equal(p.structured_formatting.secondary_text, 'Ad Dirah, Riyadh Saudi Arabia');
    assert.equal(p.description, 'Masmak Fortress, Ad Dirah, Riyadh Saudi Arabia');
    // The typed word has six letters and matches the name's first word, hence offset 0 and length
    // 6.
    assert.deepEqual(p.structured_formatting.main_text_matched_substrings, [
      { offset: 0, length: 6 },
    ]);
    assert.equal(typeof p.place_id, 'string');
  });

  test('matches by prefix and by word prefix, ignoring case and punctuation', async () => {
    // Among equally good matches the shorter name wins: 'tahlia' starts both names, and Tahlia
    // Mall (11 characters) comes before Tahlia Street (13). 'fortress masmak' does not start the
    // name, but each of its words starts one of the name's words, so order does not matter.
    const cases: [string, string, string?][] = [
      // typed, expected first suggestion, expected anywhere among the suggestions
      ['AL OLA', 'Al Olaya'],
      // a name that starts with the text comes before one with a word that does
      ['olaya', 'Olaya Street', 'Al Olaya'],
      ['al-bal', 'Al Balad'],
      ['red sea', 'Red Sea Mall'],
      ['mall of dh', 'Mall of Dhahran'],
      ['  kingdom   centre ', 'Kingdom Centre Mall', 'Kingdom Centre Tower'],
      ['fortress masmak', 'Masmak Fortress'],
      ['faisaliyah dammam', 'Al Faisaliyah'],
      ['tahlia', 'Tahlia Mall', 'Tahlia Street'],
    ];
    for (const [input, first, also] of cases) {
      const names = await mainTexts(input);
      assert.equal(names[0], first, input);
      if (also) assert.ok(names.includes(also), `${input}: ${names.join(' | ')}`);
    }
    // The name alone doesn't tell the city. 'dammam' matches no word of the name, only the city,
    // so the secondary text has to show that the right place was found.
    const dammam = (await autocomplete('faisaliyah dammam')).json().predictions as Prediction[];
    assert.match(dammam[0].structured_formatting.secondary_text, /Dammam/);
    // A word must start a word: "laya" is inside "Olaya", not at a start.
    assert.deepEqual(await mainTexts('laya'), []);
  });

  test('at most five suggestions; nothing found or nothing typed is ZERO_RESULTS', async () => {
    // Far more names have a word starting with 'al'; the list is cut at five.
    assert.equal((await autocomplete('al')).json().predictions.length, 5);
    // The blanks and the emoji hold no letter or digit, so they normalise to an empty query, which
    // finds nothing rather than everything. 'عليان' is one letter longer than the word it
    // resembles, and a typed word must be a prefix, not the other way round.
    for (const input of ['xyzzy', '   ', 'عليان', '🍔', "'; DROP TABLE places; --"]) {
      const res = await autocomplete(input);
      assert.equal(res.statusCode, 200, input);
      assert.deepEqual(res.json(), { predictions: [], status: 'ZERO_RESULTS' }, input);
    }
  });
});

describe('in Arabic', () => {
  // The key and language come after the spread, so params cannot replace them.
  const inArabic = (request: string, params: Record<string, string>) =>
    t.app.inject({
      url: `/maps/api/place/${request}/json?${q({ ...params, key, language: 'ar' })}`,
    });

  test('every name of the gazetteer has its Arabic', () => {
    // Collects the names themselves, so a failure lists what still needs translating. A place may
    // have no area, and that is not counted as missing.
    const missing = gazetteer.flatMap((p) =>
      [p.name, p.area, p.city].filter((name) => name !== undefined && !(name in arabicNames)),
    );
    assert.deepEqual(missing, []);
  });

  test('suggestions, details and nearby places answer Arabic names, typed in either script', async () => {
    const cases: [string, string][] = [
      // typed, expected first suggestion
      ['masmak', 'قصر المصمك'],
      ['قصر المصمك', 'قصر المصمك'],
      // without the article, short vowels or the hamza's seat
      ['مصمك', 'قصر المصمك'],
      ['اشبيلية', 'إشبيلية'],
      ['العُليا', 'العليا'],
    ];
    for (const [input, first] of cases) {
      const [p] = (await inArabic('autocomplete', { input })).json().predictions as Prediction[];
      // With no suggestion at all p is undefined, and the optional chaining lets the assertion
      // fail with the typed text instead of throwing.
      assert.equal(p?.structured_formatting.main_text, first, input);
    }
    const [masmak] = (await inArabic('autocomplete', { input: 'مصمك' })).json()
      .predictions as Prediction[];
    assert.equal(masmak.structured_formatting.secondary_text, 'الديرة، الرياض السعودية');
    assert.equal(masmak.description, 'قصر المصمك، الديرة، الرياض السعودية');
    // 'قصر' and the space take offsets 0 to 3 and 'المصمك' starts at 4. The typed word matches it
    // without its two-letter article, so the highlight starts at 4 + 2 = 6 and covers the 4
    // letters left.
    assert.deepEqual(masmak.structured_formatting.main_text_matched_substrings, [
      { offset: 6, length: 4 },
    ]);
    // The English path answers English names, whatever the script typed.
    assert.deepEqual(await mainTexts('قصر المصمك'), ['Masmak Fortress']);

    const details = (await inArabic('details', { place_id: masmak.place_id })).json().result;
    assert.equal(details.name, 'قصر المصمك');
    assert.equal(details.formatted_address, 'قصر المصمك، الديرة، الرياض، السعودية');
    // The point is the fortress's own location, so it is at distance zero and must come first even
    // within 50 metres.
    const [near] = (
      await inArabic('nearbysearch', { location: '24.6312,46.7134', radius: '50' })
    ).json().results;
    assert.deepEqual([near.name, near.vicinity], ['قصر المصمك', 'الديرة، الرياض']);
  });
});

describe('GET /maps/api/place/details/json', () => {
  test("every suggestion's details give the place's location, name and link", async () => {
    // The final 't' tells the Tower from the Mall, which also starts with 'kingdom centre'.
    const [p] = (await autocomplete('kingdom centre t')).json().predictions as Prediction[];
    const res = await details(p.place_id);
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.equal(body.status, 'OK');
    assert.deepEqual(body.result.geometry.location, { lat: 24.7113, lng: 46.6744 });
    assert.equal(body.result.name, 'Kingdom Centre Tower');
    assert.equal(
      body.result.formatted_address,
      'Kingdom Centre Tower, Al Olaya, Riyadh, Saudi Arabia',
    );
    // The link must hold both coordinates, latitude first.
    assert.match(body.result.url, /^https:\/\/\S+24\.7113\S+46\.6744/);
    // Asks for each place by its id, so places that no suggestion in these tests reaches are
    // covered too.
    for (const place of gazetteer) {
      const found = (await details(place.placeId)).json();
      assert.equal(found.status, 'OK', place.placeId);
      assert.deepEqual(found.result.geometry.location, { lat: place.lat, lng: place.lng });
    }
  });
});

describe('GET /maps/api/place/nearbysearch/json', () => {
  // The radius is a string so that tests can send values that are no number.
  const nearby = (location: string, radius = '1500', k = key) =>
    t.app.inject({
      url: `/maps/api/place/nearbysearch/json?${q({ location, radius, key: k, language: 'en' })}`,
    });
  interface Result {
    name: string;
    vicinity: string;
    place_id: string;
    geometry: { location: { lat: number; lng: number } };
  }

  test('places around a point, nearest first, in the shape of the service', async () => {
    // A few tens of metres from Masmak Fortress, in old Riyadh.
    const res = await nearby('24.6315,46.7130');
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.equal(body.status, 'OK');
    assert.deepEqual(body.html_attributions, []);
    const results = body.results as Result[];
    assert.equal(results[0].name, 'Masmak Fortress');
    assert.equal(results[0].vicinity, 'Ad Dirah, Riyadh');
    assert.deepEqual(results[0].geometry.location, { lat: 24.6312, lng: 46.7134 });
    // The same point as in the request, so the distances measured here are those the answer should
    // be ordered by.
    const point = { lat: 24.6315, lng: 46.713 };
    const distances = results.map((r) => distanceM(point, r.geometry.location));
    // The copy matters: sort works in place, and without the spread the list would be compared
    // with itself.
    assert.deepEqual(
      distances,
      [...distances].sort((a, b) => a - b),
    );
    assert.ok(distances.every((d) => d <= 1500));
    // Every result's details answer, as for a suggestion.
    const found = (await details(results[0].place_id)).json();
    // A nearby result's id has to work for details just as a suggestion's does.
    assert.equal(found.result.name, 'Masmak Fortress');
    // A district has no area of its own: its vicinity is the city.
    const [district] = (await nearby('21.6140,39.1520', '200')).json().results as Result[];
    assert.deepEqual([district.name, district.vicinity], ['Al Naeem', 'Jeddah']);
  });

  test('the radius bounds the answer; nothing near is ZERO_RESULTS', async () => {
    const within = async (radius: string) =>
      ((await nearby('24.6315,46.7130', radius)).json().results as Result[]).length;
    assert.ok((await within('100')) >= 1);
    // Strictly fewer, so a radius that was ignored would fail here.
    assert.ok((await within('100')) < (await within('1500')));
    // 50000 is the largest radius these tests expect to be accepted, 50001 being refused below;
    // even then the answer stops at 20, the default limit of placesNear.
    assert.ok((await within('50000')) <= 20);
    // The Empty Quarter: nothing known.
    assert.deepEqual((await nearby('20.0,50.0')).json(), {
      html_attributions: [],
      results: [],
      status: 'ZERO_RESULTS',
    });
  });

  test('a bad location or radius is INVALID_REQUEST; a wrong key REQUEST_DENIED', async () => {
    // Latitude 91 and longitude 181 lie one degree past the ends of their ranges. 'Infinity' turns
    // into a positive number in JavaScript, so a check for more than zero would not be enough to
    // refuse it.
    const cases: [string, string, number, string][] = [
      ['', '1500', 400, 'INVALID_REQUEST'],
      ['24.6', '1500', 400, 'INVALID_REQUEST'],
      ['91,46', '1500', 400, 'INVALID_REQUEST'],
      ['24.6,181', '1500', 400, 'INVALID_REQUEST'],
      ['24.6,46.7;DROP', '1500', 400, 'INVALID_REQUEST'],
      ['NaN,46.7', '1500', 400, 'INVALID_REQUEST'],
      ['24.6,46.7', '', 400, 'INVALID_REQUEST'],
      ['24.6,46.7', '0', 400, 'INVALID_REQUEST'],
      ['24.6,46.7', '-5', 400, 'INVALID_REQUEST'],
      ['24.6,46.7', '50001', 400, 'INVALID_REQUEST'],
      ['24.6,46.7', 'Infinity', 400, 'INVALID_REQUEST'],
    ];
    for (const [location, radius, code, status] of cases) {
      const res = await nearby(location, radius);
      assert.equal(res.statusCode, code, `${location} ${radius}`);
      assert.equal(res.json().status, status, `${location} ${radius}`);
      // Refusals still carry an empty results list, so a client can read it without checking the
      // status first.
      assert.deepEqual(res.json().results, [], `${location} ${radius}`);
    }
    const denied = await nearby('24.6315,46.7130', '1500', 'wrong-key');
    assert.equal(denied.statusCode, 403);
    assert.equal(denied.json().status, 'REQUEST_DENIED');
  });
});

test('a wrong or missing key is REQUEST_DENIED; bad input is a 4xx in the same shape', async () => {
  // A key sent twice is refused even when both copies are right, and so is one lacking its last
  // character. The escape %E0%A4%A is cut short, and is answered as text that finds nothing.
  // '__proto__' is a property that plain objects inherit, so a careless lookup by id would find
  // something there. An unknown endpoint answers in the same shape.
  const cases: [string, number, string][] = [
    [`autocomplete/json?input=olaya&key=wrong-key&language=en`, 403, 'REQUEST_DENIED'],
    [`autocomplete/json?input=olaya&language=en`, 403, 'REQUEST_DENIED'],
    [`autocomplete/json?input=olaya&key=${key}&key=${key}`, 403, 'REQUEST_DENIED'],
    [
      `details/json?place_id=riyadh-district-al-olaya&key=${key.slice(0, -1)}`,
      403,
      'REQUEST_DENIED',
    ],
    [`autocomplete/json?key=${key}&language=en`, 400, 'INVALID_REQUEST'],
    [`autocomplete/json?input=&key=${key}`, 400, 'INVALID_REQUEST'],
    [`autocomplete/json?input=a&input=b&key=${key}`, 400, 'INVALID_REQUEST'],
    [`autocomplete/json?input=${'a'.repeat(301)}&key=${key}`, 400, 'INVALID_REQUEST'],
    [`autocomplete/json?input=%E0%A4%A&key=${key}`, 200, 'ZERO_RESULTS'],
    [`details/json?key=${key}`, 400, 'INVALID_REQUEST'],
    [`details/json?place_id=__proto__&key=${key}`, 404, 'NOT_FOUND'],
    [`details/json?place_id=${'9'.repeat(400)}&key=${key}`, 404, 'NOT_FOUND'],
    [`textsearch/json?query=olaya&key=${key}`, 404, 'NOT_FOUND'],
  ];
  for (const [path, code, status] of cases) {
    const res = await t.app.inject({ url: `/maps/api/place/${path}` });
    assert.equal(res.statusCode, code, path);
    assert.equal(res.json().status, status, path);
    // Finding nothing is not an error, so only the other statuses must explain themselves.
    if (status !== 'ZERO_RESULTS') assert.equal(typeof res.json().error_message, 'string', path);
  }
  const post = await t.app.inject({
    method: 'POST',
    url: `/maps/api/place/autocomplete/json?input=olaya&key=${key}`,
    payload: 'not json',
    headers: { 'content-type': 'text/plain' },
  });
  // Which 4xx a POST gets is left open; it must only be the client's error and not a 5xx.
  assert.ok(post.statusCode >= 400 && post.statusCode < 500, String(post.statusCode));
  // With no lines at all the loop below would pass without checking anything.
  assert.ok(t.lines.length > 0);
  // Neither the text typed in these requests nor a key parameter may show up in a line, in upper
  // or lower case.
  for (const line of t.lines) assert.doesNotMatch(line, /olaya|karvelle-local|key=/i, line);
});

test("the accepted key is a setting, by default the app's own default key", async () => {
  const config = readFileSync(new URL('../src/config/index.ts', import.meta.url), 'utf8');
  // The config is read as text, not imported, and the pattern takes the quoted default after the
  // variable's name. If that expression is rewritten there, the match gives undefined and the
  // comparison fails.
  const appDefault = /EXPO_PUBLIC_PLACES_API_KEY,\s*'([^']+)'/.exec(config)?.[1];
  assert.equal(appDefault, defaultPlacesApiKey);
  assert.equal(defaultPlacesApiKey.length, 39);
  // The order of precedence: PLACES_API_KEY wins over EXPO_PUBLIC_PLACES_API_KEY, which wins over
  // the default.
  assert.equal(readSettings({}).placesApiKey, defaultPlacesApiKey);
  assert.equal(readSettings({ EXPO_PUBLIC_PLACES_API_KEY: 'built-key' }).placesApiKey, 'built-key');
  assert.equal(
    readSettings({ PLACES_API_KEY: 'server-key', EXPO_PUBLIC_PLACES_API_KEY: 'built-key' })
      .placesApiKey,
    'server-key',
  );

  // Shares the test app's database but has its own key. It must be closed here, since the after
  // hook closes only t.
  const app = await buildApp({ db: t.db, placesApiKey: 'server-key' });
  const url = (k: string) => `/maps/api/place/autocomplete/json?input=olaya&key=${k}&language=en`;
  assert.equal((await app.inject({ url: url('server-key') })).json().status, 'OK');
  // A configured key replaces the default instead of being accepted beside it.
  assert.equal((await app.inject({ url: url(key) })).json().status, 'REQUEST_DENIED');
  await app.close();
});
