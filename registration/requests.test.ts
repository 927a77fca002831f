/*
 * Checks the request bodies of the guest, co-resident and group declarations against exact JSON
 * text. Comparing the output of JSON.stringify makes field order count, as well as the difference
 * between null, an empty text, a number and a text of digits. Each case starts from a filled form,
 * changes a few fields, builds the body and compares it whole; one birth date case reads two
 * fields instead. The Vietnamese cases share one template for the long guest record, so a changed
 * field is edited there once.
 */
import { fakeTaiKhoan } from '../test/factories';
import type { CoResident } from './coResident/coResident';
import { initialForeignGuest } from './foreign/foreignGuest';
import type { ForeignGuest } from './foreign/foreignGuest';
import { initialGuestGroup } from './group/guestGroup';
import { getDK_DanhSachData_Phong, foreignGuestBody, groupBody, vietGuestBody } from './requests';
import { initialVietGuest } from './vietnamese/vietGuest';
import type { VietGuest } from './vietnamese/vietGuest';

/**
 * These ids come back in the expected records: DONVI_ID 12 and the three area ids as they are, and
 * TAIKHOAN_ID 101 as NGUOITAO.
 */
const account = fakeTaiKhoan({
  TAI_KHOAN: { TAIKHOAN_ID: 101, DONVI_ID: 12, TINH_ID: 45, HUYEN_ID: 461, PHUONGXA_ID: 19267 },
});

/**
 * Of these fields only fileId reaches a body, in DSANH_ID; the others complete the photo's shape.
 */
const photo = (key: number, fileId: number) => ({
  key,
  uri: `u${key}`,
  content: 'c',
  fileId,
  busy: false,
});

/**
 * Overrides are spread last, so they win over these values. The name has stray spaces and small
 * letters on purpose: the record expects it trimmed, in capitals and split before its last word.
 * The birth date 31/02/1990 is no calendar day, yet 1990-02-31 is expected, which shows that the
 * parts are rearranged and not rolled over into March.
 */
const vietGuest = (over: Partial<VietGuest> = {}): VietGuest => ({
  ...initialVietGuest('24/12/2026'),
  arrival: '23/12/2026 13:20',
  departureDay: '05/09/2027',
  departureTime: '14:30',
  SOPHONG: '7',
  TENPHONG: 'P101',
  PHIEUTHU_ID: 0,
  HOTEN: '  nguyễn   văn an ',
  GIOITINH_ID: '2',
  NAMSINH: '1990',
  NGAYSINH: '31/02/1990',
  SOGIAYTO: '123456789',
  TT_TINH_ID: 45,
  TT_HUYEN_ID: 461,
  TT_PHUONGXA_ID: 19267,
  GHICHU: 'tầng 1',
  photos: [photo(1, 502), photo(2, 501)],
  ...over,
});

/** The Vietnamese guest's record as the service reads it, in its field order. */
const vietRecord = (group: number, departure: string | null) =>
  `{"KHACHLUUTRU_ID":0,"DOANKHACH_ID":${group},"LOAIKHACH_ID":${group > 0 ? 2 : 1},` +
  `"HO":"NGUYỄN VĂN","TEN":"AN","GIOITINH_ID":"2","NAMSINH":"1990",` +
  `"NGAYSINH":"1990-02-31T00:00:00.000Z","TONGIAO_ID":1,"QUOCGIA_ID":153,"DANTOC_ID":27,` +
  `"GIAYTO_ID":2,"LOAI_HOCHIEU":null,"SOGIAYTO":"123456789","LOAI_THITHUC":null,"SOTHITHUC":"",` +
  `"KYHIEU_THITHUC":null,"BATDAU_THITHUC":null,"KETTHUC_THITHUC":null,"COQUAN_THITHUC":null,` +
  `"TT_TINH_ID":45,"TT_HUYEN_ID":461,"TT_PHUONGXA_ID":19267,"DIACHI":"","SOPHONG":"7",` +
  `"NGAYDEN":null,"NGAYDI":${JSON.stringify(departure)},"DONVI_ID":12,"TINH_ID":45,` +
  `"HUYEN_ID":461,"PHUONGXA_ID":19267,"PHIEUTHU_ID":0,"BAOTHONGTIN":true,"THOIGIANBAO":null,` +
  `"NGAYNHAPCANH":null,"CUAKHAUNHAPCANH":null,"MUCDICHNHAPCANH":null,` +
  `"NGUOIVIETDINHCUNUOCNGOAI":null,"DOITUONGNHAP":0,"TUDONG_TRAPHONG":false,"TAMTRU":false,` +
  `"THANHTHI":false,"NGHENGHIEP_ID":null,"NOILAMVIEC":"","GHICHU":"tầng 1","NGUOITAO":101,` +
  `"NGAYCAP_GIAYTO":"","NOICAP_GIAYTO":"","QUOCGIA2_ID":0,"LYDO_ID":0,"THOIHAN_GIAYTO":""}`;

