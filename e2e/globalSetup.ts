// The browser tests run against the exported web app; export it once if it is not there.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { webRoot } from './backend';

export default function globalSetup() {
  const root = join(__dirname, '..');
  if (existsSync(join(webRoot, 'index.html')) && process.env.E2E_REBUILD !== '1') return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webRoot], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
}
