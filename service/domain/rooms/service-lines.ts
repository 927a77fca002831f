/**
 * The services an establishment sells (`dichvu`, with their stock) and the lines of them on a
 * receipt (`phieuthu_dichvu`): taking a line from the stock, and giving it back when removed.
 */
import type { DB } from '../../db/types';

export interface ServiceLine {
  PHIEUTHU_DICHVU_ID: number;
  PHIEUTHU_ID: number;
  DICHVU_ID: number;
  TEN: string;
  DONGIA: number;
  SOLUONG: number;
  DONVITINH: string;
}

export interface Service {
  id: number;
  ten: string;
  dongia: number;
  donvitinh: string;
  tonkho: number;
}

export interface StoredLine {
  id: number;
  phieuthu_id: number;
  dichvu_id: number;
  soluong: number;
}

const LINE_SELECT = `SELECT id AS PHIEUTHU_DICHVU_ID, phieuthu_id AS PHIEUTHU_ID, dichvu_id AS DICHVU_ID,
  ten AS TEN, dongia AS DONGIA, soluong AS SOLUONG, donvitinh AS DONVITINH FROM phieuthu_dichvu`;

export const serviceLines = (db: DB, receiptId: number): ServiceLine[] =>
  db
    .prepare<[number], ServiceLine>(`${LINE_SELECT} WHERE phieuthu_id = ? ORDER BY id`)
    .all(receiptId);

/** A service of the establishment, or undefined. */
export const serviceOfUnit = (db: DB, serviceId: number, donviId: number): Service | undefined =>
  db
    .prepare<[number, number], Service>(
      'SELECT id, ten, dongia, donvitinh, tonkho FROM dichvu WHERE id = ? AND donvi_id = ?',
    )
    .get(serviceId, donviId);

/** Adds a line of a service to a receipt, taking its quantity from the stock: the new line. */
export function addServiceLine(
  db: DB,
  line: {
    receiptId: number;
    service: Service;
    price: number;
    quantity: number;
    unit: string;
    accountId: number;
    at: string;
  },
): ServiceLine | undefined {
  db.prepare<[number, number]>('UPDATE dichvu SET tonkho = tonkho - ? WHERE id = ?').run(
    line.quantity,
    line.service.id,
  );
  const info = db
    .prepare<[number, number, string, number, number, string, number, string]>(
      `INSERT INTO phieuthu_dichvu (phieuthu_id, dichvu_id, ten, dongia, soluong, donvitinh, nguoinhap, thoigian)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      line.receiptId,
      line.service.id,
      line.service.ten,
      line.price,
      line.quantity,
      line.unit || line.service.donvitinh,
      line.accountId,
      line.at,
    );
  const lineId = Number(info.lastInsertRowid);
  return db.prepare<[number], ServiceLine>(`${LINE_SELECT} WHERE id = ?`).get(lineId);
}

export const storedLine = (db: DB, lineId: number): StoredLine | undefined =>
  db
    .prepare<[number], StoredLine>(
      'SELECT id, phieuthu_id, dichvu_id, soluong FROM phieuthu_dichvu WHERE id = ?',
    )
    .get(lineId);

/** Removes a line and gives its quantity back to the stock. */
export function removeServiceLine(db: DB, line: StoredLine): void {
  db.prepare<[number]>('DELETE FROM phieuthu_dichvu WHERE id = ?').run(line.id);
  db.prepare<[number, number]>('UPDATE dichvu SET tonkho = tonkho + ? WHERE id = ?').run(
    line.soluong,
    line.dichvu_id,
  );
}
