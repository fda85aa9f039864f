// Starts the whole system: installs the packages when they are missing or stale, exports the web
// app when its sources or its build settings changed, then runs the reference back end (embedded
// database, seed data), which serves the app and the API.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { appSettings, exportReason, onProjectNode } from './setup.mjs';

const root = join(import.meta.dirname, '..');
await onProjectNode(root, import.meta.filename);

const built = join(root, 'dist', 'index.html');
// The settings dist/ was exported with; kept out of dist/, which the back end serves.
const record = join(root, '.expo', 'web-build-settings.json');

function newest(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((latest, name) => Math.max(latest, newest(join(path, name))), 0);
}

/** The recorded settings, if the record is of the build now in dist/. */
function readRecord(builtAt) {
  try {
    const { settings, builtAt: recordedAt } = JSON.parse(readFileSync(record, 'utf8'));
    return recordedAt === builtAt ? settings : undefined;
  } catch {
    return undefined;
  }
}

// The .env files hold settings too: a change there is a change of the build.
const envFiles = readdirSync(root).filter((name) => name.startsWith('.env'));
const sources = [
  'src',
  'public',
  'index.ts',
  'app.json',
  'app.config.js',
  'package.json',
  ...envFiles,
]
  .map((p) => join(root, p))
  .filter((p) => existsSync(p));
const settings = appSettings(process.env);
const builtAt = existsSync(built) ? statSync(built).mtimeMs : undefined;
const reason = exportReason({
  builtAt,
  newestSource: Math.max(0, ...sources.map(newest)),
  recorded: readRecord(builtAt),
  settings,
});
if (reason !== undefined && process.env.SKIP_BUILD !== '1') {
  console.log(`Exporting the web app to dist/ (${reason}) ...`);
  const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
  mkdirSync(join(root, '.expo'), { recursive: true });
  const exported = { settings, builtAt: statSync(built).mtimeMs };
  writeFileSync(record, `${JSON.stringify(exported, null, 2)}\n`);
}

const server = spawn(process.execPath, [join(root, 'server', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: process.env,
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
