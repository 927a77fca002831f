/**
 * The web build of the app, served as a browser expects: compressed (brotli or gzip, whichever
 * the browser takes, from copies made once beside the files), the files whose names carry their
 * content's hash kept for a year without asking again, and everything else (`index.html`, the
 * QR decoder, the icon) asked again every time (`no-cache`: a 304 when unchanged). A path
 * without a file is one of the app's screens and gets the page, but for a missing file: under
 * `/_expo/` or `/assets/`, or a name with an extension, it gets 404, so that a page held from an
 * older build never runs the page's HTML as a script.
 */
import { existsSync, statSync } from 'node:fs';
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** Kinds worth compressing (pictures are compressed already). */
const COMPRESSIBLE = new Set([
  '.js',
  '.html',
  '.css',
  '.json',
  '.wasm',
  '.ttf',
  '.svg',
  '.ico',
  '.map',
  '.txt',
]);

/** Smaller files gain nothing from it. */
const SMALLEST = 1024;

/**
 * A name that carries its content's hash: "index-<32 hex>.js", "logo.<32 hex>@2x.png", and
 * their compressed copies.
 */
export const HASHED_NAME = /[.-][0-9a-f]{32}(@[\d.]+x)?\.[a-z0-9]+(\.br|\.gz)?$/i;

export const CACHE_HASHED = 'public, max-age=31536000, immutable';
export const CACHE_OTHER = 'no-cache';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)])),
  );
  return nested.flat();
}

const isNewer = async (copy: string, than: number) => {
  try {
    return (await stat(copy)).mtimeMs >= than;
  } catch {
    return false;
  }
};

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every compressible file of the build
 * that lacks one or has an older one. Answers how many files were compressed now.
 */
export async function precompress(root: string): Promise<number> {
  const files = (await filesUnder(root)).filter((f) => COMPRESSIBLE.has(extname(f).toLowerCase()));
  let written = 0;
  await Promise.all(
    files.map(async (file) => {
      const { size, mtimeMs } = await stat(file);
      if (size < SMALLEST) return;
      if ((await isNewer(`${file}.br`, mtimeMs)) && (await isNewer(`${file}.gz`, mtimeMs))) return;
      const content = await readFile(file);
      const [br, gz] = await Promise.all([
        brotli(content, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
        gzipped(content, { level: 9 }),
      ]);
      await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
      written += 1;
    }),
  );
  return written;
}

/** A usable web build folder, resolved, or null. */
export function webBuildAt(root: string | null | undefined): string | null {
  if (!root) return null;
  const dir = resolve(root);
  return existsSync(dir) && statSync(dir).isDirectory() ? dir : null;
}

/** Whether a path with no file of its own is an address of the app (a screen), not a file. */
export function isScreenPath(url: string): boolean {
  const path = url.split(/[?#]/)[0];
  if (/^\/+(_expo|assets)(\/|$)/i.test(path)) return false;
  const last = path.split('/').pop() ?? '';
  return !/\.[a-z0-9]+$/i.test(last);
}

/** Serves the build at "/"; `fallback` answers a path with no file by the build's page. */
export async function serveWebBuild(app: FastifyInstance, root: string) {
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: true,
    preCompressed: true,
    setHeaders: (reply, path) => {
      reply.header('cache-control', HASHED_NAME.test(path) ? CACHE_HASHED : CACHE_OTHER);
    },
  });
  const page = existsSync(join(root, 'index.html'));
  return {
    /** Whether the build has a page for a path without a file of its own: a screen's address. */
    hasPageFor: (url: string) => page && isScreenPath(url),
    sendPage: (reply: FastifyReply) => reply.type('text/html').sendFile('index.html'),
  };
}
