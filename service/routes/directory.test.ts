/*
 * Checks the directory lists of one seeded app: the fields of their rows, paging, text search, and
 * which rows each account may read. The app is built once and two accounts are signed in before
 * the tests, dvql01 as the officer and cslt01 as the establishment, and their tokens are shared
 * from then on. Tests start from a default request body, override the fields they are about, and
 * mostly go through a helper that insists on a successful answer before handing over the rows.
 * Expected ids and names come from the seed, so changing the seed can change the results here.
 */
import { LISTED_ESTABLISHMENTS } from '../seed/directory';
import { makeTestApp, type TestApp, at, listAt, numberAt } from '../testing';

let t: TestApp;
let cslt01: string;
let dvql01: string;

beforeAll(async () => {
  t = await makeTestApp();
  // Promise.all keeps the order of its input, so each token lands in the variable of its account
  // whichever sign-in finishes first.
  [cslt01, dvql01] = await Promise.all(['cslt01', 'dvql01'].map((u) => t.signIn(u)));
});

/**
 * Huyen_id, Phuongxa_id and Donvi_id at 0 do not narrow the list. Whatever a test passes is spread
 * last and so replaces the default.
 */
const filterBody = (over: Record<string, unknown> = {}) => ({
  Tinh_id: 45,
  Huyen_id: 0,
  Phuongxa_id: 0,
  loc: 0,
  trangthai: -1,
  Search: '',
  Current: 1,
  Donvi_id: 0,
  RowCount: 20,
  ...over,
});

/**
 * The wanted persons list spells its keys differently from the other lists, tinh_id and not
 * Tinh_id, so it has a body of its own.
 */
const wantedBody = (over: Record<string, unknown> = {}) => ({
  tinh_id: 0,
  huyen_id: 0,
  phuong_id: 0,
  Search: '',
  donvi_id: 2,
  Current: 1,
  RowCount: 20,
  ...over,
});

type Row = Record<string, unknown>;

/**
 * The default token is looked up at each call, not when the helper is defined, so it is already
 * filled by beforeAll.
 */
const rows = async (path: string, body: unknown, token = dvql01): Promise<Row[]> => {
  const res = await t.post(path, body, token);
  expect(at(res.json, 'MA')).toBe(1);
  // Checked ahead of the read so that an answer without a rows array fails here and is not taken
  // for an empty list.
  expect(Array.isArray(at(res.json, 'DULIEU', 'rows'))).toBe(true);
  return listAt<Row>(res.json, 'DULIEU', 'rows');
};

const text = expect.any(String);
/**
 * A missing field is undefined and fails this test: an optional field may be null but must be
 * present in the row.
 */
const textOrNull = (v: unknown) => v === null || typeof v === 'string';

