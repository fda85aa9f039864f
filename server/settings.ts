import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import { isIP } from 'node:net';
import type { Limits } from './limits.ts';

const repoRoot = fileURLToPath(new URL('../', import.meta.url));

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  databaseUrl?: string;
  webRoot: string;
  publicUrl?: string;
  corsOrigins: string[];
  // Adds the 2,000-dish brand used by the menu benchmarks.
  bigMenu: boolean;
  // Password of the seeded demo customers; none are seeded without one.
  demoPassword?: string;
  // Password of the staff page; the page is off without one.
  staffPassword?: string;
  // True when the staff password was made up at start, to be shown once.
  staffPasswordGenerated: boolean;
  // The key the place search accepts: the one the app is built with.
  placesApiKey: string;
  // The proxies whose forwarding headers give the client's address; unset
  // when clients connect directly.
  trustProxy?: string[];
  // Open connections one address may hold; the back end's default when unset.
  maxConnectionsPerClient?: number;
  // The limits given by settings; the others keep their defaults.
  limits: Partial<Limits>;
}

// Names proxy-addr knows for groups of addresses.
const addressGroups = new Set(['loopback', 'linklocal', 'uniquelocal']);

function readTrustProxy(value: string | undefined): string[] | undefined {
  const text = value?.trim() ?? '';
  if (text === '' || text === 'false') return undefined;
  const entries = text.split(',').map((entry) => entry.trim());
  for (const entry of entries) {
    const [address, bits, ...more] = entry.split('/');
    const ok =
      addressGroups.has(entry) ||
      (isIP(address) !== 0 && more.length === 0 && (bits === undefined || /^\d{1,3}$/.test(bits)));
    if (!ok) {
      throw new Error(
        `TRUST_PROXY is not a list of proxy addresses: ${text}` +
          (text === 'true' ? ' (true would let every client choose its own address)' : ''),
      );
    }
  }
  return entries;
}

function readCount(env: NodeJS.ProcessEnv, name: string): number | undefined {
  const text = env[name];
  if (text === undefined || text === '') return undefined;
  if (!/^\d{1,9}$/.test(text)) throw new Error(`${name} is not a whole number: ${text}`);
  return Number(text);
}

// The app's own default key; not a secret, as it ships inside the app.
export const defaultPlacesApiKey = 'karvelle-local-places-key-0000000000000';

// The embedded database is a local, throw-away system: it gets demo customers
// with a known password. A PostgreSQL server only gets them when asked to.
const localDemoPassword = 'karvelle-demo';

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  // A local system gets a fresh random staff password each start; a server needs one set.
  const staffPasswordGenerated = !env.STAFF_PASSWORD && !env.DATABASE_URL;
  const staffPassword =
    env.STAFF_PASSWORD ||
    (staffPasswordGenerated ? randomBytes(12).toString('base64url') : undefined);
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port number: ${env.PORT}`);
  return {
    port,
    host: env.HOST || '0.0.0.0',
    dataDir: env.DATA_DIR || `${repoRoot}data`,
    databaseUrl: env.DATABASE_URL || undefined,
    // A relative folder is taken from where the command runs.
    webRoot: env.WEB_ROOT ? resolve(env.WEB_ROOT) : `${repoRoot}dist`,
    publicUrl: env.PUBLIC_URL || undefined,
    corsOrigins: (env.CORS_ORIGINS ?? 'http://localhost:8081,http://127.0.0.1:8081')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
    bigMenu: env.KARVELLE_BIG_MENU === '1',
    demoPassword: env.DEMO_PASSWORD || (env.DATABASE_URL ? undefined : localDemoPassword),
    staffPassword,
    staffPasswordGenerated,
    placesApiKey: env.PLACES_API_KEY || env.EXPO_PUBLIC_PLACES_API_KEY || defaultPlacesApiKey,
    trustProxy: readTrustProxy(env.TRUST_PROXY),
    maxConnectionsPerClient: readCount(env, 'CONNECTIONS_PER_IP'),
    limits: Object.fromEntries(
      (
        [
          ['signUpPerAddress', 'SIGNUP_LIMIT'],
          ['ordersPerCustomer', 'ORDER_LIMIT'],
          ['ordersPerAddress', 'ORDER_LIMIT_PER_IP'],
        ] as const
      )
        .map(([field, name]) => [field, readCount(env, name)])
        .filter(([, value]) => value !== undefined),
    ),
  };
}
