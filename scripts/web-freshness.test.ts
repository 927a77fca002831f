/*
 * Runs `rebuildReason` against throwaway projects on the real file system, where chosen
 * modification times stand for the order of events: sources at 1000, the build at 2000, a later
 * edit at 3000. Each row of the table names how its project is arranged, the address asked for and
 * the reason expected, null meaning that the build can be served.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { markBuilt, rebuildReason } from './web-freshness';

const URL = 'http://127.0.0.1:8787/';

/** A project with one source file and a build; `touch` sets a file's time in seconds. */
function project() {
  const root = mkdtempSync(join(tmpdir(), 'luutru-start-'));
  mkdirSync(join(root, 'core'));
  mkdirSync(join(root, 'dist'));
  const touch = (path: string, at: number) => utimesSync(join(root, path), at, at);
  const write = (path: string, at: number) => {
    writeFileSync(join(root, path), 'x');
    touch(path, at);
  };
  /** A build as the export writes it, its script carrying `carries`, noted as made for `noted`. */
  const build = (carries: string, noted = carries) => {
    write('dist/index.html', 2000);
    mkdirSync(join(root, 'dist/_expo/static/js/web'), { recursive: true });
    // The address is written in the quoted form `JSON.stringify` gives, which is the form
    // `buildCarries` searches the scripts for.
    writeFileSync(
      join(root, 'dist/_expo/static/js/web/index-1a2b.js'),
      `var b=${JSON.stringify(carries)};`,
    );
    // `markBuilt` leaves the stamp with the current time, so the next line sets it back to 2000;
    // otherwise the edit at 3000 would look older than the build.
    markBuilt(join(root, 'dist'), noted);
    touch('dist/.built-for', 2000);
  };
  return {
    root,
    dist: join(root, 'dist'),
    touch,
    write,
    build,
    done: () => rmSync(root, { recursive: true, force: true }),
  };
}

describe('whether the start command builds the web app again', () => {
  test.each<[string, (p: ReturnType<typeof project>) => void, string, string | null]>([
    ['no build at all', () => undefined, URL, 'no web build yet'],
    [
      'a build the start command did not make',
      (p) => p.write('dist/index.html', 2000),
      URL,
      'no web build yet',
    ],
    ['a build newer than every source', (p) => p.build(URL), URL, null],
    [
      'a source changed after the build',
      (p) => {
        p.build(URL);
        p.write('core/screen.tsx', 3000);
      },
      URL,
      'core changed since the last build',
    ],
    [
      'a build for another port',
      (p) => p.build('http://127.0.0.1:9000/'),
      URL,
      'the build calls another address',
    ],
    [
      // Two builds at once on one machine: this one was handed the other's address.
      'a build noted for this address whose scripts call another',
      (p) => p.build('http://127.0.0.1:9000/', URL),
      URL,
      'the build calls another address',
    ],
  ])('%s', (_label, arrange, url, reason) => {
    const p = project();
    p.write('core/old.tsx', 1000);
    // `newest` counts a folder's own time too, and writing `old.tsx` has just set it to now.
    // Without this the up-to-date case would report that `core` changed.
    p.touch('core', 1000);
    arrange(p);
    expect(rebuildReason(p.root, p.dist, url)).toBe(reason);
    p.done();
  });
});
