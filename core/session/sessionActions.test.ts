/*
 * Runs the sign-in, restore and sign-out thunks on a store from `makeStore`, with a fetch fake for
 * the service and mocked storage libraries. The checks cover the exact request bodies, the
 * session, screens and token after each kind of answer, and the order in which the steps happen.
 * The base address and both storage libraries are shared by the tests, so each test starts by
 * setting them afresh.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { fakeChucNang, fakeTaiKhoan } from '../../test/factories';
import { installFetchFake } from '../../test/fetchFake';
import type { FakeReply } from '../../test/fetchFake';
import { getBaseUrl, setBaseUrl } from '../api/baseUrl';
import { callService } from '../api/serviceCall';
import { getHost } from '../platform/hostStore';
import { getToken } from '../platform/tokenStore';
import {
  danhSachChucNang,
  navNavigate,
  sessionDangNhap,
  setLoadChiTietPhongAction,
} from '../store/actions';
import { makeStore } from '../store/store';
import type { AppStore } from '../store/store';
import { makeDeviceRecord } from './deviceRecord';
import { DangNhapAct, DangNhapKhoiphucAct, logoutUser } from './sessionActions';

const CHECKED = 'https://luutru.example.vn/';
const STORED_HOST = 'https://tinh2.example.vn/';
/**
 * This token differs from the "old-token" and "tok" that tests store beforehand, so a read
 * afterwards tells whether the token was replaced.
 */
const account = fakeTaiKhoan({ TOKEN: 'new-token' });
const secure = SecureStore as typeof SecureStore & { __clear(): void };

beforeEach(async () => {
  setBaseUrl(CHECKED);
  await AsyncStorage.clear();
  secure.__clear();
  // This forgets the recorded calls but keeps the mocks' implementations, which the storage
  // functions still need.
  jest.clearAllMocks();
});

const routeNames = (store: AppStore) => store.getState().nav.routes.map((r) => r.name);

describe('request bodies', () => {
  test('sign-in sends the lower-cased user name, the password as typed and the device record', async () => {
    const fake = installFetchFake({ 'WebAPI/V2_DangNhap': { json: { MA: 0, GHICHU: 'x' } } });
    // The mixed case and the leading space are deliberate inputs: "NguyenVanA" goes out as
    // "nguyenvana", while " Mk 1" must keep its space and capital.
    await makeStore().dispatch(DangNhapAct('NguyenVanA', ' Mk 1', makeDeviceRecord('fcm-1')));
    expect(fake.calls).toHaveLength(1);
    expect(fake.calls[0].url).toBe(`${CHECKED}WebAPI/V2_DangNhap`);
    expect(fake.calls[0].headers).not.toHaveProperty('Authorization');
    // The body is compared as text, so the order of the fields and the explicit nulls count as
    // well as the values.
    expect(fake.calls[0].body).toBe(
      '{"TEN_DANG_NHAP":"nguyenvana","MAT_KHAU":" Mk 1","TT_THIET_BI":{"VERSION_APP":"1",' +
        '"PLATFORM":"ios","PLATFORM_ID":2,"DEVICE_ID":"","FCM_TOKEN":"fcm-1",' +
        '"LAN_DANG_NHAP_VER":null,"DB_LAN_DANG_NHAP_CUOI":null}}',
    );
  });

  test('restore sends the stored token, as header and body, to the stored address', async () => {
    await AsyncStorage.setItem('host', STORED_HOST);
    const fake = installFetchFake({ 'WebAPI/V2_DangNhap_Token': { json: { MA: 0 } } });
    let pushToken = '';
    const pending = makeStore().dispatch(
      DangNhapKhoiphucAct('stored-token', () => makeDeviceRecord(pushToken)),
    );
    // The thunk is still waiting for `getHost` at this point and calls the device function only
    // afterwards, so the body carries this value and not the empty text in force at dispatch.
    pushToken = 'arrived-meanwhile';
    await pending;
    // The setup had put `CHECKED` in force; the restore switches to the stored address before it
    // sends anything.
    expect(getBaseUrl()).toBe(STORED_HOST);
    expect(fake.calls[0].url).toBe(`${STORED_HOST}WebAPI/V2_DangNhap_Token`);
    expect(fake.calls[0].headers.Authorization).toBe('stored-token');
    expect(fake.calls[0].body).toBe(
      '{"TOKEN":"stored-token","TT_THIET_BI":{"VERSION_APP":"1","PLATFORM":"ios",' +
        '"PLATFORM_ID":2,"DEVICE_ID":"","FCM_TOKEN":"arrived-meanwhile",' +
        '"LAN_DANG_NHAP_VER":null,"DB_LAN_DANG_NHAP_CUOI":null}}',
    );
  });
});

