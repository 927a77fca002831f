/**
 * The directory lists: what a long scroll costs the page (rows mounted, JS heap) and how many
 * list calls each refresh and next page makes.
 */
import type { CDPSession, Page } from 'playwright-core';

import type { BenchContext, Benchmark } from './harness/types';

const OFFICER = 'dvql01';
const ESTABLISHMENTS = 'WebAPI/V2_DuLieuCSLT';
const UNIT_ACCOUNTS = 'WebAPI/V2_DuLieuTaiKhoanDVQL';
/**
 * Milliseconds; the default limit of `until`, also used for the waits on a heading and on the
 * first row.
 */
const WAIT = 30_000;
/** An establishment row, by its accessible name. */
const ROW = '[role="button"][aria-label*=", Điện thoại: "]';

/**
 * Polls about every 50 ms. The check runs before the deadline is looked at, so it gets at least
 * one try, and one slow check can overrun the timeout. An error thrown by the check ends the wait
 * at once.
 */
async function until(what: string, check: () => boolean | Promise<boolean>, timeout = WAIT) {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The list calls of a path as they are answered: the page asked for and the rows it got. */
function watchPages(page: Page, path: string) {
  // Both arrays are returned live and keep growing, so callers poll them. `asked` grows when a
  // request leaves and `answered` only once its response body has been read, so `answered` can lag
  // behind.
  const asked: Record<string, unknown>[] = [];
  const answered: { Current: number; rows: number }[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith(path))
      asked.push(JSON.parse(r.postData() ?? '{}'));
  });
  page.on('response', async (r) => {
    if (r.request().method() !== 'POST' || !r.url().endsWith(path)) return;
    const body = JSON.parse(r.request().postData() ?? '{}');
    // A body that is not JSON is still recorded, with 0 rows: it counts as an answer but does not
    // satisfy a wait that asks for `rows > 0`.
    const json = await r.json().catch(() => null);
    answered.push({ Current: body.Current, rows: json?.DULIEU?.rows?.length ?? 0 });
  });
  return { asked, answered };
}

/**
 * Returns once the heading is visible, which says nothing about the list's calls; callers wait for
 * those through watchPages.
 */
async function openMenuEntry(page: Page, entry: string, header: string) {
  await page.getByRole('button', { name: 'Mở menu', exact: true }).first().click();
  await page.getByText(entry, { exact: true }).filter({ visible: true }).last().click();
  await page
    .getByRole('heading', { name: header, exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: WAIT });
}

async function scrollListToEnd(page: Page) {
  // Runs in the browser. It moves every div that overflows by more than 10 px and does not have
  // visible overflow, so the list's own scroller need not be known. It reaches only the present
  // end: rows added later need another call.
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('div'))) {
      if (el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible') {
        el.scrollTop = el.scrollHeight;
      }
    }
  });
}

/**
 * Collects garbage first so that only objects still reachable are measured, then turns bytes into
 * MB: 52,428,800 becomes 50.
 */
async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / (1024 * 1024);
}

type Scroll = { rows1: number; rows10: number; heap1: number; heap10: number };

/** Signs in as the officer, opens the establishment list, and measures after 1 and 10 pages. */
async function scrollTenPages(ctx: BenchContext): Promise<Scroll> {
  const page = await ctx.newPage();
  await ctx.signIn(page, OFFICER);
  const cdp = await page.context().newCDPSession(page);
  // Listening starts before the menu is opened; otherwise the call for page 1 could be missed and
  // the wait below would time out.
  const { answered } = watchPages(page, ESTABLISHMENTS);
  await openMenuEntry(page, 'Danh sách CSLT', 'Danh sách CSLT');
  await until('page 1', () => answered.some((a) => a.Current === 1 && a.rows > 0));
  await page.locator(ROW).first().waitFor({ timeout: WAIT });
  const rows1 = await page.locator(ROW).count();
  const heap1 = await heapMB(cdp);
  for (let n = 2; n <= 10; n++) {
    // Scrolls again on each poll, because rows drawn since the last one move the end further down.
    // Each page must bring rows, so a list with fewer than ten filled pages times out here.
    await until(`page ${n}`, async () => {
      await scrollListToEnd(page);
      return answered.some((a) => a.Current === n && a.rows > 0);
    });
  }
  // The answer is seen before its rows are necessarily drawn, so the page gets a moment to settle
  // before the count.
  await page.waitForTimeout(300);
  const rows10 = await page.locator(ROW).count();
  const heap10 = await heapMB(cdp);
  await ctx.closePage(page);
  return { rows1, rows10, heap1, heap10 };
}

