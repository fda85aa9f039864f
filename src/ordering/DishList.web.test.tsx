// The browser's dish list draws only the rows on screen and a few either side, each at its
// place, and follows the scroll.
import React, { act } from 'react';
import { Text } from 'react-native';

import type { MenuItem } from '@/service/records';
import { domRootPerTest } from '@/testing/domRoot';

import { DishList } from './DishList';
import { DishRow } from './DishRow';
import { DISH_ROW_HEIGHT } from './dishRowHeight';
import { dish } from './menuFixtures';

const menu = Array.from({ length: 2000 }, (_, at) => dish(at + 1, `Dish ${at + 1}`, 10));
const HEADER = 300;
// jsdom's window, which the list takes as its height until it is laid out.
const VISIBLE = window.innerHeight;
/** The most rows the blocks on screen hold: a screenful, and a part block at either edge. */
const ON_SCREEN = Math.ceil(VISIBLE / DISH_ROW_HEIGHT) + 2 * 5;

const dom = domRootPerTest();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The dishes whose rows were built (rendered), in order. */
const built: MenuItem['ItemID'][] = [];

function show(dishes: readonly MenuItem[]) {
  act(() =>
    dom.root.render(
      <DishList
        dishes={dishes}
        keyOf={(item) => String(item.ItemID)}
        renderDish={(item) => {
          built.push(item.ItemID);
          return <Text testID={`row-${String(item.ItemID)}`}>{item.Name}</Text>;
        }}
        extraData={null}
        header={<Text>Header</Text>}
        empty={<Text>No items found :(</Text>}
        pushDown={0}
        rowsTop={HEADER}
        onOffset={() => {}}
        onVisibleHeight={() => {}}
      />,
    ),
  );
}

const rows = () => Array.from(dom.host.querySelectorAll<HTMLElement>('[data-testid^="row-"]'));
const drawn = () => rows().map((row) => Number(row.dataset.testid!.slice('row-'.length)));
/** Where each drawn row stands in the rows' box, by dish number: its block's top, then its place. */
const places = () =>
  new Map(
    rows().map((row) => [
      Number(row.dataset.testid!.slice('row-'.length)),
      Number(/^translateY\((-?[\d.]+)px\)$/.exec(row.parentElement!.style.transform)![1]) +
        Array.from(row.parentElement!.children).indexOf(row) * DISH_ROW_HEIGHT,
    ]),
  );
const atTheirPlaces = () => {
  for (const [number, top] of places()) expect(top).toBe((number - 1) * DISH_ROW_HEIGHT);
};

function scrollTo(offset: number) {
  const scroller = dom.host.querySelector<HTMLElement>('[data-testid="dish-list"]')!;
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: offset });
  act(() => {
    scroller.dispatchEvent(new Event('scroll', { bubbles: false }));
  });
  // A scroll set from script ends at once.
  act(() => {
    scroller.dispatchEvent(new Event('scrollend', { bubbles: false }));
  });
}

it('draws a screenful of a long list, and the rows where it is scrolled to', () => {
  show(menu);
  const first = drawn();
  expect(first[0]).toBe(1);
  // The screen below the header, and a few rows more: not the whole list.
  expect(first.length).toBeGreaterThanOrEqual(Math.ceil((VISIBLE - HEADER) / DISH_ROW_HEIGHT));
  expect(first.length).toBeLessThan(40);

  // Row 1000 (index 999) at the top of the screen.
  scrollTo(HEADER + 999 * DISH_ROW_HEIGHT);
  act(() => jest.runOnlyPendingTimers());
  const there = drawn();
  expect(there).toContain(1000);
  expect(there).toContain(1000 + Math.floor(VISIBLE / DISH_ROW_HEIGHT));
  expect(there).not.toContain(1);
  expect(there.length).toBeLessThan(40);
  // In order and without a gap, each row at its place.
  expect(there).toEqual(there.map((_, at) => there[0] + at));
  atTheirPlaces();

  scrollTo(HEADER + 2000 * DISH_ROW_HEIGHT - VISIBLE);
  act(() => jest.runOnlyPendingTimers());
  expect(drawn()).toContain(2000);
  // The whole list's height, so that the scroll reaches its end.
  expect(dom.host.innerHTML).toContain(`height: ${2000 * DISH_ROW_HEIGHT}px`);
});

