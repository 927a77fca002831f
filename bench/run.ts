/**
 * The benchmarks: builds the web app once (minified, as shipped) and a bare page the same way,
 * starts the demo service on a free port with a fresh database, and runs every benchmark that
 * the files beside this one register, in Chromium and in Node. Each figure is printed beside
 * the reference measured in the same run, with their ratio. `--only=TEXT` runs the benchmarks
 * whose name holds TEXT; `--samples=N` sets how often a timed one repeats.
 */
import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { accountOf, countsShown, fillSignIn, pressSignIn, signInOnce } from './harness/counts';
import { median } from './harness/measure';
import { placeholderShown, pressToShown, startUp } from './harness/page';
import { phonePage, TASK_BUDGET_MS } from './harness/phone';
import { startStack } from './harness/stack';
import type { BenchContext, BenchResult, Benchmark } from './harness/types';

const PHONE = { width: 412, height: 860 };
export const SIGN_IN_USER = 'cslt01';

/** Every `bench/<area>.ts` exports `benchmarks`. */
async function registered(): Promise<Benchmark[]> {
  // The `harness` folder falls out because its name does not end in `.ts`, and this file is left
  // out because it exports no `benchmarks`. Sorting fixes the order in which the areas run and are
  // reported.
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.ts') && name !== 'run.ts')
    .sort();
  const lists = await Promise.all(
    files.map(async (name) => {
      const mod = (await import(join(__dirname, name))) as { benchmarks?: Benchmark[] };
      if (!Array.isArray(mod.benchmarks)) throw new Error(`bench/${name} exports no benchmarks`);
      return mod.benchmarks;
    }),
  );
  return lists.flat();
}

