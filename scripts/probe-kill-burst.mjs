// Fault probe: kill -9 of the back end in the middle of a burst of orders, on the embedded
// database and on a throw-away PostgreSQL server. After the kill the database is opened
// again and audited: every acknowledged order stored once and whole, none partial; then the
// presses left without an answer are sent again with their keys to a new back end, as the
// app's retry would, and each must end as exactly one order.
//
//   node scripts/probe-kill-burst.mjs
//   PROBE_KINDS=pglite,postgres  PROBE_CLIENTS=20  PROBE_KILL_AFTER=300 (acknowledged orders)
import { findPostgresBin } from '../server/testing/postgresServer.ts';
import {
  auditOrders,
  keepAliveAgent,
  orderBurst,
  prepareDatabase,
  sendOrder,
  startBackend,
  stopPostgresServer,
  until,
} from './orderLoad.mjs';

const kinds = (process.env.PROBE_KINDS ?? 'pglite,postgres')
  .split(',')
  .filter((kind) => kind !== 'postgres' || findPostgresBin());
const clients = Number(process.env.PROBE_CLIENTS ?? 20);
const killAfter = Number(process.env.PROBE_KILL_AFTER ?? 300);

let failed = false;
try {
  for (const kind of kinds) {
    const prepared = await prepareDatabase(kind, 10);
    const backend = await startBackend(prepared.env);
    const agent = keepAliveAgent(clients);
    const burst = orderBurst(agent, () => backend.url, prepared.people, clients);
    await until('orders before the kill', () => burst.acknowledged() >= killAfter);
    const killed = await backend.kill();
    // Requests on connections that the kill cut have ended; stop the loops.
    await burst.stop();
    agent.destroy();

    const db = await prepared.open();
    const audit = await auditOrders(db, burst.answers);
    await db.close();

    // The presses that got no answer, sent again with the same key.
    const unanswered = burst.answers.filter((a) => a.status !== 200);
    const again = await startBackend(prepared.env);
    const retryAgent = keepAliveAgent(clients);
    const retried = await Promise.all(
      unanswered.map((a) => sendOrder(retryAgent, again.url, a.person, a.key)),
    );
    retryAgent.destroy();
    await again.stop();
    const check = await prepared.open();
    const afterRetry = await auditOrders(check, [
      ...burst.answers.filter((a) => a.status === 200),
      ...retried,
    ]);
    await check.close();
    await prepared.drop();

    const ok =
      killed.signal === 'SIGKILL' &&
      audit.lost === 0 &&
      audit.partial === 0 &&
      audit.doubled === 0 &&
      afterRetry.lost === 0 &&
      afterRetry.partial === 0 &&
      afterRetry.doubled === 0 &&
      retried.every((a) => a.status === 200);
    failed ||= !ok;
    console.log(
      `${kind}: kill -9 after ${audit.acknowledged} acknowledged of ${burst.answers.length} sent ` +
        `(${unanswered.length} without an answer); stored ${audit.stored}, lost ${audit.lost}, ` +
        `partial ${audit.partial}, doubled ${audit.doubled}, stored but unacknowledged ` +
        `${audit.storedUnacknowledged}. Retried ${retried.length} with their keys: ` +
        `${retried.filter((a) => a.status === 200).length} answered, stored ${afterRetry.stored}, ` +
        `lost ${afterRetry.lost}, partial ${afterRetry.partial}, doubled ${afterRetry.doubled}` +
        (ok ? '' : '  <-- FAULT'),
    );
  }
} finally {
  await stopPostgresServer();
}
process.exitCode = failed ? 1 : 0;
