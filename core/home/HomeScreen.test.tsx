/*
 * Renders the home dashboard with a faked network and a preloaded store, then checks what a user
 * sees and what leaves the device. `show` is the common entry: it installs the fetch fake, renders
 * the screen for a signed-in account and hands back the fake and the store. The back key and the
 * closing of the application are replaced by mocks, so a test can press the key itself and observe
 * the exit. Tests that read the tiles first wait for the loading overlay to go, because the
 * dashboard is not drawn under it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeChucNang, fakeTaiKhoan } from '../../test/factories';
import { heldReply, installFetchFake } from '../../test/fetchFake';
import type { FakeReply } from '../../test/fetchFake';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setBaseUrl } from '../api/baseUrl';
import { exitApp } from '../platform/exitApp';
import { danhSachChucNang } from '../store/actions';
import { initialSession } from '../store/slices/session';
import { HomeScreen } from './HomeScreen';

/**
 * Holds the handler of the latest render. The mocked hook assigns it when the screen renders, not
 * when the mock is set up, so the variable is initialised by then.
 */
let backKey: (() => void) | null = null;
jest.mock('../platform/backKey', () => ({
  useBackKey: (handler: () => void) => {
    backKey = handler;
  },
}));
jest.mock('../platform/exitApp', () => ({ exitApp: jest.fn() }));

const COUNTS = 'WebAPI/V2_ThongTinNhanh';
const LABELS = [
  'Khách đang lưu trú',
  'Khách trong ngày',
  'Khách dài ngày',
  'Khách nước ngoài',
  'Khách đặt phòng',
  'Phòng trống',
];
/**
 * The district is set to 3 on purpose: the request must still send `Huyen_id` 0, which shows that
 * the counts cover the whole province.
 */
const account = fakeTaiKhoan({ TOKEN: 'tok-9', TAI_KHOAN: { TINH_ID: 79, HUYEN_ID: 3 } });

/**
 * The fake must be installed before rendering, since the screen sends its counts request as soon
 * as it is mounted. The ping gets a fixed answer, so a test varies just the counts reply and the
 * function list.
 */
function show(counts: FakeReply | FakeReply[], functions = [fakeChucNang()]) {
  const fake = installFetchFake({
    'WebAPI/V2_PingServer': { json: { THONGBAO_MA: 0 } },
    [COUNTS]: counts,
  });
  const view = renderWithProviders(<HomeScreen />, {
    preloadedState: {
      session: { ...initialSession, taikhoan: account },
      DanhSachChucNang: { DanhSachChucNang: functions },
    },
  });
  return { fake, ...view };
}

// A count tile is named by its number and its label.
const shownOn = (label: string) => within(screen.getByLabelText(new RegExp(`^\\d+ ${label}$`)));

beforeEach(() => {
  setBaseUrl('https://tinh79.example.vn/');
  // Dropped between tests so that no test can press a handler left by an earlier screen.
  backKey = null;
});

test('asks for the counts of the whole province and shows each on its own tile', async () => {
  const { fake } = show({
    json: {
      MA: 1,
      DULIEU: {
        KHACHDANGLUUTRU: 11,
        KHACHTRONGNGAY: 22,
        KHACHDAINGAY: 33,
        KHACHNUOCNGOAI: 44,
        KHACHDATPHONG: 55,
        PHONGTRONG: 66,
      },
    },
  });
  await waitFor(() => expect(shownOn('Khách đang lưu trú').getByText('11')).toBeTruthy());
  // `LABELS` follows the order of the fields in the reply above, so index 2 expects 33 on 'Khách
  // dài ngày'. Six different numbers make a swapped field or label fail.
  LABELS.forEach((label, i) => {
    expect(shownOn(label).getByText(String((i + 1) * 11))).toBeTruthy();
    // A screen reader hears each tile as its own number and label.
    expect(screen.getByLabelText(`${(i + 1) * 11} ${label}`)).toBeTruthy();
  });
  const [call] = fake.callsTo(COUNTS);
  expect(call.url).toBe(`https://tinh79.example.vn/${COUNTS}`);
  expect(call.method).toBe('POST');
  expect(call.headers.Authorization).toBe('tok-9');
  // Compared as text rather than as an object, so the order of the fields is checked too.
  expect(call.body).toBe('{"Tinh_id":79,"Huyen_id":0,"Phuongxa_id":0,"Donvi_id":0}');
  expect(fake.callsTo(COUNTS)).toHaveLength(1);
});

