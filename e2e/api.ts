// What the browser tests share: calls to the back end, the records it answers with, sessions
// made through it, and the staff page signed in.
import { expect, type Browser, type Page } from '@playwright/test';

import type { BrandRecord, CategoryRecord, ItemRecord, LocationRecord } from '../contract/records';
import { buildOrderRequest, OrderType, PaymentMode } from '../src/ordering/orderRequest';
import type { BasketEntry, CustomerSession } from '../src/service/records';

export type Brand = BrandRecord;
export type Branch = LocationRecord;
export type Category = CategoryRecord;
export type Dish = ItemRecord;

/** The sign-in answer of the reference back end, kept by the app under "user". */
export type Session = CustomerSession & {
  status: number;
  customer: { CustomerID: number };
  token: string;
};

export const DEMO_LOGIN = 'demo@karvelle.sa';
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'karvelle-demo';

/** A call the back end must answer with 200, read as JSON. */
export async function json(url: string, init?: RequestInit) {
  const res = await fetch(url, init);
  expect(res.status, url).toBe(200);
  return res.json();
}

export async function brandsOf(base: string): Promise<Brand[]> {
  return (await json(`${base}api/brand/all`)).brands;
}

export async function categoriesOf(base: string, brandID: Brand['BrandID']): Promise<Category[]> {
  return (await json(`${base}api/menu/${brandID}`)).categories;
}

/** Every dish of a brand's menu, category after category. */
export async function dishesOf(base: string, brandID: Brand['BrandID']): Promise<Dish[]> {
  return (await categoriesOf(base, brandID)).flatMap((category) => category.items);
}

export async function signIn(base: string, login: string, password: string): Promise<Session> {
  const session = await json(
    `${base}api/customer/login/${encodeURIComponent(login)}/${encodeURIComponent(password)}`,
  );
  expect(session).toMatchObject({ status: 1 });
  return session;
}

export const demoSession = (base: string) => signIn(base, DEMO_LOGIN, DEMO_PASSWORD);

/** Registers a fresh customer (a mobile and e-mail of its own each run) and signs them in. */
export async function newCustomer(
  base: string,
  who: { fullName: string; emailName: string; mobilePrefix: string; password: string },
): Promise<Session> {
  const stamp = Date.now().toString().slice(-7);
  const email = `${who.emailName}.${stamp}@example.com`;
  const signup = await json(`${base}api/customer/signup`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      FullName: who.fullName,
      Mobile: `${who.mobilePrefix}${stamp}`,
      Email: email,
      Password: who.password,
    }),
  });
  expect(signup.status, signup.description).toBe(1);
  return signIn(base, email, who.password);
}

/** Stores the session as the app does, on the page as it is now. */
export async function storeSession(page: Page, session: unknown) {
  await page.evaluate((user) => localStorage.setItem('user', user), JSON.stringify(session));
}

/** Stores the session before the page's first load only: a reload sees what the app wrote. */
export async function seedSession(page: Page, session: unknown) {
  await page.addInitScript((user) => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('user', user);
    }
  }, JSON.stringify(session));
}

/** An order placed through the back end for the session's customer. */
export async function postOrder(base: string, session: Session, body: object) {
  const answer = await json(`${base}api/orders/new`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.token}` },
    body: JSON.stringify(body),
  });
  expect(answer.status, answer.description).toBe(1);
  return answer as { OrderID: number; OrderNo: string };
}

/**
 * A cash delivery of a basket to a made-up home in Riyadh, the body built as the app builds it;
 * `nickname` is the house and landmark the staff page shows.
 */
export function deliveryOrder(
  session: Session,
  brand: Brand,
  lines: BasketEntry[],
  nickname: { houseNumber: string; landmark: string },
) {
  return buildOrderRequest({
    lines,
    orderType: OrderType.Delivery,
    paymentMode: PaymentMode.CashOnDelivery,
    session,
    brandID: brand.BrandID,
    branchLocation: brand.Locations[0],
    deliveryAddress: {
      placeID: '2c8e4f10-7a3b-4d5e-9f61-0b2a3c4d5e6f',
      placeType: 'Home',
      locationName: 'No name',
      locationAddress: 'No address',
      latitude: 24.7136,
      longitude: 46.6753,
      locationURL: 'No URL',
      ...nickname,
    },
    sessionID: 'POS-KRVLOC000000000000000001',
    today: new Date(),
  });
}

/** The staff password: set for the run, or made up by the back end and printed once at start. */
export function staffPassword(output: string): string {
  const password = process.env.STAFF_PASSWORD || /password for this run: (\S+)\)/.exec(output)?.[1];
  expect(password, 'the back end prints the staff password it made up').toBeTruthy();
  return password!;
}

/**
 * The staff page at tablet size, in a context of its own (as the accessibility check needs),
 * signed in; `wrongFirst` tries a wrong password first and checks it is refused.
 */
export async function staffPage(
  browser: Browser,
  base: string,
  output: string,
  { wrongFirst = false } = {},
): Promise<Page> {
  const password = staffPassword(output);
  const context = await browser.newContext({ viewport: { width: 1024, height: 1366 } });
  const page = await context.newPage();
  await page.goto(`${base}staff`);
  if (wrongFirst) {
    await page.getByLabel('Staff password').fill('not-it');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByText('That is not the staff password.')).toBeVisible();
  }
  await page.getByLabel('Staff password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('heading', { name: "Today's orders" })).toBeVisible();
  return page;
}
