/**
 * The administrative catalogues the unit filter picks from (`hanhchinh`, `donvi`): the places of
 * a level under their parent, and the units of a commune: its establishments, or the management
 * units whose area covers it.
 */
import type { CatalogueItem } from './catalogue-lists';
import type { DB } from '../../db/types';
import { PLACE_NAME } from '../stays/records';

/** Unit kinds of the unit catalogue (`donvi.loaidv`). */
export const ESTABLISHMENTS = -1;
export const MANAGEMENT_UNITS = -3;

/** The places of a level (1 province, 2 district, 3 commune) under a parent, or of no parent. */
export function placesOf(db: DB, level: number, parent: number | null): CatalogueItem[] {
  const sql = `SELECT id, ${PLACE_NAME('hc')} AS ten FROM hanhchinh hc WHERE hc.cap = ? AND ${
    parent === null ? 'hc.cha_id IS NULL' : 'hc.cha_id = ?'
  } ORDER BY hc.thu_tu, hc.id`;
  const params = parent === null ? [level] : [level, parent];
  return db.prepare<number[], CatalogueItem>(sql).all(...params);
}

/** A commune with its district and province. */
const communeOf = (db: DB, communeId: number) =>
  db
    .prepare<[number], { xa: number; huyen: number; tinh: number }>(
      `SELECT x.id AS xa, h.id AS huyen, h.cha_id AS tinh FROM hanhchinh x JOIN hanhchinh h ON h.id = x.cha_id
         WHERE x.id = ? AND x.cap = 3`,
    )
    .get(communeId);

/** Establishments placed in a commune, or the management units whose area covers it. */
export function unitsOfCommune(db: DB, communeId: number, kind: number): CatalogueItem[] {
  if (communeId <= 0) return [];
  if (kind === MANAGEMENT_UNITS) {
    const place = communeOf(db, communeId);
    if (!place) return [];
    return db
      .prepare<[number, number, number, number], CatalogueItem>(
        `SELECT id, tendaydu AS ten FROM donvi
         WHERE loaidv = ? AND tinh_id = ? AND (huyen_id = 0 OR huyen_id = ?) AND (phuongxa_id = 0 OR phuongxa_id = ?)
         ORDER BY capdonvi, id`,
      )
      .all(MANAGEMENT_UNITS, place.tinh, place.huyen, place.xa);
  }
  return db
    .prepare<[number, number], CatalogueItem>(
      'SELECT id, tendaydu AS ten FROM donvi WHERE loaidv = ? AND phuongxa_id = ? ORDER BY id',
    )
    .all(kind, communeId);
}
