/*
 * Tests the declaring side of the service through its HTTP endpoints: catalogues, addresses,
 * rooms, guests and those sharing their room, groups, photos and malformed bodies. A typical case
 * builds an app, signs in for a token, picks a room by its state, posts a body made by the helpers
 * and then compares both the answer and the rows read straight from the database. A list of guests
 * sharing a room names only the room, never a stay, so it has to follow its declaration and use
 * the same token. Expected times rest on the test clock, 10/03/2026 09:30 in Vietnam.
 */
import {
  TEST_URL,
  makeTestApp,
  type TestApp,
  at,
  textAt,
  listAt,
  numberAt,
  signedInApp,
} from '../testing';
import { buildApp } from '../app';

/** An entry of a catalogue or list answer. */
type Item = { id: number; ten: string } & Record<string, unknown>;

/** A Vietnamese guest as the declaration form sends it. */
function vietnameseGuest(room: string, overrides: Record<string, unknown> = {}) {
  // The defaults make up a declaration that is accepted for `cslt01`, whose unit is 101, so a test
  // states only the fields it is about. The spread must stay last for an override to win; an
  // override of undefined drops the field from the JSON, which is how the 'no room' case is made.
  return {
    KHACHLUUTRU_ID: 0,
    DOANKHACH_ID: 0,
    LOAIKHACH_ID: 1,
    HO: 'NGUYỄN VĂN',
    TEN: 'AN',
    GIOITINH_ID: 2,
    NAMSINH: '',
    NGAYSINH: '1990-05-09T00:00:00.000Z',
    TONGIAO_ID: 1,
    QUOCGIA_ID: 153,
    DANTOC_ID: 27,
    GIAYTO_ID: 2,
    LOAI_HOCHIEU: null,
    SOGIAYTO: '123456789',
    LOAI_THITHUC: null,
    SOTHITHUC: '',
    KYHIEU_THITHUC: null,
    BATDAU_THITHUC: null,
    KETTHUC_THITHUC: null,
    COQUAN_THITHUC: null,
    TT_TINH_ID: 45,
    TT_HUYEN_ID: 4502,
    TT_PHUONGXA_ID: 450202,
    DIACHI: '',
    SOPHONG: room,
    NGAYDEN: null,
    NGAYDI: '2026-03-11T14:30:00.000Z',
    DONVI_ID: 101,
    TINH_ID: 45,
    HUYEN_ID: 4501,
    PHUONGXA_ID: 450101,
    PHIEUTHU_ID: 0,
    BAOTHONGTIN: true,
    THOIGIANBAO: null,
    NGAYNHAPCANH: null,
    CUAKHAUNHAPCANH: null,
    MUCDICHNHAPCANH: null,
    NGUOIVIETDINHCUNUOCNGOAI: null,
    DOITUONGNHAP: 0,
    TUDONG_TRAPHONG: false,
    TAMTRU: false,
    THANHTHI: false,
    NGHENGHIEP_ID: null,
    NOILAMVIEC: '',
    GHICHU: 'Khách quen',
    NGUOITAO: 1,
    NGAYCAP_GIAYTO: '',
    NOICAP_GIAYTO: '',
    QUOCGIA2_ID: 0,
    LYDO_ID: 2,
    THOIHAN_GIAYTO: '',
    ...overrides,
  };
}

/**
 * The group id and guest kind are copied out of the guest record, so overriding `DOANKHACH_ID` or
 * `LOAIKHACH_ID` there changes both halves and they cannot contradict each other by accident.
 */
const declaration = (guest: Record<string, unknown>, photos: number[] = []) => ({
  TT_KHACHLUUTRU: guest,
  TT_DOANKHACH: {
    DOANKHACH_ID: guest.DOANKHACH_ID,
    LOAIKHACH_ID: guest.LOAIKHACH_ID,
    TRANGTHAI: 0,
  },
  DSANH_ID: photos,
});

interface RoomEntry {
  PHONG_ID: number;
  /**
   * The room id as text. This is the key a declaration sends as `SOPHONG`.
   */
  IDS: string;
  /**
   * 0 is occupied, -5 occupied and still booked, -2 booked, -4 vacant.
   */
  TRANGTHAI: number;
  /**
   * The open receipt of an occupied room. A declaration may send it back to join that receipt, or
   * send 0.
   */
  PHIEUTHU_ID: number;
  TENPHONG: string;
}

/**
 * Asks the endpoint anew on each call. Entries from an earlier call are snapshots, so a test that
 * wants the state after a write has to call this again and find the room by `PHONG_ID`.
 */
async function rooms(t: TestApp, token: string): Promise<RoomEntry[]> {
  return listAt<RoomEntry>((await t.get('WebAPI/DulieuNhomphong1', token)).json, 'lIST_DULIEU');
}

/**
 * Takes the first room in that state. The cast hides an undefined result, so if the test data had
 * no such room the test would stop with a TypeError at the first field read.
 */
const byState = (list: RoomEntry[], state: number) =>
  list.find((r) => r.TRANGTHAI === state) as RoomEntry;
/**
 * The answer to a declaration has three parts joined by '@' with the stay id last, so '1@x@57'
 * gives 57 and a declined one gives 0. With fewer parts the result is NaN, which passes neither
 * `toBe(0)` nor `toBeGreaterThan(0)`.
 */
const stayIdOf = (result: string) => Number(result.split('@')[2]);
/**
 * Plain text will do as a picture: the upload checks the Base64 form and the decoded size, not the
 * image format.
 */
const photo = (text = 'ảnh của khách') => ({ NOIDUNG: Buffer.from(text).toString('base64') });

/**
 * Counts five tables in one row, so comparing it before and after a request shows a leftover in
 * whichever of them it was written to. Only counts are compared; a row changed in place, such as a
 * room's state, needs its own check.
 */
const totals = (t: TestApp) =>
  t.db
    .prepare(
      `SELECT (SELECT COUNT(*) FROM khachluutru) AS stays, (SELECT COUNT(*) FROM phieuthu) AS receipts,
              (SELECT COUNT(*) FROM anh) AS photos, (SELECT COUNT(*) FROM khach_cungphong) AS coResidents,
              (SELECT COUNT(*) FROM doankhach) AS groups`,
    )
    .get();

