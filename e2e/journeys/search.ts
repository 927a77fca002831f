import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, OFFICER } from '../accounts';
import { withEachFault } from '../harness/faults';
import type { Journey, JourneyContext } from '../harness/journey';
import { assert, noText, seeText, signIn, tap, until, visibleText } from '../harness/ui';

/** The front desk of the busy hotel: level 6, more than a page of staying guests. */
const BUSY_DESK = 'cslt10';

/**
 * COUNT begins with this whole path, so the two are told apart by how an address ends; a
 * "contains" test would count number calls as list calls.
 */
const LIST = 'WebAPI/V2_DanhSachKhach';
const COUNT = 'WebAPI/V2_DanhSachKhachSoLuong';
const ACTION = 'WebAPI/V2_TraPhong';

/** The bodies of the calls the page sends to `path`, as they are sent. */
function watch(page: Page, path: string) {
  // Returned while still empty and filled as requests go out, so callers can read its length or
  // last entry at any later point.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    // A request without a body is stored as an empty object, which keeps the number of entries
    // equal to the number of calls.
    if (r.url().endsWith(path)) bodies.push(r.postDataJSON() ?? {});
  });
  return bodies;
}

const sent = (bodies: unknown[]) => bodies.length;

/**
 * The body of the next call to `path` that passes `test`, however busy the machine: set up
 * before the step that sends it, and awaited instead of reading the log once the screen shows.
 */
function nextCall(
  page: Page,
  path: string,
  test: (body: Record<string, any>) => boolean = () => true,
): Promise<Record<string, any>> {
  return page
    .waitForRequest((r) => r.url().endsWith(path) && test(r.postDataJSON() ?? {}), {
      timeout: 20_000,
    })
    .then((r) => r.postDataJSON() ?? {});
}

async function start(t: JourneyContext, user: string) {
  const { page } = t;
  await page.goto(t.appUrl);
  await signIn(page, user, DEMO_PASSWORD);
  await seeText(page, 'Khách đang lưu trú');
  await tap(page, 'Mở menu');
  await visibleText(page, 'Tìm kiếm thông tin').last().click();
}

/**
 * The counter's two numbers once they pass `wanted` (any, when not given); the line is read
 * again until they do.
 */
async function counter(
  page: Page,
  wanted: number | ((shown: number, total: number) => boolean) = () => true,
): Promise<[number, number]> {
  // A plain number is compared with the rows shown, not with the total: counter(page, 20) accepts
  // "20/ Tổng số 55".
  const test = typeof wanted === 'number' ? (shown: number) => shown === wanted : wanted;
  const line = visibleText(page, /^Đã hiển thị \d+\/ Tổng số \d+ khách $/).first();
  // The deadline is tested after a read, so the line is looked at once at least. A condition that
  // already holds returns at once, possibly with the numbers from before a refresh; callers who
  // need fresh ones pass a test that the old numbers fail.
  const until = Date.now() + 20_000;
  let last = '';
  for (;;) {
    last = await line.innerText({ timeout: 15_000 });
    const m = last.match(/(\d+)\/ Tổng số (\d+)/);
    if (m && test(Number(m[1]), Number(m[2]))) return [Number(m[1]), Number(m[2])];
    // Reports the last text seen, which shows whether the list stood still or stopped at another
    // number.
    if (Date.now() > until) throw new Error(`the counter stays "${last}"`);
    await page.waitForTimeout(150);
  }
}

/** The rows of the list: buttons read as what they show ("name, birth, paper, period, room, …"). */
const rows = (page: Page) =>
  page.getByRole('button', { name: /, Phòng / }).filter({ visible: true });

/** A button of the sheet in front (the screen's own button of that name lies under it). */
async function tapInFront(page: Page, name: string) {
  // Takes the last match in document order, which is where an opened sheet's button comes; first()
  // would reach for the covered one.
  await page.getByRole('button', { name, exact: true }).filter({ visible: true }).last().click();
}

