// Menu benchmark: how long the brand menu takes, in the browser, to paint new rows after a chip
// press and to show the results of one typed search letter, for the 2,000-dish Big Menu Kitchen
// against a seeded brand. Starts its own back end (fresh database, big menu added) on a free
// port, serving a web export, and drives Chromium with Playwright.
//
//   npm run bench:menu
//   BENCH_WEB_ROOT=/some/folder  reuse or make the web export there (default: a temp folder)
//   BENCH_REBUILD=1              export again even if the folder holds one
//   BENCH_RUNS=7                 measurements per action (median and worst are printed)
//   BENCH_FLING_SPEED=8000       pixels per second of the fling (at 4x CPU throttling) through
//                                the whole menu, top to bottom; the seeded menu, short, goes
//                                down and up again for as long as the long one took, so that
//                                both meet the machine's hiccups as often
//   BENCH_FLINGS=3               flings per menu (the machine's noise moves one fling's figure)
//   BENCH_PROFILE=/some/folder   also record Chromium CPU profiles of the openings, the chip
//                                presses, the search letters and the fling there, and print
//                                their heaviest functions
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import {
  exportWeb,
  findChromium,
  flingInPage,
  mainThreadSeconds,
  median,
  root,
  startBackend,
} from './bench-kit.mjs';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const flingSpeed = Math.max(100, Number(process.env.BENCH_FLING_SPEED ?? 8000));
const flings = Math.max(1, Number(process.env.BENCH_FLINGS ?? 3));
const webRoot = process.env.BENCH_WEB_ROOT || join(tmpdir(), 'karvelle-bench-web');
const profileDir = process.env.BENCH_PROFILE;

// Records a CPU profile of `act` when profiling is asked for; the profile is written as
// `<name>.cpuprofile` (Chromium's DevTools opens it) and its heaviest functions are printed.
async function profiled(cdp, name, act) {
  if (!profileDir) return act();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  try {
    return await act();
  } finally {
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(profileDir, { recursive: true });
    writeFileSync(join(profileDir, `${name}.cpuprofile`), JSON.stringify(profile));
    printHeaviest(name, profile);
  }
}

// Self time per function, from the samples' nodes; idle and the program itself are left out.
function printHeaviest(name, profile) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  const gaps = profile.timeDeltas;
  let busy = 0;
  profile.samples.forEach((id, i) => {
    const { callFrame } = byId.get(id);
    if (['(idle)', '(program)', '(garbage collector)'].includes(callFrame.functionName)) {
      if (callFrame.functionName !== '(garbage collector)') return;
    }
    const key = `${callFrame.functionName || '(anonymous)'} ${callFrame.url.split('/').pop()}:${callFrame.lineNumber + 1}:${callFrame.columnNumber + 1}`;
    const ms = (gaps[i + 1] ?? 0) / 1000;
    busy += ms;
    self.set(key, (self.get(key) ?? 0) + ms);
  });
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 15);
  console.log(`\nProfile ${name}: ${busy.toFixed(0)} ms busy; heaviest self times:`);
  for (const [key, ms] of top) console.log(`  ${ms.toFixed(1).padStart(8)} ms  ${key}`);
}

const getJson = async (url) => (await fetch(url)).json();

// The app's own search rule: the typed text, trimmed, in the name or description, any case.
const matches = (dish, text) =>
  `${dish.Name}\n${dish.Description}`.toLowerCase().includes(text.trim().toLowerCase());

