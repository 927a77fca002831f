/**
 * A tour of every screen of the app, checked with axe-core: no rule broken at any impact on
 * any of them, sheets, drop-downs and dialogs included.
 */
import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, ESTABLISHMENT, OFFICER } from '../accounts';
import { accessibilityFaults } from '../harness/axe';
import type { Journey } from '../harness/journey';
import { seeSignInForm, seeText, signIn, tap, visibleText } from '../harness/ui';

/**
 * Milliseconds, for the waits made directly in this file. seeText, tap and signIn use the separate
 * constant of ui.ts, so changing this value leaves their limits as they are.
 */
const WAIT = 15_000;

/** The screens checked so far and what each broke. */
class Tour {
  /**
   * One entry for each check that found something, not one for each broken rule: the screen's
   * name, then its findings on indented lines.
   */
  private readonly faults: string[] = [];
  constructor(private readonly page: Page) {}

  /**
   * Scans the page as it stands at this moment, so the caller must first wait for something that
   * only the finished screen shows. Findings are stored rather than thrown, which lets the tour go
   * on to the screens after a faulty one.
   */
  async check(screen: string): Promise<void> {
    const found = await accessibilityFaults(this.page);
    if (found.length > 0) this.faults.push(`${screen}:\n  ${found.join('\n  ')}`);
  }

  /**
   * Has to be the last step of a journey: check only collects, so without this call a tour with
   * faults would pass. Two faulty screens give "accessibility faults on 2 screens" followed by
   * both entries.
   */
  finish(): void {
    if (this.faults.length > 0) {
      throw new Error(
        `accessibility faults on ${this.faults.length} screens\n${this.faults.join('\n')}`,
      );
    }
  }
}

/**
 * Takes the last visible match in document order, where tap takes the first. The difference
 * matters when a sheet and the screen beneath it both hold a button of the same name. A string
 * must equal the whole name; a pattern may match a part of it.
 */
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .last();

/**
 * The entry is looked up by its text, and the last match is clicked because the screen behind the
 * menu can show the same words. `ready` must be a text of the screen being opened, as the function
 * returns once it is visible.
 */
async function openMenuEntry(page: Page, entry: string, ready: string | RegExp) {
  await tap(page, 'Mở menu');
  await visibleText(page, entry).last().click({ timeout: WAIT });
  await seeText(page, ready);
}

/** Opens what `opener` names, checks the sheet that `ready` shows, and leaves it by `leave`. */
async function visit(
  tour: Tour,
  page: Page,
  what: string,
  opener: string | RegExp,
  ready: (page: Page) => Promise<unknown>,
  leave: string | 'Escape',
) {
  // The opener goes through `button`, so a field that shows its value in its name needs a pattern:
  // /^Phòng(,|$)/ fits both "Phòng" and "Phòng, 101", but not a longer word or phrase that merely
  // starts the same way.
  await button(page, opener).click({ timeout: WAIT });
  // Without this wait the scan could run on the screen underneath, before the sheet is drawn, and
  // report it under the sheet's name.
  await ready(page);
  await tour.check(what);
  // 'Escape' is a key press; any other value is the name of a button to click. Nothing here waits
  // for the sheet to go: the next Playwright click does so itself, because it holds back until its
  // target can receive the pointer.
  if (leave === 'Escape') await page.keyboard.press('Escape');
  else await button(page, leave).click({ timeout: WAIT });
}

/**
 * The last visible search box is taken, so that one in a sheet is preferred to one that stands
 * earlier in the document.
 */
const searchField = (page: Page) =>
  page.getByPlaceholder('Tìm kiếm').filter({ visible: true }).last().waitFor({ timeout: WAIT });
/**
 * An option in view is the sign that a drop-down has opened and has its choices.
 */
const options = (page: Page) => page.getByRole('option').first().waitFor({ timeout: WAIT });
/**
 * Guest rows are told from the other buttons by the ", Phòng " inside their accessible name.
 */
const guestRows = (page: Page) => page.getByRole('button', { name: /, Phòng / });