/** An entry of the filter's sheet in front. */
async function pick(page: Page, name: RegExp) {
  await page.getByRole('button', { name }).filter({ visible: true }).last().click();
}

/** A staying guest's row: its badge counts days. */
const stayingRow = (page: Page) =>
  rows(page)
    .filter({ hasText: / ngày $/ })
    .first();

/** Tomorrow in Vietnam, "DDMMYYYY" as typed. */
function tomorrowDigits(): string {
  // Adds 7 hours for Vietnam and 24 for the next day, then reads the result with the UTC getters
  // so the machine's own time zone plays no part. At 18:30 UTC on 31 January it is already 1
  // February in Vietnam; 31 hours later reads as 2 February, giving "0202" and the year.
  const d = new Date(Date.now() + 7 * 3600_000 + 24 * 3600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())}${two(d.getUTCMonth() + 1)}${d.getUTCFullYear()}`;
}

/**
 * Waiting for "hidden" also succeeds when there is no such indicator at all, so this is fine to
 * call after loading has ended.
 */
async function noOverlay(page: Page) {
  await page
    .getByRole('progressbar', { name: 'Đang tải' })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'hidden', timeout: 15_000 });
}

export const journeys: Journey[] = [
  {
    name: 'search: pages by 20, narrows to foreign guests, extends a stay and refreshes the list',
    async run(t) {
      const { page } = t;
      const lists = watch(page, LIST);
      const counts = watch(page, COUNT);
      const firstCount = nextCall(page, COUNT);
      await start(t, BUSY_DESK);
      const [, total] = await counter(page, 20);
      assert(total > 40, `the total is ${total}`);
      await firstCount;
      assert(sent(lists) === 1 && sent(counts) === 1, 'the first refresh is not one pair');
      assert(lists[0].tu === 0 && lists[0].den === 20, 'the first page is not 0 to 20');

      await rows(page).first().hover();
      await page.mouse.wheel(0, 500);
      await counter(page, 40);
      assert(sent(lists) === 2 && sent(counts) === 1, 'a next page is not one list call');
      assert(lists[1].tu === 20 && lists[1].den === 40, 'the second page is not 20 to 40');

      await tap(page, 'Tìm kiếm nâng cao');
      await seeText(page, 'Tìm kiếm nâng cao');
      await page.getByRole('checkbox', { name: 'Khách nước ngoài' }).click();
      const advanced = nextCall(page, LIST);
      await tapInFront(page, 'Tìm kiếm');
      assert((await advanced).khachnuocngoai === true, 'the search did not ask for foreign guests');
      const [shown, foreign] = await counter(page, (n, all) => n > 0 && all !== total);
      assert(foreign > 0 && foreign < total, `foreign guests ${foreign} of ${total}`);
      assert(shown === Math.min(foreign, 20), `${shown} rows for ${foreign} foreign guests`);

      const before = lists.length;
      await stayingRow(page).click();
      await seeText(page, 'Chi tiết');
      await seeText(page, 'Thông tin lưu trú');
      await tap(page, 'Gia hạn');
      await seeText(page, 'Khách ở đến ngày');
      // The browser's Back closes the sheet in front only: the picker, then "Gia hạn".
      const detailPath = new URL(page.url()).pathname;
      const picker = page.getByRole('textbox', { name: 'Chọn ngày' });
      await page.getByRole('button', { name: /^Chọn ngày/ }).click();
      await picker.waitFor();
      await page.goBack();
      await picker.waitFor({ state: 'hidden' });
      await seeText(page, 'Khách ở đến ngày');
      await page.goBack();
      await noText(page, 'Khách ở đến ngày');
      await seeText(page, 'Thông tin lưu trú');
      assert(new URL(page.url()).pathname === detailPath, `Back left for ${page.url()}`);
      await tap(page, 'Gia hạn');
      await seeText(page, 'Khách ở đến ngày');
      await page.getByRole('button', { name: /^Chọn ngày/ }).click();
      await picker.fill(tomorrowDigits());
      await tapInFront(page, 'Đồng ý');
      const refreshed = nextCall(page, LIST, (body) => body.tu === 0);
      await tapInFront(page, 'Gia hạn');
      await seeText(page, 'Gia hạn thành công!');
      await noText(page, 'Thông tin lưu trú');
      await refreshed;
      await counter(page, (n) => n > 0);
      // One refresh (page 1); a short page may be followed by the next one, which comes empty.
      const refreshes = lists.slice(before).filter((body) => body.tu === 0);
      assert(refreshes.length === 1, `${refreshes.length} refreshes after the extension`);
      assert(refreshes[0].khachnuocngoai === true, 'the refresh forgot the advanced search');
    },
  },
  {
    name: 'search: moving a guest to the room they are in is refused on the device',
    async run(t) {
      const { page } = t;
      const actions = watch(page, ACTION);
      await start(t, BUSY_DESK);
      await counter(page, 20);
      const row = stayingRow(page);
      // The row's label is a comma-separated line, so for "…, Phòng 101, …" the part "Phòng 101"
      // is found. It is read before the click, while the row is still in view.
      const room = (await row.getAttribute('aria-label'))
        ?.split(', ')
        .find((part) => /^Phòng /.test(part));
      assert(room, 'the row names no room');
      await row.click();
      await seeText(page, 'Thông tin khách');
      await tap(page, 'Chuyển phòng');
      await seeText(page, 'Chọn phòng chuyển tới');
      await page
        .getByRole('button', { name: /^Chọn phòng/ })
        .last()
        .click();
      await page.getByPlaceholder('Tìm kiếm').last().fill(room);
      // The room's entry continues with " - ", and including it keeps "Phòng 10" from matching
      // "Phòng 101 - ".
      await visibleText(page, new RegExp(`${room} - `))
        .first()
        .click();
      await tapInFront(page, 'Chuyển phòng');
      await seeText(page, 'Phòng này bạn đang ở!');
      // The sheet must stay open after the refusal, so another room can still be chosen.
      await seeText(page, 'Chọn phòng chuyển tới');
      assert(actions.length === 0, 'a change to the same room was sent');
    },
  },
  {
    name: 'search: a district chosen in the filter reloads the list with it',
    async run(t) {
      const { page } = t;
      const lists = watch(page, LIST);
      await start(t, OFFICER);
      await counter(page, 20);
      await page.getByRole('button', { name: /^Quận\/Huyện(,|$)/ }).click();
      const reload = nextCall(page, LIST, (body) => body.huyen_id !== 0);
      await pick(page, /Đông Hà$/);
      await page.getByRole('button', { name: /^Quận\/Huyện, .*Đông Hà$/ }).waitFor();
      const body = await reload;
      assert(body.phuong_id === 0, `the district reload sent ${JSON.stringify(body)}`);
      await counter(page);
      assert(lists.length === 2, `${lists.length} list calls for one pick`);
    },
  },
  {
    name: 'search: the management account sees the whole area without actions, and keeps its place',
    async run(t) {
      const { page } = t;
      await start(t, OFFICER);
      const [, total] = await counter(page, 20);
      assert(total > 86, `the area holds only ${total} staying guests`);
      await rows(page).first().hover();
      // The row under the pointer, by what it reads (name, birth, paper, …: one stay).
      const at = () =>
        page.evaluate(
          () =>
            document
              .elementFromPoint(200, 500)
              ?.closest('[role="button"]')
              ?.getAttribute('aria-label') ?? '',
        );
      const top = await at();
      await page.mouse.wheel(0, 300);
      let under = top;
      await until('the list to scroll', async () => {
        under = await at();
        return under !== '' && under !== top;
      });
      // The stay is opened by its row, wherever it stands once the rows are laid out; its place
      // is read when the click finds it still.
      const row = page.getByRole('button', { name: under, exact: true }).first();
      await row.click({ trial: true });
      const place = await row.boundingBox();
      assert(place, 'the row opened has no place on the screen');
      const name = (await row.getAttribute('aria-label'))?.split(',')[0] ?? '';
      await row.click();
      await seeText(page, 'Thông tin lưu trú');
      await seeText(page, 'Cơ sở lưu trú:');
      // The stay opened is the one tapped.
      await seeText(
        page,
        new RegExp(`^Họ tên:\\s*${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
      );
      assert((await visibleText(page, 'Gia hạn').count()) === 0, 'an officer is offered actions');
      assert((await visibleText(page, 'Trả khách').count()) === 0, 'an officer is offered actions');
      await tap(page, 'Quay lại');
      await counter(page);
      const standsAt = async () => (await row.boundingBox())?.y ?? -1;
      // The row stands where it stood, give or take a few pixels: the list scrolls back to the
      // same offset, but the rows above it are laid out again from their measured heights, a
      // pixel or three apart from before (1 px alone, 3 px in whole runs). A list that lost its
      // place stands rows away.
      await until(
        'the list to show its place again',
        async () => Math.abs((await standsAt()) - place.y) < place.height / 4,
      ).catch(async () => {
        throw new Error(
          `the list lost its place: the stay of ${name} stands at ${await standsAt()}, not ${place.y}`,
        );
      });
    },
  },
  {
    name: 'search: a failed first cascade leaves a usable filter and a list with rows',
    async run(t) {
      const { page } = t;
      // Set before sign-in so that the screen's first load of the area lists meets the fault.
      await t.control('fault', { path: 'WebAPI/DanhmucV_2/Hanhchinh/45/1', mode: 'not-json' });
      await start(t, OFFICER);
      await counter(page, 20);
      // With that load broken, province and district are chosen by hand in this order, the lower
      // list depending on the upper one.
      await page.getByRole('button', { name: /^Tỉnh\/Thành phố(,|$)/ }).click();
      await pick(page, /Quảng Trị$/);
      await page.getByRole('button', { name: /^Quận\/Huyện(,|$)/ }).click();
      await pick(page, /Đông Hà$/);
      await page.getByRole('button', { name: /^Quận\/Huyện, .*Đông Hà$/ }).waitFor();
      await noOverlay(page);
      await counter(page);
    },
  },
  {
    name: 'search: a refresh under service faults keeps the search typed and no overlay',
    run: (t) =>
      withEachFault(t, {
        path: LIST,
        arrange: async (run) => {
          await start(run, BUSY_DESK);
          await counter(run.page, 20);
        },
        typed: [{ field: (page) => page.getByPlaceholder('Tìm kiếm'), text: 'nguyen' }],
        act: ({ page }) => page.getByPlaceholder('Tìm kiếm').press('Enter'),
        // After a failed refresh the counter is expected at 0 rows, not at the 20 from before the
        // search.
        settle: async ({ page }) => {
          await counter(page, 0);
        },
        usable: (page) => page.getByRole('button', { name: 'Tìm kiếm nâng cao' }),
        // Searches again with the button and without retyping, so rows must come back for the text
        // kept in the field.
        recover: async ({ page }) => {
          await tap(page, 'Tìm kiếm');
          await counter(page, (n) => n > 0);
        },
      }),
  },
  {
    name: 'search: a check-out under service faults keeps the note and the sheet',
    run: (t) =>
      withEachFault(t, {
        path: ACTION,
        arrange: async (run) => {
          const { page } = run;
          await start(run, BUSY_DESK);
          await counter(page, 20);
          await stayingRow(page).click();
          await tap(page, 'Trả khách');
        },
        typed: [{ field: (page) => page.getByLabel('Ghi chú'), text: 'khách trả sớm' }],
        act: ({ page }) => tapInFront(page, 'Trả khách'),
        usable: (page) =>
          page.getByRole('button', { name: 'Đóng', exact: true }).filter({ visible: true }).last(),
        recover: async ({ page }) => {
          await tapInFront(page, 'Trả khách');
          await seeText(page, 'Trả khách thành công!');
          await counter(page, (n) => n > 0);
        },
      }),
  },
];
