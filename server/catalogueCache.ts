import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';
import type { IncomingHttpHeaders } from 'node:http';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db, Queryable } from './db.ts';
import type { Language } from './language.ts';
import { catalogueVersion } from './store/catalogue.ts';

// A catalogue answer serialised once: its bytes, their language and tag, and the same bytes
// compressed each way a client may take them.
export interface Answer {
  body: Buffer;
  language: Language;
  etag: string;
  encoded: Partial<Record<'br' | 'gzip', Buffer>>;
}

// Small answers gain nothing from compression.
const compressFrom = 1024;
const brotliOf = promisify(brotliCompress);
const gzipOf = promisify(gzip);

// Compressed both ways as the answer is built, off the event loop: compressed at a client's
// first request for it, a 2,000-dish menu held every other request up for some 25 ms, and the
// first client of each encoding waited for it.
export async function answerOf(
  serialised: string | Buffer | ArrayBuffer,
  language: Language,
): Promise<Answer> {
  const body =
    typeof serialised === 'string' ? Buffer.from(serialised) : Buffer.from(serialised as Buffer);
  // The language is part of the tag: a record without Arabic yet reads the same bytes in
  // both languages, and a cache must still not hand one language's answer for the other.
  const etag = `"${language}-${createHash('sha1').update(body).digest('base64url')}"`;
  if (body.length < compressFrom) return { body, language, etag, encoded: {} };
  const [br, gz] = await Promise.all([
    brotliOf(body, {
      params: {
        [zlibConstants.BROTLI_PARAM_QUALITY]: 9,
        [zlibConstants.BROTLI_PARAM_MODE]: zlibConstants.BROTLI_MODE_TEXT,
        [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gzipOf(body, { level: 9 }),
  ]);
  return { body, language, etag, encoded: { br, gzip: gz } };
}

interface Kept {
  value: Promise<unknown>;
  // Set once built, for answering without waiting.
  built?: { value: unknown };
  // Epoch milliseconds from which the value no longer holds (offers end and begin).
  until: number;
}

// Room for every answer of a handful of origins in both languages; past that the oldest
// make way, so a stream of made-up Host headers cannot grow the process (the language in
// a key is always one of two values, never the header as sent).
const maxEntries = 512;

// Values built from the catalogue, kept until the catalogue's version row moves
// on (a trigger moves it with every committed change, from any instance) or
// their own time runs out. On PostgreSQL each use reads the version first: one
// small query shared by every request that arrives while it runs. The embedded
// database counts the trigger's notifications instead, which reach us before
// the committing statement returns, so no read is needed.
export class CatalogueCache {
  readonly #db: Queryable;
  #version = -1n;
  #entries = new Map<string, Kept>();
  #reading: Promise<bigint> | undefined;
  #next: Promise<bigint> | undefined;
  #heard: bigint | undefined;
  #listening: Promise<void> | undefined;

  constructor(db: Queryable & Pick<Db, 'listenInProcess'>) {
    this.#db = db;
    this.#listening = db
      .listenInProcess?.('catalogue_changed', () => {
        this.#heard = (this.#heard ?? 0n) + 1n;
      })
      .then(
        () => {
          this.#heard ??= 0n;
        },
        // Without notifications the version row is read instead.
        () => {},
      )
      .finally(() => {
        this.#listening = undefined;
      });
  }

  // The version as of some moment after this call. A read already under way may
  // have started before a write the caller saw committed, so later callers wait
  // for the read after it.
  async #currentVersion(): Promise<bigint> {
    if (this.#listening) await this.#listening;
    if (this.#heard !== undefined) return this.#heard;
    if (!this.#reading) return this.#startRead();
    this.#next ??= this.#reading
      .catch(() => {})
      .then(() => {
        this.#next = undefined;
        return this.#startRead();
      });
    return this.#next;
  }

  #startRead(): Promise<bigint> {
    const read = catalogueVersion(this.#db).finally(() => {
      if (this.#reading === read) this.#reading = undefined;
    });
    this.#reading = read;
    return read;
  }

  // Whether kept values can be told current without asking the database (the embedded one).
  get knowsVersionAtOnce(): boolean {
    return this.#heard !== undefined;
  }

  // The kept value when it can be told current without waiting: the embedded
  // database's count of changes is known at once, PostgreSQL's version row is not.
  ready<T>(key: string): T | undefined {
    if (this.#heard === undefined || this.#heard !== this.#version) return undefined;
    const kept = this.#entries.get(key);
    if (!kept?.built || kept.until <= Date.now()) return undefined;
    return kept.built.value as T;
  }

  // The kept value with the version row's number it was built at, without asking whether the
  // catalogue has moved on since: for a write that checks that number itself (PostgreSQL).
  keptAt<T>(key: string): { value: T; version: bigint } | undefined {
    if (this.#heard !== undefined) return undefined;
    const kept = this.#entries.get(key);
    if (!kept?.built || kept.until <= Date.now()) return undefined;
    return { value: kept.built.value as T, version: this.#version };
  }

  async get<T>(key: string, build: () => Promise<{ value: T; until?: number }>): Promise<T> {
    const version = await this.#currentVersion();
    if (version > this.#version) {
      this.#version = version;
      this.#entries.clear();
    } else if (version < this.#version) {
      // A read that finished late: the kept values are newer than what it saw.
      return (await build()).value;
    }
    const kept = this.#entries.get(key);
    if (kept && kept.until > Date.now()) return kept.value as Promise<T>;

    const entry: Kept = { value: Promise.resolve(), until: Infinity };
    entry.value = build().then(
      ({ value, until }) => {
        entry.until = until ?? Infinity;
        entry.built = { value };
        return value;
      },
      (error: unknown) => {
        if (this.#entries.get(key) === entry) this.#entries.delete(key);
        throw error;
      },
    );
    this.#entries.delete(key);
    if (this.#entries.size >= maxEntries) {
      const oldest = this.#entries.keys().next().value;
      if (oldest !== undefined) this.#entries.delete(oldest);
    }
    this.#entries.set(key, entry);
    return entry.value as Promise<T>;
  }
}

const caches = new WeakMap<Queryable, CatalogueCache>();

// One cache per database, shared by the routes that answer from the catalogue.
export function catalogueCache(db: Db): CatalogueCache {
  let cache = caches.get(db);
  if (!cache) {
    cache = new CatalogueCache(db);
    caches.set(db, cache);
  }
  return cache;
}

function matchesTag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(',').some((tag) => {
    const t = tag.trim();
    return t === '*' || t === etag || t === `W/${etag}`;
  });
}

// The encoding to send: brotli, then gzip, when the client takes it (q=0 refuses).
export function preferredEncoding(header: string | undefined): 'br' | 'gzip' | undefined {
  if (!header) return undefined;
  const accepted = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const takes = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return undefined;
}

// Adds to what the answer already varies by (CORS's Origin), never in its place. The few
// combinations met are worked out once.
const varyValues = new Map<string, string>();

export function addVary(reply: FastifyReply, ...varies: string[]): FastifyReply {
  const set = reply.getHeader('vary');
  const key = `${set === undefined ? '' : String(set)}\n${varies.join('\n')}`;
  let value = varyValues.get(key);
  if (value === undefined) {
    const names =
      set === undefined
        ? []
        : String(set)
            .split(',')
            .map((name) => name.trim())
            .filter(Boolean);
    const seen = new Set(names.map((name) => name.toLowerCase()));
    const added = varies.filter((name) => !seen.has(name.toLowerCase()));
    value = [...names, ...added].join(', ');
    if (varyValues.size < 64) varyValues.set(key, value);
  }
  return reply.header('vary', value);
}

// The name a kept answer is found by: the origin its picture addresses carry, its language,
// and what it answers ("brands", "menu 3", "banners 3", "offers").
export function answerKey(base: string, language: Language, what: string): string {
  return `${base} ${language} ${what}`;
}

// What the catalogue's answers vary by, after CORS's Origin.
export const answerVaries = ['Accept-Encoding', 'Accept-Language'];

export interface AnswerOut {
  status: 200 | 304;
  // After Vary and CORS's headers, in the order they go out.
  headers: [string, string][];
  body?: Buffer;
}

// A kept answer as it goes out for a request with these headers: 304 when the client holds
// it, else its bytes, compressed when the client takes that.
export function answerOut(answer: Answer, headers: IncomingHttpHeaders): AnswerOut {
  const sent: [string, string][] = [
    ['etag', answer.etag],
    ['cache-control', 'no-cache'],
    ['content-language', answer.language],
  ];
  if (matchesTag(headers['if-none-match'], answer.etag)) return { status: 304, headers: sent };
  sent.push(['content-type', 'application/json; charset=utf-8']);
  const encoding = preferredEncoding(headers['accept-encoding']);
  const encoded = encoding && answer.encoded[encoding];
  if (!encoded) return { status: 200, headers: sent, body: answer.body };
  sent.push(['content-encoding', encoding]);
  return { status: 200, headers: sent, body: encoded };
}

export function sendAnswer(request: FastifyRequest, reply: FastifyReply, answer: Answer) {
  void addVary(reply, ...answerVaries);
  const out = answerOut(answer, request.headers);
  for (const [name, value] of out.headers) void reply.header(name, value);
  return reply.code(out.status).send(out.body);
}
