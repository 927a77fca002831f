/*
 * Mounts the whole search screen against a faked service and checks both what it shows and which
 * requests it sends. `show` installs the routes and renders with a signed-in account; the tests
 * then press, type or release held replies, and read the request bodies back in order. The list
 * and its count are separate requests, so the number of count requests serves as the measure of
 * how many refreshes have begun.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';

import { setLoadDanhSachKhachAction } from '../core/store/actions';
import { fakeTaiKhoan } from '../test/factories';
import { heldReply, installFetchFake } from '../test/fetchFake';
import type { FakeReply, FakeRoute } from '../test/fetchFake';
import { framesDrawn } from '../test/frames';
import { renderWithProviders } from '../test/renderWithProviders';
import { UNIT_CATALOGUES } from '../test/unitCatalogues';
import { GuestSearchScreen } from './GuestSearchScreen';

// Taller rows than a picker's: ten to a window.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../test/listLayout').listLayout(800, 80),
);

const LIST = 'WebAPI/V2_DanhSachKhach';
const COUNT = 'WebAPI/V2_DanhSachKhachSoLuong';

/**
 * `over` is spread last, so a test can replace any default: `stay(2, { NGAYSINH: '' })` keeps
 * everything else of guest 2.
 */
const stay = (id: number, over: Record<string, unknown> = {}) => ({
  KHACHLUUTRU_ID: id,
  PHONG_ID: 7,
  HOTEN: `KHÁCH ${id}`,
  GIOITINH_ID: 2,
  NGAYSINH: '1990-03-07T00:00:00',
  NAMSINH: '1990',
  SOGIAYTO: `0380${id}`,
  QUOCGIA_ID: 153,
  TEN_QUOCGIA: 'Việt Nam',
  SOPHONG: `Phòng ${id}`,
  NGAYDEN: '2026-06-09T08:30:00',
  TRANGTHAI: -1,
  ...over,
});
/**
 * Each stay is wrapped in `chitiet`, as the service's rows are; `page()` with no stays is a
 * successful but empty page.
 */
const page = (...stays: object[]): FakeReply => ({
  json: { MA: 1, lIST_DULIEU: stays.map((s) => ({ chitiet: s })) },
});
const total = (TONG: number): FakeReply => ({ json: { MA: 1, TONG } });
/** The list answered by page: the refreshes in turn, then empty pages for every next page. */
const byPage =
  (...refreshes: FakeReply[]): FakeRoute =>
  (call) => {
    // Next pages are answered before the queue is touched, so a list that reaches its end early
    // cannot use up a reply meant for a refresh.
    if ((call.json() as { tu: number }).tu > 0) return page();
    // The last reply stays in place and answers every later refresh. `shift` changes the queue, so
    // each test needs a `byPage` of its own.
    return refreshes.length > 1 ? refreshes.shift()! : refreshes[0];
  };

const CATALOGUES: Record<string, FakeRoute> = {
  'WebAPI/V2_PingServer': { json: { THONGBAO_MA: 0 } },
  ...UNIT_CATALOGUES,
};

/**
 * A test's own routes are spread after the catalogues and win where the path is the same.
 */
function show(routes: Record<string, FakeRoute | FakeRoute[]>) {
  const fake = installFetchFake({ ...CATALOGUES, ...routes });
  const navigation = {
    navigate: jest.fn(),
    addListener: jest.fn(() => () => {}),
    isFocused: () => true,
    canGoBack: () => false,
  };
  const view = renderWithProviders(
    <GuestSearchScreen navigation={navigation as never} route={{} as never} />,
    {
      preloadedState: {
        session: {
          loading: false,
          error: null,
          taikhoan: fakeTaiKhoan({ TAI_KHOAN: { TINH_ID: 45 } }),
        },
      },
    },
  );
  // Reads the calls afresh each time, so it can be polled inside `waitFor`.
  const bodies = (path: string) =>
    fake.callsTo(path).map((c) => c.json() as Record<string, unknown>);
  return { fake, navigation, bodies, ...view };
}

const counterText = (shown: number, all: number) => `Đã hiển thị ${shown}/ Tổng số ${all} khách `;
const seeCounter = (shown: number, all: number) =>
  waitFor(() => expect(screen.getByText(counterText(shown, all))).toBeTruthy());
/**
 * Calls the list's handler directly instead of scrolling. The props are looked up at each call, so
 * it is the handler of the latest render that runs.
 */
const endReached = () =>
  act(() => {
    screen.UNSAFE_getByType(FlashList).props.onEndReached();
  });

