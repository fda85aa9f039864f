import type { FastifyReply, FastifyRequest } from 'fastify';
import { catalogueCache } from './catalogueCache.ts';
import type { Db, Queryable } from './db.ts';
import { readOrderRequest, type RequestedOrder } from './orderRequest.ts';
import type { PricingData } from './pricing.ts';
import { hashToken } from './secrets.ts';
import { customerForToken, customerForTokenHash, type CustomerRow } from './store/customers.ts';
import { messagesFor } from './messages.ts';
import {
  loadCataloguePricing,
  pricingForOrder,
  type CataloguePricing,
  type OrderSession,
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

// What a new order's write checks for itself: the session by its token's digest and, when the
// prices came kept from the catalogue's version row (PostgreSQL), that version. `looked` is
// false for a session taken from the recent ones: no look-up has seen it hold yet.
interface OrderIntakeState {
  tokenHash: string;
  looked: boolean;
  catalogueVersion?: bigint;
}
const intakeOf = new WeakMap<FastifyRequest, OrderIntakeState>();

// Sessions that went through an order's session check lately, per database, by their token's
// digest: the next order of one skips the look-up, because its write checks the session in
// the same statement (insertSessionOrder). A session ended on any instance is caught there.
const recentSessions = new WeakMap<Db, Map<string, { customer: CustomerRow; until: number }>>();
const recentForMs = 60_000;
const recentAtMost = 10_000;

function recentSession(db: Db, tokenHash: string): CustomerRow | undefined {
  const seen = recentSessions.get(db)?.get(tokenHash);
  return seen && seen.until > Date.now() ? seen.customer : undefined;
}

function rememberSession(db: Db, tokenHash: string, customer: CustomerRow) {
  let sessions = recentSessions.get(db);
  if (!sessions) recentSessions.set(db, (sessions = new Map()));
  sessions.delete(tokenHash);
  if (sessions.size >= recentAtMost) sessions.delete(sessions.keys().next().value!);
  sessions.set(tokenHash, { customer, until: Date.now() + recentForMs });
}

// requireCustomer for a new order, once its body is parsed: the session is looked up, with the
// catalogue's pricing kept in the process, or not at all for a session seen lately. The route
// takes the pricing with loadedPricing.
export async function requireOrderingCustomer(
  db: Db,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<CustomerRow | undefined> {
  const seen = known.get(request);
  if (seen) return seen;
  const token = bearerToken(request);
  if (!token) return sessionEnded(request, reply);
  const tokenHash = hashToken(token);
  const read = readOrderRequest(request.body);
  const readable = 'problem' in read ? undefined : read;
  const kept = readable && (await keptPricing(db));
  // Only for a body that reads as an order, which the route's schema also takes: the schema's
  // refusals are answered before the route, and only to a session looked up.
  const recent = kept && recentSession(db, tokenHash);
  const customer = recent || (await customerForTokenHash(db, tokenHash));
  if (!customer) return sessionEnded(request, reply);
  if (!recent) rememberSession(db, tokenHash, customer);
  known.set(request, customer);
  intakeOf.set(request, { tokenHash, looked: !recent, catalogueVersion: kept?.version });
  if (readable && kept) pricingOf.set(request, pricingForOrder(kept.pricing, readable));
  return customer;
}

// The session a new order's write is to check, with the catalogue version of its kept prices.
export function orderSessionOf(request: FastifyRequest): OrderSession | undefined {
  const intake = intakeOf.get(request);
  const customer = known.get(request);
  if (!intake || !customer) return undefined;
  return {
    tokenHash: intake.tokenHash,
    customerId: customer.customer_id,
    catalogueVersion: intake.catalogueVersion,
  };
}

// Before any answer but a placed order: true when the request's session was looked up, or a
// write found it holding, or it holds now; otherwise the 401 is sent.
export async function confirmSession(
  db: Db,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  const intake = intakeOf.get(request);
  if (!intake || intake.looked) return true;
  if (await customerForTokenHash(db, intake.tokenHash)) {
    intake.looked = true;
    return true;
  }
  await orderSessionEnded(db, request, reply);
  return false;
}

// The request's write saw its session hold.
export function sessionHeld(request: FastifyRequest) {
  const intake = intakeOf.get(request);
  if (intake) intake.looked = true;
}

// The request's write found its session gone: it is forgotten and the 401 sent.
export async function orderSessionEnded(
  db: Db,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<undefined> {
  const intake = intakeOf.get(request);
  if (intake) recentSessions.get(db)?.delete(intake.tokenHash);
  return sessionEnded(request, reply);
}

// The catalogue's pricing, kept with its answers: on the embedded database, whose cache knows
// at once that it is current; on PostgreSQL, with the version row's number it was read at,
// which the order's write compares. Read (on PostgreSQL after the version row) when nothing
// is kept.
async function keptPricing(db: Db): Promise<{ pricing: CataloguePricing; version?: bigint }> {
  const cache = catalogueCache(db);
  if (cache.knowsVersionAtOnce) {
    return { pricing: cache.ready<CataloguePricing>(pricingKey) ?? (await currentPricing(db)) };
  }
  const kept = cache.keptAt<CataloguePricing>(pricingKey);
  if (kept) return { pricing: kept.value, version: kept.version };
  // Just read: as current as any read, with nothing for the write to compare.
  return { pricing: await currentPricing(db) };
}

function currentPricing(db: Db): Promise<CataloguePricing> {
  return catalogueCache(db).get(pricingKey, async () => ({
    value: await loadCataloguePricing(db),
  }));
}

// What an order is priced from when the kept prices may be behind (another instance changed
// the catalogue): on PostgreSQL the version row is read, and the pricing again if it moved on.
export async function freshPricing(db: Db, order: RequestedOrder): Promise<PricingData> {
  return pricingForOrder(await currentPricing(db), order);
}

const pricingKey = 'order pricing';

export function loadedPricing(request: FastifyRequest): PricingData | undefined {
  return pricingOf.get(request);
}
