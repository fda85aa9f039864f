// The ordering screens in Arabic, right to left: from the brand list through a dish, the basket
// and its menus to a pickup order placed, with the mirrored places of what has a side.
import type { Locator, Page } from '@playwright/test';

import { basketEntry } from '../src/ordering/basketEntry';

import { brandsOf, demoSession, dishesOf, storeSession } from './api';
import { expect, test } from './fixtures';
import { cameToRest } from './still';

test.use({ locale: 'ar-SA' });

// The English texts of these screens (the dictionary module cannot load outside the app's
// bundler), each as a pattern of a whole drawn text, its places standing for anything, so that
// English catalogue names do not count.
const english = [
  'No restaurants found :(',
  'No items found :(',
  'VIEW BASKET',
  'Banners',
  'Categories',
  'All Categories',
  'Back',
  'Search',
  'Search dishes',
  'Close',
  'Your Choices',
  'REQUIRED',
  'How many ?',
  'One less',
  'One more',
  'ADD TO BASKET',
  'Your Basket',
  'Remove',
  'Remove {name}',
  'Order type',
  'Delivery',
  'Pickup',
  'CHANGE',
  'Cash on Delivery',
  'Card on Delivery',
  '+ Add New Address',
  'Order Total',
  'Delivery Fees',
  'Total (Inc VAT)',
  'Special Instructions',
  'e.g. Please don\u2019t ring the bell.',
  'PLACE ORDER',
  'CONTINUE',
  'Order Placed',
  'Order# {number}',
  'Thank you !',
  'TRACK MY ORDER',
  'Back to Home',
].map((text) => {
  const parts = text.split(/\{\w+\}/).map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return { text, pattern: new RegExp(`^\\s*${parts.join('.*')}\\s*$`, 's') };
});

/** This area's English texts drawn on the page, as texts, labels or placeholders. */
async function englishOnPage(page: Page): Promise<string[]> {
  const drawn = await page.evaluate(() => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (element && element.checkVisibility() && node.textContent?.trim())
        texts.push(node.textContent);
    }
    for (const element of Array.from(document.querySelectorAll('[aria-label], [placeholder]'))) {
      texts.push(
        element.getAttribute('aria-label') ?? '',
        element.getAttribute('placeholder') ?? '',
      );
    }
    return texts;
  });
  return english
    .filter(({ pattern }) => drawn.some((text) => pattern.test(text)))
    .map(({ text }) => text);
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

async function looksRightToLeft(page: Page) {
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(await englishOnPage(page)).toEqual([]);
}

/** Drags a row to the right with the mouse, as a finger would. */
async function swipeRight(page: Page, row: Locator) {
  const { x, y, height } = await box(row);
  await page.mouse.move(x + 40, y + height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1)
    await page.mouse.move(x + 40 + step * 15, y + height / 2);
  await page.mouse.up();
}

