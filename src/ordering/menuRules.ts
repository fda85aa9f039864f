// The brand menu's rules with choices in them: which dishes a filter selects, what a search
// matches, which branch is the chosen one and which dishes are in the basket.
import {
  sameId,
  type BranchLocation,
  type Id,
  type MenuCategory,
  type MenuItem,
} from '@/service/records';

/** No filter yet, every category, or one category by its `CategoryID`. */
export type CategoryFilter = { kind: 'none' } | { kind: 'all' } | { kind: 'category'; id: Id };

export const NO_FILTER: CategoryFilter = { kind: 'none' };
export const ALL_CATEGORIES: CategoryFilter = { kind: 'all' };

export function sameFilter(a: CategoryFilter, b: CategoryFilter): boolean {
  if (a.kind === 'category' && b.kind === 'category') return sameId(a.id, b.id);
  return a.kind === b.kind;
}

/**
 * The dishes a filter selects, or undefined when nothing changes (no categories, or no filter).
 * A category that is not on the menu selects no dishes.
 */
export function filterDishes(
  categories: readonly MenuCategory[],
  filter: CategoryFilter,
): MenuItem[] | undefined {
  if (categories.length === 0 || filter.kind === 'none') return undefined;
  if (filter.kind === 'all') return categories.flatMap((category) => dishesOf(category));
  const category = categories.find((candidate) => sameId(candidate.CategoryID, filter.id));
  return category ? dishesOf(category) : [];
}

// A category whose `items` is missing or not a list counts as empty; an element that is not a
// dish record is left out.
function dishesOf(category: MenuCategory): MenuItem[] {
  if (!Array.isArray(category.items)) return [];
  return category.items.filter((dish) => typeof dish === 'object' && dish !== null);
}

/**
 * The dishes whose name or description holds the typed text, ignoring case and the spaces
 * around it; an empty text keeps every dish. The order of `dishes` is kept.
 */
export function searchDishes(dishes: readonly MenuItem[], text: string): MenuItem[] {
  const wanted = text.trim().toLocaleLowerCase();
  if (wanted === '') return [...dishes];
  return dishes.filter((dish) => {
    const { name, description } = searchTexts(dish);
    return name.includes(wanted) || description.includes(wanted);
  });
}

// Lower-cased once per dish record, not once per keystroke: a long menu is searched letter by
// letter. Records are never changed in place, so a record keeps its texts.
const lowered = new WeakMap<MenuItem, { name: string; description: string }>();

function searchTexts(dish: MenuItem): { name: string; description: string } {
  let texts = lowered.get(dish);
  if (!texts) {
    texts = {
      name: String(dish.Name ?? '').toLocaleLowerCase(),
      description: String(dish.Description ?? '').toLocaleLowerCase(),
    };
    lowered.set(dish, texts);
  }
  return texts;
}

/**
 * How many of a list's first rows fill it when it is scrolled to `offset` and `visible` high,
 * its rows `rowHeight` high from `top`, with a row to spare past the bottom edge.
 */
export function rowsToFill(
  offset: number,
  visible: number,
  top: number,
  rowHeight: number,
): number {
  const bottom = Math.max(0, offset) + Math.max(0, visible) - top;
  return Math.max(0, Math.ceil(bottom / rowHeight)) + 1;
}

/**
 * One key per dish of a list: its `ItemID`, so a row that stays when the list changes keeps its
 * place; a dish listed again gets a counted key of its own. The count leads, so that no ID
 * can spell another dish's key.
 */
export function dishKeys(dishes: readonly MenuItem[]): string[] {
  const seen = new Map<string, number>();
  return dishes.map((dish) => {
    const id = String(dish.ItemID);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return `${count}:${id}`;
  });
}

/**
 * The chosen branch: the held choice when it is one of the brand's branches, otherwise the
 * first branch; none for a brand without branches.
 */
export function chosenBranch(
  locations: readonly BranchLocation[] | undefined,
  heldBranchID: Id | null,
): BranchLocation | undefined {
  if (!Array.isArray(locations) || locations.length === 0) return undefined;
  return locations.find((branch) => sameId(branch.LocationID, heldBranchID)) ?? locations[0];
}

/** The `ItemID`s the basket holds, as text, so a row finds its mark at once. */
export function basketItemIDs(entries: readonly { ItemID: Id }[]): Set<string> {
  return new Set(entries.map((entry) => String(entry.ItemID)));
}

/** The dishes part of the brand menu's state. */
export interface MenuDishes {
  categories: MenuCategory[];
  filter: CategoryFilter;
  /** What the filter selects; also the search bar's data. */
  filterDishes: MenuItem[];
  /** What the list shows: the filter dishes or the search bar's results. */
  shownDishes: MenuItem[];
}

export const EMPTY_DISHES: MenuDishes = {
  categories: [],
  filter: NO_FILTER,
  filterDishes: [],
  shownDishes: [],
};

export type MenuDishesEvent =
  /** The menu answer arrived: its categories, then the filter All Categories. */
  | { type: 'categories'; categories: MenuCategory[] }
  /** A chip was pressed. */
  | { type: 'choose'; filter: CategoryFilter }
  /** The search bar reported results. */
  | { type: 'results'; dishes: MenuItem[] }
  /** The search bar's back control: the filter's dishes again. */
  | { type: 'searchClosed' };

export function menuDishes(state: MenuDishes, event: MenuDishesEvent): MenuDishes {
  switch (event.type) {
    case 'categories':
      return menuDishes(
        { ...state, categories: event.categories },
        { type: 'choose', filter: ALL_CATEGORIES },
      );
    case 'choose': {
      // The filter runs only when it changes value.
      if (sameFilter(state.filter, event.filter)) return state;
      const dishes = filterDishes(state.categories, event.filter);
      if (!dishes) return { ...state, filter: event.filter };
      return { ...state, filter: event.filter, filterDishes: dishes, shownDishes: dishes };
    }
    case 'results':
      return { ...state, shownDishes: event.dishes };
    case 'searchClosed':
      return { ...state, shownDishes: state.filterDishes };
  }
}

/**
 * The rows a list draws, `first` to `last` inclusive, when it is scrolled to `offset` and
 * `visible` high, with `count` rows `rowHeight` high from `top`: those on screen and `spare`
 * more on each side, so that a row is drawn before it scrolls into view. Empty (`last` below
 * `first`) when no row is drawn.
 */
export function rowWindow(
  offset: number,
  visible: number,
  top: number,
  rowHeight: number,
  count: number,
  spare: number,
): { first: number; last: number } {
  const from = Math.max(0, offset) - top;
  const to = from + Math.max(0, visible);
  const first = Math.max(0, Math.floor(from / rowHeight) - spare);
  const last = Math.min(count - 1, Math.ceil(to / rowHeight) - 1 + spare);
  return last < first ? { first: 0, last: -1 } : { first, last };
}
