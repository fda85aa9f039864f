import { existsSync } from 'node:fs';
import { readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';
import type { FastifyInstance, FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';

const year = 365 * 24 * 3600;

// The export names these by their content: a new build brings new names.
const hashedPath = /^(_expo\/static\/|assets\/.*\.[0-9a-f]{32}\.[a-z0-9]+$)/i;

export function webCacheControl(relativePath: string): string {
  const path = relativePath.split(sep).join('/');
  if (hashedPath.test(path)) return `public, max-age=${year}, immutable`;
  // The page and everything else revalidates, so a new build shows at once.
  return 'no-cache';
}

// Seed pictures keep their names when they are redrawn: a day, then revalidated by ETag.
const pictureCacheControl = 'public, max-age=86400';

const compressible = /\.(js|mjs|css|html|json|svg|txt|map|ttf|otf|ico|wasm)$/i;
const compressFrom = 1024;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const encodings = [
  [
    '.br',
    (b: Buffer) =>
      brotli(b, {
        params: {
          [zlibConstants.BROTLI_PARAM_QUALITY]: 11,
          [zlibConstants.BROTLI_PARAM_SIZE_HINT]: b.length,
        },
      }),
  ],
  ['.gz', (b: Buffer) => gzipAsync(b, { level: 9 })],
] as const;

interface Copy {
  source: string;
  target: string;
  compress: (b: Buffer) => Promise<Buffer>;
}

// The compressed copies of the export's compressible files that are missing, and those
// older than their file (left by an earlier export), which are removed at once: an old
// page must never go out for a new one.
export async function staleCopies(folder: string): Promise<Copy[]> {
  const copies: Copy[] = [];
  const walk = async (dir: string): Promise<void> => {
    for (const entry of await readdir(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        await walk(path);
        continue;
      }
      if (!compressible.test(entry.name)) continue;
      const source = await stat(path);
      for (const [suffix, compress] of encodings) {
        const target = path + suffix;
        const current = await stat(target).catch(() => undefined);
        if (current && current.mtimeMs >= source.mtimeMs) continue;
        if (current) await rm(target, { force: true });
        if (source.size >= compressFrom) copies.push({ source: path, target, compress });
      }
    }
  };
  await walk(folder);
  return copies;
}

// Writes each copy through a temporary name, so that a half-written file is never served.
export async function writeCopies(copies: Copy[]): Promise<void> {
  for (const { source, target, compress } of copies) {
    const temporary = `${target}.${process.pid}.tmp`;
    await writeFile(temporary, await compress(await readFile(source)));
    await rename(temporary, target);
  }
}

// Whether the client takes WebP pictures (every current browser says so in Accept).
export function takesWebp(accept: string | undefined): boolean {
  return (accept ?? '').split(',').some((part) => {
    const [type, ...params] = part.trim().toLowerCase().split(';');
    if (type.trim() !== 'image/webp') return false;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    return q === undefined || Number(q) > 0;
  });
}

// The exported web app at "/" (hashed files for a year, the rest revalidated, brotli or gzip
// when the client takes it) and the seed pictures at /pictures/, each as its WebP twin to a
// client that takes it (the addresses stay those of the PNGs the catalogue names).
export async function registerStaticFiles(
  app: FastifyInstance,
  { webRoot, picturesFolder }: { webRoot?: string; picturesFolder: string },
) {
  const setHeaders = (reply: FastifyReply, path: string) => {
    const cacheControl =
      !webRoot || !relative(picturesFolder, path).startsWith('..')
        ? pictureCacheControl
        : webCacheControl(relative(webRoot, path));
    void reply.header('cache-control', cacheControl);
  };
  if (webRoot) {
    // Compressed once per export, in the background; until then the plain file goes out.
    const copies = await staleCopies(webRoot);
    writeCopies(copies).catch(() => {});
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      preCompressed: true,
      cacheControl: false,
      setHeaders,
    });
  }
  if (!existsSync(picturesFolder)) return;
  if (!webRoot) {
    await app.register(fastifyStatic, {
      root: picturesFolder,
      serve: false,
      cacheControl: false,
      setHeaders,
    });
  }
  const twins = new Map<string, boolean>();
  const hasTwin = (file: string) => {
    let found = twins.get(file);
    if (found === undefined) {
      // Names come from requests: the answers kept are bounded.
      if (twins.size > 10_000) twins.clear();
      found = existsSync(join(picturesFolder, file));
      twins.set(file, found);
    }
    return found;
  };
  app.get<{ Params: { '*': string } }>('/pictures/*', (request, reply) => {
    const file = request.params['*'];
    const twin = file.replace(/\.png$/i, '.webp');
    void reply.header('vary', 'Accept');
    if (
      twin !== file &&
      takesWebp(request.headers.accept) &&
      !file.includes('..') &&
      hasTwin(twin)
    ) {
      return reply.sendFile(twin, picturesFolder);
    }
    return reply.sendFile(file, picturesFolder);
  });
}
