/*
 * Drives the stay detail screen from button press to request body, notice and navigation, with the
 * network replaced by a fetch fake. `show` renders the screen for a given stay, account level and
 * set of replies, and hands back the means to read what was sent. A typical test opens a sheet
 * with the screen's own button, confirms inside the sheet, waits for the request and then checks
 * what followed. The notice mock is shared by the whole file, so `show` clears it before
 * rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeTaiKhoan } from '../test/factories';
import { heldReply, installFetchFake } from '../test/fetchFake';
import type { FakeReply, FakeRoute } from '../test/fetchFake';
import { renderWithProviders } from '../test/renderWithProviders';
import { settle } from '../test/pickerSettle';
import { StayDetailScreen } from './StayDetailScreen';

const ACTION = 'WebAPI/V2_TraPhong';
const REPORT = 'WebAPI/V2_KhachBaoSai';
const ROOMS = 'WebAPI/DulieuNhomphong1';

/**
 * Several assertions lean on these values: `PHONG_ID` 33 is also the first room on offer, `NGAYDI`
 * yields the preset 21/10/2027 and 14:05, and with `TRANGTHAI` 0 the actions are offered.
 */
const STAY = {
  KHACHLUUTRU_ID: 5012,
  PHONG_ID: 33,
  HOTEN: 'NGUYỄN VĂN AN',
  TEN_GIOITINH: 'Nam',
  NGAYSINH: '',
  NAMSINH: '1988',
  DIACHITKTT: 'Phường 1, Đông Hà, Quảng Trị',
  TEN_GIAYTO: 'Căn cước công dân',
  SOGIAYTO: '045088001234',
  TEN_QUOCGIA: 'Việt Nam',
  TEN_LOAIKHACH: 'Khách lẻ',
  TEN_LYDO: 'Du lịch',
  TEN_DONVI: 'Khách sạn Sông Hiếu',
  SOPHONG: 'Phòng 201',
  NGAYDEN: '2027-10-19T09:00:00',
  NGAYDI: '2027-10-21T14:05:00',
  TEN_NGUOITAO: 'Nguyễn Thị Hoa',
  TRANGTHAI: 0,
};

/**
 * The picker's button label joins name and code, so 33 and "Phòng 201" are found as "Còn trống
 * Phòng 201 - P33".
 */
const room = (PHONG_ID: number, TENPHONG: string) => ({
  IDS: String(PHONG_ID),
  PHONG_ID,
  PHIEUTHU_ID: 0,
  TENPHONG,
  MAPHONG: `P${PHONG_ID}`,
  TRANGTHAI: -4,
});

/**
 * `MA` defaults to 1, so most cases vary only `DULIEU`; the one with `MA` 0 shows that `DULIEU` is
 * then not acted on.
 */
const answer = (DULIEU: unknown, MA = 1): FakeReply => ({ json: { MA, DULIEU } });
/**
 * Reduces each call to its type and message, in call order, so a test compares the full history
 * and an empty array means that nothing was shown.
 */
const notices = () =>
  (jest.requireMock('react-native-flash-message').showMessage as jest.Mock).mock.calls.map(
    ([shown]) => [shown.type, shown.message],
  );

function show(
  routes: Record<string, FakeRoute | FakeRoute[]> = {},
  stay: Record<string, unknown> = STAY,
  CAPDONVI = 6,
) {
  (jest.requireMock('react-native-flash-message').showMessage as jest.Mock).mockClear();
  // The caller's routes are spread last, so a test can replace the default ping or room reply as
  // well as add its own.
  const fake = installFetchFake({
    'WebAPI/V2_PingServer': { json: { THONGBAO_MA: 0 } },
    [ROOMS]: { json: { MA: 1, lIST_DULIEU: [room(33, 'Phòng 201'), room(34, 'Phòng 202')] } },
    ...routes,
  });
  const navigation = { goBack: jest.fn(), canGoBack: () => true };
  const view = renderWithProviders(
    <StayDetailScreen
      navigation={navigation as never}
      route={{ params: { data: stay } } as never}
    />,
    {
      preloadedState: {
        session: {
          loading: false,
          error: null,
          taikhoan: fakeTaiKhoan({ TAI_KHOAN: { CAPDONVI } }),
        },
      },
    },
  );
  // Bodies stay raw JSON strings, so comparing them whole also pins the order of the keys.
  const sent = (path: string) => fake.callsTo(path).map((c) => c.body);
  return { fake, navigation, sent, ...view };
}

