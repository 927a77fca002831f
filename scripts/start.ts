/**
 * The newcomer's command: builds the web app against the demo service and starts the service,
 * which serves the app at its own address. PORT (default 8787) and the service's other
 * settings pass through; EXPO_PUBLIC_BASE_URL, when set, overrides the address the app calls.
 */
import { expoEnv, run } from './run';

async function main() {
  const port = process.env.PORT ?? '8787';
  const baseUrl = process.env.EXPO_PUBLIC_BASE_URL ?? `http://127.0.0.1:${port}/`;
  process.stdout.write(`Building the web app (it will call ${baseUrl}) …\n`);
  const built = await run(
    'npx',
    ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', 'dist'],
    {
      env: { ...process.env, ...expoEnv, EXPO_PUBLIC_BASE_URL: baseUrl },
    },
  );
  if (built !== 0) process.exit(built);
  const code = await run('npx', ['tsx', 'service/main.ts', ...process.argv.slice(2)], {
    env: { ...process.env, PORT: port, WEB_ROOT: 'dist' },
  });
  process.exit(code);
}

main();
