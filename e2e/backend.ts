// Starts the reference back end with a fresh database, serving the built web app.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createScratchDatabase } from '../server/testing/postgresServer';

export interface RunningBackend {
  url: string;
  /** Lines the back end printed, for tests that check its log. */
  output: () => string;
  stop: () => Promise<void>;
}

const root = join(__dirname, '..');
/** Where the exported web app is; E2E_WEB_ROOT lets several checkouts' runs keep apart. */
export const webRoot = process.env.E2E_WEB_ROOT || join(root, 'dist');

// E2E_DATABASE_URL runs every back end on a scratch database of that PostgreSQL server; the
// staff password is then STAFF_PASSWORD, as a PostgreSQL back end makes none up.
const postgresUrl = process.env.E2E_DATABASE_URL;

export async function startBackend(env: Record<string, string> = {}): Promise<RunningBackend> {
  const dataDir = mkdtempSync(join(tmpdir(), 'karvelle-e2e-'));
  const scratch = postgresUrl ? await createScratchDatabase(postgresUrl) : undefined;
  const postgresEnv: Record<string, string> = scratch
    ? {
        DATABASE_URL: scratch.url,
        DEMO_PASSWORD: process.env.DEMO_PASSWORD || 'karvelle-demo',
        STAFF_PASSWORD: process.env.STAFF_PASSWORD ?? '',
      }
    : {};
  const child: ChildProcess = spawn(process.execPath, [join(root, 'server', 'main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_ROOT: webRoot,
      ...postgresEnv,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`back end did not start:\n${output}`)), 60_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /running at (http:\/\/\S+?)\/?\s/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(`${match[1].replace('localhost', '127.0.0.1')}/`);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`back end exited with ${code}:\n${output}`));
    });
  });
  return {
    url,
    output: () => output,
    stop: async () => {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
      await scratch?.drop();
    },
  };
}
