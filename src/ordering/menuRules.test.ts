/*
 * Runs the brand menu's pure rules on the small catalogue, with no rendering and no client. Dishes
 * are mostly compared by `ItemID`, so an expectation covers both the selection and its order. The
 * state tests start from one shared `loaded` state and feed events through `menuDishes`, which
 * returns a new state or the same one and leaves its input as it was. The row tests use plain
 * numbers with rows 109 high.
 */
import type { MenuItem } from '@/service/records';

import {
  ALL_CATEGORIES,
  basketItemIDs,
  chosenBranch,
  dishKeys,
  EMPTY_DISHES,
  filterDishes,
  menuDishes,
  NO_FILTER,
  rowsToFill,
  rowWindow,
  searchDishes,
  type CategoryFilter,
} from './menuRules';
import { branch, categories, dish, falafel, kunafa, shawarma, tea } from './menuFixtures';

/**
 * Passes undefined through, so that "nothing changes" stays distinct from an empty selection.
 */
const ids = (dishes: readonly MenuItem[] | undefined) => dishes?.map((dish) => dish.ItemID);

describe('filter', () => {
  // An unknown category gives an empty list, which clears the menu, while no filter gives
  // undefined, which leaves the shown dishes as they are.
  test.each<[string, CategoryFilter, (number | string)[] | undefined]>([
    ['All Categories joins every category in order', ALL_CATEGORIES, [11, 12, 21, 31]],
    ['a category gives its own dishes', { kind: 'category', id: 2 }, [21]],
    ['a category id as text matches by value', { kind: 'category', id: '4' }, [31]],
    ['a category with no dishes gives none', { kind: 'category', id: 3 }, []],
    ['an unknown category gives none', { kind: 'category', id: 99 }, []],
    ['no filter changes nothing', NO_FILTER, undefined],
  ])('%s', (_name, filter, expected) => {
    expect(ids(filterDishes(categories, filter))).toEqual(expected);
  });

  test('with no categories nothing changes', () => {
    expect(filterDishes([], ALL_CATEGORIES)).toBeUndefined();
  });

  test('a category without an items list counts as empty', () => {
    // The cast lets a record without `items` past the type checker, as a malformed answer could
    // bring it at run time.
    const broken = [{ CategoryID: 1, Name: 'Odd' }] as never;
    expect(filterDishes(broken, ALL_CATEGORIES)).toEqual([]);
  });
});

describe('menu dishes', () => {
  // The `categories` event goes on as a choice of All Categories. That choice runs the filter only
  // because `EMPTY_DISHES` starts from `NO_FILTER`, a different value.
  const loaded = menuDishes(EMPTY_DISHES, { type: 'categories', categories });

  test('the categories set All Categories; a chip replaces filter and shown dishes', () => {
    expect(loaded.filter).toEqual(ALL_CATEGORIES);
    expect(ids(loaded.shownDishes)).toEqual([11, 12, 21, 31]);
    const sweets = menuDishes(loaded, { type: 'choose', filter: { kind: 'category', id: 2 } });
    expect(ids(sweets.filterDishes)).toEqual([21]);
    expect(ids(sweets.shownDishes)).toEqual([21]);
  });

  test('choosing the current filter again does nothing, also over search results', () => {
    const searched = menuDishes(loaded, { type: 'results', dishes: [kunafa] });
    // `toBe` asks for the very same state object: the early return keeps the search results on
    // screen.
    expect(menuDishes(searched, { type: 'choose', filter: ALL_CATEGORIES })).toBe(searched);
    const byText = menuDishes(
      menuDishes(searched, { type: 'choose', filter: { kind: 'category', id: 1 } }),
      { type: 'results', dishes: [falafel] },
    );
    // The filter holds 1 and the event '1'; they count as the same category, so the lone falafel
    // result stays instead of both wraps.
    expect(menuDishes(byText, { type: 'choose', filter: { kind: 'category', id: '1' } })).toBe(
      byText,
    );
  });

  test('closing the search shows the filter dishes again', () => {
    const searched = menuDishes(loaded, { type: 'results', dishes: [] });
    expect(ids(menuDishes(searched, { type: 'searchClosed' }).shownDishes)).toEqual([
      11, 12, 21, 31,
    ]);
  });

  test('an answer without categories still sets All Categories and shows nothing', () => {
    // With no categories `filterDishes` returns undefined, so only the filter changes and the
    // lists stay as empty as they began.
    const none = menuDishes(EMPTY_DISHES, { type: 'categories', categories: [] });
    expect(none.filter).toEqual(ALL_CATEGORIES);
    expect(none.shownDishes).toEqual([]);
  });
});