/** The connectivity guard's ping has its answer, drawn inside the test. */
const guardAnswered = (fake: { callsTo(path: string): { answered: boolean }[] }) =>
  waitFor(() => expect(fake.callsTo('WebAPI/V2_PingServer')[0]?.answered).toBe(true));

/** The button of the sheet in front; the screen's own button of that name lies beneath it. */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

test('both cards, and the four actions for a level-6 account on a staying guest', async () => {
  const { fake } = show();
  for (const text of [
    'Thông tin khách',
    'Thông tin lưu trú',
    'Họ tên:',
    'Căn cước công dân:',
    'Người tiếp nhận:',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // Label and value share one outer `Text`, so the value is matched as a substring, together with
  // the space that parts it from the label.
  expect(screen.getByText(' 1988', { exact: false })).toBeTruthy();
  expect(screen.getByText(' 19/10/2027 -> 21/10/2027', { exact: false })).toBeTruthy();
  for (const name of ['Gia hạn', 'Chuyển phòng', 'Báo sai', 'Trả khách']) {
    expect(screen.getByRole('button', { name })).toBeTruthy();
  }
  await guardAnswered(fake);
});

// Each row breaks one condition and keeps the other: a departed stay at level 6, then a staying
// guest at level 4.
test.each([
  ['a departed stay', { ...STAY, TRANGTHAI: -1 }, 6],
  ['an account of another level', STAY, 4],
])('%s shows the cards without actions', async (_, stay, level) => {
  const { fake } = show({}, stay, level);
  expect(screen.getByText('Thông tin lưu trú')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Gia hạn' })).toBeNull();
  await guardAnswered(fake);
});

test('extending to the preset departure, then the list is told to reload and the screen goes back', async () => {
  const { sent, navigation, store } = show({ [ACTION]: answer(5012) });
  // Only one button has this name until the sheet opens. From then on there are two, and
  // `getByRole` would throw, hence `press` below.
  fireEvent.press(screen.getByRole('button', { name: 'Gia hạn' }));
  expect(screen.getByText('Khách ở đến ngày')).toBeTruthy();
  expect(screen.getByText('21/10/2027')).toBeTruthy();
  expect(screen.getByText('14:05')).toBeTruthy();
  press('Gia hạn');
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  expect(sent(ACTION)).toEqual([
    '{"CauHinh":true,"RowCount":1,"Search":"5012#","SortBy":"21/10/2027 14:05:00","SortDirection":""}',
  ]);
  expect(store.getState().sesisionReFresh.loadDanhSachKhach).toBe(1);
  expect(notices()).toEqual([['success', 'Gia hạn thành công!']]);
});

// The note belongs to the screen and not to the sheet, so "Đóng" does not discard it. Without
// `NGAYDI` both preset parts are blank, and joining them with a space and ":00" leaves " :00".
test('a note left in the check-out sheet goes with a later extend; no departure sends " :00"', async () => {
  const { sent } = show({ [ACTION]: answer(0) }, { ...STAY, NGAYDI: undefined });
  fireEvent.press(screen.getByRole('button', { name: 'Trả khách' }));
  fireEvent.changeText(screen.getByLabelText('Ghi chú'), 'khách về sớm');
  press('Đóng');
  fireEvent.press(screen.getByRole('button', { name: 'Gia hạn' }));
  press('Gia hạn');
  await waitFor(() => expect(sent(ACTION)).toHaveLength(1));
  expect(JSON.parse(sent(ACTION)[0]!)).toMatchObject({
    SortBy: ' :00',
    SortDirection: 'khách về sớm',
  });
  // An answer of 0 leaves the sheet open and says nothing.
  await waitFor(() => expect(screen.getByText('Khách ở đến ngày')).toBeTruthy());
  expect(notices()).toEqual([]);
});

// With nothing picked, room 0 differs from the guest's room 33, so a request goes out and its
// answer of 0 brings a warning. Picking room 33 then matches, and the warning comes without a
// request, which is why the count stays at 1.
test('moving to the room the guest is in is refused on the device; no room picked sends 0', async () => {
  const { sent } = show({ [ACTION]: answer(0) });
  fireEvent.press(screen.getByRole('button', { name: 'Chuyển phòng' }));
  press('Chuyển phòng');
  await waitFor(() => expect(sent(ACTION)).toHaveLength(1));
  expect(JSON.parse(sent(ACTION)[0]!)).toMatchObject({ RowCount: 2, TotalItems: 0 });
  await waitFor(() => expect(notices()).toEqual([['warning', 'Đã có lỗi xảy ra!']]));
  expect(screen.getByText('Chọn phòng chuyển tới')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: /^Chọn phòng/ }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Còn trống Phòng 201 - P33' }));
  await settle();
  press('Chuyển phòng');
  expect(notices().at(-1)).toEqual(['warning', 'Phòng này bạn đang ở!']);
  expect(sent(ACTION)).toHaveLength(1);
});

// The last two columns are the notices expected, in order, and whether the sheet is still open
// afterwards.
test.each<[string, string, string, FakeReply, [string, string][], boolean]>([
  [
    'an extend refused as too early warns and keeps the sheet',
    'Gia hạn',
    ACTION,
    answer(-2),
    [['warning', 'Thời gian gia hạn phải lớn hơn thời gian hiện tại!']],
    true,
  ],
  [
    'a late report closes the sheet with its warning',
    'Báo sai',
    REPORT,
    answer(-2),
    [['warning', 'Bạn chỉ phép báo sai đối với khách trong ngày!']],
    false,
  ],
  [
    'a report refused otherwise closes the sheet with its warning',
    'Báo sai',
    REPORT,
    answer(0),
    [['warning', 'Bạn không đủ quyền báo sai!']],
    false,
  ],
  [
    'a report answered MA 0 says nothing and keeps the sheet',
    'Báo sai',
    REPORT,
    answer(7, 0),
    [],
    true,
  ],
  [
    'a check-out whose answer is not JSON keeps the sheet',
    'Trả khách',
    ACTION,
    { text: '<html>' },
    [],
    true,
  ],
])('%s', async (_, button, path, reply, shown, stillOpen) => {
  const { sent, navigation } = show({ [path]: reply });
  fireEvent.press(screen.getByRole('button', { name: button }));
  press(button);
  await waitFor(() => expect(sent(path)).toHaveLength(1));
  // No sheet is drawn while a call is running, so looking for one means something only after the
  // loading indicator has gone.
  await waitFor(() => expect(screen.queryByLabelText('Đang tải')).toBeNull());
  expect(notices()).toEqual(shown);
  // "Đóng" appears only inside a sheet here, so counting it tells whether one is open.
  expect(screen.queryAllByRole('button', { name: 'Đóng' })).toHaveLength(stillOpen ? 1 : 0);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('report wrong sends its own body; a burst of taps sends one request', async () => {
  // Holding the reply keeps the call pending, so the busy state can be checked before the answer
  // arrives.
  const held = heldReply();
  const { sent, navigation } = show({ [REPORT]: held.reply });
  fireEvent.press(screen.getByRole('button', { name: 'Báo sai' }));
  expect(screen.getByText('Bạn có chắc chắn báo sai khách lưu trú này!')).toBeTruthy();
  // Both taps use the element found beforehand: the sheet is taken away while the call runs, and a
  // second lookup could then find the screen's own button of the same name.
  const confirm = screen.getAllByRole('button', { name: 'Báo sai' }).at(-1)!;
  fireEvent.press(confirm);
  fireEvent.press(confirm);
  await waitFor(() => expect(screen.getByLabelText('Đang tải')).toBeTruthy());
  expect(screen.queryByText('Bạn có chắc chắn báo sai khách lưu trú này!')).toBeNull();
  await act(async () => held.release(answer(5012)));
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  expect(sent(REPORT)).toEqual([
    '{"baosaiTT":true,"ghichukhachden":"","huytruyna":false,"khach_id":5012,"khachden":false,"phong":"","tong":-3,"traphong":"True"}',
  ]);
  expect(notices()).toEqual([['success', 'Báo sai thành công!']]);
});