describe('catalogues', () => {
  // The ids are pinned because clients send them back as bare numbers. The sample guest above
  // relies on 27, 153 and paper kind 2, and the foreign guests below on paper kinds 6 and 23;
  // renumbering a catalogue would change what those declarations mean.
  test.each([
    ['WebAPI/Danhmuc/DulieuDT', 27, 'Kinh'],
    ['WebAPI/Danhmuc/DulieuTG', 1, 'Chưa xác định'],
    ['WebAPI/Danhmuc/getLoaigiayto', 2, 'Chứng minh nhân dân'],
    ['WebAPI/Danhmuc/getLoaigiayto', 6, 'Hộ chiếu'],
    ['WebAPI/Danhmuc/getLoaigiayto', 22, 'Chứng minh thư ngoại giao'],
    ['WebAPI/Danhmuc/getLoaigiayto', 23, 'Chứng minh thư lãnh sự'],
    ['WebAPI/DMQuocTich', 153, 'Việt Nam'],
    ['WebAPI/Danhmuc/getLydoluutru', 1, 'Du lịch'],
    ['WebAPI/Danhmuc/DulieuKyhieuThithuc', 1, 'DL'],
    ['WebAPI/Danhmuc/getDSDoankhach', 1, 'Đoàn công tác Sở Y tế Quảng Bình'],
    ['WebAPI/Danhmuc/V2_DulieuDichvu', 1, 'Nước suối'],
  ])('%s lists id %p as %p, every item with a numeric id and a name', async (path, id, ten) => {
    const t = await makeTestApp();
    const res = await t.get(path, await t.signIn('cslt01'));
    // `MA` 1 says only that the request was answered; a refusal has `MA` 0 and a `GHICHU` text. A
    // declined declaration also comes with `MA` 1, so tests of declarations must look at the stay
    // id too.
    expect(at(res.json, 'MA')).toBe(1);
    // This loop would pass on an empty list; the search for the named entry after it is what rules
    // that out.
    for (const item of listAt<Item>(res.json, 'lIST_DULIEU'))
      expect(item).toMatchObject({ id: expect.any(Number), ten: expect.any(String) });
    // Matches on id and name alone, since some catalogues carry further fields, such as the price
    // and stock of a service.
    expect(listAt<Item>(res.json, 'lIST_DULIEU')).toContainEqual(
      expect.objectContaining({ id, ten }),
    );
  });

  test('the paper kinds include the one for no paper', async () => {
    const t = await makeTestApp();
    const ids = listAt<Item>(
      (await t.get('WebAPI/Danhmuc/getLoaigiayto', await t.signIn('cslt01'))).json,
      'lIST_DULIEU',
    ).map((i: { id: number }) => i.id);
    expect(ids).toContain(1);
  });

  test('nationalities use the ids 1 to 224 except sixteen, each once', async () => {
    const t = await makeTestApp();
    const list = listAt<Item>(
      (await t.get('WebAPI/DMQuocTich', await t.signIn('cslt01'))).json,
      'lIST_DULIEU',
    );
    // The comparator is needed because the default sort compares numbers as text and would put 10
    // before 2.
    const ids = list.map((i: { id: number }) => i.id).sort((a: number, b: number) => a - b);
    // Sixteen gaps leave 208 nationalities. Id 38 is one of them, and the declined declarations
    // below use it as the unknown nationality.
    const unused = [38, 71, 87, 122, 154, 177, 179, 186, 187, 191, 192, 197, 199, 200, 209, 210];
    // Comparing the whole sorted list also catches an id given twice, which a set of ids would
    // hide.
    expect(ids).toEqual(
      Array.from({ length: 224 }, (_, i) => i + 1).filter((id) => !unused.includes(id)),
    );
    expect(new Set(list.map((i: { ten: string }) => i.ten)).size).toBe(list.length);
  });

  test('services carry their unit price, unit and stock; groups and services are the establishment’s own', async () => {
    const { t, token: desk } = await signedInApp('cslt01');
    const services = listAt<Item>(
      (await t.get('WebAPI/Danhmuc/V2_DulieuDichvu', desk)).json,
      'lIST_DULIEU',
    );
    // `toEqual` pins the exact set of fields. The unit price travels in `loai`, a name that does
    // not say so, and `donvitinh` holds the unit it is sold by.
    expect(services[0]).toEqual({
      id: expect.any(Number),
      ten: 'Nước suối',
      loai: 10000,
      donvitinh: 'chai',
      SOLUONG_TON: 48,
    });
    // The second account signs in to the same app, so both lists come from one database and a
    // difference between them can only come from filtering by establishment.
    const otherServices = listAt<Item>(
      (await t.get('WebAPI/Danhmuc/V2_DulieuDichvu', await t.signIn('cslt02'))).json,
      'lIST_DULIEU',
    );
    expect(otherServices.map((s: { id: number }) => s.id)).not.toContain(services[0].id);
    const otherGroups = listAt<Item>(
      (await t.get('WebAPI/Danhmuc/getDSDoankhach', await t.signIn('cslt02'))).json,
      'lIST_DULIEU',
    );
    expect(otherGroups.map((g: { ten: string }) => g.ten)).toEqual(['Đoàn khảo sát Cửa Việt']);
  });

  test('the server times are the service clock in Vietnam time', async () => {
    const t = await makeTestApp(); // 02:30 UTC, 09:30 in Vietnam
    const res = await t.get('WebAPI/getRefresh', await t.signIn('cslt01'));
    // Built from the fixed clock: 02:30 UTC is 09:30 in Vietnam, and the two fields for tomorrow
    // are the same time one day on, 11/03/2026 at 09:30.
    expect(res.json).toMatchObject({
      MA: 1,
      DULIEU: {
        THOI_GIAN_SERVER: '10/03/2026 09:30',
        NGAY_SERVER_NGAYMAI: '11/03/2026',
        GIO_SERVER_NGAYMAI: '09:30',
      },
    });
  });
});

describe('address search', () => {
  // The first row searches by initials, leaving out the words for the kind of area: Triệu Sơn,
  // Triệu Phong, Quảng Trị gives t-s-t-p-q-t. The second shows that case, diacritics and the order
  // of the words do not matter.
  test.each([
    ['tstpqt', ['Xã Triệu Sơn, Huyện Triệu Phong, Tỉnh Quảng Trị']],
    ['TRIEU PHONG ai tu', ['Thị trấn Ái Tử, Huyện Triệu Phong, Tỉnh Quảng Trị']],
    // the whole text in the name comes before names that hold its words apart
    [
      'bến thành',
      [
        'Phường Bến Thành, Quận 1, Thành phố Hồ Chí Minh',
        'Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh',
      ],
    ],
    ['khong co noi nay', []],
  ])('%p finds %j', async (timkiem, names) => {
    const t = await makeTestApp();
    const res = await t.post('WebAPI/Danhmuc/getALLDiaChi', { timkiem }, await t.signIn('cslt01'));
    expect(at(res.json, 'MA')).toBe(1);
    // The order of the names is part of the check, because the best match has to come first.
    expect(listAt<Item>(res.json, 'lIST_DULIEU').map((a: { ten: string }) => a.ten)).toEqual(names);
  });

  test('entries carry the codes the forms take, and the empty text lists the first ones', async () => {
    const { t, token: desk } = await signedInApp('cslt01');
    const [entry] = listAt<Item>(
      (await t.post('WebAPI/Danhmuc/getALLDiaChi', { timkiem: 'tstpqt' }, desk)).json,
      'lIST_DULIEU',
    );
    // The three codes have the same form as the `TT_TINH_ID`, `TT_HUYEN_ID` and `TT_PHUONGXA_ID`
    // that a declaration sends, so an entry chosen here can fill the guest's home address
    // directly.
    expect(entry).toEqual({
      ten: expect.any(String),
      MA_TINH: 45,
      MA_HUYEN: 4502,
      PHUONGXA_ID: 450202,
    });
    const all = listAt<Item>(
      (await t.post('WebAPI/Danhmuc/getALLDiaChi', { timkiem: '' }, desk)).json,
      'lIST_DULIEU',
    );
    expect(all.length).toBeGreaterThan(10);
    // The empty text narrows nothing down, so the answer has to be cut off; this bound keeps the
    // list at 50 entries or fewer.
    expect(all.length).toBeLessThanOrEqual(50);
  });
});

describe('room list of the picker', () => {
  test('holds the establishment’s own rooms in every state, with the key a declaration sends', async () => {
    const t = await makeTestApp();
    const own = await rooms(t, await t.signIn('cslt01'));
    const other = await rooms(t, await t.signIn('cslt02'));
    for (const r of own) {
      expect(r).toMatchObject({
        PHONG_ID: expect.any(Number),
        TENPHONG: expect.any(String),
        MAPHONG: expect.any(String),
        TRANGTHAI: expect.any(Number),
        IDS: String(r.PHONG_ID),
        PHIEUTHU_ID: expect.any(Number),
      });
      // Ties the receipt to the state in both directions: the two occupied states must have one,
      // and a booked or vacant room must not.
      expect(r.PHIEUTHU_ID > 0).toBe(r.TRANGTHAI === 0 || r.TRANGTHAI === -5);
    }
    // The exact set also guards the other tests, which call `byState` for 0, -2 and -4 and depend
    // on `cslt01` having a room in each.
    expect(new Set(own.map((r) => r.TRANGTHAI))).toEqual(new Set([0, -5, -2, -4]));
    const ownIds = new Set(own.map((r) => r.PHONG_ID));
    expect(other.some((r) => ownIds.has(r.PHONG_ID))).toBe(false);
    // A management account gets an empty list here and no refusal, unlike its attempt to declare a
    // guest further down.
    expect(await rooms(t, await t.signIn('dvql01'))).toEqual([]);
  });
});

