// Every check and test of the project; exits non-zero when any of them fails. Installs the
// packages first when they are missing or stale.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';

import { onProjectNode } from './setup.mjs';

const root = join(import.meta.dirname, '..');
await onProjectNode(root, import.meta.filename);
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

// Steps marked postgres run against a throw-away PostgreSQL server that this run starts.
const steps = [
  ['format', 'npx', ['prettier', '--check', '.']],
  ['lint', 'npx', ['expo', 'lint', '--max-warnings', '0']],
  ['types (app)', 'npx', ['tsc', '--noEmit']],
  ['types (back end)', 'npx', ['tsc', '--noEmit', '-p', 'server']],
  ['unit and component tests', 'npx', ['jest', '--ci']],
  ['back-end tests', process.execPath, ['--test', '--test-concurrency=4', 'server/**/*.test.ts']],
  [
    'back-end tests (PostgreSQL)',
    process.execPath,
    ['--test', '--test-concurrency=4', 'server/**/*.test.ts'],
    { postgres: 'TEST_DATABASE_URL' },
  ],
  ['web export', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']],
  [
    'android bundle export',
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'],
  ],
  [
    'start from a fresh clone, android project and release build',
    process.execPath,
    ['--test', 'scripts/start.test.mjs', 'scripts/android.test.mjs'],
  ],
  ['browser tests', 'npx', ['playwright', 'test']],
  [
    'browser tests (PostgreSQL)',
    'npx',
    ['playwright', 'test', 'e2e/road.test.ts', 'e2e/pickupTotals.test.ts'],
    { postgres: 'E2E_DATABASE_URL', STAFF_PASSWORD: randomBytes(12).toString('base64url') },
  ],
  [
    'cluster tests (three back ends behind nginx)',
    'npx',
    ['playwright', 'test', '-c', 'e2e/cluster'],
    { postgres: 'E2E_DATABASE_URL' },
  ],
];

let postgres;
async function postgresUrl() {
  if (!postgres) {
    // Loaded here, as this file first runs on the machine's Node, before the packages are in.
    const { findPostgresBin, startPostgresServer } =
      await import('../server/testing/postgresServer.ts');
    if (!findPostgresBin()) return undefined;
    postgres = await startPostgresServer();
    console.log(`(PostgreSQL ${postgres.url} for the PostgreSQL steps)`);
  }
  return postgres.url;
}

// Runs a step with its output shown as it comes, and keeps its last lines.
function run(command, args, stepEnv) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      env: stepEnv,
      stdio: ['inherit', 'pipe', 'pipe'],
    });
    const lines = [];
    let partial = '';
    const keep = (out) => (chunk) => {
      out.write(chunk);
      const text = partial + chunk.toString();
      const parts = text.split('\n');
      partial = parts.pop();
      lines.push(...parts);
      if (lines.length > 2 * keptLines) lines.splice(0, lines.length - keptLines);
    };
    child.stdout.on('data', keep(process.stdout));
    child.stderr.on('data', keep(process.stderr));
    child.on('error', (error) => lines.push(String(error)));
    child.on('close', (status) => resolve({ status: status ?? 1, lines: [...lines, partial] }));
  });
}

const keptLines = 200;

// node --test ends with a summary of its failures; other tools' last lines say what failed.
function failureReport(lines) {
  const summary = lines.findLastIndex((line) => /^\u2716 failing tests:/.test(line));
  return (summary >= 0 ? lines.slice(summary) : lines.slice(-40)).join('\n');
}

const failed = [];
for (const [name, command, args, extra = {}] of steps) {
  const started = Date.now();
  const { postgres: urlVariable, ...stepEnv } = extra;
  if (urlVariable) {
    const url = await postgresUrl();
    if (!url) {
      console.log(
        `\n=== ${name}: FAILED: no PostgreSQL server found (Debian: apt-get install postgresql; .ci/run installs it)`,
      );
      failed.push({ name, report: 'no PostgreSQL server found' });
      continue;
    }
    stepEnv[urlVariable] = url;
  }
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = await run(command, args, { ...env, ...stepEnv });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (result.status === 0) {
    console.log(`=== ${name}: passed (${seconds} s)`);
  } else {
    console.log(`=== ${name}: FAILED (${seconds} s)`);
    failed.push({ name, report: failureReport(result.lines) });
  }
}

await postgres?.stop();

if (failed.length) {
  // Repeated last, as a later step's output would bury it.
  for (const { name, report } of failed) console.log(`\n=== what ${name} reported:\n${report}`);
  console.log(`\nFailed: ${failed.map((step) => step.name).join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
