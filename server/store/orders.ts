import type { Queryable } from '../db.ts';
import { halalas, type PricedOrder, type PricingData } from '../pricing.ts';
import type { RequestedOrder } from '../orderRequest.ts';
import type { CustomerRow } from './customers.ts';

export function orderNo(orderId: number): string {
  return `KV-${10000 + orderId}`;
}

type PricingRow = {
  kind: 'location' | 'item' | 'modifier';
  brand_id: number | null;
  item_id: number | null;
  modifier_id: number | null;
  name: string | null;
  price: string;
};

function dishesOf(request: RequestedOrder): number[] {
  return [...new Set(request.lines.map((line) => line.itemId))];
}

// One round trip: the branch, the dishes and their choices as rows of one result
// (order_pricing, migration 0005).
export async function loadPricing(tx: Queryable, request: RequestedOrder): Promise<PricingData> {
  const rows = await tx.query<PricingRow>('SELECT * FROM order_pricing($1, $2)', [
    request.locationId,
    dishesOf(request),
  ]);
  return pricingFrom(rows);
}

function pricingFrom(rows: PricingRow[]): PricingData {
  const data: PricingData = { items: new Map() };
  for (const row of rows) {
    if (row.kind === 'location') {
      data.location = { brandId: row.brand_id!, deliveryHalalas: halalas(row.price) };
    } else if (row.kind === 'item') {
      data.items.set(row.item_id!, {
        brandId: row.brand_id!,
        name: row.name!,
        priceHalalas: halalas(row.price),
        modifiers: new Map(),
      });
    }
  }
  // Choices of dishes that are off the menu find no dish and are dropped.
  for (const row of rows) {
    if (row.kind !== 'modifier') continue;
    data.items
      .get(row.item_id!)
      ?.modifiers.set(row.modifier_id!, { name: row.name!, priceHalalas: halalas(row.price) });
  }
  return data;
}

// What any order is priced from, for the whole catalogue: every branch, and every dish
// order_pricing would price, with its choices.
export interface CataloguePricing {
  locations: Map<number, NonNullable<PricingData['location']>>;
  items: PricingData['items'];
}

export async function loadCataloguePricing(db: Queryable): Promise<CataloguePricing> {
  const [locations, dishes] = await Promise.all([
    db.query<{ location_id: number; brand_id: number; price: string }>(
      'SELECT location_id, brand_id, delivery_charges::text AS price FROM locations',
    ),
    db.query<PricingRow>('SELECT * FROM order_pricing(NULL, ARRAY(SELECT item_id FROM items))'),
  ]);
  return {
    locations: new Map(
      locations.map((l) => [
        l.location_id,
        { brandId: l.brand_id, deliveryHalalas: halalas(l.price) },
      ]),
    ),
    items: pricingFrom(dishes).items,
  };
}

// One order's view of the catalogue's pricing.
export function pricingForOrder(pricing: CataloguePricing, request: RequestedOrder): PricingData {
  return { location: pricing.locations.get(request.locationId), items: pricing.items };
}

const riyals = (h: number) => (h / 100).toFixed(2);

export interface PlacedOrder {
  order_id: number;
  order_type: number;
  placed_at: Date;
  estimated_at: Date;
  request_digest: string | null;
}

// The press of PLACE ORDER an order came from, as the request's key names it.
export interface OrderKey {
  key: string;
  digest: string;
}

// Writes the order and its lines; undefined, with nothing written, when the customer's key
// already belongs to an order (one that another copy of the request may be writing now: the
// insert waits for it and yields only once it is committed).
export async function insertOrder(
  db: Queryable,
  request: RequestedOrder,
  priced: PricedOrder,
  customer: CustomerRow,
  minutesToReady: number,
  key?: OrderKey,
): Promise<PlacedOrder | undefined> {
  // One statement, atomic on its own: the order and its lines, or nothing when the key was
  // used before. The lines travel as arrays, so the text is the same for every order.
  const [placed] = await db.query<PlacedOrder>(
    `WITH placed AS (
       INSERT INTO orders (customer_id, customer_name, customer_email, customer_mobile, brand_id,
         location_id, order_type, payment_mode, subtotal, vat, delivery_charges, address, latitude,
         longitude, location_url, address_type, address_nickname, remarks, session_id, order_date,
         estimated_at, idempotency_key, request_digest)
       VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11, $12, $13, $14, $15, $16, $17, $18, $19,
         $20, now() + make_interval(mins => $21), $22, $23)
       ON CONFLICT (customer_id, idempotency_key) DO NOTHING
       RETURNING order_id, order_type, placed_at, estimated_at, request_digest
     ), lines AS (
       INSERT INTO order_lines (order_id, line_no, item_id, item_name, quantity, unit_price,
         modifier_id, modifier_name, modifier_price)
       SELECT placed.order_id, l.line_no, l.item_id, l.item_name, l.quantity, l.unit_price,
         l.modifier_id, l.modifier_name, l.modifier_price
       FROM placed, unnest($24::integer[], $25::text[], $26::integer[], $27::numeric[],
         $28::integer[], $29::text[], $30::numeric[])
         WITH ORDINALITY AS l(item_id, item_name, quantity, unit_price, modifier_id, modifier_name,
           modifier_price, line_no)
     )
     SELECT * FROM placed`,
    [
      customer.customer_id,
      customer.full_name,
      customer.email,
      customer.mobile,
      ...orderParams(request, priced, minutesToReady, key),
    ],
  );
  return placed;
}

