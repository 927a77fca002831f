/**
 * Rooms and their receipts, shared by the room management and the stay actions: the room
 * record, a room or open receipt of the account's own establishment, the room charge of an open
 * receipt, and closing a receipt (at checkout, or when the last guest leaves its room).
 */
import type { Account } from '../session/accounts';
import { formatWall, parseWall, vietnamNow, type Wall } from '../../shared/clock';
import type { DB } from '../../db/types';
import type { Store } from '../store';
import { numberOf } from '../../db/statements';
import { computeRoomCharge, type Bracket, type RoomCharge } from './room-charge';
import { canChangeUnit } from '../session/reach';
import { surchargesOf } from './surcharges';
import { DEPARTED, RECEIPT_CLOSED, RECEIPT_OPEN, STAYING } from '../stays/codes';

/** The current Vietnam wall time of the service clock. */
export const wallNow = (ctx: Store): Wall => vietnamNow(ctx.clock);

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
    COALESCE((SELECT r.id FROM phieuthu r WHERE r.phong_id = p.id AND r.trangthai = ${RECEIPT_OPEN}), 0) AS PHIEUTHU_ID
  FROM phong p
  JOIN loaiphong lp ON lp.id = p.loaiphong_id
  JOIN nhomphong np ON np.id = p.nhomphong_id
  JOIN phong_trangthai st ON st.phong_id = p.id`;

export const ROOM_ORDER = 'ORDER BY np.thu_tu, np.id, p.thu_tu, p.id';

export function roomById(db: DB, roomId: number): RoomRow | undefined {
  return db.prepare<unknown[], RoomRow>(`${ROOM_SELECT} WHERE p.id = ?`).get(roomId);
}

/** A room of the account's own establishment, or undefined. */
export function ownRoom(db: DB, account: Account, roomId: number): RoomRow | undefined {
  const room = roomById(db, roomId);
  return room && canChangeUnit(account, room.DONVI_ID) ? room : undefined;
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
    .prepare<unknown[], ReceiptRow>(
      `SELECT id, donvi_id, phong_id, trangthai, ngaymo FROM phieuthu WHERE phong_id = ? AND trangthai = ${RECEIPT_OPEN}`,
    )
    .get(roomId);
}

/** An open receipt of the account's own establishment, or undefined. */
export function ownOpenReceipt(
  db: DB,
  account: Account,
  receiptId: number,
): ReceiptRow | undefined {
  const r = db
    .prepare<unknown[], ReceiptRow>(
      'SELECT id, donvi_id, phong_id, trangthai, ngaymo FROM phieuthu WHERE id = ?',
    )
    .get(receiptId);
  return r && canChangeUnit(account, r.donvi_id) && r.trangthai === RECEIPT_OPEN ? r : undefined;
}

/** Opens a receipt on a room from now. */
export function openReceipt(db: DB, donviId: number, roomId: number, now: Wall): number {
  const info = db
    .prepare<[number, number, string]>(
      `INSERT INTO phieuthu (donvi_id, phong_id, trangthai, ngaymo) VALUES (?, ?, ${RECEIPT_OPEN}, ?)`,
    )
    .run(donviId, roomId, formatWall(now));
  return Number(info.lastInsertRowid);
}

/** Guests in the room of a receipt now: its staying stays and the guests who share their room. */
export function guestsOnReceipt(db: DB, receiptId: number): number {
  return numberOf(
    db,
    `SELECT COUNT(*) + COALESCE((SELECT COUNT(*) FROM khach_cungphong c JOIN khachluutru s
        ON s.id = c.khachluutru_id WHERE s.phieuthu_id = ? AND s.trangthai = ${STAYING}), 0) AS n
     FROM khachluutru k WHERE k.phieuthu_id = ? AND k.trangthai = ${STAYING}`,
    receiptId,
    receiptId,
  );
}

export function servicesOf(db: DB, receiptId: number): number {
  return numberOf(
    db,
    'SELECT SUM(dongia * soluong) AS n FROM phieuthu_dichvu WHERE phieuthu_id = ?',
    receiptId,
  );
}

/** What a receipt's surcharges and services come to. */
export const extrasOf = (db: DB, receiptId: number): number =>
  surchargesOf(db, receiptId) + servicesOf(db, receiptId);

/** The refusal of a surcharge or service line that would take a receipt past its bound. */
export const OVER_EXTRAS = 'Tổng phụ thu và dịch vụ của phiếu vượt quá giới hạn';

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
    .prepare<unknown[], RoomTypeRow>(
      `SELECT id AS LOAIPHONG_ID, ten AS TENLOAIPHONG, sogiuong AS SOGIUONG, songuoi AS SONGUOI,
        giatheongay AS GIATHEONGAY, giaquadem AS GIAQUADEM, phutroikhach AS PHUTROIKHACH,
        phutroi_quadem AS PHUTROI_QUADEM
       FROM loaiphong WHERE id = ?`,
    )
    .get(loaiphongId);
}

function brackets(db: DB, loaiphongId: number, kind: string): Bracket[] {
  return db
    .prepare<unknown[], Bracket>(
      'SELECT gio AS GIO, gia AS GIA FROM loaiphong_khung WHERE loaiphong_id = ? AND loai = ? ORDER BY thu_tu, gio',
    )
    .all(loaiphongId, kind);
}

/** The room charge of an open receipt on its room, as of now. */
export function receiptCharge(db: DB, receipt: ReceiptRow, now: Wall): RoomCharge | null {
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
  now: Wall,
) {
  db.prepare<[string, number, number, string, number, number]>(
    `UPDATE phieuthu SET trangthai = ${RECEIPT_CLOSED}, ngaydong = ?, cachtinh = ?, tongtien = ?, tienphong = ?, nguoidong = ?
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

