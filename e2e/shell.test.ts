/*
 * Drives the app's outer frame in a browser: start-up, the brand list, the browser's back button
 * and the layout on a wide window. The first test reads the brands from the API and holds the
 * drawn cards against that answer, in content and in order. The tests depend on each other for
 * nothing; the wide-window one opens its own browser context and closes it at the end.
 */
import { expectAccessible } from './axe';
import { brandsOf } from './api';
import { expect, test } from './fixtures';

test('splash, brand cards, a card opens its brand, browser back returns, then leaves', async ({
  page,
  app,
}, testInfo) => {
  const brands = await brandsOf(app.url);
  expect(brands.length).toBeGreaterThanOrEqual(4);

  await page.goto(app.url);
  const started = Date.now();
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('splash.png') });
  await expectAccessible(page, 'splash');

  const title = page.getByText('Welcome to The karvelle restaurant');
  await expect(title).toBeVisible({ timeout: 10_000 });
  // Counted from the end of the page load, so it comes out a little shorter than the splash's
  // whole time on screen.
  const splashShown = Date.now() - started;
  expect(splashShown).toBeGreaterThan(1500);
  await expect(page.getByTestId('splash')).toHaveCount(0);

  // Cards in the order received, each with its name and address.
  for (const brand of brands) {
    const card = page.getByTestId(`brand-card-${brand.BrandID}`);
    await expect(card).toContainText(brand.Name);
    await expect(card).toContainText(brand.Address);
  }
  const names = await page.locator('[data-testid^="brand-card-"]').allInnerTexts();
  // A card's text begins with the name on its own line, so "Name\nAddress" is cut to "Name".
  // Comparing whole arrays checks the order too.
  expect(names.map((text) => text.split('\n')[0].trim())).toEqual(brands.map((b) => b.Name));
  // Pictures are loaded by address from the back end.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          Array.from(document.images).filter(
            (image) => image.src.includes('/pictures/') && image.complete && image.naturalWidth > 0,
          ).length,
      ),
    )
    .toBeGreaterThanOrEqual(brands.length);
  await page.screenshot({ path: testInfo.outputPath('brand-list.png') });
  await expectAccessible(page, 'brand-list');

  await page.getByTestId(`brand-card-${brands[0].BrandID}`).click();
  await expect(title).toBeHidden();
  await expect(page.getByTestId(`brand-card-${brands[1].BrandID}`)).toBeHidden();

  await page.goBack();
  await expect(title).toBeVisible();
  await expect(page.getByTestId(`brand-card-${brands[1].BrandID}`)).toBeVisible();

  // Back on the first screen of the Home tab leaves the app.
  await page.goBack();
  await expect.poll(() => page.url()).not.toContain(app.url.replace(/\/$/, ''));
});

test("back on another tab's first screen returns to Home", async ({ openApp, page }) => {
  await openApp();
  await page.getByTestId('tab-Orders').click();
  await expect(page.getByText('My Orders')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Welcome to The karvelle restaurant')).toBeVisible();
});

test('on a wide window the app keeps to a phone-width column', async ({ browser, app }) => {
  const context = await browser.newContext({ viewport: { width: 1400, height: 900 } });
  const page = await context.newPage();
  await page.goto(app.url);
  const title = page.getByText('Welcome to The karvelle restaurant');
  await expect(title).toBeVisible({ timeout: 10_000 });
  const card = await page.locator('[data-testid^="brand-card-"]').first().boundingBox();
  expect(card?.width).toBeLessThanOrEqual(480);
  // Tests the card's middle: in a window of 1400, a centred card 480 wide starts at 460 and has
  // its middle at 700, while one stuck to the left edge would have it at 240.
  expect((card?.x ?? 0) + (card?.width ?? 0) / 2).toBeGreaterThan(650);
  await context.close();
});
