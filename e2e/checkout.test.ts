// From a basket to a placed order: sign-in, the location picker with a real place search and
// the browser's position, the order and its confirmation.
import type { BrowserContext, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { demoSession, storeSession } from './api';
import { expect, test } from './fixtures';
import { shownRegion } from './tiles';

/** Where the browser says the customer is: King Abdullah Financial District, Riyadh. */
const HERE = { latitude: 24.7617, longitude: 46.6404 };

interface Brand {
  BrandID: number;
  Name: string;
}

async function firstBrand(baseUrl: string): Promise<Brand> {
  const answer = await (await fetch(`${baseUrl}api/brand/all`)).json();
  return answer.brands[0] as Brand;
}

async function allowPosition(context: BrowserContext, baseUrl: string) {
  await context.grantPermissions(['geolocation'], { origin: new URL(baseUrl).origin });
  await context.setGeolocation(HERE);
}

/** Brand card, the first dish with its first choice, back to the menu, then the basket. */
async function fillBasket(page: Page, brand: Brand) {
  await page.getByTestId(`brand-card-${brand.BrandID}`).click();
  await expect(page.getByTestId('brand-menu')).toBeVisible();
  await page.locator('[data-testid^="dish-row-"]').first().click();
  await expect(page.getByTestId('menu-detail')).toBeVisible();
  const choice = page.getByTestId('choice-0');
  if (await choice.count()) await choice.click();
  await page.getByTestId('add-to-basket').click();
  await expect(page.getByTestId('view-basket')).toBeVisible();
  await page.getByTestId('view-basket').click();
  await expect(page.getByTestId('basket-screen')).toBeVisible();
}

/** Signs the demo customer in through the back end and stores the session as the app does. */
async function signIn(page: Page, baseUrl: string) {
  await storeSession(page, await demoSession(baseUrl));
}

async function customerOrders(page: Page, baseUrl: string) {
  const session = JSON.parse((await page.evaluate(() => localStorage.getItem('user'))) ?? '{}');
  const answer = await fetch(`${baseUrl}api/orders/customer/${session.customer.CustomerID}/0`, {
    headers: { Authorization: `Bearer ${session.token}` },
  });
  return (await answer.json()).Orders as Record<string, unknown>[];
}

test('delivery: picker with search, drag and position, a Work address, the order placed', async ({
  openApp,
  app,
  context,
}, testInfo) => {
  await allowPosition(context, app.url);
  const brand = await firstBrand(app.url);
  const page = await openApp();
  await signIn(page, app.url);
  await fillBasket(page, brand);
  await expect(page.getByTestId('basket-checkout')).toHaveText('PLACE ORDER');

  // No saved address: PLACE ORDER opens the picker, which moves to the browser's position.
  await page.getByTestId('basket-checkout').click();
  await expect(page.getByTestId('select-location')).toBeVisible();
  await expect(page.getByPlaceholder('Search for any location')).toBeVisible();
  await expect(page.getByText('Current Location')).toBeVisible();
  await expect
    .poll(() => shownRegion(page))
    .toEqual({ ...HERE, latitudeDelta: 0.0052, longitudeDelta: 0.0021 });

  // A real search of a district against the back end's gazetteer.
  await page.getByTestId('place-search-input').fill('Olaya');
  // The district itself, not one of the streets or malls in it.
  const suggestion = page
    .locator('[data-testid^="place-suggestion-"]')
    .filter({ has: page.getByText('Al Olaya', { exact: true }) });
  await expect(suggestion).toBeVisible();
  const [mainText, secondaryText = ''] = (await suggestion.innerText())
    .split('\n')
    .map((text) => text.trim());
  await page.screenshot({ path: testInfo.outputPath('picker-suggestions.png') });
  await expectAccessible(page, 'picker-suggestions');
  await suggestion.click();
  await expect.poll(async () => (await shownRegion(page)).latitude).not.toBe(HERE.latitude);
  const searched = await shownRegion(page);

  // Drag the marker a little to the south-east.
  const marker = page.locator('.karvelle-map-marker');
  const box = (await marker.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2 + 30, { steps: 8 });
  await page.mouse.up();
  await expect.poll(async () => (await shownRegion(page)).latitude).toBeLessThan(searched.latitude);
  const dropped = await shownRegion(page);
  expect(dropped.longitude).toBeGreaterThan(searched.longitude);
  expect(dropped).toMatchObject({ latitudeDelta: 0.0052, longitudeDelta: 0.0021 });
  await page.screenshot({ path: testInfo.outputPath('picker.png') });
  await expectAccessible(page, 'picker');

  // The sheet: the searched name survives the drag.
  await page.getByTestId('location-continue').click();
  await expect(page.getByTestId('address-line')).toHaveText(`${mainText}, ${secondaryText}`);
  await page.getByTestId('house-number').fill('Villa 14');
  await page.getByTestId('save-address').click();
  await expect(page.getByText('Please enter House Number and Landmark.')).toBeVisible();
  await page.getByTestId('dialog-button-OK').click();
  await page.getByTestId('landmark').fill('Behind the mosque');
  await page.getByTestId('place-type-Work').click();
  await page.screenshot({ path: testInfo.outputPath('address-sheet.png') });
  await expectAccessible(page, 'address-sheet');
  await page.getByTestId('save-address').click();

  // Back on the basket with the Work address in the bar.
  await expect(page.getByTestId('basket-screen')).toBeVisible();
  await expect(page.getByTestId('basket-address')).toHaveText('Work | Villa 14, Behind the mosque');
  const book = JSON.parse((await page.evaluate(() => localStorage.getItem('locations'))) ?? '[]');
  expect(book).toHaveLength(2);
  expect(book[0]).toBeNull();
  expect(book[1]).toMatchObject({
    placeType: 'Work',
    locationName: mainText,
    latitude: dropped.latitude,
    longitude: dropped.longitude,
  });

  await page.getByTestId('basket-checkout').click();
  await expect(page.getByTestId('order-placed')).toBeVisible();
  await expect(page.getByText('Order Placed')).toBeVisible();
  await expect(page.getByText('Thank you !')).toBeVisible();
  const orderNumber = (await page.getByTestId('order-number').innerText()).replace('Order# ', '');
  expect(orderNumber).not.toBe('');
  await page.screenshot({ path: testInfo.outputPath('order-placed.png') });
  await expectAccessible(page, 'order-placed');

  const order = (await customerOrders(page, app.url)).find(
    (candidate) => String(candidate.OrderNo) === orderNumber,
  )!;
  expect(order).toBeDefined();
  expect(order.CustomerOrders).toMatchObject({
    AddressType: 'Work',
    AddressNickName: 'Villa 14, Behind the mosque',
    Latitude: dropped.latitude,
    Longitude: dropped.longitude,
  });

  // The browser's back leads to the brand list, and the brand's basket is empty.
  await page.goBack();
  await expect(page.getByText('Welcome to The karvelle restaurant')).toBeVisible();
  await page.getByTestId(`brand-card-${brand.BrandID}`).click();
  await expect(page.getByTestId('brand-menu')).toBeVisible();
  await expect(page.getByTestId('view-basket')).toHaveCount(0);
  expect(await page.evaluate((key) => localStorage.getItem(key), `basket${brand.BrandID}`)).toBe(
    'null',
  );
});

test('pickup: no address asked, the order placed, TRACK MY ORDER shows the orders', async ({
  openApp,
  app,
}, testInfo) => {
  const brand = await firstBrand(app.url);
  const page = await openApp();
  await signIn(page, app.url);
  await fillBasket(page, brand);
  await page.getByTestId('basket-pickup').click();
  await expect(page.getByTestId('basket-checkout')).toHaveText('PLACE ORDER');
  await page.getByTestId('basket-checkout').click();
  await expect(page.getByTestId('order-placed')).toBeVisible();
  const orderNumber = (await page.getByTestId('order-number').innerText()).replace('Order# ', '');
  await page.screenshot({ path: testInfo.outputPath('order-placed-pickup.png') });
  await expectAccessible(page, 'order-placed-pickup');
  await page.getByTestId('track-my-order').click();
  await expect(page.getByText('My Orders')).toBeVisible();
  // The demo customer may hold earlier orders: find this one by its number.
  const order = (await customerOrders(page, app.url)).find(
    (candidate) => String(candidate.OrderNo) === orderNumber,
  )!;
  expect(order).toBeDefined();
  await expect(page.getByTestId(`order-row-${String(order.OrderID)}`)).toContainText(brand.Name);
  expect(order.CustomerOrders).toMatchObject({ AddressType: 'Pickup' });
  await page.getByTestId('tab-Home').click();
  await expect(page.getByText('Welcome to The karvelle restaurant')).toBeVisible();
});
