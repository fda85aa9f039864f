// The road of one order, as a customer walks it: from the splash to a cancellation, through
// the app alone; the kitchen's staff page sees the order arrive and go.
import type { Browser, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { DEMO_LOGIN, DEMO_PASSWORD, json, staffPage } from './api';
import { expect, test } from './fixtures';

const DEMO_NAME = 'Noura Al-Qahtani';
/** Where the browser says the customer is: Olaya, Riyadh. */
const HERE = { latitude: 24.6936, longitude: 46.6853 };

interface Item {
  ItemID: number;
  Name: string;
  Price: number;
  modifiers: { Name: string; Price: number }[];
}
interface Brand {
  BrandID: number;
  Name: string;
  Locations: { LocationID: number; Name: string }[];
}

test('the road of one order: splash, menu, basket, sign-in, address, order, orders, cancellation', async ({
  page,
  app,
  context,
  browser,
}, testInfo) => {
  test.setTimeout(120_000);
  const base = app.url;
  const shot = async (name: string) => {
    await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
    await expectAccessible(page, name);
  };
  await context.grantPermissions(['geolocation'], { origin: new URL(base).origin });
  await context.setGeolocation(HERE);

  const brands = (await json(`${base}api/brand/all`)).brands as Brand[];
  // A brand with a dish that asks for a choice.
  let brand: Brand | undefined;
  let dish: Item | undefined;
  for (const candidate of brands) {
    const categories = (await json(`${base}api/menu/${candidate.BrandID}`)).categories;
    const items: Item[] = categories.flatMap((category: { items: Item[] }) => category.items);
    dish = items.find((item) => item.modifiers.length > 0);
    if (dish) {
      brand = candidate;
      break;
    }
  }
  expect(brand && dish, 'a seeded dish with choices').toBeTruthy();

  // 1. The splash gives way to the brand list, one card per brand.
  await page.goto(base);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('Welcome to The karvelle restaurant')).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.locator('[data-testid^="brand-card-"]')).toHaveCount(brands.length);

  // 2. A card opens the brand's menu.
  await page.getByTestId(`brand-card-${brand!.BrandID}`).click();
  await expect(page.getByTestId('menus-brand')).toHaveText(brand!.Name);
  await expect(page.getByTestId(`dish-row-${dish!.ItemID}`)).toBeVisible();

  // 3. The dish with its first choice, twice, into the basket.
  await page.getByTestId(`dish-row-${dish!.ItemID}`).click();
  await expect(page.getByTestId('menu-detail')).toBeVisible();
  await page.getByTestId('choice-0').click();
  await page.getByTestId('quantity-plus').click();
  await page.getByTestId('add-to-basket').click();
  await expect(page.getByTestId('menu-detail')).toBeHidden();
  await expect(page.getByTestId(`dish-marker-${dish!.ItemID}`)).toBeVisible();
  const basketKey = `basket${brand!.BrandID}`;
  const basket = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), basketKey))!);
  expect(basket).toHaveLength(1);
  expect(basket[0]).toMatchObject({ ItemID: dish!.ItemID, qty: 2 });
  expect(basket[0].choice).toMatchObject({ Name: dish!.modifiers[0].Name });
  await shot('road-3-menu-with-basket');

  // 4. VIEW BASKET, signed out: the button reads CONTINUE.
  await page.getByTestId('view-basket').click();
  await expect(page.getByTestId('basket-screen')).toBeVisible();
  await expect(page.getByTestId('basket-checkout')).toHaveText('CONTINUE');

  // 5. CONTINUE opens the sign-in menu; signing in stores the session.
  await page.getByTestId('basket-checkout').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  await page.getByTestId('login-login').fill(DEMO_LOGIN);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await shot('road-5-sign-in');
  await page.getByTestId('login-sign-in').click();
  await expect(page.getByText('Logged in successfully')).toBeVisible();
  await expect(page.getByTestId('login-form')).toBeHidden();
  await expect(page.getByTestId('basket-checkout')).toHaveText('PLACE ORDER');
  const session = JSON.parse((await page.evaluate(() => localStorage.getItem('user')))!);
  expect(session).toMatchObject({ status: 1, customer: { FullName: DEMO_NAME } });

  // 6. No saved address: the picker, its sheet, then the order.
  await page.getByTestId('basket-checkout').click();
  await expect(page.getByTestId('select-location')).toBeVisible();
  await page.getByTestId('location-continue').click();
  await page.getByTestId('house-number').fill('Villa 7');
  await page.getByTestId('landmark').fill('Opposite the park');
  await page.getByTestId('save-address').click();
  await expect(page.getByTestId('basket-screen')).toBeVisible();
  await expect(page.getByTestId('basket-address')).toContainText('Villa 7, Opposite the park');
  await shot('road-6-basket-ready');
  await page.getByTestId('basket-checkout').click();

  // 7. The confirmation; the brand's basket is cleared; TRACK MY ORDER shows the orders.
  await expect(page.getByTestId('order-placed')).toBeVisible();
  const orderNumber = (await page.getByTestId('order-number').innerText()).replace('Order# ', '');
  expect(orderNumber).not.toBe('');
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), basketKey))
    .toBe('null');
  await shot('road-7-order-placed');

  // Other tests of this worker may have placed orders for the same customer.
  const orders = await fetch(`${base}api/orders/customer/${session.customer.CustomerID}/0`, {
    headers: { Authorization: `Bearer ${session.token}` },
  });
  const placed = ((await orders.json()).Orders as { OrderID: number; OrderNo: unknown }[]).find(
    (order) => String(order.OrderNo) === orderNumber,
  );
  expect(placed, 'the order is kept by the back end').toBeTruthy();

  const staff = await staffPage(browser, base, app.output());
  const kitchenCard = staff.locator(`#order-${placed!.OrderID}`);
  await expect(kitchenCard).toContainText(DEMO_NAME);

  await page.getByTestId('track-my-order').click();
  await expect(page.getByText('My Orders')).toBeVisible();
  const row = page.getByTestId(`order-row-${placed!.OrderID}`);
  await expect(row).toContainText(brand!.Name);
  await expect(row).toContainText('Track Order');
  await shot('road-7-orders');

  // 8. The order's details; a new order can be cancelled after confirming.
  await row.click();
  await expect(
    page.getByTestId('header-title').filter({ hasText: `Order# ${orderNumber}` }),
  ).toBeVisible();
  await page.getByText('CANCEL ORDER').click();
  await expect(page.getByText('Are you sure you want to cancel your order?')).toBeVisible();
  await page.getByTestId('dialog-button-OK').click();
  await expect(page.getByText('Order cancelled :(')).toBeVisible();
  await page.getByTestId('dialog-button-OK').click();
  await expect(row).toContainText('CANCELLED');
  await shot('road-8-cancelled');
  await staff.reload();
  await expect(kitchenCard).toContainText(/cancel/i);
  await staff.context().close();

  // TRACK MY ORDER also took the Home stack back to the brand list.
  await page.getByTestId('tab-Home').click();
  await expect(page.getByText('Welcome to The karvelle restaurant')).toBeVisible();
  await expect(page.getByTestId('order-placed')).toHaveCount(0);
  await expect(page.getByTestId('basket-screen')).toHaveCount(0);

  // The sign-in made on the basket shows on the More card, until Logout.
  await page.getByTestId('tab-More').click();
  await expect(page.getByTestId('customer-name')).toHaveText(DEMO_NAME);
  await expect(page.getByTestId('customer-initials')).toHaveText('NA');
  await page.getByText('Logout').click();
  await expect(page.getByTestId('dialog')).toContainText('Logged out.');
  await page.getByTestId('dialog-button-OK').click();
  await expect(page.getByTestId('customer-name')).toHaveText('Guest User');
});
