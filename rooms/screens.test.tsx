/*
 * Drives the room screens as a user would, from the board to the detail, the services, checkout,
 * room change and payment, inside the real navigator and store. The service is replaced by a fetch
 * fake with one answer per path, so tests assert both what is drawn and the exact requests sent.
 * The openers build on each other: openRooms signs in and renders, openDetail taps room 101, and
 * openServices and openCheckout go on from there. They share the module's `store`, which openRooms
 * replaces, so a test reads it only after opening. Printing, sharing and the loading of the
 * payment code are mocked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { Platform, StyleSheet } from 'react-native';

import { fakeTaiKhoan } from '../test/factories';
import { hardwareBackFake } from '../test/hardwareBack';
import { heldReply, installFetchFake, type FakeReply, type FakeRoute } from '../test/fetchFake';
import { renderWithProviders } from '../test/renderWithProviders';
import { setBaseUrl } from '../core/api/baseUrl';
import { RootNavigator } from '../core/nav/RootNavigator';
import { SectionsProvider } from '../core/nav/SectionsContext';
import { navNavigate, sessionDangNhap } from '../core/store/actions';
import { makeStore } from '../core/store/store';
import {
  ADD_SERVICE_PATH,
  CHECKOUT_PATH,
  DELETE_SERVICE_PATH,
  ROOM_CHANGE_PATH,
  ROOM_DETAIL_PATH,
  ROOM_LIST_PATH,
  SERVICE_CATALOGUE_PATH,
  SERVICE_LIST_PATH,
  SURCHARGE_PATH,
} from './requests';
import { roomsSection } from './section';

// Jest runs no dynamic import: the payment code is handed over as loaded.
const mockLoadPayment = jest.fn(() =>
  Promise.resolve(jest.requireActual('./payment/PaymentModule')),
);
// Jest lifts this call above the imports, and lets the factory name an outer variable only because
// it starts with `mock`. The inner arrow reads mockLoadPayment when payment is opened, by which
// time the constant is set; naming it directly in the object would read it too early.
jest.mock('./payment/loadPayment', () => ({ loadPayment: () => mockLoadPayment() }));
// Both fakes succeed by default; a test that needs a failing printer overrides a single call. The
// file name returned here is what the sharing test expects to be handed on.
jest.mock('expo-print', () => ({
  printAsync: jest.fn(async () => {}),
  printToFileAsync: jest.fn(async () => ({ uri: 'file:///receipt.pdf' })),
}));
// Sharing is reported as available, so the share button reaches shareAsync.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => {}),
}));

/**
 * The token is set here because the board test compares it with the Authorization header; the
 * establishment id 12 in the request bodies and in the storage key comes from the factory's
 * account.
 */
const account = fakeTaiKhoan({ TOKEN: 'tok-r' });

/**
 * A room with a guest, state 0 or -5, gets a bill numbered ten times its id, and others get 0:
 * room 101 has id 1 and bill 10, the pair the request bodies below repeat. `extra` is spread last,
 * so it can replace any field.
 */
const room = (id: number, name: string, state: number, group = 1, extra = {}) => ({
  PHONG_ID: id,
  PHIEUTHU_ID: state === 0 || state === -5 ? id * 10 : 0,
  TENPHONG: name,
  TENLOAIPHONG: 'Phòng đôi',
  TRANGTHAI: state,
  NHOMPHONG_ID: group,
  TENNHOMPHONG: `Tầng ${group}`,
  ...extra,
});

/**
 * One room for each state that has a tile, and room 202 in state 3, which has none. The last two
 * stand on a second floor, so the board has two headings to draw.
 */
const ROOMS = [
  room(1, '101', 0),
  room(2, '102', -4),
  room(3, '103', -2),
  room(4, '201', -5, 2),
  room(5, '202', 3, 2),
];

/**
 * Worth 2 × 15 + 1 × 20 = 50, the services part of the totals below. The ids 71 and 72 tell the
 * lines apart in the deletion test.
 */
const lines = [
  { PHIEUTHU_DICHVU_ID: 71, TEN: 'Nước suối', SOLUONG: 2, DONGIA: 15 },
  { PHIEUTHU_DICHVU_ID: 72, TEN: 'Bia lon', SOLUONG: 1, DONGIA: 20 },
];

/**
 * A stay of two days billed per day: 2 × 300, 60 for two hours of early check-in and 100 for one
 * extra guest make the 760 in `tongtien`. Checkout works its total out from these parts, so a
 * changed figure has to be followed through the expected totals.
 */
const charge = {
  cachtinh: 2,
  songayo: 2,
  sogioo: 30,
  giophutroicheckin: 2,
  giophutroicheckout: 0,
  sokhachphutroi: 1,
  giatheongay: 300,
  giaphutroikhach: 100,
  tongtien: 760,
  dsphutroi: [{ GIO: 3, GIA: 200 }],
  dsphutroicheckin: [{ GIO: 2, GIA: 60 }],
  dsphutroicheckout: [{ GIO: 1, GIA: 30 }],
  phong_id: 1,
  phieuthu_id: 10,
};

/**
 * The overrides replace whole top-level fields and are not merged into them: passing `KhachChinh:
 * { HOTEN: 'AN' }` leaves a guest with a name and nothing else. A test that changes part of the
 * charge therefore spreads `charge` itself.
 */
const occupied = (overrides: Record<string, unknown> = {}) => ({
  ThongTinLoaiPhong: {
    SOGIUONG: 2,
    SONGUOI: 4,
    GIATHEONGAY: 300,
    GIAQUADEM: 250,
    PHUTROIKHACH: 100,
    PHUTROI_QUADEM: 70,
  },
  PhieuThu: { PHIEUTHU_ID: 10, DOANHTHU_KHAC: 50 },
  KhachChinh: {
    HOTEN: 'NGUYỄN VĂN AN',
    TEN_GIAYTO: 'CCCD',
    SOGIAYTO: '012345678901',
    DIACHITKTT: 'Phường 1, Đông Hà',
    NGAYDEN: '2026-12-21T14:05:09',
  },
  PhieuThuDV: lines,
  TienPhong: charge,
  DsKhach: [],
  ...overrides,
});

/**
 * Replaced by openRooms for each test, so no session or route carries over from the test before.
 */
let store = makeStore();

