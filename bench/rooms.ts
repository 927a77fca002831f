/**
 * Room management: the room board of a large hotel against a small one, drawn from the
 * answer and redrawn by a filter tab (and a huge one against the large one: only the floors on
 * screen are drawn), and the checkout bill recomputed for a long receipt.
 */
import type { Page } from 'playwright-core';

import { billSource, computeBill, presetChoices } from '../rooms/bill';
import { median, sideBySide } from './harness/measure';
import { all, nameShown, pressToShown, type Condition } from './harness/page';
import type { BenchContext, Benchmark } from './harness/types';

const USER = 'cslt01';
const ROOMS_PER_FLOOR = 10;
const STATES = [-4, 0, -5, -2, 0, -4, 0, -2, 0, -5];

/** A board answer of `floors` floors of ten rooms in every state. */
function boardAnswer(floors: number) {
  const rooms = [];
  for (let f = 1; f <= floors; f++) {
    for (let r = 0; r < ROOMS_PER_FLOOR; r++) {
      rooms.push({
        PHONG_ID: f * 100 + r,
        PHIEUTHU_ID: 0,
        TENPHONG: `P${f}-${r}`,
        TENLOAIPHONG: 'Phòng đơn',
        TRANGTHAI: STATES[r],
        NHOMPHONG_ID: f,
        TENNHOMPHONG: `Tầng ${f}`,
      });
    }
  }
  return { MA: 1, lIST_DULIEU: rooms };
}

/** Records on the page's clock when the room list's answer reached the app. */
const ANSWER_WATCH = `(() => {
  const original = window.fetch;
  window.fetch = async (...args) => {
    const response = await original(...args);
    if (String(args[0]).includes('V2_DanhSachPhong')) {
      const text = response.text.bind(response);
      response.text = async () => {
        const body = await text();
        window.__boardAnswer = performance.now();
        return body;
      };
    }
    return response;
  };
})();`;

/** The first floor drawn, the footer with it, and the overlay gone. */
export const boardDrawn: Condition = all(
  nameShown('P1-0, Phòng trống'),
  nameShown(`P1-${ROOMS_PER_FLOOR - 1}, Đang ở`),
  nameShown('Đang ở'),
);

/** A page signed in on the dashboard whose board answers `floors` floors. */
export async function boardPage(ctx: BenchContext, floors: number): Promise<Page> {
  const page = await ctx.newPage();
  const answer = boardAnswer(floors);
  await page.route('**/WebAPI/V2_DanhSachPhong', (route) => route.fulfill({ json: answer }));
  await page.addInitScript({ content: ANSWER_WATCH });
  await ctx.signIn(page, USER);
  return page;
}

/** Milliseconds from the list's answer to the board drawn, the board created anew each time. */
async function drawOnce(page: Page): Promise<number> {
  await page.evaluate('window.__boardAnswer = undefined');
  // The dashboard's tile is the main-menu reset: a new shell and a new board.
  const pressed = await pressToShown(page, boardDrawn, () =>
    page.getByRole('button', { name: 'Quản lý phòng', exact: true }).first().click(),
  );
  const answeredAfterPress = (await page.evaluate(
    `window.__boardAnswer - window.__bench[Object.keys(window.__bench).pop()].pressed`,
  )) as number;
  await page.getByRole('button', { name: 'Trang chủ', exact: true }).first().click();
  await page.getByRole('button', { name: 'Quản lý phòng', exact: true }).first().waitFor();
  return pressed - answeredAfterPress;
}

const onlyOccupied: Condition = `!document.querySelector('[aria-label="P1-0, Phòng trống"]') && (${nameShown('P1-1, Đang ở')})`;

/**
 * Milliseconds from the click on "Đang ở" reaching the page to the board showing occupied
 * rooms alone: the app's own work, without the browser driver's time between pressing and
 * releasing the mouse.
 */
export async function tabOnce(page: Page): Promise<number> {
  const tab = page.getByRole('tab', { name: 'Đang ở', exact: true });
  await page.evaluate(`(() => {
    const mark = (window.__tab = {});
    const holds = () => { try { return Boolean(${onlyOccupied}); } catch { return false; } };
    document.addEventListener('click', () => { mark.clicked ??= performance.now(); }, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (mark.clicked !== undefined && mark.seen === undefined && holds()) {
        mark.seen = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  })()`);
  await tab.click();
  await page.waitForFunction('window.__tab.seen !== undefined', undefined, { timeout: 30_000 });
  const value = (await page.evaluate('window.__tab.seen - window.__tab.clicked')) as number;
  // Back to every room, unmeasured.
  await pressToShown(page, boardDrawn, () => tab.click());
  return value;
}

