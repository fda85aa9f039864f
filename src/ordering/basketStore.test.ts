/*
 * Checks how a brand's basket is appended to, loaded, trimmed and cleared, both through the
 * store's own functions and by reading the raw text in AsyncStorage. The tests share that one
 * storage, so it is emptied before each of them. Appends and removals do not wait for their
 * writes, so the checks rely on a later `loadBasket` queueing behind them. Some tests make a
 * storage call fail or run slowly to show what the callers get then.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { MenuItem } from '@/service/records';

import {
  appendToBasket,
  basketKey,
  clearBasket,
  loadBasket,
  removeFromBasket,
  type BasketEntry,
  type NewBasketEntry,
} from './basketStore';

// The native module is absent under jest; node's generator gives real v4 ids.
jest.mock('expo-crypto', () => ({
  // Node's module is fetched inside the factory because jest lifts `jest.mock` above the imports,
  // where an imported name would not be ready yet.
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
}));

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/**
 * `KitchenNote` is there to show that fields the store never touches survive an append.
 */
const dish: MenuItem = {
  ItemID: 11,
  Name: 'Chicken Shawarma',
  Description: 'Garlic sauce',
  Price: 20,
  Image: 'http://pictures/11.png',
  Calories: '450 cal',
  modifiers: [
    { Name: 'Large', Price: 5, isSelected: true },
    { Name: 'Small', Price: 0, isSelected: false },
  ],
  KitchenNote: 'kept whole',
};

/**
 * The default is consistent: 3 × (20 + 5) = 75. Overrides replace single fields and recompute
 * nothing, so `entry({ qty: 1 })` still has a total of 75; the store does not read prices, so that
 * does no harm here.
 */
const entry = (over: Partial<NewBasketEntry> = {}): NewBasketEntry => ({
  ...dish,
  qty: 3,
  totalPrice: 75,
  choice: { Name: 'Large', Price: 5, isSelected: true },
  Discount: 0,
  ...over,
});

/** The raw stored value, read once the device store's queued writes are done. */
const stored = async (brandID: number) => {
  // The result is dropped on purpose. This read waits its turn behind writes that were issued but
  // not awaited; going straight to AsyncStorage could still find the old text.
  await loadBasket(brandID);
  const text = await AsyncStorage.getItem(basketKey(brandID));
  // Gives null both for a key that was never written and for a stored JSON null.
  return text === null ? null : JSON.parse(text);
};

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

// A brand id leads to the same basket whether it arrives as a number or as text.
test('basketKey is "basket" followed by the BrandID', () => {
  expect(basketKey(7)).toBe('basket7');
  expect(basketKey('7')).toBe('basket7');
});

describe('appendToBasket', () => {
  test.each([
    ['nothing stored', undefined],
    ['null stored after an order', null],
    ['an emptied list', []],
  ])('first entry after %s gives a list of exactly that entry', async (_name, before) => {
    // `undefined` stands for a key never written, so that case skips the write; null is really
    // stored, as the text "null".
    if (before !== undefined) await AsyncStorage.setItem(basketKey(3), JSON.stringify(before));
    const setBasket = jest.fn();
    const list = await appendToBasket(3, entry(), setBasket);
    expect(list).toHaveLength(1);
    expect(setBasket).toHaveBeenCalledWith(list);
    expect(await stored(3)).toEqual(list);
  });

  test('keeps every field of the dish and gives the entry a v4 uuid', async () => {
    const [added] = await appendToBasket(3, entry(), jest.fn());
    // The expected value spreads the whole entry, so a lost or changed field fails the test, and
    // so does any added field besides `uniqueID`.
    expect(added).toEqual({ ...entry(), uniqueID: expect.stringMatching(UUID_V4) });
    expect(added.KitchenNote).toBe('kept whole');
  });

  // Separate ids matter because removal finds an entry by `uniqueID` alone; with a shared id, both
  // entries would go at once.
  test('the same dish twice gives two entries with their own ids, never merged', async () => {
    await appendToBasket(3, entry(), jest.fn());
    const list = await appendToBasket(
      3,
      entry({ choice: undefined, qty: 1, totalPrice: 20 }),
      jest.fn(),
    );
    expect(list.map((e) => e.qty)).toEqual([3, 1]);
    expect(list[0].uniqueID).not.toBe(list[1].uniqueID);
  });

  test('a failed read counts as empty: the new list holds only the new entry', async () => {
    await appendToBasket(3, entry(), jest.fn());
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Rejects a single read, the one inside the append. The read in `stored` works again and shows
    // that the earlier entry has been overwritten.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const list = await appendToBasket(3, entry({ qty: 1 }), jest.fn());
    expect(list).toHaveLength(1);
    expect(await stored(3)).toEqual(list);
  });

  test('baskets of different brands are independent', async () => {
    await appendToBasket(3, entry(), jest.fn());
    await appendToBasket(4, entry(), jest.fn());
    expect(await loadBasket(3)).toHaveLength(1);
    expect(await loadBasket(4)).toHaveLength(1);
  });
});

