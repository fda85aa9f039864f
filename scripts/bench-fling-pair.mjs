// Fling pairs: the 2,000-dish menu flung at 4x CPU throttling in two or more web exports, in
// turns, so that a shared machine's changing load falls on each alike; one export's figures
// alone move several times over between runs. For telling whether a change to the list helps:
// export the app before and after it (npx expo export --platform web --output-dir ...), then
//
//   npm run bench:fling-pair -- /export/before /export/after
//   BENCH_PAIRS=6          turns (each export flung once per turn, the order swapped each turn)
//   BENCH_FLING_MS=12000   each fling's length
//   BENCH_FLING_SPEED=8000 pixels per second (past about 200,000, each frame jumps further
//                          than the rows drawn, as a dragged scroll bar does)
//   BENCH_CPU=4            CPU throttling rate
//
// The mouse stands over the list, as with a wheel. Prints, per export, each fling's dropped
// frames and main-thread busy share, and the medians.
import { chromium } from '@playwright/test';

import {
  findChromium,
  flingInPage,
  mainThreadSeconds,
  median,
  startBackend,
} from './bench-kit.mjs';

const roots = process.argv.slice(2);
if (roots.length < 2) throw new Error('give two or more web export folders');
const pairs = Math.max(1, Number(process.env.BENCH_PAIRS ?? 6));
const flingMs = Math.max(1000, Number(process.env.BENCH_FLING_MS ?? 12000));
const speed = Math.max(100, Number(process.env.BENCH_FLING_SPEED ?? 8000));
const cpu = Math.max(1, Number(process.env.BENCH_CPU ?? 4));

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const sides = [];
try {
  for (const webRoot of roots) {
    const backend = await startBackend({ WEB_ROOT: webRoot, KARVELLE_BIG_MENU: '1' });
    const side = { webRoot, backend, flings: [] };
    sides.push(side);
    const { brands } = await (await fetch(`${backend.url}api/brand/all`)).json();
    const big = brands.find((brand) => brand.Name === 'Big Menu Kitchen');
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    side.page = await context.newPage();
    await side.page.goto(backend.url);
    await side.page.getByTestId(`brand-card-${big.BrandID}`).click();
    await side.page.locator('[data-testid^="dish-row-"]').first().waitFor();
    await side.page.getByTestId('chip-all').waitFor();
    // The mouse over the list, where a wheel that scrolls it stands.
    const list = await side.page.getByTestId('dish-list').boundingBox();
    await side.page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    side.cdp = await context.newCDPSession(side.page);
    await side.cdp.send('Performance.enable');
  }
  for (let turn = 0; turn < pairs; turn++) {
    for (const side of turn % 2 ? [...sides].reverse() : sides) {
      await side.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      const before = await mainThreadSeconds(side.cdp);
      const fling = await side.page.evaluate(flingInPage, { speed, minMs: flingMs });
      fling.busy = (1000 * ((await mainThreadSeconds(side.cdp)) - before)) / fling.ms;
      await side.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      side.flings.push(fling);
    }
  }
  console.log(`\nThe 2,000-dish menu flung at ${speed} px/s for ${flingMs / 1000} s, ${cpu}x CPU`);
  for (const { webRoot, flings } of sides) {
    const dropped = flings.map((f) => (100 * f.missed) / (f.shown + f.missed));
    const busyShare = flings.map((f) => 100 * f.busy);
    console.log(`${webRoot}`);
    console.log(`  dropped %   ${dropped.map((v) => v.toFixed(1)).join('  ')}`);
    console.log(`  busy %      ${busyShare.map((v) => v.toFixed(0)).join('  ')}`);
    console.log(
      `  median      ${median(dropped).toFixed(1)} % dropped, ${median(busyShare).toFixed(0)} % busy`,
    );
  }
} finally {
  await browser.close();
  for (const side of sides) await side.backend.stop();
}