describe('rows carry what the lists and detail screens show', () => {
  // Each case holds the path, a maker of the body, the fields that must be text and the fields
  // that may also be null.
  test.each<[string, () => unknown, Record<string, unknown>, string[]]>([
    [
      'WebAPI/V2_DulieuTruyNha',
      () => wantedBody(),
      {
        HOTEN: text,
        NAMSINH: text,
        QUEQUAN: text,
        TOITRUYNA: text,
        DONVITRUYNA: text,
        QDTRUYNA: text,
      },
      ['TENKHAC', 'SO_CMND', 'THUONGTRU', 'NHANDANGTRUYNA', 'NGAYNHAP', 'THOIGIAN_KETTHUC'],
    ],
    [
      'WebAPI/V2_DuLieuCSLT',
      () => filterBody(),
      {
        TENDAYDU: text,
        TEN_LOAIDN: text,
        GIAMDOC: text,
        TENDAYDU_CHA: text,
        DIACHI: text,
        TEN_PHUONGXA: text,
        TEN_HUYEN: text,
        TEN_TINH: text,
      },
      ['DIENTHOAI_CD', 'DIENTHOAI_DD', 'EMAIL'],
    ],
    [
      'WebAPI/V2_DuLieuTaiKhoanCSLT',
      () => filterBody(),
      {
        HOTEN: text,
        TENDANGNHAP: text,
        TENDAYDU: text,
        DIACHI: text,
        TEN_PHUONGXA: text,
        TEN_HUYEN: text,
        TEN_TINH: text,
      },
      ['DIENTHOAI_CD', 'DIENTHOAI_DD', 'EMAIL'],
    ],
    [
      'WebAPI/V2_DuLieuDVQL',
      () => filterBody(),
      {
        TENDAYDU: text,
        LOAITAIKHOAN: text,
        GIAMDOC: text,
        TENDAYDU_CHA: text,
        DIACHI: text,
        TEN_PHUONGXA: text,
        TEN_HUYEN: text,
        TEN_TINH: text,
      },
      ['DIENTHOAI_CD', 'DIENTHOAI_DD', 'EMAIL'],
    ],
    [
      'WebAPI/V2_DuLieuTaiKhoanDVQL',
      () => filterBody(),
      { HOTEN: text, TENDANGNHAP: text, TENDAYDU: text },
      ['DIENTHOAI_CD', 'DIENTHOAI_DD', 'EMAIL'],
    ],
    [
      'WebAPI/V2_DuLieuDanhBa',
      () => filterBody(),
      { TENDAYDU: text },
      ['DIENTHOAI_CD', 'DIENTHOAI_DD'],
    ],
  ])('%s', async (path, body, fields, optional) => {
    const res = await t.post(path, body(), dvql01);
    expect(res.json).toMatchObject({
      MA: 1,
      DULIEU: { Current: 1, RowCount: 20, TotalItems: expect.any(Number) },
    });
    const list = listAt<Row>(res.json, 'DULIEU', 'rows');
    expect(list.length).toBeGreaterThan(0);
    // A page is full unless fewer rows match: with 57 matches the first page has 20 rows, with 4
    // it has 4.
    expect(list.length).toBe(Math.min(20, numberAt(res.json, 'DULIEU', 'TotalItems')));
    for (const r of list) {
      expect(r).toMatchObject(fields);
      // The field name is compared along with the result, so a failure tells which field was
      // wrong.
      for (const f of optional) expect([f, textOrNull(r[f])]).toEqual([f, true]);
      // Looks through the whole row as text, so a password column or a scrypt hash is noticed
      // under whatever key it is sent.
      expect(JSON.stringify(r)).not.toMatch(/scrypt|MATKHAU/i);
    }
  });
});

/** Every row of a list, page after page of 100. */
const allRows = async (path: string, body: Record<string, unknown>): Promise<Row[]> => {
  const all: Row[] = [];
  // Only an empty page ends the loop. With 250 rows it reads 100, 100 and 50, then a fourth page
  // with none. This relies on the server answering an empty list past the end, which the paging
  // test checks.
  for (let Current = 1; ; Current++) {
    // Current and RowCount come after the spread, so values in the given body cannot disturb the
    // paging.
    const got = await rows(path, { ...body, Current, RowCount: 100 });
    if (got.length === 0) return all;
    all.push(...got);
  }
};