// A session that an order's write checks itself: still current and the customer's, and the
// catalogue, when a version is given, still at the version its prices were read at.
export interface OrderSession {
  tokenHash: string;
  customerId: number;
  catalogueVersion?: bigint;
}

export type SessionOrderOutcome = PlacedOrder | 'repeat' | 'session ended' | 'catalogue moved';

// insertOrder for a session that the write checks in the same round trip (session_order,
// migration 0013), with the customer's name and contacts as their row stands. Nothing is
// written when the session no longer holds, the catalogue moved on, or the key was used
// before ('repeat', as insertOrder's undefined).
export async function insertSessionOrder(
  db: Queryable,
  request: RequestedOrder,
  priced: PricedOrder,
  session: OrderSession,
  minutesToReady: number,
  key?: OrderKey,
): Promise<SessionOrderOutcome> {
  const [row] = await db.query<PlacedOrder & { refused: SessionOrderOutcome | null }>(
    `SELECT placed_id AS order_id, placed_type AS order_type, placed_on AS placed_at,
       ready_at AS estimated_at, placed_digest AS request_digest, refused
     FROM session_order($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11, $12, $13, $14, $15, $16,
       $17, $18, $19, $20, $21, $22, $23, $24, $25, $26, $27, $28, $29)`,
    [
      session.tokenHash,
      session.customerId,
      session.catalogueVersion?.toString() ?? null,
      ...orderParams(request, priced, minutesToReady, key),
    ],
  );
  return row.refused ?? row;
}

// What an order is written with, after its customer: its own values, then its lines' arrays.
function orderParams(
  request: RequestedOrder,
  priced: PricedOrder,
  minutesToReady: number,
  key: OrderKey | undefined,
): unknown[] {
  const d = request.delivery;
  const lines = priced.lines;
  return [
    request.brandId,
    request.locationId,
    request.orderType,
    request.paymentMode,
    riyals(priced.subtotalHalalas),
    (priced.vatTenThousandths / 10000).toFixed(4),
    riyals(priced.deliveryHalalas),
    d?.address ?? null,
    d?.latitude ?? null,
    d?.longitude ?? null,
    d?.locationUrl ?? null,
    d?.addressType ?? null,
    d?.nickname ?? null,
    request.remarks ?? null,
    request.sessionId ?? null,
    request.orderDate ?? null,
    minutesToReady,
    key?.key ?? null,
    key?.digest ?? null,
    lines.map((line) => line.itemId),
    lines.map((line) => line.name),
    lines.map((line) => line.quantity),
    lines.map((line) => riyals(line.unitHalalas)),
    lines.map((line) => line.modifier?.id ?? null),
    lines.map((line) => line.modifier?.name ?? null),
    lines.map((line) => (line.modifier ? riyals(line.modifier.priceHalalas) : null)),
  ];
}

// The order a customer's key already made, if any.
export async function orderForKey(
  db: Queryable,
  customerId: number,
  key: string,
): Promise<PlacedOrder | undefined> {
  const [found] = await db.query<PlacedOrder>(
    `SELECT order_id, order_type, placed_at, estimated_at, request_digest
     FROM orders WHERE customer_id = $1 AND idempotency_key = $2`,
    [customerId, key],
  );
  return found;
}

export interface OrderRow {
  order_id: number;
  customer_id: number;
  brand_id: number;
  brand_name: string;
  brand_logo: string;
  location_id: number;
  location_name: string;
  location_address: string;
  // Today's Arabic names of the brand and branch, where they have them.
  brand_name_ar: string | null;
  location_name_ar: string | null;
  location_address_ar: string | null;
  order_type: number;
  payment_mode: number;
  status_id: number;
  subtotal: number;
  vat: number;
  delivery_charges: number | null;
  grand_total: number;
  customer_name: string;
  customer_email: string;
  customer_mobile: string;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
  location_url: string | null;
  address_type: string | null;
  address_nickname: string | null;
  remarks: string | null;
  placed_at: Date;
  estimated_at: Date;
  confirmed_at: Date | null;
  prepared_at: Date | null;
  dispatched_at: Date | null;
  delivered_at: Date | null;
  cancelled_at: Date | null;
}