test('the first refresh waits for the filter, then sends the list and the count once', async () => {
  const { bodies, fake } = show({ [LIST]: byPage(page(stay(1), stay(2))), [COUNT]: total(57) });
  await seeCounter(2, 57);
  const catalogueCalls = fake.calls.filter((c) => c.path.includes('Danhmuc'));
  const firstList = fake.calls.findIndex((c) => c.path === LIST);
  // The last catalogue request must come before the first list request: the refresh has to wait
  // until the filter is complete.
  expect(fake.calls.indexOf(catalogueCalls[catalogueCalls.length - 1])).toBeLessThan(firstList);
  const refreshes = bodies(LIST).filter((b) => b.tu === 0);
  expect(refreshes).toHaveLength(1);
  // One comparison checks two rules: the count is asked for once, and with the same body as the
  // list.
  expect(bodies(COUNT)).toEqual(refreshes);
  // 45 is the `TINH_ID` of the account that `show` signs in; the narrower levels start at 0.
  expect(bodies(LIST)[0]).toMatchObject({
    tinh_id: 45,
    huyen_id: 0,
    phuong_id: 0,
    donvi_id: 0,
    tu: 0,
    den: 20,
  });
  expect(screen.getByRole('button', { name: /^KHÁCH 1, .*, Phòng 1, Trả phòng, / })).toBeTruthy();
});

test('while the first page is on its way a spinner stands for the list and its counter', async () => {
  // The held reply keeps the screen in its loading state until `release`, so the spinner can be
  // checked without racing the answer.
  const first = heldReply();
  show({ [LIST]: first.reply, [COUNT]: total(0) });
  await waitFor(() => expect(screen.getByLabelText('Đang tải danh sách')).toBeTruthy());
  expect(screen.queryByText(/Đã hiển thị/)).toBeNull();
  await act(async () => first.release(page()));
  await seeCounter(0, 0);
  expect(screen.getByText('Không tìm thấy kết quả')).toBeTruthy();
  expect(screen.queryByLabelText('Đang tải danh sách')).toBeNull();
});

test('a count that answers after a newer refresh began is dropped', async () => {
  const oldCount = heldReply();
  const newList = heldReply();
  const { bodies } = show({
    [LIST]: byPage(page(stay(1)), newList.reply),
    [COUNT]: [oldCount.reply, total(2)],
  });
  // Waits for the row and not for the counter, since the first count is still held.
  await waitFor(() => expect(screen.getByText('KHÁCH 1')).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: 'Tìm kiếm' }));
  // The second count request proves that the newer refresh has begun; only then is the old answer
  // late.
  await waitFor(() => expect(bodies(COUNT)).toHaveLength(2));
  // The old count comes back first, then the rows of the newer refresh.
  await act(async () => oldCount.release(total(999)));
  await act(async () => newList.release(page(stay(2), stay(3))));
  await screen.findByText('KHÁCH 3');
  await seeCounter(2, 2);
  expect(screen.queryByText(counterText(2, 999))).toBeNull();
});

test('a next page asks for rows 20 to 40 only; one that fails is asked for again', async () => {
  const twenty = Array.from({ length: 20 }, (_, i) => stay(i + 1));
  // Counts the requests for rows 20 to 40: the first gets plain text in place of JSON and fails,
  // the second gets guest 21.
  let second = 0;
  const { bodies } = show({
    [LIST]: (call) => {
      const { tu } = call.json() as { tu: number };
      if (tu === 0) return page(...twenty);
      if (tu === 20) return ++second === 1 ? { text: 'Service Unavailable' } : page(stay(21));
      return page();
    },
    [COUNT]: total(21),
  });
  await seeCounter(20, 21);
  // The short first screen reaches its end at once: page 2 is asked for, and fails.
  await waitFor(() => expect(second).toBe(1));
  // Lets the failed request settle, so that the next `endReached` is a new attempt.
  await waitFor(() => expect(screen.queryByLabelText('Đang tải thêm')).toBeNull());
  endReached();
  await seeCounter(21, 21);
  endReached();
  await waitFor(() => expect(bodies(LIST).some((b) => b.tu === 40)).toBe(true));
  await waitFor(() => expect(screen.queryByLabelText('Đang tải thêm')).toBeNull());
  endReached();
  const asked = bodies(LIST).map((b) => [b.tu, b.den]);
  // In order: the first page, the failed page, its retry, and the empty page. Showing 21 of 21
  // does not stop the asking, but the empty page does: the last `endReached` adds no request.
  expect(asked).toEqual([
    [0, 20],
    [20, 40],
    [20, 40],
    [40, 60],
  ]);
  // Next pages do not ask for the total again.
  expect(bodies(COUNT)).toHaveLength(1);
});

