// Map tiles for the browser tests, made here and served in place of the tile server: the tests
// never reach outside the machine. Each tile is one colour computed from its zoom and place.
import type { BrowserContext, Page } from '@playwright/test';
import { crc32, deflateSync } from 'node:zlib';

/** The tile server the app's default tile address names. */
export const TILE_ORIGIN = 'https://tile.openstreetmap.org';

export interface TileRequest {
  z: number;
  x: number;
  y: number;
}

export function tileColour({ z, x, y }: TileRequest): [number, number, number] {
  return [(x * 37 + z * 11) % 200, (y * 53 + z * 7) % 200, 120 + (z % 8) * 15];
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, sum]);
}

/** A 256 x 256 PNG of one colour. */
export function solidTile([r, g, b]: [number, number, number]): Buffer {
  const size = 256;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  const row = Buffer.alloc(1 + size * 3);
  for (let i = 0; i < size; i += 1) row.set([r, g, b], 1 + i * 3);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Answers the context's tile requests with made tiles; returns the list of those asked for. */
export async function serveTiles(context: BrowserContext): Promise<TileRequest[]> {
  const asked: TileRequest[] = [];
  await context.route(`${TILE_ORIGIN}/**`, async (route) => {
    const match = /\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(new URL(route.request().url()).pathname);
    if (!match) return route.fulfill({ status: 404, body: '' });
    const tile = { z: Number(match[1]), x: Number(match[2]), y: Number(match[3]) };
    asked.push(tile);
    return route.fulfill({
      status: 200,
      contentType: 'image/png',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: solidTile(tileColour(tile)),
    });
  });
  return asked;
}

/** The tile of zoom `z` holding a point, by the web map's own numbering. */
export function tileAt(latitude: number, longitude: number, z: number): TileRequest {
  const n = 2 ** z;
  const x = Math.floor(((longitude + 180) / 360) * n);
  const rad = (latitude * Math.PI) / 180;
  const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n);
  return { z, x, y };
}

/** The zoom at which a map of `width` x `height` pixels just holds a region (fractional). */
export function fittedZoom(
  region: { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number },
  width: number,
  height: number,
): number {
  const mercator = (lat: number) => {
    const rad = (lat * Math.PI) / 180;
    return Math.log(Math.tan(Math.PI / 4 + rad / 2)) / (2 * Math.PI);
  };
  const spanX = (region.longitudeDelta / 360) * 256;
  const spanY =
    (mercator(region.latitude + region.latitudeDelta / 2) -
      mercator(region.latitude - region.latitudeDelta / 2)) *
    256;
  return Math.log2(Math.min(width / spanX, height / spanY));
}

/** The map's shown region, as the web map writes it on its element. */
export async function shownRegion(page: Page) {
  const map = page.locator('[data-latitude]');
  const read = async (name: string) => Number(await map.getAttribute(`data-${name}`));
  return {
    latitude: await read('latitude'),
    longitude: await read('longitude'),
    latitudeDelta: await read('latitude-delta'),
    longitudeDelta: await read('longitude-delta'),
  };
}
