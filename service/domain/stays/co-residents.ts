/** Guests who share the room of a declared stay (`khach_cungphong`), sent after its declaration. */
import type { DB } from '../../db/types';

/** Adds a guest sharing the room of a stay: the new row's id. */
export function addCoResident(
  db: DB,
  c: {
    stayId: number;
    name: string;
    gender: number;
    birthYear: string;
    birthDate: string | null;
    tinh: number | null;
    huyen: number | null;
    xa: number | null;
    at: string;
  },
): number {
  const info = db
    .prepare<
      [
        number,
        string,
        number,
        string,
        string | null,
        number | null,
        number | null,
        number | null,
        string,
      ]
    >(
      `INSERT INTO khach_cungphong (khachluutru_id, hoten, gioitinh_id, namsinh, ngaysinh, tt_tinh_id,
         tt_huyen_id, tt_phuongxa_id, thoigiantao) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(c.stayId, c.name, c.gender, c.birthYear, c.birthDate, c.tinh, c.huyen, c.xa, c.at);
  return Number(info.lastInsertRowid);
}
