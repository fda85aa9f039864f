// A session the back end no longer accepts, a sign-in slowed down after failures, and Logout
// ending the session on the back end.
import type { Page } from '@playwright/test';

import { DEMO_LOGIN, DEMO_PASSWORD, demoSession, seedSession } from './api';
import { startBackend } from './backend';
import { expect, test } from './fixtures';

/**
 * The exact English wording, shared by the two tests that meet an ended session.
 */
const ENDED = 'Your session has ended. Please sign in again.';

/**
 * The device keeps a session whose token the back end does not know: what it sees after its
 * database was reset or the session revoked (tokens are stored hashed, so any unknown one).
 */
async function keepForgottenSession(page: Page, base: string) {
  // Starts from a real sign-in so that the customer's details are genuine and only the token is
  // unknown.
  const session = await demoSession(base);
  const forgotten = { ...session, token: 'Zq3v'.repeat(10) + 'x0_-' };
  // Init scripts run before the page's own scripts on each load, so this must be registered before
  // the app is opened.
  await page.addInitScript((user) => {
    // Only the first load of the page: a reload must see what the app wrote since.
    if (!sessionStorage.getItem('seeded')) {
      // sessionStorage outlasts a reload in the same tab. Without the mark, a reload would bring
      // back the user that the app had removed.
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('user', user);
      // Gives the key a value, so that finding null later means the app cleared it.
      localStorage.setItem('locations', JSON.stringify([null, null, null]));
    }
  }, JSON.stringify(forgotten));
}

/**
 * A missing key is read as the text null, so JSON.parse gets valid input and the caller sees null
 * whether the key was removed or holds null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);

/**
 * Starts on the brand list and ends with the basket open, holding the first dish of the first
 * brand. It signs nobody in, so the basket button reflects whatever session the caller prepared.
 */
async function fillBasket(page: Page) {
  await page.locator('[data-testid^="brand-card-"]').first().click();
  await expect(page.getByTestId('brand-menu')).toBeVisible();
  await page.locator('[data-testid^="dish-row-"]').first().click();
  const choice = page.getByTestId('choice-0');
  // count answers without waiting, so a dish that has no choices goes straight on to the basket.
  if (await choice.count()) await choice.click();
  await page.getByTestId('add-to-basket').click();
  await page.getByTestId('view-basket').click();
  await expect(page.getByTestId('basket-screen')).toBeVisible();
}

test('an ended session on the orders list: signed out on the device, told, baskets kept', async ({
  openApp,
  app,
  page,
}, testInfo) => {
  await keepForgottenSession(page, app.url);
  // Runs on each load as well, but the stored text [] counts as present, so it is written only
  // when the key is missing. An empty basket is enough to show that signing out leaves basket keys
  // alone.
  await page.addInitScript(() => {
    if (!localStorage.getItem('basket1')) localStorage.setItem('basket1', JSON.stringify([]));
  });
  await openApp();
  await page.getByTestId('tab-Orders').click();
  await expect(page.getByText(ENDED)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('session-ended-orders.png') });
  await page.getByTestId('dialog-button-OK').click();
  await expect(page.getByText('You have no orders yet.')).toBeVisible();
  expect(await stored(page, 'user')).toBeNull();
  expect(await stored(page, 'locations')).toBeNull();
  expect(await stored(page, 'basket1')).toEqual([]);
  // Told once; the next visit finds nobody signed in and asks nothing.
  await page.getByTestId('tab-More').click();
  await expect(page.getByTestId('customer-name')).toHaveText('Guest User');
  await page.getByTestId('tab-Orders').click();
  await expect(page.getByText('You have no orders yet.')).toBeVisible();
  // Checked after the empty list is on screen, so the visit has run its course and a second
  // message would have had its chance to appear.
  await expect(page.getByTestId('dialog')).toHaveCount(0);
});

