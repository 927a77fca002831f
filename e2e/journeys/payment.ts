import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { readVietQR } from '../../test/vietqrReader';
import type { Journey, JourneyContext } from '../harness/journey';
import { assert, seeText, tap, visibleText } from '../harness/ui';
import { amountOf, inState, openBoard, openRoom, pickService, session } from './rooms';

const WAIT = 15_000;
/**
 * Kept as a string because a number would lose the leading zeros.
 */
const ACCOUNT_NUMBER = '0071000123456';
/**
 * The holder as the payment sheet should show it: `setAccount` types "Nguyễn Văn Ánh", and the
 * journey expects capitals without tone marks.
 */
const HOLDER = 'NGUYEN VAN ANH';

/** The QR reader the app ships for the browser, run here on the test's side. */
function prepareReader() {
  const wasm = readFileSync(
    join(
      __dirname,
      '..',
      '..',
      'node_modules',
      'zxing-wasm',
      'dist',
      'reader',
      'zxing_reader.wasm',
    ),
  );
  // A Buffer may be a view into a larger shared block of memory, so exactly the file's own bytes
  // are cut out of it. Passing them as `wasmBinary` spares the library from fetching the module
  // itself.
  prepareZXingModule({
    overrides: {
      wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength),
    },
    fireImmediately: true,
  });
}

/** Reads the code drawn on the page back from a screenshot of it. */
export async function drawnCode(page: Page): Promise<string> {
  prepareReader();
  const code = page.getByRole('img', { name: 'Mã VietQR chuyển khoản', exact: true });
  await code.waitFor({ timeout: WAIT });
  const png = await code.screenshot();
  // With no code in the picture the list is empty and `found` is undefined, which the assertion
  // below turns into a clear failure.
  const [found] = await readBarcodes(new Uint8Array(png), { formats: ['QRCode'] });
  assert(found?.isValid, 'no QR code could be read from the screenshot');
  return found.text;
}

/** Sets the receiving account in the payment sheet, the bank searched without tone marks. */
export async function setAccount(page: Page) {
  await page
    .getByRole('button', { name: /^Ngân hàng/ })
    .first()
    .click({ timeout: WAIT });
  // Typed without tones on purpose: "ngoai thuong" has to find "Ngoại Thương".
  await page.getByPlaceholder('Tìm kiếm').filter({ visible: true }).fill('ngoai thuong');
  await tap(page, 'Vietcombank - Ngân hàng TMCP Ngoại Thương Việt Nam');
  await page.getByLabel('Số tài khoản', { exact: true }).fill(ACCOUNT_NUMBER);
  await page.getByLabel('Chủ tài khoản', { exact: true }).fill('Nguyễn Văn Ánh');
  await tap(page, 'Lưu tài khoản');
}

/** An amount grouped by dots, as the payment sheet and the receipt write it. */
const dotted = (amount: number) => String(amount).replace(/\B(?=(\d{3})+$)/g, '.');