describe('the Vietnamese guest declaration', () => {
  // Group 9 turns LOAIKHACH_ID from 1 to 2 in both the record and TT_DOANKHACH. With the switch
  // off, NGAYDI is null although the form still holds a day and a time.
  test.each<[string, Partial<VietGuest>, number, string | null]>([
    ['without a group', {}, 0, '2027-09-05T14:30:00.000Z'],
    ['in a group', { DOANKHACH_ID: 9 }, 9, '2027-09-05T14:30:00.000Z'],
    ['with the departure switch off', { CONGAYDI: false }, 0, null],
  ])('%s', (_name, over, group, departure) => {
    // DSANH_ID is expected as 502, 501: the order of the photo list, not of the numbers.
    expect(JSON.stringify(vietGuestBody(vietGuest(over), account))).toBe(
      `{"TT_KHACHLUUTRU":${vietRecord(group, departure)},` +
        `"TT_DOANKHACH":{"DOANKHACH_ID":${group},"LOAIKHACH_ID":${group > 0 ? 2 : 1},"TRANGTHAI":0},` +
        `"DSANH_ID":[502,501]}`,
    );
  });

  // An empty date must stay an empty text and not become null. The year 1990 is still sent beside
  // it, since it is copied whatever the year-only switch says.
  test('an empty birth date goes as the empty text', () => {
    const body = vietGuestBody(vietGuest({ NGAYSINH: '', CHICONAMSINH: true }), account);
    expect(body.TT_KHACHLUUTRU.NGAYSINH).toBe('');
    expect(body.TT_KHACHLUUTRU.NAMSINH).toBe('1990');
  });
});

/**
 * By default a full birth date with the year-only switch off and no year; the cases below turn
 * these around.
 */
const coResident = (over: Partial<CoResident>): CoResident => ({
  ID: 1,
  HOTEN: 'Trần Thị Bình',
  GIOITINH_ID: 1,
  NAMSINH: '',
  NGAYSINH: '01/01/2000',
  CHICONAMSINH: false,
  TT_PHUONGXA_ID: 19270,
  TT_HUYEN_ID: 461,
  TT_TINH_ID: 45,
  TEN_DIA_CHI: 'Phường 2',
  ...over,
});

// The last column is raw JSON pasted into the expected text, so a date carries its own quotes and
// null has none.
test.each<[string, Partial<VietGuest>, string]>([
  ['with a departure', {}, '"2027-09-05T14:30:00.000Z"'],
  ['without one', { CONGAYDI: false }, 'null'],
])(
  'the co-residents go in list order with the main guest room and departure, %s',
  (_n, over, ngaydi) => {
    // ID 2 stands before ID 1, so a body sorted by ID would fail. The first resident has the
    // year-only switch on: the date is dropped to null and the year 85 goes as typed. The second
    // has it off: the date goes and the typed year 1999 is replaced by an empty text.
    const held = vietGuest({
      ...over,
      TUDONG_TRAPHONG: true,
      coResidents: [
        coResident({ ID: 2, CHICONAMSINH: true, NAMSINH: '85', NGAYSINH: '01/01/2000' }),
        coResident({ ID: 1, GIOITINH_ID: '2', NAMSINH: '1999' }),
      ],
    });
    // The end of both residents' entries is the same, because room, automatic checkout flag and
    // departure are taken from the main guest.
    const tail = `"SOPHONG":"7","TUDONG_TRAPHONG":true,"NGAYDEN":null,"NGAYDI":${ngaydi}}`;
    expect(JSON.stringify(getDK_DanhSachData_Phong(held))).toBe(
      `{"dskhach":[` +
        `{"HOTEN":"Trần Thị Bình","NGAYSINH":null,"NAMSINH":"85","GIOITINH_ID":1,` +
        `"TT_TINH_ID":45,"TT_HUYEN_ID":461,"TT_PHUONGXA_ID":19270,${tail},` +
        `{"HOTEN":"Trần Thị Bình","NGAYSINH":"2000-01-01T00:00:00.000Z","NAMSINH":"","GIOITINH_ID":"2",` +
        `"TT_TINH_ID":45,"TT_HUYEN_ID":461,"TT_PHUONGXA_ID":19270,${tail}]}`,
    );
  },
);