test('an ended session at PLACE ORDER opens the sign-in; after it the same order is placed', async ({
  openApp,
  app,
  page,
}, testInfo) => {
  await keepForgottenSession(page, app.url);
  await openApp();
  await fillBasket(page);
  // Pickup needs no address, so PLACE ORDER leads directly to the confirmation, without the
  // location picker.
  await page.getByTestId('basket-pickup').click();
  await page.getByTestId('basket-instructions').fill('Extra napkins');
  await expect(page.getByTestId('basket-checkout')).toHaveText('PLACE ORDER');
  // Read before the session is found to have ended, to be compared once the customer has signed in
  // again.
  const total = await page.getByTestId('basket-total').innerText();

  await page.getByTestId('basket-checkout').click();
  await expect(page.getByText(ENDED)).toBeVisible();
  // The sign-in menu is already open while the message is still up, so once OK is pressed the form
  // can be filled without another step.
  await expect(page.getByTestId('menu-LoginMenu')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('session-ended-basket.png') });
  await page.getByTestId('dialog-button-OK').click();
  // With the stored user gone, the basket button falls back from PLACE ORDER to CONTINUE, checked
  // next.
  expect(await stored(page, 'user')).toBeNull();
  await expect(page.getByTestId('basket-checkout')).toHaveText('CONTINUE');

  await page.getByTestId('login-login').fill(DEMO_LOGIN);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-sign-in').click();
  await expect(page.getByTestId('menu-LoginMenu')).toHaveCount(0);
  await expect(page.getByTestId('basket-checkout')).toHaveText('PLACE ORDER');
  // Everything chosen before stayed: pickup, the remark, the lines.
  await expect(page.getByTestId('basket-instructions')).toHaveValue('Extra napkins');
  await expect(page.getByTestId('basket-total')).toHaveText(total);
  await page.getByTestId('basket-checkout').click();
  await expect(page.getByTestId('order-placed')).toBeVisible();
});

test('a sign-in slowed down after failures shows how long to wait', async ({ page }, testInfo) => {
  // A back end of its own: the failures below must not slow the other tests' sign-ins.
  const backend = await startBackend();
  try {
    await page.goto(backend.url);
    await expect(page.getByText('Welcome to The karvelle restaurant')).toBeVisible({
      timeout: 15_000,
    });
    await fillBasket(page);
    await page.getByTestId('basket-checkout').click();
    await page.getByTestId('login-login').fill(DEMO_LOGIN);
    await page.getByTestId('login-password').fill('not-the-password');
    // Each wrong password is refused until the back end slows this account down.
    let said = '';
    let attempts = 0;
    // Leaves at the first answer that is not the ordinary refusal, so the number of tries allowed
    // is not fixed here. If all 30 were ordinary refusals, said would still hold that text and the
    // wait message check below would fail.
    while (attempts < 30) {
      attempts += 1;
      await page.getByTestId('login-sign-in').click();
      const dialog = page.getByTestId('dialog');
      await expect(dialog).toBeVisible();
      said = await dialog.innerText();
      if (!said.includes('Invalid credentials')) break;
      await page.getByTestId('dialog-button-OK').click();
      // The old dialog must be gone before the next press, or its text could be read as the answer
      // to the new attempt.
      await expect(dialog).toHaveCount(0);
    }
    // More than one means at least one ordinary refusal came before the slowdown.
    expect(attempts).toBeGreaterThan(1);
    // Accepts any whole number and both forms of the word, such as "try again in 1 minute" or "Try
    // again in 15 minutes".
    expect(said).toMatch(/try again in \d+ minute/i);
    await page.screenshot({ path: testInfo.outputPath('sign-in-slowed.png') });
    await page.getByTestId('dialog-button-OK').click();
    // The menu stays open with what was typed.
    await expect(page.getByTestId('login-login')).toHaveValue(DEMO_LOGIN);
    expect(await stored(page, 'user')).toBeNull();
  } finally {
    // Runs even when a check above fails, so the extra server does not outlive the test.
    await backend.stop();
  }
});

test('Logout sends the sign-out request with the token and signs out at once', async ({
  openApp,
  app,
  page,
}) => {
  const session = await demoSession(app.url);
  await seedSession(page, session);
  await openApp();
  await page.getByTestId('tab-More').click();
  await expect(page.getByTestId('customer-name')).not.toHaveText('Guest User');
  // Started before the click and awaited only later; listening after the click could miss a
  // request that had already gone out.
  const request = page.waitForRequest(
    (candidate) =>
      candidate.method() === 'POST' && candidate.url().endsWith('/api/customer/logout'),
  );
  await page.getByTestId('more-logout').click();
  await expect(page.getByText('Logged out.')).toBeVisible();
  await expect(page.getByTestId('customer-name')).toHaveText('Guest User');
  const sent = await request;
  expect(sent.headers().authorization).toBe(`Bearer ${session.token}`);
  expect(sent.postData()).toBeNull();

  // Waiting for the answer makes sure the back end has finished signing out before the token is
  // tried again.
  expect((await sent.response())?.status()).toBe(200);
  // Sent by the test, not the page, with the token kept from before. The 401 shows that the
  // session ended on the back end and was not merely forgotten by the device.
  const orders = await fetch(`${app.url}api/orders/customer/${session.customer.CustomerID}/0`, {
    headers: { Authorization: `Bearer ${session.token}` },
  });
  expect(orders.status).toBe(401);
});
