/*
 * Types guests and groups into the registration screen and checks the requests sent, the messages
 * shown and what the service has stored. The exported helpers find controls by accessible name and
 * take the last visible match, so the same call works on the form and on a sheet opened over it.
 * Draft journeys also record the page's writes to web storage, which tells them when a reload can
 * no longer lose the typed guest. That recorder must be installed before the page is first opened,
 * and waits for a request or a file chooser must start before the tap that causes it.
 */
import jpeg from 'jpeg-js';
import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, device, ESTABLISHMENT } from '../accounts';
import { accessible } from '../harness/axe';
import { withEachFault } from '../harness/faults';
import type { Journey, JourneyContext } from '../harness/journey';
import { assert, seeText, signIn, tap, visibleText } from '../harness/ui';

const WAIT = 15_000;
/** The row of the co-resident typed by the journeys: what it shows, then what a press does. */
const CO_RESIDENT_ROW = /^Lê Thị Hoa, 01\/01\/2001, .*, Xóa khách$/;

/** A photo larger than the app sends, so the fitting runs. */
export function photoFile() {
  // Four bytes a pixel make 4,320,000 bytes, all alike. The picture is plain, but its dimensions
  // are what matter here.
  const width = 1200;
  const height = 900;
  const data = Buffer.alloc(width * height * 4, 0x80);
  return {
    name: 'khach.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(jpeg.encode({ data, width, height }, 80).data),
  };
}

/** Signs in as the establishment and opens the registration screen from the side menu. */
export async function openRegistration(page: Page, appUrl: string, user = ESTABLISHMENT) {
  // The steps depend on one another: the home screen's text shows that signing in is done, and the
  // menu entry is there once the menu is open. Callers get the form ready for typing, already
  // checked for accessibility.
  await page.goto(appUrl);
  await signIn(page, user, DEMO_PASSWORD);
  await seeText(page, 'Khách đang lưu trú');
  await tap(page, 'Mở menu');
  await visibleText(page, 'Cập nhật thông tin').last().click();
  await formReady(page);
  await accessible(page, 'the registration screen');
}

/** The form stands (its reset answered): its button bar is shown. */
export async function formReady(page: Page) {
  await button(page, 'Cập nhật').waitFor({ timeout: WAIT });
}

/** The button named `name`; the last one drawn, so a sheet's own comes before the form's. */
export function button(page: Page, name: string | RegExp) {
  // A string has to match the whole name, so "Cập nhật" does not also find "Cập nhật thông tin"; a
  // regular expression matches as it is written. What comes back is a locator, looked up again at
  // each use, so it may be made before the button exists.
  return page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .last();
}

/** Switches the registration screen to another tab. */
async function openTab(page: Page, name: string) {
  // Waits for the form of the new tab, since a field typed into too early could still belong to
  // the old one.
  await page.getByRole('tab', { name, exact: true }).click({ timeout: WAIT });
  await formReady(page);
  await accessible(page, `the registration tab "${name}"`);
}

/** Opens a picker by its field label and taps the row named `row`. */
export async function pick(page: Page, field: string, row: string | RegExp, search?: string) {
  // A picker is named by its label alone while empty and by "label, value" once chosen. For
  // "Phòng" the pattern accepts "Phòng" and "Phòng, Phòng 103" but not "Phòng 103 - P103". The
  // label goes into the pattern unescaped, so it must not hold characters special to one.
  await button(page, new RegExp(`^${field}(,|$)`)).click({ timeout: WAIT });
  if (search !== undefined) {
    await page.getByPlaceholder('Tìm kiếm').filter({ visible: true }).last().fill(search);
  }
  // The rows are buttons as well, drawn after those of the form, so the last match is the row in
  // the open sheet.
  await button(page, row).click({ timeout: WAIT });
}

/**
 * fill replaces what the field holds, so typing a second time corrects a value. Dates are given as
 * bare digits and the form masks them: "05091990" becomes "05/09/1990".
 */
export async function type(page: Page, label: string, text: string) {
  const input = page.getByRole('textbox', { name: label, exact: true }).filter({ visible: true });
  await input.last().fill(text, { timeout: WAIT });
}

/**
 * Waits for the field to exist but not for a particular value. Read it after formReady or a
 * visible message, or it may return the text from before the change.
 */
export async function valueOf(page: Page, label: string) {
  return page
    .getByRole('textbox', { name: label, exact: true })
    .filter({ visible: true })
    .last()
    .inputValue();
}

