/*
 * Sends guest list, guest count, wrong-report and stay-action requests to a test app, then checks
 * the answers against the database behind it. Small helpers build the request bodies, find seeded
 * stays and rooms by room name, and read back the stored state of a stay or receipt. Refusals are
 * proved by comparing a snapshot of the stay and receipt tables taken before the call with one
 * taken after. The app and three sign-in tokens live in module variables that beforeEach fills, so
 * a helper that touches them has to run inside a test, not while the test tables are being built.
 */
import type { DB } from '../db/types';
import { foldText } from '../db/text-search';
import { makeTestApp, type TestApp, at, listAt, type Answer, numberAt } from '../testing';

/**
 * Establishment ids in the seeded data. The account cslt01 lists rows of 101, while 102 lies in
 * another district and serves as the place that the management account dvql01 must not see.
 */
const SONG_HIEU = 101;
const TRIEU_PHONG = 102;

/** The guest list body as the search screen sends it. */
const listBody = (over: Record<string, unknown> = {}) => ({
  baosaithongtin: -1,
  baothongtin: '',
  den: 20,
  doankhach: -1,
  doituongtruyna: -1,
  donvi_id: 0,
  gioitinh: -1,
  huyen_id: 0,
  khachdaingay: false,
  khachnuocngoai: false,
  khongxacnhanthongtin: false,
  luutru: true,
  nhomquyen: 3,
  phong: '',
  phong_id: -1,
  phuong_id: 0,
  tamtru: false,
  tinh_id: 45,
  tong: 0,
  traphong: true,
  trongngay: false,
  timkiem: '',
  tu: 0,
  strTuNgay: '',
  strDenNgay: '',
  ...over,
});

/**
 * Serialises all rows of both tables in rowid order, so two equal strings mean that no stay or
 * receipt was added, removed or altered in between. Changes to other tables go unnoticed here.
 */
const snapshot = (db: DB) =>
  JSON.stringify(
    ['khachluutru', 'phieuthu'].map((table) =>
      db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all(),
    ),
  );

/** The staying guests of a room, oldest first. */
const staysIn = (db: DB, donvi: number, room: string) =>
  db
    .prepare(
      `SELECT k.id, k.phong_id, k.phieuthu_id, k.ngaydi FROM khachluutru k JOIN phong p ON p.id = k.phong_id
       WHERE p.donvi_id = ? AND p.tenphong = ? AND k.trangthai = 0 ORDER BY k.id`,
    )
    .all(donvi, room) as {
    id: number;
    phong_id: number;
    phieuthu_id: number;
    ngaydi: string | null;
  }[];

/**
 * A room name is looked up together with its establishment, because the tests use rooms of both. A
 * name that matches nothing makes the `.id` read throw, so a typo stops the test here instead of
 * sending a wrong id.
 */
const roomId = (db: DB, donvi: number, name: string) =>
  (
    db.prepare('SELECT id FROM phong WHERE donvi_id = ? AND tenphong = ?').get(donvi, name) as {
      id: number;
    }
  ).id;

/**
 * Reads the stored row rather than the answer, because an action can answer with the right stay id
 * without having changed anything.
 */
const stayState = (db: DB, id: number) =>
  db
    .prepare('SELECT trangthai, phong_id, phieuthu_id, ngaydi FROM khachluutru WHERE id = ?')
    .get(id) as {
    trangthai: number;
    phong_id: number;
    phieuthu_id: number;
    ngaydi: string | null;
  };

/**
 * The tests treat trangthai 1 as an open receipt that holds the room and 0 as a closed one. The
 * total may be null, so it is checked just where a checkout has filled it.
 */
const receiptState = (db: DB, id: number) =>
  db.prepare('SELECT trangthai, phong_id, tongtien FROM phieuthu WHERE id = ?').get(id) as {
    trangthai: number;
    phong_id: number;
    tongtien: number | null;
  };

let t: TestApp;
let cslt01: string;
let cslt02: string;
let dvql01: string;

// Several tests move or check out the same seeded guests, for example those in Phòng 302 and Phòng
// 204, so they depend on starting from a newly made app. Promise.all keeps the input order, which
// is what matches the tokens to their three names.
beforeEach(async () => {
  t = await makeTestApp();
  [cslt01, cslt02, dvql01] = await Promise.all(
    ['cslt01', 'cslt02', 'dvql01'].map((u) => t.signIn(u)),
  );
});

