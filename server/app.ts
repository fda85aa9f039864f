import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { fileURLToPath } from 'node:url';
import Fastify, {
  LogController,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import cors from '@fastify/cors';
import type { Logger } from 'pino';
import { databaseProblemCode, isDatabaseUnavailable, type Db } from './db.ts';
import { defaultLimits, limitRules, type Limits } from './limits.ts';
import { closeSilentConnections, limitConnectionsPerClient, limitNewOrders } from './guards.ts';
import { answerKeptCatalogue } from './keptAnswers.ts';
import { catalogueCache } from './catalogueCache.ts';
import { publicOrigin } from './publicUrl.ts';
import { appLogger, loggablePath, logLine, tenths, type AppLog } from './requestLog.ts';
import { catalogueRoutes, type RouteContext } from './routes/catalogue.ts';
import { customerRoutes } from './routes/customers.ts';
import { orderRoutes } from './routes/orders.ts';
import { offerRoutes } from './routes/offers.ts';
import { placeRoutes } from './routes/places.ts';
import { healthRoutes } from './routes/health.ts';
import { staffRoutes } from './routes/staff.ts';
import { registerStaticFiles } from './staticFiles.ts';
import { defaultTimeZone } from './clock.ts';
import { messagesFor, type Messages } from './messages.ts';

declare module 'fastify' {
  interface FastifyContextConfig {
    // The customer-facing reason a body that fails the route's schema is refused for; the
    // generic description when it gives none.
    describeInvalid?: (body: unknown, say: Messages) => string | undefined;
  }
}

export interface AppOptions {
  db: Db;
  // Folder of the built web app, served at "/" when it exists.
  webRoot?: string;
  // true writes request lines to stdout; a function receives them instead.
  logger?: boolean | ((line: string) => void);
  // Origin for picture addresses when the Host header must not be used.
  publicUrl?: string;
  corsOrigins?: string[];
  timeZone?: string;
  // The staff page is off without a password.
  staffPassword?: string;
  // The key the place search accepts; the app's default key when unset.
  placesApiKey?: string;
  // The proxies whose forwarding headers tell the client's address (addresses,
  // ranges or proxy-addr's group names); none when unset.
  trustProxy?: string[];
  // Open connections one client address may hold; 0 for no cap.
  maxConnectionsPerClient?: number;
  limits?: Partial<Limits>;
  timeouts?: Partial<Timeouts>;
  // Behind a load balancer: named in an X-Instance header of every answer.
  instanceId?: string;
}

export interface Timeouts {
  // The whole request, headers and body, must arrive within this.
  requestMs: number;
  headersMs: number;
  // A connection with no traffic is closed after this; one that never begins a
  // request, after headersMs.
  idleMs: number;
  // Between two requests on one kept-alive connection: above the usual proxies' 60 s, so that
  // a proxy never reuses a connection we are closing.
  keepAliveMs: number;
}

export const defaultTimeouts: Timeouts = {
  requestMs: 30_000,
  headersMs: 15_000,
  idleMs: 75_000,
  keepAliveMs: 72_000,
};

export const defaultMaxConnectionsPerClient = 100;

export const picturesFolder = fileURLToPath(new URL('./pictures/', import.meta.url));

// One line per request, when it is answered; the listening address is main.ts's to print.
class RequestLog extends LogController {
  readonly #write: AppLog['requestCompleted'];

  constructor(write: AppLog['requestCompleted']) {
    super();
    this.#write = write;
  }

  incomingRequest() {}

  requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply) {
    const responseTime = tenths(reply.elapsedTime);
    if (error) {
      reply.log.error(
        { req: request, res: reply, responseTime },
        logLine(`request errored: ${error.message}`),
      );
      return;
    }
    // The request's own logger holds the level (a route may set its own).
    if ((reply.log as Logger).isLevelEnabled('info')) {
      this.#write?.({
        reqId: String(request.id),
        method: request.method,
        url: request.url,
        statusCode: reply.statusCode,
        responseTime,
      });
    }
  }

  serverListening() {}
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { logger, requestCompleted } = appLogger(
    typeof options.logger === 'function' ? options.logger : options.logger ? 'stdout' : 'none',
  );
  const timeouts = { ...defaultTimeouts, ...options.timeouts };

  const app = Fastify<Server>({
    loggerInstance: logger,
    logController: new RequestLog(requestCompleted),
    // Unique across instances, so that one request's lines can be told apart behind a balancer.
    genReqId: () => randomUUID(),
    trustProxy: options.trustProxy ?? false,
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.idleMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    http: {
      headersTimeout: Math.min(timeouts.headersMs, timeouts.requestMs),
      requestTimeout: timeouts.requestMs,
      // How often the server looks for requests past their time (Node's default is 30 s).
      connectionsCheckingInterval: Math.min(2000, timeouts.requestMs),
    },
    // Long e-mail addresses and passwords travel as path segments.
    routerOptions: { maxParamLength: 512 },
    bodyLimit: 1024 * 1024,
    // Bodies are taken as sent: a "1" is not the number 1, and the routes' readers see what
    // the client wrote.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
    // A malformed escape in the path answers like every other bad request.
    frameworkErrors: (_error, request, reply: FastifyReply) => {
      // Answered before routing, so the response hook never sees it.
      request.log.info({ req: request, res: { statusCode: 400 } }, 'request completed');
      void reply.code(400).send({ status: 0, description: messagesFor(request).addressNotValid });
    },
  });

  closeSilentConnections(app.server, timeouts.headersMs);
  // Behind a proxy every connection comes from the proxy: the cap is its job there.
  if (!options.trustProxy) {
    limitConnectionsPerClient(
      app.server,
      options.maxConnectionsPerClient ?? defaultMaxConnectionsPerClient,
    );
  }
  const rules = limitRules({ ...defaultLimits, ...options.limits });
  limitNewOrders(app, options.db, rules);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const say = messagesFor(request);
    if (error.validation) {
      // A route that names its refusals for the customer reads the body again for the reason.
      const describe = request.routeOptions.config.describeInvalid;
      const reason = error.validationContext === 'body' ? describe?.(request.body, say) : undefined;
      if (reason !== undefined) return reply.code(200).send({ status: 0, description: reason });
      const field =
        error.validation[0]?.instancePath?.replace(/^\//, '') ||
        error.validationContext ||
        'request';
      return reply.code(400).send({ status: 0, description: say.fieldNotValid(field) });
    }
    if (isDatabaseUnavailable(error)) {
      // Expected while the database restarts: a short line, no stack, and a retry hint.
      request.log.warn(
        logLine(
          `database unavailable in ${request.method} ${loggablePath(request.url)} (${databaseProblemCode(error)})`,
        ),
      );
      return reply
        .code(503)
        .header('Retry-After', '5')
        .send({ status: 0, description: say.unavailable });
    }
    const code = error.statusCode ?? 500;
    if (code >= 400 && code < 500) {
      return reply.code(code).send({ status: 0, description: say.requestRefused(error.message) });
    }
    request.log.error(
      logLine(
        `error in ${request.method} ${loggablePath(request.url)}: ${error.stack ?? error.message}`,
      ),
    );
    return reply.code(500).send({ status: 0, description: say.internalError });
  });

  const corsOrigins = options.corsOrigins ?? ['http://localhost:8081', 'http://127.0.0.1:8081'];
  await app.register(cors, {
    origin: corsOrigins,
    allowedHeaders: ['Content-Type', 'Authorization', 'Idempotency-Key'],
    methods: ['GET', 'POST'],
  });

  const { instanceId } = options;
  if (instanceId) {
    app.addHook('onRequest', async (_request, reply) => {
      void reply.header('x-instance', instanceId);
    });
  }
  answerKeptCatalogue(app, {
    cache: catalogueCache(options.db),
    publicUrl: options.publicUrl,
    corsOrigins,
    instanceId,
    requestCompleted,
    trustProxy: Boolean(options.trustProxy?.length),
  });

  const webRoot = options.webRoot && existsSync(options.webRoot) ? options.webRoot : undefined;
  await registerStaticFiles(app, { webRoot, picturesFolder });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    if (webRoot && isPage && !/^\/(api|pictures)(\/|$)/.test(path)) {
      // The web app routes on its own: unknown pages get its shell.
      return reply.sendFile('index.html', webRoot);
    }
    return reply.code(404).send({ status: 0, description: messagesFor(request).nothingHere });
  });

  const context: RouteContext = {
    db: options.db,
    origin: (request) => publicOrigin(request, options.publicUrl),
    timeZone: options.timeZone ?? defaultTimeZone,
  };
  // Each route file is a plugin with its own schemas. Not awaited: they load when the app is
  // made ready, so that hooks a caller adds to the app first (main.ts's) reach their routes.
  void app.register(catalogueRoutes, context);
  void app.register(customerRoutes, { ...context, rules });
  void app.register(orderRoutes, context);
  void app.register(offerRoutes, context);
  void app.register(placeRoutes, { acceptedKey: options.placesApiKey });
  void app.register(staffRoutes, { ...context, password: options.staffPassword, rules });
  void app.register(healthRoutes, context);

  return app;
}
