/*
 * Runs the whole sign-in screen against a faked fetch, real store state and mocked device storage
 * and notifications. A sign-in takes two calls: the address check at the current base address,
 * then the sign-in at the address it answered; a stored token and host lead to a restore instead.
 * The tests follow requests, session, stored host and dialogs through success, refusal and
 * failure. Where timing matters, held replies keep an answer back until the test lets it go, so
 * the screen can be looked at in between.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';

import { fakeTaiKhoan } from '../../test/factories';
import { heldReply, installFetchFake } from '../../test/fetchFake';
import type { FakeReply } from '../../test/fetchFake';
import { renderWithProviders } from '../../test/renderWithProviders';
import { getBaseUrl, setBaseUrl } from '../api/baseUrl';
import { SignInScreen } from './SignInScreen';

const START = 'https://macdinh.example.vn/';
const CHECKED = 'https://tinh79.example.vn/api/';
const CHECK = 'WebAPI/V2_KiemTraBaseURL';
const SIGN_IN = 'WebAPI/V2_DangNhap';
const RESTORE = 'WebAPI/V2_DangNhap_Token';
const PING = 'WebAPI/V2_PingServer';
/**
 * `__clear` belongs to the mock of the secure store, so its type is added here.
 */
const secure = SecureStore as typeof SecureStore & { __clear(): void };
const notifications = Notifications as jest.Mocked<typeof Notifications>;

/**
 * The refusal text travels in `GHICHU`, which becomes the session's error. As an answer to the
 * address check the same object is simply no address, so the attempt ends there.
 */
const refused = (GHICHU: string): FakeReply => ({ json: { MA: 0, GHICHU } });

beforeEach(async () => {
  // The base address is kept in memory, and a successful check moves it. Without this reset a test
  // would start at the address the one before it ended on.
  setBaseUrl(START);
  await AsyncStorage.clear();
  secure.__clear();
});

function fake(routes: Record<string, FakeReply | FakeReply[]>) {
  // The ping is answered by default; a test's own routes are spread last and so can replace that
  // answer.
  return installFetchFake({ [PING]: { json: { THONGBAO_MA: 0 } }, ...routes });
}

async function showScreen() {
  const view = renderWithProviders(<SignInScreen />);
  // The first-show steps have run once the push token is in.
  await waitFor(() => expect(notifications.getDevicePushTokenAsync).toHaveBeenCalled());
  return view;
}

function fillIn(user: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Tên đăng nhập'), user);
  fireEvent.changeText(screen.getByLabelText('Mật khẩu'), password);
}

const press = () => fireEvent.press(screen.getByRole('button', { name: 'Đăng nhập' }));

test('the address check, then the sign-in at the checked address, with the same body', async () => {
  // The answer has no closing slash, while the sign-in below goes to the address with one: it is
  // completed before it is used and stored.
  const f = fake({
    [CHECK]: { json: 'https://tinh79.example.vn/api' },
    [SIGN_IN]: { json: { MA: 1, DULIEU: fakeTaiKhoan() } },
  });
  const { store } = await showScreen();
  fillIn('NguyenVanA', 'Mk 1');
  expect(screen.getByLabelText('Tên đăng nhập').props.value).toBe('nguyenvana');
  press();

  // The session's account is set only at the end of both calls, so from here on the requests can
  // be read without further waiting.
  await waitFor(() => expect(store.getState().session.taikhoan).not.toBeNull());
  const [check] = f.callsTo(CHECK);
  const [signIn] = f.callsTo(SIGN_IN);
  expect(check.url).toBe(`${START}${CHECK}`);
  expect(check.method).toBe('POST');
  // No session exists yet, so the check must go out without credentials of one.
  expect(check.headers).not.toHaveProperty('Authorization');
  expect(check.json()).toEqual({
    TEN_DANG_NHAP: 'nguyenvana',
    MAT_KHAU: 'Mk 1',
    TT_THIET_BI: {
      VERSION_APP: '1',
      PLATFORM: 'ios',
      PLATFORM_ID: 2,
      DEVICE_ID: '',
      FCM_TOKEN: 'push-token-1',
      LAN_DANG_NHAP_VER: null,
      DB_LAN_DANG_NHAP_CUOI: null,
    },
  });
  expect(signIn.url).toBe(`${CHECKED}${SIGN_IN}`);
  // Compares the raw text, so even the order of the keys has to be the same in both requests.
  expect(signIn.body).toBe(check.body);
  expect(getBaseUrl()).toBe(CHECKED);
  expect(await AsyncStorage.getItem('host')).toBe(CHECKED);
  // The main shell is put on top of the sign-in screen, which stays in the stack beneath it.
  expect(store.getState().nav.routes.map((r) => r.name)).toEqual(['DangNhap', 'MenuChinh']);
});

