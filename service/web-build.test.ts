/*
 * Serves web builds through the real app with injected requests and checks the chosen encoding,
 * the cache lifetime, the answer for a path without a file, the 304 and the renewal of compressed
 * copies. Most tests start from a temporary folder that is filled first, compressed next and only
 * then served. Each test gets its own folder and app, and ends by closing the app and removing the
 * folder. One test serves the project's own public folder instead, which it neither compresses nor
 * removes.
 */
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { buildApp } from './app';
import { fixedClock } from './shared/clock';
import { openDatabase } from './seed/open';
import { TEST_NOW, TEST_PASSWORD, TEST_URL } from './testing';
import { CACHE_HASHED, CACHE_OTHER, precompress } from './web-build';

const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE = 'assets/app/avatar.45083a55db1cf95e691b7447beede0c4@2x.png';
/**
 * Page and bundle are repeated until they pass the 1024-byte minimum of precompress; shorter ones
 * would get no copies. The Vietnamese letters take several bytes each, so a wrong decoding shows
 * up in the comparison.
 */
const page = `<!doctype html><html><body>${'<div>ứng dụng</div>'.repeat(200)}</body></html>`;
const bundle = `var a=${JSON.stringify('Quản lý lưu trú '.repeat(400))};`;

/** A small web build as the export writes it, compressed as the service does at start. */
async function servedBuild() {
  const root = mkdtempSync(join(tmpdir(), 'luutru-web-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(root, 'assets/app'), { recursive: true });
  writeFileSync(join(root, 'index.html'), page);
  writeFileSync(join(root, BUNDLE), bundle);
  // At 3000 bytes the picture is large enough to be compressed, so only its extension keeps it
  // out.
  writeFileSync(join(root, PICTURE), Buffer.alloc(3000, 7));
  writeFileSync(join(root, 'zxing_reader.wasm'), Buffer.alloc(4000, 1));
  // Has to run after the files are written, since it compresses what it finds in the folder at
  // that moment.
  const compressed = await precompress(root);
  const clock = fixedClock(TEST_NOW);
  const db = new Database(':memory:');
  openDatabase(db, { clock, password: TEST_PASSWORD });
  const app = await buildApp({ db, publicUrl: TEST_URL, clock, webRoot: root });
  await app.ready();
  return { app, root, compressed, done: () => rmSync(root, { recursive: true, force: true }) };
}

/**
 * Leaving out `encodings` sends no Accept-Encoding header at all, which is a different case from
 * asking for 'identity'.
 */
const get = (app: FastifyInstance, url: string, encodings?: string) =>
  app.inject({
    method: 'GET',
    url,
    headers: encodings === undefined ? {} : { 'accept-encoding': encodings },
  });

const decoded = (encoding: string | undefined, body: Buffer) =>
  (encoding === 'br'
    ? brotliDecompressSync(body)
    : encoding === 'gzip'
      ? gunzipSync(body)
      : body
  ).toString('utf8');

describe('the web build, served as a browser expects', () => {
  // The third row lists both encodings but gives gzip the higher weight, so gzip must win there
  // although brotli is accepted. In the last two rows undefined means that the answer has no
  // Content-Encoding header.
  test.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s gets %s, the same text once decoded', async (accept, encoding) => {
    const { app, done } = await servedBuild();
    for (const [url, text] of [
      [`/${BUNDLE}`, bundle],
      ['/', page],
      ['/phong/101', page],
    ]) {
      const res = await get(app, url, accept);
      expect([url, res.statusCode, res.headers['content-encoding']]).toEqual([url, 200, encoding]);
      // Needed on the uncompressed answers too: without it a shared cache could hand a brotli copy
      // to a client that cannot read it.
      expect(res.headers.vary).toMatch(/accept-encoding/i);
      // Uses the raw bytes, because compressed data read as a string would be damaged before it is
      // decoded.
      expect(decoded(encoding, res.rawPayload)).toBe(text);
    }
    await app.close();
    done();
  });

  test.each([
    [`/${BUNDLE}`, CACHE_HASHED, /javascript/],
    [`/${PICTURE}`, CACHE_HASHED, /image\/png/],
    ['/', CACHE_OTHER, /text\/html/],
    ['/index.html', CACHE_OTHER, /text\/html/],
    ['/khai-bao', CACHE_OTHER, /text\/html/],
    ['/zxing_reader.wasm', CACHE_OTHER, /application\/wasm/],
  ])('%s is kept as %s', async (url, cache, type) => {
    const { app, done } = await servedBuild();
    // The file behind a compressed answer ends in .br or .gz, so the cache rule must still
    // recognise the hashed name, and the content type must stay that of the original file.
    for (const accept of ['br', 'gzip', undefined]) {
      const res = await get(app, url, accept);
      expect([accept, res.statusCode, res.headers['cache-control']]).toEqual([accept, 200, cache]);
      expect(res.headers['content-type']).toMatch(type);
    }
    await app.close();
    done();
  });

  // The last segment decides once the query is cut off: '/favicon.ico?v=2' counts as a missing
  // file, while '/khai-bao/' ends in an empty segment and is a screen. '/phong/1.5' gets 404
  // because '.5' reads as an extension.
  test.each([
    ['/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js', 404],
    ['/assets/app/gone.png', 404],
    ['/manifest.json', 404],
    ['/favicon.ico?v=2', 404],
    ['/phong/12', 200],
    ['/tim-kiem/abc?tu=1', 200],
    ['/khai-bao/', 200],
    ['/phong/1.5', 404],
  ])('a path without a file: %s gets %i', async (url, status) => {
    const { app, done } = await servedBuild();
    const res = await get(app, url);
    expect(res.statusCode).toBe(status);
    // The 404 must not be HTML either, so that a browser asking for a script that is gone never
    // receives a page in its place.
    if (status === 404) expect(res.headers['content-type']).not.toMatch(/html/);
    else expect(decoded(undefined, res.rawPayload)).toBe(page);
    await app.close();
    done();
  });

  test('the shipped files make an installable app that no robot reads', async () => {
    const clock = fixedClock(TEST_NOW);
    const db = new Database(':memory:');
    openDatabase(db, { clock, password: TEST_PASSWORD });
    const webRoot = join(__dirname, '..', 'public');
    const app = await buildApp({ db, publicUrl: TEST_URL, clock, webRoot });
    const manifest = (await get(app, '/manifest.json')).json();
    expect(manifest).toMatchObject({
      name: 'Quản lý lưu trú',
      display: 'standalone',
      start_url: '/',
      theme_color: '#1565C0',
    });
    const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
    // Sorted so that the order of the icons in the manifest does not matter, only which sizes and
    // purposes exist.
    expect(icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    // The Apple icon is added by hand because the page links it, not the manifest.
    for (const src of [...icons.map((i) => i.src), '/apple-touch-icon.png']) {
      const res = await get(app, src);
      expect([src, res.statusCode, res.headers['content-type']]).toEqual([src, 200, 'image/png']);
    }
    const robots = await get(app, '/robots.txt');
    expect(robots.headers['content-type']).toMatch(/text\/plain/);
    // Without the m flag the anchors cover the whole body, so an additional rule or a missing
    // final newline fails.
    expect(robots.body).toMatch(/^User-agent: \*\nDisallow: \/\n$/);
    const html = (await get(app, '/')).body;
    for (const tag of [
      'name="theme-color"',
      'rel="manifest"',
      'rel="apple-touch-icon"',
      'name="description"',
    ]) {
      expect(html).toContain(tag);
    }
    await app.close();
  });

  test('the page asked again is answered 304 while unchanged', async () => {
    const { app, done } = await servedBuild();
    const first = await get(app, '/', 'br, gzip');
    // Repeats the same Accept-Encoding, because the etag came with the brotli copy and has to be
    // compared with that copy again.
    const again = await app.inject({
      method: 'GET',
      url: '/',
      headers: { 'accept-encoding': 'br, gzip', 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
    await app.close();
    done();
  });

  test('copies are made for compressible files only, once, and again after a new build', async () => {
    const { app, root, compressed, done } = await servedBuild();
    await app.close();
    // the page, the bundle and the decoder; not the picture, already compressed
    expect(compressed).toBe(3);
    // statSync throws for a file that does not exist, which is how the missing copy is shown.
    expect(() => statSync(join(root, `${PICTURE}.br`))).toThrow();
    // Nothing is written this time, because both copies of each file are at least as new as their
    // source.
    expect(await precompress(root)).toBe(0);
    const rebuilt = `var b=${JSON.stringify('Phòng trống '.repeat(400))};`;
    writeFileSync(join(root, BUNDLE), rebuilt);
    // A copy with the same modification time as its source counts as current, and this rewrite may
    // follow the first compression within the same clock tick. Moving the source five seconds
    // ahead makes it newer than its copies for certain.
    const later = new Date(Date.now() + 5000);
    utimesSync(join(root, BUNDLE), later, later);
    expect(await precompress(root)).toBe(1);
    // Reads the copy back, since the count alone would not show that the old content was replaced.
    expect(brotliDecompressSync(readFileSync(join(root, `${BUNDLE}.br`))).toString()).toBe(rebuilt);
    done();
  });
});
