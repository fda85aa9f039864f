// RE-ORDER of a collected order: the brand's basket is filled again from today's menu and opens
// on the Home tab, where the customer places the same order as usual.
import type { Browser, Page } from '@playwright/test';

import { json, newCustomer, seedSession, staffPage, type Session } from './api';
import { expect, test } from './fixtures';

interface Line {
  ItemID: number;
  Quantity: number;
  OrderDetailModifiers: { ModifierID?: number }[];
}
interface Order {
  OrderID: number;
  OrderNo: string | number;
  LocationID: number;
  OrderDetails: Line[];
}

const newOmar = (base: string) =>
  newCustomer(base, {
    fullName: 'Omar Saleh',
    emailName: 'omar',
    mobilePrefix: '056',
    password: 'reorder-e2e-pass',
  });

async function ordersOf(base: string, session: Session): Promise<Order[]> {
  const answer = await json(`${base}api/orders/customer/${session.customer.CustomerID}/0`, {
    headers: { Authorization: `Bearer ${session.token}` },
  });
  return answer.Orders;
}

/** Opens a dish of the brand menu, makes its first choice if it has any, and adds it. */
async function addDish(page: Page, index: number, quantity = 1) {
  await page.locator('[data-testid^="dish-row-"]').nth(index).click();
  await expect(page.getByTestId('menu-detail')).toBeVisible();
  const choice = page.getByTestId('choice-0');
  if (await choice.count()) await choice.click();
  for (let more = 1; more < quantity; more++) await page.getByTestId('quantity-plus').click();
  await page.getByTestId('add-to-basket').click();
  await expect(page.getByTestId('brand-menu')).toBeVisible();
}

async function placePickup(page: Page): Promise<string> {
  await page.getByTestId('basket-pickup').click();
  await page.getByTestId('basket-checkout').click();
  await expect(page.getByTestId('order-placed')).toBeVisible();
  return (await page.getByTestId('order-number').innerText()).replace('Order# ', '');
}

/** The kitchen takes the order through to collected on the staff page. */
async function collect(browser: Browser, base: string, output: string, orderId: number) {
  const staff = await staffPage(browser, base, output);
  for (const step of ['Food prepared', 'Ready for pickup', 'Collected']) {
    await staff
      .locator(`#order-${orderId}`)
      .getByRole('button', { name: step, exact: true })
      .click();
    await expect(staff.locator(`#order-${orderId}`)).toBeVisible();
  }
  await staff.context().close();
}

const basketLines = (page: Page) => page.getByTestId('basket-line');
const basketTitle = (page: Page) =>
  page.getByTestId('header-title').filter({ hasText: 'Your Basket' });
const same = (line: Line) => [line.ItemID, line.Quantity, line.OrderDetailModifiers[0]?.ModifierID];

test('RE-ORDER replaces what the basket held with the order, and the same order is placed', async ({
  openApp,
  app,
  page,
  browser,
}, testInfo) => {
  const session = await newOmar(app.url);
  await seedSession(page, session);
  await openApp();

  // The first order, through the app: two of one dish and one of another, for pickup.
  await page.locator('[data-testid^="brand-card-"]').first().click();
  await addDish(page, 0, 2);
  await addDish(page, 1);
  await page.getByTestId('view-basket').click();
  await expect(basketLines(page)).toHaveCount(2);
  const header = (await basketTitle(page).textContent()) ?? '';
  const firstLines = await basketLines(page).allInnerTexts();
  const orderNo = await placePickup(page);
  const placed = (await ordersOf(app.url, session)).find((o) => String(o.OrderNo) === orderNo)!;
  await collect(browser, app.url, app.output(), placed.OrderID);

  // Something else goes into that brand's basket meanwhile.
  await page.getByTestId('back-to-home').click();
  await page.locator('[data-testid^="brand-card-"]').first().click();
  await addDish(page, 2);

  await page.getByTestId('tab-Orders').click();
  await page.getByTestId(`order-row-${placed.OrderID}`).click();
  await page.getByText('RE-ORDER').click();
  await expect(page.getByText('Your basket already holds dishes')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('reorder-ask.png') });
  await page.getByTestId('dialog-button-Replace').click();

  // The basket opens on the Home tab with the order's lines, for the same branch.
  await expect(page.getByTestId('basket-screen')).toBeVisible();
  await expect(basketLines(page)).toHaveCount(2);
  expect(await basketLines(page).allInnerTexts()).toEqual(firstLines);
  await expect(basketTitle(page)).toHaveText(header);
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  // Once the slide has ended the tab bar gives way to the basket.
  await expect(page.getByTestId('tab-Orders')).toBeHidden();
  await expect.poll(async () => (await page.getByTestId('basket-screen').boundingBox())?.x).toBe(0);
  await page.screenshot({ path: testInfo.outputPath('reorder-basket.png') });

  // Back leads to that brand's menu, which holds the re-ordered basket.
  await page.getByTestId('header-back-picture').click();
  await expect(page.getByTestId('brand-menu')).toBeVisible();
  await page.getByTestId('view-basket').click();
  await expect(basketLines(page)).toHaveCount(2);

  const again = await placePickup(page);
  const reordered = (await ordersOf(app.url, session)).find((o) => String(o.OrderNo) === again)!;
  expect(reordered.OrderID).not.toBe(placed.OrderID);
  expect(reordered.LocationID).toBe(placed.LocationID);
  expect(reordered.OrderDetails.map(same)).toEqual(placed.OrderDetails.map(same));
});
