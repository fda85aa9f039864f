import { initials } from './initials';

describe('initials', () => {
  it.each<[unknown, string]>([
    ['north wind', 'NW'],
    ['north wind rose', 'NW'],
    ['north', 'N'],
    ['Nour Al-Harbi', 'NA'],
    // Characters without case stay as they are, whole even outside the basic plane.
    ['نور الهدى', 'نا'],
    ['𝒜lice bob', '𝒜B'],
    // Empty pieces from odd spacing are skipped.
    [' north wind', 'NW'],
    ['north wind ', 'NW'],
    ['north  wind', 'NW'],
    ['   north   ', 'N'],
    ['', ''],
    ['   ', ''],
    // A session whose name is not a text shows no letters rather than failing.
    [undefined, ''],
    [42, ''],
  ])('%p gives %p', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});
