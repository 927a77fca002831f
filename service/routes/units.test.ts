/*
 * Exercises the place and unit catalogue routes over an app and a sign-in token that are set up
 * once and shared by the tests, which only read. Most tests fetch through one helper that insists
 * on a 200 and checks each entry's shape, then compare ids with the seeded data. The refusal,
 * token and header tests make their own requests, since they need another status, another token or
 * exact headers.
 */
import { makeTestApp, type TestApp, at, listAt } from '../testing';

let t: TestApp;
let token: string;

beforeAll(async () => {
  t = await makeTestApp();
  token = await t.signIn('cslt01');
});

const entries = async (path: string) => {
  const res = await t.get(path, token);
  expect(res.status).toBe(200);
  const list = listAt<{ id: number; ten: string }>(res.json);
  // toEqual also rejects additional keys, so a catalogue query that let another column through
  // would fail here.
  for (const e of list) expect(e).toEqual({ id: expect.any(Number), ten: expect.any(String) });
  return list;
};

// The last path segment is a level for Hanhchinh (0, 1, 2) but a unit kind for Donvi, where -1
// yields establishments.
test.each([
  [
    'provinces',
    'WebAPI/DanhmucV_2/Hanhchinh/0/0',
    'Tất cả tỉnh/thành phố',
    { id: 45, ten: 'Tỉnh Quảng Trị' },
  ],
  [
    'districts',
    'WebAPI/DanhmucV_2/Hanhchinh/45/1',
    'Tất cả quận/huyện',
    { id: 4502, ten: 'Huyện Triệu Phong' },
  ],
  [
    'communes',
    'WebAPI/DanhmucV_2/Hanhchinh/4502/2',
    'Tất cả phường/xã',
    { id: 450202, ten: 'Xã Triệu Sơn' },
  ],
  [
    'establishments',
    'WebAPI/DanhmucV_2/Donvi/450101/-1',
    'Tất cả đơn vị',
    { id: 101, ten: 'Khách sạn Sông Hiếu' },
  ],
])('%s: a bare list led by the whole-level entry', async (_name, path, whole, member) => {
  const list = await entries(path);
  expect(list[0]).toEqual({ id: 0, ten: whole });
  expect(list).toContainEqual(member);
  expect(list.filter((e) => e.id === 0)).toHaveLength(1);
});

test('each level lists only the children of the chosen parent', async () => {
  const districts = await entries('WebAPI/DanhmucV_2/Hanhchinh/45/1');
  // A child's id starts with its parent's: floor(4502 / 100) = 45. The slice drops the leading
  // entry, whose id 0 would fail this check.
  expect(districts.slice(1).every((d) => Math.floor(d.id / 100) === 45)).toBe(true);
  const communes = await entries('WebAPI/DanhmucV_2/Hanhchinh/4501/2');
  expect(communes.slice(1).every((c) => Math.floor(c.id / 100) === 4501)).toBe(true);
  expect(communes.map((c) => c.id)).not.toContain(450202);
});

// For places, a parent of 0 skips the query in the route; for units, the lookup itself has to come
// back empty. 999999 is well formed, so it gives a short list and not a 400.
test.each([
  ['communes of the whole district', 'WebAPI/DanhmucV_2/Hanhchinh/0/2'],
  ['districts of the whole country', 'WebAPI/DanhmucV_2/Hanhchinh/0/1'],
  ['units of the whole commune', 'WebAPI/DanhmucV_2/Donvi/0/-1'],
  ['units of an unknown commune', 'WebAPI/DanhmucV_2/Donvi/999999/-3'],
])('%s is the whole-level entry alone', async (_name, path) => {
  expect((await entries(path)).map((e) => e.id)).toEqual([0]);
});

test('management units of a commune are those whose area covers it', async () => {
  const ids = (await entries('WebAPI/DanhmucV_2/Donvi/450101/-3')).map((e) => e.id);
  // Province, city and ward police of Phường 1, Đông Hà; not Triệu Phong's, not establishments.
  expect(ids).toEqual([0, 1, 2, 4]);
});

// 'abc' and 'x' fail the number pattern, while 7 parses and is refused by the level switch.
test.each([
  ['a word for an id', 'WebAPI/DanhmucV_2/Hanhchinh/abc/1', 400],
  ['an unknown level', 'WebAPI/DanhmucV_2/Hanhchinh/45/7', 400],
  ['a word for a unit kind', 'WebAPI/DanhmucV_2/Donvi/450101/x', 400],
])('%s answers a JSON refusal', async (_name, path, status) => {
  const res = await t.get(path, token);
  expect(res.status).toBe(status);
  expect(at(res.json, 'MA')).toBe(0);
});

test('the catalogues need a valid token', async () => {
  for (const path of ['WebAPI/DanhmucV_2/Hanhchinh/0/0', 'WebAPI/DanhmucV_2/Donvi/450101/-1']) {
    const res = await t.get(path, 'not-a-token');
    expect(res.status).toBe(401);
    expect(at(res.json, 'MA')).toBe(0);
  }
});

test('the catalogues answer a GET that carries the JSON content type and no body', async () => {
  // The app sets "Content-Type: application/json" on every call, GET included.
  for (const url of [
    '/WebAPI/DanhmucV_2/Hanhchinh/0/0',
    '/WebAPI/DanhmucV_2/Hanhchinh/45/1',
    '/WebAPI/DanhmucV_2/Hanhchinh/4501/2',
    '/WebAPI/DanhmucV_2/Donvi/450101/-1',
  ]) {
    const res = await t.app.inject({
      method: 'GET',
      url,
      headers: {
        accept: 'application/json',
        'content-type': 'application/json',
        'content-length': '0',
        authorization: token,
      },
    });
    // Pairing the status with its url makes a failure show which path broke.
    expect([url, res.statusCode]).toEqual([url, 200]);
    expect(JSON.parse(res.body)[0]).toMatchObject({ id: 0 });
  }
});
