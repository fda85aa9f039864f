// Shared set-up for the server's tests: a fresh database per app, in memory, or a scratch
// database on the PostgreSQL server of TEST_DATABASE_URL when the test run gives one;
// throttled only where a test asks for limits.
import type { FastifyInstance } from 'fastify';
import { buildApp, type AppOptions } from './app.ts';
import type { Db } from './db.ts';
import { openPgliteWorker, openPostgresWorker } from './dbWorker.ts';
import { migrate } from './migrate.ts';
import { seedIfEmpty } from './seed/seed.ts';
import { ensureDemoCustomers } from './seed/customers.ts';
import { noLimits } from './limits.ts';
import { createScratchDatabase } from './testing/postgresServer.ts';
import { OrderType, PaymentMode } from '../contract/codes.ts';
import { basketEntry } from '../src/ordering/basketEntry.ts';
import { buildOrderRequest } from '../src/ordering/orderRequest.ts';
import type { BranchLocation, MenuItem as AppMenuItem } from '../src/service/records.ts';

export const demoPassword = 'test-password-1';

export interface TestApp {
  app: FastifyInstance;
  db: Db;
  lines: string[];
  close(): Promise<void>;
}

export const testDatabaseKind = process.env.TEST_DATABASE_URL ? 'postgres' : 'pglite';

// A scratch database on the PostgreSQL server of adminUrl, opened by `open`; closing it also
// removes it.
export async function openScratchPostgres(
  adminUrl: string,
  open: (url: string) => Promise<Db> = openPostgresWorker,
): Promise<Db> {
  const scratch = await createScratchDatabase(adminUrl);
  const db = await open(scratch.url);
  return {
    ...db,
    async close() {
      await db.close();
      await scratch.drop();
    },
  };
}

// An empty database of the kind this run tests; closing it also removes it.
export async function openTestDatabase(): Promise<Db> {
  const adminUrl = process.env.TEST_DATABASE_URL;
  return adminUrl ? openScratchPostgres(adminUrl) : openPgliteWorker();
}

export async function startTestApp(options: Partial<AppOptions> = {}): Promise<TestApp> {
  const db = options.db ?? (await openTestDatabase());
  await migrate(db);
  await seedIfEmpty(db);
  await ensureDemoCustomers(db, demoPassword);
  const lines: string[] = [];
  const app = await buildApp({
    logger: (line) => lines.push(line),
    ...options,
    limits: { ...noLimits, ...options.limits },
    db,
  });
  return {
    app,
    db,
    lines,
    async close() {
      await app.close();
      await db.close();
    },
  };
}

export function signInPath(login: string, password: string): string {
  return `/api/customer/login/${encodeURIComponent(login)}/${encodeURIComponent(password)}`;
}

// Signs a demo customer in and returns the answer's customer and token.
export async function signIn(
  app: FastifyInstance,
  login = 'demo@karvelle.sa',
  password = demoPassword,
) {
  const body = (await app.inject({ url: signInPath(login, password) })).json();
  if (body.status !== 1) throw new Error(`sign-in failed: ${body.description}`);
  return body as {
    customer: { CustomerID: number; FullName: string; Email: string; Mobile: string };
    token: string;
  };
}

// As this back end answers them: identifiers are numbers.
export type MenuItem = AppMenuItem & {
  ItemID: number;
  modifiers: { ModifierID: number; Name: string; Price: number }[];
};
export type Branch = BranchLocation & { LocationID: number };

export async function loadBrand(app: FastifyInstance, index: number) {
  const brand = (await app.inject({ url: '/api/brand/all' })).json().brands[index];
  const categories = (await app.inject({ url: `/api/menu/${brand.BrandID}` })).json().categories;
  const items: MenuItem[] = categories.flatMap((c: { items: MenuItem[] }) => c.items);
  return { brandId: brand.BrandID as number, branches: brand.Locations as Branch[], items };
}

export interface Pick {
  item: MenuItem;
  qty: number;
  // index into the dish's modifiers
  choice?: number;
}

// The order request as the app builds it from a basket, with the app's own builders; amounts in
// floating point, unrounded.
export function orderRequest(
  customer: { CustomerID: number; FullName: string; Email: string; Mobile: string },
  brandId: number,
  branch: Branch,
  picks: Pick[],
  {
    orderType = OrderType.Delivery,
    paymentMode = PaymentMode.CashOnDelivery,
  }: { orderType?: number; paymentMode?: number } = {},
) {
  const lines = picks.map((pick, i) => ({
    ...basketEntry(pick.item, pick.qty, pick.choice),
    uniqueID: `00000000-0000-4000-8000-00000000000${i}`,
  }));
  return buildOrderRequest({
    lines,
    // Tests send codes the app never would, to see them refused.
    orderType: orderType as OrderType,
    paymentMode: paymentMode as PaymentMode,
    session: { status: 1, customer },
    brandID: brandId,
    branchLocation: branch,
    deliveryAddress: {
      placeID: '6f1c2b9e-4d3a-4b8e-9c7d-2a1b0c9d8e7f',
      placeType: 'Work',
      locationName: 'Al Olaya',
      locationAddress: 'Riyadh',
      latitude: 24.6907,
      longitude: 46.6851,
      locationURL: 'No URL',
      houseNumber: 'Tower B floor 12',
      landmark: 'near the pharmacy',
    },
    sessionID: 'POS-ABCDEF123456789012345678',
    today: new Date(2027, 0, 5),
  });
}

export function postOrder(
  app: FastifyInstance,
  token: string | undefined,
  body: unknown,
  idempotencyKey?: string,
) {
  return app.inject({
    method: 'POST',
    url: '/api/orders/new',
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(idempotencyKey ? { 'idempotency-key': idempotencyKey } : {}),
    },
    payload: body as object,
  });
}
