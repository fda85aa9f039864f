// The system as a small cluster: three back ends started at once on one empty PostgreSQL
// database, behind nginx, reached through nginx only. A request can be pinned to one instance
// (a header only this nginx knows); every answer names its instance in X-Instance.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import pg from 'pg';

import { pinHeader, startCluster, type Cluster } from '../../server/testing/cluster.ts';
import {
  loadCustomers,
  pickupMenu,
  pickupOrder,
  placeOrder,
  runPool,
  type PlacedOrder,
} from '../../server/testing/clusterLoad.ts';
import { webRoot } from '../backend';

/**
 * Login, password and name belong to one seeded customer: the order test signs in with the first
 * two and expects the name on the staff card.
 */
const DEMO_LOGIN = 'demo@karvelle.sa';
const DEMO_PASSWORD = 'karvelle-demo';
const DEMO_NAME = 'Noura Al-Qahtani';
const HERE = { latitude: 24.6936, longitude: 46.6853 };

const migrationsFolder = join(__dirname, '..', '..', 'server', 'migrations');
/**
 * Sorted because the first test compares this list, order included, with the sorted names the
 * instances report.
 */
const migrationFiles = readdirSync(migrationsFolder)
  .filter((name) => name.endsWith('.sql'))
  .sort();

// The tests share one cluster and one database, so they run in file order, and a failure skips the
// rest. The last test kills an instance for good; a test placed after it would find only two
// running.
test.describe.configure({ mode: 'serial' });

let cluster: Cluster;
/**
 * A direct connection past nginx and the back ends, to check what is really stored.
 */
let db: pg.Pool;

test.beforeAll(async () => {
  // Called inside the hook, this sets the time limit of the hook itself, which has to cover the
  // whole cluster start.
  test.setTimeout(180_000);
  cluster = await startCluster({
    adminUrl: process.env.E2E_DATABASE_URL,
    root: join(__dirname, '..', '..'),
    env: {
      WEB_ROOT: webRoot,
      // The kill -9 burst places far more orders per customer than a real one would.
      ORDER_LIMIT: '0',
      ORDER_LIMIT_PER_IP: '0',
      ...(process.env.STAFF_PASSWORD ? { STAFF_PASSWORD: process.env.STAFF_PASSWORD } : {}),
    },
  });
  db = new pg.Pool({ connectionString: cluster.databaseUrl, max: 2 });
});

test.afterAll(async () => {
  // The `?.` covers a start that failed before either variable was set; the teardown then still
  // runs through instead of hiding the first error behind its own.
  await db?.end();
  await cluster?.stop();
});

/**
 * Takes the statement from FROM onwards. The cast to int matters: count(*) is a bigint, which pg
 * hands over as a string, and a string would fail the comparisons with numbers.
 */
const count = async (sql: string) => (await db.query(`SELECT count(*)::int AS n ${sql}`)).rows[0].n;

// Sends every request of this page or context to one instance.
async function pin(target: Page | BrowserContext, pattern: string, instance: string) {
  // The headers given to `continue` replace the request's own, so those are spread in first. Only
  // requests made after this call are pinned, so it has to come before the navigation or click
  // that sends them.
  await target.route(pattern, (route) =>
    route.continue({ headers: { ...route.request().headers(), [pinHeader]: instance } }),
  );
}

test('three instances started at once on an empty database: each migration and the seed once', async () => {
  // Joins the lists from the three logs; an instance that applied nothing adds nothing. A
  // migration run by two instances would stand here twice and break the equality below, and one
  // run by none would be absent.
  const applied = cluster.instances.flatMap((instance) => {
    const line = /Database migrations applied: (.*)/.exec(instance.output());
    return line ? line[1].split(', ') : [];
  });
  expect(applied.sort()).toEqual(migrationFiles);
  expect(await count('FROM schema_migrations')).toBe(migrationFiles.length);
  const brands = (
    await db.query('SELECT count(*)::int AS n, count(DISTINCT slug)::int AS d FROM brands')
  ).rows[0];
  expect(brands.n).toBeGreaterThan(0);
  // A slug or, below, an offer name stored by two seed runs would push the row count above the
  // distinct count.
  expect(brands.n).toBe(brands.d);
  const offers = (
    await db.query('SELECT count(*)::int AS n, count(DISTINCT name)::int AS d FROM offers')
  ).rows[0];
  expect(offers.n).toBe(offers.d);
  expect(await count("FROM customers WHERE email_key LIKE '%@karvelle.sa'")).toBe(2);
  // Every instance answers with the same catalogue.
  for (const instance of cluster.instances) {
    const answer = await fetch(`${cluster.url}api/brand/all`, {
      headers: { [pinHeader]: instance.id },
    });
    expect(answer.headers.get('x-instance')).toBe(instance.id);
    expect((await answer.json()).brands).toHaveLength(brands.n);
  }
});

