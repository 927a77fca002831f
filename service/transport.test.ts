/**
 * What a hostile or broken client meets before any endpoint: bodies that are no JSON, nest too
 * deep or are too large, headers too large, clients too slow; and the headers every answer
 * carries. Some of these are only seen on a real connection, so those tests listen on a port.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { buildApp } from './app';
import { fixedClock } from './shared/clock';
import { openDatabase } from './seed/open';
import { makeTestApp, TEST_NOW, TEST_PASSWORD, TEST_URL, type TestApp } from './testing';

/**
 * Expected with toEqual, so a refusal must carry these two fields and no others: MA is 0, and the
 * wording of GHICHU is free as long as it is a string.
 */
const ENVELOPE = { MA: 0, GHICHU: expect.any(String) };
/**
 * Builds the JSON as text, so nested(2) gives {"a":{"a":1}} and no deep object has to be made or
 * stringified here. nested(10_000) is 60,001 characters, well below the 300 KiB body that the
 * table expects to be refused for size. Its 400 therefore comes from the depth and not from the
 * length.
 */
const nested = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;

describe('bodies', () => {
  let t: TestApp;
  let token: string;
  beforeAll(async () => {
    t = await makeTestApp();
    token = await t.signIn('cslt01');
  });

  // Reads a row in state 1 of unit 101 at the moment of the call. The cast hides the undefined
  // that get() gives when no row matches, so the seed must hold one, else deepRecord throws on
  // `.id`.
  const receipt = () =>
    t.db
      .prepare('SELECT id, phong_id FROM phieuthu WHERE trangthai = 1 AND donvi_id = 101')
      .get() as {
      id: number;
      phong_id: number;
    };
  // The ids belong to an existing receipt, so an unknown id cannot be the cause of the refusal.
  // Only dsphutroi is unusual.
  const deepRecord = () =>
    `{"phieuthu_id":${receipt().id},"phong_id":${receipt().phong_id},"cachtinh":2,"tongtien":1,` +
    `"dsphutroi":${nested(10_000)}}`;

  // Bodies are functions because the table is built while the tests are being declared, before
  // beforeAll has set `t`, which deepRecord needs. It also delays making the large strings until
  // their test runs. A type of undefined means that no Content-Type header is sent. The two size
  // cases differ by path: 300 KiB on an ordinary endpoint, 9 MiB on the photo endpoint.
  test.each<[string, string, string | undefined, () => string, number]>([
    [
      'a device record nested 10 000 deep in a sign-in',
      'WebAPI/V2_DangNhap',
      'application/json',
      () => `{"TEN_DANG_NHAP":"cslt01","MAT_KHAU":"demo","TT_THIET_BI":${nested(10_000)}}`,
      400,
    ],
    [
      'a device record nested so in a session restore',
      'WebAPI/V2_DangNhap_Token',
      'application/json',
      () => `{"TOKEN":"x","TT_THIET_BI":${nested(10_000)}}`,
      400,
    ],
    [
      'a room-charge record nested so in a checkout',
      'WebAPI/Quanlyphong/V2_Traphong',
      'application/json',
      deepRecord,
      400,
    ],
    [
      'a room-charge record nested so in a room change',
      'WebAPI/Quanlyphong/V2_Chuyenphong',
      'application/json',
      deepRecord,
      400,
    ],
    [
      'a body cut short',
      'WebAPI/V2_ThongTinNhanh',
      'application/json',
      () => '{"Tinh_id": 45',
      400,
    ],
    ['a text body', 'WebAPI/V2_ThongTinNhanh', 'text/plain', () => '{"Tinh_id": 45}', 415],
    [
      'a form',
      'WebAPI/V2_ThongTinNhanh',
      'application/x-www-form-urlencoded',
      () => 'Tinh_id=45',
      415,
    ],
    ['a body of no named type', 'WebAPI/V2_ThongTinNhanh', undefined, () => '{"Tinh_id": 45}', 415],
    [
      'a body over the limit',
      'WebAPI/V2_ThongTinNhanh',
      'application/json',
      () => `{"x":"${'a'.repeat(300 * 1024)}"}`,
      413,
    ],
    [
      'a photo over the upload limit',
      'WebAPI/ThemAnh',
      'application/json',
      () => `{"NOIDUNG":"${'A'.repeat(9 * 1024 * 1024)}"}`,
      413,
    ],
  ])(
    '%s is refused in the envelope and changes nothing',
    async (_label, path, type, body, status) => {
      // One number watches both side effects: a session created by a refused sign-in would raise
      // it by one, and a receipt leaving state 1 through a refused checkout would lower it by one.
      const before = t.db
        .prepare(
          'SELECT (SELECT COUNT(*) FROM token) + (SELECT COUNT(*) FROM phieuthu WHERE trangthai = 1) AS n',
        )
        .get();
      // Uses inject directly because t.post always sends application/json, which would defeat the
      // 415 cases. A string payload goes out as it is, with no content type added.
      const res = await t.app.inject({
        method: 'POST',
        url: `/${path}`,
        headers: { authorization: token, ...(type ? { 'content-type': type } : {}) },
        payload: body(),
      });
      expect([res.statusCode, res.json()]).toEqual([status, ENVELOPE]);
      expect(
        t.db
          .prepare(
            'SELECT (SELECT COUNT(*) FROM token) + (SELECT COUNT(*) FROM phieuthu WHERE trangthai = 1) AS n',
          )
          .get(),
      ).toEqual(before);
    },
  );

  test.each([
    ['a path with a broken escape', '/WebAPI/%zz', 400],
    ['a path segment too long to route', `/WebAPI/DanhmucV_2/Hanhchinh/${'1'.repeat(200)}/0`, 414],
    ['a body shorter than its stated length', '/WebAPI/V2_PingServer', 400],
  ])('%s is refused in the envelope', async (label, url, status) => {
    // The label selects the request: only the third case sends a body, two bytes long under a
    // Content-Length of 50. The other two are plain GETs that differ in their URL.
    const short = label.startsWith('a body');
    const res = await t.app.inject({
      method: short ? 'POST' : 'GET',
      url,
      headers: short ? { 'content-type': 'application/json', 'content-length': '50' } : {},
      payload: short ? '{}' : undefined,
    });
    expect([res.statusCode, res.json()]).toEqual([status, ENVELOPE]);
  });

  // The counterpart of the depth refusals: here the record lies 21 objects deep, counting the
  // outer one, and the sign-in must still succeed. A depth limit set too low fails here.
  test('a record as deep as the app sends is taken', async () => {
    const res = await t.post(
      'WebAPI/V2_DangNhap',
      `{"TEN_DANG_NHAP":"cslt01","MAT_KHAU":"demo","TT_THIET_BI":${nested(20)}}`,
    );
    expect(res.json).toMatchObject({ MA: 1 });
  });
});