const list = (token: string, over: Record<string, unknown> = {}) =>
  t.post('WebAPI/V2_DanhSachKhach', listBody(over), token);
/**
 * Takes the same body as `list`, so one set of overrides can be given to both and the total
 * compared with the rows.
 */
const count = (token: string, over: Record<string, unknown> = {}) =>
  t.post('WebAPI/V2_DanhSachKhachSoLuong', listBody(over), token);
/**
 * Unwraps the inner record of each item. The stay id is repeated inside it, so the tests can
 * compare ids without the outer item.
 */
const rowsOf = (res: Answer) =>
  listAt<{ chitiet: Record<string, unknown> }>(res.json, 'lIST_DULIEU').map((item) => item.chitiet);

describe('guest list', () => {
  test('answers the stay records of the establishment and their total', async () => {
    const res = await list(cslt01);
    expect(at(res.json, 'MA')).toBe(1);
    const rows = rowsOf(res);
    // Without this check an empty list would pass, since the loop below would have nothing to
    // test.
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      expect(r).toMatchObject({
        KHACHLUUTRU_ID: expect.any(Number),
        PHONG_ID: expect.any(Number),
        HOTEN: expect.any(String),
        GIOITINH_ID: expect.any(Number),
        TEN_GIOITINH: expect.stringMatching(/^(Nam|Nữ)$/),
        NAMSINH: expect.any(String),
        NGAYSINH: expect.any(String),
        TEN_GIAYTO: expect.any(String),
        SOGIAYTO: expect.any(String),
        QUOCGIA_ID: expect.any(Number),
        TEN_QUOCGIA: expect.any(String),
        TEN_LOAIKHACH: expect.any(String),
        TEN_LYDO: expect.any(String),
        DIACHITKTT: expect.any(String),
        TEN_DONVI: 'Khách sạn Sông Hiếu',
        SOPHONG: expect.any(String),
        NGAYDEN: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/),
        TEN_NGUOITAO: expect.any(String),
        TRANGTHAI: 0,
        DONVI_ID: SONG_HIEU,
      });
    }
    // The expected total comes from the table, not from the rows above, because the default body
    // asks for at most 20 rows. Status 0 is counted because the default `traphong: true` keeps to
    // guests still staying.
    const staying = t.db
      .prepare('SELECT COUNT(*) AS n FROM khachluutru WHERE donvi_id = ? AND trangthai = 0')
      .get(SONG_HIEU) as { n: number };
    expect((await count(cslt01)).json).toEqual({ MA: 1, TONG: staying.n });
  });

  test('pages by row range', async () => {
    // Turning `traphong` off brings departed stays in as well, which gives the list more rows to
    // page through.
    const all = { traphong: false };
    const ids = async (tu: number, den: number) =>
      rowsOf(await list(cslt01, { ...all, tu, den })).map((r) => r.KHACHLUUTRU_ID);
    const first = await ids(0, 5);
    const second = await ids(5, 10);
    expect(first).toHaveLength(5);
    expect(second).toHaveLength(5);
    // Both bounds are row positions and `den` is exclusive: 0 to 5 gives rows 0 to 4, and 5 to 10
    // gives rows 5 to 9. Joined, they must equal 0 to 10, which also fails if the sort order
    // changes between calls.
    expect([...first, ...second]).toEqual(await ids(0, 10));
    const total = numberAt((await count(cslt01, all)).json, 'TONG');
    // Rows are numbered from 0, so a range that starts at the total begins just past the last row.
    expect(await ids(total, total + 20)).toEqual([]);
  });

  test('narrows by text without tone marks, by nationality and by gender', async () => {
    const someone = rowsOf(await list(cslt01))[0];
    // The name is folded with the service's own helper, so the search text carries no tone marks
    // although the stored name may. The results are folded the same way before comparing.
    const folded = foldText(someone.HOTEN);
    const found = rowsOf(await list(cslt01, { timkiem: folded }));
    expect(found.map((r) => r.KHACHLUUTRU_ID)).toContain(someone.KHACHLUUTRU_ID);
    expect(found.every((r) => foldText(r.HOTEN).includes(folded))).toBe(true);

    const foreign = rowsOf(await list(cslt01, { khachnuocngoai: true }));
    expect(foreign.length).toBeGreaterThan(0);
    expect(foreign.every((r) => r.QUOCGIA_ID !== 153)).toBe(true);
    // The total can equal the number of rows because the seeded foreign guests fit into one page
    // of 20. Seeding more than 20 of them would break this comparison, not the filter.
    expect(at((await count(cslt01, { khachnuocngoai: true })).json, 'TONG')).toBe(foreign.length);

    // Gender is sent as the string '1' here, although the default body holds the number -1. Both
    // forms have to work, and the rows answer with the number 1.
    const women = rowsOf(await list(cslt01, { gioitinh: '1', traphong: false }));
    expect(women.length).toBeGreaterThan(0);
    expect(women.every((r) => r.GIOITINH_ID === 1)).toBe(true);
  });

  test.each([
    ['a NUL inside a word', 'ngu\u0000yen'],
    ['a NUL after a letter', 'a\u0000'],
    ['a C1 control', 'Nguy\u0085n'],
    ['a line break', 'Nguyễn\nVăn'],
  ])('a search text with %s is refused in the envelope', async (_label, timkiem) => {
    // List and count read the same body, so a text refused by one has to be refused by the other.
    for (const ask of [list, count]) {
      const res = await ask(cslt01, { timkiem });
      // Status and body are compared as one array so that a failure prints both together.
      expect([res.status, res.json]).toEqual([
        400,
        { MA: 0, GHICHU: 'Trường timkiem chứa ký tự không hợp lệ' },
      ]);
    }
  });

  test('a tab in the search text is kept and searched like any other character', async () => {
    // A tab is also a control character, but unlike the line break above it is accepted. The test
    // asks just for a normal answer, not for any match.
    expect(at((await list(cslt01, { timkiem: 'Nguyễn\tVăn' })).json, 'MA')).toBe(1);
  });

  test('a management account sees the establishments of its district only', async () => {
    const rows = rowsOf(await list(dvql01, { traphong: false, den: 100 }));
    const units = new Set(rows.map((r) => r.DONVI_ID));
    expect(units.has(SONG_HIEU)).toBe(true);
    expect(units.has(TRIEU_PHONG)).toBe(false);
    // The page above holds at most 100 rows and cannot prove the area by itself. This counts all
    // stays of the district whatever their status, matching `traphong: false`, and the service's
    // total must agree.
    const inArea = t.db
      .prepare(
        `SELECT COUNT(*) AS n FROM khachluutru k JOIN donvi d ON d.id = k.donvi_id
         WHERE d.tinh_id = 45 AND d.huyen_id = 4501`,
      )
      .get() as { n: number };
    expect(at((await count(dvql01, { traphong: false })).json, 'TONG')).toBe(inArea.n);
    // Asking for another district finds nothing rather than widening the area.
    expect(at((await count(dvql01, { huyen_id: 4502 })).json, 'TONG')).toBe(0);
  });

  test.each([
    ['the busy hotel, its staying guests', 'cslt10', {}, 40, 200],
    ['the district, every stay', 'dvql01', { traphong: false }, 2000, 5000],
  ])('%s page by 20 through the whole total', async (_, user, filter, least, most) => {
    const token = await t.signIn(user);
    const total = at((await count(token, filter)).json, 'TONG') as number;
    // More than 40 rows means at least three pages, so the first and last page are different pages
    // and the first one is full.
    expect(total).toBeGreaterThan(least);
    expect(total).toBeLessThan(most);
    // With a total of 45 this gives 3 pages; the last one asks for rows 40 to 60 and holds 45 - 40
    // = 5. With exactly 60 it is again 3 pages and the last holds 20, so a full last page fits the
    // same formula.
    const pages = Math.ceil(total / 20);
    const ids = async (page: number) =>
      rowsOf(await list(token, { ...filter, tu: (page - 1) * 20, den: page * 20 })).map(
        (r) => r.KHACHLUUTRU_ID,
      );
    const first = await ids(1);
    const last = await ids(pages);
    expect(first).toHaveLength(20);
    expect(last).toHaveLength(total - (pages - 1) * 20);
    // Comparing the two ends catches a range that is ignored or wraps round and repeats early
    // rows.
    expect(first.filter((id) => last.includes(id))).toEqual([]);
    expect(await ids(pages + 1)).toEqual([]);
  });

  test('an establishment cannot list another establishment stays', async () => {
    // The province is set to 0 like the other area fields of the default body, so the request
    // names the foreign establishment and nothing else.
    expect(rowsOf(await list(cslt02, { donvi_id: SONG_HIEU, tinh_id: 0 }))).toEqual([]);
    expect(at((await count(cslt02, { donvi_id: SONG_HIEU, tinh_id: 0 })).json, 'TONG')).toBe(0);
  });
});

