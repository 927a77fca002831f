/**
 * The administrative unit catalogues behind the unit filter: provinces, the districts of a
 * province, the communes of a district and the units of a commune. Each answers a bare list of
 * { id, ten } whose first entry, id 0, stands for the whole level.
 */
import type { FastifyInstance } from 'fastify';

import type { Context, DB } from '../context';
import { endpoint } from '../http';
import { PLACE_NAME } from '../records';
import { BadInput } from '../validate';

export interface CatalogueEntry {
  id: number;
  ten: string;
}

/** Names of the whole-level entries. */
export const WHOLE_LEVEL = {
  province: 'Tất cả tỉnh/thành phố',
  district: 'Tất cả quận/huyện',
  commune: 'Tất cả phường/xã',
  unit: 'Tất cả đơn vị',
};

/** Unit kinds of the unit catalogue. */
export const ESTABLISHMENTS = -1;
export const MANAGEMENT_UNITS = -3;

/** Levels of the place catalogue path. */
const PROVINCES = 0;
const DISTRICTS = 1;
const COMMUNES = 2;

function wholeNumber(text: string | undefined): number {
  if (text === undefined || !/^-?\d{1,12}$/.test(text))
    throw new BadInput('Mã đơn vị hành chính không hợp lệ');
  return Number(text);
}

function places(db: DB, cap: number, parent: number | null): CatalogueEntry[] {
  const sql = `SELECT id, ${PLACE_NAME('hc')} AS ten FROM hanhchinh hc WHERE hc.cap = ? AND ${
    parent === null ? 'hc.cha_id IS NULL' : 'hc.cha_id = ?'
  } ORDER BY hc.thu_tu, hc.id`;
  const params = parent === null ? [cap] : [cap, parent];
  return db.prepare<unknown[], CatalogueEntry>(sql).all(...params);
}

/** Establishments placed in a commune, or the management units whose area covers it. */
function unitsOf(db: DB, communeId: number, kind: number): CatalogueEntry[] {
  if (communeId <= 0) return [];
  if (kind === MANAGEMENT_UNITS) {
    const place = db
      .prepare<unknown[], { xa: number; huyen: number; tinh: number }>(
        `SELECT x.id AS xa, h.id AS huyen, h.cha_id AS tinh FROM hanhchinh x JOIN hanhchinh h ON h.id = x.cha_id
         WHERE x.id = ? AND x.cap = 3`,
      )
      .get(communeId);
    if (!place) return [];
    return db
      .prepare<unknown[], CatalogueEntry>(
        `SELECT id, tendaydu AS ten FROM donvi
         WHERE loaidv = ? AND tinh_id = ? AND (huyen_id = 0 OR huyen_id = ?) AND (phuongxa_id = 0 OR phuongxa_id = ?)
         ORDER BY capdonvi, id`,
      )
      .all(MANAGEMENT_UNITS, place.tinh, place.huyen, place.xa);
  }
  return db
    .prepare<unknown[], CatalogueEntry>(
      'SELECT id, tendaydu AS ten FROM donvi WHERE loaidv = ? AND phuongxa_id = ? ORDER BY id',
    )
    .all(kind, communeId);
}

export function register(app: FastifyInstance, ctx: Context) {
  endpoint(app, ctx, {
    method: 'GET',
    path: 'WebAPI/DanhmucV_2/Hanhchinh/:id/:cap',
    handler: ({ params }) => {
      const id = wholeNumber(params.id);
      const cap = wholeNumber(params.cap);
      switch (cap) {
        case PROVINCES:
          return [{ id: 0, ten: WHOLE_LEVEL.province }, ...places(ctx.db, 1, null)];
        case DISTRICTS:
          return [{ id: 0, ten: WHOLE_LEVEL.district }, ...(id > 0 ? places(ctx.db, 2, id) : [])];
        case COMMUNES:
          return [{ id: 0, ten: WHOLE_LEVEL.commune }, ...(id > 0 ? places(ctx.db, 3, id) : [])];
        default:
          throw new BadInput('Cấp đơn vị hành chính không hợp lệ');
      }
    },
  });

  endpoint(app, ctx, {
    method: 'GET',
    path: 'WebAPI/DanhmucV_2/Donvi/:commune/:kind',
    handler: ({ params }) => {
      const communeId = wholeNumber(params.commune);
      const kind = wholeNumber(params.kind);
      return [{ id: 0, ten: WHOLE_LEVEL.unit }, ...unitsOf(ctx.db, communeId, kind)];
    },
  });
}
