/*
 * Runs the main shell inside the real root navigator and store, with only the network and the
 * launch link faked. Each test signs in through signedIn, moves by pressing buttons or dispatching
 * navigation actions, then reads the visible header, the menu rows, the store and the number of
 * requests made. The request counts tell a shell that was kept, which loads nothing again, from
 * one created anew, which loads its list and counts once more.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeChucNang, fakeTaiKhoan } from '../../test/factories';
import { heldReply, installFetchFake } from '../../test/fetchFake';
import type { FakeReply } from '../../test/fetchFake';
import { renderWithProviders } from '../../test/renderWithProviders';
import { inMenu, menuRow } from '../../test/sideMenu';
import { setBaseUrl } from '../api/baseUrl';
import { logoutUser } from '../session/sessionActions';
import { navNavigate, navReset, sessionDangNhap } from '../store/actions';
import { makeStore } from '../store/store';
import { navigateToScreen } from './navigateToScreen';
import { forgetLaunchLink } from './phoneLinks';
import { RootNavigator } from './RootNavigator';

const COUNTS = 'WebAPI/V2_ThongTinNhanh';
const FUNCTIONS = 'WebAPI/V2_getDanhSachChucNang';
const account = fakeTaiKhoan({
  TOKEN: 'tok-7',
  TAI_KHOAN: { HOTEN: 'Trần Thị Bình', TENDAYDU: 'Nhà nghỉ Ánh Dương' },
});
/**
 * The codes decide what each row does and which links may open: Timkiem and Capnhattt name
 * sections, BaoCao names no route, and Exit is the sign-out. The rooms section is left out on
 * purpose of the link cases, which expect it to go home.
 */
const list = [
  fakeChucNang({ MACHUCNANG: 'Trangchu', TIEUDE: 'Màn hình chính', ICON: 'home' }),
  fakeChucNang({ MACHUCNANG: 'Capnhattt', TIEUDE: 'Khai báo khách', ICON: 'edit' }),
  fakeChucNang({ MACHUCNANG: 'Timkiem', TIEUDE: 'Tra cứu khách', ICON: 'search' }),
  fakeChucNang({ MACHUCNANG: 'BaoCao', TIEUDE: 'Báo cáo', ICON: 'bar-chart' }),
  fakeChucNang({ MACHUCNANG: 'Exit', TIEUDE: 'Đăng xuất', ICON: 'sign-out' }),
];

/**
 * Signs in on a new store and renders the navigator. The open callback sets the navigation before
 * the first render; by default it puts the shell over the sign-in screen, giving two routes. An
 * array of function-list replies serves successive requests, as the late-reply test needs.
 */
function signedIn(
  open: () => void = () => store().dispatch(navNavigate('MenuChinh')),
  functions: FakeReply | FakeReply[] = { json: { MA: 1, lIST_DULIEU: list } },
) {
  const fake = installFetchFake({
    'WebAPI/V2_PingServer': { json: { THONGBAO_MA: 0 } },
    [COUNTS]: { json: { MA: 1, DULIEU: { KHACHDANGLUUTRU: 3 } } },
    [FUNCTIONS]: functions,
  });
  // Replaced before open is called, because the callbacks dispatch through store() and would
  // otherwise reach the previous test's store.
  current = makeStore();
  current.dispatch(sessionDangNhap(account));
  open();
  const view = renderWithProviders(<RootNavigator />, { store: current });
  return { fake, ...view };
}
let current = makeStore();
/**
 * Read at call time: the callbacks in the test tables are created once, when the file loads, but
 * must act on the store of the test that runs them.
 */
const store = () => current;
const header = (title: string) => screen.findByRole('header', { name: title });

beforeEach(() => {
  setBaseUrl('https://tinh79.example.vn/');
  // A launch link opens one shell only, so whatever an earlier test left of it is cleared before
  // the next shell is made.
  forgetLaunchLink();
});

