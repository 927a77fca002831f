/*
 * Takes a lazily loaded section through a failed load and then a good one, inside the root
 * navigator. The store is signed in and pointed at the rooms section before the first render, so
 * the shell opens straight on a screen whose import rejects. Pressing the menu row afterwards has
 * to start a new load of the same chunk.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeChucNang, fakeTaiKhoan } from '../../test/factories';
import { installFetchFake } from '../../test/fetchFake';
import { renderWithProviders } from '../../test/renderWithProviders';
import { menuRow } from '../../test/sideMenu';
import { setBaseUrl } from '../api/baseUrl';
import { navNavigate, sessionDangNhap } from '../store/actions';
import { makeStore } from '../store/store';
import { RootNavigator } from './RootNavigator';
import { defineSection } from './section';
import { SECTION_UNAVAILABLE, screenChunk } from './screenChunk';
import { SectionsProvider } from './SectionsContext';

const Board = () => <Text>Sơ đồ phòng</Text>;
const mockImport = jest.fn<Promise<{ Board: typeof Board }>, []>();
const chunk = screenChunk(() => mockImport());
const roomsSection = defineSection<{ QuanLyPhong: undefined }>({
  route: 'Quanlyphong',
  initial: 'QuanLyPhong',
  preload: chunk.preload,
  screens: { QuanLyPhong: { component: chunk.screen('Board') } },
});

beforeEach(() => setBaseUrl('https://tinh79.example.vn/'));

test('a section whose code fails to load gives a notice, goes home, and loads on the next open', async () => {
  installFetchFake({
    'WebAPI/V2_PingServer': { json: { THONGBAO_MA: 0 } },
    'WebAPI/V2_ThongTinNhanh': { json: { MA: 1, DULIEU: {} } },
    'WebAPI/V2_getDanhSachChucNang': {
      json: {
        MA: 1,
        lIST_DULIEU: [fakeChucNang({ MACHUCNANG: 'Quanlyphong', TIEUDE: 'Phòng', ICON: 'bed' })],
      },
    },
  });
  // Rejects on every call, not just the first, so a repeated load before the switch below fails
  // too.
  mockImport.mockRejectedValue(new Error('chunk not fetched'));
  const store = makeStore();
  store.dispatch(sessionDangNhap(fakeTaiKhoan()));
  store.dispatch(navNavigate('MenuChinh', { screen: 'Quanlyphong' }));
  renderWithProviders(
    <SectionsProvider sections={[roomsSection]}>
      <RootNavigator />
    </SectionsProvider>,
    { store },
  );

  expect(await screen.findByText(SECTION_UNAVAILABLE)).toBeTruthy();
  expect(await screen.findByRole('header', { name: 'Trang chủ' })).toBeTruthy();
  // queryByText gives null for a missing text, where getByText would throw.
  expect(screen.queryByText('Sơ đồ phòng')).toBeNull();

  // The import has to succeed before the press, since opening the section is what asks for it
  // again.
  mockImport.mockResolvedValue({ Board });
  await waitFor(() => expect(menuRow('Phòng')).toBeTruthy());
  fireEvent.press(menuRow('Phòng'));
  expect(await screen.findByText('Sơ đồ phòng')).toBeTruthy();
  // This title comes from SECTION_DEFAULTS, so it differs from the row's "Phòng", which the
  // function list gives.
  expect(screen.getByRole('header', { name: 'Quản lý phòng' })).toBeTruthy();
});
