/*
 * Tests the device store against an in-memory backing whose operations take random times, so that
 * order can come only from the store itself. They pin down that operations run in the order
 * issued, that values are turned into JSON at the moment of the call, and that failures are logged
 * and not thrown. Reads keep two outcomes apart: null for nothing stored or a value that does not
 * fit its form, undefined for a read that failed. Console output is replaced for each test, so log
 * calls can be counted.
 */
import { AddressBook, Basket, StoredSession, type StoredForm } from '@contract/storedForms';

import { createDeviceStore, type TextStore } from './deviceStore';

/** A backing store whose operations finish after random delays, out of order. */
function unrulyStore(fail: { get?: boolean; set?: boolean } = {}) {
  const texts = new Map<string, string>();
  // Each call draws its own delay below 8 ms, so of two operations started together either may
  // finish first.
  const later = () => new Promise((resolve) => setTimeout(resolve, Math.random() * 8));
  const backing: TextStore = {
    async getItem(key) {
      await later();
      if (fail.get) throw new Error('read failed');
      // Asks `has` and not whether the text is truthy, so an empty text would stay distinct from a
      // key never written.
      return texts.has(key) ? (texts.get(key) as string) : null;
    },
    async setItem(key, value) {
      await later();
      if (fail.set) throw new Error('write failed');
      texts.set(key, value);
    },
  };
  // `texts` is handed out as well, so a test can look at or plant raw text without going through
  // the store.
  return { backing, texts };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Restoring after each test lets the next `beforeEach` start a new spy with a count of zero.
afterEach(() => log.mockRestore());

describe('DeviceStore', () => {
  it('reads null for a key never written and for a key cleared with null', async () => {
    const { backing, texts } = unrulyStore();
    const store = createDeviceStore(backing);
    expect(await store.getItem('user')).toBeNull();
    await store.setItem('user', null);
    // Clearing writes the JSON text for null and leaves the key in place; both cases read the same
    // through the store.
    expect(texts.get('user')).toBe('null');
    expect(await store.getItem('user')).toBeNull();
  });

  it('keeps an empty list apart from null, and values whole with unknown fields', async () => {
    const store = createDeviceStore(unrulyStore().backing);
    const value = { a: 1.25, b: 'x', nested: [{ deep: [1, 'two', null] }], extra: { keep: true } };
    await store.setItem('basket7', []);
    await store.setItem('record', value);
    expect(await store.getItem('basket7')).toEqual([]);
    expect(await store.getItem('record')).toEqual(value);
  });

  it('stores compact JSON taken when the call is made', async () => {
    const { backing, texts } = unrulyStore();
    const store = createDeviceStore(backing);
    const value = { list: [1, 2] };
    const done = store.setItem('k', value);
    // Changes the value while the write is still pending. Text made any later than the call would
    // hold [1,2,3].
    value.list.push(3);
    await done;
    expect(texts.get('k')).toBe('{"list":[1,2]}');
  });

  it('carries out interleaved writes and reads in the order issued', async () => {
    const store = createDeviceStore(unrulyStore().backing);
    const order: string[] = [];
    const results = await Promise.all([
      store.setItem('k', 1).then(() => order.push('set 1')),
      store.getItem('k').then((v) => (order.push('get'), v)),
      store.setItem('k', 2).then(() => order.push('set 2')),
      store.getItem('k').then((v) => (order.push('get'), v)),
      store.setItem('k', 3).then(() => order.push('set 3')),
    ]);
    expect(results[1]).toBe(1);
    expect(results[3]).toBe(2);
    // Each read has to see the write issued just before it, 1 and then 2, although all five calls
    // start together.
    expect(order).toEqual(['set 1', 'get', 'set 2', 'get', 'set 3']);
    expect(await store.getItem('k')).toBe(3);
  });

  it('replaceIf writes only when the stored value passes, seeing the writes issued before it', async () => {
    const store = createDeviceStore(unrulyStore().backing);
    const isOld = (stored: unknown) => (stored as { token?: string } | null)?.token === 'old';
    void store.setItem('user', { token: 'old' });
    const first = store.replaceIf('user', isOld, null);
    // A sign-in issued after the check: it must survive, and a second check finds nothing.
    void store.setItem('user', { token: 'new' });
    const second = store.replaceIf('user', isOld, null);
    // The first check finds 'old' and writes null; the second runs after the new sign-in, finds
    // 'new' and leaves it alone.
    expect(await Promise.all([first, second])).toEqual([true, false]);
    expect(await store.getItem('user')).toEqual({ token: 'new' });
  });

  it('logs a failed write alone, never throws, and keeps the old value', async () => {
    const healthy = unrulyStore();
    await createDeviceStore(healthy.backing).setItem('k', 'old');
    const failing = createDeviceStore({
      ...healthy.backing,
      // Only the write is replaced. Reads and `texts` still belong to the healthy backing, which
      // therefore shows whether the old value survived.
      setItem: () => Promise.reject(new Error('disk full')),
    });
    await expect(failing.setItem('k', 'new')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(new Error('disk full'));
    expect(healthy.texts.get('k')).toBe('"old"');
  });

  it('gives no value for a failed read or a text that is not JSON, and goes on', async () => {
    const { backing, texts } = unrulyStore();
    texts.set('bad', '{not json');
    const store = createDeviceStore(backing);
    await expect(store.getItem('bad')).resolves.toBeUndefined();
    const broken = createDeviceStore(unrulyStore({ get: true }).backing);
    await expect(broken.getItem('user')).resolves.toBeUndefined();
    // One entry for the text that does not parse and one for the read that was rejected.
    expect(log).toHaveBeenCalledTimes(2);
    // A failure does not stop the operations queued behind it.
    await store.setItem('bad', 1);
    expect(await store.getItem('bad')).toBe(1);
  });

  it('logs a value that cannot become JSON and writes nothing', async () => {
    const { backing, texts } = unrulyStore();
    const store = createDeviceStore(backing);
    const cyclic: { self?: unknown } = {};
    cyclic.self = cyclic;
    // JSON.stringify throws on a cycle, yet the call must still resolve.
    await store.setItem('k', cyclic);
    expect(texts.has('k')).toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('DeviceStore reads checked against the stored forms', () => {
  // `extra` belongs to no check here; it is present to show that a fitting value comes back with
  // its unknown fields.
  const dish = {
    ItemID: 5,
    Name: 'Falafel',
    Description: '',
    Price: 12,
    Image: 'x.png',
    Calories: 300,
    modifiers: [],
    extra: 'kept',
  };
  const entry = { ...dish, qty: 2, totalPrice: 24, Discount: 0, uniqueID: 'u1' };
  const session = { status: 1, customer: { CustomerID: 42, FullName: 'Sara' }, token: 't' };

  it.each<[string, string, StoredForm<unknown>, unknown, unknown]>([
    ['a basket that fits', 'basket7', Basket, [entry], [entry]],
    ['a basket entry without its uniqueID', 'basket7', Basket, [{ ...dish, qty: 1 }], null],
    ['a basket that is not a list', 'basket7', Basket, { 0: entry }, null],
    ['a dish price as text', 'basket7', Basket, [{ ...entry, Price: '12' }], null],
    ['a session that fits', 'user', StoredSession, session, session],
    ['a session without a customer', 'user', StoredSession, { status: 1 }, null],
    ['a session whose customer has no id', 'user', StoredSession, { customer: {} }, null],
    ['an address book of addresses or gaps', 'locations', AddressBook, [null], [null]],
  ])('%s', async (_case, key, form, stored, expected) => {
    const store = createDeviceStore(unrulyStore().backing);
    await store.setItem(key, stored);
    expect(await store.getChecked(key, form)).toEqual(expected);
    // In this table null stands only for a value that was refused, so it goes with exactly one log
    // entry, and a value that fits goes with none.
    expect(log).toHaveBeenCalledTimes(expected === null ? 1 : 0);
  });

  it('reads nothing stored as null, and a failed read as undefined', async () => {
    expect(
      await createDeviceStore(unrulyStore().backing).getChecked('user', StoredSession),
    ).toBeNull();
    const failing = createDeviceStore(unrulyStore({ get: true }).backing);
    // Undefined and not null, so a caller can tell a failed read from nobody being signed in.
    expect(await failing.getChecked('user', StoredSession)).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
  });
});