async function main() {
  // The 3 covers the two dashes and the equals sign: for `--only=room`, slice(7) leaves `room`. An
  // absent option gives undefined.
  const arg = (name: string) =>
    process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
  const only = arg('only');
  // An absent, zero or non-numeric value falls back to 5, and a negative one is raised to 1, so a
  // median always has at least one figure.
  const samples = Math.max(1, Number(arg('samples') ?? 5) || 5);
  // Benchmarks are loaded before the stack starts, so a file without `benchmarks` ends the run
  // before anything is built. The name match is case-sensitive.
  const chosen = (await registered()).filter((b) => !only || b.name.includes(only));

  const work = mkdtempSync(join(tmpdir(), 'luutru-bench-'));
  // The `finally` that removes the work directory is not yet in force here, so a failed start has
  // to remove it itself.
  const stack = await startStack(work).catch((e) => {
    rmSync(work, { recursive: true, force: true });
    throw e;
  });
  const { appUrl, bareUrl, serviceUrl, webDir, bareDir, browser } = stack;
  // Kept traces are read with the build's scripts and their source maps beside them.
  if (process.env.BENCH_TRACE_DIR) {
    cpSync(join(webDir, '_expo'), join(process.env.BENCH_TRACE_DIR, '_expo'), { recursive: true });
  }

  // Pages still open. A benchmark may return without closing its own, and the sweep after each one
  // closes what is left here.
  const pages = new Set<Page>();
  const closePage = async (page: Page) => {
    pages.delete(page);
    // Closing the whole context also drops its cookies and storage, so the next page starts signed
    // out.
    await page.context().close();
  };
  // The path is appended as it stands and the token is sent without a scheme prefix. The HTTP
  // status is not checked: callers get whatever JSON the service answered.
  const api = async (path: string, body: object, token?: string) => {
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
  };
  // Holds the promise, not the number, so every benchmark that compares against the sign-in shares
  // one measurement, made only when first asked for.
  let signInFigure: Promise<number> | null = null;

  const ctx: BenchContext = {
    appUrl,
    bareUrl,
    serviceUrl,
    webDir,
    bareDir,
    browser,
    samples,
    newPage: async ({ phone } = {}) => {
      if (phone) return phonePage(browser, pages, phone);
      const context = await browser.newContext({ viewport: PHONE });
      const page = await context.newPage();
      pages.add(page);
      return page;
    },
    closePage,
    control: async (action, body = {}) => {
      const res = await fetch(`${serviceUrl}__demo/${action}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!res.ok) throw new Error(`control ${action} answered ${res.status}`);
    },
    api,
    account: (user) => accountOf(api, user),
    signIn: async (page, user) => {
      // The condition is worked out before the page starts, so that it is ready to watch for when
      // the button is pressed.
      const shown = await countsShown(api, user);
      await startUp(page, appUrl, placeholderShown('Tên đăng nhập'));
      await fillSignIn(page, user);
      await pressToShown(page, shown, () => pressSignIn(page));
    },
    signInToCounts: () => (signInFigure ??= measureSignInToCounts(ctx)),
  };

  const rows: { name: string; result?: BenchResult; error?: string }[] = [];
  try {
    for (const bench of chosen) {
      process.stdout.write(`… ${bench.name}\n`);
      try {
        rows.push({ name: bench.name, result: await bench.run(ctx) });
      } catch (e) {
        const message = (e as Error).message;
        process.stdout.write(`  failed: ${message}\n`);
        // The table gets the first line alone, since a line break in a cell would split its row;
        // the full message is printed above.
        rows.push({ name: bench.name, error: message.split('\n')[0] });
      } finally {
        // Iterates over a copy because `closePage` deletes from the set. A page that fails to
        // close does not keep the others from closing.
        for (const page of [...pages]) await closePage(page).catch(() => undefined);
        await ctx.control('clear').catch(() => undefined);
      }
    }
  } finally {
    await stack.close();
    rmSync(work, { recursive: true, force: true });
  }
  process.stdout.write(`\n${report(rows)}\n`);
  // A missed goal still exits with 0; only a benchmark that threw gives 1. The explicit exit also
  // fires the `exit` handlers, with which the pickers' benchmark closes its server and removes its
  // temporary files.
  process.exit(rows.some((r) => r.error) ? 1 : 0);
}

/** Press of "Đăng nhập" to the six counts shown, a fresh browser each time; the median. */
async function measureSignInToCounts(ctx: BenchContext): Promise<number> {
  const shown = await countsShown(ctx.api, SIGN_IN_USER);
  // Warm-up, unrecorded.
  await signInOnce(ctx, SIGN_IN_USER, shown);
  const figures: number[] = [];
  for (let i = 0; i < ctx.samples; i++) figures.push(await signInOnce(ctx, SIGN_IN_USER, shown));
  return median(figures);
}

function report(rows: { name: string; result?: BenchResult; error?: string }[]): string {
  const lines = rows.map(({ name, result, error }) => {
    // Seven cells, as in the header: the width calculation reads every column of every row.
    if (!result) return [name, 'FAILED', error ?? '', '', '', '', ''];
    // A ratio given by the benchmark wins over the computed one. The goal is compared with the
    // unrounded ratio, so 0.104 against a goal of 0.1 prints as × 0.10 and still reads MISSED.
    const ratio = result.ratio ?? result.value / result.referenceValue;
    const goal =
      result.goal === undefined
        ? ''
        : `${ratio <= result.goal ? 'met' : 'MISSED'} (goal ≤ ${result.goal.toFixed(2)})`;
    return [
      name,
      `${figure(result.value)} ${result.unit}`,
      result.reference,
      `${figure(result.referenceValue)} ${result.unit}`,
      `× ${ratio.toFixed(2)}`,
      goal,
      longestTask(result.longestTask),
    ];
  });
  const header = [
    'benchmark',
    'figure',
    'reference',
    'reference figure',
    'ratio',
    'goal',
    'longest task',
  ];
  const table = [header, ...lines];
  const widths = header.map((_, i) => Math.max(...table.map((l) => l[i].length)));
  return table
    .map((l) =>
      l
        .map((cell, i) => cell.padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

const longestTask = (ms: number | undefined) =>
  ms === undefined
    ? ''
    : `${figure(ms)} ms ${ms <= TASK_BUDGET_MS ? 'met' : 'MISSED'} (≤ ${TASK_BUDGET_MS} ms)`;

/**
 * Whole numbers stay as they are, 3.14159 becomes 3.14 and 123.4 becomes 123.
 */
const figure = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(n < 10 ? 2 : 0));

// Reached by failures outside a single benchmark, such as loading the files or starting the stack.
main().catch((e) => {
  process.stdout.write(`The benchmarks could not run: ${(e as Error).stack}\n`);
  process.exit(1);
});
