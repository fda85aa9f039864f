/*
 * Holds the app's small schema check to the schema library's own verdicts, over the forms kept on
 * the device. The forms come in twice, as the JSON the app reads and as the schema objects it is
 * written from. The first test shows that both say the same, which lets the second compare the two
 * checks sample by sample. The last covers a keyword outside the known ones.
 */
import { Value } from 'typebox/value';

import { fitsSchema, type JsonSchema } from './check';
import forms from './storedForms.json';
import { storedForms } from './writeStoredForms';

const dish = {
  ItemID: 5,
  Name: 'Falafel',
  Description: '',
  Price: 12.5,
  Image: 'x.png',
  Calories: '300',
  modifiers: [{ ModifierID: 1, Name: 'Large', Price: 2, isSelected: true }],
};
/**
 * One dish at 12.5 plus its choice at 2, times 2, makes 29. No schema names `extra`, and none
 * forbids it, so it must not fail the entry.
 */
const entry = { ...dish, qty: 2, totalPrice: 29, Discount: 0, uniqueID: 'u', extra: [1] };
const address = {
  placeID: 'p',
  placeType: 'Home',
  locationName: 'Tower',
  locationAddress: 'Olaya',
  latitude: 24.7,
  longitude: 46.7,
  locationURL: 'No URL',
  houseNumber: '1',
  landmark: 'x',
};

const values: unknown[] = [
  null,
  7,
  'text',
  [],
  {},
  [entry],
  [entry, { ...entry, uniqueID: 3 }],
  [{ ...entry, choice: dish.modifiers[0] }],
  [{ ...entry, choice: { Name: 'Large' } }],
  [{ ...entry, ItemID: 1.5 }],
  [{ ...entry, modifiers: null }],
  { status: 1, customer: { CustomerID: '42' }, token: 't' },
  { status: 1, customer: { CustomerID: 42, Email: 7 } },
  { status: true, customer: { CustomerID: 42 } },
  { customer: [] },
  [address, null, { ...address, placeType: 'Office' }],
  [null, { ...address, latitude: '24.7' }],
  address,
  { ...address, landmark: undefined },
];

describe('the stored forms', () => {
  it('are the device schemas as written by npm run contract:forms', () => {
    expect(forms).toEqual(JSON.parse(JSON.stringify(storedForms)));
  });

  it.each(Object.keys(storedForms) as (keyof typeof storedForms)[])(
    '%s: the small check agrees with the schema library on every sample',
    (name) => {
      for (const value of values) {
        const expected = Value.Check(storedForms[name], value);
        // The sample stands beside its verdict so that a failure prints which one the two checks
        // disagree on.
        expect([value, fitsSchema(forms[name] as JsonSchema, value)]).toEqual([value, expected]);
      }
    },
  );

  it('fails a schema with a keyword it does not know rather than pass it', () => {
    expect(fitsSchema({ type: 'string', format: 'email' }, 'x')).toBe(false);
  });
});
