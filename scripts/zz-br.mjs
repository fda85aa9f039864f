/*
 * Compares brotli and gzip levels on one real answer: it starts a back end, fetches the menu of
 * the last brand listed and prints each level's compressed size and mean time over three runs.
 */
import { startBackend } from './bench-kit.mjs';
import { brotliCompressSync, gzipSync, constants as z } from 'node:zlib';
const b = await startBackend({ KARVELLE_BIG_MENU: '1' });
try {
  const { brands } = await (await fetch(`${b.url}api/brand/all`)).json();
  // fetch undoes any content encoding, so this is the plain body.
  const body = Buffer.from(await (await fetch(`${b.url}api/menu/${brands.at(-1).BrandID}`)).arrayBuffer());
  console.log('identity', body.length);
  for (const q of [1, 3, 4, 5, 6, 7, 9, 11]) {
    let t = performance.now(); let out;
    for (let i = 0; i < 3; i++) out = brotliCompressSync(body, { params: { [z.BROTLI_PARAM_QUALITY]: q, [z.BROTLI_PARAM_MODE]: z.BROTLI_MODE_TEXT, [z.BROTLI_PARAM_SIZE_HINT]: body.length } });
    console.log('br', q, out.length, ((performance.now() - t) / 3).toFixed(1), 'ms');
  }
  for (const l of [1, 6, 9]) {
    let t = performance.now(); let out;
    for (let i = 0; i < 3; i++) out = gzipSync(body, { level: l });
    console.log('gzip', l, out.length, ((performance.now() - t) / 3).toFixed(1), 'ms');
  }
} finally { await b.stop(); }
