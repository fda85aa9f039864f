// The 2,000-dish menu with the keyboard: while it scrolls its rows may stand out of the
// screen's order in the page, and a key press must still move by the screen's order.
import type { Page } from '@playwright/test';

import { brandsOf } from './api';
import { expect, test } from './fixtures';

test.use({ backendEnv: { KARVELLE_BIG_MENU: '1' } });

declare global {
  interface Window {
    // Set by the test: false stops the page's scrolling below.
    scrolling?: boolean;
  }
}

// Rows on screen, top first.
const rowsOnScreen = (page: Page) =>
  page.locator('[data-testid^="dish-row-"]').evaluateAll((rows) =>
    rows
      .filter((row) => {
        const box = row.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight;
      })
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((row) => row.getAttribute('data-testid')!),
  );

// Scrolls the list a few pixels a frame until, on screen, a row is followed by one that is not
// the next in the page (where the blocks a scroll brought in stand), then keeps it scrolling a
// pixel back and forth until stopped: the rows stay as the scroll leaves them for as long as
// the test needs, however slow the machine. Resolves to the row before that place.
const scrollToBreak = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const list = document.querySelector<HTMLElement>('[data-testid="dish-list"]')!;
        let found = false;
        let back = false;
        const breakOnScreen = () => {
          const rows = Array.from(list.querySelectorAll('[data-testid^="dish-row-"]'));
          const top = (row: Element) => row.getBoundingClientRect().top;
          const seen = rows
            .filter((row) => top(row) >= 0 && row.getBoundingClientRect().bottom <= innerHeight)
            .sort((a, b) => top(a) - top(b));
          return seen.find(
            (row, at) => at < seen.length - 1 && rows[rows.indexOf(row) + 1] !== seen[at + 1],
          );
        };
        const step = () => {
          if (window.scrolling === false) return;
          if (!found) {
            const row = breakOnScreen();
            if (row) {
              found = true;
              resolve(row.getAttribute('data-testid')!);
            } else list.scrollTop += 20;
          } else {
            list.scrollTop += back ? -1 : 1;
            back = !back;
          }
          requestAnimationFrame(step);
        };
        window.scrolling = true;
        requestAnimationFrame(step);
      }),
  );
const stopScrolling = (page: Page) =>
  page.evaluate(() => {
    window.scrolling = false;
  });

// The 2,000-dish menu, opened from the brand list: its list, once a row shows.
async function openBigMenu(page: Page, url: string, openApp: () => Promise<unknown>) {
  const big = (await brandsOf(url)).find((brand) => brand.Name === 'Big Menu Kitchen')!;
  await openApp();
  await page.getByTestId(`brand-card-${big.BrandID}`).click();
  const list = page.getByTestId('dish-list');
  await expect(list.locator('[data-testid^="dish-row-"]').first()).toBeVisible();
  return list;
}

test('Tab while the menu scrolls goes to the next dish on screen', async ({
  openApp,
  page,
  app,
}) => {
  const list = await openBigMenu(page, app.url, openApp);
  // Past the banner and the first rows, where every block's worth of scrolling brings one in.
  await list.evaluate((node) => {
    node.scrollTop = 1500;
  });
  await expect.poll(async () => (await rowsOnScreen(page))[0]).not.toBe('dish-row-1');
  for (let round = 0; round < 4; round++) {
    const focused = await scrollToBreak(page);
    await page.getByTestId(focused).focus();
    await page.keyboard.press('Tab');
    await stopScrolling(page);
    const onScreen = await rowsOnScreen(page);
    const next = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    // The row after the one that had the focus, in the screen's order, not the page's.
    expect(onScreen, `${focused} is still on screen`).toContain(focused);
    expect(next, `after ${focused}, with ${onScreen.join(' ')} on screen`).toBe(
      onScreen[onScreen.indexOf(focused) + 1],
    );
  }
});

// Each drawn row's name and description, as laid out: too long for its room, and clipped.
const rowTexts = (page: Page) =>
  page.locator('.kv-dish-name, .kv-dish-description').evaluateAll((texts) =>
    texts.map((text) => ({
      row: text.closest('[data-testid^="dish-row-"]')!.getAttribute('data-testid')!,
      text: text.textContent!,
      over: text.scrollWidth > text.clientWidth || text.scrollHeight > text.clientHeight,
      clipped: getComputedStyle(text).overflow !== 'visible',
    })),
  );

test('a name or description too long for its room is clipped, wherever the menu scrolls', async ({
  openApp,
  page,
  app,
}) => {
  const list = await openBigMenu(page, app.url, openApp);
  const seen = new Set<string>();
  for (const offset of [0, 4000, 53_000, 120_000, 60_000]) {
    // There in one jump, then on by a few rows a frame: rows a fling gives new dishes.
    await list.evaluate(async (node, to) => {
      node.scrollTop = to;
      for (let frame = 0; frame < 20; frame++) {
        await new Promise(requestAnimationFrame);
        node.scrollTop += 300;
      }
    }, offset);
    const texts = await rowTexts(page);
    expect(texts.filter((text) => text.over && !text.clipped)).toEqual([]);
    for (const text of texts) seen.add(`${String(text.over)} ${String(text.clipped)}`);
  }
  // Both kinds were met: texts that needed their clip, and texts that fit without one.
  expect(seen).toContain('true true');
  expect(seen).toContain('false false');
});
