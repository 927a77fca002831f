/** Guest photos (`anh`): stored by their establishment, attached to a stay by its declaration. */
import type { DB } from '../../db/types';

/** Stores a picture of an establishment: its id (never given again after a delete). */
export function storePhoto(
  db: DB,
  p: { donviId: number; accountId: number; bytes: Buffer; at: string },
): number {
  const info = db
    .prepare<[number, number, Buffer, number, string]>(
      'INSERT INTO anh (donvi_id, taikhoan_id, noidung, kichthuoc, thoigiantao) VALUES (?, ?, ?, ?, ?)',
    )
    .run(p.donviId, p.accountId, p.bytes, p.bytes.length, p.at);
  return Number(info.lastInsertRowid);
}

/** Deletes an establishment's photo not attached to a stay: whether there was one. */
export const deleteFreePhoto = (db: DB, photoId: number, donviId: number): boolean =>
  db
    .prepare<[number, number]>(
      'DELETE FROM anh WHERE id = ? AND donvi_id = ? AND khachluutru_id IS NULL',
    )
    .run(photoId, donviId).changes > 0;

/** Whether a photo is the establishment's and not attached to a stay yet. */
export const isFreePhotoOf = (db: DB, photoId: number, donviId: number): boolean =>
  db
    .prepare<[number, number], { id: number }>(
      'SELECT id FROM anh WHERE id = ? AND donvi_id = ? AND khachluutru_id IS NULL',
    )
    .get(photoId, donviId) !== undefined;

/** Attaches photos to the stay declared with them. */
export function attachPhotos(db: DB, stayId: number, photoIds: number[]) {
  const attach = db.prepare<[number, number]>('UPDATE anh SET khachluutru_id = ? WHERE id = ?');
  for (const photo of photoIds) attach.run(stayId, photo);
}
