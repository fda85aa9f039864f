// The kitchen's page: the orders under way and today's finished ones, per branch, and the buttons
// that move them along. Staff sign in with the staff password and get a signed, HttpOnly session
// cookie, which sign-out revokes in the database; every form that changes something carries a
// token tied to that session, and answers are never cached or framed.
import { createHash, createHmac, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import fastifyCookie from '@fastify/cookie';
import Type from 'typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { startOfDay } from '../clock.ts';
import { sameSecret } from '../secrets.ts';
import { listBrands, listLocations } from '../store/catalogue.ts';
import {
  advanceOrder,
  boardOrder,
  boardPage,
  staffActions,
  type StaffAction,
} from '../store/orders.ts';
import type { LimitRules } from '../limits.ts';
import { isRevoked, revoke } from '../store/staffSessions.ts';
import { forget, release, reserve, waitMinutes } from '../store/throttle.ts';
import type { RouteContext } from './catalogue.ts';
import { boardBody, cancelBody, loginBody, messageBody, page, type Markup } from './staffPage.ts';

const cookieName = 'karvelle_staff';
const sessionMs = 12 * 3600_000;
const refreshSeconds = 30;
const pageSize = 50;

type Form = Record<string, string>;

// The page's own shapes: a query parameter may be repeated, an order is named in the path, and
// the page itself reads (and refuses with a page) whatever else arrives. Its forms have no
// schema, as a refused form is answered with the page, never with JSON.
const QueryText = Type.Union([Type.String(), Type.Array(Type.String())]);
const BoardQuery = Type.Object({
  branch: Type.Optional(QueryText),
  page: Type.Optional(QueryText),
  missed: Type.Optional(QueryText),
});
const OrderQuery = Type.Object({ branch: Type.Optional(QueryText) });
const OrderParams = Type.Object({ orderId: Type.String() });

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function asBranch(value: unknown): number | undefined {
  return typeof value === 'string' && /^[1-9]\d{0,8}$/.test(value) ? Number(value) : undefined;
}

// Sessions are signed (as @fastify/cookie signed cookies) with a key drawn from the password
// by a slow hash: they survive a restart and work on every server that shares the password, a
// stolen cookie does not make the password cheap to guess, and changing the password signs
// everybody out. A session's value is its expiry and a random part.
function sessionKeys(password: string) {
  const key = scryptSync(password, 'karvelle-staff-session', 32);
  const sign = (text: string) => createHmac('sha256', key).update(text).digest('base64url');
  return {
    key,
    issue: (now = Date.now()) => `${now + sessionMs}.${randomBytes(16).toString('base64url')}`,
    // The session of a cookie whose signature held, when it has its form and has not expired.
    valid(value: string | null, now = Date.now()): value is string {
      const match = /^(\d{13,15})\.[\w-]{22}$/.exec(value ?? '');
      return match !== null && Number(match[1]) > now;
    },
    expiresAt: (session: string) => new Date(Number(session.split('.')[0])),
    csrf: (cookie: string) => sign(`csrf.${cookie}`),
  };
}

export async function staffRoutes(
  staff: FastifyInstance,
  { db, timeZone, password, rules }: RouteContext & { password?: string; rules: LimitRules },
) {
  // Forms post url-encoded bodies; only these routes read them.
  staff.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 8 * 1024 },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  const keys = password ? sessionKeys(password) : undefined;
  if (keys) await staff.register(fastifyCookie, { secret: keys.key });

  // The signed cookie as sent, when its signature holds and its session is current.
  function sessionOf(request: FastifyRequest): string | undefined {
    const cookie = request.cookies?.[cookieName];
    if (!keys || cookie === undefined) return undefined;
    const { valid, value } = request.unsignCookie(cookie);
    return valid && keys.valid(value) ? cookie : undefined;
  }

  // Signed-out cookies are listed in the database, so that sign-out holds on
  // every instance; the list is read once per request, before the handlers.
  const revoked = new WeakSet<FastifyRequest>();
  const revocationKey = (cookie: string) => createHash('sha256').update(cookie).digest('hex');
  staff.addHook('onRequest', async (request) => {
    const cookie = sessionOf(request);
    if (!cookie) return;
    if (await isRevoked(db, revocationKey(cookie!))) revoked.add(request);
  });

  function send(
    reply: FastifyReply,
    code: number,
    title: string,
    body: Markup,
    refreshUrl?: string,
  ) {
    const nonce = randomBytes(16).toString('base64');
    return (
      reply
        .code(code)
        .header('Content-Type', 'text/html; charset=utf-8')
        .header('Cache-Control', 'no-store')
        .header(
          'Content-Security-Policy',
          `default-src 'none'; style-src 'nonce-${nonce}'; img-src 'self'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'`,
        )
        .header('X-Frame-Options', 'DENY')
        .header('X-Content-Type-Options', 'nosniff')
        // With no-referrer the browser would send "Origin: null" on our own forms.
        .header('Referrer-Policy', 'same-origin')
        .send(
          page({
            title,
            nonce,
            body,
            refresh: refreshUrl ? { seconds: refreshSeconds, url: refreshUrl } : undefined,
          }),
        )
    );
  }

  function setSessionCookie(
    request: FastifyRequest,
    reply: FastifyReply,
    value: string,
    maxAgeSeconds: number,
  ) {
    return reply.setCookie(cookieName, value, {
      path: '/staff',
      httpOnly: true,
      sameSite: 'strict',
      maxAge: maxAgeSeconds,
      secure: request.protocol === 'https',
      signed: value !== '',
    });
  }

  // The signed-in session's cookie, or undefined after answering with the sign-in page.
  function signedIn(request: FastifyRequest, reply: FastifyReply): string | undefined {
    if (!keys) {
      void send(
        reply,
        503,
        'Staff page off',
        messageBody(
          'The staff page is switched off',
          'Set STAFF_PASSWORD for the back end to use it.',
        ),
      );
      return undefined;
    }
    const cookie = sessionOf(request);
    if (cookie && !revoked.has(request)) return cookie;
    void send(reply, 401, 'Sign in', loginBody());
    return undefined;
  }

  // A state-changing form must come from our own page: same origin when the browser says,
  // and the session's own token.
  function fromOurPage(request: FastifyRequest, cookie: string, form: Form): boolean {
    const origin = request.headers.origin;
    if (origin !== undefined) {
      try {
        const own = new URL(`${request.protocol}://${request.headers.host}`);
        if (new URL(origin).origin !== own.origin) return false;
      } catch {
        return false;
      }
    }
    return typeof form.csrf === 'string' && sameText(form.csrf, keys!.csrf(cookie));
  }

  async function branchesWithBrands() {
    const [brands, locations] = await Promise.all([listBrands(db), listLocations(db)]);
    const names = new Map(brands.map((b) => [b.brand_id, b.name]));
    return locations.map((l) => ({ ...l, brand_name: names.get(l.brand_id) ?? '' }));
  }

  const finishedSince = () => startOfDay(new Date(), timeZone);

  const backTo = (
    branchId: number | undefined,
    orderId?: number,
    missed = false,
    pageNo?: number,
  ) => {
    const query = new URLSearchParams();
    if (branchId !== undefined) query.set('branch', String(branchId));
    if (pageNo !== undefined && pageNo > 1) query.set('page', String(pageNo));
    if (missed && orderId !== undefined) query.set('missed', String(orderId));
    const text = query.toString();
    return `/staff${text ? `?${text}` : ''}${orderId !== undefined ? `#order-${orderId}` : ''}`;
  };

  staff.get<{ Querystring: Record<string, string> }>(
    '/staff',
    { schema: { querystring: BoardQuery } },
    async (request, reply) => {
      const cookie = signedIn(request, reply);
      if (!cookie) return reply;
      const branchId = asBranch(request.query.branch);
      const [board, branches] = await Promise.all([
        boardPage(db, {
          finishedSince: finishedSince(),
          locationId: branchId,
          page: asBranch(request.query.page) ?? 1,
          pageSize,
        }),
        branchesWithBrands(),
      ]);
      return send(
        reply,
        200,
        "Today's orders",
        boardBody({
          ...board,
          page: { number: board.page, count: board.pages, size: pageSize },
          branches,
          branchId,
          csrf: keys!.csrf(cookie),
          timeZone,
          missed: asBranch(request.query.missed),
        }),
        backTo(branchId, undefined, false, board.page),
      );
    },
  );

  staff.post<{ Body: Form }>('/staff/login', async (request, reply) => {
    if (!keys) return signedIn(request, reply) ?? reply;
    // Reserved before the check, so that guesses sent at once are counted at once.
    const held = await reserve(db, [
      [rules.staffAddress, request.ip],
      [rules.staffTotal, ''],
    ]);
    if ('retryAfter' in held) {
      reply.header('Retry-After', String(held.retryAfter));
      return send(
        reply,
        429,
        'Sign in',
        loginBody(
          `Too many wrong passwords. Try again in ${waitMinutes(held.retryAfter)} minute(s).`,
        ),
      );
    }
    const given = typeof request.body?.password === 'string' ? request.body.password : '';
    if (!sameSecret(given, password!)) {
      return send(reply, 401, 'Sign in', loginBody('That is not the staff password.'));
    }
    await forget(db, rules.staffAddress, request.ip);
    await release(db, held.holds);
    return setSessionCookie(request, reply, keys.issue(), sessionMs / 1000)
      .code(303)
      .header('Location', '/staff')
      .send();
  });

  staff.post<{ Body: Form }>('/staff/logout', async (request, reply) => {
    const cookie = signedIn(request, reply);
    if (!cookie) return reply;
    if (!fromOurPage(request, cookie, request.body ?? {})) {
      return send(reply, 403, 'Refused', messageBody('Refused', 'Please use the staff page.'));
    }
    await revoke(db, revocationKey(cookie), keys!.expiresAt(cookie));
    return setSessionCookie(request, reply, '', 0).code(303).header('Location', '/staff').send();
  });

  staff.get<{ Params: { orderId: string }; Querystring: Record<string, string> }>(
    '/staff/orders/:orderId/cancel',
    { schema: { params: OrderParams, querystring: OrderQuery } },
    async (request, reply) => {
      const cookie = signedIn(request, reply);
      if (!cookie) return reply;
      const orderId = asBranch(request.params.orderId);
      const order =
        orderId === undefined ? undefined : await boardOrder(db, orderId, finishedSince());
      if (!order) {
        return send(
          reply,
          404,
          'Not found',
          messageBody('Not found', 'No such order on the board.'),
        );
      }
      return send(
        reply,
        200,
        'Cancel order',
        cancelBody(order, keys!.csrf(cookie), asBranch(request.query.branch)),
      );
    },
  );

  staff.post<{ Params: { orderId: string }; Body: Form }>(
    '/staff/orders/:orderId/step',
    { schema: { params: OrderParams } },
    async (request, reply) => {
      const cookie = signedIn(request, reply);
      if (!cookie) return reply;
      const form = request.body ?? {};
      if (!fromOurPage(request, cookie, form)) {
        return send(reply, 403, 'Refused', messageBody('Refused', 'Please use the staff page.'));
      }
      const orderId = asBranch(request.params.orderId);
      const action = form.action as StaffAction;
      if (orderId === undefined || !staffActions.includes(action)) {
        return send(reply, 400, 'Not understood', messageBody('Not understood', 'Unknown step.'));
      }
      const moved = await advanceOrder(db, orderId, action);
      return reply
        .code(303)
        .header('Location', backTo(asBranch(form.branch), orderId, !moved, asBranch(form.page)))
        .send();
    },
  );
}