describe('outcomes of sign-in and restore', () => {
  const accepted: FakeReply = { json: { MA: 1, DULIEU: account } };
  // Here the service answers with MA 1, yet the account's own state is 0, so the message comes
  // from the account record and not from GHICHU.
  const closed: FakeReply = {
    json: {
      MA: 1,
      DULIEU: { ...account, TINH_TRANG_DANG_NHAP: 0, NOI_DUNG_THONG_BAO: 'Tài khoản bị khoá' },
    },
  };
  // The 500 status goes with a readable answer, whose own message must still win over the fallback
  // text.
  const refused: FakeReply = { json: { MA: 0, GHICHU: 'Sai mật khẩu' }, status: 500 };
  const noRecord: FakeReply = { json: { MA: 1, DULIEU: null } };
  // Each copy lacks one of the two fields `isTaiKhoan` asks for, and either gap must end in the
  // fallback error.
  const { TOKEN: _token, ...noToken } = account;
  const { TAI_KHOAN: _holder, ...noHolder } = account;
  // The texts are written out here and not imported, so a change to the constants makes these
  // cases fail.
  const ERR_SIGN_IN = 'không kết nối được server';
  const ERR_RESTORE = 'đã có lỗi xảy ra';

  // The last column is the expected session error; null stands for an accepted account.
  test.each<['sign-in' | 'restore', string, FakeReply, string | null]>([
    ['sign-in', 'account accepted', accepted, null],
    ['restore', 'account accepted', accepted, null],
    ['sign-in', 'sign-in state not 1', closed, 'Tài khoản bị khoá'],
    ['restore', 'sign-in state not 1', closed, 'Tài khoản bị khoá'],
    ['sign-in', 'MA not 1', refused, 'Sai mật khẩu'],
    ['restore', 'MA not 1', refused, 'Sai mật khẩu'],
    ['sign-in', 'MA 2, a plain refusal here', { json: { MA: 2, GHICHU: 'Từ chối' } }, 'Từ chối'],
    ['sign-in', 'a refusal without a message', { json: { MA: 0 } }, ERR_SIGN_IN],
    ['restore', 'a refusal without a message', { json: { MA: 0 } }, ERR_RESTORE],
    ['sign-in', 'MA 1 without a record', noRecord, ERR_SIGN_IN],
    ['restore', 'MA 1 without a record', noRecord, ERR_RESTORE],
    ['sign-in', 'a record without a token', { json: { MA: 1, DULIEU: noToken } }, ERR_SIGN_IN],
    ['restore', 'a record without its holder', { json: { MA: 1, DULIEU: noHolder } }, ERR_RESTORE],
    ['sign-in', 'call failed', { throws: true }, ERR_SIGN_IN],
    ['restore', 'call failed', { throws: true }, ERR_RESTORE],
    ['sign-in', 'answer not JSON', { text: '<html/>' }, ERR_SIGN_IN],
    ['restore', 'answer not JSON', { text: '<html/>' }, ERR_RESTORE],
  ])('%s, %s', async (kind, _case, reply, error) => {
    // Only the restore reads the stored address, but both kinds start from the same stored values
    // so that the checks below can be shared.
    await AsyncStorage.setItem('host', STORED_HOST);
    await SecureStore.setItemAsync('token', 'old-token');
    installFetchFake({ 'WebAPI/V2_DangNhap': reply, 'WebAPI/V2_DangNhap_Token': reply });
    const store = makeStore();
    const device = makeDeviceRecord();
    const seen: boolean[] = [];
    // Notes the loading flag after each dispatch. The first entry must be true because
    // `sessionLoading` goes out before the call is made.
    store.subscribe(() => seen.push(store.getState().session.loading));

    await store.dispatch(
      kind === 'sign-in'
        ? DangNhapAct('an', 'pw', device)
        : DangNhapKhoiphucAct('old-token', device),
    );
    // `settle` starts storing the token without waiting for it, so the promise queue gets one more
    // turn before the results are read.
    await Promise.resolve();

    expect(seen[0]).toBe(true);
    const { session } = store.getState();
    expect(session.loading).toBe(false);
    if (error === null) {
      expect(session).toEqual({ loading: false, taikhoan: account, error: null });
      expect(routeNames(store)).toEqual(['DangNhap', 'MenuChinh']);
      expect(await getToken()).toBe('new-token');
    } else {
      expect(session).toEqual({ loading: false, taikhoan: null, error });
      expect(routeNames(store)).toEqual(['DangNhap']);
      // A refused or failed attempt leaves the stored token alone, even when that very token was
      // refused in a restore.
      expect(await getToken()).toBe('old-token');
    }
  });

  test('a restore with no stored address sends nothing and ends in the error', async () => {
    const fake = installFetchFake({ 'WebAPI/V2_DangNhap_Token': accepted });
    const store = makeStore();
    await store.dispatch(DangNhapKhoiphucAct('old-token', makeDeviceRecord()));
    expect(fake.calls).toEqual([]);
    expect(store.getState().session).toEqual({
      loading: false,
      taikhoan: null,
      error: ERR_RESTORE,
    });
    // The thunk returns before `setBaseUrl`, so the address in force is the one from the setup.
    expect(getBaseUrl()).toBe(CHECKED);
  });

  test('a restore never sends the token over plain HTTP to another machine', async () => {
    // Apart from the scheme this is the same address as `CHECKED`, so plain HTTP is the only
    // reason for `acceptServiceAddress` to turn it down.
    await AsyncStorage.setItem('host', 'http://luutru.example.vn/');
    const fake = installFetchFake({ 'WebAPI/V2_DangNhap_Token': accepted });
    const store = makeStore();
    await store.dispatch(DangNhapKhoiphucAct('old-token', makeDeviceRecord()));
    expect(fake.calls).toEqual([]);
    expect(store.getState().session.error).toBe(ERR_RESTORE);
  });

  test('an accepted account: token storing starts, then the session, then the main shell', async () => {
    installFetchFake({ 'WebAPI/V2_DangNhap': accepted });
    const store = makeStore();
    const log: string[] = [];
    // `setToken` runs up to this library call before it first waits, so the line is logged ahead
    // of the session change although nobody awaits the store.
    jest.mocked(SecureStore.setItemAsync).mockImplementationOnce(async (key, value) => {
      log.push(`store ${key}=${value}`);
    });
    // One line per dispatch: loading, session entered, screen opened. With the token line that
    // makes the four entries expected below.
    store.subscribe(() => {
      const { session, nav } = store.getState();
      log.push(`${session.taikhoan ? 'signed in' : 'signed out'} on ${nav.routes.at(-1)?.name}`);
    });
    await store.dispatch(DangNhapAct('an', 'pw', makeDeviceRecord()));
    expect(log).toEqual([
      'signed out on DangNhap',
      'store token=new-token',
      'signed in on DangNhap',
      'signed in on MenuChinh',
    ]);
  });

  // If sign-in awaited the store, the first case would hang until the test timed out. In the
  // second, `setSecret` swallows the rejection.
  test.each<[string, () => Promise<void>]>([
    ['never settles', () => new Promise<void>(() => {})],
    ['fails', () => Promise.reject(new Error('keychain locked'))],
  ])('sign-in does not wait for a token store that %s', async (_case, storing) => {
    installFetchFake({ 'WebAPI/V2_DangNhap': accepted });
    jest.mocked(SecureStore.setItemAsync).mockImplementationOnce(storing);
    const store = makeStore();
    await store.dispatch(DangNhapAct('an', 'pw', makeDeviceRecord()));
    expect(store.getState().session.taikhoan).toEqual(account);
    expect(routeNames(store)).toEqual(['DangNhap', 'MenuChinh']);
  });
});