it('draws as few rows as it scrolls, and a new list where the list stands', () => {
  show(menu);
  scrollTo(HEADER + 999 * DISH_ROW_HEIGHT);
  // The scroll's new rows may wait for a moment between frames.
  act(() => jest.runOnlyPendingTimers());
  const there = drawn();
  scrollTo(HEADER + 1099 * DISH_ROW_HEIGHT);
  act(() => jest.runOnlyPendingTimers());
  const further = drawn();
  expect(further).toContain(1100);
  expect(further).not.toContain(there[0]);
  expect(further.length).toBeLessThan(40);

  // A shorter list while scrolled past its end draws its own rows, none of the old list's.
  show(menu.slice(0, 5));
  expect(drawn()).toEqual([]);
  scrollTo(0);
  act(() => jest.runOnlyPendingTimers());
  expect(drawn()).toEqual([1, 2, 3, 4, 5]);

  // Another long list is drawn at once where the list stands.
  scrollTo(HEADER + 499 * DISH_ROW_HEIGHT);
  show(menu.slice().reverse());
  expect(drawn()).toContain(1500);
  expect(drawn().length).toBeLessThan(40);
});

it("draws a new list's rows on screen first, and the spare rows once that frame is out", () => {
  show(menu);
  // The screen below the header shows rows 1 to 5: their block alone.
  expect(drawn()).toEqual([1, 2, 3, 4, 5]);
  act(() => jest.runOnlyPendingTimers());
  act(() => jest.runOnlyPendingTimers());
  const whole = drawn();
  expect(whole.length).toBeGreaterThan(5 + 4);
  expect(whole).toEqual(whole.map((_, at) => at + 1));
  atTheirPlaces();

  // A new list before that frame: its own screen, and no spare rows of the earlier one.
  scrollTo(HEADER + 999 * DISH_ROW_HEIGHT);
  act(() => jest.runOnlyPendingTimers());
  show(menu.slice(0, 1500));
  show(menu.slice().reverse());
  const screen = drawn();
  expect(screen).toContain(1001);
  expect(screen.length).toBeLessThanOrEqual(ON_SCREEN);
  act(() => jest.runOnlyPendingTimers());
  act(() => jest.runOnlyPendingTimers());
  expect(drawn().length).toBeGreaterThan(screen.length);
  expect(drawn()).toEqual(expect.arrayContaining(screen));
});

it("builds a new list's first frame from the rows on screen alone, wherever the list stands", () => {
  for (const offset of [0, HEADER + 999 * DISH_ROW_HEIGHT]) {
    show(menu);
    scrollTo(offset);
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(drawn().length).toBeGreaterThan(ON_SCREEN);
    // Not the whole window of the list before, given new dishes, then narrowed.
    built.length = 0;
    show(menu.slice().reverse());
    expect(built.length).toBeLessThanOrEqual(ON_SCREEN);
    expect(drawn()).toEqual(built);
  }
});

