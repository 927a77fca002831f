/*
 * Browser journeys that choose the service's ping answer through `t.control`, or stop the service,
 * and check what the app then lets the user do. In the three ping journeys the answer is set
 * before the page load or tap that makes the app ping, so the order of those calls matters. The
 * journeys drive the page as a user would and throw through `assert` or the text helpers when the
 * screen differs.
 */
import { DEMO_PASSWORD, ESTABLISHMENT } from '../accounts';
import type { Journey } from '../harness/journey';
import { assert, noText, seeSignInForm, seeText, signIn, tap } from '../harness/ui';

const BANNER = 'ĐÃ CÓ PHIÊN BẢN MỚI. BẤM ĐỂ CẬP NHẬT';
const OFFLINE = 'Không thể kết nối internet, vui lòng kiểm tra lại!';

export const journeys: Journey[] = [
  {
    name: 'ping code 3 shows the update banner, which opens the download address',
    async run(t) {
      const { page } = t;
      const download = `${t.appUrl}tai-ung-dung`;
      await t.control('ping', { THONGBAO_MA: 3, URL_TAIAPP: download });
      await page.goto(t.appUrl);
      await seeText(page, BANNER);
      // The wait for the new tab starts before the click; started afterwards, it could miss a tab
      // that opens at once.
      const opened = t.browserContext.waitForEvent('page', { timeout: 10_000 });
      await page.getByText(BANNER).click();
      const tab = await opened;
      assert(tab.url() === download, `the banner opened ${tab.url()}`);
      await tab.close();
      // The screen works as usual under the banner.
      await signIn(page, ESTABLISHMENT, DEMO_PASSWORD);
      await seeText(page, 'Khách đang lưu trú');
    },
  },
  {
    name: 'ping code 2 signs the user out with the warning notice',
    async run(t) {
      const { page } = t;
      await page.goto(t.appUrl);
      await signIn(page, ESTABLISHMENT, DEMO_PASSWORD);
      await seeText(page, 'Khách đang lưu trú');
      // Set only after the sign-in, so that the user has a session for the answer 2 to end.
      await t.control('ping', { THONGBAO_MA: 2, URL_TAIAPP: '' });
      // Every ping from here on: the registration form's, then the new sign-in screen's.
      const pings: string[] = [];
      page.on('request', (r) => void (r.url().endsWith('V2_PingServer') && pings.push(r.url())));
      let answered = 0;
      // Replaced by the promise's own resolver as soon as `both` is built, before a response can
      // arrive.
      let bothAnswered = () => {};
      const both = new Promise<void>((resolve) => (bothAnswered = resolve));
      // Counts answers, not requests: the app can react to a ping only once it is answered.
      page.on('response', (r) => {
        if (r.url().endsWith('V2_PingServer') && ++answered === 2) bothAnswered();
      });
      // A function tile restarts the shell on the registration screen, whose form pings.
      await page
        .getByText('Cập nhật thông tin', { exact: true })
        .filter({ visible: true })
        .first()
        .click();
      await seeText(page, 'Hệ thống đã cập nhật! Làm phiền bạn đăng nhập lại!');
      await seeSignInForm(page);
      // The new sign-in screen pings once, signed out, and its answer 2 ends nothing more:
      // the screen stays, with what is typed into it, and pings no more.
      await both;
      await page.getByPlaceholder('Tên đăng nhập').fill('con-do');
      // A timeout is the good outcome here: the rejected wait becomes false, meaning that no third
      // ping came within 1.5 seconds. The length check below also catches one sent before this
      // wait began.
      const another = await page
        .waitForRequest((r) => r.url().endsWith('V2_PingServer'), { timeout: 1500 })
        .then(() => true)
        .catch(() => false);
      assert(!another && pings.length === 2, `the app pinged ${pings.length} times`);
      assert(
        (await page.getByPlaceholder('Tên đăng nhập').inputValue()) === 'con-do',
        'the sign-in screen was created again',
      );
      await t.control('clear');
      // The reload gives a stored session the chance to come back; staying on the sign-in form
      // shows that the sign-out outlasts the page.
      await page.reload();
      await seeSignInForm(page);
      await noText(page, 'Khách đang lưu trú', 3000);
    },
  },
  {
    name: 'ping code 4 blocks the application behind the update sheet',
    async run(t) {
      const { page } = t;
      const download = `${t.appUrl}tai-ung-dung`;
      await t.control('ping', { THONGBAO_MA: 4, URL_TAIAPP: download });
      await page.goto(t.appUrl);
      await seeText(page, 'Đã có phiên bản mới, bạn phải nâng cấp để tiếp tục sử dụng ứng dụng');
      // The sheet lies over the form: a press where the field is lands on the sheet, and the
      // Tab key never reaches the field.
      const field = page.getByPlaceholder('Tên đăng nhập');
      // Asks the browser which element is topmost at the field's centre. The field itself, or
      // something inside it, means uncovered; so does null, which a point outside the viewport
      // gives.
      const covered = await field.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return hit !== null && hit !== el && !el.contains(hit);
      });
      assert(covered, 'the sign-in form can be pressed behind the update sheet');
      // Focus is checked after each press, since a single check at the end would miss a field that
      // was passed on the way.
      for (let i = 0; i < 8; i++) {
        await page.keyboard.press('Tab');
        const onField = await field.evaluate((el) => el === document.activeElement);
        assert(!onField, 'the Tab key reaches the sign-in form behind the update sheet');
      }
      const opened = t.browserContext.waitForEvent('page', { timeout: 10_000 });
      await tap(page, 'Tải ứng dụng');
      assert((await opened).url() === download, 'the sheet did not open the download address');
    },
  },
  {
    name: 'with the service stopped the restore fails quietly under the offline band',
    async run(t) {
      const { page } = t;
      await page.goto(t.appUrl);
      await signIn(page, ESTABLISHMENT, DEMO_PASSWORD);
      await seeText(page, 'Khách đang lưu trú');
      await t.stopService();
      // The service is started again even when a check fails, so that a failure here does not
      // leave it stopped.
      try {
        await page.reload();
        await seeSignInForm(page);
        await seeText(page, OFFLINE);
        await noText(page, 'Thông báo', 1000);
      } finally {
        await t.startService();
      }
    },
  },
];