describe('guest declaration', () => {
  test('stores the guest with the service’s arrival time, occupies the room and answers the new stay id', async () => {
    const { t, token: desk } = await signedInApp('cslt01');
    const vacant = byState(await rooms(t, desk), -4);
    // The picture goes up first because the declaration refers to it by id in `DSANH_ID`.
    const uploaded = numberAt(
      (await t.post('WebAPI/ThemAnh', photo(), desk)).json,
      'DULIEU',
      'FILE_ID',
    );

    const res = await t.post(
      'WebAPI/CapnhatKhach',
      declaration(vietnameseGuest(vacant.IDS), [uploaded]),
      desk,
    );
    expect(at(res.json, 'MA')).toBe(1);
    // The pattern also accepts a stay id of 0, which is what a declined declaration answers, so
    // the check that the id is above 0 is still needed.
    expect(at(res.json, 'DULIEU')).toMatch(/^[^@]*@[^@]*@\d+$/);
    const stayId = stayIdOf(textAt(res.json, 'DULIEU'));
    expect(stayId).toBeGreaterThan(0);

    const stay = t.db.prepare('SELECT * FROM khachluutru WHERE id = ?').get(stayId);
    // Several values differ from what was sent. The arrival was null and becomes the service
    // clock, the birth year was empty and is taken from the birth date, and the departure sent as
    // 14:30 with a 'Z' is stored as 14:30: the digits are kept as local time and not shifted by
    // seven hours.
    expect(stay).toMatchObject({
      phong_id: vacant.PHONG_ID,
      hoten: 'NGUYỄN VĂN AN',
      ho: 'NGUYỄN VĂN',
      ten: 'AN',
      gioitinh_id: 2,
      ngaysinh: '1990-05-09',
      namsinh: '1990',
      ngayden: '2026-03-10T09:30:00',
      ngaydi: '2026-03-11T14:30:00',
      quocgia_id: 153,
      dantoc_id: 27,
      giayto_id: 2,
      sogiayto: '123456789',
      tt_phuongxa_id: 450202,
      lydo_id: 2,
      ghichu: 'Khách quen',
      trangthai: 0,
    });
    // This link is what marks a photo as taken: once it is set, the photo can neither be attached
    // to another declaration nor deleted by its owner.
    expect(t.db.prepare('SELECT khachluutru_id FROM anh WHERE id = ?').get(uploaded)).toEqual({
      khachluutru_id: stayId,
    });

    // The list is read again because `vacant` still holds the state and receipt from before the
    // declaration.
    const after = (await rooms(t, desk)).find((r) => r.PHONG_ID === vacant.PHONG_ID) as RoomEntry;
    expect(after.TRANGTHAI).toBe(0);
    expect(after.PHIEUTHU_ID).toBeGreaterThan(0);

    // a second guest into the now occupied room joins its open receipt
    const second = await t.post(
      'WebAPI/CapnhatKhach',
      declaration(vietnameseGuest(vacant.IDS, { TEN: 'BÌNH', PHIEUTHU_ID: after.PHIEUTHU_ID })),
      desk,
    );
    // The stay's own receipt column is compared, since the answer does not tell which receipt the
    // guest was put on.
    const secondStay = t.db
      .prepare('SELECT phieuthu_id FROM khachluutru WHERE id = ?')
      .get(stayIdOf(textAt(second.json, 'DULIEU')));
    expect(secondStay).toEqual({ phieuthu_id: after.PHIEUTHU_ID });
  });

  test('a guest declared into a booked room makes it occupied and still booked', async () => {
    const { t, token: desk } = await signedInApp('cslt01');
    const booked = byState(await rooms(t, desk), -2);
    const res = await t.post('WebAPI/CapnhatKhach', declaration(vietnameseGuest(booked.IDS)), desk);
    expect(stayIdOf(textAt(res.json, 'DULIEU'))).toBeGreaterThan(0);
    // Occupying a booked room must not lose the booking: the state goes from -2 to -5, not to 0.
    expect((await rooms(t, desk)).find((r) => r.PHONG_ID === booked.PHONG_ID)?.TRANGTHAI).toBe(-5);
  });

  test('a foreign guest keeps passport, visa and entry data; a year-only guest keeps the year', async () => {
    const { t, token: desk } = await signedInApp('cslt01');
    const vacant = byState(await rooms(t, desk), -4);
    // Some ids come as text, such as '1' for the gender and '6' for the paper kind, while others
    // are numbers. Both forms must be accepted and end up as numbers in the row.
    const foreign = vietnameseGuest(vacant.IDS, {
      HO: 'SMITH',
      TEN: 'ANNA',
      GIOITINH_ID: '1',
      NAMSINH: null,
      NGAYSINH: '1988-01-20T00:00:00.000Z',
      QUOCGIA_ID: 92,
      DANTOC_ID: null,
      GIAYTO_ID: '6',
      LOAI_HOCHIEU: '1',
      SOGIAYTO: 'P9876543',
      LOAI_THITHUC: 2,
      SOTHITHUC: 'V555',
      KYHIEU_THITHUC: 'DL',
      BATDAU_THITHUC: '',
      KETTHUC_THITHUC: '',
      COQUAN_THITHUC: 'Đại sứ quán',
      TT_TINH_ID: null,
      TT_HUYEN_ID: null,
      TT_PHUONGXA_ID: null,
      NGAYNHAPCANH: '2026-03-08T00:00:00.000Z',
      CUAKHAUNHAPCANH: 'Lao Bảo',
      MUCDICHNHAPCANH: 'Du lịch',
      NGUOIVIETDINHCUNUOCNGOAI: false,
      NGAYCAP_GIAYTO: '2020-02-01T00:00:00.000Z',
      THOIHAN_GIAYTO: '2030-02-01T00:00:00.000Z',
      LYDO_ID: 0,
    });
    const res = await t.post('WebAPI/CapnhatKhach', declaration(foreign), desk);
    // Dates without a meaningful time are cut to the day, so '2026-03-08T00:00:00.000Z' is stored
    // as '2026-03-08'. The missing home address stays null and does not become 0.
    expect(
      t.db
        .prepare('SELECT * FROM khachluutru WHERE id = ?')
        .get(stayIdOf(textAt(res.json, 'DULIEU'))),
    ).toMatchObject({
      hoten: 'SMITH ANNA',
      gioitinh_id: 1,
      quocgia_id: 92,
      giayto_id: 6,
      loai_hochieu: 1,
      sogiayto: 'P9876543',
      loai_thithuc: 2,
      sothithuc: 'V555',
      kyhieu_thithuc: 'DL',
      ngaynhapcanh: '2026-03-08',
      cuakhaunhapcanh: 'Lao Bảo',
      ngaycap_giayto: '2020-02-01',
      thoihan_giayto: '2030-02-01',
      tt_tinh_id: null,
    });

    // The room is occupied by now, yet `PHIEUTHU_ID` is still 0 and the guest is accepted. Sending
    // 0 claims no receipt; naming one the room does not have is declined, as a case below shows.
    const yearOnly = await t.post(
      'WebAPI/CapnhatKhach',
      declaration(vietnameseGuest(vacant.IDS, { NAMSINH: '1975', NGAYSINH: '', NGAYDI: null })),
      desk,
    );
    expect(
      t.db
        .prepare('SELECT namsinh, ngaysinh, ngaydi FROM khachluutru WHERE id = ?')
        .get(stayIdOf(textAt(yearOnly.json, 'DULIEU'))),
    ).toEqual({
      namsinh: '1975',
      ngaysinh: null,
      ngaydi: null,
    });
  });

  test('the guests sharing the room are tied to the room’s latest guest', async () => {
    const { t, token: desk } = await signedInApp('cslt01');
    const vacant = byState(await rooms(t, desk), -4);
    // Kept because the rows for the guests sharing the room must point at this stay, although the
    // next request does not mention it.
    const main = stayIdOf(
      textAt(
        (await t.post('WebAPI/CapnhatKhach', declaration(vietnameseGuest(vacant.IDS)), desk)).json,
        'DULIEU',
      ),
    );
    const res = await t.post(
      'WebAPI/CapnhatDSKhachVaoPhong',
      {
        dskhach: [
          {
            HOTEN: ' Lê Thị Bé ',
            NGAYSINH: null,
            NAMSINH: '2015',
            GIOITINH_ID: 1,
            TT_TINH_ID: 45,
            TT_HUYEN_ID: 4502,
            TT_PHUONGXA_ID: 450202,
            SOPHONG: vacant.IDS,
            TUDONG_TRAPHONG: false,
            NGAYDEN: null,
            NGAYDI: null,
          },
          {
            HOTEN: 'Lê Văn Tí',
            NGAYSINH: '2018-06-01T00:00:00.000Z',
            NAMSINH: '',
            GIOITINH_ID: '2',
            TT_TINH_ID: 45,
            TT_HUYEN_ID: 4502,
            TT_PHUONGXA_ID: 450202,
            SOPHONG: vacant.IDS,
            TUDONG_TRAPHONG: false,
            NGAYDEN: null,
            NGAYDI: null,
          },
        ],
      },
      desk,
    );
    // `DULIEU` is the number of guests stored from the list, not an id.
    expect(res.json).toEqual({ MA: 1, DULIEU: 2 });
    // Blanks around a name are trimmed. The second guest's year stays empty although the birth
    // date is known: unlike for a declared guest, the year is not filled in from the date here.
    expect(
      t.db
        .prepare(
          'SELECT khachluutru_id, hoten, namsinh, ngaysinh FROM khach_cungphong WHERE khachluutru_id = ? ORDER BY id',
        )
        .all(main),
    ).toEqual([
      { khachluutru_id: main, hoten: 'Lê Thị Bé', namsinh: '2015', ngaysinh: null },
      { khachluutru_id: main, hoten: 'Lê Văn Tí', namsinh: '', ngaysinh: '2018-06-01' },
    ]);
  });

  // The rows hold functions because room keys are known only once an app is running. Each one
  // spoils a single point of a valid guest. For example, the departure of 09/03 lies before the
  // arrival the clock gives, 10/03 09:30, and commune 450101 belongs to district 4501 while the
  // guest names 4502.
  test.each<
    [string, (t: TestApp, room: RoomEntry, other: RoomEntry) => Promise<Record<string, unknown>>]
  >([
    ['another establishment’s room', async (_t, _room, other) => vietnameseGuest(other.IDS)],
    ['a room that does not exist', async () => vietnameseGuest('999999')],
    ['a room key that is no room id', async () => vietnameseGuest('P101')],
    [
      'a receipt the room no longer has',
      async (_t, room) => vietnameseGuest(room.IDS, { PHIEUTHU_ID: 1 }),
    ],
    [
      'a departure before the arrival',
      async (_t, room) => vietnameseGuest(room.IDS, { NGAYDI: '2026-03-09T12:00:00.000Z' }),
    ],
    [
      'a departure without a time',
      async (_t, room) => vietnameseGuest(room.IDS, { NGAYDI: '2026-03-12T:00.000Z' }),
    ],
    [
      'an impossible birth date',
      async (_t, room) => vietnameseGuest(room.IDS, { NGAYSINH: '1990-02-31T00:00:00.000Z' }),
    ],
    [
      'a birth date in the future',
      async (_t, room) => vietnameseGuest(room.IDS, { NGAYSINH: '2027-01-01T00:00:00.000Z' }),
    ],
    [
      'no birth date nor year',
      async (_t, room) => vietnameseGuest(room.IDS, { NGAYSINH: '', NAMSINH: '' }),
    ],
    ['a name of blanks', async (_t, room) => vietnameseGuest(room.IDS, { HO: ' ', TEN: '  ' })],
    ['an unknown nationality', async (_t, room) => vietnameseGuest(room.IDS, { QUOCGIA_ID: 38 })],
    ['an unknown paper kind', async (_t, room) => vietnameseGuest(room.IDS, { GIAYTO_ID: 99 })],
    [
      'a commune outside the district',
      async (_t, room) => vietnameseGuest(room.IDS, { TT_PHUONGXA_ID: 450101 }),
    ],
    [
      'another establishment’s guest group',
      async (_t, room) => vietnameseGuest(room.IDS, { DOANKHACH_ID: 3, LOAIKHACH_ID: 2 }),
    ],
    [
      'another establishment named as the unit',
      async (_t, room) => vietnameseGuest(room.IDS, { DONVI_ID: 102 }),
    ],
  ])('%s is declined with stay id 0 and nothing stored', async (_label, build) => {
    const { t, token: desk } = await signedInApp('cslt01');
    const room = byState(await rooms(t, desk), -4);
    // A vacant room of the other establishment, so that ownership is the one thing wrong with it.
    const other = byState(await rooms(t, await t.signIn('cslt02')), -4);
    const before = totals(t);
    const res = await t.post('WebAPI/CapnhatKhach', declaration(await build(t, room, other)), desk);
    expect(at(res.json, 'MA')).toBe(1);
    // Compared as text on purpose: `stayIdOf` would turn an empty last part into 0 as well, and
    // the form expects the digit itself.
    expect(textAt(res.json, 'DULIEU').split('@')[2]).toBe('0');
    expect(totals(t)).toEqual(before);
    // The room must still be vacant, which the counts in `totals` could not show.
    expect((await rooms(t, desk)).find((r) => r.PHONG_ID === room.PHONG_ID)?.TRANGTHAI).toBe(-4);
  });

  test('photos of another establishment, or already declared, cannot be attached', async () => {
    const { t, token: desk } = await signedInApp('cslt01');
    const otherDesk = await t.signIn('cslt02');
    const room = byState(await rooms(t, desk), -4);
    const foreignPhoto = numberAt(
      (await t.post('WebAPI/ThemAnh', photo(), otherDesk)).json,
      'DULIEU',
      'FILE_ID',
    );
    // A photo the account may not use declines the whole declaration; it is not quietly dropped,
    // as a file id of 0 is.
    const declined = await t.post(
      'WebAPI/CapnhatKhach',
      declaration(vietnameseGuest(room.IDS), [foreignPhoto]),
      desk,
    );
    expect(stayIdOf(textAt(declined.json, 'DULIEU'))).toBe(0);

    const own = numberAt((await t.post('WebAPI/ThemAnh', photo(), desk)).json, 'DULIEU', 'FILE_ID');
    expect(
      stayIdOf(
        textAt(
          (await t.post('WebAPI/CapnhatKhach', declaration(vietnameseGuest(room.IDS), [own]), desk))
            .json,
          'DULIEU',
        ),
      ),
    ).toBeGreaterThan(0);
    // The same body a second time. The room is occupied now, but that alone does not decline a
    // guest, so the photo already tied to the first stay is what stops this one.
    const again = await t.post(
      'WebAPI/CapnhatKhach',
      declaration(vietnameseGuest(room.IDS), [own]),
      desk,
    );
    expect(stayIdOf(textAt(again.json, 'DULIEU'))).toBe(0);
  });

  test('guests sharing a room need a staying guest in an own room', async () => {
    const { t, token: desk } = await signedInApp('cslt01');
    const own = await rooms(t, desk);
    // An occupied room, so the missing staying guest cannot be the reason for the refusal; only
    // the owner is wrong.
    const other = byState(await rooms(t, await t.signIn('cslt02')), 0);
    const guest = (room: string) => ({
      HOTEN: 'Lê Thị Bé',
      NGAYSINH: null,
      NAMSINH: '2015',
      GIOITINH_ID: 1,
      TT_TINH_ID: 45,
      TT_HUYEN_ID: 4502,
      TT_PHUONGXA_ID: 450202,
      SOPHONG: room,
      TUDONG_TRAPHONG: false,
      NGAYDEN: null,
      NGAYDI: null,
    });
    // Each list starts with a guest for a good room and ends with one for a bad room: first a
    // vacant room of its own, then an occupied room of the other establishment.
    for (const room of [byState(own, -4).IDS, other.IDS]) {
      const res = await t.post(
        'WebAPI/CapnhatDSKhachVaoPhong',
        { dskhach: [guest(byState(own, 0).IDS), guest(room)] },
        desk,
      );
      expect(at(res.json, 'MA')).toBe(0);
    }
    // Looks for the first guest of the list too, whose room was fine: one bad entry must keep the
    // whole list from being stored.
    expect(
      t.db.prepare('SELECT COUNT(*) AS n FROM khach_cungphong WHERE hoten = ?').get('Lê Thị Bé'),
    ).toEqual({ n: 0 });
  });

  test('a management unit’s officer cannot declare', async () => {
    const t = await makeTestApp();
    const room = byState(await rooms(t, await t.signIn('cslt01')), -4);
    const res = await t.post(
      'WebAPI/CapnhatKhach',
      declaration(vietnameseGuest(room.IDS)),
      await t.signIn('dvql01'),
    );
    // An account of the wrong kind is refused outright with `MA` 0 and no `DULIEU`, which differs
    // from a declined declaration with `MA` 1 and stay id 0.
    expect(res.json).toEqual({ MA: 0, GHICHU: expect.any(String) });
  });
});

