/*
 * Checks signing in, restoring a session from a token, the function list, the ping and the home
 * counts, using test apps made inside the tests. The usual path is a sign-in whose DULIEU record
 * holds a token, which later calls send along or, for the ping, carry inside the body. Where an
 * answer cannot show the effect, the tests read or change the token and account tables directly.
 * Sign-in limits are lowered per test so that a few attempts reach them, and a movable clock lets
 * tokens and limit windows run out without waiting.
 */
import { hashToken } from '../domain/session/accounts';
import { buildApp } from '../app';
import type { SignInLimits } from '../domain/session/sign-in-limits';
import {
  makeTestApp,
  TEST_NOW,
  TEST_PASSWORD,
  TEST_URL,
  type TestApp,
  at,
  listAt,
  textAt,
  recordAt,
  signedInApp,
} from '../testing';

/**
 * Holds just the parts of the sign-in record that tests read as typed properties; the remaining
 * fields are checked with matchers.
 */
interface SignedIn {
  DSCAUHINH: unknown[];
  TAI_KHOAN: { HUYEN_ID: number; CAPDONVI: number };
}

/**
 * Leaves out KHACHDATPHONG, which the service answers as well but which no test reads through this
 * type.
 */
type Counts = Record<
  'KHACHDANGLUUTRU' | 'KHACHTRONGNGAY' | 'KHACHDAINGAY' | 'KHACHNUOCNGOAI' | 'PHONGTRONG',
  number
>;

/**
 * The ids are empty and the earlier sign-in dates null, so signing in and restoring have to work
 * without them.
 */
const device = {
  VERSION_APP: '1',
  PLATFORM: 'android',
  PLATFORM_ID: 1,
  DEVICE_ID: '',
  FCM_TOKEN: '',
  LAN_DANG_NHAP_VER: null,
  DB_LAN_DANG_NHAP_CUOI: null,
};
/**
 * The default applies when the password is left out or undefined, which the limit tests rely on.
 * An empty string is kept and sent as it is.
 */
const credentials = (user: string, password = TEST_PASSWORD) => ({
  TEN_DANG_NHAP: user,
  MAT_KHAU: password,
  TT_THIET_BI: device,
});

/**
 * Tells an answer whose password was checked from one refused by the limit, which comes with
 * status 429.
 */
const WRONG = 'Tên đăng nhập hoặc mật khẩu không đúng';

/** A clock the test moves forward. */
function movableClock() {
  // The variable is replaced, not mutated, when time moves on. An app holding this clock sees the
  // change because `now` reads the variable on each call.
  let now = new Date(TEST_NOW);
  return {
    // Hands out a copy, so code that changes the date it receives cannot shift the clock.
    now: () => new Date(now.getTime()),
    advance: (ms: number) => (now = new Date(now.getTime() + ms)),
  };
}

