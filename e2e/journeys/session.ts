/*
 * Browser journeys for signing in and out, for restoring a session on reload, and for the
 * dashboard that follows a sign-in. Several first ask the demo service directly, through t.api,
 * for the names, counts, titles or refusal text the app should show, then drive the page and
 * compare. The last two groups make one journey per service path and hand its steps to
 * withEachFault, which needs a way to arrange the page, act, settle after the fault and recover.
 */
import { DEMO_PASSWORD, ESTABLISHMENT, OFFICER, device } from '../accounts';
import { withEachFault } from '../harness/faults';
import type { Journey, JourneyContext } from '../harness/journey';
import {
  assert,
  countOnTile,
  noText,
  seeSignInForm,
  seeText,
  signIn,
  tap,
  visibleText,
} from '../harness/ui';

/**
 * Pairs a tile's label with the field of the V2_ThongTinNhanh answer that it must show. The first
 * pair is also the one compared again after a failed dashboard load has recovered.
 */
const COUNTS: [string, string][] = [
  ['Khách đang lưu trú', 'KHACHDANGLUUTRU'],
  ['Khách trong ngày', 'KHACHTRONGNGAY'],
  ['Khách dài ngày', 'KHACHDAINGAY'],
  ['Khách nước ngoài', 'KHACHNUOCNGOAI'],
  ['Khách đặt phòng', 'KHACHDATPHONG'],
  ['Phòng trống', 'PHONGTRONG'],
];

/** Signs in through the service directly, to know what the app must show. */
async function accountOf(t: JourneyContext, user: string) {
  // This sign-in runs outside the browser, so it neither reads nor changes the page's own session;
  // its token serves the t.api calls only.
  const answer = await t.api('WebAPI/V2_DangNhap', {
    TEN_DANG_NHAP: user,
    MAT_KHAU: DEMO_PASSWORD,
    TT_THIET_BI: device,
  });
  // MA is 1 on success. Stopping here puts the whole answer in the message, where a refused
  // sign-in would otherwise surface later as a puzzling missing field.
  assert(answer.MA === 1, `the service refused ${user}: ${JSON.stringify(answer)}`);
  return answer.DULIEU;
}

