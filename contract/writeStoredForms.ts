// Writes storedForms.json from the device's schemas: `npm run contract:forms`.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  AddressBookSchema,
  AppLanguageSchema,
  BasketSchema,
  SavedAddressSchema,
  StoredListSchema,
  StoredSessionSchema,
} from './device.ts';

/**
 * These names become the top-level keys of the JSON, which storedForms.ts reads by name; a rename
 * has to reach both.
 */
export const storedForms = {
  StoredSession: StoredSessionSchema,
  Basket: BasketSchema,
  AddressBook: AddressBookSchema,
  SavedAddress: SavedAddressSchema,
  StoredList: StoredListSchema,
  AppLanguage: AppLanguageSchema,
};

// Holds just when Node runs this module itself: the test imports `storedForms` and must not
// rewrite the JSON it compares.
if (fileURLToPath(import.meta.url) === process.argv[1]) {
  writeFileSync(
    join(dirname(fileURLToPath(import.meta.url)), 'storedForms.json'),
    `${JSON.stringify(storedForms, null, 2)}\n`,
  );
}
