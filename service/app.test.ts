/*
 * Drives the whole server through injected requests, without opening a port, and checks what a
 * client would see: status, headers and the JSON envelope, where `MA` 1 comes with `DULIEU` and
 * `MA` 0 with `GHICHU`. Tests that need an account sign in as `cslt01` and send the returned token
 * bare in the `authorization` header. Where a test needs a route of its own, it adds it after
 * `buildApp` and before the first request, since Fastify takes no routes once it is ready. The
 * writing tests also count rows through the database handle the app itself uses, so they see what
 * a call really left behind.
 */
import Database from 'better-sqlite3';

import { buildApp, isLoopbackOrigin } from './app';
import { endpoint, ok, refuse } from './http/endpoint';
import { fixedClock } from './shared/clock';
import { freshControlState } from './http/context';
import { openDatabase } from './seed/open';
import { DEFAULT_SIGN_IN_LIMITS } from './domain/session/sign-in-limits';
import { makeTestApp, TEST_NOW, TEST_PASSWORD, TEST_URL, at, signedInApp } from './testing';
import { v } from './http/validate';

describe('routing and refusals', () => {
  test('a path written with a doubled slash reaches its endpoint, without a redirect', async () => {
    // One fixed clock goes to the database, the app and the probe's context, so the sign-in and
    // the later token check are judged at the same moment.
    const clock = fixedClock(TEST_NOW);
    const db = new Database(':memory:');
    openDatabase(db, { clock, password: TEST_PASSWORD });
    const app = await buildApp({ db, publicUrl: TEST_URL, clock });
    const ctx = {
      db,
      clock,
      publicUrl: TEST_URL,
      control: freshControlState(),
      signInLimits: DEFAULT_SIGN_IN_LIMITS,
    };
    // The probe is declared with the doubled slash itself and echoes its number, so a 200 with
    // `DULIEU` 3 proves that this handler ran with the body it was sent.
    endpoint(app, ctx, {
      method: 'POST',
      path: 'WebAPI//Quanlyphong/ThuDuongDan',
      body: { phieuthu_id: v.int() },
      handler: ({ body }) => ok(body.phieuthu_id),
    });
    await app.ready();
    const signIn = await app.inject({
      method: 'POST',
      url: '/WebAPI/V2_DangNhap',
      payload: { TEN_DANG_NHAP: 'cslt01', MAT_KHAU: TEST_PASSWORD, TT_THIET_BI: {} },
    });
    const token = signIn.json().DULIEU.TOKEN;
    // Both spellings must reach the one declared route: the doubled slash as declared, and the
    // single slash.
    for (const url of ['/WebAPI//Quanlyphong/ThuDuongDan', '/WebAPI/Quanlyphong/ThuDuongDan']) {
      const res = await app.inject({
        method: 'POST',
        url,
        payload: { phieuthu_id: 3 },
        headers: { authorization: token },
      });
      expect(res.statusCode).toBe(200);
      expect(res.headers.location).toBeUndefined();
      expect(res.json()).toEqual({ MA: 1, DULIEU: 3 });
    }
  });

  test('unknown paths, bodies that are no JSON and wrong media types answer JSON refusals', async () => {
    // A valid token goes with every case, so a refusal comes from the path, the body or the media
    // type and not from a missing sign-in.
    const { t, token: token } = await signedInApp('cslt01');
    const cases = [
      { url: '/WebAPI/KhongCo', payload: '{}', type: 'application/json', status: 404 },
      {
        url: '/WebAPI/V2_ThongTinNhanh',
        payload: '{"Tinh_id": 45',
        type: 'application/json',
        status: 400,
      },
      { url: '/WebAPI/V2_ThongTinNhanh', payload: '', type: 'application/json', status: 400 },
      {
        url: '/WebAPI/V2_ThongTinNhanh',
        payload: 'Tinh_id=45',
        type: 'application/x-www-form-urlencoded',
        status: 415,
      },
      {
        url: '/WebAPI/V2_ThongTinNhanh',
        payload: '{"Tinh_id": "bốn lăm"}',
        type: 'application/json',
        status: 400,
      },
    ];
    for (const c of cases) {
      const res = await t.app.inject({
        method: 'POST',
        url: c.url,
        payload: c.payload,
        headers: { 'content-type': c.type, authorization: token },
      });
      // The URL sits in both objects so that a failing comparison names the case it belongs to.
      expect({ url: c.url, status: res.statusCode }).toEqual({ url: c.url, status: c.status });
      // The wording of the refusal is left open, but `toEqual` still fails on any further field.
      expect(res.json()).toEqual({ MA: 0, GHICHU: expect.any(String) });
    }
  });

  test('a thrown fault answers "Lỗi máy chủ" without its details', async () => {
    const db = new Database(':memory:');
    const app = await buildApp({ db, publicUrl: 'http://127.0.0.1:1' });
    // This route is added directly, not through `endpoint`, so the throw has to be handled by the
    // app's own error handling.
    app.post('/WebAPI/Hong', async () => {
      throw new Error('SQLITE_ERROR: no such table: secret_table');
    });
    const res = await app.inject({ method: 'POST', url: '/WebAPI/Hong', payload: {} });
    expect(res.statusCode).toBe(500);
    // The exact match keeps the thrown text, here a table name, out of the answer.
    expect(res.json()).toEqual({ MA: 0, GHICHU: 'Lỗi máy chủ' });
  });
});