/** Sends raw bytes on a new connection and collects what comes back until it closes. */
function rawExchange(port: number, send: (socket: Socket) => void, timeoutMs = 10_000) {
  // Settles only on 'close' and never rejects, so a test can look at an answer and an error
  // together. If the server keeps the connection open, the timer destroys the socket, which also
  // leads to 'close', and closedAfterMs then comes out near timeoutMs.
  return new Promise<{ answer: string; error?: string; closedAfterMs: number }>((resolve) => {
    const started = Date.now();
    const socket = connect(port, '127.0.0.1');
    let answer = '';
    let error: string | undefined;
    const timer = setTimeout(() => socket.destroy(), timeoutMs);
    socket.on('data', (d) => (answer += d.toString()));
    // Without this listener Node would throw the socket error as an uncaught exception. 'close'
    // still follows, so recording the code is enough.
    socket.on('error', (e: NodeJS.ErrnoException) => (error = e.code));
    socket.on('close', () => {
      clearTimeout(timer);
      resolve({ answer, error, closedAfterMs: Date.now() - started });
    });
    socket.on('connect', () => send(socket));
  });
}

/**
 * An answer without a status line gives NaN, which equals no expected status, so an empty answer
 * fails the comparison.
 */
const statusOf = (answer: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1]);
/**
 * Takes everything after the blank line that ends the headers as one JSON text, so it needs a body
 * that is not sent in chunks.
 */
const bodyOf = (answer: string) => JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4));