/** Signs in and opens room management with the service answering `routes`. */
function openRooms(routes: Record<string, FakeRoute | FakeRoute[]> = {}) {
  // The test's routes are spread last and so replace the default answer of the same path. A list
  // of replies serves successive calls, as in the tests where a reload gets a different answer
  // from the first load.
  const fake = installFetchFake({
    'WebAPI/V2_PingServer': { json: { THONGBAO_MA: 0 } },
    'WebAPI/V2_getDanhSachChucNang': { json: { MA: 1, lIST_DULIEU: [] } },
    [ROOM_LIST_PATH]: { json: { MA: 1, lIST_DULIEU: ROOMS } },
    [ROOM_DETAIL_PATH]: { json: { MA: 1, DULIEU: occupied() } },
    [SERVICE_LIST_PATH]: { json: { MA: 1, lIST_DULIEU: lines } },
    [SERVICE_CATALOGUE_PATH]: {
      json: {
        MA: 1,
        lIST_DULIEU: [{ id: 4, ten: 'Nước suối', loai: 250, donvitinh: 'chai' }],
      },
    },
    'WebAPI/DulieuNhomphong1': {
      json: {
        MA: 1,
        lIST_DULIEU: [
          { IDS: '1', PHONG_ID: 1, PHIEUTHU_ID: 10, TENPHONG: '101', MAPHONG: 'A', TRANGTHAI: 0 },
          { IDS: '2', PHONG_ID: 2, PHIEUTHU_ID: 0, TENPHONG: '102', MAPHONG: 'B', TRANGTHAI: -4 },
        ],
      },
    },
    ...routes,
  });
  // The session is set before the navigation, and both before rendering, so the first screen drawn
  // is already room management with an account to ask for. The sign-in route stays beneath it,
  // which the checkout tests use to tell whether a reset took place.
  store = makeStore();
  store.dispatch(sessionDangNhap(account));
  store.dispatch(navNavigate('MenuChinh', { screen: 'Quanlyphong' }));
  renderWithProviders(
    <SectionsProvider sections={[roomsSection]}>
      <RootNavigator />
    </SectionsProvider>,
    { store },
  );
  // Handed back so that the test can count and read the calls made to each path.
  return fake;
}

/**
 * Tiles are found by their accessible name, the room and its state word, such as "101, Đang ở".
 * The search waits, because the board is drawn after its answer.
 */
const tile = (name: string) => screen.findByRole('button', { name });
/**
 * Gives undefined when there is no alert, so the tables below can write `undefined` for "no
 * message is shown".
 */
const notice = () => screen.queryByRole('alert')?.props.children;
/**
 * Takes the last match, since a sheet's submit button can bear the same name as the button that
 * opened it: pressing "Nhập phụ trội" twice opens the sheet and then submits it. With no match the
 * query throws and the test fails there.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

/** Opens the room detail of room 101 from the board. */
async function openDetail(routes: Record<string, FakeRoute | FakeRoute[]> = {}) {
  // The total line is the sign that the detail was loaded. A vacant room has no such line, so its
  // test taps the tile itself instead of using this helper.
  const fake = openRooms(routes);
  fireEvent.press(await tile('101, Đang ở'));
  await screen.findByText('Tổng cộng:');
  return fake;
}

/**
 * Climbs two levels from the label to its row and takes the last text in it. A change in how rows
 * nest, or a text added after the value, makes this read something else.
 */
const lineValue = (label: string) =>
  within(screen.getByText(label).parent!.parent! as never)
    .getAllByText(/.*/)
    .at(-1)!.props.children;

// Set before each test because the screens start their requests as soon as they are rendered.
beforeEach(() => setBaseUrl('https://svc.example.vn/'));

