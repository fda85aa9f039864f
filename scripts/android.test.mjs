// The Android build, checked as far as a machine without an Android SDK can: the native project
// that `expo prebuild` generates (permissions, plain HTTP, the map key), the release build's
// refusal of a plain-HTTP back end, and the release bundle compiled to Hermes bytecode.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

const root = join(import.meta.dirname, '..');
const scratch = mkdtempSync(join(tmpdir(), 'karvelle-android-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

// Settings of the developer's shell must not leak into what is checked here.
const baseEnv = Object.fromEntries(
  Object.entries(process.env).filter(
    ([name]) => !/^(EXPO_PUBLIC_|EAS_BUILD|GOOGLE_MAPS_ANDROID_API_KEY$)/.test(name),
  ),
);

function expo(cwd, args, env = {}) {
  return spawnSync('npx', ['expo', ...args], {
    cwd,
    env: { ...baseEnv, EXPO_OFFLINE: '1', CI: '1', ...env },
    encoding: 'utf8',
  });
}

/** The project's own files in a folder of their own, sharing the installed packages. */
function projectCopy(name) {
  const dir = join(scratch, name);
  for (const file of ['app.json', 'app.config.js', 'package.json', 'index.ts', 'public']) {
    cpSync(join(root, file), join(dir, file), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

/** `expo prebuild --platform android` into a fresh copy; the generated manifests' texts. */
function prebuild(name, env = {}) {
  const dir = projectCopy(name);
  const run = expo(dir, ['prebuild', '--platform', 'android', '--no-install'], env);
  assert.equal(run.status, 0, run.stdout + run.stderr);
  const manifest = (variant) =>
    readFileSync(join(dir, 'android', 'app', 'src', variant, 'AndroidManifest.xml'), 'utf8');
  return {
    main: manifest('main'),
    debug: manifest('debug'),
    debugOptimized: manifest('debugOptimized'),
  };
}

const tags = (xml, name) => xml.match(new RegExp(`<${name}\\b[^>]*>`, 'g')) ?? [];
const attribute = (tag, name) => new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];

/** Permissions asked for and removed by one manifest. */
function permissions(xml) {
  const asked = new Set();
  const removed = new Set();
  for (const tag of tags(xml, 'uses-permission')) {
    const name = attribute(tag, 'android:name');
    (attribute(tag, 'tools:node') === 'remove' ? removed : asked).add(name);
  }
  return { asked, removed };
}

/** The manifests of the installed packages with Android code, which the build merges in. */
function libraryManifests() {
  const found = [];
  const visit = (folder, depth) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      if (!entry.isDirectory()) continue;
      const dir = join(folder, entry.name);
      if (depth === 0 && entry.name.startsWith('@')) visit(dir, 1);
      const manifest = join(dir, 'android', 'src', 'main', 'AndroidManifest.xml');
      if (existsSync(manifest)) found.push(readFileSync(manifest, 'utf8'));
    }
  };
  visit(join(root, 'node_modules'), 0);
  return found;
}

describe('the generated Android project', () => {
  const built = prebuild('plain');

  test('asks only for internet and location, whatever the packages ask for', () => {
    const main = permissions(built.main);
    const asked = new Set(main.asked);
    for (const xml of libraryManifests())
      for (const name of permissions(xml).asked) asked.add(name);
    for (const name of main.removed) asked.delete(name);
    assert.deepEqual([...asked].sort(), [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.INTERNET',
    ]);
  });

  test('allows plain HTTP in the development variants only', () => {
    const cleartext = (xml) =>
      attribute(tags(xml, 'application')[0] ?? '', 'android:usesCleartextTraffic');
    assert.equal(cleartext(built.main), 'false');
    assert.equal(cleartext(built.debug), 'true');
    assert.equal(cleartext(built.debugOptimized), 'true');
  });

  test('lets the layout run right to left, for Arabic', () => {
    const rtl = attribute(tags(built.main, 'application')[0] ?? '', 'android:supportsRtl');
    assert.equal(rtl, 'true');
  });

  test('carries the map key when it is given, and a stand-in without it', () => {
    const key = (xml) =>
      tags(xml, 'meta-data')
        .filter((tag) => attribute(tag, 'android:name') === 'com.google.android.geo.API_KEY')
        .map((tag) => attribute(tag, 'android:value'));
    assert.deepEqual(key(built.main), ['no-google-maps-key']);
    const keyed = prebuild('keyed', { GOOGLE_MAPS_ANDROID_API_KEY: 'test-maps-key-123' });
    assert.deepEqual(key(keyed.main), ['test-maps-key-123']);
  });

  test('no Google API key is kept in the repository', () => {
    const listed = spawnSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' });
    if (listed.status !== 0) return; // not a git checkout: nothing to scan
    for (const file of listed.stdout.split('\0').filter(Boolean)) {
      const path = join(root, file);
      if (!existsSync(path)) continue;
      assert.doesNotMatch(readFileSync(path, 'latin1'), /AIza[0-9A-Za-z_-]{35}/, file);
    }
  });
});

describe('the release build', () => {
  const bundle = join(scratch, 'index.android.bundle');
  // What the native release build's Gradle step runs to bundle the JavaScript.
  const embed = (env) =>
    expo(
      root,
      [
        'export:embed',
        '--platform',
        'android',
        '--dev',
        'false',
        '--entry-file',
        'index.ts',
        '--bundle-output',
        bundle,
        '--assets-dest',
        join(scratch, 'res'),
      ],
      env,
    );

  test('stops with a clear message when the back end is not HTTPS', () => {
    for (const [env, shown] of [
      [{}, 'is not set'],
      [{ EXPO_PUBLIC_DOMAIN: 'http://10.0.2.2:8080/' }, 'is "http://10.0.2.2:8080/"'],
    ]) {
      const run = embed(env);
      assert.notEqual(run.status, 0);
      assert.match(run.stderr, /A release build talks to the back end over HTTPS only/);
      assert.ok(run.stderr.includes(`EXPO_PUBLIC_DOMAIN ${shown}`), run.stderr);
    }
    // An Expo cloud build of a shipping profile reads the config first, and stops as well.
    const cloud = expo(root, ['config', '--json'], {
      EAS_BUILD_PROFILE: 'preview',
      EXPO_PUBLIC_DOMAIN: 'http://192.168.1.20:8080/',
    });
    assert.notEqual(cloud.status, 0);
    assert.match(cloud.stderr, /HTTPS only/);
    const development = expo(root, ['config', '--json'], {
      EAS_BUILD_PROFILE: 'development',
      EXPO_PUBLIC_DOMAIN: 'http://192.168.1.20:8080/',
    });
    assert.equal(development.status, 0, development.stderr);
  });

  test('bundles with an HTTPS back end, and the bundle compiles to Hermes bytecode', () => {
    const run = embed({ EXPO_PUBLIC_DOMAIN: 'https://api.karvelle.example/' });
    assert.equal(run.status, 0, run.stdout + run.stderr);
    assert.ok(readFileSync(bundle, 'utf8').includes('https://api.karvelle.example/'));
    // The compiler the Gradle release step uses, with its flags.
    const hermesc = join(
      root,
      'node_modules',
      'hermes-compiler',
      'hermesc',
      process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin',
      'hermesc',
    );
    const compiled = `${bundle}.hbc`;
    const compile = spawnSync(hermesc, ['-w', '-emit-binary', '-O', '-out', compiled, bundle], {
      encoding: 'utf8',
    });
    assert.equal(compile.status, 0, compile.stderr);
    // Hermes bytecode files start with this magic number.
    assert.deepEqual(
      [...readFileSync(compiled).subarray(0, 8)],
      [0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f],
    );
  });
});
