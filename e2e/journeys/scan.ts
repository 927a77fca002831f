/*
 * Runs the registration screen's code scanning end to end, feeding it the same card by fake camera
 * video, by photo and by scanner field, and a passport zone by scanner field. Each journey signs
 * in through openRegistration, hands over the code, waits for the notice that it was read or
 * refused, and then compares the form's fields with values derived from CARD_PAYLOAD or PASSPORT.
 * That order matters, because the text field checks read the value once and do not wait for it to
 * change.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import QRCode from 'qrcode';

import { td3Zone } from '../../test/mrzZone';
import { DEMO_PASSWORD, ESTABLISHMENT } from '../accounts';
import { fakeCameraArgs, writeQrVideo } from '../harness/fakeCamera';
import { withEachFault } from '../harness/faults';
import type { Journey, JourneyContext } from '../harness/journey';
import { assert, noText, seeText, signIn, tap } from '../harness/ui';

const WAIT = 15_000;

/** A chip ID card of a guest born on a leap day, living in a commune of the demo register. */
export const CARD_PAYLOAD =
  '038190012345||Lê Thị Hoa|29022000|Nữ|Thôn 3, Xã Triệu Sơn, Huyện Triệu Phong, Tỉnh Quảng Trị|01012022';
/**
 * The payload's address without its leading "Thôn 3, ". The same string is tapped in the address
 * picker and then expected on the form, so it must stay in step with CARD_PAYLOAD.
 */
const CARD_ADDRESS = 'Xã Triệu Sơn, Huyện Triệu Phong, Tỉnh Quảng Trị';

/**
 * The two lines of a TD3 zone, used as PASSPORT[0] and PASSPORT[1]. Dates go in as YYMMDD: 740812
 * is expected on the form as 12/08/1974 and 300415 as 15/04/2030.
 */
export const PASSPORT = td3Zone({
  surname: 'Eriksson',
  givenNames: 'Anna Maria',
  number: 'L898902C3',
  nationality: 'SWE',
  birth: '740812',
  sex: 'F',
  expiry: '300415',
});

/**
 * Has no first(), unlike input below: Playwright's strict mode makes an action fail if two visible
 * fields carry this label.
 */
const scannerField = (page: Page) =>
  page.getByLabel('Mã từ máy quét', { exact: true }).filter({ visible: true });
const input = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

/** Only the app's own addresses answer: a request anywhere else fails, as with no internet. */
async function offline(t: JourneyContext): Promise<string[]> {
  // Handed back while still empty and filled as requests go out, so callers read it after the
  // steps they want to check.
  const asked: string[] = [];
  // A host includes its port, so another port on the same machine counts as outside.
  const own = [new URL(t.appUrl).host, new URL(t.serviceUrl).host];
  await t.browserContext.route('**/*', (route) => {
    const url = new URL(route.request().url());
    // Logged before the decision below, so refused addresses are in the list too.
    asked.push(url.href);
    return own.includes(url.host) ? route.continue() : route.abort('internetdisconnected');
  });
  return asked;
}

/** Signs in as the establishment and opens the registration screen on the given tab. */
export async function openRegistration(
  { page, appUrl }: Pick<JourneyContext, 'page' | 'appUrl'>,
  tab: 'Việt Nam' | 'Nước ngoài',
  user = ESTABLISHMENT,
) {
  await page.goto(appUrl);
  await signIn(page, user, DEMO_PASSWORD);
  await seeText(page, 'Trang chủ');
  await page
    .getByText('Cập nhật thông tin', { exact: true })
    .filter({ visible: true })
    .first()
    .click();
  if (tab === 'Nước ngoài') await page.getByRole('tab', { name: tab }).click();
  // Each tab has its own scan button, so this wait also proves that the right tab is open,
  // including "Việt Nam", which is not clicked above.
  await page
    .getByRole('button', { name: tab === 'Việt Nam' ? 'Quét mã CCCD' : 'Đọc MRZ hộ chiếu' })
    .waitFor({ timeout: WAIT });
  // The form's reset has answered once "Từ ngày" shows the service's time.
  await page.getByLabel(/^Từ ngày, \d\d\/\d\d\/\d{4}/).waitFor({ timeout: WAIT });
}

/** Chooses the first vacant room of the room picker. */
async function chooseVacantRoom(page: Page) {
  await page
    .getByRole('button', { name: /^Phòng/ })
    .filter({ visible: true })
    .first()
    .click();
  await page
    .getByText(/^Còn trống/)
    .filter({ visible: true })
    .first()
    .click({ timeout: WAIT });
}

