import type { FastifyInstance, FastifyReply } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { bearerToken, requireCustomer } from '../auth.ts';
import { RegistrationRequestSchema, SignInParamsSchema } from '../../contract/requests.ts';
import { checkRegistration, loginKey } from '../customerFields.ts';
import { isObject } from '../orderRequest.ts';
import type { LimitRules } from '../limits.ts';
import { messagesFor } from '../messages.ts';
import { verifyPassword } from '../secrets.ts';
import { createCustomer, endSession, findForSignIn, startSession } from '../store/customers.ts';
import { forget, release, reserve, waitMinutes } from '../store/throttle.ts';
import type { RouteContext } from './catalogue.ts';

const sessionDays = 30;

export function tooMany(reply: FastifyReply, seconds: number, description: string) {
  return reply.code(429).header('Retry-After', String(seconds)).send({ status: 0, description });
}

export async function customerRoutes(
  server: FastifyInstance,
  { db, rules }: RouteContext & { rules: LimitRules },
) {
  const app = server.withTypeProvider<TypeBoxTypeProvider>();
  app.post(
    '/api/customer/signup',
    {
      schema: { body: RegistrationRequestSchema },
      config: {
        describeInvalid: (body, say) => {
          if (!isObject(body)) return undefined;
          const checked = checkRegistration(body, say);
          return 'problem' in checked ? checked.problem : undefined;
        },
      },
      // Every attempt counts, the malformed ones too: a refused one still costs a look-up and
      // tells whether an address is registered.
      preValidation: async (request, reply) => {
        const held = await reserve(db, [[rules.signUpAddress, request.ip]]);
        if ('retryAfter' in held) {
          return tooMany(
            reply,
            held.retryAfter,
            messagesFor(request).signUpThrottled(waitMinutes(held.retryAfter)),
          );
        }
      },
    },
    async (request) => {
      const say = messagesFor(request);
      const checked = checkRegistration(request.body, say);
      if ('problem' in checked) return { status: 0, description: checked.problem };
      const result = await createCustomer(db, checked);
      if ('duplicate' in result) {
        return {
          status: 0,
          description: result.duplicate === 'email' ? say.emailTaken : say.mobileTaken,
        };
      }
      return { status: 1, description: say.registered };
    },
  );

  app.get(
    '/api/customer/login/:login/:password',
    { schema: { params: SignInParamsSchema } },
    async (request, reply) => {
      // The answer carries a session token: no cache may keep it.
      reply.header('Cache-Control', 'no-store');
      const say = messagesFor(request);
      const { login, password } = request.params;
      const key = loginKey(login);
      const customer = key ? await findForSignIn(db, key) : undefined;
      // The e-mail and the mobile of one account share its count; a login that
      // matches no account is counted by its normal form.
      const account = customer
        ? `customer:${customer.customer_id}`
        : `login:${key ? JSON.stringify(key) : login.trim().toLowerCase()}`;
      const accountAddress = `${account}|${request.ip}`;
      // Reserved before the slow hash, so that guesses sent at once are counted at once.
      const held = await reserve(db, [
        [rules.signInAccountAddress, accountAddress],
        [rules.signInAccount, account],
        [rules.signInAddress, request.ip],
      ]);
      if ('retryAfter' in held) {
        return tooMany(reply, held.retryAfter, say.signInThrottled(waitMinutes(held.retryAfter)));
      }
      const valid = await verifyPassword(password, customer?.password_hash);
      if (!customer || !valid) {
        return { status: 0, description: say.wrongCredentials };
      }
      // A success is no failure: its attempt is given back, and this address's
      // failures on this account are forgiven.
      await forget(db, rules.signInAccountAddress, accountAddress);
      await release(db, held.holds);
      const token = await startSession(db, customer.customer_id, sessionDays);
      return {
        status: 1,
        description: say.signedIn,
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

  app.post('/api/customer/logout', async (request, reply) => {
    const customer = await requireCustomer(db, request, reply);
    if (!customer) return reply;
    await endSession(db, bearerToken(request)!);
    return { status: 1 };
  });
}
