/**
 * Records several endpoints answer alike: place names, and the stay record of the guest list,
 * the stay detail and the room detail.
 */
import type { DB } from '../../db/types';
import { STAYING } from './codes';

/** A place's name with its kind word ("Huyện Triệu Phong"). */
export const PLACE_NAME = (alias: string) =>
  `COALESCE(TRIM(${alias}.loai || ' ' || ${alias}.ten), '')`;

/** The stay record the guest list and the stay detail show. */
export const STAY_SELECT = `
  SELECT k.id AS KHACHLUUTRU_ID, k.phong_id AS PHONG_ID, k.phieuthu_id AS PHIEUTHU_ID,
    k.donvi_id AS DONVI_ID, k.hoten AS HOTEN, k.gioitinh_id AS GIOITINH_ID,
    CASE k.gioitinh_id WHEN 1 THEN 'Nữ' ELSE 'Nam' END AS TEN_GIOITINH,
    k.ngaysinh AS NGAYSINH, k.namsinh AS NAMSINH, k.giayto_id AS GIAYTO_ID, gt.ten AS TEN_GIAYTO,
    k.sogiayto AS SOGIAYTO, k.quocgia_id AS QUOCGIA_ID, qg.ten AS TEN_QUOCGIA,
    k.loaikhach_id AS LOAIKHACH_ID,
    CASE k.loaikhach_id WHEN 2 THEN 'Khách đoàn' ELSE 'Khách lẻ' END AS TEN_LOAIKHACH,
    k.lydo_id AS LYDO_ID, ld.ten AS TEN_LYDO, k.diachi AS DIACHI,
    ${PLACE_NAME('x')} AS TT_PHUONGXA, ${PLACE_NAME('h')} AS TT_HUYEN, ${PLACE_NAME('t')} AS TT_TINH,
    d.tendaydu AS TEN_DONVI, p.tenphong AS SOPHONG, k.ngayden AS NGAYDEN, k.ngaydi AS NGAYDI,
    k.ngaytra AS NGAYTRA, nt.hoten AS TEN_NGUOITAO, k.trangthai AS TRANGTHAI
  FROM khachluutru k
  JOIN donvi d ON d.id = k.donvi_id
  JOIN phong p ON p.id = k.phong_id
  LEFT JOIN danhmuc gt ON gt.loai = 'GIAYTO' AND gt.id = k.giayto_id
  LEFT JOIN danhmuc ld ON ld.loai = 'LYDO' AND ld.id = k.lydo_id
  LEFT JOIN quocgia qg ON qg.id = k.quocgia_id
  LEFT JOIN hanhchinh x ON x.id = k.tt_phuongxa_id
  LEFT JOIN hanhchinh h ON h.id = k.tt_huyen_id
  LEFT JOIN hanhchinh t ON t.id = k.tt_tinh_id
  LEFT JOIN taikhoan nt ON nt.id = k.nguoitao`;

export interface StayRow {
  KHACHLUUTRU_ID: number;
  PHONG_ID: number;
  PHIEUTHU_ID: number | null;
  DONVI_ID: number;
  HOTEN: string;
  NGAYSINH: string | null;
  NAMSINH: string | null;
  DIACHI: string;
  TT_PHUONGXA: string | null;
  TT_HUYEN: string | null;
  TT_TINH: string | null;
  NGAYDEN: string;
  NGAYDI: string | null;
  NGAYTRA: string | null;
  TRANGTHAI: number;
  [field: string]: unknown;
}

/** A stored day or date-time as a date-time text readable as local time. */
export function dateTimeOf(value: string | null | undefined): string | undefined {
  if (!value) return undefined;
  const day = /^\d{4}-\d{2}-\d{2}/.exec(value)?.[0];
  if (!day) return undefined;
  return value.length <= 10 ? `${day}T00:00:00` : value.replace(/\.\d+Z?$|Z$/, '');
}

/** The stay record as sent: address in one text, dates readable, missing values left out. */
export function stayRecord(row: StayRow): Record<string, unknown> {
  const { TT_PHUONGXA, TT_HUYEN, TT_TINH, NGAYSINH, NGAYDI, NGAYTRA, ...rest } = row;
  const address = [row.DIACHI, TT_PHUONGXA, TT_HUYEN, TT_TINH]
    .filter((s) => s && s.trim())
    .join(', ');
  return {
    ...rest,
    NAMSINH: row.NAMSINH ?? '',
    NGAYSINH: dateTimeOf(NGAYSINH) ?? '',
    NGAYDEN: dateTimeOf(row.NGAYDEN),
    NGAYDI: dateTimeOf(NGAYDI),
    NGAYTRA: dateTimeOf(NGAYTRA),
    DIACHITKTT: address,
  };
}

/** The staying guests of a receipt, earliest arrival first. */
export const stayingOnReceipt = (db: DB, receiptId: number): StayRow[] =>
  db
    .prepare<[number, number], StayRow>(
      `${STAY_SELECT} WHERE k.phieuthu_id = ? AND k.trangthai = ? ORDER BY k.ngayden, k.id`,
    )
    .all(receiptId, STAYING);
