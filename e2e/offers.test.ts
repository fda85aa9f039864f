/*
 * Checks the offers list, one offer's details and the menu its brand card opens against the
 * records the API returns. The API is asked first, and those records then supply the expected
 * rows, texts and branches. Validity labels are worked out inside the page by `labelIn`, so they
 * share the browser's clock and zone. Another brand's menu is opened beforehand, which lets the
 * end of the test show that it was replaced and not stacked under the new one.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import type { OfferRecord } from '../contract/records';
import { brandsOf, json } from './api';
import { expect, test } from './fixtures';

/** The label the device gives a date text, worked out in the browser's own time zone. */
const labelIn = (page: Page, dateText: string) =>
  page.evaluate((text) => {
    const date = new Date(text);
    const now = new Date();
    const today =
      date.getFullYear() === now.getFullYear() &&
      date.getMonth() === now.getMonth() &&
      date.getDate() === now.getDate();
    // Hours and minutes are not padded: 9:05 reads "Today 9:5", which is why the patterns below
    // accept one or two digits.
    if (today) return `Today ${date.getHours()}:${date.getMinutes()}`;
    // The month is always in English, whatever the browser's locale, and only the day is padded: 7
    // March 2031 gives "Mar 07 2031".
    const month = date.toLocaleString('en-US', { month: 'short' });
    return `${month} ${String(date.getDate()).padStart(2, '0')} ${date.getFullYear()}`;
  }, dateText);

test("offers list and details; the brand card opens that brand's menu over another brand's", async ({
  openApp,
  app,
}, testInfo) => {
  const offers: OfferRecord[] = await json(`${app.url}api/offers/all/0`);
  expect(offers.length).toBeGreaterThanOrEqual(2);
  const page = await openApp();

  // Another brand's menu is open on the Home stack first.
  const offer = offers.find((candidate) => candidate.Locations.length >= 2) ?? offers[0];
  const brands = await brandsOf(app.url);
  // Needs a second brand in the catalogue; with one brand alone, the next line throws.
  const other = brands.find((brand) => brand.BrandID !== offer.BrandID)!;
  await page.getByTestId(`brand-card-${other.BrandID}`).click();
  await expect(page.getByTestId('menus-brand')).toHaveText(other.Name);

  await page.getByTestId('tab-Offers').click();
  const rows = page.locator('[data-testid^="offer-row-"]');
  await expect(rows).toHaveCount(offers.length);
  // Compares the ids as a list, so the rows must also stand in the order of the API's answer.
  expect(await rows.evaluateAll((nodes) => nodes.map((node) => node.dataset.testid))).toEqual(
    offers.map((each) => `offer-row-${each.OfferID}`),
  );
  // `Promise.all` keeps the order of its input, so `labels[index]` belongs to `offers[index]`.
  const labels = await Promise.all(offers.map((each) => labelIn(page, each.ToDate)));
  for (const [index, each] of offers.entries()) {
    const row = page.getByTestId(`offer-row-${each.OfferID}`);
    await expect(row).toContainText(each.Name);
    await expect(row).toContainText(`Offer is valid till ${labels[index]}`);
    await expect(row).toContainText(each.BrandName);
  }
  // One seeded offer ends later today and reads with the hour and minute.
  expect(labels.some((label) => /^Today \d{1,2}:\d{1,2}$/.test(label))).toBe(true);
  await expect(page.getByText(/^Offer is valid till Today \d{1,2}:\d{1,2}$/).first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('offers.png') });
  await expectAccessible(page, 'offers');

  await page.getByTestId(`offer-row-${offer.OfferID}`).click();
  const card = page.getByTestId('offer-brand-card');
  await expect(card).toBeVisible();
  await expect(
    page.getByText(`OFFER VALIDITY - ${await labelIn(page, offer.ToDate)}`),
  ).toBeVisible();
  await expect(page.getByText(offer.Description)).toBeVisible();
  await expect(page.getByText(`${offer.ItemName} ${offer.Calories}`)).toBeVisible();
  for (const branch of offer.Locations) {
    await expect(card).toContainText(`${branch.Name}, ${branch.Address}`);
  }
  await expect(page.getByTestId('tab-Home')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('offer-details.png') });
  await expectAccessible(page, 'offer-details');

  // The wait is set up before the click, as a request sent before anyone listens would be missed
  // and the wait would time out.
  const menuLoaded = page.waitForRequest((request) =>
    request.url().endsWith(`api/menu/${offer.BrandID}`),
  );
  await card.click();
  await menuLoaded;
  // The other brand's menu leaves the Home stack: one menu remains, the offer's.
  await expect(page.getByTestId('brand-menu')).toHaveCount(1);
  await expect(page.getByTestId('menus-brand')).toHaveText(offer.BrandName);
  await expect(page.getByTestId('menus-brand')).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  // The branch picker offers the offer's branches.
  await page.getByTestId('menus-branch').click();
  for (const branch of offer.Locations) {
    await expect(page.getByTestId(`branch-option-${branch.LocationID}`)).toBeVisible();
  }
  await page.screenshot({ path: testInfo.outputPath('offer-brand-menu.png') });
  await expectAccessible(page, 'offer-brand-menu');
  // The open branch picker takes the first step back, leaving the menu in place; the second step
  // leaves the menu.
  await page.goBack();
  await expect(page.getByTestId('branch-options')).toBeHidden();

  // The other brand's menu went with the return to the brand list.
  await page.goBack();
  await expect(page.getByText('Welcome to The karvelle restaurant')).toBeVisible();
  await expect(page.getByTestId('brand-menu')).toBeHidden();
});