/** Checks a receipt out: closes it with the bill and ends every stay on it, freeing the room. */
export function checkOutReceipt(
  db: DB,
  receiptId: number,
  bill: { cachtinh: number; tongtien: number; record: unknown },
  accountId: number,
  now: Wall,
) {
  closeReceipt(db, receiptId, bill, accountId, now);
  db.prepare<[number, string, number, number]>(
    'UPDATE khachluutru SET trangthai = ?, ngaytra = ? WHERE phieuthu_id = ? AND trangthai = ?',
  ).run(DEPARTED, formatWall(now), receiptId, STAYING);
}

/** Moves a receipt and its staying guests to another room, keeping the bill sent with it. */
export function moveReceipt(db: DB, receiptId: number, roomId: number, record: unknown) {
  db.prepare<[number, string, number]>(
    'UPDATE phieuthu SET phong_id = ?, tienphong = ? WHERE id = ?',
  ).run(roomId, JSON.stringify(record), receiptId);
  db.prepare<[number, number, number]>(
    'UPDATE khachluutru SET phong_id = ? WHERE phieuthu_id = ? AND trangthai = ?',
  ).run(roomId, receiptId, STAYING);
}

/** Puts a receipt on another room (its guest moved there alone). */
export function moveReceiptAlone(db: DB, receiptId: number, roomId: number) {
  db.prepare<[number, number]>('UPDATE phieuthu SET phong_id = ? WHERE id = ?').run(
    roomId,
    receiptId,
  );
}

/** The rooms of an establishment in board order. */
export const roomsOfUnit = (db: DB, donviId: number): RoomRow[] =>
  db.prepare<[number], RoomRow>(`${ROOM_SELECT} WHERE p.donvi_id = ? ${ROOM_ORDER}`).all(donviId);

/**
 * After a guest has left a room: when nobody stays on the room's open receipt any more, the
 * receipt is closed with the room charge as of now plus its surcharges and services.
 */
export function closeReceiptIfEmpty(
  db: DB,
  receiptId: number | null,
  accountId: number,
  now: Wall,
) {
  if (!receiptId) return;
  const receipt = db
    .prepare<unknown[], ReceiptRow>(
      'SELECT id, donvi_id, phong_id, trangthai, ngaymo FROM phieuthu WHERE id = ?',
    )
    .get(receiptId);
  if (!receipt || receipt.trangthai !== RECEIPT_OPEN) return;
  const staying = db
    .prepare<[number], Record<string, number>>(
      `SELECT 1 FROM khachluutru WHERE phieuthu_id = ? AND trangthai = ${STAYING}`,
    )
    .get(receiptId);
  if (staying) return;
  const charge = receiptCharge(db, receipt, now);
  const total = (charge?.tongtien ?? 0) + extrasOf(db, receiptId);
  closeReceipt(
    db,
    receiptId,
    { cachtinh: charge?.cachtinh ?? 2, tongtien: total, record: charge },
    accountId,
    now,
  );
}
