// What a screen reader is told, beyond the automatic checks: checked states, fields named by their
// labels, controls named by what they act on, headings, and no icon-font glyph in any name.
import type { Page } from '@playwright/test';

import { brandsOf, dishesOf } from './api';
import { expect, test } from './fixtures';

/** Names of everything on screen, as the accessibility tree has them. */
async function namesWithGlyphs(page: Page) {
  // The snapshot is text with roles and names line by line, so a returned line shows which control
  // carries the glyph.
  const tree = await page.locator('body').ariaSnapshot();
  // Icon fonts draw from the private use area.
  return tree.split('\n').filter((line) => /[\uE000-\uF8FF]/.test(line));
}

test('choices, quantity, basket lines and sign-in fields say what they are', async ({
  openApp,
  page,
  app,
}) => {
  const brand = (await brandsOf(app.url))[0];
  const dishes = await dishesOf(app.url, brand.BrandID);
  // At least two modifiers, because the second one, `modifiers[1]`, is the choice made below.
  const dish = dishes.find((candidate) => candidate.modifiers.length > 1)!;

  await openApp();
  await page.getByTestId(`brand-card-${brand.BrandID}`).click();
  await page.getByTestId(`dish-row-${dish.ItemID}`).click();
  const group = page.getByRole('radiogroup', { name: 'Your Choices' });
  await expect(group.getByRole('radio')).toHaveCount(dish.modifiers.length);
  const second = group.getByRole('radio', { name: new RegExp(dish.modifiers[1].Name) });
  // Checked as false first, so that the true below has to come from the click and not from a
  // preselected choice.
  await expect(second).toHaveAttribute('aria-checked', 'false');
  await second.click();
  await expect(second).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('button', { name: 'One more' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'One less' })).toBeVisible();
  // The snapshot is read once, without retrying, so it comes after assertions that wait for the
  // screen to be drawn.
  expect(await namesWithGlyphs(page)).toEqual([]);
  await page.getByTestId('add-to-basket').click();

  await page.getByTestId('view-basket').click();
  await expect(page.getByRole('radio', { name: 'Delivery' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Covered by its row until the keyboard reaches it, then shown.
  const remove = page.getByRole('button', { name: `Remove ${dish.Name}` });
  // Asks the browser which element is drawn at the button's centre: a box at x 300 that is 80 wide
  // is probed at x 340. `contains` accepts the button itself as well as an icon inside it. A
  // visibility assertion could not tell, since Playwright counts a covered element as visible.
  const onTop = async () => {
    const box = (await remove.boundingBox())!;
    return remove.evaluate(
      (button, [x, y]) => button.contains(document.elementFromPoint(x, y)),
      [box.x + box.width / 2, box.y + box.height / 2],
    );
  };
  expect(await onTop()).toBe(false);
  await remove.focus();
  // Polled, unlike the reading before the focus, because the row may need a moment to uncover the
  // button.
  await expect.poll(onTop).toBe(true);
  await expect(page.getByLabel('Special Instructions')).toBeVisible();
  expect(await namesWithGlyphs(page)).toEqual([]);

  await page.getByText('CONTINUE').click();
  await expect(page.getByRole('dialog', { name: 'Login menu' })).toBeVisible();
  await expect(page.getByLabel('Email / Phone Number')).toHaveAttribute(
    'data-testid',
    'login-login',
  );
  // Label texts match by substring unless `exact` is set, so another control whose name merely
  // contains "Password" would be found too.
  await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute(
    'data-testid',
    'login-password',
  );
  await page.getByText('Register Now').click();
  // The label finds the field and the test id proves it is the intended one: two swapped labels
  // would fail here although both fields exist.
  for (const [label, testID] of [
    ['Full Name', 'signup-full-name'],
    ['Mobile Number', 'signup-mobile'],
    ['Email ID', 'signup-email'],
    ['Password', 'signup-password'],
  ]) {
    await expect(page.getByLabel(label, { exact: true })).toHaveAttribute('data-testid', testID);
  }
});

test('About App and offer details have their headings, and none empty', async ({
  openApp,
  page,
}) => {
  await openApp();
  await page.getByTestId('tab-More').click();
  await page.getByText('About App').click();
  for (const name of ['About App', 'About Us', 'Privacy Policy', '1. The Online Services']) {
    await expect(page.getByRole('heading', { name, exact: true })).toBeAttached();
  }
  expect(await namesWithGlyphs(page)).toEqual([]);

  // The tab bar hides on About App; back to More, where it shows.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('customer-card')).toBeVisible();
  await page.getByTestId('tab-Offers').click();
  await page
    .getByTestId(/^offer-row-/)
    .first()
    .click();
  await expect(page.getByTestId('offer-brand-card')).toBeVisible();
  const headings = page.getByRole('heading');
  // `allTextContents` does not wait, and on an empty list the loop below would pass without
  // checking anything; this makes sure a heading is there first.
  await expect(headings.first()).toBeVisible();
  for (const text of await headings.allTextContents()) expect(text.trim()).not.toBe('');
  expect(await namesWithGlyphs(page)).toEqual([]);
});
