/**
 * A load of many clients on the demo service: each client signs in once and then sends its
 * requests one after the other, without pause, for a while. Answers the requests served per
 * second and the 99th percentile of their times.
 */
import { Agent, request } from 'node:http';

/** One call as a client sends it. */
export interface Call {
  path: string;
  body: object;
  token?: string;
}

export interface LoadFigures {
  perSecond: number;
  p99: number;
  p50: number;
  failed: number;
}

/** What a front desk does most: the ping, the room board, a room's detail, the guest list, the
 * home counts, and a surcharge now and then (the write). */
export async function frontDeskCalls(url: string, user: string, password: string) {
  const token = await signIn(url, user, password);
  const board = (await call(url, {
    path: 'WebAPI/V2_DanhSachPhong',
    body: { Tinh_id: 0, Huyen_id: 0, Phuongxa_id: 0, Donvi_id: 0 },
    token,
  })) as { lIST_DULIEU: { PHONG_ID: number; PHIEUTHU_ID: number }[] };
  const occupied = board.lIST_DULIEU.find((r) => r.PHIEUTHU_ID > 0);
  if (!occupied) throw new Error(`${user} has no occupied room`);
  const area = { Tinh_id: 0, Huyen_id: 0, Phuongxa_id: 0, Donvi_id: 0 };
  const calls: Call[] = [
    { path: 'WebAPI/V2_PingServer', body: { VERSION_APP: '1', PLATFORM: 'android', TOKEN: token } },
    { path: 'WebAPI/V2_DanhSachPhong', body: area, token },
    {
      path: 'WebAPI/V2_ChiTietPhong',
      body: { PhongId: occupied.PHONG_ID, PhieuThuId: occupied.PHIEUTHU_ID },
      token,
    },
    { path: 'WebAPI/V2_DanhSachKhach', body: { tinh_id: 0, tu: 0, den: 20, luutru: true }, token },
    { path: 'WebAPI/V2_ThongTinNhanh', body: area, token },
    {
      path: 'WebAPI/V2_NhapPhuThu',
      body: { phieuthuid: occupied.PHIEUTHU_ID, tienphuthu: 1000, lydophuthu: 'Nước uống' },
      token,
    },
  ];
  return calls;
}

export const pingCalls: Call[] = [
  { path: 'WebAPI/V2_PingServer', body: { VERSION_APP: '1', PLATFORM: 'android' } },
];

const agent = new Agent({ keepAlive: true, maxSockets: 200 });

function call(url: string, c: Call): Promise<unknown> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (c.token) headers.authorization = c.token;
  const body = JSON.stringify(c.body);
  return new Promise((resolve, reject) => {
    const req = request(url + c.path, { method: 'POST', headers, agent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        if (res.statusCode !== 200)
          return reject(new Error(`${c.path} answered ${res.statusCode}`));
        try {
          resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')));
        } catch (error) {
          reject(error);
        }
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

export async function signIn(url: string, user: string, password: string): Promise<string> {
  const answer = (await call(url, {
    path: 'WebAPI/V2_DangNhap',
    body: { TEN_DANG_NHAP: user, MAT_KHAU: password, TT_THIET_BI: {} },
  })) as { DULIEU?: { TOKEN?: string } };
  const token = answer.DULIEU?.TOKEN;
  if (!token) throw new Error(`${user} could not sign in: ${JSON.stringify(answer)}`);
  return token;
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;

/**
 * `clients` clients, each sending its calls in turn for `seconds` (after a second of warm-up
 * that is not counted).
 */
export async function runLoad(
  url: string,
  clients: Call[][],
  seconds: number,
): Promise<LoadFigures> {
  const times: number[] = [];
  let failed = 0;
  let counting = false;
  let stop = false;
  const client = async (calls: Call[]) => {
    for (let i = 0; !stop; i++) {
      const started = performance.now();
      try {
        await call(url, calls[i % calls.length]);
        if (counting) times.push(performance.now() - started);
      } catch {
        if (counting) failed += 1;
      }
    }
  };
  const running = clients.map(client);
  await new Promise((r) => setTimeout(r, 1000));
  counting = true;
  const started = performance.now();
  await new Promise((r) => setTimeout(r, seconds * 1000));
  counting = false;
  const elapsed = (performance.now() - started) / 1000;
  stop = true;
  await Promise.all(running);
  const sorted = times.sort((a, b) => a - b);
  return {
    perSecond: times.length / elapsed,
    p99: percentile(sorted, 99),
    p50: percentile(sorted, 50),
    failed,
  };
}
