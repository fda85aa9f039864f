// First-load benchmark: the scripts and style sheets the web page loads before it can start
// (those index.html names), raw, gzip and brotli, for the app and for a blank Expo app with the
// same navigation packages (a stack inside a tab of the bottom tabs), both exported in this run.
// The blank app is written to a folder inside the project, so that it resolves the project's
// own node_modules, and removed afterwards.
//
//   npm run bench:bundle
//   BENCH_WEB_ROOT=/some/folder   export the app there (default: a temp folder)
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { exportBlankApp, exportWeb, root } from './bench-kit.mjs';

// The files index.html loads before the app starts: its scripts and style sheets.
function firstLoad(webRoot) {
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g),
  ].map((m) => m[1]);
  const sizes = { scripts: { raw: 0, gzip: 0, br: 0 }, styles: { raw: 0, gzip: 0, br: 0 } };
  for (const file of files) {
    const bytes = readFileSync(join(webRoot, file.replace(/^\//, '')));
    const kind = file.endsWith('.css') ? sizes.styles : sizes.scripts;
    kind.raw += bytes.length;
    kind.gzip += gzipSync(bytes, { level: 9 }).length;
    kind.br += brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
  }
  return { files, sizes, html: statSync(join(webRoot, 'index.html')).size };
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'karvelle-bench-bundle-'));
  const appRoot = process.env.BENCH_WEB_ROOT || join(work, 'app');
  const blankRoot = join(work, 'blank');
  mkdirSync(blankRoot, { recursive: true });
  try {
    exportWeb(root, appRoot, { rebuild: true });
    exportBlankApp(blankRoot);
    const app = firstLoad(appRoot);
    const blank = firstLoad(blankRoot);
    const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
    const cell = (text, width) => String(text).padEnd(width);
    console.log('');
    console.log(cell('first load', 28) + cell('app', 14) + cell('blank app', 14) + 'ratio');
    for (const kind of ['scripts', 'styles']) {
      for (const form of ['raw', 'gzip', 'br']) {
        const ours = app.sizes[kind][form];
        const theirs = blank.sizes[kind][form];
        console.log(
          cell(`${kind}, ${form}`, 28) +
            cell(kb(ours), 14) +
            cell(kb(theirs), 14) +
            (theirs ? (ours / theirs).toFixed(2) : '-'),
        );
      }
    }
    console.log(`\napp loads: ${app.files.join(', ')}`);
    console.log(`blank app loads: ${blank.files.join(', ')}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
