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
      await t.control('ping', { THONGBAO_MA: 2, URL_TAIAPP: '' });
      // A function tile restarts the shell on the registration screen, whose form pings.
      let pings = 0;
      page.on('request', (r) => void (r.url().endsWith('V2_PingServer') && pings++));
      await page
        .getByText('Cập nhật thông tin', { exact: true })
        .filter({ visible: true })
        .first()
        .click();
      await seeText(page, 'Hệ thống đã cập nhật! Làm phiền bạn đăng nhập lại!');
      await seeSignInForm(page);
      // The form pinged, then the new sign-in screen once, signed out; its answer 2 ends nothing more.
      await page.waitForTimeout(2000);
      assert(pings <= 2, `the app pinged ${pings} times around the forced sign-out`);
      await t.control('clear');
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
      const blocked = await page
        .getByPlaceholder('Tên đăng nhập')
        .click({ timeout: 1500, trial: true })
        .then(() => false)
        .catch(() => true);
      assert(blocked, 'the sign-in form can be reached behind the update sheet');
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
