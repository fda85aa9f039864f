// Every check and test of the project; exits non-zero when any of them fails. Installs the
// packages first when they are missing or stale.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { onProjectNode } from './setup.mjs';

const root = join(import.meta.dirname, '..');
await onProjectNode(root, import.meta.filename);
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

const steps = [
  ['format', 'npx', ['prettier', '--check', '.']],
  ['lint', 'npx', ['expo', 'lint', '--max-warnings', '0']],
  ['types (app)', 'npx', ['tsc', '--noEmit']],
  ['types (back end)', 'npx', ['tsc', '--noEmit', '-p', 'server']],
  ['unit and component tests', 'npx', ['jest', '--ci']],
  ['back-end tests', process.execPath, ['--test', '--test-concurrency=4', 'server/**/*.test.ts']],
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
];

const failed = [];
for (const [name, command, args] of steps) {
  const started = Date.now();
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (result.status === 0) {
    console.log(`=== ${name}: passed (${seconds} s)`);
  } else {
    console.log(`=== ${name}: FAILED (${seconds} s)`);
    failed.push(name);
  }
}

if (failed.length) {
  console.log(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
