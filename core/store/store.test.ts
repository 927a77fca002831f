/*
 * Covers the store through what callers use: action creators, `makeStore`, `dispatch` and
 * `getState`. One table compares the creators' results with plain action objects; the other tests
 * send actions to a store they build themselves, so no state passes from one test to the next.
 * `toEqual` checks what a slice holds, while `toBe` checks that an action with no effect on a
 * slice hands back the very same object.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { fakeChucNang, fakeTaiKhoan } from '../../test/factories';
import {
  danhSachChucNang,
  navBack,
  navNavigate,
  navReset,
  sessionDangNhap,
  sessionDangXuat,
  sessionError,
  sessionLoading,
  setLoadChiTietPhongAction,
  setLoadDanhSachKhachAction,
} from './actions';
import { makeStore } from './store';
import type { RootState } from './store';

/**
 * One object serves both the made action and the expected one, so the comparison holds whatever
 * values the factory fills in.
 */
const account = fakeTaiKhoan();
const list = [fakeChucNang({ MACHUCNANG: 'Trangchu' }), fakeChucNang()];

test.each<[string, UnknownAction, UnknownAction]>([
  ['SESSION_LOADING', sessionLoading(), { type: 'SESSION_LOADING', payload: undefined }],
  [
    'SESSION_DANGNHAP',
    sessionDangNhap(account),
    { type: 'SESSION_DANGNHAP', payload: { taikhoan: account } },
  ],
  ['SESSION_ERROR', sessionError('x'), { type: 'SESSION_ERROR', payload: { error: 'x' } }],
  ['SESSION_DANGXUAT', sessionDangXuat(), { type: 'SESSION_DANGXUAT', payload: undefined }],
  [
    'SET_LOADDANHSACHKHACH',
    setLoadDanhSachKhachAction(1),
    { type: 'SET_LOADDANHSACHKHACH', payload: { loadDanhSachKhach: 1 } },
  ],
  [
    'SET_LOADCHITIETPHONG',
    setLoadChiTietPhongAction(1),
    { type: 'SET_LOADCHITIETPHONG', payload: { loadChiTietPhong: 1 } },
  ],
  [
    'DANHSACHCHUCNANG',
    danhSachChucNang(list),
    { type: 'DANHSACHCHUCNANG', payload: { DanhSachChucNang: list } },
  ],
  [
    'Navigation/NAVIGATE',
    navNavigate('MenuChinh', { screen: 'Timkiem' }),
    { type: 'Navigation/NAVIGATE', payload: { name: 'MenuChinh', params: { screen: 'Timkiem' } } },
  ],
  ['Navigation/BACK', navBack(), { type: 'Navigation/BACK', payload: undefined }],
])('the %s action', (_type, made, expected) => {
  // `toEqual` treats an undefined property and an absent one alike, so the rows with `payload:
  // undefined` pass whether or not the creator sets the key.
  expect(made).toEqual(expected);
});

test('a new store starts signed out, on the sign-in route alone, with no flags and no functions', () => {
  const state = makeStore().getState();
  // The whole state is compared, so a slice added to the root reducer has to be added here too.
  // The route key is generated, hence only its type is checked.
  expect(state).toEqual({
    session: { loading: false, taikhoan: null, error: null },
    nav: { index: 0, routes: [{ key: expect.any(String), name: 'DangNhap' }] },
    sesisionReFresh: { loadDanhSachKhach: 0, loadChiTietPhong: 0 },
    DanhSachChucNang: { DanhSachChucNang: [] },
  });
});

describe('session slice', () => {
  const signingIn = { loading: true, taikhoan: null, error: null };
  // The rows fix a division of work: starting to load clears an old error, signing in does not
  // touch it. In the usual order, loading and then sign-in, the error is therefore already null
  // when the account arrives.
  test.each<[string, RootState['session'], UnknownAction, RootState['session']]>([
    [
      'loading clears the last error',
      { loading: false, taikhoan: null, error: 'cũ' },
      sessionLoading(),
      signingIn,
    ],
    [
      'sign-in keeps the error as it was',
      { loading: true, taikhoan: null, error: 'cũ' },
      sessionDangNhap(account),
      { loading: false, taikhoan: account, error: 'cũ' },
    ],
    [
      'an error ends the loading',
      signingIn,
      sessionError('Sai mật khẩu'),
      { loading: false, taikhoan: null, error: 'Sai mật khẩu' },
    ],
    [
      'sign-out returns to the start',
      { loading: true, taikhoan: account, error: 'x' },
      sessionDangXuat(),
      { loading: false, taikhoan: null, error: null },
    ],
  ])('%s', (_case, before, action, after) => {
    // Only the session is preloaded and the other slices start from their own defaults, so a row
    // can begin in any session state without the actions that lead there.
    const store = makeStore({ session: before });
    store.dispatch(action);
    expect(store.getState().session).toEqual(after);
  });

  test('the account record is kept whole, fields the app does not know included', () => {
    const store = makeStore();
    store.dispatch(sessionDangNhap(fakeTaiKhoan({ THEM: { a: [1, 2] } })));
    // Neither field is named in the `TaiKhoan` type; both pass through its index signature. `THEM`
    // is given here and `NGAY_HET_HAN` comes from the factory, so a reducer that copied only known
    // fields would fail.
    expect(store.getState().session.taikhoan).toMatchObject({
      THEM: { a: [1, 2] },
      NGAY_HET_HAN: '2030-12-31T00:00:00',
    });
  });
});