/**
 * Keeps the promise rather than its result, so the rows and heap benchmarks share one scroll even
 * if the second asks before it ends. A failed scroll is kept too and fails both.
 */
let scrolled: Promise<Scroll> | null = null;
const scrollOnce = (ctx: BenchContext) => (scrolled ??= scrollTenPages(ctx));

/**
 * Counts the list calls of the scripted use: the establishment list opened (one, after the
 * filter reports), a search, a next page; the unit account list opened
 * (two: at once, then with the filter's report). Throws when a step sends another number.
 */
async function countCalls(ctx: BenchContext): Promise<{ sent: number; expected: number }> {
  const page = await ctx.newPage();
  await ctx.signIn(page, OFFICER);
  const cslt = watchPages(page, ESTABLISHMENTS);
  // Each step acts on the page the previous one left, so the order matters. The number is how many
  // list calls the whole step may send; for the search that covers typing and pressing together.
  const steps: [string, () => Promise<void>, number][] = [
    [
      'open the establishment list',
      () => openMenuEntry(page, 'Danh sách CSLT', 'Danh sách CSLT'),
      1,
    ],
    [
      'search',
      async () => {
        await page.getByPlaceholder('Tìm kiếm').filter({ visible: true }).fill('khach san');
        await page
          .getByRole('button', { name: 'Tìm kiếm', exact: true })
          .filter({ visible: true })
          .click();
      },
      1,
    ],
    ['next page', () => scrollListToEnd(page), 1],
  ];
  let sent = 0;
  let expected = 0;
  for (const [name, act, calls] of steps) {
    // A step that passes leaves as many calls answered as asked, so this count is a fair start for
    // both arrays. For the search, `before` is 1: the wait needs 2 answers, and 2 calls asked give
    // 2 - 1 = 1 made, while a third would give 2 and throw.
    const before = cslt.answered.length;
    await act();
    await until(name, () => cslt.answered.length >= before + calls);
    // Leaves time for a surplus call to show up after the expected answer; without it the surplus
    // could go unnoticed or be charged to the next step.
    await page.waitForTimeout(1500);
    const made = cslt.asked.length - before;
    if (made !== calls) throw new Error(`${name}: ${made} list calls, ${calls} expected`);
    sent += made;
    expected += calls;
  }
  const accounts = watchPages(page, UNIT_ACCOUNTS);
  await openMenuEntry(page, 'Tài khoản ĐVQL', 'Danh sách tài khoản');
  await until(
    'the unit account list',
    () => accounts.answered.filter((a) => a.Current === 1).length >= 2,
  );
  await page.waitForTimeout(1500);
  // Its rows do not fill the screen, so each of its two refreshes is followed by a next page.
  const refreshes = accounts.asked
    .filter((b) => b.Current === 1)
    .map((b) => [b.Tinh_id, b.Huyen_id, b.Phuongxa_id, b.Donvi_id].join(','));
  // The first refresh must carry no area at all and the second must carry one, such as '5,0,0,0'.
  // Two refreshes with the right count but the wrong filter therefore still throw.
  if (refreshes.length !== 2 || refreshes[0] !== '0,0,0,0' || refreshes[1] === '0,0,0,0') {
    throw new Error(`the unit account list opened with the refreshes ${refreshes.join(' | ')}`);
  }
  await ctx.closePage(page);
  // The check above has proved exactly two refreshes, so 2 is added to both sides; this list's
  // next pages are left out. With the three steps before, both totals are 3 + 2 = 5, since any
  // other count has already thrown.
  return { sent: sent + 2, expected: expected + 2 };
}

export const benchmarks: Benchmark[] = [
  {
    name: 'directory: establishment list, rows mounted after 10 pages',
    async run(ctx) {
      const { rows1, rows10 } = await scrollOnce(ctx);
      return {
        value: rows10,
        referenceValue: rows1,
        unit: 'rows',
        reference: 'after 1 page',
        goal: 2,
      };
    },
  },
  {
    name: 'directory: establishment list, JS heap after 10 pages',
    async run(ctx) {
      const { heap1, heap10 } = await scrollOnce(ctx);
      return {
        value: Math.round(heap10 * 10) / 10,
        referenceValue: Math.round(heap1 * 10) / 10,
        unit: 'MB',
        reference: 'after 1 page',
        goal: 1.5,
      };
    },
  },
  {
    name: 'directory: list calls of open, search, next page, and the unit accounts opened',
    async run(ctx) {
      const { sent, expected } = await countCalls(ctx);
      return {
        value: sent,
        referenceValue: expected,
        unit: 'calls',
        reference: 'one per refresh and next page, two for the unit accounts',
        goal: 1,
      };
    },
  },
];