export interface OrderLineRow {
  order_id: number;
  line_no: number;
  item_id: number | null;
  item_name: string;
  quantity: number;
  unit_price: number;
  modifier_id: number | null;
  modifier_name: string | null;
  modifier_price: number | null;
  item_name_ar: string | null;
  modifier_name_ar: string | null;
}

const orderSelect = `
  SELECT o.order_id, o.customer_id, o.brand_id, b.name AS brand_name, b.logo AS brand_logo,
    o.location_id, l.name AS location_name, l.address AS location_address,
    b.name_ar AS brand_name_ar, l.name_ar AS location_name_ar, l.address_ar AS location_address_ar,
    o.order_type, o.payment_mode, o.status_id,
    o.subtotal::float8 AS subtotal, o.vat::float8 AS vat, o.delivery_charges::float8 AS delivery_charges,
    (o.subtotal + coalesce(o.delivery_charges, 0))::float8 AS grand_total,
    o.customer_name, o.customer_email, o.customer_mobile, o.address, o.latitude, o.longitude, o.location_url,
    o.address_type, o.address_nickname, o.remarks, o.placed_at, o.estimated_at,
    o.confirmed_at, o.prepared_at, o.dispatched_at, o.delivered_at, o.cancelled_at
  FROM orders o JOIN brands b USING (brand_id) JOIN locations l USING (location_id)`;

// A dish's or choice's Arabic name comes along only while it bears the name it was ordered by.
async function linesOf(db: Queryable, orderIds: number[]): Promise<Map<number, OrderLineRow[]>> {
  const rows = await db.query<OrderLineRow>(
    `SELECT ol.order_id, ol.line_no, ol.item_id, ol.item_name, ol.quantity,
       ol.unit_price::float8 AS unit_price, ol.modifier_id, ol.modifier_name,
       ol.modifier_price::float8 AS modifier_price,
       i.name_ar AS item_name_ar, m.name_ar AS modifier_name_ar
     FROM order_lines ol
       LEFT JOIN items i ON i.item_id = ol.item_id AND i.name = ol.item_name
       LEFT JOIN modifiers m ON m.modifier_id = ol.modifier_id AND m.name = ol.modifier_name
     WHERE ol.order_id = ANY($1::int[]) ORDER BY ol.order_id, ol.line_no`,
    [orderIds],
  );
  const byOrder = new Map<number, OrderLineRow[]>(orderIds.map((id) => [id, []]));
  for (const row of rows) byOrder.get(row.order_id)?.push(row);
  return byOrder;
}

export type OrderWithLines = OrderRow & { lines: OrderLineRow[] };

async function withLines(db: Queryable, orders: OrderRow[]): Promise<OrderWithLines[]> {
  const lines = await linesOf(
    db,
    orders.map((o) => o.order_id),
  );
  return orders.map((o) => ({ ...o, lines: lines.get(o.order_id) ?? [] }));
}

export async function customerOrders(
  db: Queryable,
  customerId: number,
  limit = 100,
): Promise<OrderWithLines[]> {
  const orders = await db.query<OrderRow>(
    `${orderSelect} WHERE o.customer_id = $1 ORDER BY o.placed_at DESC, o.order_id DESC LIMIT $2`,
    [customerId, limit],
  );
  return withLines(db, orders);
}

// The kitchen's board: every order still under way (new, confirmed, out), whatever its day, and
// the orders finished (delivered or cancelled) since `finishedSince`. $1 and $2 in every query.
const onBoard = `(o.status_id BETWEEN 101 AND 103 OR coalesce(o.delivered_at, o.cancelled_at) >= $1)
  AND ($2::int IS NULL OR o.location_id = $2)`;

export interface BoardQuery {
  finishedSince: Date;
  locationId?: number;
  // 1-based; a page past the end gives the last one.
  page: number;
  pageSize: number;
}

export interface BoardPage {
  orders: OrderWithLines[];
  page: number;
  pages: number;
  // How many orders the whole board holds, and per branch (all pages).
  total: number;
  open: number;
  perBranch: Map<number, number>;
}

