/**
 * Measures how the demo service holds against a hostile client: sign-in time of unknown and
 * known names, the time of other calls during a flood of sign-ins, slow clients, bodies of
 * 10 MB, and the guest text search at a few thousand stays. Not part of `npm test`:
 *
 *   npx tsx service/probe/run.ts            # every measure
 *   npx tsx service/probe/run.ts search     # only those whose name contains "search"
 *
 * It starts its own service (a fresh database in a temporary folder) as a separate process,
 * so the figures are the service's and not this script's.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { fixedClock } from '../shared/clock';
import { openDatabase } from '../seed/open';
import { numberOf } from '../db/statements';
import { containsPattern, FOLD_SQL } from '../db/text-search';

/**
 * Handed to the service as DEMO_PASSWORD and to the in-memory database of the text search, so the
 * sign-ins below match what was seeded.
 */
const PASSWORD = 'probe';

const freePort = () =>
  new Promise<number>((resolve) => {
    const server = createServer();
    // Port 0 lets the system pick an unused port, which is read back once the server listens.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // The port is given out only after the close has finished; before that the service would
      // find it taken.
      server.close(() => resolve(port));
    });
  });

interface Service {
  url: string;
  port: number;
  dbPath: string;
  /**
   * Resolves when the process has exited, so its folder can be removed afterwards.
   */
  stop(): Promise<void>;
}

/**
 * Starts the service on a port of its own, with a database file named after that port, and returns
 * once a ping is answered. Both sign-in limits are raised to a million so that measures which sign
 * in a lot are not refused; `env` is spread last, so a caller's values win over these.
 */
async function startService(dir: string, env: Record<string, string> = {}): Promise<Service> {
  const port = await freePort();
  const child = spawn('npx', ['tsx', 'service/main.ts', '--reset'], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DB_PATH: join(dir, `probe-${port}.db`),
      WEB_ROOT: '',
      DEMO_PASSWORD: PASSWORD,
      SIGNIN_LIMIT_PER_ADDRESS: '1000000',
      SIGNIN_FAILURES_PER_NAME: '1000000',
      ...env,
    },
    stdio: 'ignore',
    detached: true,
  });
  const url = `http://127.0.0.1:${port}/`;
  // A refused connection means the process is still starting: each such try waits 250 ms, so 240
  // tries allow about a minute.
  for (let i = 0; i < 240; i++) {
    try {
      if ((await ping(url)).ok) break;
    } catch {
      await new Promise((r) => setTimeout(r, 250));
    }
  }
  return {
    url,
    port,
    dbPath: join(dir, `probe-${port}.db`),
    stop: () =>
      new Promise((resolve) => {
        // The listener is set before the signal is sent, so the exit cannot be missed.
        child.once('exit', () => resolve());
        // npx runs the service in further processes. `detached` made the child the leader of its
        // own process group, and the negative id signals that whole group instead of npx alone.
        if (child.pid) process.kill(-child.pid, 'SIGTERM');
      }),
  };
}

/**
 * Needs no token, so it serves both as the sign of a started service and as one of the two calls
 * sampled during the flood.
 */
