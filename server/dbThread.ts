// The database's own thread: it holds the embedded database or the PostgreSQL pool and runs what
// the main thread sends (see dbWorker.ts). Messages are answered in the order their results
// come, and a notification is posted before the result of the statement that committed it.
import { parentPort, workerData } from 'node:worker_threads';
import { openPglite, openPostgres, type Db, type Queryable } from './db.ts';
import type { DatabaseTarget, ToThread, WasmModule } from './dbWorker.ts';
import { plainError } from './threadErrors.ts';

const parent = parentPort!;
// Answers go back in batches, one per turn of the event loop, in the order they came.
let outbox: unknown[] = [];
const port = {
  postMessage(message: unknown) {
    if (outbox.length === 0) setImmediate(flush);
    outbox.push(message);
  },
  close() {
    flush();
    parent.close();
  },
};
function flush() {
  const batch = outbox;
  outbox = [];
  if (batch.length > 0) parent.postMessage(batch);
}
const { target, pgliteWasmModule, initdbWasmModule } = workerData as {
  target: DatabaseTarget;
  pgliteWasmModule?: WasmModule;
  initdbWasmModule?: WasmModule;
};

let db: Db;
try {
  db =
    target.kind === 'postgres'
      ? await openPostgres(target.url, { log: (line) => port.postMessage({ log: line }) })
      : await openPglite(target.dataDir, { pgliteWasmModule, initdbWasmModule });
} catch (error) {
  parent.postMessage([{ failed: plainError(error) }]);
  process.exit(1);
}

// Open transactions by the id of the message that began them, and how each one ends.
const open = new Map<number, { tx: Queryable; end: (commit: boolean, replyTo: number) => void }>();
// Thrown inside a transaction to roll it back; not an error of the caller's.
const rollBack = Symbol('roll back');

const answer = (id: number, work: () => Promise<unknown>) =>
  work().then(
    (result) => port.postMessage({ id, result }),
    (error: unknown) => port.postMessage({ id, error: plainError(error) }),
  );

const noSuchTransaction = (id: number) =>
  port.postMessage({ id, error: { name: 'Error', message: 'no such transaction' } });

parent.on('message', (batch: ToThread[]) => {
  for (const message of batch) take(message);
});

function take(message: ToThread) {
  switch (message.op) {
    case 'query':
    case 'exec': {
      const on = message.tx === undefined ? db : open.get(message.tx)?.tx;
      if (!on) {
        noSuchTransaction(message.id);
        return;
      }
      void answer(message.id, () =>
        message.op === 'query' ? on.query(message.sql, message.params) : on.exec(message.sql),
      );
      return;
    }
    case 'begin': {
      const { id } = message;
      // The id of the message that ends it, which gets the commit's or rollback's outcome.
      let ending: number | undefined;
      db.transaction(async (tx) => {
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
        await db.listenInProcess!(message.channel, () =>
          port.postMessage({ notify: message.channel }),
        );
      });
      return;
    case 'close':
      void answer(message.id, () => db.close()).then(() => port.close());
      return;
  }
}
port.postMessage({ ready: true, listens: db.listenInProcess !== undefined });
