/**
 * The whole check: type check, lint and format, the Android bundle, the native configuration
 * (`check-native.ts`), unit tests of app, service and scripts, and the browser journeys. Every
 * step runs even when an earlier one fails, so one run shows everything; the last line is
 * `N passed, N failed` (jest's tests and the journeys).
 */
import type { SpawnOptions } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './chromium';
import { expoEnv, run } from './run';

const JEST_RESULTS = '.jest-results.json';
const E2E_RESULTS = '.e2e-results.json';
const SUMMARY = '.test-summary';

async function main() {
  const env = { ...process.env, ...expoEnv };
  const failedSteps: string[] = [];
  const step = async (name: string, command: string, args: string[], quiet = false) => {
    process.stdout.write(`\n▶ ${name}\n`);
    const stdio: SpawnOptions['stdio'] = quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit';
    const code = await run(command, args, { env, stdio });
    if (code !== 0) failedSteps.push(name);
    return code;
  };

  await step('type check', 'npx', ['tsc', '--noEmit']);
  await step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
  await step('format', 'npx', ['prettier', '--check', '.']);
  // Nobody can run a phone here: at least the Android bundle must build (native-only modules
  // resolve, no browser-only import slipped in).
  const nativeOut = mkdtempSync(join(tmpdir(), 'luutru-android-'));
  await step(
    'android bundle',
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', nativeOut],
    true,
  );
  rmSync(nativeOut, { recursive: true, force: true });
  // What a phone build would ask for: permissions, usage descriptions, ids, name, version.
  await step('native configuration', 'npx', ['tsx', 'scripts/check-native.ts']);

  rmSync(JEST_RESULTS, { force: true });
  await step('unit tests', 'npx', ['jest', '--json', `--outputFile=${JEST_RESULTS}`]);
  const jest = readJest();

  let e2e = { passed: 0, failed: 0 };
  const chromium = findChromium();
  if (!chromium) {
    if (process.env.REQUIRE_E2E === '1') {
      process.stdout.write(
        '\n✖ NO CHROMIUM FOUND AND REQUIRE_E2E=1: THE BROWSER JOURNEYS CANNOT RUN\n',
      );
      failedSteps.push('browser journeys (no Chromium)');
      e2e = { passed: 0, failed: 1 };
    } else {
      process.stdout.write(
        '\n!!! NO CHROMIUM FOUND (set CHROMIUM_PATH or install chromium): BROWSER JOURNEYS SKIPPED !!!\n',
      );
    }
  } else {
    rmSync(E2E_RESULTS, { force: true });
    await step('browser journeys', 'npx', ['tsx', 'e2e/run.ts', `--results=${E2E_RESULTS}`]);
    e2e = readE2e();
  }

  const passed = jest.passed + e2e.passed;
  const failed = jest.failed + e2e.failed;
  if (failedSteps.length) process.stdout.write(`\nFailed steps: ${failedSteps.join(', ')}\n`);
  const line = `${passed} passed, ${failed} failed`;
  writeFileSync(SUMMARY, `${line}\n`);
  process.stdout.write(`\n${line}\n`);
  process.exit(failedSteps.length || failed ? 1 : 0);
}

function readJest(): { passed: number; failed: number } {
  if (!existsSync(JEST_RESULTS)) return { passed: 0, failed: 1 };
  const r = JSON.parse(readFileSync(JEST_RESULTS, 'utf8'));
  // A suite that fails to load has no failed tests of its own; count it as one failure.
  const brokenSuites = (r.testResults ?? []).filter(
    (s: { status: string; assertionResults: unknown[] }) =>
      s.status === 'failed' && s.assertionResults.length === 0,
  ).length;
  return { passed: r.numPassedTests ?? 0, failed: (r.numFailedTests ?? 0) + brokenSuites };
}

function readE2e(): { passed: number; failed: number } {
  if (!existsSync(E2E_RESULTS)) return { passed: 0, failed: 1 };
  const r = JSON.parse(readFileSync(E2E_RESULTS, 'utf8'));
  return { passed: r.passed ?? 0, failed: r.failed ?? 0 };
}

main();
