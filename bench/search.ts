/**
 * The guest search's benchmarks: the first page drawn after opening the section, what stays
 * mounted and how much memory the page holds after scrolling ten pages, and how many calls a
 * refresh and a next page make.
 */
import type { Page } from 'playwright-core';

import {
  GUEST_COUNT_PATH,
  GUEST_LIST_PATH,
  guestSearchBody,
  INITIAL_INPUTS,
} from '../search/requests';
import { median } from './harness/measure';
import { pressToShown, textShown } from './harness/page';
import type { BenchContext, Benchmark } from './harness/types';

/** The busy hotel's front desk: more than a page of staying guests. */
export const DESK = 'cslt10';
/** The district officer: thousands of stays once departed guests are shown too. */
const OFFICER = 'dvql01';

const LIST = GUEST_LIST_PATH;
const COUNT = GUEST_COUNT_PATH;

export const counterText = (shown: number, total: number) =>
  `Đã hiển thị ${shown}/ Tổng số ${total} khách `;

/** The total the service gives the account for the list's first body. */
export async function totalOf(ctx: BenchContext, user: string, staying: boolean): Promise<number> {
  const account = await ctx.account(user);
  const body = guestSearchBody(
    { ...INITIAL_INPUTS, tinh_id: account.TAI_KHOAN.TINH_ID, traphong: staying },
    1,
  );
  return (await ctx.api(COUNT, body, account.TOKEN)).TONG;
}

export async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Mở menu', exact: true }).first().click();
}

export const menuRow = (page: Page) =>
  page.getByText('Tìm kiếm thông tin', { exact: true }).filter({ visible: true }).last();

async function waitCounter(page: Page, shown: number, total: number) {
  await page
    .getByText(counterText(shown, total), { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 30_000 });
}

/** Signs in, opens the search and, for the officer, shows departed guests too. */
async function openSearch(ctx: BenchContext, page: Page, user: string, staying: boolean) {
  const total = await totalOf(ctx, user, true);
  await ctx.signIn(page, user);
  await openMenu(page);
  await menuRow(page).click();
  await waitCounter(page, 20, total);
  if (staying) return total;
  const all = await totalOf(ctx, user, false);
  await page.getByRole('button', { name: 'Tìm kiếm nâng cao', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Khách đang lưu trú' }).click();
  await page.getByRole('button', { name: 'Tìm kiếm', exact: true }).last().click();
  await waitCounter(page, 20, all);
  return all;
}

/** Scrolls the list until it shows `rows` rows. */
async function scrollTo(page: Page, rows: number, total: number) {
  const first = page.getByRole('button', { name: /, Phòng / }).first();
  await first.hover();
  for (let shown = 20; shown < rows; shown += 20) {
    const next = page.getByText(counterText(shown + 20, total), { exact: true }).first();
    for (let i = 0; i < 40 && !(await next.isVisible()); i++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(50);
    }
    await next.waitFor({ timeout: 30_000 });
  }
}

type Held = { rows: number; heap: number };

/** The row views mounted and the JS heap in use after a collection. */
async function held(page: Page): Promise<Held> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  const rows = await page.evaluate(
    () => document.querySelectorAll('[aria-label*=", Phòng "]').length,
  );
  return { rows, heap: usedSize };
}

let scrolled: Promise<{ one: Held; ten: Held }> | null = null;

/** One page, then ten pages of the officer's list; measured once per run. */
function tenPages(ctx: BenchContext) {
  scrolled ??= (async () => {
    const page = await ctx.newPage();
    try {
      const total = await openSearch(ctx, page, OFFICER, false);
      await page.waitForTimeout(500);
      const one = await held(page);
      await scrollTo(page, 200, total);
      await page.waitForTimeout(500);
      return { one, ten: await held(page) };
    } finally {
      await ctx.closePage(page);
    }
  })();
  return scrolled;
}

/** The list and count calls a page makes while `work` runs. */
async function callsDuring(page: Page, work: () => Promise<void>) {
  const calls = { list: 0, count: 0 };
  const seen = (r: { url(): string }) => {
    if (r.url().endsWith(LIST)) calls.list++;
    if (r.url().endsWith(COUNT)) calls.count++;
  };
  page.on('request', seen);
  await work();
  await page.waitForTimeout(1000);
  page.off('request', seen);
  return calls;
}

export const benchmarks: Benchmark[] = [
  {
    name: 'search: first page of 20 rows after opening the section',
    async run(ctx) {
      const total = await totalOf(ctx, DESK, true);
      const times: number[] = [];
      for (let i = 0; i < ctx.samples; i++) {
        const page = await ctx.newPage();
        try {
          await ctx.signIn(page, DESK);
          await openMenu(page);
          await menuRow(page).waitFor();
          times.push(
            await pressToShown(page, textShown(counterText(20, total)), () =>
              menuRow(page).click(),
            ),
          );
        } finally {
          await ctx.closePage(page);
        }
      }
      return {
        value: Math.round(median(times)),
        unit: 'ms',
        reference: 'sign-in to counts',
        referenceValue: Math.round(await ctx.signInToCounts()),
      };
    },
  },
  {
    name: 'search: row views mounted after 10 pages (200 rows) against 1 page',
    async run(ctx) {
      const { one, ten } = await tenPages(ctx);
      return {
        value: ten.rows,
        unit: 'rows',
        reference: 'rows mounted after 1 page',
        referenceValue: one.rows,
        goal: 2,
      };
    },
  },
  {
    name: 'search: JS heap after 10 pages (200 rows) against 1 page',
    async run(ctx) {
      const { one, ten } = await tenPages(ctx);
      return {
        value: Math.round(ten.heap / 1024),
        unit: 'KB',
        reference: 'heap after 1 page',
        referenceValue: Math.round(one.heap / 1024),
        goal: 1.5,
      };
    },
  },
  {
    name: 'search: calls per refresh',
    async run(ctx) {
      const page = await ctx.newPage();
      await openSearch(ctx, page, DESK, true);
      const calls = await callsDuring(page, () =>
        page.getByRole('button', { name: 'Tìm kiếm', exact: true }).first().click(),
      );
      return {
        value: calls.list + calls.count,
        unit: 'calls',
        reference: 'one list call and one count call',
        referenceValue: 2,
        goal: 1,
      };
    },
  },
  {
    name: 'search: calls per next page',
    async run(ctx) {
      const page = await ctx.newPage();
      const total = await openSearch(ctx, page, DESK, true);
      const pages = Math.min(4, Math.floor(total / 20)) - 1;
      const calls = await callsDuring(page, () => scrollTo(page, 20 * (pages + 1), total));
      return {
        value: (calls.list + calls.count) / pages,
        unit: 'calls',
        reference: 'one list call',
        referenceValue: 1,
        goal: 1,
      };
    },
  },
];
