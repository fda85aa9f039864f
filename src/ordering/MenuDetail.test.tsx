// The item detail inside the running app: choices, quantity, the add button's figures and the
// entry it stores, and what the brand menu shows afterwards.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { inLanguage, englishTextsOnScreen } from '@/testing/languages';
import { colors } from '@/ui/colors';

import { basketKey, type BasketEntry } from './basketStore';
import { detailFigures } from './MenuDetail';
import {
  advance,
  answerAll,
  currentRoute,
  goBack,
  openBrand,
  press,
  startApp,
} from './menuTesting';

// Jest lifts this call above the imports and lets the factory use only what it loads itself, hence
// requireActual inside the function. Node's generator gives each entry a real, different id, which
// the pattern test on uniqueID below needs.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
}));

/**
 * Kept at file level so that afterEach can restore the same spy that beforeEach made.
 */
let log: jest.SpyInstance;
beforeEach(async () => {
  // The fake clock is in place before the app starts, so timers the app sets while starting are
  // already under the tests' control.
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // A basket left by an earlier test would mark dishes and fill the basket total, so storage is
  // emptied before each one.
  await AsyncStorage.clear();
  answerAll();
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

/**
 * The button's style is a list in which later entries win. Flattening gives the one background
 * colour that results, orange or grey.
 */
const addButton = () => StyleSheet.flatten(screen.getByTestId('add-to-basket').props.style);
const total = () => screen.getByTestId('add-total');
/**
 * Only a selected radio picture carries a test id ending in "-on", so this lists the chosen rows,
 * as in ['choice-1-on'], and gives an empty list when none is chosen.
 */
const marked = () => screen.queryAllByTestId(/-on$/).map((node) => node.props.testID);
/**
 * Reads brand 1's basket only. The add is not awaited by the screen, so time is moved on first to
 * let the write finish. Despite the declared type the result is null when nothing was ever stored,
 * and the test of the close control relies on that.
 */
async function stored(): Promise<BasketEntry[]> {
  await advance(100);
  return JSON.parse((await AsyncStorage.getItem(basketKey(1))) ?? 'null');
}

// The columns are label, price, choices, quantity, enabled and amount. Row two shows that a
// disabled button still has a total, 3 × 20 = 60. Row three adds the choice before multiplying, 3
// × (20 + 5) = 75. Row four shows that a charge of 0 still counts as a choice.
test.each([
  ['no modifiers', 7.5, [], 1, true, 7.5],
  ['modifiers, none chosen', 20, [{ Name: 'L', Price: 5 }], 3, false, 60],
  ['modifiers, one chosen', 20, [{ Name: 'L', Price: 5, isSelected: true }], 3, true, 75],
  ['a chosen modifier at no charge', 20, [{ Name: 'R', Price: 0, isSelected: true }], 2, true, 40],
])('add button figures: %s', (_name, price, choices, quantity, enabled, amount) => {
  expect(detailFigures(price, choices, quantity)).toEqual({ enabled, total: amount });
});

describe('item detail', () => {
  it('20 with a choice of 5 at quantity 3 shows and stores 75, then the menu marks it', async () => {
    await startApp();
    await openBrand(1);
    await press('dish-row-11');
    expect(currentRoute()?.name).toBe('MenuDetail');
    expect(screen.getByText(' Your Choices ')).toBeOnTheScreen();
    expect(screen.getByText('REQUIRED')).toBeOnTheScreen();
    expect(screen.getByText('+ 5 SAR')).toBeOnTheScreen();
    expect(screen.getByText('110 cal')).toBeOnTheScreen();

    // Grey and deaf until a choice, yet already showing quantity times the dish's price.
    expect(addButton().backgroundColor).toBe(colors.disabledGrey);
    expect(total()).toHaveTextContent('20.00 SAR');
    // A press while disabled must leave the screen open; the route check after it would fail if
    // the add went through.
    await press('add-to-basket');
    expect(currentRoute()?.name).toBe('MenuDetail');

    await press('choice-1');
    expect(marked()).toEqual(['choice-1-on']);
    expect(addButton().backgroundColor).toBe(colors.orange);
    expect(total()).toHaveTextContent('25.00 SAR');
    // Choosing Regular must also clear Large, so exactly one id is expected and the total falls
    // from 25 back to 20.
    await press('choice-0');
    expect(marked()).toEqual(['choice-0-on']);
    expect(total()).toHaveTextContent('20.00 SAR');
    await press('choice-1');
    // Two presses take the quantity from 1 to 3, and with Large chosen the total is 3 × (20 + 5) =
    // 75.
    await press('quantity-plus');
    await press('quantity-plus');
    expect(screen.getByTestId('quantity')).toHaveTextContent('3');
    expect(total()).toHaveTextContent('75.00 SAR');

    await press('add-to-basket');
    expect(currentRoute()?.name).toBe('Menus');
    const [entry] = await stored();
    // toMatchObject ignores extra fields of the entry, but the modifiers list must have exactly
    // these two elements in this order.
    expect(entry).toMatchObject({
      ItemID: 11,
      Name: 'Chicken Shawarma',
      qty: 3,
      totalPrice: 75,
      Discount: 0,
      choice: { Name: 'Large', Price: 5, isSelected: true },
      modifiers: [
        { Name: 'Regular', isSelected: false },
        { Name: 'Large', isSelected: true },
      ],
    });
    expect(entry.uniqueID).toMatch(/^[0-9a-f-]{36}$/);
    expect(screen.getByTestId('dish-marker-11')).toBeOnTheScreen();
    expect(screen.getByTestId('view-basket-total')).toHaveTextContent('75.00 SAR');

    // The same dish again starts with no choice; a second entry is added, the mark stays one.
    await press('dish-row-11');
    // The first visit's choice of Large and quantity of 3 must not carry over to the new opening.
    expect(marked()).toEqual([]);
    expect(addButton().backgroundColor).toBe(colors.disabledGrey);
    expect(screen.getByTestId('quantity')).toHaveTextContent('1');
    await press('choice-0');
    await press('add-to-basket');
    // The order matters: the new entry comes after the old one. Regular at quantity 1 gives 20,
    // and 75 + 20 makes the 95.00 shown by the menu.
    expect((await stored()).map((e) => e.totalPrice)).toEqual([75, 20]);
    expect(screen.getAllByTestId('dish-marker-11')).toHaveLength(1);
    expect(screen.getByTestId('view-basket-total')).toHaveTextContent('95.00 SAR');
  });

  it('tells a screen reader the choices as radios with their state, and the steppers apart', async () => {
    await startApp();
    await openBrand(1);
    await press('dish-row-11');
    const checked = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState;
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect([checked('Regular'), checked('Large')]).toEqual([
      expect.objectContaining({ checked: false }),
      expect.objectContaining({ checked: false }),
    ]);
    // A pattern is used because the button holds the total as well as its label.
    expect(screen.getByRole('button', { name: /ADD TO BASKET/ })).toBeDisabled();
    await press('choice-1');
    expect([checked('Regular'), checked('Large')]).toEqual([
      expect.objectContaining({ checked: false }),
      expect.objectContaining({ checked: true }),
    ]);
    expect(screen.getByRole('button', { name: 'One more' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'One less' })).toBeOnTheScreen();
    // A plain string must match the whole name, so "One more" does not count as "More" here.
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
  });

  it('a dish without modifiers: no choices, enabled at once, minus stops at 1, no choice stored', async () => {
    await startApp();
    await openBrand(1);
    await press('dish-row-12');
    expect(screen.queryByText(' Your Choices ')).not.toBeOnTheScreen();
    expect(screen.queryByText('REQUIRED')).not.toBeOnTheScreen();
    expect(addButton().backgroundColor).toBe(colors.orange);
    expect(total()).toHaveTextContent('7.50 SAR');
    // At quantity 1 the minus control changes nothing, so the total stays at 7.50 and never
    // reaches zero.
    await press('quantity-minus');
    expect(screen.getByTestId('quantity')).toHaveTextContent('1');
    expect(total()).toHaveTextContent('7.50 SAR');
    await press('quantity-plus');
    expect(total()).toHaveTextContent('15.00 SAR');
    await press('add-to-basket');
    const [entry] = await stored();
    expect(entry).toMatchObject({ ItemID: 12, qty: 2, totalPrice: 15, modifiers: [] });
    // The key itself has to be absent, which toMatchObject above would not notice.
    expect('choice' in entry).toBe(false);
  });

  it('folding hides the rows and turns the arrow; unfolding shows the choice kept', async () => {
    await startApp();
    await openBrand(1);
    await press('dish-row-11');
    await press('choice-1');
    await press('choices-fold');
    // Folding removes the rows from the tree, so a choice can survive only because it is held by
    // the screen and not by its row.
    expect(screen.queryByTestId('choice-0')).not.toBeOnTheScreen();
    const arrow = StyleSheet.flatten(screen.getByTestId('choices-arrow').props.style);
    expect(arrow.transform).toEqual([{ rotate: '180deg' }]);
    await press('choices-fold');
    expect(marked()).toEqual(['choice-1-on']);
    expect(StyleSheet.flatten(screen.getByTestId('choices-arrow').props.style).transform).toBe(
      undefined,
    );
  });

  it("an add that finishes after its menu has gone reaches no other brand's menu", async () => {
    await startApp();
    await openBrand(1);
    await press('dish-row-12');
    // The add's read of the basket is held until brand 1's menu has gone and brand 2's is open.
    let release!: () => void;
    // Only the next read is held, so this must come after the menu has loaded and directly before
    // the add. Releasing it answers null, an empty basket.
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(null))));
    await press('add-to-basket');
    // The add has already returned to brand 1's menu; this step leaves that menu too.
    await goBack();
    await openBrand(2);
    await act(async () => release());
    await advance(600);
    expect(screen.getByTestId('menus-brand')).toHaveTextContent('Nonna');
    expect(screen.queryByTestId('view-basket')).not.toBeOnTheScreen();

    await goBack();
    await openBrand(1);
    // The late add was still stored under brand 1, so reopening its menu shows the mark and 7.50.
    expect(screen.getByTestId('dish-marker-12')).toBeOnTheScreen();
    expect(screen.getByTestId('view-basket-total')).toHaveTextContent('7.50 SAR');
  });

  it('a touch on the picture returns to the menu and stores nothing', async () => {
    await startApp();
    await openBrand(1);
    await press('dish-row-11');
    // A choice is made first so that the add would be possible; closing must still store nothing.
    await press('choice-1');
    await press('detail-close');
    expect(currentRoute()?.name).toBe('Menus');
    expect(await stored()).toBeNull();
    expect(screen.queryByTestId('view-basket')).not.toBeOnTheScreen();
  });
});

describe('item detail in Arabic', () => {
  it('draws its texts and labels in Arabic, prices in riyals, and adds as in English', async () => {
    await inLanguage('ar', async () => {
      await startApp();
      await openBrand(1);
      await press('dish-row-11');
      // The first three texts keep the spaces or lack of them that the screen puts around its
      // labels, since the match is on the text as drawn.
      for (const text of [' اختياراتك ', 'مطلوب', ' الكمية ', 'أضف إلى السلة', '+ 5 ر.س']) {
        expect(screen.getByText(text)).toBeOnTheScreen();
      }
      for (const label of ['إغلاق', 'إنقاص واحد', 'زيادة واحد']) {
        expect(screen.getByLabelText(label)).toBeOnTheScreen();
      }
      expect(englishTextsOnScreen()).toEqual([]);
      await press('choice-1');
      expect(total()).toHaveTextContent('25.00 ر.س');
      await press('add-to-basket');
      expect(currentRoute()?.name).toBe('Menus');
      // The stored total is the plain number 25, whatever currency text the language puts beside
      // it.
      expect((await stored()).map((entry) => entry.totalPrice)).toEqual([25]);
    });
  });
});