/** Types a Vietnamese guest into the open form, room `room` (its name, searched for if asked). */
export async function typeVietGuest(page: Page, room: string, name: string, searchRoom = false) {
  // The " - " after the room keeps "Phòng 103" from matching a longer number such as "Phòng 1035 -
  // ". The start is left open because a row can begin with the room's state, as in "Đang ở Phòng
  // 103 - P103".
  await pick(page, 'Phòng', new RegExp(`${room} - `), searchRoom ? room : undefined);
  await type(page, 'Họ tên', name);
  await type(page, 'Ngày sinh', '05091990');
  // The same number for every guest typed here; a journey that looks guests up by paper has to
  // overwrite it afterwards.
  await type(page, 'Số CMND', '123456789');
  await pick(page, 'Nơi đăng ký thường trú', /^Phường 1/, 'dong ha');
}

const DECLARE = 'WebAPI/CapnhatKhach';
const FOLLOW_UP = 'WebAPI/CapnhatDSKhachVaoPhong';
const HALF_STORED = 'Đã lưu khách, chưa lưu khách cùng phòng. Bấm Cập nhật để gửi lại.';

/** The sealed drafts the page writes, as local storage sees them: each write's length. */
async function watchDrafts(page: Page) {
  // An init script runs before the page's own scripts on every load. The page is thus seen from
  // its first write, and the list starts empty again after a reload. Installed after the page has
  // opened, it would take effect at the next load.
  await page.addInitScript(() => {
    const w = window as unknown as { draftWrites: number[] };
    w.draftWrites = [];
    const setItem = Storage.prototype.setItem;
    // Patched on the prototype, so both local and session storage pass through it. The original is
    // still called with the same arguments, and the page stores its drafts as usual.
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key.startsWith('draft/')) w.draftWrites.push(value.length);
      return setItem.call(this, key, value);
    };
  });
}

/**
 * Needs watchDrafts on the page; without it there is no list to copy and the call throws.
 */
const draftWrites = (page: Page) =>
  page.evaluate(() => (window as unknown as { draftWrites: number[] }).draftWrites.slice());

/** Stays the service holds for guests of this name. */
export async function staysNamed(t: JourneyContext, name: string): Promise<number> {
  // Signs in to the service apart from the page, so the count works whatever state the page's own
  // session is in. The cost is two calls each time, which also slows a loop that polls it.
  const session = await t.api('WebAPI/V2_DangNhap', {
    TEN_DANG_NHAP: ESTABLISHMENT,
    MAT_KHAU: DEMO_PASSWORD,
    TT_THIET_BI: device,
  });
  const answer = await t.api(
    'WebAPI/V2_DanhSachKhachSoLuong',
    { timkiem: name },
    session.DULIEU.TOKEN,
  );
  assert(answer.MA === 1, `the stays could not be counted: ${JSON.stringify(answer)}`);
  return answer.TONG;
}

/**
 * Types a guest with a co-resident and then a photo, and waits until the page has kept the draft
 * of all of it: a draft written after the photo came is longer by the picture than any before.
 */
async function typeGuestToKeep(page: Page, name: string) {
  await typeVietGuest(page, 'Phòng 103', name);
  await tap(page, 'Thêm khách');
  await type(page, 'Họ tên', 'Lê Thị Hoa');
  await type(page, 'Ngày sinh', '01012001');
  await pick(page, 'Nơi đăng ký thường trú', /^Phường 5/, 'phuong 5');
  await button(page, 'Thêm khách').click();
  await button(page, CO_RESIDENT_ROW).waitFor({ timeout: WAIT });
  // The 0 covers a page that has written no draft yet, where the maximum of nothing would be minus
  // infinity.
  const before = Math.max(0, ...(await draftWrites(page)));
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'Chọn ảnh từ thư viện');
  await (await chooser).setFiles(photoFile());
  // The remove button shows that the form has taken the photo, not that the draft holds it; the
  // wait below settles that. If the longest draft was 900 characters before, one of more than 1900
  // must appear.
  await button(page, 'Xóa ảnh').waitFor({ timeout: WAIT });
  // A co-resident adds a few hundred characters to a sealed draft, the picture thousands.
  await page.waitForFunction(
    (shorter) =>
      (window as unknown as { draftWrites: number[] }).draftWrites.some((n) => n > shorter),
    before + 1000,
    { timeout: WAIT },
  );
}