it('draws a scroll past every row drawn as the rows on screen first, and the spare rows after', () => {
  show(menu);
  act(() => jest.runOnlyPendingTimers());
  act(() => jest.runOnlyPendingTimers());
  // A jump, as a dragged scroll bar makes: row 1000 at the top of the screen.
  built.length = 0;
  scrollTo(HEADER + 999 * DISH_ROW_HEIGHT);
  expect(built.length).toBeLessThanOrEqual(ON_SCREEN);
  expect(drawn()).toEqual(
    expect.arrayContaining([1000, 1000 + Math.floor(VISIBLE / DISH_ROW_HEIGHT)]),
  );
  const screen = drawn();
  act(() => jest.runOnlyPendingTimers());
  act(() => jest.runOnlyPendingTimers());
  expect(drawn().length).toBeGreaterThan(screen.length);
  expect(drawn()).toEqual(expect.arrayContaining(screen));
  expect(drawn()).toEqual(drawn().map((_, at) => drawn()[0] + at));
  atTheirPlaces();

  // A scroll that keeps some of the rows drawn takes its new rows at once.
  built.length = 0;
  scrollTo(HEADER + 1004 * DISH_ROW_HEIGHT);
  expect(drawn()).toContain(1005 + Math.floor(VISIBLE / DISH_ROW_HEIGHT) + 4);
  expect(built.length).toBeLessThanOrEqual(2 * 5);
});

it('shows the empty text in place of rows, and a short list whole', () => {
  show([]);
  expect(dom.host.textContent).toContain('No items found :(');
  show(menu.slice(0, 3));
  expect(drawn()).toEqual([1, 2, 3]);
  expect(dom.host.textContent).not.toContain('No items found :(');
});

it('moves the rows that leave one edge to the other with their next dishes', () => {
  show(menu);
  scrollTo(HEADER + 999 * DISH_ROW_HEIGHT);
  act(() => jest.runOnlyPendingTimers());
  const elements = new Set(rows());
  const there = drawn();
  for (const step of [7, 23, 41]) {
    scrollTo(HEADER + (999 + step) * DISH_ROW_HEIGHT);
    act(() => jest.runOnlyPendingTimers());
    const now = drawn();
    expect(now).toContain(1000 + step);
    expect(now).toEqual(now.map((_, at) => now[0] + at));
    atTheirPlaces();
    // The same elements, none made or dropped.
    expect(rows().length).toBe(there.length);
    expect(rows().every((row) => elements.has(row))).toBe(true);
  }
});

it('leaves the blocks where they are in the document while it scrolls, in order once still', () => {
  show(menu);
  scrollTo(HEADER + 999 * DISH_ROW_HEIGHT);
  act(() => jest.runOnlyPendingTimers());
  const blocks = () => Array.from(rows()[0].parentElement!.parentElement!.children);
  const before = blocks();
  // Down by two blocks and a row: two blocks come in at the bottom, none moved in the document.
  scrollTo(HEADER + 1010 * DISH_ROW_HEIGHT);
  expect(drawn()).toContain(1011);
  expect(blocks().every((block, at) => block === before[at])).toBe(true);
  atTheirPlaces();
  // Still for a moment: back in the screen's order, the same elements.
  act(() => jest.runOnlyPendingTimers());
  const now = drawn();
  expect(now).toEqual(now.map((_, at) => now[0] + at));
  expect(blocks().length).toBe(before.length);
  expect(blocks().every((block) => before.includes(block))).toBe(true);
  atTheirPlaces();
});

// Whether Tab then moves from the focused row to the next one is for the browser to show
// (e2e/longMenu.test.ts): jsdom keeps an element's focus wherever it is moved.
it('puts the rows in order at a key press', () => {
  act(() =>
    dom.root.render(
      <DishList
        dishes={menu}
        keyOf={(item) => String(item.ItemID)}
        renderDish={(item) => <DishRow item={item} marked={false} onOpen={() => {}} />}
        extraData={null}
        header={<Text>Header</Text>}
        empty={undefined}
        pushDown={0}
        rowsTop={HEADER}
        onOffset={() => {}}
        onVisibleHeight={() => {}}
      />,
    ),
  );
  const row = (id: number) =>
    dom.host.querySelector<HTMLElement>(`[data-testid="dish-row-${id}"]`)!;
  const order = () =>
    Array.from(dom.host.querySelectorAll<HTMLElement>('[data-testid^="dish-row-"]')).map(
      (element) => Number(element.dataset.testid!.slice('dish-row-'.length)),
    );
  scrollTo(HEADER + 999 * DISH_ROW_HEIGHT);
  act(() => jest.runOnlyPendingTimers());
  // Blocks come in at the bottom and stay at the document's start while it scrolls.
  scrollTo(HEADER + 1010 * DISH_ROW_HEIGHT);
  const focused = row(1013);
  focused.focus();
  expect(order()[0]).toBeGreaterThan(1013);
  act(() => {
    focused.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
  });
  const now = order();
  expect(now).toEqual(now.map((_, at) => now[0] + at));
});

