/**
 * A tour group in one pass: twelve passports (or twelve chip ID cards) read by a desk reader
 * into the list and declared at once, against typing the same twelve guests into the foreign
 * (or Vietnamese) guest form one after another, at the scanner benchmark's typing pace.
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

/** A guest's birth date as typed, DDMMYYYY. */
const day = (yymmdd: string) => `${yymmdd.slice(4, 6)}${yymmdd.slice(2, 4)}19${yymmdd.slice(0, 2)}`;

type Tab = 'Việt Nam' | 'Nước ngoài';

/** A fresh guest form of `tab`: the tab left and taken again creates it anew. */
async function freshForm(page: Page, tab: Tab = 'Nước ngoài') {
  await page.getByRole('tab', { name: tab === 'Việt Nam' ? 'Nước ngoài' : 'Việt Nam' }).click();
  await page.getByRole('tab', { name: tab }).click();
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

/** What the desk reader types for each guest: a zone's two lines, or a card's QR code. */
type Reads = { tab: Tab; button: string; lines: (g: Guest) => string[] };

const PASSPORTS: Reads = {
  tab: 'Nước ngoài',
  button: 'Quét nhiều hộ chiếu',
  lines: (g) =>
    td3Zone({
      surname: g.surname,
      givenNames: g.given,
      number: g.number,
      nationality: 'SWE',
      birth: g.birth,
      sex: g.sex,
      expiry: '320101',
    }),
};

const CARD_ADDRESS = 'Thôn 3, Xã Triệu Sơn, Huyện Triệu Phong, Tỉnh Quảng Trị';
const REGISTER_ADDRESS = 'Xã Triệu Sơn, Huyện Triệu Phong, Tỉnh Quảng Trị';

/** A guest's twelve-digit personal number, of their round. */
const cardNumber = (g: Guest) => `0381${g.number.replace(/\D/g, '').padStart(8, '0')}`;

const CARDS: Reads = {
  tab: 'Việt Nam',
  button: 'Quét nhiều CCCD',
  lines: (g) => [
    `${cardNumber(g)}||${g.given} ${g.surname}|${day(g.birth)}|${g.sex === 'F' ? 'Nữ' : 'Nam'}|${CARD_ADDRESS}|01012022`,
  ],
};

async function batchOnce(page: Page, reads: Reads): Promise<number> {
  const guests = guestsOfRound();
  await freshForm(page, reads.tab);
  const started = Date.now();
  await visible(page, 'button', reads.button).click();
  // The desk reader types into the field the scanner focuses.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Mã từ máy quét',
    undefined,
    { timeout: WAIT },
  );
  for (const g of guests) {
    for (const line of reads.lines(g)) {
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

type Typist = (label: string, text: string) => Promise<void>;

/** Chooses in a searched picker: opens `field`, types `search`, takes `row`. */
async function searchAndChoose(page: Page, field: RegExp, search: string, row: string) {
  await visible(page, 'button', field).first().click();
  await page.getByPlaceholder('Tìm kiếm').filter({ visible: true }).first().click();
  await page.keyboard.type(search, { delay: KEY_DELAY_MS });
  await visible(page, 'button', row).last().click({ timeout: WAIT });
}

/**
 * Twelve guests typed into the form of `tab` one after another: what every form asks, then
 * the form's `own` fields, then "Cập nhật".
 */
async function typeOnce(
  page: Page,
  tab: Tab,
  own: (g: Guest, type: Typist) => Promise<void>,
): Promise<number> {
  const guests = guestsOfRound();
  await freshForm(page, tab);
  const started = Date.now();
  const type: Typist = async (label, text) => {
    await page.getByLabel(label, { exact: true }).filter({ visible: true }).first().click();
    await page.keyboard.type(text, { delay: KEY_DELAY_MS });
  };
  for (const g of guests) {
    await chooseGroup(page);
    await chooseFirstRoom(page, /^Phòng(,|$)/);
    await type('Họ tên', `${g.given} ${g.surname}`);
    await visible(page, 'button', /^Giới tính/)
      .first()
      .click();
    await visible(page, 'option', g.sex === 'F' ? 'Nữ' : 'Nam').click();
    await type('Ngày sinh', day(g.birth));
    await own(g, type);
    await visible(page, 'button', 'Cập nhật').click();
    await page.getByText('Cập nhật thành công').first().waitFor({ timeout: WAIT });
    await page.getByLabel(/^Từ ngày, \d\d\/\d\d\/\d{4}/).waitFor({ timeout: WAIT });
  }
  return Date.now() - started;
}

/** The foreign guest form: the nationality, the passport's number and expiry. */
const typePassports = (page: Page) =>
  typeOnce(page, 'Nước ngoài', async (g, type) => {
    await searchAndChoose(page, /^Quốc tịch/, 'thụy', 'Thụy Điển');
    await type('Số hộ chiếu', g.number);
    await type('Thời hạn', '01012032');
  });

/** The Vietnamese guest form: the card's paper kind, its number and the address. */
const typeCards = (page: Page) =>
  typeOnce(page, 'Việt Nam', async (g, type) => {
    await visible(page, 'button', /^Giấy tờ/)
      .first()
      .click();
    await visible(page, 'button', 'Căn cước công dân').last().click();
    await type('Số CMND', cardNumber(g));
    await searchAndChoose(page, /^Nơi đăng ký thường trú/, 'triệu sơn', REGISTER_ADDRESS);
  });

/** The batch of `reads` against typing the same guests with `typed`, in the same run. */
const groupBenchmark = (
  name: string,
  reads: Reads,
  typed: (page: Page) => Promise<number>,
  reference: string,
): Benchmark => ({
  name,
  async run(ctx: BenchContext) {
    const page = await ctx.newPage();
    try {
      await openRegistration({ page, appUrl: ctx.appUrl }, reads.tab);
      const { value, referenceValue } = await sideBySide(
        Math.min(ctx.samples, MAX_SAMPLES),
        () => batchOnce(page, reads),
        () => typed(page),
      );
      return { value, referenceValue, unit: 'ms', reference, goal: 0.1 };
    } finally {
      await ctx.closePage(page);
    }
  },
});

export const benchmarks: Benchmark[] = [
  groupBenchmark(
    'twelve passports declared from the batch through the desk reader',
    PASSPORTS,
    typePassports,
    `typing the same twelve guests into the form (a key each ${KEY_DELAY_MS} ms), one "Cập nhật" each`,
  ),
  groupBenchmark(
    'twelve chip ID cards declared from the batch through the desk reader',
    CARDS,
    typeCards,
    `typing the same twelve guests into the Vietnamese form (a key each ${KEY_DELAY_MS} ms), their paper kind and address chosen, one "Cập nhật" each`,
  ),
];