describe('writing endpoints', () => {
  // Builds a signed-in app with one extra endpoint around the given handler. Leaving out `writes`
  // passes undefined on, which is how a case declares an endpoint that does not write.
  async function appWith(handlers: {
    writes?: boolean;
    handler: (db: Database.Database, n: number) => unknown;
  }) {
    const clock = fixedClock(TEST_NOW);
    const db = new Database(':memory:');
    openDatabase(db, { clock, password: TEST_PASSWORD });
    const app = await buildApp({ db, publicUrl: TEST_URL, clock });
    const ctx = {
      db,
      clock,
      publicUrl: TEST_URL,
      control: freshControlState(),
      signInLimits: DEFAULT_SIGN_IN_LIMITS,
    };
    endpoint(app, ctx, {
      method: 'POST',
      path: 'WebAPI/ThuGhi',
      body: { n: v.int() },
      writes: handlers.writes,
      // The handler gets the same connection as the app, so its inserts are subject to whatever
      // `endpoint` sets up around the call.
      handler: ({ body }) => handlers.handler(db, body.n),
    });
    await app.ready();
    const signIn = () =>
      app.inject({
        method: 'POST',
        url: '/WebAPI/V2_DangNhap',
        payload: { TEN_DANG_NHAP: 'cslt01', MAT_KHAU: TEST_PASSWORD, TT_THIET_BI: {} },
      });
    const token: string = (await signIn()).json().DULIEU.TOKEN;
    const call = (n: number) =>
      app.inject({
        method: 'POST',
        url: '/WebAPI/ThuGhi',
        payload: { n },
        headers: { authorization: token },
      });
    const contacts = () =>
      (db.prepare('SELECT COUNT(*) AS n FROM danhba').get() as { n: number }).n;
    return { call, contacts, signIn };
  }

  const addContact = (db: Database.Database) =>
    db.prepare("INSERT INTO danhba (tendaydu) VALUES ('Thử')").run();

  // Each row gives a label, a handler, the number of contacts that must remain added, and the
  // exact answer. The comma expressions write first and return the last value.
  test.each<[string, (db: Database.Database, n: number) => unknown, number, unknown]>([
    [
      'keep all they wrote',
      (db) => (addContact(db), addContact(db), ok(2)),
      2,
      { MA: 1, DULIEU: 2 },
    ],
    [
      'keep nothing when they refuse after writing',
      (db) => (addContact(db), refuse('Không được')),
      0,
      { MA: 0, GHICHU: 'Không được' },
    ],
    [
      'keep nothing when they fail after writing',
      (db, n) => {
        // The insert has to come before the fault, or there would be nothing to undo.
        addContact(db);
        // The test calls with 1, so this parses the text "{1", which is not valid JSON and throws.
        return JSON.parse(`{${n}`);
      },
      0,
      { MA: 0, GHICHU: 'Lỗi máy chủ' },
    ],
  ])('%s', async (_label, handler, added, answer) => {
    const t = await appWith({ writes: true, handler });
    // Counting before and after makes the check independent of any contacts the opened database
    // already holds.
    const before = t.contacts();
    const res = await t.call(1);
    expect(res.json()).toEqual(answer);
    expect(t.contacts()).toBe(before + added);
  });

  test('an endpoint not declared writing cannot write', async () => {
    const t = await appWith({ handler: (db) => (addContact(db), ok(1)) });
    const before = t.contacts();
    const res = await t.call(1);
    // The insert itself must fail, so the handler never gets to its `ok(1)`.
    expect(res.statusCode).toBe(500);
    expect(t.contacts()).toBe(before);
    // the next writing call, here a sign-in, writes again
    const again = await t.signIn();
    // The sign-in runs on the same connection, so a write block left behind by the refused call
    // would make it fail too.
    expect(again.json().MA).toBe(1);
  });
});

