// The location picker with the map, position and place search replaced at their interfaces.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { deviceStore } from '@/service/deviceStore';
import { colors } from '@/ui/colors';
import { showAlert } from '@/ui/dialogs';
import type { LocationMapProps } from '@/ui/LocationMap';
import { MenuHostProvider } from '@/ui/menuHost';
import { englishTextsOnScreen, inLanguage } from '@/testing/languages';
import { advance } from '@/testing/timers';

import type { SavedAddress } from './addressBook';
import { placeSearch } from './placeSearch';
import { SelectLocation } from './SelectLocation';
import { leaveForPicker } from './SelectLocationLink';

// Node's generator stands in for the native one, so ids are still distinct; a test below relies on
// a save getting a new placeID. The module is required inside the factory because Jest hoists
// jest.mock above the imports.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
}));

/**
 * One shared log of steps, in the order they happen. The mocks close over this very array, so it
 * is emptied in place and never replaced.
 */
const events: string[] = [];
/**
 * Jest lets a hoisted mock factory refer to outside variables only when their names begin with
 * "mock". The factory below reads this one when the hook is called, by which time it is set.
 */
const mockGoBack = jest.fn(() => events.push('goBack'));
jest.mock('@/app/appNavigation', () => ({
  useAppNavigation: () => ({ goBack: mockGoBack, navigate: jest.fn() }),
}));
jest.mock('@/ui/dialogs', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));

/**
 * Holds the props of the latest map render. Tests read the region from it and call its handlers as
 * the real map would; nothing is drawn.
 */
const mockMap: { props?: LocationMapProps } = {};
jest.mock('@/ui/LocationMap', () => ({
  LocationMap: (props: LocationMapProps) => {
    mockMap.props = props;
    return null;
  },
}));

/**
 * A promise the test settles by hand, to make an answer arrive after other steps have happened.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * The module mock below calls through to these two on each use, so a test can change the answers
 * at any point before the call.
 */
const mockPosition = {
  permission: jest.fn<Promise<boolean>, []>(),
  current: jest.fn<Promise<{ latitude: number; longitude: number }>, [unknown]>(),
};
jest.mock('@/ui/devicePosition', () => ({
  requestFinePermission: () => mockPosition.permission(),
  currentPosition: (request: unknown) => mockPosition.current(request),
}));

// The factory runs once, so the picker and this test share the same three mock functions.
jest.mock('./placeSearch', () => ({
  placeSearch: { suggestions: jest.fn(), details: jest.fn(), nearest: jest.fn() },
}));
/**
 * Only a cast: the import already yields the mocked object, and this gives it the mock methods'
 * types.
 */
const mockSearch = placeSearch as jest.Mocked<typeof placeSearch>;

/**
 * The placeId is also part of the suggestion's testID, which search() presses, so the two must
 * change together.
 */
const olaya = {
  placeId: 'riyadh-olaya',
  description: 'Al Olaya, Riyadh',
  mainText: 'Al Olaya',
  secondaryText: 'Riyadh Saudi Arabia',
};
const olayaDetails = { latitude: 24.6907, longitude: 46.6851, url: 'https://maps.example/?cid=9' };

/**
 * What the opening screen would pass to the picker. setSelectedLocation adds nothing to `events`,
 * since it fires on every typed change and would clutter the order of the save steps.
 */
const callbacks = {
  setLocations: jest.fn((_book: unknown) => events.push('setLocations')),
  setSelectedPlaceID: jest.fn((_id: string) => events.push('setSelectedPlaceID')),
  setSelectedLocation: jest.fn((_address: SavedAddress) => {}),
};

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
// clearAllMocks forgets calls but keeps implementations, so the default answers are set again for
// each test: permission refused, one suggestion with details, and no known place nearby. A test
// that needs other answers must arrange them before open(), because mounting already asks for the
// position.
beforeEach(async () => {
  jest.useFakeTimers();
  events.length = 0;
  jest.clearAllMocks();
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  mockPosition.permission.mockResolvedValue(false);
  mockSearch.suggestions.mockResolvedValue([olaya]);
  mockSearch.details.mockResolvedValue(olayaDetails);
  mockSearch.nearest.mockResolvedValue(undefined);
  // SelectLocation takes no props; its callbacks are handed over here, so this has to come before
  // the render.
  leaveForPicker(callbacks);
});
// The console spies are put back so that silenced output does not spread past a test.
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
  warn.mockRestore();
});

