// A customer opens a brand, looks around its menu, configures a dish, adds it three times over
// and finds the basket as left after a reload.
import { expectAccessible } from './axe';
import { brandsOf, categoriesOf } from './api';
import { expect, test } from './fixtures';
import { cameToRest } from './still';

test('brand menu to a basket of three, kept over a reload', async ({
  app,
  openApp,
  page,
}, testInfo) => {
  const brand = (await brandsOf(app.url))[0];
  const categories = await categoriesOf(app.url, brand.BrandID);
  const banners = (await (
    await fetch(`${app.url}api/dashboard/banners/${brand.BrandID}`)
  ).json()) as {
    Description: string;
  }[];
  const dishes = categories.flatMap((category) => category.items);
  const dish = dishes.find((candidate) => candidate.modifiers.some((m) => m.Price > 0))!;
  const choice = dish.modifiers.findIndex((m) => m.Price > 0);
  const expected = (3 * (dish.Price + dish.modifiers[choice].Price)).toFixed(2);
  const [first, second] = brand.Locations;

  await openApp();
  await page.getByTestId(`brand-card-${brand.BrandID}`).click();

  // Header: brand name over the first branch.
  await expect(page.getByTestId('menus-brand')).toHaveText(brand.Name);
  await expect(page.getByTestId('menus-branch')).toHaveText(first.Name);
  // Banners, then "All Categories" and one chip per category, then every dish with its picture.
  await expect(page.getByText(banners[0].Description)).toBeVisible();
  await expect(page.getByTestId('chip-all')).toHaveText('All Categories');
  for (const category of categories) {
    await expect(page.getByTestId(`chip-${category.CategoryID}`)).toHaveText(category.Name);
  }
  await expect(page.getByTestId(`dish-row-${dishes[0].ItemID}`)).toContainText(
    `${dishes[0].Price} SAR`,
  );
  // The rows' pictures are their backgrounds: each address must load as a picture.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const addresses = Array.from(
          document.querySelectorAll<HTMLElement>('[data-testid^="dish-row-"] .kv-dish-picture'),
        )
          .map((picture) => /url\("(.*)"\)/.exec(getComputedStyle(picture).backgroundImage)?.[1])
          .filter((address) => address?.includes('/pictures/dishes/'));
        const loaded = await Promise.all(
          addresses.map(
            (address) =>
              new Promise<boolean>((resolve) => {
                const image = new Image();
                image.onload = () => resolve(image.naturalWidth > 0);
                image.onerror = () => resolve(false);
                image.src = address!;
              }),
          ),
        );
        return loaded.filter(Boolean).length;
      }),
    )
    .toBeGreaterThanOrEqual(3);
  await page.screenshot({ path: testInfo.outputPath('menu.png') });
  await expectAccessible(page, 'menu');

  // A chip shows its own dishes only.
  const last = categories[categories.length - 1];
  await page.getByTestId(`chip-${last.CategoryID}`).click();
  await expect(page.locator('[data-testid^="dish-row-"]')).toHaveCount(last.items.length);
  await page.getByTestId('chip-all').click();
  await expect(page.getByTestId(`dish-row-${dishes[0].ItemID}`)).toBeVisible();

  // The branch picker: check mark on the chosen branch; the second one becomes the chosen.
  await page.getByTestId('menus-branch').click();
  await expect(page.getByTestId(`branch-check-${first.LocationID}`)).toBeVisible();
  await expect(page.getByText(second.Address)).toBeVisible();
  await cameToRest(page.getByText(second.Address));
  await page.screenshot({ path: testInfo.outputPath('branch-menu.png') });
  await expectAccessible(page, 'branch-menu');
  await page.getByTestId(`branch-option-${second.LocationID}`).click();
  await expect(page.getByTestId('menus-branch')).toHaveText(second.Name);

  // The search bar hides the header and finds dishes by a word of their name, in any case.
  await page.getByTestId('menus-search').click();
  await expect(page.getByTestId('menus-brand')).toBeHidden();
  const word = dish.Name.split(' ')[0];
  await page.getByTestId('search-input').fill(word.toUpperCase());
  const found = dishes.filter((d) =>
    `${d.Name} ${d.Description}`.toLowerCase().includes(word.toLowerCase()),
  );
  await expect(page.locator('[data-testid^="dish-row-"]')).toHaveCount(found.length);
  await page.screenshot({ path: testInfo.outputPath('search-bar.png') });
  await expectAccessible(page, 'search-bar');
  await page.getByTestId('search-back').click();
  await expect(page.getByTestId('menus-brand')).toBeVisible();
  await expect(page.locator('[data-testid^="dish-row-"]')).toHaveCount(dishes.length);

  // The item detail: a choice, quantity 3, the total, and the add.
  await page.getByTestId(`dish-row-${dish.ItemID}`).click();
  await expect(page.getByText(' Your Choices ')).toBeVisible();
  await expect(page.getByTestId('add-total')).toHaveText(`${dish.Price.toFixed(2)} SAR`);
  await page.getByTestId(`choice-${choice}`).click();
  await page.getByTestId('quantity-plus').click();
  await page.getByTestId('quantity-plus').click();
  await expect(page.getByTestId('quantity')).toHaveText('3');
  await expect(page.getByTestId('add-total')).toHaveText(`${expected} SAR`);
  await page.screenshot({ path: testInfo.outputPath('item-detail.png') });
  await expectAccessible(page, 'item-detail');
  await page.getByTestId('add-to-basket').click();

  await expect(page.getByTestId(`dish-marker-${dish.ItemID}`)).toBeVisible();
  await expect(page.getByTestId('view-basket-total')).toHaveText(`${expected} SAR`);
  await expect(page.getByText('VIEW BASKET')).toBeVisible();
  // The tab bar returns a moment after the detail has gone.
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect(page.getByTestId('view-basket')).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('menu-with-basket.png') });
  await expectAccessible(page, 'menu-with-basket');

  // VIEW BASKET leads on to the basket, whose screen is deeper than the tab bar shows.
  await page.getByTestId('view-basket').click();
  await expect(page.getByTestId('tab-Home')).toBeHidden();

  // After a reload the basket is as left.
  await page.reload();
  await expect(page.getByText('Welcome to The karvelle restaurant')).toBeVisible({
    timeout: 15_000,
  });
  await page.getByTestId(`brand-card-${brand.BrandID}`).click();
  await expect(page.getByTestId(`dish-marker-${dish.ItemID}`)).toBeVisible();
  await expect(page.locator('[data-testid^="dish-marker-"]')).toHaveCount(1);
  await expect(page.getByTestId('view-basket-total')).toHaveText(`${expected} SAR`);
  const stored = await page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? 'null'),
    `basket${brand.BrandID}`,
  );
  expect(stored).toHaveLength(1);
  expect(stored[0]).toMatchObject({
    ItemID: dish.ItemID,
    qty: 3,
    totalPrice: Number(expected),
    Discount: 0,
    choice: { Name: dish.modifiers[choice].Name, isSelected: true },
  });
});
