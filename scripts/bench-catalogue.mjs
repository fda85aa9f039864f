// Catalogue benchmark: requests/s and p99 of the brand list, a seeded brand's menu and the
// 2,000-dish menu at 100 connections, against a minimal Fastify app that answers the same
// bytes, measured in the same run (median of the runs, back end and floor alternating), and
// each server's CPU time per answer (all its threads, from /proc).
// Starts both on free ports; the back end on a fresh embedded database with the big menu.
//
//   npm run bench:catalogue
//   BENCH_SECONDS=6    length of each measurement
//   BENCH_RUNS=5       runs, each on a fresh back end and floor (short and many: on a shared
//                      machine the load moves within seconds, and a process may land on a
//                      busier CPU for its whole life)
//   BENCH_CONNECTIONS=100
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import autocannon from 'autocannon';

import { median, startBackend, startServer } from './bench-kit.mjs';

// The floor: this script again, started with --floor and a file of answers to send.
if (process.argv[2] === '--floor') {
  const { default: Fastify } = await import('fastify');
  const answers = JSON.parse(readFileSync(process.argv[3], 'utf8'));
  const app = Fastify({ logger: false });
  for (const { path, contentType, body } of answers) {
    const bytes = Buffer.from(body, 'base64');
    app.get(path, (_request, reply) => reply.type(contentType).send(bytes));
  }
  await app.listen({ port: 0, host: '127.0.0.1' });
  console.log(`Floor is running at http://127.0.0.1:${app.server.address().port}/`);
} else {
  await main();
}

async function main() {
  const seconds = Number(process.env.BENCH_SECONDS ?? 6);
  const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
  const connections = Number(process.env.BENCH_CONNECTIONS ?? 100);
  // Load from several threads, so that the load generator is not what limits the floor.
  const workers = Number(process.env.BENCH_WORKERS ?? 4);

  const load = (base, path, duration = seconds) =>
    new Promise((resolve, reject) => {
      autocannon(
        { url: `${base}${path.slice(1)}`, connections, duration, workers },
        (error, result) => (error ? reject(error) : resolve(result)),
      );
    });

  // A fresh back end and floor for each run: a process that lands on a busier CPU of this
  // shared machine is slower at everything for its whole life (the same profile, a third
  // fewer answers for the same CPU time), so each run draws its places again.
  async function startPair() {
    // All connections come from this one address: its cap on connections per client is lifted.
    const backend = await startBackend({ KARVELLE_BIG_MENU: '1', CONNECTIONS_PER_IP: '0' });
    const folder = mkdtempSync(join(tmpdir(), 'karvelle-bench-floor-'));
    const stop = async () => {
      await floor?.stop();
      await backend.stop();
      rmSync(folder, { recursive: true, force: true });
    };
    let floor;
    try {
      const { brands } = await (await fetch(`${backend.url}api/brand/all`)).json();
      const big = brands.find((b) => b.Name === 'Big Menu Kitchen');
      const targets = [
        ['brand list', '/api/brand/all'],
        [`menu of ${brands[0].Name}`, `/api/menu/${brands[0].BrandID}`],
        ['menu of Big Menu Kitchen (2,000 dishes)', `/api/menu/${big.BrandID}`],
      ];
      // The floor sends exactly what the back end sends for the load generator's own requests.
      const answers = [];
      for (const [, path] of targets) {
        const res = await fetch(`${backend.url}${path.slice(1)}`, {
          headers: { 'accept-encoding': 'identity' },
        });
        answers.push({
          path,
          contentType: res.headers.get('content-type'),
          body: Buffer.from(await res.arrayBuffer()).toString('base64'),
        });
      }
      const answersFile = join(folder, 'answers.json');
      writeFileSync(answersFile, JSON.stringify(answers));
      floor = await startServer(import.meta.filename, {}, ['--floor', answersFile]);
      // Warm both up first (JIT, connection pools), so that the first measurement is not colder.
      for (const [, path] of targets) {
        for (const base of [backend.url, floor.url]) await load(base, path, 2);
      }
      return { backend, floor, targets, answers, stop };
    } catch (error) {
      await stop();
      throw error;
    }
  }

  console.log(
    `${connections} connections, ${seconds} s per measurement, median of ${runs} runs, each on a fresh back end and floor`,
  );
  const rows = [];
  for (let run = 0; run < runs; run++) {
    const pair = await startPair();
    try {
      for (const [at, [name, path]] of pair.targets.entries()) {
        rows[at] ??= {
          name,
          ours: { rps: [], p99: [], cpu: [], bytes: 0 },
          theirs: { rps: [], p99: [], cpu: [] },
        };
        const { ours, theirs } = rows[at];
        // Alternate who goes first, so neither always meets a warmer or busier machine.
        const order = run % 2 ? [theirs, ours] : [ours, theirs];
        for (const side of order) {
          const server = side === ours ? pair.backend : pair.floor;
          const cpuBefore = server.cpuMs();
          const result = await load(server.url, path);
          const cpuAfter = server.cpuMs();
          if (result.non2xx > 0 || result.errors > 0) {
            throw new Error(`${name}: ${result.non2xx} non-2xx answers, ${result.errors} errors`);
          }
          side.rps.push(result.requests.average);
          side.p99.push(result.latency.p99);
          // The server's own CPU per answer: steadier than the rate on a shared machine.
          if (cpuBefore !== undefined && cpuAfter !== undefined) {
            side.cpu.push(((cpuAfter - cpuBefore) * 1000) / result.requests.total);
          }
        }
        ours.bytes = Buffer.from(pair.answers[at].body, 'base64').length;
      }
    } finally {
      await pair.stop();
    }
  }

  const cell = (text, width) => String(text).padEnd(width);
  console.log('');
  console.log(
    cell('answer', 42) +
      cell('bytes', 10) +
      cell('req/s', 10) +
      cell('floor req/s', 13) +
      cell('ratio', 8) +
      cell('p99 ms', 9) +
      cell('floor p99', 11) +
      cell('ratio', 8) +
      cell('CPU µs', 9) +
      cell('floor CPU', 11) +
      'ratio',
  );
  for (const { name, ours, theirs } of rows) {
    const rps = median(ours.rps);
    const floorRps = median(theirs.rps);
    const p99 = median(ours.p99);
    const floorP99 = median(theirs.p99);
    console.log(
      cell(name, 42) +
        cell(ours.bytes, 10) +
        cell(Math.round(rps), 10) +
        cell(Math.round(floorRps), 13) +
        cell((rps / floorRps).toFixed(2), 8) +
        cell(p99, 9) +
        cell(floorP99, 11) +
        cell((p99 / Math.max(floorP99, 1)).toFixed(2), 8) +
        (ours.cpu.length && theirs.cpu.length
          ? cell(median(ours.cpu).toFixed(1), 9) +
            cell(median(theirs.cpu).toFixed(1), 11) +
            (median(ours.cpu) / median(theirs.cpu)).toFixed(2)
          : '-'),
    );
  }
}
