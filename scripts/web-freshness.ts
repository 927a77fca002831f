/**
 * Whether the web build in `dist/` can be served as it is: it must exist, carry the same
 * service address (the address is built into the app's scripts: the scripts are read, not
 * only the note the start command leaves), and be newer than every source of the app. The start command builds again only when one of these fails.
 */
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the app is built from, beside the project's folders of code. */
export const SOURCES = [
  'core',
  'registration',
  'search',
  'rooms',
  'directory',
  'app',
  'public',
  'index.ts',
  'App.tsx',
  'app.json',
  'package.json',
  'package-lock.json',
];

/** The file the start command leaves in a build it made: the address it was built for. */
export const STAMP = '.built-for';

function newest(path: string): number {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let latest = info.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    latest = Math.max(latest, newest(join(path, entry)));
  }
  return latest;
}

/** The app's scripts in a web build. */
function scriptsOf(dist: string): string[] {
  const dir = join(dist, '_expo', 'static', 'js');
  const found: string[] = [];
  const walk = (path: string) => {
    for (const entry of readdirSync(path, { withFileTypes: true })) {
      const inner = join(path, entry.name);
      if (entry.isDirectory()) walk(inner);
      else if (entry.name.endsWith('.js')) found.push(inner);
    }
  };
  if (existsSync(dir)) walk(dir);
  return found;
}

/** Whether one of the build's scripts has the address written in. */
export function buildCarries(dist: string, baseUrl: string): boolean {
  const written = JSON.stringify(baseUrl);
  return scriptsOf(dist).some((file) => readFileSync(file, 'utf8').includes(written));
}

/** Why the build must be made again, or null when it can be served as it is. */
export function rebuildReason(root: string, dist: string, baseUrl: string): string | null {
  const stamp = join(dist, STAMP);
  if (!existsSync(join(dist, 'index.html')) || !existsSync(stamp)) return 'no web build yet';
  if (readFileSync(stamp, 'utf8').trim() !== baseUrl || !buildCarries(dist, baseUrl)) {
    return 'the build calls another address';
  }
  const built = statSync(stamp).mtimeMs;
  const changed = SOURCES.find((source) => newest(join(root, source)) > built);
  return changed ? `${changed} changed since the last build` : null;
}

/** Marks a build just made for `baseUrl`. */
export function markBuilt(dist: string, baseUrl: string): void {
  writeFileSync(join(dist, STAMP), `${baseUrl}\n`);
}
