// The database on a thread of its own, behind the same Db interface. Loaded in the server's
// thread, PGlite made every HTTP request dearer (about a fifth more CPU for a kept catalogue
// answer, database idle), and its statements held up the requests around them. PostgreSQL's
// driver, in the server's thread, spent about two fifths of an order's time there writing to
// its sockets and reading rows. On their own thread neither costs the HTTP work.
import { readFile } from 'node:fs/promises';
import { Worker } from 'node:worker_threads';
import type { PGliteOptions } from '@electric-sql/pglite';
import type { Db, PostgresOptions, Queryable, Row } from './db.ts';
import { rebuiltError } from './threadErrors.ts';

// The embedded database in a folder (memory when none), or the PostgreSQL server of a URL.
export type DatabaseTarget =
  { kind: 'pglite'; dataDir?: string } | { kind: 'postgres'; url: string };

export type ToThread =
  | { op: 'query'; id: number; tx?: number; sql: string; params: unknown[] }
  | { op: 'exec'; id: number; tx?: number; sql: string }
  | { op: 'begin'; id: number }
  | { op: 'end'; id: number; tx: number; commit: boolean }
  | { op: 'listen'; id: number; channel: string }
  | { op: 'close'; id: number };

type FromThread =
  | { ready: true; listens: boolean }
  | { failed: Record<string, unknown> }
  | { notify: string }
  | { log: string }
  | { id: number; result: unknown }
  | { id: number; error: Record<string, unknown> };

// The database's thread stopped (it crashed or was ended): what is waiting and what comes
// next fail as for a database that went away.
function stoppedError() {
  return Object.assign(new Error('the database thread has stopped'), { code: '57P02' });
}

type Message = ToThread extends infer M ? (M extends ToThread ? Omit<M, 'id'> : never) : never;

// Measured on Node 24: when a worker thread starts before process.nextTick is hot, V8 keeps a far
// slower form of it for good (about 5 µs more per HTTP request, a tenth of a kept answer's
// cost); a burst of ticks first keeps the fast one. Once per process, a millisecond or two.
let ticksWarmed: Promise<void> | undefined;
function warmTicks() {
  ticksWarmed ??= new Promise<void>((done) => {
    let left = 10_000;
    const tick = () => (--left === 0 ? done() : process.nextTick(tick));
    tick();
  });
  return ticksWarmed;
}

export type WasmModule = NonNullable<PGliteOptions['pgliteWasmModule']>;
// The server's types leave out the browser's globals, WebAssembly among them.
const { WebAssembly: wasm } = globalThis as unknown as {
  WebAssembly: { compile(code: Buffer): Promise<WasmModule> };
};

// PGlite's code, compiled once per process and shared by every database thread. Compiled per
// thread, the code was made and freed again with each database, and V8's tracking of code
// pages (with memory protection keys) sometimes failed on that churn and ended the process.
let compiled: Promise<Record<'pgliteWasmModule' | 'initdbWasmModule', WasmModule>> | undefined;
function compiledPglite() {
  if (!compiled) {
    const dist = import.meta.resolve('@electric-sql/pglite');
    const compile = async (name: string) => wasm.compile(await readFile(new URL(name, dist)));
    compiled = Promise.all([compile('pglite.wasm'), compile('initdb.wasm')]).then(
      ([pgliteWasmModule, initdbWasmModule]) => ({ pgliteWasmModule, initdbWasmModule }),
    );
  }
  return compiled;
}

export const openPgliteWorker = (dataDir?: string) =>
  openDatabaseThread({ kind: 'pglite', dataDir });

// As openPostgres, the pool on the database's thread.
export const openPostgresWorker = (url: string, { log }: PostgresOptions = {}) =>
  openDatabaseThread({ kind: 'postgres', url }, log);

