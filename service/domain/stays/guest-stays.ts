/**
 * The stays of guests (`khachluutru`) as the declarations store them and the guest search and
 * the stay actions read and change them: a declared stay, a page and the count of the guest
 * list, one stay, its end, extension and move.
 */
import type { Account } from '../session/accounts';
import type { Wall } from '../../shared/clock';
import type { DB } from '../../db/types';
import { numberOf } from '../../db/statements';
import { guestClauses, type GuestQuery, type StayColumns } from '../search/guest-filter';
import { reachableUnits } from '../session/reach';
import { STAY_SELECT, type StayRow } from './records';
import { STAYING } from './codes';

/** The conditions of a guest list over the stays (`k`), units (`d`) and rooms (`p`). */
export interface StayWhere {
  sql: string;
  params: (string | number)[];
}

/** Where the guest list finds its filter's fields: stays (`k`), units (`d`) and rooms (`p`). */
const STAY_COLUMNS: StayColumns = {
  province: 'd.tinh_id',
  district: 'd.huyen_id',
  commune: 'd.phuongxa_id',
  unit: 'k.donvi_id',
  text: {
    id: 'k.id',
    index: 'khachluutru_tim',
    indexed: ['k.hoten_kd', 'k.sogiayto_kd'],
    others: ['p.tenphong_kd'],
  },
  gender: 'k.gioitinh_id',
  state: 'k.trangthai',
  arrival: 'k.ngayden',
  nationality: 'k.quocgia_id',
};

/** The WHERE text and parameters of the guest list for this account and filter. */
export function guestListWhere(account: Account, q: GuestQuery, now: Wall): StayWhere {
  const scope = reachableUnits(account, 'd');
  const filter = guestClauses(q, now, STAY_COLUMNS);
  return {
    sql: `WHERE ${[scope.sql, ...filter.sql].join(' AND ')}`,
    params: [...scope.params, ...filter.params],
  };
}

/** A page of the guest list, newest arrivals first. */
export const guestPage = (db: DB, where: StayWhere, limit: number, offset: number): StayRow[] =>
  db
    .prepare<unknown[], StayRow>(
      `${STAY_SELECT} ${where.sql} ORDER BY k.ngayden DESC, k.id DESC LIMIT ? OFFSET ?`,
    )
    .all(...where.params, limit, offset);

export const guestCount = (db: DB, where: StayWhere): number =>
  numberOf(
    db,
    `SELECT COUNT(*) AS n FROM khachluutru k JOIN donvi d ON d.id = k.donvi_id
     JOIN phong p ON p.id = k.phong_id ${where.sql}`,
    ...where.params,
  );

/** A stay of an establishment, or undefined. */
export const stayOfUnit = (db: DB, stayId: number, donviId: number): StayRow | undefined =>
  db
    .prepare<[number, number], StayRow>(`${STAY_SELECT} WHERE k.id = ? AND k.donvi_id = ?`)
    .get(stayId, donviId);

/** Whether anyone but this stay's guest stays in its room. */
export const othersStayIn = (db: DB, roomId: number, stayId: number): boolean =>
  db
    .prepare<[number, number, number], { id: number }>(
      'SELECT id FROM khachluutru WHERE phong_id = ? AND trangthai = ? AND id <> ? LIMIT 1',
    )
    .get(roomId, STAYING, stayId) !== undefined;

/** Ends a stay in a state (departed, reported wrong) at `at`, with the checkout's note. */
export function endStay(db: DB, stayId: number, state: number, at: string, note?: string) {
  if (note === undefined) {
    db.prepare<[number, string, number]>(
      'UPDATE khachluutru SET trangthai = ?, ngaytra = ? WHERE id = ?',
    ).run(state, at, stayId);
  } else {
    db.prepare<[number, string, string, number]>(
      'UPDATE khachluutru SET trangthai = ?, ngaytra = ?, ghichu_traphong = ? WHERE id = ?',
    ).run(state, at, note, stayId);
  }
}

export function extendStay(db: DB, stayId: number, until: string) {
  db.prepare<[string, number]>('UPDATE khachluutru SET ngaydi = ? WHERE id = ?').run(until, stayId);
}