it('a row given another dish gives up the focus it held', () => {
  const opened: MenuItem['ItemID'][] = [];
  const row = (item: MenuItem) => (
    <DishRow item={item} marked={false} onOpen={(it) => opened.push(it.ItemID)} />
  );
  act(() => dom.root.render(row(menu[0])));
  const button = dom.host.querySelector<HTMLButtonElement>('button')!;
  button.focus();
  expect(document.activeElement).toBe(button);
  act(() => dom.root.render(row(menu[0])));
  expect(document.activeElement).toBe(button);
  act(() => dom.root.render(row(menu[1])));
  expect(dom.host.querySelector('button')).toBe(button);
  expect(document.activeElement).not.toBe(button);
  button.click();
  expect(opened).toEqual([2]);
});

// jsdom has no pointer events: plain events with the fields the list reads.
const pointerEvent = (type: string, fields: { movementX?: number; pointerId?: number }) =>
  Object.assign(new Event(type, { bubbles: true }), { movementY: 0, ...fields });

it('takes no pointer in its rows while it scrolls under a mouse that stands still', () => {
  show(menu);
  const list = dom.host.querySelector<HTMLElement>('[data-testid="dish-list"]')!;
  const takes = () => rows()[0].parentElement!.parentElement!.style.pointerEvents !== 'none';
  const move = (movementX: number) =>
    act(() => {
      list.dispatchEvent(pointerEvent('pointermove', { movementX }));
    });
  expect(takes()).toBe(true);
  scrollTo(HEADER + 10 * DISH_ROW_HEIGHT);
  expect(takes()).toBe(false);
  // The browser's own hover update after a scroll moves nothing; the user's mouse does.
  move(0);
  expect(takes()).toBe(false);
  move(3);
  expect(takes()).toBe(true);
  scrollTo(HEADER + 20 * DISH_ROW_HEIGHT);
  expect(takes()).toBe(false);
  // Still for a moment.
  act(() => jest.runOnlyPendingTimers());
  expect(takes()).toBe(true);
});

it("keeps its scroll events from the page's other listeners, unless a pointer is down", () => {
  show(menu);
  const reached: string[] = [];
  const listener = (event: Event) => reached.push(event.type);
  document.addEventListener('scroll', listener, { capture: true });
  document.addEventListener('scrollend', listener, { capture: true });
  const press = (type: string) =>
    act(() => {
      dom.host.dispatchEvent(pointerEvent(type, { pointerId: 7 }));
    });
  try {
    scrollTo(HEADER + 999 * DISH_ROW_HEIGHT);
    act(() => jest.runOnlyPendingTimers());
    expect(reached).toEqual([]);
    // The list itself still follows.
    expect(drawn()).toContain(1000);
    // A press that the scroll moves away is for the toolkit's responder to end.
    press('pointerdown');
    scrollTo(HEADER + 1099 * DISH_ROW_HEIGHT);
    expect(reached).toEqual(['scroll', 'scrollend']);
    press('pointerup');
    scrollTo(HEADER + 1199 * DISH_ROW_HEIGHT);
    act(() => jest.runOnlyPendingTimers());
    expect(reached).toHaveLength(2);
    expect(drawn()).toContain(1200);
  } finally {
    document.removeEventListener('scroll', listener, { capture: true });
    document.removeEventListener('scrollend', listener, { capture: true });
  }
});
