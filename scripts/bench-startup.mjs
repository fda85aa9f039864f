// Start-up benchmark at 4x CPU throttling (Chrome DevTools Protocol), in Chromium at 412 x 915:
// when the splash is first painted, how long it stays past its 2 s (at the frame that ends it,
// and to the end of that frame's paint), and how long after it ends the first brand card is
// painted; and, as the floor, when a blank Expo app with the same navigation packages paints
// its first text. Both web exports are made in this run (the app's
// can be reused with BENCH_WEB_ROOT) and served by the back end on a free port.
//
//   npm run bench:startup
//   BENCH_RUNS=5              page loads per app (median and worst are printed)
//   BENCH_WEB_ROOT=/folder    the app's web export (made there when missing)
//   BENCH_REBUILD=1           export the app again even if the folder holds one
//   BENCH_PROFILE=1           also take a CPU profile of each app load and print where the
//                             time went in the longest busy stretch from 1.5 s after the splash
//                             first painted (the one that ends it); for readable names export
//                             with `npx expo export --platform web --no-minify` to a folder and
//                             pass it as BENCH_WEB_ROOT (the watcher's `onScreen` reads boxes,
//                             so the frame's style and layout count under it)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import {
  exportBlankApp,
  exportWeb,
  findChromium,
  median,
  root,
  startBackend,
} from './bench-kit.mjs';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));

