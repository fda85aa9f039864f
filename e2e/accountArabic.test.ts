// The account, orders and offers screens in Arabic: right to left, no English dictionary text,
// rows and arrows mirrored, and a screenshot of each at phone size.
import type { Locator, Page, TestInfo } from '@playwright/test';

import { basketEntry } from '../src/ordering/basketEntry';
import { brandsOf, deliveryOrder, dishesOf, newCustomer, postOrder } from './api';
import { dictionaries, type PlainKey } from '../src/i18n/dictionary';
import { expect, test } from './fixtures';
import { cameToRest } from './still';

// The browser's language is the only thing that selects Arabic here: no test in this file stores a
// language choice.
test.use({ locale: 'ar-SA' });

const PASSWORD = 'arabic-e2e-pass';

const ar = (key: PlainKey) => dictionaries.ar[key] as string;

/**
 * English pieces of these screens' texts that Arabic does not share, as whole words. Only their
 * own areas: names from the catalogue may hold a word of another text ("19 SAR").
 */
function englishPatterns(): RegExp[] {
  // An entry is either one text or an object of several forms; both become a list, so the callers
  // need not tell them apart.
  const forms = (entry: unknown) =>
    typeof entry === 'string' ? [entry] : Object.values(entry as Record<string, string>);
  // A text that is the same in both dictionaries is no sign of a missing translation, so its form
  // is left out below.
  const arabic = new Set(Object.values(dictionaries.ar).flatMap(forms));
  const pieces = new Set<string>();
  const own = Object.entries(dictionaries.en).filter(([key]) =>
    /^(account|orders|offers)\./.test(key),
  );
  // Placeholders are cut out because the screen shows their values instead: "Valid until {date}"
  // would leave "Valid until". A piece needs three Latin letters in a row, so bare punctuation or
  // a two-letter word does not become a pattern.
  for (const [, entry] of own)
    for (const form of forms(entry))
      if (!arabic.has(form))
        for (const piece of form.split(/\{\w+\}/))
          if (/[A-Za-z]{3,}/.test(piece.trim())) pieces.add(piece.trim());
  // The pieces are plain text: without escaping, a full stop or a question mark in one would act
  // as a regular expression operator.
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // A letter on either side rules a match out, so "Order" is found in "Order 12" but not in
  // "Orders".
  return [...pieces].map((piece) => new RegExp(`(^|[^A-Za-z])${escape(piece)}($|[^A-Za-z])`));
}

/**
 * The screenshot, and the screen's own part of the page (`scope`) drawing no English dictionary
 * text; the tab bar and the stacks' headers are checked by the whole road's test.
 */
async function shot(page: Page, testInfo: TestInfo, name: string, scope: Locator) {
  // A screen pushed onto its stack slides in.
  await cameToRest(scope);
  // Taken before the assertions, so the picture is there to look at even when one of them fails.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  expect(await page.evaluate(() => document.documentElement.dir), name).toBe('rtl');
  // Gathers the drawn text along with labels and placeholders, which `innerText` leaves out. The
  // query covers descendants only, so an `aria-label` on the scope element itself is not read.
  const texts = await scope.evaluate((element) => {
    const found = [(element as HTMLElement).innerText];
    for (const inner of Array.from(element.querySelectorAll('[aria-label],[placeholder]')))
      for (const name of ['aria-label', 'placeholder']) {
        const value = inner.getAttribute(name);
        if (value) found.push(value);
      }
    return found;
  });
  const patterns = englishPatterns();
  // Split into lines so that a failure lists just the lines holding English, not the whole
  // screen's text.
  const english = texts
    .flatMap((text) => text.split('\n'))
    .filter((line) => patterns.some((pattern) => pattern.test(line)));
  expect(english, `${name}: English dictionary texts`).toEqual([]);
}

