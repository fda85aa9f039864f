// One pickup, one total: what the basket shows (the branch's delivery fees included) is what the
// orders list, the order details and the kitchen's staff page show for the order placed.
import type { Browser, Page } from '@playwright/test';

import { demoSession, staffPage, storeSession } from './api';
import { expect, test } from './fixtures';

interface Brand {
  BrandID: number;
  Name: string;
  Locations: { LocationID: number; DeliveryCharges: number }[];
}

/** "12.50 SAR" and the like, as a number. */
const amount = (text: string) => Number(/(\d+(?:\.\d+)?)\s*SAR/.exec(text)?.[1] ?? NaN);

test("a pickup's total, fees included, is the same on the basket, the orders, the details and the staff page", async ({
  openApp,
  app,
  browser,
}, testInfo) => {
  const shot = (page: Page, name: string) =>
    page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  const brands = (await (await fetch(`${app.url}api/brand/all`)).json()).brands as Brand[];
  // A brand whose menu opens on a branch that charges for delivery, so the fee shows.
  const brand = brands.find((b) => b.Locations[0]?.DeliveryCharges > 0);
  expect(brand, 'a seeded branch with delivery fees').toBeTruthy();

  const page = await openApp();
  const session = await demoSession(app.url);
  await storeSession(page, session);

  // Two dishes into the basket, then pickup.
  await page.getByTestId(`brand-card-${brand!.BrandID}`).click();
  await expect(page.getByTestId('brand-menu')).toBeVisible();
  for (const index of [0, 1]) {
    await page.locator('[data-testid^="dish-row-"]').nth(index).click();
    await expect(page.getByTestId('menu-detail')).toBeVisible();
    const choice = page.getByTestId('choice-0');
    if (await choice.count()) await choice.click();
    await page.getByTestId('add-to-basket').click();
    await expect(page.getByTestId('menu-detail')).toBeHidden();
  }
  await page.getByTestId('view-basket').click();
  await expect(page.getByTestId('basket-screen')).toBeVisible();
  await page.getByTestId('basket-pickup').click();
  await expect(page.getByTestId('basket-address-bar')).toBeHidden();
  await expect(page.getByTestId('basket-checkout')).toHaveText('PLACE ORDER');

  const orderTotal = amount(await page.getByTestId('basket-order-total').innerText());
  const fees = amount(await page.getByTestId('basket-delivery-fees').innerText());
  const total = amount(await page.getByTestId('basket-total').innerText());
  expect(fees).toBe(brand!.Locations[0].DeliveryCharges);
  expect(total).toBeCloseTo(orderTotal + fees, 2);
  await shot(page, 'pickup-basket');

  await page.getByTestId('basket-checkout').click();
  await expect(page.getByTestId('order-placed')).toBeVisible();
  const orderNumber = (await page.getByTestId('order-number').innerText()).replace('Order# ', '');
  const orders = await (
    await fetch(`${app.url}api/orders/customer/${session.customer.CustomerID}/0`, {
      headers: { Authorization: `Bearer ${session.token}` },
    })
  ).json();
  const placed = (orders.Orders as { OrderID: number; OrderNo: unknown }[]).find(
    (order) => String(order.OrderNo) === orderNumber,
  );
  expect(placed, 'the order is kept by the back end').toBeTruthy();

  // The orders list shows the order's amount, the basket's "Order Total".
  await page.getByTestId('track-my-order').click();
  const row = page.getByTestId(`order-row-${placed!.OrderID}`);
  await expect(row).toContainText(brand!.Name);
  expect(amount(await row.innerText())).toBeCloseTo(orderTotal, 2);
  await shot(page, 'pickup-orders');

  // The details: the same fees and the same total as the basket.
  await row.click();
  await expect(page.getByTestId('order-details')).toBeVisible();
  expect(amount(await page.getByTestId('charges-as-received').innerText())).toBe(fees);
  expect(amount(await page.getByTestId('total').innerText())).toBeCloseTo(total, 2);
  // The stack's slide has ended when the screen's left edge is the window's.
  await expect.poll(async () => (await page.getByTestId('order-details').boundingBox())?.x).toBe(0);
  await shot(page, 'pickup-details');

  // The kitchen sees the same total.
  const staff = await staffPage(browser, app.url, app.output());
  const card = staff.locator(`#order-${placed!.OrderID}`);
  await expect(card).toBeVisible();
  const kitchenTotal = await card.locator('.figures .total').last().innerText();
  expect(amount(kitchenTotal)).toBeCloseTo(total, 2);
  await staff.context().close();
});