describe('the room board', () => {
  test('a board of many floors draws the floors on screen, and the next ones as it scrolls', async () => {
    // One vacant room per floor, so the tile P300 and the heading "Tầng 300" both mark the far end
    // of the list.
    const floors = Array.from({ length: 300 }, (_, f) => room(1000 + f, `P${f + 1}`, -4, f + 1));
    openRooms({ [ROOM_LIST_PATH]: { json: { MA: 1, lIST_DULIEU: floors } } });
    expect(await tile('P1, Phòng trống')).toBeTruthy();
    expect(screen.queryByText('Tầng 300')).toBeNull();
    // The bound is loose on purpose of the number of rows drawn: it holds for any window well
    // below the 300 floors, without fixing its exact size.
    const drawn = screen.getAllByText(/^Tầng \d+$/).length;
    expect(drawn).toBeLessThan(60);

    // The scrolling view that holds the floors.
    let list = screen.getByText('Tầng 1');
    // Starts at a heading and climbs to the nearest ancestor that handles scrolling. If none did,
    // the climb would run past the root and throw, so the test cannot pass on a plain view.
    while (!list.props.onScroll) list = list.parent!;
    // The view as tall as all the floors together.
    const heightOf = (node: { props: { style?: object } }) =>
      (StyleSheet.flatten(node.props.style) as { height?: number } | undefined)?.height ?? 0;
    // The tallest styled height inside the list is that of the content, since it spans all floors.
    // It is read from the tree so that the test need not know the height of a row.
    const height = Math.max(...list.findAll((node) => heightOf(node) > 0).map(heightOf));
    // A window 800 high placed at `height - 800` ends exactly at the bottom of the content.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: height - 800 },
        contentSize: { width: 400, height },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    expect(await tile('P300, Phòng trống')).toBeTruthy();
    // The first floor is gone after the jump, so rows that leave the window are dropped and not
    // merely added to.
    expect(screen.queryByText('Tầng 1')).toBeNull();
  });

  test('asks for the account area, draws one tile per room by state and keeps odd states empty', async () => {
    const fake = openRooms();
    expect(await tile('101, Đang ở')).toBeTruthy();
    // Compared as text, so the order of the keys and numbers sent as numbers are part of the
    // expectation.
    expect(fake.callsTo(ROOM_LIST_PATH)[0].body).toBe(
      '{"Tinh_id":1,"Huyen_id":5,"Phuongxa_id":77,"Donvi_id":12}',
    );
    expect(fake.callsTo(ROOM_LIST_PATH)[0].headers.Authorization).toBe('tok-r');
    for (const name of ['102, Phòng trống', '103, Đặt phòng', '201, Đang ở']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    // Room 202 is in the answer, but state 3 gives no tile, so its name must not appear at all.
    expect(screen.queryByText('202')).toBeNull();
    expect(screen.getByText('Tầng 1')).toBeTruthy();
    expect(screen.getByText('Tầng 2')).toBeTruthy();
  });

  // A tab covers more than one state. "Đặt phòng" keeps 201, which is occupied and booked; "Phòng
  // trống" keeps 103, which is booked but has no guest yet. Pressing the same tab twice lifts the
  // filter, and pressing another one replaces it, so 101 is hidden in the last row.
  test.each([
    [['Đặt phòng'], ['103, Đặt phòng', '201, Đang ở'], ['101, Đang ở', '102, Phòng trống']],
    [['Phòng trống'], ['102, Phòng trống', '103, Đặt phòng'], ['101, Đang ở', '201, Đang ở']],
    [['Đang ở', 'Đang ở'], ['101, Đang ở', '102, Phòng trống', '103, Đặt phòng'], []],
    [['Đang ở', 'Đặt phòng'], ['103, Đặt phòng', '201, Đang ở'], ['101, Đang ở']],
  ])('the tabs %j show %j and hide %j, sending nothing', async (tabs, shown, hidden) => {
    const fake = openRooms();
    await tile('101, Đang ở');
    for (const tab of tabs) fireEvent.press(screen.getByRole('tab', { name: tab }));
    for (const name of shown) expect(screen.getByRole('button', { name })).toBeTruthy();
    for (const name of hidden) expect(screen.queryByRole('button', { name })).toBeNull();
    const last = tabs.at(-1)!;
    // A second press on the same tab leaves it unselected; in the other rows the last tab pressed
    // is the selected one.
    const twice = tabs.length === 2 && tabs[0] === tabs[1];
    expect(screen.getByRole('tab', { name: last }).props.accessibilityState.selected).toBe(!twice);
    // Still the single load of the opening: filtering works on the rooms already held.
    expect(fake.callsTo(ROOM_LIST_PATH)).toHaveLength(1);
  });

  // Four ways to end up without rooms: a refusal by the service, a valid but empty list, a failed
  // request and a body that cannot be parsed. The board has to look the same after each.
  test.each<[string, FakeRoute]>([
    ['a refusal', { json: { MA: 0, GHICHU: 'Lỗi' } }],
    ['an empty list', { json: { MA: 1, lIST_DULIEU: [] } }],
    ['no answer', { throws: true }],
    ['a body that is not JSON', { text: '<html>' }],
  ])('after %s shows the footer alone, its tabs still switching', async (_name, reply) => {
    openRooms({ [ROOM_LIST_PATH]: reply });
    const tab = await screen.findByRole('tab', { name: 'Đang ở' });
    // The load must be over first, or the missing floors would prove nothing.
    await waitFor(() => expect(screen.queryByLabelText('Đang tải')).toBeNull());
    fireEvent.press(tab);
    expect(screen.getByRole('tab', { name: 'Đang ở' }).props.accessibilityState.selected).toBe(
      true,
    );
    expect(screen.queryByText('Tầng 1')).toBeNull();
  });
});

describe('the room detail', () => {
  test('asks for the tapped room and shows its cards, revenue and actions', async () => {
    const fake = await openDetail();
    // Room and bill travel together: the tapped tile supplies both ids, 1 and 10.
    expect(fake.callsTo(ROOM_DETAIL_PATH)[0].body).toBe('{"PhongId":1,"PhieuThuId":10}');
    expect(screen.getByText('Đang có khách')).toBeTruthy();
    expect(screen.getByText(' 2 giường')).toBeTruthy();
    expect(screen.getByText(' 300 VNĐ')).toBeTruthy();
    expect(screen.getByText('CCCD:')).toBeTruthy();
    expect(screen.getByText('21/12/2026 14:05:09')).toBeTruthy();
    expect(screen.getByText('Chưa nhập')).toBeTruthy();
    // The four figures follow from the fixtures: 760 from the charge, 50 from DOANHTHU_KHAC, 30 +
    // 20 from the service lines, and 760 + 50 + 50 = 860.
    expect(lineValue('Tiền phòng:')).toBe('760');
    expect(lineValue('Phụ trội:')).toBe('50');
    expect(lineValue('Dịch vụ:')).toBe('50');
    expect(lineValue('Tổng cộng:')).toBe('860');
    for (const name of ['Nhập phụ trội', 'Nhập dịch vụ', 'Chuyển phòng', 'Trả phòng']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  test('a vacant room shows its room card with blanks for a missing type and no actions', async () => {
    openRooms({
      [ROOM_DETAIL_PATH]: { json: { MA: 1, DULIEU: { DsKhach: [], PhieuThuDV: [] } } },
    });
    fireEvent.press(await tile('102, Phòng trống'));
    await screen.findByText('Tên phòng:');
    // Waits for the load to end, because the absences checked below would also hold while the
    // answer is still on its way.
    await waitFor(() => expect(screen.queryByLabelText('Đang tải')).toBeNull());
    expect(screen.getByText('Phòng trống')).toBeTruthy();
    // Each missing fact is drawn as a single space, and there are six of them. A new line on the
    // room card changes this count.
    expect(screen.getAllByText(' ')).toHaveLength(6);
    expect(screen.queryByText('Thông tin khách')).toBeNull();
    expect(screen.queryByText('Tổng cộng:')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Trả phòng' })).toBeNull();
  });

  // Both overrides replace their field whole: the guest keeps only a name, and without a charge
  // the room line falls back to 0.
  test('a guest without paper name or departure leaves the paper line out', async () => {
    await openDetail({
      [ROOM_DETAIL_PATH]: {
        json: { MA: 1, DULIEU: occupied({ KhachChinh: { HOTEN: 'AN' }, TienPhong: undefined }) },
      },
    });
    expect(screen.queryByText('CCCD:')).toBeNull();
    expect(screen.getByText('Chưa nhập')).toBeTruthy();
    expect(lineValue('Tiền phòng:')).toBe('0');
  });

  // An amount of nothing but zeros counts as no amount. With both fields empty the reason is the
  // one reported.
  test.each([
    ['', '', 'Vui lòng nhập lý do phụ trội!'],
    ['Gửi xe', '000', 'Vui lòng nhập số tiền phụ trội!'],
  ])('a surcharge with reason %j and amount %j is refused on the device', async (r, a, text) => {
    const fake = await openDetail();
    press('Nhập phụ trội');
    fireEvent.changeText(screen.getByLabelText('Lý do phụ trội'), r);
    fireEvent.changeText(screen.getByLabelText('Số tiền phụ trội'), a);
    // The sheet is open now, so this press reaches its submit button and not the opener.
    press('Nhập phụ trội');
    expect(notice()).toBe(text);
    expect(fake.callsTo(SURCHARGE_PATH)).toHaveLength(0);
  });

  // The detail has two answers, with 50 and then 90 in surcharges, so the new figure on screen can
  // only come from a reload.
  test('a stored surcharge closes the sheet, reloads and keeps what was typed', async () => {
    const fake = await openDetail({
      [SURCHARGE_PATH]: { json: { MA: 1, DULIEU: 33 } },
      [ROOM_DETAIL_PATH]: [
        { json: { MA: 1, DULIEU: occupied() } },
        { json: { MA: 1, DULIEU: occupied({ PhieuThu: { PHIEUTHU_ID: 10, DOANHTHU_KHAC: 90 } }) } },
      ],
    });
    press('Nhập phụ trội');
    fireEvent.changeText(screen.getByLabelText('Lý do phụ trội'), 'Gửi xe');
    // The letter is dropped on the way: "4a0" is sent as "40", still as text, while the bill id is
    // a number.
    fireEvent.changeText(screen.getByLabelText('Số tiền phụ trội'), '4a0');
    press('Nhập phụ trội');
    await waitFor(() => expect(notice()).toBe('Cập nhật thành công'));
    expect(fake.callsTo(SURCHARGE_PATH)[0].body).toBe(
      '{"phieuthuid":10,"tienphuthu":"40","lydophuthu":"Gửi xe"}',
    );
    // The reload follows the notice, so the new figure is waited for.
    await waitFor(() => expect(lineValue('Phụ trội:')).toBe('90'));
    expect(screen.queryByLabelText('Lý do phụ trội')).toBeNull();
    // Reopened to show that the typed reason outlives the closing of the sheet.
    press('Nhập phụ trội');
    expect(screen.getByLabelText('Lý do phụ trội').props.value).toBe('Gửi xe');
  });

  // `DULIEU: 0` is a refusal that brings up a message of its own; the other two rows expect no
  // alert from this screen.
  test.each<[string, FakeRoute, string | undefined]>([
    ['refused', { json: { MA: 1, DULIEU: 0 } }, 'Đã có lỗi xảy ra!'],
    ['answered MA 0', { json: { MA: 0 } }, undefined],
    ['not answered', { throws: true }, undefined],
  ])('a surcharge %s keeps the sheet open with what was typed', async (_n, reply, text) => {
    const fake = await openDetail({ [SURCHARGE_PATH]: reply });
    press('Nhập phụ trội');
    fireEvent.changeText(screen.getByLabelText('Lý do phụ trội'), 'Gửi xe');
    fireEvent.changeText(screen.getByLabelText('Số tiền phụ trội'), '40');
    press('Nhập phụ trội');
    // Waits for the request to go out before looking at the sheet, since an open sheet means
    // nothing until something was submitted.
    await waitFor(() => expect(fake.callsTo(SURCHARGE_PATH)).toHaveLength(1));
    await screen.findByLabelText('Lý do phụ trội');
    expect(notice()).toBe(text);
    expect(screen.getByLabelText('Số tiền phụ trội').props.value).toBe('40');
    // One load, that of the opening: a surcharge that was not stored reloads nothing.
    expect(fake.callsTo(ROOM_DETAIL_PATH)).toHaveLength(1);
  });

  test('keeps the last good answer when a reload is refused', async () => {
    const fake = await openDetail({
      [ROOM_DETAIL_PATH]: [{ json: { MA: 1, DULIEU: occupied() } }, { json: { MA: 0 } }],
    });
    // Raises the flag that other screens use to ask the detail for a reload. It is wrapped in act
    // because the mounted detail reacts to the store.
    act(() => {
      store.dispatch({ type: 'SET_LOADCHITIETPHONG', payload: { loadChiTietPhong: 1 } });
    });
    // The second call has to be seen and finished before the total is read, or 860 would simply be
    // the first drawing.
    await waitFor(() => expect(fake.callsTo(ROOM_DETAIL_PATH)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByLabelText('Đang tải')).toBeNull());
    expect(lineValue('Tổng cộng:')).toBe('860');
    // The flag is lowered although the reload was refused.
    expect(store.getState().sesisionReFresh.loadChiTietPhong).toBe(0);
  });
});

/** Opens the room services of room 101 through its detail. */
async function openServices(routes: Record<string, FakeRoute | FakeRoute[]> = {}) {
  // Goes through the detail so that the services screen gets its room and bill the way it does in
  // use. "Bia lon" shows that the lines have arrived.
  const fake = await openDetail(routes);
  press('Nhập dịch vụ');
  await screen.findByText('Bia lon');
  return fake;
}

async function pickWater() {
  fireEvent.press(screen.getByRole('button', { name: 'Dịch vụ' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Nước suối' }));
  // The price is filled in by the pick, 250 from the catalogue's `loai`. Waiting for it keeps a
  // price typed next from being mixed up with that step.
  await waitFor(() => expect(screen.getByLabelText('Đơn giá').props.value).toBe('250'));
}

/**
 * A line id above 0 means the line was stored; the short-stock answer below carries 0 in the same
 * field.
 */
const ADDED: FakeRoute = { json: { MA: 1, DULIEU: { PHIEUTHU_DICHVU_ID: 90 } } };

describe('the room services', () => {
  test('lists the lines, and adds the picked service at the typed price and quantity', async () => {
    const fake = await openServices({ [ADD_SERVICE_PATH]: ADDED });
    expect(fake.callsTo(SERVICE_LIST_PATH)[0].url).toBe(
      'https://svc.example.vn/WebAPI//Quanlyphong/V2_DanhSachDichVu',
    );
    expect(fake.callsTo(SERVICE_LIST_PATH)[0].body).toBe('{"phieuthu_id":10}');
    // A line shows quantity × unit price and their product: 2x15 and 30.
    expect(screen.getByText('2x15')).toBeTruthy();
    expect(screen.getByText('30')).toBeTruthy();
    await pickWater();
    fireEvent.changeText(screen.getByLabelText('Đơn giá'), '300');
    fireEvent.changeText(screen.getByLabelText('Số lượng'), '3');
    press('Thêm dịch vụ');
    await waitFor(() => expect(notice()).toBe('Thêm dịch vụ thành công!'));
    // The typed 300 wins over the catalogue's 250. Price and quantity go out as the text that was
    // typed, while the ids are numbers.
    expect(fake.callsTo(ADD_SERVICE_PATH)[0].body).toBe(
      '{"DICHVU_ID":4,"DONGIA":"300","DONVITINH":"chai","DONVI_ID":12,"NGUOINHAP":101,' +
        '"PHIEUTHU_ID":10,"PHONG_ID":1,"SOLUONG":"3","TEN":"Nước suối","TINH_ID":1}',
    );
    // The second load of the lines is the refresh after the addition.
    await waitFor(() => expect(fake.callsTo(SERVICE_LIST_PATH)).toHaveLength(2));
    // What was picked and typed stays for the next line.
    expect(screen.getByLabelText('Số lượng').props.value).toBe('3');
  });

  // The service is checked before the quantity: with nothing picked, a quantity of 0 still brings
  // the message about the service. "00" counts as no quantity.
  test.each([
    [false, '2', 'Vui lòng chọn dịch vụ!'],
    [false, '0', 'Vui lòng chọn dịch vụ!'],
    [true, '00', 'Vui lòng nhập số lượng!'],
  ])('with a service picked %s and quantity %j warns %j', async (picked, quantity, text) => {
    const fake = await openServices();
    if (picked) await pickWater();
    fireEvent.changeText(screen.getByLabelText('Số lượng'), quantity);
    press('Thêm dịch vụ');
    expect(notice()).toBe(text);
    expect(fake.callsTo(ADD_SERVICE_PATH)).toHaveLength(0);
  });

  // Only the line id 0 is told to the user as short stock. An answer with no line at all must
  // neither show a notice nor pass for a success.
  test.each<[string, FakeRoute, string | undefined]>([
    [
      'short stock',
      { json: { MA: 1, DULIEU: { PHIEUTHU_DICHVU_ID: 0 } } },
      'Không đủ số lượng ở trong kho!',
    ],
    ['a refusal', { json: { MA: 0 } }, undefined],
    ['no line in the answer', { json: { MA: 1 } }, undefined],
  ])('an addition answered with %s reloads nothing', async (_n, reply, text) => {
    const fake = await openServices({ [ADD_SERVICE_PATH]: reply });
    await pickWater();
    fireEvent.changeText(screen.getByLabelText('Số lượng'), '1');
    press('Thêm dịch vụ');
    await waitFor(() => expect(fake.callsTo(ADD_SERVICE_PATH)).toHaveLength(1));
    // Lets the pending promises finish, so that the checks below look at the screen after the
    // answer was handled and not before.
    await act(async () => {});
    expect(notice()).toBe(text);
    expect(fake.callsTo(SERVICE_LIST_PATH)).toHaveLength(1);
  });

  test('a double tap on "Thêm dịch vụ" sells one line; the next tap after it sells another', async () => {
    // Keeps the first request open for as long as the test wants, which makes the second tap fall
    // surely within it.
    const held = heldReply();
    const fake = await openServices({ [ADD_SERVICE_PATH]: [held.reply, ADDED] });
    await pickWater();
    fireEvent.changeText(screen.getByLabelText('Số lượng'), '1');
    press('Thêm dịch vụ');
    press('Thêm dịch vụ');
    // Counted while the first request is still unanswered: the second tap was swallowed, not
    // queued.
    expect(fake.callsTo(ADD_SERVICE_PATH)).toHaveLength(1);
    held.release(ADDED);
    await waitFor(() => expect(notice()).toBe('Thêm dịch vụ thành công!'));
    // The pick and the quantity stayed in the form, so this tap is a full addition again and shows
    // that the block ended with the answer.
    press('Thêm dịch vụ');
    await waitFor(() => expect(fake.callsTo(ADD_SERVICE_PATH)).toHaveLength(2));
  });

  test('a line’s cross ignores taps while its deletion runs; another line’s cross still works', async () => {
    const held = heldReply();
    const fake = await openServices({
      // The answer depends on the line: 71 is held open while 72 is answered at once, so both
      // deletions overlap.
      [DELETE_SERVICE_PATH]: (call) =>
        (call.json() as { phieuthu_dichvu_id: number }).phieuthu_dichvu_id === 71
          ? held.reply
          : { json: { MA: 1, DULIEU: 72 } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Xoá Nước suối' }));
    fireEvent.press(screen.getByRole('button', { name: 'Xoá Nước suối' }));
    fireEvent.press(screen.getByRole('button', { name: 'Xoá Bia lon' }));
    await waitFor(() => expect(notice()).toBe('Xoá thành công'));
    // Three taps and two requests: the block belongs to one line and does not cover the whole
    // list.
    expect(fake.callsTo(DELETE_SERVICE_PATH).map((c) => c.body)).toEqual([
      '{"phieuthu_dichvu_id":71}',
      '{"phieuthu_dichvu_id":72}',
    ]);
    held.release({ json: { MA: 1, DULIEU: 0 } });
    await waitFor(() => expect(fake.callsTo(SERVICE_LIST_PATH)).toHaveLength(2));
  });
});

describe('leaving the room services tells the room detail to reload', () => {
  // Kept so that the platform can be put back after each test; it is a shared object, and the rest
  // of the suite would otherwise run as Android.
  const realOS = Platform.OS;
  const back = hardwareBackFake();
  // The back key is an Android control, so the platform has to be switched before the screens are
  // rendered.
  beforeEach(() => {
    Platform.OS = 'android';
    back.install();
  });
  afterEach(() => {
    Platform.OS = realOS;
    jest.restoreAllMocks();
  });
  // `void` drops what the press returns, so act gets no value and runs as a plain synchronous
  // step.
  const hardwareBack = () => act(() => void back.press());
  const detailLoads = (fake: ReturnType<typeof installFetchFake>) =>
    fake.callsTo(ROOM_DETAIL_PATH).length;

  // The last column counts the loads of the detail, the opening one included. The arrow asks for a
  // reload even when nothing changed, whereas the key leads to one only after an addition.
  test.each([
    ['the header back arrow, nothing changed', false, 'arrow', 2],
    ['the hardware back key after an addition', true, 'key', 2],
    ['the hardware back key, nothing changed', false, 'key', 1],
  ])('by %s', async (_name, add, way, loads) => {
    const fake = await openServices({ [ADD_SERVICE_PATH]: ADDED });
    if (add) {
      await pickWater();
      fireEvent.changeText(screen.getByLabelText('Số lượng'), '1');
      press('Thêm dịch vụ');
      await waitFor(() => expect(notice()).toBe('Thêm dịch vụ thành công!'));
    }
    if (way === 'arrow') press('Quay lại');
    else hardwareBack();
    await screen.findByText('Tổng cộng:');
    // Reaching the count is not enough: the pending work is flushed and the count read again, so
    // one reload too many is caught as well.
    await waitFor(() => expect(detailLoads(fake)).toBe(loads));
    await act(async () => {});
    expect(detailLoads(fake)).toBe(loads);
    // The flag is down again, so the next visit to the detail does not reload because of this one.
    expect(store.getState().sesisionReFresh.loadChiTietPhong).toBe(0);
  });

  test('also when the addition is answered after the screen was left', async () => {
    const held = heldReply();
    // The addition is left unanswered while the user goes back, which puts its success after the
    // services screen was left.
    const fake = await openServices({ [ADD_SERVICE_PATH]: held.reply });
    await pickWater();
    fireEvent.changeText(screen.getByLabelText('Số lượng'), '1');
    press('Thêm dịch vụ');
    hardwareBack();
    await screen.findByText('Tổng cộng:');
    // No reload yet: until the answer comes there is nothing new to show.
    expect(detailLoads(fake)).toBe(1);
    held.release(ADDED);
    await waitFor(() => expect(detailLoads(fake)).toBe(2));
  });
});

/** Opens the checkout of room 101, or its room change. */
async function openCheckout(
  button: 'Trả phòng' | 'Chuyển phòng',
  routes: Record<string, FakeRoute | FakeRoute[]> = {},
) {
  const fake = await openDetail(routes);
  press(button);
  // The detail writes "Tổng cộng:", so this label shows that the checkout or room change screen is
  // up.
  await screen.findByText('Tổng tiền');
  return fake;
}

/**
 * The field is matched by the start of its name only, as the name may go on after the label, for
 * instance with a price. The entry is matched in full.
 */
const pickEntry = async (field: RegExp, entry: string) => {
  fireEvent.press(screen.getByRole('button', { name: field }));
  fireEvent.press(await screen.findByRole('option', { name: entry }));
};

/**
 * A `DULIEU` above 0 means done; the refusal in the table below answers 0.
 */
const DONE: FakeRoute = { json: { MA: 1, DULIEU: 10 } };

describe('checkout and room change', () => {
  test('bills the presets, follows a picked day count and sends it as text', async () => {
    const fake = await openCheckout('Trả phòng', { [CHECKOUT_PATH]: DONE });
    // 50 services + 50 surcharges + 60 check-in + 600 days + 100 extra guest.
    expect(lineValue('Tổng tiền')).toBe('860');
    expect(screen.getByText('Tiền theo ngày (300 đ/ngày đêm)')).toBeTruthy();
    // One day more at 300 turns 860 into 1160.
    await pickEntry(/^Tiền theo ngày/, '3 ngày');
    expect(lineValue('Tổng tiền')).toBe('1160');
    press('Trả phòng');
    await waitFor(() => expect(notice()).toBe('Trả phòng thành công!'));
    // The body is the charge as it was received with the computed amounts laid over it: 3 × 300 =
    // 900 for the days, 60 for check-in, 100 for the guest. The picked day count is text, "3".
    // Parsing first leaves the order of the keys out of the comparison.
    expect(JSON.parse(fake.callsTo(CHECKOUT_PATH)[0].body!)).toEqual({
      ...charge,
      songayo: '3',
      tientheogio: 0,
      tongtien: 1160,
      tientheongay: 900,
      tienphutroicheckin: 60,
      tienphutroicheckout: 0,
      tienkhachphutroi: 100,
    });
    // The main-menu reset: one new shell on room management, whose board loads again.
    await waitFor(() => expect(fake.callsTo(ROOM_LIST_PATH)).toHaveLength(2));
    // A single route means the sign-in screen and the old shell are both gone; before the checkout
    // there were two.
    expect(store.getState().nav.routes).toHaveLength(1);
    expect(await tile('101, Đang ở')).toBeTruthy();
  });

  test('offers 0 to songayo + 4 days and 0 to 30 extra guests', async () => {
    await openCheckout('Trả phòng');
    fireEvent.press(screen.getByRole('button', { name: /^Tiền theo ngày/ }));
    // `songayo` is 2, so the entries run from 0 to 2 + 4 = 6, seven in all.
    expect(screen.getAllByRole('option').map((e) => e.props.accessibilityLabel ?? '')).toHaveLength(
      7,
    );
    expect(screen.getByRole('option', { name: '6 ngày' })).toBeTruthy();
    expect(screen.queryByRole('option', { name: '7 ngày' })).toBeNull();
    // Picking an entry closes this list; left open, its entries would be counted with those of the
    // next one.
    fireEvent.press(screen.getByRole('option', { name: '2 ngày' }));
    fireEvent.press(screen.getByRole('button', { name: /^Khách phụ trội/ }));
    // 0 to 30 inclusive makes 31.
    expect(screen.getAllByRole('option')).toHaveLength(31);
  });

  test('switching to per hour hides the per-day lines and bills the hourly price', async () => {
    const fake = await openCheckout('Trả phòng', {
      [ROOM_DETAIL_PATH]: {
        json: {
          MA: 1,
          DULIEU: occupied({
            TienPhong: {
              ...charge,
              sogioo: 2,
              dsphutroi: [
                { GIO: 1, GIA: 100 },
                { GIO: 2, GIA: 150 },
                { GIO: 3, GIA: 200 },
              ],
            },
          }),
        },
      },
      [CHECKOUT_PATH]: DONE,
    });
    await pickEntry(/^Cách tính/, 'Tính theo giờ');
    expect(screen.queryByText('Giờ phụ trội checkin')).toBeNull();
    expect(screen.getByText('Tiền theo giờ')).toBeTruthy();
    // 200 for the hours plus 50 of services and 50 of surcharges. The check-in hours and the extra
    // guest, 60 and 100 per day billing, are not in it.
    expect(lineValue('Tổng tiền')).toBe('300');
    press('Trả phòng');
    await waitFor(() => expect(fake.callsTo(CHECKOUT_PATH)).toHaveLength(1));
    // The picked method is sent as text, "1", while the untouched day count stays the number 2.
    // The day amount of 600 is still sent, although the total leaves it out.
    expect(JSON.parse(fake.callsTo(CHECKOUT_PATH)[0].body!)).toMatchObject({
      cachtinh: '1',
      tientheogio: 200,
      tongtien: 300,
      songayo: 2,
      tientheongay: 600,
    });
  });

  test.each<[string, FakeReply, string | undefined]>([
    ['refused', { json: { MA: 1, DULIEU: 0 } }, 'Đã có lỗi xảy ra!'],
    ['answered MA 0', { json: { MA: 0 } }, undefined],
    ['not answered', { throws: true }, undefined],
  ])('a checkout %s keeps the screen and every choice', async (_n, reply, text) => {
    const held = heldReply();
    // The first attempt is held open to look at the loading mark, and the second gets its answer
    // directly.
    const fake = await openCheckout('Trả phòng', { [CHECKOUT_PATH]: [held.reply, reply] });
    await pickEntry(/^Tiền theo ngày/, '3 ngày');
    press('Trả phòng');
    expect(screen.getByLabelText('Đang tải')).toBeTruthy();
    held.release(reply);
    await waitFor(() => expect(screen.queryByLabelText('Đang tải')).toBeNull());
    expect(notice()).toBe(text);
    // 1160 and not 860: the picked three days survived the failure.
    expect(lineValue('Tổng tiền')).toBe('1160');
    // A second request shows that the button works again after the failed one.
    press('Trả phòng');
    await waitFor(() => expect(fake.callsTo(CHECKOUT_PATH)).toHaveLength(2));
    // No main-menu reset: the sign-in screen still lies beneath the shell.
    expect(store.getState().nav.routes).toHaveLength(2);
    expect(fake.callsTo(ROOM_LIST_PATH)).toHaveLength(1);
  });

  // The steps run from no room, to the room the guest is in, to a free one. The first two are
  // stopped on the device, which the single request counted at the end confirms.
  test('room change refuses the current room and no room, then moves to the picked one', async () => {
    const fake = await openCheckout('Chuyển phòng', { [ROOM_CHANGE_PATH]: DONE });
    expect(screen.getByText('Chọn phòng chuyển đến (*)')).toBeTruthy();
    press('Chuyển phòng');
    expect(notice()).toBe('Vui lòng chọn phòng chuyển tới!');
    // Rows are named by state, room name and `MAPHONG`, taken from the answer for the room group
    // and not from the board.
    const pickRoom = async (row: string) => {
      fireEvent.press(screen.getByRole('button', { name: /^Phòng chuyển đến/ }));
      fireEvent.press(await screen.findByRole('button', { name: row }));
    };
    await pickRoom('Đang ở 101 - A');
    press('Chuyển phòng');
    expect(notice()).toBe('Phòng này bạn đang ở!');
    await pickRoom('Còn trống 102 - B');
    press('Chuyển phòng');
    await waitFor(() => expect(notice()).toBe('Chuyển phòng thành công!'));
    expect(fake.callsTo(ROOM_CHANGE_PATH)).toHaveLength(1);
    // The bill as shown goes along with the move. Room 102 has no bill of its own, so its bill id
    // is 0.
    expect(JSON.parse(fake.callsTo(ROOM_CHANGE_PATH)[0].body!)).toMatchObject({
      tongtien: 860,
      phong_id: 1,
      phong_id_den: 2,
      phieuthu_id_den: 0,
    });
    await waitFor(() => expect(fake.callsTo(ROOM_LIST_PATH)).toHaveLength(2));
  });
});

describe('payment at checkout', () => {
  beforeEach(async () => {
    // A stored account would change how the next payment test starts: on the code instead of on
    // the form.
    await AsyncStorage.clear();
    // Clears the counted calls but keeps the fake that succeeds, so each test counts its prints
    // from zero.
    jest.mocked(Print.printAsync).mockClear();
  });

  const fill = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);

  /** Saves the account form; the save ends (the device store answers) inside act. */
  const save = () => act(async () => press('Lưu tài khoản'));

  /** Sets the receiving account from the sheet's form, the bank found without tone marks. */
  async function setAccount(accountNumber: string) {
    // Expects the sheet to be on its form; it waits for the bank field, because the payment code
    // and the stored account are loaded first.
    fireEvent.press(await screen.findByRole('button', { name: /^Ngân hàng/ }));
    fireEvent.changeText(await screen.findByPlaceholderText('Tìm kiếm'), 'ngoai thuong');
    fireEvent.press(
      await screen.findByRole('button', {
        name: 'Vietcombank - Ngân hàng TMCP Ngoại Thương Việt Nam',
      }),
    );
    fill('Số tài khoản', accountNumber);
    // Typed with tone marks and in mixed case; the sheet later shows NGUYEN VAN ANH.
    fill('Chủ tài khoản', 'Nguyễn Văn Ánh');
    await save();
  }

  test('asks for the account first, then shows the code of the total; nothing reaches the service', async () => {
    const fake = await openCheckout('Trả phòng');
    press('Thanh toán QR');
    expect(
      await screen.findByText(
        'Chưa có tài khoản nhận tiền. Vui lòng nhập tài khoản của cơ sở để tạo mã chuyển khoản.',
      ),
    ).toBeTruthy();
    // Five digits, one fewer than the least allowed.
    await setAccount('12345');
    expect(await screen.findByText('Số tài khoản phải có từ 6 đến 19 chữ số!')).toBeTruthy();
    // The refusal came before anything was written to the device.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // What was typed stays for the correction.
    expect(screen.getByLabelText('Chủ tài khoản').props.value).toBe('Nguyễn Văn Ánh');

    // Only the number is typed again: the bank and the holder are still in the form, and this save
    // would be refused without them.
    fill('Số tài khoản', '0071000123456');
    await save();
    const code = await screen.findByLabelText('Mã VietQR chuyển khoản');
    expect(code).toBeTruthy();
    expect(screen.getByText('Số tiền: 860 đ')).toBeTruthy();
    expect(screen.getByText('NGUYEN VAN ANH')).toBeTruthy();
    expect(screen.getByText('0071000123456')).toBeTruthy();
    // The four digits are today's day and month, so the test checks their form and not their
    // value.
    expect(screen.getByText(/^P101 TRA PHONG \d{4}$/)).toBeTruthy();
    // The key ends in the establishment's id, so each establishment has its own account.
    expect(await AsyncStorage.getItem('receivingAccount:12')).toContain('0071000123456');
    // Goes through every request made so far, path and body, in search of the number, the holder
    // or the bank's code.
    for (const call of fake.calls) {
      expect(`${call.path} ${call.body ?? ''}`).not.toMatch(/0071000123456|NGUYEN VAN ANH|970436/);
    }

    // Changed from the sheet's link; the form shows what is stored.
    fireEvent.press(screen.getByRole('link', { name: 'Đổi tài khoản nhận' }));
    expect(screen.getByLabelText('Số tài khoản').props.value).toBe('0071000123456');
    fill('Số tài khoản', '99887766');
    await save();
    expect(await screen.findByText('99887766')).toBeTruthy();
    press('Quay lại');
    // Once the sheet is gone the checkout beneath is as it was, total included.
    await waitFor(() => expect(screen.queryByText('99887766')).toBeNull());
    expect(lineValue('Tổng tiền')).toBe('860');
  });

  test('the sheet opens only once the stored account is read, straight on the code', async () => {
    await AsyncStorage.setItem(
      'receivingAccount:12',
      JSON.stringify({
        bank: { bin: '970416', shortName: 'ACB', name: 'Ngân hàng TMCP Á Châu' },
        accountNumber: '123456',
        holder: 'AN',
      }),
    );
    await openCheckout('Trả phòng');
    let release = () => {};
    const read = jest.mocked(AsyncStorage.getItem);
    // Takes over a single read, and is set up after the checkout is open so that the account's
    // read is the one it catches. By the time `release` runs it has been used up, so `read(key)`
    // in it goes to the normal store and returns the account saved above.
    read.mockImplementationOnce(
      (key) =>
        new Promise((resolve) => {
          release = () => void read(key).then(resolve);
        }),
    );
    press('Thanh toán QR');
    // The read has to have started: before that, `release` is still empty and the sheet would
    // never open. It also gives meaning to the missing header checked next.
    await waitFor(() => expect(read).toHaveBeenCalledWith('receivingAccount:12'));
    expect(screen.queryByRole('header', { name: 'Thanh toán QR' })).toBeNull();
    await act(async () => release());
    expect(await screen.findByRole('header', { name: 'Thanh toán QR' })).toBeTruthy();
    // Checked without waiting, right after the header: the sheet comes up on the code and does not
    // pass through the form.
    expect(screen.getByLabelText('Mã VietQR chuyển khoản')).toBeTruthy();
  });

  test('a total of 0 shows no code and says there is nothing to collect', async () => {
    // The account is stored beforehand so that the form does not come up and hide the message
    // about the total.
    await AsyncStorage.setItem(
      'receivingAccount:12',
      JSON.stringify({
        bank: { bin: '970416', shortName: 'ACB', name: 'Ngân hàng TMCP Á Châu' },
        accountNumber: '123456',
        holder: 'AN',
      }),
    );
    // With no surcharge, no service lines and a charge without amounts, each part of the total is
    // 0.
    await openCheckout('Trả phòng', {
      [ROOM_DETAIL_PATH]: {
        json: {
          MA: 1,
          DULIEU: occupied({
            PhieuThu: { PHIEUTHU_ID: 10 },
            PhieuThuDV: [],
            TienPhong: { cachtinh: 3 },
          }),
        },
      },
    });
    expect(lineValue('Tổng tiền')).toBe('0');
    press('Thanh toán QR');
    expect(await screen.findByText('Tổng tiền bằng 0: không có khoản nào cần thu.')).toBeTruthy();
    expect(screen.queryByLabelText('Mã VietQR chuyển khoản')).toBeNull();
  });

  test('"In hóa đơn" prints the bill drawn, with the code once an account is set', async () => {
    await openCheckout('Trả phòng');
    await pickEntry(/^Tiền theo ngày/, '3 ngày');
    press('In hóa đơn');
    await waitFor(() => expect(Print.printAsync).toHaveBeenCalledTimes(1));
    const first = jest.mocked(Print.printAsync).mock.calls[0][0].html ?? '';
    // The receipt follows the picked three days, 1160, and groups the digits with a dot, where the
    // screen's total line has none.
    expect(first).toContain('<td>Tổng tiền</td><td></td><td class="amount">1.160</td>');
    expect(first).toContain('Khách sạn Hoa Sen');
    // No account is stored yet, so the receipt is printed without a code and the print is not
    // refused.
    expect(first).not.toContain('<svg');

    press('Thanh toán QR');
    await setAccount('0071000123456');
    await screen.findByLabelText('Mã VietQR chuyển khoản');
    press('Quay lại');
    press('In hóa đơn');
    // The calls add up within the test, so the second print is read at index 1.
    await waitFor(() => expect(Print.printAsync).toHaveBeenCalledTimes(2));
    const second = jest.mocked(Print.printAsync).mock.calls[1][0].html ?? '';
    expect(second).toContain('<svg');
    expect(second).toContain('0071000123456');

    press('Chia sẻ');
    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalledTimes(1));
    // What is shared is the file made by the faked printToFileAsync.
    expect(jest.mocked(Sharing.shareAsync).mock.calls[0][0]).toBe('file:///receipt.pdf');
  });

  test('payment code that cannot be fetched says so, and the next press tries again', async () => {
    // Fails a single call; the next one falls back to the default above, which hands the module
    // over. This is what lets the second press succeed.
    mockLoadPayment.mockRejectedValueOnce(new Error('chunk not fetched'));
    await openCheckout('Trả phòng');
    press('Thanh toán QR');
    await waitFor(() => expect(notice()).toBe('Không mở được thanh toán, vui lòng thử lại'));
    // The loading mark must go away on failure too, or the button could not be pressed again.
    expect(screen.queryByLabelText('Đang tải')).toBeNull();
    press('Thanh toán QR');
    expect(await screen.findByText(/^Chưa có tài khoản nhận tiền/)).toBeTruthy();
  });

  test('a print that fails says so and leaves the screen usable', async () => {
    // Rejects the first print alone, so the second press below reaches a printer that works.
    jest.mocked(Print.printAsync).mockRejectedValueOnce(new Error('no printer'));
    await openCheckout('Trả phòng');
    press('In hóa đơn');
    await waitFor(() => expect(notice()).toBe('Không in được hóa đơn, vui lòng thử lại'));
    expect(screen.queryByLabelText('Đang tải')).toBeNull();
    press('In hóa đơn');
    // The count includes the failed attempt: one rejected call and one that went through.
    await waitFor(() => expect(Print.printAsync).toHaveBeenCalledTimes(2));
  });
});
