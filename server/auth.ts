import type { FastifyReply, FastifyRequest } from 'fastify';
import { catalogueCache } from './catalogueCache.ts';
import type { Db, Queryable } from './db.ts';
import { readOrderRequest } from './orderRequest.ts';
import type { PricingData } from './pricing.ts';
import { hashToken } from './secrets.ts';
import { customerForToken, type CustomerRow } from './store/customers.ts';
import { messagesFor } from './messages.ts';
import {
  loadCataloguePricing,
  orderIntake,
  pricingForOrder,
  type CataloguePricing,
} from './store/orders.ts';

const bearer = /^Bearer ([A-Za-z0-9_-]{20,200})$/;

// The session token the request carries, when it has the form of one.
export function bearerToken(request: FastifyRequest): string | undefined {
  return bearer.exec(request.headers.authorization ?? '')?.[1];
}

// A hook and the handler after it may both ask; the token is looked up once.
const known = new WeakMap<FastifyRequest, CustomerRow>();

// The customer whose session token the request carries, or undefined after
// answering 401 (no token, a malformed or unknown one, or an expired one).
export async function requireCustomer(
  db: Queryable,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<CustomerRow | undefined> {
  const seen = known.get(request);
  if (seen) return seen;
  const token = bearerToken(request);
  const customer = token ? await customerForToken(db, token) : undefined;
  if (!customer) return sessionEnded(request, reply);
  known.set(request, customer);
  return customer;
}

async function sessionEnded(request: FastifyRequest, reply: FastifyReply): Promise<undefined> {
  await reply
    .code(401)
    .header('WWW-Authenticate', 'Bearer')
    .send({
      status: 0,
      description: messagesFor(request).sessionEnded,
    });
  return undefined;
}

const pricingOf = new WeakMap<FastifyRequest, PricingData>();

// requireCustomer for a new order, once its body is parsed: the session check and the pricing
// look-up of the order it holds go in one round trip. The route takes the pricing with
// loadedPricing.
export async function requireOrderingCustomer(
  db: Db,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<CustomerRow | undefined> {
  const seen = known.get(request);
  if (seen) return seen;
  const token = bearerToken(request);
  if (!token) return sessionEnded(request, reply);
  const read = readOrderRequest(request.body);
  const readable = 'problem' in read ? undefined : read;
  const kept = readable && (await keptPricing(db));
  if (readable && kept) {
    const customer = await customerForToken(db, token);
    if (!customer) return sessionEnded(request, reply);
    known.set(request, customer);
    pricingOf.set(request, pricingForOrder(kept, readable));
    return customer;
  }
  const found = await orderIntake(db, hashToken(token), readable);
  if (!found) return sessionEnded(request, reply);
  known.set(request, found.customer);
  if (found.pricing) pricingOf.set(request, found.pricing);
  return found.customer;
}

// The catalogue's pricing, kept with its answers, where the cache can tell it current without
// a query (the embedded database): the session check is then all an order asks the database
// before its write. Undefined elsewhere, where order_intake reads both in one round trip.
async function keptPricing(db: Db): Promise<CataloguePricing | undefined> {
  const cache = catalogueCache(db);
  if (!cache.knowsVersionAtOnce) return undefined;
  return (
    cache.ready<CataloguePricing>(pricingKey) ??
    cache.get(pricingKey, async () => ({ value: await loadCataloguePricing(db) }))
  );
}

const pricingKey = 'order pricing';

export function loadedPricing(request: FastifyRequest): PricingData | undefined {
  return pricingOf.get(request);
}
