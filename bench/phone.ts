/**
 * The figures a front desk feels on a mid-range phone (the CPU four times slower, 390 × 844,
 * touch) and on a hotel's 4G, each with the longest main-thread task of the work measured.
 */
import type { Page } from 'playwright-core';

import { countsShown, fillSignIn, pressSignIn } from './harness/counts';
import { median } from './harness/measure';
import {
  all,
  placeholderShown,
  pressToShown,
  startUp,
  textShown,
  type Condition,
} from './harness/page';
import {
  FRAME_MS,
  onPhone,
  settled,
  TASK_BUDGET_MS,
  usableAfter,
  withLongestTask,
} from './harness/phone';
import { BARE_TEXT } from './harness/stack';
import type { BenchContext, BenchResult, Benchmark } from './harness/types';
import { catalogueSheet, sheetKeystroke } from './pickers';
import { boardDrawn, boardPage, openBoard, tabOnce } from './rooms';
import { counterText, DESK, menuRow, openMenu, totalOf } from './search';
import { serveBuild } from './serving';

const USER = 'cslt01';
/**
 * Used both as the end of a cold load and as the sign that the sign-in fields can be filled.
 */
const SIGN_IN_FORM = placeholderShown('Tên đăng nhập');
const TILE = 'Cập nhật thông tin';
/** The form's first screenful can be typed into: the name and the gender. */
const FIRST_SCREENFUL: Condition = all(
  `(() => { const e = document.querySelector('input[aria-label="Họ tên"]'); return e && e.getClientRects().length > 0; })()`,
  `Array.from(document.querySelectorAll('[aria-label^="Giới tính, "]')).some((e) => e.getClientRects().length > 0)`,
);

/** Medians of each field over `samples` rounds after one unrecorded round. */
async function medians<K extends string>(
  samples: number,
  once: () => Promise<Record<K, number>>,
): Promise<Record<K, number>> {
  // The first round warms up what later rounds reuse and is dropped, so five samples mean six
  // runs. `samples` must be at least 1, because the field names are read from the first recorded
  // round.
  await once();
  const rounds: Record<K, number>[] = [];
  for (let i = 0; i < samples; i++) rounds.push(await once());
  const keys = Object.keys(rounds[0]) as K[];
  // Each field gets its own median, so the figures of one result can come from different rounds:
  // (1, 9), (2, 7), (3, 8) give 2 from the second and 8 from the third.
  return Object.fromEntries(keys.map((k) => [k, median(rounds.map((r) => r[k]))])) as Record<
    K,
    number
  >;
}

/** A cold load on the phone until `condition` holds and no long task came for 250 ms. */
async function coldUsable(ctx: BenchContext, url: string, condition: Condition) {
  // A new page has a fresh context and so an empty cache, which is what makes each load cold.
  const page = await ctx.newPage();
  try {
    const shown = await startUp(page, url, condition);
    const { usable, longest } = await usableAfter(page, shown);
    return { usable, longest };
  } finally {
    await ctx.closePage(page);
  }
}

/**
 * Milliseconds from the press until the first change of the document after it was painted
 * (the frame after it), and until `condition` holds.
 */
async function pressToPainted(page: Page, condition: Condition, press: () => Promise<void>) {
  // Must be in place before the press. The pointerdown listener captures on the document, so the
  // clock starts before the page's own handlers below it run, and changes made before the press
  // are ignored. requestAnimationFrame runs ahead of the paint and the timeout inside it after,
  // which dates the painted frame. The condition is pasted in as source text and tested only when
  // the document changes; if it throws, it counts as not yet met.
  await page.evaluate(`(() => {
    const mark = (window.__paint = {});
    const holds = () => { try { return Boolean(${condition}); } catch { return false; } };
    document.addEventListener('pointerdown', () => { mark.pressed ??= performance.now(); }, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (mark.pressed === undefined) return;
      if (mark.changed === undefined) {
        mark.changed = performance.now();
        requestAnimationFrame(() => setTimeout(() => { mark.painted = performance.now(); }, 0));
      }
      if (mark.seen === undefined && holds()) { mark.seen = performance.now(); observer.disconnect(); }
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  })()`);
  await press();
  // Either mark can come last: when the first change already meets the condition, `seen` is set at
  // once and `painted` only after the next frame.
  await page.waitForFunction(
    'window.__paint.seen !== undefined && window.__paint.painted !== undefined',
    undefined,
    { timeout: 60_000 },
  );
  // All marks come from the page's own clock, so the driver's round trips stay out. Pressed at
  // 1000, painted at 1046 and seen at 1200 give 46 and 200.
  return (await page.evaluate(
    '({ painted: window.__paint.painted - window.__paint.pressed, seen: window.__paint.seen - window.__paint.pressed })',
  )) as { painted: number; seen: number };
}

