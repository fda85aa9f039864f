/*
 * Checks the address book from three sides: picking the address in use, placing an address in the
 * book, and building or editing one address. Most cases are tables run on plain values, with three
 * shared records, one for each place type. The storeAddress cases go through AsyncStorage under
 * the key "locations", so storage is emptied before each test. Console output is captured
 * throughout, because one case checks the line that is logged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  addressInUse,
  addressLine,
  initialAddress,
  movedAddress,
  putInBook,
  readyToSave,
  searchedAddress,
  storeAddress,
  type AddressBook,
  type PlaceType,
  type SavedAddress,
} from './addressBook';

// Jest lifts this call above the imports, so the factory fetches Node's crypto itself rather than
// using an imported name. The ids stay real and random, which the format and freshness checks
// below rely on.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
}));

/**
 * A complete record with a predictable id, "id-Work" for Work. Passing another id, such as 'h2',
 * gives a record that differs from the shared one in its id alone.
 */
const at = (placeType: PlaceType, placeID = `id-${placeType}`): SavedAddress => ({
  ...initialAddress(),
  placeID,
  placeType,
  houseNumber: '12',
  landmark: 'Mosque',
});
const home = at('Home');
const work = at('Work');
const other = at('Other');

let log: jest.SpyInstance;
// Without the clearing, a book stored by one test would be read by the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  // Silences the log and records its calls; the restore below gives each test a new spy.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('addressInUse', () => {
  // With nothing chosen, the first filled slot wins, in the order Home, Work, Other. A chosen id
  // is strict: if it matches nothing the answer is undefined, with no falling back to the first
  // address.
  it.each<
    [string, AddressBook | null | undefined, string | null | undefined, SavedAddress | undefined]
  >([
    ['no book', undefined, undefined, undefined],
    ['a stored null', null, null, undefined],
    ['an empty book', [], undefined, undefined],
    ['three empty slots', [null, null, null], undefined, undefined],
    ['Work only, nothing chosen', [null, work], undefined, work],
    ['Other only, nothing chosen', [null, null, other], null, other],
    ['Home before Work before Other', [home, work, other], undefined, home],
    ['Work before Other', [null, work, other], undefined, work],
    ['the chosen one, not the first', [home, work, other], 'id-Other', other],
    ['a chosen id that matches nothing', [home, work, other], 'id-gone', undefined],
    ['a chosen id with no book', undefined, 'id-Home', undefined],
  ])('%s', (_case, book, chosen, expected) => {
    // toBe compares identity, so the very object from the book must come back, not an equal copy.
    expect(addressInUse(book, chosen)).toBe(expected);
  });
});

describe('the book layout', () => {
  // The position is the type: Home at 0, Work at 1, Other at 2. Other alone therefore needs two
  // nulls before it, while empty slots after the last address are cut off: [home, null, null] with
  // Work added becomes [home, work].
  it.each<[string, AddressBook | null, SavedAddress, AddressBook]>([
    ['Home into no book: one element', null, home, [home]],
    ['Work only: nulls below it', null, work, [null, work]],
    ['Other only: three elements, the first two null', [], other, [null, null, other]],
    ['Other into a Home book', [home], other, [home, null, other]],
    [
      'a second Home replaces the first, Work and Other kept',
      [home, work, other],
      at('Home', 'h2'),
      [at('Home', 'h2'), work, other],
    ],
    ['trailing empty slots are dropped', [home, null, null], work, [home, work]],
  ])('%s', (_case, book, address, expected) => {
    expect(putInBook(book, address)).toEqual(expected);
  });

  // A book changed in place would show 'h2' in its first slot here.
  it('leaves the book it was given unchanged', () => {
    const book: AddressBook = [home, work];
    putInBook(book, at('Home', 'h2'));
    expect(book).toEqual([home, work]);
  });
});