describe('address check', () => {
  test.each([
    ['a known user name', credentials('cslt01', 'any')],
    // the sign-in that follows tells a wrong user name; the check gives nothing away
    ['an unknown user name', credentials('khongco')],
    ['both fields empty, as the button sends them untouched', credentials('', '')],
  ])('%s is answered with the bare base address', async (_label, body) => {
    const t = await makeTestApp();
    const res = await t.app.inject({
      method: 'POST',
      url: '/WebAPI/V2_KiemTraBaseURL',
      headers: { accept: 'application/json', 'content-type': 'application/json' },
      payload: JSON.stringify(body),
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/application\/json/);
    // The body is a JSON string by itself, not an object with MA, so it is parsed and compared
    // directly.
    expect(JSON.parse(res.body)).toBe(TEST_URL);
  });
});

describe('sign-in', () => {
  test('answers the account record the app keeps', async () => {
    const t = await makeTestApp();
    const res = await t.post('WebAPI/V2_DangNhap', credentials('cslt01'));
    expect(at(res.json, 'MA')).toBe(1);
    const record = recordAt<SignedIn>(res.json, 'DULIEU');
    // The token must be at least 43 characters from the URL-safe Base64 alphabet; at 6 bits each
    // that leaves room for 258 bits. The settings list has to hold exactly one entry.
    expect(record).toMatchObject({
      TINH_TRANG_DANG_NHAP: 1,
      NOI_DUNG_THONG_BAO: expect.any(String),
      TOKEN: expect.stringMatching(/^[A-Za-z0-9_-]{43,}$/),
      TAI_KHOAN: {
        TAIKHOAN_ID: expect.any(Number),
        HOTEN: 'Nguyễn Thị Hoa',
        TENDAYDU: 'Khách sạn Sông Hiếu',
        TINH_ID: 45,
        HUYEN_ID: 4501,
        PHUONGXA_ID: expect.any(Number),
        DONVI_ID: expect.any(Number),
        CAPDONVI: 6,
      },
      DSCAUHINH: [expect.objectContaining({ MA_CAUHINH: 'NHAPKHACH_CUNGPHONG' })],
    });
    // A second front desk has no settings and a different district, which shows that the record
    // follows the account and is not a fixed answer.
    const other = recordAt<SignedIn>(
      (await t.post('WebAPI/V2_DangNhap', credentials('cslt02'))).json,
      'DULIEU',
    );
    expect(other.DSCAUHINH).toEqual([]);
    expect(other.TAI_KHOAN.HUYEN_ID).not.toBe(record.TAI_KHOAN.HUYEN_ID);
    const officer = recordAt<SignedIn>(
      (await t.post('WebAPI/V2_DangNhap', credentials('dvql01'))).json,
      'DULIEU',
    );
    // The management account answers level 4 where the establishment above answers 6, so the app
    // can tell the two kinds apart.
    expect(officer.TAI_KHOAN.CAPDONVI).toBe(4);
  });

  test('each sign-in gets its own token, kept only as its hash', async () => {
    const { t, token: a } = await signedInApp('cslt01');
    const b = await t.signIn('cslt01');
    expect(a).not.toBe(b);
    // Reads the whole table, so the comparison also fails if an extra token row or a plain token
    // was stored. Both sides are sorted because neither row order nor hash order is given.
    const stored = t.db.prepare('SELECT hash FROM token').all() as { hash: string }[];
    expect(stored.map((r) => r.hash).sort()).toEqual([hashToken(a), hashToken(b)].sort());
  });

  // The password in capitals must fail even though a user name in capitals is accepted further
  // down. All three cases expect the same text, so the answer does not reveal which part was
  // wrong.
  test.each([
    ['a wrong password', credentials('cslt01', 'sai')],
    ['an unknown user', credentials('khongco')],
    ['the password in another case', credentials('cslt01', TEST_PASSWORD.toUpperCase())],
  ])('%s is refused with the one message', async (_label, body) => {
    const t = await makeTestApp();
    expect((await t.post('WebAPI/V2_DangNhap', body)).json).toEqual({
      MA: 0,
      GHICHU: 'Tên đăng nhập hoặc mật khẩu không đúng',
    });
    // No token row may remain after a refusal.
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM token').get()).toEqual({ n: 0 });
  });

  test('a user name typed in capitals still signs in', async () => {
    const t = await makeTestApp();
    expect(at((await t.post('WebAPI/V2_DangNhap', credentials('CSLT01'))).json, 'MA')).toBe(1);
  });

  test('a locked account is told so and gets no token', async () => {
    const t = await makeTestApp();
    const res = await t.post('WebAPI/V2_DangNhap', credentials('cslt09'));
    // A lock is reported with MA 1 and a status of 0 inside the record, unlike a wrong password,
    // which answers MA 0. The exact comparison below also proves that no TOKEN field is sent.
    expect(at(res.json, 'MA')).toBe(1);
    expect(at(res.json, 'DULIEU')).toEqual({
      TINH_TRANG_DANG_NHAP: 0,
      NOI_DUNG_THONG_BAO: expect.any(String),
    });
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM token').get()).toEqual({ n: 0 });
  });
});

describe('sign-in under attack', () => {
  test('a user name without an account takes as long to refuse as a wrong password', async () => {
    const t = await makeTestApp();
    // The two kinds are timed in turns, so a machine that slows down or speeds up in between
    // weighs on both alike.
    const time = async (body: unknown) => {
      // The clock counts nanoseconds as a bigint. The difference is taken before converting to a
      // number, which keeps it exact, and dividing by 1e6 gives milliseconds.
      const started = process.hrtime.bigint();
      const res = await t.post('WebAPI/V2_DangNhap', body);
      // Makes sure a checked password was timed. The nine failures per name must stay under the
      // default limits, or a quick refusal by the limit would be measured instead.
      expect(at(res.json, 'GHICHU')).toBe('Tên đăng nhập hoặc mật khẩu không đúng');
      return Number(process.hrtime.bigint() - started) / 1e6;
    };
    const unknownTimes: number[] = [];
    const knownTimes: number[] = [];
    for (let i = 0; i < 9; i++) {
      unknownTimes.push(await time(credentials('khongco', 'sai')));
      knownTimes.push(await time(credentials('cslt01', 'sai')));
    }
    // Index 4 is the middle of nine sorted values and has to change with the loop count above. The
    // median keeps a single slow run from deciding the result.
    const median = (times: number[]) => times.sort((x, y) => x - y)[4];
    const ratio = median(unknownTimes) / median(knownTimes);
    // both check one password hash (tens of ms); without the dummy hash the unknown name
    // answered some fifty times sooner (a ratio near 0.02)
    expect(ratio).toBeGreaterThan(0.33);
    // The upper bound covers the opposite case, in which an unknown name would take clearly longer
    // than a known one.
    expect(ratio).toBeLessThan(3);
  });

  test('a flood of sign-ins does not hold up other calls', async () => {
    const t = await makeTestApp();
    let signedIn = 0;
    // The 24 sign-ins are started but not awaited, so they are under way when the ping is sent.
    // The counter goes up as each one finishes.
    const flood = Array.from({ length: 24 }, () =>
      t.post('WebAPI/V2_DangNhap', credentials('cslt01')).then(() => (signedIn += 1)),
    );
    const started = Date.now();
    const ping = await t.post('WebAPI/V2_PingServer', { VERSION_APP: '1', PLATFORM: 'android' });
    const pingMs = Date.now() - started;
    // Read before the flood is awaited; afterwards the counter would be 24 whatever the order of
    // the answers.
    const answeredBefore = signedIn;
    // Waits for the rest so that no sign-in is still running when the test ends.
    await Promise.all(flood);
    expect(ping.json).toEqual({ THONGBAO_MA: 0, URL_TAIAPP: '' });
    // hashed on the event loop, every sign-in queued before the ping would answer first
    expect(answeredBefore).toBeLessThan(12);
    expect(pingMs).toBeLessThan(1000);
  });

  // Columns after the label: the limits, the attempts made first, the address and user pairs that
  // must then be refused, and those still open. An attempt 'cslt01:sai' sends a wrong password;
  // without a colon the right one is sent. In the first row three sign-ins under three names fill
  // the address, so cslt02 is refused there but passes from elsewhere. In the second row one
  // success and two failures reach a limit of 2, because the success is not counted.
  test.each<[string, Partial<SignInLimits>, string[], [string, string][], [string, string][]]>([
    [
      'its address',
      { perAddress: 3 },
      ['cslt01', 'cslt02', 'dvql01'],
      [['127.0.0.1', 'cslt02']],
      [['10.0.0.7', 'cslt02']],
    ],
    // successes do not count against a name, failures do, from any address
    [
      'its user name',
      { failuresPerName: 2 },
      ['cslt01', 'cslt01:sai', 'cslt01:sai'],
      [
        ['127.0.0.1', 'cslt01'],
        ['10.0.0.7', 'cslt01'],
      ],
      [['127.0.0.1', 'cslt02']],
    ],
  ])(
    'attempts over the limit of %s are refused',
    async (_label, limits, attempts, refusedNow, stillOpen) => {
      const t = await makeTestApp({ signInLimits: limits });
      for (const attempt of attempts) {
        // Without a colon the password is undefined, so `credentials` falls back to the right one.
        const [user, password] = attempt.split(':');
        await t.post('WebAPI/V2_DangNhap', credentials(user, password));
      }
      // Injects the request directly because the client address has to be chosen. The right
      // password is sent, so a 429 can come just from the limit.
      const signIn = (remoteAddress: string, user: string) =>
        t.app.inject({
          method: 'POST',
          url: '/WebAPI/V2_DangNhap',
          payload: credentials(user),
          remoteAddress,
        });
      for (const [address, user] of refusedNow) {
        const res = await signIn(address, user);
        expect([address, user, res.statusCode, res.json()]).toEqual([
          address,
          user,
          429,
          { MA: 0, GHICHU: expect.any(String) },
        ]);
      }
      // Runs after the refused attempts, so it also shows that those did not shut out another name
      // or address.
      for (const [address, user] of stillOpen) {
        expect((await signIn(address, user)).json()).toMatchObject({ MA: 1 });
      }
    },
  );

  test.each([
    ['an account', 'cslt01'],
    ['a name without an account', 'khongco'],
  ])(
    'a burst of wrong passwords for %s gets no more checks than the limit',
    async (_label, user) => {
      const t = await makeTestApp({ signInLimits: { failuresPerName: 5 } });
      // All 40 requests start before any is answered. Getting exactly 5 checks and 35 refusals
      // requires each attempt to be counted before its slow password check ends; counted
      // afterwards, far more would slip through.
      const answers = await Promise.all(
        Array.from({ length: 40 }, () => t.post('WebAPI/V2_DangNhap', credentials(user, 'sai'))),
      );
      const checked = answers.filter((a) => at(a.json, 'GHICHU') === WRONG);
      const refused = answers.filter((a) => a.status === 429);
      expect([checked.length, refused.length]).toEqual([5, 35]);
      // the name stays shut for the window, the right password too
      const after = await t.post('WebAPI/V2_DangNhap', credentials(user));
      expect(after.status).toBe(429);
    },
  );

  test('right passwords sent at once are given back: none of them counts as a failure', async () => {
    const t = await makeTestApp({ signInLimits: { failuresPerName: 3 } });
    // Three sign-ins at once are as many as the limit allows. Anything held against the name while
    // a password is being checked has to be returned on success, or the second of the four rounds
    // would be refused.
    for (let round = 0; round < 4; round++) {
      const answers = await Promise.all(
        Array.from({ length: 3 }, () => t.post('WebAPI/V2_DangNhap', credentials('cslt01'))),
      );
      expect(answers.map((a) => at(a.json, 'MA'))).toEqual([1, 1, 1]);
    }
  });

  test('an account’s failures survive a restart of the service', async () => {
    const t = await makeTestApp({ signInLimits: { failuresPerName: 2 } });
    for (let i = 0; i < 2; i++) await t.post('WebAPI/V2_DangNhap', credentials('cslt01', 'sai'));
    // A second app on the same database starts with empty memory, so the two failures can reach it
    // just through what was stored.
    const again = await buildApp({
      db: t.db,
      publicUrl: TEST_URL,
      clock: t.clock,
      signInLimits: { failuresPerName: 2 },
    });
    const res = await again.inject({
      method: 'POST',
      url: '/WebAPI/V2_DangNhap',
      payload: credentials('cslt01'),
    });
    expect(res.statusCode).toBe(429);
    // The second app is built by the test itself, so the test closes it too.
    await again.close();
  });

  test('failures of fresh names from many addresses do not push out an account’s count', async () => {
    // Room is left for 20 unknown names while 60 are sent below, three times as many. The two
    // failures of the existing account come first and would be the oldest entries to drop if both
    // kinds shared that space.
    const t = await makeTestApp({ signInLimits: { failuresPerName: 2, unknownNames: 20 } });
    const signIn = (remoteAddress: string, user: string, password?: string) =>
      t.app.inject({
        method: 'POST',
        url: '/WebAPI/V2_DangNhap',
        payload: credentials(user, password),
        remoteAddress,
      });
    for (let i = 0; i < 2; i++) await signIn('10.0.0.1', 'cslt01', 'sai');
    // The remainder spreads 60 names over 19 addresses: three of them get four attempts and the
    // others three, so the flood does not pile up on one address.
    await Promise.all(
      Array.from({ length: 60 }, (_, i) => signIn(`10.0.1.${i % 19}`, `moi${i}`, 'sai')),
    );
    expect((await signIn('10.0.0.2', 'cslt01')).statusCode).toBe(429);
    // after the window the account signs in again
    const clock = movableClock();
    // A separate app is needed because the first one was made without the movable clock. It
    // repeats the two failures from the start.
    const later = await makeTestApp({ clock, signInLimits: { failuresPerName: 2 } });
    for (let i = 0; i < 2; i++) {
      await later.post('WebAPI/V2_DangNhap', credentials('cslt01', 'sai'));
    }
    // The right password is still refused before the clock moves, so the success after five
    // minutes comes from the window ending.
    expect((await later.post('WebAPI/V2_DangNhap', credentials('cslt01'))).status).toBe(429);
    clock.advance(5 * 60_000);
    expect(at((await later.post('WebAPI/V2_DangNhap', credentials('cslt01'))).json, 'MA')).toBe(1);
  });

  test('the limits are generous for a desk that signs in many times', async () => {
    const t = await makeTestApp();
    // Each account signs in fifteen times without the test moving any clock. The wrong password
    // that follows must get the ordinary message, which shows that the successes used up neither
    // limit.
    for (let i = 0; i < 30; i++) await t.signIn(i % 2 ? 'cslt01' : 'dvql01');
    expect(
      at((await t.post('WebAPI/V2_DangNhap', credentials('cslt01', 'sai'))).json, 'GHICHU'),
    ).toBe('Tên đăng nhập hoặc mật khẩu không đúng');
  });
});

describe('session restore', () => {
  test('a valid token gets a fresh one; the old one ends shortly after', async () => {
    const clock = movableClock();
    const { t, token: old } = await signedInApp('cslt01', { clock });
    // The old token travels twice, once in the body to be exchanged and once with the request.
    const res = await t.post('WebAPI/V2_DangNhap_Token', { TOKEN: old, TT_THIET_BI: device }, old);
    expect(at(res.json, 'MA')).toBe(1);
    const fresh = textAt(res.json, 'DULIEU', 'TOKEN');
    expect(fresh).not.toBe(old);
    expect(at(res.json, 'DULIEU', 'TAI_KHOAN', 'HOTEN')).toBe('Nguyễn Thị Hoa');
    // The old token still works right after the exchange, so calls already on their way are not
    // cut off.
    expect(at((await t.post('WebAPI/V2_getDanhSachChucNang', {}, old)).json, 'MA')).toBe(1);
    // Two minutes is past the time the old token is allowed to linger. From here on just the fresh
    // one is accepted.
    clock.advance(2 * 60_000);
    expect((await t.post('WebAPI/V2_getDanhSachChucNang', {}, old)).status).toBe(401);
    expect(at((await t.post('WebAPI/V2_getDanhSachChucNang', {}, fresh)).json, 'MA')).toBe(1);
    // The replaced token cannot be exchanged a second time once it has ended. No token goes with
    // the request, so the one in the body decides.
    expect(
      at(
        (await t.post('WebAPI/V2_DangNhap_Token', { TOKEN: old, TT_THIET_BI: device })).json,
        'MA',
      ),
    ).toBe(0);
  });

  test('tokens expire after thirty days', async () => {
    const clock = movableClock();
    const { t, token: token } = await signedInApp('cslt01', { clock });
    // Day 29 and then day 31 bracket the thirty-day limit. The call made on day 29 must not
    // prolong the token, or the later one would succeed.
    clock.advance(29 * 24 * 3600_000);
    expect(at((await t.post('WebAPI/V2_getDanhSachChucNang', {}, token)).json, 'MA')).toBe(1);
    clock.advance(2 * 24 * 3600_000);
    expect((await t.post('WebAPI/V2_getDanhSachChucNang', {}, token)).status).toBe(401);
    const restore = await t.post('WebAPI/V2_DangNhap_Token', { TOKEN: token, TT_THIET_BI: device });
    // A failed restore answers inside the envelope with MA 0, whereas an ordinary call with the
    // same token gets status 401.
    expect(restore.json).toEqual({ MA: 0, GHICHU: expect.any(String) });
  });

  test('an account locked after sign-in can neither restore nor call', async () => {
    const { t, token: token } = await signedInApp('cslt02');
    // Changes the account row and leaves the token row alone, so the refusals below depend on the
    // account being looked up again on each call.
    t.db.prepare("UPDATE taikhoan SET trangthai = 0 WHERE tendangnhap = 'cslt02'").run();
    expect(
      at(
        (await t.post('WebAPI/V2_DangNhap_Token', { TOKEN: token, TT_THIET_BI: device })).json,
        'DULIEU',
      ),
    ).toEqual({
      TINH_TRANG_DANG_NHAP: 0,
      NOI_DUNG_THONG_BAO: expect.any(String),
    });
    expect((await t.post('WebAPI/V2_ThongTinNhanh', { Tinh_id: 45 }, token)).status).toBe(401);
  });
});

describe('function list', () => {
  test.each([
    ['cslt01', ['Trangchu', 'Capnhattt', 'Quanlyphong', 'Timkiem', 'DanhBa', 'Exit']],
    [
      'dvql01',
      [
        'Trangchu',
        'Timkiem',
        'Truyna',
        'Danhsach',
        'Taikhoan',
        'Donvi',
        'Taikhoanql',
        'DanhBa',
        'Exit',
      ],
    ],
  ])('%s gets its functions in menu order', async (user, codes) => {
    const t = await makeTestApp();
    const res = await t.post('WebAPI/V2_getDanhSachChucNang', {}, await t.signIn(user));
    expect(at(res.json, 'MA')).toBe(1);
    // Arrays are compared by position, so a function in the wrong place fails just like a missing
    // one.
    expect(
      listAt<{ MACHUCNANG: string }>(res.json, 'lIST_DULIEU').map((f) => f.MACHUCNANG),
    ).toEqual(codes);
    // The exact comparison rejects extra fields in an item as well as missing ones.
    for (const f of listAt<Record<string, unknown>>(res.json, 'lIST_DULIEU')) {
      expect(f).toEqual({
        MACHUCNANG: expect.any(String),
        TIEUDE: expect.any(String),
        ICON: expect.any(String),
      });
    }
    expect(at(res.json, 'lIST_DULIEU', 0)).toEqual({
      MACHUCNANG: 'Trangchu',
      TIEUDE: 'Trang chủ',
      ICON: 'home',
    });
    // Signing out has to stay the last entry, whatever the account's other functions are.
    expect(listAt(res.json, 'lIST_DULIEU').at(-1)).toEqual({
      MACHUCNANG: 'Exit',
      TIEUDE: 'Đăng xuất',
      ICON: 'sign-out',
    });
  });
});

describe('ping', () => {
  test('answers the alert record, signed in or not, without the envelope', async () => {
    const t = await makeTestApp();
    // The whole sign-in record is later sent as a ping body, so the token reaches the service
    // inside the body and not with the request.
    const signedIn = at((await t.post('WebAPI/V2_DangNhap', credentials('cslt01'))).json, 'DULIEU');
    for (const body of [
      { VERSION_APP: '1', MA_CHUCNANG: 'DANGNHAP', PLATFORM: 'android' },
      { VERSION_APP: '1', PLATFORM: 'ios' },
      signedIn,
    ]) {
      expect((await t.post('WebAPI/V2_PingServer', body)).json).toEqual({
        THONGBAO_MA: 0,
        URL_TAIAPP: '',
      });
    }
  });

  // Each row gives a function that spoils the token after sign-in. It receives the app and its
  // clock and uses the one it needs: 31 days pass the thirty-day life, while the other two edit
  // the database.
  test.each([
    [
      'has expired',
      (_t: TestApp, clock: ReturnType<typeof movableClock>) => {
        clock.advance(31 * 24 * 3600_000);
      },
    ],
    [
      'belongs to an account locked since',
      (t: TestApp) => {
        t.db.prepare("UPDATE taikhoan SET trangthai = 0 WHERE tendangnhap = 'cslt01'").run();
      },
    ],
    [
      'is unknown to the service (its database was made anew)',
      (t: TestApp) => {
        t.db.prepare('DELETE FROM token').run();
      },
    ],
  ])('a signed-in ping whose token %s asks the app to sign in again', async (_label, change) => {
    const clock = movableClock();
    const t = await makeTestApp({ clock });
    const record = at((await t.post('WebAPI/V2_DangNhap', credentials('cslt01'))).json, 'DULIEU');
    // Has to run between the sign-in and the ping, because the record must hold a token that was
    // valid when it was issued.
    change(t, clock);
    // The ping does not answer 401 for a bad token. THONGBAO_MA 2 is the signal, where an ordinary
    // ping gets 0.
    expect((await t.post('WebAPI/V2_PingServer', record)).json).toEqual({
      THONGBAO_MA: 2,
      URL_TAIAPP: '',
    });
    // signed out, the same device pings as usual
    expect(
      at(
        (
          await t.post('WebAPI/V2_PingServer', {
            VERSION_APP: '1',
            MA_CHUCNANG: 'DANGNHAP',
            PLATFORM: 'android',
          })
        ).json,
        'THONGBAO_MA',
      ),
    ).toBe(0);
  });
});

describe('home counts', () => {
  // A 0 leaves that level of area open, so the account's own area decides what is counted within
  // province 45.
  const countsBody = { Tinh_id: 45, Huyen_id: 0, Phuongxa_id: 0, Donvi_id: 0 };
  const fields = [
    'KHACHDANGLUUTRU',
    'KHACHTRONGNGAY',
    'KHACHDAINGAY',
    'KHACHNUOCNGOAI',
    'KHACHDATPHONG',
    'PHONGTRONG',
  ];

  test('are six whole numbers for the establishment', async () => {
    const t = await makeTestApp();
    const res = await t.post('WebAPI/V2_ThongTinNhanh', countsBody, await t.signIn('cslt01'));
    expect(at(res.json, 'MA')).toBe(1);
    // Sorting both lists makes the check independent of field order while still failing on an
    // extra or missing count.
    expect(Object.keys(recordAt(res.json, 'DULIEU')).sort()).toEqual([...fields].sort());
    for (const f of fields) expect(Number.isInteger(at(res.json, 'DULIEU', f))).toBe(true);
    // the seeded front desk has every kind of guest
    for (const f of fields) expect(at(res.json, 'DULIEU', f)).toBeGreaterThan(0);
  });

  test('follow the stays: a guest declared into a vacant room counts at once, for its own area only', async () => {
    const { t, token: desk } = await signedInApp('cslt02');
    const officer = await t.signIn('dvql01');
    const counts = async (token: string) =>
      recordAt<Counts>((await t.post('WebAPI/V2_ThongTinNhanh', countsBody, token)).json, 'DULIEU');
    // Taken before the declaration so that the differences come from the one new guest. The
    // management account is measured too, to show that its figures stay put.
    const before = { desk: await counts(desk), officer: await counts(officer) };

    const rooms = listAt<{ TRANGTHAI: number; IDS: string }>(
      (await t.get('WebAPI/DulieuNhomphong1', desk)).json,
      'lIST_DULIEU',
    );
    // Rooms with status -4 are the vacant ones. One is needed so that the declaration lowers the
    // number of vacant rooms instead of adding to an occupied one.
    const vacant = rooms.find((r) => r.TRANGTHAI === -4);
    const answer = await t.post(
      'WebAPI/CapnhatKhach',
      {
        TT_KHACHLUUTRU: {
          HO: 'TRẦN',
          TEN: 'NAM',
          GIOITINH_ID: 2,
          NAMSINH: '1980',
          NGAYSINH: '',
          QUOCGIA_ID: 7,
          GIAYTO_ID: 6,
          SOGIAYTO: 'B1234567',
          SOPHONG: vacant?.IDS,
          NGAYDI: '2026-03-12T12:00:00.000Z',
          PHIEUTHU_ID: 0,
        },
        TT_DOANKHACH: { DOANKHACH_ID: 0, LOAIKHACH_ID: 1, TRANGTHAI: 0 },
        DSANH_ID: [],
      },
      desk,
    );
    expect(at(answer.json, 'DULIEU')).toMatch(/^1@.*@[1-9]\d*$/);

    const after = { desk: await counts(desk), officer: await counts(officer) };
    // Starting from the earlier counts means that fields not listed, such as long stays and
    // bookings, must be unchanged. The one guest raises three counts together: staying, arrived
    // today and foreign.
    expect(after.desk).toEqual({
      ...before.desk,
      KHACHDANGLUUTRU: before.desk.KHACHDANGLUUTRU + 1,
      KHACHTRONGNGAY: before.desk.KHACHTRONGNGAY + 1,
      KHACHNUOCNGOAI: before.desk.KHACHNUOCNGOAI + 1,
      PHONGTRONG: before.desk.PHONGTRONG - 1,
    });
    // the officer of Đông Hà does not supervise Triệu Phong
    expect(after.officer).toEqual(before.officer);
  });

  test('a district outside the account area counts nothing, though it holds guests', async () => {
    const t = await makeTestApp();
    // Triệu Phong, beside the officer's Đông Hà in the same province.
    const trieuPhong = { ...countsBody, Huyen_id: 4502 };
    // Drops the field names because the test asks just whether the numbers are zero.
    const counted = async (user: string) =>
      Object.values(
        recordAt<Counts>(
          (await t.post('WebAPI/V2_ThongTinNhanh', trieuPhong, await t.signIn(user))).json,
          'DULIEU',
        ),
      );
    // Its own front desk counts what it holds.
    expect((await counted('cslt02')).some((n) => n > 0)).toBe(true);
    // All six are zero: asking for another district does not widen the account's area, even though
    // the check above shows that guests are there.
    expect(await counted('dvql01')).toEqual([0, 0, 0, 0, 0, 0]);
  });

  test('long stays and in-day guests follow the clock', async () => {
    const clock = movableClock();
    const { t, token: desk } = await signedInApp('cslt01', { clock });
    const first = recordAt<Counts>(
      (await t.post('WebAPI/V2_ThongTinNhanh', countsBody, desk)).json,
      'DULIEU',
    );
    // Three days pass with no new guest and no checkout, so time alone has to explain the changes
    // below.
    clock.advance(3 * 24 * 3600_000);
    const later = recordAt<Counts>(
      (await t.post('WebAPI/V2_ThongTinNhanh', countsBody, desk)).json,
      'DULIEU',
    );
    // Nobody arrived on the new day, so the in-day count drops to 0. Some guests have now stayed
    // long enough to count as long stays, while the number staying is the same because time does
    // not check anyone out.
    expect(later.KHACHTRONGNGAY).toBe(0);
    expect(later.KHACHDAINGAY).toBeGreaterThan(first.KHACHDAINGAY);
    expect(later.KHACHDANGLUUTRU).toBe(first.KHACHDANGLUUTRU);
  });
});