// Runs in the page: resolves, once the first frame that shows `firstID` as the first dish row
// (or the empty text when `firstID` is null) has been painted, with the time since the last
// input event that the page saw, from the moment the browser took it.
function measureInPage() {
  const started = { at: 0 };
  for (const type of ['pointerdown', 'keydown']) {
    // The event's own time, when the browser took the input: a page still busy with earlier
    // work makes the input wait, and that wait counts.
    document.addEventListener(type, (event) => (started.at = event.timeStamp), { capture: true });
  }
  // Armed before the input, so that no frame goes unwatched.
  window.__benchArm = (firstID) => {
    window.__benchDone = new Promise((resolve) => {
      const shows = () => {
        const row = document.querySelector('[data-testid^="dish-row-"]');
        if (firstID === null) return !row && document.body.innerText.includes('No items found :(');
        return row?.getAttribute('data-testid') === `dish-row-${firstID}`;
      };
      // Checked at each frame's animation callbacks: the first frame that finds the rows is the
      // first to paint them, and a task queued there runs once that paint is done.
      const check = () => {
        if (!shows()) return requestAnimationFrame(check);
        setTimeout(() => resolve(performance.now() - started.at), 0);
      };
      requestAnimationFrame(check);
    });
  };
}

/** Performs `act` and yields the time from its input event to the first frame showing `firstID`. */
async function timed(page, firstID, act) {
  await page.evaluate((id) => window.__benchArm(id), firstID);
  await act();
  return page.evaluate(() => window.__benchDone);
}

