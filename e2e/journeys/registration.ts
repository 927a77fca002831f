import jpeg from 'jpeg-js';
import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, ESTABLISHMENT, device } from '../accounts';
import type { Journey, JourneyContext } from '../harness/journey';
import { assert, noText, seeText, signIn, tap, visibleText } from '../harness/ui';

const WAIT = 15_000;

/** A photo larger than the app sends, so the fitting runs. */
function photoFile() {
  const width = 1200;
  const height = 900;
  const data = Buffer.alloc(width * height * 4, 0x80);
  return {
    name: 'khach.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(jpeg.encode({ data, width, height }, 80).data),
  };
}

async function accountOf(t: JourneyContext) {
  const answer = await t.api('WebAPI/V2_DangNhap', {
    TEN_DANG_NHAP: ESTABLISHMENT,
    MAT_KHAU: DEMO_PASSWORD,
    TT_THIET_BI: device,
  });
  assert(answer.MA === 1, 'the service refused the demo account');
  return answer.DULIEU;
}

/** Signs in as the establishment and opens the registration screen from the side menu. */
async function openRegistration(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await signIn(page, ESTABLISHMENT, DEMO_PASSWORD);
  await seeText(page, 'Khách đang lưu trú');
  await tap(page, 'Mở menu');
  await visibleText(page, 'Cập nhật thông tin').last().click();
  await formReady(page);
}

/** The form stands (its reset answered): its button bar is shown. */
async function formReady(page: Page) {
  await button(page, 'Cập nhật').waitFor({ timeout: WAIT });
}

/** The button named `name`; the last one drawn, so a sheet's own comes before the form's. */
function button(page: Page, name: string | RegExp) {
  return page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .last();
}

/** Opens a picker by its field label and taps the row named `row`. */
async function pick(page: Page, field: string, row: string | RegExp, search?: string) {
  await button(page, new RegExp(`^${field}(,|$)`)).click({ timeout: WAIT });
  if (search !== undefined) {
    await page.getByPlaceholder('Tìm kiếm').filter({ visible: true }).last().fill(search);
  }
  await button(page, row).click({ timeout: WAIT });
}

async function type(page: Page, label: string, text: string) {
  const input = page.getByRole('textbox', { name: label, exact: true }).filter({ visible: true });
  await input.last().fill(text, { timeout: WAIT });
}

async function valueOf(page: Page, label: string) {
  return page
    .getByRole('textbox', { name: label, exact: true })
    .filter({ visible: true })
    .last()
    .inputValue();
}

/** Types a Vietnamese guest into the open form, room `room` (its name). */
async function typeVietGuest(page: Page, room: string, name: string) {
  await pick(page, 'Phòng', new RegExp(`${room} - `));
  await type(page, 'Họ tên', name);
  await type(page, 'Ngày sinh', '05091990');
  await type(page, 'Số CMND', '123456789');
  await pick(page, 'Nơi đăng ký thường trú', /^Phường 1/, 'dong ha');
}

export const journeys: Journey[] = [
  {
    name: 'registration: a Vietnamese guest with a photo and a co-resident is declared',
    async run(t) {
      const { page } = t;
      await openRegistration(page, t.appUrl);
      await typeVietGuest(page, 'Phòng 103', 'trần văn bình');
      assert((await valueOf(page, 'Ngày sinh')) === '05/09/1990', 'the birth date is not masked');

      const chooser = page.waitForEvent('filechooser');
      await tap(page, 'Chọn ảnh từ thư viện');
      await (await chooser).setFiles(photoFile());
      await button(page, 'Xóa ảnh').waitFor({ timeout: WAIT });

      await tap(page, 'Thêm khách');
      await type(page, 'Họ tên', '  Lê Thị Hoa  ');
      await type(page, 'Ngày sinh', '01012001');
      await pick(page, 'Nơi đăng ký thường trú', /^Phường 5/, 'phuong 5');
      await button(page, 'Thêm khách').click();
      await button(page, 'Xóa khách Lê Thị Hoa').waitFor({ timeout: WAIT });

      const sent = page.waitForRequest((r) => r.url().endsWith('WebAPI/CapnhatKhach'));
      const shared = page.waitForRequest((r) => r.url().endsWith('WebAPI/CapnhatDSKhachVaoPhong'));
      await tap(page, 'Cập nhật');
      const body = (await sent).postDataJSON();
      assert(body.TT_KHACHLUUTRU.HO === 'TRẦN VĂN', `HO sent as ${body.TT_KHACHLUUTRU.HO}`);
      assert(body.DSANH_ID.length === 1 && body.DSANH_ID[0] > 0, 'the photo was not sent');
      const guests = (await shared).postDataJSON().dskhach;
      assert(guests.length === 1 && guests[0].HOTEN === 'Lê Thị Hoa', 'co-resident not sent');
      await seeText(page, 'Cập nhật thành công');
      await formReady(page);
      assert((await valueOf(page, 'Họ tên')) === '', 'the form was not emptied');
      assert(
        (await button(page, 'Xóa khách Lê Thị Hoa').count()) === 0 &&
          (await button(page, 'Xóa ảnh').count()) === 0,
        'the co-residents or the photos were kept',
      );

      await button(page, /^Phòng(,|$)/).click();
      await button(page, 'Đang ở Phòng 103 - P103').waitFor({ timeout: WAIT });
    },
  },
];
