// The road of one order in Arabic: the same walk as the English road, on a browser whose first
// language is Arabic; every screen on the way is right to left and draws no English text.
import type { Locator } from '@playwright/test';

import { expectAccessible } from './axe';
import { arabicOf, expectArabicPage } from './arabic';
import { DEMO_LOGIN, DEMO_PASSWORD, json } from './api';
import { expect, test } from './fixtures';
import { cameToRest } from './still';

/**
 * Set as the context's position before the first page load, so the location picker works from a
 * fixed point.
 */
const HERE = { latitude: 24.6936, longitude: 46.6853 };
/**
 * One character in the range is enough, so a name that mixes Arabic with digits or Latin letters
 * still matches.
 */
const ARABIC_LETTERS = /[\u0600-\u06FF]/;

interface Item {
  ItemID: number;
  Name: string;
  modifiers: { Name: string }[];
}
interface Brand {
  BrandID: number;
  Name: string;
}

// Reaches only the browser context. The catalogue requests further down are made by the test
// itself and have to carry their own Accept-Language header.
test.use({ locale: 'ar-SA' });

test('the road of one order in Arabic, right to left, from the splash to a cancellation', async ({
  page,
  app,
  context,
}, testInfo) => {
  // In milliseconds, for the whole walk: each look adds a wait for rest, a screenshot and two page
  // checks to the steps themselves.
  test.setTimeout(150_000);
  const base = app.url;
  // The button's test id is built from its translated label, so the Arabic word has to go into the
  // id as well.
  const ok = () => page.getByTestId(`dialog-button-${arabicOf('OK')}`);
  // A dialog that only tells something has one button.
  const dismiss = () => page.getByTestId('dialog').locator('[data-testid^="dialog-button-"]');
  // Looked at once what moved in (a pushed screen, a sheet) has come to rest.
  const look = async (name: string, moving: Locator) => {
    // Has to come first: a screenshot or check taken during a slide would see the screen halfway
    // in, with part of the previous one.
    await cameToRest(moving);
    await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
    await expectArabicPage(page, name);
    await expectAccessible(page, name);
  };
  // The permission is tied to an origin, while base ends in a slash and serves as a prefix for
  // paths, so it is cut down to scheme, host and port.
  await context.grantPermissions(['geolocation'], { origin: new URL(base).origin });
  await context.setGeolocation(HERE);

  const arabic = { headers: { 'Accept-Language': 'ar' } };
  const brands = (await json(`${base}api/brand/all`, arabic)).brands as Brand[];
  let brand: Brand | undefined;
  let dish: Item | undefined;
  // Stops at the first brand that has a dish with choices. dish is overwritten on each pass and
  // brand is set only on a hit, so if no brand qualifies both end up undefined.
  for (const candidate of brands) {
    const categories = (await json(`${base}api/menu/${candidate.BrandID}`, arabic)).categories;
    dish = categories
      .flatMap((category: { items: Item[] }) => category.items)
      .find((item: Item) => item.modifiers.length > 0);
    if (dish) {
      brand = candidate;
      break;
    }
  }
  // The non-null marks on brand and dish in the rest of the test rest on this check.
  expect(brand && dish, 'a seeded dish with choices').toBeTruthy();
  // The name is compared with the screen later, so an English answer here would make those
  // comparisons pass on English text.
  expect(brand!.Name, 'the catalogue answers in Arabic').toMatch(ARABIC_LETTERS);

  // The brand list, in Arabic.
  await page.goto(base);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText(arabicOf('Welcome to The karvelle restaurant'))).toBeVisible({
    timeout: 15_000,
  });
  // The same number as the API returned, so a brand missing from the list or drawn twice fails
  // here.
  await expect(page.locator('[data-testid^="brand-card-"]')).toHaveCount(brands.length);
  await look('arabic-1-brands', page.locator('[data-testid^="brand-card-"]').first());

  // The menu and the dish, with its first choice, twice, into the basket.
  await page.getByTestId(`brand-card-${brand!.BrandID}`).click();
  await expect(page.getByTestId('menus-brand')).toHaveText(brand!.Name);
  await page.getByTestId(`dish-row-${dish!.ItemID}`).click();
  await expect(page.getByTestId('menu-detail')).toBeVisible();
  await page.getByTestId('choice-0').click();
  await page.getByTestId('quantity-plus').click();
  await look('arabic-2-dish', page.getByTestId('menu-detail'));
  await page.getByTestId('add-to-basket').click();
  await expect(page.getByTestId('menu-detail')).toBeHidden();
  await expect(page.getByTestId(`dish-marker-${dish!.ItemID}`)).toBeVisible();
  await look('arabic-3-menu-with-basket', page.getByTestId(`dish-row-${dish!.ItemID}`));

  // The basket, signed out, then the sign-in menu.
  await page.getByTestId('view-basket').click();
  // The same button carries the walk forward, and its label tells the state: CONTINUE while signed
  // out, PLACE ORDER once the sign-in below has succeeded.
  await expect(page.getByTestId('basket-checkout')).toHaveText(arabicOf('CONTINUE'));
  await look('arabic-4-basket', page.getByTestId('basket-screen'));
  await page.getByTestId('basket-checkout').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  await look('arabic-5-sign-in', page.getByTestId('login-form'));
  await page.getByTestId('login-login').fill(DEMO_LOGIN);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-sign-in').click();
  await expect(page.getByText(arabicOf('Logged in successfully'))).toBeVisible();
  await expect(page.getByTestId('basket-checkout')).toHaveText(arabicOf('PLACE ORDER'));

  // The location picker and its sheet, then the order.
  await page.getByTestId('basket-checkout').click();
  await expect(page.getByTestId('select-location')).toBeVisible();
  await look('arabic-6-picker', page.getByTestId('select-location'));
  await page.getByTestId('location-continue').click();
  // Typed in Arabic because the basket shows the address again, on a screen that look then checks
  // for Arabic.
  await page.getByTestId('house-number').fill('فيلا 7');
  await page.getByTestId('landmark').fill('مقابل الحديقة');
  await look('arabic-6-address-sheet', page.getByTestId('house-number'));
  await page.getByTestId('save-address').click();
  await expect(page.getByTestId('basket-address')).toContainText('فيلا 7');
  await look('arabic-7-basket-ready', page.getByTestId('basket-screen'));
  await page.getByTestId('basket-checkout').click();

  // The confirmation, then the orders list and the order's details.
  await expect(page.getByTestId('order-placed')).toBeVisible();
  // Drops everything except the digits 0 to 9: a text such as "رقم 1042" gives "1042". Digits of
  // the Arabic script would be dropped too and leave an empty string.
  const orderNumber = (await page.getByTestId('order-number').innerText()).replace(/\D/g, '');
  // An empty number would make the header filter further down accept any title.
  expect(orderNumber).not.toBe('');
  await look('arabic-8-order-placed', page.getByTestId('order-placed'));
  await page.getByTestId('track-my-order').click();
  await expect(page.getByText(arabicOf('My Orders'))).toBeVisible();
  // Chosen by brand name, not by order number; the header check after the click ties it to this
  // order. A locator is resolved anew at each use, so the same row can be read again after the
  // cancellation.
  const row = page.locator('[data-testid^="order-row-"]').filter({ hasText: brand!.Name }).first();
  await expect(row).toContainText(arabicOf('Track Order'));
  await look('arabic-9-orders', row);
  await row.click();
  await expect(page.getByTestId('header-title').filter({ hasText: orderNumber })).toBeVisible();
  await look(
    'arabic-10-order-details',
    page.getByTestId('header-title').filter({ hasText: orderNumber }),
  );

  // The cancellation, confirmed.
  await page.getByText(arabicOf('CANCEL ORDER')).click();
  await expect(
    page.getByText(arabicOf('Are you sure you want to cancel your order?')),
  ).toBeVisible();
  await look('arabic-11-cancel-question', page.getByTestId('dialog'));
  // Names its button, unlike dismiss, which matches whatever buttons the dialog has and would be
  // refused by Playwright if there were more than one.
  await ok().click();
  await expect(page.getByText(arabicOf('Order cancelled :('))).toBeVisible();
  await dismiss().click();
  await expect(row).toContainText(arabicOf('CANCELLED'));
  await look('arabic-12-cancelled', row);

  // The offers, the More screen and About App, then Logout.
  await page.getByTestId('tab-Offers').click();
  await expect(page.locator('[data-testid^="offer-"]').first()).toBeVisible();
  await look('arabic-13-offers', page.locator('[data-testid^="offer-"]').first());
  await page.getByTestId('tab-More').click();
  await expect(page.getByTestId('customer-initials')).toBeVisible();
  await look('arabic-14-more', page.getByTestId('customer-card'));
  await page.getByText(arabicOf('About App')).click();
  // The words also stand on the row just pressed, so several elements can match; last takes the
  // final one in document order.
  await look('arabic-15-about', page.getByText(arabicOf('About App')).last());
  // Logout is on the More screen, underneath the page that was just opened.
  await page.goBack();
  await page.getByText(arabicOf('Logout')).click();
  await expect(page.getByTestId('dialog')).toContainText(arabicOf('Logged out.'));
  await dismiss().click();
  await expect(page.getByTestId('customer-name')).toHaveText(arabicOf('Guest User'));
  await look('arabic-16-signed-out', page.getByTestId('customer-card'));
});
