/**
 * The newcomer's command: builds the web app against the demo service when it is missing or
 * older than its sources, and starts the service, which serves the app at its own address.
 * PORT (default 8787) and the service's other settings pass through; EXPO_PUBLIC_BASE_URL,
 * when set, overrides the address the app calls. The service prints the address to open last.
 */
import { resolve } from 'node:path';

import { expoEnv, run } from './run';
import { markBuilt, rebuildReason } from './web-freshness';

const ROOT = resolve(__dirname, '..');
const DIST = resolve(ROOT, 'dist');

async function main() {
  const port = process.env.PORT ?? '8787';
  const baseUrl = process.env.EXPO_PUBLIC_BASE_URL ?? `http://127.0.0.1:${port}/`;
  const reason = rebuildReason(ROOT, DIST, baseUrl);
  if (reason) {
    process.stdout.write(`Building the web app (${reason}; it will call ${baseUrl}) …\n`);
    // A new build starts from an empty cache: the address is built into the bundle.
    const built = await run(
      'npx',
      ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', DIST],
      { env: { ...process.env, ...expoEnv, EXPO_PUBLIC_BASE_URL: baseUrl } },
    );
    if (built !== 0) process.exit(built);
    markBuilt(DIST, baseUrl);
  } else {
    process.stdout.write(`The web app in dist/ is up to date (it calls ${baseUrl}).\n`);
  }
  const code = await run('npx', ['tsx', 'service/main.ts', ...process.argv.slice(2)], {
    env: { ...process.env, PORT: port, WEB_ROOT: DIST },
  });
  process.exit(code);
}

main();