/** The registration tile tapped on a freshly signed-in dashboard, its background work done. */
async function tileOnce(ctx: BenchContext) {
  const page = await ctx.newPage();
  try {
    // Sign-in, remaining requests and leftover tasks are all waited out before the recording
    // starts; otherwise the dashboard's own work could be taken for the tile's longest task.
    await ctx.signIn(page, USER);
    await page.waitForLoadState('networkidle');
    await settled(page);
    const { result, longestTask } = await withLongestTask(ctx.browser, page, () =>
      pressToPainted(page, FIRST_SCREENFUL, () =>
        page.getByRole('button', { name: TILE, exact: true }).first().click(),
      ),
    );
    return { painted: result.painted, editable: result.seen, longestTask };
  } finally {
    await ctx.closePage(page);
  }
}

/**
 * Both tile benchmarks read different fields of the same rounds. The promise itself is kept, not
 * its result, so a second caller joins a measurement under way; a failed one is kept as well and
 * fails both.
 */
let tileFigures: Promise<{ painted: number; editable: number; longestTask: number }> | null = null;
const tile = (ctx: BenchContext) => (tileFigures ??= medians(ctx.samples, () => tileOnce(ctx)));

async function signInOnPhone(ctx: BenchContext) {
  // The expected counts are asked from the service beforehand, so the page is checked against real
  // figures and the request is not part of the time.
  const shown = await countsShown(ctx.api, USER);
  const page = await ctx.newPage();
  try {
    await startUp(page, ctx.appUrl, SIGN_IN_FORM);
    await fillSignIn(page, USER);
    // Filling the fields causes work of its own, which has to end before the press is recorded.
    await settled(page);
    const { result, longestTask } = await withLongestTask(ctx.browser, page, () =>
      pressToShown(page, shown, () => pressSignIn(page)),
    );
    return { took: result, longestTask };
  } finally {
    await ctx.closePage(page);
  }
}

/** The search opened from the side menu to its first page of 20 rows, the app loaded from `url`. */
async function searchOnce(ctx: BenchContext, total: number, url = ctx.appUrl) {
  // Each round signs in anew, so the search is always opened for the first time in its page. Only
  // the click on the menu row is timed; loading, sign-in and opening the menu come before it.
  const page = await ctx.newPage();
  try {
    const counts = await countsShown(ctx.api, DESK);
    await startUp(page, url, SIGN_IN_FORM);
    await fillSignIn(page, DESK);
    await pressToShown(page, counts, () => pressSignIn(page));
    await openMenu(page);
    await menuRow(page).waitFor();
    await settled(page);
    const { result, longestTask } = await withLongestTask(ctx.browser, page, () =>
      pressToShown(page, textShown(counterText(20, total)), () => menuRow(page).click()),
    );
    return { took: result, longestTask };
  } finally {
    await ctx.closePage(page);
  }
}

/**
 * The context is swapped here, so a benchmark body calls ctx.newPage() without options and still
 * gets the phone profile.
 */
const phone = (name: string, run: (ctx: BenchContext) => Promise<BenchResult>): Benchmark => ({
  name: `phone: ${name}`,
  run: (ctx) => run(onPhone(ctx)),
});

/**
 * The same wrapping as `phone`, with the network named as well.
 */
const hotel4G = (name: string, run: (ctx: BenchContext) => Promise<BenchResult>): Benchmark => ({
  name: `phone on hotel 4G: ${name}`,
  run: (ctx) => run(onPhone(ctx, 'hotel 4G')),
});