/**
 * The body of the Vietnamese guest form as it goes on the wire, field for field and in its order;
 * the form sends both birth inputs as it holds them, whichever one its year-only switch shows.
 */
const vietnameseFormText = (f: {
  room: string;
  /**
   * Placed between quotes as it stands, so it can be empty or half typed but never null.
   */
  namsinh: string;
  ngaysinh: string;
  /**
   * Raw JSON, inserted without quotes: '[0,12]' becomes an array of two ids.
   */
  photos: string;
}) =>
  `{"TT_KHACHLUUTRU":{"KHACHLUUTRU_ID":0,"DOANKHACH_ID":0,"LOAIKHACH_ID":1,"HO":"TRẦN THỊ",` +
  `"TEN":"MAI","GIOITINH_ID":1,"NAMSINH":"${f.namsinh}","NGAYSINH":"${f.ngaysinh}","TONGIAO_ID":1,` +
  `"QUOCGIA_ID":153,"DANTOC_ID":27,"GIAYTO_ID":2,"LOAI_HOCHIEU":null,"SOGIAYTO":"197000111",` +
  `"LOAI_THITHUC":null,"SOTHITHUC":"","KYHIEU_THITHUC":null,"BATDAU_THITHUC":null,` +
  `"KETTHUC_THITHUC":null,"COQUAN_THITHUC":null,"TT_TINH_ID":45,"TT_HUYEN_ID":4502,` +
  `"TT_PHUONGXA_ID":450202,"DIACHI":"","SOPHONG":"${f.room}","NGAYDEN":null,` +
  `"NGAYDI":"2026-03-11T09:30:00.000Z","DONVI_ID":101,"TINH_ID":45,"HUYEN_ID":4501,` +
  `"PHUONGXA_ID":450101,"PHIEUTHU_ID":0,"BAOTHONGTIN":true,"THOIGIANBAO":null,"NGAYNHAPCANH":null,` +
  `"CUAKHAUNHAPCANH":null,"MUCDICHNHAPCANH":null,"NGUOIVIETDINHCUNUOCNGOAI":null,"DOITUONGNHAP":0,` +
  `"TUDONG_TRAPHONG":false,"TAMTRU":false,"THANHTHI":false,"NGHENGHIEP_ID":null,"NOILAMVIEC":"",` +
  `"GHICHU":"","NGUOITAO":1,"NGAYCAP_GIAYTO":"","NOICAP_GIAYTO":"","QUOCGIA2_ID":0,"LYDO_ID":0,` +
  `"THOIHAN_GIAYTO":""},"TT_DOANKHACH":{"DOANKHACH_ID":0,"LOAIKHACH_ID":1,"TRANGTHAI":0},` +
  `"DSANH_ID":${f.photos}}`;