describe('paging and search', () => {
  test('the city officer pages through the establishments of one area, searched without tone marks', async () => {
    const pageOf = async (Current: number) =>
      (await rows('WebAPI/V2_DuLieuCSLT', filterBody({ Search: 'khach san', Current }))).map(
        (r) => r.TENDAYDU as string,
      );
    const first = await pageOf(1);
    const third = await pageOf(3);
    expect(first).toHaveLength(20);
    expect(third).toHaveLength(20);
    expect([...first, ...third].every((name) => name.startsWith('Khách sạn'))).toBe(true);
    // Forty different names from two pages of 20 mean that pages 1 and 3 share no establishment. A
    // full third page also needs at least 60 matches.
    expect(new Set([...first, ...third]).size).toBe(40);
    const wards = await rows(
      'WebAPI/V2_DuLieuCSLT',
      filterBody({ Huyen_id: 4501, Phuongxa_id: 450104, RowCount: 100 }),
    );
    expect(wards.length).toBeGreaterThan(50);
    expect(wards.every((r) => r.PHUONGXA_ID === 450104)).toBe(true);
  });

  test('an account of a listed establishment cannot sign in', async () => {
    await expect(t.signIn('cslt1001')).rejects.toThrow('could not sign in');
    for (const MAT_KHAU of ['none', '']) {
      const res = await t.post('WebAPI/V2_DangNhap', { TEN_DANG_NHAP: 'cslt1001', MAT_KHAU });
      // The raw answer is read as well, because the sign-in helper only reports that it failed. No
      // token may be in it.
      expect(at(res.json, 'DULIEU', 'TOKEN')).toBeUndefined();
    }
  });

  test('pages follow one another without overlap', async () => {
    const names = async (Current: number, RowCount: number) =>
      (await rows('WebAPI/V2_DuLieuDanhBa', filterBody({ Current, RowCount }))).map(
        (r) => r.TENDAYDU,
      );
    const [one, two] = [await names(1, 3), await names(2, 3)];
    expect(one).toHaveLength(3);
    expect(two.length).toBeGreaterThan(0);
    // Two pages of 3 must equal the start of one page of 6. The second page may be short, so the
    // slice follows the actual lengths: 3 and 2 rows are compared with the first 5.
    expect([...one, ...two]).toEqual((await names(1, 6)).slice(0, one.length + two.length));
    // A page far past the end is an empty list and not an error.
    expect(await names(99, 20)).toEqual([]);
  });

  // Each search must find exactly one row. The name found by "tai seo" holds no "seo", so the
  // search has to look beyond HOTEN, just as the telephone number finds a contact by something
  // other than its name.
  test.each([
    [
      'WebAPI/V2_DuLieuCSLT',
      filterBody({ Search: 'song hieu' }),
      'TENDAYDU',
      'Khách sạn Sông Hiếu',
    ],
    ['WebAPI/V2_DulieuTruyNha', wantedBody({ Search: 'tai seo' }), 'HOTEN', 'Nguyễn Văn Tài'],
    ['WebAPI/V2_DuLieuTaiKhoanCSLT', filterBody({ Search: 'CSLT01B' }), 'TENDANGNHAP', 'cslt01b'],
    [
      'WebAPI/V2_DuLieuDanhBa',
      filterBody({ Search: '0913456789' }),
      'TENDAYDU',
      'Trực ban Công an thành phố Đông Hà',
    ],
  ])('%s finds by text without tone marks or case', async (path, body, field, value) => {
    expect((await rows(path, body)).map((r) => r[field])).toEqual([value]);
  });

  test('a search text with SQL in it is only text', async () => {
    // Were the text spliced into the statement, its OR could match every row. As plain text it
    // matches none.
    expect(await rows('WebAPI/V2_DuLieuCSLT', filterBody({ Search: "' OR '1'='1" }))).toEqual([]);
  });
});

