// Order history end to end: orders placed through the back end for a signed-in customer, moved
// along by the staff page, followed, cancelled and delivered in the app.
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { basketEntry } from '../src/ordering/basketEntry';
import {
  brandsOf,
  deliveryOrder,
  dishesOf,
  newCustomer,
  postOrder,
  staffPage,
  type Session,
} from './api';
import { expect, test } from './fixtures';

/** Registers and signs in a fresh customer; the answer is what the app keeps under "user". */
const newLayla = (base: string) =>
  newCustomer(base, {
    fullName: 'Layla Haddad',
    emailName: 'layla',
    mobilePrefix: '055',
    password: 'orders-e2e-pass',
  });

/** The brand, branch and two dishes (one with a choice) an order is made of. */
async function menuOf(base: string) {
  const brand = (await brandsOf(base))[0];
  const items = await dishesOf(base, brand.BrandID);
  const withChoice = items.find((i) => i.modifiers.length > 0)!;
  const plain = items.find((i) => i.modifiers.length === 0)!;
  return { brand, branch: brand.Locations[0], withChoice, plain };
}

/** Places an order the way the app builds it from a basket, priced from the menu's answer. */
async function placeOrder(
  base: string,
  session: Session,
  menu: Awaited<ReturnType<typeof menuOf>>,
) {
  const lines = [basketEntry(menu.withChoice, 2, 0), basketEntry(menu.plain, 1)].map(
    (entry, i) => ({ ...entry, uniqueID: `5b0c7a52-1d1e-4c3f-9a43-00000000000${i}` }),
  );
  const answer = await postOrder(
    base,
    session,
    deliveryOrder(session, menu.brand, lines, {
      houseNumber: 'Villa 12',
      landmark: 'Near the mosque',
    }),
  );
  return { id: answer.OrderID, no: answer.OrderNo };
}

async function staffStep(staff: Page, orderId: number, label: string) {
  const card = staff.locator(`#order-${orderId}`);
  await card.getByRole('button', { name: label, exact: true }).click();
  await expect(staff.getByRole('heading', { name: "Today's orders" })).toBeVisible();
}

