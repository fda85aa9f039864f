// Renders the artwork jobs (SVG strings) to PNG with headless Chromium.
// Usage: npx node tools/artwork/render.mjs [app|seed] [substring-filter...]
// (the filter .webp renders only the WebP pictures)
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { mkdirSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appJobs } from './app.mjs';
import { seedJobs } from './seed.mjs';

/**
 * Taken from the script's own location, so output paths do not depend on the directory the command
 * is run from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const args = process.argv.slice(2);
const groups = args.filter((a) => a === 'app' || a === 'seed');
const filters = args.filter((a) => a !== 'app' && a !== 'seed');

let jobs = [];
if (!groups.length || groups.includes('app')) jobs.push(...appJobs());
if (!groups.length || groups.includes('seed')) jobs.push(...(await seedJobs(root)));
// A job stays if its output path contains at least one filter, case-sensitively; "seed ember"
// keeps seed pictures with "ember" in the path. Seed drawings are already built by now, so a
// filter saves rendering time only.
if (filters.length) jobs = jobs.filter((j) => filters.some((f) => j.out.includes(f)));

/**
 * "command -v" is a shell builtin, hence sh. A non-zero exit makes execFileSync throw, which is
 * read as "not installed".
 */
const has = (cmd) => {
  try {
    execFileSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
};
const pngquant = has('pngquant');
const optipng = has('optipng');
if (!pngquant)
  console.warn('pngquant not found: PNGs are written uncompressed (apt-get install pngquant)');

/**
 * playwright-core brings no browser of its own, so it needs the path of an installed one.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
  args: [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
const page = await browser.newPage();

for (const job of jobs) {
  const file = join(root, job.out);
  mkdirSync(dirname(file), { recursive: true });
  await page.setViewportSize({ width: job.w, height: job.h });
  await page.setContent(
    `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style></head><body>${job.svg}</body></html>`,
  );
  if (file.endsWith('.webp')) {
    // Chromium's own encoder: lossy WebP, a fraction of the PNG for painted scenes.
    const png = await page.screenshot({
      omitBackground: !job.opaque,
      clip: { x: 0, y: 0, width: job.w, height: job.h },
    });
    // The callback runs inside the page and cannot see this script's variables, so the PNG travels
    // in as base64 text and the WebP comes back as a data URL.
    const dataUrl = await page.evaluate(
      async ({ base64, quality }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        // Without waiting for the decode, the size could still be 0 and the canvas would stay
        // blank.
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        canvas.getContext('2d').drawImage(image, 0, 0);
        return canvas.toDataURL('image/webp', quality);
      },
      { base64: png.toString('base64'), quality: job.quality ?? 0.85 },
    );
    writeFileSync(file, Buffer.from(dataUrl.split(',')[1], 'base64'));
    console.log(`${job.out} ${job.w}x${job.h} ${(statSync(file).size / 1024).toFixed(1)} KB`);
    // The rest of the loop handles PNG files only.
    continue;
  }
  const tmp = file + '.raw.png';
  await page.screenshot({
    path: tmp,
    omitBackground: !job.opaque,
    clip: { x: 0, y: 0, width: job.w, height: job.h },
  });
  if (pngquant) {
    // Flat art survives palette reduction; keeps dish pictures small.
    try {
      // pngquant exits with an error when it cannot reach the minimum quality of 75. The catch
      // then keeps the full-colour screenshot as the final file, so a picture is written either
      // way.
      execFileSync('pngquant', [
        '--quality=75-98',
        '--speed=1',
        '--strip',
        '--force',
        '--output',
        file,
        tmp,
      ]);
      execFileSync('rm', ['-f', tmp]);
    } catch {
      renameSync(tmp, file);
    }
  } else {
    renameSync(tmp, file);
  }
  // Both branches above leave the finished PNG at this path, so this step works with or without
  // pngquant.
  if (optipng) execFileSync('optipng', ['-quiet', '-o2', file]);
  console.log(`${job.out} ${job.w}x${job.h} ${(statSync(file).size / 1024).toFixed(1)} KB`);
}
await browser.close();
