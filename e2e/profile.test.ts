/*
 * Drives the More tab and the About App screen in a browser, with the back end used directly only
 * to make a customer. In the first test the steps build on each other: the guest card is checked,
 * a session is written straight into localStorage, the card is read again, and Logout is judged by
 * both the screen and the stored values. The second test needs no customer and follows each social
 * link into a tab of its own. Both enter through showMore, which returns only once the customer
 * card is visible.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { signIn } from './api';
import { expect, test } from './fixtures';

/** Registers a customer through the back end and returns the sign-in answer. */
async function signedInSession(baseUrl: string, fullName: string, mobile: string) {
  const email = `${mobile}@example.com`;
  const password = 'karvelle-e2e-secret';
  const registered = await fetch(`${baseUrl}api/customer/signup`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ FullName: fullName, Mobile: mobile, Email: email, Password: password }),
  });
  // fetch resolves even on an HTTP error status, so the body's own status is checked here, before
  // a failed sign-up can surface as a confusing sign-in failure.
  expect(await registered.json()).toMatchObject({ status: 1 });
  const session = await signIn(baseUrl, email, password);
  expect(session).toMatchObject({ customer: { FullName: fullName, Mobile: mobile } });
  return session;
}

/**
 * getItem gives null for a missing key but the text "null" for a key overwritten with it, and the
 * checks after Logout depend on that difference.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

async function showMore(page: Page) {
  await page.getByTestId('tab-More').click();
  await expect(page.getByTestId('customer-card')).toBeVisible();
}

test('More before and after sign-in, and Logout without leaving the screen', async ({
  openApp,
  app,
}, testInfo) => {
  const page = await openApp();
  await showMore(page);
  await expect(page.getByTestId('customer-initials')).toHaveText('GU');
  await expect(page.getByTestId('customer-name')).toHaveText('Guest User');
  await expect(page.getByTestId('customer-mobile')).toHaveText('');
  await expect(page.getByText('About App')).toBeVisible();
  await expect(page.getByText('Logout')).toHaveCount(0);
  await expect(page.getByText('The Karvelle', { exact: true })).toBeVisible();
  await expect(page.getByText('ADMIN LOGIN')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('more-guest.png') });
  await expectAccessible(page, 'more-guest');

  // The session as a sign-in on the basket screen would have stored it.
  const session = await signedInSession(app.url, 'Reem bint Saud', '0551230001');
  // Kept as the exact string, so the check after Logout can compare the stored basket character
  // for character.
  const basket = JSON.stringify([{ uniqueID: 'b1', qty: 2 }]);
  // The callback runs in the browser and can't see the test's variables, so the three strings are
  // handed over as one array argument.
  await page.evaluate(
    ([user, book, entries]) => {
      window.localStorage.setItem('user', user);
      window.localStorage.setItem('locations', book);
      window.localStorage.setItem('basket1', entries);
    },
    [JSON.stringify(session), JSON.stringify([{ placeID: 'p1' }, null, null]), basket],
  );
  // The card follows the store at the next focus of the tab.
  await page.getByTestId('tab-Home').click();
  await showMore(page);
  // Initials come from the first two words, not the first and last: "Reem bint Saud" gives RB, not
  // RS.
  await expect(page.getByTestId('customer-initials')).toHaveText('RB');
  await expect(page.getByTestId('customer-name')).toHaveText('Reem bint Saud');
  await expect(page.getByTestId('customer-mobile')).toHaveText('0551230001');
  await expect(page.getByText('Logout')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('more-signed-in.png') });
  await expectAccessible(page, 'more-signed-in');

  await page.getByText('Logout').click();
  await expect(page.getByTestId('dialog')).toContainText('Logged out.');
  await page.screenshot({ path: testInfo.outputPath('more-logged-out.png') });
  await expectAccessible(page, 'more-logged-out');
  await page.getByTestId('dialog-button-OK').click();
  // No tab is switched after the dialog closes, so the card has to turn back to the guest without
  // a new focus.
  await expect(page.getByTestId('customer-name')).toHaveText('Guest User');
  await expect(page.getByTestId('customer-initials')).toHaveText('GU');
  await expect(page.getByText('Logout')).toHaveCount(0);
  // Logout leaves both keys in place holding the text "null", while the brand's basket stays
  // untouched.
  expect(await stored(page, 'user')).toBe('null');
  expect(await stored(page, 'locations')).toBe('null');
  expect(await stored(page, 'basket1')).toBe(basket);

  // The admin card opens its store page as it is; nothing is shown on the screen.
  // Each address the page opens is noted on its way to the browser's own window.open.
  await page.evaluate(() => {
    // The original is captured before it is replaced, otherwise the wrapper would call itself;
    // bind keeps window as its receiver.
    const open = window.open.bind(window);
    const opened: string[] = [];
    // Hung on window because the array is read by a later, separate evaluate call.
    Object.assign(window, { opened });
    window.open = (...args: Parameters<typeof window.open>) => {
      opened.push(String(args[0]));
      return open(...args);
    };
  });
  await page.getByTestId('admin-app-card').click();
  // Comparing the whole array also proves that one tap opened one address and nothing else.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(['market://details?id=com.karvelle.admin']);
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await expect(page.getByTestId('customer-card')).toBeVisible();
});

test('About App: the three texts, the social links and the version', async ({
  openApp,
  context,
}, testInfo) => {
  // No network here: the social pages answer locally.
  await context.route(/facebook|twitter|instagram/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>social page</p>' }),
  );
  // The routes above belong to the context rather than to a page, so they also answer in the tabs
  // the links open later.
  const page = await openApp();
  await showMore(page);
  await page.getByText('About App').click();
  await expect(page.getByTestId('header-title').filter({ hasText: 'About App' })).toBeVisible();
  await expect(page.getByText('About Us', { exact: true })).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('about-app.png') });
  await expectAccessible(page, 'about-app');

  // Attached asks only that the text is in the document; it says nothing about being displayed.
  await expect(
    page.getByText('Terms and Conditions for The Karvelle Restaurant Online Services'),
  ).toBeAttached();
  await expect(page.getByText('Privacy Policy', { exact: true })).toBeAttached();
  const lettered = page.getByText('6. Acceptable Uses and Restrictions');
  // Scrolled into view so that the screenshot below shows this part of the terms.
  await lettered.scrollIntoViewIfNeeded();
  await expect(page.getByText(/i\) use the Online Services in any way/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('about-app-terms.png') });
  await expectAccessible(page, 'about-app-terms');
  const version = page.getByText('App Version 2.0.1.22');
  await version.scrollIntoViewIfNeeded();
  await expect(version).toBeVisible();
  await expect(page.getByText('Instagram', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('about-app-links.png') });
  await expectAccessible(page, 'about-app-links');

  for (const [label, host] of [
    ['Facebook', 'facebook'],
    ['Twitter', 'twitter'],
    ['Instagram', 'instagram'],
  ]) {
    // The wait starts before the tap and is awaited after it; started later, it could miss a tab
    // that opens at once.
    const opened = context.waitForEvent('page');
    await page.getByText(label, { exact: true }).click();
    const social = await opened;
    // A new tab can still be on a blank address when its event arrives, so the address is polled.
    await expect.poll(() => social.url()).toContain(host);
    await social.close();
  }
  await expect(page.getByTestId('dialog')).toHaveCount(0);

  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('customer-card')).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
});
