/*
 * Checks the thunks of `deferred.ts` against a real store with only the network faked. Most cases
 * put a known list in the store, let the fake answer, and then read the state to see whether the
 * list was replaced or kept. The flag setters need no network and are checked directly.
 */
import { fakeChucNang } from '../../test/factories';
import { installFetchFake } from '../../test/fetchFake';
import type { FakeReply } from '../../test/fetchFake';
import { setBaseUrl } from '../api/baseUrl';
import { danhSachChucNang } from './actions';
import { loadDanhSachChucNang, setChiTietPhong, setloadDanhSachKhach } from './deferred';
import { makeStore } from './store';

const PATH = 'WebAPI/V2_getDanhSachChucNang';
/**
 * `held` and `sent` share no code, so the final state shows plainly which of the two lists is in
 * the store.
 */
const held = [fakeChucNang({ MACHUCNANG: 'Trangchu', TIEUDE: 'Trang chủ', ICON: 'home' })];
const sent = [fakeChucNang({ MACHUCNANG: 'DanhBa' }), fakeChucNang({ MACHUCNANG: 'Exit' })];

// Requests need a base address, which is set outside the store, so a new store does not supply it.
beforeEach(() => setBaseUrl('https://svc.example.vn/'));

test('the function list is asked for with the token and an empty body, and replaced in order', async () => {
  const fake = installFetchFake({ [PATH]: { json: { MA: 1, lIST_DULIEU: sent } } });
  const store = makeStore();
  // The store starts with `held`, so the last check proves a replacement and not an append.
  store.dispatch(danhSachChucNang(held));
  await store.dispatch(loadDanhSachChucNang('tok-9'));
  expect(fake.calls).toEqual([
    expect.objectContaining({
      method: 'POST',
      body: '{}',
      headers: expect.objectContaining({ Authorization: 'tok-9' }),
    }),
  ]);
  expect(store.getState().DanhSachChucNang.DanhSachChucNang).toEqual(sent);
});

// The first two replies carry a full list, so it is the `MA` value alone that keeps it out.
test.each<[string, FakeReply]>([
  ['a refusal', { json: { MA: 0, lIST_DULIEU: sent } }],
  ['a code that means something only to the guard', { json: { MA: 2, lIST_DULIEU: sent } }],
  ['a success without a list', { json: { MA: 1 } }],
  ['a failed call', { throws: true }],
  ['an answer that is not JSON', { text: 'Bad gateway', status: 502 }],
])('%s leaves the function list as it was', async (_case, reply) => {
  installFetchFake({ [PATH]: reply });
  const store = makeStore();
  store.dispatch(danhSachChucNang(held));
  // The dispatch has to resolve even when fetch throws; a rejection would fail the test here.
  await store.dispatch(loadDanhSachChucNang('tok-9'));
  expect(store.getState().DanhSachChucNang.DanhSachChucNang).toEqual(held);
});

test('entries without a code are left out; a title or icon that is no text reads as empty', async () => {
  installFetchFake({
    [PATH]: {
      json: {
        MA: 1,
        lIST_DULIEU: [
          { MACHUCNANG: 'DanhBa', TIEUDE: 'Danh bạ', ICON: null },
          { TIEUDE: 'Không mã', ICON: 'ban' },
          'Timkiem',
          { MACHUCNANG: 'Exit', ICON: 'sign-out' },
        ],
      },
    },
  });
  const store = makeStore();
  await store.dispatch(loadDanhSachChucNang('tok-9'));
  // Of four entries two remain: the one without `MACHUCNANG` and the bare string fail `hasCode`.
  // The null `ICON` and the absent `TIEUDE` both become ''.
  expect(store.getState().DanhSachChucNang.DanhSachChucNang).toEqual([
    { MACHUCNANG: 'DanhBa', TIEUDE: 'Danh bạ', ICON: '' },
    { MACHUCNANG: 'Exit', TIEUDE: '', ICON: 'sign-out' },
  ]);
});

test('an answer that comes once the asker is gone is dropped', async () => {
  installFetchFake({ [PATH]: { json: { MA: 1, lIST_DULIEU: sent } } });
  const store = makeStore();
  store.dispatch(danhSachChucNang(held));
  // The reply is a valid success, so only the `() => false` can stop the list from being stored.
  await store.dispatch(loadDanhSachChucNang('tok-9', () => false));
  expect(store.getState().DanhSachChucNang.DanhSachChucNang).toEqual(held);
});

test('the flag setters set their flag at once', () => {
  const store = makeStore();
  store.dispatch(setloadDanhSachKhach(1));
  store.dispatch(setChiTietPhong(1));
  expect(store.getState().sesisionReFresh).toEqual({ loadDanhSachKhach: 1, loadChiTietPhong: 1 });
  // Clearing one flag must leave the other at 1.
  store.dispatch(setloadDanhSachKhach(0));
  expect(store.getState().sesisionReFresh).toEqual({ loadDanhSachKhach: 0, loadChiTietPhong: 1 });
});
