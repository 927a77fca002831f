/*
 * Browser journeys for the room screens of one hotel: viewing the board, selling services, adding
 * surcharges, changing rooms and checking out. A journey usually reads the service directly
 * through `session` to choose a room and take baselines, then drives the page through `openBoard`,
 * `openRoom` and `pickService`, and compares what the screen shows with the expected sums or with
 * a fresh read of the service. The journeys change shared hotel data, so they look rooms up by
 * state when they run instead of naming them. A second group runs the same screens under injected
 * faults and is appended to the exported list when the module loads.
 */
import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, device } from '../accounts';
import { accessible } from '../harness/axe';
import { withEachFault } from '../harness/faults';
import type { Journey, JourneyContext } from '../harness/journey';
import { assert, noText, seeSignInForm, seeText, signIn, tap, visibleText } from '../harness/ui';

/** The large hotel's front desk: its rooms are changed by these journeys alone. */
export const HOTEL = 'cslt20';

/**
 * In these journeys TRANGTHAI 0 is an occupied room and -4 a vacant one. PHIEUTHU_ID ties the room
 * to its receipt and is needed along with PHONG_ID to read the detail.
 */
export type Room = { PHONG_ID: number; PHIEUTHU_ID: number; TENPHONG: string; TRANGTHAI: number };

/**
 * Signs in to the service apart from the page, so that a journey can check results without
 * trusting the screen. The returned functions share one token through their closure and ask the
 * service anew on every call; a list kept in a variable is a snapshot from before the journey's
 * own changes.
 */
export async function session(t: JourneyContext) {
  const answer = await t.api('WebAPI/V2_DangNhap', {
    TEN_DANG_NHAP: HOTEL,
    MAT_KHAU: DEMO_PASSWORD,
    TT_THIET_BI: device,
  });
  assert(answer.MA === 1, `the service refused ${HOTEL}`);
  const token: string = answer.DULIEU.TOKEN;
  const rooms = async (): Promise<Room[]> =>
    (
      await t.api(
        'WebAPI/V2_DanhSachPhong',
        { Tinh_id: 0, Huyen_id: 0, Phuongxa_id: 0, Donvi_id: 0 },
        token,
      )
    ).lIST_DULIEU;
  const detail = async (room: Room) =>
    (
      await t.api(
        'WebAPI/V2_ChiTietPhong',
        { PhongId: room.PHONG_ID, PhieuThuId: room.PHIEUTHU_ID },
        token,
      )
    ).DULIEU;
  // The cast hides the undefined that `find` gives for an unknown id, so pass an id known to be in
  // the list.
  const room = async (id: number) => (await rooms()).find((r) => r.PHONG_ID === id) as Room;
  return { token, rooms, detail, room };
}

/** The first rooms of the board in a state, so that their tiles are drawn without scrolling. */
export const inState = (rooms: Room[], state: number) => rooms.filter((r) => r.TRANGTHAI === state);

/**
 * Goes from the app's address through sign-in and the side menu to the board, and returns once the
 * first floor is visible. The room helpers expect the page to be in this state.
 */
export async function openBoard(t: JourneyContext) {
  const { page } = t;
  await page.goto(t.appUrl);
  await seeSignInForm(page);
  await signIn(page, HOTEL, DEMO_PASSWORD);
  await seeText(page, 'Trang chủ');
  await tap(page, 'Mở menu');
  await visibleText(page, 'Quản lý phòng').last().click();
  await seeText(page, 'Tầng 1');
  await accessible(page, 'the room board');
}

const ADD_SERVICE = 'WebAPI/Quanlyphong/V2_CapnhatPhieuthuDichvu';

/**
 * A tile's accessible name joins room and state, as in "101, Đang ở". Finding a tile by both
 * therefore also proves its state, which is how journeys wait for a room to become vacant or
 * occupied.
 */
const tile = (page: Page, name: string, word: string) =>
  page.getByRole('button', { name: `${name}, ${word}`, exact: true }).filter({ visible: true });

/** The number shown on the line of a label ("Dịch vụ:"). */
export async function amountOf(page: Page, label: string): Promise<number> {
  // Reads the parent's text because the amount is a sibling of the label, not part of it.
  const text = await visibleText(page, label)
    .last()
    .evaluate((node) => (node.parentElement as HTMLElement).innerText);
  // Takes the first run of digits after removing the label: "Dịch vụ: 20000" gives 20000. It
  // relies on amounts drawn without separators, since "20.000" would give 20. A label that itself
  // holds digits does no harm, as it is removed first.
  const m = text.replace(label, '').match(/-?\d+/);
  assert(m, `no amount beside "${label}": ${JSON.stringify(text)}`);
  return Number(m[0]);
}