/**
 * After a reload the session comes back by itself, on the registration screen the address names;
 * the form offers the draft: "Khôi phục".
 */
async function reloadAndRestore(page: Page, holds = /^Khách [^,]+, phòng 103, lúc \d\d:\d\d$/) {
  // The pattern takes a guest name without commas in room 103 at any time of day; callers with
  // another guest or no room pass their own.
  await page.reload();
  await seeText(page, 'Khôi phục thông tin đang nhập?');
  await accessible(page, 'the question whether to restore a draft');
  // It says what it holds, and Enter keeps the guest: the focus starts on "Khôi phục".
  await seeText(page, holds);
  // Polled rather than read once, as the focus may move a moment after the question is drawn.
  await page.waitForFunction(() => document.activeElement?.textContent === 'Khôi phục', undefined, {
    timeout: WAIT,
  });
  await tap(page, 'Khôi phục');
  await formReady(page);
}

async function seeRestoredGuest(page: Page, name: string) {
  // The date is expected in its masked form, though it was typed as eight digits.
  const kept = { 'Họ tên': name, 'Ngày sinh': '05/09/1990', 'Số CMND': '123456789' };
  for (const [label, text] of Object.entries(kept)) {
    const value = await valueOf(page, label);
    assert(value === text, `"${label}" came back as "${value}", not "${text}"`);
  }
  await button(page, /^Phòng, Phòng 103$/).waitFor({ timeout: WAIT });
  await button(page, /^Nơi đăng ký thường trú, Phường 1/).waitFor({ timeout: WAIT });
  await button(page, CO_RESIDENT_ROW).waitFor({ timeout: WAIT });
  await button(page, 'Xóa ảnh').waitFor({ timeout: WAIT });
  // evaluateAll looks once and does not wait, so it comes after the wait for the remove button.
  // The picture must be shown from a data address, that is, from content held in the page itself.
  const shown = await page
    .locator('img')
    .evaluateAll((images) =>
      images.some((image) => (image as HTMLImageElement).src.startsWith('data:image/jpeg')),
    );
  assert(shown, 'the restored photo is not shown');
}