/** The element's box on the page, to tell which side of a row it sits on. */
async function box(locator: Locator) {
  // `boundingBox` gives null for an element that is not visible; throwing here spares each caller
  // the null case.
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

async function openInArabic(page: Page, base: string) {
  await page.goto(base);
  // The first load gets up to 15 seconds. The direction below is read once, without retrying, so
  // the app has to be up before it.
  await expect(page.getByTestId('tab-Orders')).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
}

test('orders and offers read right to left in Arabic', async ({ page, app }, testInfo) => {
  const base = app.url;
  const session = await newCustomer(base, {
    fullName: 'Noura Al-Qahtani',
    emailName: 'noura',
    mobilePrefix: '056',
    password: PASSWORD,
  });
  const brand = (await brandsOf(base))[0];
  const dishes = await dishesOf(base, brand.BrandID);
  // Built by the app's own `basketEntry` from a dish that has modifiers, so the order carries a
  // choice. The identifier is added by hand, since a basket line needs one beyond what a new entry
  // has.
  const lines = [
    basketEntry(
      dishes.find((dish) => dish.modifiers.length > 0)!,
      2,
      0,
    ),
  ].map((entry) => ({ ...entry, uniqueID: '5b0c7a52-1d1e-4c3f-9a43-000000000001' }));
  // Placed through the back end before the page opens, so the orders list has a row to show and an
  // order that can still be cancelled.
  const order = await postOrder(
    base,
    session,
    deliveryOrder(session, brand, lines, { houseNumber: '12', landmark: 'قرب المسجد' }),
  );

  // Init scripts run before the page's own on every navigation, so the app finds the session under
  // "user" as it starts. It has to be registered before `openInArabic` loads the page.
  await page.addInitScript((user) => localStorage.setItem('user', user), JSON.stringify(session));
  await openInArabic(page, base);

  await page.getByTestId('tab-Orders').click();
  const row = page.getByTestId(`order-row-${order.OrderID}`);
  await expect(row).toContainText(ar('orders.badge.track'));
  // The Arabic word for "today" followed by a time such as 14:05; the digits must be Western ones,
  // as `\d` does not match Arabic-Indic digits.
  await expect(row).toContainText(/اليوم \d{2}:\d{2}/);
  // Mirrored: the brand's text at the right of the row, the arrow at its left.
  const rowBox = await box(row);
  const arrow = await box(row.getByTestId('forward-arrow'));
  // Centres are compared, not edges: in a row from x 0 to 390 the middle is 195, and the arrow's
  // centre has to lie left of it.
  expect(arrow.x + arrow.width / 2).toBeLessThan(rowBox.x + rowBox.width / 2);
  await shot(page, testInfo, 'orders-list-ar', page.getByTestId('orders-list'));

  await row.click();
  await expect(page.getByTestId('checklist-1')).toBeVisible();
  await expect(page.getByTestId('address-card')).toContainText(ar('account.placeType.Home'));
  await shot(page, testInfo, 'order-details-ar', page.getByTestId('order-details'));

  const cancel = ar('orders.cancelOrder');
  await page.getByText(cancel, { exact: true }).click();
  await expect(page.getByText(ar('orders.cancelTitle'))).toBeVisible();
  await shot(page, testInfo, 'order-cancel-confirmation-ar', page.getByTestId('dialog'));
  // The button's test id is built from its label, so the Arabic text is part of the id.
  await page.getByTestId(`dialog-button-${ar('orders.dialogOK')}`).click();
  await expect(page.getByText(ar('orders.cancelled'))).toBeVisible();
  // Closes the message that confirms the cancellation; the row checked next belongs to the list,
  // not to the details opened above.
  await page.locator('[data-testid^="dialog-button-"]').first().click();
  await expect(row).toContainText(ar('orders.badge.cancelled'));

  await page.getByTestId('tab-Offers').click();
  const offer = page.locator('[data-testid^="offer-row-"]').first();
  await expect(offer).toContainText('العرض ساري حتى');
  await shot(page, testInfo, 'offers-list-ar', page.getByTestId('offers-list'));
  await offer.click();
  await expect(page.getByTestId('offer-brand-card')).toBeVisible();
  await shot(page, testInfo, 'offer-details-ar', page.getByTestId('offer-details'));
});

test('sign-in, registration and the location picker in Arabic', async ({
  page,
  app,
  context,
}, testInfo) => {
  const base = app.url;
  // The last seven digits of the clock keep the address new from run to run: 1700000123456 gives
  // "0123456". It is kept in a constant because the sign-in below needs the same one.
  const email = `salem.${Date.now().toString().slice(-7)}@example.com`;
  // Permission and position are set before the app opens, so no browser prompt can interrupt the
  // location picker later.
  await context.grantPermissions(['geolocation'], { origin: new URL(base).origin });
  await context.setGeolocation({ latitude: 24.7617, longitude: 46.6404 });
  await openInArabic(page, base);

  await page.locator('[data-testid^="brand-card-"]').first().click();
  await expect(page.getByTestId('brand-menu')).toBeVisible();
  await page.locator('[data-testid^="dish-row-"]').first().click();
  const choice = page.getByTestId('choice-0');
  // A dish without modifiers offers no choice. `count` answers at once with 0 in that case, where
  // a click would wait until it timed out.
  if (await choice.count()) await choice.click();
  await page.getByTestId('add-to-basket').click();
  await page.getByTestId('view-basket').click();
  await expect(page.getByTestId('basket-screen')).toBeVisible();

  await page.getByTestId('basket-checkout').click();
  const login = page.getByTestId('login-form');
  await expect(login).toBeVisible();
  // The form slides in, and boxes measured while it moves could come from two different moments.
  await cameToRest(login);
  // The eye sits at the password field's left end, where the field ends in Arabic.
  const field = await box(page.getByTestId('login-password'));
  const eye = await box(page.getByTestId('login-show-password'));
  // Measured from the field's left edge: in a field 300 wide the eye has to begin less than 150
  // in.
  expect(eye.x - field.x).toBeLessThan(field.width / 2);
  await shot(page, testInfo, 'login-menu-ar', login);

  await page.getByTestId('login-register-now').click();
  const signUp = page.getByTestId('signup-form');
  await expect(signUp).toBeVisible();
  await cameToRest(signUp);
  await page.getByTestId('signup-full-name').fill('سالم العتيبي');
  // Seven digits after +96655 make nine after the country code, the length of a Saudi mobile
  // number.
  await page.getByTestId('signup-mobile').fill(`+96655${Date.now().toString().slice(-7)}`);
  await page.getByTestId('signup-email').fill(email);
  await page.getByTestId('signup-password').fill(PASSWORD);
  // Numbers and addresses typed in Latin letters stay left to right.
  for (const id of ['signup-mobile', 'signup-email'])
    expect(await page.getByTestId(id).evaluate((input) => getComputedStyle(input).direction)).toBe(
      'ltr',
    );
  await shot(page, testInfo, 'signup-menu-ar', signUp);

  await page.getByTestId('signup-register').click();
  await expect(page.getByText(ar('account.registered'))).toBeVisible();
  // Registering does not sign the customer in: the login form comes back, and the new address and
  // password are typed there.
  await expect(page.getByTestId('login-form')).toBeVisible();
  await page.getByTestId('login-login').fill(email);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-sign-in').click();
  await expect(page.getByText(ar('account.loggedIn'))).toBeVisible();
  // Waits until the form is gone, so that it cannot cover the checkout button pressed next.
  await expect(page.getByTestId('login-form')).toHaveCount(0);

  // The same button that opened the login form now leads to the location picker, as there is a
  // customer but no address yet.
  await page.getByTestId('basket-checkout').click();
  await expect(page.getByTestId('select-location')).toBeVisible();
  await expect(page.getByPlaceholder(ar('account.picker.searchHint'))).toBeVisible();
  await page.getByTestId('place-search-input').fill('Olaya');
  // Suggestions arrive after the typing, so the first one is awaited before the screenshot;
  // otherwise the picture could miss them.
  await expect(page.locator('[data-testid^="place-suggestion-"]').first()).toBeVisible();
  await shot(page, testInfo, 'picker-ar', page.getByTestId('select-location'));
  await page.locator('[data-testid^="place-suggestion-"]').first().click();

  await page.getByTestId('location-continue').click();
  await expect(page.getByTestId('address-line')).toBeVisible();
  // Waits on the save button, so the sheet has stopped moving before its fields are filled.
  await cameToRest(page.getByTestId('save-address'));
  await page.getByTestId('house-number').fill('12');
  await page.getByTestId('landmark').fill('قرب المسجد');
  await page.getByTestId('place-type-Work').click();
  await shot(page, testInfo, 'address-sheet-ar', page.getByTestId('menu-AddressSheet'));
  await page.getByTestId('save-address').click();
  // Saving returns to the basket, where the checkout began, which shows that the whole detour ends
  // where it started.
  await expect(page.getByTestId('basket-screen')).toBeVisible();
});