const ping = (url: string) =>
  fetch(`${url}WebAPI/V2_PingServer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{"VERSION_APP":"1","PLATFORM":"android"}',
  });

/**
 * fetch does not reject on an HTTP error status, so a refused sign-in resolves to its JSON just
 * like an accepted one.
 */
const signIn = (url: string, user: string, password: string) =>
  fetch(`${url}WebAPI/V2_DangNhap`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ TEN_DANG_NHAP: user, MAT_KHAU: password, TT_THIET_BI: {} }),
  }).then((r) => r.json());

/** A POST from a loopback address of its own (127.0.0.x), answered as status and JSON. */
function postFrom(
  url: string,
  path: string,
  body: unknown,
  options: { token?: string; from?: string } = {},
): Promise<{ status: number; json: any }> {
  const payload = typeof body === 'string' ? body : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    // node:http is used because fetch has no option for the local address. Linux accepts the whole
    // loopback range as source; other systems may need the extra addresses set up first.
    const req = httpRequest(
      `${url}${path}`,
      {
        method: 'POST',
        localAddress: options.from,
        headers: {
          'content-type': 'application/json',
          ...(options.token ? { authorization: options.token } : {}),
        },
      },
      (res) => {
        let text = '';
        // Decoding in the stream keeps a Vietnamese letter whole when its bytes fall into two
        // chunks; the message text is compared exactly later.
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => {
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            // A body that is not JSON is kept as text, so callers reading a field of it get
            // undefined and can still report the status.
            json = text;
          }
          resolve({ status: res.statusCode ?? 0, json });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * Uses the monotonic clock, so a change of the system time cannot distort a figure. Nanoseconds
 * become milliseconds: 2,500,000 gives 2.5. If the work rejects, the error passes on and no time
 * is recorded.
 */
async function timed<T>(work: () => Promise<T>): Promise<number> {
  const started = process.hrtime.bigint();
  await work();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

/**
 * Sorts a copy, leaving the caller's order alone, and takes one real sample without interpolating:
 * for 30 values the median is index floor(0.5 * 30) = 15, the 16th smallest. The cap keeps p = 100
 * inside the list. The list must not be empty.
 */
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};
const ms = (n: number) => `${n.toFixed(1)} ms`;

async function signInTimes(s: Service) {
  const rounds = 30;
  const unknown: number[] = [];
  const known: number[] = [];
  for (let i = 0; i < rounds; i++) {
    // Unknown and known names take turns, so a change in the machine's load falls on both lists
    // alike. Close medians mean that the time of an answer does not tell whether a name exists.
    unknown.push(await timed(() => signIn(s.url, `khongco${i}`, 'sai')));
    known.push(await timed(() => signIn(s.url, 'cslt01', 'sai')));
  }
  return [
    `unknown user name: median ${ms(percentile(unknown, 50))}`,
    `known user name, wrong password: median ${ms(percentile(known, 50))}`,
  ];
}

async function otherCallsUnderFlood(s: Service) {
  const token = (await signIn(s.url, 'cslt01', PASSWORD)).DULIEU.TOKEN as string;
  const board = () =>
    fetch(`${s.url}WebAPI/V2_DanhSachPhong`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: '{"Tinh_id":0,"Huyen_id":0,"Phuongxa_id":0,"Donvi_id":0}',
    }).then((r) => r.json());
  // Makes one call at a time with a 20 ms pause, for the given seconds. The count of times so far
  // picks the call: even is a ping, odd is the room list, so the percentiles cover a mix of both.
  const sample = async (seconds: number) => {
    const times: number[] = [];
    const until = Date.now() + seconds * 1000;
    while (Date.now() < until) {
      times.push(
        await timed(() => (times.length % 2 ? board() : ping(s.url).then((r) => r.json()))),
      );
      await new Promise((r) => setTimeout(r, 20));
    }
    return times;
  };
  const quiet = await sample(5);
  // 26 sign-ins a second, as the probe sent them
  let stop = false;
  let flooded = 0;
  // Runs beside the sampling without being awaited yet. A sign-in starts about every 38 ms whether
  // or not earlier ones were answered, so a slow service faces a growing pile instead of a slower
  // flood.
  const flood = (async () => {
    const pending: Promise<unknown>[] = [];
    while (!stop) {
      pending.push(signIn(s.url, 'cslt02', PASSWORD).then(() => (flooded += 1)));
      await new Promise((r) => setTimeout(r, 1000 / 26));
    }
    // Waiting for the sign-ins in flight makes the count complete and keeps them from running into
    // the next measure.
    await Promise.all(pending);
  })();
  const busy = await sample(10);
  stop = true;
  await flood;
  return [
    `other calls, quiet: p50 ${ms(percentile(quiet, 50))}, p95 ${ms(percentile(quiet, 95))}`,
    `other calls during 26 sign-ins a second (${flooded} sign-ins): p50 ${ms(
      percentile(busy, 50),
    )}, p95 ${ms(percentile(busy, 95))}`,
  ];
}

/**
 * Each connection announces 100,000 bytes and sends one every half second, about 40 in the 20
 * seconds measured, so no request completes and a connection closes in that time only if the
 * service cuts it.
 */
async function slowBodies(s: Service) {
  const count = 50;
  let open = 0;
  const sockets = Array.from({ length: count }, () => {
    const socket = connect(s.port, '127.0.0.1');
    // Counted before the connection is made; a failed connection also emits `close`, so the count
    // comes down again.
    open += 1;
    socket.on('close', () => (open -= 1));
    // A socket error without a listener would end the whole script; the `close` that follows does
    // the counting.
    socket.on('error', () => undefined);
    socket.on('connect', () => {
      socket.write(
        'POST /WebAPI/V2_PingServer HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
          'Content-Length: 100000\r\n\r\n',
      );
      // The timer clears itself on the first tick after its socket is destroyed; left running, it
      // would keep the script alive.
      const drip = setInterval(
        () => (socket.destroyed ? clearInterval(drip) : socket.write('{')),
        500,
      );
    });
    return socket;
  });
  await new Promise((r) => setTimeout(r, 20_000));
  // Read before the sockets are destroyed here, since their `close` events lower the count.
  const still = open;
  for (const socket of sockets) socket.destroy();
  return [
    `connections sending their body a byte at a time, still open after 20 s: ${still} of ${count}`,
  ];
}

async function hugeBodies(s: Service) {
  // The filler alone is 10,485,760 letters; the body is built once and sent 60 times, one after
  // another.
  const body = `{"x":"${'a'.repeat(10 * 1024 * 1024)}"}`;
  let answered = 0;
  let reset = 0;
  const statuses = new Set<number>();
  for (let i = 0; i < 60; i++) {
    try {
      const res = await fetch(`${s.url}WebAPI/V2_ThongTinNhanh`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      });
      const json = await res.json();
      // An answer with another MA is in neither count, but its status is still listed.
      if (json.MA === 0) answered += 1;
      statuses.add(res.status);
    } catch {
      // Covers a connection broken during the upload as well as an answer that is not JSON.
      reset += 1;
    }
  }
  return [
    `bodies of 10 MB: ${answered} of 60 answered in the envelope (HTTP ${[...statuses].join(', ')}), ${reset} cut`,
  ];
}

/** Stays of one management area, as many as asked, for the search measure. */
function growStays(db: Database.Database, total: number) {
  // Counting from the stays already there lets a second call add only the difference: after 2500,
  // a call for 4000 inserts 1500.
  const have = numberOf(db, 'SELECT COUNT(*) AS n FROM khachluutru');
  const template = db
    .prepare<[], Record<string, unknown>>('SELECT * FROM khachluutru WHERE donvi_id = 101 LIMIT 1')
    .get();
  if (!template) throw new Error('no stay to copy');
  // The id is left out so that each copy gets its own. The same column list builds both the
  // statement and the row objects, so each named parameter has a value.
  const columns = Object.keys(template).filter(
    (c) => !['id', 'hoten_kd', 'sogiayto_kd'].includes(c),
  );
  const insert = db.prepare(
    `INSERT INTO khachluutru (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
  );
  const family = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Phan', 'Vũ', 'Đặng', 'Bùi', 'Đỗ'];
  const given = ['Văn An', 'Thị Hoa', 'Minh Đức', 'Thu Trang', 'Quốc Huy', 'Ngọc Lan', 'Đức Anh'];
  // One transaction spares a commit for each of the thousands of rows, and a failure leaves none
  // of them behind.
  db.transaction(() => {
    for (let i = have; i < total; i++) {
      const row = { ...template };
      row.hoten = `${family[i % family.length]} ${given[(i * 7) % given.length]} ${i}`;
      // A fixed step gives each row a number of its own with 12 digits: row 1 gets 100000007919.
      row.sogiayto = String(100000000000 + i * 7919);
      row.trangthai = i % 3 === 0 ? 0 : -1;
      insert.run(Object.fromEntries(columns.map((c) => [c, row[c]])));
    }
  })();
}

