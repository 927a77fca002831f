/**
 * The stays of guests (`khachluutru`) as the guest search and the stay actions read and change
 * them: a page and the count of the guest list, one stay, its end, extension and move.
 */
import type { DB } from './context';
import { numberOf } from './db/statements';
import { STAY_SELECT, type StayRow } from './records';
import { STAYING } from './stays';

/** The conditions of a guest list over the stays (`k`), units (`d`) and rooms (`p`). */
export interface StayWhere {
  sql: string;
  params: (string | number)[];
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