test('a staff sign-in works on every instance, and its session on every other', async () => {
  for (const signIn of cluster.instances) {
    // With redirects followed, fetch would return the page behind the 303, and the Set-Cookie of
    // the sign-in answer would be out of reach.
    const answer = await fetch(`${cluster.url}staff/login`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded', [pinHeader]: signIn.id },
      body: new URLSearchParams({ password: cluster.staffPassword }).toString(),
    });
    expect(answer.status, signIn.id).toBe(303);
    expect(answer.headers.get('x-instance')).toBe(signIn.id);
    // Keeps just name=value, up to the first semicolon: the attributes after it have no place in a
    // Cookie request header.
    const cookie = /karvelle_staff=[^;]+/.exec(answer.headers.get('set-cookie') ?? '')?.[0];
    expect(cookie, signIn.id).toBeTruthy();
    // Includes the instance that signed in, so three sign-ins times three boards give nine pairs.
    for (const board of cluster.instances) {
      const page = await fetch(`${cluster.url}staff`, {
        headers: { cookie: cookie!, [pinHeader]: board.id },
      });
      expect(page.status, `${signIn.id} -> ${board.id}`).toBe(200);
      expect(page.headers.get('x-instance')).toBe(board.id);
      // The body is raw HTML, hence the escaped apostrophe.
      expect(await page.text()).toContain('Today&#39;s orders');
    }
  }
});

test('five wrong sign-ins on one account from one address: the sixth is refused on every instance', async () => {
  // Uses another account than DEMO_LOGIN, since the next test still has to sign in with that one.
  const guess = (instance: string) =>
    fetch(
      `${cluster.url}api/customer/login/${encodeURIComponent('faisal@karvelle.sa')}/wrong-guess-1`,
      {
        headers: { [pinHeader]: instance },
      },
    );
  const ids = cluster.instances.map((instance) => instance.id);
  for (let n = 0; n < 5; n++) {
    // With three instances the guesses go to 0, 1, 2, 0, 1, so none of them sees more than two.
    // The refusals below can therefore come only from a count the instances share.
    const answer = await guess(ids[n % ids.length]);
    // A wrong password is still a 200, with status 0 in the body; 429 is kept for the refusal.
    expect(answer.status, `guess ${n + 1}`).toBe(200);
    expect((await answer.json()).status).toBe(0);
  }
  for (const id of ids) {
    const answer = await guess(id);
    expect(answer.status, id).toBe(429);
    expect(answer.headers.get('x-instance')).toBe(id);
  }
});

