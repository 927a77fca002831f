/**
 * The core's benchmarks: start-up, sign-in, and the size of what a phone downloads first, each
 * against the bare stack (the app's packages and one text) built in the same run.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { DEMO_PASSWORD, device } from '../e2e/accounts';
import { countsShown, signInOnce } from './harness/counts';
import { sideBySide } from './harness/measure';
import { placeholderShown, startUp, textShown } from './harness/page';
import { BARE_TEXT, startupFiles } from './harness/stack';
import type { BenchContext, Benchmark } from './harness/types';

const USER = 'cslt01';

/** What a page downloads before it draws anything: its start-up scripts, gzip, in KB. */
export function startupKb(webDir: string): number {
  const bytes = startupFiles(webDir).reduce(
    (sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length,
    0,
  );
  return Math.round(bytes / 1024);
}

async function coldStart(ctx: BenchContext, url: string, condition: string): Promise<number> {
  const page = await ctx.newPage();
  try {
    return await startUp(page, url, condition);
  } finally {
    await ctx.closePage(page);
  }
}

/**
 * The calls a sign-in makes, straight from a page with fetch and nothing drawn: the address
 * check, the sign-in, then the counts, the function list and the ping together.
 */
async function wireOnce(ctx: BenchContext): Promise<number> {
  const page = await ctx.newPage();
  try {
    await page.goto(ctx.bareUrl);
    // A script in plain text: the test runner's names for functions do not exist in the page.
    const script = `(async () => {
      const base = ${JSON.stringify(ctx.serviceUrl)};
      const post = async (path, body, token) => {
        const headers = { Accept: 'application/json', 'Content-Type': 'application/json' };
        if (token) headers.Authorization = token;
        const res = await fetch(base + path, { method: 'POST', headers, body: JSON.stringify(body) });
        return res.json();
      };
      const started = performance.now();
      const body = ${JSON.stringify({ TEN_DANG_NHAP: USER, MAT_KHAU: DEMO_PASSWORD, TT_THIET_BI: device })};
      await post('WebAPI/V2_KiemTraBaseURL', body);
      const account = (await post('WebAPI/V2_DangNhap', body)).DULIEU;
      const area = { Tinh_id: account.TAI_KHOAN.TINH_ID, Huyen_id: 0, Phuongxa_id: 0, Donvi_id: 0 };
      await Promise.all([
        post('WebAPI/V2_ThongTinNhanh', area, account.TOKEN),
        post('WebAPI/V2_getDanhSachChucNang', {}, account.TOKEN),
        post('WebAPI/V2_PingServer', account, account.TOKEN),
      ]);
      return performance.now() - started;
    })()`;
    return (await page.evaluate(script)) as number;
  } finally {
    await ctx.closePage(page);
  }
}

export const benchmarks: Benchmark[] = [
  {
    name: 'start-up to the sign-in form',
    async run(ctx) {
      const { value, referenceValue } = await sideBySide(
        ctx.samples,
        () => coldStart(ctx, ctx.appUrl, placeholderShown('Tên đăng nhập')),
        () => coldStart(ctx, ctx.bareUrl, textShown(BARE_TEXT)),
      );
      return {
        value,
        referenceValue,
        unit: 'ms',
        reference: 'the bare stack drawing one text',
        goal: 0.85,
      };
    },
  },
  {
    name: 'sign-in to counts',
    async run(ctx) {
      const shown = await countsShown(ctx.api, USER);
      const { value, referenceValue } = await sideBySide(
        ctx.samples,
        () => signInOnce(ctx, USER, shown),
        () => wireOnce(ctx),
      );
      return { value, referenceValue, unit: 'ms', reference: 'its service calls alone' };
    },
  },
  {
    name: 'main bundle, gzip',
    async run(ctx) {
      // Every script the page loads at start (the runtime, the shared chunk and the entry).
      return {
        value: startupKb(ctx.webDir),
        unit: 'KB',
        reference: 'the bare stack, gzip',
        referenceValue: startupKb(ctx.bareDir),
        goal: 0.8,
      };
    },
  },
];
