/**
 * What declarations look up and remember: the catalogue entries and address levels they name,
 * and the latest declaration of each session into each of its account's rooms
 * (`khaibao_gannhat`), which the guests sharing the room then follow.
 */
import type { DB } from '../../db/types';
import { STAYING } from './codes';

/** Whether a small catalogue of this kind (ethnicities, religions, papers, reasons) has the id. */
export const inCatalogue = (db: DB, kind: string, id: number): boolean =>
  db
    .prepare<[string, number], { id: number }>('SELECT id FROM danhmuc WHERE loai = ? AND id = ?')
    .get(kind, id) !== undefined;

export const isNationality = (db: DB, id: number): boolean =>
  db.prepare<[number], { id: number }>('SELECT id FROM quocgia WHERE id = ?').get(id) !== undefined;

/** Whether a guest group is the establishment's. */
export const isGroupOf = (db: DB, groupId: number, donviId: number): boolean =>
  db
    .prepare<[number, number], { id: number }>(
      'SELECT id FROM doankhach WHERE id = ? AND donvi_id = ?',
    )
    .get(groupId, donviId) !== undefined;

/** The parent of an administrative unit of a level (1 province, 2 district, 3 commune). */
export const placeAt = (db: DB, id: number, level: number) =>
  db
    .prepare<[number, number], { cha_id: number | null }>(
      'SELECT cha_id FROM hanhchinh WHERE id = ? AND cap = ?',
    )
    .get(id, level);

/** A room by its id, whoever's it is. */
export const roomRow = (db: DB, roomId: number) =>
  db
    .prepare<[number], { id: number; donvi_id: number }>(
      'SELECT id, donvi_id FROM phong WHERE id = ?',
    )
    .get(roomId);

/** Remembers the outcome of a session's declaration into a room: its stay, or null (declined). */
export function rememberDeclaration(
  db: DB,
  d: { session: string; roomId: number; stayId: number | null; at: string },
) {
  db.prepare<[string, number, number | null, string]>(
    `INSERT INTO khaibao_gannhat (phien, phong_id, khachluutru_id, thoigian) VALUES (?, ?, ?, ?)
     ON CONFLICT (phien, phong_id) DO UPDATE
     SET khachluutru_id = excluded.khachluutru_id, thoigian = excluded.thoigian`,
  ).run(d.session, d.roomId, d.stayId, d.at);
}

/** The session's latest declaration into a room, when it made one. */
export const latestDeclaration = (db: DB, session: string, roomId: number) =>
  db
    .prepare<[string, number], { khachluutru_id: number | null }>(
      'SELECT khachluutru_id FROM khaibao_gannhat WHERE phien = ? AND phong_id = ?',
    )
    .get(session, roomId);

/** The room's staying guest to tie others to: `preferred` while it stays, else the latest. */
export const mainStayOfRoom = (db: DB, roomId: number, preferred: number) =>
  db
    .prepare<[number, number, number], { id: number }>(
      `SELECT id FROM khachluutru WHERE phong_id = ? AND trangthai = ?
       ORDER BY id = ? DESC, ngayden DESC, id DESC LIMIT 1`,
    )
    .get(roomId, STAYING, preferred);