test('empty fields are sent as they are', async () => {
  // The refusal ends the attempt after the sign-in call, which is as far as this test looks.
  const f = fake({ [CHECK]: { json: CHECKED }, [SIGN_IN]: refused('Sai') });
  await showScreen();
  press();
  await waitFor(() => expect(f.callsTo(SIGN_IN)).toHaveLength(1));
  expect(f.callsTo(SIGN_IN)[0].json()).toMatchObject({ TEN_DANG_NHAP: '', MAT_KHAU: '' });
});

test.each<[string, FakeReply]>([
  ['a plain word', { json: 'abc' }],
  ['plain http to another machine', { json: 'http://tinh79.example.vn/' }],
  ['a number', { json: 79 }],
  ['an answer that is not JSON', { text: '<html>' }],
  ['no answer at all', { throws: true }],
])(
  'address check with %s: "Thông báo" with the no-server text, nothing signed in',
  async (_n, reply) => {
    // The sign-in would succeed if it were asked, so a count of zero below is owed to the address
    // check alone.
    const f = fake({ [CHECK]: reply, [SIGN_IN]: { json: { MA: 1, DULIEU: fakeTaiKhoan() } } });
    await showScreen();
    fillIn('an', 'mk');
    press();
    expect(await screen.findByText('Thông báo')).toBeTruthy();
    expect(screen.getByText('không kết nối được server')).toBeTruthy();
    expect(f.callsTo(SIGN_IN)).toHaveLength(0);
    // A refused address leaves no trace: neither the one in memory nor the stored one has changed.
    expect(getBaseUrl()).toBe(START);
    expect(await AsyncStorage.getItem('host')).toBeNull();
    // The form stays filled in.
    expect(screen.getByLabelText('Tên đăng nhập').props.value).toBe('an');
  },
);

test('the error dialog shows once for each failed attempt, never for an older error', async () => {
  // A list of replies is used up one per call, in order: the first sign-in is refused at once, the
  // second waits until it is released.
  const second = heldReply();
  const f = fake({
    [CHECK]: { json: CHECKED },
    [SIGN_IN]: [refused('Sai mật khẩu lần 1'), second.reply],
  });
  await showScreen();
  fillIn('an', 'sai');
  press();
  expect(await screen.findByText('Sai mật khẩu lần 1')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('Thông báo')).toBeNull();

  // Pressed again without typing: the old error is still in the session while the
  // new attempt runs, and must not come back.
  press();
  // The second request must be out before the dialog's absence is checked; earlier, the check
  // would pass without the new attempt having reached its sign-in.
  await waitFor(() => expect(f.callsTo(SIGN_IN)).toHaveLength(2));
  expect(screen.queryByText('Thông báo')).toBeNull();
  second.release(refused('Sai mật khẩu lần 2'));
  expect(await screen.findByText('Sai mật khẩu lần 2')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));

  // Typing alone shows nothing.
  fireEvent.changeText(screen.getByLabelText('Mật khẩu'), 'sai2');
  expect(screen.queryByText('Thông báo')).toBeNull();
});

test('a stored session is restored at the stored address without any input', async () => {
  // Host and token have to be stored before the screen is shown, because it reads them on its
  // first show.
  await AsyncStorage.setItem('host', 'https://tinh2.example.vn/');
  await SecureStore.setItemAsync('token', 'stored-token');
  const f = fake({ [RESTORE]: { json: { MA: 1, DULIEU: fakeTaiKhoan() } } });
  const { store } = await showScreen();
  await waitFor(() => expect(store.getState().session.taikhoan).not.toBeNull());
  expect(f.callsTo(CHECK)).toHaveLength(0);
  // The stored host in the URL shows that the base address was switched before the restore was
  // sent.
  expect(f.callsTo(RESTORE)[0].url).toBe(`https://tinh2.example.vn/${RESTORE}`);
  expect(f.callsTo(RESTORE)[0].json()).toMatchObject({
    TOKEN: 'stored-token',
    TT_THIET_BI: { FCM_TOKEN: 'push-token-1' },
  });
});

