/*
 * Checks the demo control routes through a running app: a test sets a ping answer or a fault,
 * makes ordinary calls to the chosen path, and compares what the client gets. Each test builds its
 * own app, because the ping answer, the pending faults and the counts of delayed calls live in
 * that app's context. Where only statuses and bodies matter the calls are injected, while the
 * tests of broken connections listen on a free loopback port and close the app in a finally block.
 * A fault has to be set before the call it is meant for, as it is used up by the next calls of its
 * path.
 */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import { makeTestApp, at } from '../testing';

/**
 * The ping body used throughout, so a changed answer can only come from the control state and not
 * from a different request.
 */
const ping = { VERSION_APP: '1', PLATFORM: 'android' };

describe('the control endpoint', () => {
  test('is not there unless switched on, and only answers loopback clients', async () => {
    const off = await makeTestApp();
    // Without the switch the routes are not registered, so a loopback client gets 404 as well.
    expect((await off.post('__demo/ping', { THONGBAO_MA: 3 })).status).toBe(404);

    const on = await makeTestApp({ control: true });
    // Injection lets the test pose as a client of another address. The control scope refuses it in
    // its onRequest hook, before the body is parsed.
    const remote = await on.app.inject({
      method: 'POST',
      url: '/__demo/ping',
      payload: { THONGBAO_MA: 2 },
      remoteAddress: '192.168.1.20',
    });
    expect(remote.statusCode).toBe(404);
    // The refused call asked for 2. The ping still answering 0 shows that the handler never ran.
    expect((await on.post('WebAPI/V2_PingServer', ping)).json).toEqual({
      THONGBAO_MA: 0,
      URL_TAIAPP: '',
    });
  });

  test('sets what the ping answers, and clear puts it back', async () => {
    const t = await makeTestApp({ control: true });
    const set = await t.post('__demo/ping', {
      THONGBAO_MA: 3,
      URL_TAIAPP: 'https://example.invalid/app',
    });
    expect(set.json).toEqual({ ok: true });
    expect((await t.post('WebAPI/V2_PingServer', ping)).json).toEqual({
      THONGBAO_MA: 3,
      URL_TAIAPP: 'https://example.invalid/app',
    });
    // Clearing writes the default ping answer back, along with emptying the faults and the late
    // counts.
    await t.post('__demo/clear', {});
    expect(at((await t.post('WebAPI/V2_PingServer', ping)).json, 'THONGBAO_MA')).toBe(0);
  });

  // Each row gives the mode, the expected status and a check of the raw body. A not-json answer
  // keeps status 200 and fails only when parsed, whereas error500 still carries a readable JSON
  // refusal.
  test.each([
    ['not-json', 200, (body: string) => expect(() => JSON.parse(body)).toThrow()],
    [
      'error500',
      500,
      (body: string) => expect(JSON.parse(body)).toEqual({ MA: 0, GHICHU: 'Lỗi máy chủ' }),
    ],
  ])(
    'fault %s answers the next count calls of the path, then the path works again',
    async (mode, status, check) => {
      const t = await makeTestApp({ control: true });
      await t.post('__demo/fault', { path: 'WebAPI/V2_PingServer', mode, count: 2 });
      // With count 2 both passes of this loop must meet the fault, and the ping after the loop is
      // the third call.
      for (let i = 0; i < 2; i++) {
        const res = await t.app.inject({
          method: 'POST',
          url: '/WebAPI/V2_PingServer',
          payload: ping,
        });
        expect(res.statusCode).toBe(status);
        check(res.body);
      }
      // another path is untouched, and the third call is normal again
      expect(
        at(
          (
            await t.post('WebAPI/V2_DangNhap', {
              TEN_DANG_NHAP: 'x',
              MAT_KHAU: 'y',
              TT_THIET_BI: {},
            })
          ).json,
          'MA',
        ),
      ).toBe(0);
      expect((await t.post('WebAPI/V2_PingServer', ping)).json).toEqual({
        THONGBAO_MA: 0,
        URL_TAIAPP: '',
      });
    },
  );

  // Faults are stored under a key made from the path, so different spellings of one path have to
  // lead to the same key. Neither faulted call sends a token, yet the fault decides the answer.
  test('a fault on a path written with a doubled slash or a query applies to that endpoint', async () => {
    const t = await makeTestApp({ control: true });
    await t.post('__demo/fault', {
      path: 'WebAPI//Quanlyphong/V2_DanhSachDichVu',
      mode: 'error500',
    });
    const res = await t.app.inject({
      method: 'POST',
      url: '/WebAPI//Quanlyphong/V2_DanhSachDichVu',
      payload: {},
    });
    expect(res.statusCode).toBe(500);
    await t.post('__demo/fault', { path: 'WebAPI/DulieuNhomphong1', mode: 'not-json' });
    // The fault was set on the bare path and the call adds a query. The HTML content type shows
    // that the not-json fault was found all the same.
    const list = await t.app.inject({ method: 'GET', url: '/WebAPI/DulieuNhomphong1?nhom=1' });
    expect(list.headers['content-type']).toMatch(/text\/html/);
  });

  test('null-field sends a list field as null where it is 0, for the next count calls', async () => {
    const t = await makeTestApp({ control: true });
    const token = await t.signIn('cslt01');
    // Reads the list afresh on each call, so the same request can be compared before, during and
    // after the fault.
    const rooms = async () =>
      (
        await t.app.inject({
          method: 'GET',
          url: '/WebAPI/DulieuNhomphong1',
          headers: { authorization: token },
        })
      ).json().lIST_DULIEU as Record<string, unknown>[];
    const before = await rooms();
    const vacant = before.filter((room) => room.PHIEUTHU_ID === 0).map((room) => room.PHONG_ID);
    const open = before.filter((room) => room.PHIEUTHU_ID !== 0);
    // Both kinds of room must exist. With no vacant room the null check would compare two empty
    // lists, and with no open one nothing would show that other values are left alone.
    expect(vacant.length).toBeGreaterThan(0);
    expect(open.length).toBeGreaterThan(0);

    await t.post('__demo/fault', {
      path: 'WebAPI/DulieuNhomphong1',
      mode: 'null-field',
      field: 'PHIEUTHU_ID',
    });
    const nulled = await rooms();
    // The rooms that had 0 must be exactly those that now have null, in the same order. The rooms
    // with another value must come back unchanged in every field.
    expect(nulled.filter((room) => room.PHIEUTHU_ID === null).map((room) => room.PHONG_ID)).toEqual(
      vacant,
    );
    expect(nulled.filter((room) => room.PHIEUTHU_ID !== null)).toEqual(open);
    // The fault was set without a count and covered one call, so this third read matches the first
    // again.
    expect(await rooms()).toEqual(before);
  });

  test('delay answers normally after the wait', async () => {
    const t = await makeTestApp({ control: true });
    await t.post('__demo/fault', { path: 'WebAPI/V2_PingServer', mode: 'delay', delayMs: 300 });
    const started = Date.now();
    const res = await t.post('WebAPI/V2_PingServer', ping);
    // The bound is 10 ms below the delay asked for, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.json).toEqual({ THONGBAO_MA: 0, URL_TAIAPP: '' });
  });

  test('late tells when the delayed calls of a path have been answered', async () => {
    const t = await makeTestApp({ control: true });
    await t.post('__demo/fault', { path: 'WebAPI/V2_PingServer', mode: 'delay', delayMs: 300 });
    // Deliberately not awaited: the call has to be under way while the next line asks about it. If
    // the question gets there first, it still waits, because a path with no arrived call does not
    // count as ended.
    const delayed = t.post('WebAPI/V2_PingServer', ping);
    // The doubled slash is meant to reach the same counts as the plain path used for the fault.
    const late = await t.post('__demo/late', { path: 'WebAPI//V2_PingServer' });
    expect(late.status).toBe(200);
    expect(late.json).toEqual({ ok: true, arrived: 1, answered: 1, dropped: 0 });
    expect((await delayed).json).toEqual({ THONGBAO_MA: 0, URL_TAIAPP: '' });

    // Nothing delayed on a path (or everything cleared): the wait ends refused.
    await t.post('__demo/clear', {});
    // Clearing also dropped the earlier counts, so this path starts again at zero. Nothing arrives
    // within the 20 ms, the wait times out, and the answer is 408 with all counts at 0.
    const none = await t.post('__demo/late', { path: 'WebAPI/V2_PingServer', waitMs: 20 });
    expect(none.status).toBe(408);
    expect(none.json).toEqual({ ok: false, arrived: 0, answered: 0, dropped: 0 });
  });

  test('late counts a delayed call whose client went during the wait as dropped', async () => {
    const t = await makeTestApp({ control: true });
    // A real connection is needed here, since the client has to hang up while the server is still
    // waiting.
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const { port } = t.app.server.address() as AddressInfo;
      await t.post('__demo/fault', { path: 'WebAPI/V2_PingServer', mode: 'delay', delayMs: 300 });
      // The whole call is sent, then the client hangs up without waiting for the answer.
      const call = httpRequest({
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/WebAPI/V2_PingServer',
        headers: { 'content-type': 'application/json' },
      });
      // Destroying a request before its response makes Node emit an error on it. Without a
      // listener that error would be thrown and end the test run.
      call.on('error', () => undefined);
      // The hang-up waits for the callback of end, which runs once the request has been written
      // out. Destroying it sooner could cut the call off before it arrives.
      call.end(JSON.stringify(ping), () => call.destroy());
      // The 4000 ms are an upper limit. The answer comes as soon as answered plus dropped reaches
      // arrived, here 0 + 1 against 1, so soon after the 300 ms delay.
      const late = await t.post('__demo/late', { path: 'WebAPI/V2_PingServer', waitMs: 4000 });
      expect(late.json).toEqual({ ok: true, arrived: 1, answered: 0, dropped: 1 });
    } finally {
      await t.app.close();
    }
  });

  test('drop closes the connection without an answer', async () => {
    const t = await makeTestApp({ control: true });
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const { port } = t.app.server.address() as AddressInfo;
      const url = `http://127.0.0.1:${port}/`;
      // A function and not a stored promise, because each use must open a new call: the first
      // meets the fault, the second finds it used up.
      const call = () =>
        fetch(`${url}WebAPI/V2_PingServer`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(ping),
        });
      await fetch(`${url}__demo/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: 'WebAPI/V2_PingServer', mode: 'drop', count: 1 }),
      });
      // A connection closed without a response makes fetch itself reject, so there is no status to
      // look at.
      await expect(call()).rejects.toThrow();
      expect(await (await call()).json()).toEqual({ THONGBAO_MA: 0, URL_TAIAPP: '' });
    } finally {
      await t.app.close();
    }
  });

  test('store-drop carries the call out, then breaks its answer after the status', async () => {
    const t = await makeTestApp({ control: true });
    const token = await t.signIn('cslt01');
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const { port } = t.app.server.address() as AddressInfo;
      const url = `http://127.0.0.1:${port}/`;
      const send = (path: string, body: object) =>
        fetch(url + path, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: token },
          body: JSON.stringify(body),
        });
      await send('__demo/fault', { path: 'WebAPI/CapNhatDoanKhach', mode: 'store-drop' });
      const cut = await send('WebAPI/CapNhatDoanKhach', {
        TENDOAN: 'Đoàn mất trả lời',
        NGAYDI: null,
      });
      // The status line arrives intact, so fetch resolves. The failure shows only when the body is
      // read, which is why the two are checked apart.
      expect(cut.status).toBe(200);
      await expect(cut.text()).rejects.toThrow();
      const groups = await fetch(`${url}WebAPI/Danhmuc/getDSDoankhach`, {
        headers: { authorization: token },
      });
      const names = ((await groups.json()).lIST_DULIEU as { ten: string }[]).map((g) => g.ten);
      // Exactly one group of that name: the call was stored once, although its client never
      // received a whole answer.
      expect(names.filter((name) => name === 'Đoàn mất trả lời')).toHaveLength(1);
    } finally {
      await t.app.close();
    }
  });

  test('clear removes pending faults; an unknown mode is refused', async () => {
    const t = await makeTestApp({ control: true });
    // A mode outside the known list is refused with 400.
    expect(
      (await t.post('__demo/fault', { path: 'WebAPI/V2_PingServer', mode: 'explode' })).status,
    ).toBe(400);
    await t.post('__demo/fault', { path: 'WebAPI/V2_PingServer', mode: 'error500', count: 5 });
    // All five faulted calls are still outstanding here, so the normal ping that follows can only
    // be due to the clear.
    await t.post('__demo/clear', {});
    expect((await t.post('WebAPI/V2_PingServer', ping)).status).toBe(200);
  });

  // The JSON check wants the type to end, or a semicolon to follow, right after application/json.
  // That is why application/jsonp is refused like the plain text and form types, and a missing
  // type counts as no match.
  test.each([
    ['a text body', 'text/plain', '{"THONGBAO_MA": 3}'],
    ['a form', 'application/x-www-form-urlencoded', 'THONGBAO_MA=3'],
    ['no body and no type', undefined, undefined],
    ['a type that only starts like JSON', 'application/jsonp', '{"THONGBAO_MA": 3}'],
  ])(
    '%s, as a page of another site may post it, is refused and changes nothing',
    async (_label, type, payload) => {
      const t = await makeTestApp({ control: true });
      // A value other than 0 is set first, so a clear that got through would show as 0 in the last
      // check.
      await t.post('__demo/ping', { THONGBAO_MA: 3, URL_TAIAPP: 'https://example.invalid/app' });
      for (const url of ['/__demo/ping', '/__demo/clear', '/__demo/fault']) {
        const res = await t.app.inject({
          method: 'POST',
          url,
          headers: type ? { 'content-type': type } : {},
          payload,
        });
        // The url is part of the compared object so that a failure names the route it happened on.
        expect({ url, status: res.statusCode, body: res.json() }).toEqual({
          url,
          status: 415,
          body: { MA: 0, GHICHU: expect.any(String) },
        });
      }
      expect(at((await t.post('WebAPI/V2_PingServer', ping)).json, 'THONGBAO_MA')).toBe(3);
    },
  );
});