/**
 * Runs in this process on an in-memory database and does not touch the service, so its figures are
 * those of the queries alone, without HTTP.
 */
async function textSearch() {
  const db = new Database(':memory:');
  openDatabase(db, { clock: fixedClock(new Date()), password: PASSWORD });
  const lines: string[] = [];
  // The sizes must ascend, because rows are only ever added to the one database.
  for (const total of [2500, 4000]) {
    growStays(db, total);
    // Shared by both queries, so they count over the same stays. Each adds its alternatives in
    // parentheses; without them AND would bind first and the later OR branches would escape the
    // area condition.
    const scope =
      'JOIN donvi d ON d.id = k.donvi_id JOIN phong p ON p.id = k.phong_id WHERE d.tinh_id = 45';
    const indexed = db.prepare(
      `SELECT COUNT(*) AS n FROM khachluutru k ${scope} AND (k.id IN (SELECT rowid FROM khachluutru_tim
         WHERE khachluutru_tim MATCH ?) OR p.tenphong_kd LIKE ? ESCAPE '\\')`,
    );
    const folding = db.prepare(
      `SELECT COUNT(*) AS n FROM khachluutru k ${scope} AND (${FOLD_SQL}(k.hoten) LIKE ? ESCAPE '\\'
         OR ${FOLD_SQL}(k.sogiayto) LIKE ? ESCAPE '\\' OR ${FOLD_SQL}(p.tenphong) LIKE ? ESCAPE '\\')`,
    );
    // The work is synchronous, as better-sqlite3 is, so it can be timed without promises. The
    // median of 40 runs keeps a slow first run from deciding the figure.
    const run = (work: () => unknown) => {
      const times: number[] = [];
      for (let i = 0; i < 40; i++) {
        const started = process.hrtime.bigint();
        work();
        times.push(Number(process.hrtime.bigint() - started) / 1e6);
      }
      return percentile(times, 50);
    };
    const text = 'duc anh';
    // The double quotes make the words one phrase for MATCH; the second value is the LIKE pattern
    // for the room name.
    const withIndex = run(() => indexed.get(`"${text}"`, containsPattern(text)));
    const byFunction = run(() =>
      folding.get(containsPattern(text), containsPattern(text), containsPattern(text)),
    );
    lines.push(
      `text search at ${total} stays: ${ms(withIndex)} through the index, ${ms(byFunction)} folding every row`,
    );
  }
  db.close();
  return lines;
}

