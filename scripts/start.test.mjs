// `npm start` from a fresh clone: packages installed first on the machine's own Node, then the
// system started on the project's Node; the web app exported again when a build setting changes.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import {
  chmodSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { after, describe, test } from 'node:test';

import { exportReason, packagesProblem } from './setup.mjs';

const root = join(import.meta.dirname, '..');
const scratch = mkdtempSync(join(tmpdir(), 'karvelle-start-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

describe('exportReason', () => {
  // Built at 200 from sources no newer than 100: a case that spreads this is past the age check,
  // so its outcome turns on the record and the settings alone.
  const current = { builtAt: 200, newestSource: 100 };
  const cases = [
    [
      'no build',
      { builtAt: undefined, newestSource: 100, recorded: {}, settings: {} },
      /no web app/,
    ],
    ['a newer source', { builtAt: 50, newestSource: 100, recorded: {}, settings: {} }, /sources/],
    ['no record', { ...current, recorded: undefined, settings: {} }, /no record/],
    [
      'the same settings',
      { ...current, recorded: { EXPO_PUBLIC_A: 'x' }, settings: { EXPO_PUBLIC_A: 'x' } },
      undefined,
    ],
    [
      'a setting made empty',
      { ...current, recorded: {}, settings: { EXPO_PUBLIC_MAP_TILE_URL: '' } },
      'app settings changed: EXPO_PUBLIC_MAP_TILE_URL was unset, now empty',
    ],
    [
      'a changed and a removed setting',
      {
        ...current,
        recorded: { EXPO_PUBLIC_A: 'x', EXPO_PUBLIC_B: 'y' },
        settings: { EXPO_PUBLIC_A: 'z' },
      },
      'app settings changed: EXPO_PUBLIC_A was "x", now "z"; EXPO_PUBLIC_B was "y", now unset',
    ],
  ];
  for (const [name, input, expected] of cases) {
    test(name, () => {
      const reason = exportReason(input);
      // A string must match exactly, as it spells out each setting's old and new value; a pattern
      // only checks which kind of reason came back.
      if (expected === undefined || typeof expected === 'string') assert.equal(reason, expected);
      else assert.match(reason, expected);
    });
  }
});

describe('packagesProblem', () => {
  // Leaving out installed gives a project with no node_modules at all, while {} gives one whose
  // installed lock lists nothing. The two are reported differently, so both are tested.
  const project = (lock, installed) => {
    const dir = mkdtempSync(join(scratch, 'lock-'));
    writeFileSync(join(dir, 'package-lock.json'), JSON.stringify({ packages: lock }));
    if (installed) {
      mkdirSync(join(dir, 'node_modules'));
      writeFileSync(
        join(dir, 'node_modules', '.package-lock.json'),
        JSON.stringify({ packages: installed }),
      );
    }
    return dir;
  };
  // The '' entry is the project itself, not a package to install. The optional package is never
  // listed as installed below, yet the first test expects no problem: an optional package may be
  // absent.
  const lock = {
    '': { name: 'app' },
    'node_modules/expo': { version: '58.1.4' },
    'node_modules/@x/linux-arm64': { version: '1.0.0', optional: true },
  };
  test('none when every package of the lock is installed at its version', () => {
    assert.equal(
      packagesProblem(project(lock, { 'node_modules/expo': { version: '58.1.4' } })),
      undefined,
    );
  });
  test('names what is missing or older', () => {
    assert.equal(packagesProblem(project(lock)), 'no packages are installed');
    assert.equal(
      packagesProblem(project(lock, { 'node_modules/expo': { version: '58.0.0' } })),
      'package-lock.json asks for expo 58.1.4, installed is 58.0.0',
    );
    assert.equal(
      packagesProblem(project(lock, {})),
      'package-lock.json asks for expo 58.1.4, not installed',
    );
  });
  test('none for this checkout, whose packages are installed', () => {
    assert.equal(packagesProblem(root), undefined);
  });
});

/** The first `node` on PATH that is not the project's own: the machine's Node. */
function machineNode() {
  // npm puts node_modules/.bin folders at the front of PATH when it runs a script, so a node found
  // there could be the project's own.
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    if (folder.includes('node_modules')) continue;
    if (existsSync(join(folder, 'node'))) return join(folder, 'node');
  }
  return process.execPath;
}

/** This checkout's files as a fresh clone has them: no node_modules, no dist/. */
function freshClone() {
  const clone = join(scratch, 'clone');
  // Untracked files that are not ignored are copied too, so uncommitted work is tested as it
  // stands. With -z the names come unquoted and end in a NUL; the last NUL leaves an empty string,
  // which filter(Boolean) drops.
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  assert.equal(listed.status, 0, 'the test needs a git checkout');
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    // A file deleted from the working tree but still in git's index is listed all the same, and
    // copying it would throw.
    if (existsSync(join(root, file)))
      cpSync(join(root, file), join(clone, file), { recursive: true });
  }
  return clone;
}

