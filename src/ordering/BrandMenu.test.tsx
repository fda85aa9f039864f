// The brand menu inside the running app: its header from the Home stack's state, the filter,
// the search bar, the basket's marks and total, the branch rule and the three loads.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { navigationRef } from '@/app/Root';
import type { Outcome } from '@/service/outcome';
import type { Banner, MenuCategory } from '@/service/records';
import { inLanguage, englishTextsOnScreen } from '@/testing/languages';
import { colors } from '@/ui/colors';

import { basketKey } from './basketStore';
import { banners, brands, categories, dish, falafel, kunafa, shawarma, tea } from './menuFixtures';
import {
  advance,
  answerAll,
  currentRoute,
  goBack,
  mocked,
  openBrand,
  press,
  shownIDs,
  startApp,
} from './menuTesting';

let log: jest.SpyInstance;
// Storage is emptied so that a basket stored by one test can't bring up the basket bar in the
// next. `answerAll` runs before each test body, so a test that needs other answers sets them in
// its body, before it opens the brand.
beforeEach(async () => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  answerAll();
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

const chipLook = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const headerShown = () => screen.queryByTestId('menus-brand') !== null;
/**
 * The dish list's top padding: 80 while the search bar shows, 0 otherwise.
 */
const pushDown = () =>
  StyleSheet.flatten(screen.getByTestId('dish-list').props.contentContainerStyle)?.paddingTop;

/** Holds a request open; the returned function answers it. */
function held<T>(request: jest.Mock) {
  // Only the next call of `request` is held, and `answer` is set when that call happens. So `held`
  // has to come before the brand is opened, and the returned function can be used only after the
  // menu has made its request.
  let answer!: (outcome: Outcome<T>) => void;
  request.mockImplementationOnce(() => new Promise<Outcome<T>>((resolve) => (answer = resolve)));
  return async (outcome: Outcome<T>) => {
    // The answer is delivered inside `act`, then the fake clock moves on by 600 ms so that timed
    // work following the answer is done before the test looks at the screen.
    await act(async () => answer(outcome));
    await advance(600);
  };
}

describe('dishes and filter', () => {
  it('shows banners, All Categories first and chosen, every dish, and the chips filter', async () => {
    await startApp();
    await openBrand(1);
    expect(mocked.menu).toHaveBeenCalledWith(1);
    expect(mocked.banners).toHaveBeenCalledWith(1);
    expect(screen.getByText('Family Fridays')).toBeOnTheScreen();
    expect(screen.getByText('Feast')).toBeOnTheScreen();
    // The chosen chip is told from the others by its orange background, here and in the checks
    // below.
    expect(chipLook('chip-all').backgroundColor).toBe(colors.orange);
    expect(chipLook('chip-2').backgroundColor).not.toBe(colors.orange);
    // With All Categories the dishes of the categories follow one another. Chip 1 holds 11 and 12
    // and chip 2 holds 21, as the later steps show; 31 belongs to neither.
    expect(shownIDs()).toEqual([11, 12, 21, 31]);
    // Prices as received, no forced decimals.
    expect(screen.getByText('7.5 SAR')).toBeOnTheScreen();
    expect(screen.getByText('20 SAR')).toBeOnTheScreen();

    await press('chip-2');
    expect(shownIDs()).toEqual([21]);
    expect(chipLook('chip-2').backgroundColor).toBe(colors.orange);
    expect(chipLook('chip-all').backgroundColor).not.toBe(colors.orange);

    // A category without dishes keeps its chip. Choosing it gives the empty text and doesn't fall
    // back to the whole menu.
    await press('chip-3');
    expect(shownIDs()).toEqual([]);
    expect(screen.getByText('No items found :(')).toBeOnTheScreen();

    await press('chip-all');
    expect(shownIDs()).toEqual([11, 12, 21, 31]);
  });

  it('search results replace the shown dishes; the back control brings the filter back', async () => {
    await startApp();
    await openBrand(1);
    expect(pushDown()).toBe(0);
    // Opening the search swaps the brand header for the bar, pushes the list down by 80 and is
    // recorded in the route's parameters. All three are undone by the back control at the end.
    await press('menus-search');
    expect(headerShown()).toBe(false);
    expect(pushDown()).toBe(80);
    expect(currentRoute()?.params).toMatchObject({ searchBarShown: true });

    // Typed in capitals on purpose: the search ignores case.
    await fireEvent.changeText(screen.getByTestId('search-input'), 'SHAWARMA');
    expect(shownIDs()).toEqual([11]);
    // All Categories again changes nothing, also while a search is shown.
    await press('chip-all');
    expect(shownIDs()).toEqual([11]);
    // Another chip: its dishes, the typed text applied to them.
    await press('chip-1');
    expect(shownIDs()).toEqual([11]);
    // Without text, the dishes of chip 1 show and not the whole menu, so the chip pressed during
    // the search did become the chosen one.
    await fireEvent.changeText(screen.getByTestId('search-input'), '');
    expect(shownIDs()).toEqual([11, 12]);
    await fireEvent.changeText(screen.getByTestId('search-input'), 'falafel');
    expect(shownIDs()).toEqual([12]);

    // Closing the bar drops the text "falafel" but keeps chip 1, so both of its dishes return: 11
    // and 12, neither 12 alone nor all four.
    await press('search-back');
    expect(screen.queryByTestId('search-bar')).not.toBeOnTheScreen();
    expect(headerShown()).toBe(true);
    expect(pushDown()).toBe(0);
    expect(shownIDs()).toEqual([11, 12]);
    expect(currentRoute()?.params).toMatchObject({ searchBarShown: false });
  });

  it('leaving the menu while its bar shows brings the header back for the next menu', async () => {
    await startApp();
    await openBrand(1);
    await press('menus-search');
    expect(headerShown()).toBe(false);
    // The menu is left with its bar still open, without the back control that would normally
    // restore the header. The next brand's menu must nevertheless start with its header and no
    // padding.
    await goBack();
    await openBrand(2);
    expect(headerShown()).toBe(true);
    expect(pushDown()).toBe(0);
  });
});

describe('a long menu', () => {
  // Makes 60 dishes with consecutive ids, each id repeated in the name, so that a search text
  // picks out a predictable run of them.
  const dishes = (from: number) =>
    Array.from({ length: 60 }, (_, n) => dish(from + n, `Dish No. ${from + n}`, 10));
  // The second category lists a dish twice.
  const twice = dish(2000, 'Dish No. 2000', 10);
  // The second category holds the very same dish object at both ends, so neither its id nor its
  // identity can tell the two rows apart.
  const long: MenuCategory[] = [
    { CategoryID: 1, Name: 'One', items: dishes(1000) },
    { CategoryID: 2, Name: 'Two', items: [twice, dish(2001, 'Dish No. 2001', 10), twice] },
  ];

  it('draws the first rows of each chip and search, a dish listed twice in two rows', async () => {
    // React reports list rows with the same key through `console.error`. The spy lets the messages
    // through and only records them, so the check at the end fails if the dish listed twice gives
    // two rows one key.
    const errors = jest.spyOn(console, 'error');
    mocked.menu.mockResolvedValue({ kind: 'success', data: long, body: { categories: long } });
    await startApp();
    await openBrand(1);
    expect(shownIDs().slice(0, 3)).toEqual([1000, 1001, 1002]);
    await press('chip-2');
    expect(shownIDs()).toEqual([2000, 2001, 2000]);
    await press('chip-1');
    await press('menus-search');
    await fireEvent.changeText(screen.getByTestId('search-input'), 'no. 105');
    // The text matches ten dishes, 1050 to 1059, but only eight are expected, since a long list
    // draws just its first rows at the start. Changing how many rows are drawn first changes this
    // expectation.
    expect(shownIDs()).toEqual([1050, 1051, 1052, 1053, 1054, 1055, 1056, 1057]);
    await press('search-back');
    expect(shownIDs().slice(0, 3)).toEqual([1000, 1001, 1002]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('first loads', () => {
  it("a menu given another brand starts afresh: loads again, header shown, that brand's dishes", async () => {
    await startApp();
    await openBrand(1);
    // Gives brand 1 a chosen branch and an open search bar, two pieces of state that must not
    // survive the change to brand 2.
    await press('menus-branch');
    await press('branch-option-8');
    await press('menus-search');
    // Applies to the next menu request only, which is the one brand 2 makes. Its single category
    // holds falafel, id 12, so brand 1's four dishes can't be mistaken for it.
    mocked.menu.mockResolvedValueOnce({
      kind: 'success',
      data: [{ CategoryID: 9, Name: 'Pasta', items: [falafel] }],
      body: {},
    });
    // Navigates straight from the open menu, without passing through the brand list. With `pop`
    // and `merge` the menu already on the stack receives the new parameters, so the fresh start
    // has to come from the changed brand.
    await act(async () =>
      navigationRef.navigate('Tab', {
        screen: 'HomeTab',
        params: {
          screen: 'Menus',
          params: { brandID: 2, brandName: 'Nonna', Locations: brands[1].Locations },
          // As the app navigates: back to the menu on the stack, the parameters merged in.
          pop: true,
          merge: true,
        },
      } as never),
    );
    await advance(600);
    expect(mocked.menu).toHaveBeenLastCalledWith(2);
    expect(mocked.banners).toHaveBeenLastCalledWith(2);
    expect(headerShown()).toBe(true);
    expect(pushDown()).toBe(0);
    expect(screen.getByTestId('menus-brand')).toHaveTextContent('Nonna');
    expect(screen.getByTestId('chip-9')).toBeOnTheScreen();
    expect(shownIDs()).toEqual([12]);
    // No branch of its own: the earlier brand's choice is not this visit's.
    expect(currentRoute()?.params).not.toHaveProperty('branchLocation', expect.anything());
    // The check above also passes when the key is present with undefined or null, because
    // `expect.anything()` matches neither. With no branch chosen, the line shows brand 2's own
    // Corniche.
    expect(screen.getByTestId('menus-branch')).toHaveTextContent('Corniche');
  });

  it('shows the records of an answer that holds other elements too', async () => {
    // Elements that are not records stand among the categories, inside a category's dishes and,
    // below, among the banners. They must be left out one by one, so the good records beside them
    // still show, both under All Categories and under the category's chip.
    mocked.menu.mockResolvedValue({
      kind: 'success',
      data: [null, { CategoryID: 1, Name: 'Wraps', items: [null, falafel, 'x'] }],
      body: {},
    });
    mocked.banners.mockResolvedValue({ kind: 'success', data: [7, null, ...banners], body: [] });
    await startApp();
    await openBrand(1);
    expect(screen.getByTestId('chip-1')).toBeOnTheScreen();
    expect(shownIDs()).toEqual([12]);
    await press('chip-1');
    expect(shownIDs()).toEqual([12]);
    expect(screen.getByText('Family Fridays')).toBeOnTheScreen();
  });

  it('the search button does nothing until both loads ended; each load settles alone', async () => {
    // Both requests are held separately, so each can be answered on its own and the moment between
    // the two answers can be examined.
    const answerMenu = held<MenuCategory[]>(mocked.menu);
    const answerBanners = held<Banner[]>(mocked.banners);
    await startApp();
    await openBrand(1);
    expect(screen.getByTestId('categories-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('banners-loading')).toBeOnTheScreen();
    expect(screen.queryByText('No items found :(')).not.toBeOnTheScreen();
    // The same button is pressed three times: with no load ended, with only the menu ended, and
    // with both ended. Only the last press opens the bar.
    await press('menus-search');
    expect(headerShown()).toBe(true);

    await answerMenu({ kind: 'success', data: categories, body: { categories } });
    expect(shownIDs()).toEqual([11, 12, 21, 31]);
    expect(screen.getByTestId('banners-loading')).toBeOnTheScreen();
    await press('menus-search');
    expect(headerShown()).toBe(true);
    expect(screen.queryByTestId('search-bar')).not.toBeOnTheScreen();

    // An empty banner list counts as an ended load, so the search is available without any banner
    // to show.
    await answerBanners({ kind: 'success', data: [], body: [] });
    await press('menus-search');
    expect(headerShown()).toBe(false);
    expect(screen.getByTestId('search-bar')).toBeOnTheScreen();
  });

  it.each<[string, Outcome<MenuCategory[]>, string[]]>([
    [
      'a failed menu request',
      { kind: 'failure', error: new Error('offline') },
      ['err categories Error: offline'],
    ],
    ['a 200 answer without categories', { kind: 'success', data: undefined, body: {} }, []],
    ['another 2xx status', { kind: 'refusal', body: undefined }, []],
  ])('%s leaves only All Categories and "No items found :("', async (_name, outcome, lines) => {
    mocked.menu.mockResolvedValue(outcome);
    // The banners fail in every case, so their line is expected each time, after whatever the menu
    // logs. It also shows that one failed load doesn't stop the other from being handled.
    mocked.banners.mockResolvedValue({ kind: 'failure', error: new Error('gone') });
    await startApp();
    // Forgets what was logged while the app started, such as the brand list's own lines, so that
    // only the menu's lines are compared.
    log.mockClear();
    await openBrand(1);
    expect(screen.getByText('No items found :(')).toBeOnTheScreen();
    expect(screen.getByTestId('chip-all')).toBeOnTheScreen();
    expect(screen.queryByTestId('chip-1')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('banner-carousel')).not.toBeOnTheScreen();
    const logged = log.mock.calls.map((call) => call.join(' '));
    expect(logged).toEqual([...lines, 'err banners Error: gone']);
    // The answer without a list still chose All Categories.
    const chosen = chipLook('chip-all').backgroundColor === colors.orange;
    // Only the successful answer without data turns the chip orange. After a failure or a refusal,
    // All Categories is drawn but not chosen, although the text below it is the same in all three
    // cases.
    expect(chosen).toBe(outcome.kind === 'success');
  });
});

describe('basket marks and total', () => {
  // Makes a stored basket entry from a dish. `totalPrice` is given separately, so two entries of
  // the same dish can cost different amounts, and `uniqueID` is what tells them apart.
  const entry = (item: typeof shawarma, totalPrice: number, uniqueID: string) => ({
    ...item,
    qty: 1,
    totalPrice,
    Discount: 0,
    uniqueID,
  });

  it('marks a dish held twice once, leaves others unmarked, and totals with two decimals', async () => {
    // Two entries share dish 11 but must give it a single mark. The total adds up the entries and
    // not the distinct dishes: 20 + 25 + 4 = 49, shown as 49.00.
    const stored = [entry(shawarma, 20, 'a'), entry(shawarma, 25, 'b'), entry(tea, 4, 'c')];
    await AsyncStorage.setItem(basketKey(1), JSON.stringify(stored));
    await startApp();
    await openBrand(1);
    expect(screen.getAllByTestId('dish-marker-11')).toHaveLength(1);
    expect(screen.getByTestId('dish-marker-31')).toBeOnTheScreen();
    expect(screen.queryByTestId('dish-marker-12')).not.toBeOnTheScreen();
    expect(screen.queryByTestId(`dish-marker-${kunafa.ItemID}`)).not.toBeOnTheScreen();
    expect(screen.getByTestId('view-basket-total')).toHaveTextContent('49.00 SAR');
  });

  // Four states that all mean there is no basket. `'null'` and `'[]'` are valid JSON without
  // entries, while `'{oops'` can't be parsed; the menu must still show its four dishes after each.
  it.each([
    ['nothing stored', undefined],
    ['a cleared basket', 'null'],
    ['an emptied basket', '[]'],
    ['an unreadable value', '{oops'],
  ])('shows no VIEW BASKET bar after %s', async (_name, stored) => {
    // For the first case the key is left out of storage altogether, which differs from storing the
    // text "null".
    if (stored !== undefined) await AsyncStorage.setItem(basketKey(1), stored);
    await startApp();
    await openBrand(1);
    expect(shownIDs()).toHaveLength(4);
    expect(screen.queryByTestId('view-basket')).not.toBeOnTheScreen();
  });

  it('keeps a brand without branches from a basket that cannot order', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The basket needs an entry, otherwise there would be no bar to press. The brand has no
    // branch, so its branch line is blank, and the press brings an alert and stays on the menu.
    await AsyncStorage.setItem(basketKey(3), JSON.stringify([entry(falafel, 7.5, 'x')]));
    await startApp();
    await openBrand(3);
    expect(screen.getByTestId('menus-branch')).toHaveTextContent('');
    await press('view-basket');
    expect(alert).toHaveBeenCalledWith(
      'This restaurant has no branch taking orders yet.',
      undefined,
      undefined,
    );
    expect(currentRoute()?.name).toBe('Menus');
    alert.mockRestore();
  });
});

describe('branch picker', () => {
  const branchLine = () => screen.getByTestId('menus-branch');
  // Lists the testIDs of the check marks, including elements hidden from accessibility, which
  // queries may otherwise skip. It gives an empty list when nothing is checked, where a `getAll`
  // query would throw.
  const checked = () =>
    screen
      .queryAllByTestId(/^branch-check-/, { includeHiddenElements: true })
      .map((node) => node.props.testID);

  // Opens the basket, reads which branch was sent with it and comes back to the menu. The
  // parameters are read before going back, because afterwards the current route is the menu again.
  // It needs a stored basket, since the bar it presses isn't shown without one.
  async function viewBasketBranch() {
    await press('view-basket');
    const params = currentRoute()?.params as { branchLocation?: { LocationID: number } };
    expect(currentRoute()?.name).toBe('Basket');
    await goBack();
    return params.branchLocation?.LocationID;
  }

  it('holds the chosen branch across visits of the same brand, not for another brand', async () => {
    await AsyncStorage.setItem(
      basketKey(1),
      JSON.stringify([{ ...tea, qty: 1, totalPrice: 4, Discount: 0, uniqueID: 'k' }]),
    );
    await startApp();
    await openBrand(1);
    expect(screen.getByTestId('menus-brand')).toHaveTextContent('Cedar');
    expect(branchLine()).toHaveTextContent('Olaya');
    // Nothing has been chosen yet, and still the basket receives a branch: the one the menu shows,
    // Olaya with id 7.
    expect(await viewBasketBranch()).toBe(7);

    await press('menus-branch');
    expect(screen.getByText('Olaya Street, Riyadh')).toBeOnTheScreen();
    expect(screen.getByText('Malqa Street, Riyadh')).toBeOnTheScreen();
    expect(checked()).toEqual(['branch-check-7']);
    await press('branch-option-8');
    expect(screen.queryByTestId('menu-BranchMenu')).not.toBeOnTheScreen();
    expect(branchLine()).toHaveTextContent('Malqa');
    // The choice is written into the route's parameters as well as shown on the line, and the
    // basket then receives it.
    expect(currentRoute()?.params).toMatchObject({ branchLocation: { LocationID: 8 } });
    expect(await viewBasketBranch()).toBe(8);

    // Back to the list and into the same brand: the second branch is still the chosen one.
    await goBack();
    await openBrand(1);
    expect(branchLine()).toHaveTextContent('Malqa');
    await press('menus-branch');
    expect(checked()).toEqual(['branch-check-8']);
    // Closing the picker by its backdrop is not a choice, so branch 8 stays.
    await press('menu-BranchMenu-backdrop');
    expect(await viewBasketBranch()).toBe(8);

    // Another brand has not got that branch: its first one shows.
    await goBack();
    await openBrand(2);
    expect(branchLine()).toHaveTextContent('Corniche');
  });
  // A branch passed to the menu counts only if it is among the brand's own branches. Brand 1's
  // second branch, id 8, is kept; a branch of brand 2 is dropped in favour of brand 1's first, id
  // 7. Both the line shown and the branch sent to the basket must agree.
  it.each([
    ['one of its own branches holds it as the choice', brands[0].Locations[1], 'Malqa', 8],
    ["another brand's branch is ignored", brands[1].Locations[0], 'Olaya', 7],
  ])('a menu opened with %s', async (_n, branchLocation, shown, sent) => {
    await AsyncStorage.setItem(
      basketKey(1),
      JSON.stringify([{ ...tea, qty: 1, totalPrice: 4, Discount: 0, uniqueID: 'k' }]),
    );
    await startApp();
    // Goes to the menu directly, because this is how a test can hand it a `branchLocation` along
    // with the brand.
    await act(async () =>
      navigationRef.navigate('Tab', {
        screen: 'HomeTab',
        params: {
          screen: 'Menus',
          params: {
            Locations: brands[0].Locations,
            brandID: 1,
            brandName: 'Cedar',
            branchLocation,
          },
        },
      }),
    );
    await advance(600);
    expect(branchLine()).toHaveTextContent(shown);
    expect(await viewBasketBranch()).toBe(sent);
  });
});

describe('brand menu in Arabic', () => {
  // Stores a basket with one tea for a brand, so that the basket bar shows. Await it before the
  // app starts, so that the menu finds the basket when it loads.
  const stored = (brandID: number) =>
    AsyncStorage.setItem(
      basketKey(brandID),
      JSON.stringify([{ ...tea, qty: 1, totalPrice: 4, Discount: 0, uniqueID: 'k' }]),
    );
  // Gives the element's transform. A horizontal scale of -1 mirrors the picture, which turns an
  // arrow pointing left into one pointing right. Hidden elements are included in the query.
  const turned = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style)
      .transform;

  it('draws its texts in Arabic, and turns the back arrows to point right', async () => {
    await stored(1);
    // The whole app is started inside the callback, so every screen on the way to the menu is
    // drawn in Arabic from its first render.
    await inLanguage('ar', async () => {
      await startApp();
      await openBrand(1);
      expect(screen.getByTestId('chip-all')).toHaveTextContent('جميع الأقسام');
      // The label and the total are separate texts, which the matcher joins without a space; hence
      // the figure follows the word directly. The stored total of 4 appears with two decimals here
      // too.
      expect(screen.getByTestId('view-basket')).toHaveTextContent('عرض السلة4.00 ر.س');
      expect(turned('menus-back-picture')).toEqual([{ scaleX: -1 }]);
      expect(screen.getByLabelText('رجوع')).toBeOnTheScreen();
      expect(englishTextsOnScreen()).toEqual([]);

      await press('chip-3');
      expect(screen.getByText('لا توجد أصناف')).toBeOnTheScreen();
      await press('menus-search');
      expect(screen.getByTestId('search-input').props.placeholder).toBe('بحث');
      expect(turned('search-back-arrow')).toEqual([{ scaleX: -1 }]);
      await fireEvent.changeText(screen.getByTestId('search-input'), 'x');
      expect(screen.getByLabelText('مسح')).toBeOnTheScreen();
      expect(englishTextsOnScreen()).toEqual([]);
    });
  });

  it('says in Arabic that a brand without branches cannot take the order', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Brand 3 has no branches, so the stored basket is there only to make the bar appear for the
    // press.
    await stored(3);
    await inLanguage('ar', async () => {
      await startApp();
      await openBrand(3);
      await press('view-basket');
    });
    expect(alert.mock.calls[0][0]).toBe('لا يوجد لهذا المطعم فرع يستقبل الطلبات بعد.');
    alert.mockRestore();
  });
});
