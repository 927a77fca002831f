import { splitName, XuLyThoiGian, XuLyThoiGian_Gio } from '../core/format';
import type { TaiKhoan } from '../core/store/types';
import type { CoResident } from './coResident/coResident';
import type { ForeignGuest } from './foreign/foreignGuest';
import type { GuestGroup } from './group/guestGroup';
import { photoFileIds } from './photos/photoList';
import type { VietGuest } from './vietnamese/vietGuest';

/**
 * The const assertion keeps each path as a read-only literal type instead of a plain string.
 */
export const PATHS = {
  refresh: 'WebAPI/getRefresh',
  declareGuest: 'WebAPI/CapnhatKhach',
  coResidents: 'WebAPI/CapnhatDSKhachVaoPhong',
  declareGroup: 'WebAPI/CapNhatDoanKhach',
  uploadPhoto: 'WebAPI/ThemAnh',
  deletePhoto: 'WebAPI/XoaAnh',
  groups: 'WebAPI/Danhmuc/getDSDoankhach',
  ethnicities: 'WebAPI/Danhmuc/DulieuDT',
  religions: 'WebAPI/Danhmuc/DulieuTG',
  paperKinds: 'WebAPI/Danhmuc/getLoaigiayto',
  reasons: 'WebAPI/Danhmuc/getLydoluutru',
  nationalities: 'WebAPI/DMQuocTich',
  visaSymbols: 'WebAPI/Danhmuc/DulieuKyhieuThithuc',
} as const;

/** The unit and the account a declaration is made for. */
type Account = Pick<TaiKhoan, 'TAI_KHOAN'>;

/**
 * The id may be a number or a text, so '4' and 4 both count. Null, an empty text and 0 become 0,
 * and undefined becomes NaN; none of these is above 0, so they mean no group.
 */
const hasGroup = (id: unknown) => Number(id) > 0;

/**
 * LOAIKHACH_ID follows the same rule as in baseRecord, so a change to it belongs in both places.
 * The id itself is passed on unconverted: '4' stays a text.
 */
const groupOf = (groupId: unknown) => ({
  DOANKHACH_ID: groupId,
  LOAIKHACH_ID: hasGroup(groupId) ? 2 : 1,
  TRANGTHAI: 0,
});

/** The departure of a Vietnamese guest: only while the departure switch is on. */
const vietDeparture = (held: VietGuest) =>
  held.CONGAYDI ? XuLyThoiGian_Gio(held.departureDay, held.departureTime) : null;

/**
 * The guest record of both guest forms, in the service's field order. The foreign form
 * changes some values; the order stays.
 */
function baseRecord(held: VietGuest | ForeignGuest, account: Account) {
  // The form holds one full name but the record needs two parts; the last word goes to TEN and the
  // words before it to HO.
  const { HO, TEN } = splitName(held.HOTEN);
  const me = account.TAI_KHOAN;
  // The order of these keys is the order in the JSON. Fields that only one form fills still need
  // an entry here, because a key first added by an override would land at the end.
  return {
    KHACHLUUTRU_ID: 0,
    DOANKHACH_ID: held.DOANKHACH_ID,
    LOAIKHACH_ID: hasGroup(held.DOANKHACH_ID) ? 2 : 1,
    HO,
    TEN,
    GIOITINH_ID: held.GIOITINH_ID,
    NAMSINH: null,
    NGAYSINH: XuLyThoiGian(held.NGAYSINH),
    TONGIAO_ID: held.TONGIAO_ID,
    QUOCGIA_ID: 153,
    DANTOC_ID: null,
    GIAYTO_ID: held.GIAYTO_ID,
    LOAI_HOCHIEU: null,
    SOGIAYTO: held.SOGIAYTO,
    LOAI_THITHUC: null,
    SOTHITHUC: '',
    KYHIEU_THITHUC: null,
    BATDAU_THITHUC: null,
    KETTHUC_THITHUC: null,
    COQUAN_THITHUC: null,
    TT_TINH_ID: null,
    TT_HUYEN_ID: null,
    TT_PHUONGXA_ID: null,
    DIACHI: '',
    SOPHONG: held.SOPHONG,
    NGAYDEN: null,
    NGAYDI: null,
    DONVI_ID: me.DONVI_ID,
    TINH_ID: me.TINH_ID,
    HUYEN_ID: me.HUYEN_ID,
    PHUONGXA_ID: me.PHUONGXA_ID,
    PHIEUTHU_ID: held.PHIEUTHU_ID,
    BAOTHONGTIN: true,
    THOIGIANBAO: null,
    NGAYNHAPCANH: null,
    CUAKHAUNHAPCANH: null,
    MUCDICHNHAPCANH: null,
    NGUOIVIETDINHCUNUOCNGOAI: null,
    DOITUONGNHAP: 0,
    TUDONG_TRAPHONG: held.TUDONG_TRAPHONG,
    TAMTRU: false,
    THANHTHI: false,
    NGHENGHIEP_ID: null,
    NOILAMVIEC: '',
    GHICHU: held.GHICHU,
    NGUOITAO: me.TAIKHOAN_ID,
    NGAYCAP_GIAYTO: '',
    NOICAP_GIAYTO: '',
    QUOCGIA2_ID: 0,
    LYDO_ID: 0,
    THOIHAN_GIAYTO: '' as unknown,
  };
}

/**
 * Widens each field to unknown, since a default of null would otherwise refuse a form's text or
 * number. The keys stay fixed, so a misspelt field in an override literal does not compile.
 */
type GuestRecord = { [field in keyof ReturnType<typeof baseRecord>]: unknown };