describe('storeAddress', () => {
  // Follows one address through the whole save: Home is replaced in the stored pair, Work stays,
  // and the same book is returned, handed to the callback, logged and stored.
  it('reads the stored book, writes it back with the address, logs it, then hands it on', async () => {
    await AsyncStorage.setItem('locations', JSON.stringify([home, work]));
    const setLocations = jest.fn();
    const replacement = at('Home', 'h2');
    const book = await storeAddress(replacement, setLocations);
    expect(book).toEqual([replacement, work]);
    expect(setLocations).toHaveBeenCalledWith([replacement, work]);
    expect(log).toHaveBeenCalledWith(`Saved Locations: ${JSON.stringify([replacement, work])}`);
    // The promise is not taken as proof that the write has finished, so pending work gets a turn
    // before storage is read back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse((await AsyncStorage.getItem('locations')) as string)).toEqual([
      replacement,
      work,
    ]);
  });

  // The four fail at different points: no entry at all, text that parses to null, text that does
  // not parse, and text that parses to an object instead of a list.
  it.each([
    ['absent', undefined],
    ['cleared by sign-out', 'null'],
    ['unreadable', '{not json'],
    ['not a list', '{"a":1}'],
  ])('treats a book that is %s as empty', async (_case, stored) => {
    // For the absent case nothing is written, so the key really is missing.
    if (stored !== undefined) await AsyncStorage.setItem('locations', stored);
    const setLocations = jest.fn();
    await storeAddress(other, setLocations);
    expect(setLocations).toHaveBeenCalledWith([null, null, other]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse((await AsyncStorage.getItem('locations')) as string)).toEqual([
      null,
      null,
      other,
    ]);
  });
});

describe('address edits', () => {
  const found = {
    mainText: 'Al Olaya',
    secondaryText: 'Riyadh Saudi Arabia',
    latitude: 24.69,
    longitude: 46.685,
    url: 'https://maps.example/?cid=1',
  };

  // The pattern demands a version 4 UUID: a 4 opens the third group, and 8, 9, a or b opens the
  // fourth.
  it('starts at the initial record with a fresh UUID each time', () => {
    const first = initialAddress();
    expect(first).toEqual({
      placeID: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      placeType: 'Home',
      locationName: 'No name',
      locationAddress: 'No address',
      latitude: 24.7136,
      longitude: 46.6753,
      locationURL: 'No URL',
      houseNumber: '',
      landmark: '',
    });
    expect(initialAddress().placeID).not.toBe(first.placeID);
  });

  it('a move keeps every text and takes a new id, the selected type and the point', () => {
    const searched = { ...searchedAddress(found, 'Home'), houseNumber: '7', landmark: 'Gate' };
    const moved = movedAddress(searched, { latitude: 24.7, longitude: 46.7 }, 'Work');
    // Spreading the searched record first means that a change to any field not listed after it
    // fails the test. The new id is compared separately, as any string would pass here.
    expect(moved).toEqual({
      ...searched,
      placeID: expect.any(String),
      placeType: 'Work',
      latitude: 24.7,
      longitude: 46.7,
    });
    expect(moved.placeID).not.toBe(searched.placeID);
  });

  // Contrast with a move, which keeps the house number and landmark: they belonged to the earlier
  // place.
  it('a search result makes a new record with empty house number and landmark', () => {
    expect(searchedAddress(found, 'Other')).toEqual({
      placeID: expect.any(String),
      placeType: 'Other',
      locationName: 'Al Olaya',
      locationAddress: 'Riyadh Saudi Arabia',
      latitude: 24.69,
      longitude: 46.685,
      locationURL: 'https://maps.example/?cid=1',
      houseNumber: '',
      landmark: '',
    });
  });

  // Each change is laid over the initial record. Coordinates print as plain numbers without
  // padding, so 24.5 stays "24.5".
  it.each<[string, Partial<SavedAddress>, string]>([
    ['unnamed: the coordinates', {}, '24.7136, 46.6753'],
    ['unnamed after a move', { latitude: 24.5, longitude: 46.75 }, '24.5, 46.75'],
    [
      'named: name and address',
      { locationName: 'Al Olaya', locationAddress: 'Riyadh' },
      'Al Olaya, Riyadh',
    ],
  ])('address line, %s', (_case, change, line) => {
    expect(addressLine({ ...initialAddress(), ...change })).toBe(line);
  });

  // Both texts must be non-empty, but they are not trimmed: a single space in each is enough.
  it.each([
    ['', '', false],
    ['12', '', false],
    ['', 'Mosque', false],
    [' ', ' ', true],
    ['12', 'Mosque', true],
  ])('ready to save with house number %j and landmark %j: %s', (houseNumber, landmark, ready) => {
    expect(readyToSave({ ...initialAddress(), houseNumber, landmark })).toBe(ready);
  });
});
