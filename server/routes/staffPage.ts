// The staff pages as plain HTML. Every value goes through `html`, which escapes it unless it is
// markup built by `html` itself, so customer text can never become markup.
import { clockText } from '../clock.ts';
import { canTake, orderNo, type OrderWithLines, type StaffAction } from '../store/orders.ts';
import type { LocationRow } from '../store/catalogue.ts';

/**
 * Marks a string as finished HTML. The constructor escapes nothing, so wrap only fixed text or
 * text that is already escaped; render tells such values from ordinary strings by their class.
 */
export class Markup {
  readonly text: string;
  constructor(text: string) {
    this.text = text;
  }
  /**
   * Interpolating a Markup into an ordinary template string yields its raw text as a plain string,
   * which html would then escape again. Pass the object itself to html instead.
   */
  toString() {
    return this.text;
  }
}

/**
 * Must have an entry for each character in escapeHtml's pattern; a character without one would be
 * replaced by the word "undefined".
 */
const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
};

export function escapeHtml(value: unknown): string {
  // One pass over the input, so the ampersands of inserted entities are not escaped again: "a<b"
  // becomes "a&lt;b". Quotes are covered too, because values also land inside quoted attributes.
  // Null and undefined give an empty string.
  return String(value ?? '').replace(/[&<>"'`]/g, (c) => entities[c]);
}

/**
 * What a template may hold. False is allowed so that a condition can switch a piece off; true is
 * not, as it would be printed as a word.
 */
type Piece = Markup | string | number | null | undefined | false | Piece[];

function render(value: Piece): string {
  // Tests for these three values rather than for falsiness, so that the number 0 is still printed.
  if (value === null || value === undefined || value === false) return '';
  // Joined with an empty string, since the default separator would put commas between list items.
  // Nested arrays are handled by the recursion.
  if (Array.isArray(value)) return value.map(render).join('');
  if (value instanceof Markup) return value.text;
  return escapeHtml(value);
}

/**
 * Template tag: the literal parts are kept as written and the values between them go through
 * render. There is always one more literal part than values, so strings[i + 1] exists; a value
 * "a<b" between "<p>" and "</p>" gives "<p>a&lt;b</p>".
 */
export function html(strings: TemplateStringsArray, ...values: Piece[]): Markup {
  let out = strings[0];
  values.forEach((value, i) => {
    out += render(value) + strings[i + 1];
  });
  return new Markup(out);
}

export interface PageFrame {
  title: string;
  // Nonce of this answer's style element, allowed by its Content-Security-Policy.
  nonce: string;
  // Reloads the page every so often at this address (the board without one-off notices).
  refresh?: { seconds: number; url: string };
  /**
   * Typed as Markup, so a plain string cannot be passed as a page body by mistake.
   */
  body: Markup;
}

/**
 * The s100 to s104 classes are the order status codes, which orderCard writes into the class name;
 * a new status needs its own rule or keeps the grey border. This text goes into the page
 * unescaped, so keep it constant.
 */
const css = `
  * { box-sizing: border-box; }
  body { margin: 0; font: 16px/1.4 system-ui, sans-serif; background: #f2f2f2; color: #151515; }
  header { background: #ff8955; color: #fff; padding: 12px 16px; display: flex; flex-wrap: wrap;
    gap: 12px; align-items: center; justify-content: space-between; }
  header h1 { font-size: 20px; margin: 0; }
  header form { margin: 0; display: flex; flex-wrap: wrap; gap: 8px; align-items: center;
    max-width: 100%; }
  header select { flex: 1 1 10em; min-width: 0; max-width: 100%; }
  main { padding: 12px; max-width: 1400px; margin: 0 auto; }
  h2 { font-size: 18px; margin: 20px 4px 8px; }
  .grid { display: grid; gap: 12px; grid-template-columns: repeat(auto-fill, minmax(330px, 1fr)); }
  .order { background: #fff; border-radius: 8px; padding: 14px; border-left: 6px solid #b2b2b2; }
  .s101 { border-left-color: #ff8955; } .s102, .s103 { border-left-color: #f5b400; }
  .s100 { border-left-color: #17b39e; } .s104 { border-left-color: #fd6e6e; background: #f7f7f7; }
  .top { display: flex; justify-content: space-between; align-items: baseline; gap: 8px; }
  .no { font-weight: bold; font-size: 18px; }
  .state { font-weight: bold; padding: 2px 8px; border-radius: 4px; background: #f2f2f2; }
  .muted { color: #666; font-size: 14px; }
  ul { padding-left: 0; list-style: none; margin: 8px 0; }
  li { display: flex; justify-content: space-between; gap: 8px; padding: 4px 0;
    border-bottom: 1px solid #eee; }
  li > span:last-child { white-space: nowrap; }
  .qty { font-weight: bold; color: #0e7f70; min-width: 2.5em; display: inline-block; }
  .remarks { background: #fff6e5; padding: 6px 8px; border-radius: 4px; }
  .figures { display: grid; grid-template-columns: 1fr auto; font-size: 14px; }
  .total { font-weight: bold; font-size: 16px; }
  .steps { font-size: 14px; color: #444; margin: 8px 0; }
  .actions { display: flex; flex-wrap: wrap; gap: 8px; margin-top: 10px; }
  .actions form { margin: 0; }
  button, .button { font: inherit; font-weight: bold; min-height: 48px; padding: 10px 16px;
    border-radius: 6px; border: 0; background: #ff8955; color: #fff; cursor: pointer;
    text-decoration: none; display: inline-flex; align-items: center;
    justify-content: center; }
  .cancel { background: #fff; color: #c9302c; border: 2px solid #fd6e6e; }
  .plain { background: #fff; color: #151515; border: 2px solid #ccc; }
  select, input { font: inherit; min-height: 44px; padding: 6px 10px; border-radius: 6px;
    border: 1px solid #ccc; }
  .notice { background: #fde8e8; border: 1px solid #fd6e6e; padding: 10px 14px; border-radius: 6px; }
  .card { background: #fff; border-radius: 8px; padding: 24px; max-width: 420px; margin: 40px auto; }
  .card form { display: grid; gap: 12px; }
  .empty { color: #666; padding: 8px 4px; }
  .pages { display: flex; flex-wrap: wrap; gap: 8px 12px; align-items: center; margin: 8px 4px; }
  .pages p { margin: 0; flex: 1 1 100%; }
`;

/**
 * Builds the whole document and returns a string ready to send. The nonce must be the one in the
 * same answer's Content-Security-Policy header, or the browser ignores the styles. The CSS is
 * wrapped in Markup because escaping would break selectors such as "li > span". Reloading uses a
 * meta element, so it needs no script.
 */
export function page({ title, nonce, refresh, body }: PageFrame): string {
  return html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <meta name="robots" content="noindex" />
        ${refresh ? html`<meta http-equiv="refresh" content="${refresh.seconds}; url=${refresh.url}" />` : ''}
        <title>${title}</title>
        <style nonce="${nonce}">
          ${new Markup(css)}
        </style>
      </head>
      <body>
        ${body}
      </body>
    </html> `.text;
}

/**
 * Used for the first visit and again after a refused attempt, when problem says why. The login
 * route reads the field by its name, password; what was typed is not filled in again.
 */
export function loginBody(problem?: string): Markup {
  return html`<div class="card">
    <h1>Karvelle kitchen</h1>
    ${problem ? html`<p class="notice" role="alert">${problem}</p>` : ''}
    <form method="post" action="/staff/login">
      <label for="password">Staff password</label>
      <input
        id="password"
        name="password"
        type="password"
        autocomplete="current-password"
        required
        autofocus
      />
      <button type="submit">Sign in</button>
    </form>
  </div>`;
}

export function messageBody(title: string, text: string): Markup {
  return html`<div class="card">
    <h1>${title}</h1>
    <p>${text}</p>
  </div>`;
}

/**
 * The plain name of each status code. stateName refines 102 and 103 before looking here.
 */
const stateNames: Record<number, string> = {
  100: 'Delivered',
  101: 'New',
  102: 'Confirmed',
  103: 'Out for delivery',
  104: 'Cancelled',
};

export function stateName(order: OrderWithLines): string {
  // Preparing the food has no status code of its own: the order stays at 102 and prepared_at tells
  // the two stages apart, so this test must come before the table lookup.
  if (order.status_id === 102 && order.prepared_at) return 'Food prepared';
  // Order type 2 is pickup, for which "Out for delivery" would be wrong.
  if (order.status_id === 103 && order.order_type === 2) return 'Ready for pickup';
  // A code without a name is still shown, for example as "Status 105", rather than left blank.
  return stateNames[order.status_id] ?? `Status ${order.status_id}`;
}

/**
 * Words the button for a step. For pickup, dispatched reads "Ready for pickup", the same words
 * stateName shows for status 103, so change the two together. There is no default case, so under
 * strict null checks a new StaffAction without a label is a compile error.
 */
export function actionLabel(
  action: StaffAction,
  order: Pick<OrderWithLines, 'order_type'>,
): string {
  const pickup = order.order_type === 2;
  switch (action) {
    case 'confirm':
      return 'Confirm';
    case 'prepared':
      return 'Food prepared';
    case 'dispatched':
      return pickup ? 'Ready for pickup' : 'Out for delivery';
    case 'delivered':
      return pickup ? 'Collected' : 'Delivered';
    case 'cancel':
      return 'Cancel order';
  }
}

/**
 * Null means no amount and shows a dash, while zero is a real amount: 0 gives "0.00 SAR" and 12.5
 * gives "12.50 SAR".
 */
const money = (amount: number | null) => (amount === null ? '–' : `${amount.toFixed(2)} SAR`);

function addressBlock(order: OrderWithLines): Markup {
  if (order.order_type === 2) return html`<p><strong>Pickup</strong> at the counter</p>`;
  // Compared with null because 0 is a valid coordinate. If either half is missing, there is no
  // position.
  const position =
    order.latitude !== null && order.longitude !== null
      ? `${order.latitude}, ${order.longitude}`
      : '';
  // The text "No name, No address" counts as no address, and the coordinates take its place. With
  // neither, this is an empty string.
  const place = order.address && order.address !== 'No name, No address' ? order.address : position;
  // Only a plain web address becomes a link; anything else stays text.
  const url =
    order.location_url && /^https:\/\//i.test(order.location_url) ? order.location_url : '';
  // The coordinates get a line of their own only when place shows something else, so an order
  // without a usable address does not show them twice.
  return html`<p>
    <strong>${order.address_type ?? 'Delivery'}</strong> | ${place}<br />
    <span class="muted">${order.address_nickname ?? ''}</span>
    ${url ? html`<br /><a href="${url}" rel="noopener noreferrer" target="_blank">Map</a>` : ''}
    ${position && place !== position ? html`<br /><span class="muted">${position}</span>` : ''}
  </p>`;
}

function stepTimes(order: OrderWithLines, timeZone: string): Markup {
  const steps: [string, Date | null][] = [
    ['Placed', order.placed_at],
    ['Confirmed', order.confirmed_at],
    ['Prepared', order.prepared_at],
    [order.order_type === 2 ? 'Ready' : 'On the way', order.dispatched_at],
    [order.order_type === 2 ? 'Collected' : 'Delivered', order.delivered_at],
    ['Cancelled', order.cancelled_at],
  ];
  // Steps without a time are dropped before the map, so the index counts only those shown and the
  // dot never comes first: an order just placed and confirmed reads as two steps with one dot
  // between them.
  return html`<div class="steps">
    ${steps
      .filter(([, at]) => at)
      .map(([name, at], i) => html`${i ? ' · ' : ''}${name} ${clockText(at as Date, timeZone)}`)}
  </div>`;
}

export interface BoardOptions {
  // This page's orders; the counts are the whole board's.
  orders: OrderWithLines[];
  total: number;
  open: number;
  /**
   * Keyed by location_id. Because it covers more than this page, a branch heading can show a
   * higher number than the cards under it.
   */
  perBranch: Map<number, number>;
  /**
   * Pages count from 1. Size is how many orders a page can hold, not how many this one has;
   * boardSummary works out positions from it.
   */
  page: { number: number; count: number; size: number };
  branches: (LocationRow & { brand_name: string })[];
  /**
   * Undefined means all branches.
   */
  branchId?: number;
  /**
   * Derived from the session cookie. The forms that change something must return it in a field
   * named csrf, or the routes answer 403.
   */
  csrf: string;
  timeZone: string;
  // An order whose step could not be taken (someone else moved it first).
  missed?: number;
}

/**
 * One order with the buttons for the steps it can take now. A line's price is the quantity times
 * the unit and modifier prices together: 2 of 10.00 with a 1.50 modifier shows 23.00 SAR.
 */
function orderCard(
  order: OrderWithLines,
  { csrf, timeZone, branchId, page: shown }: BoardOptions,
): Markup {
  // Cancel is left out here because it gets a link to a confirmation page instead of a button that
  // acts at once. The order of this list is the order of the buttons.
  const actions = (['confirm', 'prepared', 'dispatched', 'delivered'] as StaffAction[]).filter(
    (action) => canTake(action, order),
  );
  // Carries the current view through the step form: the step route reads branch and page to send
  // staff back where they were. Both are omitted at their defaults, all branches and page 1.
  const branchField = html`${
    branchId === undefined ? '' : html`<input type="hidden" name="branch" value="${branchId}" />`
  }${shown.number > 1 ? html`<input type="hidden" name="page" value="${shown.number}" />` : ''}`;
  // The id is the target of the "#order-" fragment in the redirect after a step, so the browser
  // returns to the same card. Keep the two spellings alike.
  return html`<article class="order s${order.status_id}" id="order-${order.order_id}">
    <div class="top">
      <span class="no">${orderNo(order.order_id)}</span>
      <span class="state">${stateName(order)}</span>
    </div>
    <div class="muted">
      ${order.order_type === 2 ? 'Pickup' : 'Delivery'} · placed
      ${clockText(order.placed_at, timeZone)} · ready by ${clockText(order.estimated_at, timeZone)}
    </div>
    <p>
      ${order.customer_name} · <a href="tel:${order.customer_mobile}">${order.customer_mobile}</a>
    </p>
    ${addressBlock(order)}
    <ul>
      ${order.lines.map(
        (line) =>
          html`<li>
            <span
              ><span class="qty">${line.quantity}x</span> ${line.item_name}${
                line.modifier_name ? html` <span class="muted">(${line.modifier_name})</span>` : ''
              }</span
            ><span>${money(line.quantity * (line.unit_price + (line.modifier_price ?? 0)))}</span>
          </li>`,
      )}
    </ul>
    ${order.remarks ? html`<p class="remarks"><strong>Note:</strong> ${order.remarks}</p>` : ''}
    <div class="figures">
      <span>Subtotal (VAT incl.)</span><span>${money(order.subtotal)}</span> <span>Delivery</span
      ><span>${money(order.delivery_charges)}</span>
      <span class="total"
        >${order.payment_mode === 1 ? 'Cash on Delivery' : 'Card on Delivery'}</span
      >
      <span class="total">${money(order.grand_total)}</span>
    </div>
    ${stepTimes(order, timeZone)}
    <div class="actions">
      ${actions.map(
        (action) =>
          html`<form method="post" action="/staff/orders/${order.order_id}/step">
            <input type="hidden" name="csrf" value="${csrf}" />${branchField}
            <input type="hidden" name="action" value="${action}" />
            <button type="submit">${actionLabel(action, order)}</button>
          </form>`,
      )}
      ${
        canTake('cancel', order)
          ? html`<a
              class="button cancel"
              href="/staff/orders/${order.order_id}/cancel${
                branchId === undefined ? '' : `?branch=${branchId}`
              }"
              >Cancel order</a
            >`
          : ''
      }
    </div>
  </article>`;
}

/**
 * Choosing "All branches" submits an empty branch, which the board route reads as no filter. The
 * form sends no page number, so changing branch starts again at page 1.
 */
function header(options: BoardOptions): Markup {
  return html`<header>
    <h1>Today's orders</h1>
    <form method="get" action="/staff">
      <label for="branch">Branch</label>
      <select id="branch" name="branch">
        <option value="">All branches</option>
        ${options.branches.map(
          (b) =>
            html`<option
              value="${b.location_id}"
              ${b.location_id === options.branchId ? new Markup(' selected') : ''}
            >
              ${b.brand_name} – ${b.name}
            </option>`,
        )}
      </select>
      <button type="submit" class="plain">Show</button>
    </form>
    <form method="post" action="/staff/logout">
      <input type="hidden" name="csrf" value="${options.csrf}" />
      <button type="submit" class="plain">Sign out</button>
    </form>
  </header>`;
}

function pageLink(options: BoardOptions, number: number, text: string): Markup {
  const query = new URLSearchParams();
  if (options.branchId !== undefined) query.set('branch', String(options.branchId));
  // Page 1 is the default and stays out of the address: branch 3 gives "/staff?branch=3" for page
  // 1 and "/staff?branch=3&page=2" for page 2.
  if (number > 1) query.set('page', String(number));
  const search = query.toString();
  return html`<a class="button plain" href="/staff${search ? `?${search}` : ''}">${text}</a>`;
}

// How much the board holds, and the way to its other pages.
function boardSummary(options: BoardOptions): Markup {
  const { number, count, size } = options.page;
  // Positions count from 1 over the whole board: page 2 with size 50 and 20 orders shows 51–70.
  // The last position uses the orders actually present, so a short final page is right.
  const first = (number - 1) * size + 1;
  const last = first + options.orders.length - 1;
  const finished = options.total - options.open;
  // The range appears only when there is more than one page; on a single page the two counts
  // already say it all.
  const showing = count > 1 ? ` · showing ${first}–${last} of ${options.total}` : '';
  return html`<nav class="pages" aria-label="Pages">
    <p>${`${options.open} under way · ${finished} finished today${showing}`}</p>
    ${count > 1 ? html`<span class="muted">Page ${number} of ${count}</span>` : ''}
    ${number > 1 ? pageLink(options, number - 1, 'Previous page') : ''}
    ${number < count ? pageLink(options, number + 1, 'Next page') : ''}
  </nav>`;
}

/**
 * Draws the board as one section per run of orders from the same branch. With several pages the
 * summary appears both above and below, so the page links are in reach at either end.
 */
export function boardBody(options: BoardOptions): Markup {
  const groups: { branch: string; orders: OrderWithLines[] }[] = [];
  for (const order of options.orders) {
    const last = groups[groups.length - 1];
    const name = `${order.brand_name} – ${order.location_name}`;
    // Only the latest group is compared, so the orders must arrive with each branch's together:
    // locations 4, 4, 7 give two sections, but 4, 7, 4 would give three. The id is compared, not
    // the name, so branches with equal names stay apart. A group starts with one order, so
    // orders[0] exists.
    if (last && last.orders[0].location_id === order.location_id) last.orders.push(order);
    else groups.push({ branch: name, orders: [order] });
  }
  const missed = options.missed === undefined ? undefined : orderNo(options.missed);
  return html`${header(options)}
    <main>
      ${missed ? html`<p class="notice" role="alert">${missed} could not be moved: it had already changed. Its current state is shown below.</p>` : ''}
      ${
        groups.length === 0
          ? html`<p class="empty">No orders under way and none finished today.</p>`
          : boardSummary(options)
      }
      ${groups.map(
        (group) =>
          html`<section>
            <h2>${group.branch} (${options.perBranch.get(group.orders[0].location_id) ?? 0})</h2>
            <div class="grid">${group.orders.map((order) => orderCard(order, options))}</div>
          </section>`,
      )}
      ${options.page.count > 1 ? boardSummary(options) : ''}
    </main>`;
}

/**
 * The confirmation step between the card's cancel link and the change itself. Showing it alters
 * nothing; its form posts to the same step route as the other buttons, with the action "cancel".
 * It carries the branch but no page, so staff return to the first page of that branch.
 */
export function cancelBody(
  order: OrderWithLines,
  csrf: string,
  branchId: number | undefined,
): Markup {
  const back = branchId === undefined ? '/staff' : `/staff?branch=${branchId}`;
  return html`<div class="card">
    <h1>Cancel ${orderNo(order.order_id)}?</h1>
    <p>${order.customer_name} · ${order.brand_name} – ${order.location_name}</p>
    <p class="muted">The customer sees the order as cancelled in the app.</p>
    <form method="post" action="/staff/orders/${order.order_id}/step">
      <input type="hidden" name="csrf" value="${csrf}" />
      ${branchId === undefined ? '' : html`<input type="hidden" name="branch" value="${branchId}" />`}
      <input type="hidden" name="action" value="cancel" />
      <button type="submit" class="cancel">Yes, cancel this order</button>
      <a class="button plain" href="${back}">No, keep it</a>
    </form>
  </div>`;
}