describe('declarations exactly as the forms send them', () => {
  // After the label come the year and birth date as sent, then the date and year as stored. A
  // readable date decides both: '19' with 1990-05-12 stores 1990. If the date cannot be read, the
  // year stands alone: '1985' with 31/02/1985 stores no date and 1985.
  test.each([
    // year-only switch on; the hidden birth date was left at 12/05/19 ("19-05-12")
    ['a year with a half-typed hidden birth date', '1985', '19-05-12T00:00:00.000Z', null, '1985'],
    [
      'a year with an impossible hidden birth date',
      '1985',
      '1985-02-31T00:00:00.000Z',
      null,
      '1985',
    ],
    // year-only switch off; the hidden year input was left at 19
    [
      'a birth date with a half-typed hidden year',
      '19',
      '1990-05-12T00:00:00.000Z',
      '1990-05-12',
      '1990',
    ],
    ['a birth date alone', '', '1990-05-12T00:00:00.000Z', '1990-05-12', '1990'],
  ])(
    '%s is stored with what can be read',
    async (_label, namsinh, ngaysinh, storedDate, storedYear) => {
      const { t, token: desk } = await signedInApp('cslt01');
      const room = byState(await rooms(t, desk), -4);
      const res = await t.post(
        'WebAPI/CapnhatKhach',
        vietnameseFormText({ room: room.IDS, namsinh, ngaysinh, photos: '[]' }),
        desk,
      );
      // Stricter than the pattern used earlier: the first part must be 1 and the stay id may not
      // start with 0, so a declined declaration fails here.
      expect(res.json).toEqual({ MA: 1, DULIEU: expect.stringMatching(/^1@[^@]*@[1-9]\d*$/) });
      expect(
        t.db
          .prepare('SELECT ngaysinh, namsinh FROM khachluutru WHERE id = ?')
          .get(stayIdOf(textAt(res.json, 'DULIEU'))),
      ).toEqual({ ngaysinh: storedDate, namsinh: storedYear });
    },
  );

  test('a photo held with file id 0 (its upload got no answer) is passed over', async () => {
    const { t, token: desk } = await signedInApp('cslt01');
    const room = byState(await rooms(t, desk), -4);
    const uploaded = numberAt(
      (await t.post('WebAPI/ThemAnh', photo(), desk)).json,
      'DULIEU',
      'FILE_ID',
    );
    const res = await t.post(
      'WebAPI/CapnhatKhach',
      vietnameseFormText({
        room: room.IDS,
        namsinh: '',
        ngaysinh: '1990-05-12T00:00:00.000Z',
        photos: `[0,${uploaded}]`,
      }),
      desk,
    );
    const stayId = stayIdOf(textAt(res.json, 'DULIEU'));
    expect(stayId).toBeGreaterThan(0);
    // Exactly one photo is tied to the stay. The 0 is skipped and does not count as an unknown
    // photo, which would have declined the guest.
    expect(t.db.prepare('SELECT id FROM anh WHERE khachluutru_id = ?').all(stayId)).toEqual([
      { id: uploaded },
    ]);
  });

  test('a foreign guest on a consular card keeps the passport fields it hid, a half-typed issue date left out', async () => {
    const { t, token: desk } = await signedInApp('cslt01');
    const room = byState(await rooms(t, desk), -4);
    // The paper is kind 23, the consular card from the catalogue, while `LOAI_HOCHIEU` still
    // carries a passport kind. The issue date begins with '20-05-12', a year of two digits that
    // cannot be read as a date.
    const text =
      `{"TT_KHACHLUUTRU":{"KHACHLUUTRU_ID":0,"DOANKHACH_ID":0,"LOAIKHACH_ID":1,"HO":"MÜLLER",` +
      `"TEN":"HANS","GIOITINH_ID":"2","NAMSINH":null,"NGAYSINH":"1979-11-03T00:00:00.000Z",` +
      `"TONGIAO_ID":1,"QUOCGIA_ID":92,"DANTOC_ID":null,"GIAYTO_ID":"23","LOAI_HOCHIEU":1,` +
      `"SOGIAYTO":"LS-0042","LOAI_THITHUC":2,"SOTHITHUC":"VN7788","KYHIEU_THITHUC":"DL",` +
      `"BATDAU_THITHUC":"","KETTHUC_THITHUC":"","COQUAN_THITHUC":"Lãnh sự quán",` +
      `"TT_TINH_ID":null,"TT_HUYEN_ID":null,"TT_PHUONGXA_ID":null,"DIACHI":"",` +
      `"SOPHONG":"${room.IDS}","NGAYDEN":null,"NGAYDI":"2026-03-13T12:00:00.000Z","DONVI_ID":101,` +
      `"TINH_ID":45,"HUYEN_ID":4501,"PHUONGXA_ID":450101,"PHIEUTHU_ID":0,"BAOTHONGTIN":true,` +
      `"THOIGIANBAO":null,"NGAYNHAPCANH":"","CUAKHAUNHAPCANH":"Lao Bảo","MUCDICHNHAPCANH":"Công tác",` +
      `"NGUOIVIETDINHCUNUOCNGOAI":false,"DOITUONGNHAP":0,"TUDONG_TRAPHONG":true,"TAMTRU":false,` +
      `"THANHTHI":false,"NGHENGHIEP_ID":null,"NOILAMVIEC":"","GHICHU":"","NGUOITAO":1,` +
      `"NGAYCAP_GIAYTO":"20-05-12T00:00:00.000Z","NOICAP_GIAYTO":"","QUOCGIA2_ID":0,"LYDO_ID":0,` +
      `"THOIHAN_GIAYTO":"2030-06-30T00:00:00.000Z"},` +
      `"TT_DOANKHACH":{"DOANKHACH_ID":0,"LOAIKHACH_ID":1,"TRANGTHAI":0},"DSANH_ID":[]}`;
    const res = await t.post('WebAPI/CapnhatKhach', text, desk);
    expect(at(res.json, 'DULIEU')).toMatch(/^1@[^@]*@[1-9]\d*$/);
    // The unreadable issue date and the empty dates become null and the guest is stored all the
    // same; only the birth date has to be readable or backed by a year. The automatic checkout
    // flag is stored as 1, since SQLite has no boolean type.
    expect(
      t.db
        .prepare('SELECT * FROM khachluutru WHERE id = ?')
        .get(stayIdOf(textAt(res.json, 'DULIEU'))),
    ).toMatchObject({
      gioitinh_id: 2,
      giayto_id: 23,
      loai_hochieu: 1,
      loai_thithuc: 2,
      sothithuc: 'VN7788',
      ngaycap_giayto: null,
      ngaynhapcanh: null,
      thoihan_giayto: '2030-06-30',
      batdau_thithuc: null,
      tudong_traphong: 1,
      ngaydi: '2026-03-13T12:00:00',
    });
  });

  test('guests sharing the room go with the declaration just sent: none after a declined one, whoever else stays there', async () => {
    const { t, token: desk } = await signedInApp('cslt01');
    // Someone already stays in this room. That gives a wrong implementation a stay to attach the
    // list to, which a vacant room would not.
    const occupied = byState(await rooms(t, desk), 0);
    const coResidents = (room: string) =>
      `{"dskhach":[{"HOTEN":"Trần Văn Bảo","NGAYSINH":"19-05-12T00:00:00.000Z","NAMSINH":"",` +
      `"GIOITINH_ID":2,"TT_TINH_ID":45,"TT_HUYEN_ID":4502,"TT_PHUONGXA_ID":450202,` +
      `"SOPHONG":"${room}","TUDONG_TRAPHONG":false,"NGAYDEN":null,"NGAYDI":"2026-03-11T09:30:00.000Z"},` +
      `{"HOTEN":"Trần Thị Na","NGAYSINH":null,"NAMSINH":"85","GIOITINH_ID":"1","TT_TINH_ID":45,` +
      `"TT_HUYEN_ID":4502,"TT_PHUONGXA_ID":450202,"SOPHONG":"${room}","TUDONG_TRAPHONG":false,` +
      `"NGAYDEN":null,"NGAYDI":"2026-03-11T09:30:00.000Z"}]}`;
    // Returns the prepared statement and not its rows, so each `.all()` reads the table as it is
    // at that moment.
    const sharing = () =>
      t.db.prepare(
        'SELECT khachluutru_id, hoten, namsinh, ngaysinh FROM khach_cungphong ORDER BY id',
      );
    // Whatever the table already holds is the baseline for both checks below.
    const before = sharing().all();

    // a birth date of 31/02 with no year: declined; the form still sends the list
    const declined = await t.post(
      'WebAPI/CapnhatKhach',
      vietnameseFormText({
        room: occupied.IDS,
        namsinh: '',
        ngaysinh: '1990-02-31T00:00:00.000Z',
        photos: '[]',
      }),
      desk,
    );
    expect(stayIdOf(textAt(declined.json, 'DULIEU'))).toBe(0);
    // `MA` 1 with 0 stored: the list is accepted as a request, but the last declaration this token
    // sent for the room was declined, so there is no stay to tie the guests to.
    expect(
      (await t.post('WebAPI/CapnhatDSKhachVaoPhong', coResidents(occupied.IDS), desk)).json,
    ).toEqual({
      MA: 1,
      DULIEU: 0,
    });
    expect(sharing().all()).toEqual(before);

    // The same guest with 28/02 in place of 31/02. Its success replaces the declined outcome
    // remembered for this device and room, and the identical list now goes through.
    const stored = await t.post(
      'WebAPI/CapnhatKhach',
      vietnameseFormText({
        room: occupied.IDS,
        namsinh: '',
        ngaysinh: '1990-02-28T00:00:00.000Z',
        photos: '[]',
      }),
      desk,
    );
    const main = stayIdOf(textAt(stored.json, 'DULIEU'));
    expect(main).toBeGreaterThan(0);
    expect(
      (await t.post('WebAPI/CapnhatDSKhachVaoPhong', coResidents(occupied.IDS), desk)).json,
    ).toEqual({
      MA: 1,
      DULIEU: 2,
    });
    // Ordering by id puts new rows after the old ones, so cutting off `before.length` rows leaves
    // just the two from this list. The year '85' is kept as typed.
    expect(sharing().all().slice(before.length)).toEqual([
      // the list checks only that a birth date was typed: one that cannot be read is left out
      { khachluutru_id: main, hoten: 'Trần Văn Bảo', namsinh: '', ngaysinh: null },
      { khachluutru_id: main, hoten: 'Trần Thị Na', namsinh: '85', ngaysinh: null },
    ]);
  });
});

