// The location picker's map: tiles drawn at the region's zoom and place with their credit, and a
// pin placed without a search named by the nearest known place, through to the order.
import type { BrowserContext, Page } from '@playwright/test';

import { demoSession, storeSession } from './api';
import { expect, test } from './fixtures';
import {
  fittedZoom,
  shownRegion,
  tileAt,
  tileColour,
  TILE_ORIGIN,
  type TileRequest,
} from './tiles';

const START = { latitude: 24.7136, longitude: 46.6753 };
const WIDE = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
const CLOSE = { latitudeDelta: 0.0052, longitudeDelta: 0.0021 };

/** Signs the demo customer in, fills a basket and opens the picker from PLACE ORDER. */
async function openPicker(page: Page, baseUrl: string) {
  const session = await demoSession(baseUrl);
  await storeSession(page, session);
  await page.locator('[data-testid^="brand-card-"]').first().click();
  await page.locator('[data-testid^="dish-row-"]').first().click();
  const choice = page.getByTestId('choice-0');
  if (await choice.count()) await choice.click();
  await page.getByTestId('add-to-basket').click();
  await page.getByTestId('view-basket').click();
  await expect(page.getByTestId('basket-checkout')).toHaveText('PLACE ORDER');
  await page.getByTestId('basket-checkout').click();
  await expect(page.getByTestId('select-location')).toBeVisible();
  return session;
}

/** The marker's tip on the screen: where the pin's point is on the map. */
async function markerTip(page: Page) {
  const box = (await page.locator('.karvelle-map-marker').boundingBox())!;
  return { x: box.x + 17, y: box.y + 45 };
}

/** The tile picture drawn under a screen point: of the map's front zoom level, if any. */
async function tileUnder(page: Page, point: { x: number; y: number }) {
  return page.evaluate(({ x, y }) => {
    const under = Array.from(document.querySelectorAll<HTMLImageElement>('img.leaflet-tile'))
      .filter((tile) => {
        const r = tile.getBoundingClientRect();
        return x >= r.left && x < r.right && y >= r.top && y < r.bottom;
      })
      .map((tile) => ({ tile, level: Number((tile.parentElement as HTMLElement).style.zIndex) }))
      .sort((a, b) => b.level - a.level);
    const front = under[0]?.tile;
    if (!front) return undefined;
    return {
      src: front.src,
      loaded: front.complete && front.naturalWidth === 256,
      visible: getComputedStyle(front).visibility === 'visible',
    };
  }, point);
}

/** The tile holding the region's centre is asked for and drawn under the marker's tip. */
async function expectTilesAt(
  page: Page,
  tiles: TileRequest[],
  region: { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number },
) {
  const size = (await page.locator('[data-latitude]').boundingBox())!;
  const zoom = Math.round(fittedZoom(region, size.width, size.height));
  const expected = tileAt(region.latitude, region.longitude, zoom);
  await expect
    .poll(() => tiles.some((t) => JSON.stringify(t) === JSON.stringify(expected)))
    .toBe(true);
  const url = `${TILE_ORIGIN}/${expected.z}/${expected.x}/${expected.y}.png`;
  await expect
    .poll(async () => tileUnder(page, await markerTip(page)))
    .toEqual({ src: url, loaded: true, visible: true });
  // Every tile asked for is of the zoom drawn, around the centre.
  const latest = tiles.filter((t) => t.z === zoom);
  for (const t of latest) {
    expect(Math.abs(t.x - expected.x)).toBeLessThanOrEqual(3);
    expect(Math.abs(t.y - expected.y)).toBeLessThanOrEqual(4);
  }
  return expected;
}

/** A screen pixel's colour, read from a screenshot of that one pixel. */
async function pixel(page: Page, point: { x: number; y: number }) {
  return page.evaluate(
    async (png) => {
      const picture = await createImageBitmap(await (await fetch(png)).blob());
      const canvas = new OffscreenCanvas(1, 1);
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      return Array.from(context.getImageData(0, 0, 1, 1).data.slice(0, 3));
    },
    `data:image/png;base64,${(await page.screenshot({ clip: { ...point, width: 1, height: 1 } })).toString('base64')}`,
  );
}

