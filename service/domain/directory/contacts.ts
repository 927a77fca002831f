/** The contact directory (`danhba`): telephone numbers of units and services, by area. */
import type { DB } from '../../db/types';
import { pageOf, withSearch, type Page } from '../../db/paged-query';
import type { RowWindow } from '../search/paging';

export interface ContactRow {
  DANHBA_ID: number;
  TENDAYDU: string;
  DIENTHOAI_CD: string | null;
  DIENTHOAI_DD: string | null;
  TINH_ID: number;
  HUYEN_ID: number;
  PHUONGXA_ID: number;
}

/** Contacts whose area overlaps an area (0 = the whole level), in their order, found by a text. */
export const contactsPage = (
  db: DB,
  area: { tinh: number; huyen: number; xa: number },
  search: string,
  win: RowWindow,
): Page<ContactRow> =>
  pageOf<ContactRow>(
    db,
    withSearch(
      {
        select: `SELECT c.id AS DANHBA_ID, c.tendaydu AS TENDAYDU, c.dienthoai_cd AS DIENTHOAI_CD,
            c.dienthoai_dd AS DIENTHOAI_DD, c.tinh_id AS TINH_ID, c.huyen_id AS HUYEN_ID,
            c.phuongxa_id AS PHUONGXA_ID FROM danhba c`,
        where: [
          '(c.tinh_id = 0 OR c.tinh_id = ?)',
          '(c.huyen_id = 0 OR ? = 0 OR c.huyen_id = ?)',
          '(c.phuongxa_id = 0 OR ? = 0 OR c.phuongxa_id = ?)',
        ],
        params: [area.tinh, area.huyen, area.huyen, area.xa, area.xa],
        order: 'ORDER BY c.thu_tu, c.id',
      },
      ['c.tendaydu', 'c.dienthoai_cd', 'c.dienthoai_dd'],
      search,
    ),
    win,
  );