/**
 * The stay id is typed as unknown because the tests vary just that field; the rest of the body is
 * fixed. Note that `traphong` goes out as the text 'True', not as a boolean.
 */
const reportWrong = (token: string, khach_id: unknown) =>
  t.post(
    'WebAPI/V2_KhachBaoSai',
    {
      baosaiTT: true,
      ghichukhachden: '',
      huytruyna: false,
      khach_id,
      khachden: false,
      phong: '',
      tong: -3,
      traphong: 'True',
    },
    token,
  );

/**
 * The endpoint reuses the fields of a generic paging request. RowCount carries the action: 0
 * checks out, 1 extends, 2 moves. Search carries the stay id followed by '#', so stay 57 becomes
 * '57#'. SortBy holds the new departure time, SortDirection the note and TotalItems the target
 * room. Values in `more` are spread last and replace the defaults.
 */
const stayAction = (
  token: string,
  stayId: number,
  mode: number,
  more: Record<string, unknown> = {},
) =>
  t.post(
    'WebAPI/V2_TraPhong',
    { CauHinh: true, RowCount: mode, Search: `${stayId}#`, SortBy: '', SortDirection: '', ...more },
    token,
  );

describe('report wrong', () => {
  test('on the arrival day the stay is marked wrong and its room freed', async () => {
    const [stay] = staysIn(t.db, SONG_HIEU, 'Phòng 101');
    const res = await reportWrong(cslt01, stay.id);
    expect(res.json).toEqual({ MA: 1, DULIEU: stay.id });
    expect(stayState(t.db, stay.id).trangthai).toBe(-3);
    // The stay was alone on its receipt, so closing the receipt is what frees the room.
    expect(receiptState(t.db, stay.phieuthu_id).trangthai).toBe(0);
  });

  // Stays are given as functions because this table is built while the file loads, before
  // beforeEach has set the app. The last column is the expected DULIEU: -2 when the arrival day
  // has passed, 0 when the stay is not the caller's to report or has already ended.
  test.each([
    ['after the arrival day', 'cslt01', () => staysIn(t.db, SONG_HIEU, 'Phòng 102')[0].id, -2],
    ['of a departed stay', 'cslt01', () => departedStay(), 0],
    ['of another establishment', 'cslt02', () => staysIn(t.db, SONG_HIEU, 'Phòng 101')[0].id, 0],
    ['by a management account', 'dvql01', () => staysIn(t.db, SONG_HIEU, 'Phòng 101')[0].id, 0],
  ])('%s is refused and changes nothing', async (_name, user, stay, answer) => {
    // Tokens are picked by name at run time, since the variables are still unset when the table is
    // built.
    const token = { cslt01, cslt02, dvql01 }[user] as string;
    const id = stay();
    const before = snapshot(t.db);
    // A refusal still arrives with MA 1; the caller has to read DULIEU to learn that nothing was
    // done.
    expect((await reportWrong(token, id)).json).toMatchObject({ MA: 1, DULIEU: answer });
    expect(snapshot(t.db)).toBe(before);
  });
});

