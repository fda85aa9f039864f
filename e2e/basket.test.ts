// The basket screen end to end: a stored basket, its lines and totals, registering and signing
// in from its menus, the stored session on a later visit, and removing lines by a swipe.
import type { Page } from '@playwright/test';

import { basketEntry } from '../src/ordering/basketEntry';
import type { MenuItem } from '../src/service/records';

import { expectAccessible } from './axe';
import { brandsOf, dishesOf, type Brand } from './api';
import { expect, test } from './fixtures';
import { cameToRest } from './still';

/**
 * Plants baskets, and once an address book, straight into the page's localStorage, then drives the
 * app over them in a browser and checks the screen, the requests sent and what is stored
 * afterwards. The tests share one opening: open the app, seed, open it again, then go through the
 * brand card and the menu to the basket. Seeding reads real brands and dishes from the running
 * back end, so expected names and totals come from its answers and not from constants. State lives
 * under the keys "user", "locations" and "basket" plus the brand's ID. Within a test the steps
 * build on each other, so their order matters.
 */
type Dish = MenuItem;

/** Two real dishes of the first brand, as the item detail would have stored them. */
async function seedBasket(page: Page, base: string) {
  const brands = await brandsOf(base);
  // The brand must have a branch, because its first location supplies the delivery charge returned
  // below and the address expected in the basket header.
  const brand = brands.find((candidate) => candidate.Locations.length > 0)!;
  const dishes: Dish[] = await dishesOf(base, brand.BrandID);
  // The first line must carry a choice, since its name is checked on screen, so a dish with at
  // least two modifiers is picked.
  const withChoice = dishes.find((dish) => dish.modifiers.length > 1)!;
  // Comparing by reference is enough here, as both searches run over the same array. This dish may
  // have modifiers too; it only has to be a different one.
  const plain = dishes.find((dish) => dish !== withChoice)!;
  const entries = [
    { ...basketEntry(withChoice, 2, 1), uniqueID: '7d3c8f8e-1b7e-4c51-9d7e-0c6f1f7b9a01' },
    { ...basketEntry(plain, 1), uniqueID: '0e9b7a52-3f0c-4b7e-8a55-5e1d2c3b4a02' },
  ];
  const choice = entries[0].choice!;
  // localStorage belongs to an origin, so the page must already be on the app when this runs. The
  // key is per brand, and the basket opened later has to be the same brand's.
  await page.evaluate(
    ([key, value]) => window.localStorage.setItem(key, value),
    [`basket${brand.BrandID}`, JSON.stringify(entries)],
  );
  // Each totalPrice already covers its line's quantity, so the sum does not multiply again: lines
  // of 50 and 20 give 70, even though the first is for two pieces.
  const subtotal = entries.reduce((sum, entry) => sum + entry.totalPrice, 0);
  return { brand, entries, choice, subtotal, charges: brand.Locations[0].DeliveryCharges };
}

/**
 * Expects the brand list on screen and returns with the basket at rest at the left edge. With
 * `menuShot`, the top 120 pixels of the menu are photographed on the way, after its back button
 * shows.
 */
async function openBasketOf(page: Page, brandID: Brand['BrandID'], menuShot?: string) {
  await page.getByTestId(`brand-card-${brandID}`).click();
  if (menuShot) {
    await expect(page.getByTestId('menus-back')).toBeVisible();
    await page.screenshot({ path: menuShot, clip: { x: 0, y: 0, width: 412, height: 120 } });
  }
  await page.getByTestId('view-basket').click();
  await expect(page.getByTestId('basket-screen')).toBeVisible();
  // The basket slides in from the right; rows are measured once it has arrived.
  await expect
    .poll(async () => (await page.getByTestId('basket-screen').boundingBox())?.x)
    .toBeLessThan(1);
}

