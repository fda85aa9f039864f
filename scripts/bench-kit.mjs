// Shared by the benchmark scripts: the system's Chromium, a back end on a free port with a
// fresh database, a web export, and medians.
import { spawn, spawnSync } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

export const root = join(import.meta.dirname, '..');

// CHROME_PATH, or chromium on PATH, as the browser tests find it.
export function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
      const candidate = join(folder, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No Chromium found: install it or set CHROME_PATH');
}

export function exportWeb(projectRoot, outDir, { rebuild = false } = {}) {
  if (existsSync(join(outDir, 'index.html')) && !rebuild) return;
  console.log(`Exporting the web app of ${projectRoot} to ${outDir} ...`);
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectRoot,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (build.status !== 0) throw new Error(`web export of ${projectRoot} failed`);
}

// Starts a Node script that prints "running at http://..." and waits for that line.
export async function startServer(script, env = {}, args = []) {
  const child = spawn(process.execPath, [script, ...args], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = await new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`${script} did not start:\n${output}`)),
      90_000,
    );
    const onData = (chunk) => {
      output += chunk.toString();
      const match = /running at (http:\/\/\S+?)\/?\s/.exec(output);
      if (match) {
        clearTimeout(timer);
        // The request log goes on unread: keeping it would load the process that measures.
        child.stdout.off('data', onData);
        child.stdout.resume();
        resolve(`${match[1].replace('localhost', '127.0.0.1')}/`);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => (output += chunk.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${script} exited with ${code}:\n${output}`));
    });
  });
  return {
    url,
    cpuMs: () => cpuMsOf(child.pid),
    stop: async () => {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
    },
  };
}

// The CPU time a process has used so far (user and system, all its threads), in milliseconds;
// undefined where /proc does not tell it.
const clockTicks = Number(spawnSync('getconf', ['CLK_TCK'], { encoding: 'utf8' }).stdout) || 100;
export function cpuMsOf(pid) {
  try {
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
    return ((Number(fields[11]) + Number(fields[12])) * 1000) / clockTicks;
  } catch {
    return undefined;
  }
}

// The reference back end on a fresh embedded database.
export async function startBackend(env = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), 'karvelle-bench-'));
  const server = await startServer(join(root, 'server', 'main.ts'), { DATA_DIR: dataDir, ...env });
  return {
    url: server.url,
    cpuMs: server.cpuMs,
    stop: async () => {
      await server.stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

// Runs in the page: moves the dish list at `speed` px/s, driven by the clock (not by frames, so
// a slow frame jumps further), down to its end and back, until it has reached the end and
// `minMs` have passed; counts the frames that a 60 Hz display would have shown and those it
// missed because the page was busy.
export function flingInPage({ speed, minMs }) {
  const list = document.querySelector('[data-testid="dish-list"]');
  const scroller = [list, ...list.querySelectorAll('*')].find(
    (node) =>
      node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
  );
  const range = scroller.scrollHeight - scroller.clientHeight;
  const frame = 1000 / 60;
  return new Promise((resolve) => {
    const started = performance.now();
    let last = started;
    let shown = 0;
    let missed = 0;
    let reachedEnd = false;
    const step = (now) => {
      const due = Math.max(1, Math.round((now - last) / frame));
      shown += 1;
      missed += due - 1;
      last = now;
      const travelled = ((now - started) / 1000) * speed;
      const lap = travelled % (2 * range);
      if (travelled >= range) reachedEnd = true;
      scroller.scrollTop = lap <= range ? lap : 2 * range - lap;
      if (reachedEnd && now - started >= minMs) {
        resolve({ shown, missed, range, ms: now - started });
      } else {
        requestAnimationFrame(step);
      }
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(step);
    });
  });
}

// The main thread's busy time so far, as Chromium counts its tasks, in seconds (the page's
// CDP session must have sent Performance.enable).
export const mainThreadSeconds = async (cdp) =>
  (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// A blank Expo app with the app's navigation packages: a stack inside a tab of the bottom
// tabs, showing one text.
const blankApp = {
  'package.json': JSON.stringify({ name: 'blank-bench-app', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
  }),
  'babel.config.js': `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };`,
  'index.js': `import { AppRegistry, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Hello = () => <Text testID="blank-first-text">Hello</Text>;
const HomeStack = () => (
  <Stack.Navigator>
    <Stack.Screen name="Hello" component={Hello} />
  </Stack.Navigator>
);
const App = () => (
  <SafeAreaProvider>
    <NavigationContainer>
      <Tabs.Navigator>
        <Tabs.Screen name="Home" component={HomeStack} />
      </Tabs.Navigator>
    </NavigationContainer>
  </SafeAreaProvider>
);
AppRegistry.registerComponent('main', () => App);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
`,
};

// Writes the blank app into the project and exports it to `outDir`.
export function exportBlankApp(outDir) {
  const folder = mkdtempSync(join(root, '.bench-blank-'));
  try {
    for (const [name, text] of Object.entries(blankApp)) writeFileSync(join(folder, name), text);
    exportWeb(folder, outDir, { rebuild: true });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