describe('guests sharing a room, from two devices of one account', () => {
  // One guest per list, with a name of its own for each device, because `mainOf` finds the row
  // again by that name.
  const sharing = (room: string, name: string) => ({
    dskhach: [
      {
        HOTEN: name,
        NGAYSINH: null,
        NAMSINH: '2012',
        GIOITINH_ID: 1,
        TT_TINH_ID: 45,
        TT_HUYEN_ID: 4502,
        TT_PHUONGXA_ID: 450202,
        SOPHONG: room,
        TUDONG_TRAPHONG: false,
        NGAYDEN: null,
        NGAYDI: null,
      },
    ],
  });
  // Gives `{ id }` of the stay the named guest is tied to, or undefined if no such guest was
  // stored, so one comparison covers both outcomes.
  const mainOf = (t: TestApp, name: string) =>
    t.db.prepare('SELECT khachluutru_id AS id FROM khach_cungphong WHERE hoten = ?').get(name);

  test.each([
    // each device sends its declaration and then its room's guests, in order; the two
    // devices' requests interleave
    ['one after the other', ['A declares', 'A shares', 'B declares', 'B shares'], false],
    ['interleaved', ['A declares', 'B declares', 'A shares', 'B shares'], false],
    ['crossed', ['A declares', 'B declares', 'B shares', 'A shares'], false],
    // A's room has guests already; its declaration is declined while B's goes through
    ['with A declined in between', ['A declares', 'B declares', 'A shares', 'B shares'], true],
  ])('%s, each device’s guests go with its own declaration', async (_label, steps, aDeclined) => {
    const t = await makeTestApp();
    // Two sign-ins of the same account give two tokens, and the token is the only thing that sets
    // the devices apart.
    const [a, b] = [await t.signIn('cslt01'), await t.signIn('cslt01')];
    const list = await rooms(t, a);
    const vacant = list.filter((r) => r.TRANGTHAI === -4);
    // When A is to be declined it gets gender 7, which is neither of the two known, and an
    // occupied room, so that its guests could wrongly be tied to whoever stays there. Otherwise A
    // and B use two different vacant rooms.
    const devices = {
      A: {
        token: a,
        room: aDeclined ? byState(list, 0).IDS : vacant[0].IDS,
        guest: aDeclined ? { GIOITINH_ID: 7 } : {},
        name: 'Khách Của Máy A',
        stay: 0,
        stored: 0,
      },
      B: { token: b, room: vacant[1].IDS, guest: {}, name: 'Khách Của Máy B', stay: 0, stored: 0 },
    };
    // The first letter of a step picks the device and its ending the request. The awaits keep the
    // requests in exactly the listed order.
    for (const step of steps) {
      const device = devices[step[0] as 'A' | 'B'];
      if (step.endsWith('declares')) {
        const res = await t.post(
          'WebAPI/CapnhatKhach',
          declaration(vietnameseGuest(device.room, device.guest)),
          device.token,
        );
        device.stay = stayIdOf(textAt(res.json, 'DULIEU'));
      } else {
        const res = await t.post(
          'WebAPI/CapnhatDSKhachVaoPhong',
          sharing(device.room, device.name),
          device.token,
        );
        device.stored = numberAt(res.json, 'DULIEU');
      }
    }
    expect(devices.B.stay).toBeGreaterThan(0);
    expect([devices.B.stored, mainOf(t, devices.B.name)]).toEqual([1, { id: devices.B.stay }]);
    if (aDeclined) {
      // A's list stores nothing and leaves no row, even though its room has a staying guest and
      // B's declaration succeeded in between.
      expect([devices.A.stay, devices.A.stored, mainOf(t, devices.A.name)]).toEqual([
        0,
        0,
        undefined,
      ]);
    } else {
      expect([devices.A.stored, mainOf(t, devices.A.name)]).toEqual([1, { id: devices.A.stay }]);
    }
  });

  // Here both devices use the same room, so remembering the last declaration by room alone would
  // not do. In A-B-B-A, if A got stay 7 and B stay 8, A's guest must still be tied to 7 although 8
  // is the room's latest.
  test.each([
    ['A-B-A-B', ['A declares', 'B declares', 'A shares', 'B shares']],
    ['A-B-B-A', ['A declares', 'B declares', 'B shares', 'A shares']],
    ['B declined between A and its guests', ['A declares', 'B declines', 'A shares', 'B shares']],
    ['A declined, B first', ['B declares', 'A declines', 'B shares', 'A shares']],
  ])(
    'into one room in the order %s, each device’s guests go with its own declaration',
    async (_label, steps) => {
      const t = await makeTestApp();
      const tokens = { A: await t.signIn('cslt01'), B: await t.signIn('cslt01') };
      const room = byState(await rooms(t, tokens.A), -4).IDS;
      const stays = { A: 0, B: 0 };
      // Starts at -1 because 0 is a real answer, the one after a declined declaration; a step that
      // never ran would therefore show.
      const stored = { A: -1, B: -1 };
      for (const step of steps) {
        const device = step[0] as 'A' | 'B';
        if (step.endsWith('shares')) {
          const res = await t.post(
            'WebAPI/CapnhatDSKhachVaoPhong',
            sharing(room, `Khách Cùng Phòng ${device}`),
            tokens[device],
          );
          stored[device] = numberAt(res.json, 'DULIEU');
        } else {
          // Gender 7 makes the declaration well formed but unacceptable, so it is declined with
          // stay id 0 and not refused as a bad request.
          const guest = vietnameseGuest(room, step.endsWith('declines') ? { GIOITINH_ID: 7 } : {});
          const res = await t.post('WebAPI/CapnhatKhach', declaration(guest), tokens[device]);
          stays[device] = stayIdOf(textAt(res.json, 'DULIEU'));
        }
      }
      for (const device of ['A', 'B'] as const) {
        const declined = steps.includes(`${device} declines`);
        // The device letter is part of the compared array only so that a failure tells which
        // device went wrong.
        expect([device, stored[device], mainOf(t, `Khách Cùng Phòng ${device}`)]).toEqual(
          declined ? [device, 0, undefined] : [device, 1, { id: stays[device] }],
        );
      }
    },
  );

  test('two devices declaring into one room at once each keep their own guests', async () => {
    const t = await makeTestApp();
    // Eight sign-ins of one account, each with its own token and a number that goes into its
    // guest's name.
    const devices = await Promise.all(
      Array.from({ length: 8 }, async (_, i) => ({ token: await t.signIn('cslt01'), i })),
    );
    const room = byState(await rooms(t, devices[0].token), -4).IDS;
    // The eight devices start together, but within one device the await keeps the declaration
    // ahead of its list, an order the service depends on.
    const outcomes = await Promise.all(
      devices.map(async ({ token, i }) => {
        const res = await t.post('WebAPI/CapnhatKhach', declaration(vietnameseGuest(room)), token);
        const stay = stayIdOf(textAt(res.json, 'DULIEU'));
        await t.post('WebAPI/CapnhatDSKhachVaoPhong', sharing(room, `Khách Máy ${i}`), token);
        return [stay, mainOf(t, `Khách Máy ${i}`)];
      }),
    );
    // This also fails if a declaration was declined: `stay` would be 0 and `main` undefined, which
    // does not equal `{ id: 0 }`.
    for (const [stay, main] of outcomes) expect(main).toEqual({ id: stay });
  });

  test('a declaration is remembered once per device and room, and only for the account’s rooms', async () => {
    const { t, token: desk } = await signedInApp('cslt01');
    const own = byState(await rooms(t, desk), -4).IDS;
    const other = byState(await rooms(t, await t.signIn('cslt02')), 0).IDS;
    // Counts the remembered outcomes, which live in a table of their own and not in the memory of
    // the app.
    const remembered = () => t.db.prepare('SELECT COUNT(*) AS n FROM khaibao_gannhat').get();
    const before = remembered();
    // The second key is the own room written with a blank and a leading zero; it must count as the
    // same room and not add a row. The others are a missing room, another establishment's and a
    // key that is no number. Each is declared twice, once acceptable as a guest and once with
    // gender 7.
    for (const key of [own, ` 0${own}`, own, '999999', other, 'phòng 9', `${other}`]) {
      await t.post('WebAPI/CapnhatKhach', declaration(vietnameseGuest(key)), desk);
      await t.post(
        'WebAPI/CapnhatKhach',
        declaration(vietnameseGuest(key, { GIOITINH_ID: 7 })),
        desk,
      );
    }
    // Fourteen declarations add a single row: accepted and declined ones for the own room
    // overwrite each other, and the foreign or unknown rooms leave none.
    expect(remembered()).toEqual({ n: (before as { n: number }).n + 1 });
  });

  // a room that is not the account's is not remembered: its guests are refused as without a
  // declaration; a declined declaration into an own room answers that none was stored
  const refusedRoom = { MA: 0, GHICHU: expect.any(String) };
  // Each row gives a function for the room key, an override for the guest and the whole answer
  // expected to the list. The first two fail on the room, the last on the guest in an own,
  // occupied room, hence the two different answers.
  test.each([
    ['a room that does not exist', async () => '999999', {}, refusedRoom],
    [
      'another establishment’s room',
      async (t: TestApp) => byState(await rooms(t, await t.signIn('cslt02')), 0).IDS,
      {},
      refusedRoom,
    ],
    [
      'a gender that is neither',
      async (t: TestApp) => byState(await rooms(t, await t.signIn('cslt01')), 0).IDS,
      { GIOITINH_ID: 7 },
      { MA: 1, DULIEU: 0 },
    ],
  ])(
    'after a declaration declined for %s, its room’s guests are not stored',
    async (_label, room, guest, answer) => {
      const { t, token: desk } = await signedInApp('cslt01');
      const key = await room(t);
      const declined = await t.post(
        'WebAPI/CapnhatKhach',
        declaration(vietnameseGuest(key, guest)),
        desk,
      );
      expect(stayIdOf(textAt(declined.json, 'DULIEU'))).toBe(0);
      const res = await t.post(
        'WebAPI/CapnhatDSKhachVaoPhong',
        sharing(key, 'Khách Không Lưu'),
        desk,
      );
      expect(res.json).toEqual(answer);
      expect(mainOf(t, 'Khách Không Lưu')).toBeUndefined();
    },
  );

  test('the tie is kept by the database: a declined declaration still holds after a restart', async () => {
    const { t, token: desk } = await signedInApp('cslt01');
    const occupied = byState(await rooms(t, desk), 0);
    const declined = await t.post(
      'WebAPI/CapnhatKhach',
      declaration(vietnameseGuest(occupied.IDS, { GIOITINH_ID: 7 })),
      desk,
    );
    expect(stayIdOf(textAt(declined.json, 'DULIEU'))).toBe(0);
    // the same database served anew
    const again = await buildApp({ db: t.db, publicUrl: TEST_URL, clock: t.clock });
    // Sent to the new app with the token the first one issued, which is still accepted. `inject`
    // runs the request inside the process, without a network port.
    const res = await again.inject({
      method: 'POST',
      url: '/WebAPI/CapnhatDSKhachVaoPhong',
      headers: { authorization: desk },
      payload: sharing(occupied.IDS, 'Khách Sau Khi Khởi Động Lại'),
    });
    // `MA` 1 with 0 is the answer for a declined declaration that is still remembered. Had the
    // memory gone with the first app, the outcome would not be known here.
    expect(res.json()).toEqual({ MA: 1, DULIEU: 0 });
    expect(mainOf(t, 'Khách Sau Khi Khởi Động Lại')).toBeUndefined();
  });
});

