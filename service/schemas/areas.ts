import { v } from '../http/validate';

/** The body of the requests that name an area by its four ids (0 = the whole level). */
export const areaIdsBody = {
  Tinh_id: v.int().default(0),
  Huyen_id: v.int().default(0),
  Phuongxa_id: v.int().default(0),
  Donvi_id: v.int().default(0),
};