describe('search', () => {
  const all = [shawarma, falafel, kunafa, tea];
  // Category names are not searched: "wrap" finds the Falafel Wrap but not the shawarma, though
  // both are in Wraps.
  test.each([
    ['', [11, 12, 21, 31]],
    ['   ', [11, 12, 21, 31]],
    ['chicken', [11]],
    ['CHICK', [11]],
    [' tea ', [31]],
    // Every fixture description ends "with care".
    ['with care', [11, 12, 21, 31]],
    ['wrap', [12]],
    ['nothing like it', []],
  ])('"%s" finds %j', (text, expected) => {
    expect(ids(searchDishes(all, text))).toEqual(expected);
  });
});

describe('chosen branch', () => {
  const olaya = branch(7, 'Olaya');
  const malqa = branch(8, 'Malqa');
  test.each([
    ['no held choice: the first branch', [olaya, malqa], null, olaya],
    ['the held choice when it is one of the branches', [olaya, malqa], 8, malqa],
    ['the held choice as text', [olaya, malqa], '8', malqa],
    ["another brand's branch: the first branch", [olaya, malqa], 99, olaya],
    ['a brand without branches: none', [], 8, undefined],
  ])('%s', (_name, locations, held, expected) => {
    expect(chosenBranch(locations, held)).toBe(expected);
  });
});

test('basket item ids compare by value', () => {
  const marked = basketItemIDs([{ ItemID: 11 }, { ItemID: '11' }, { ItemID: 12 }]);
  expect([...marked]).toEqual(['11', '12']);
  expect(marked.has(String(11))).toBe(true);
});

describe('list rows', () => {
  // At the top, 0 + 915 - 300 leaves 615 for rows; 615 / 109 rounds up to 6, and the spare makes
  // 7. With the tall header the space is negative, counts as 0 and leaves just the spare row. A
  // negative offset counts as 0.
  test.each([
    // offset, visible, top, expected: the rows down to the bottom edge, and one more
    ['at the top, below a header', 0, 915, 300, 7],
    ['scrolled into the rows', 500, 915, 300, 12],
    ['a header taller than the screen', 0, 915, 1000, 1],
    ['pulled down past the top', -80, 915, 300, 7],
  ])('%s', (_name, offset, visible, top, expected) => {
    expect(rowsToFill(offset, visible, top, 109)).toBe(expected);
  });

  // At offset 1090 the view spans 790 to 1705 within the rows: rows 7 to 15 show, and two to spare
  // each side give 5 to 17. At the end of the list the last row would come to 2001 and is capped
  // at 1999.
  test.each([
    // offset, visible, top, count: the rows drawn, with two to spare each side
    ['at the top, below a header', 0, 915, 300, 2000, { first: 0, last: 7 }],
    ['scrolled into the rows', 1090, 915, 300, 2000, { first: 5, last: 17 }],
    ['at the end of the list', 300 + 109 * 2000 - 915, 915, 300, 2000, { first: 1989, last: 1999 }],
    ['a short list', 0, 915, 300, 3, { first: 0, last: 2 }],
    ['no rows', 0, 915, 300, 0, { first: 0, last: -1 }],
    ['the header fills the screen', 0, 915, 2000, 50, { first: 0, last: -1 }],
    ['pulled down past the top', -80, 915, 300, 2000, { first: 0, last: 7 }],
  ])('rows drawn: %s', (_name, offset, visible, top, count, expected) => {
    expect(rowWindow(offset, visible, top, 109, count, 2)).toEqual(expected);
  });

  test('each dish has its own key; a prefix keeps its keys', () => {
    // The keys are 0:11, 0:12, 1:11 and 0:1:11. With the count leading, the odd ID '1:11' cannot
    // collide with the second shawarma.
    const list = [shawarma, falafel, shawarma, dish('1:11' as unknown as number, 'Odd', 1)];
    const keys = dishKeys(list);
    expect(new Set(keys).size).toBe(list.length);
    // A dish's count depends only on the dishes before it, so cutting the end off changes no
    // earlier key.
    expect(dishKeys(list.slice(0, 3))).toEqual(keys.slice(0, 3));
    // The same dish keeps its key at another place.
    expect(dishKeys([falafel, shawarma])).toEqual([keys[1], keys[0]]);
  });
});
