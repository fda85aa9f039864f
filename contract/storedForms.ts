// The device's stored forms as plain JSON Schema (storedForms.json, written from device.ts by
// `npm run contract:forms` and held to it by a test), with the types they check for.
import type { Static } from 'typebox';

import type { JsonSchema } from './check.ts';
import type {
  AddressBookSchema,
  AppLanguageSchema,
  BasketSchema,
  StoredSessionSchema,
} from './device.ts';
import forms from './storedForms.json';

/** A stored form: its schema, and the type of a value that fits it. */
export interface StoredForm<T> {
  readonly schema: JsonSchema;
  /** Never set: carries the type. */
  readonly type?: T;
}

export const StoredSession = { schema: forms.StoredSession } as StoredForm<
  Static<typeof StoredSessionSchema>
>;
export const Basket = { schema: forms.Basket } as StoredForm<Static<typeof BasketSchema>>;
export const AddressBook = { schema: forms.AddressBook } as StoredForm<
  Static<typeof AddressBookSchema>
>;
export const SavedAddress = { schema: forms.SavedAddress } as StoredForm<
  NonNullable<Static<typeof AddressBookSchema>[number]>
>;
export const StoredList = { schema: forms.StoredList } as StoredForm<unknown[]>;
export const AppLanguage = { schema: forms.AppLanguage } as StoredForm<
  Static<typeof AppLanguageSchema>
>;