// The refusal carries a 9 on purpose: a count that comes with `MA` 0 must not reach the tile.
test.each<[string, FakeReply]>([
  ['MA 1 without DULIEU', { json: { MA: 1 } }],
  ['a refusal', { json: { MA: 0, DULIEU: { KHACHDANGLUUTRU: 9 } } }],
  ['an answer that is not JSON', { text: 'Service Unavailable', status: 503 }],
  ['no connection', { throws: true }],
])('%s leaves every count at 0, with no message', async (_name, reply) => {
  show(reply);
  await waitFor(() => expect(screen.queryByLabelText('Đang tải')).toBeNull());
  LABELS.forEach((label) => expect(shownOn(label).getByText('0')).toBeTruthy());
  expect(screen.queryByText('Thông báo')).toBeNull();
});

test('while the counts load the overlay stands in place of the dashboard', async () => {
  // The reply stays open until `release`, which gives the test time to look at the loading state.
  const held = heldReply();
  show(held.reply);
  expect(screen.getByLabelText('Đang tải')).toBeTruthy();
  expect(screen.queryByText('Khách đang lưu trú')).toBeNull();
  held.release({ json: { MA: 1, DULIEU: { PHONGTRONG: 4 } } });
  await waitFor(() => expect(shownOn('Phòng trống').getByText('4')).toBeTruthy());
  expect(screen.queryByLabelText('Đang tải')).toBeNull();
});

test('function tiles follow the list, and a tile restarts the shell on its section', async () => {
  const { store } = show({ json: { MA: 1 } }, []);
  await waitFor(() => expect(screen.queryByLabelText('Đang tải')).toBeNull());
  expect(screen.queryAllByRole('button')).toHaveLength(0);

  // The list changes after the screen is mounted, so the tile can only appear if the screen
  // follows the store. Of the three entries, home and sign-out get no tile.
  act(() => {
    store.dispatch(
      danhSachChucNang([
        fakeChucNang({ MACHUCNANG: 'Trangchu', TIEUDE: 'Trang chủ' }),
        fakeChucNang({ MACHUCNANG: 'Capnhattt', TIEUDE: 'Cập nhật thông tin', ICON: 'edit' }),
        fakeChucNang({ MACHUCNANG: 'Exit', TIEUDE: 'Thoát' }),
      ]),
    );
  });
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Cập nhật thông tin',
  ]);
  // The key is kept to tell a restarted shell from the old one with new parameters: the route's
  // name could be the same in both cases, a new key could not.
  const before = store.getState().nav.routes[0].key;
  fireEvent.press(screen.getByRole('button', { name: 'Cập nhật thông tin' }));
  const { routes, index } = store.getState().nav;
  expect(index).toBe(0);
  expect(routes).toEqual([
    { key: expect.any(String), name: 'MenuChinh', params: { screen: 'Capnhattt' } },
  ]);
  expect(routes[0].key).not.toBe(before);
});

test('the back key asks before closing the application', async () => {
  show({ json: { MA: 1 } });
  await waitFor(() => expect(screen.queryByLabelText('Đang tải')).toBeNull());
  // If no handler was registered this does nothing, and the search for the question below fails.
  act(() => backKey?.());
  expect(screen.getByText('Bạn có chắc chắn muốn thoát ứng dụng?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Không' }));
  expect(exitApp).not.toHaveBeenCalled();
  act(() => backKey?.());
  fireEvent.press(screen.getByRole('button', { name: 'Có' }));
  // One call in total: the first round, answered 'Không', must have added none.
  expect(exitApp).toHaveBeenCalledTimes(1);
});
