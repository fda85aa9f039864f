// JSON records on the device. Operations run one at a time in the order issued, whatever the
// backing store does, so a read issued after a write sees that write. Failures are logged and
// never reach callers.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fitsSchema } from '@contract/check';
import type { StoredForm } from '@contract/storedForms';

/** The part of a key-value store of texts that the device store needs. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** What `getItem` completes with when the read or the parsing failed. */
export const NO_VALUE = undefined;

export interface DeviceStore {
  setItem(key: string, value: unknown): Promise<void>;
  /** The stored value; null when never written or cleared; undefined when the read failed. */
  getItem<T = unknown>(key: string): Promise<T | null | undefined>;
  /**
   * The stored value when it fits `schema`; null when never written, cleared, or when what is
   * stored does not fit (which is logged: it is never handed on as if it did); undefined when
   * the read failed.
   */
  getChecked<T>(key: string, form: StoredForm<T>): Promise<T | null | undefined>;
  /**
   * Reads `key` and, when `test` holds for what is stored, writes `value` in the same turn, so no
   * write issued meanwhile can be overwritten unseen. True when it wrote.
   */
  replaceIf(key: string, test: (stored: unknown) => boolean, value: unknown): Promise<boolean>;
}

/** Whether `value` is in the stored form. */
export function fits<T>(form: StoredForm<T>, value: unknown): value is T {
  return fitsSchema(form.schema, value);
}

export function createDeviceStore(backing: TextStore): DeviceStore {
  let tail: Promise<unknown> = Promise.resolve();

  function inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const run = tail.then(operation);
    tail = run.catch(() => undefined);
    return run;
  }

  async function read(key: string): Promise<unknown> {
    try {
      const text = await backing.getItem(key);
      if (text === null || text === undefined) return null;
      return JSON.parse(text) as unknown;
    } catch (error) {
      console.log(error);
      return NO_VALUE;
    }
  }

  const store: DeviceStore = {
    setItem(key, value) {
      // Serialised now, so later changes to the caller's copy never reach the store.
      let text: string | undefined;
      let serialiseError: unknown;
      try {
        text = JSON.stringify(value);
        if (text === undefined) serialiseError = new TypeError(`Cannot store ${String(value)}`);
      } catch (error) {
        serialiseError = error;
      }
      return inTurn(async () => {
        if (serialiseError !== undefined || text === undefined) {
          console.log(serialiseError);
          return;
        }
        try {
          await backing.setItem(key, text);
        } catch (error) {
          console.log(error);
        }
      });
    },
    getItem<T>(key: string) {
      return inTurn(() => read(key) as Promise<T | null | undefined>);
    },
    async getChecked<T>(key: string, form: StoredForm<T>) {
      const stored = await store.getItem(key);
      if (stored === null || stored === NO_VALUE) return stored;
      if (fits(form, stored)) return stored;
      console.log(`The stored "${key}" is not in the form the app keeps; read as absent.`);
      return null;
    },
    replaceIf(key, test, value) {
      return inTurn(async () => {
        if (!test(await read(key))) return false;
        try {
          await backing.setItem(key, JSON.stringify(value));
          return true;
        } catch (error) {
          console.log(error);
          return false;
        }
      });
    },
  };
  return store;
}

export const deviceStore: DeviceStore = createDeviceStore(AsyncStorage);
