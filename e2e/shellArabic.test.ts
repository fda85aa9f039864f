// The shell and the More tab in Arabic: the page runs right to left, the tabs and rows mirror,
// a pushed screen comes in from the left, and the language row switches back to English.
import type { Page } from '@playwright/test';

import { expectArabicPage } from './arabic';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

const box = async (page: Page, testID: string) => (await page.getByTestId(testID).boundingBox())!;

/** The left edge of `text` on every frame until it stops moving, from just before `act`. */
async function leftEdgesWhile(page: Page, text: string, act: () => Promise<void>) {
  await page.evaluate((wanted) => {
    const edges: number[] = [];
    const probe = window as unknown as { edges: number[]; settled: boolean };
    probe.edges = edges;
    probe.settled = false;
    const sample = () => {
      const found = Array.from(document.querySelectorAll('[role="heading"]')).find(
        (node) => node.textContent === wanted,
      );
      if (found) edges.push(Math.round(found.getBoundingClientRect().left));
      const last = edges.slice(-5);
      if (last.length < 5 || new Set(last).size > 1) requestAnimationFrame(sample);
      else probe.settled = true;
    };
    requestAnimationFrame(sample);
  }, text);
  await act();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { settled: boolean }).settled))
    .toBe(true);
  await expect(page.getByRole('heading', { name: text })).toBeVisible();
  return page.evaluate(() => (window as unknown as { edges: number[] }).edges);
}

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('right to left, tabs from the right, a pushed screen from the left', async ({
    page,
    app,
  }, testInfo) => {
    await page.goto(app.url);
    await expect(page.getByTestId('splash')).toBeVisible();
    // The splash's two pictures drawn, for the screenshot.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const images = Array.from(document.images);
          return images.length >= 2 && images.every((image) => image.naturalWidth > 0);
        }),
      )
      .toBe(true);
    // The splash's picture, wider than the screen, does not widen the page (which would show
    // it blank right to left).
    expect(await page.evaluate(() => document.scrollingElement!.scrollWidth)).toBeLessThanOrEqual(
      412,
    );
    await page.screenshot({ path: testInfo.outputPath('ar-splash.png') });
    await expect(page.getByText('أهلاً بك في مطعم كارفيل')).toBeVisible({ timeout: 15_000 });
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.screenshot({ path: testInfo.outputPath('ar-home.png') });
    await expectArabicPage(page, 'home');

    // Home is the first tab, at the right; More at the left.
    const tabs = ['Home', 'Orders', 'Offers', 'More'];
    const lefts = await Promise.all(tabs.map(async (tab) => (await box(page, `tab-${tab}`)).x));
    expect([...lefts].sort((a, b) => b - a)).toEqual(lefts);
    await expect(page.getByTestId('tab-Home')).toContainText('الرئيسية');

    await page.getByTestId('tab-More').click();
    await expect(page.getByTestId('customer-name')).toHaveText('مستخدم زائر');
    const card = await box(page, 'customer-card');
    const initials = await box(page, 'customer-initials');
    // The circle of initials sits at the card's right, where a row starts in Arabic.
    expect(initials.x).toBeGreaterThan(card.x + card.width / 2);
    // The gap at the start of the name (marginStart) is between it and the circle.
    const circleLeft = await page
      .getByTestId('customer-initials')
      .evaluate((node) => node.parentElement!.getBoundingClientRect().left);
    const name = await box(page, 'customer-name');
    expect(Math.round(circleLeft - (name.x + name.width))).toBe(14);
    await expect(page.getByRole('radio', { name: 'العربية' })).toBeChecked();
    const arrow = page.getByTestId('more-about-arrow');
    expect(await arrow.evaluate((node) => getComputedStyle(node).transform)).toBe(
      'matrix(-1, 0, 0, 1, 0, 0)',
    );
    await page.screenshot({ path: testInfo.outputPath('ar-more.png') });
    await expectArabicPage(page, 'more');
    await expectAccessible(page, 'ar-more');

    const edges = await leftEdgesWhile(page, 'عن التطبيق', () =>
      page.getByTestId('more-about').click(),
    );
    // Sliding in from the left: the title starts off to the left and only ever moves right.
    expect(edges[0]).toBeLessThan(edges[edges.length - 1]);
    for (let i = 1; i < edges.length; i += 1) expect(edges[i]).toBeGreaterThanOrEqual(edges[i - 1]);
    const back = await box(page, 'header-back');
    expect(back.x).toBeGreaterThan(412 / 2);
    await page.screenshot({ path: testInfo.outputPath('ar-about.png') });
    await expectArabicPage(page, 'about');
    await expect(page).toHaveTitle('عن التطبيق');
    await page.getByTestId('about-page').evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await expect(page.getByText('إصدار التطبيق 2.0.1.22')).toBeInViewport();
    await page.screenshot({ path: testInfo.outputPath('ar-about-end.png') });
    await expectAccessible(page, 'ar-about');

    await page.getByTestId('header-back').click();
    // Signed in with a name in Latin letters: it still sits at the start of the line, the right.
    await page.evaluate(() =>
      localStorage.setItem(
        'user',
        JSON.stringify({
          status: 1,
          customer: { CustomerID: 1, FullName: 'north wind', Mobile: '0551230001', Email: '' },
          token: 'not-a-session',
        }),
      ),
    );
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('tab-More').click();
    await expect(page.getByTestId('customer-name')).toHaveText('north wind');
    // So do the digits of the mobile number.
    for (const line of ['customer-name', 'customer-mobile']) {
      const [lineEnd, textEnd] = await page.getByTestId(line).evaluate((node) => {
        const letters = document.createRange();
        letters.selectNodeContents(node);
        return [node.getBoundingClientRect().right, letters.getBoundingClientRect().right];
      });
      expect(Math.abs(lineEnd - textEnd)).toBeLessThan(2);
    }
    await page.screenshot({ path: testInfo.outputPath('ar-signed-in.png') });
    await expectArabicPage(page, 'more, signed in');
    await page.getByText('تسجيل الخروج').click();
    await expect(page.getByTestId('dialog')).toContainText('تم تسجيل الخروج.');
    await page.screenshot({ path: testInfo.outputPath('ar-logged-out.png') });
    await expectArabicPage(page, 'logged out');
    await page.getByRole('button', { name: 'حسناً' }).click();
    await expect(page.getByTestId('dialog')).toHaveCount(0);

    await page.getByRole('radio', { name: 'English' }).click();
    await expect(page.getByText('Welcome to The karvelle restaurant')).toBeVisible({
      timeout: 15_000,
    });
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    expect(await page.evaluate(() => localStorage.getItem('appLanguage'))).toBe('"en"');
  });
});

test('English: a pushed screen comes in from the right', async ({ openApp }) => {
  const page = await openApp();
  await page.getByTestId('tab-More').click();
  await expect(page.getByTestId('customer-card')).toBeVisible();
  const edges = await leftEdgesWhile(page, 'About App', () =>
    page.getByTestId('more-about').click(),
  );
  expect(edges[0]).toBeGreaterThan(edges[edges.length - 1]);
  // The browser tab keeps the navigation library's title, the route's name.
  await expect(page).toHaveTitle('AboutApp');
  for (let i = 1; i < edges.length; i += 1) expect(edges[i]).toBeLessThanOrEqual(edges[i - 1]);
});
