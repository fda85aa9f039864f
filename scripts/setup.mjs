// What `npm start` and `npm test` do before anything else. This runs on whatever Node started
// the script, which is the machine's own (Node 20) when the packages are not installed yet, so it
// uses nothing but Node's standard library.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, realpathSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Why the installed packages do not match package-lock.json, or undefined when they do. */
export function packagesProblem(root) {
  const installed = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return 'no packages are installed';
  const wanted = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')).packages ?? {};
  const have = JSON.parse(readFileSync(installed, 'utf8')).packages ?? {};
  for (const [path, entry] of Object.entries(wanted)) {
    // Optional packages are left out on platforms they are not for.
    if (path === '' || entry.optional || entry.devOptional) continue;
    const name = path.replace(/^.*node_modules\//, '');
    if (!have[path]) return `package-lock.json asks for ${name} ${entry.version}, not installed`;
    if (have[path].version !== entry.version) {
      return `package-lock.json asks for ${name} ${entry.version}, installed is ${have[path].version}`;
    }
  }
  return undefined;
}

/**
 * Installs the packages when they are missing or older than the lock file (`npm ci`), then
 * makes sure the calling script runs on the project's Node 24 (the `node` devDependency): when
 * it does not, runs it again on that Node and exits with its status. Resolves when the caller
 * may go on.
 */
export async function onProjectNode(root, script) {
  const problem = packagesProblem(root);
  if (problem !== undefined) {
    console.log(`Installing the packages first (npm ci): ${problem}.`);
    const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
      cwd: root,
      stdio: 'inherit',
    });
    if (install.status !== 0) {
      console.log('npm ci failed; see above.');
      process.exit(install.status ?? 1);
    }
  }
  const bin = join(root, 'node_modules', '.bin');
  const projectNode = join(bin, 'node');
  if (!existsSync(projectNode) || realpathSync(projectNode) === realpathSync(process.execPath)) {
    return;
  }
  const child = spawn(projectNode, [script, ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PATH: `${bin}${delimiter}${process.env.PATH ?? ''}` },
  });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  const [code, signal] = await new Promise((resolve) => child.on('exit', (...end) => resolve(end)));
  process.exit(code ?? (signal ? 0 : 1));
}

/** The app's build settings in an environment: every EXPO_PUBLIC_* variable, sorted. */
export function appSettings(env) {
  return Object.fromEntries(
    Object.entries(env)
      .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
      .sort(([a], [b]) => (a < b ? -1 : 1)),
  );
}

const shown = (value) => (value === undefined ? 'unset' : value === '' ? 'empty' : `"${value}"`);

/**
 * Why the web app must be exported again, or undefined when dist/ is current: no build, a
 * source newer than the build, or app settings other than those it was built with.
 */
export function exportReason({ builtAt, newestSource, recorded, settings }) {
  if (builtAt === undefined) return 'dist/ holds no web app yet';
  if (newestSource > builtAt) return 'sources changed since the last export';
  if (recorded === undefined) return 'no record of the settings dist/ was exported with';
  const names = [...new Set([...Object.keys(recorded), ...Object.keys(settings)])].sort();
  const changed = names
    .filter((name) => recorded[name] !== settings[name])
    .map((name) => `${name} was ${shown(recorded[name])}, now ${shown(settings[name])}`);
  return changed.length > 0 ? `app settings changed: ${changed.join('; ')}` : undefined;
}