/** A form's own values over the shared record; the fields keep the shared order. */
const guestRecord = (
  held: VietGuest | ForeignGuest,
  account: Account,
  values: Partial<GuestRecord>,
): GuestRecord => ({ ...baseRecord(held, account), ...values });

/**
 * The group block is built from the same held id as the record, which keeps the two in agreement.
 */
function declaration(held: VietGuest | ForeignGuest, record: GuestRecord) {
  return {
    TT_KHACHLUUTRU: record,
    TT_DOANKHACH: groupOf(held.DOANKHACH_ID),
    DSANH_ID: photoFileIds(held.photos),
  };
}

/** Body of `WebAPI/CapnhatKhach` for a Vietnamese guest. */
export function vietGuestBody(held: VietGuest, account: Account) {
  // Name, gender, birth date, papers and room come from the shared record, and QUOCGIA_ID keeps
  // its default of 153.
  return declaration(
    held,
    guestRecord(held, account, {
      // Both are sent as held: the year-only switch only decides which input shows.
      NAMSINH: held.NAMSINH,
      DANTOC_ID: held.DANTOC_ID,
      TT_TINH_ID: held.TT_TINH_ID,
      TT_HUYEN_ID: held.TT_HUYEN_ID,
      TT_PHUONGXA_ID: held.TT_PHUONGXA_ID,
      NGAYDI: vietDeparture(held),
      LYDO_ID: held.LYDO_ID,
    }),
  );
}

/** Body of `WebAPI/CapnhatKhach` for a foreign guest; hidden passport rows are sent as held. */
export function foreignGuestBody(held: ForeignGuest, account: Account) {
  // There is no departure switch here, so NGAYDI is always built from the held day and time. Birth
  // year, ethnicity and home address keep their null defaults, and LYDO_ID stays 0.
  return declaration(
    held,
    guestRecord(held, account, {
      QUOCGIA_ID: held.QUOCGIA_ID,
      LOAI_HOCHIEU: held.LOAI_HOCHIEU,
      LOAI_THITHUC: held.LOAI_THITHUC,
      SOTHITHUC: held.SOTHITHUC,
      KYHIEU_THITHUC: held.KYHIEU_THITHUC,
      BATDAU_THITHUC: '',
      KETTHUC_THITHUC: '',
      COQUAN_THITHUC: held.COQUAN_THITHUC,
      NGAYDI: XuLyThoiGian_Gio(held.departureDay, held.departureTime),
      NGAYNHAPCANH: XuLyThoiGian(held.NGAYNHAPCANH),
      CUAKHAUNHAPCANH: held.CUAKHAUNHAPCANH,
      MUCDICHNHAPCANH: held.MUCDICHNHAPCANH,
      NGUOIVIETDINHCUNUOCNGOAI: held.NGUOIVIETDINHCUNUOCNGOAI,
      NGAYCAP_GIAYTO: XuLyThoiGian(held.NGAYCAP_GIAYTO),
      THOIHAN_GIAYTO: XuLyThoiGian(held.THOIHAN_GIAYTO),
    }),
  );
}

/** Body of `WebAPI/CapnhatDSKhachVaoPhong`: the co-residents, tied to the guest by the room. */
export function getDK_DanhSachData_Phong(held: VietGuest) {
  // Each resident sends either a birth date or a birth year: with the year-only switch on, the
  // date is null and the year goes as typed; with it off, the year is an empty text. An empty list
  // gives an empty dskhach.
  return {
    dskhach: held.coResidents.map((guest: CoResident) => ({
      HOTEN: guest.HOTEN,
      NGAYSINH: guest.CHICONAMSINH ? null : XuLyThoiGian(guest.NGAYSINH),
      NAMSINH: guest.CHICONAMSINH ? guest.NAMSINH : '',
      GIOITINH_ID: guest.GIOITINH_ID,
      TT_TINH_ID: guest.TT_TINH_ID,
      TT_HUYEN_ID: guest.TT_HUYEN_ID,
      TT_PHUONGXA_ID: guest.TT_PHUONGXA_ID,
      SOPHONG: held.SOPHONG,
      TUDONG_TRAPHONG: held.TUDONG_TRAPHONG,
      NGAYDEN: null,
      NGAYDI: vietDeparture(held),
    })),
  };
}

/** Body of `WebAPI/CapNhatDoanKhach`. */
export function groupBody(held: GuestGroup) {
  // With the switch on but no day or time held yet, NGAYDI is an empty text, not null. The group
  // name is sent untrimmed.
  return {
    TENDOAN: held.TENDOAN,
    NGAYDEN: null,
    NGAYDI: held.CONGAYDI ? XuLyThoiGian_Gio(held.departureDay, held.departureTime) : null,
    LYDO_ID: held.LYDO_ID,
    TOCHUC_DON: held.TOCHUC_DON,
    GHICHU: held.GHICHU,
  };
}

export const uploadPhotoBody = (content: string) => ({ NOIDUNG: content });

export const deletePhotoBody = (fileId: number) => ({ FILE_ID: fileId });

/** The guest search of the establishment: where a declaration without an answer is looked for. */
export const GUEST_LOOKUP_PATH = 'WebAPI/V2_DanhSachKhach';

/** Body of the look-up: the staying guests whose paper number holds `paper`, first 50. */
export function guestLookupBody(paper: string) {
  return {
    baosaithongtin: -1,
    baothongtin: '',
    den: 50,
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
    tinh_id: 0,
    tong: 0,
    traphong: true,
    trongngay: false,
    timkiem: paper.trim(),
    tu: 0,
    strTuNgay: '',
    strDenNgay: '',
  };
}
