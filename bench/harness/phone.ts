/**
 * The phone profile: a mid-range Android phone in Chromium (390 × 844, touch, the CPU slowed
 * four times through the DevTools protocol), and a hotel's 4G (150 ms round trip, 1.6 Mbit/s
 * down). The longest main-thread task of a piece of work is read from a trace of it; with
 * BENCH_TRACE_DIR set, each trace is kept there (Chromium's DevTools opens them).
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import type { BenchContext } from './types';

export const PHONE_SIZE = { width: 390, height: 844 };
/** How much slower a mid-range phone's CPU is than this machine's. */
export const CPU_SLOWDOWN = 4;
/** The budget of one main-thread task before a tap feels held up. */
export const TASK_BUDGET_MS = 50;
export const FRAME_MS = 16.7;

export const HOTEL_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (0.75 * 1024 * 1024) / 8,
};

export type Network = 'local' | 'hotel 4G';

/**
 * Counts the page's long tasks from before its first script: `window.__longTasks` holds each
 * one's start and end on the page's clock.
 */
const LONG_TASK_WATCH = `(() => {
  const tasks = (window.__longTasks = []);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push([e.startTime, e.startTime + e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
})();`;

/** A page in a fresh context at the phone's size, its CPU slowed, on `network`. */
export async function phonePage(
  browser: Browser,
  pages: { add(page: Page): void },
  network: Network = 'local',
): Promise<Page> {
  const context = await browser.newContext({
    viewport: PHONE_SIZE,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  pages.add(page);
  await page.addInitScript({ content: LONG_TASK_WATCH });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network === 'hotel 4G') {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', HOTEL_4G);
  }
  return page;
}

/** The bench's context with every new page on the phone profile, on `network`. */
export function onPhone(ctx: BenchContext, network: Network = 'local'): BenchContext {
  return { ...ctx, newPage: () => ctx.newPage({ phone: network }) };
}

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
};

/** The longest task on a page's main thread (ms) in a trace of Chromium's timeline. */
export function longestMainThreadTask(trace: Buffer): number {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mainThreads = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  // Every page's renderer is traced; the page at work is the one whose tasks took longest.
  const perThread = new Map<string, { total: number; longest: number }>();
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`;
    if (e.name !== 'RunTask' || e.ph !== 'X' || !mainThreads.has(thread)) continue;
    const ms = (e.dur ?? 0) / 1000;
    const figures = perThread.get(thread) ?? { total: 0, longest: 0 };
    perThread.set(thread, { total: figures.total + ms, longest: Math.max(figures.longest, ms) });
  }
  const busiest = [...perThread.values()].sort((a, b) => b.total - a.total)[0];
  return busiest?.longest ?? 0;
}

/** Runs `work` on `page` under a trace: its answer and the longest main-thread task it held. */
export async function withLongestTask<T>(
  browser: Browser,
  page: Page,
  work: () => Promise<T>,
): Promise<{ result: T; longestTask: number }> {
  // Each task of a thread is a "RunTask" of the timeline's detailed category; a kept trace
  // also holds the script's samples, so DevTools shows where each task went.
  const keep = process.env.BENCH_TRACE_DIR;
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      ...(keep ? ['disabled-by-default-v8.cpu_profiler'] : []),
    ],
  });
  let result: T;
  try {
    result = await work();
    // What the work started and what its answers draw ends within a few frames.
    await settled(page);
  } catch (error) {
    await browser.stopTracing();
    throw error;
  }
  const trace = await browser.stopTracing();
  if (keep) writeFileSync(join(keep, `trace-${Date.now()}.json`), trace);
  return { result, longestTask: longestMainThreadTask(trace) };
}

/** The page has been quiet (no change of the document) for a quarter of a second. */
export async function settled(page: Page, quietMs = 250): Promise<void> {
  await page.evaluate(`new Promise((resolve) => {
    let last = performance.now();
    const observer = new MutationObserver(() => { last = performance.now(); });
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    const check = () => {
      if (performance.now() - last >= ${quietMs}) { observer.disconnect(); resolve(); }
      else setTimeout(check, 50);
    };
    setTimeout(check, 50);
  })`);
}

/**
 * On a page started with the phone profile: when `condition` first held, then once it holds,
 * the first moment after which no long task came for `quietMs` (the page usable), and the
 * longest task up to then.
 */
export async function usableAfter(page: Page, shownAt: number, quietMs = 250) {
  return (await page.evaluate(`new Promise((resolve) => {
    const check = () => {
      const tasks = window.__longTasks || [];
      const lastEnd = Math.max(${shownAt}, ...tasks.map((t) => t[1]));
      if (performance.now() - lastEnd >= ${quietMs}) {
        resolve({ usable: lastEnd, longest: Math.max(0, ...tasks.map((t) => t[1] - t[0])) });
      } else setTimeout(check, 25);
    };
    check();
  })`)) as { usable: number; longest: number };
}
