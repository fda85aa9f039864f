// Shared by the probe scripts: starts the reference back end as its own process on a free port,
// with a fresh embedded database (or the PostgreSQL server of DATABASE_URL), and talks to it.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Parent of the scripts folder. It locates the server's entry point and is the child's working
 * directory, so a probe can be started from anywhere.
 */
const root = join(import.meta.dirname, '..');
export const demoPassword = 'probe-demo-password';

// env: extra settings; dataDir: reuse a folder (a restart after kill -9).
export async function startBackend({ env = {}, dataDir, port = 0 } = {}) {
  // True only when the caller gave no folder and DATABASE_URL is unset. stop() deletes the folder
  // only in that case, so a folder passed in is left alone.
  const ownDir = !dataDir && !process.env.DATABASE_URL;
  const dir = dataDir ?? (ownDir ? mkdtempSync(join(tmpdir(), 'karvelle-probe-')) : undefined);
  // Later spreads win here: env can override every setting above it, including PORT and
  // DEMO_PASSWORD.
  const child = spawn(process.execPath, [join(root, 'server', 'main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      ...(dir ? { DATA_DIR: dir } : {}),
      DEMO_PASSWORD: demoPassword,
      STAFF_PASSWORD: process.env.STAFF_PASSWORD || 'probe-staff-password',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams are read for the child's whole life, as a full pipe would block it. These
  // listeners are registered before check, so output already holds the chunk that check looks at.
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const url = await new Promise((resolve, reject) => {
    const check = () => {
      const match = /running at (http:\/\/\S+?)\/?\s/.exec(output);
      if (match) resolve(match[1].replace('localhost', '127.0.0.1'));
    };
    child.stdout.on('data', check);
    child.once('exit', (code) => reject(new Error(`back end exited with ${code}:\n${output}`)));
  });
  return {
    url,
    child,
    dataDir: dir,
    output: () => output,
    // Needs a running child, since it waits for an exit event still to come. The data folder
    // stays, ready to be passed to startBackend again as dataDir.
    kill9() {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGKILL');
      return exited;
    },
    async stop({ keepData = false } = {}) {
      // A child ended by a signal keeps exitCode null and sets signalCode instead, so both are
      // tested. After kill9() this goes straight to the clean-up.
      if (child.exitCode === null && child.signalCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      if (ownDir && !keepData) rmSync(dir, { recursive: true, force: true });
    },
  };
}

export async function signIn(url, login, password = demoPassword) {
  const res = await fetch(
    `${url}/api/customer/login/${encodeURIComponent(login)}/${encodeURIComponent(password)}`,
  );
  const body = await res.json();
  // Success is judged by the status field in the JSON body, not by the HTTP code.
  if (body.status !== 1) throw new Error(`sign-in of ${login} failed: ${JSON.stringify(body)}`);
  return body;
}

// A valid order of one dish without a choice, as the app would send it.
export async function orderFor(url, session, remarks) {
  const brand = (await (await fetch(`${url}/api/brand/all`)).json()).brands[0];
  const menu = (await (await fetch(`${url}/api/menu/${brand.BrandID}`)).json()).categories;
  const dish = menu.flatMap((c) => c.items).find((i) => i.modifiers.length === 0);
  const branch = brand.Locations[0];
  const c = session.customer;
  // With a price of 20 and delivery at 10, AmountTotal is 40, Tax 6 and GrandTotal 50: the tax is
  // stated but not added.
  return {
    OrderDetails: [
      {
        ...dish,
        qty: 2,
        totalPrice: 2 * dish.Price,
        Discount: 0,
        Quantity: 2,
        OrderDetailModifiers: [],
      },
    ],
    OrderCheckouts: {
      PaymentMode: 1,
      AmountPaid: 2 * dish.Price,
      AmountTotal: 2 * dish.Price,
      GrandTotal: 2 * dish.Price + branch.DeliveryCharges,
      Tax: 0.15 * 2 * dish.Price,
      ServiceCharges: branch.DeliveryCharges,
      CheckoutDate: 'Tue Jan 05 2027',
      SessionID: 'POS-ABCDEF123456789012345678',
    },
    CustomerOrders: {
      Name: c.FullName,
      Email: c.Email,
      Mobile: c.Mobile,
      Description: '',
      Address: 'Al Olaya, Riyadh',
      Longitude: 46.6851,
      Latitude: 24.6907,
      LocationURL: 'No URL',
      AddressType: 'Work',
      AddressNickName: 'Tower B floor 12',
    },
    Remarks: remarks,
    CustomerID: c.CustomerID,
    OrderType: 1,
    OrderDate: 'Tue Jan 05 2027',
    SessionID: 'POS-ABCDEF123456789012345678',
    LocationID: branch.LocationID,
    BrandID: brand.BrandID,
  };
}

/**
 * Expects ascending values. For four values p = 0.5 picks index 2; p = 1 would give index 4 and is
 * held to the last, 3. An empty list gives NaN.
 */
export function percentile(sorted, p) {
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] : NaN;
}