describe('sign-in is needed everywhere but the three open endpoints', () => {
  test.each([
    ['no token', undefined],
    ['an unknown token', 'khong-phai-token'],
    ['a token with a scheme word', 'Bearer x'],
  ])('%s is refused', async (_label, token) => {
    const t = await makeTestApp();
    for (const [method, path] of [
      ['POST', 'WebAPI/V2_getDanhSachChucNang'],
      ['POST', 'WebAPI/V2_ThongTinNhanh'],
      ['GET', 'WebAPI/Danhmuc/DulieuDT'],
      ['POST', 'WebAPI/CapnhatKhach'],
      ['POST', 'WebAPI/ThemAnh'],
    ]) {
      // The posts carry an empty body, yet 401 is expected throughout: the sign-in check has to
      // answer before any complaint about missing fields.
      const res = method === 'GET' ? await t.get(path, token) : await t.post(path, {}, token);
      expect({ path, status: res.status, MA: at(res.json, 'MA') }).toEqual({
        path,
        status: 401,
        MA: 0,
      });
    }
  });

  test('a signed-in token opens them; the real token with a scheme word does not', async () => {
    const { t, token: token } = await signedInApp('cslt01');
    expect(at((await t.post('WebAPI/V2_getDanhSachChucNang', {}, token)).json, 'MA')).toBe(1);
    // The same token has just been accepted, so the scheme word alone causes this refusal.
    expect((await t.post('WebAPI/V2_getDanhSachChucNang', {}, `Bearer ${token}`)).status).toBe(401);
  });
});

describe('cross-origin calls', () => {
  // Scheme and port may vary for a loopback host. The host must match as a whole:
  // `127.0.0.1.example.com` starts like a loopback address but is another host. Browsers send the
  // text `null` for an opaque origin.
  test.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['http://[::1]:3000', true],
    ['https://localhost', true],
    ['http://example.com', false],
    ['http://127.0.0.1.example.com', false],
    ['null', false],
  ])('origin %s allowed: %p', async (origin, allowed) => {
    expect(isLoopbackOrigin(origin)).toBe(allowed);
    const t = await makeTestApp();
    // This is the preflight a browser sends before a cross-origin JSON post with an
    // `authorization` header.
    const res = await t.app.inject({
      method: 'OPTIONS',
      url: '/WebAPI/V2_DangNhap',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,authorization',
      },
    });
    // An allowed origin must be echoed exactly. A missing header compares as false, which is what
    // the refused rows expect.
    expect(res.headers['access-control-allow-origin'] === origin).toBe(allowed);
  });
});

describe('the web build at the root', () => {
  test('files are served, other pages get index.html, unknown API paths stay JSON refusals', async () => {
    const { mkdtempSync, mkdirSync, writeFileSync } = require('node:fs');
    const { join } = require('node:path');
    const { tmpdir } = require('node:os');
    // A fresh temporary folder stands in for the web build, with a start page and one script whose
    // contents tell the answers apart.
    const root = mkdtempSync(join(tmpdir(), 'web-'));
    writeFileSync(join(root, 'index.html'), '<html>ung dung</html>');
    mkdirSync(join(root, '_expo'));
    writeFileSync(join(root, '_expo', 'app.js'), 'console.log(1)');
    const clock = fixedClock(TEST_NOW);
    const db = new Database(':memory:');
    openDatabase(db, { clock, password: TEST_PASSWORD });
    const app = await buildApp({ db, publicUrl: TEST_URL, clock, webRoot: root });
    await app.ready();

    const get = (url: string) => app.inject({ method: 'GET', url });
    expect((await get('/')).body).toBe('<html>ung dung</html>');
    expect((await get('/_expo/app.js')).body).toBe('console.log(1)');
    // No such file exists in the folder, so the start page answers with 200 and the web app can
    // resolve the path itself.
    const page = await get('/tai-ung-dung');
    expect(page.statusCode).toBe(200);
    expect(page.body).toBe('<html>ung dung</html>');
    const outside = await get('/../package.json');
    expect(outside.body).not.toContain('"name"');
    // The start page is no fallback for an unknown path under `WebAPI`, nor for a POST outside it;
    // both stay JSON 404 answers.
    for (const res of [
      await get('/WebAPI/KhongCo'),
      await app.inject({ method: 'POST', url: '/x' }),
    ]) {
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ MA: 0, GHICHU: expect.any(String) });
    }
  });
});
