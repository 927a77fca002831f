/**
 * The lists the declaration forms pick from: the small catalogues, nationalities, the
 * establishment's open guest groups and services, its rooms for the room picker, and every
 * commune with its district and province for the address search.
 */
import type { DB } from '../../db/types';
import { RECEIPT_OPEN, VIETNAM_ID } from '../stays/codes';

export interface CatalogueItem {
  id: number;
  ten: string;
}

/** A small catalogue (ethnicities, religions, papers, reasons, visa symbols) in its order. */
export const catalogue = (db: DB, kind: string): CatalogueItem[] =>
  db
    .prepare<[string], CatalogueItem>(
      'SELECT id, ten FROM danhmuc WHERE loai = ? ORDER BY thu_tu, id',
    )
    .all(kind);

/** Nationalities, Việt Nam first, then by id. */
export const nationalities = (db: DB) =>
  db
    .prepare<[number], { id: number; ten: string; MA: string }>(
      'SELECT id, ten, ma AS MA FROM quocgia ORDER BY id <> ?, id',
    )
    .all(VIETNAM_ID);

/** An establishment's guest groups whose departure has not passed by `now`, newest first. */
export const openGroups = (db: DB, donviId: number, now: string) =>
  db
    .prepare<
      [number, string],
      { id: number; ten: string; TOCHUC_DON: string; NGAYDI: string | null }
    >(
      `SELECT id, tendoan AS ten, tochuc_don AS TOCHUC_DON, ngaydi AS NGAYDI FROM doankhach
       WHERE donvi_id = ? AND (ngaydi IS NULL OR ngaydi >= ?)
       ORDER BY id DESC`,
    )
    .all(donviId, now);

/** An establishment's services with their price and stock, as the services picker lists them. */
export const servicesOfUnit = (db: DB, donviId: number) =>
  db
    .prepare<
      [number],
      { id: number; ten: string; loai: number; donvitinh: string; SOLUONG_TON: number }
    >(
      `SELECT id, ten, dongia AS loai, donvitinh, tonkho AS SOLUONG_TON FROM dichvu
       WHERE donvi_id = ? ORDER BY id`,
    )
    .all(donviId);

export interface PickerRoom {
  PHONG_ID: number;
  TENPHONG: string;
  MAPHONG: string;
  TRANGTHAI: number;
  IDS: string;
  PHIEUTHU_ID: number;
  NHOMPHONG_ID: number;
  TENNHOMPHONG: string;
  TENLOAIPHONG: string;
}

/** An establishment's rooms in floor order, as the room picker lists them. */
export const pickerRooms = (db: DB, donviId: number): PickerRoom[] =>
  db
    .prepare<[number], PickerRoom>(
      `SELECT p.id AS PHONG_ID, p.tenphong AS TENPHONG, p.maphong AS MAPHONG, s.trangthai AS TRANGTHAI,
              CAST(p.id AS TEXT) AS IDS, COALESCE(r.id, 0) AS PHIEUTHU_ID,
              g.id AS NHOMPHONG_ID, g.ten AS TENNHOMPHONG, t.ten AS TENLOAIPHONG
       FROM phong p
       JOIN phong_trangthai s ON s.phong_id = p.id
       JOIN nhomphong g ON g.id = p.nhomphong_id
       JOIN loaiphong t ON t.id = p.loaiphong_id
       LEFT JOIN phieuthu r ON r.phong_id = p.id AND r.trangthai = ${RECEIPT_OPEN}
       WHERE p.donvi_id = ?
       ORDER BY g.thu_tu, p.thu_tu, p.id`,
    )
    .all(donviId);

export interface CommuneRow {
  xa: number;
  xa_loai: string;
  xa_ten: string;
  huyen: number;
  huyen_loai: string;
  huyen_ten: string;
  tinh: number;
  tinh_loai: string;
  tinh_ten: string;
}

/** Every commune with its district and province, in the order of the register. */
export const communes = (db: DB): CommuneRow[] =>
  db
    .prepare<[], CommuneRow>(
      `SELECT x.id AS xa, x.loai AS xa_loai, x.ten AS xa_ten, h.id AS huyen, h.loai AS huyen_loai,
              h.ten AS huyen_ten, t.id AS tinh, t.loai AS tinh_loai, t.ten AS tinh_ten
       FROM hanhchinh x JOIN hanhchinh h ON h.id = x.cha_id JOIN hanhchinh t ON t.id = h.cha_id
       WHERE x.cap = 3
       ORDER BY t.thu_tu, h.thu_tu, x.thu_tu`,
    )
    .all();