test('a customer opens the basket, registers, signs in, and is still signed in later', async ({
  openApp,
  page,
  app,
}, testInfo) => {
  await openApp();
  const { brand, entries, choice, subtotal, charges } = await seedBasket(page, app.url);
  // The second opening lets the app start with the seeded basket already in storage; the first was
  // needed only to have an origin to write to.
  await openApp();
  await openBasketOf(page, brand.BrandID, testInfo.outputPath('menus-header.png'));

  // Header, lines and totals.
  await expect(page.getByText('Your Basket')).toBeVisible();
  await expect(page.getByText(`${brand.Name}, ${brand.Locations[0].Address}`)).toBeVisible();
  const lines = page.getByTestId('basket-line');
  await expect(lines).toHaveCount(2);
  await expect(lines.nth(0)).toContainText('2x');
  await expect(lines.nth(0)).toContainText(entries[0].Name);
  await expect(lines.nth(0)).toContainText(choice.Name);
  await expect(lines.nth(0)).toContainText(`${entries[0].totalPrice.toFixed(2)} SAR`);
  await expect(page.getByTestId('basket-order-total')).toHaveText(`${subtotal.toFixed(2)} SAR`);
  // The fee is compared unpadded while the totals carry two decimals: with a subtotal of 70 and a
  // charge of 10, the rows read "70.00 SAR", "10 SAR" and "80.00 SAR".
  await expect(page.getByTestId('basket-delivery-fees')).toHaveText(`${String(charges)} SAR`);
  await expect(page.getByTestId('basket-total')).toHaveText(
    `${(subtotal + charges).toFixed(2)} SAR`,
  );
  await expect(page.getByText('Cash on Delivery')).toBeVisible();
  await expect(page.getByPlaceholder('e.g. Please don\u2019t ring the bell.')).toBeVisible();
  // No address is stored in this test, so the bar must be absent altogether, not merely hidden.
  await expect(page.getByTestId('basket-address-bar')).toHaveCount(0);
  await expect(page.getByText('Orders', { exact: true })).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('basket.png') });
  await expectAccessible(page, 'basket');

  // CONTINUE asks for sign-in; "Register Now" switches to registration.
  await page.getByText('CONTINUE').click();
  await expect(page.getByText('Login Here', { exact: true }).first()).toBeVisible();
  await expect(page.getByPlaceholder('+966 xx xxx xxxx')).toBeVisible();
  await cameToRest(page.getByPlaceholder('+966 xx xxx xxxx'));
  await page.screenshot({ path: testInfo.outputPath('login-menu.png') });
  await expectAccessible(page, 'login-menu');

  await page.getByText('Register Now').click();
  await expect(page.getByText('Register Here')).toBeVisible();
  await expect(page.getByTestId('menu-LoginMenu')).toHaveCount(0);
  const email = `noor.${Date.now()}@mail.example`;
  await page.getByTestId('signup-full-name').fill('Noor Al-Saud');
  // The clock's last eight digits make the number differ between runs: 1700000012345 gives
  // +966500012345. They repeat after 100,000,000 ms, a little under 28 hours.
  await page.getByTestId('signup-mobile').fill(`+9665${String(Date.now()).slice(-8)}`);
  // Spaces around the address go to the back end as typed (it is the one that tidies them).
  await page.getByTestId('signup-email').fill(` ${email}  `);
  await page.getByTestId('signup-password').fill('sesame-42');
  await cameToRest(page.getByTestId('signup-password'));
  await page.screenshot({ path: testInfo.outputPath('signup-menu.png') });
  await expectAccessible(page, 'signup-menu');
  // Listening starts before the click, and the promise is awaited only after it; a wait begun
  // after the click could miss a request that had already gone out.
  const signUp = page.waitForRequest((request) => request.url().endsWith('/api/customer/signup'));
  await page.getByText('REGISTER', { exact: true }).click();
  expect((await signUp).postDataJSON()).toMatchObject({ Email: ` ${email}  ` });
  await expect(page.getByTestId('toast')).toHaveText('Registered Successfully');
  // The toast shows above the login menu that opens meanwhile (the hit test needs the toast
  // to take pointer events for a moment).
  await expect(page.getByTestId('login-login')).toBeVisible();
  await cameToRest(page.getByTestId('login-login'));
  expect(
    await page.getByTestId('toast').evaluate((toast) => {
      // elementFromPoint passes over elements with pointer-events none, so a temporary rule makes
      // the toast and everything beside it in its parent hittable. It is added and removed within
      // one synchronous call.
      const probe = document.createElement('style');
      probe.textContent = '.hit-probe, .hit-probe * { pointer-events: auto !important; }';
      document.head.appendChild(probe);
      toast.parentElement!.classList.add('hit-probe');
      const box = toast.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      toast.parentElement!.classList.remove('hit-probe');
      probe.remove();
      // The topmost element at the toast's centre may be the toast or something inside it; a menu
      // drawn above would be returned instead and give false.
      return top === toast || toast.contains(top);
    }),
  ).toBe(true);
  await expect(page.getByTestId('menu-LoginMenu')).toBeVisible();
  await expect(page.getByTestId('login-login')).toHaveValue('');
  await expect(page.getByText('CONTINUE')).toBeVisible();
  // Registering alone must not sign the customer in: the login menu opens empty and nothing is
  // stored under "user".
  expect(await page.evaluate(() => window.localStorage.getItem('user'))).toBeNull();

  // A wrong password is refused with the alert, and the menu keeps what was typed; the login
  // travels with its spaces, each text in its own segment.
  await page.getByTestId('login-login').fill(`  ${email} `);
  await page.getByTestId('login-password').fill('not the/password');
  const refused = page.waitForRequest((request) => request.url().includes('/api/customer/login/'));
  await page.getByText('SIGN IN', { exact: true }).click();
  // The slash in the password must arrive as %2F, or it would split the path into one more
  // segment. pathname does not decode escapes, so the "@" of the address has to be sent as it is,
  // not as %40.
  expect(new URL((await refused).url()).pathname).toBe(
    `/api/customer/login/%20%20${email}%20/not%20the%2Fpassword`,
  );
  await expect(page.getByTestId('dialog')).toContainText('Invalid credentials');
  await page.getByTestId('dialog-button-OK').click();
  await expect(page.getByTestId('login-login')).toHaveValue(`  ${email} `);
  await expect(page.getByTestId('login-password')).toHaveValue('not the/password');

  // Only the password is typed again. The login keeps its surrounding spaces, yet the stored
  // customer below must have the address without them.
  await page.getByTestId('login-password').fill('sesame-42');
  await page.getByText('SIGN IN', { exact: true }).click();
  await expect(page.getByText('Logged in successfully')).toBeVisible();
  await expect(page.getByTestId('menu-LoginMenu')).toHaveCount(0);
  await expect(page.getByText('PLACE ORDER')).toBeVisible();
  const stored = JSON.parse((await page.evaluate(() => window.localStorage.getItem('user')))!);
  expect(stored).toMatchObject({ status: 1, customer: { Email: email } });
  expect(typeof stored.token).toBe('string');

  // Later: back to the menu and in again, and after a reload, the stored session is read.
  await page.getByTestId('header-back').click();
  // This first return happens without a reload; the openApp that follows covers a fresh start,
  // where the session can come only from storage.
  await page.getByTestId('view-basket').click();
  await expect(page.getByText('PLACE ORDER')).toBeVisible();
  await openApp();
  await openBasketOf(page, brand.BrandID);
  await expect(page.getByText('PLACE ORDER')).toBeVisible();
  await expect(page.getByText('Orders', { exact: true })).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('basket-signed-in.png') });
  await expectAccessible(page, 'basket-signed-in');
});