/** Today's day on Vietnam's clock, "DD/MM/YYYY", whatever zone the browser is set to. */
function vietnamToday(): string {
  const at = new Date(Date.now() + 7 * 3_600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getUTCDate())}/${two(at.getUTCMonth() + 1)}/${at.getUTCFullYear()}`;
}

/** Everything the page sends to the service, path and body. */
function serviceTraffic(t: JourneyContext): string[] {
  // The array is returned at once and keeps growing as the page sends, so call this before the
  // first request of interest and read it at the end.
  const sent: string[] = [];
  const service = new URL(t.serviceUrl).host;
  t.page.on('request', (request) => {
    const url = new URL(request.url());
    // The host includes the port, so an app served from another port of the same machine is not
    // counted.
    if (url.host === service) sent.push(`${url.pathname} ${request.postData() ?? ''}`);
  });
  return sent;
}

export const journeys: Journey[] = [
  {
    name: 'payment: the transfer code of a checkout carries the total shown, and the receipt prints it',
    async run(t) {
      const { page } = t;
      const sent = serviceTraffic(t);
      const s = await session(t);
      const room = inState(await s.rooms(), 0)[0];
      assert(room, 'the hotel has no occupied room');
      // The stay was extended days ahead: the receipt still gives the checkout as now.
      const later = new Date(Date.now() + 9 * 86_400_000);
      const two = (n: number) => String(n).padStart(2, '0');
      const laterText = `${two(later.getUTCDate())}/${two(later.getUTCMonth() + 1)}/${later.getUTCFullYear()}`;
      const stay = await s.detail(room);
      const extended = await t.api(
        'WebAPI/V2_TraPhong',
        {
          CauHinh: true,
          RowCount: 1,
          Search: `${stay.KhachChinh.KHACHLUUTRU_ID}#`,
          SortBy: `${laterText} 12:00:00`,
        },
        s.token,
      );
      assert(extended.MA === 1, `the stay was not extended: ${JSON.stringify(extended)}`);
      // A desk whose device clock is set to another zone than Vietnam's.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'America/New_York' });
      await openBoard(t);
      await openRoom(page, room.TENPHONG, 'Đang ở');
      await tap(page, 'Nhập dịch vụ');
      await pickService(page, 'Nước suối');
      await page.getByLabel('Số lượng', { exact: true }).fill('3');
      await tap(page, 'Thêm dịch vụ');
      await seeText(page, 'Thêm dịch vụ thành công!');
      await tap(page, 'Quay lại');
      await seeText(page, 'Tổng cộng:');

      await tap(page, 'Trả phòng');
      await seeText(page, 'Tổng tiền');
      const total = await amountOf(page, 'Tổng tiền');
      assert(total > 30000, `the bill ${total} does not hold the water sold`);
      const shownTotal = await visibleText(page, 'Tổng tiền')
        .last()
        .evaluate((node) => (node.parentElement as HTMLElement).innerText);
      assert(!shownTotal.includes('.'), `the checkout screen groups its total: "${shownTotal}"`);

      await tap(page, 'Thanh toán QR');
      await seeText(page, /^Chưa có tài khoản nhận tiền/);
      await setAccount(page);
      const payload = await drawnCode(page);
      const read = readVietQR(payload);
      assert(read.crcValid, `the code's CRC does not check: ${payload}`);
      assert(read.amount === String(total), `the code asks ${read.amount}, the bill is ${total}`);
      assert(read.bin === '970436' && read.account === ACCOUNT_NUMBER, `the code pays ${payload}`);
      assert(read.currency === '704' && read.country === 'VN', `currency or country: ${payload}`);
      await seeText(page, HOLDER);
      await seeText(page, `Số tiền: ${dotted(total)} đ`);
      // The browser's Back closes the sheet and leaves the checkout screen where it is.
      const checkoutPath = new URL(page.url()).pathname;
      await page.goBack();
      await page.getByRole('dialog', { name: 'Thanh toán QR' }).waitFor({ state: 'hidden' });
      await seeText(page, 'Tổng tiền');
      assert(new URL(page.url()).pathname === checkoutPath, `Back left for ${page.url()}`);
      // The sheet opens again on the code at once, the account being known.
      await tap(page, 'Thanh toán QR');
      await page.getByRole('img', { name: 'Mã VietQR chuyển khoản', exact: true }).waitFor();
      await page
        .getByRole('dialog', { name: 'Thanh toán QR' })
        .getByRole('button', { name: 'Quay lại', exact: true })
        .click();
      await tap(page, 'In hóa đơn');
      const receipt = page.frameLocator('iframe[data-receipt]');
      const totalLine = await receipt.locator('tr.total').innerText({ timeout: WAIT });
      assert(
        totalLine.replace(/\s+/g, ' ').trim() === `Tổng tiền ${dotted(total)}`,
        `the receipt's total line is "${totalLine}"`,
      );
      const printed = (await receipt.locator('body').innerText()).replace(/\s+/g, ' ');
      const today = vietnamToday();
      for (const label of ['Trả phòng', 'In lúc']) {
        const line = new RegExp(`${label}: (\\d\\d/\\d\\d/\\d{4}) \\d\\d:\\d\\d`).exec(printed);
        assert(line?.[1] === today, `the receipt's "${label}" is not today (${today}): ${printed}`);
      }
      assert(!printed.includes(laterText), `the receipt gives the planned departure: ${printed}`);
      await receipt.locator('svg').first().waitFor({ timeout: WAIT });
      // The checkout itself is unchanged by paying.
      await tap(page, 'Trả phòng');
      await seeText(page, 'Trả phòng thành công!');
      // Nothing of the account reached the service, the checkout included.
      for (const request of sent) {
        assert(
          !request.includes(ACCOUNT_NUMBER) && !request.includes(HOLDER),
          `the account went to the service: ${request}`,
        );
      }
    },
  },
];
