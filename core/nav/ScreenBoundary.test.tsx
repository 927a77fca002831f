import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { fakeChucNang, fakeTaiKhoan } from '../../test/factories';
import { installFetchFake } from '../../test/fetchFake';
import { renderWithProviders } from '../../test/renderWithProviders';
import { menuRow } from '../../test/sideMenu';
import { setBaseUrl } from '../api/baseUrl';
import { navNavigate, sessionDangNhap } from '../store/actions';
import { useAppSelector } from '../store/hooks';
import { makeStore } from '../store/store';
import { RootBoundary } from './RootBoundary';
import { RootNavigator } from './RootNavigator';
import { defineSection } from './section';
import type { SectionScreenProps } from './section';
import { SectionsProvider } from './SectionsContext';

type CrashParams = { Hong: undefined; ChiTiet: undefined };

/** Which screens throw while drawing; a test sets them. */
const crashing = { list: false, detail: false };

/**
 * Throws during render, the kind of error React hands to an error boundary; one thrown in a press
 * handler would not reach `getDerivedStateFromError`.
 */
function Thrower({ what }: { what: string }): never {
  throw new Error(`${what} could not be drawn`);
}

function CrashList({ navigation }: SectionScreenProps<CrashParams, 'Hong'>) {
  // Changing the flag redraws nothing by itself: it counts the next time React renders this
  // screen.
  if (crashing.list) return <Thrower what="list" />;
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('ChiTiet')}>
      <Text>Mở chi tiết</Text>
    </Pressable>
  );
}

function CrashDetail() {
  if (crashing.detail) return <Thrower what="detail" />;
  return <Text>Chi tiết đầy đủ</Text>;
}

/**
 * `Hong` has no title of its own, and the tests find it under "Tìm kiếm thông tin"; `ChiTiet` is
 * found under the title given here.
 */
const crashSection = defineSection<CrashParams>({
  route: 'Timkiem',
  initial: 'Hong',
  screens: {
    Hong: { component: CrashList },
    ChiTiet: { component: CrashDetail, title: 'Chi tiết' },
  },
});

function Calm() {
  return <Text>Mọi thứ bình thường</Text>;
}

const quietSection = defineSection<{ Yen: undefined }>({
  route: 'Capnhattt',
  initial: 'Yen',
  screens: { Yen: { component: Calm } },
});

/**
 * Waits for the header, as the shell is loaded lazily and drawn deferred. Section headers differ
 * from the menu titles ("Tìm kiếm thông tin" against "Tra cứu khách"), so a menu row cannot pass
 * for an opened screen.
 */
const header = (title: string) => screen.findByRole('header', { name: title });

function signedIn() {
  // Both section routes stand in the function list, which is where the menu takes its rows from.
  installFetchFake({
    'WebAPI/V2_PingServer': { json: { THONGBAO_MA: 0 } },
    'WebAPI/V2_ThongTinNhanh': { json: { MA: 1, DULIEU: {} } },
    'WebAPI/V2_getDanhSachChucNang': {
      json: {
        MA: 1,
        lIST_DULIEU: [
          fakeChucNang({ MACHUCNANG: 'Timkiem', TIEUDE: 'Tra cứu khách', ICON: 'search' }),
          fakeChucNang({ MACHUCNANG: 'Capnhattt', TIEUDE: 'Khai báo khách', ICON: 'edit' }),
        ],
      },
    },
  });
  const store = makeStore();
  // The account must be in the store before the first render: `SideMenu` keeps the token it was
  // created with, so a later sign-in would load no function list.
  store.dispatch(sessionDangNhap(fakeTaiKhoan()));
  store.dispatch(navNavigate('MenuChinh'));
  renderWithProviders(
    <SectionsProvider sections={[crashSection, quietSection]}>
      <RootNavigator />
    </SectionsProvider>,
    { store },
  );
}

const openFromMenu = async (title: string) => {
  // The rows exist only once the function list has been answered, so a press right after rendering
  // would find nothing.
  await waitFor(() => expect(menuRow(title)).toBeTruthy());
  fireEvent.press(menuRow(title));
};

let quiet: jest.SpyInstance;
beforeEach(() => {
  setBaseUrl('https://tinh79.example.vn/');
  // The flags outlive a test: without this, `list` left true by the first test would break the
  // list screen the second one starts from.
  crashing.list = false;
  crashing.detail = false;
  // React reports a caught render error on the console; the app itself logs nothing.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => quiet.mockRestore());

test('a screen that fails to draw keeps its header; the menu and other sections still work', async () => {
  crashing.list = true;
  signedIn();
  await openFromMenu('Tra cứu khách');
  expect(await header('Tìm kiếm thông tin')).toBeTruthy();
  expect(screen.getByText('Màn hình này gặp lỗi và không hiển thị được.')).toBeTruthy();
  // The shell goes on: the menu opens another section, which draws.
  await openFromMenu('Khai báo khách');
  expect(await header('Cập nhật thông tin')).toBeTruthy();
  expect(screen.getByText('Mọi thứ bình thường')).toBeTruthy();
});

test('"Về trang chủ" goes home and the failed screen is drawn anew next time', async () => {
  crashing.detail = true;
  signedIn();
  await openFromMenu('Tra cứu khách');
  fireEvent.press(await screen.findByText('Mở chi tiết'));
  // The header proves that the detail was pushed and kept its title although its body failed.
  expect(await header('Chi tiết')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Về trang chủ' }));
  expect(await header('Trang chủ')).toBeTruthy();
  // Back in the section: its first screen, not the failed one.
  crashing.detail = false;
  await openFromMenu('Tra cứu khách');
  expect(await header('Tìm kiếm thông tin')).toBeTruthy();
  // `detail` no longer throws here, so a leftover stack would show "Chi tiết đầy đủ"; the list's
  // button shows that the section began again at its first screen.
  expect(screen.getByText('Mở chi tiết')).toBeTruthy();
  expect(screen.queryByText('Màn hình này gặp lỗi và không hiển thị được.')).toBeNull();
});

describe('the boundary above the root navigator', () => {
  /** Throws while drawing until told otherwise: a failure outside any section. */
  const shell = { failing: true };
  function Shell() {
    // The text names the top root route in the store, so it tells whether the button also
    // navigated or only cleared the failure.
    const route = useAppSelector((state) => state.nav.routes.at(-1)?.name);
    if (shell.failing) return <Thrower what="shell" />;
    return <Text>{`Đang ở ${route}`}</Text>;
  }

  test.each([
    ['a signed-in account gets a new main shell', true, 'Đang ở MenuChinh'],
    ['anyone else gets the sign-in screen again', false, 'Đang ở DangNhap'],
  ])(
    'a failure outside the sections shows the message; "Về trang chủ": %s',
    (_, account, shown) => {
      shell.failing = true;
      const store = makeStore();
      // Nothing is navigated here, so "MenuChinh" in the signed-in case can come only from the
      // button's dispatch; without an account the route stays "DangNhap".
      if (account) store.dispatch(sessionDangNhap(fakeTaiKhoan()));
      renderWithProviders(
        <RootBoundary>
          <Shell />
        </RootBoundary>,
        { store },
      );
      expect(screen.getByText('Màn hình này gặp lỗi và không hiển thị được.')).toBeTruthy();
      // Must come before the press: the boundary draws its children again at once, and a shell
      // still failing would bring the message straight back.
      shell.failing = false;
      fireEvent.press(screen.getByRole('button', { name: 'Về trang chủ' }));
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );
});