export async function openBoard(page: Page) {
  await pressToShown(page, boardDrawn, () =>
    page.getByRole('button', { name: 'Quản lý phòng', exact: true }).first().click(),
  );
}

/** A receipt of `lines` service lines with a per-day room charge. */
function longReceipt(lines: number) {
  return {
    TienPhong: {
      cachtinh: 2,
      songayo: 3,
      sogioo: 60,
      giophutroicheckin: 2,
      giophutroicheckout: 1,
      sokhachphutroi: 1,
      giatheongay: 350000,
      giaphutroikhach: 100000,
      dsphutroi: [3, 2, 1].map((h) => ({ GIO: h, GIA: h * 80000 })),
      dsphutroicheckin: [1, 2, 3, 4].map((h) => ({ GIO: h, GIA: h * 35000 })),
      dsphutroicheckout: [1, 2, 3, 4, 5, 6].map((h) => ({ GIO: h, GIA: h * 35000 })),
    },
    PhieuThu: { DOANHTHU_KHAC: 50000 },
    PhieuThuDV: Array.from({ length: lines }, (_, i) => ({
      PHIEUTHU_DICHVU_ID: i + 1,
      TEN: 'Nước suối',
      DONGIA: 10000 + i,
      SOLUONG: 1 + (i % 3),
    })),
  };
}

export const benchmarks: Benchmark[] = [
  {
    name: 'room board of 600 rooms on 60 floors drawn from the answer',
    async run(ctx) {
      const [large, small] = [await boardPage(ctx, 60), await boardPage(ctx, 6)];
      const { value, referenceValue } = await sideBySide(
        ctx.samples,
        () => drawOnce(large),
        () => drawOnce(small),
      );
      return { value, referenceValue, unit: 'ms', reference: '60 rooms on 6 floors', goal: 10 };
    },
  },
  {
    name: 'room board of 600 rooms: a filter tab switched',
    async run(ctx) {
      const [large, small] = [await boardPage(ctx, 60), await boardPage(ctx, 6)];
      await openBoard(large);
      await openBoard(small);
      const { value, referenceValue } = await sideBySide(
        ctx.samples,
        () => tabOnce(large),
        () => tabOnce(small),
      );
      return { value, referenceValue, unit: 'ms', reference: '60 rooms on 6 floors', goal: 10 };
    },
  },
  {
    name: 'room board of 600 rooms: a filter tab switched within one frame',
    async run(ctx) {
      const page = await boardPage(ctx, 60);
      await openBoard(page);
      await tabOnce(page);
      const figures: number[] = [];
      for (let i = 0; i < ctx.samples; i++) figures.push(await tabOnce(page));
      return {
        value: median(figures),
        referenceValue: 16.7,
        unit: 'ms',
        reference: 'one frame',
        goal: 1,
      };
    },
  },
  {
    name: 'room board of 6 000 rooms on 600 floors: a filter tab switched',
    async run(ctx) {
      const [huge, large] = [await boardPage(ctx, 600), await boardPage(ctx, 60)];
      await openBoard(huge);
      await openBoard(large);
      const { value, referenceValue } = await sideBySide(
        ctx.samples,
        () => tabOnce(huge),
        () => tabOnce(large),
      );
      return { value, referenceValue, unit: 'ms', reference: '600 rooms on 60 floors', goal: 2 };
    },
  },
  {
    name: 'checkout bill of 500 service lines recomputed',
    async run() {
      const receipt = longReceipt(500);
      const rounds = 2000;
      // The whole bill from the room detail's answer, as if nothing were kept between changes.
      const once = () => {
        const source = billSource(receipt);
        return computeBill(source, { ...presetChoices(source.record), songayo: '4' }).total;
      };
      let sink = 0;
      for (let i = 0; i < 200; i++) sink += once();
      const started = performance.now();
      for (let i = 0; i < rounds; i++) sink += once();
      const value = (performance.now() - started) / rounds;
      if (!Number.isFinite(sink)) throw new Error('the bill is not a number');
      return { value, referenceValue: 1, unit: 'ms', reference: 'one millisecond', goal: 1 };
    },
  },
];