/** Drags a row to the left with the mouse, as a finger would. */
async function swipeLeft(page: Page, row: ReturnType<Page['getByTestId']>) {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag starts 40 pixels inside the right edge and moves left in eight steps of 15, 120 in
  // all: on a row from 0 to 412 it runs from 372 to 252. The height stays constant, so the
  // movement is purely horizontal.
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(box.x + box.width - 40 - step * 15, y);
  }
  await page.mouse.up();
}

test('a swipe uncovers Remove; removing the last line empties the basket', async ({
  openApp,
  page,
  app,
}, testInfo) => {
  await openApp();
  const { brand, entries } = await seedBasket(page, app.url);
  await openApp();
  await openBasketOf(page, brand.BrandID);

  const lines = page.getByTestId('basket-line');
  const remove = page.getByText('Remove', { exact: true });
  // Closed, the row covers its action.
  const covered = async () => {
    // Visibility checks ignore overlap, so the point at the middle of the label is hit-tested:
    // anything but the label itself there means the row still covers it.
    const box = (await remove.first().boundingBox())!;
    return page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.textContent !== 'Remove',
      [box.x + box.width / 2, box.y + box.height / 2],
    );
  };
  expect(await covered()).toBe(true);
  await swipeLeft(page, lines.first());
  await cameToRest(page.getByTestId('basket-line-content').first());
  await page.screenshot({ path: testInfo.outputPath('basket-swiped.png') });
  await expectAccessible(page, 'basket-swiped');
  expect(await covered()).toBe(false);
  const row = (await lines.first().boundingBox())!;
  const action = (await remove.first().boundingBox())!;
  expect(action.x + action.width).toBeLessThanOrEqual(row.x + row.width + 1);
  // The label must lie within the row's last 80 pixels, with one pixel of tolerance for rounding:
  // for a row from 0 to 412, between 331 and 413.
  expect(action.x).toBeGreaterThanOrEqual(row.x + row.width - 80 - 1);
  await page.getByTestId('basket-line-action').first().click();
  await expect(lines).toHaveCount(1);
  // Locators are resolved anew at each use, so first() now finds what was the second line.
  await expect(lines.first()).toContainText(entries[1].Name);

  await swipeLeft(page, lines.first());
  await cameToRest(page.getByTestId('basket-line-content').first());
  await page.getByTestId('basket-line-action').first().click();
  await expect(page.getByText('Basket empty.')).toBeVisible();
  await expect(page.getByTestId('brand-menu')).toBeVisible();
  await expect(page.getByTestId('view-basket')).toHaveCount(0);
  // Emptying the basket leaves its key in place holding an empty list; getItem would give null had
  // the key been removed.
  expect(
    await page.evaluate((key) => window.localStorage.getItem(key), `basket${brand.BrandID}`),
  ).toBe('[]');
});

