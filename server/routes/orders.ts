/*
 * Takes new orders, lists a customer's orders and cancels an order, each for a signed-in customer.
 * A new order is read, priced from the kept catalogue and written together with the session and
 * the catalogue version it was priced under. The write may report that the catalogue moved, that
 * the session ended or that the key was used before, and the route turns each into a fresh try, an
 * answer or a look-up of the first order. Prices, version and outcome must therefore change
 * together, in the order written.
 */
import { hash } from 'node:crypto';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import {
  confirmSession,
  freshPricing,
  loadedPricing,
  orderSessionEnded,
  orderSessionOf,
  requireCustomer,
  sessionHeld,
} from '../auth.ts';
import { clockText } from '../clock.ts';
import { OrderStatusCode, OrderType } from '../../contract/codes.ts';
import {
  ErrorAnswerSchema,
  NewOrderAnswerSchema,
  OrdersAnswerSchema,
} from '../../contract/records.ts';
import { CancellationRequestSchema, OrderRequestSchema } from '../../contract/requests.ts';
import {
  cancellationProblem,
  isObject,
  orderProblem,
  readCancellation,
  readOrderRequest,
  type Checked,
} from '../orderRequest.ts';
import { priceOrder, type PricedOrder } from '../pricing.ts';
import { pictureUrl } from '../publicUrl.ts';
import { idParams, parseId } from '../schemas.ts';
import {
  cancelNewOrder,
  customerOrders,
  insertSessionOrder,
  orderForKey,
  orderNo,
  orderStatus,
  type OrderKey,
  type OrderWithLines,
  type PlacedOrder,
} from '../store/orders.ts';
import type { RouteContext } from './catalogue.ts';
import { addVary } from '../catalogueCache.ts';
import { languageOf, type Language } from '../language.ts';
import { messages, messagesFor, type Messages } from '../messages.ts';

const minutesToDeliver = 45;
const minutesToPickup = 20;

// In Arabic, the names of today's catalogue where it has them (a dish still under the name it
// was ordered by); the order's own text otherwise, and always in English.
export function orderRecord(
  order: OrderWithLines,
  origin: string,
  timeZone: string,
  language: Language = 'en',
) {
  // A step not yet reached has a null time and gives Status false with an empty Time, so the
  // record has the same shape at each stage of an order.
  const step = (at: Date | null) => ({
    Status: at !== null,
    Time: at ? clockText(at, timeZone, language) : '',
  });
  const pickup = order.order_type === OrderType.Pickup;
  const inArabic = language === 'ar';
  const text = (english: string, arabic: string | null) => (inArabic && arabic ? arabic : english);
  const locationName = text(order.location_name, order.location_name_ar);
  const locationAddress = text(order.location_address, order.location_address_ar);
  // A line's Price is worked out in whole hundredths, so that the multiplication adds no fractions
  // of its own: 12.35 times 3 becomes 1235 * 3 / 100 = 37.05. The modifier's price stands beside
  // it and is not included.
  return {
    OrderID: order.order_id,
    OrderNo: orderNo(order.order_id),
    LocationID: order.location_id,
    LocationName: locationName,
    BrandID: order.brand_id,
    BrandName: text(order.brand_name, order.brand_name_ar),
    BrandLogo: pictureUrl(origin, order.brand_logo),
    StatusID: order.status_id,
    OrderType: order.order_type,
    OrderDeliveryDate: clockText(order.estimated_at, timeZone, language),
    Remarks: order.remarks ?? '',
    OrderCheckouts: {
      CheckoutDate: order.placed_at.toISOString(),
      // Menu prices include VAT, so the food costs the subtotal, as the basket
      // showed; with the delivery charge it makes the total the details show.
      AmountPaid: order.subtotal,
      AmountTotal: order.subtotal,
      Tax: order.vat,
      ServiceCharges: order.delivery_charges,
      GrandTotal: order.grand_total,
      PaymentMode: order.payment_mode,
    },
    OrderStatus: {
      OrderConfirmed: step(order.confirmed_at),
      FoodPrepared: step(order.prepared_at),
      DeliveryinProgress: step(order.dispatched_at),
      Delivered: step(order.delivered_at),
      Cancelled: step(order.cancelled_at),
    },
    CustomerOrders: {
      Name: order.customer_name,
      Email: order.customer_email,
      Mobile: order.customer_mobile,
      Description: '',
      // A pickup has no delivery address: the card shows where to collect it.
      Address: pickup
        ? `${locationName}${inArabic ? '، ' : ', '}${locationAddress}`
        : order.address,
      Latitude: order.latitude,
      Longitude: order.longitude,
      LocationURL: order.location_url ?? '',
      AddressType: pickup ? 'Pickup' : order.address_type,
      AddressNickName: pickup ? messages[language].collectAtCounter : order.address_nickname,
    },
    OrderDetails: order.lines.map((line) => ({
      ItemID: line.item_id,
      ItemName: text(line.item_name, line.item_name_ar),
      Quantity: line.quantity,
      // The line's base amount: the dish's price times the quantity, its choice apart.
      Price: (Math.round(line.unit_price * 100) * line.quantity) / 100,
      OrderDetailModifiers:
        line.modifier_name === null
          ? []
          : [
              {
                ModifierID: line.modifier_id,
                ModifierName: text(line.modifier_name, line.modifier_name_ar),
                Price: line.modifier_price,
              },
            ],
    })),
  };
}

