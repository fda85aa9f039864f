/*
 * Measures how opening a brand's menu loads in a phone-sized browser page. It exports the web app,
 * serves it from a back end, then clicks the first and last brand cards and prints the timings of
 * the menu and banner requests.
 */
import { chromium } from '@playwright/test';
import { exportWeb, findChromium, root, startBackend } from './bench-kit.mjs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
const webRoot = join(tmpdir(), 'karvelle-bench-web');
exportWeb(root, webRoot, {});
const b = await startBackend({ WEB_ROOT: webRoot, KARVELLE_BIG_MENU: '1' });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  const { brands } = await (await fetch(`${b.url}api/brand/all`)).json();
  for (const brand of [brands[0], brands.at(-1)]) {
    // With WARM set, the menu has been asked for once before the click.
    if (process.env.WARM) await fetch(`${b.url}api/menu/${brand.BrandID}`, { headers: { 'accept-encoding': 'gzip, deflate, br' } });
    // A new context per brand starts with an empty browser cache.
    const ctx = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await ctx.newPage();
    await page.goto(b.url);
    await page.getByTestId(`brand-card-${brand.BrandID}`).waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    // Same clock as the entries' startTime: a click at 900 and a start of 930 mean 30 ms between
    // them.
    const t0 = await page.evaluate(() => performance.now());
    await page.getByTestId(`brand-card-${brand.BrandID}`).click();
    await page.locator('[data-testid^="dish-row-"]').first().waitFor();
    const e = await page.evaluate(() => performance.getEntriesByType('resource').filter((r) => /api\/(menu|banner)/.test(r.name)).map((r) => ({ n: r.name.replace(/.*api/, ''), start: r.startTime, ttfb: r.responseStart - r.requestStart, dur: r.duration, size: r.transferSize })));
    console.log(brand.Name, t0.toFixed(0), JSON.stringify(e));
    await ctx.close();
  }
} finally { await browser.close(); await b.stop(); }