test('a Work-only book: the teal bar, the address menu with its check mark, the payment menu', async ({
  openApp,
  page,
  app,
}, testInfo) => {
  await openApp();
  const { brand } = await seedBasket(page, app.url);
  const work = {
    placeID: '5b1f0c7e-8a2d-4e6f-9b3c-2d4e6f8a0b1c',
    placeType: 'Work',
    locationName: 'Kingdom Centre',
    locationAddress: 'King Fahd Rd, Riyadh',
    latitude: 24.7113,
    longitude: 46.6744,
    locationURL: 'No URL',
    houseNumber: 'Tower B, 12th Floor',
    landmark: 'Next to the sky bridge',
  };
  // The book's first slot is null, so the basket has to pass over it and take the Work address in
  // the second.
  await page.evaluate(
    (book) => window.localStorage.setItem('locations', book),
    JSON.stringify([null, work]),
  );
  await openApp();
  await openBasketOf(page, brand.BrandID);

  const bar = page.getByTestId('basket-address-bar');
  await expect(bar).toContainText('Work | Tower B, 12th Floor, Next to the sky bridge');
  await expect(bar).toContainText('CHANGE');
  // The computed style reports #17b39e in decimal: 17, b3 and 9e are 23, 179 and 158.
  expect(await bar.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
    'rgb(23, 179, 158)',
  );
  // Switching to pickup takes the bar away, and switching back must bring the same address without
  // choosing it again.
  await page.getByTestId('basket-pickup').click();
  await expect(bar).toHaveCount(0);
  await page.getByTestId('basket-delivery').click();
  await expect(bar).toContainText('Work | Tower B');

  await bar.click();
  await expect(page.getByTestId('address-check-Work')).toBeVisible();
  await expect(page.getByText('+ Add New Address')).toBeVisible();
  await cameToRest(page.getByText('+ Add New Address'));
  await page.screenshot({ path: testInfo.outputPath('address-menu.png') });
  await expectAccessible(page, 'address-menu');
  // The position counts from the backdrop's top left corner; without it the click would aim at the
  // centre, which the open menu may cover.
  await page.getByTestId('menu-AddressMenu-backdrop').click({ position: { x: 200, y: 100 } });
  await expect(page.getByTestId('menu-AddressMenu')).toHaveCount(0);

  await page.getByTestId('basket-payment-bar').click();
  await expect(page.getByTestId('payment-check-1')).toBeVisible();
  await cameToRest(page.getByTestId('payment-check-1'));
  await page.screenshot({ path: testInfo.outputPath('payment-menu.png') });
  await expectAccessible(page, 'payment-menu');
  // Choosing an option closes the menu by itself, and the bar behind it must then show the new
  // payment mode.
  await page.getByTestId('payment-option-2').click();
  await expect(page.getByTestId('menu-PaymentMenu')).toHaveCount(0);
  await expect(page.getByTestId('basket-payment-bar')).toContainText('Card on Delivery');
  await page.screenshot({ path: testInfo.outputPath('basket-card-work.png') });
  await expectAccessible(page, 'basket-card-work');
});
