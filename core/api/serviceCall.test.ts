/*
 * Runs `callService` against a fake fetch that answers by path and records the calls made. The
 * tests cover three sides of a call: the result each kind of reply turns into, the address,
 * headers and body that go out, and the time-out under fake timers. Each test installs its own
 * fake before calling, and the base address, being state shared by the module, is set anew before
 * every test.
 */
import { installFetchFake } from '../../test/fetchFake';
import type { FakeReply } from '../../test/fetchFake';
import { REQUEST_TIMEOUT_MS } from '../settings';
import { getBaseUrl, setBaseUrl } from './baseUrl';
import { callService, isSuccess } from './serviceCall';

const BASE = 'https://svc.example.vn/';

// One test below moves the base address elsewhere; without this reset the later ones would start
// from that address.
beforeEach(() => setBaseUrl(BASE));

describe('what a call yields', () => {
  test.each<[string, FakeReply, unknown]>([
    ['a JSON envelope', { json: { MA: 1, DULIEU: 5 } }, { ok: true, answer: { MA: 1, DULIEU: 5 } }],
    [
      'HTTP 500 with a JSON refusal',
      { json: { MA: 0, GHICHU: 'Lỗi' }, status: 500 },
      { ok: true, answer: { MA: 0, GHICHU: 'Lỗi' } },
    ],
    [
      'a bare JSON text',
      { json: 'https://a.example.vn/' },
      { ok: true, answer: 'https://a.example.vn/' },
    ],
    ['JSON null', { text: 'null' }, { ok: true, answer: null }],
    [
      'HTTP 500 with an HTML page',
      { text: '<html>Error</html>', status: 500 },
      { ok: false, failure: 'not-json' },
    ],
    ['an empty body', { text: '' }, { ok: false, failure: 'not-json' }],
    ['a request that cannot be sent', { throws: true }, { ok: false, failure: 'not-sent' }],
    ['a transfer broken mid-body', { brokenBody: true }, { ok: false, failure: 'not-completed' }],
  ])('%s', async (_case, reply, expected) => {
    // The status 500 rows show that only the body decides: the same status gives an answer when
    // the text parses as JSON and 'not-json' when it is a page.
    installFetchFake({ 'WebAPI/X': reply });
    // `resolves` is part of the check: even a fetch that throws must end in a failure value, not
    // in a rejection.
    await expect(callService({ method: 'POST', path: 'WebAPI/X', body: {} })).resolves.toEqual(
      expected,
    );
  });
});

describe('what a call sends', () => {
  test('a POST with a token: address, headers and body text', async () => {
    const fake = installFetchFake({ 'WebAPI/V2_DanhSachPhong': { json: { MA: 1 } } });
    await callService({
      method: 'POST',
      path: 'WebAPI/V2_DanhSachPhong',
      token: 'tok-1',
      body: { KHACH_ID: null, TEN: 'Lê', SO: 0 },
    });
    // The whole list is compared, so exactly one request may go out. In the body the null and the
    // 0 stay, since `JSON.stringify` drops only undefined fields.
    expect(fake.calls).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: 'https://svc.example.vn/WebAPI/V2_DanhSachPhong',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          Authorization: 'tok-1',
        },
        body: '{"KHACH_ID":null,"TEN":"Lê","SO":0}',
      }),
    ]);
  });

  test('a GET sends both JSON headers and no body', async () => {
    const fake = installFetchFake({ 'WebAPI/getRefresh': { json: '2026-01-02T08:00:00' } });
    await callService({ method: 'GET', path: 'WebAPI/getRefresh', token: 'tok-1' });
    // `toMatchObject` compares the headers as a subset, so the `Authorization` that the token adds
    // does not disturb this check.
    expect(fake.calls[0]).toMatchObject({
      method: 'GET',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: undefined,
    });
  });

  test('a POST without a body sends an empty object', async () => {
    const fake = installFetchFake({ 'WebAPI/X': { json: {} } });
    await callService({ method: 'POST', path: 'WebAPI/X', token: 't' });
    expect(fake.calls[0].body).toBe('{}');
  });

  test.each(['WebAPI/V2_DangNhap', 'WebAPI/V2_KiemTraBaseURL', 'WebAPI/V2_PingServer'])(
    '%s called without a token carries no Authorization',
    async (path) => {
      const fake = installFetchFake({ [path]: { json: {} } });
      await callService({ method: 'POST', path, body: {} });
      // The header must be absent, not merely empty: `callService` adds it only for a token that
      // is neither missing nor an empty text.
      expect(fake.calls[0].headers).not.toHaveProperty('Authorization');
    },
  );

  test('the path follows the base address as it is, a doubled slash included', async () => {
    const fake = installFetchFake({ 'WebAPI//Quanlyphong/V2_DanhSachDichVu': { json: {} } });
    setBaseUrl('https://other.example.vn/luutru/');
    await callService({ method: 'POST', path: 'WebAPI//Quanlyphong/V2_DanhSachDichVu', body: {} });
    // Address and path are simply joined, which is why the base address has to end in a slash and
    // why the `//` inside the path survives.
    expect(fake.calls[0].url).toBe(
      'https://other.example.vn/luutru/WebAPI//Quanlyphong/V2_DanhSachDichVu',
    );
  });

  test('a failed call leaves the base address as it was', async () => {
    installFetchFake({ 'WebAPI/X': { throws: true } });
    await callService({ method: 'POST', path: 'WebAPI/X', body: {} });
    expect(getBaseUrl()).toBe(BASE);
  });
});

describe('time-out', () => {
  // The fake clock has to be in place before `callService` runs, because the call starts its timer
  // at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a call that gets no answer fails as timed out once the time is up', async () => {
    const fake = installFetchFake({ 'WebAPI/X': { never: true } });
    // Filled by the `then` below, so the test can look whether the call has ended without waiting
    // for it.
    let settled: unknown;
    const call = callService({ method: 'POST', path: 'WebAPI/X', body: {} }).then((r) => {
      settled = r;
      return r;
    });
    // One millisecond short of the limit the call must still be pending; the next single
    // millisecond ends it.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    // The time-out is resolved before the request is aborted, so the race yields 'timeout' and not
    // the 'not-sent' that an aborted fetch would lead to.
    await expect(call).resolves.toEqual({ ok: false, failure: 'timeout' });
    // A timed-out call is not repeated.
    expect(fake.calls).toHaveLength(1);
  });

  test('an answer in time is not affected by the timer', async () => {
    installFetchFake({ 'WebAPI/X': { json: { MA: 1 } } });
    const result = await callService({ method: 'POST', path: 'WebAPI/X', body: {} });
    // Goes well past the limit after the answer has arrived; by then the timer has been cleared
    // and the result is settled.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS * 2);
    expect(result).toEqual({ ok: true, answer: { MA: 1 } });
  });
});

// The comparison with 1 is strict, so `MA` as the text '1' is no success, and null or a bare text
// must give false instead of throwing.
test.each<[unknown, boolean]>([
  [{ MA: 1 }, true],
  [{ MA: 0 }, false],
  [{ MA: 2 }, false],
  [{ MA: 4 }, false],
  [{ MA: '1' }, false],
  [null, false],
  ['1', false],
])('isSuccess(%j) is %s', (answer, expected) => {
  expect(isSuccess(answer)).toBe(expected);
});