// Stands in for npm, whose real `npm ci` would fetch the packages from the registry: it links
// this checkout's installed packages in, and "exports" a web app of one page.
function fakeNpm() {
  const bin = join(scratch, 'bin');
  mkdirSync(bin);
  writeFileSync(
    join(bin, 'npm'),
    [
      '#!/bin/sh',
      'echo "$*" >> "$FAKE_NPM_LOG"',
      'case "$1" in',
      '  ci) ln -s "$REAL_NODE_MODULES" node_modules ;;',
      "  run) mkdir -p dist && echo '<!doctype html><title>app</title>' > dist/index.html ;;",
      'esac',
      '',
    ].join('\n'),
  );
  // writeFileSync creates a file without execute permission, and the shell script could not be run
  // as npm without it.
  chmodSync(join(bin, 'npm'), 0o755);
  return bin;
}

describe('npm start from a fresh clone', () => {
  // Made once and shared by every start below: what one start leaves in the clone is what the next
  // one finds.
  const clone = freshClone();
  const bin = fakeNpm();
  const npmLog = join(scratch, 'npm.log');
  const dataDir = join(scratch, 'data');
  const path = [
    bin,
    ...(process.env.PATH ?? '').split(delimiter).filter((p) => !p.includes('node_modules')),
  ];
  // Inherited EXPO_PUBLIC_ settings would end up in the build record and spoil the "was unset"
  // expected below. npm_ and EXPO_PUBLIC_ match as prefixes, the names ending in $ only as a
  // whole.
  const baseEnv = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) =>
        !/^(npm_|EXPO_PUBLIC_|PORT$|HOST$|DATABASE_URL$|DATA_DIR$|WEB_ROOT$|PUBLIC_URL$)/.test(
          name,
        ),
    ),
  );

  /** Runs `node scripts/start.mjs` on the machine's Node until the back end answers. */
  async function start(env = {}) {
    // Emptied for each start, so the log holds this run's npm calls only. With no call, splitting
    // the empty text gives [''], not [].
    writeFileSync(npmLog, '');
    const child = spawn(machineNode(), ['scripts/start.mjs'], {
      cwd: clone,
      env: {
        ...baseEnv,
        ...env,
        PATH: path.join(delimiter),
        PORT: '0',
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        STAFF_PASSWORD: 'start-test-staff-password',
        FAKE_NPM_LOG: npmLog,
        REAL_NODE_MODULES: join(root, 'node_modules'),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const exited = new Promise((resolve) => child.once('exit', resolve));
    // Whichever comes first decides: the address appears in the output, or the process ends and
    // the test fails with what it printed. The exit after a successful run rejects too, but the
    // race is settled by then and ignores it.
    const url = await Promise.race([
      new Promise((resolve) => {
        const look = () => {
          const match = /running at (http:\/\/\S+?)\/?\s/.exec(output);
          // The back end listens on the IPv4 address, while localhost may resolve to ::1 first.
          if (match) resolve(match[1].replace('localhost', '127.0.0.1'));
          else setTimeout(look, 100);
        };
        look();
      }),
      exited.then(() => assert.fail(`start stopped:\n${output}`)),
    ]);
    const brands = await fetch(`${url}/api/brand/all`);
    child.kill('SIGTERM');
    // The next start uses the same data folder, so this one must be gone before it begins.
    await exited;
    return { output, brands: brands.status, npm: readFileSync(npmLog, 'utf8').trim().split('\n') };
  }

  // The four starts are one test because their order matters: each relies on the packages, the
  // export and the settings record left by the one before.
  test('installs, exports and starts; then reuses both; a changed setting exports again', async () => {
    assert.ok(!existsSync(join(clone, 'node_modules')));
    const first = await start();
    assert.match(
      first.output,
      /Installing the packages first \(npm ci\): no packages are installed\./,
    );
    assert.match(first.output, /Exporting the web app to dist\/ \(dist\/ holds no web app yet\)/);
    assert.deepEqual(first.npm, ['ci --no-audit --no-fund', 'run build:web']);
    // The back end is TypeScript run by Node 24: it answering shows the hand-over worked.
    assert.equal(first.brands, 200);

    const again = await start();
    assert.doesNotMatch(again.output, /Installing|Exporting/);
    assert.deepEqual(again.npm, ['']);
    assert.equal(again.brands, 200);

    // Set but empty differs from unset, so this alone must cause an export, without a new install.
    const changed = await start({ EXPO_PUBLIC_MAP_TILE_URL: '' });
    assert.match(
      changed.output,
      /Exporting the web app to dist\/ \(app settings changed: EXPO_PUBLIC_MAP_TILE_URL was unset, now empty\)/,
    );
    assert.deepEqual(changed.npm, ['run build:web']);

    // The export before this recorded the empty value, so the same setting is no longer a change.
    const same = await start({ EXPO_PUBLIC_MAP_TILE_URL: '' });
    assert.doesNotMatch(same.output, /Exporting/);
  });
});
