import { pino, type Logger } from 'pino';

// What the request log may show. Paths of customer requests carry secrets (the
// sign-in route holds the login and the password), and a client may spell a
// path in any way, so only the known public routes are logged whole.

const publicCustomerPaths = new Set(['/api/customer/signup', '/api/customer/logout']);

// The customer routes' prefix, and the sign-in route under any prefix.
const secretPart = /\/api\/customer(?![a-z0-9])|\/customer\/login(?=\/|$)/i;

export const maxPathLength = 200;
export const maxLineLength = 2000;

// The path as it may be written to the log: no query string (it may carry
// anything), and nothing after the customer prefix unless the path is exactly
// a public route.
export function loggablePath(url: string): string {
  const path = url.split(/[?#]/)[0];
  if (publicCustomerPaths.has(path)) return path;
  // Nearly every path: nothing escaped and no customer part, so nothing to hide or decode.
  if (!/[%\\]|customer/i.test(path)) {
    return path.length > maxPathLength ? `${path.slice(0, maxPathLength)}…[${path.length}]` : path;
  }
  // Decoded until stable, for paths escaped twice or more.
  let decoded = path;
  for (let i = 0; i < 5; i++) {
    let next: string;
    try {
      next = decodeURIComponent(decoded);
    } catch {
      break;
    }
    if (next === decoded) break;
    decoded = next;
  }
  const normal = decoded.replace(/\\/g, '/').replace(/\/{2,}/g, '/');
  const match = secretPart.exec(normal);
  if (match) {
    const before = normal.slice(0, match.index).slice(0, maxPathLength);
    const rest = normal.slice(match.index);
    const api = /^\/api/i.exec(rest)?.[0] ?? '';
    const login = /^\/customer\/login(\/|$)/i.test(rest.slice(api.length));
    return escaped(`${before}${api}/customer/${login ? 'login/' : ''}[hidden]`, false);
  }
  return path.length > maxPathLength ? `${path.slice(0, maxPathLength)}…[${path.length}]` : path;
}

// Characters that could forge a line or reorder what a reader sees, as escapes.
function escaped(text: string, keepNewlines: boolean): string {
  return text.replace(
    keepNewlines
      ? /[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u2028\u2029\u202a-\u202e\u2066-\u2069]/g
      : /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u202a-\u202e\u2066-\u2069]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

// One log entry (an error's stack keeps its lines), at most maxLineLength characters.
export function logLine(text: string): string {
  const safe = escaped(text, true);
  return safe.length > maxLineLength
    ? `${safe.slice(0, maxLineLength)}…[${safe.length} characters]`
    : safe;
}

// The back end's logger: Fastify's own (pino), one JSON line per entry, each with its request's
// id. Only what is safe goes in: a request is its method and its loggable path, an answer its
// status; secrets in headers are redacted should anything log them; no line is longer than
// maxLineLength, whatever a message holds.
export interface AppLog {
  logger: Logger;
  // The line of an answered request, written straight to the sink: the same line pino would
  // write, without serialisers and redaction per request, which cost a busy server a large
  // share of its time. Undefined when nothing is logged.
  requestCompleted?: (entry: CompletedRequest) => void;
}

export interface CompletedRequest {
  reqId: string;
  method: string;
  url: string;
  statusCode: number;
  responseTime: number;
}

// A duration in milliseconds to a tenth, as the log gives it (toFixed cost a busy server more).
export const tenths = (ms: number) => Math.round(ms * 10) / 10;

export function appLogger(sink: ((line: string) => void) | 'stdout' | 'none'): AppLog {
  if (sink === 'none') return { logger: pino({ level: 'silent' }) };
  const write = typeof sink === 'function' ? sink : bufferedStdout();
  const logger = pino(
    {
      base: undefined,
      redact: {
        paths: [
          'req.headers.authorization',
          'req.headers.cookie',
          'req.headers["idempotency-key"]',
          'req.body',
          'req.params',
          'req.query',
        ],
        censor: '[hidden]',
      },
      serializers: {
        req: (request: { method: string; url: string }) => ({
          method: request.method,
          url: escaped(loggablePath(request.url), false),
        }),
        res: (reply: { statusCode: number }) => ({ statusCode: reply.statusCode }),
      },
    },
    { write: (line: string) => write(cappedLine(line.replace(/\n$/, ''))) },
  );
  const info = pino.levels.values.info;
  const requestCompleted = (entry: CompletedRequest) =>
    write(
      cappedLine(
        `{"level":${info},"time":${Date.now()},"reqId":${jsonText(entry.reqId)},` +
          `"req":{"method":${jsonText(entry.method)},"url":${loggableUrl(entry.url)}},` +
          `"res":{"statusCode":${Math.trunc(entry.statusCode)}},` +
          `"responseTime":${Number.isFinite(entry.responseTime) ? entry.responseTime : null},` +
          `"msg":"request completed"}`,
      ),
    );
  return { logger, requestCompleted };
}

// Nearly every id, method and path is plain: nothing to escape or encode.
const plainText = /^[A-Za-z0-9/_.-]*$/;
const jsonText = (text: string) => (plainText.test(text) ? `"${text}"` : JSON.stringify(text));
const loggableUrl = (url: string) =>
  url.length <= maxPathLength && plainText.test(url) && !/customer/i.test(url)
    ? `"${url}"`
    : JSON.stringify(escaped(loggablePath(url), false));

// Standard output, written in blocks of a few kilobytes: a write per line costs a busy server a
// quarter of its answers. Lines are encoded straight into the block, so that no long string is
// built and measured again. A line waits at most flushMs; what is held is written out when the
// process exits, so only a hard kill can lose the last lines. On Linux, writes to standard
// output are synchronous whatever it is (file, pipe or terminal): a stalled reader holds the
// server back rather than letting the log grow in memory.
const blockBytes = 4096;
const flushMs = 100;

function bufferedStdout(): (line: string) => void {
  let block = Buffer.allocUnsafe(blockBytes);
  let used = 0;
  const release = () => {
    if (used === 0) return;
    // The stream may hold on to what it was given: the next lines go into a new block.
    const out = block.subarray(0, used);
    block = Buffer.allocUnsafe(blockBytes);
    used = 0;
    process.stdout.write(out);
  };
  setInterval(release, flushMs).unref();
  process.once('exit', release);
  return (line) => {
    // At most three bytes per UTF-16 unit, and the newline.
    const most = line.length * 3 + 1;
    if (used + most > blockBytes) {
      release();
      if (most > blockBytes) {
        process.stdout.write(`${line}\n`);
        return;
      }
    }
    used += block.write(line, used, 'utf8');
    block[used++] = 0x0a;
  };
}

function cappedLine(line: string): string {
  return line.length > maxLineLength
    ? `${line.slice(0, maxLineLength)}…[${line.length} characters]`
    : line;
}
