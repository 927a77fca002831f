/*
 * Drives the registration form in a browser through lost connections, lost answers and a refusal,
 * and checks that a declaration kept or retried ends up stored once. Two journeys cut the line
 * with a page route that aborts the write paths; the other two have the service store a
 * declaration and drop its answer. Guests are typed with the helpers of the registration journeys,
 * and the requests recorded on the page are then compared with the stays the service counts by
 * name. Routes, faults and listeners have to be in place before the action they are meant to
 * catch.
 */
import type { Page, Request } from 'playwright-core';

import { DEMO_PASSWORD, ESTABLISHMENT } from '../accounts';
import { accessible } from '../harness/axe';
import type { Journey } from '../harness/journey';
import { assert, seeSignInForm, seeText, signIn, tap } from '../harness/ui';
import {
  button,
  formReady,
  openRegistration,
  photoFile,
  pick,
  staysNamed,
  type,
  typeVietGuest,
  valueOf,
} from './registration';

const WAIT = 15_000;
const DECLARE = 'WebAPI/CapnhatKhach';
const FOLLOW_UP = 'WebAPI/CapnhatDSKhachVaoPhong';
const UPLOAD = 'WebAPI/ThemAnh';
const LOOKUP = 'WebAPI/V2_DanhSachKhach';
const QUEUED = 'Đã lưu vào hàng chờ, sẽ tự gửi khi có mạng.';
/** What the line being down takes away: the writes and the look-up, not the lists. */
const WRITES = /WebAPI\/(ThemAnh|CapnhatKhach|CapnhatDSKhachVaoPhong|V2_DanhSachKhach)$/;

/** Waits until "Chờ gửi (N)" is gone: nothing waits. */
const badgeGone = (page: Page) =>
  page
    .getByText(/^Chờ gửi \(/)
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'hidden', timeout: WAIT });

/**
 * The closing bracket is part of the pattern, so a count of 1 matches "Chờ gửi (1)" but not "Chờ
 * gửi (10)". The locator is looked up afresh on use, so waiting on it waits for the count to be
 * reached.
 */
const badge = (page: Page, count: number) =>
  page
    .getByText(new RegExp(`^Chờ gửi \\(${count}\\)`))
    .filter({ visible: true })
    .first();

/** The requests of the page to `path`, as they go. */
function watch(page: Page, path: string): Request[] {
  // The caller holds this same array, which goes on filling after the return, across reloads too.
  // Requests made before the call are missing from it, so where watch() is called decides what the
  // counts below mean.
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(path)) seen.push(r);
  });
  return seen;
}

/** Waits until `condition` (which asks the service) holds, asking again as each answer comes. */
async function until(condition: () => Promise<boolean>, what: string, timeout = 60_000) {
  // The deadline is looked at after a "no", so the condition is asked at least once and a slow
  // last answer can overrun the limit. There is no pause in the loop: the round trip inside the
  // condition sets its pace, and one that asks nothing of the service would spin.
  const deadline = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`${what} did not happen within ${timeout} ms`);
  }
}

/** A guest with a paper number of its own, so the look-up finds only this one. */
async function typeGuest(page: Page, room: string, name: string, paper: string) {
  // typeVietGuest fills in a paper number shared by its guests, so the guest's own number has to
  // be typed after it.
  await typeVietGuest(page, room, name);
  await type(page, 'Số CMND', paper);
}

/**
 * While the co-resident sheet is open, its fields and its "Thêm khách" button are the last ones
 * drawn, which is what type() and button() pick. Waiting for the new row makes sure the guest is
 * in the list before the caller goes on.
 */
async function addCoResident(page: Page, name: string) {
  await tap(page, 'Thêm khách');
  await type(page, 'Họ tên', name);
  await type(page, 'Ngày sinh', '01012001');
  await pick(page, 'Nơi đăng ký thường trú', /^Phường 5/, 'phuong 5');
  await button(page, 'Thêm khách').click();
  await button(page, new RegExp(`^${name}, .*, Xóa khách$`)).waitFor({ timeout: WAIT });
}

/** "Cập nhật" gets no answer; the desk keeps the declaration in the outbox. */
async function sendAndQueue(page: Page) {
  // The offer to queue appears once the send has failed, hence the longer limit on that click.
  // Ending on formReady lets the caller type the next guest at once.
  await tap(page, 'Cập nhật');
  await button(page, 'Lưu vào hàng chờ').click({ timeout: 30_000 });
  await seeText(page, QUEUED);
  await formReady(page);
}

/**
 * The last seven digits of the clock in milliseconds: 1700000123456 gives "0123456", and with the
 * prefix 11 the nine-digit paper number "110123456". The digits come round again after 10,000
 * seconds, a little under three hours.
 */
const stamp = () => String(Date.now()).slice(-7);