test('a failed restore shows no message; a later failed sign-in shows only its own', async () => {
  await AsyncStorage.setItem('host', CHECKED);
  await SecureStore.setItemAsync('token', 'stale-token');
  const f = fake({
    [RESTORE]: refused('Phiên đã hết hạn'),
    [CHECK]: { json: CHECKED },
    [SIGN_IN]: refused('Sai mật khẩu'),
  });
  const { store } = await showScreen();
  // A failed restore gives no sign on the screen, so the wait is on the session's error. Only once
  // it is there does the missing dialog prove anything.
  await waitFor(() => expect(store.getState().session.error).toBe('Phiên đã hết hạn'));
  expect(screen.queryByText('Thông báo')).toBeNull();
  expect(screen.getByLabelText('Tên đăng nhập')).toBeTruthy();

  fillIn('an', 'sai');
  press();
  expect(await screen.findByText('Sai mật khẩu')).toBeTruthy();
  // The restore's error was still in the session when the sign-in began; the dialog must carry the
  // new text, not that one.
  expect(screen.queryByText('Phiên đã hết hạn')).toBeNull();
  expect(f.callsTo(SIGN_IN)).toHaveLength(1);
});

test('the stored address is the one the address check goes to', async () => {
  await AsyncStorage.setItem('host', 'https://tinh2.example.vn/');
  const f = fake({ [CHECK]: refused('x') });
  await showScreen();
  // The stored host is read asynchronously. A press before it is in force would send the check to
  // the starting address.
  await waitFor(() => expect(getBaseUrl()).toBe('https://tinh2.example.vn/'));
  press();
  await waitFor(() => expect(f.callsTo(CHECK)).toHaveLength(1));
  expect(f.callsTo(CHECK)[0].url).toBe(`https://tinh2.example.vn/${CHECK}`);
});

test('while signing in the overlay stands in place of the whole form', async () => {
  // Holding the sign-in's answer keeps the session loading for as long as the overlay is being
  // examined.
  const held = heldReply();
  fake({ [CHECK]: { json: CHECKED }, [SIGN_IN]: held.reply });
  await showScreen();
  press();
  expect(await screen.findByLabelText('Đang tải')).toBeTruthy();
  expect(screen.queryByLabelText('Tên đăng nhập')).toBeNull();
  expect(screen.queryByText('Đăng nhập')).toBeNull();
  held.release(refused('Sai'));
  expect(await screen.findByText('Sai')).toBeTruthy();
  expect(screen.queryByLabelText('Đang tải')).toBeNull();
  expect(screen.getByLabelText('Tên đăng nhập')).toBeTruthy();
});

test('a refused notification permission is told in a dialog; sign-in still works', async () => {
  // Two refusals are needed: the permission is not there yet, and the user does not give it when
  // asked. Each holds for one call.
  notifications.getPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
  notifications.requestPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
  fake({ [CHECK]: { json: CHECKED }, [SIGN_IN]: { json: { MA: 1, DULIEU: fakeTaiKhoan() } } });
  const { store } = await showScreen();
  expect(
    await screen.findByText('Bạn sẽ không nhận được thông báo vì bạn không cấp quyền!'),
  ).toBeTruthy();
  // The dialog is closed first, then the sign-in goes ahead as usual without the permission.
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  press();
  await waitFor(() => expect(store.getState().session.taikhoan).not.toBeNull());
});

test('the version label and the support link, which dials the support number', async () => {
  const { Linking } = require('react-native');
  // Nothing is really opened, and the resolved promise gives the opener something to attach its
  // `catch` to.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  fake({});
  await showScreen();
  expect(screen.getByText('Phiên bản v9.3')).toBeTruthy();
  // The number 19001234 is shown in two groups: the first four digits, and the four left over,
  // which stay together because a last group may have up to four.
  fireEvent.press(screen.getByText('Liên hệ hỗ trợ (1900 1234)'));
  // The dialled address has the plain digits, not the spaced form, and the iOS prefix, as the
  // tests run as iOS.
  expect(open).toHaveBeenCalledWith('telprompt:19001234');
});

