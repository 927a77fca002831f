/*
 * Drives the app in a browser as an officer account through the six directory lists of the side
 * menu, checking rows, filters, paging, detail cards, dialling and behaviour under service faults.
 * One table, `ENTRIES`, ties a list's menu words and header to its service path and request body,
 * and serves navigation, direct service calls and fault settings alike. The page is judged by its
 * requests and visible text, while `officer` asks the service directly which rows to expect. Every
 * journey signs in before opening a list, and request recorders must be attached before the action
 * they should catch.
 */
import type { Page, Request } from 'playwright-core';

import { DEMO_PASSWORD, OFFICER, device } from '../accounts';
import { accessible } from '../harness/axe';
import { withEachFault } from '../harness/faults';
import type { Journey, JourneyContext } from '../harness/journey';
import { assert, callEnded, noText, seeText, signIn, tap, until, visibleText } from '../harness/ui';

/**
 * Milliseconds allowed to the steps that call Playwright locators directly.
 */
const WAIT = 15_000;

type Entry = {
  /** The side-menu row (the function list's title). */
  menu: string;
  /** The list's header title. */
  title: string;
  /**
   * Written without a leading slash: it is given to `t.api` and the fault control as it stands,
   * and `listCalls` matches it against the end of a request's URL.
   */
  path: string;
  /** The field that names a row. */
  name: string;
  /**
   * Builds the first-page request from the account's own ids, `TAI_KHOAN` of the sign-in answer.
   */
  body: (holder: Record<string, number>) => object;
};

/**
 * Zero ids leave district, ward and unit unset. Callers override fields by spreading this object
 * first; a key overridden that way keeps its place in the order and changes only its value.
 */
const filterBody = (tinh: number) => ({
  Tinh_id: tinh,
  Huyen_id: 0,
  Phuongxa_id: 0,
  loc: 0,
  trangthai: -1,
  Search: '',
  Current: 1,
  Donvi_id: 0,
  RowCount: 20,
});

/**
 * The order matters: positions 0, 1, 3 and 5 are used by index further down, so a new entry
 * belongs at the end. Two entries share the title "Danh sách tài khoản"; only their menu words
 * tell them apart.
 */
const ENTRIES: Entry[] = [
  {
    menu: 'Đối tượng truy nã',
    title: 'Đối tượng truy nã',
    path: 'WebAPI/V2_DulieuTruyNha',
    name: 'HOTEN',
    // This list takes its own body, not `filterBody`: the id keys are in lower case, the province
    // stays 0 and the account's unit does the narrowing.
    body: (h) => ({
      tinh_id: 0,
      huyen_id: 0,
      phuong_id: 0,
      Search: '',
      donvi_id: h.DONVI_ID,
      Current: 1,
      RowCount: 20,
    }),
  },
  {
    menu: 'Danh sách CSLT',
    title: 'Danh sách CSLT',
    path: 'WebAPI/V2_DuLieuCSLT',
    name: 'TENDAYDU',
    body: (h) => filterBody(h.TINH_ID),
  },
  {
    menu: 'Danh sách tài khoản',
    title: 'Danh sách tài khoản',
    path: 'WebAPI/V2_DuLieuTaiKhoanCSLT',
    name: 'HOTEN',
    body: (h) => filterBody(h.TINH_ID),
  },
  {
    menu: 'Danh sách ĐVQL',
    title: 'Danh sách ĐVQL',
    path: 'WebAPI/V2_DuLieuDVQL',
    name: 'TENDAYDU',
    body: (h) => filterBody(h.TINH_ID),
  },
  {
    menu: 'Tài khoản ĐVQL',
    title: 'Danh sách tài khoản',
    path: 'WebAPI/V2_DuLieuTaiKhoanDVQL',
    name: 'HOTEN',
    body: (h) => filterBody(h.TINH_ID),
  },
  {
    menu: 'Danh bạ',
    title: 'Danh bạ',
    path: 'WebAPI/V2_DuLieuDanhBa',
    name: 'TENDAYDU',
    // Unlike the other lists, this one is asked for the account's own district, ward and unit; the
    // later keys replace the zeros of `filterBody`.
    body: (h) => ({
      ...filterBody(h.TINH_ID),
      Huyen_id: h.HUYEN_ID,
      Phuongxa_id: h.PHUONGXA_ID,
      Donvi_id: h.DONVI_ID,
    }),
  },
];