// Runs in the page from its first script: notes, at each frame's animation callbacks, the
// first frame at which each watched thing is on screen (so painted by that frame). The time is
// read in the callback: the callback's own argument is when the frame began, which after a long
// task (the one that draws the splash, say) is earlier than the task, so a thing would count as
// shown before it was even in the page. The frame's style, layout and paint come after the
// callbacks, and each of these is a bound on when they are done: a message posted from the
// callback (handled after them, unless a task queued earlier goes first), the next frame's
// callbacks, and for a frame of 50 ms or more its own end (a long animation frame). The splash
// counts as shown only while nothing of the tabs is: drawn over it, it would be hidden all the
// same.
function watchInPage() {
  const seen = { longTasks: [], longFrames: [] };
  window.__startup = seen;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) seen.longTasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const frame of list.getEntries()) {
      seen.longFrames.push([frame.renderStart, frame.startTime + frame.duration]);
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
  const onScreen = (selector) => {
    for (const node of document.querySelectorAll(selector)) {
      const box = node.getBoundingClientRect();
      const inView =
        box.width > 0 && box.height > 0 && box.right > 0 && box.left < window.innerWidth;
      if (inView && node.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        return true;
      }
    }
    return false;
  };
  const check = () => {
    const now = performance.now();
    const splash =
      onScreen('[data-testid="splash"]') &&
      !onScreen('[data-testid^="brand-card-"], [data-testid^="tab-"]');
    if (splash && seen.splashShown === undefined) seen.splashShown = now;
    if (seen.splashGone !== undefined && seen.frameAfterSplash === undefined) {
      seen.frameAfterSplash = now;
    }
    if (!splash && seen.splashShown !== undefined && seen.splashGone === undefined) {
      seen.splashGone = now;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (seen.splashGonePainted = performance.now());
      channel.port2.postMessage(null);
    }
    if (seen.firstCard === undefined && !splash && onScreen('[data-testid^="brand-card-"]')) {
      seen.firstCard = now;
    }
    if (seen.firstText === undefined && onScreen('[data-testid="blank-first-text"]')) {
      seen.firstText = now;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function load(browser, url, done, { profile = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(watchInPage);
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  await page.goto(url);
  try {
    await page.waitForFunction(done, undefined, { timeout: 60_000, polling: 100 });
  } catch (error) {
    const { longTasks, longFrames, ...seen } = await page.evaluate(() => window.__startup);
    const splashes = await page.getByTestId('splash').count();
    throw new Error(`${url} never got there: saw ${JSON.stringify(seen)}, ${splashes} splash`, {
      cause: error,
    });
  }
  const seen = await page.evaluate(() => window.__startup);
  if (profile) seen.profile = (await cdp.send('Profiler.stop')).profile;
  await context.close();
  return seen;
}

// The profile's clock starts a little before the page's, so the stretch is found by position
// (the longest run of busy samples from 1.5 s after the splash showed), not by exact time.
function printSplashEndProfile({ profile, splashShown }) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parents.set(child, node.id);
  let clock = profile.startTime;
  const times = profile.timeDeltas.map(
    (delta) => (clock += delta) / 1000 - profile.startTime / 1000,
  );
  const idle = (id) => ['(idle)', '(program)'].includes(nodes.get(id).callFrame.functionName);
  const stretches = [];
  let current = null;
  profile.samples.forEach((id, i) => {
    if (!idle(id)) {
      if (current) current.last = i;
      else current = { first: i, last: i };
    } else if (current && times[i] - times[current.last] > 3) {
      stretches.push(current);
      current = null;
    }
  });
  if (current) stretches.push(current);
  const length = ({ first, last }) => times[last] - times[first];
  const late = stretches.filter(({ first }) => times[first] > splashShown + 1500);
  if (late.length === 0) return;
  const stretch = late.reduce((a, b) => (length(b) > length(a) ? b : a));
  const self = new Map();
  const total = new Map();
  const name = ({ callFrame: f }) => `${f.functionName || '(anonymous)'} ${f.lineNumber + 1}`;
  for (let i = stretch.first + 1; i <= stretch.last; i++) {
    const step = times[i] - times[i - 1];
    const leaf = name(nodes.get(profile.samples[i]));
    self.set(leaf, (self.get(leaf) ?? 0) + step);
    const seenHere = new Set();
    for (let id = profile.samples[i]; id !== undefined; id = parents.get(id)) {
      const frame = name(nodes.get(id));
      if (seenHere.has(frame)) continue;
      seenHere.add(frame);
      total.set(frame, (total.get(frame) ?? 0) + step);
    }
  }
  const top = (map, count) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([frame, ms]) => `  ${ms.toFixed(1).padStart(6)} ms  ${frame}`)
      .join('\n');
  console.log(`\nBusy stretch of ${length(stretch).toFixed(0)} ms at the splash end (profiled)`);
  console.log('self time:\n' + top(self, 15));
  console.log('components (total, first letter capital):');
  console.log(top(new Map([...total].filter(([frame]) => /^[A-Z]\w* /.test(frame))), 25));
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'karvelle-bench-startup-'));
  const appRoot = process.env.BENCH_WEB_ROOT || join(work, 'app');
  const blankRoot = join(work, 'blank');
  exportWeb(root, appRoot, { rebuild: process.env.BENCH_REBUILD === '1' });
  exportBlankApp(blankRoot);
  const app = await startBackend({ WEB_ROOT: appRoot });
  const blank = await startBackend({ WEB_ROOT: blankRoot });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const apps = [];
    const blanks = [];
    for (let run = 0; run < runs; run++) {
      apps.push(
        await load(
          browser,
          app.url,
          () =>
            window.__startup?.firstCard !== undefined &&
            window.__startup.frameAfterSplash !== undefined &&
            window.__startup.splashGonePainted !== undefined,
          { profile: process.env.BENCH_PROFILE === '1' },
        ),
      );
      blanks.push(await load(browser, blank.url, () => window.__startup?.firstText !== undefined));
    }
    for (const seen of apps) if (seen.profile) printSplashEndProfile(seen);
    const figure = (values) =>
      `${median(values).toFixed(0)} / ${Math.max(...values).toFixed(0)} ms`;
    const cell = (text) => String(text).padEnd(52);
    console.log('');
    console.log(`Start-up at 4x CPU throttling, ${runs} loads each (median / worst)`);
    console.log(cell('app: splash first painted') + figure(apps.map((s) => s.splashShown)));
    console.log(
      cell('app: splash shown past its 2000 ms') +
        figure(apps.map((s) => s.splashGone - s.splashShown - 2000)),
    );
    // When the frame that ends the splash was done: the earliest of the bounds noted in the page.
    const splashEndDone = ({ splashGone, splashGonePainted, frameAfterSplash, longFrames }) =>
      Math.min(
        splashGonePainted,
        frameAfterSplash,
        ...longFrames
          .filter(([start, end]) => start <= splashGone && splashGone <= end)
          .map(([, end]) => end),
      );
    console.log(
      cell('app: the same, to the end of that frame (its paint)') +
        figure(apps.map((s) => splashEndDone(s) - s.splashShown - 2000)),
    );
    console.log(
      cell('app: splash end to first brand card painted') +
        figure(apps.map((s) => s.firstCard - s.splashGone)),
    );
    // What held the main thread as the splash was due to end.
    const atEnd = apps.map(({ splashShown, splashGone, longTasks }) =>
      Math.max(
        0,
        ...longTasks
          .filter(([start, length]) => start + length > splashShown + 1900 && start < splashGone)
          .map(([, length]) => length),
      ),
    );
    console.log(cell('app: longest task around the splash end') + figure(atEnd));
    console.log(
      cell('blank app: first text painted (floor)') + figure(blanks.map((s) => s.firstText)),
    );
    console.log(
      cell('app splash first painted / blank first text') +
        (median(apps.map((s) => s.splashShown)) / median(blanks.map((s) => s.firstText))).toFixed(
          2,
        ),
    );
  } finally {
    await browser.close();
    await app.stop();
    await blank.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
