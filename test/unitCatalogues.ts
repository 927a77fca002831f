import type { FakeRoute } from './fetchFake';

const H = 'WebAPI/DanhmucV_2/Hanhchinh/';
const D = 'WebAPI/DanhmucV_2/Donvi/';

/**
 * What the unit filter loads for an account of Quảng Trị (45), whose one district is Đông Hà
 * (4501): every level answers with its "all" entry first; units of both kinds, "all" alone.
 */
export const UNIT_CATALOGUES: Record<string, FakeRoute> = {
  [`${H}0/0`]: {
    json: [
      { id: 0, ten: 'Tất cả tỉnh' },
      { id: 45, ten: 'Quảng Trị' },
    ],
  },
  [`${H}45/1`]: {
    json: [
      { id: 0, ten: 'Tất cả huyện' },
      { id: 4501, ten: 'Đông Hà' },
    ],
  },
  [`${H}0/2`]: { json: [{ id: 0, ten: 'Tất cả xã' }] },
  [`${H}4501/2`]: { json: [{ id: 0, ten: 'Tất cả xã' }] },
  [`${D}0/-1`]: { json: [{ id: 0, ten: 'Tất cả đơn vị' }] },
  [`${D}0/-3`]: { json: [{ id: 0, ten: 'Tất cả đơn vị' }] },
};