/**
 * Signs in over the API, apart from the browser's own sign-in, to get a token and the account's
 * ids for asking the service what a list should show.
 */
async function officer(t: JourneyContext) {
  const answer = await t.api('WebAPI/V2_DangNhap', {
    TEN_DANG_NHAP: OFFICER,
    MAT_KHAU: DEMO_PASSWORD,
    TT_THIET_BI: device,
  });
  assert(answer.MA === 1, `the service refused ${OFFICER}`);
  return answer.DULIEU as { TOKEN: string; TAI_KHOAN: Record<string, number> };
}

async function signedIn(t: JourneyContext) {
  await t.page.goto(t.appUrl);
  await signIn(t.page, OFFICER, DEMO_PASSWORD);
  await seeText(t.page, 'Trang chủ');
}

/** Opens a side-menu entry and waits for its header. */
async function openEntry(page: Page, entry: Entry) {
  await tap(page, 'Mở menu');
  // Most entries have the same menu words and header title, so the text can match more than one
  // visible element; `last()` takes the one furthest on in the document.
  await visibleText(page, entry.menu).last().click({ timeout: WAIT });
  await page
    .getByRole('heading', { name: entry.title, exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: WAIT });
  await accessible(page, `the directory "${entry.menu}"`);
}

const ESTABLISHMENTS = ENTRIES[1];
const CONTACTS = ENTRIES[5];

/** The body of a list call. */
const bodyOf = (r: Request) => JSON.parse(r.postData() ?? '{}') as Record<string, unknown>;

/** Records the list calls of a path from now on. */
function listCalls(page: Page, path: string) {
  // The returned array is live: the listener stays on the page and goes on adding to it, so
  // callers can poll it or slice it from a remembered length.
  const calls: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(path) && r.method() === 'POST') calls.push(bodyOf(r));
  });
  return calls;
}

/** The visible row titles of a list, read from their accessible names. */
async function rowNames(page: Page): Promise<string[]> {
  // Reads whatever is drawn at that moment without waiting, so callers first wait for an expected
  // row. The title is the label up to its first comma and space: "Khách sạn Sông Hiếu, Điện thoại:
  // …" gives "Khách sạn Sông Hiếu".
  return page
    .locator('[role="button"][aria-label*=", Điện thoại: "]')
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.map((n) => (n.getAttribute('aria-label') ?? '').split(', ')[0]));
}

/** Scrolls the list (the scrolled element under the search bar) to its end. */
async function scrollToEnd(page: Page) {
  await page.evaluate(() => {
    // No single list element is singled out: every div whose content is over 10 pixels taller than
    // its box, and whose overflow is not plainly visible, is scrolled. The browser clamps
    // `scrollTop` to the furthest position.
    const scrollers = Array.from(document.querySelectorAll<HTMLElement>('div')).filter(
      (el) =>
        el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
    );
    for (const el of scrollers) el.scrollTop = el.scrollHeight;
  });
}

/** Scrolls the list by `dy` pixels. */
async function scrollBy(page: Page, dy: number) {
  await page.evaluate((by) => {
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('div'))) {
      if (el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible') {
        // A negative `by` scrolls up, and the browser stops it at 0.
        el.scrollTop += by;
      }
    }
  }, dy);
}

const noOverlay = (page: Page) =>
  noText(page, 'Đang tải').catch(async () => {
    // A failed text check is not final: it fails the journey only if a visible element still
    // carries the overlay's label.
    const standing = await page.getByLabel('Đang tải').filter({ visible: true }).count();
    assert(standing === 0, 'the loading overlay is left standing');
  });

async function overlayGone(page: Page) {
  await until(
    'the loading overlay to go',
    async () => (await page.getByRole('progressbar').filter({ visible: true }).count()) === 0,
  );
}

