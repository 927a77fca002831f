/** The browser's addresses: Back and Forward inside the app, a reload, a path typed by hand. */
import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, ESTABLISHMENT, OFFICER } from '../accounts';
import type { Journey } from '../harness/journey';
import { assert, seeSignInForm, seeText, signIn, tap, visibleText } from '../harness/ui';

const WAIT = 15_000;

/** The front desk of the large hotel: rooms on every floor. */
const HOTEL = 'cslt20';

/** Waits until the address bar shows a path that passes `wanted`, and gives it. */
async function pathIs(page: Page, wanted: RegExp | string): Promise<string> {
  const test = (path: string) => (typeof wanted === 'string' ? path === wanted : wanted.test(path));
  await page.waitForURL((url) => test(url.pathname + url.search), { timeout: WAIT });
  const url = new URL(page.url());
  return url.pathname + url.search;
}

const header = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).filter({ visible: true }).first();

async function signedIn(page: Page, appUrl: string, user: string) {
  await page.goto(appUrl);
  await seeSignInForm(page);
  await signIn(page, user, DEMO_PASSWORD);
  await seeText(page, 'Khách đang lưu trú');
  await pathIs(page, '/');
}

async function openFromMenu(page: Page, row: string) {
  await tap(page, 'Mở menu');
  await visibleText(page, row).last().click({ timeout: WAIT });
}

/** A function tile of the dashboard, not the side menu's row of the same name. */
const dashboardTile = (page: Page, name: string) =>
  page
    .getByRole('button', { name, exact: true })
    .and(page.locator(':not([data-testid="side-menu"] *)'))
    .filter({ visible: true })
    .first();

const insideApp = (page: Page, appUrl: string) =>
  assert(new URL(page.url()).origin === new URL(appUrl).origin, `Back left the app: ${page.url()}`);

export const journeys: Journey[] = [
  {
    name: 'addresses: Back goes back through three screens inside the app; a reload on a pushed screen shows it again',
    async run(t) {
      const { page } = t;
      await signedIn(page, t.appUrl, HOTEL);
      await openFromMenu(page, 'Quản lý phòng');
      await seeText(page, 'Tầng 1');
      await pathIs(page, '/phong');

      const occupied = page
        .getByRole('button', { name: /, Đang ở$/ })
        .filter({ visible: true })
        .first();
      const room = (await occupied.getAttribute('aria-label', { timeout: WAIT }))!.split(', ')[0];
      await occupied.click();
      await header(page, 'Thông tin phòng').waitFor({ timeout: WAIT });
      const detailPath = await pathIs(page, /^\/phong\/\d+$/);
      await tap(page, 'Nhập dịch vụ');
      await header(page, 'Nhập dịch vụ').waitFor({ timeout: WAIT });
      const servicesPath = await pathIs(page, `${detailPath}/dich-vu`);

      // A reload restores the session and shows the same screen, for the same room.
      const lines = page.waitForRequest((r) => r.url().includes('V2_DanhSachDichVu'));
      await page.reload();
      await header(page, 'Nhập dịch vụ').waitFor({ timeout: WAIT });
      await lines;
      await pathIs(page, servicesPath);

      // Back, three times: the room's detail, the board, home; never out of the app.
      await page.goBack();
      await header(page, 'Thông tin phòng').waitFor({ timeout: WAIT });
      await seeText(page, room);
      await pathIs(page, detailPath);
      await page.goBack();
      await seeText(page, 'Tầng 1');
      await pathIs(page, '/phong');
      await page.goBack();
      await seeText(page, 'Khách đang lưu trú');
      await pathIs(page, '/');
      assert(new URL(page.url()).origin === new URL(t.appUrl).origin, 'Back left the app');

      // Forward comes back to the board.
      await page.goForward();
      await seeText(page, 'Tầng 1');
      await pathIs(page, '/phong');
    },
  },
  {
    name: 'addresses: a path typed for a section the account has no entry for goes home; one it has opens',
    async run(t) {
      const { page } = t;
      await signedIn(page, t.appUrl, ESTABLISHMENT);

      // An establishment has no management-unit list: the restored session shows home.
      await page.goto(new URL('don-vi', t.appUrl).href);
      await seeText(page, 'Khách đang lưu trú');
      await pathIs(page, '/');
      assert(
        (await visibleText(page, 'Danh sách ĐVQL').count()) === 0,
        'the management-unit list was shown',
      );

      // Its registration screen opens from its path.
      await page.goto(new URL('khai-bao', t.appUrl).href);
      await page
        .getByRole('button', { name: 'Cập nhật', exact: true })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: WAIT });
      await pathIs(page, '/khai-bao');

      // A room's path typed by hand, without the room it was opened with: the board.
      await page.goto(new URL('phong/999999', t.appUrl).href);
      await seeText(page, 'Tầng 1');
      await pathIs(page, '/phong');

      // After a sign-out the address is the root again.
      await openFromMenu(page, 'Đăng xuất');
      await tap(page, 'Có');
      await seeSignInForm(page);
      await pathIs(page, '/');
    },
  },
  {
    name: "addresses: Back from a dashboard tile's section returns to the dashboard; across side-menu sections, to the section before",
    async run(t) {
      const { page } = t;
      await signedIn(page, t.appUrl, HOTEL);
      await dashboardTile(page, 'Quản lý phòng').click({ timeout: WAIT });
      await seeText(page, 'Tầng 1');
      await pathIs(page, '/phong');
      await page.goBack();
      await seeText(page, 'Khách đang lưu trú');
      await pathIs(page, '/');
      insideApp(page, t.appUrl);

      await openFromMenu(page, 'Quản lý phòng');
      await seeText(page, 'Tầng 1');
      await pathIs(page, '/phong');
      await openFromMenu(page, 'Cập nhật thông tin');
      await header(page, 'Cập nhật thông tin').waitFor({ timeout: WAIT });
      await pathIs(page, '/khai-bao');
      await page.goBack();
      await seeText(page, 'Tầng 1');
      await pathIs(page, '/phong');
      await page.goBack();
      await seeText(page, 'Khách đang lưu trú');
      await pathIs(page, '/');
      insideApp(page, t.appUrl);
    },
  },
  {
    name: "addresses: a wanted person's detail keeps its address across a reload",
    async run(t) {
      const { page } = t;
      await page.goto(t.appUrl);
      await seeSignInForm(page);
      await signIn(page, OFFICER, DEMO_PASSWORD);
      await seeText(page, 'Trang chủ');
      const listed = page.waitForResponse((r) => r.url().endsWith('WebAPI/V2_DulieuTruyNha'));
      await openFromMenu(page, 'Đối tượng truy nã');
      const first = (await (await listed).json()).DULIEU.rows[0];
      const name: string = first.HOTEN;
      await pathIs(page, '/truy-na');
      await page
        .getByRole('button', { name: new RegExp(`^${name}`) })
        .filter({ visible: true })
        .first()
        .click({ timeout: WAIT });
      await header(page, 'Chi tiết DTTN').waitFor({ timeout: WAIT });
      const detailPath = await pathIs(page, /^\/truy-na\/[^/]+$/);
      await page.reload();
      await header(page, 'Chi tiết DTTN').waitFor({ timeout: WAIT });
      await seeText(page, name);
      await pathIs(page, detailPath);
    },
  },
];