export async function openRoom(page: Page, name: string, word: string) {
  await tile(page, name, word).first().click();
  await seeText(page, 'Thông tin phòng');
  await seeText(page, name);
  await accessible(page, `the detail of room ${name}`);
}

/**
 * Opens the service list, chooses one by its exact name and waits for the button that adds it. The
 * quantity is left to the caller, and nothing is sold yet.
 */
export async function pickService(page: Page, service: string) {
  await page.getByRole('button', { name: 'Dịch vụ', exact: true }).first().click();
  await page
    .getByRole('button', { name: service, exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await seeText(page, 'Thêm dịch vụ');
}

async function linesOf(t: JourneyContext, token: string, receipt: number) {
  const answer = await t.api(
    'WebAPI//Quanlyphong/V2_DanhSachDichVu',
    { phieuthu_id: receipt },
    token,
  );
  return answer.lIST_DULIEU as { TEN: string; SOLUONG: number; DONGIA: number }[];
}

export const journeys: Journey[] = [
  {
    name: 'rooms: every tile of a floor is the same size, those of its short last row included',
    async run(t) {
      const { page } = t;
      await openBoard(t);
      // The first floor box: fifteen rooms, in rows of six, six and three.
      const sizes = await page
        .getByRole('heading', { name: 'Tầng 1', exact: true })
        .filter({ visible: true })
        .first()
        .evaluate((title) =>
          Array.from((title.parentElement as HTMLElement).querySelectorAll('[role="button"]')).map(
            (tile) => {
              const box = tile.getBoundingClientRect();
              return [Math.round(box.width), Math.round(box.height)];
            },
          ),
        );
      // The check means something only with a short last row: fifteen tiles leave 15 % 6 = 3. A
      // floor of twelve would pass without testing that row, so it fails here instead.
      assert(sizes.length > 6 && sizes.length % 6 !== 0, `Tầng 1 has ${sizes.length} tiles`);
      const [width, height] = sizes[0];
      // Every tile is compared with the first, and one pixel of difference is allowed for
      // rounding.
      assert(
        sizes.every(([w, h]) => Math.abs(w - width) <= 1 && Math.abs(h - height) <= 1),
        `the tiles of Tầng 1 differ: ${JSON.stringify(sizes)}`,
      );
    },
  },
  {
    name: 'rooms: a service sold shows on the detail and the bill, and checkout frees the room',
    async run(t) {
      const { page } = t;
      const s = await session(t);
      const room = inState(await s.rooms(), 0)[0];
      assert(room, 'the hotel has no occupied room');
      const before = await s.detail(room);
      await openBoard(t);
      await openRoom(page, room.TENPHONG, 'Đang ở');
      // Both amounts are read before the sale, as the baseline for the sums below.
      const services = await amountOf(page, 'Dịch vụ:');
      const surcharges = await amountOf(page, 'Phụ trội:');

      await tap(page, 'Nhập dịch vụ');
      await pickService(page, 'Nước suối');
      await page.getByLabel('Số lượng', { exact: true }).fill('2');
      await tap(page, 'Thêm dịch vụ');
      await seeText(page, 'Thêm dịch vụ thành công!');
      await seeText(page, '2x10000');
      await tap(page, 'Quay lại');

      await seeText(page, 'Tổng cộng:');
      // The detail may still show the old amount after the return, so it is polled every 100 ms
      // for up to ten seconds. Two bottles at 10000 must raise the services by exactly 20000.
      const deadline = Date.now() + 10_000;
      while ((await amountOf(page, 'Dịch vụ:')) !== services + 20000) {
        assert(Date.now() < deadline, 'the detail did not reload its services');
        await page.waitForTimeout(100);
      }
      // With a room charge of 200000, surcharges of 50000 and no earlier services, the total must
      // be 200000 + 50000 + 0 + 20000 = 270000. The bill at checkout must come to the same sum.
      const charge = await amountOf(page, 'Tiền phòng:');
      assert(
        (await amountOf(page, 'Tổng cộng:')) === charge + surcharges + services + 20000,
        'the total is not room charge plus surcharges plus services',
      );

      await tap(page, 'Trả phòng');
      await seeText(page, 'Chi tiết');
      await seeText(page, 'Tổng tiền');
      const bill = await amountOf(page, 'Tổng tiền');
      assert(
        bill === charge + surcharges + services + 20000,
        `the bill ${bill} is not the room charge ${charge} plus ${surcharges} and ${services + 20000}`,
      );
      // The same label is tapped twice: the first tap opened the bill, this one checks the room
      // out.
      await tap(page, 'Trả phòng');
      await seeText(page, 'Trả phòng thành công!');
      await seeText(page, 'Tầng 1');
      await tile(page, room.TENPHONG, 'Phòng trống').first().waitFor();
      // The tile showed the room as vacant; this asks the service as well, so a change made only
      // on the screen would not pass.
      assert((await s.room(room.PHONG_ID)).TRANGTHAI === -4, 'the room is not vacant');
      assert(before.PhieuThu, 'the room had no receipt');
    },
  },
  {
    name: 'rooms: a double tap on "Thêm dịch vụ" sells one line',
    async run(t) {
      const { page } = t;
      const s = await session(t);
      const room = inState(await s.rooms(), 0)[0];
      // Counted before the sale, because the receipt may already hold lines; only the growth
      // matters.
      const lines = (await linesOf(t, s.token, room.PHIEUTHU_ID)).length;
      await openBoard(t);
      await openRoom(page, room.TENPHONG, 'Đang ở');
      await tap(page, 'Nhập dịch vụ');
      await pickService(page, 'Bia lon');
      await page.getByLabel('Số lượng', { exact: true }).fill('1');
      // Set before the first tap. Holding one answer back for 1500 ms leaves time for the double
      // click and the further tap while the first sale is still pending.
      await t.control('fault', {
        path: ADD_SERVICE,
        mode: 'delay',
        delayMs: 1500,
        count: 1,
      });
      const sold: string[] = [];
      // The listener sees only requests sent after it is attached, so it must come before the
      // double click. Counting POST alone keeps a preflight request to the same address out of the
      // tally.
      page.on('request', (r) => {
        if (r.url().includes(ADD_SERVICE) && r.method() === 'POST') sold.push(r.url());
      });
      await page.getByRole('button', { name: 'Thêm dịch vụ', exact: true }).dblclick();
      await tap(page, 'Thêm dịch vụ');
      await seeText(page, 'Thêm dịch vụ thành công!');
      await seeText(page, '1x18000');
      // Every tap was made before the answer came: a second sale would have been sent by now.
      assert(sold.length === 1, `${sold.length} sales were sent for one line`);
      // The request count covers what the page sent; this covers what the service stored.
      assert(
        (await linesOf(t, s.token, room.PHIEUTHU_ID)).length === lines + 1,
        'more than one line was sold',
      );
      assert((await visibleText(page, '1x18000').count()) === 1, 'the list shows the line twice');
    },
  },
  {
    name: 'rooms: room change refuses the current room and moves the stay to a vacant one',
    async run(t) {
      const { page } = t;
      const s = await session(t);
      const rooms = await s.rooms();
      const from = inState(rooms, 0)[0];
      const to = inState(rooms, -4)[0];
      assert(from && to, 'the hotel lacks an occupied or a vacant room');
      await openBoard(t);
      await openRoom(page, from.TENPHONG, 'Đang ở');
      await tap(page, 'Chuyển phòng');
      await seeText(page, 'Chọn phòng chuyển đến (*)');
      // `word` carries its trailing space because it is joined straight to the name: "Đang ở " and
      // room 101 give "Đang ở 101 - 101".
      const pickRoom = async (room: Room, word: string) => {
        await page.getByRole('button', { name: 'Phòng chuyển đến' }).first().click();
        await page.getByPlaceholder('Tìm kiếm').fill(room.TENPHONG);
        await page
          .getByRole('button', { name: `${word}${room.TENPHONG} - ${room.TENPHONG}`, exact: true })
          .first()
          .click();
      };
      // The refused choice comes first and the form is not reopened, so this also shows that a
      // refusal leaves the form usable.
      await pickRoom(from, 'Đang ở ');
      await tap(page, 'Chuyển phòng');
      await seeText(page, 'Phòng này bạn đang ở!');
      await pickRoom(to, 'Còn trống ');
      await tap(page, 'Chuyển phòng');
      await seeText(page, 'Chuyển phòng thành công!');
      await seeText(page, 'Tầng 1');
      // Both tiles are checked: the stay must appear in the new room and also leave the old one.
      await tile(page, to.TENPHONG, 'Đang ở').first().waitFor();
      await tile(page, from.TENPHONG, 'Phòng trống').first().waitFor();
    },
  },
  {
    name: 'rooms: a surcharge of 000 is refused on the device, a real one adds to the revenue',
    async run(t) {
      const { page } = t;
      const s = await session(t);
      const room = inState(await s.rooms(), 0)[0];
      const before = (await s.detail(room)).PhieuThu.DOANHTHU_KHAC;
      await openBoard(t);
      await openRoom(page, room.TENPHONG, 'Đang ở');
      await tap(page, 'Nhập phụ trội');
      await page.getByLabel('Lý do phụ trội').fill('Gửi xe');
      await page.getByLabel('Số tiền phụ trội').fill('000');
      // The button that opened the form bears the same name, so the last match is the one pressed.
      await page.getByRole('button', { name: 'Nhập phụ trội', exact: true }).last().click();
      await seeText(page, 'Vui lòng nhập số tiền phụ trội!');
      // The message alone would not prove that nothing was sent, so the stored revenue is compared
      // with its earlier value.
      assert((await s.detail(room)).PhieuThu.DOANHTHU_KHAC === before, 'a zero surcharge was sent');
      await page.getByLabel('Số tiền phụ trội').fill('50000');
      await page.getByRole('button', { name: 'Nhập phụ trội', exact: true }).last().click();
      await seeText(page, 'Cập nhật thành công');
      await noText(page, 'Lý do ');
      const deadline = Date.now() + 10_000;
      // The baseline came from the service and the new amount from the screen, so the two must
      // agree: 30000 before means 80000 now.
      while ((await amountOf(page, 'Phụ trội:')) !== before + 50000) {
        assert(Date.now() < deadline, 'the revenue did not show the surcharge');
        await page.waitForTimeout(100);
      }
    },
  },
];

/** Opens the detail of the hotel's first occupied room. */
async function arrangeDetail(t: JourneyContext) {
  // The rooms are read afresh on each call, so a room already checked out by an earlier run is not
  // chosen again.
  const s = await session(t);
  const room = inState(await s.rooms(), 0)[0];
  assert(room, 'the hotel has no occupied room left');
  await openBoard(t);
  await openRoom(t.page, room.TENPHONG, 'Đang ở');
  await seeText(t.page, 'Tổng cộng:');
  return { s, room };
}

/**
 * Takes the last visible match because a form's submit button can share its name with the button
 * that opened the form.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

/** A function tile of the dashboard, not the side menu's row of the same name. */
const dashboardTile = (page: Page, name: string) =>
  page
    .getByRole('button', { name, exact: true })
    .and(page.locator(':not([data-testid="side-menu"] *)'))
    .filter({ visible: true })
    .first();

const faultJourneys: Journey[] = [
  {
    name: 'rooms under faults: the room list',
    run: (t) =>
      withEachFault(t, {
        path: 'WebAPI/V2_DanhSachPhong',
        // Stops at the dashboard instead of using `openBoard`, because opening the board is what
        // requests the room list, and that belongs to `act`.
        arrange: async ({ page, appUrl }) => {
          await page.goto(appUrl);
          await seeSignInForm(page);
          await signIn(page, HOTEL, DEMO_PASSWORD);
          await seeText(page, 'Trang chủ');
        },
        act: async ({ page }) => {
          await dashboardTile(page, 'Quản lý phòng').click();
          // Waits for a tab, not a tile: tiles need the list, which may not have arrived under a
          // fault.
          await page.getByRole('tab', { name: 'Đang ở', exact: true }).waitFor();
        },
        usable: (page) => page.getByRole('tab', { name: 'Đang ở', exact: true }),
        recover: async ({ page }) => {
          // The board loads only when created: the dashboard's tile creates it anew.
          await dashboardTile(page, 'Trang chủ').click();
          await dashboardTile(page, 'Quản lý phòng').click();
          await seeText(page, 'Tầng 1');
        },
      }),
  },
  {
    name: 'rooms under faults: the room detail',
    run: (t) =>
      withEachFault(t, {
        path: 'WebAPI/V2_ChiTietPhong',
        arrange: async (run) => {
          await openBoard(run);
        },
        act: async ({ page }) => {
          // The comma in the pattern matches tiles such as "101, Đang ở" and leaves out the tab
          // named just "Đang ở".
          await page
            .getByRole('button', { name: /, Đang ở$/ })
            .first()
            .click();
          await seeText(page, 'Tên phòng:');
        },
        usable: (page) => button(page, 'Quay lại'),
        // Goes back and opens a room again, then waits for the total to show that the detail has
        // really loaded.
        recover: async ({ page }) => {
          await tap(page, 'Quay lại');
          await page
            .getByRole('button', { name: /, Đang ở$/ })
            .first()
            .click();
          await seeText(page, 'Tổng cộng:');
        },
      }),
  },
  {
    name: 'rooms under faults: a surcharge',
    run: (t) =>
      withEachFault(t, {
        path: 'WebAPI/V2_NhapPhuThu',
        arrange: async (run) => {
          await arrangeDetail(run);
          await tap(run.page, 'Nhập phụ trội');
        },
        typed: [
          { field: (page) => page.getByLabel('Lý do phụ trội'), text: 'Gửi xe máy' },
          { field: (page) => page.getByLabel('Số tiền phụ trội'), text: '20000' },
        ],
        act: async ({ page }) => button(page, 'Nhập phụ trội').click(),
        usable: (page) => button(page, 'Nhập phụ trội'),
        // Presses the button again without filling the fields itself, so success depends on the
        // typed reason and amount still being there.
        recover: async ({ page }) => {
          await button(page, 'Nhập phụ trội').click();
          await seeText(page, 'Cập nhật thành công');
        },
      }),
  },
  {
    name: 'rooms under faults: a service sold',
    run: (t) =>
      withEachFault(t, {
        path: 'WebAPI/Quanlyphong/V2_CapnhatPhieuthuDichvu',
        arrange: async (run) => {
          await arrangeDetail(run);
          await tap(run.page, 'Nhập dịch vụ');
          await pickService(run.page, 'Giặt ủi');
        },
        typed: [{ field: (page) => page.getByLabel('Số lượng', { exact: true }), text: '2' }],
        act: async ({ page }) => tap(page, 'Thêm dịch vụ'),
        usable: (page) => button(page, 'Thêm dịch vụ'),
        recover: async ({ page }) => {
          await tap(page, 'Thêm dịch vụ');
          await seeText(page, 'Thêm dịch vụ thành công!');
          // The line must show the typed quantity of 2 at the price of 25000, so a sale with a
          // lost or reset quantity would not pass.
          await seeText(page, '2x25000');
        },
      }),
  },
  ...(['Trả phòng', 'Chuyển phòng'] as const).map((action): Journey => ({
    name: `rooms under faults: ${action === 'Trả phòng' ? 'checkout' : 'room change'}`,
    // Checkout and room change share these steps; `action` selects the path, the button and the
    // success message.
    run: (t) =>
      withEachFault(t, {
        path:
          action === 'Trả phòng'
            ? 'WebAPI/Quanlyphong/V2_Traphong'
            : 'WebAPI/Quanlyphong/V2_Chuyenphong',
        arrange: async (run) => {
          const { s } = await arrangeDetail(run);
          // This tap opens the form, and the one in `act` submits it, both under the same label.
          await tap(run.page, action);
          await seeText(run.page, 'Tổng tiền');
          // Only a room change needs a destination. The vacant room is looked up at this point, so
          // that it reflects the changes of earlier runs.
          if (action === 'Chuyển phòng') {
            const to = inState(await s.rooms(), -4)[0];
            await run.page.getByRole('button', { name: 'Phòng chuyển đến' }).first().click();
            await run.page.getByPlaceholder('Tìm kiếm').fill(to.TENPHONG);
            await run.page
              .getByRole('button', { name: `Còn trống ${to.TENPHONG} - ${to.TENPHONG}` })
              .first()
              .click();
          }
        },
        act: async ({ page }) => tap(page, action),
        usable: (page) => button(page, action),
        recover: async ({ page }) => {
          await tap(page, action);
          await seeText(
            page,
            action === 'Trả phòng' ? 'Trả phòng thành công!' : 'Chuyển phòng thành công!',
          );
          // Success must also lead back to the board, not just show its message.
          await seeText(page, 'Tầng 1');
        },
      }),
  })),
];

// Added to the exported array itself, so an importer of `journeys` gets both groups, with the
// fault journeys last.
journeys.push(...faultJourneys);