/** Puts a stay in another room, on a receipt of that room. */
export function moveStay(db: DB, stayId: number, roomId: number, receiptId: number) {
  db.prepare<[number, number, number]>(
    'UPDATE khachluutru SET phong_id = ?, phieuthu_id = ? WHERE id = ?',
  ).run(roomId, receiptId, stayId);
}

/** A stored flag. */
export type Flag = 0 | 1;

/** A declared stay, by the columns it is stored in. */
export interface NewStay {
  donvi_id: number;
  phong_id: number;
  phieuthu_id: number;
  doankhach_id: number;
  loaikhach_id: number;
  ho: string;
  ten: string;
  hoten: string;
  gioitinh_id: number;
  namsinh: string;
  ngaysinh: string | null;
  tongiao_id: number | null;
  quocgia_id: number;
  dantoc_id: number | null;
  giayto_id: number;
  loai_hochieu: number | null;
  sogiayto: string;
  loai_thithuc: number | null;
  sothithuc: string;
  kyhieu_thithuc: string | null;
  batdau_thithuc: string | null;
  ketthuc_thithuc: string | null;
  coquan_thithuc: string | null;
  thoihan_giayto: string | null;
  ngaycap_giayto: string | null;
  noicap_giayto: string;
  tt_tinh_id: number | null;
  tt_huyen_id: number | null;
  tt_phuongxa_id: number | null;
  diachi: string;
  ngayden: string;
  ngaydi: string | null;
  tudong_traphong: Flag;
  baothongtin: Flag;
  thoigianbao: string;
  ngaynhapcanh: string | null;
  cuakhaunhapcanh: string | null;
  mucdichnhapcanh: string | null;
  nguoivietdinhcunuocngoai: Flag;
  doituongnhap: number;
  tamtru: Flag;
  thanhthi: Flag;
  nghenghiep_id: number | null;
  noilamviec: string;
  lydo_id: number;
  quocgia2_id: number;
  ghichu: string;
  trangthai: number;
  nguoitao: number;
  thoigiantao: string;
}

/** Stores a declared stay: its id. */
export function insertStay(db: DB, stay: NewStay): number {
  const info = db
    .prepare<NewStay>(
      `INSERT INTO khachluutru (
    donvi_id, phong_id, phieuthu_id, doankhach_id, loaikhach_id, ho, ten, hoten, gioitinh_id,
    namsinh, ngaysinh, tongiao_id, quocgia_id, dantoc_id, giayto_id, loai_hochieu, sogiayto,
    loai_thithuc, sothithuc, kyhieu_thithuc, batdau_thithuc, ketthuc_thithuc, coquan_thithuc,
    thoihan_giayto, ngaycap_giayto, noicap_giayto, tt_tinh_id, tt_huyen_id, tt_phuongxa_id,
    diachi, ngayden, ngaydi, tudong_traphong, baothongtin, thoigianbao, ngaynhapcanh,
    cuakhaunhapcanh, mucdichnhapcanh, nguoivietdinhcunuocngoai, doituongnhap, tamtru, thanhthi,
    nghenghiep_id, noilamviec, lydo_id, quocgia2_id, ghichu, trangthai, nguoitao, thoigiantao
  ) VALUES (
    @donvi_id, @phong_id, @phieuthu_id, @doankhach_id, @loaikhach_id, @ho, @ten, @hoten,
    @gioitinh_id, @namsinh, @ngaysinh, @tongiao_id, @quocgia_id, @dantoc_id, @giayto_id,
    @loai_hochieu, @sogiayto, @loai_thithuc, @sothithuc, @kyhieu_thithuc, @batdau_thithuc,
    @ketthuc_thithuc, @coquan_thithuc, @thoihan_giayto, @ngaycap_giayto, @noicap_giayto,
    @tt_tinh_id, @tt_huyen_id, @tt_phuongxa_id, @diachi, @ngayden, @ngaydi, @tudong_traphong,
    @baothongtin, @thoigianbao, @ngaynhapcanh, @cuakhaunhapcanh, @mucdichnhapcanh,
    @nguoivietdinhcunuocngoai, @doituongnhap, @tamtru, @thanhthi, @nghenghiep_id, @noilamviec,
    @lydo_id, @quocgia2_id, @ghichu, @trangthai, @nguoitao, @thoigiantao
  )`,
    )
    .run(stay);
  return Number(info.lastInsertRowid);
}
