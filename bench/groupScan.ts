/**
 * A tour group in one pass: twelve passports read by a desk reader into the list and declared
 * at once, against typing the same twelve guests into the foreign guest form one after another,
 * at the scanner benchmark's typing pace.
 */
import type { Page } from 'playwright-core';

import { openRegistration } from '../e2e/journeys/scan';
import { td3Zone } from '../test/mrzZone';
import { sideBySide } from './harness/measure';
import type { BenchContext, Benchmark } from './harness/types';
import { KEY_DELAY_MS } from './scan';

const GUESTS = 12;
const WAIT = 60_000;
const GROUP_NAME = 'Đoàn du lịch Hà Nội - Quảng Trị';
/** Each arm reads or types twelve guests: a few rounds are enough for a steady median. */
const MAX_SAMPLES = 3;

type Guest = { given: string; surname: string; number: string; birth: string; sex: 'M' | 'F' };

let round = 0;

/** Twelve Swedish guests of a round of their own, so no round declares another's passports. */
function guestsOfRound(): Guest[] {
  round += 1;
  return Array.from({ length: GUESTS }, (_, i) => ({
    given: ['Anna', 'Lars', 'Karin', 'Erik'][i % 4],
    surname: `Berg${String.fromCharCode(65 + i)}`,
    number: `R${String(round).padStart(3, '0')}${String(i).padStart(2, '0')}A`,
    birth: `7${i % 10}0${1 + (i % 9)}1${i % 10}`,
    sex: i % 2 ? 'M' : 'F',
  }));
}

const visible = (page: Page, role: 'button' | 'option', name: string | RegExp) =>
  page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });

/** A fresh foreign guest form: the tab left and taken again creates it anew. */
async function freshForm(page: Page) {
  await page.getByRole('tab', { name: 'Việt Nam' }).click();
  await page.getByRole('tab', { name: 'Nước ngoài' }).click();
  await page.getByLabel(/^Từ ngày, \d\d\/\d\d\/\d{4}/).waitFor({ timeout: WAIT });
}

async function chooseGroup(page: Page) {
  await visible(page, 'button', /^Đoàn khách/)
    .last()
    .click();
  await visible(page, 'button', GROUP_NAME).last().click();
}

/** The first room the picker offers (vacant ones first where it sorts them). */
async function chooseFirstRoom(page: Page, field: RegExp) {
  await visible(page, 'button', field).first().click();
  await visible(page, 'button', /^(Còn trống|Đang ở|Đặt trước)/)
    .first()
    .click({ timeout: WAIT });
}

async function batchOnce(page: Page): Promise<number> {
  const guests = guestsOfRound();
  await freshForm(page);
  const started = Date.now();
  await visible(page, 'button', 'Quét nhiều hộ chiếu').click();
  // The desk reader types into the field the scanner focuses.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Mã từ máy quét',
    undefined,
    { timeout: WAIT },
  );
  for (const g of guests) {
    const zone = td3Zone({
      surname: g.surname,
      givenNames: g.given,
      number: g.number,
      nationality: 'SWE',
      birth: g.birth,
      sex: g.sex,
      expiry: '320101',
    });
    for (const line of zone) {
      await page.keyboard.type(line);
      await page.keyboard.press('Enter');
    }
  }
  await page.getByText(`Đã quét ${GUESTS}`, { exact: true }).waitFor({ timeout: WAIT });
  await visible(page, 'button', 'Xong').click();
  await chooseGroup(page);
  await chooseFirstRoom(page, /^Phòng của /);
  const same = page.getByRole('checkbox', { name: 'Cùng phòng với khách trên' });
  for (let i = 0; i < GUESTS - 1; i++) await same.nth(i).click();
  await visible(page, 'button', `Khai báo ${GUESTS} khách`).click();
  await page
    .getByText(`Đã khai báo ${GUESTS}/${GUESTS}`, { exact: true })
    .waitFor({ timeout: WAIT });
  const took = Date.now() - started;
  await visible(page, 'button', 'Quay lại').last().click();
  return took;
}

const day = (yymmdd: string) => `${yymmdd.slice(4, 6)}${yymmdd.slice(2, 4)}19${yymmdd.slice(0, 2)}`;

async function typeOnce(page: Page): Promise<number> {
  const guests = guestsOfRound();
  await freshForm(page);
  const started = Date.now();
  const type = async (label: string, text: string) => {
    await page.getByLabel(label, { exact: true }).filter({ visible: true }).first().click();
    await page.keyboard.type(text, { delay: KEY_DELAY_MS });
  };
  for (const g of guests) {
    await chooseGroup(page);
    await visible(page, 'button', /^Quốc tịch/)
      .first()
      .click();
    await page.getByPlaceholder('Tìm kiếm').filter({ visible: true }).first().click();
    await page.keyboard.type('thụy', { delay: KEY_DELAY_MS });
    await visible(page, 'button', 'Thụy Điển').last().click();
    await chooseFirstRoom(page, /^Phòng(,|$)/);
    await type('Họ tên', `${g.given} ${g.surname}`);
    await visible(page, 'button', /^Giới tính/)
      .first()
      .click();
    await visible(page, 'option', g.sex === 'F' ? 'Nữ' : 'Nam').click();
    await type('Ngày sinh', day(g.birth));
    await type('Số hộ chiếu', g.number);
    await type('Thời hạn', '01012032');
    await visible(page, 'button', 'Cập nhật').click();
    await page.getByText('Cập nhật thành công').first().waitFor({ timeout: WAIT });
    await page.getByLabel(/^Từ ngày, \d\d\/\d\d\/\d{4}/).waitFor({ timeout: WAIT });
  }
  return Date.now() - started;
}

export const benchmarks: Benchmark[] = [
  {
    name: 'twelve passports declared from the batch through the desk reader',
    async run(ctx: BenchContext) {
      const page = await ctx.newPage();
      try {
        await openRegistration({ page, appUrl: ctx.appUrl }, 'Nước ngoài');
        const { value, referenceValue } = await sideBySide(
          Math.min(ctx.samples, MAX_SAMPLES),
          () => batchOnce(page),
          () => typeOnce(page),
        );
        return {
          value,
          referenceValue,
          unit: 'ms',
          reference: `typing the same twelve guests into the form (a key each ${KEY_DELAY_MS} ms), one "Cập nhật" each`,
          goal: 0.1,
        };
      } finally {
        await ctx.closePage(page);
      }
    },
  },
];
