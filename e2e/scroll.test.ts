// Every screen that can be taller than the phone scrolls to its last element, by the mouse wheel
// and by a finger, in the browser.
import type { Locator, Page } from '@playwright/test';

import { basketEntry } from '../src/ordering/basketEntry';
import {
  brandsOf,
  deliveryOrder,
  dishesOf,
  newCustomer,
  postOrder,
  storeSession,
  type Brand,
  type Dish,
} from './api';
import { expect, test } from './fixtures';

/**
 * Low enough that the item detail and the registration form overflow, which scrollToLast requires
 * before it starts.
 */
const SHORT_PHONE = { width: 320, height: 480 };

/** The first brand with a branch and dishes without choices, and those dishes. */
async function catalogue(base: string) {
  const brands = await brandsOf(base);
  // Brands without a branch are dropped before their menu is requested, and the menus are fetched
  // one at a time until one yields plain dishes. Finding none throws, so callers can rely on at
  // least one dish.
  for (const brand of brands.filter((candidate) => candidate.Locations.length > 0)) {
    const dishes = (await dishesOf(base, brand.BrandID)).filter(
      (dish) => dish.modifiers.length === 0,
    );
    if (dishes.length > 0) return { brand, dishes };
  }
  throw new Error('no brand with plain dishes');
}

/** A basket line as the item detail stores it. */
function entry(dish: Dish, at: number) {
  // The index becomes the last group of the id, padded to twelve digits: 3 gives 000000000003 and
  // 13 gives 000000000013. Lines that repeat a dish therefore still have different ids.
  return {
    ...basketEntry(dish, 1),
    uniqueID: `3f6c2a10-8d4e-4b7a-9c1e-${String(at).padStart(12, '0')}`,
  };
}

async function storeBasket(page: Page, brandID: Brand['BrandID'], lines: object[]) {
  // localStorage belongs to the origin of the open page, so the app must have been opened before
  // this call. The tests open it again afterwards so that it starts with the stored lines.
  await page.evaluate(
    ([key, value]) => window.localStorage.setItem(key, value),
    [`basket${brandID}`, JSON.stringify(lines)],
  );
}

async function openBasket(page: Page, brandID: Brand['BrandID']) {
  await page.getByTestId(`brand-card-${brandID}`).click();
  await page.getByTestId('view-basket').click();
  await expect(page.getByTestId('basket-screen')).toBeVisible();
}

/** A finger drag from (x, y) up by `distance`, through the browser's own touch input. */
async function fingerDrag(page: Page, x: number, y: number, distance: number) {
  // DevTools sessions exist only in Chromium, so the touch half of these tests depends on that
  // browser.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  // Ten even moves instead of one jump, so the browser sees a drag: from 600 over a distance of
  // 300 the finger passes 570, 540 and so on down to 300. The lift then sends an empty list of
  // points, as the protocol asks.
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', y - (distance * step) / 10);
  await touch('touchEnd', y - distance);
  await cdp.detach();
}

/**
 * Scrolls `area` by wheel or by finger until `last` is wholly on screen. `last` starts at least
 * partly off screen, so reaching it proves that the area scrolls.
 */
async function scrollToLast(page: Page, area: Locator, last: Locator, way: 'wheel' | 'touch') {
  // Comes before the next check because an element that does not exist is not in the viewport
  // either.
  await expect(last).toBeAttached();
  await expect(last).not.toBeInViewport({ ratio: 1 });
  // Screens slide in from the right and menus from the bottom; aim once this one has arrived.
  let before = '';
  // Waits for two equal readings in a row. The empty starting value equals no reading, so at least
  // two are taken.
  await expect
    .poll(async () => {
      const now = JSON.stringify(await area.boundingBox());
      const still = now === before;
      before = now;
      return still;
    })
    .toBe(true);
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  // Aims 70% down the visible part of the area, leaving a finger room to travel up. An area at 100
  // with height 2000 on a 480 high screen shows 380, so y is 100 + 266 = 366, and a drag of 300
  // ends at 66.
  const y = box.y + Math.min(box.height, page.viewportSize()!.height - box.y) * 0.7;
  // Each round makes one scroll and then gives the last element 250 ms to be wholly visible;
  // rounds repeat for up to 30 seconds, so the length of the content need not be known.
  await expect(async () => {
    if (way === 'wheel') {
      await page.mouse.move(x, y);
      await page.mouse.wheel(0, 500);
    } else {
      await fingerDrag(page, x, y, 300);
    }
    await expect(last).toBeInViewport({ ratio: 1, timeout: 250 });
  }).toPass({ timeout: 30_000, intervals: [50] });
}

/** Back to the top of the area, to scroll again another way. */
async function toTop(area: Locator) {
  await area.evaluate((element) => {
    // The element that really scrolls may lie above or below the area. The basket test passes its
    // first line, whose scroller is an ancestor, so parents are reset as well as descendants.
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (node.scrollTop > 0) node.scrollTop = 0;
    }
    element.querySelectorAll('*').forEach((node) => {
      if (node.scrollTop > 0) node.scrollTop = 0;
    });
  });
}

