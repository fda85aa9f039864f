// The embedded database's own thread: it holds the PGlite instance and runs what the main
// thread sends (see pgliteWorker.ts). Messages are answered in the order their results come,
// and a notification is posted before the result of the statement that committed it.
import { parentPort, workerData } from 'node:worker_threads';
import { PGlite, type Transaction } from '@electric-sql/pglite';
import type { ToThread, WasmModule } from './pgliteWorker.ts';

const port = parentPort!;
const { dataDir, pgliteWasmModule, initdbWasmModule } = workerData as {
  dataDir?: string;
  pgliteWasmModule: WasmModule;
  initdbWasmModule: WasmModule;
};

// What survives the trip back: the error's own plain fields (code, detail, constraint...).
function plainError(error: unknown) {
  if (typeof error !== 'object' || error === null) return { message: String(error) };
  const fields: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(error)) {
    if (['string', 'number', 'boolean'].includes(typeof value)) {
      fields[key] = value as string | number | boolean;
    }
  }
  const { name, message } = error as { name?: unknown; message?: unknown };
  return { ...fields, name: String(name ?? 'Error'), message: String(message ?? '') };
}

let lite: PGlite;
try {
  lite = await PGlite.create({ dataDir, pgliteWasmModule, initdbWasmModule });
} catch (error) {
  port.postMessage({ failed: plainError(error) });
  process.exit(1);
}

// Open transactions by the id of the message that began them, and how each one ends.
const open = new Map<
  number,
  { tx: Transaction; end: (commit: boolean, replyTo: number) => void }
>();
// Thrown inside a transaction to roll it back; not an error of the caller's.
const rollBack = Symbol('roll back');

const answer = (id: number, work: () => Promise<unknown>) =>
  work().then(
    (result) => port.postMessage({ id, result }),
    (error: unknown) => port.postMessage({ id, error: plainError(error) }),
  );

const noSuchTransaction = (id: number) =>
  port.postMessage({ id, error: { name: 'Error', message: 'no such transaction' } });

port.on('message', (message: ToThread) => {
  switch (message.op) {
    case 'query':
    case 'exec': {
      const on = message.tx === undefined ? lite : open.get(message.tx)?.tx;
      if (!on) {
        noSuchTransaction(message.id);
        return;
      }
      void answer(message.id, async () =>
        message.op === 'query'
          ? (await on.query(message.sql, message.params)).rows
          : void (await on.exec(message.sql)),
      );
      return;
    }
    case 'begin': {
      const { id } = message;
      // The id of the message that ends it, which gets the commit's or rollback's outcome.
      let ending: number | undefined;
      lite
        .transaction(async (tx) => {
          const commit = await new Promise<boolean>((end) => {
            open.set(id, {
              tx,
              end: (how, replyTo) => {
                ending = replyTo;
                end(how);
              },
            });
            port.postMessage({ id, result: null });
          });
          if (!commit) throw rollBack;
        })
        .then(
          () => port.postMessage({ id: ending, result: null }),
          (error: unknown) => {
            if (error === rollBack) port.postMessage({ id: ending, result: null });
            // Before it began, the error is the begin's; after, the commit's.
            else port.postMessage({ id: ending ?? id, error: plainError(error) });
          },
        )
        .finally(() => open.delete(id));
      return;
    }
    case 'end': {
      const ended = open.get(message.tx);
      if (ended) ended.end(message.commit, message.id);
      else noSuchTransaction(message.id);
      return;
    }
    case 'listen':
      void answer(message.id, async () => {
        await lite.listen(message.channel, () => port.postMessage({ notify: message.channel }));
      });
      return;
    case 'close':
      void answer(message.id, () => lite.close()).then(() => port.close());
      return;
  }
});
port.postMessage({ ready: true });