/**
 * Takes whichever departed stay of the establishment the database gives first. The query sets no
 * order, so tests should not depend on which one it is.
 */
const departedStay = () =>
  (
    t.db
      .prepare('SELECT id FROM khachluutru WHERE donvi_id = ? AND trangthai = -1')
      .get(SONG_HIEU) as { id: number }
  ).id;

describe('stay actions', () => {
  // The word 'id' stands for the stay's own id, which is unknown until the test runs. Times are
  // sent day first: '21/10/2026 14:05:00' is stored as '2026-10-21T14:05:00'. A time equal to the
  // current minute counts as past and gives -2, while the picker's empty value ' :00' gives 0.
  test.each([
    ['a later time', '21/10/2026 14:05:00', 'id', '2026-10-21T14:05:00'],
    ['a time in the past', '09/03/2026 12:00:00', -2, null],
    ['the current minute', '10/03/2026 09:30:00', -2, null],
    ['nothing picked', ' :00', 0, null],
  ])('extending to %s', async (_name, sortBy, answer, departure) => {
    const [stay] = staysIn(t.db, SONG_HIEU, 'Phòng 102');
    const before = snapshot(t.db);
    const res = await stayAction(cslt01, stay.id, 1, { SortBy: sortBy, SortDirection: 'ghi chú' });
    expect(res.json).toEqual({ MA: 1, DULIEU: answer === 'id' ? stay.id : answer });
    // A null departure marks a refused row, for which both tables must be unchanged.
    if (departure) expect(stayState(t.db, stay.id).ngaydi).toBe(departure);
    else expect(snapshot(t.db)).toBe(before);
  });

  test('moving the only guest of a room takes the receipt along', async () => {
    const [stay] = staysIn(t.db, SONG_HIEU, 'Phòng 302');
    const target = roomId(t.db, SONG_HIEU, 'Phòng 203');
    const res = await stayAction(cslt01, stay.id, 2, { TotalItems: target });
    expect(res.json).toEqual({ MA: 1, DULIEU: stay.id });
    expect(stayState(t.db, stay.id)).toMatchObject({
      trangthai: 0,
      phong_id: target,
      phieuthu_id: stay.phieuthu_id,
    });
    // The receipt keeps its id and stays open, and its room changes with the guest. Otherwise the
    // old room would still look occupied.
    expect(receiptState(t.db, stay.phieuthu_id)).toMatchObject({ trangthai: 1, phong_id: target });
  });

  test('moving one of two guests opens a receipt in the new room and keeps the old one', async () => {
    // Both guests share one receipt, and the lower stay id comes first.
    const [first, second] = staysIn(t.db, SONG_HIEU, 'Phòng 204');
    const target = roomId(t.db, SONG_HIEU, 'Phòng 103');
    expect(at((await stayAction(cslt01, first.id, 2, { TotalItems: target })).json, 'DULIEU')).toBe(
      first.id,
    );
    const moved = stayState(t.db, first.id);
    expect(moved.phong_id).toBe(target);
    // The shared receipt cannot follow one guest, because the other still lives on it. The mover
    // therefore gets a different receipt, and the old one stays open for the room left behind.
    expect(moved.phieuthu_id).not.toBe(first.phieuthu_id);
    expect(receiptState(t.db, moved.phieuthu_id)).toMatchObject({ trangthai: 1, phong_id: target });
    expect(receiptState(t.db, first.phieuthu_id)).toMatchObject({
      trangthai: 1,
      phong_id: second.phong_id,
    });
  });

  test.each([
    ['the room the guest is in', () => roomId(t.db, SONG_HIEU, 'Phòng 302')],
    ['a room of another establishment', () => roomId(t.db, TRIEU_PHONG, 'Phòng 12')],
    ['no room', () => 0],
  ])('moving to %s is refused and changes nothing', async (_name, target) => {
    const [stay] = staysIn(t.db, SONG_HIEU, 'Phòng 302');
    const before = snapshot(t.db);
    expect((await stayAction(cslt01, stay.id, 2, { TotalItems: target() })).json).toEqual({
      MA: 1,
      DULIEU: 0,
    });
    // The guest's own receipt must also be untouched, so the comparison covers both tables and not
    // just the stay.
    expect(snapshot(t.db)).toBe(before);
  });

  test('checking out the last guest closes the receipt with the room charge and services', async () => {
    const [stay] = staysIn(t.db, SONG_HIEU, 'Phòng 101');
    const res = await stayAction(cslt01, stay.id, 0, { SortDirection: 'Khách trả sớm' });
    expect(res.json).toEqual({ MA: 1, DULIEU: stay.id });
    expect(
      t.db.prepare('SELECT trangthai, ghichu_traphong FROM khachluutru WHERE id = ?').get(stay.id),
    ).toEqual({
      trangthai: -1,
      ghichu_traphong: 'Khách trả sớm',
    });
    // Two hours by the hour (120000) and two bottles of water (20000).
    expect(receiptState(t.db, stay.phieuthu_id)).toMatchObject({ trangthai: 0, tongtien: 140000 });
  });

  test('checking out one of two guests keeps the room occupied', async () => {
    const [first, second] = staysIn(t.db, SONG_HIEU, 'Phòng 204');
    // The answer is ignored here; the three reads below show what the checkout did.
    await stayAction(cslt01, first.id, 0);
    expect(stayState(t.db, first.id).trangthai).toBe(-1);
    expect(stayState(t.db, second.id).trangthai).toBe(0);
    // The receipt stays open because the second guest is still on it. It closes with the last
    // guest, as the test above shows.
    expect(receiptState(t.db, first.phieuthu_id).trangthai).toBe(1);
  });

  test.each([
    ['another establishment', 'cslt02', 0],
    ['a management account', 'dvql01', 0],
    ['an unknown mode', 'cslt01', 7],
  ])('a stay action by %s is refused and changes nothing', async (_name, user, mode) => {
    const token = { cslt01, cslt02, dvql01 }[user] as string;
    const [stay] = staysIn(t.db, SONG_HIEU, 'Phòng 302');
    const before = snapshot(t.db);
    // The two accounts without rights try all three valid modes. The front desk account is allowed
    // to use those, so it tries just the unknown mode 7.
    for (const m of user === 'cslt01' ? [mode] : [0, 1, 2]) {
      // A future time and a room of the same establishment go along in each request, so a refusal
      // cannot be blamed on missing input for extending or moving.
      const res = await stayAction(token, stay.id, m, {
        SortBy: '21/10/2026 14:05:00',
        TotalItems: roomId(t.db, SONG_HIEU, 'Phòng 203'),
      });
      expect(res.json).toEqual({ MA: 1, DULIEU: 0 });
    }
    expect(snapshot(t.db)).toBe(before);
  });

  test('a departed stay takes no further action', async () => {
    const id = departedStay();
    const before = snapshot(t.db);
    // The loop runs through checkout, extension and move, because a stay that has ended must
    // refuse all three.
    for (const mode of [0, 1, 2]) {
      expect(
        at((await stayAction(cslt01, id, mode, { SortBy: '21/10/2026 14:05:00' })).json, 'DULIEU'),
      ).toBe(0);
    }
    expect(snapshot(t.db)).toBe(before);
  });
});

