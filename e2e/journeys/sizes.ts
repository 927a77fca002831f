/**
 * The main screens at the sizes users meet them at: every text twice as large (a phone's
 * largest text setting) and a 320 px wide screen (a small phone, or a page zoomed to 200 %).
 * On each screen no text is cut or drawn over another and every button stays on the screen;
 * the transfer code drawn in the payment sheet still reads.
 */
import { DEMO_PASSWORD } from '../accounts';
import type { Journey, JourneyContext } from '../harness/journey';
import { DOUBLE_TEXT, holdsTogether } from '../harness/layout';
import { assert, seeSignInForm, seeText, signIn, tap, visibleText } from '../harness/ui';
import { readVietQR } from '../../test/vietqrReader';
import { drawnCode, setAccount } from './payment';
import { HOTEL, inState, session } from './rooms';

const WAIT = 15_000;

async function openMenuEntry(t: JourneyContext, entry: string) {
  await tap(t.page, 'Mở menu');
  await visibleText(t.page, entry).last().click({ timeout: WAIT });
  // The menu has slid away: what is judged is the screen alone.
  await t.page.locator('[data-testid="side-menu"][aria-hidden="true"]').waitFor({
    state: 'attached',
    timeout: WAIT,
  });
  await t.page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="side-menu"]');
    return !menu || menu.getBoundingClientRect().left >= window.innerWidth - 1;
  });
}

async function tour(t: JourneyContext, size: string) {
  const { page } = t;
  const s = await session(t);
  const room = inState(await s.rooms(), 0)[0];
  assert(room, 'the hotel has no occupied room');
  await page.goto(t.appUrl);
  await seeSignInForm(page);
  await holdsTogether(page, `${size}: the sign-in screen`);
  await signIn(page, HOTEL, DEMO_PASSWORD);
  await seeText(page, 'Trang chủ');
  await page
    .getByRole('group', { name: /^\d+ Khách đang lưu trú$/ })
    .first()
    .waitFor();
  await holdsTogether(page, `${size}: the dashboard`);

  await openMenuEntry(t, 'Cập nhật thông tin');
  await page.getByLabel(/^Từ ngày, \d\d\/\d\d\/\d{4}/).waitFor({ timeout: WAIT });
  await holdsTogether(page, `${size}: the Vietnamese guest form`);

  await openMenuEntry(t, 'Tìm kiếm thông tin');
  await seeText(page, /^Đã hiển thị/);
  await visibleText(page, /->/).first().waitFor({ timeout: WAIT });
  await holdsTogether(page, `${size}: the guest search`);

  await openMenuEntry(t, 'Quản lý phòng');
  await seeText(page, 'Tầng 1');
  await holdsTogether(page, `${size}: the room board`);
  await page
    .getByRole('button', { name: new RegExp(`^${room.TENPHONG}, `) })
    .first()
    .click();
  await seeText(page, 'Thông tin phòng');
  await holdsTogether(page, `${size}: the room detail`);
  await tap(page, 'Trả phòng');
  await seeText(page, 'Tổng tiền');
  await holdsTogether(page, `${size}: the checkout bill`);
  await tap(page, 'Thanh toán QR');
  await seeText(page, /^Chưa có tài khoản nhận tiền/);
  await setAccount(page);
  const read = readVietQR(await drawnCode(page));
  assert(read.crcValid, `${size}: the transfer code does not read back`);
  await holdsTogether(page, `${size}: the payment sheet`);
}

export const journeys: Journey[] = [
  {
    name: 'sizes: at text scale 200 % the main screens hold together and the transfer code reads',
    async run(t) {
      await t.page.addInitScript(DOUBLE_TEXT);
      await tour(t, 'text at 200 %');
    },
  },
  {
    name: 'sizes: on a 320 px wide screen the main screens hold together and the transfer code reads',
    async run(t) {
      await t.page.setViewportSize({ width: 320, height: 640 });
      await tour(t, '320 px wide');
    },
  },
];
