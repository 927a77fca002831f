/*
 * Serves a built single-page app over HTTP on the loopback address, answering with index.html
 * wherever the path names no file.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
};

/** Serves the web build from `root`; unknown paths get index.html (the app routes itself). */
export function serveStatic(root: string, port: number): Promise<Server> {
  const server = createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const candidate = normalize(join(root, urlPath));
    // The separator matters: with root "/srv/web", the path "/srv/web-old/a.js" shares the prefix
    // but is outside. `root` must be in normalised form, since a root of "./dist" would never
    // match the candidate "dist/a.js".
    const inside =
      candidate === root || candidate.startsWith(root.endsWith(sep) ? root : root + sep);
    const file =
      inside && existsSync(candidate) && statSync(candidate).isFile()
        ? candidate
        : join(root, 'index.html');
    // The type follows the file actually sent, so a fallback goes out as HTML with status 200.
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
