/**
 * The browser journeys: builds the web app once against a demo service on a free port with a
 * fresh database, serves the build, and drives Debian's Chromium through each journey in a
 * fresh browser context. `--results=FILE` writes `{ passed, failed }` for the test summary;
 * `--only=TEXT` runs the journeys whose name contains TEXT (`A|B`: A or B), in the run's order;
 * `--repeat=N` runs the chosen ones N times over, each round on a fresh database, to bring a
 * rare failure out.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/chromium';
import { expoEnv, run } from '../scripts/run';
import { checkedScreenCount, screenFaults } from './harness/axe';
import { REQUEST_TIMEOUT_MS } from './harness/faults';
import type { Journey, JourneyContext } from './harness/journey';
import { freePort } from './harness/ports';
import { startService, type ServiceProcess } from './harness/service';
import { serveStatic } from './harness/staticServer';
import { journeys as sessionJourneys } from './journeys/session';
import { journeys as guardJourneys } from './journeys/guard';
import { journeys as scanJourneys } from './journeys/scan';
import { journeys as groupScanJourneys } from './journeys/groupScan';
import { journeys as firstUseJourneys } from './journeys/firstUse';
import { journeys as directoryJourneys } from './journeys/directory';
import { journeys as registrationJourneys } from './journeys/registration';
import { journeys as roomJourneys } from './journeys/rooms';
import { journeys as paymentJourneys } from './journeys/payment';
import { journeys as searchJourneys } from './journeys/search';
import { journeys as addressJourneys } from './journeys/addresses';
import { journeys as sectionJourneys } from './journeys/sections';
import { journeys as accessibilityJourneys } from './journeys/accessibility';
import { journeys as controlJourneys } from './journeys/controls';
import { journeys as sizeJourneys } from './journeys/sizes';
import { journeys as outboxJourneys } from './journeys/outbox';

/**
 * The spread order is the run order. Journeys of one round share one database, so a journey moved
 * here can meet rows that others have left.
 */
const ALL: Journey[] = [
  ...sessionJourneys,
  ...guardJourneys,
  ...firstUseJourneys,
  ...sectionJourneys,
  ...registrationJourneys,
  ...scanJourneys,
  ...groupScanJourneys,
  ...roomJourneys,
  ...paymentJourneys,
  ...directoryJourneys,
  ...searchJourneys,
  ...addressJourneys,
  ...accessibilityJourneys,
  ...controlJourneys,
  ...sizeJourneys,
  ...outboxJourneys,
];
/**
 * Limits journey.run alone; launching a journey's own browser and clearing the service beforehand
 * are not counted in it.
 */
const JOURNEY_TIMEOUT_MS = 90_000;

