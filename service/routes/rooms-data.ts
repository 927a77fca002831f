/**
 * Reading and settling rooms, receipts and stays, shared by the room management and the
 * stay actions: which rows an account may see, the stay record, the room charge of an open
 * receipt, and closing a receipt when its room empties.
 */
import { dateTimeText } from '../clock';
import type { Context, DB } from '../context';
import type { Account } from '../http';
import { computeRoomCharge, type Bracket, type RoomCharge } from '../logic/room-charge';
import { formatWall, parseWall } from '../logic/wall-time';

/** Stay states. */
export const STAYING = 0;
export const DEPARTED = -1;
export const BOOKED = -2;
export const REPORTED_WRONG = -3;

/** Receipt states. */
export const RECEIPT_OPEN = 1;
export const RECEIPT_CLOSED = 0;

/** The current Vietnam wall time of the service clock, as wall milliseconds. */
export function wallNow(ctx: Context): number {
  return parseWall(dateTimeText(ctx.clock.now())) as number;
}

export interface Clause {
  sql: string;
  params: number[];
}

/**
 * The rows an account may read, by the unit that owns them (`alias` names a joined `donvi`):
 * an establishment reads its own, a management unit everything inside its area.
 */
export function readableUnits(account: Account, alias: string): Clause {
  if (account.isEstablishment) return { sql: `${alias}.id = ?`, params: [account.DONVI_ID] };
  const sql = [`${alias}.tinh_id = ?`];
  const params = [account.TINH_ID];
  if (account.HUYEN_ID > 0) {
    sql.push(`${alias}.huyen_id = ?`);
    params.push(account.HUYEN_ID);
  }
  if (account.PHUONGXA_ID > 0) {
    sql.push(`${alias}.phuongxa_id = ?`);
    params.push(account.PHUONGXA_ID);
  }
  return { sql: sql.join(' AND '), params };
}

/** Whether the account may read what belongs to the unit. */
export function canReadUnit(db: DB, account: Account, donviId: number): boolean {
  const scope = readableUnits(account, 'd');
  return !!db
    .prepare(`SELECT 1 FROM donvi d WHERE d.id = ? AND ${scope.sql}`)
    .get(donviId, ...scope.params);
}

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

export interface RoomRow {
  PHONG_ID: number;
  DONVI_ID: number;
  LOAIPHONG_ID: number;
  TENPHONG: string;
  MAPHONG: string;
  TENLOAIPHONG: string;
  NHOMPHONG_ID: number;
  TENNHOMPHONG: string;
  TRANGTHAI: number;
  PHIEUTHU_ID: number;
}

/** The room record of the board (PHIEUTHU_ID 0 when the room has no open receipt). */
export const ROOM_SELECT = `
  SELECT p.id AS PHONG_ID, p.donvi_id AS DONVI_ID, p.loaiphong_id AS LOAIPHONG_ID,
    p.tenphong AS TENPHONG, p.maphong AS MAPHONG, lp.ten AS TENLOAIPHONG,
    p.nhomphong_id AS NHOMPHONG_ID, np.ten AS TENNHOMPHONG, st.trangthai AS TRANGTHAI,
    COALESCE((SELECT r.id FROM phieuthu r WHERE r.phong_id = p.id AND r.trangthai = 1), 0) AS PHIEUTHU_ID
  FROM phong p
  JOIN loaiphong lp ON lp.id = p.loaiphong_id
  JOIN nhomphong np ON np.id = p.nhomphong_id
  JOIN phong_trangthai st ON st.phong_id = p.id`;

export const ROOM_ORDER = 'ORDER BY np.thu_tu, np.id, p.thu_tu, p.id';

export function roomById(db: DB, roomId: number): RoomRow | undefined {
  return db.prepare(`${ROOM_SELECT} WHERE p.id = ?`).get(roomId) as RoomRow | undefined;
}

/** A room of the account's own establishment, or undefined. */
export function ownRoom(db: DB, account: Account, roomId: number): RoomRow | undefined {
  const room = roomById(db, roomId);
  return room && account.isEstablishment && room.DONVI_ID === account.DONVI_ID ? room : undefined;
}

export interface ReceiptRow {
  id: number;
  donvi_id: number;
  phong_id: number;
  trangthai: number;
  ngaymo: string;
}

export function openReceiptOfRoom(db: DB, roomId: number): ReceiptRow | undefined {
  return db
    .prepare(
      'SELECT id, donvi_id, phong_id, trangthai, ngaymo FROM phieuthu WHERE phong_id = ? AND trangthai = 1',
    )
    .get(roomId) as ReceiptRow | undefined;
}

/** An open receipt of the account's own establishment, or undefined. */
export function ownOpenReceipt(
  db: DB,
  account: Account,
  receiptId: number,
): ReceiptRow | undefined {
  const r = db
    .prepare('SELECT id, donvi_id, phong_id, trangthai, ngaymo FROM phieuthu WHERE id = ?')
    .get(receiptId) as ReceiptRow | undefined;
  return r &&
    account.isEstablishment &&
    r.donvi_id === account.DONVI_ID &&
    r.trangthai === RECEIPT_OPEN
    ? r
    : undefined;
}