// One page of the board, per branch, orders under way first, newest first. A flood of orders
// (one customer placed thousands in seconds) stays a page long.
export async function boardPage(db: Queryable, query: BoardQuery): Promise<BoardPage> {
  const params = [query.finishedSince, query.locationId ?? null];
  const counts = await db.query<{ location_id: number; orders: number; open: number }>(
    `SELECT o.location_id, count(*)::int AS orders,
       count(*) FILTER (WHERE o.status_id BETWEEN 101 AND 103)::int AS open
     FROM orders o WHERE ${onBoard} GROUP BY o.location_id`,
    params,
  );
  const total = counts.reduce((sum, c) => sum + c.orders, 0);
  const pages = Math.max(1, Math.ceil(total / query.pageSize));
  const page = Math.min(Math.max(1, query.page), pages);
  // The page's ids are picked on the narrow rows first; only they are read whole.
  const orders = await db.query<OrderRow>(
    `WITH picked AS (
       SELECT o.order_id, row_number() OVER (
           ORDER BY l.brand_id, l.sort_order, o.location_id, (o.status_id BETWEEN 101 AND 103) DESC,
             o.placed_at DESC, o.order_id DESC) AS n
       FROM orders o JOIN locations l USING (location_id) WHERE ${onBoard}
       ORDER BY n LIMIT $3 OFFSET $4)
     ${orderSelect} JOIN picked USING (order_id) ORDER BY picked.n`,
    [...params, query.pageSize, (page - 1) * query.pageSize],
  );
  return {
    orders: await withLines(db, orders),
    page,
    pages,
    total,
    open: counts.reduce((sum, c) => sum + c.open, 0),
    perBranch: new Map(counts.map((c) => [c.location_id, c.orders])),
  };
}

export async function boardOrder(
  db: Queryable,
  orderId: number,
  finishedSince: Date,
): Promise<OrderWithLines | undefined> {
  const orders = await db.query<OrderRow>(`${orderSelect} WHERE ${onBoard} AND o.order_id = $3`, [
    finishedSince,
    null,
    orderId,
  ]);
  return (await withLines(db, orders))[0];
}

// One statement, so a status change by the staff at the same moment either
// comes first (and the order is no longer new) or finds it cancelled.
export async function cancelNewOrder(
  db: Queryable,
  orderId: number,
  customerId: number,
  brandId?: number,
  locationId?: number,
): Promise<boolean> {
  const rows = await db.query(
    `UPDATE orders SET status_id = 104, cancelled_at = now()
     WHERE order_id = $1 AND customer_id = $2 AND status_id = 101
       AND ($3::int IS NULL OR brand_id = $3) AND ($4::int IS NULL OR location_id = $4)
     RETURNING order_id`,
    [orderId, customerId, brandId ?? null, locationId ?? null],
  );
  return rows.length === 1;
}

// The state of one of the customer's orders; undefined for an order that is not theirs.
export async function orderStatus(
  db: Queryable,
  orderId: number,
  customerId: number,
): Promise<number | undefined> {
  const [found] = await db.query<{ status_id: number }>(
    'SELECT status_id FROM orders WHERE order_id = $1 AND customer_id = $2',
    [orderId, customerId],
  );
  return found?.status_id;
}

export type StaffAction = 'confirm' | 'prepared' | 'dispatched' | 'delivered' | 'cancel';

// Each step may be taken from these states only, and fills in the times of
// earlier steps that were skipped.
const steps: Record<StaffAction, { from: number[]; sql: string }> = {
  confirm: { from: [101], sql: 'status_id = 102, confirmed_at = now()' },
  prepared: {
    from: [101, 102],
    sql: 'status_id = 102, confirmed_at = coalesce(confirmed_at, now()), prepared_at = now()',
  },
  dispatched: {
    from: [101, 102],
    sql: 'status_id = 103, confirmed_at = coalesce(confirmed_at, now()), prepared_at = coalesce(prepared_at, now()), dispatched_at = now()',
  },
  delivered: {
    from: [101, 102, 103],
    sql: 'status_id = 100, confirmed_at = coalesce(confirmed_at, now()), prepared_at = coalesce(prepared_at, now()), dispatched_at = coalesce(dispatched_at, now()), delivered_at = now()',
  },
  cancel: { from: [101, 102, 103], sql: 'status_id = 104, cancelled_at = now()' },
};

export const staffActions = Object.keys(steps) as StaffAction[];

export function canTake(
  action: StaffAction,
  order: Pick<OrderRow, 'status_id' | 'prepared_at'>,
): boolean {
  if (action === 'prepared' && order.prepared_at) return false;
  return steps[action].from.includes(order.status_id);
}

export async function advanceOrder(
  db: Queryable,
  orderId: number,
  action: StaffAction,
): Promise<boolean> {
  const step = steps[action];
  const rows = await db.query(
    `UPDATE orders SET ${step.sql}
     WHERE order_id = $1 AND status_id = ANY($2::int[]) AND ($3::boolean OR prepared_at IS NULL)
     RETURNING order_id`,
    [orderId, step.from, action !== 'prepared'],
  );
  return rows.length === 1;
}