export const benchmarks: Benchmark[] = [
  phone('cold load to the sign-in form usable', async (ctx) => {
    const app: number[] = [];
    const bare: number[] = [];
    const longest: number[] = [];
    // One unrecorded load of each page, so neither side alone bears the cost of a first run.
    await coldUsable(ctx, ctx.appUrl, SIGN_IN_FORM);
    await coldUsable(ctx, ctx.bareUrl, textShown(BARE_TEXT));
    // App and bare page take turns within a round, so a machine that slows down midway weighs on
    // both medians alike.
    for (let i = 0; i < ctx.samples; i++) {
      const figures = await coldUsable(ctx, ctx.appUrl, SIGN_IN_FORM);
      app.push(figures.usable);
      longest.push(figures.longest);
      bare.push((await coldUsable(ctx, ctx.bareUrl, textShown(BARE_TEXT))).usable);
    }
    // The goal asks the app to beat the bare stack: 1700 ms against 2000 ms is 0.85 and just meets
    // it. The longest task is the app's alone.
    return {
      value: median(app),
      referenceValue: median(bare),
      unit: 'ms',
      reference: 'the bare stack drawing one text',
      goal: 0.85,
      longestTask: median(longest),
    };
  }),
  phone('sign-in press to the six counts', async (ctx) => {
    const { took, longestTask } = await medians(ctx.samples, () => signInOnPhone(ctx));
    return {
      value: took,
      unit: 'ms',
      reference: 'the same on the desktop',
      referenceValue: await ctx.signInToCounts(),
      longestTask,
    };
  }),
  phone(`tile "${TILE}" to the first visible change`, async (ctx) => {
    // The reference is a fixed limit, not a measurement: 80 ms gives a ratio of 0.8 and meets the
    // goal, 120 ms gives 1.2 and misses.
    const { painted, longestTask } = await tile(ctx);
    return {
      value: painted,
      unit: 'ms',
      reference: 'a visible response',
      referenceValue: 100,
      goal: 1,
      longestTask,
    };
  }),
  phone(`tile "${TILE}" to the name and gender editable`, async (ctx) => {
    // Takes its figure from the rounds shared with the benchmark above, so whichever of the two
    // runs first does the measuring.
    const { editable, longestTask } = await tile(ctx);
    return {
      value: editable,
      unit: 'ms',
      reference: 'the first screenful at hand',
      referenceValue: 300,
      goal: 1,
      longestTask,
    };
  }),
  phone('room board of 300 rooms opened', async (ctx) => {
    // Every round needs its own page, because the board's first opening is what is timed; a second
    // opening in the same page could reuse what the first one loaded.
    const figures = await medians(ctx.samples, async () => {
      const page = await boardPage(ctx, 30);
      await settled(page);
      const { result, longestTask } = await withLongestTask(ctx.browser, page, () =>
        pressToShown(page, boardDrawn, () =>
          page.getByRole('button', { name: 'Quản lý phòng', exact: true }).first().click(),
        ),
      );
      await ctx.closePage(page);
      return { took: result, longestTask };
    });
    return {
      value: figures.took,
      unit: 'ms',
      reference: 'sign-in to counts, desktop',
      referenceValue: await ctx.signInToCounts(),
      longestTask: figures.longestTask,
    };
  }),
  phone('room board of 300 rooms: a filter tab switched', async (ctx) => {
    // Here one page serves all the samples, since switching a tab leaves the board open for the
    // next switch. The first switch is made unrecorded.
    const page = await boardPage(ctx, 30);
    await openBoard(page);
    await tabOnce(page);
    const figures: number[] = [];
    const longest: number[] = [];
    for (let i = 0; i < ctx.samples; i++) {
      // The figure is what tabOnce returns; the wrapper around it only adds the longest task.
      const { result, longestTask } = await withLongestTask(ctx.browser, page, () => tabOnce(page));
      figures.push(result);
      longest.push(longestTask);
    }
    return {
      value: median(figures),
      unit: 'ms',
      reference: 'one frame',
      referenceValue: FRAME_MS,
      goal: 1,
      longestTask: median(longest),
    };
  }),
  phone('search opened, first page of 20', async (ctx) => {
    // Read once before the rounds, because each of them waits for this number in the counter text.
    const total = await totalOf(ctx, DESK, true);
    const { took, longestTask } = await medians(ctx.samples, () => searchOnce(ctx, total));
    // With no goal set, the ratio to the budget is reported without being met or missed.
    return {
      value: took,
      unit: 'ms',
      reference: 'a main-thread task budget',
      referenceValue: TASK_BUDGET_MS,
      longestTask,
    };
  }),
  phone('catalogue sheet keystroke, 10 000 entries', async (ctx) => {
    const result = await sheetKeystroke(ctx, catalogueSheet());
    // The sheet's result is kept as it is, with the goal set to 1 whatever it held before.
    return { ...result, goal: 1 };
  }),
  hotel4G('cold load to the sign-in form', async (ctx) => {
    // The app is loaded from this server's address instead of ctx.appUrl, and the server has to be
    // stopped even when a load fails.
    const service = await serveBuild(ctx);
    try {
      const times: number[] = [];
      // Runs samples + 1 times and drops round 0: five samples make six loads and five kept times.
      // Each load gets its own page, so no file comes from the cache of the one before.
      for (let i = 0; i <= ctx.samples; i++) {
        const page = await ctx.newPage();
        const took = await startUp(page, service.url, SIGN_IN_FORM);
        await ctx.closePage(page);
        if (i > 0) times.push(took);
      }
      // 1500 ms is a fixed target: a median of 1200 gives 0.8 and meets the goal, 1800 gives 1.2
      // and misses it.
      return {
        value: median(times),
        unit: 'ms',
        reference: 'the goal',
        referenceValue: 1500,
        goal: 1,
      };
    } finally {
      await service.stop();
    }
  }),
  hotel4G('search opened, first page of 20', async (ctx) => {
    const total = await totalOf(ctx, DESK, true);
    const service = await serveBuild(ctx);
    // The finally hangs on the promise of the rounds, so the server stays up until the last one
    // ends and is stopped after success and failure alike, before the result is returned.
    const { took, longestTask } = await medians(ctx.samples, () =>
      searchOnce(ctx, total, service.url),
    ).finally(() => service.stop());
    return {
      value: took,
      unit: 'ms',
      reference: 'the goal',
      referenceValue: 1000,
      goal: 1,
      longestTask,
    };
  }),
];
