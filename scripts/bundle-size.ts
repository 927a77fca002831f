/**
 * Measures the web build: builds it into a temporary folder and prints the size of the main
 * JavaScript bundle, raw and gzip-compressed (level 9, as a web server would send it).
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { expoEnv, run } from './run';

async function main() {
  const out = mkdtempSync(join(tmpdir(), 'luutru-size-'));
  const code = await run(
    'npx',
    ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', out],
    {
      env: { ...process.env, ...expoEnv },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (code !== 0) process.exit(code);
  const jsDir = join(out, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
    const file = join(jsDir, name);
    const raw = statSync(file).size;
    const gz = gzipSync(readFileSync(file), { level: 9 }).length;
    process.stdout.write(`${name}: ${kb(raw)} raw, ${kb(gz)} gzip\n`);
  }
  rmSync(out, { recursive: true, force: true });
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

main();
