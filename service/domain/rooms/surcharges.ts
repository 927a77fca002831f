/** Surcharges on a receipt (`phuthu`): their sum is the receipt's other revenue. */
import type { DB } from '../../db/types';
import { numberOf } from '../../db/statements';

export const surchargesOf = (db: DB, receiptId: number): number =>
  numberOf(db, 'SELECT SUM(sotien) AS n FROM phuthu WHERE phieuthu_id = ?', receiptId);

/** Adds a surcharge to a receipt: its id. */
export function addSurcharge(
  db: DB,
  s: { receiptId: number; amount: number; reason: string; accountId: number; at: string },
): number {
  const info = db
    .prepare<[number, number, string, number, string]>(
      'INSERT INTO phuthu (phieuthu_id, sotien, lydo, nguoinhap, thoigian) VALUES (?, ?, ?, ?, ?)',
    )
    .run(s.receiptId, s.amount, s.reason, s.accountId, s.at);
  return Number(info.lastInsertRowid);
}
