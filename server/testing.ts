// Shared set-up for the server's tests: a fresh database per app, in memory, or a scratch
// database on the PostgreSQL server of TEST_DATABASE_URL when the test run gives one;
// throttled only where a test asks for limits.
import type { FastifyInstance } from 'fastify';
import { buildApp, type AppOptions } from './app.ts';
import { openPglite, openPostgres, type Db } from './db.ts';
import { migrate } from './migrate.ts';
import { seedIfEmpty } from './seed/seed.ts';
import { ensureDemoCustomers } from './seed/customers.ts';
import { noLimits } from './limits.ts';
import { createScratchDatabase } from './testing/postgresServer.ts';

export const demoPassword = 'test-password-1';

export interface TestApp {
  app: FastifyInstance;
  db: Db;
  lines: string[];
  close(): Promise<void>;
}

export const testDatabaseKind = process.env.TEST_DATABASE_URL ? 'postgres' : 'pglite';

// An empty database of the kind this run tests; closing it also removes it.
export async function openTestDatabase(): Promise<Db> {
  const adminUrl = process.env.TEST_DATABASE_URL;
  if (!adminUrl) return openPglite();
  const scratch = await createScratchDatabase(adminUrl);
  const db = await openPostgres(scratch.url);
  return {
    ...db,
    async close() {
      await db.close();
      await scratch.drop();
    },
  };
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

export interface MenuItem {
  ItemID: number;
  Name: string;
  Price: number;
  modifiers: { ModifierID: number; Name: string; Price: number }[];
  [field: string]: unknown;
}

export interface Branch {
  LocationID: number;
  Name: string;
  Address: string;
  DeliveryCharges: number;
}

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

// The order request exactly as the app builds it from a basket: entries are
// the dishes whole plus qty, totalPrice, choice, Discount and uniqueID, with
// Quantity and OrderDetailModifiers added; amounts in floating point, unrounded.
export function orderRequest(
  customer: { CustomerID: number; FullName: string; Email: string; Mobile: string },
  brandId: number,
  branch: Branch,
  picks: Pick[],
  { orderType = 1, paymentMode = 1 }: { orderType?: number; paymentMode?: number } = {},
) {
  const lines = picks.map((pick, i) => {
    const choice =
      pick.choice === undefined
        ? undefined
        : { ...pick.item.modifiers[pick.choice], isSelected: true };
    const entry: Record<string, unknown> = {
      ...pick.item,
      modifiers: pick.item.modifiers.map((m, j) => ({ ...m, isSelected: j === pick.choice })),
      qty: pick.qty,
      totalPrice: pick.qty * (pick.item.Price + (choice?.Price ?? 0)),
      ...(choice ? { choice } : {}),
      Discount: 0,
      uniqueID: `00000000-0000-4000-8000-00000000000${i}`,
    };
    return { ...entry, Quantity: pick.qty, OrderDetailModifiers: choice ? [choice] : [] } as Record<
      string,
      unknown
    >;
  });
  const subtotal = lines.reduce(
    (sum, l) => sum + ((l.totalPrice as number) - (l.Discount as number)),
    0,
  );
  const vat = 0.15 * subtotal;
  const date = 'Tue Jan 05 2027';
  const session = 'POS-ABCDEF123456789012345678';
  return {
    OrderDetails: lines,
    OrderCheckouts: {
      PaymentMode: paymentMode,
      AmountPaid: subtotal,
      AmountTotal: subtotal + vat - vat,
      GrandTotal: subtotal + branch.DeliveryCharges,
      Tax: vat,
      ServiceCharges: branch.DeliveryCharges,
      CheckoutDate: date,
      SessionID: session,
    },
    CustomerOrders: {
      Name: customer.FullName,
      Email: customer.Email,
      Mobile: customer.Mobile,
      Description: '',
      ...(orderType === 1
        ? {
            Address: 'Al Olaya, Riyadh',
            Longitude: 46.6851,
            Latitude: 24.6907,
            LocationURL: 'No URL',
            AddressType: 'Work',
            AddressNickName: 'Tower B floor 12, near the pharmacy',
          }
        : {}),
    },
    CustomerID: customer.CustomerID,
    OrderType: orderType,
    OrderDate: date,
    SessionID: session,
    LocationID: branch.LocationID,
    BrandID: brandId,
  };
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
