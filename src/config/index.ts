// Build settings, read once from EXPO_PUBLIC_* variables (inlined into the bundle at build time).
// Nothing here is secret: every value ships inside the app.
import { defaultDomain } from './defaultDomain';

export const APP_NAME = 'KarvelleApp';
export const APP_VERSION_TEXT = 'App Version 2.0.1.22';

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** Base address of the back end: scheme and host, ending with "/". */
export const DOMAIN = withTrailingSlash(setting(process.env.EXPO_PUBLIC_DOMAIN, defaultDomain()));

/** Key sent with every place-search request (the local back end accepts any key). */
export const GOOGLE_PLACES_API_KEY = setting(
  process.env.EXPO_PUBLIC_PLACES_API_KEY,
  'karvelle-local-places-key-0000000000000',
);

/** Base address of the place-search service; the local back end answers the same requests. */
export const PLACES_BASE_URL = withTrailingSlash(
  setting(process.env.EXPO_PUBLIC_PLACES_BASE_URL, `${DOMAIN}maps/api/place/`),
);

/** OpenStreetMap's standard raster tiles. */
export const OSM_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/**
 * Map tile address template ({z}, {x}, {y}). Unset: OpenStreetMap's standard tiles; set but
 * empty: no tiles, the map draws on a plain background.
 */
export const MAP_TILE_URL = process.env.EXPO_PUBLIC_MAP_TILE_URL ?? OSM_TILE_URL;

/** The credit the tiles' licence asks for, shown on the map whenever tiles are drawn. */
export const MAP_ATTRIBUTION = {
  text: '© OpenStreetMap contributors',
  url: 'https://www.openstreetmap.org/copyright',
} as const;

/** Point-of-sale session identifier sent with every order (28 characters). */
export const POS_SESSION_ID = setting(
  process.env.EXPO_PUBLIC_POS_SESSION_ID,
  'POS-KRVLOC000000000000000001',
);

/** Support chat number, international form without "+". */
export const SUPPORT_PHONE = setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '966500000000');

/** Store page of the group's administration app. */
export const ADMIN_APP_STORE_URL = setting(
  process.env.EXPO_PUBLIC_ADMIN_APP_STORE_URL,
  'market://details?id=com.karvelle.admin',
);

export const FACEBOOK_URL = setting(
  process.env.EXPO_PUBLIC_FACEBOOK_URL,
  'https://www.facebook.com/karvelle',
);
export const TWITTER_URL = setting(
  process.env.EXPO_PUBLIC_TWITTER_URL,
  'https://twitter.com/karvelle',
);
export const INSTAGRAM_URL = setting(
  process.env.EXPO_PUBLIC_INSTAGRAM_URL,
  'https://www.instagram.com/karvelle',
);