test('the foreign guest declaration: its own values in the shared field order', () => {
  // The group id and paper kind are texts here and must stay texts, though '4' still counts as a
  // group. The unfinished issue date 1/1 is expected as an empty text. The departure day is not
  // set here: it comes from the day given to initialForeignGuest, joined with 09:05.
  const held: ForeignGuest = {
    ...initialForeignGuest('24/12/2026'),
    departureTime: '09:05',
    DOANKHACH_ID: '4',
    QUOCGIA_ID: 36,
    SOPHONG: '8',
    PHIEUTHU_ID: 31,
    HOTEN: 'John Smith',
    NGAYSINH: '01/02/1985',
    GIAYTO_ID: '23',
    SOGIAYTO: 'C123',
    SOTHITHUC: 'V9',
    KYHIEU_THITHUC: 'DL',
    THOIHAN_GIAYTO: '01/01/2030',
    NGAYCAP_GIAYTO: '1/1',
    COQUAN_THITHUC: 'Embassy',
    NGUOIVIETDINHCUNUOCNGOAI: true,
    NGAYNHAPCANH: '20/12/2026',
    CUAKHAUNHAPCANH: 'Nội Bài',
    MUCDICHNHAPCANH: 'Du lịch',
    photos: [],
  };
  // Fields that the foreign form overrides, such as QUOCGIA_ID 36, must keep the place they have
  // in the Vietnamese record. Address, ethnicity and birth year stay null, and 01/02/1985 is read
  // day first, giving 1985-02-01.
  expect(JSON.stringify(foreignGuestBody(held, account))).toBe(
    `{"TT_KHACHLUUTRU":{"KHACHLUUTRU_ID":0,"DOANKHACH_ID":"4","LOAIKHACH_ID":2,` +
      `"HO":"JOHN","TEN":"SMITH","GIOITINH_ID":1,"NAMSINH":null,` +
      `"NGAYSINH":"1985-02-01T00:00:00.000Z","TONGIAO_ID":1,"QUOCGIA_ID":36,"DANTOC_ID":null,` +
      `"GIAYTO_ID":"23","LOAI_HOCHIEU":1,"SOGIAYTO":"C123","LOAI_THITHUC":2,"SOTHITHUC":"V9",` +
      `"KYHIEU_THITHUC":"DL","BATDAU_THITHUC":"","KETTHUC_THITHUC":"","COQUAN_THITHUC":"Embassy",` +
      `"TT_TINH_ID":null,"TT_HUYEN_ID":null,"TT_PHUONGXA_ID":null,"DIACHI":"","SOPHONG":"8",` +
      `"NGAYDEN":null,"NGAYDI":"2026-12-24T09:05:00.000Z","DONVI_ID":12,"TINH_ID":45,` +
      `"HUYEN_ID":461,"PHUONGXA_ID":19267,"PHIEUTHU_ID":31,"BAOTHONGTIN":true,"THOIGIANBAO":null,` +
      `"NGAYNHAPCANH":"2026-12-20T00:00:00.000Z","CUAKHAUNHAPCANH":"Nội Bài",` +
      `"MUCDICHNHAPCANH":"Du lịch","NGUOIVIETDINHCUNUOCNGOAI":true,"DOITUONGNHAP":0,` +
      `"TUDONG_TRAPHONG":false,"TAMTRU":false,"THANHTHI":false,"NGHENGHIEP_ID":null,` +
      `"NOILAMVIEC":"","GHICHU":"","NGUOITAO":101,"NGAYCAP_GIAYTO":"","NOICAP_GIAYTO":"",` +
      `"QUOCGIA2_ID":0,"LYDO_ID":0,"THOIHAN_GIAYTO":"2030-01-01T00:00:00.000Z"},` +
      `"TT_DOANKHACH":{"DOANKHACH_ID":"4","LOAIKHACH_ID":2,"TRANGTHAI":0},"DSANH_ID":[]}`,
  );
});

// The last row keeps the switch on with no day or time, which gives an empty text; only the switch
// turned off gives null.
test.each([
  ['a departure', true, '24/12/2026', '10:00', '"2026-12-24T10:00:00.000Z"'],
  ['the switch off', false, '24/12/2026', '10:00', 'null'],
  ['no server times yet', true, '', '', '""'],
])('the group declaration with %s', (_name, on, day, time, ngaydi) => {
  // The name of three spaces shows that the body builder neither trims nor rejects it.
  const held = {
    ...initialGuestGroup(),
    TENDOAN: '   ',
    TOCHUC_DON: 'Công ty A',
    LYDO_ID: 3,
    GHICHU: 'g',
    CONGAYDI: on,
    departureDay: day,
    departureTime: time,
  };
  expect(JSON.stringify(groupBody(held))).toBe(
    `{"TENDOAN":"   ","NGAYDEN":null,"NGAYDI":${ngaydi},"LYDO_ID":3,"TOCHUC_DON":"Công ty A","GHICHU":"g"}`,
  );
});
