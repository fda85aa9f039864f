// A dish row in the browser sets its texts' clips from their words' widths before the page is
// laid out, once it knows their room, and still measures them after.
import React, { act } from 'react';

import type { MenuItem } from '@/service/records';
import { domRootPerTest } from '@/testing/domRoot';
import { LETTER, textGeometryPerTest } from '@/testing/textGeometry';

import { DishRow } from './DishRow';
import { dish } from './menuFixtures';

// The clips as they stood at the first measurement of each row drawn.
let atFirstRead: { name: boolean; description: boolean } | undefined;
textGeometryPerTest(() => {
  atFirstRead ??= clipped();
});
const dom = domRootPerTest();

// A canvas measuring as the page above lays out: jsdom has none.
beforeAll(() => {
  (globalThis as { OffscreenCanvas?: unknown }).OffscreenCanvas = class {
    getContext() {
      return { font: '', measureText: (text: string) => ({ width: text.length * LETTER }) };
    }
  };
});
afterAll(() => {
  delete (globalThis as { OffscreenCanvas?: unknown }).OffscreenCanvas;
});

const show = async (item: MenuItem) => {
  atFirstRead = undefined;
  await act(async () => dom.root.render(<DishRow item={item} marked={false} onOpen={() => {}} />));
};
const clipped = () => ({
  name: dom.host.querySelector('.kv-dish-name')!.classList.contains('kv-clipped'),
  description: dom.host.querySelector('.kv-dish-description')!.classList.contains('kv-clipped'),
});

const short = 'Short';
const longName = 'Grilled Chicken Shawarma Platter';
const longDescription = 'Slow-cooked lamb on long-grain rice spiced with cardamom and cloves';

it('clips a text before its measurement as its words say, once its room is known', async () => {
  // The first row measured tells the room.
  await show(dish(1, short, 10, { Description: short }));
  for (const [name, description, expected] of [
    [longName, short, { name: true, description: false }],
    [short, longDescription, { name: false, description: true }],
    [longName, longDescription, { name: true, description: true }],
    [short, short, { name: false, description: false }],
  ] as const) {
    await show(dish(2, name, 10, { Description: description }));
    expect(atFirstRead).toEqual(expected);
    expect(clipped()).toEqual(expected);
  }
});
