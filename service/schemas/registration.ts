/** The bodies of guest declarations, the guests sharing a room, and guest groups. */
import type { GuestDeclaration, RoomGuest } from '../domain/stays/declare';
import { v, type Rule } from '../http/validate';

/**
 * An id that may be null. It has no default, unlike the id fields below that fall back to 0, so
 * null stays distinct from 0.
 */
const id = () => v.int().nullable();
/**
 * Checked only as text of at most 40 characters, or null; no date format is tested here, so
 * whoever reads the value has to parse it.
 */
const date = () => v.text(40).nullable();

/**
 * The Rule<GuestDeclaration> annotation has the compiler compare these fields with the domain
 * type, so change the two together. TEN, GIOITINH_ID, QUOCGIA_ID, GIAYTO_ID and SOPHONG have
 * neither a default nor null to fall back on.
 */
export const guestRecord: Rule<GuestDeclaration> = v.obj({
  DOANKHACH_ID: v.int().default(0),
  HO: v.text(100).default(''),
  TEN: v.text(100),
  GIOITINH_ID: v.int(),
  NAMSINH: v.text(10).nullable(),
  NGAYSINH: date(),
  TONGIAO_ID: id(),
  QUOCGIA_ID: v.int(),
  DANTOC_ID: id(),
  GIAYTO_ID: v.int(),
  LOAI_HOCHIEU: id(),
  SOGIAYTO: v.text(50).default(''),
  LOAI_THITHUC: id(),
  SOTHITHUC: v.text(50).nullable(),
  KYHIEU_THITHUC: v.text(50).nullable(),
  BATDAU_THITHUC: date(),
  KETTHUC_THITHUC: date(),
  COQUAN_THITHUC: v.text(200).nullable(),
  TT_TINH_ID: id(),
  TT_HUYEN_ID: id(),
  TT_PHUONGXA_ID: id(),
  DIACHI: v.text(300).default(''),
  SOPHONG: v.text(50),
  NGAYDI: date(),
  DONVI_ID: id(),
  PHIEUTHU_ID: v.int().default(0),
  BAOTHONGTIN: v.bool().default(true),
  THOIGIANBAO: date(),
  NGAYNHAPCANH: date(),
  CUAKHAUNHAPCANH: v.text(200).nullable(),
  MUCDICHNHAPCANH: v.text(200).nullable(),
  NGUOIVIETDINHCUNUOCNGOAI: v.bool().default(false),
  DOITUONGNHAP: v.int().default(0),
  TUDONG_TRAPHONG: v.bool().default(false),
  TAMTRU: v.bool().default(false),
  THANHTHI: v.bool().default(false),
  NGHENGHIEP_ID: id(),
  NOILAMVIEC: v.text(300).default(''),
  GHICHU: v.text(1000).default(''),
  NGAYCAP_GIAYTO: date(),
  NOICAP_GIAYTO: v.text(200).default(''),
  QUOCGIA2_ID: v.int().default(0),
  LYDO_ID: v.int().default(0),
  THOIHAN_GIAYTO: date(),
});

/**
 * NAMSINH falls back to empty text here, whereas guestRecord lets it be null, so code shared by
 * both must handle either form.
 */
export const coResident: Rule<RoomGuest> = v.obj({
  HOTEN: v.text(200),
  NGAYSINH: date(),
  NAMSINH: v.text(10).default(''),
  GIOITINH_ID: v.int(),
  TT_TINH_ID: id(),
  TT_HUYEN_ID: id(),
  TT_PHUONGXA_ID: id(),
  SOPHONG: v.text(50),
  TUDONG_TRAPHONG: v.bool().default(false),
  NGAYDI: date(),
});

/**
 * TT_DOANKHACH passes with any shape, so its reader cannot rely on particular fields. DSANH_ID
 * holds at most 50 ids.
 */
export const declarationBody = {
  TT_KHACHLUUTRU: guestRecord,
  TT_DOANKHACH: v.any(),
  DSANH_ID: v.arr(v.int(), 50).default([]),
};

export const coResidentsBody = { dskhach: v.arr(coResident, 50) };

export const groupBody = {
  TENDOAN: v.text(200),
  NGAYDI: date(),
  LYDO_ID: v.int().default(0),
  TOCHUC_DON: v.text(300).default(''),
  GHICHU: v.text(1000).default(''),
};