export const journeys: Journey[] = [
  {
    name: 'registration: a Vietnamese guest with a photo and a co-resident is declared',
    async run(t) {
      const { page } = t;
      await openRegistration(page, t.appUrl);
      await typeVietGuest(page, 'Phòng 103', 'trần văn bình');
      // Typed as "05091990" by typeVietGuest.
      assert((await valueOf(page, 'Ngày sinh')) === '05/09/1990', 'the birth date is not masked');

      const chooser = page.waitForEvent('filechooser');
      await tap(page, 'Chọn ảnh từ thư viện');
      await (await chooser).setFiles(photoFile());
      await button(page, 'Xóa ảnh').waitFor({ timeout: WAIT });

      await tap(page, 'Thêm khách');
      // The spaces around the name are deliberate: the follow-up below must carry it trimmed, with
      // its capitals and small letters as typed.
      await type(page, 'Họ tên', '  Lê Thị Hoa  ');
      await type(page, 'Ngày sinh', '01012001');
      await pick(page, 'Nơi đăng ký thường trú', /^Phường 5/, 'phuong 5');
      await button(page, 'Thêm khách').click();
      await button(page, CO_RESIDENT_ROW).waitFor({ timeout: WAIT });

      // Both waits start before the tap, because the follow-up can leave while the declaration is
      // still being examined.
      const sent = page.waitForRequest((r) => r.url().endsWith('WebAPI/CapnhatKhach'));
      const shared = page.waitForRequest((r) => r.url().endsWith('WebAPI/CapnhatDSKhachVaoPhong'));
      await tap(page, 'Cập nhật');
      const body = (await sent).postDataJSON();
      // "trần văn bình" was typed in small letters: HO is all but the last word, in capitals.
      assert(body.TT_KHACHLUUTRU.HO === 'TRẦN VĂN', `HO sent as ${body.TT_KHACHLUUTRU.HO}`);
      assert(body.DSANH_ID.length === 1 && body.DSANH_ID[0] > 0, 'the photo was not sent');
      const guests = (await shared).postDataJSON().dskhach;
      assert(guests.length === 1 && guests[0].HOTEN === 'Lê Thị Hoa', 'co-resident not sent');
      await seeText(page, 'Cập nhật thành công');
      await formReady(page);
      assert((await valueOf(page, 'Họ tên')) === '', 'the form was not emptied');
      // After the form empties, the focus must rest on some element and not fall back to the body,
      // where a keyboard user would have lost their place.
      await page.waitForFunction(
        () => document.activeElement !== null && document.activeElement !== document.body,
        undefined,
        { timeout: WAIT },
      );
      // count() answers at once without waiting, which is sound here because formReady has passed.
      assert(
        (await button(page, CO_RESIDENT_ROW).count()) === 0 &&
          (await button(page, 'Xóa ảnh').count()) === 0,
        'the co-residents or the photos were kept',
      );

      // Opening the picker again shows that the room list was brought up to date after the
      // declaration: room 103 now reads as occupied.
      await button(page, /^Phòng(,|$)/).click();
      await button(page, 'Đang ở Phòng 103 - P103').waitFor({ timeout: WAIT });
    },
  },
  {
    name: 'registration: a guest is declared into a vacant room whose receipt id comes as null',
    async run(t) {
      const { page } = t;
      // Set before the screen opens, since the room list is fetched on the way there.
      await t.control('fault', {
        path: 'WebAPI/DulieuNhomphong1',
        mode: 'null-field',
        field: 'PHIEUTHU_ID',
        count: 20,
      });
      const roomList = page.waitForResponse((r) => r.url().endsWith('WebAPI/DulieuNhomphong1'));
      // The large hotel, whose vacant rooms are plenty: those of the first are left to others.
      await openRegistration(page, t.appUrl, 'cslt20');
      const rooms: Record<string, unknown>[] = (await (await roomList).json()).lIST_DULIEU;
      // Testing for null as well as the state proves that the fault took effect; without it the
      // journey could pass on an ordinary receipt id.
      const vacant = rooms.findLast((room) => room.PHIEUTHU_ID === null && room.TRANGTHAI === -4);
      assert(vacant, 'the service sent no vacant room with a null receipt id');
      // With so many rooms the row is searched for by name before it is tapped.
      await typeVietGuest(page, String(vacant.TENPHONG), 'Đỗ Minh Khang', true);
      const sent = page.waitForRequest((r) => r.url().endsWith('WebAPI/CapnhatKhach'));
      await tap(page, 'Cập nhật');
      const guest = (await sent).postDataJSON().TT_KHACHLUUTRU;
      // The room travels by its IDS, not by the name shown, and the null receipt id has to go out
      // as the number 0.
      assert(
        guest.SOPHONG === vacant.IDS && guest.PHIEUTHU_ID === 0,
        `the room went as ${JSON.stringify({ SOPHONG: guest.SOPHONG, PHIEUTHU_ID: guest.PHIEUTHU_ID })}`,
      );
      await seeText(page, 'Cập nhật thành công');
      await formReady(page);
    },
  },
  {
    name: 'registration: a foreign guest with a passport and a visa symbol is declared',
    async run(t) {
      const { page } = t;
      await openRegistration(page, t.appUrl);
      await openTab(page, 'Nước ngoài');
      // The search is typed in capitals and the row is "Pháp", so the picker has to ignore case.
      await pick(page, 'Quốc tịch', 'Pháp', 'PHÁP');
      await pick(page, 'Phòng', /Phòng 203 - /);
      await type(page, 'Họ tên', 'John Smith');
      await type(page, 'Ngày sinh', '01021985');
      await type(page, 'Số hộ chiếu', 'C1234567');
      await pick(page, 'Ký hiệu', 'DL');
      await type(page, 'Số thị thực', 'V998877');
      const sent = page.waitForRequest((r) => r.url().endsWith('WebAPI/CapnhatKhach'));
      await tap(page, 'Cập nhật');
      const guest = (await sent).postDataJSON().TT_KHACHLUUTRU;
      // "John Smith" goes with HO "JOHN". The departure must be a UTC time on a whole minute:
      // 2030-01-02T05:00:00.000Z passes, while 05:00:07 would not.
      assert(
        guest.KYHIEU_THITHUC === 'DL' &&
          guest.SOTHITHUC === 'V998877' &&
          guest.GIAYTO_ID === 6 &&
          guest.QUOCGIA_ID !== 153 &&
          guest.HO === 'JOHN' &&
          /^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/.test(guest.NGAYDI),
        `the foreign guest went as ${JSON.stringify(guest)}`,
      );
      await seeText(page, 'Cập nhật thành công');
      await formReady(page);
      assert((await valueOf(page, 'Họ tên')) === '', 'the form was not emptied');
      await page.waitForFunction(
        () => document.activeElement !== null && document.activeElement !== document.body,
        undefined,
        { timeout: WAIT },
      );
    },
  },
  {
    name: 'registration: a group is declared, then a guest of it is declared in that group',
    async run(t) {
      const { page } = t;
      await openRegistration(page, t.appUrl);
      await openTab(page, 'Đoàn khách');
      await type(page, 'Tên đoàn', 'Đoàn khảo sát Vĩnh Linh');
      await type(page, 'Cơ quan tiếp đón', 'Sở Du lịch');
      await tap(page, 'Cập nhật');
      await seeText(page, 'Cập nhật thành công');
      await formReady(page);
      assert((await valueOf(page, 'Tên đoàn')) === '', 'the group form was not emptied');

      await openTab(page, 'Việt Nam');
      // The page has not been reloaded, so the group just declared must have reached this picker
      // of another tab.
      await pick(page, 'Đoàn khách', 'Đoàn khảo sát Vĩnh Linh');
      await typeVietGuest(page, 'Phòng 203', 'Phan Văn Long');
      const sent = page.waitForRequest((r) => r.url().endsWith('WebAPI/CapnhatKhach'));
      await tap(page, 'Cập nhật');
      const body = (await sent).postDataJSON();
      // The kind of guest is sent twice, with the group and with the guest, and the two must
      // agree.
      assert(
        body.TT_DOANKHACH.DOANKHACH_ID > 0 &&
          body.TT_DOANKHACH.LOAIKHACH_ID === 2 &&
          body.TT_KHACHLUUTRU.LOAIKHACH_ID === 2,
        `the guest went without the group: ${JSON.stringify(body.TT_DOANKHACH)}`,
      );
      await seeText(page, 'Cập nhật thành công');
      await formReady(page);
      // The group stays for the group's next guest, and its picker says so.
      await button(page, 'Đoàn khách, Đoàn khảo sát Vĩnh Linh').waitFor({ timeout: WAIT });
    },
  },
  {
    name: 'registration: a failing check shows its warning and sends nothing',
    async run(t) {
      const { page } = t;
      await openRegistration(page, t.appUrl);
      let sent = 0;
      // Listens from before the first tap, so a send on either attempt is caught.
      page.on('request', (r) => {
        if (r.url().endsWith('WebAPI/CapnhatKhach')) sent += 1;
      });
      // With just a name, the room is the first thing missing; once it is chosen, the next tap
      // gets as far as the birth date. The form warns of one failing check at a time.
      await type(page, 'Họ tên', 'Nguyễn An');
      await tap(page, 'Cập nhật');
      await seeText(page, 'Vui lòng chọn phòng!');
      await pick(page, 'Phòng', /Phòng 103 - /);
      await tap(page, 'Cập nhật');
      await seeText(page, 'Vui lòng kiểm tra lại ngày sinh!');
      assert(sent === 0, 'a declaration was sent');
      assert((await valueOf(page, 'Họ tên')) === 'Nguyễn An', 'the name was lost');
    },
  },
  {
    name: 'registration: a declaration the service refuses keeps every value and says so',
    async run(t) {
      const { page } = t;
      await openRegistration(page, t.appUrl);
      await typeVietGuest(page, 'Phòng 103', 'Võ Thị Mai');
      // A birth date in the future: the service declines the guest.
      await type(page, 'Ngày sinh', '01012090');
      await type(page, 'Ghi chú', 'khách quen');
      await tap(page, 'Cập nhật');
      await seeText(page, 'Đã có lỗi xảy ra!');
      await formReady(page);
      // These are the values as the form shows them, so the date typed as "01012090" is compared
      // in its masked form.
      const kept = {
        'Họ tên': 'Võ Thị Mai',
        'Ngày sinh': '01/01/2090',
        'Số CMND': '123456789',
        'Ghi chú': 'khách quen',
      };
      for (const [label, text] of Object.entries(kept)) {
        const value = await valueOf(page, label);
        assert(value === text, `"${label}" holds "${value}", not "${text}"`);
      }
      await button(page, /^Phòng, Phòng 103$/).waitFor({ timeout: WAIT });
      await button(page, /^Nơi đăng ký thường trú, Phường 1/).waitFor({ timeout: WAIT });
    },
  },
  {
    name: 'registration: under the service faults a declaration and a reset lose nothing typed',
    async run(t) {
      const nameField = (page: Page) =>
        page.getByRole('textbox', { name: 'Họ tên', exact: true }).filter({ visible: true }).last();
      const noteField = (page: Page) =>
        page
          .getByRole('textbox', { name: 'Ghi chú', exact: true })
          .filter({ visible: true })
          .last();
      // First the declaration itself fails in each way the harness knows, and the recovery is a
      // plain second tap. The room and the rest of the guest are typed in arrange, because the
      // declaration needs them to get past the form's own checks.
      await withEachFault(t, {
        path: 'WebAPI/CapnhatKhach',
        async arrange({ page, appUrl }) {
          await openRegistration(page, appUrl);
          await typeVietGuest(page, 'Phòng 203', 'Đặng Văn Tới');
        },
        typed: [
          { field: nameField, text: 'Đặng Văn Tới' },
          { field: noteField, text: 'đến muộn' },
        ],
        act: ({ page }) => tap(page, 'Cập nhật'),
        // A refusal says so; no answer offers the outbox beside a new try, above the form.
        settle: ({ page }, fault) =>
          fault === 'error500'
            ? seeText(page, 'Đã có lỗi xảy ra!', 20_000)
            : seeText(page, 'Lưu vào hàng chờ', 20_000),
        usable: (page) => button(page, 'Cập nhật'),
        async recover({ page }) {
          await tap(page, 'Cập nhật');
          await seeText(page, 'Cập nhật thành công');
        },
      });
      // The reset is held to the same rule: if its request fails the typed name must survive, and
      // once it succeeds the field must be empty.
      await withEachFault(t, {
        path: 'WebAPI/getRefresh',
        async arrange({ page, appUrl }) {
          await openRegistration(page, appUrl);
        },
        typed: [{ field: nameField, text: 'Ngô Thị Lan' }],
        act: ({ page }) => tap(page, 'Nhập lại'),
        usable: (page) => button(page, 'Cập nhật'),
        async recover({ page }) {
          await tap(page, 'Nhập lại');
          await formReady(page);
          assert((await valueOf(page, 'Họ tên')) === '', 'the reset did not empty the form');
        },
      });
    },
  },
  {
    name: 'registration: a half-typed guest survives a reload and is declared once, photo and co-resident included',
    async run(t) {
      const { page } = t;
      const name = 'Đặng Văn Khôi';
      // Comes before openRegistration, as the recorder takes hold when a page loads.
      await watchDrafts(page);
      await openRegistration(page, t.appUrl);
      await typeGuestToKeep(page, name);
      await reloadAndRestore(page);
      await seeRestoredGuest(page, name);

      const sent = page.waitForRequest((r) => r.url().endsWith(DECLARE));
      // Waits for the response and not just the request, because the answer is examined below.
      const shared = page.waitForResponse((r) => r.url().endsWith(FOLLOW_UP));
      await tap(page, 'Cập nhật');
      const body = (await sent).postDataJSON();
      // The photo was chosen before the reload, so a positive id here means that the restored
      // draft still held the picture and it was uploaded.
      assert(body.DSANH_ID.length === 1 && body.DSANH_ID[0] > 0, 'the photo was not sent');
      const answer = await (await shared).json();
      assert(answer.MA === 1 && answer.DULIEU === 1, `co-resident not stored: ${answer.DULIEU}`);
      await seeText(page, 'Cập nhật thành công');
      await formReady(page);
      assert((await staysNamed(t, name)) === 1, 'the guest is not stored exactly once');
    },
  },
  {
    name: 'registration: each tab has its address, a reload keeps the tab and the draft question asks about its form; Back closes a picker only',
    async run(t) {
      const { page } = t;
      const path = () => new URL(page.url()).pathname;
      // A tab of that name is on the screen whichever form is open, so the selected mark is
      // required too.
      const shownTab = async (name: string) =>
        page
          .getByRole('tab', { name, exact: true })
          .and(page.locator('[aria-selected="true"]'))
          .waitFor({ timeout: WAIT });
      await watchDrafts(page);
      await openRegistration(page, t.appUrl);
      await page.waitForURL((url) => url.pathname === '/khai-bao', { timeout: WAIT });

      // A picker's sheet: Back closes it and leaves the form as it was.
      await button(page, /^Phòng(,|$)/).click({ timeout: WAIT });
      // Looked up again at each use, so it serves for the second opening of the picker near the
      // end.
      const sheet = page.getByRole('dialog', { name: 'Chọn phòng' });
      await sheet.waitFor({ timeout: WAIT });
      await page.goBack();
      await sheet.waitFor({ state: 'hidden', timeout: WAIT });
      await formReady(page);
      assert(path() === '/khai-bao', `Back with the picker open went to ${page.url()}`);

      await openTab(page, 'Nước ngoài');
      await page.waitForURL((url) => url.pathname === '/khai-bao/nuoc-ngoai', { timeout: WAIT });
      await type(page, 'Họ tên', 'John Smith');
      // A reload before the first draft is written would leave nothing to offer.
      await page.waitForFunction(
        () => (window as unknown as { draftWrites: number[] }).draftWrites.length > 0,
        undefined,
        { timeout: WAIT },
      );
      // The foreign guest has no room yet: the question names the guest and the time.
      await reloadAndRestore(page, /^Khách JOHN SMITH, lúc \d\d:\d\d$/);
      await shownTab('Nước ngoài');
      assert(path() === '/khai-bao/nuoc-ngoai', `the reload went to ${page.url()}`);
      assert((await valueOf(page, 'Họ tên')) === 'John Smith', 'the foreign draft was not offered');

      await openTab(page, 'Đoàn khách');
      await page.waitForURL((url) => url.pathname === '/khai-bao/doan-khach', { timeout: WAIT });
      // Nothing was typed on this tab, so the form is expected straight away, with no question
      // about a draft.
      await page.reload();
      await shownTab('Đoàn khách');
      await formReady(page);
      await openTab(page, 'Việt Nam');
      await page.waitForURL((url) => url.pathname === '/khai-bao', { timeout: WAIT });

      // A sheet closed by its own back arrow leaves no step behind: one Back leaves the screen.
      await button(page, /^Phòng(,|$)/).click({ timeout: WAIT });
      await sheet.getByRole('button', { name: 'Quay lại', exact: true }).click({ timeout: WAIT });
      await sheet.waitFor({ state: 'hidden', timeout: WAIT });
      // The tabs were changed several times before this, and still one step back reaches the home
      // screen: changing tabs must not add steps to the history either.
      await page.goBack();
      await seeText(page, 'Khách đang lưu trú');
      await page.waitForURL((url) => url.pathname === '/', { timeout: WAIT });
    },
  },
  {
    name: 'registration: a failed co-resident follow-up is sent again alone, also after a reload',
    async run(t) {
      const { page } = t;
      const name = 'Hồ Văn Lâm';
      let declared = 0;
      // The listener belongs to the page and outlives both reloads, so the final count covers the
      // whole journey.
      page.on('request', (r) => {
        if (r.url().endsWith(DECLARE)) declared += 1;
      });
      await watchDrafts(page);
      await openRegistration(page, t.appUrl);
      await typeGuestToKeep(page, name);
      await reloadAndRestore(page);
      await seeRestoredGuest(page, name);

      // Set once the guest is restored and for a single call: the first follow-up fails and the
      // second goes through.
      await t.control('fault', { path: FOLLOW_UP, mode: 'error500', count: 1 });
      await tap(page, 'Cập nhật');
      await visibleText(page, HALF_STORED).first().waitFor({ timeout: WAIT });
      await formReady(page);
      assert((await staysNamed(t, name)) === 1, 'the guest is not stored once');

      // The page ends with the guest stored and the co-resident not: the draft, kept before the
      // message shows, says so.
      await reloadAndRestore(page);
      await visibleText(page, HALF_STORED).first().waitFor({ timeout: WAIT });
      await accessible(page, 'a form whose guest is stored and co-residents are not');
      // The failed follow-up has been answered by now, so this wait can be met by the second one
      // alone.
      const shared = page.waitForResponse((r) => r.url().endsWith(FOLLOW_UP));
      await tap(page, 'Cập nhật');
      const answer = await (await shared).json();
      assert(answer.MA === 1 && answer.DULIEU === 1, `co-resident not stored: ${answer.DULIEU}`);
      await seeText(page, 'Cập nhật thành công');
      await formReady(page);
      // Two taps on "Cập nhật" and one declaration: the second tap must send the co-resident by
      // itself, even though the form was rebuilt from the draft.
      assert(declared === 1, `the guest was declared ${declared} times`);
      assert((await staysNamed(t, name)) === 1, 'the guest is stored more than once');
    },
  },
];
