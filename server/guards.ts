// Limits on what one client can take of the server: open connections, and the
// pace of new orders.
import type { Server } from 'node:http';
import type { FastifyInstance, preValidationAsyncHookHandler } from 'fastify';
import { confirmSession, requireOrderingCustomer } from './auth.ts';
import type { Db } from './db.ts';
import type { LimitRules } from './limits.ts';
import { reserve, waitMinutes } from './store/throttle.ts';
import { messagesFor } from './messages.ts';
import { tooMany } from './routes/customers.ts';

// Closes a new connection at once when its address already holds max open ones.
export function limitConnectionsPerClient(server: Server, max: number) {
  if (max <= 0) return;
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > max) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

// Closes a connection that has not begun a request within ms. Node's own idle
// timer does not close one that never sends a byte once its header timeout is
// shorter than the idle one.
export function closeSilentConnections(server: Server, ms: number) {
  const timers = new WeakMap<object, NodeJS.Timeout>();
  server.on('connection', (socket) => {
    const timer = setTimeout(() => socket.destroy(), ms);
    timer.unref();
    timers.set(socket, timer);
    socket.once('close', () => clearTimeout(timer));
  });
  server.on('request', (request) => clearTimeout(timers.get(request.socket)));
}

// New orders are counted per customer and per client address before the order
// route reads them. The customer is looked up once, with the order's pricing, once the
// body is parsed and before it is checked (a stranger learns nothing from how a body is
// refused): the route reuses both.
export function limitNewOrders(app: FastifyInstance, db: Db, rules: LimitRules) {
  // On that route alone: a hook on every route costs every request a promise.
  app.addHook('onRoute', (route) => {
    const methods = [route.method].flat();
    if (route.url !== '/api/orders/new' || !methods.includes('POST')) return;
    route.preValidation = [guard, ...[route.preValidation ?? []].flat()];
  });
  const guard: preValidationAsyncHookHandler = async (request, reply) => {
    const customer = await requireOrderingCustomer(db, request, reply);
    if (!customer) return reply;
    const held = await reserve(db, [
      [rules.ordersCustomer, String(customer.customer_id)],
      [rules.ordersAddress, request.ip],
    ]);
    if ('retryAfter' in held) {
      if (!(await confirmSession(db, request, reply))) return reply;
      return tooMany(
        reply,
        held.retryAfter,
        messagesFor(request).ordersThrottled(waitMinutes(held.retryAfter)),
      );
    }
  };
}
