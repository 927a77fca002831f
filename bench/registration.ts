/**
 * Opening the Vietnamese guest form: what it asks the service when it is created, how long
 * a tab tap takes to give a form the desk can use, and how long the dashboard's tile takes the
 * first time, the section's code included, all against the dashboard's sign-in to counts.
 */
import type { Page } from 'playwright-core';

import { median } from './harness/measure';
import { all, nameShown, pressToShown } from './harness/page';
import type { BenchContext, Benchmark } from './harness/types';

const USER = 'cslt01';

/** The form stands and its catalogues have loaded: the default labels are shown. */
const formUsable = all(
  nameShown('Dân tộc, Kinh'),
  nameShown('Tôn giáo, Chưa xác định'),
  nameShown('Giấy tờ, Chứng minh nhân dân'),
);

/** The requests a created Vietnamese guest form makes: the reset, the ping, each picker once. */
const EXPECTED = [
  'WebAPI/getRefresh',
  'WebAPI/V2_PingServer',
  'WebAPI/Danhmuc/getDSDoankhach',
  'WebAPI/DulieuNhomphong1',
  'WebAPI/Danhmuc/DulieuDT',
  'WebAPI/Danhmuc/DulieuTG',
  'WebAPI/Danhmuc/getLoaigiayto',
  'WebAPI/Danhmuc/getALLDiaChi',
  'WebAPI/Danhmuc/getLydoluutru',
];

async function openRegistration(page: Page) {
  await page.getByRole('button', { name: 'Mở menu' }).first().click();
  await page.getByText('Cập nhật thông tin', { exact: true }).last().click();
  await page.waitForFunction(formUsable, undefined, { timeout: 30_000 });
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();

/**
 * A fresh browser signed in on the dashboard, its background fetches done: milliseconds from
 * the tap on the registration tile to a usable form.
 */
async function firstOpen(ctx: BenchContext): Promise<number> {
  const page = await ctx.newPage();
  try {
    await ctx.signIn(page, USER);
    await page.waitForLoadState('networkidle');
    return await pressToShown(page, formUsable, () =>
      page.getByRole('button', { name: 'Cập nhật thông tin', exact: true }).first().click(),
    );
  } finally {
    await ctx.closePage(page);
  }
}

export const benchmarks: Benchmark[] = [
  {
    name: 'Vietnamese guest form: tile tap to a usable form, first open',
    async run(ctx) {
      await firstOpen(ctx); // warm-up, unrecorded
      const times: number[] = [];
      for (let i = 0; i < ctx.samples; i++) times.push(await firstOpen(ctx));
      return {
        value: median(times),
        unit: 'ms',
        reference: 'sign-in to counts',
        referenceValue: await ctx.signInToCounts(),
        // No ratio to meet: what the tap must not do is freeze the screen, which the phone
        // profile's longest task and first visible change measure.
      };
    },
  },
  {
    name: 'Vietnamese guest form: requests sent on creation',
    async run(ctx) {
      const page = await ctx.newPage();
      await ctx.signIn(page, USER);
      await openRegistration(page);
      await tab(page, 'Nước ngoài');
      await page.getByRole('button', { name: /^Quốc tịch/ }).waitFor();
      await page.waitForLoadState('networkidle');
      const sent: string[] = [];
      page.on('request', (request) => {
        const at = request.url().indexOf('WebAPI/');
        if (at >= 0 && request.method() !== 'OPTIONS') sent.push(request.url().slice(at));
      });
      await tab(page, 'Việt Nam');
      await page.waitForFunction(formUsable, undefined, { timeout: 30_000 });
      await page.waitForLoadState('networkidle');
      const extra = sent.filter((path) => !EXPECTED.includes(path));
      const missing = EXPECTED.filter((path) => !sent.includes(path));
      if (extra.length || missing.length || sent.length !== EXPECTED.length) {
        process.stdout.write(`    sent: ${sent.join(', ')}\n`);
      }
      return {
        value: sent.length,
        unit: 'requests',
        reference: 'the reset, the ping and each picker once',
        referenceValue: EXPECTED.length,
        goal: 1,
      };
    },
  },
  {
    name: 'Vietnamese guest form: tab tap to a usable form',
    async run(ctx) {
      const page = await ctx.newPage();
      await ctx.signIn(page, USER);
      await openRegistration(page);
      const times: number[] = [];
      // One unrecorded round first, then the samples.
      for (let i = 0; i <= ctx.samples; i++) {
        await tab(page, 'Nước ngoài');
        await page.getByRole('button', { name: /^Quốc tịch/ }).waitFor();
        const took = await pressToShown(page, formUsable, () => tab(page, 'Việt Nam'));
        if (i > 0) times.push(took);
      }
      return {
        value: median(times),
        unit: 'ms',
        reference: 'sign-in to counts',
        referenceValue: await ctx.signInToCounts(),
      };
    },
  },
];