/**
 * Renders the picker inside the menu host its address sheet needs, then moves the fake clock on so
 * that the work started by mounting can settle. The position request has been made by the time
 * this returns.
 */
async function open() {
  const shown = await render(
    <MenuHostProvider>
      <View style={{ flex: 1 }}>
        <SelectLocation />
      </View>
    </MenuHostProvider>,
  );
  await advance(400);
  return shown;
}

/**
 * A function, because each render replaces the captured props; a region kept in a variable would
 * go stale. It can be read only after open().
 */
const region = () => mockMap.props!.region;

/**
 * Calls the handler of the latest render inside act, so the state updates are applied before the
 * next assertion.
 */
async function drag(latitude: number, longitude: number) {
  await act(async () => mockMap.props!.onMarkerDragEnd({ latitude, longitude }));
}

/**
 * Types a query, waits for the suggestions and picks the Olaya one, which leads to the details
 * look-up. It needs the suggestions mock to return an entry with that placeId; the wait after the
 * press lets the map move.
 */
async function search() {
  await fireEvent.changeText(screen.getByTestId('place-search-input'), 'Ola');
  await advance(400);
  await fireEvent.press(screen.getByTestId('place-suggestion-riyadh-olaya'));
  await advance(400);
}

async function openSheet() {
  await fireEvent.press(screen.getByTestId('location-continue'));
  await advance(400);
}

/**
 * Leaving an argument undefined does not touch that input, while '' sends a change to empty text.
 * The house number goes first, an order the test of setSelectedLocation calls depends on.
 */
async function type(houseNumber?: string, landmark?: string) {
  if (houseNumber !== undefined) {
    await fireEvent.changeText(screen.getByTestId('house-number'), houseNumber);
  }
  if (landmark !== undefined) await fireEvent.changeText(screen.getByTestId('landmark'), landmark);
}

/**
 * The wait matters: the write to storage comes after the picker has already gone back, so reading
 * the store right after the press would be too early.
 */
async function saveAndSettle() {
  await fireEvent.press(screen.getByTestId('save-address'));
  await advance(400);
}