test('the picker draws the tiles at the zoom and place of its region, with their credit', async ({
  openApp,
  app,
  tiles,
  context,
}, testInfo) => {
  const fetched: string[] = [];
  context.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  const leaflet = () => fetched.filter((path) => /leaflet/i.test(path));
  const page = await openApp();
  // Leaflet's script and stylesheet come only with the first map.
  await expect(page.locator('[data-testid^="brand-card-"]').first()).toBeVisible();
  expect(leaflet()).toEqual([]);
  await openPicker(page, app.url);
  await expect.poll(() => shownRegion(page)).toEqual({ ...START, ...WIDE });
  expect(leaflet().sort()).toEqual([
    expect.stringMatching(/^\/_expo\/static\/js\/web\/leafletMap-\w+\.js$/),
    '/vendor/leaflet-1.9.4.css',
  ]);

  // The opening region: the wide spans around the start point.
  const wide = await expectTilesAt(page, tiles, { ...START, ...WIDE });
  expect(wide.z).toBe(14);
  // What shows beside the marker is the colour of the tile served for that spot.
  const tip = await markerTip(page);
  const probe = { x: tip.x + 30, y: tip.y };
  // (Tiles fade in: wait for the full colour. The tile is read again each time, as on a busy
  // machine the map may still settle by a few pixels and bring the next tile under the probe.)
  await expect
    .poll(async () => {
      const [z, x, y] = /(\d+)\/(\d+)\/(\d+)\.png$/
        .exec((await tileUnder(page, probe))!.src)!
        .slice(1)
        .map(Number);
      const drawn = await pixel(page, probe);
      return drawn.join() === tileColour({ z, x, y }).join() ? z : `${drawn} under ${z}/${x}/${y}`;
    })
    .toBe(wide.z);

  // The credit the licence asks for, clear of the controls, linking to the licence page.
  const credit = page.getByTestId('map-attribution');
  await expect(credit).toHaveText('© OpenStreetMap contributors');
  // Drawn over the map, not under it.
  const creditCentre = await credit.evaluate((element) => {
    const r = element.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return element.contains(top);
  });
  expect(creditCentre).toBe(true);
  const creditBox = (await credit.boundingBox())!;
  const currentBox = (await page.getByTestId('current-location').boundingBox())!;
  expect(creditBox.y + creditBox.height).toBeLessThanOrEqual(currentBox.y);
  await page.screenshot({ path: testInfo.outputPath('picker-tiles-wide.png') });
  await context.route('https://www.openstreetmap.org/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Copyright</title>' }),
  );
  const [licence] = await Promise.all([context.waitForEvent('page'), credit.click()]);
  expect(licence.url()).toBe('https://www.openstreetmap.org/copyright');
  await licence.close();

  // A drop zooms in to the close spans around the drop point.
  const marker = page.locator('.karvelle-map-marker');
  const box = (await marker.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2 + 40, { steps: 8 });
  await page.mouse.up();
  await expect.poll(async () => (await shownRegion(page)).latitudeDelta).toBe(CLOSE.latitudeDelta);
  const dropped = await shownRegion(page);
  expect(dropped.latitude).toBeLessThan(START.latitude);
  const close = await expectTilesAt(page, tiles, dropped);
  expect(close.z).toBe(18);
  await page.screenshot({ path: testInfo.outputPath('picker-tiles-close.png') });
});

async function allowPosition(context: BrowserContext, baseUrl: string, at: typeof START) {
  await context.grantPermissions(['geolocation'], { origin: new URL(baseUrl).origin });
  await context.setGeolocation(at);
}

test('a pin from the device position is named after the nearest known place, up to the order', async ({
  openApp,
  app,
  context,
}, testInfo) => {
  // A few tens of metres from Masmak Fortress.
  await allowPosition(context, app.url, { latitude: 24.6315, longitude: 46.713 });
  const page = await openApp();
  const session = await openPicker(page, app.url);
  await expect.poll(async () => (await shownRegion(page)).latitude).toBe(24.6315);
  await page.getByTestId('location-continue').click();
  await expect(page.getByTestId('address-line')).toHaveText('Masmak Fortress, Ad Dirah, Riyadh');
  await page.getByTestId('house-number').fill('Shop 3');
  await page.getByTestId('landmark').fill('By the fort gate');
  await expect(page.getByTestId('save-address')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: testInfo.outputPath('picker-named-pin.png') });
  await page.getByTestId('save-address').click();
  await expect(page.getByTestId('basket-address')).toHaveText('Home | Shop 3, By the fort gate');
  await page.getByTestId('basket-checkout').click();
  await expect(page.getByTestId('order-placed')).toBeVisible();
  const orderNumber = (await page.getByTestId('order-number').innerText()).replace('Order# ', '');

  const answer = await fetch(`${app.url}api/orders/customer/${session.customer.CustomerID}/0`, {
    headers: { Authorization: `Bearer ${session.token}` },
  });
  const order = ((await answer.json()).Orders as Record<string, unknown>[]).find(
    (candidate) => String(candidate.OrderNo) === orderNumber,
  );
  expect(order?.CustomerOrders).toMatchObject({
    AddressType: 'Home',
    Address: 'Masmak Fortress, Ad Dirah, Riyadh',
    Latitude: 24.6315,
    Longitude: 46.713,
  });
});
