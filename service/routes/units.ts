/**
 * The administrative unit catalogues behind the unit filter: provinces, the districts of a
 * province, the communes of a district and the units of a commune. Each answers a bare list of
 * { id, ten } whose first entry, id 0, stands for the whole level.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../http/context';
import { endpoint } from '../http/endpoint';
import { placesOf, unitsOfCommune } from '../domain/directory/unit-catalogues';
import { BadInput } from '../http/validate';

/** Names of the whole-level entries. */
export const WHOLE_LEVEL = {
  province: 'Tất cả tỉnh/thành phố',
  district: 'Tất cả quận/huyện',
  commune: 'Tất cả phường/xã',
  unit: 'Tất cả đơn vị',
};

/** Levels of the place catalogue path. */
const PROVINCES = 0;
const DISTRICTS = 1;
const COMMUNES = 2;

function wholeNumber(text: string | undefined): number {
  if (text === undefined || !/^-?\d{1,12}$/.test(text))
    throw new BadInput('Mã đơn vị hành chính không hợp lệ');
  return Number(text);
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
          return [{ id: 0, ten: WHOLE_LEVEL.province }, ...placesOf(ctx.db, 1, null)];
        case DISTRICTS:
          return [{ id: 0, ten: WHOLE_LEVEL.district }, ...(id > 0 ? placesOf(ctx.db, 2, id) : [])];
        case COMMUNES:
          return [{ id: 0, ten: WHOLE_LEVEL.commune }, ...(id > 0 ? placesOf(ctx.db, 3, id) : [])];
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
      return [{ id: 0, ten: WHOLE_LEVEL.unit }, ...unitsOfCommune(ctx.db, communeId, kind)];
    },
  });
}
