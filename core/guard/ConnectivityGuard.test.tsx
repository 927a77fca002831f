/*
 * Renders the guard against a faked fetch and checks how it reacts to the ping's THONGBAO_MA: 3
 * shows a tappable update banner, 4 a sheet with a download button, and 2 ends the session of a
 * signed-in user. Store state is read after pending work is flushed, because the answer arrives
 * asynchronously. Further cases cover a failed ping, a ping sent with nobody signed in, and an
 * answer arriving after unmount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { fakeTaiKhoan } from '../../test/factories';
import { heldReply, installFetchFake } from '../../test/fetchFake';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setBaseUrl } from '../api/baseUrl';
import { navNavigate, sessionDangNhap } from '../store/actions';
import { makeStore } from '../store/store';
import { ConnectivityGuard } from './ConnectivityGuard';

const PING = 'WebAPI/V2_PingServer';

// Request addresses are the base address followed by the path, so a base has to be in place before
// the guard renders and pings.
beforeEach(() => setBaseUrl('https://svc.example.vn/'));

test('a tap on the update banner opens the download address', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  installFetchFake({
    [PING]: { json: { THONGBAO_MA: 3, URL_TAIAPP: 'https://tai.example.vn/app' } },
  });
  renderWithProviders(<ConnectivityGuard />);

  fireEvent.press(
    await screen.findByRole('button', { name: 'ĐÃ CÓ PHIÊN BẢN MỚI. BẤM ĐỂ CẬP NHẬT' }),
  );
  expect(open).toHaveBeenCalledWith('https://tai.example.vn/app');
});

test('code 2 warns that the system was updated and signs the user out', async () => {
  const account = fakeTaiKhoan({ EXTRA: 'kept' });
  const fake = installFetchFake({ [PING]: { json: { THONGBAO_MA: 2 } } });
  const store = makeStore();
  store.dispatch(sessionDangNhap(account));
  // Moves off the sign-in screen first, so that the final route list shows a real return to
  // DangNhap.
  store.dispatch(navNavigate('MenuChinh'));
  renderWithProviders(<ConnectivityGuard />, { store });

  expect(
    await screen.findByText('Hệ thống đã cập nhật! Làm phiền bạn đăng nhập lại!'),
  ).toBeTruthy();
  expect(showMessage).toHaveBeenLastCalledWith(
    expect.objectContaining({ type: 'warning', duration: 5000 }),
  );
  // Lets pending promises and state updates settle before the store is read.
  await act(async () => {});
  expect(store.getState().session.taikhoan).toBeNull();
  expect(store.getState().nav.routes.map((r) => r.name)).toEqual(['DangNhap']);
  expect(fake.callsTo(PING)).toHaveLength(1);
  expect(fake.calls[0].headers).not.toHaveProperty('Authorization');
  // Compares the serialized text, so the whole account must be sent, EXTRA included, with its keys
  // in the same order.
  expect(fake.calls[0].body).toBe(JSON.stringify(account));
});

test('code 2 to a ping sent with nobody signed in changes nothing', async () => {
  // Calls recorded by an earlier test would otherwise count against the not.toHaveBeenCalled check
  // below.
  jest.mocked(showMessage).mockClear();
  const fake = installFetchFake({ [PING]: { json: { THONGBAO_MA: 2 } } });
  const store = makeStore();
  const before = store.getState().nav;
  renderWithProviders(<ConnectivityGuard maChucNang="DANGNHAP" />, { store });
  // The ping went, signed out, and its answer reached the guard.
  await waitFor(() => expect(fake.callsTo(PING)[0]?.answered).toBe(true));
  await act(async () => {});
  expect(fake.callsTo(PING)[0].json()).toEqual({
    VERSION_APP: '1',
    MA_CHUCNANG: 'DANGNHAP',
    PLATFORM: 'ios',
  });
  // toBe compares identity: even an equal but newly built nav state would fail.
  expect(store.getState().nav).toBe(before);
  expect(showMessage).not.toHaveBeenCalled();
});

test('without a connection the offline band shows, exactly worded', async () => {
  // The ping's fetch fails here, so there is no THONGBAO_MA to act on and the band must come from
  // the failure itself.
  installFetchFake({ [PING]: { throws: true } });
  renderWithProviders(<ConnectivityGuard maChucNang="DANGNHAP" />);
  expect(
    await screen.findByText('Không thể kết nối internet, vui lòng kiểm tra lại! '),
  ).toBeTruthy();
});

test('code 4 puts up the sheet whose button opens the download address', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  installFetchFake({ [PING]: { json: { THONGBAO_MA: 4, URL_TAIAPP: 'https://tai.example.vn/' } } });
  renderWithProviders(<ConnectivityGuard />);
  expect(
    await screen.findByText(' Đã có phiên bản mới, bạn phải nâng cấp để tiếp tục sử dụng ứng dụng'),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Tải ứng dụng' }));
  expect(open).toHaveBeenCalledWith('https://tai.example.vn/');
});

test('an answer that arrives after the screen closed is dropped', async () => {
  const held = heldReply();
  const fake = installFetchFake({ [PING]: held.reply });
  const store = makeStore();
  // Someone must be signed in, since code 2 changes nothing otherwise and the last check would
  // prove nothing.
  store.dispatch(sessionDangNhap(fakeTaiKhoan()));
  const { unmount } = renderWithProviders(<ConnectivityGuard />, { store });
  // The ping must already be under way before unmounting; its reply is held back until the release
  // below.
  expect(fake.callsTo(PING)).toHaveLength(1);
  unmount();
  await act(async () => held.release({ json: { THONGBAO_MA: 2 } }));
  // Waits until the reply has really been delivered, then flushes what follows from it. Without
  // both steps the account could still be present merely because the answer had not been handled
  // yet.
  await waitFor(() => expect(fake.callsTo(PING)[0].answered).toBe(true));
  await act(async () => {});
  expect(store.getState().session.taikhoan).not.toBeNull();
});
