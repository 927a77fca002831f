/** Guest groups (`doankhach`) an establishment declares, which its guests then join. */
import type { DB } from '../../db/types';

/** Stores a declared guest group: its id. */
export function storeGroup(
  db: DB,
  g: {
    donviId: number;
    name: string;
    organiser: string;
    reasonId: number;
    arrival: string;
    departure: string | null;
    note: string;
    accountId: number;
    at: string;
  },
): number {
  const info = db
    .prepare<[number, string, string, number, string, string | null, string, number, string]>(
      `INSERT INTO doankhach (donvi_id, tendoan, tochuc_don, lydo_id, ngayden, ngaydi, ghichu, nguoitao,
         thoigiantao) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      g.donviId,
      g.name,
      g.organiser,
      g.reasonId,
      g.arrival,
      g.departure,
      g.note,
      g.accountId,
      g.at,
    );
  return Number(info.lastInsertRowid);
}