describe('guest groups', () => {
  test('a stored group is answered by its id and offered to its own establishment only', async () => {
    const { t, token: desk } = await signedInApp('cslt01');
    const body = {
      TENDOAN: 'Đoàn học sinh Đông Hà',
      NGAYDEN: null,
      NGAYDI: '2026-03-15T10:00:00.000Z',
      LYDO_ID: 4,
      TOCHUC_DON: 'Trường THPT Đông Hà',
      GHICHU: '',
    };
    // For a group `DULIEU` is the new id itself as a number, not the text with '@' that a
    // declaration answers.
    const res = await t.post('WebAPI/CapNhatDoanKhach', body, desk);
    expect(at(res.json, 'MA')).toBe(1);
    expect(at(res.json, 'DULIEU')).toBeGreaterThan(0);
    const own = listAt<Item>(
      (await t.get('WebAPI/Danhmuc/getDSDoankhach', desk)).json,
      'lIST_DULIEU',
    );
    // Read at index 0: a newly stored group is listed first.
    expect(own[0]).toMatchObject({ id: at(res.json, 'DULIEU'), ten: 'Đoàn học sinh Đông Hà' });
    const other = listAt<Item>(
      (await t.get('WebAPI/Danhmuc/getDSDoankhach', await t.signIn('cslt02'))).json,
      'lIST_DULIEU',
    );
    expect(other.map((g: { id: number }) => g.id)).not.toContain(at(res.json, 'DULIEU'));

    // a guest declared into it counts as a group member
    const room = byState(await rooms(t, desk), -4);
    // A group member needs both fields, the group id and guest kind 2; `declaration` copies them
    // into the group part of the body.
    const stay = await t.post(
      'WebAPI/CapnhatKhach',
      declaration(
        vietnameseGuest(room.IDS, { DOANKHACH_ID: at(res.json, 'DULIEU'), LOAIKHACH_ID: 2 }),
      ),
      desk,
    );
    expect(
      t.db
        .prepare('SELECT doankhach_id, loaikhach_id FROM khachluutru WHERE id = ?')
        .get(stayIdOf(textAt(stay.json, 'DULIEU'))),
    ).toEqual({
      doankhach_id: at(res.json, 'DULIEU'),
      loaikhach_id: 2,
    });
  });

  test.each([
    ['a name of blanks', { TENDOAN: '   ' }],
    ['a departure in the past', { NGAYDI: '2026-03-01T10:00:00.000Z' }],
    ['an unknown reason', { LYDO_ID: 77 }],
  ])('%s answers 0 and stores nothing', async (_label, change) => {
    const t = await makeTestApp();
    const before = totals(t);
    // A group that is valid by itself, with the change spread last, so each case fails for its own
    // reason. The departure of 01/03/2026, for example, is nine days before the test clock.
    const body = {
      TENDOAN: 'Đoàn A',
      NGAYDEN: null,
      NGAYDI: null,
      LYDO_ID: 0,
      TOCHUC_DON: '',
      GHICHU: '',
      ...change,
    };
    expect((await t.post('WebAPI/CapNhatDoanKhach', body, await t.signIn('cslt01'))).json).toEqual({
      MA: 1,
      DULIEU: 0,
    });
    expect(totals(t)).toEqual(before);
  });

  test('with no departure the group has none', async () => {
    const t = await makeTestApp();
    const body = {
      TENDOAN: 'Đoàn B',
      NGAYDEN: null,
      NGAYDI: '',
      LYDO_ID: 0,
      TOCHUC_DON: '',
      GHICHU: '',
    };
    const id = at(
      (await t.post('WebAPI/CapNhatDoanKhach', body, await t.signIn('cslt01'))).json,
      'DULIEU',
    );
    // An empty departure is stored as null. A declined group would have answered id 0, for which
    // no row is found, so this also confirms that it was stored.
    expect(t.db.prepare('SELECT ngaydi FROM doankhach WHERE id = ?').get(id)).toEqual({
      ngaydi: null,
    });
  });
});

