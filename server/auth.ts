import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Queryable } from './db.ts';
import { customerForToken, type CustomerRow } from './store/customers.ts';
import { messagesFor } from './messages.ts';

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
  if (!customer) {
    await reply
      .code(401)
      .header('WWW-Authenticate', 'Bearer')
      .send({
        status: 0,
        description: messagesFor(request).sessionEnded,
      });
    return undefined;
  }
  known.set(request, customer);
  return customer;
}