describe('sign-out', () => {
  // Builds a signed-in state by direct dispatches, with no request. The function list and the
  // reload flag are filled too, so a test can show that sign-out leaves them alone.
  async function signedIn(): Promise<AppStore> {
    await AsyncStorage.setItem('host', STORED_HOST);
    await SecureStore.setItemAsync('token', 'tok');
    const store = makeStore();
    store.dispatch(sessionDangNhap(account));
    store.dispatch(navNavigate('MenuChinh'));
    store.dispatch(danhSachChucNang([fakeChucNang()]));
    store.dispatch(setLoadChiTietPhongAction(1));
    return store;
  }

  test('empties token and address, closes the main shell, then ends the session', async () => {
    const store = await signedIn();
    const log: string[] = [];
    jest.mocked(SecureStore.deleteItemAsync).mockImplementationOnce(async () => {
      log.push('token emptied');
    });
    // The original function is taken before the spy replaces it, so the mock can log the call and
    // still write. Without that write `getHost` would go on giving the old address at the end.
    const setItem = AsyncStorage.setItem;
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async (key, value) => {
      log.push(`${key} set to "${value}"`);
      await setItem(key, value);
    });
    store.subscribe(() => {
      const { session, nav } = store.getState();
      log.push(
        `${nav.routes.map((r) => r.name).join(',')} ${session.taikhoan ? 'with' : 'without'} account`,
      );
    });

    await store.dispatch(logoutUser());

    // Both stores are cleared before the first dispatch. The main shell closes while the account
    // is still there, so its screens are not left open on a session without one.
    expect(log).toEqual([
      'token emptied',
      'host set to ""',
      'DangNhap with account',
      'DangNhap without account',
    ]);
    expect(await getHost()).toBe('');
  });

  test('sends nothing and leaves the function list, the flags and the base address', async () => {
    const fake = installFetchFake({});
    const store = await signedIn();
    // Differs from the setup's address, so the request at the end shows that sign-out did not put
    // another one in force.
    setBaseUrl(STORED_HOST);
    const before = store.getState();

    await store.dispatch(logoutUser());

    const after = store.getState();
    expect(fake.calls).toEqual([]);
    expect(after.session).toEqual({ loading: false, taikhoan: null, error: null });
    expect(after.nav.routes).toEqual([{ key: expect.any(String), name: 'DangNhap' }]);
    // The name is the same as before but the key is new, so the sign-in screen is a fresh route
    // and not the old one uncovered.
    expect(after.nav.routes[0].key).not.toBe(before.nav.routes[0].key);
    // `toBe` compares identity: the list must be the very same object, not an equal copy.
    expect(after.DanhSachChucNang).toBe(before.DanhSachChucNang);
    expect(after.sesisionReFresh).toBe(before.sesisionReFresh);
    expect(await getToken()).toBe('');

    // No request was sent up to here, so the next one is the first in `calls`, and its URL shows
    // the base address still in force.
    fake.route('WebAPI/V2_KiemTraBaseURL', { json: CHECKED });
    await callService({ method: 'POST', path: 'WebAPI/V2_KiemTraBaseURL', body: {} });
    expect(fake.calls[0].url).toBe(`${STORED_HOST}WebAPI/V2_KiemTraBaseURL`);
  });
});