/**
 * Built from the stored order alone, so a repeated request gets the number and time of the first
 * one, in whatever language it now asks for.
 */
function placedAnswer(order: PlacedOrder, timeZone: string, language: Language) {
  const by = clockText(order.estimated_at, timeZone, language);
  const say = messages[language];
  return {
    status: 1,
    OrderNo: orderNo(order.order_id),
    OrderID: order.order_id,
    description:
      order.order_type === OrderType.Delivery ? say.placedForDelivery(by) : say.placedForPickup(by),
  };
}

/**
 * Anchored at both ends, which is why the header is trimmed before the test. Version and variant
 * digits are not checked.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

// The Idempotency-Key header, a UUID, with a digest of the body it came with; no key when
// the header is absent.
function orderKey(
  header: string | string[] | undefined,
  body: unknown,
  say: Messages,
): Checked<{ key?: OrderKey }> {
  if (header === undefined) return {};
  if (typeof header !== 'string' || !uuid.test(header.trim())) {
    return { problem: say.keyNotUuid };
  }
  // The digest is taken over the parsed body, so spacing in the sent text does not matter, but the
  // same fields in another order give another digest.
  const digest = hash('sha256', JSON.stringify(body), 'base64url');
  // Lower case makes one UUID sent in capitals and in small letters the same key.
  return { key: { key: header.trim().toLowerCase(), digest } };
}

export async function orderRoutes(server: FastifyInstance, { db, origin, timeZone }: RouteContext) {
  const app = server.withTypeProvider<TypeBoxTypeProvider>();
  app.post(
    '/api/orders/new',
    // The customer was found, and the order counted, by the hook ahead of this route.
    {
      schema: {
        body: OrderRequestSchema,
        response: {
          200: NewOrderAnswerSchema,
          400: ErrorAnswerSchema,
          403: ErrorAnswerSchema,
          422: ErrorAnswerSchema,
        },
      },
      config: { describeInvalid: (body, say) => orderProblem(body, say) },
    },
    async (request, reply) => {
      const customer = await requireCustomer(db, request, reply);
      // Without a customer the answer is already dealt with; returning the reply tells Fastify not
      // to send another.
      if (!customer) return reply;
      const language = languageOf(request);
      const say = messages[language];
      // Any answer but a placed order goes only to a session seen to hold.
      const refuse = async (code: 200 | 400 | 403 | 422, description: string) =>
        (await confirmSession(db, request, reply))
          ? reply.code(code).send({ status: 0, description })
          : reply;
      // The checks that need no prices come first: the body, then whose order it is, then the key.
      // A problem with the body is answered with code 200 and status 0, the others with an error
      // code.
      const read = readOrderRequest(request.body, say);
      if ('problem' in read) return refuse(200, read.problem);
      if (read.customerId !== customer.customer_id) return refuse(403, say.orderOfAnother);
      const keyRead = orderKey(request.headers['idempotency-key'], request.body, say);
      if ('problem' in keyRead) return refuse(400, keyRead.problem);
      const { key } = keyRead;
      const session = orderSessionOf(request);
      const minutes = read.orderType === OrderType.Delivery ? minutesToDeliver : minutesToPickup;
      // Priced from the kept catalogue, outside the write: under read committed a read inside
      // it sees no steadier menu.
      let priced = priceOrder(read, loadedPricing(request) ?? (await freshPricing(db, read)), say);
      // The version goes with the order into the write, which can then notice a catalogue that has
      // changed since pricing. A fresh read clears it.
      let version = session?.catalogueVersion;
      const fresh = async () => {
        version = undefined;
        return priceOrder(read, await freshPricing(db, read), say);
      };
      // Prices kept on this instance may be behind a change made on another: read afresh
      // before refusing them.
      if ('problem' in priced && version !== undefined) priced = await fresh();
      // The write needs the session left by the hook. Its absence is a fault in how the routes are
      // set up, not in the request, so it throws rather than answering as a refusal.
      if (!session) throw new Error('the order route ran without its session check');
      // `version` is read when write is called, not when it is defined, so a write after fresh()
      // goes out without one.
      const write = (order: PricedOrder) =>
        insertSessionOrder(
          db,
          read,
          order,
          { ...session, catalogueVersion: version },
          minutes,
          key,
        );
      // A pricing problem skips the write and becomes the outcome itself, so the lines below treat
      // both kinds of result alike.
      let outcome = 'problem' in priced ? priced : await write(priced);
      // There is one retry at most. It prices afresh and writes without a version, so a second
      // 'catalogue moved' cannot be a true answer and throws below.
      if (outcome === 'catalogue moved') {
        priced = await fresh();
        outcome = 'problem' in priced ? priced : await write(priced);
      }
      if (outcome === 'session ended') return orderSessionEnded(db, request, reply);
      if (outcome === 'catalogue moved') throw new Error('an order without a version was refused');
      // What is left after these two tests is the placed order. Past this block the outcome is
      // either a repeat or a problem.
      if (outcome !== 'repeat' && !('problem' in outcome)) {
        return placedAnswer(outcome, timeZone, language);
      }
      // A repeat is taken as proof that the session held, so that is only noted. A problem may
      // have come up without any write, so there the session must still be confirmed.
      if (outcome === 'repeat') sessionHeld(request);
      else if (!(await confirmSession(db, request, reply))) return reply;
      // A refusal may still be the repeat of an order placed before the menu changed.
      const first = key && (await orderForKey(db, customer.customer_id, key.key));
      // Without a key, or with one that holds no order, a problem stands as it is. Suppose a dish
      // leaves the menu after an order, and the app sends the same request again: pricing now
      // fails, but the key finds the first order and its number is answered.
      if (!first) {
        if (outcome === 'repeat') throw new Error('an order key conflicted but holds no order');
        return { status: 0, description: outcome.problem };
      }
      // The same key with another body is a different order, so it is refused rather than answered
      // with the first order's number.
      if (first.request_digest !== key.digest) {
        return reply.code(422).send({ status: 0, description: say.keyOfAnotherOrder });
      }
      return placedAnswer(first, timeZone, language);
    },
  );

  app.get(
    '/api/orders/customer/:CustomerID/0',
    {
      schema: {
        params: idParams('CustomerID'),
        response: { 200: OrdersAnswerSchema, 403: ErrorAnswerSchema },
      },
    },
    async (request, reply) => {
      // Set before the session check, so that refusals carry it as well as the orders.
      reply.header('Cache-Control', 'no-store');
      const customer = await requireCustomer(db, request, reply);
      if (!customer) return reply;
      // An id that does not parse gives undefined, which equals no customer's id and so ends in
      // the same 403.
      if (parseId(request.params.CustomerID) !== customer.customer_id) {
        return reply
          .code(403)
          .send({ status: 0, description: messagesFor(request).ordersOfAnother });
      }
      const base = origin(request);
      const language = languageOf(request);
      const orders = await customerOrders(db, customer.customer_id);
      // The text depends on the language asked for, so the answer names both the header it varies
      // by and the language chosen.
      void addVary(reply, 'Accept-Language').header('Content-Language', language);
      return {
        status: 1,
        description: '',
        Orders: orders.map((o) => orderRecord(o, base, timeZone, language)),
      };
    },
  );

  app.post(
    '/api/orders/update/cancel',
    {
      schema: { body: CancellationRequestSchema },
      config: {
        // Only an object can be checked field by field; for anything else no description is given
        // here.
        describeInvalid: (body, say) =>
          isObject(body) ? cancellationProblem(body, say) : undefined,
      },
      // Signed in first: a stranger learns nothing from how a body is refused.
      preValidation: async (request, reply) => {
        // Returning the reply from the hook ends the request there: neither the validation of the
        // body nor the handler runs.
        if (!(await requireCustomer(db, request, reply))) return reply;
      },
    },
    async (request, reply) => {
      // The hook only tests that there is a customer and passes none on, so the handler asks again
      // for the record.
      const customer = await requireCustomer(db, request, reply);
      if (!customer) return reply;
      const say = messagesFor(request);
      const read = readCancellation(request.body, say);
      if ('problem' in read) return { status: 0, description: read.problem };
      const { orderId, brandId, locationId } = read;
      // The cancellation is tried first, and the status is read only to explain a refusal. Reading
      // it first would leave a gap in which the order could move on between the check and the
      // change.
      if (await cancelNewOrder(db, orderId, customer.customer_id, brandId, locationId)) {
        return { status: 1, description: say.cancelled };
      }
      // Looked up with the customer's id as well as the order's; undefined is answered as not
      // found, and a status other than cancelled as too late.
      const found = await orderStatus(db, orderId, customer.customer_id);
      return {
        status: 0,
        description:
          found === undefined
            ? say.orderNotFound
            : found === OrderStatusCode.Cancelled
              ? say.alreadyCancelled
              : say.tooLateToCancel,
      };
    },
  );
}
