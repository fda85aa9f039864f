// Cluster benchmark: pickup orders placed through nginx with one and with three back ends on
// the same PostgreSQL server (a throw-away one this script starts, one database per cluster).
// Prints orders/s and the 50th and 99th percentile of the answer time for each, and the ratio
// of the two rates.
//
//   npm run bench:cluster
//   BENCH_ORDERS=4000        orders per measurement (after 400 to warm up)
//   BENCH_CONCURRENCY=64     requests in flight at once
//   BENCH_CLIENTS=4          threads that send them (one thread alone runs out of CPU first)
//   BENCH_SIZES=1,3          cluster sizes to measure
//   BENCH_ROUNDS=5           measurements per size, taken in turns; the median is printed
import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';

import { startCluster } from '../server/testing/cluster.ts';
import {
  loadCustomers,
  pickupMenu,
  pickupOrder,
  placeOrder,
  runPool,
} from '../server/testing/clusterLoad.ts';
import { startPostgresServer } from '../server/testing/postgresServer.ts';

const root = join(import.meta.dirname, '..');

if (!isMainThread) {
  // One client thread: its share of the orders, answer times back to the main thread.
  const { url, customers, menu, total, concurrency, offset } = workerData;
  const results = await runPool(total, concurrency, (n) => {
    const customer = customers[(offset + n) % customers.length];
    return placeOrder(url, customer, pickupOrder(menu, customer, `bench-${offset + n}`));
  });
  parentPort.postMessage(results);
} else {
  const orders = Number(process.env.BENCH_ORDERS ?? 4000);
  const concurrency = Number(process.env.BENCH_CONCURRENCY ?? 64);
  const clients = Math.max(1, Number(process.env.BENCH_CLIENTS ?? 4));
  const sizes = (process.env.BENCH_SIZES ?? '1,3').split(',').map(Number);
  const warmUp = Math.min(400, orders);
  const rounds = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 5));

  // Splits `total` orders and the concurrency over the client threads; resolves with every
  // result and the wall time.
  async function burst(url, customers, menu, total, offset) {
    const started = performance.now();
    const parts = await Promise.all(
      Array.from({ length: clients }, (_, c) => {
        const share = Math.floor(total / clients) + (c < total % clients ? 1 : 0);
        const inFlight =
          Math.floor(concurrency / clients) + (c < concurrency % clients ? 1 : 0) || 1;
        return new Promise((resolve, reject) => {
          const worker = new Worker(new URL(import.meta.url), {
            workerData: {
              url,
              customers,
              menu,
              total: share,
              concurrency: inFlight,
              offset: offset + c * total,
            },
          });
          worker.once('message', resolve);
          worker.once('error', reject);
        });
      }),
    );
    return { results: parts.flat(), seconds: (performance.now() - started) / 1000 };
  }

  // CPU seconds a process has used so far (Linux), to see which side ran out first.
  function cpuSeconds(pid) {
    try {
      const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
      return (Number(fields[11]) + Number(fields[12])) / 100;
    } catch {
      return NaN;
    }
  }

  const percentile = (sorted, p) =>
    sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

  console.log(
    `${orders} pickup orders per run, ${concurrency} in flight from ${clients} client threads, ` +
      `${availableParallelism()} CPUs; PostgreSQL 'fsync=off' on this machine`,
  );
  const postgres = await startPostgresServer();
  const figures = [];
  const clusters = [];
  try {
    // Both clusters stay up and take turns, so that a busy spell of the machine falls on
    // both; each figure is the median of its rounds.
    for (const size of sizes) {
      const cluster = await startCluster({
        size,
        adminUrl: postgres.url,
        root,
        env: { ORDER_LIMIT: '0', ORDER_LIMIT_PER_IP: '0' },
      });
      clusters.push(cluster);
      const customers = await loadCustomers(cluster.url, cluster.databaseUrl, 200);
      const menu = await pickupMenu(cluster.url);
      await burst(cluster.url, customers, menu, warmUp, 0);
      figures.push({ size, cluster, customers, menu, runs: [] });
    }
    for (let round = 0; round < rounds; round++) {
      for (const entry of figures) {
        const { cluster, customers, menu } = entry;
        const cpuBefore = cluster.instances.map((instance) => cpuSeconds(instance.pid));
        const offset = (round + 1) * 1e6;
        const { results, seconds } = await burst(cluster.url, customers, menu, orders, offset);
        const placed = results.filter((result) => result.orderId !== undefined);
        const times = placed.map((result) => result.ms).sort((a, b) => a - b);
        entry.runs.push({
          perSecond: placed.length / seconds,
          p50: percentile(times, 50),
          p99: percentile(times, 99),
          failed: results.length - placed.length,
          busy: cluster.instances.map(
            (instance, i) => (cpuSeconds(instance.pid) - cpuBefore[i]) / seconds,
          ),
        });
      }
    }
  } finally {
    await Promise.all(clusters.map((cluster) => cluster.stop()));
    await postgres.stop();
  }
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  for (const entry of figures) {
    const pick = (key) => median(entry.runs.map((run) => run[key]));
    Object.assign(entry, { perSecond: pick('perSecond'), p50: pick('p50'), p99: pick('p99') });
    const failed = entry.runs.reduce((sum, run) => sum + run.failed, 0);
    const busy = entry.runs.at(-1).busy;
    console.log(
      `${entry.size} instance${entry.size === 1 ? ' ' : 's'}: ${entry.perSecond.toFixed(0).padStart(6)} orders/s, ` +
        `p50 ${entry.p50.toFixed(1)} ms, p99 ${entry.p99.toFixed(1)} ms ` +
        `(rounds: ${entry.runs.map((run) => run.perSecond.toFixed(0)).join(', ')} orders/s; ` +
        `CPU of each instance in the last ${busy.map((b) => `${(b * 100).toFixed(0)} %`).join(', ')})` +
        (failed ? `, ${failed} not placed` : ''),
    );
  }
  if (figures.length >= 2) {
    const [first, last] = [figures[0], figures[figures.length - 1]];
    console.log(
      `ratio ${last.size} to ${first.size}: ${(last.perSecond / first.perSecond).toFixed(2)} x the orders/s, ` +
        `p99 ${(last.p99 / first.p99).toFixed(2)} x`,
    );
  }
}