test('the road of one order: sign-in on one instance, the order through another, the staff page on a third', async ({
  page,
  context,
  browser,
}, testInfo) => {
  const [signInOn, orderOn, staffOn] = cluster.instances.map((instance) => instance.id);
  const base = cluster.url;
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await context.grantPermissions(['geolocation'], { origin: new URL(base).origin });
  await context.setGeolocation(HERE);
  // Filled by the listener below, which is attached before the first navigation so that the page's
  // earliest requests count too. The end of the test expects all three ids in it.
  const answeredBy = new Set<string>();
  page.on('response', (response) => {
    const instance = response.headers()['x-instance'];
    if (instance) answeredBy.add(instance);
  });
  // Only the sign-in and the new order are pinned on this page; nginx picks the instance for its
  // other requests.
  await pin(page, '**/api/customer/login/**', signInOn);
  await pin(page, '**/api/orders/new', orderOn);
  const menu = await pickupMenu(base);
  const dish = menu.items[0];

  await page.goto(base);
  await expect(page.getByText('Welcome to The karvelle restaurant')).toBeVisible({
    timeout: 15_000,
  });
  await page.getByTestId(`brand-card-${menu.brandId}`).click();
  await page.getByTestId(`dish-row-${dish.ItemID}`).click();
  await page.getByTestId('add-to-basket').click();
  await expect(page.getByTestId(`dish-marker-${dish.ItemID}`)).toBeVisible();
  await page.getByTestId('view-basket').click();
  await page.getByTestId('basket-checkout').click();
  await page.getByTestId('login-login').fill(DEMO_LOGIN);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  // The wait starts before the click: an answer that came back before anyone listened would be
  // missed. The order below does the same.
  const signedIn = page.waitForResponse('**/api/customer/login/**');
  await page.getByTestId('login-sign-in').click();
  expect((await signedIn).headers()['x-instance']).toBe(signInOn);
  await expect(page.getByTestId('basket-checkout')).toHaveText('PLACE ORDER');

  // With no address saved yet, this click leads to the location picker, which is accepted at the
  // position set above. The order itself goes out with the second click, after the address is
  // saved.
  await page.getByTestId('basket-checkout').click();
  await page.getByTestId('location-continue').click();
  await page.getByTestId('house-number').fill('Villa 7');
  await page.getByTestId('landmark').fill('Opposite the park');
  await page.getByTestId('save-address').click();
  await expect(page.getByTestId('basket-address')).toContainText('Villa 7, Opposite the park');
  const ordered = page.waitForResponse('**/api/orders/new');
  await page.getByTestId('basket-checkout').click();
  const orderAnswer = await ordered;
  expect(orderAnswer.headers()['x-instance']).toBe(orderOn);
  // This id ties the three views together: the stored order, the customer's row and the staff
  // card.
  const { OrderID: orderId } = await orderAnswer.json();
  await expect(page.getByTestId('order-placed')).toBeVisible();
  await shot('cluster-order-placed');
  await page.getByTestId('track-my-order').click();
  const row = page.getByTestId(`order-row-${orderId}`);
  await expect(row).toContainText('Track Order');

  // A context of its own keeps the staff session's cookies apart from the customer's.
  const staffContext = await browser.newContext({ viewport: { width: 1024, height: 1366 } });
  // Set on the context before its page exists, so the very first staff request is pinned as well.
  await pin(staffContext, '**/staff**', staffOn);
  const staffAnswers: string[] = [];
  staffContext.on('response', (response) => {
    // An answer without the header is recorded as 'none' rather than dropped, so it would fail the
    // comparison at the end.
    if (new URL(response.url()).pathname.startsWith('/staff'))
      staffAnswers.push(response.headers()['x-instance'] ?? 'none');
  });
  const staff = await staffContext.newPage();
  await staff.goto(`${base}staff`);
  await staff.getByLabel('Staff password').fill(cluster.staffPassword);
  await staff.getByRole('button', { name: 'Sign in' }).click();
  const card = staff.locator(`#order-${orderId}`);
  // The order was taken by one instance and is read here through another, so it must have come
  // from the shared database.
  await expect(card).toContainText(DEMO_NAME);

  // The list reloads each time it gains focus; the rows are back once the answer is in.
  const ordersReloaded = async (reach: () => Promise<unknown>) => {
    const loaded = page.waitForResponse('**/api/orders/customer/**');
    await reach();
    await loaded;
    await expect(row).toBeVisible();
  };
  // Each step the kitchen takes shows in the customer's order details; the next button on
  // the staff card shows that the step is stored.
  const steps: [string, string, () => Promise<void>][] = [
    [
      'Confirm',
      'Food prepared',
      () => expect(page.getByTestId('time-OrderConfirmed')).toHaveText(/\d/),
    ],
    [
      'Food prepared',
      'Out for delivery',
      () => expect(page.getByTestId('checklist-2')).toBeVisible(),
    ],
    ['Out for delivery', 'Delivered', () => expect(page.getByTestId('checklist-3')).toBeVisible()],
  ];
  // Each round presses a button, waits for its successor, and only then reloads the customer's
  // list, so the details opened from the row can't show the state before the step. Going back at
  // the end leaves the list ready for the next round.
  for (const [button, next, seen] of steps) {
    await card.getByRole('button', { name: button, exact: true }).click();
    await expect(card.getByRole('button', { name: next, exact: true })).toBeVisible();
    await ordersReloaded(async () => {
      await page.getByTestId('tab-Home').click();
      await page.getByTestId('tab-Orders').click();
    });
    await row.click();
    // Once the slide has ended, for the picture.
    await expect(page.getByTestId('progress')).toBeInViewport({ ratio: 1 });
    await seen();
    // 'Out for delivery' becomes 'cluster-after-out-for-delivery'; the g flag is needed for its
    // second space.
    await shot(`cluster-after-${button.toLowerCase().replace(/ /g, '-')}`);
    await ordersReloaded(() => page.goBack());
  }
  // Stands outside the loop because no button follows it: here the sign that the step is stored is
  // a card with no buttons left.
  await card.getByRole('button', { name: 'Delivered', exact: true }).click();
  await expect(card.getByRole('button')).toHaveCount(0);
  await expect(card).toContainText('Delivered');
  await ordersReloaded(async () => {
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('tab-Orders').click();
  });
  await expect(row).toContainText('DELIVERED');
  await shot('cluster-delivered');
  await staffContext.close();

  expect(new Set(staffAnswers)).toEqual(new Set([staffOn]));
  // The customer's other requests went round the three.
  expect([...answeredBy].sort()).toEqual(cluster.instances.map((instance) => instance.id).sort());
});