/** Opens a receipt on a room from now. */
export function openReceipt(db: DB, donviId: number, roomId: number, now: number): number {
  const info = db
    .prepare('INSERT INTO phieuthu (donvi_id, phong_id, trangthai, ngaymo) VALUES (?, ?, 1, ?)')
    .run(donviId, roomId, formatWall(now));
  return Number(info.lastInsertRowid);
}

/** Guests in the room of a receipt now: its staying stays and the guests who share their room. */
export function guestsOnReceipt(db: DB, receiptId: number): number {
  const row = db
    .prepare(
      `SELECT COUNT(*) + COALESCE((SELECT COUNT(*) FROM khach_cungphong c JOIN khachluutru s
          ON s.id = c.khachluutru_id WHERE s.phieuthu_id = ? AND s.trangthai = 0), 0) AS n
       FROM khachluutru k WHERE k.phieuthu_id = ? AND k.trangthai = 0`,
    )
    .get(receiptId, receiptId) as { n: number };
  return row.n;
}

export function surchargesOf(db: DB, receiptId: number): number {
  const row = db
    .prepare('SELECT COALESCE(SUM(sotien), 0) AS s FROM phuthu WHERE phieuthu_id = ?')
    .get(receiptId) as { s: number };
  return row.s;
}

export function servicesOf(db: DB, receiptId: number): number {
  const row = db
    .prepare(
      'SELECT COALESCE(SUM(dongia * soluong), 0) AS s FROM phieuthu_dichvu WHERE phieuthu_id = ?',
    )
    .get(receiptId) as { s: number };
  return row.s;
}

export interface RoomTypeRow {
  LOAIPHONG_ID: number;
  TENLOAIPHONG: string;
  SOGIUONG: number;
  SONGUOI: number;
  GIATHEONGAY: number;
  GIAQUADEM: number;
  PHUTROIKHACH: number;
  PHUTROI_QUADEM: number;
}

export function roomType(db: DB, loaiphongId: number): RoomTypeRow | undefined {
  return db
    .prepare(
      `SELECT id AS LOAIPHONG_ID, ten AS TENLOAIPHONG, sogiuong AS SOGIUONG, songuoi AS SONGUOI,
        giatheongay AS GIATHEONGAY, giaquadem AS GIAQUADEM, phutroikhach AS PHUTROIKHACH,
        phutroi_quadem AS PHUTROI_QUADEM
       FROM loaiphong WHERE id = ?`,
    )
    .get(loaiphongId) as RoomTypeRow | undefined;
}

function brackets(db: DB, loaiphongId: number, kind: string): Bracket[] {
  return db
    .prepare(
      'SELECT gio AS GIO, gia AS GIA FROM loaiphong_khung WHERE loaiphong_id = ? AND loai = ? ORDER BY thu_tu, gio',
    )
    .all(loaiphongId, kind) as Bracket[];
}

/** The room charge of an open receipt on its room, as of now. */
export function receiptCharge(db: DB, receipt: ReceiptRow, now: number): RoomCharge | null {
  const room = roomById(db, receipt.phong_id);
  const type = room && roomType(db, room.LOAIPHONG_ID);
  const arrival = parseWall(receipt.ngaymo);
  if (!room || !type || arrival === null) return null;
  return computeRoomCharge({
    arrival,
    now,
    guests: guestsOnReceipt(db, receipt.id),
    prices: {
      ...type,
      hourly: brackets(db, type.LOAIPHONG_ID, 'GIO'),
      checkin: brackets(db, type.LOAIPHONG_ID, 'CHECKIN'),
      checkout: brackets(db, type.LOAIPHONG_ID, 'CHECKOUT'),
    },
    phongId: room.PHONG_ID,
    phieuThuId: receipt.id,
  });
}

/** Closes a receipt with the bill's figures. */
export function closeReceipt(
  db: DB,
  receiptId: number,
  bill: { cachtinh: number; tongtien: number; record: unknown },
  accountId: number,
  now: number,
) {
  db.prepare(
    `UPDATE phieuthu SET trangthai = 0, ngaydong = ?, cachtinh = ?, tongtien = ?, tienphong = ?, nguoidong = ?
     WHERE id = ?`,
  ).run(
    formatWall(now),
    bill.cachtinh,
    bill.tongtien,
    JSON.stringify(bill.record),
    accountId,
    receiptId,
  );
}

/**
 * After a guest has left a room: when nobody stays on the room's open receipt any more, the
 * receipt is closed with the room charge as of now plus its surcharges and services.
 */
export function closeReceiptIfEmpty(
  db: DB,
  receiptId: number | null,
  accountId: number,
  now: number,
) {
  if (!receiptId) return;
  const receipt = db
    .prepare('SELECT id, donvi_id, phong_id, trangthai, ngaymo FROM phieuthu WHERE id = ?')
    .get(receiptId) as ReceiptRow | undefined;
  if (!receipt || receipt.trangthai !== RECEIPT_OPEN) return;
  const staying = db
    .prepare('SELECT 1 FROM khachluutru WHERE phieuthu_id = ? AND trangthai = 0')
    .get(receiptId);
  if (staying) return;
  const charge = receiptCharge(db, receipt, now);
  const total = (charge?.tongtien ?? 0) + surchargesOf(db, receiptId) + servicesOf(db, receiptId);
  closeReceipt(
    db,
    receiptId,
    { cachtinh: charge?.cachtinh ?? 2, tongtien: total, record: charge },
    accountId,
    now,
  );
}
