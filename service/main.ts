/**
 * Starts the demo accommodation service.
 *
 * Settings (environment): PORT (8787), HOST (127.0.0.1), DB_PATH (service/data/luutru.db),
 * PUBLIC_URL (http://127.0.0.1:<PORT>/), WEB_ROOT (dist/; empty = serve no web build),
 * DEMO_CONTROL=1 (turn on the control endpoint), DEMO_PASSWORD (password of the seeded
 * accounts when the database is seeded, "demo"), SIGNIN_LIMIT_PER_ADDRESS and
 * SIGNIN_FAILURES_PER_NAME (sign-in attempts let through in five minutes). `--reset` seeds the
 * database anew.
 */
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import Database from 'better-sqlite3';

import { buildApp } from './app';
import { systemClock } from './shared/clock';
import { openDatabase } from './seed/open';
import { DEMO_ACCOUNTS, demoPassword } from './seed/seed';
import { DEFAULT_SIGN_IN_LIMITS } from './domain/session/sign-in-limits';
import { precompress, webBuildAt } from './web-build';

async function main() {
  const port = Number(process.env.PORT ?? 8787);
  const host = process.env.HOST ?? '127.0.0.1';
  const dbPath = resolve(process.env.DB_PATH ?? 'service/data/luutru.db');
  const publicUrl = process.env.PUBLIC_URL || `http://127.0.0.1:${port}/`;
  const webRoot = process.env.WEB_ROOT ?? 'dist/';
  const control = process.env.DEMO_CONTROL === '1';
  const reset = process.argv.includes('--reset');

  mkdirSync(dirname(dbPath), { recursive: true });
  const db = new Database(dbPath);
  db.pragma('journal_mode = WAL');
  // An acknowledged write survives a power loss; the demo's load is small enough for it.
  db.pragma('synchronous = FULL');
  const seeded = openDatabase(db, { reset, clock: systemClock, password: demoPassword() });
  // The web build's compressed copies, made once beside its files (again after a new build).
  const web = webBuildAt(webRoot);
  if (web) await precompress(web);

  const limit = (name: string) => {
    const value = Number(process.env[name]);
    return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  };
  const app = await buildApp({
    db,
    publicUrl,
    control,
    webRoot: webRoot || null,
    logger: true,
    signInLimits: {
      perAddress: limit('SIGNIN_LIMIT_PER_ADDRESS') ?? DEFAULT_SIGN_IN_LIMITS.perAddress,
      failuresPerName: limit('SIGNIN_FAILURES_PER_NAME') ?? DEFAULT_SIGN_IN_LIMITS.failuresPerName,
    },
  });
  await app.listen({ port, host });

  const out = process.stdout;
  out.write(`Database: ${dbPath}${seeded ? ' (seeded now)' : ''}; start over with --reset\n`);
  out.write(
    'Demo accounts (their password is DEMO_PASSWORD at seeding time, "demo" by default):\n',
  );
  const width = Math.max(...DEMO_ACCOUNTS.map((a) => a.user.length));
  for (const a of DEMO_ACCOUNTS) out.write(`  ${a.user.padEnd(width)}  ${a.role}\n`);
  if (control) out.write('Control endpoint on: POST /__demo/ping, /__demo/fault, /__demo/clear\n');
  out.write(`Stop with Ctrl+C. Listening on ${host}:${port}; open:\n  ${publicUrl}\n`);

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await app.close();
    db.close();
    process.exit(0);
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error) => {
  process.stderr.write(
    `The demo service could not start: ${error instanceof Error ? error.stack : error}\n`,
  );
  process.exit(1);
});