test('a renewed push token replaces the one in the device record', async () => {
  let renew: (token: { data: string }) => void = () => {};
  // Catches the listener the screen registers, so that the test can play the system and announce a
  // new token.
  notifications.addPushTokenListener.mockImplementationOnce((listener) => {
    renew = listener as typeof renew;
    return { remove: jest.fn() };
  });
  const f = fake({ [CHECK]: { json: CHECKED }, [SIGN_IN]: refused('x') });
  await showScreen();
  act(() => renew({ data: 'push-token-2' }));
  press();
  await waitFor(() => expect(f.callsTo(SIGN_IN)).toHaveLength(1));
  // Both requests carry the renewed token, so the device record is read when a request is made and
  // not fixed at the first show.
  expect(f.callsTo(CHECK)[0].json()).toMatchObject({ TT_THIET_BI: { FCM_TOKEN: 'push-token-2' } });
  expect(f.callsTo(SIGN_IN)[0].json()).toMatchObject({
    TT_THIET_BI: { FCM_TOKEN: 'push-token-2' },
  });
});

test('answers that come after the screen is gone start nothing', async () => {
  // This value is also what the last check on the host looks for: a late address check would have
  // overwritten it with the checked address.
  await AsyncStorage.setItem('host', 'https://tinh2.example.vn/');
  await SecureStore.setItemAsync('token', 'stored-token');
  let giveHost: (host: string) => void = () => {};
  let giveToken: (token: string) => void = () => {};
  // The host's read hangs until `giveHost` is called. Only this one read is affected, so the read
  // at the end of the test gets the stored value.
  jest
    .spyOn(AsyncStorage, 'getItem')
    .mockImplementationOnce(() => new Promise((resolve) => (giveHost = resolve)));
  jest
    .mocked(SecureStore.getItemAsync)
    .mockImplementationOnce(() => new Promise((resolve) => (giveToken = resolve)));
  const check = heldReply();
  const f = fake({
    [CHECK]: check.reply,
    [SIGN_IN]: { json: { MA: 1, DULIEU: fakeTaiKhoan() } },
    [RESTORE]: { json: { MA: 1, DULIEU: fakeTaiKhoan() } },
  });
  const { store, unmount } = await showScreen();
  // The host has not been read yet, so this check goes out while both stored values are still
  // pending.
  press();
  await waitFor(() => expect(f.callsTo(CHECK)).toHaveLength(1));
  // Kept to compare by identity later: any action that changed the session would have put a new
  // object in its place.
  const before = store.getState().session;

  unmount();
  // All three pending answers arrive after the unmount, and `act` lets what follows from them run
  // before the checks.
  await act(async () => {
    giveHost('https://tinh2.example.vn/');
    giveToken('stored-token');
    check.release({ json: CHECKED });
  });

  expect(f.callsTo(RESTORE)).toHaveLength(0);
  expect(f.callsTo(SIGN_IN)).toHaveLength(0);
  expect(getBaseUrl()).toBe(START);
  expect(await AsyncStorage.getItem('host')).toBe('https://tinh2.example.vn/');
  expect(store.getState().session).toBe(before);
});

test('two presses before the address check answers: each failed sign-in has its dialog', async () => {
  const first = heldReply();
  const second = heldReply();
  // Every press makes an address check of its own, and the sign-in refusals are handed out in the
  // order in which the checks are released.
  fake({
    [CHECK]: [first.reply, second.reply],
    [SIGN_IN]: [refused('Lần thứ nhất'), refused('Lần thứ hai')],
  });
  await showScreen();
  press();
  // The button can still be found and pressed here: the overlay does not replace the form while
  // only the address check is running.
  press();
  await act(async () => first.release({ json: CHECKED }));
  expect(await screen.findByText('Lần thứ nhất')).toBeTruthy();
  // The second refusal comes in while the first dialog is still open. It must not be lost: its own
  // dialog has to show once the first is closed.
  await act(async () => second.release({ json: CHECKED }));
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(await screen.findByText('Lần thứ hai')).toBeTruthy();
});