describe('photos', () => {
  test('are stored as their bytes and deleted by their owner only, once', async () => {
    const { t, token: desk } = await signedInApp('cslt01');
    const other = await t.signIn('cslt02');
    const res = await t.post('WebAPI/ThemAnh', photo('ảnh thật'), desk);
    expect(res.json).toEqual({ MA: 1, DULIEU: { FILE_ID: expect.any(Number) } });
    const id = numberAt(res.json, 'DULIEU', 'FILE_ID');
    const stored = t.db.prepare('SELECT noidung FROM anh WHERE id = ?').get(id) as {
      noidung: Buffer;
    };
    // Compares the decoded bytes: the Base64 text is only the form in which the picture travels.
    expect(stored.noidung.toString()).toBe('ảnh thật');

    // Deleting another establishment's photo is answered like deleting a missing one, with 0 and
    // no refusal. The count afterwards confirms that the row is still there.
    expect((await t.post('WebAPI/XoaAnh', { FILE_ID: id }, other)).json).toEqual({
      MA: 1,
      DULIEU: 0,
    });
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM anh WHERE id = ?').get(id)).toEqual({ n: 1 });
    expect((await t.post('WebAPI/XoaAnh', { FILE_ID: id }, desk)).json).toEqual({
      MA: 1,
      DULIEU: 1,
    });
    expect((await t.post('WebAPI/XoaAnh', { FILE_ID: id }, desk)).json).toEqual({
      MA: 1,
      DULIEU: 0,
    });
  });

  test('a deleted photo id is never given again, so a late second delete removes nothing', async () => {
    const { t, token: desk } = await signedInApp('cslt01');
    const upload = async () =>
      numberAt((await t.post('WebAPI/ThemAnh', photo(), desk)).json, 'DULIEU', 'FILE_ID');
    const first = await upload();
    expect(at((await t.post('WebAPI/XoaAnh', { FILE_ID: first }, desk)).json, 'DULIEU')).toBe(1);
    const second = await upload();
    // The photo deleted was the newest one. SQLite gives a plain integer key the highest existing
    // id plus one, which could hand that same id out again; a delete repeated late would then hit
    // the new photo.
    expect(second).toBeGreaterThan(first);
    expect(at((await t.post('WebAPI/XoaAnh', { FILE_ID: first }, desk)).json, 'DULIEU')).toBe(0);
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM anh WHERE id = ?').get(second)).toEqual({
      n: 1,
    });
  });

  test('a photo that belongs to a declaration stays', async () => {
    const { t, token: desk } = await signedInApp('cslt01');
    const id = numberAt((await t.post('WebAPI/ThemAnh', photo(), desk)).json, 'DULIEU', 'FILE_ID');
    const room = byState(await rooms(t, desk), -4);
    await t.post('WebAPI/CapnhatKhach', declaration(vietnameseGuest(room.IDS), [id]), desk);
    // The owner asks and the photo exists, yet the answer is 0, because a declaration now holds
    // it.
    expect(at((await t.post('WebAPI/XoaAnh', { FILE_ID: id }, desk)).json, 'DULIEU')).toBe(0);
  });

  // The last picture is 5,242,881 bytes, one over the limit, which makes 6,990,508 Base64
  // characters. That still fits the 8 MiB allowed for the body, so it is the check of the decoded
  // size that refuses it.
  test.each([
    ['text that is no Base64', { NOIDUNG: 'đây không phải ảnh!' }],
    ['an empty picture', { NOIDUNG: '' }],
    [
      'a picture over the limit',
      { NOIDUNG: Buffer.alloc(5 * 1024 * 1024 + 1, 1).toString('base64') },
    ],
  ])('%s is refused', async (_label, body) => {
    const t = await makeTestApp();
    const res = await t.post('WebAPI/ThemAnh', body, await t.signIn('cslt01'));
    expect(res.json).toEqual({ MA: 0, GHICHU: expect.any(String) });
    // The test data has no photos of its own, so the count must be exactly 0.
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM anh').get()).toEqual({ n: 0 });
  });

  test('a body above the upload limit is refused before it is read', async () => {
    const t = await makeTestApp();
    const res = await t.post(
      'WebAPI/ThemAnh',
      { NOIDUNG: 'A'.repeat(9 * 1024 * 1024) },
      await t.signIn('cslt01'),
    );
    // Nine MiB of text is over the route's 8 MiB `bodyLimit`, so Fastify's status 413 is expected
    // here and not the ordinary refusal of the case above. The body of the answer must still be
    // JSON with `MA` 0.
    expect(res.status).toBe(413);
    expect(at(res.json, 'MA')).toBe(0);
  });
});

describe('bad requests to the writing endpoints', () => {
  // A fixed key, because the table is built before there is an app to ask for rooms. The cases are
  // about the form of the body, so it does not matter which room this is.
  const room = '3';
  // Path, label and body. A body given as text goes out as it is, which allows JSON that breaks
  // off in the middle.
  test.each<[string, string, unknown]>([
    ['WebAPI/CapnhatKhach', 'not JSON', '{"TT_KHACHLUUTRU": {'],
    ['WebAPI/CapnhatKhach', 'no guest record', { TT_DOANKHACH: {}, DSANH_ID: [] }],
    [
      'WebAPI/CapnhatKhach',
      'the guest record as a text',
      { TT_KHACHLUUTRU: 'khách', DSANH_ID: [] },
    ],
    ['WebAPI/CapnhatKhach', 'no room', declaration(vietnameseGuest(room, { SOPHONG: undefined }))],
    [
      'WebAPI/CapnhatKhach',
      'gender as a word',
      declaration(vietnameseGuest(room, { GIOITINH_ID: 'Nam' })),
    ],
    [
      'WebAPI/CapnhatKhach',
      'photo ids as a text',
      { ...declaration(vietnameseGuest(room)), DSANH_ID: '1,2' },
    ],
    ['WebAPI/CapnhatKhach', 'a list instead of a record', [declaration(vietnameseGuest(room))]],
    ['WebAPI/CapnhatDSKhachVaoPhong', 'no list', {}],
    [
      'WebAPI/CapnhatDSKhachVaoPhong',
      'a guest without a name',
      { dskhach: [{ GIOITINH_ID: 1, SOPHONG: room }] },
    ],
    ['WebAPI/CapNhatDoanKhach', 'no group name', { NGAYDI: null, LYDO_ID: 0 }],
    ['WebAPI/CapNhatDoanKhach', 'a reason as a word', { TENDOAN: 'Đoàn', LYDO_ID: 'du lịch' }],
    ['WebAPI/ThemAnh', 'no content', {}],
    ['WebAPI/ThemAnh', 'content as a number', { NOIDUNG: 12 }],
    ['WebAPI/XoaAnh', 'no file id', {}],
    ['WebAPI/XoaAnh', 'a file id as a word', { FILE_ID: 'một' }],
    ['WebAPI/Danhmuc/getALLDiaChi', 'search text as a list', { timkiem: ['a'] }],
    // control characters are stored nowhere: a NUL ends a text where SQLite reads it
    [
      'WebAPI/CapnhatKhach',
      'a NUL in the name',
      declaration(vietnameseGuest(room, { TEN: 'AN\u0000' })),
    ],
    [
      'WebAPI/CapnhatKhach',
      'a line break in the note',
      declaration(vietnameseGuest(room, { GHICHU: 'Khách\nquen' })),
    ],
    [
      'WebAPI/CapnhatDSKhachVaoPhong',
      'a C1 control in a name',
      { dskhach: [{ HOTEN: 'Lê\u0085Bé', GIOITINH_ID: 1, NAMSINH: '2015', SOPHONG: room }] },
    ],
    ['WebAPI/CapNhatDoanKhach', 'an escape in the group name', { TENDOAN: 'Đoàn\u001b[2J' }],
  ])(
    '%s with %s is refused as JSON, stores nothing, and the service goes on',
    async (path, _label, body) => {
      const { t, token: desk } = await signedInApp('cslt01');
      const before = totals(t);
      const res = await t.post(path, body, desk);
      // A body of the wrong form gets status 400 and `MA` 0. A well-formed declaration that breaks
      // a rule is different: it is declined with `MA` 1 and stay id 0.
      expect(res.status).toBe(400);
      expect(res.json).toEqual({ MA: 0, GHICHU: expect.any(String) });
      expect(totals(t)).toEqual(before);
      // An ordinary request with the same token, to show that the bad one left both the service
      // and the session working.
      expect(at((await t.post('WebAPI/V2_getDanhSachChucNang', {}, desk)).json, 'MA')).toBe(1);
    },
  );
});