async function benchBrand(browser, url, brand, flingMs) {
  const { categories } = await getJson(`${url}api/menu/${brand.BrandID}`);
  const all = categories.flatMap((category) => category.items);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(measureInPage);
  await page.goto(url);
  await page.getByTestId(`brand-card-${brand.BrandID}`).waitFor({ timeout: 30_000 });

  const results = { brand: brand.Name, dishes: all.length, categories: categories.length };
  const cdp = await context.newCDPSession(page);
  const tag = brand.Name.replace(/\W+/g, '-').toLowerCase();

  // Opened, back to the brands and opened again: the first time meets a page that has not
  // drawn this menu before, the later ones a page that has.
  const card = page.getByTestId(`brand-card-${brand.BrandID}`);
  results.open = [];
  await profiled(cdp, `${tag}-open`, async () => {
    for (let n = 0; n < runs; n++) {
      if (n > 0) {
        await page.getByTestId('menus-back').click();
        await page.locator('[data-testid^="dish-row-"]').first().waitFor({ state: 'detached' });
        await card.waitFor();
        await page.waitForTimeout(300);
      }
      results.open.push(await timed(page, all[0].ItemID, () => card.click()));
    }
  });
  await page.getByTestId('menus-search').waitFor();
  // Banners and chips settle before the chips are pressed.
  await page.getByTestId('chip-all').waitFor();
  await page.waitForTimeout(500);

  // Chip to one category, and back to All Categories (the whole menu), alternately.
  const middle = categories[Math.floor(categories.length / 2)];
  const toCategory = [];
  const toAll = [];
  await profiled(cdp, `${tag}-chips`, async () => {
    for (let n = 0; n < runs; n++) {
      const category = n % 2 === 0 ? middle : categories[categories.length - 1];
      const chip = page.getByTestId(`chip-${category.CategoryID}`);
      toCategory.push(await timed(page, category.items[0]?.ItemID ?? null, () => chip.click()));
      const allChip = page.getByTestId('chip-all');
      toAll.push(await timed(page, all[0].ItemID, () => allChip.click()));
    }
  });
  results.chipCategory = toCategory;
  results.chipAll = toAll;

  // One typed letter against the whole menu, from an empty search each time.
  const letters = 'abcdefghijklmnopqrstuvwxyz'
    .split('')
    .filter((letter) => {
      const found = all.filter((dish) => matches(dish, letter));
      return found.length > 0 && found[0].ItemID !== all[0].ItemID;
    })
    .slice(0, runs);
  await page.getByTestId('menus-search').click();
  const input = page.getByTestId('search-input');
  await input.waitFor();
  const typed = [];
  await profiled(cdp, `${tag}-search`, async () => {
    for (const letter of letters) {
      await input.fill('');
      await page.locator(`[data-testid="dish-row-${all[0].ItemID}"]`).waitFor();
      const first = all.find((dish) => matches(dish, letter));
      typed.push(await timed(page, first.ItemID, () => input.press(letter)));
    }
  });
  results.searchLetter = typed;
  results.letters = letters.join('');

  // The fling, on the whole menu, at 4x CPU throttling.
  await page.getByTestId('search-back').click();
  await page.locator(`[data-testid="dish-row-${all[0].ItemID}"]`).waitFor();
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  results.flings = [];
  for (let n = 0; n < flings; n++) {
    const before = await mainThreadSeconds(cdp);
    const fling = await profiled(cdp, `${tag}-fling-${n + 1}`, () =>
      page.evaluate(flingInPage, { speed: flingSpeed, minMs: flingMs }),
    );
    fling.busy = (1000 * ((await mainThreadSeconds(cdp)) - before)) / fling.ms;
    results.flings.push(fling);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return results;
}

function report(rows) {
  const line = (cells) => cells.map((cell, i) => String(cell).padEnd(i === 0 ? 40 : 22)).join('');
  const figure = (values) =>
    values.length ? `${median(values).toFixed(1)} / ${Math.max(...values).toFixed(1)}` : 'n/a';
  console.log('');
  console.log('Brand menu in Chromium, 412 x 915, times in ms (median / worst of the runs)');
  console.log(line(['', ...rows.map((row) => `${row.brand}`)]));
  console.log(
    line(['dishes / categories', ...rows.map((row) => `${row.dishes} / ${row.categories}`)]),
  );
  console.log(line(['open brand to first rows painted', ...rows.map((row) => figure(row.open))]));
  console.log(
    line(['chip to one category, rows painted', ...rows.map((row) => figure(row.chipCategory))]),
  );
  console.log(
    line(['chip to All Categories, rows painted', ...rows.map((row) => figure(row.chipAll))]),
  );
  console.log(
    line(['one search letter to its results', ...rows.map((row) => figure(row.searchLetter))]),
  );
  console.log(line(['letters typed', ...rows.map((row) => row.letters)]));
  const dropped = (fling) => (100 * fling.missed) / (fling.shown + fling.missed);
  const spread = (values) =>
    `${median(values).toFixed(1)} % (${Math.min(...values).toFixed(1)}-${Math.max(...values).toFixed(1)})`;
  console.log(
    line([
      `fling at ${flingSpeed} px/s, 4x CPU: dropped`,
      ...rows.map(({ flings: all }) => spread(all.map(dropped))),
    ]),
  );
  console.log(
    line([
      'fling: main thread busy',
      ...rows.map(({ flings: all }) => spread(all.map((fling) => 100 * fling.busy))),
    ]),
  );
  console.log(
    line([
      'fling: list length / time, frames',
      ...rows.map(
        ({ flings: [fling] }) =>
          `${Math.round(fling.range)} px / ${(fling.ms / 1000).toFixed(1)} s, ${fling.shown + fling.missed}`,
      ),
    ]),
  );
  console.log(`(${flings} flings per menu: median, and lowest to highest)`);
  console.log(`(${runs} runs per action; the first opening of a menu is the worst)`);
}

exportWeb(root, webRoot, { rebuild: process.env.BENCH_REBUILD === '1' });
const backend = await startBackend({ WEB_ROOT: webRoot, KARVELLE_BIG_MENU: '1' });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const { brands } = await getJson(`${backend.url}api/brand/all`);
  const big = brands.find((brand) => brand.Name === 'Big Menu Kitchen');
  if (!big) throw new Error('the Big Menu Kitchen brand is missing');
  const seeded = brands[0];
  // The long menu first: the seeded one's fling lasts as long as its flings did.
  const long = await benchBrand(browser, backend.url, big, 0);
  const flingMs = median(long.flings.map((fling) => fling.ms));
  const short = await benchBrand(browser, backend.url, seeded, flingMs);
  report([short, long]);
} finally {
  await browser.close();
  await backend.stop();
}