/** Waits until the first establishment of a page of a search is drawn (mounted) in the list. */
async function seeRowOfPage(t: JourneyContext, page: Page, Current: number, Search: string) {
  const account = await officer(t);
  const answer = await t.api(
    ESTABLISHMENTS.path,
    { ...filterBody(account.TAI_KHOAN.TINH_ID), Search, Current },
    account.TOKEN,
  );
  // The optional chain turns a refusal or an empty page into undefined, so the assertion below
  // reports the page and search instead of a bare type error.
  const name = answer?.DULIEU?.rows?.[0]?.TENDAYDU;
  assert(typeof name === 'string', `page ${Current} of "${Search}" has no rows`);
  await until(
    `"${name}" of page ${Current}`,
    async () => (await page.getByText(name, { exact: true }).count()) > 0,
  );
}

export const journeys: Journey[] = [
  {
    name: 'directory: each of the six side-menu entries opens its list with rows',
    async run(t) {
      const account = await officer(t);
      await signedIn(t);
      for (const entry of ENTRIES) {
        const answer = await t.api(entry.path, entry.body(account.TAI_KHOAN), account.TOKEN);
        const first = answer?.DULIEU?.rows?.[0]?.[entry.name];
        assert(typeof first === 'string', `${entry.path} answered no rows`);
        await openEntry(t.page, entry);
        // Parentheses in a name are escaped so that they match literally: "A (B)" becomes "A
        // \(B\)". The pattern is anchored only at the start, as a row's text may go on after the
        // name.
        await seeText(t.page, new RegExp(`^${first.replace(/[()]/g, '\\$&')}\\s*`));
      }
    },
  },
  {
    name: 'directory: search narrows the establishments without tone marks; a district and a ward reload them; scrolling loads page 2',
    async run(t) {
      const { page } = t;
      await signedIn(t);
      // Attached before the list is opened, so that `calls[0]` is the list's very first load.
      const calls = listCalls(page, ESTABLISHMENTS.path);
      await openEntry(page, ESTABLISHMENTS);
      await seeText(page, 'Nhà nghỉ Hoa Sen');
      await until('the first load', () => calls.length >= 1);
      assert(
        calls[0].Tinh_id === 45 && calls[0].Current === 1,
        `first call ${JSON.stringify(calls[0])}`,
      );

      const field = page.getByPlaceholder('Tìm kiếm').filter({ visible: true });
      await field.fill('khach san');
      await tap(page, 'Tìm kiếm');
      // The old row has to go before the names are read, because `rowNames` would otherwise pick
      // up rows from before the search.
      await noText(page, 'Nhà nghỉ Hoa Sen');
      await seeText(page, 'Khách sạn Sông Hiếu');
      const names = await rowNames(page);
      assert(
        names.length > 0 && names.every((n) => n.startsWith('Khách sạn')),
        `rows after the search: ${names.join(' | ')}`,
      );

      // Scrolling to the end asks for page 2 of the same search, and its rows come under the first.
      const before = calls.length;
      await scrollToEnd(page);
      await until('page 2', () => calls.slice(before).some((c) => c.Current === 2));
      // The wait above has just found such a call, hence the `!`.
      const second = calls.slice(before).find((c) => c.Current === 2)!;
      assert(second.Search === 'khach san', `page 2 asked for ${JSON.stringify(second)}`);
      // `JSON.parse` keeps these keys in the order they were sent, so comparing their positions
      // checks the order in the body itself.
      assert(
        Object.keys(second).indexOf('Donvi_id') < Object.keys(second).indexOf('Current'),
        'page 2 sent Current before Donvi_id',
      );
      await seeRowOfPage(t, page, 2, 'khach san');

      // A district, then a ward, each reload the list with the filter's ids.
      await field.fill('');
      await page
        .getByRole('button', { name: /^Quận\/Huyện(,|$)/ })
        .filter({ visible: true })
        .first()
        .click();
      await visibleText(page, 'Thành phố Đông Hà').last().click({ timeout: WAIT });
      // The field was emptied without tapping search, so the empty `Search` shows that choosing a
      // district sends the text as it now stands in the field.
      await until('the district reload', () =>
        calls.some((c) => c.Huyen_id === 4501 && c.Current === 1 && c.Search === ''),
      );
      await seeText(page, 'Nhà nghỉ Hoa Sen');
      await page
        .getByRole('button', { name: /^Phường\/Xã(,|$)/ })
        .filter({ visible: true })
        .first()
        .click();
      await visibleText(page, 'Phường 1').last().click({ timeout: WAIT });
      await until('the ward reload', () => calls.some((c) => c.Phuongxa_id === 450101));
      await seeText(page, 'Khách sạn Sông Hiếu');
      await noText(page, 'Nhà nghỉ Hoa Sen');
    },
  },
  {
    name: 'directory: rows open their detail cards with the right lines',
    async run(t) {
      const { page } = t;
      await signedIn(t);
      await openEntry(page, ESTABLISHMENTS);
      await visibleText(page, 'Khách sạn Sông Hiếu').first().click({ timeout: WAIT });
      await page
        .getByRole('heading', { name: 'Chi tiết CSLT' })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: WAIT });
      for (const line of [
        'Loại doanh nghiệp: Công ty TNHH',
        'Đơn vị chủ quản: Công an thành phố Đông Hà',
        'Điện thoại cố định: 02333555666',
        'Địa chỉ: 12 Lê Duẩn',
      ]) {
        // The exact label ties the caption to its value, so the right number under the wrong
        // caption does not pass.
        await page
          .getByLabel(line, { exact: true })
          .filter({ visible: true })
          .first()
          .waitFor({ timeout: WAIT });
      }
      // Back to the list, as it was.
      await tap(page, 'Quay lại');
      await seeText(page, 'Nhà nghỉ Hoa Sen');

      await openEntry(page, ENTRIES[3]);
      await visibleText(page, 'Công an Phường 1, thành phố Đông Hà')
        .first()
        .click({ timeout: WAIT });
      await page
        .getByRole('heading', { name: 'Chi tiết ĐVQL' })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: WAIT });
      await page
        .getByLabel('Cấp trên: Công an thành phố Đông Hà', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: WAIT });
    },
  },
  {
    name: 'directory: a contact phone icon asks the system to dial its number',
    async run(t) {
      const { page } = t;
      await signedIn(t);
      const opened: string[] = [];
      // Dialling is observed as a request with the `tel:` scheme; `void` discards the result of
      // the `&&` expression.
      page.on('request', (r) => void (r.url().startsWith('tel:') && opened.push(r.url())));
      await openEntry(page, CONTACTS);
      await seeText(page, 'Trực ban Công an thành phố Đông Hà');
      // The row itself ignores taps.
      await visibleText(page, 'Trực ban Công an thành phố Đông Hà').first().click();
      await tap(page, 'Gọi 0913456789');
      await until('the dialler', () => opened.length > 0);
      assert(opened[0] === 'tel:0913456789', `the app opened ${opened.join(', ')}`);
      await seeText(page, 'Trực ban Công an thành phố Đông Hà');
    },
  },
  {
    name: 'directory: under service faults nothing crashes, no overlay stays, the search text stays',
    async run(t) {
      const { page } = t;
      await signedIn(t);
      await openEntry(page, ESTABLISHMENTS);
      await seeText(page, 'Nhà nghỉ Hoa Sen');
      const field = page.getByPlaceholder('Tìm kiếm').filter({ visible: true });
      // A search whose answer never comes, then one that is not JSON: the rows stay as they were.
      for (const mode of ['drop', 'not-json'] as const) {
        // Chromium sends a dropped call again on each idle connection it holds: drop them all.
        await t.control('fault', {
          path: ESTABLISHMENTS.path,
          mode,
          count: mode === 'drop' ? 10 : 1,
        });
        await field.fill('khach san');
        // The promise is created before the tap and awaited after it, so a call that ends quickly
        // is not missed.
        const failed = callEnded(page, ESTABLISHMENTS.path);
        await tap(page, 'Tìm kiếm');
        await failed;
        // This name does not match "khach san", so seeing it means the rows from before the failed
        // search are still there.
        await seeText(page, 'Nhà nghỉ Hoa Sen');
        assert(
          (await field.inputValue()) === 'khach san',
          `the search text was lost after ${mode}`,
        );
      }
      // A refusal empties the list; the next search fills it again.
      await t.control('fault', { path: ESTABLISHMENTS.path, mode: 'error500', count: 1 });
      await tap(page, 'Tìm kiếm');
      await noText(page, 'Nhà nghỉ Hoa Sen');
      await tap(page, 'Tìm kiếm');
      await seeText(page, 'Khách sạn Sông Hiếu');

      // A refused next page: scrolling again asks for the same page, which then comes.
      const calls = listCalls(page, ESTABLISHMENTS.path);
      await t.control('fault', { path: ESTABLISHMENTS.path, mode: 'error500', count: 1 });
      await scrollToEnd(page);
      const refused = callEnded(page, ESTABLISHMENTS.path);
      await until('page 2', () => calls.some((c) => c.Current === 2));
      await refused;
      // At the end already, setting the same scroll position again would move nothing and raise no
      // scroll event; going up first makes the next scroll a real one.
      await scrollBy(page, -2000);
      // A slow one this time: the footer spins, then the rows come.
      await t.control('fault', {
        path: ESTABLISHMENTS.path,
        mode: 'delay',
        delayMs: 1500,
        count: 1,
      });
      await scrollToEnd(page);
      await seeRowOfPage(t, page, 2, 'khach san');
      const pages = calls.map((c) => c.Current);
      // One 2 is the refused call and the other its repeat. "2,3" would mean the refused page was
      // skipped, and a third number that a page was asked for once too often.
      assert(pages.join(',') === '2,2', `the next pages asked for ${pages.join(',')}`);

      // The wanted persons' overlay ends when its refresh fails, and the text typed is kept.
      await openEntry(page, ENTRIES[0]);
      await overlayGone(page);
      const wantedField = page.getByPlaceholder('Tìm kiếm').filter({ visible: true });
      await wantedField.fill('tai seo');
      await t.control('fault', { path: ENTRIES[0].path, mode: 'drop', count: 10 });
      await tap(page, 'Tìm kiếm');
      await overlayGone(page);
      // Drops left over from the ten would otherwise swallow the next search, which has to
      // succeed.
      await t.control('clear');
      assert((await wantedField.inputValue()) === 'tai seo', 'the wanted search text was lost');
      await tap(page, 'Tìm kiếm');
      await seeText(page, /^Nguyễn Văn Tài\s+Tài Sẹo$/);
      await noOverlay(page);
      await t.control('clear');
    },
  },
  ...[
    [ESTABLISHMENTS, 'khach san', 'Khách sạn Sông Hiếu'],
    [ENTRIES[0], 'tai seo', /^Nguyễn Văn Tài\s+Tài Sẹo$/],
  ].map(([entry, text, found]): Journey => ({
    name: `directory: a search of "${(entry as Entry).title}" under each service fault`,
    run: (t) =>
      withEachFault(t, {
        path: (entry as Entry).path,
        // Signs in and opens the list on the context handed in as `run`, not on the outer `t`.
        arrange: async (run) => {
          await signedIn(run);
          await openEntry(run.page, entry as Entry);
          await overlayGone(run.page);
        },
        typed: [
          {
            field: (page) => page.getByPlaceholder('Tìm kiếm').filter({ visible: true }),
            text: text as string,
          },
        ],
        act: ({ page }) => tap(page, 'Tìm kiếm'),
        usable: (page) =>
          page.getByRole('button', { name: 'Tìm kiếm', exact: true }).filter({ visible: true }),
        // Searches again without retyping, so the expected row appears only if the typed text is
        // still in the field.
        recover: async ({ page }) => {
          await tap(page, 'Tìm kiếm');
          await seeText(page, found as string | RegExp);
        },
      }),
  })),
];