/**
 * Must equal the service's message exactly: the burst measure recognises by it the sign-ins whose
 * password was really checked.
 */
const WRONG = 'Tên đăng nhập hoặc mật khẩu không đúng';
const credentials = (user: string, password: string) => ({
  TEN_DANG_NHAP: user,
  MAT_KHAU: password,
  TT_THIET_BI: {},
});

/** A service with the sign-in limits it ships with, for the measures of those limits. */
async function withShippedLimits<T>(work: (s: Service) => Promise<T>): Promise<T> {
  const dir = mkdtempSync(join(tmpdir(), 'luutru-probe-limits-'));
  // A separate service with a fresh database keeps the failures counted here from locking names
  // that other measures sign in with.
  const service = await startService(dir, {
    SIGNIN_LIMIT_PER_ADDRESS: '300',
    SIGNIN_FAILURES_PER_NAME: '20',
  });
  try {
    return await work(service);
  } finally {
    // The process must be gone before its folder is removed, as it holds the database open there.
    await service.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

async function signInBurst() {
  return withShippedLimits(async (s) => {
    // All 250 go out together over 19 source addresses, at most 14 from each. That is far below
    // the 300 allowed per address, so a refusal comes from the limit on the name.
    const answers = await Promise.all(
      Array.from({ length: 250 }, (_, i) =>
        postFrom(s.url, 'WebAPI/V2_DangNhap', credentials('cslt02', 'sai'), {
          from: `127.0.0.${2 + (i % 19)}`,
        }),
      ),
    );
    const checked = answers.filter((a) => a.json?.GHICHU === WRONG).length;
    const refused = answers.filter((a) => a.status === 429).length;
    // Sent from an address not used in the burst, so the answer depends on the state of the name
    // alone.
    const after = await postFrom(s.url, 'WebAPI/V2_DangNhap', credentials('cslt02', PASSWORD), {
      from: '127.0.0.30',
    });
    return [
      `250 wrong passwords for one name at once (limit 20): ${checked} checked, ${refused} refused (429)`,
      `its right password afterwards: HTTP ${after.status}`,
    ];
  });
}

async function signInEviction() {
  return withShippedLimits(async (s) => {
    // Sent one by one, these 20 failures bring the name exactly to its limit.
    for (let i = 0; i < 20; i++) {
      await postFrom(s.url, 'WebAPI/V2_DangNhap', credentials('cslt01', 'sai'), {
        from: '127.0.0.40',
      });
    }
    const started = Date.now();
    let sent = 0;
    const fresh = 5200;
    // Each lane has its own address and takes every 19th name: lane 0 sends 0, 19, 38 and so on.
    // That makes 274 sign-ins at most per address, under the limit of 300, and at most 19 in
    // flight at once.
    const lanes = Array.from({ length: 19 }, async (_, lane) => {
      for (let i = lane; i < fresh; i += 19) {
        await postFrom(s.url, 'WebAPI/V2_DangNhap', credentials(`moi${i}`, 'sai'), {
          from: `127.0.1.${1 + lane}`,
        });
        sent += 1;
      }
    });
    await Promise.all(lanes);
    // A new address again; 429 can then only come from the failures remembered for the name.
    const after = await postFrom(s.url, 'WebAPI/V2_DangNhap', credentials('cslt01', PASSWORD), {
      from: '127.0.0.41',
    });
    return [
      `a name locked by 20 failures, then ${sent} failed sign-ins of fresh names from 19 addresses ` +
        `(${((Date.now() - started) / 1000).toFixed(0)} s): its right password answers HTTP ${after.status}` +
        (after.status === 429 ? ' (still locked)' : ' (the lock was forgotten)'),
    ];
  });
}

/** A text with its control characters written as escapes. */
const shown = (text: string) =>
  JSON.stringify(text).replace(
    /[\u0080-\u009f]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );

async function controlCharacters(s: Service) {
  const token = (await signIn(s.url, 'cslt01', PASSWORD)).DULIEU.TOKEN as string;
  const search = (timkiem: string) =>
    postFrom(s.url, 'WebAPI/V2_DanhSachKhach', { tinh_id: 0, tu: 0, den: 20, timkiem }, { token });
  const lines: string[] = [];
  // A NUL inside a word, a NUL at the end, and a control character above the ASCII range, which
  // JSON.stringify leaves as it is and `shown` escapes.
  for (const text of ['ngu\u0000yen', 'a\u0000', 'nguy\u0085n']) {
    const res = await search(text);
    lines.push(
      `guest search for ${shown(text)}: HTTP ${res.status}, ` +
        (Array.isArray(res.json?.lIST_DULIEU)
          ? `${res.json.lIST_DULIEU.length} rows`
          : `"${res.json?.GHICHU}"`),
    );
  }
  // The same question for a text that is written and not searched for.
  const group = await postFrom(
    s.url,
    'WebAPI/CapNhatDoanKhach',
    { TENDOAN: 'Đoàn\u0000A' },
    { token },
  );
  lines.push(`a group name holding a NUL: HTTP ${group.status}, MA ${group.json?.MA}`);
  return lines;
}

/**
 * Checks that guests sent by one device are tied to the stay which that same device declared,
 * although both use one account and one room at the same time.
 */
async function twoSessions(s: Service) {
  // Two sign-ins, one after the other, give each device a token of its own.
  const [a, b] = [
    (await signIn(s.url, 'cslt01', PASSWORD)).DULIEU.TOKEN as string,
    (await signIn(s.url, 'cslt01', PASSWORD)).DULIEU.TOKEN as string,
  ];
  const rooms = await fetch(`${s.url}WebAPI/DulieuNhomphong1`, {
    headers: { authorization: a, 'content-type': 'application/json' },
  }).then((r) => r.json());
  const room = String(
    (rooms.lIST_DULIEU as { TRANGTHAI: number; IDS: string }[]).find((r) => r.TRANGTHAI === -4)
      ?.IDS,
  );
  const guest = (name: string) => ({
    TT_KHACHLUUTRU: {
      HO: 'PHẠM',
      TEN: name,
      GIOITINH_ID: 1,
      NAMSINH: '1990',
      NGAYSINH: null,
      QUOCGIA_ID: 153,
      GIAYTO_ID: 2,
      SOGIAYTO: '0123456789',
      SOPHONG: room,
      DONVI_ID: 101,
      LYDO_ID: 2,
      NGAYDI: null,
      TONGIAO_ID: null,
      DANTOC_ID: null,
      PHIEUTHU_ID: 0,
    },
    DSANH_ID: [],
  });
  // The name differs for each device and round, which lets the stored row be found by name alone.
  const sharing = (name: string) => ({
    dskhach: [{ HOTEN: name, NGAYSINH: null, NAMSINH: '2015', GIOITINH_ID: 1, SOPHONG: room }],
  });
  // The stay id is the third part of DULIEU between "@" signs: "a@b@57" gives 57. A failed
  // declaration gives NaN, which equals nothing and so counts as wrong.
  const stayOf = (res: { json: any }) => Number(String(res.json?.DULIEU).split('@')[2]);
  // Opened on the file the running service writes to; read-only, so the measure cannot change what
  // it observes.
  const db = new Database(s.dbPath, { readonly: true });
  const mainOf = (name: string) =>
    db
      .prepare<unknown[], { id: number }>(
        'SELECT khachluutru_id AS id FROM khach_cungphong WHERE hoten = ?',
      )
      .get(name)?.id;
  let wrong = 0;
  let total = 0;
  const rounds = 20;
  for (let round = 0; round < rounds; round++) {
    // both devices declare into the one room at once, then both send their room's guests
    const [da, dbb] = await Promise.all([
      postFrom(s.url, 'WebAPI/CapnhatKhach', guest(`A${round}`), { token: a }),
      postFrom(s.url, 'WebAPI/CapnhatKhach', guest(`B${round}`), { token: b }),
    ]);
    // Sent only after both declarations are answered, so the room already has two stays that the
    // guests could be tied to.
    await Promise.all([
      postFrom(s.url, 'WebAPI/CapnhatDSKhachVaoPhong', sharing(`Cùng A${round}`), { token: a }),
      postFrom(s.url, 'WebAPI/CapnhatDSKhachVaoPhong', sharing(`Cùng B${round}`), { token: b }),
    ]);
    for (const [name, stay] of [
      [`Cùng A${round}`, stayOf(da)],
      [`Cùng B${round}`, stayOf(dbb)],
    ] as const) {
      total += 1;
      // A guest that was not stored gives undefined here and is counted as wrong too.
      if (mainOf(name) !== stay) wrong += 1;
    }
  }
  db.close();
  return [
    `two devices of one account declaring into one room at once, ${rounds} rounds: ` +
      `${wrong} of ${total} room guests on the other device's guest`,
  ];
}

/**
 * Run in this order. Those without the service parameter use a database or service of their own;
 * the others share one service and see what earlier measures left in it.
 */
const MEASURES: [string, (s: Service) => Promise<string[]>][] = [
  ['sign-in times', signInTimes],
  ['other calls under a sign-in flood', otherCallsUnderFlood],
  ['slow bodies', slowBodies],
  ['huge bodies', hugeBodies],
  ['text search', () => textSearch()],
  ['sign-in burst', () => signInBurst()],
  ['sign-in eviction', () => signInEviction()],
  ['control characters', controlCharacters],
  ['two sessions of one account', twoSessions],
];

async function main() {
  const only = process.argv[2];
  // A plain, case-sensitive part of the name is enough: "sign-in" picks four measures, and no
  // argument picks them all.
  const chosen = MEASURES.filter(([name]) => !only || name.includes(only));
  const dir = mkdtempSync(join(tmpdir(), 'luutru-probe-'));
  const service = await startService(dir);
  try {
    // One measure at a time, so that none adds load to the figures of another.
    for (const [name, measure] of chosen) {
      process.stdout.write(`${name}:\n`);
      for (const line of await measure(service)) process.stdout.write(`  ${line}\n`);
    }
  } finally {
    // Runs after a failed measure too; the service is in its own process group and would otherwise
    // outlive the script.
    await service.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? error.stack : error}\n`);
  // Exits at once with a failure code, even if sockets or timers of a failed measure are still
  // open.
  process.exit(1);
});