export const journeys: Journey[] = [
  {
    name: 'outbox: three guests kept while the line is down go by themselves once the service is back, each stored once',
    async run(t) {
      const { page } = t;
      const id = stamp();
      const [withPhoto, withTwo, third] = [
        `Mai Văn Ảnh ${id}`,
        `Mai Thị Hai ${id}`,
        `Mai Văn Ba ${id}`,
      ];
      // Set before the screen opens, so that no write gets through from the start, while the lists
      // the form needs still load.
      await page.route(WRITES, (route) => route.abort('internetdisconnected'));
      await openRegistration(page, t.appUrl);

      await typeGuest(page, 'Phòng 103', withPhoto, `11${id}`);
      // The wait is started before the tap, since the chooser could otherwise open before anyone
      // listens for it.
      const chooser = page.waitForEvent('filechooser');
      await tap(page, 'Chọn ảnh từ thư viện');
      await (await chooser).setFiles(photoFile());
      await seeText(page, 'Chưa tải lên');
      await sendAndQueue(page);
      await badge(page, 1).waitFor({ timeout: WAIT });
      assert((await valueOf(page, 'Họ tên')) === '', 'the form was not cleared for the next guest');

      await typeGuest(page, 'Phòng 203', withTwo, `22${id}`);
      await addCoResident(page, `Lê Thị Một ${id}`);
      await addCoResident(page, `Lê Văn Hai ${id}`);
      await sendAndQueue(page);

      // Once set, the device queues without asking.
      await page.getByRole('checkbox', { name: 'Tự động lưu vào hàng chờ khi mất mạng' }).click();
      await typeGuest(page, 'Phòng 103', third, `33${id}`);
      await tap(page, 'Cập nhật');
      await seeText(page, QUEUED, 30_000);
      await badge(page, 3).waitFor({ timeout: WAIT });
      await accessible(page, 'the registration screen with three declarations waiting');

      // The route goes first, while the service is about to stop. The reload then ends on the
      // sign-in form, which holds the queue back until signIn below and leaves time to attach the
      // listeners.
      await page.unroute(WRITES);
      await t.stopService();
      try {
        await page.reload();
        await seeSignInForm(page);
      } finally {
        // In a finally block, so a failed reload does not leave the service stopped.
        await t.startService();
      }
      // Attached after the aborted attempts and before signing in, so the counts cover just what
      // the queue sends by itself.
      const uploads = watch(page, UPLOAD);
      const declared = watch(page, DECLARE);
      const followUps = watch(page, FOLLOW_UP);
      await signIn(page, ESTABLISHMENT, DEMO_PASSWORD);
      for (const name of [withPhoto, withTwo, third]) {
        // One or more is enough to stop waiting: a guest stored twice must reach the exact check
        // further down, not time out here.
        await until(async () => (await staysNamed(t, name)) >= 1, `${name} stored`);
      }
      // The counts below are final once nothing waits any more; checked earlier, they could miss a
      // second send.
      await badgeGone(page);

      for (const name of [withPhoto, withTwo, third]) {
        assert((await staysNamed(t, name)) === 1, `${name} is not stored exactly once`);
      }
      assert(declared.length === 3, `${declared.length} declarations went, not 3`);
      const bodies = declared.map((r) => r.postDataJSON());
      // The form sends the last word of the name as TEN and the rest as HO, in capitals. Joined
      // again they give the whole name, to be compared with the typed one in Vietnamese capitals.
      const order = bodies.map((b) => `${b.TT_KHACHLUUTRU.HO} ${b.TT_KHACHLUUTRU.TEN}`);
      const kept = [withPhoto, withTwo, third].map((name) => name.toLocaleUpperCase('vi'));
      assert(order.join('|') === kept.join('|'), `not sent in the order kept: ${order.join(', ')}`);
      assert(uploads.length === 1, `the photo was uploaded ${uploads.length} times`);
      // Index 0 is the guest with the photo because the order was checked just above.
      assert(
        bodies[0].DSANH_ID.length === 1 && bodies[0].DSANH_ID[0] > 0,
        'the photo did not go with its guest',
      );
      // Two co-residents of one guest travel in a single follow-up, and the other two guests have
      // none, so one request is expected in all.
      assert(followUps.length === 1, `${followUps.length} co-resident follow-ups went, not 1`);
      // A request that failed has no response; the optional chaining then leaves the answer
      // undefined, and the check reports it instead of throwing.
      const answer = await (await followUps[0].response())?.json();
      assert(
        followUps[0].postDataJSON().dskhach.length === 2 && answer?.MA === 1,
        `the two co-residents were not stored: ${JSON.stringify(answer)}`,
      );
    },
  },
  {
    name: 'outbox: a declaration stored whose answer was lost is found, not declared again; its co-resident goes once',
    async run(t) {
      const { page } = t;
      const id = stamp();
      const name = `Trịnh Văn Mất ${id}`;
      await openRegistration(page, t.appUrl);
      await typeGuest(page, 'Phòng 203', name, `44${id}`);
      await addCoResident(page, `Trịnh Thị Kèm ${id}`);
      const declared = watch(page, DECLARE);
      const followUps = watch(page, FOLLOW_UP);
      await t.control('fault', { path: DECLARE, mode: 'store-drop', count: 1 });
      // Started before sending because the line is up here: the queue may find the guest and send
      // the follow-up before sendAndQueue returns.
      const followed = page.waitForResponse((r) => r.url().endsWith(FOLLOW_UP), {
        timeout: 60_000,
      });
      await sendAndQueue(page);
      await followed;
      await badgeGone(page);
      assert(declared.length === 1, `the guest was declared ${declared.length} times`);
      assert((await staysNamed(t, name)) === 1, 'the guest is not stored exactly once');
      const answer = await (await followUps[0].response())?.json();
      assert(answer?.MA === 1, `the co-resident was not stored: ${JSON.stringify(answer)}`);
    },
  },
  {
    name: 'registration: "Thử lại" after a stored declaration whose answer was lost finds the guest, not declaring it again',
    async run(t) {
      const { page } = t;
      const id = stamp();
      const name = `Trịnh Văn Lại ${id}`;
      await openRegistration(page, t.appUrl);
      await typeGuest(page, 'Phòng 203', name, `77${id}`);
      await addCoResident(page, `Trịnh Thị Cùng ${id}`);
      const declared = watch(page, DECLARE);
      const lookUps = watch(page, LOOKUP);
      const followUps = watch(page, FOLLOW_UP);
      await t.control('fault', { path: DECLARE, mode: 'store-drop', count: 1 });
      await tap(page, 'Cập nhật');
      // The same lost answer as in the journey before, but retried from the form instead of
      // queued. The retry has to ask LOOKUP first, find the guest and go on to the co-resident.
      await button(page, 'Thử lại').click({ timeout: 30_000 });
      await seeText(page, 'Cập nhật thành công', 30_000);
      await formReady(page);
      assert(declared.length === 1, `the guest was declared ${declared.length} times`);
      assert(lookUps.length === 1, `the guest was looked up ${lookUps.length} times, not once`);
      assert((await staysNamed(t, name)) === 1, 'the guest is not stored exactly once');
      assert(followUps.length === 1, `${followUps.length} co-resident follow-ups went, not 1`);
      const answer = await (await followUps[0].response())?.json();
      assert(answer?.MA === 1, `the co-resident was not stored: ${JSON.stringify(answer)}`);
    },
  },
  {
    name: "outbox: a refused declaration is kept as refused with the service's words while the others go",
    async run(t) {
      const { page } = t;
      const id = stamp();
      const [refused, fine] = [`Đỗ Văn Sai ${id}`, `Đỗ Thị Đúng ${id}`];
      await page.route(WRITES, (route) => route.abort('internetdisconnected'));
      await openRegistration(page, t.appUrl);
      await typeGuest(page, 'Phòng 103', refused, `55${id}`);
      // A birth date in the future: the service declines the guest.
      await type(page, 'Ngày sinh', '01012090');
      await sendAndQueue(page);
      await typeGuest(page, 'Phòng 103', fine, `66${id}`);
      await sendAndQueue(page);
      await page.unroute(WRITES);

      const declared = watch(page, DECLARE);
      // Finding the badge with 2 proves that both are still waiting, and the click opens the list.
      await badge(page, 2).click();
      await seeText(page, 'Hàng chờ gửi');
      // The first answered call of the page may have sent them already; else the desk does.
      await button(page, 'Gửi ngay')
        .click({ timeout: 1000 })
        .catch(() => undefined);
      await seeText(page, /^Kết quả: Bị từ chối: .+/, 30_000);
      await until(async () => (await staysNamed(t, fine)) === 1, `${fine} stored`);
      // The count falls from 2 to 1, not to nothing: a refused declaration goes on being counted.
      await badge(page, 1).waitFor({ timeout: WAIT });
      await accessible(page, 'the outbox list with a refused declaration');
      assert((await staysNamed(t, refused)) === 0, 'the refused guest was stored');

      // Never again by itself: a reload brings it back refused, and it stays so.
      await page.reload();
      await formReady(page);
      await badge(page, 1).click();
      await seeText(page, /^Kết quả: Bị từ chối: .+/);
      // Taken just before the guest is reopened, so the check below measures the mended send
      // alone, whatever went earlier.
      const sentBefore = declared.length;
      await tap(page, 'Mở lại để sửa');
      await formReady(page);
      assert(
        (await valueOf(page, 'Họ tên')) === refused,
        'the refused guest did not open in the form',
      );
      await type(page, 'Ngày sinh', '05091990');
      await tap(page, 'Cập nhật');
      await seeText(page, 'Cập nhật thành công');
      assert(declared.length === sentBefore + 1, 'the mended guest was not sent once');
      assert((await staysNamed(t, refused)) === 1, 'the mended guest is not stored once');
    },
  },
];