export const journeys: Journey[] = [
  {
    name: 'accessibility: sign-in, dashboard, menu and the three declaration forms pass axe',
    async run(t) {
      const { page } = t;
      // Each journey starts its own Tour, so the faults of one are not reported by another.
      const tour = new Tour(page);
      await page.goto(t.appUrl);
      await seeSignInForm(page);
      await tour.check('the sign-in screen');
      await signIn(page, ESTABLISHMENT, DEMO_PASSWORD);
      await seeText(page, 'Khách đang lưu trú');
      await tour.check('the dashboard');
      await tap(page, 'Mở menu');
      // The menu is scanned while open, so it is opened by hand here instead of through
      // openMenuEntry, which would click the entry straight away.
      await visibleText(page, 'Cập nhật thông tin').last().waitFor({ timeout: WAIT });
      await tour.check('the side menu');
      await visibleText(page, 'Cập nhật thông tin').last().click();
      await button(page, 'Cập nhật').waitFor({ timeout: WAIT });
      // The label must already carry a full date, such as "Từ ngày, 05/09/2024", so the scan meets
      // the form with its starting values filled in.
      await page.getByLabel(/^Từ ngày, \d\d\/\d\d\/\d{4}/).waitFor({ timeout: WAIT });
      await tour.check('the Vietnamese guest form');
      // The form starts with a departure: its day and time fields stand under the box.
      await page
        .getByRole('checkbox', { name: 'Đến ngày', checked: true })
        .waitFor({ timeout: WAIT });
      // A check box is also named "Đến ngày". The button role used by `visit` keeps the two apart,
      // so this opens the calendar and does not untick the box.
      await visit(
        tour,
        page,
        'the departure calendar',
        /^Đến ngày(,|$)/,
        (p) => p.getByRole('dialog', { name: 'Chọn ngày' }).waitFor({ timeout: WAIT }),
        'Quay lại',
      );
      await visit(
        tour,
        page,
        'the departure time panel',
        /^Giờ đi(,|$)/,
        (p) => p.getByRole('dialog', { name: /giờ/i }).waitFor({ timeout: WAIT }),
        'Hủy',
      );
      await visit(tour, page, 'the gender drop-down', /^Giới tính(,|$)/, options, 'Escape');
      await visit(tour, page, 'the room picker', /^Phòng(,|$)/, searchField, 'Quay lại');
      await visit(
        tour,
        page,
        'the address picker',
        /^Nơi đăng ký thường trú(,|$)/,
        searchField,
        'Quay lại',
      );
      await visit(
        tour,
        page,
        'the co-resident sheet',
        'Thêm khách',
        (p) => seeText(p, 'Thêm khách'),
        'Quay lại',
      );
      await visit(
        tour,
        page,
        'the card scanner',
        'Quét mã CCCD',
        // The sheet's own button inside the named dialog: the sheet has loaded and stands in front.
        (p) =>
          p
            .getByRole('dialog', { name: 'Quét mã CCCD' })
            .getByRole('button', { name: 'Chọn ảnh' })
            .waitFor({ timeout: WAIT }),
        'Escape',
      );
      // Changing tabs replaces the form, so a button of the new form is awaited before it is
      // scanned.
      await page.getByRole('tab', { name: 'Nước ngoài' }).click();
      await button(page, 'Đọc MRZ hộ chiếu').waitFor({ timeout: WAIT });
      await tour.check('the foreign guest form');
      await visit(tour, page, 'the paper drop-down', /^Giấy tờ(,|$)/, options, 'Escape');
      await page.getByRole('tab', { name: 'Đoàn khách' }).click();
      await button(page, 'Cập nhật').waitFor({ timeout: WAIT });
      await tour.check('the guest group form');
      tour.finish();
    },
  },
  {
    name: 'accessibility: the guest search, its sheet, a stay and its four actions pass axe',
    async run(t) {
      const { page } = t;
      const tour = new Tour(page);
      await page.goto(t.appUrl);
      // No separate wait for the form is needed here: signIn's first fill waits for the user name
      // field to appear.
      await signIn(page, BUSY_DESK, DEMO_PASSWORD);
      await seeText(page, 'Khách đang lưu trú');
      await openMenuEntry(page, 'Tìm kiếm thông tin', /^Đã hiển thị/);
      // The count line alone does not prove that a guest is listed. Waiting for a row makes the
      // scan cover real rows, and the click on the first one further down depends on it.
      await guestRows(page).first().waitFor({ timeout: WAIT });
      await tour.check('the guest search');
      await visit(
        tour,
        page,
        'the advanced search',
        'Tìm kiếm nâng cao',
        (p) => p.getByRole('checkbox').first().waitFor({ timeout: WAIT }),
        'Quay lại',
      );
      await guestRows(page).first().click();
      await seeText(page, 'Thông tin khách');
      await tour.check('the stay detail');
      // Each action's sheet is a dialog named like the button that opens it, so one string serves
      // as both opener and proof. Closing with "Đóng" leads back to the same stay, where the next
      // action's button is looked up.
      for (const action of ['Gia hạn', 'Chuyển phòng', 'Báo sai', 'Trả khách']) {
        await visit(
          tour,
          page,
          `the "${action}" sheet`,
          action,
          (p) => p.getByRole('dialog', { name: action }).waitFor({ timeout: WAIT }),
          'Đóng',
        );
      }
      tour.finish();
    },
  },
  {
    name: 'accessibility: the room board, a room, its services, surcharge and bill pass axe',
    async run(t) {
      const { page } = t;
      const tour = new Tour(page);
      await page.goto(t.appUrl);
      await signIn(page, HOTEL, DEMO_PASSWORD);
      await seeText(page, 'Trang chủ');
      await openMenuEntry(page, 'Quản lý phòng', 'Tầng 1');
      await tour.check('the room board');
      await page.getByRole('tab', { name: 'Đặt phòng' }).click();
      await tour.check('the room board filtered to booked rooms');
      await page.getByRole('tab', { name: 'Đang ở' }).click();
      // Any occupied room will do, found by a name that ends in ", Đang ở". The steps below need
      // one, since they open its services and its checkout bill.
      await page
        .getByRole('button', { name: /, Đang ở$/ })
        .first()
        .click();
      await seeText(page, 'Doanh thu');
      await tour.check('the room detail');
      await visit(
        tour,
        page,
        'the surcharge sheet',
        'Nhập phụ trội',
        (p) => p.getByLabel('Số tiền phụ trội').waitFor({ timeout: WAIT }),
        'Đóng',
      );
      await button(page, 'Nhập dịch vụ').click();
      await page.getByLabel('Số lượng', { exact: true }).waitFor({ timeout: WAIT });
      await tour.check('the room services');
      await tap(page, 'Quay lại');
      // Confirms the return to the room detail before "Trả phòng" is pressed, because that button
      // is looked for there.
      await seeText(page, 'Doanh thu');
      await button(page, 'Trả phòng').click();
      await seeText(page, 'Tổng tiền');
      await tour.check('the checkout bill');
      await visit(tour, page, 'the method drop-down', /^Cách tính(,|$)/, options, 'Escape');
      tour.finish();
    },
  },
  {
    name: 'accessibility: the officer dashboard, six directories and a detail pass axe',
    async run(t) {
      const { page } = t;
      const tour = new Tour(page);
      await page.goto(t.appUrl);
      await signIn(page, OFFICER, DEMO_PASSWORD);
      await seeText(page, 'Trang chủ');
      await tour.check('the officer dashboard');
      // The title is awaited as a heading and not as plain text: most titles repeat the menu entry
      // word for word, so a text wait could be met by the menu row itself.
      for (const [menu, title] of DIRECTORIES) {
        await tap(page, 'Mở menu');
        await visibleText(page, menu).last().click({ timeout: WAIT });
        await page
          .getByRole('heading', { name: title, exact: true })
          .filter({ visible: true })
          .first()
          .waitFor({ timeout: WAIT });
        await page.getByPlaceholder('Tìm kiếm').filter({ visible: true }).first().waitFor();
        // The search box can be there before the rows are. Waiting for the network to fall quiet
        // lets the list load, so the scan covers its content too.
        await page.waitForLoadState('networkidle');
        await tour.check(`the directory "${menu}"`);
      }
      // The loop ends on another directory, so the establishment list has to be opened again
      // before a row can be chosen from it.
      await openMenuEntry(page, 'Danh sách CSLT', 'Danh sách CSLT');
      await page
        .getByRole('button', { name: /Điện thoại:/ })
        .first()
        .click({ timeout: WAIT });
      await page
        .getByRole('heading', { name: 'Chi tiết CSLT', exact: true })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: WAIT });
      await tour.check('an establishment detail');
      tour.finish();
    },
  },
];

/**
 * These constants stand below the journeys that use them. That works because they are read only
 * inside `run`, which is called after the module has finished loading; reading them while the
 * array is being built would throw.
 */
const BUSY_DESK = 'cslt10';
const HOTEL = 'cslt20';
/**
 * The title is kept apart from the menu text because they can differ: "Tài khoản ĐVQL" opens a
 * screen headed "Danh sách tài khoản", the same heading as the entry of that name.
 */
const DIRECTORIES: [menu: string, title: string][] = [
  ['Đối tượng truy nã', 'Đối tượng truy nã'],
  ['Danh sách CSLT', 'Danh sách CSLT'],
  ['Danh sách tài khoản', 'Danh sách tài khoản'],
  ['Danh sách ĐVQL', 'Danh sách ĐVQL'],
  ['Tài khoản ĐVQL', 'Danh sách tài khoản'],
  ['Danh bạ', 'Danh bạ'],
];
