// A dish row in the browser clips its name and description only when they are too long for
// their room.
import React, { act } from 'react';

import type { MenuItem } from '@/service/records';
import { domRootPerTest } from '@/testing/domRoot';

import { DishRow } from './DishRow';
import { dish } from './menuFixtures';

// jsdom lays nothing out. As a browser would: a letter takes 10 px, a name has one line of
// 200 px, a description two, of 15 px each; a row on a hidden screen measures 0.
let laidOut = true;
// The page as it stood when last measured: a browser lays out anything changed after that in
// the frame that paints it.
let seenAtLastRead = '';
/**
 * At 10 px a letter, 20 letters fill a line, so a name overflows from 21 letters and a description
 * from 41.
 */
const room = 200;
const textOf = (element: HTMLElement) => element.textContent ?? '';
const lines = (element: HTMLElement) => Math.ceil((textOf(element).length * 10) / room);
/**
 * The four sizes that measureAll compares. scrollWidth never falls below the room, so 5 letters
 * read 200 against 200 and fit, while the long name's 32 read 320. The long description's 67
 * letters take 4 lines: 60 high against 30 shown.
 */
const measured: Record<string, (element: HTMLElement) => number> = {
  clientWidth: () => (laidOut ? room : 0),
  scrollWidth: (element) => (laidOut ? Math.max(room, textOf(element).length * 10) : 0),
  clientHeight: (element) => (laidOut ? 15 * Math.min(2, lines(element)) : 0),
  scrollHeight: (element) => (laidOut ? 15 * lines(element) : 0),
};
const own = Object.keys(measured).map(
  (key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)] as const,
);
beforeAll(() => {
  for (const [key, read] of Object.entries(measured)) {
    // Must be configurable, or afterAll could neither delete nor redefine it.
    Object.defineProperty(HTMLElement.prototype, key, {
      configurable: true,
      get(this: HTMLElement) {
        seenAtLastRead = dom.host.innerHTML;
        return read(this);
      },
    });
  }
});
afterAll(() => {
  for (const [key, descriptor] of own) {
    if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
    else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key];
  }
});

const dom = domRootPerTest();
beforeEach(() => {
  laidOut = true;
});

/**
 * The async act also lets the microtask queued by clipIfOverflowing run, so the clips are settled
 * once this is awaited.
 */
const show = (item: MenuItem) =>
  act(async () => dom.root.render(<DishRow item={item} marked={false} onOpen={() => {}} />));
const clipped = () => ({
  name: dom.host.querySelector('.kv-dish-name')!.classList.contains('kv-clipped'),
  description: dom.host.querySelector('.kv-dish-description')!.classList.contains('kv-clipped'),
});

const short = 'Short';
const longName = 'Grilled Chicken Shawarma Platter';
const longDescription = 'Slow-cooked lamb on long-grain rice spiced with cardamom and cloves';

it.each([
  ['both fit', short, short, { name: false, description: false }],
  ['a name too long for its line', longName, short, { name: true, description: false }],
  ['a description past two lines', short, longDescription, { name: false, description: true }],
  ['both too long', longName, longDescription, { name: true, description: true }],
])('%s', async (_case, name, description, expected) => {
  await show(dish(1, name, 10, { Description: description }));
  expect(clipped()).toEqual(expected);
});

it('measures a row again when it takes another dish', async () => {
  await show(dish(1, longName, 10, { Description: longDescription }));
  expect(clipped()).toEqual({ name: true, description: true });
  // Drawn into the same root, so the row's elements still carry the clips of the dish before, and
  // measuring has to take them off.
  await show(dish(2, short, 10, { Description: short }));
  expect(clipped()).toEqual({ name: false, description: false });
});

it('lays out the texts whose clip changed before its task ends, not in the painting frame', async () => {
  await show(dish(1, short, 10, { Description: short }));
  for (const [name, description] of [
    [longName, short],
    [short, longDescription],
    [short, short],
  ]) {
    await show(dish(2, name, 10, { Description: description }));
    // Each step changes at least one clip after the sizes were compared. Only the extra
    // clientWidth read that ends measureAll sees the page with the new classes; without it the
    // snapshot would still hold the old ones.
    expect(seenAtLastRead).toBe(dom.host.innerHTML);
  }
});

it('keeps a row it cannot measure clipped, and every row once the page changes width', async () => {
  // Every size now reads 0, and 0 > 0 would pass for a fit; a clientWidth of 0 is what marks the
  // row as unmeasurable.
  laidOut = false;
  await show(dish(1, short, 10, { Description: short }));
  expect(clipped()).toEqual({ name: true, description: true });
  laidOut = true;
  await show(dish(2, short, 10, { Description: short }));
  expect(clipped()).toEqual({ name: false, description: false });
  // The resize listener adds the class without measuring, so even texts that fit end up clipped.
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
  expect(clipped()).toEqual({ name: true, description: true });
});