async function expectValue(page: Page, label: string, value: string) {
  // The timeout covers finding the field, not its content: the value is read once. Wait for the
  // notice that follows the fill before calling this.
  const shown = await input(page, label).inputValue({ timeout: WAIT });
  assert(shown === value, `"${label}" holds "${shown}", not "${value}"`);
}

/**
 * The chosen value is part of the button's accessible name, as in "Giới tính, Nữ". Unlike
 * expectValue, this keeps waiting until that name appears.
 */
async function expectChoice(page: Page, label: string, shown: string) {
  await page
    .getByRole('button', { name: `${label}, ${shown}`, exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: WAIT })
    .catch(() => {
      throw new Error(`"${label}" does not show "${shown}"`);
    });
}

export const journeys: Journey[] = [
  {
    name: 'scan: the camera reads a chip ID card, the address is confirmed with one tap, the guest is declared',
    browserArgs: (work) => {
      const video = join(work, 'cccd.y4m');
      // The video has to exist before the browser is started with arguments that point to it.
      writeQrVideo(video, CARD_PAYLOAD);
      return fakeCameraArgs(video);
    },
    async run(t) {
      const { page } = t;
      // Routing is set before the first page load, so the app's start-up requests are logged and
      // filtered as well.
      const asked = await offline(t);
      await openRegistration(t, 'Việt Nam');
      await chooseVacantRoom(page);

      await tap(page, 'Quét mã CCCD');
      await seeText(page, 'Đã đọc CCCD', 30_000);
      await expectValue(page, 'Họ tên', 'Lê Thị Hoa');
      await expectValue(page, 'Ngày sinh', '29/02/2000');
      await expectValue(page, 'Số CMND', '038190012345');
      await expectChoice(page, 'Giới tính', 'Nữ');
      await expectChoice(page, 'Giấy tờ', 'Căn cước công dân');

      // The address picker stands open, searched for the card's address; nothing is chosen yet.
      const search = page.getByPlaceholder('Tìm kiếm').filter({ visible: true });
      // The expected search drops the hamlet and the words Xã, Huyện and Tỉnh from the card's
      // address, keeping the three place names.
      const searched = await search.inputValue({ timeout: WAIT });
      assert(
        searched === 'Triệu Sơn, Triệu Phong, Quảng Trị',
        `the address search is "${searched}"`,
      );
      await tap(page, CARD_ADDRESS);
      await expectChoice(page, 'Nơi đăng ký thường trú', CARD_ADDRESS);

      // Compares whole addresses, so appUrl must end in a slash and the decoder must be requested
      // without a query string.
      assert(
        asked.some((url) => url === `${t.appUrl}zxing_reader.wasm`),
        'the decoder was not loaded from the app itself',
      );
      await tap(page, 'Cập nhật');
      await seeText(page, 'Cập nhật thành công');
    },
  },
  {
    name: 'scan: a photo of a card, for when the camera cannot focus, fills the form',
    async run(t) {
      const { page } = t;
      const work = mkdtempSync(join(tmpdir(), 'luutru-scan-'));
      try {
        const photo = join(work, 'cccd.png');
        // A margin of 4 modules is the quiet zone the QR standard asks for around a code.
        await QRCode.toFile(photo, CARD_PAYLOAD, { width: 600, margin: 4 });
        await openRegistration(t, 'Việt Nam');
        await tap(page, 'Quét mã CCCD');
        // The listener is registered before the tap; the other way round, the chooser could open
        // before anything waits for it.
        const [chooser] = await Promise.all([
          page.waitForEvent('filechooser', { timeout: WAIT }),
          tap(page, 'Chọn ảnh'),
        ]);
        await chooser.setFiles(photo);
        await seeText(page, 'Đã đọc CCCD', 30_000);
        await expectValue(page, 'Họ tên', 'Lê Thị Hoa');
        await expectValue(page, 'Số CMND', '038190012345');
      } finally {
        rmSync(work, { recursive: true, force: true });
      }
    },
  },
  {
    name: 'scan: a desk reader types a passport zone into the foreign guest form',
    async run(t) {
      const { page } = t;
      await openRegistration(t, 'Nước ngoài');
      await tap(page, 'Đọc MRZ hộ chiếu');
      const field = scannerField(page);
      // The click puts the focus in the field, which the keyboard calls below rely on since they
      // name no target.
      await field.click({ timeout: WAIT });
      // The placeholder and the typed text are drawn in a font with the Vietnamese tone marks.
      const fonts = await field.evaluate((el) => [
        getComputedStyle(el).fontFamily,
        getComputedStyle(el, '::placeholder').fontFamily,
      ]);
      assert(
        fonts.every((font) => !/mono|menlo|courier/i.test(font)),
        `the scanner field draws in ${fonts.join(' / ')}`,
      );
      await page.keyboard.type(PASSPORT[0]);
      await page.keyboard.press('Enter');
      await seeText(page, 'Đã nhận dòng 1, chờ dòng 2');
      // Typed without another click: the field must keep the focus after the first Enter, as a
      // desk reader sends both lines in one go.
      await page.keyboard.type(PASSPORT[1]);
      await page.keyboard.press('Enter');

      await seeText(page, 'Đã đọc hộ chiếu');
      await expectValue(page, 'Họ tên', 'ANNA MARIA ERIKSSON');
      await expectValue(page, 'Ngày sinh', '12/08/1974');
      await expectValue(page, ' Số hộ chiếu', 'L898902C3');
      await expectValue(page, 'Thời hạn', '15/04/2030');
      await expectChoice(page, 'Giới tính', 'Nữ');
      await expectChoice(page, 'Quốc tịch', 'Thụy Điển');
    },
  },
  {
    name: 'scan: a code that is not a card or a zone warns and changes nothing',
    async run(t) {
      const { page } = t;
      await openRegistration(t, 'Việt Nam');
      // Typed beforehand so that a refused code can be seen to leave existing input alone.
      await input(page, 'Họ tên').fill('Nguyễn Văn An');
      await tap(page, 'Quét mã CCCD');
      await scannerField(page).fill('https://example.vn/thuc-don', { timeout: WAIT });
      await scannerField(page).press('Enter');
      await seeText(page, 'Mã QR không phải CCCD');
      await tap(page, 'Đóng');
      await expectValue(page, 'Họ tên', 'Nguyễn Văn An');
      await expectValue(page, 'Số CMND', '');

      await page.getByRole('tab', { name: 'Nước ngoài' }).click();
      await tap(page, 'Đọc MRZ hộ chiếu');
      // Replaces the last of the line's 44 characters, the composite check digit, with the next
      // digit: 4 becomes 5 and 9 wraps to 0. The result differs from the right digit whatever that
      // is, while the rest of the zone stays intact.
      const broken = PASSPORT[1].slice(0, 43) + String((Number(PASSPORT[1][43]) + 1) % 10);
      // Both lines go in as one run of 88 characters with no break, unlike the line-by-line typing
      // of the previous journey.
      await scannerField(page).fill(PASSPORT[0] + broken, { timeout: WAIT });
      await tap(page, 'Đọc mã');
      await seeText(page, 'Mã MRZ không hợp lệ');
      await tap(page, 'Đóng');
      await expectValue(page, 'Họ tên', '');
    },
  },
  {
    name: 'scan: a card read while the paper catalogue fails still fills the form',
    run: (t) =>
      withEachFault(t, {
        path: 'WebAPI/Danhmuc/getLoaigiayto',
        arrange: (run) => openRegistration(run, 'Việt Nam'),
        typed: [{ field: (page) => input(page, 'Ghi chú'), text: 'Phòng tầng 2' }],
        act: async ({ page }) => {
          await tap(page, 'Quét mã CCCD');
          await scannerField(page).fill(CARD_PAYLOAD, { timeout: WAIT });
          await scannerField(page).press('Enter');
        },
        // The paper kind is left unchecked here because its catalogue is the call that fails;
        // recover checks it. The address picker is closed too, so that it does not cover the form.
        settle: async ({ page }) => {
          await seeText(page, 'Đã đọc CCCD');
          await expectValue(page, 'Số CMND', '038190012345');
          await tap(page, 'Quay lại');
          await noText(page, 'Chọn địa chỉ');
        },
        usable: (page) => page.getByRole('button', { name: 'Cập nhật', exact: true }),
        recover: async ({ page }) => {
          // The catalogue is asked again, and the card's paper kind is chosen this time.
          await tap(page, 'Quét mã CCCD');
          await scannerField(page).fill(CARD_PAYLOAD, { timeout: WAIT });
          await scannerField(page).press('Enter');
          await expectChoice(page, 'Giấy tờ', 'Căn cước công dân');
        },
      }),
  },
];
