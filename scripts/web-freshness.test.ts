/*
 * Runs rebuildReason against real folders made in the system's temporary directory, so existence,
 * contents and file times come from the file system. Every row of the table starts from the same
 * project with one old source, may add a build or a later source, and names the exact reason
 * expected, null meaning the build can be served. Times are small fixed numbers of seconds, so a
 * row can say what is older without waiting.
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
  return {
    root,
    dist: join(root, 'dist'),
    touch,
    write,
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
    [
      'a build newer than every source',
      (p) => {
        p.write('dist/index.html', 2000);
        markBuilt(p.dist, URL);
        // markBuilt leaves the stamp with the present time; it is set back to 2000 so that the row
        // compares fixed times: sources at 1000, build at 2000.
        p.touch('dist/.built-for', 2000);
      },
      URL,
      null,
    ],
    [
      'a source changed after the build',
      (p) => {
        p.write('dist/index.html', 2000);
        markBuilt(p.dist, URL);
        p.touch('dist/.built-for', 2000);
        // Adding the file also moves the time of the folder core to the present, so both the
        // folder and the file are later than the stamp.
        p.write('core/screen.tsx', 3000);
      },
      URL,
      'core changed since the last build',
    ],
    [
      'a build for another port',
      (p) => {
        p.write('dist/index.html', 2000);
        markBuilt(p.dist, 'http://127.0.0.1:9000/');
        p.touch('dist/.built-for', 2000);
      },
      URL,
      'the build calls another address',
    ],
  ])('%s', (_label, arrange, url, reason) => {
    const p = project();
    p.write('core/old.tsx', 1000);
    // Writing old.tsx gave the folder the present time, and newest counts a folder's own time:
    // left so, core would look newer than a stamp at 2000.
    p.touch('core', 1000);
    arrange(p);
    expect(rebuildReason(p.root, p.dist, url)).toBe(reason);
    p.done();
  });
});
