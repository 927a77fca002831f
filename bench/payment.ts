/**
 * Payment at checkout: how long the payment sheet takes from the press to the transfer code
 * drawn, against the checkout screen's own opening; and what the code drawing and printing
 * add to the download (nothing to the main bundle: a chunk fetched when the sheet first opens).
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

import { sideBySide } from './harness/measure';
import { all, pressToShown, textShown, type Condition } from './harness/page';
import { chunksHolding } from './harness/stack';
import type { BenchContext, Benchmark } from './harness/types';

const USER = 'cslt01';
const kb = (bytes: number) => Math.round(bytes / 1024);
const gzip = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Marks of the payment code in built code: the VietQR provider id and the receipt's print frame. */
const PAYMENT_MARKS = ['A000000727', 'data-receipt'];

const CODE = 'Mã VietQR chuyển khoản';
/** The transfer code drawn: its modules are in the page. */
const codeDrawn: Condition = `(() => { const p = document.querySelector('[aria-label="${CODE}"] svg path'); return p && p.getClientRects().length > 0; })()`;
const checkoutShown: Condition = all(textShown('Tổng tiền'), textShown('Thanh toán QR'));
const detailShown: Condition = textShown('Tổng cộng:');

/** Signed in, the receiving account stored, on the detail of the establishment's first occupied room. */
async function detailPage(ctx: BenchContext): Promise<Page> {
  const record = await ctx.account(USER);
  const rooms = await ctx.api(
    'WebAPI/V2_DanhSachPhong',
    { Tinh_id: 0, Huyen_id: 0, Phuongxa_id: 0, Donvi_id: 0 },
    record.TOKEN,
  );
  const room = (rooms.lIST_DULIEU as { TENPHONG: string; TRANGTHAI: number }[]).find(
    (r) => r.TRANGTHAI === 0,
  );
  if (!room) throw new Error(`${USER} has no occupied room`);
  const page = await ctx.newPage();
  await ctx.signIn(page, USER);
  await page.evaluate(
    ([key, value]) => window.localStorage.setItem(key, value),
    [
      `receivingAccount:${record.TAI_KHOAN.DONVI_ID}`,
      JSON.stringify({
        bank: {
          bin: '970436',
          shortName: 'Vietcombank',
          name: 'Ngân hàng TMCP Ngoại Thương Việt Nam',
        },
        accountNumber: '0071000123456',
        holder: 'NGUYEN VAN AN',
      }),
    ],
  );
  await page.getByRole('button', { name: 'Quản lý phòng', exact: true }).first().click();
  await pressToShown(page, detailShown, () =>
    page
      .getByRole('button', { name: `${room.TENPHONG}, Đang ở`, exact: true })
      .first()
      .click(),
  );
  return page;
}

const headerBack = (page: Page) =>
  page.getByRole('button', { name: 'Quay lại', exact: true }).filter({ visible: true }).first();

/** From the room detail: "Trả phòng" pressed until the bill is drawn. */
const openCheckout = (page: Page) =>
  pressToShown(page, checkoutShown, () =>
    page.getByRole('button', { name: 'Trả phòng', exact: true }).first().click(),
  );

/** From the checkout screen: "Thanh toán QR" pressed until the code is drawn; then closed. */
async function openSheet(page: Page): Promise<number> {
  const ms = await pressToShown(page, codeDrawn, () =>
    page.getByRole('button', { name: 'Thanh toán QR', exact: true }).click(),
  );
  const sheet = page.getByRole('dialog', { name: 'Thanh toán QR' });
  await sheet.getByRole('button', { name: 'Quay lại', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  return ms;
}

/** Back to the room detail, then the checkout opened again, measured. */
async function reopenCheckout(page: Page): Promise<number> {
  await pressToShown(page, detailShown, () => headerBack(page).click());
  return openCheckout(page);
}

export const benchmarks: Benchmark[] = [
  {
    name: 'payment sheet opened to the transfer code drawn',
    async run(ctx) {
      const page = await detailPage(ctx);
      const firstCheckout = await openCheckout(page);
      // The first opening fetches the payment chunk.
      const firstSheet = await openSheet(page);
      const { value, referenceValue } = await sideBySide(
        ctx.samples,
        () => openSheet(page),
        () => reopenCheckout(page),
      );
      return {
        value,
        referenceValue,
        unit: 'ms',
        reference: `the checkout screen opened from the room detail (first openings, chunk fetched: sheet ${Math.round(
          firstSheet,
        )} ms, checkout ${Math.round(firstCheckout)} ms)`,
        goal: 1.5,
      };
    },
  },
  {
    name: 'payment code kept out of the start-up scripts, gzip',
    async run(ctx) {
      const { main, chunks } = chunksHolding(ctx.webDir, PAYMENT_MARKS, 'the payment code');
      const mainKb = kb(main.reduce((sum, file) => sum + gzip(file), 0));
      const chunkKb = kb(chunks.reduce((sum, file) => sum + gzip(file), 0));
      return {
        value: mainKb,
        unit: 'KB',
        reference: `the main bundle with the payment chunk's ${chunkKb} KB in it`,
        referenceValue: mainKb + chunkKb,
      };
    },
  },
];
