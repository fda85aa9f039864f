// Dish pictures in the browser: one class per address, each with the one rule that shows it.
import { pictureClass } from './pictureClasses';

/**
 * Style sheets come in document order and new ones go last in the head, so rules added by a test
 * are at the end of this list.
 */
const pictureRules = () =>
  Array.from(document.styleSheets).flatMap((sheet) =>
    Array.from(sheet.cssRules, (rule) => rule as CSSStyleRule),
  );

// Classes and sheets outlive each test in this file, so the tests look for their own rule or
// compare with a count taken before.
it('gives an address one class for good, another address another', () => {
  const address = 'http://127.0.0.1:8080/pictures/dishes/ember-fattoush.png';
  const name = pictureClass(address);
  expect(name).toMatch(/^kv-picture-\d+$/);
  expect(pictureClass(address)).toBe(name);
  expect(pictureClass(`${address}?v=2`)).not.toBe(name);
  expect(pictureClass('')).toBe('');

  const rules = pictureRules().filter((rule) => rule.selectorText === `.${name}`);
  expect(rules).toHaveLength(1);
  expect(rules[0].style.getPropertyValue('background-image')).toContain(address);
});

it('keeps an address that holds quotes, backslashes and line breaks inside its url()', () => {
  const before = pictureRules().length;
  // The quote would end the url() early if written as it is. It goes in as its hex code instead,
  // 34 being `\22`, followed by a space that ends the escape.
  const hostile = 'http://x/p.png"); } body { color: red } .a { b: url("\\\n\r\f';
  const name = pictureClass(hostile);
  const added = pictureRules().slice(before);
  expect(added).toHaveLength(1);
  expect(added[0].selectorText).toBe(`.${name}`);
  expect(added[0].style).toHaveLength(1);
  expect(added[0].style[0]).toBe('background-image');
  // The rest of the address is still the picture's, not rules of its own.
  expect(added[0].style.getPropertyValue('background-image')).toContain('body { color: red }');
});

it('spreads many addresses over small sheets', () => {
  const names = new Set(
    Array.from({ length: 300 }, (_, at) => pictureClass(`http://x/pictures/dishes/${at}.png`)),
  );
  expect(names.size).toBe(300);
  // At 64 rules a sheet, 300 addresses need at least five sheets, since four hold only 256.
  const sizes = Array.from(document.styleSheets, (sheet) => sheet.cssRules.length);
  expect(Math.max(...sizes)).toBeLessThanOrEqual(64);
});
