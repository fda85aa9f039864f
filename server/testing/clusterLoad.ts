// Orders in bulk through a cluster's front door, for its tests and its benchmark: customers
// made straight in the database (registration is throttled per address, and every request
// here comes from one), signed in and ordering through the balancer like the app.
import pg from 'pg';

export interface LoadCustomer {
  customerId: number;
  token: string;
  name: string;
  email: string;
  mobile: string;
}

interface MenuItem {
  ItemID: number;
  Name: string;
  Price: number;
  modifiers: unknown[];
}

export interface PickupMenu {
  brandId: number;
  locationId: number;
  // The branch's charge, which a pickup is billed as the basket shows it.
  deliveryCharges: number;
  // Two dishes without choices.
  items: MenuItem[];
}

// Adds `count` customers with the demo customers' password hash (so the demo password signs
// them in) and signs each in through `url`.
export async function loadCustomers(
  url: string,
  databaseUrl: string,
  count: number,
  password = 'karvelle-demo',
): Promise<LoadCustomer[]> {
  const client = new pg.Client({ connectionString: databaseUrl });
  await client.connect();
  const prefix = `load${Date.now().toString(36)}`;
  try {
    await client.query(
      `INSERT INTO customers (full_name, email, email_key, mobile, mobile_key, password_hash)
       SELECT 'Load Customer ' || n, $1 || n || '@karvelle.test', $1 || n || '@karvelle.test',
              '059' || lpad(n::text, 7, '0'), '+96659' || lpad(n::text, 7, '0'), d.password_hash
       FROM generate_series(1, $2::int) AS n,
            (SELECT password_hash FROM customers WHERE email_key = 'demo@karvelle.sa') AS d
       ON CONFLICT DO NOTHING`,
      [prefix, count],
    );
  } finally {
    await client.end();
  }
  return Promise.all(
    Array.from({ length: count }, async (_, i) => {
      const login = `${prefix}${i + 1}@karvelle.test`;
      const answer = await fetch(
        `${url}api/customer/login/${encodeURIComponent(login)}/${encodeURIComponent(password)}`,
      );
      const body = (await answer.json()) as {
        status: number;
        token: string;
        customer: { CustomerID: number; FullName: string; Email: string; Mobile: string };
      };
      if (body.status !== 1) throw new Error(`sign-in of ${login} failed: ${answer.status}`);
      return {
        customerId: body.customer.CustomerID,
        token: body.token,
        name: body.customer.FullName,
        email: body.customer.Email,
        mobile: body.customer.Mobile,
      };
    }),
  );
}

// The first brand's first branch and two of its dishes that need no choice.
export async function pickupMenu(url: string): Promise<PickupMenu> {
  const { brands } = (await (await fetch(`${url}api/brand/all`)).json()) as {
    brands: { BrandID: number; Locations: { LocationID: number; DeliveryCharges: number }[] }[];
  };
  for (const brand of brands) {
    const menu = (await (await fetch(`${url}api/menu/${brand.BrandID}`)).json()) as {
      categories: { items: MenuItem[] }[];
    };
    const items = menu.categories
      .flatMap((category) => category.items)
      .filter((item) => item.modifiers.length === 0)
      .slice(0, 2);
    if (items.length === 2 && brand.Locations.length > 0)
      return {
        brandId: brand.BrandID,
        locationId: brand.Locations[0].LocationID,
        deliveryCharges: brand.Locations[0].DeliveryCharges,
        items,
      };
  }
  throw new Error('no brand with two dishes without choices');
}

// A pickup of one of the first dish and two of the second, as the app sends it; `remarks`
// marks the order so that the database can be searched for it.
export function pickupOrder(menu: PickupMenu, customer: LoadCustomer, remarks: string) {
  const [first, second] = menu.items;
  const line = (item: MenuItem, quantity: number, n: number) => ({
    ...item,
    qty: quantity,
    totalPrice: quantity * item.Price,
    Discount: 0,
    uniqueID: `00000000-0000-4000-8000-00000000000${n}`,
    Quantity: quantity,
    OrderDetailModifiers: [],
  });
  const subtotal = first.Price + 2 * second.Price;
  const date = new Date().toDateString();
  const session = 'POS-ABCDEF123456789012345678';
  return {
    OrderDetails: [line(first, 1, 0), line(second, 2, 1)],
    OrderCheckouts: {
      PaymentMode: 1,
      AmountPaid: subtotal,
      AmountTotal: subtotal,
      GrandTotal: subtotal + menu.deliveryCharges,
      Tax: 0.15 * subtotal,
      ServiceCharges: menu.deliveryCharges,
      CheckoutDate: date,
      SessionID: session,
    },
    CustomerOrders: {
      Name: customer.name,
      Email: customer.email,
      Mobile: customer.mobile,
      Description: '',
    },
    CustomerID: customer.customerId,
    OrderType: 2,
    OrderDate: date,
    SessionID: session,
    LocationID: menu.locationId,
    BrandID: menu.brandId,
    Remarks: remarks,
  };
}

export interface PlacedOrder {
  // HTTP status, or 0 when no answer came.
  code: number;
  orderId?: number;
  // The X-Instance of the answer.
  instance?: string;
  ms: number;
}

export async function placeOrder(
  url: string,
  customer: LoadCustomer,
  body: unknown,
): Promise<PlacedOrder> {
  const started = performance.now();
  try {
    const answer = await fetch(`${url}api/orders/new`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${customer.token}` },
      body: JSON.stringify(body),
    });
    const text = await answer.text();
    let orderId: number | undefined;
    try {
      const parsed = JSON.parse(text) as { status?: number; OrderID?: number };
      if (answer.status === 200 && parsed.status === 1) orderId = parsed.OrderID;
    } catch {
      // nginx's own error pages are HTML.
    }
    return {
      code: answer.status,
      orderId,
      instance: answer.headers.get('x-instance') ?? undefined,
      ms: performance.now() - started,
    };
  } catch {
    return { code: 0, ms: performance.now() - started };
  }
}

// Runs `total` jobs with at most `concurrency` at once; `onDone` sees each result as it comes.
export async function runPool<T>(
  total: number,
  concurrency: number,
  job: (n: number) => Promise<T>,
  onDone: (result: T, n: number) => void = () => {},
): Promise<T[]> {
  const results: T[] = new Array(total);
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(concurrency, total) }, async () => {
      while (next < total) {
        const n = next++;
        results[n] = await job(n);
        onDone(results[n], n);
      }
    }),
  );
  return results;
}
