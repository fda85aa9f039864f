import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Queryable } from './db.ts';
import { customerForToken, type CustomerRow } from './store/customers.ts';

const bearer = /^Bearer ([A-Za-z0-9_-]{20,200})$/;

// The customer whose session token the request carries, or undefined after
// answering 401 (no token, a malformed or unknown one, or an expired one).
export async function requireCustomer(
  db: Queryable,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<CustomerRow | undefined> {
  const match = bearer.exec(request.headers.authorization ?? '');
  const customer = match ? await customerForToken(db, match[1]) : undefined;
  if (!customer) {
    await reply.code(401).header('WWW-Authenticate', 'Bearer').send({
      status: 0,
      description: 'Your session has ended. Please sign out and sign in again.',
    });
  }
  return customer;
}