test('each action changes only its own slice and gives it a new value', () => {
  const store = makeStore();
  const before = store.getState();
  store.dispatch(setLoadChiTietPhongAction(1));
  const after = store.getState();
  expect(after.sesisionReFresh).toEqual({ loadDanhSachKhach: 0, loadChiTietPhong: 1 });
  expect(after.sesisionReFresh).not.toBe(before.sesisionReFresh);
  // The old state object must stay at 0; a reducer writing into it in place would make this 1.
  expect(before.sesisionReFresh.loadChiTietPhong).toBe(0);
  // Identity, not equality: a slice that ignores the action must return its old object, not a copy
  // of it.
  expect(after.session).toBe(before.session);
  expect(after.nav).toBe(before.nav);
  expect(after.DanhSachChucNang).toBe(before.DanhSachChucNang);

  store.dispatch(setLoadDanhSachKhachAction(1));
  store.dispatch(danhSachChucNang(list));
  // The second flag is merged in: `loadChiTietPhong` keeps the 1 set by the earlier dispatch.
  expect(store.getState().sesisionReFresh).toEqual({ loadDanhSachKhach: 1, loadChiTietPhong: 1 });
  expect(store.getState().DanhSachChucNang.DanhSachChucNang).toEqual(list);
});

test('an unknown action type changes nothing', () => {
  const store = makeStore();
  const before = store.getState();
  store.dispatch({ type: 'KHONG_CO', payload: { loading: true } });
  // `combineReducers` returns the previous root object only when every slice returned its own
  // unchanged, so this one check covers all four. The payload's `loading` would show up if a
  // reducer took payloads without looking at the type.
  expect(store.getState()).toBe(before);
});

describe('nav slice', () => {
  const names = (store: ReturnType<typeof makeStore>) =>
    store.getState().nav.routes.map((route) => route.name);

  test('navigating to the main shell puts it on top of the sign-in route, once', () => {
    const store = makeStore();
    store.dispatch(navNavigate('MenuChinh'));
    const pushed = store.getState().nav;
    expect(pushed.index).toBe(1);
    expect(names(store)).toEqual(['DangNhap', 'MenuChinh']);
    // Two routes and two distinct keys: a key must be unique within the stack.
    expect(new Set(pushed.routes.map((r) => r.key)).size).toBe(2);

    store.dispatch(navNavigate('MenuChinh'));
    // Navigating to the route already on top, with no params, returns the same nav object, not a
    // third route or a copy.
    expect(store.getState().nav).toBe(pushed);
  });

  test('navigating to a route lower in the stack goes back to it', () => {
    const store = makeStore();
    store.dispatch(navNavigate('MenuChinh'));
    store.dispatch(navNavigate('DangNhap'));
    // The stack was DangNhap, MenuChinh with index 1. Going to DangNhap drops the route above it
    // and moves the index to 0, instead of pushing a second DangNhap.
    expect(store.getState().nav).toEqual({
      index: 0,
      routes: [expect.objectContaining({ name: 'DangNhap' })],
    });
  });

  test('a reset replaces the stack and gives every route a new key', () => {
    const store = makeStore();
    store.dispatch(navNavigate('MenuChinh'));
    const oldKeys = store.getState().nav.routes.map((r) => r.key);

    store.dispatch(navReset([{ name: 'MenuChinh', params: { screen: 'Quanlyphong' } }]));
    const first = store.getState().nav;
    expect(first).toEqual({
      index: 0,
      routes: [{ key: expect.any(String), name: 'MenuChinh', params: { screen: 'Quanlyphong' } }],
    });
    expect(oldKeys).not.toContain(first.routes[0].key);

    store.dispatch(navReset([{ name: 'MenuChinh', params: { screen: 'Quanlyphong' } }]));
    // Even an identical reset, with the same name and params, yields a fresh key; the key alone
    // tells the two routes apart.
    expect(store.getState().nav.routes[0].key).not.toBe(first.routes[0].key);

    store.dispatch(navReset([{ name: 'DangNhap' }, { name: 'MenuChinh' }]));
    // After a reset the last route given is the current one: two routes give index 1.
    expect(store.getState().nav.index).toBe(1);
  });

  test('a reset to nothing leaves the stack as it was', () => {
    const store = makeStore();
    const before = store.getState().nav;
    store.dispatch(navReset([]));
    // The stack must never be empty, since `index` has to point at a route; an empty reset is
    // therefore ignored.
    expect(store.getState().nav).toBe(before);
  });

  test('back pops the top route but never the last one', () => {
    const store = makeStore();
    store.dispatch(navNavigate('MenuChinh'));
    store.dispatch(navBack());
    expect(names(store)).toEqual(['DangNhap']);
    const alone = store.getState().nav;
    store.dispatch(navBack());
    // With a single route left, back returns the same nav object, so sign-in stays in place.
    expect(store.getState().nav).toBe(alone);
  });
});