test('an order in Arabic: mirrored menu, dish, basket and its swipe, and the order placed', async ({
  page,
  app,
}, testInfo) => {
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  const brand = (await brandsOf(app.url)).find((candidate) => candidate.Locations.length > 0)!;
  const dishes = await dishesOf(app.url, brand.BrandID);
  const withChoice = dishes.find((dish) => dish.modifiers.length > 1)!;

  await page.goto(app.url);
  await storeSession(page, await demoSession(app.url));
  await page.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    [
      `basket${brand.BrandID}`,
      JSON.stringify([
        { ...basketEntry(withChoice, 2, 1), uniqueID: '7d3c8f8e-1b7e-4c51-9d7e-0c6f1f7b9a01' },
      ]),
    ],
  );
  await page.evaluate(
    (book) => localStorage.setItem('locations', book),
    JSON.stringify([
      {
        placeID: '2c8e4f10-7a3b-4d5e-9f61-0b2a3c4d5e6f',
        placeType: 'Home',
        locationName: 'No name',
        locationAddress: 'No address',
        latitude: 24.7136,
        longitude: 46.6753,
        locationURL: 'No URL',
        houseNumber: 'فيلا 12',
        landmark: 'بجوار المسجد',
      },
      null,
      null,
    ]),
  );
  await page.reload();

  // Brand list.
  const card = page.getByTestId(`brand-card-${brand.BrandID}`);
  await expect(card).toBeVisible({ timeout: 15_000 });
  await looksRightToLeft(page);
  await shot('brands');

  // Brand menu: chips from the right, the marker at the row's right edge, the bar in Arabic.
  await card.click();
  await expect(page.getByTestId('brand-menu')).toBeVisible();
  const row = page.getByTestId(`dish-row-${String(withChoice.ItemID)}`);
  const marker = page.getByTestId(`dish-marker-${String(withChoice.ItemID)}`);
  await expect(marker).toBeVisible();
  await cameToRest(page.getByTestId('brand-menu'));
  await cameToRest(row);
  const rowBox = await box(row);
  const markerBox = await box(marker);
  expect(markerBox.x + markerBox.width).toBeCloseTo(rowBox.x + rowBox.width, 0);
  const all = await box(page.getByTestId('chip-all'));
  expect(all.x + all.width).toBeGreaterThan(412 - 30);
  await expect(page.getByTestId('view-basket')).toContainText('عرض السلة');
  await looksRightToLeft(page);
  await shot('menu');

  // The search bar: its back control at the right.
  await page.getByTestId('menus-search').click();
  await expect(page.getByTestId('search-input')).toBeFocused();
  await page.getByTestId('search-input').fill(withChoice.Name.slice(0, 3));
  const back = await box(page.getByTestId('search-back'));
  expect(back.x).toBeGreaterThan(412 / 2);
  await looksRightToLeft(page);
  await shot('menu-search');
  await page.getByTestId('search-back').click();
  await expect(page.getByTestId('menus-back')).toBeVisible();
  expect((await box(page.getByTestId('menus-back'))).x).toBeGreaterThan(412 / 2);
  await shot('menu-header');

  // Item detail: the close mark at the top left, the choices and the add button in Arabic.
  await row.click();
  await expect(page.getByTestId('menu-detail')).toBeVisible();
  await cameToRest(page.getByTestId('menu-detail'));
  expect((await box(page.getByTestId('detail-close-mark'))).x).toBeLessThan(412 / 2);
  await expect(page.getByText('اختياراتك', { exact: false })).toBeVisible();
  await page.getByTestId('choice-0').click();
  await expect(page.getByTestId('add-to-basket')).toContainText('أضف إلى السلة');
  await looksRightToLeft(page);
  await shot('detail');
  await page.getByTestId('add-to-basket').click();
  await expect(page.getByTestId('menu-detail')).toBeHidden();

  // Basket: two lines, the address bar, then the payment menu.
  await page.getByTestId('view-basket').click();
  await expect(page.getByTestId('basket-screen')).toBeVisible();
  await expect(page.getByTestId('basket-line')).toHaveCount(2);
  await expect(page.getByTestId('basket-address')).toContainText('المنزل | فيلا 12');
  await expect(page.getByTestId('basket-checkout')).toHaveText('تأكيد الطلب');
  await cameToRest(page.getByTestId('basket-screen'));
  await looksRightToLeft(page);
  await shot('basket');

  await page.getByTestId('basket-payment-bar').click();
  await expect(page.getByTestId('payment-option-2')).toBeVisible();
  await cameToRest(page.getByTestId('payment-option-2'));
  await looksRightToLeft(page);
  await shot('payment-menu');
  await page.getByTestId('payment-option-2').click();
  await expect(page.getByTestId('payment-option-2')).toBeHidden();
  await expect(page.getByTestId('basket-payment-bar')).toContainText('الدفع بالبطاقة');

  // A line opens with a swipe to the right, its action at the left.
  const line = page.getByTestId('basket-line').first();
  await swipeRight(page, line);
  await cameToRest(page.getByTestId('basket-line-content').first());
  const action = await box(page.getByTestId('basket-line-action').first());
  const lineBox = await box(line);
  expect(action.x).toBeCloseTo(lineBox.x, 0);
  const content = await box(page.getByTestId('basket-line-content').first());
  expect(content.x).toBeCloseTo(lineBox.x + action.width, 0);
  await shot('basket-swiped');
  await page.getByTestId('basket-line-action').first().click();
  await expect(page.getByTestId('basket-line')).toHaveCount(1);

  // A pickup order, and its confirmation.
  await page.getByTestId('basket-pickup').click();
  await page.getByTestId('basket-checkout').click();
  await expect(page.getByTestId('order-placed')).toBeVisible();
  await cameToRest(page.getByTestId('order-placed'));
  await expect(page.getByTestId('order-number')).toContainText('رقم الطلب');
  await expect(page.getByTestId('track-my-order')).toHaveText('تتبّع طلبي');
  await looksRightToLeft(page);
  await shot('order-placed');
});

test('Arabic dish names and descriptions keep to the fixed height of a dish row', async ({
  page,
  app,
}, testInfo) => {
  const brand = (await brandsOf(app.url))[0];
  const name = 'مشاوي مشكلة على الفحم مع الأرز البخاري والسلطة والخبز العربي الطازج';
  const description =
    'كفتة لحم وشيش طاووق وتكة لحم على الفحم، مع الطماطم المشوية والبصل والخبز العربي الدافئ والثوم والمخللات والبطاطس المقلية';
  // The catalogue as the back end will answer it in Arabic: long texts in Arabic letters.
  await page.route(`**/api/menu/${String(brand.BrandID)}`, async (route) => {
    const answer = await (await route.fetch()).json();
    for (const category of answer.categories)
      for (const item of category.items)
        Object.assign(item, { Name: name, Description: description });
    await route.fulfill({ json: answer });
  });
  await page.goto(app.url);
  await page.getByTestId(`brand-card-${brand.BrandID}`).click();
  const rows = page.locator('[data-testid^="dish-row-"]');
  await expect(rows.first()).toContainText(name.slice(0, 10));
  await cameToRest(page.getByTestId('brand-menu'));
  await page.screenshot({ path: testInfo.outputPath('menu-arabic-dishes.png') });
  for (const index of [0, 1, 2]) {
    const row = await box(rows.nth(index));
    // Name, description and price.
    const texts = rows.nth(index).locator('div[dir="auto"]');
    await expect(texts).toHaveCount(3);
    for (const text of await texts.all()) {
      const { y, height } = await box(text);
      expect(y).toBeGreaterThanOrEqual(row.y);
      expect(y + height).toBeLessThanOrEqual(row.y + row.height);
    }
    // The name and description run past their room: each is clipped to it.
    for (const text of (await texts.all()).slice(0, 2)) {
      expect(await text.evaluate((node) => getComputedStyle(node).overflow)).not.toBe('visible');
    }
    expect(row.height).toBeCloseTo(109, 0);
  }
});