// The delayed write goes through `multiSet`, because `setItem` is the function being replaced and
// calling it would use up the next replacement.
test('append then load sees the append even when writes are slower than reads', async () => {
  // The backing store finishes a write long after later reads would; only the device store's
  // ordering makes the next read see it.
  const slowSet = (key: string, value: string) =>
    new Promise<void>((resolve) =>
      setTimeout(() => void AsyncStorage.multiSet([[key, value]]).then(() => resolve()), 30),
    );
  // Queued twice, once for the write of each append in this test.
  jest.mocked(AsyncStorage.setItem).mockImplementationOnce(slowSet).mockImplementationOnce(slowSet);
  const setBasket = jest.fn();
  // The item detail goes back at once; by the time the menu has the list the write is issued.
  const added = await appendToBasket(5, entry(), setBasket);
  expect(await AsyncStorage.getItem(basketKey(5))).toBeNull(); // the backing write is still pending
  // This read goes through the device store, so it waits for the 30 ms write that the direct read
  // above did not see.
  expect(await loadBasket(5)).toEqual(added);
  await appendToBasket(5, entry({ qty: 1 }), setBasket);
  // Quantities 3 and 1 show that the second append read the first one's entry before writing its
  // own list.
  expect((await loadBasket(5))?.map((e) => e.qty)).toEqual([3, 1]);
});

describe('removeFromBasket', () => {
  // Two entries of the same dish with quantities 3 and 2, as the last append returned them; the
  // tests take their ids from here.
  let list: BasketEntry[];
  beforeEach(async () => {
    await appendToBasket(6, entry(), jest.fn());
    list = await appendToBasket(6, entry({ qty: 2 }), jest.fn());
  });

  test('removing one of two entries of a dish leaves the other, in every copy', async () => {
    const setBasket = jest.fn();
    const setList = jest.fn();
    // The function returns at once with the write still under way, so the callbacks can be checked
    // without waiting; the `loadBasket` below then confirms the device's copy.
    const rest = removeFromBasket(6, list, list[0].uniqueID, setBasket, setList);
    expect(rest).toEqual([list[1]]);
    expect(setList).toHaveBeenCalledWith(rest);
    expect(setBasket).toHaveBeenCalledWith(rest);
    expect(await loadBasket(6)).toEqual(rest);
  });

  // The difference shows on loading: an empty list comes back as an empty list, whereas null comes
  // back as undefined.
  test('removing the last entry stores an empty list, not null', async () => {
    const one = removeFromBasket(6, list, list[0].uniqueID, jest.fn());
    removeFromBasket(6, one, one[0].uniqueID, jest.fn());
    expect(await loadBasket(6)).toEqual([]);
    expect(await stored(6)).toEqual([]);
  });

  test('an unknown id stores the list unchanged and hands it on', async () => {
    const setBasket = jest.fn();
    const rest = removeFromBasket(6, list, 'no-such-id', setBasket);
    // Compared by content, because filtering makes a new array even when nothing is removed.
    expect(rest).toEqual(list);
    expect(setBasket).toHaveBeenCalledWith(list);
    expect(await loadBasket(6)).toEqual(list);
  });

  test('removes from the given list, not from what the device holds', async () => {
    // The device holds two entries while this list has only the first. After the call the device
    // holds one, so the caller's list replaces the stored one and is not merged with it.
    const older = list.slice(0, 1);
    removeFromBasket(6, older, 'no-such-id', jest.fn());
    expect(await loadBasket(6)).toEqual(older);
  });
});

describe('loadBasket and clearBasket', () => {
  // Four ways to end up with undefined: no key, a stored null, text that is not JSON, and valid
  // JSON that is an object rather than a list. The last two are written straight to AsyncStorage,
  // as the store's own functions would not produce them.
  test('nothing stored, null and an unreadable value all load as nothing', async () => {
    expect(await loadBasket(8)).toBeUndefined();
    await appendToBasket(8, entry(), jest.fn());
    await clearBasket(8);
    expect(await stored(8)).toBeNull();
    expect(await loadBasket(8)).toBeUndefined();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AsyncStorage.setItem(basketKey(8), '{not json');
    expect(await loadBasket(8)).toBeUndefined();
    await AsyncStorage.setItem(basketKey(8), '{"ItemID":1}');
    expect(await loadBasket(8)).toBeUndefined();
  });

  test('clearing one brand leaves the others', async () => {
    await appendToBasket(8, entry(), jest.fn());
    await appendToBasket(9, entry(), jest.fn());
    await clearBasket(8);
    expect(await loadBasket(9)).toHaveLength(1);
  });
});
