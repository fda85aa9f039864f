// Every check and test of the project; exits non-zero when any of them fails. Installs the
// packages first when they are missing or stale.
import { spawnSync } from 'node:child_process';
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
      failed.push(name);
      continue;
    }
    stepEnv[urlVariable] = url;
  }
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...env, ...stepEnv },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (result.status === 0) {
    console.log(`=== ${name}: passed (${seconds} s)`);
  } else {
    console.log(`=== ${name}: FAILED (${seconds} s)`);
    failed.push(name);
  }
}

await postgres?.stop();

if (failed.length) {
  console.log(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