test('orders are followed, moved by the staff, cancelled and delivered', async ({
  page,
  app,
  browser,
}, testInfo) => {
  const base = app.url;
  const session = await newLayla(base);
  const menu = await menuOf(base);
  const first = await placeOrder(base, session, menu);

  await page.addInitScript((user) => localStorage.setItem('user', user), JSON.stringify(session));
  await page.goto(base);
  await expect(page.getByText('Welcome to The karvelle restaurant')).toBeVisible({
    timeout: 15_000,
  });
  // Screens are taken once the tab bar has caught up with the stack (shown on the list only).
  const shot = async (name: string, tabBar: 'shown' | 'hidden') => {
    const bar = page.getByTestId('tab-Orders');
    await (tabBar === 'shown' ? expect(bar).toBeVisible() : expect(bar).toBeHidden());
    await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
    await expectAccessible(page, name);
  };

  // The new order is at the top of the list, shaded, as "Track Order".
  await page.getByTestId('tab-Orders').click();
  const firstRow = page.getByTestId(`order-row-${first.id}`);
  await expect(firstRow).toContainText('Track Order');
  await expect(firstRow).toContainText(menu.brand.Name);
  await expect(firstRow).toContainText(/Today \d{1,2}:\d{1,2}/);
  await expect(page.locator('[data-testid^="order-row-"]').first()).toHaveAttribute(
    'data-testid',
    `order-row-${first.id}`,
  );
  await expect(firstRow).toHaveCSS('background-color', 'rgb(248, 248, 248)');
  await shot('orders-list-new', 'shown');

  // Its details: one check, the coordinates in the address card, whole-riyal lines.
  await firstRow.click();
  await expect(page.getByText(`Order# ${first.no}`)).toBeVisible();
  await expect(page.getByTestId('checklist-1')).toBeVisible();
  await expect(page.getByTestId('address-card')).toContainText('Home | 24.7136, 46.6753');
  // The line's base amount (two dishes) and its choice twice, each in whole riyals.
  const choicePrice =
    Math.round(2 * menu.withChoice.Price) + 2 * Math.round(menu.withChoice.modifiers[0].Price);
  await expect(page.getByTestId('order-line').first()).toContainText(`${choicePrice} SAR`);
  await expect(page.getByText('CANCEL ORDER')).toBeVisible();
  await expect(page.getByText('Subtotal')).toHaveCount(0);
  await shot('order-details-new', 'hidden');

  // The kitchen marks it prepared and out for delivery.
  const staff = await staffPage(browser, base, app.output(), { wrongFirst: true });
  await expect(staff.locator(`#order-${first.id}`)).toContainText('Layla Haddad');
  await staffStep(staff, first.id, 'Food prepared');
  await staffStep(staff, first.id, 'Out for delivery');
  await expect(staff.locator(`#order-${first.id}`)).toContainText('Out for delivery');
  await staff.screenshot({ path: testInfo.outputPath('staff-page.png'), fullPage: true });
  // The kitchen's board reloads itself every 30 s on purpose.
  await expectAccessible(staff, 'staff-page', ['meta-refresh']);

  // The next visit shows three checks with the step times.
  await page.getByTestId('header-back').click();
  await firstRow.click();
  await expect(page.getByTestId('checklist-3')).toBeVisible();
  for (const step of ['OrderConfirmed', 'FoodPrepared', 'DeliveryinProgress']) {
    await expect(page.getByTestId(`time-${step}`)).toHaveText(/^\d{1,2}:\d{2} [AP]M$/);
  }
  await expect(page.getByText('CANCEL ORDER')).toHaveCount(0);
  await shot('order-details-on-the-way', 'hidden');

  // A second new order, cancelled by the customer.
  const second = await placeOrder(base, session, menu);
  await page.getByTestId('header-back').click();
  const secondRow = page.getByTestId(`order-row-${second.id}`);
  await secondRow.click();
  await page.getByText('CANCEL ORDER').click();
  await expect(page.getByText('Order Cancellation Confirmation')).toBeVisible();
  await expect(page.getByText('Are you sure you want to cancel your order?')).toBeVisible();
  await shot('order-cancel-confirmation', 'hidden');
  await page.getByTestId('dialog-button-Cancel').click();
  await expect(page.getByText('CANCEL ORDER')).toBeVisible();
  // A tap outside the confirmation closes it too, sending nothing.
  await page.getByText('CANCEL ORDER').click();
  await page.getByTestId('dialog-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await expect(page.getByText('CANCEL ORDER')).toBeVisible();
  await page.getByText('CANCEL ORDER').click();
  await page.getByTestId('dialog-button-OK').click();
  await expect(page.getByText('Order cancelled :(')).toBeVisible();
  await page.getByTestId('dialog-button-OK').click();
  await expect(secondRow).toContainText('CANCELLED');
  await expect(page.getByText(`Order# ${second.no}`)).toHaveCount(0);
  await shot('orders-list-cancelled', 'shown');

  // The kitchen delivers the first: brand header, "Paid by " and "RE-ORDER".
  await staff.reload();
  await staffStep(staff, first.id, 'Delivered');
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('tab-Orders').click();
  await expect(firstRow).toContainText('DELIVERED');
  await expect(firstRow).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await shot('orders-list-delivered', 'shown');
  await firstRow.click();
  await expect(page.getByTestId('brand-header')).toContainText(menu.brand.Name);
  await expect(page.getByText('Paid by')).toBeVisible();
  await expect(page.getByText('Cash on Delivery')).toBeVisible();
  await expect(page.getByText('Delivery Charges')).toHaveCount(2);
  await expect(page.getByTestId('progress')).toHaveCount(0);
  await shot('order-details-delivered', 'hidden');
  // RE-ORDER fills the brand's basket and opens it on the Home tab (e2e/reorder.test.ts).
  await page.getByText('RE-ORDER').click();
  await expect(page.getByTestId('basket-screen')).toBeVisible();
  await staff.context().close();
});