async function bothWays(page: Page, area: Locator, last: Locator) {
  await scrollToLast(page, area, last, 'wheel');
  // Without this the second run would fail at once, since scrollToLast insists that the last
  // element starts at least partly off screen.
  await toTop(area);
  await scrollToLast(page, area, last, 'touch');
}

test('About App scrolls to its version, by wheel, finger and keys', async ({ openApp, page }) => {
  await openApp();
  await page.getByTestId('tab-More').click();
  await page.getByText('About App').click();
  const about = page.getByTestId('about-page');
  const version = page.getByText('App Version 2.0.1.22');
  await bothWays(page, about, version);

  await toTop(about);
  await expect(version).not.toBeInViewport();
  // A click inside the page makes it the target of the keyboard, so PageDown scrolls this area.
  await page.getByText('About Us', { exact: true }).click();
  await expect(async () => {
    await page.keyboard.press('PageDown');
    await expect(version).toBeInViewport({ ratio: 1, timeout: 250 });
  }).toPass({ timeout: 30_000, intervals: [50] });
});

test('a basket of many lines scrolls to its instructions', async ({ openApp, page, app }) => {
  await openApp();
  const { brand, dishes } = await catalogue(app.url);
  await storeBasket(
    page,
    brand.BrandID,
    Array.from({ length: 14 }, (_, at) => entry(dishes[at % dishes.length], at)),
  );
  await openApp();
  await openBasket(page, brand.BrandID);
  await expect(page.getByTestId('basket-line')).toHaveCount(14);
  await bothWays(
    page,
    page.getByTestId('basket-line').first(),
    page.getByTestId('basket-instructions'),
  );
});

test('order details of many lines scroll to the order action', async ({ openApp, page, app }) => {
  const session = await newCustomer(app.url, {
    fullName: 'Hessa Al-Dosari',
    emailName: 'scroll',
    mobilePrefix: '056',
    password: 'scroll-e2e-pass',
  });
  const { brand, dishes } = await catalogue(app.url);
  const lines = Array.from({ length: 16 }, (_, at) => entry(dishes[at % dishes.length], at));
  // Placed through the API, so the test needs no basket or address screens and knows the OrderID
  // of the row to open.
  const placed = await postOrder(
    app.url,
    session,
    deliveryOrder(session, brand, lines, { houseNumber: 'Villa 3', landmark: 'by the park' }),
  );

  // The first opening gives the page the app's origin to store the session under; the second
  // starts the app signed in.
  await openApp();
  await storeSession(page, session);
  await openApp();
  await page.getByTestId('tab-Orders').click();
  await page.getByTestId(`order-row-${placed.OrderID}`).click();
  const details = page.getByTestId('order-details');
  await expect(details).toBeVisible();
  await bothWays(page, details, page.getByTestId('order-action'));
});

test.describe('on a short phone', () => {
  test.use({ viewport: SHORT_PHONE });

  test('the item with the most choices scrolls to its quantity', async ({ openApp, page, app }) => {
    let best: { brand: Brand; dish: Dish } | undefined;
    for (const brand of await brandsOf(app.url)) {
      for (const dish of await dishesOf(app.url, brand.BrandID)) {
        // Strictly greater, so among dishes with equally many choices the first one found is kept.
        if (!best || dish.modifiers.length > best.dish.modifiers.length) best = { brand, dish };
      }
    }
    await openApp();
    await page.getByTestId(`brand-card-${best!.brand.BrandID}`).click();
    await page.getByTestId(`dish-row-${best!.dish.ItemID}`).click();
    const detail = page.getByTestId('menu-detail');
    // Choices are numbered from 0, so a dish with five ends at choice-4. Waiting for that one
    // means the full list is in place before scrolling starts.
    await expect(page.getByTestId(`choice-${best!.dish.modifiers.length - 1}`)).toBeAttached();
    await bothWays(page, page.getByTestId('detail-picture'), page.getByTestId('quantity-plus'));
    await expect(detail).toBeVisible();
  });

  test('the registration form scrolls to REGISTER', async ({ openApp, page, app }) => {
    await openApp();
    const { brand, dishes } = await catalogue(app.url);
    // One line is enough: the basket is only the way to the sign-in menu, which CONTINUE opens for
    // a visitor who is not signed in.
    await storeBasket(page, brand.BrandID, [entry(dishes[0], 0)]);
    await openApp();
    await openBasket(page, brand.BrandID);
    await page.getByText('CONTINUE').click();
    await page.getByText('Register Now').click();
    const form = page.getByTestId('signup-form');
    await expect(form).toBeVisible();
    // The form starts at its top, on screen, taller than the screen.
    await expect(page.getByText('Register Here')).toBeInViewport({ ratio: 1 });
    await bothWays(page, form, page.getByTestId('signup-register'));
  });
});
