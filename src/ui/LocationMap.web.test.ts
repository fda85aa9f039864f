// The web map's settings: which tiles an unset, an empty and a given setting mean, and the
// stylesheet the map links, which must be the installed Leaflet's own.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LEAFLET_STYLESHEET } from './LocationMap.web';

/** The tile setting as the config module reads it from the build's environment. */
function tileSetting(value: string | undefined): string {
  const saved = process.env.EXPO_PUBLIC_MAP_TILE_URL;
  if (value === undefined) delete process.env.EXPO_PUBLIC_MAP_TILE_URL;
  else process.env.EXPO_PUBLIC_MAP_TILE_URL = value;
  try {
    let url = '';
    jest.isolateModules(() => {
      url = jest.requireActual<typeof import('@/config')>('@/config').MAP_TILE_URL;
    });
    return url;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_MAP_TILE_URL;
    else process.env.EXPO_PUBLIC_MAP_TILE_URL = saved;
  }
}

it.each([
  ['unset: OpenStreetMap', undefined, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'],
  [
    'another server',
    'https://tiles.example/{z}/{x}/{y}.png',
    'https://tiles.example/{z}/{x}/{y}.png',
  ],
  ['set but empty: no tiles', '', ''],
])('the tile setting %s', (_case, setting, expected) => {
  expect(tileSetting(setting)).toBe(expected);
});

it("links Leaflet's own stylesheet, of the installed version", () => {
  const root = join(__dirname, '..', '..');
  const leaflet = join(root, 'node_modules', 'leaflet');
  const version = JSON.parse(readFileSync(join(leaflet, 'package.json'), 'utf8')).version;
  expect(LEAFLET_STYLESHEET).toBe(`/vendor/leaflet-${version}.css`);
  expect(readFileSync(join(root, 'public', LEAFLET_STYLESHEET), 'utf8')).toBe(
    readFileSync(join(leaflet, 'dist', 'leaflet.css'), 'utf8'),
  );
});