describe('bad inputs and tokens', () => {
  // The bodies are typed as unknown because they range from text that is not JSON to objects with
  // a missing, mistyped or oversized field.
  test.each<[string, string, unknown]>([
    ['WebAPI/V2_KhachBaoSai', 'not JSON', '{"khach_id": '],
    ['WebAPI/V2_KhachBaoSai', 'no stay id', { baosaiTT: true, traphong: 'True' }],
    ['WebAPI/V2_KhachBaoSai', 'stay id as words', { khach_id: 'mười', traphong: 'True' }],
    ['WebAPI/V2_KhachBaoSai', 'a yes-no as a number', { khach_id: 1, traphong: 5 }],
    ['WebAPI/V2_TraPhong', 'not JSON', 'RowCount=0'],
    ['WebAPI/V2_TraPhong', 'no mode', { Search: '1#' }],
    ['WebAPI/V2_TraPhong', 'a search text that is no stay', { RowCount: 0, Search: '1 OR 1=1' }],
    [
      'WebAPI/V2_TraPhong',
      'a target room as text',
      { RowCount: 2, Search: '1#', TotalItems: 'phòng' },
    ],
    [
      'WebAPI/V2_TraPhong',
      'a note far too long',
      { RowCount: 0, Search: '1#', SortDirection: 'x'.repeat(5000) },
    ],
  ])('%s with %s is refused and stores nothing', async (path, _name, body) => {
    const before = snapshot(t.db);
    const res = await t.post(path, body, cslt01);
    // Two forms of refusal are accepted: MA 0 when the body itself is rejected, or DULIEU 0 when
    // the action is turned down.
    expect(at(res.json, 'MA') === 0 || at(res.json, 'DULIEU') === 0).toBe(true);
    expect(snapshot(t.db)).toBe(before);
    // An ordinary request afterwards shows that the service still answers after the bad one.
    expect(at((await count(cslt01)).json, 'MA')).toBe(1);
  });

  test.each([
    'WebAPI/V2_DanhSachKhach',
    'WebAPI/V2_DanhSachKhachSoLuong',
    'WebAPI/V2_KhachBaoSai',
    'WebAPI/V2_TraPhong',
  ])('%s needs a valid token', async (path) => {
    // The guest list body lacks the stay id and mode that the last two endpoints need. Getting 401
    // from them anyway shows that the token is judged before the body.
    for (const token of [undefined, 'not-a-token']) {
      const res = await t.post(path, listBody(), token);
      expect(res.status).toBe(401);
      expect(at(res.json, 'MA')).toBe(0);
    }
  });
});
