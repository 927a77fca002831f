/**
 * Scanning a card or passport: what it adds to the download (nothing to the main bundle; a chunk
 * and the decoder's WebAssembly fetched when the scanner first opens), and how long a card takes
 * from opening the scanner to a filled form, against typing the same fields.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from 'playwright-core';

import { findChromium } from '../scripts/chromium';
import { fakeCameraArgs, writeQrVideo } from '../e2e/harness/fakeCamera';
import { CARD_PAYLOAD, openRegistration } from '../e2e/journeys/scan';
import { sideBySide } from './harness/measure';
import { all, pressToShown, textShown, type Condition } from './harness/page';
import { chunksHolding } from './harness/stack';
import type { BenchContext, Benchmark } from './harness/types';

const kb = (bytes: number) => Math.round(bytes / 1024);
const gzip = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Marks of the camera, the decoder and the passport-zone reader in built code. */
const SCANNER_MARKS = [
  'zxing_reader.wasm',
  'getUserMedia',
  'BarcodeDetector',
  'invalid check digit',
];

/** The scripts loaded at start, the chunks only the scanner loads, and the decoder. */
function scannerFiles(webDir: string) {
  const { main, chunks } = chunksHolding(webDir, SCANNER_MARKS, 'scanner code');
  const wasm = join(webDir, readdirSync(webDir).find((n) => n.endsWith('.wasm')) ?? '');
  return { main, chunks, wasm };
}

const gzipAll = (files: string[]) => files.reduce((sum, file) => sum + gzip(file), 0);

/** The fields a card fills, as the page shows them. */
const filled: Condition = all(
  textShown('Đã đọc CCCD'),
  `document.querySelector('input[aria-label="Họ tên"]')?.value === 'Lê Thị Hoa'`,
  `document.querySelector('input[aria-label="Ngày sinh"]')?.value === '29/02/2000'`,
  `document.querySelector('input[aria-label="Số CMND"]')?.value === '038190012345'`,
);

/** A keystroke every 200 ms: a quick desk clerk on a phone keyboard. */
export const KEY_DELAY_MS = 200;

/** A fresh Vietnamese guest form: the tab left and taken again creates it anew. */
async function freshForm(page: Page) {
  await page.getByRole('tab', { name: 'Nước ngoài' }).click();
  await page.getByRole('tab', { name: 'Việt Nam' }).click();
  // The last round's guest is kept as a draft, so the form asks first: each round starts empty.
  const skip = page.getByRole('button', { name: 'Bỏ qua', exact: true });
  const ready = page.getByLabel(/^Từ ngày, \d\d\/\d\d\/\d{4}/);
  await skip.or(ready).first().waitFor({ timeout: 15_000 });
  if (await skip.isVisible()) await skip.click();
  await ready.waitFor({ timeout: 15_000 });
}

async function scanOnce(page: Page): Promise<number> {
  await freshForm(page);
  const ms = await pressToShown(page, filled, () =>
    page.getByRole('button', { name: 'Quét mã CCCD', exact: true }).click(),
  );
  await page.getByRole('button', { name: 'Quay lại', exact: true }).click();
  return ms;
}

async function typeOnce(page: Page): Promise<number> {
  await freshForm(page);
  const started = Date.now();
  const field = (label: string) => page.getByLabel(label, { exact: true }).first();
  await field('Họ tên').click();
  await page.keyboard.type('Lê Thị Hoa', { delay: KEY_DELAY_MS });
  await field('Ngày sinh').click();
  await page.keyboard.type('29022000', { delay: KEY_DELAY_MS });
  await page.getByRole('button', { name: /^Giới tính/ }).click();
  await page.getByRole('option', { name: 'Nữ', exact: true }).click();
  await page.getByRole('button', { name: /^Giấy tờ/ }).click();
  await page.getByRole('button', { name: 'Căn cước công dân', exact: true }).click();
  await field('Số CMND').click();
  await page.keyboard.type('038190012345', { delay: KEY_DELAY_MS });
  return Date.now() - started;
}

export const benchmarks: Benchmark[] = [
  {
    name: 'scanner kept out of the main bundle, gzip',
    async run(ctx) {
      const { main, chunks, wasm } = scannerFiles(ctx.webDir);
      const mainKb = kb(gzipAll(main));
      const scannerKb = kb(chunks.reduce((sum, file) => sum + gzip(file), 0) + gzip(wasm));
      return {
        value: mainKb,
        unit: 'KB',
        reference: `the main bundle with the scanner's ${scannerKb} KB in it`,
        referenceValue: mainKb + scannerKb,
      };
    },
  },
  {
    name: 'scanner chunks and decoder fetched on first use, gzip',
    async run(ctx) {
      const { main, chunks, wasm } = scannerFiles(ctx.webDir);
      const chunkKb = kb(chunks.reduce((sum, file) => sum + gzip(file), 0));
      const wasmKb = kb(gzip(wasm));
      return {
        value: chunkKb + wasmKb,
        unit: 'KB',
        reference: `the main bundle (chunks ${chunkKb} KB, decoder ${wasmKb} KB gzip, ${kb(
          readFileSync(wasm).length,
        )} KB raw)`,
        referenceValue: kb(gzipAll(main)),
      };
    },
  },
  {
    name: 'card scanned with the camera to fields filled',
    async run(ctx: BenchContext) {
      const executablePath = findChromium();
      if (!executablePath) throw new Error('no Chromium found');
      const work = mkdtempSync(join(tmpdir(), 'luutru-bench-scan-'));
      const video = join(work, 'cccd.y4m');
      writeQrVideo(video, CARD_PAYLOAD);
      const browser = await chromium.launch({
        executablePath,
        headless: true,
        args: ['--disable-gpu', '--no-first-run', ...fakeCameraArgs(video)],
      });
      try {
        const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
        const page = await context.newPage();
        await openRegistration({ page, appUrl: ctx.appUrl }, 'Việt Nam');
        const { value, referenceValue } = await sideBySide(
          ctx.samples,
          () => scanOnce(page),
          () => typeOnce(page),
        );
        return {
          value,
          referenceValue,
          unit: 'ms',
          reference: `typing name, birth date and number, choosing gender and paper (a key each ${KEY_DELAY_MS} ms)`,
        };
      } finally {
        await browser.close();
        rmSync(work, { recursive: true, force: true });
      }
    },
  },
];
