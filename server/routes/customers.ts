import type { FastifyInstance } from 'fastify';
import { checkRegistration, loginKey } from '../customerFields.ts';
import { verifyPassword } from '../secrets.ts';
import { createCustomer, findForSignIn, startSession } from '../store/customers.ts';
import { createThrottle } from '../throttle.ts';
import type { RouteContext } from './catalogue.ts';

const sessionDays = 30;
const quarterHour = 15 * 60 * 1000;

export function customerRoutes(app: FastifyInstance, { db }: RouteContext) {
  // Repeated failures slow down guessing one account's password, and one
  // client trying many accounts.
  const perLogin = createThrottle(5, quarterHour);
  const perClient = createThrottle(20, quarterHour);

  app.post<{ Body: Record<string, unknown> }>(
    '/api/customer/signup',
    { schema: { body: { type: 'object' } } },
    async (request) => {
      const checked = checkRegistration(request.body);
      if ('problem' in checked) return { status: 0, description: checked.problem };
      const result = await createCustomer(db, checked);
      if ('duplicate' in result) {
        return {
          status: 0,
          description:
            result.duplicate === 'email'
              ? 'An account with this e-mail address already exists. Please sign in instead.'
              : 'An account with this mobile number already exists. Please sign in instead.',
        };
      }
      return { status: 1, description: 'Registered successfully. You can sign in now.' };
    },
  );

  app.get<{ Params: { login: string; password: string } }>(
    '/api/customer/login/:login/:password',
    async (request, reply) => {
      // The answer carries a session token: no cache may keep it.
      reply.header('Cache-Control', 'no-store');
      const { login, password } = request.params;
      const key = loginKey(login);
      const loginThrottleKey = key ? JSON.stringify(key) : `raw:${login.trim().toLowerCase()}`;
      const wait = Math.max(
        perLogin.retryAfter(loginThrottleKey),
        perClient.retryAfter(request.ip),
      );
      if (wait > 0) {
        return reply
          .code(429)
          .header('Retry-After', String(wait))
          .send({
            status: 0,
            description: `Too many failed sign-in attempts. Please try again in ${Math.ceil(wait / 60)} minute(s).`,
          });
      }
      const customer = key ? await findForSignIn(db, key) : undefined;
      const valid = await verifyPassword(password, customer?.password_hash);
      if (!customer || !valid) {
        perLogin.fail(loginThrottleKey);
        perClient.fail(request.ip);
        return {
          status: 0,
          description: 'The e-mail address, mobile number or password is not correct.',
        };
      }
      perLogin.clear(loginThrottleKey);
      const token = await startSession(db, customer.customer_id, sessionDays);
      return {
        status: 1,
        description: 'Signed in successfully.',
        customer: {
          CustomerID: customer.customer_id,
          FullName: customer.full_name,
          Email: customer.email,
          Mobile: customer.mobile,
        },
        token,
      };
    },
  );
}