describe('what each account may read', () => {
  const ids = async (path: string, body: unknown, field: string, token = dvql01) =>
    (await rows(path, body, token)).map((r) => r[field]);

  test('a district officer reads the establishments and units of its district only', async () => {
    // The body names no district, so the limit to 4501 must come from the account. All pages are
    // read, since one page could hide a foreign row further on.
    const establishments = await allRows('WebAPI/V2_DuLieuCSLT', filterBody());
    expect(establishments.every((r) => r.HUYEN_ID === 4501)).toBe(true);
    // Listed establishments have consecutive ids from 1001: a count of 3 would give 1001, 1002 and
    // 1003.
    const listed = Array.from({ length: LISTED_ESTABLISHMENTS.count }, (_, i) => 1001 + i);
    expect(establishments.map((r) => r.DONVI_ID)).toEqual([101, 103, 104, 109, ...listed]);
    // Asking for another district gives nothing. The filter narrows what the account may read and
    // cannot widen it.
    expect(await ids('WebAPI/V2_DuLieuCSLT', filterBody({ Huyen_id: 4502 }), 'DONVI_ID')).toEqual(
      [],
    );
    expect(await ids('WebAPI/V2_DuLieuCSLT', filterBody({ Donvi_id: 103 }), 'DONVI_ID')).toEqual([
      103,
    ]);
    expect(await ids('WebAPI/V2_DuLieuDVQL', filterBody(), 'DONVI_ID')).toEqual([2, 4]);
    // The set folds several accounts of one unit into one id and keeps the order of first
    // appearance, so the order of the list is checked too. Only the first withAccount of the
    // listed establishments appear.
    const accountUnits = new Set(
      (await allRows('WebAPI/V2_DuLieuTaiKhoanCSLT', filterBody())).map((r) => r.DONVI_ID),
    );
    expect([...accountUnits]).toEqual([
      101,
      103,
      104,
      109,
      ...listed.slice(0, LISTED_ESTABLISHMENTS.withAccount),
    ]);
  });

  test('wanted persons of other provinces are not listed', async () => {
    const res = await rows('WebAPI/V2_DulieuTruyNha', wantedBody({ RowCount: 100 }));
    expect(res.length).toBeGreaterThan(0);
    // Rows with TINH_ID 0 are allowed beside those of province 45.
    expect(res.every((r) => r.TINH_ID === 45 || r.TINH_ID === 0)).toBe(true);
  });

  test('contacts are those of the account own area, whatever the body asks', async () => {
    const names = await ids(
      'WebAPI/V2_DuLieuDanhBa',
      filterBody({ Tinh_id: 46, Donvi_id: 101 }),
      'TENDAYDU',
      cslt01,
    );
    expect(names).toContain('Công an Phường 1, thành phố Đông Hà');
    expect(names).toContain('Cấp cứu y tế');
    expect(names).not.toContain('Công an Phường 5, thành phố Đông Hà');
    expect(names).not.toContain('Trực ban Công an huyện Triệu Phong');
    expect(names).not.toContain('Đường dây nóng Công an tỉnh Thừa Thiên Huế');
  });

  test.each([
    ['WebAPI/V2_DulieuTruyNha', wantedBody()],
    ['WebAPI/V2_DuLieuCSLT', filterBody()],
    ['WebAPI/V2_DuLieuTaiKhoanCSLT', filterBody()],
    ['WebAPI/V2_DuLieuDVQL', filterBody()],
    ['WebAPI/V2_DuLieuTaiKhoanDVQL', filterBody()],
  ])('%s is refused to an establishment account', async (path, body) => {
    const res = await t.post(path, body, cslt01);
    expect(at(res.json, 'MA')).toBe(0);
    // A refusal carries no DULIEU at all, so not even a row total reaches the establishment.
    expect(at(res.json, 'DULIEU')).toBeUndefined();
  });

  test.each([
    'WebAPI/V2_DulieuTruyNha',
    'WebAPI/V2_DuLieuCSLT',
    'WebAPI/V2_DuLieuTaiKhoanCSLT',
    'WebAPI/V2_DuLieuDVQL',
    'WebAPI/V2_DuLieuTaiKhoanDVQL',
    'WebAPI/V2_DuLieuDanhBa',
  ])('%s needs a valid token and a well-formed body', async (path) => {
    // A missing token and an unknown one must be answered alike, with status 401 and MA 0.
    for (const token of [undefined, 'not-a-token']) {
      const res = await t.post(path, filterBody(), token);
      expect(res.status).toBe(401);
      expect(at(res.json, 'MA')).toBe(0);
    }
    // The token is valid here, so the refusal is due to the body: Current has to be a number.
    const bad = await t.post(path, filterBody({ Current: 'một' }), dvql01);
    expect(at(bad.json, 'MA')).toBe(0);
  });
});
