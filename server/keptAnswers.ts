// Kept catalogue answers straight from the HTTP server, ahead of the framework: a brand list,
// menu, banner list or offer list the cache already holds goes out with the same status, headers, bytes and log
// line the route would give, for a fraction of the framework's per-request work. Anything
// else (another path or method, a query, an answer not built yet or out of date, a proxy
// that names the scheme, a closing app) goes to the framework as before.
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { Logger } from 'pino';
import { tenths, type AppLog } from './requestLog.ts';
import {
  answerKey,
  answerOut,
  answerVaries,
  type Answer,
  type CatalogueCache,
} from './catalogueCache.ts';
import { requestLanguage } from './language.ts';
import { originOf } from './publicUrl.ts';

// The catalogue's GET routes and what each answers; ids as the routes' id pattern reads them
// (ten-digit ids are left to the routes).
const keptPaths: [RegExp, (match: RegExpExecArray) => string][] = [
  [/^\/api\/brand\/all$/, () => 'brands'],
  [/^\/api\/menu\/(0|[1-9][0-9]{0,8})$/, (m) => `menu ${m[1]}`],
  [/^\/api\/dashboard\/banners\/(0|[1-9][0-9]{0,8})$/, (m) => `banners ${m[1]}`],
  [/^\/api\/offers\/all\/0$/, () => 'offers'],
];

export interface KeptAnswerOptions {
  cache: CatalogueCache;
  publicUrl?: string;
  // The origins CORS admits: the answer names the request's Origin when it is one of them.
  corsOrigins: string[];
  instanceId?: string;
  requestCompleted?: AppLog['requestCompleted'];
}

function keyOf(
  url: string,
  host: string | undefined,
  language: string | undefined,
  publicUrl: string | undefined,
) {
  for (const [path, what] of keptPaths) {
    const match = path.exec(url);
    if (match) {
      // Without a proxy to trust, the scheme is the server's own.
      const base = originOf(host, () => 'http', publicUrl);
      return answerKey(base, requestLanguage(language), what(match));
    }
  }
  return undefined;
}

// The key last worked out for each path, with the two headers it came from: a repeat of them
// skips the matching and parsing, and hands the cache a key string it has hashed before.
const maxRememberedPaths = 1024;

function keyFinder(publicUrl: string | undefined) {
  const remembered = new Map<
    string,
    { host?: string; language?: string; key: string | undefined }
  >();
  return (request: IncomingMessage): string | undefined => {
    const url = request.url;
    if (request.method !== 'GET' || !url || !url.startsWith('/api/')) return undefined;
    const { host, 'accept-language': language } = request.headers;
    const last = remembered.get(url);
    if (last && last.host === host && last.language === language) return last.key;
    const key = keyOf(url, host, language, publicUrl);
    // Any path and headers may come, so only short ones are kept, and never many.
    if (url.length + (host?.length ?? 0) + (language?.length ?? 0) <= 512) {
      if (remembered.size >= maxRememberedPaths) remembered.clear();
      remembered.set(url, { host, language, key });
    }
    return key;
  };
}

// Must run before the app listens. Behind a trusted proxy the routes work out the scheme
// from its headers, so every request goes to them.
export function answerKeptCatalogue(
  app: FastifyInstance,
  options: KeptAnswerOptions & { trustProxy: boolean },
) {
  if (options.trustProxy) return;
  const { cache, publicUrl, corsOrigins, instanceId, requestCompleted } = options;
  const keyFor = keyFinder(publicUrl);
  const vary = ['Origin', ...answerVaries].join(', ');
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });

  // The framework's own listener is the server's first: it made the server.
  const server = app.server;
  const [framework] = server.listeners('request') as ((
    request: IncomingMessage,
    response: ServerResponse,
  ) => void)[];
  if (!framework) throw new Error('the server has no request listener yet');
  server.removeListener('request', framework);
  // The header list of each way a kept answer goes out (by the CORS origin it names, the tag
  // the client holds and the encodings it takes), flattened once: building it per request cost as much as the rest of the answer.
  const heads = new WeakMap<
    Answer,
    Map<string, { status: number; head: string[]; body?: Buffer }>
  >();
  const wayOut = (answer: Answer, request: IncomingMessage) => {
    const origin = request.headers.origin;
    const named = origin !== undefined && corsOrigins.includes(origin) ? origin : '';
    const tag = request.headers['if-none-match'] ?? '';
    const encoding = request.headers['accept-encoding'] ?? '';
    const way = `${named}\n${tag}\n${encoding}`;
    let ways = heads.get(answer);
    if (!ways) heads.set(answer, (ways = new Map()));
    let sent = ways.get(way);
    if (!sent) {
      const out = answerOut(answer, request.headers);
      const headers: [string, string][] = [['vary', vary]];
      if (named) headers.push(['access-control-allow-origin', named]);
      if (instanceId) headers.push(['x-instance', instanceId]);
      headers.push(...out.headers);
      if (out.body) headers.push(['content-length', String(out.body.length)]);
      sent = { status: out.status, head: headers.flat(), body: out.body };
      // Clients send few distinct headers, and short ones: neither many nor long ones may grow
      // this for good.
      if (way.length <= 512) {
        if (ways.size >= 32) ways.clear();
        ways.set(way, sent);
      }
    }
    return sent;
  };

  server.prependListener('request', (request: IncomingMessage, response: ServerResponse) => {
    const started = performance.now();
    const key = closing ? undefined : keyFor(request);
    const answer = key === undefined ? undefined : cache.ready<Answer>(key);
    if (!answer) return framework(request, response);

    const out = wayOut(answer, request);
    response.writeHead(out.status, out.head);
    response.end(out.body);
    if (requestCompleted && (app.log as Logger).isLevelEnabled('info')) {
      requestCompleted({
        reqId: randomUUID(),
        method: 'GET',
        url: request.url!,
        statusCode: out.status,
        responseTime: tenths(performance.now() - started),
      });
    }
  });
}