// Four searches are sent: the first load, one from the search bar, then two from the sheet. Each
// is awaited by its count request before the next begins, which fixes the order of the bodies
// compared at the end.
test('the advanced search: gender as -1, "1" and "-1", the kinds of guest, dates as typed', async () => {
  const { bodies } = show({ [LIST]: byPage(page(stay(1))), [COUNT]: total(1) });
  await seeCounter(1, 1);
  fireEvent.press(screen.getByLabelText('Tìm kiếm nâng cao'));
  fireEvent.changeText(screen.getByLabelText('Từ ngày'), '0106');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Khách nước ngoài' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Khách đang lưu trú' }));
  fireEvent.press(screen.getByLabelText('Quay lại'));
  fireEvent.press(screen.getByRole('button', { name: 'Tìm kiếm' }));
  await waitFor(() => expect(bodies(COUNT)).toHaveLength(2));

  // The button is matched by the start of its name because the rest changes with the chosen value.
  const chooseGender = (name: string) => {
    fireEvent.press(screen.getByRole('button', { name: /^Giới tính,/ }));
    fireEvent.press(screen.getByRole('option', { name }));
  };
  // The sheet's own button lies above the search bar's magnifier.
  const searchInSheet = () =>
    fireEvent.press(screen.getAllByRole('button', { name: 'Tìm kiếm' }).at(-1)!);
  fireEvent.press(screen.getByLabelText('Tìm kiếm nâng cao'));
  chooseGender('Nữ');
  searchInSheet();
  await waitFor(() => expect(bodies(COUNT)).toHaveLength(3));
  fireEvent.press(screen.getByLabelText('Tìm kiếm nâng cao'));
  chooseGender('Tất cả');
  searchInSheet();
  await waitFor(() => expect(bodies(COUNT)).toHaveLength(4));

  const sent = bodies(COUNT);
  // The untouched filter sends the number -1, while a choice sends a string, so "Tất cả" gives
  // '-1'. `toEqual` tells the two apart.
  expect(sent.map((b) => b.gioitinh)).toEqual([-1, -1, '1', '-1']);
  // The digits 0106 typed in the sheet go out as 01/06, although the sheet was left with "Quay
  // lại" and the search came from the bar. The last body shows that they outlive the later gender
  // choices.
  expect(sent[1]).toMatchObject({ strTuNgay: '01/06', khachnuocngoai: true, traphong: false });
  expect(sent[3]).toMatchObject({ strTuNgay: '01/06', khachnuocngoai: true, traphong: false });
  // The last search's rows are laid out before the test ends.
  await framesDrawn();
});

test('the reload flag refreshes the list once and goes back to 0', async () => {
  const { bodies, store } = show({ [LIST]: byPage(page(stay(1))), [COUNT]: total(1) });
  await seeCounter(1, 1);
  act(() => {
    store.dispatch(setLoadDanhSachKhachAction(1));
  });
  await waitFor(() => expect(bodies(COUNT)).toHaveLength(2));
  expect(store.getState().sesisionReFresh.loadDanhSachKhach).toBe(0);
  await seeCounter(1, 1);
  // Checked again after the list has settled: putting the flag back to 0 must not start a third
  // refresh.
  expect(bodies(COUNT)).toHaveLength(2);
});

test.each([
  ['a refusal', { json: { MA: 0, GHICHU: 'lỗi' } }],
  ['an answer whose list is no array', { json: { MA: 1, lIST_DULIEU: 'không' } }],
])('%s shows an empty list and counts none', async (_, reply) => {
  show({ [LIST]: reply as FakeReply, [COUNT]: total(5) });
  // The count still answers 5, so a list that cannot be used leaves the total standing beside 0
  // rows.
  await seeCounter(0, 5);
  expect(screen.queryByLabelText(/, Phòng /)).toBeNull();
});

test('a stay without the fields a row needs is drawn empty; a tap opens its detail', async () => {
  // Only the id is left, so each text the row draws has to cope with a missing field.
  const bare = { KHACHLUUTRU_ID: 9 };
  const { navigation } = show({
    [LIST]: byPage({
      json: {
        MA: 1,
        lIST_DULIEU: [
          { chitiet: bare },
          { chitiet: stay(2, { QUOCGIA_ID: 38, NGAYSINH: '', NAMSINH: '1977' }) },
        ],
      },
    }),
    [COUNT]: total(2),
  });
  await seeCounter(2, 2);
  // Nothing stands before the arrow, which singles out the bare stay: guest 2 has an arrival date.
  expect(screen.getByText(' -> Chưa nhập')).toBeTruthy();
  // With `NGAYSINH` empty, the row falls back to the year in `NAMSINH`.
  expect(screen.getByText('1977')).toBeTruthy();
  expect(screen.queryByLabelText('Quốc tịch Việt Nam')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: /^KHÁCH 2, 1977, .*, Phòng 2, Trả phòng, / }));
  expect(navigation.navigate).toHaveBeenCalledWith('XemChiTiet', {
    data: expect.objectContaining({ KHACHLUUTRU_ID: 2 }),
  });
});