async function main() {
  // The slice drops the two dashes, the name and the equals sign: for `--only=scan` it cuts 4 + 3
  // = 7 characters and leaves `scan`. An absent option gives undefined.
  const arg = (name: string) =>
    process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
  const resultsFile = arg('results');
  const only = arg('only');
  const wanted = only?.split('|') ?? [];
  // Filtering ALL keeps its order and takes a journey once even when both A and B match its name.
  // An empty `--only=` counts as not given and picks everything.
  const picked = only ? ALL.filter((j) => wanted.some((w) => j.name.includes(w))) : ALL;
  // Zero and text that is no number fall back to 1 through `||`; Math.max lifts a negative number
  // to 1.
  const repeat = Math.max(1, Number(arg('repeat') ?? 1) || 1);
  // Three picked journeys repeated twice give six entries, the second round starting at index 3.
  // The loop below finds the rounds by that arithmetic.
  const chosen = Array.from({ length: repeat }, () => picked).flat();

  const executablePath = findChromium();
  if (!executablePath) {
    process.stdout.write('No Chromium found (set CHROMIUM_PATH): the journeys cannot run.\n');
    // Counted as one failure, so that the results file and the exit code both show that nothing
    // was run.
    finish(resultsFile, 0, 1);
    return;
  }

  const work = mkdtempSync(join(tmpdir(), 'luutru-e2e-'));
  // The ports are chosen before the build because the service's address is written into the
  // bundle. Every later restart of the service must therefore use this same port.
  const servicePort = await freePort();
  const appPort = await freePort();
  const serviceUrl = `http://127.0.0.1:${servicePort}/`;
  const webDir = join(work, 'web');
  const dbPath = join(work, 'luutru.db');

  process.stdout.write(`Building the web app against ${serviceUrl} …\n`);
  // The entries after process.env win over variables of the same name in the caller's environment.
  // The build's standard output is dropped, while its errors still reach the terminal.
  const built = await run(
    'npx',
    ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', webDir, '--no-minify'],
    {
      env: {
        ...process.env,
        ...expoEnv,
        EXPO_PUBLIC_BASE_URL: serviceUrl,
        EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(REQUEST_TIMEOUT_MS),
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (built !== 0) {
    process.stdout.write('The web build failed.\n');
    finish(resultsFile, 0, chosen.length);
    return;
  }

  // A bundle holding another address would send its requests there, and the journeys would fail
  // for a reason that has nothing to do with them.
  if (!bundleCalls(webDir, serviceUrl)) {
    process.stdout.write(`The web build does not call ${serviceUrl} (a stale bundler cache?).\n`);
    finish(resultsFile, 0, chosen.length);
    return;
  }

  // Null means stopped. The variable is shared by the loop, the two service functions of the
  // journey context and the final clean-up, so whoever stops the service for good must also clear
  // it.
  let service: ServiceProcess | null = await startService(servicePort, dbPath, { reset: true });
  const staticServer = await serveStatic(webDir, appPort);
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const launch = (extra: string[] = []) =>
    chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...extra,
      ],
    });
  const browser = await launch();

  let passed = 0;
  let failed = 0;
  try {
    for (const [index, journey] of chosen.entries()) {
      // With three picked journeys, indexes 3 and 6 open new rounds; index 0 is left out because
      // its service has just been started on a fresh database. The old process is stopped first,
      // as the new one takes the same port and file.
      if (index > 0 && index % picked.length === 0) {
        // A new round meets the data a whole run meets, not what the last round left.
        await service?.stop();
        service = await startService(servicePort, dbPath, { reset: true });
      }
      // A journey may end with the service stopped. The next one gets it back with the data kept,
      // since only a new round resets it.
      if (!service) service = await startService(servicePort, dbPath, { reset: false });
      // Browser switches are read at launch, so a journey that brings its own cannot share the
      // common browser. It gets one for itself, closed again in the finally block.
      const own = journey.browserArgs ? await launch(journey.browserArgs(work)) : null;
      const browserContext = await (own ?? browser).newContext({
        viewport: { width: 412, height: 860 },
      });
      // The journeys' page functions are compiled keeping their names, through a helper the page
      // must know.
      await browserContext.addInitScript({ content: 'globalThis.__name = (f) => f;' });
      const page = await browserContext.newPage();
      // Uncaught page exceptions are gathered here and looked at once the steps are done, so a
      // journey whose steps all pass still fails if the page threw.
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      const t: JourneyContext = {
        page,
        browserContext,
        appUrl,
        serviceUrl,
        control: async (action, body = {}) => {
          const res = await fetch(`${serviceUrl}__demo/${action}`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(body),
          });
          if (!res.ok) throw new Error(`control ${action} answered ${res.status}`);
        },
        // The HTTP status is not checked: the parsed body comes back for a refusal too. The token
        // is sent as it stands, with no scheme before it, and the path has no leading slash
        // because serviceUrl ends in one.
        api: async (path, body, token) => {
          const headers: Record<string, string> = {
            Accept: 'application/json',
            'Content-Type': 'application/json',
          };
          if (token) headers.Authorization = token;
          const res = await fetch(serviceUrl + path, {
            method: 'POST',
            headers,
            body: JSON.stringify(body),
          });
          return res.json();
        },
        stopService: async () => {
          await service?.stop();
          service = null;
        },
        // Does nothing while the service runs. After a stop it reopens the same database, so what
        // was written before the outage is still there.
        startService: async () => {
          if (!service) service = await startService(servicePort, dbPath, { reset: false });
        },
      };
      const started = Date.now();
      try {
        // Inside the try, so a service that does not answer fails this journey and the run goes on
        // with the next.
        await t.control('clear');
        await withTimeout(journey.run(t), JOURNEY_TIMEOUT_MS);
        if (errors.length) throw new Error(`the page threw: ${errors.join('; ')}`);
        const faults = screenFaults(page);
        if (faults.length) {
          throw new Error(`accessibility faults on ${faults.length} screens\n${faults.join('\n')}`);
        }
        passed++;
        process.stdout.write(`  ✓ ${journey.name} (${Date.now() - started} ms)\n`);
      } catch (e) {
        failed++;
        const shot = join(process.cwd(), 'e2e', 'artifacts', `${slug(journey.name)}.png`);
        // Taken before the finally block closes the page. A screenshot that fails is ignored, so
        // that the journey's own error is still reported.
        await page.screenshot({ path: shot }).catch(() => undefined);
        process.stdout.write(
          `  ✗ ${journey.name}\n    ${(e as Error).message}\n    screenshot: ${shot}\n`,
        );
      } finally {
        // A journey past its time limit is not cancelled by withTimeout; closing its context makes
        // its pending page calls fail.
        await browserContext.close();
        await own?.close();
      }
    }
  } finally {
    await browser.close();
    staticServer.close();
    await service?.stop();
    rmSync(work, { recursive: true, force: true });
  }
  // Comes after the clean-up because finish exits the process, and a finally block still waiting
  // would not run.
  finish(resultsFile, passed, failed);
}

function finish(resultsFile: string | undefined, passed: number, failed: number) {
  process.stdout.write(`screens checked with axe: ${checkedScreenCount()}\n`);
  process.stdout.write(`journeys: ${passed} passed, ${failed} failed\n`);
  if (resultsFile) writeFileSync(resultsFile, JSON.stringify({ passed, failed }));
  process.exit(failed ? 1 : 0);
}

/** Whether the built bundle holds the base address it was built with. */
function bundleCalls(webDir: string, serviceUrl: string): boolean {
  // One script holding the address is enough. The closing slash is part of the search, so an
  // address on port 4100 is not found in one on port 41000.
  const jsDir = join(webDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir).some((name) =>
    readFileSync(join(jsDir, name), 'utf8').includes(serviceUrl),
  );
}

/**
 * The promise that settles first decides. Both handlers stay attached, so a rejection after the
 * limit is still handled and changes nothing; clearing the timer keeps a finished journey from
 * leaving one behind.
 */
function withTimeout<T>(p: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`journey took longer than ${ms} ms`)), ms);
    p.then(
      (v) => (clearTimeout(timer), resolve(v)),
      (e) => (clearTimeout(timer), reject(e)),
    );
  });
}

/**
 * NFD splits an accented letter into its base and a mark, and the mark becomes a dash like any
 * other non-word character: `Đã quét` gives `a-que-t`, as Đ does not split and its leading dash is
 * trimmed.
 */
function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[^\w]+/g, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
}

// Reached by failures outside a single journey, such as a service or browser that does not start.
// No results file is written on this path.
main().catch((e) => {
  process.stdout.write(`The journeys could not run: ${(e as Error).stack}\n`);
  process.exit(1);
});