export const journeys: Journey[] = [
  {
    name: 'an establishment signs in, sees its counts, tiles and menu, and signs out',
    async run(t) {
      const { page } = t;
      const account = await accountOf(t, ESTABLISHMENT);
      const counts = await t.api(
        'WebAPI/V2_ThongTinNhanh',
        { Tinh_id: account.TAI_KHOAN.TINH_ID, Huyen_id: 0, Phuongxa_id: 0, Donvi_id: 0 },
        account.TOKEN,
      );
      const functions = await t.api('WebAPI/V2_getDanhSachChucNang', {}, account.TOKEN);
      // Checked before the page opens, so that a service that does not answer is not reported as a
      // wrong tile.
      assert(counts.MA === 1 && functions.MA === 1, 'the service did not answer the counts');

      await page.goto(t.appUrl);
      await seeSignInForm(page);
      // Capitals typed in the user name are sent as small letters.
      await signIn(page, ESTABLISHMENT.toUpperCase(), DEMO_PASSWORD);
      await seeText(page, 'Trang chủ');

      // The comparison is strict: a count that the service sent as the string "5" would not match
      // a shown 5.
      for (const [label, field] of COUNTS) {
        await seeText(page, label);
        const shown = await countOnTile(page, label);
        assert(
          shown === counts.DULIEU[field],
          `tile "${label}" shows ${shown}, the service counts ${counts.DULIEU[field]}`,
        );
      }
      // The home and exit entries are not looked for among the tiles; the exit entry is used
      // below, in the menu.
      for (const entry of functions.lIST_DULIEU) {
        if (entry.MACHUCNANG === 'Trangchu' || entry.MACHUCNANG === 'Exit') continue;
        await seeText(page, entry.TIEUDE);
      }

      await tap(page, 'Mở menu');
      await seeText(page, account.TAI_KHOAN.HOTEN);
      await seeText(page, account.TAI_KHOAN.TENDAYDU);
      const exit = functions.lIST_DULIEU.find(
        (e: { MACHUCNANG: string }) => e.MACHUCNANG === 'Exit',
      );
      // The title may be on screen more than once, so the last visible match is taken. A list
      // without an Exit entry leaves exit undefined and fails the journey here.
      await visibleText(page, exit.TIEUDE).last().click();
      await seeText(page, 'Xác nhận thoát ứng dụng');
      await seeText(page, 'Bạn có chắc chắn muốn thoát ứng dụng?');
      await tap(page, 'Có');
      await seeSignInForm(page);
      // The same page has just held a typed user name, so an empty field shows that signing out
      // discarded it.
      assert(
        (await page.getByPlaceholder('Tên đăng nhập').inputValue()) === '',
        'the sign-in form came back filled in',
      );
    },
  },
  {
    name: 'a reload after sign-in restores the session without typing',
    async run(t) {
      const { page } = t;
      await page.goto(t.appUrl);
      await signIn(page, ESTABLISHMENT, DEMO_PASSWORD);
      await seeText(page, 'Khách đang lưu trú');
      // A reload throws away the page's memory but keeps the browser context's storage, so the
      // tiles can return without a second signIn only if the session was stored.
      await page.reload();
      await seeText(page, 'Khách đang lưu trú');
      await tap(page, 'Mở menu');
      const account = await accountOf(t, ESTABLISHMENT);
      await seeText(page, account.TAI_KHOAN.HOTEN);
    },
  },
  {
    name: 'a wrong password shows the service message in a dialog',
    async run(t) {
      const { page } = t;
      // The same wrong password is tried directly first, which gives the exact wording the dialog
      // must repeat.
      const refusal = await t.api('WebAPI/V2_DangNhap', {
        TEN_DANG_NHAP: ESTABLISHMENT,
        MAT_KHAU: 'sai-mat-khau',
        TT_THIET_BI: device,
      });
      // The message must not be empty either, or there would be no text to look for in the dialog.
      assert(refusal.MA !== 1 && refusal.GHICHU, 'the service accepted a wrong password');
      await page.goto(t.appUrl);
      await signIn(page, ESTABLISHMENT, 'sai-mat-khau');
      await seeText(page, 'Thông báo');
      await seeText(page, refusal.GHICHU);
      await tap(page, 'OK');
      await seeSignInForm(page);
    },
  },
  {
    name: 'a sign-in that does not answer in time ends in the failure dialog, the form kept',
    async run(t) {
      const { page } = t;
      // The journeys' build gives up on a call after 8 s.
      await t.control('fault', {
        path: 'WebAPI/V2_DangNhap',
        mode: 'delay',
        count: 1,
        delayMs: 12_000,
      });
      await page.goto(t.appUrl);
      await signIn(page, ESTABLISHMENT, DEMO_PASSWORD);
      // The dialog can come only after the app's 8 s limit has run out, so this wait is given 20
      // s. The 12 s delay lies beyond the limit, so the answer cannot arrive first.
      await seeText(page, 'Thông báo', 20_000);
      await seeText(page, 'không kết nối được server');
      await tap(page, 'OK');
      // Only the user name is read back, but the next tap signs in without typing, so the password
      // must have been kept too.
      assert(
        (await page.getByPlaceholder('Tên đăng nhập').inputValue()) === ESTABLISHMENT,
        'the typed user name was lost',
      );
      // The next attempt goes through.
      await tap(page, 'Đăng nhập');
      await seeText(page, 'Khách đang lưu trú');
    },
  },
  {
    name: 'after a sign-out another account gets its own tiles and menu header',
    async run(t) {
      const { page } = t;
      const officer = await accountOf(t, OFFICER);
      const functions = await t.api('WebAPI/V2_getDanhSachChucNang', {}, officer.TOKEN);
      const titles: string[] = functions.lIST_DULIEU.map((e: { TIEUDE: string }) => e.TIEUDE);

      await page.goto(t.appUrl);
      await signIn(page, ESTABLISHMENT, DEMO_PASSWORD);
      await seeText(page, 'Quản lý phòng');
      await tap(page, 'Mở menu');
      await visibleText(page, 'Đăng xuất').last().click();
      await tap(page, 'Có');
      await seeSignInForm(page);

      await signIn(page, OFFICER, DEMO_PASSWORD);
      // Waiting for a tile of the officer's first means the absence check below looks at a filled
      // dashboard, not at one still loading.
      await seeText(page, 'Đối tượng truy nã');
      // Guards the check that follows: a missing rooms tile proves the change of account only if
      // the officer's own list lacks it.
      assert(!titles.includes('Quản lý phòng'), 'the officer list unexpectedly holds the rooms');
      await noText(page, 'Quản lý phòng');
      await tap(page, 'Mở menu');
      await seeText(page, officer.TAI_KHOAN.HOTEN);
      await seeText(page, officer.TAI_KHOAN.TENDAYDU);
    },
  },
  ...['WebAPI/V2_KiemTraBaseURL', 'WebAPI/V2_DangNhap'].map((path): Journey => ({
    name: `a sign-in whose ${path} fails ends in the dialog, the form kept and working`,
    run: (t) =>
      withEachFault(t, {
        path,
        arrange: async ({ page, appUrl }) => {
          await page.goto(appUrl);
          await seeSignInForm(page);
        },
        typed: [
          { field: (page) => page.getByPlaceholder('Tên đăng nhập'), text: ESTABLISHMENT },
          { field: (page) => page.getByPlaceholder('Mật khẩu'), text: DEMO_PASSWORD },
        ],
        act: ({ page }) => tap(page, 'Đăng nhập'),
        // The dialog must be gone before the form is tried again, so that an old dialog is not
        // taken for a new one.
        settle: async ({ page }) => {
          await seeText(page, 'Thông báo', 20_000);
          await tap(page, 'OK');
          await noText(page, 'Thông báo');
        },
        usable: (page) => page.getByRole('button', { name: 'Đăng nhập', exact: true }),
        // Nothing is typed again: the sign-in succeeds only if both fields kept their text through
        // the fault.
        recover: async ({ page }) => {
          await tap(page, 'Đăng nhập');
          await seeText(page, 'Trang chủ');
          await noText(page, 'Thông báo', 0);
        },
      }),
  })),
  ...[
    ['WebAPI/V2_ThongTinNhanh', 'the counts stay 0'],
    ['WebAPI/V2_getDanhSachChucNang', 'no function tile'],
  ].map(([path, outcome]): Journey => ({
    name: `a dashboard whose ${path} fails shows ${outcome} and the menu still opens`,
    run: (t) =>
      withEachFault(t, {
        path,
        // The sign-in itself goes through in these journeys and the form disappears, so its fields
        // are filled as part of the set-up.
        arrange: async ({ page, appUrl }) => {
          await page.goto(appUrl);
          await seeSignInForm(page);
          await page.getByPlaceholder('Tên đăng nhập').fill(ESTABLISHMENT);
          await page.getByPlaceholder('Mật khẩu').fill(DEMO_PASSWORD);
        },
        act: ({ page }) => tap(page, 'Đăng nhập'),
        settle: async ({ page }) => {
          await seeText(page, 'Trang chủ', 20_000);
          // The dashboard must stand in both cases; the path decides what is missing from it.
          // Failed counts leave each tile of COUNTS at 0, while a failed function list leaves out
          // the registration tile.
          if (path.endsWith('ThongTinNhanh')) {
            for (const [label] of COUNTS) {
              const shown = await countOnTile(page, label);
              assert(shown === 0, `tile "${label}" shows ${shown} after a failed load`);
            }
          } else {
            await noText(page, 'Cập nhật thông tin', 0);
          }
        },
        usable: (page) => page.getByRole('button', { name: 'Mở menu', exact: true }),
        recover: async (r) => {
          // A new start loads both again.
          await r.page.reload();
          await seeText(r.page, 'Cập nhật thông tin');
          const account = await accountOf(r, ESTABLISHMENT);
          const counts = await r.api(
            'WebAPI/V2_ThongTinNhanh',
            { Tinh_id: account.TAI_KHOAN.TINH_ID, Huyen_id: 0, Phuongxa_id: 0, Donvi_id: 0 },
            account.TOKEN,
          );
          const shown = await countOnTile(r.page, COUNTS[0][0]);
          assert(
            shown === counts.DULIEU[COUNTS[0][1]],
            `after the fault the first tile shows ${shown}, not ${counts.DULIEU[COUNTS[0][1]]}`,
          );
        },
      }),
  })),
];