describe('on a real connection', () => {
  let t: TestApp;
  let port: number;
  beforeAll(async () => {
    // Time-outs this short let the slow-client cases finish within seconds; they hold for every
    // test of this group.
    t = await makeTestApp({ timeouts: { request: 1500, headers: 1000 } });
    // Port 0 lets the system pick a free port, which can be read only once listen has resolved.
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    port = (t.app.server.address() as AddressInfo).port;
  });
  // Returns the promise so that the runner waits for it. The clean-up in testing.ts does not close
  // this app twice, since close() takes it out of the open set.
  afterAll(() => t.close());

  test('a body of 10 MB is answered 413 in the envelope, and the connection is not reset', async () => {
    const body = `{"x":"${'a'.repeat(10 * 1024 * 1024)}"}`;
    const { answer, error } = await rawExchange(port, (socket) => {
      // The length in characters equals the length in bytes because the body is pure ASCII.
      // `Connection: close` asks the server to end the connection after its answer, which is what
      // lets rawExchange settle.
      socket.write(
        'POST /WebAPI/V2_PingServer HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
          `Content-Length: ${body.length}\r\nConnection: close\r\n\r\n`,
      );
      socket.end(body);
    });
    // A server that closes while sent bytes are still unread can make the client see ECONNRESET
    // and lose the answer, so the absence of an error is checked before the status.
    expect(error).toBeUndefined();
    expect(statusOf(answer)).toBe(413);
    expect(bodyOf(answer)).toEqual(ENVELOPE);
  });

  test('headers too large are answered 431 in the envelope', async () => {
    // This request does not ask for the connection to be closed, so the exchange ends before its
    // own timer only if the server closes it.
    const { answer } = await rawExchange(port, (socket) =>
      socket.write(
        `POST /WebAPI/V2_PingServer HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(40_000)}\r\n\r\n`,
      ),
    );
    expect(statusOf(answer)).toBe(431);
    expect(bodyOf(answer)).toEqual(ENVELOPE);
  });

  test.each([
    ['a body sent a byte at a time', 'body'],
    ['headers sent a byte at a time', 'headers'],
  ])('%s is cut when the request is late', async (_label, slow) => {
    const head =
      'POST /WebAPI/V2_PingServer HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
      'Content-Length: 1000\r\n\r\n';
    // At one character per 200 ms the 1000-byte body would take 200 s and the 102-byte head about
    // 20 s, so neither request can complete within its time-out. In the body case the head goes
    // out whole at once, which leaves the request limit as the one that applies.
    const { answer, closedAfterMs } = await rawExchange(port, (socket) => {
      const text = slow === 'body' ? '{'.repeat(1000) : head;
      if (slow === 'body') socket.write(head);
      let i = 0;
      const drip = setInterval(() => {
        // Stops once the socket is gone, because writing to a destroyed socket is an error.
        if (socket.destroyed || i >= text.length) return clearInterval(drip);
        socket.write(text[i++]);
      }, 200);
      socket.on('close', () => clearInterval(drip));
    });
    // the time-out is 1.5 s, checked every second
    expect(closedAfterMs).toBeLessThan(4000);
    expect(statusOf(answer)).toBe(408);
    expect(bodyOf(answer)).toEqual(ENVELOPE);
  });
});

describe('headers of the answers', () => {
  test('API answers are not sniffed or stored; a token is never kept in a cache', async () => {
    const t = await makeTestApp();
    const res = await t.app.inject({
      method: 'POST',
      url: '/WebAPI/V2_DangNhap',
      payload: { TEN_DANG_NHAP: 'cslt01', MAT_KHAU: TEST_PASSWORD, TT_THIET_BI: {} },
    });
    expect(res.json()).toMatchObject({ MA: 1, DULIEU: { TOKEN: expect.any(String) } });
    expect(res.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'cache-control': 'no-store',
    });
    // An unknown endpoint takes a different way to its answer, and the header has to be there too.
    const refused = await t.app.inject({ method: 'POST', url: '/WebAPI/KhongCo', payload: {} });
    expect(refused.headers['x-content-type-options']).toBe('nosniff');
  });

  test('the web root may not be framed by another page', async () => {
    const root = mkdtempSync(join(tmpdir(), 'web-'));
    writeFileSync(join(root, 'index.html'), '<html>ung dung</html>');
    const clock = fixedClock(TEST_NOW);
    const db = new Database(':memory:');
    openDatabase(db, { clock, password: TEST_PASSWORD });
    // Builds the app by hand because makeTestApp does not accept a webRoot.
    const app = await buildApp({ db, publicUrl: TEST_URL, clock, webRoot: root });
    // The second address has no file and is answered with the page as a screen of the app, so the
    // headers must be set on that fallback as well.
    for (const url of ['/', '/tai-ung-dung']) {
      const res = await app.inject({ method: 'GET', url });
      expect(res.body).toBe('<html>ung dung</html>');
      expect(res.headers).toMatchObject({
        'x-frame-options': 'DENY',
        'content-security-policy': "frame-ancestors 'none'",
        'x-content-type-options': 'nosniff',
      });
    }
  });
});
