// The 2,000-dish menu with the keyboard: while it scrolls its rows may stand out of the
// screen's order in the page, and a key press must still move by the screen's order.
import { brandsOf } from './api';
import { expect, test } from './fixtures';

test.use({ backendEnv: { KARVELLE_BIG_MENU: '1' } });

test('Tab right after a scroll goes to the next dish on screen', async ({ openApp, page, app }) => {
  const big = (await brandsOf(app.url)).find((brand) => brand.Name === 'Big Menu Kitchen')!;
  await openApp();
  await page.getByTestId(`brand-card-${big.BrandID}`).click();
  const list = page.getByTestId('dish-list');
  await expect(list.locator('[data-testid^="dish-row-"]').first()).toBeVisible();
  const rowIds = () =>
    page.locator('[data-testid^="dish-row-"]').evaluateAll((rows) =>
      rows
        .filter((row) => {
          const box = row.getBoundingClientRect();
          return box.bottom > 0 && box.top < window.innerHeight;
        })
        .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
        .map((row) => row.getAttribute('data-testid')!),
    );
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Past the banner and the first rows, where every block's worth of scrolling brings one in.
  await page.mouse.wheel(0, 1500);
  await expect.poll(async () => (await rowIds())[0]).not.toBe('dish-row-1');
  for (let round = 0; round < 6; round++) {
    // Far enough for a new block to come in at the bottom, not so far that the row leaves.
    const onScreen = await rowIds();
    const focused = onScreen[onScreen.length - 2];
    await page.getByTestId(focused).focus();
    await page.mouse.wheel(0, 600);
    // Until the rows stand out of the screen's order in the page, as they do while it scrolls.
    await expect
      .poll(() =>
        page
          .locator('[data-testid^="dish-row-"]')
          .evaluateAll((rows) =>
            rows.some(
              (row, at) =>
                at > 0 &&
                rows[at - 1].getBoundingClientRect().top > row.getBoundingClientRect().top,
            ),
          ),
      )
      .toBe(true);
    await page.keyboard.press('Tab');
    const after = await rowIds();
    const next = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    // The row after the one that had the focus, in the screen's order.
    const all = await page
      .locator('[data-testid^="dish-row-"]')
      .evaluateAll((rows) =>
        rows
          .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
          .map((row) => row.getAttribute('data-testid')!),
      );
    expect(next, `after ${focused}, with ${after.join(' ')} on screen`).toBe(
      all[all.indexOf(focused) + 1],
    );
  }
});