test('kill -9 of one instance during 1,000 orders: each acknowledged order stored once and whole, the others keep answering', async ({}, testInfo) => {
  const total = 1000;
  const concurrency = 32;
  const killAfter = 300;
  // 1,000 orders over 25 customers, dealt out by n % 25, make 40 for each.
  const customers = await loadCustomers(cluster.url, cluster.databaseUrl, 25);
  const menu = await pickupMenu(cluster.url);
  const victim = cluster.instances[1];
  let answered = 0;
  let killed: Promise<void> | undefined;
  // Which requests started after the kill had taken effect.
  const startedAfterKill = new Set<number>();
  let killDone = false;
  const results = await runPool<PlacedOrder>(
    total,
    concurrency,
    (n) => {
      // Noted when the request starts, not when it ends. One that started while the kill was still
      // under way isn't counted, as it may have reached the dying process.
      if (killDone) startedAfterKill.add(n);
      const customer = customers[n % customers.length];
      // The tag `burst-n` is stored as the order's remarks and is what links a database row back
      // to request n.
      return placeOrder(cluster.url, customer, pickupOrder(menu, customer, `burst-${n}`));
    },
    () => {
      // The strict comparison with a growing counter is true once, at the 300th finished request,
      // so the kill is sent once, in the middle of the traffic.
      if (++answered === killAfter) {
        killed = victim.kill('SIGKILL').then(() => {
          killDone = true;
        });
      }
    },
  );
  // Had the kill never been sent, this would await undefined and pass, and the next line would
  // fail.
  await killed;
  expect(victim.running()).toBe(false);

  const acknowledged = new Map<string, number>();
  results.forEach((result, n) => {
    if (result.orderId !== undefined) acknowledged.set(`burst-${n}`, result.orderId);
  });
  // The LEFT JOIN keeps an order that has no lines, with count and quantity 0, so the check for
  // partial orders can catch it; an inner join would hide it. The casts make pg return numbers
  // instead of strings.
  const rows = (
    await db.query(
      `SELECT o.order_id, o.remarks, o.subtotal::float8 AS subtotal, count(l.*)::int AS lines,
              coalesce(sum(l.quantity), 0)::int AS quantity
       FROM orders o LEFT JOIN order_lines l USING (order_id)
       WHERE o.remarks LIKE 'burst-%' GROUP BY o.order_id`,
    )
  ).rows as {
    order_id: number;
    remarks: string;
    subtotal: number;
    lines: number;
    quantity: number;
  }[];
  // Holds a list of ids per tag, because a plain id would be overwritten by a second order with
  // the same tag and the duplicate would go unseen.
  const stored = new Map<string, number[]>();
  for (const row of rows)
    stored.set(row.remarks, [...(stored.get(row.remarks) ?? []), row.order_id]);
  // A burst order is one of the first dish and two of the second, hence 2 lines and quantity 3
  // below. Prices of 10 and 5 would give 10 + 2 * 5 = 20.
  const subtotal = menu.items[0].Price + 2 * menu.items[1].Price;

  // No request stored twice (nginx replayed no POST), none partial.
  expect([...stored.values()].filter((ids) => ids.length > 1)).toEqual([]);
  const partial = rows.filter(
    (row) => row.lines !== 2 || row.quantity !== 3 || Math.abs(row.subtotal - subtotal) > 0.001,
  );
  expect(partial).toEqual([]);
  // Every acknowledged order is there, under the number its answer gave.
  const missing = [...acknowledged].filter(([tag, id]) => stored.get(tag)?.[0] !== id);
  expect(missing).toEqual([]);

  // Only requests in flight on the killed instance may go unanswered.
  const failed = results.filter((result) => result.orderId === undefined);
  // At most 32 requests are open at once, so one instance's death can't cost more than that.
  expect(failed.length).toBeLessThanOrEqual(concurrency);
  const survivors = cluster.instances.filter((i) => i !== victim).map((i) => i.id);
  const later = [...startedAfterKill].map((n) => results[n]);
  // Hundreds of orders start after the killed process has gone, all placed by the others.
  expect(later.length).toBeGreaterThan(200);
  expect(later.every((result) => result.orderId !== undefined)).toBe(true);
  // Equal sets mean that both survivors took orders and that the victim is named in none of these
  // answers.
  expect(new Set(later.map((result) => result.instance))).toEqual(new Set(survivors));
  // Sent without a pin, so nginx chooses, and it must not choose the dead instance.
  for (let n = 0; n < 6; n++) {
    const health = await fetch(`${cluster.url}api/health`);
    expect(health.status).toBe(200);
    expect(survivors).toContain(health.headers.get('x-instance'));
  }

  // Orders that were stored although their answer was lost: 990 rows with 985 acknowledged give 5.
  // They are allowed and only reported. The subtraction holds because the checks above found one
  // row per tag and no acknowledged order missing.
  const storedUnacknowledged = rows.length - acknowledged.size;
  testInfo.annotations.push({
    type: 'burst',
    description: `${acknowledged.size} acknowledged, ${failed.length} unanswered (${failed
      .map((result) => result.code)
      .join(' ')}), ${storedUnacknowledged} of those stored anyway`,
  });
  console.log(testInfo.annotations.at(-1)?.description);
});