/**
 * The parsed address book, or null when nothing was saved. The index is the place type: Home at 0,
 * Work at 1 and Other at 2.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('locations')) ?? 'null');

describe('opening', () => {
  it('shows the initial region with the marker at its centre and the texts', async () => {
    await open();
    expect(region()).toEqual({
      latitude: 24.7136,
      longitude: 46.6753,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
    expect(screen.getByPlaceholderText('Search for any location')).toBeOnTheScreen();
    expect(screen.getByText('Current Location')).toBeOnTheScreen();
    expect(screen.getByText('CONTINUE')).toBeOnTheScreen();
  });

  // Mounting makes the first request and the button the second, hence two calls at the end. The
  // map also zooms in, from a latitude span of 0.0922 to 0.0052.
  it('runs the current-location steps once and moves to the position', async () => {
    mockPosition.permission.mockResolvedValue(true);
    mockPosition.current.mockResolvedValue({ latitude: 21.5433, longitude: 39.1728 });
    await open();
    expect(mockPosition.permission).toHaveBeenCalledTimes(1);
    expect(mockPosition.current).toHaveBeenCalledWith({
      highAccuracy: true,
      timeoutMs: 15000,
      maximumAgeMs: 10000,
    });
    expect(region()).toEqual({
      latitude: 21.5433,
      longitude: 39.1728,
      latitudeDelta: 0.0052,
      longitudeDelta: 0.0021,
    });
    await fireEvent.press(screen.getByTestId('current-location'));
    await advance(400);
    expect(mockPosition.current).toHaveBeenCalledTimes(2);
  });

  // The last column is how many times the device position is asked for: a refused or failing
  // permission stops before it (0), a timeout comes after it (1).
  it.each([
    ['refused', () => mockPosition.permission.mockResolvedValue(false), 0],
    ['failing to ask', () => mockPosition.permission.mockRejectedValue(new Error('no')), 0],
    [
      'timing out',
      () => {
        mockPosition.permission.mockResolvedValue(true);
        mockPosition.current.mockRejectedValue({ code: 3, message: 'Timeout expired' });
      },
      1,
    ],
  ])('leaves the map where it was when the position is %s', async (_case, arrange, asked) => {
    // Has to run before open(), since the mount itself triggers the request.
    arrange();
    await open();
    expect(mockPosition.current).toHaveBeenCalledTimes(asked);
    expect(region().latitude).toBe(24.7136);
    expect(region().latitudeDelta).toBe(0.0922);
    // The two failures are reported differently: a failed permission request goes to console.warn,
    // a failed position to console.log as its code and message, here "3 Timeout expired".
    if (_case === 'failing to ask') expect(warn).toHaveBeenCalled();
    if (_case === 'timing out') expect(log).toHaveBeenCalledWith('3 Timeout expired');
  });
});

describe('map changes', () => {
  // The search puts the pin at 24.6907, 46.6851 and the drag moves it to 24.7, 46.69. Only the
  // coordinates may change: the name, address, link and zoom stay those of the search.
  it('a drag after a search keeps the name, address and link with the new point', async () => {
    await open();
    await search();
    expect(mockSearch.details).toHaveBeenCalledWith('riyadh-olaya');
    expect(region()).toMatchObject({
      latitude: 24.6907,
      longitude: 46.6851,
      latitudeDelta: 0.0052,
    });
    await drag(24.7, 46.69);
    expect(region()).toMatchObject({ latitude: 24.7, longitude: 46.69, longitudeDelta: 0.0021 });
    await openSheet();
    expect(screen.getByTestId('address-line')).toHaveTextContent('Al Olaya, Riyadh Saudi Arabia');
    await type('7', 'Gate 2');
    await saveAndSettle();
    expect((await stored())[0]).toMatchObject({
      placeType: 'Home',
      locationName: 'Al Olaya',
      locationAddress: 'Riyadh Saudi Arabia',
      locationURL: 'https://maps.example/?cid=9',
      latitude: 24.7,
      longitude: 46.69,
      houseNumber: '7',
      landmark: 'Gate 2',
    });
  });

  // The sheet is closed before searching, and the texts typed in it belong to the old place. After
  // the search the save finds both empty, so it alerts and never gets as far as choosing an id.
  it('a search empties the house number and landmark typed before it', async () => {
    await open();
    await openSheet();
    await type('12', 'Mosque');
    await fireEvent.press(screen.getByTestId('menu-AddressSheet-backdrop'));
    await advance(400);
    await search();
    await openSheet();
    await saveAndSettle();
    expect(showAlert).toHaveBeenCalledWith('Please enter House Number and Landmark.');
    expect(callbacks.setSelectedPlaceID).not.toHaveBeenCalled();
  });

  // The position is left pending while the user searches, types and picks a type, then resolved.
  // It may replace only the coordinates.
  it('a late position keeps the typed texts and the name, and takes the selected type', async () => {
    mockPosition.permission.mockResolvedValue(true);
    const position = deferred<{ latitude: number; longitude: number }>();
    mockPosition.current.mockReturnValue(position.promise);
    await open();
    await search();
    await openSheet();
    await type('12', 'Mosque');
    await fireEvent.press(screen.getByTestId('place-type-Other'));
    // The last draft reported while typing. The saved address must equal it except for a fresh id,
    // the chosen type and the late coordinates.
    const before = callbacks.setSelectedLocation.mock.calls.at(-1)![0];
    await act(async () => position.resolve({ latitude: 26.4207, longitude: 50.0888 }));
    expect(region()).toMatchObject({ latitude: 26.4207, longitude: 50.0888 });
    await saveAndSettle();
    const saved = (await stored())[2] as SavedAddress;
    expect(saved).toEqual({
      ...before,
      placeID: expect.any(String),
      placeType: 'Other',
      latitude: 26.4207,
      longitude: 50.0888,
    });
    expect(saved.placeID).not.toBe(before.placeID);
  });

  // toBe compares identity, so even an equal region from a further render would fail here.
  it('a position after the picker was left changes nothing', async () => {
    mockPosition.permission.mockResolvedValue(true);
    const position = deferred<{ latitude: number; longitude: number }>();
    mockPosition.current.mockReturnValue(position.promise);
    const { unmount } = await open();
    const shown = region();
    await act(async () => unmount());
    await act(async () => position.resolve({ latitude: 1, longitude: 2 }));
    expect(mockMap.props!.region).toBe(shown);
  });

  // The chosen type must survive both closing the sheet and dragging the pin.
  it('Work then a drag saves a Work address at position 1', async () => {
    await open();
    await openSheet();
    await fireEvent.press(screen.getByTestId('place-type-Work'));
    expect(screen.getByTestId('place-type-Work')).toHaveStyle({ borderColor: colors.trackTeal });
    expect(screen.getByTestId('place-type-Home')).toHaveStyle({ borderColor: colors.unselected });
    await fireEvent.press(screen.getByTestId('menu-AddressSheet-backdrop'));
    await advance(400);
    await drag(24.75, 46.7);
    await openSheet();
    expect(screen.getByTestId('address-line')).toHaveTextContent('24.75, 46.7');
    await type('3', 'Tower');
    await saveAndSettle();
    const book = await stored();
    expect(book).toHaveLength(2);
    // JSON cannot hold a gap in an array, so the unused Home slot before Work reads back as null.
    expect(book[0]).toBeNull();
    expect(book[1]).toMatchObject({ placeType: 'Work', latitude: 24.75, longitude: 46.7 });
  });

  it('a failed search is logged and the box stays usable', async () => {
    // Fails only the first query; the second falls back to the default answer from beforeEach,
    // which shows that one failure does not block later ones.
    mockSearch.suggestions.mockRejectedValueOnce(new Error('offline'));
    await open();
    await fireEvent.changeText(screen.getByTestId('place-search-input'), 'Ol');
    await advance(400);
    expect(log).toHaveBeenCalledWith('Place search error ', expect.any(Error));
    expect(screen.queryByTestId('place-suggestions')).not.toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('place-search-input'), 'Ola');
    await advance(400);
    expect(screen.getByTestId('place-suggestion-riyadh-olaya')).toBeOnTheScreen();
  });
});

describe('naming a pin without a search', () => {
  const masmak = { name: 'Masmak Fortress', address: 'Ad Dirah, Riyadh' };

  // Two look-ups happen in turn: the device position on mount gets Masmak, the drop gets an answer
  // the test holds back. Between drop and answer the sheet must show coordinates, not the old
  // name.
  it('a drop and a device position take the nearest known place; a save stores it', async () => {
    mockPosition.permission.mockResolvedValue(true);
    mockPosition.current.mockResolvedValue({ latitude: 24.6315, longitude: 46.713 });
    mockSearch.nearest.mockResolvedValueOnce(masmak);
    await open();
    expect(mockSearch.nearest).toHaveBeenCalledWith({ latitude: 24.6315, longitude: 46.713 });
    await openSheet();
    expect(screen.getByTestId('address-line')).toHaveTextContent(
      'Masmak Fortress, Ad Dirah, Riyadh',
    );
    await fireEvent.press(screen.getByTestId('menu-AddressSheet-backdrop'));
    await advance(400);
    // A drop elsewhere: the old name goes at once, and the new point is named in turn.
    const next = deferred<{ name: string; address: string } | undefined>();
    mockSearch.nearest.mockReturnValueOnce(next.promise);
    await drag(24.6475, 46.7105);
    await openSheet();
    expect(screen.getByTestId('address-line')).toHaveTextContent('24.6475, 46.7105');
    // The sheet is already open when the name arrives, so its line has to update in place. A
    // looked-up place brings no link, which is why the save stores 'No URL'.
    await act(async () => next.resolve({ name: 'National Museum', address: 'Al Murabba, Riyadh' }));
    expect(screen.getByTestId('address-line')).toHaveTextContent(
      'National Museum, Al Murabba, Riyadh',
    );
    await type('4', 'Museum gate');
    await saveAndSettle();
    expect((await stored())[0]).toMatchObject({
      locationName: 'National Museum',
      locationAddress: 'Al Murabba, Riyadh',
      locationURL: 'No URL',
      latitude: 24.6475,
      longitude: 46.7105,
    });
  });

  // The last column counts the error lines logged: finding nothing is a normal answer (0), a
  // rejected look-up is logged (1). Either way the sheet shows the point itself.
  it.each([
    ['nothing is near', async () => mockSearch.nearest.mockResolvedValueOnce(undefined), 0],
    ['the look-up fails', async () => mockSearch.nearest.mockRejectedValueOnce(new Error('x')), 1],
  ])('keeps the coordinates when %s', async (_case, arrange, errorLines) => {
    await open();
    // Queued after open(), so that the drag below is what uses up this one-time answer.
    await arrange();
    await drag(24.75, 46.7);
    await openSheet();
    expect(screen.getByTestId('address-line')).toHaveTextContent('24.75, 46.7');
    const errors = log.mock.calls.filter((call) => call[0] === 'Place search error ');
    expect(errors).toEqual(Array(errorLines).fill(['Place search error ', expect.any(Error)]));
  });

  // The first answer arrives after a second drop, and the second after a search, so both are out
  // of date and must be ignored. The last drag follows a search, whose name is kept, so the
  // look-up count stays at two.
  it('a late answer loses to a later drop and to a search; a drag after a search asks nothing', async () => {
    const first = deferred<{ name: string; address: string } | undefined>();
    const second = deferred<{ name: string; address: string } | undefined>();
    mockSearch.nearest.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await open();
    await drag(24.6315, 46.713);
    await drag(24.75, 46.7);
    await act(async () => first.resolve(masmak));
    await openSheet();
    expect(screen.getByTestId('address-line')).toHaveTextContent('24.75, 46.7');
    await fireEvent.press(screen.getByTestId('menu-AddressSheet-backdrop'));
    await advance(400);
    await search();
    await act(async () => second.resolve(masmak));
    await drag(24.7, 46.69);
    expect(mockSearch.nearest).toHaveBeenCalledTimes(2);
    await openSheet();
    expect(screen.getByTestId('address-line')).toHaveTextContent('Al Olaya, Riyadh Saudi Arabia');
  });
});

describe('the address sheet and the save', () => {
  // With no name known, the sheet shows the coordinates, while the stored address carries 'No
  // name', 'No address' and 'No URL' in those fields.
  it('with the permission refused, saves the initial point with the two markers', async () => {
    await open();
    await openSheet();
    expect(screen.getByTestId('address-line')).toHaveTextContent('24.7136, 46.6753');
    expect(screen.getByPlaceholderText('1280, 1st Floor')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Near Phase 3 Masjid')).toBeOnTheScreen();
    await type('12', 'Mosque');
    await saveAndSettle();
    expect(await stored()).toEqual([
      expect.objectContaining({
        placeType: 'Home',
        locationName: 'No name',
        locationAddress: 'No address',
        locationURL: 'No URL',
        latitude: 24.7136,
        longitude: 46.6753,
      }),
    ]);
  });

  // Records storage reads and writes, navigation, callbacks and the log line in one list. The
  // picker goes back before the write, and the opening screen gets the new book only after it.
  it('runs the steps in order: chosen id, read, leave, then write, log and book', async () => {
    const existing = {
      placeID: 'w',
      placeType: 'Work',
      locationName: 'Tower',
      locationAddress: 'Olaya',
      latitude: 24.7,
      longitude: 46.7,
      locationURL: 'No URL',
      houseNumber: '1',
      landmark: 'x',
    };
    // Seeded before the spies are set, so this write does not appear in `events`.
    await AsyncStorage.setItem('locations', JSON.stringify([null, existing]));
    // The originals are bound before spying; calling deviceStore.getItem from inside its own spy
    // would recurse without end.
    const realGet = deviceStore.getItem.bind(deviceStore);
    const realSet = deviceStore.setItem.bind(deviceStore);
    const getItem = jest.spyOn(deviceStore, 'getItem').mockImplementation((key: string) => {
      events.push(`read ${key}`);
      return realGet(key);
    });
    const setItem = jest.spyOn(deviceStore, 'setItem').mockImplementation((key, value) => {
      events.push(`write ${key}`);
      return realSet(key, value);
    });
    // Cuts the line at the first '[', so "Saved Locations: [null,...]" is recorded as "Saved
    // Locations: " whatever the book holds.
    log.mockImplementation((line: string) => events.push(line.split('[')[0]));
    await open();
    await openSheet();
    await type('12', 'Mosque');
    // Pressed without the usual wait, so the id can be read before the clock moves: the caller
    // learns it at once, ahead of the storage work.
    await fireEvent.press(screen.getByTestId('save-address'));
    const placeID = callbacks.setSelectedPlaceID.mock.calls[0][0];
    await advance(400);
    expect(events).toEqual([
      'setSelectedPlaceID',
      'read locations',
      'goBack',
      'write locations',
      'Saved Locations: ',
      'setLocations',
    ]);
    const book = callbacks.setLocations.mock.calls[0][0] as SavedAddress[];
    // The id given to the caller is the one stored, and the Work entry already in the book comes
    // through unchanged.
    expect(book[0]).toMatchObject({ placeID, houseNumber: '12', landmark: 'Mosque' });
    expect(book[1]).toEqual(existing);
    expect(log).toHaveBeenCalledWith(`Saved Locations: ${JSON.stringify(book)}`);
    getItem.mockRestore();
    setItem.mockRestore();
  });

  // Both texts are required. The last row sends a change to '' rather than no change at all, so
  // clearing an input must count the same as never filling it.
  it.each([
    ['nothing typed', undefined, undefined],
    ['only the house number', '12', undefined],
    ['only the landmark', undefined, 'Mosque'],
    ['a house number typed and cleared', '', 'Mosque'],
  ])('alerts with %s and keeps the sheet open, storing nothing', async (_case, house, mark) => {
    await open();
    await openSheet();
    await type(house, mark);
    await saveAndSettle();
    expect(showAlert).toHaveBeenCalledWith('Please enter House Number and Landmark.');
    expect(screen.getByTestId('save-address')).toBeOnTheScreen();
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(callbacks.setSelectedPlaceID).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('locations')).toBeNull();
  });

  // The sheet is still mounted during its slide, so the button can be pressed again before the
  // clock advances. The second press must not save or navigate twice.
  it('saves and goes back once for a second tap while the sheet slides away', async () => {
    await open();
    await openSheet();
    await type('12', 'Mosque');
    await fireEvent.press(screen.getByTestId('save-address'));
    await fireEvent.press(screen.getByTestId('save-address'));
    await advance(400);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(callbacks.setSelectedPlaceID).toHaveBeenCalledTimes(1);
    expect(callbacks.setLocations).toHaveBeenCalledTimes(1);
  });

  // The check is for empty text and does not trim, so one space and two spaces pass and are stored
  // exactly.
  it('counts spaces as typed and saves them as they are', async () => {
    await open();
    await openSheet();
    await type(' ', '  ');
    await saveAndSettle();
    expect(showAlert).not.toHaveBeenCalled();
    expect((await stored())[0]).toMatchObject({ houseNumber: ' ', landmark: '  ' });
  });

  // Each call carries the whole draft, not just the changed field. The second type() changes two
  // inputs and so makes two calls: the landmark is still '' in the first and 'M' in the second,
  // giving three calls in all.
  it('hands every change of the two inputs to setSelectedLocation', async () => {
    await open();
    await openSheet();
    await type('1', undefined);
    await type('12', 'M');
    expect(
      callbacks.setSelectedLocation.mock.calls.map(([a]) => [a.houseNumber, a.landmark]),
    ).toEqual([
      ['1', ''],
      ['12', ''],
      ['12', 'M'],
    ]);
  });

  // The draft outlives the sheet, but the reopened inputs do not display it. Saving without
  // retyping therefore stores '12' and 'Mosque' and raises no alert.
  it('shows empty inputs on reopening, and saves what was typed before', async () => {
    await open();
    await openSheet();
    await type('12', 'Mosque');
    await fireEvent.press(screen.getByTestId('menu-AddressSheet-backdrop'));
    await advance(400);
    expect(screen.queryByTestId('house-number')).not.toBeOnTheScreen();
    await openSheet();
    expect(screen.getByTestId('house-number').props.value ?? '').toBe('');
    expect(screen.getByTestId('house-number')).not.toHaveDisplayValue('12');
    expect(screen.getByTestId('landmark')).not.toHaveDisplayValue('Mosque');
    await saveAndSettle();
    expect(showAlert).not.toHaveBeenCalled();
    expect((await stored())[0]).toMatchObject({ houseNumber: '12', landmark: 'Mosque' });
  });
});

describe('in Arabic', () => {
  // Only what is shown gets translated; the saved placeType must remain 'Work', because stored
  // data is read back under any language.
  it('draws the picker and its sheet in Arabic; the stored type stays the code', () =>
    inLanguage('ar', async () => {
      await open();
      expect(screen.getByPlaceholderText('ابحث عن أي موقع')).toBeOnTheScreen();
      expect(screen.getByText('موقعي الحالي')).toBeOnTheScreen();
      expect(screen.getByText('متابعة')).toBeOnTheScreen();
      expect(englishTextsOnScreen()).toEqual([]);

      await openSheet();
      // Coordinates stay left to right in the Arabic line.
      expect(screen.getByTestId('address-line')).toHaveTextContent('\u206624.7136, 46.6753\u2069');
      // The slide-in host names its sheets itself, from the menu's name.
      const sheetTexts = englishTextsOnScreen().filter((found) => !found.endsWith('Address sheet'));
      for (const text of [
        'رقم المنزل/الشقة',
        'معلم قريب',
        'المنزل',
        'العمل',
        'أخرى',
        'حفظ العنوان',
      ])
        expect(screen.getByText(text)).toBeOnTheScreen();
      expect(sheetTexts).toEqual([]);

      // Saving with both inputs empty brings the Arabic alert and leaves the sheet open, so the
      // steps below can go on in it.
      await saveAndSettle();
      expect(showAlert).toHaveBeenCalledWith('يُرجى إدخال رقم المنزل/الشقة والمعلم القريب.');
      await fireEvent.press(screen.getByTestId('place-type-Work'));
      await type('12', 'قرب المسجد');
      await saveAndSettle();
      expect((await stored())[1]).toMatchObject({ placeType: 'Work', landmark: 'قرب المسجد' });
    }));

  // The separator follows the language: the same line uses ", " in English and "، " here.
  it('joins a searched name and address with the Arabic comma', () =>
    inLanguage('ar', async () => {
      mockSearch.suggestions.mockResolvedValue([
        { ...olaya, mainText: 'العليا', secondaryText: 'الرياض' },
      ]);
      await open();
      await search();
      await openSheet();
      expect(screen.getByTestId('address-line')).toHaveTextContent('العليا، الرياض');
    }));
});