async function openDatabaseThread(
  target: DatabaseTarget,
  log: (line: string) => void = (line) => process.stderr.write(`${line}\n`),
): Promise<Db> {
  await warmTicks();
  const worker = new Worker(new URL('./dbThread.ts', import.meta.url), {
    workerData: { target, ...(target.kind === 'pglite' ? await compiledPglite() : {}) },
  });
  const waiting = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (e: Error) => void }
  >();
  const listeners = new Map<string, (() => void)[]>();
  let nextId = 1;
  let stopped = false;

  // The thread keeps the process alive only while it owes an answer, as a database in this
  // thread would.
  worker.unref();
  // Messages are sent in batches, one per turn of the event loop: each message to a thread
  // costs a wake-up of it, a fixed cost that a batch pays once.
  let outbox: ToThread[] = [];
  const flush = () => {
    const batch = outbox;
    outbox = [];
    try {
      worker.postMessage(batch);
    } catch {
      // A parameter that cannot be copied to the thread (a function, a symbol) fails its
      // own message alone.
      for (const message of batch) {
        try {
          worker.postMessage([message]);
        } catch (error) {
          settle(message.id)?.reject(error as Error);
        }
      }
    }
  };
  const send = (message: Message, id = nextId++) =>
    new Promise<unknown>((resolve, reject) => {
      if (stopped) return reject(stoppedError());
      if (waiting.size === 0) worker.ref();
      waiting.set(id, { resolve, reject });
      if (outbox.length === 0) setImmediate(flush);
      outbox.push({ ...message, id } as ToThread);
    });
  const settle = (id: number) => {
    const entry = waiting.get(id);
    waiting.delete(id);
    if (waiting.size === 0) worker.unref();
    return entry;
  };

  const ready = new Promise<boolean>((resolve, reject) => {
    worker.on('message', (batch: FromThread[]) => {
      for (const message of batch) {
        if ('notify' in message) {
          for (const callback of listeners.get(message.notify) ?? []) callback();
        } else if ('log' in message) {
          log(message.log);
        } else if ('id' in message) {
          const entry = settle(message.id);
          if ('error' in message) entry?.reject(rebuiltError(message.error));
          else entry?.resolve(message.result);
        } else if ('ready' in message) {
          resolve(message.listens);
        } else {
          reject(rebuiltError(message.failed));
        }
      }
    });
    const stop = (error: Error) => {
      stopped = true;
      reject(error);
      for (const id of [...waiting.keys()]) settle(id)?.reject(stoppedError());
    };
    worker.on('error', stop);
    worker.on('exit', () => stop(stoppedError()));
  });
  worker.ref();
  let listens: boolean;
  try {
    listens = await ready;
  } finally {
    worker.unref();
  }

  const on = (tx?: number): Queryable => ({
    async query<T = Row>(sql: string, params: unknown[] = []) {
      return (await send({ op: 'query', tx, sql, params })) as T[];
    },
    async exec(sql: string) {
      await send({ op: 'exec', tx, sql });
    },
  });
  return {
    ...on(),
    async transaction(work) {
      const tx = nextId++;
      await send({ op: 'begin' }, tx);
      let result;
      try {
        result = await work(on(tx));
      } catch (error) {
        // The work's own error is what the caller needs, whatever the rollback meets.
        await send({ op: 'end', tx, commit: false }).catch(() => {});
        throw error;
      }
      await send({ op: 'end', tx, commit: true });
      return result;
    },
    // Only where the database's own notifications come in process (the embedded one).
    ...(listens && {
      async listenInProcess(channel: string, callback: () => void) {
        listeners.set(channel, [...(listeners.get(channel) ?? []), callback]);
        await send({ op: 'listen', channel });
      },
    }),
    async close() {
      if (stopped) return;
      const exited = new Promise((resolve) => worker.once('exit', resolve));
      await send({ op: 'close' });
      // Until the thread has ended, or the caller would see the process end first.
      worker.ref();
      await exited;
    },
  };
}
