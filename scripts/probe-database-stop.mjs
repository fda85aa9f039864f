// Fault probe: the PostgreSQL server stopped (fast) and crashed (immediate) under a burst of
// orders, then started again, while the back end runs as its own process. Prints whether the
// back end lived, what the requests got meanwhile, how soon orders went through again, and an
// audit of the stored orders; checks that no answer or log line names the database's address
// or user.
//
//   node scripts/probe-database-stop.mjs
//   PROBE_CLIENTS=20  PROBE_OUTAGE_MS=2000 (how long the server stays away)
import { findPostgresBin } from '../server/testing/postgresServer.ts';
import {
  auditOrders,
  keepAliveAgent,
  orderBurst,
  postgresServer,
  prepareDatabase,
  startBackend,
  stopPostgresServer,
  until,
} from './orderLoad.mjs';

if (!findPostgresBin()) {
  console.error('No PostgreSQL server found (Debian: apt-get install postgresql)');
  process.exit(1);
}
const clients = Number(process.env.PROBE_CLIENTS ?? 20);
const outageMs = Number(process.env.PROBE_OUTAGE_MS ?? 2000);

let failed = false;
try {
  const server = await postgresServer();
  const prepared = await prepareDatabase('postgres', 10);
  const backend = await startBackend(prepared.env, { keepOutput: true });
  const agent = keepAliveAgent(clients);
  const burst = orderBurst(agent, () => backend.url, prepared.people, clients);
  const phases = [];
  for (const mode of ['fast', 'immediate']) {
    const before = burst.acknowledged();
    await until('orders before the stop', () => burst.acknowledged() >= before + 200);
    const stoppedAt = performance.now();
    await server.halt(mode);
    await new Promise((resolve) => setTimeout(resolve, outageMs));
    await server.start();
    const startedAt = performance.now();
    const acknowledgedAtStart = burst.acknowledged();
    await until('orders after the restart', () => burst.acknowledged() > acknowledgedAtStart);
    const firstAfter = burst.answers.find((a) => a.status === 200 && a.at > startedAt);
    const during = burst.answers.filter((a) => a.at > stoppedAt && a.at < startedAt);
    phases.push({
      mode,
      answersWhileAway: during.length,
      unavailableWhileAway: during.filter((a) => a.status === 503).length,
      recoveryMs: (firstAfter?.at ?? NaN) - startedAt,
    });
  }
  const after = burst.acknowledged();
  await until('orders at the end', () => burst.acknowledged() >= after + 200);
  await burst.stop();
  agent.destroy();
  const alive = backend.child.exitCode === null && backend.child.signalCode === null;
  await backend.stop();

  const byStatus = {};
  for (const a of burst.answers) byStatus[a.status] = (byStatus[a.status] ?? 0) + 1;
  // The database's port, user and any stack; the back end's own address is also on 127.0.0.1.
  const secrets = ['postgres', `:${server.port}`, '    at '];
  const unavailable = burst.answers.filter((a) => a.status === 503);
  const leakingAnswers = unavailable.filter((a) => secrets.some((s) => a.body.includes(s)));
  const logLines = backend.output().split('\n');
  const leakingLines = logLines.filter((line) => secrets.some((s) => line.includes(s)));
  const db = await prepared.open();
  const audit = await auditOrders(db, burst.answers);
  await db.close();
  await prepared.drop();

  const other = burst.answers.filter((a) => ![200, 503].includes(a.status)).length;
  const ok =
    alive &&
    other === 0 &&
    audit.lost === 0 &&
    audit.partial === 0 &&
    audit.doubled === 0 &&
    leakingAnswers.length === 0 &&
    leakingLines.length === 0;
  failed = !ok;
  for (const p of phases) {
    console.log(
      `${p.mode} stop for ${outageMs} ms: ${p.answersWhileAway} answers while away, ${p.unavailableWhileAway} of them 503; ` +
        `first order ${p.recoveryMs.toFixed(0)} ms after the server was back`,
    );
  }
  console.log(
    `${burst.answers.length} orders sent by ${clients} clients, answers by status ${JSON.stringify(byStatus)}; ` +
      `back end ${alive ? 'alive' : 'DEAD'} at the end; ${unavailable.length} 503 answers, ` +
      `${leakingAnswers.length} naming the database; ${logLines.length} log lines, ${leakingLines.length} naming it`,
  );
  console.log(
    `audit: ${audit.acknowledged} acknowledged, stored ${audit.stored}, lost ${audit.lost}, partial ${audit.partial}, ` +
      `doubled ${audit.doubled}, stored but unacknowledged ${audit.storedUnacknowledged}` +
      (ok ? '' : '  <-- FAULT'),
  );
  if (leakingLines.length) console.log(leakingLines.slice(0, 5).join('\n'));
} finally {
  await stopPostgresServer();
}
process.exitCode = failed ? 1 : 0;
