// Seed pictures for the reference back end, driven by server/seed/catalogue.ts.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { picture } from './kit.mjs';
import { dishes } from './dishes.mjs';
import { scenes } from './scenes.mjs';

export const SIZES = {
  dishes: [600, 450],
  banners: [1200, 500],
  covers: [1200, 600],
  logos: [256, 256],
};

export function kindOf(p) {
  if (p.startsWith('dishes/')) return 'dishes';
  if (p.startsWith('banners/')) return 'banners';
  if (p.endsWith('-cover.png')) return 'covers';
  if (p.endsWith('-logo.png')) return 'logos';
  return 'dishes';
}

export async function loadCatalogue(root) {
  const file = join(root, 'server/seed/catalogue.ts');
  if (!existsSync(file)) return null;
  return import(pathToFileURL(file).href);
}

export async function seedJobs(root) {
  const cat = await loadCatalogue(root);
  if (!cat) {
    console.warn('server/seed/catalogue.ts not found: no seed pictures');
    return [];
  }
  const all = { ...dishes, ...scenes };
  const jobs = [];
  const missing = [];
  for (const pic of cat.pictures) {
    const kind = kindOf(pic.path);
    const [w, h] = SIZES[kind];
    const draw = all[pic.path];
    if (!draw) {
      missing.push(pic.path);
      continue;
    }
    // A picture with words has an Arabic twin: the same drawing (same seed), its words in Arabic.
    const languages = [['en', pic.path], ...(pic.ar ? [['ar', pic.ar]] : [])];
    for (const [lang, path] of languages) {
      const svg = picture(w, h, pic.path, () => draw(w, h, lang));
      jobs.push({ out: `server/pictures/${path}`, w, h, svg, opaque: kind !== 'logos' });
      // The back end sends the WebP twin to clients that take it.
      if (kind !== 'logos') {
        const twin = `server/pictures/${path.replace(/\.png$/, '.webp')}`;
        jobs.push({ out: twin, w, h, svg, opaque: true });
      }
    }
  }
  if (missing.length) console.warn(`no drawing yet for:\n  ${missing.join('\n  ')}`);
  return jobs;
}