describe('a link that starts the app on a phone', () => {
  // Answers a single call, so it has to be set before signedIn renders the shell that asks for the
  // link.
  const startedWith = (url: string) =>
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(url);

  test.each([
    ['quanlyluutru://tim-kiem', 'Tìm kiếm thông tin'],
    ['quanlyluutru://khai-bao', 'Cập nhật thông tin'],
    // A section the account's list does not name, and a path that names none, go home.
    ['quanlyluutru://phong/12', 'Trang chủ'],
    ['quanlyluutru://khong-co', 'Trang chủ'],
    ['https://elsewhere.example.vn/tim-kiem', 'Trang chủ'],
  ])('%s opens "%s"', async (url, title) => {
    startedWith(url);
    signedIn();
    // Until the function list arrives, any section may open. Waiting for a row of the list means
    // the header is judged after the account's rights are known, so a link to the rooms section
    // has had its chance to be sent home.
    await waitFor(() => expect(menuRow('Đăng xuất')).toBeTruthy());
    expect(await header(title)).toBeTruthy();
  });

  test('opens the first shell only: a main-menu reset goes where it is told', async () => {
    startedWith('quanlyluutru://tim-kiem');
    signedIn();
    expect(await header('Tìm kiếm thông tin')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Trang chủ' }));
    expect(await header('Trang chủ')).toBeTruthy();
    // This shell is made for a route, so MainShell gives no initial link at all and the search
    // screen must not come back.
    await act(() => store().dispatch(navigateToScreen('Capnhattt')));
    expect(await header('Cập nhật thông tin')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Tìm kiếm thông tin' })).toBeNull();
  });
});

test('the shell opens on home, loads the function list once and shows the account', async () => {
  const { fake } = signedIn();
  expect(await header('Trang chủ')).toBeTruthy();
  // The home section's bar has the menu button only.
  expect(screen.queryByRole('button', { name: 'Trang chủ' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Mở menu' })).toBeTruthy();
  // The closed menu asks for the list at once but builds none of its rows until opened.
  await waitFor(() => expect(fake.callsTo(FUNCTIONS)).toHaveLength(1));
  await waitFor(() => expect(screen.getAllByText('Khai báo khách')).toHaveLength(1));
  const closedMenu = within(screen.getByTestId('side-menu', inMenu));
  expect(closedMenu.queryByText('Trần Thị Bình', inMenu)).toBeNull();
  await waitFor(() => expect(menuRow('Đăng xuất')).toBeTruthy());
  // Still one request after the rows are built: showing them uses the list already fetched.
  expect(fake.callsTo(FUNCTIONS)).toHaveLength(1);
  expect(fake.callsTo(FUNCTIONS)[0].headers.Authorization).toBe('tok-7');
  expect(screen.getByText('Trần Thị Bình', inMenu)).toBeTruthy();
  expect(screen.getByText('Nhà nghỉ Ánh Dương', inMenu)).toBeTruthy();
  // The sign-in screen stays beneath, out of sight.
  expect(screen.queryByLabelText('Tên đăng nhập')).toBeNull();
  expect(screen.getByLabelText('Tên đăng nhập', inMenu)).toBeTruthy();
});

test('leaving home through the menu and coming back does not load the counts again', async () => {
  const { fake } = signedIn();
  await waitFor(() => expect(menuRow('Tra cứu khách')).toBeTruthy());
  fireEvent.press(menuRow('Tra cứu khách'));
  expect(await header('Tìm kiếm thông tin')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Trang chủ' }));
  expect(await header('Trang chủ')).toBeTruthy();
  // The 3 is KHACHDANGLUUTRU from the faked counts, still on show with the one request made at the
  // start.
  expect(screen.getByText('3')).toBeTruthy();
  expect(fake.callsTo(COUNTS)).toHaveLength(1);
});

test('a row whose code names no route changes nothing', async () => {
  signedIn();
  await waitFor(() => expect(menuRow('Báo cáo')).toBeTruthy());
  const before = store().getState().nav;
  fireEvent.press(menuRow('Báo cáo'));
  // Compares identity, not content: the press must leave the very same navigation state object in
  // the store.
  expect(store().getState().nav).toBe(before);
  expect(await header('Trang chủ')).toBeTruthy();
  expect(screen.queryByText('Xác nhận thoát ứng dụng')).toBeNull();
});

test('the main-menu reset closes everything and creates the shell anew on the section', async () => {
  const { fake } = signedIn();
  await screen.findByText('Khai báo khách');
  // The sign-in screen is route 0 and the shell route 1. After the reset the shell is alone at
  // index 0, and a different key is what makes it a new shell rather than the old one moved.
  const oldKey = store().getState().nav.routes[1].key;

  fireEvent.press(screen.getByRole('button', { name: 'Khai báo khách' }));
  expect(await header('Cập nhật thông tin')).toBeTruthy();
  const { routes } = store().getState().nav;
  expect(routes.map((r) => r.name)).toEqual(['MenuChinh']);
  expect(routes[0].key).not.toBe(oldKey);
  // The sign-in screen is gone, the new menu loads the list again.
  expect(screen.queryByLabelText('Tên đăng nhập', inMenu)).toBeNull();
  await waitFor(() => expect(fake.callsTo(FUNCTIONS)).toHaveLength(2));

  // The new shell's dashboard is a new one, with a load of its own.
  fireEvent.press(screen.getByRole('button', { name: 'Trang chủ' }));
  expect(await header('Trang chủ')).toBeTruthy();
  await waitFor(() => expect(fake.callsTo(COUNTS)).toHaveLength(2));
});

test('the sign-out row asks first; "Có" brings back the sign-in screen alone', async () => {
  signedIn();
  await waitFor(() => expect(menuRow('Đăng xuất')).toBeTruthy());
  fireEvent.press(menuRow('Đăng xuất'));
  expect(screen.getByText('Xác nhận thoát ứng dụng')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Không' }));
  // Refusing must leave the session as it was; the same row is then pressed again to accept.
  expect(store().getState().session.taikhoan).not.toBeNull();

  fireEvent.press(menuRow('Đăng xuất'));
  fireEvent.press(screen.getByRole('button', { name: 'Có' }));
  await waitFor(() => expect(screen.getByLabelText('Tên đăng nhập')).toBeTruthy());
  expect(
    store()
      .getState()
      .nav.routes.map((r) => r.name),
  ).toEqual(['DangNhap']);
  expect(store().getState().session.taikhoan).toBeNull();
  // Hidden elements are searched as well, so a shell left mounted out of sight would fail here.
  expect(screen.queryByRole('header', { name: 'Trang chủ', ...inMenu })).toBeNull();
});

// The last column tells whether the bar has a home button, which home itself lacks. The account's
// list names none of the first three routes, yet they stay open: on a phone, a shell made for a
// known route skips the check against the list. KhongCo is no known route, so it falls back to
// home.
test.each([
  ['DanhBa', 'Danh bạ', true],
  ['Donvi', 'Danh sách ĐVQL', true],
  ['Taikhoanql', 'Danh sách tài khoản', true],
  ['Trangchu', 'Trang chủ', false],
  ['KhongCo', 'Trang chủ', false],
])('a reset on %s opens "%s"', async (route, title, homeButton) => {
  signedIn(() => store().dispatch(navReset([{ name: 'MenuChinh', params: { screen: route } }])));
  expect(await header(title)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Trang chủ' }) !== null).toBe(homeButton);
});

test('a session restored beneath the sign-in screen shows the shell on top', async () => {
  // Opens nothing, so the account is in the store while the sign-in screen is still the only one
  // in front.
  signedIn(() => {});
  expect(screen.getByLabelText('Tên đăng nhập')).toBeTruthy();
  act(() => {
    store().dispatch(navNavigate('MenuChinh'));
  });
  expect(await header('Trang chủ')).toBeTruthy();
  expect(screen.queryByLabelText('Tên đăng nhập')).toBeNull();
});

test.each<[string, () => Promise<unknown>]>([
  ['a main-menu reset', async () => store().dispatch(navigateToScreen('Trangchu'))],
  [
    'a sign-out and another sign-in',
    async () => {
      // The sign-out is awaited so that its clearing of the session cannot fall on the account
      // signed in next.
      await store().dispatch(logoutUser());
      store().dispatch(sessionDangNhap(fakeTaiKhoan({ TOKEN: 'tok-8' })));
      store().dispatch(navNavigate('MenuChinh'));
    },
  ],
])('the function list of a menu closed by %s is dropped when it comes late', async (_c, close) => {
  const late = heldReply();
  const fresh = [fakeChucNang({ MACHUCNANG: 'DanhBa', TIEUDE: 'Danh bạ', ICON: 'phone' })];
  const { fake } = signedIn(undefined, [late.reply, { json: { MA: 1, lIST_DULIEU: fresh } }]);
  // The first request must be out before the menu closes; otherwise the held reply would go to the
  // new menu instead of the old one.
  await waitFor(() => expect(fake.callsTo(FUNCTIONS)).toHaveLength(1));

  await act(close);
  await waitFor(() => expect(menuRow('Danh bạ')).toBeTruthy());
  // Released only once the new menu shows its own list, so a late reply that was still accepted
  // would overwrite it and bring back the sign-out row.
  await act(async () => late.release({ json: { MA: 1, lIST_DULIEU: list } }));

  expect(store().getState().DanhSachChucNang.DanhSachChucNang).toEqual(fresh);
  expect(screen.queryByLabelText('Đăng xuất', inMenu)).toBeNull();
});
