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
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { fixedClock } from '../clock';
import { openDatabase } from '../db/open';
import { containsPattern, FOLD_SQL } from '../logic/text-search';

const PASSWORD = 'probe';

const freePort = () =>
  new Promise<number>((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });

interface Service {
  url: string;
  port: number;
  stop(): Promise<void>;
}

async function startService(dir: string): Promise<Service> {
  const port = await freePort();
  const child = spawn('npx', ['tsx', 'service/main.ts', '--reset'], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DB_PATH: join(dir, 'probe.db'),
      WEB_ROOT: '',
      DEMO_PASSWORD: PASSWORD,
      SIGNIN_LIMIT_PER_ADDRESS: '1000000',
      SIGNIN_FAILURES_PER_NAME: '1000000',
    },
    stdio: 'ignore',
    detached: true,
  });
  const url = `http://127.0.0.1:${port}/`;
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
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        if (child.pid) process.kill(-child.pid, 'SIGTERM');
      }),
  };
}

const ping = (url: string) =>
  fetch(`${url}WebAPI/V2_PingServer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{"VERSION_APP":"1","PLATFORM":"android"}',
  });

const signIn = (url: string, user: string, password: string) =>
  fetch(`${url}WebAPI/V2_DangNhap`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ TEN_DANG_NHAP: user, MAT_KHAU: password, TT_THIET_BI: {} }),
  }).then((r) => r.json());

async function timed<T>(work: () => Promise<T>): Promise<number> {
  const started = process.hrtime.bigint();
  await work();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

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
  const flood = (async () => {
    const pending: Promise<unknown>[] = [];
    while (!stop) {
      pending.push(signIn(s.url, 'cslt02', PASSWORD).then(() => (flooded += 1)));
      await new Promise((r) => setTimeout(r, 1000 / 26));
    }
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

async function slowBodies(s: Service) {
  const count = 50;
  let open = 0;
  const sockets = Array.from({ length: count }, () => {
    const socket = connect(s.port, '127.0.0.1');
    open += 1;
    socket.on('close', () => (open -= 1));
    socket.on('error', () => undefined);
    socket.on('connect', () => {
      socket.write(
        'POST /WebAPI/V2_PingServer HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
          'Content-Length: 100000\r\n\r\n',
      );
      const drip = setInterval(
        () => (socket.destroyed ? clearInterval(drip) : socket.write('{')),
        500,
      );
    });
    return socket;
  });
  await new Promise((r) => setTimeout(r, 20_000));
  const still = open;
  for (const socket of sockets) socket.destroy();
  return [
    `connections sending their body a byte at a time, still open after 20 s: ${still} of ${count}`,
  ];
}

async function hugeBodies(s: Service) {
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
      if (json.MA === 0) answered += 1;
      statuses.add(res.status);
    } catch {
      reset += 1;
    }
  }
  return [
    `bodies of 10 MB: ${answered} of 60 answered in the envelope (HTTP ${[...statuses].join(', ')}), ${reset} cut`,
  ];
}

/** Stays of one management area, as many as asked, for the search measure. */
function growStays(db: Database.Database, total: number) {
  const have = (db.prepare('SELECT COUNT(*) AS n FROM khachluutru').get() as { n: number }).n;
  const template = db
    .prepare('SELECT * FROM khachluutru WHERE donvi_id = 101 LIMIT 1')
    .get() as Record<string, unknown>;
  const columns = Object.keys(template).filter(
    (c) => !['id', 'hoten_kd', 'sogiayto_kd'].includes(c),
  );
  const insert = db.prepare(
    `INSERT INTO khachluutru (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
  );
  const family = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Phan', 'Vũ', 'Đặng', 'Bùi', 'Đỗ'];
  const given = ['Văn An', 'Thị Hoa', 'Minh Đức', 'Thu Trang', 'Quốc Huy', 'Ngọc Lan', 'Đức Anh'];
  db.transaction(() => {
    for (let i = have; i < total; i++) {
      const row = { ...template };
      row.hoten = `${family[i % family.length]} ${given[(i * 7) % given.length]} ${i}`;
      row.sogiayto = String(100000000000 + i * 7919);
      row.trangthai = i % 3 === 0 ? 0 : -1;
      insert.run(Object.fromEntries(columns.map((c) => [c, row[c]])));
    }
  })();
}

async function textSearch() {
  const db = new Database(':memory:');
  openDatabase(db, { clock: fixedClock(new Date()), password: PASSWORD });
  const lines: string[] = [];
  for (const total of [2500, 4000]) {
    growStays(db, total);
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

const MEASURES: [string, (s: Service) => Promise<string[]>][] = [
  ['sign-in times', signInTimes],
  ['other calls under a sign-in flood', otherCallsUnderFlood],
  ['slow bodies', slowBodies],
  ['huge bodies', hugeBodies],
  ['text search', () => textSearch()],
];

async function main() {
  const only = process.argv[2];
  const chosen = MEASURES.filter(([name]) => !only || name.includes(only));
  const dir = mkdtempSync(join(tmpdir(), 'luutru-probe-'));
  const service = await startService(dir);
  try {
    for (const [name, measure] of chosen) {
      process.stdout.write(`${name}:\n`);
      for (const line of await measure(service)) process.stdout.write(`  ${line}\n`);
    }
  } finally {
    await service.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? error.stack : error}\n`);
  process.exit(1);
});
