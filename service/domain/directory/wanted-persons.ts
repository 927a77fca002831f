/** Wanted persons (`doituong_truyna`), as the directory of the management units pages them. */
import type { DB } from '../../db/types';
import { pageOf, withSearch, type Page } from '../../db/paged-query';
import type { RowWindow } from '../search/paging';

/**
 * The keys are the column aliases of the SELECT in `wantedPage`. The row type is only asserted,
 * not checked against the SQL, so an alias and its key must change together.
 */
export interface WantedRow {
  DOITUONG_ID: number;
  HOTEN: string;
  TENKHAC: string | null;
  SO_CMND: string | null;
  NAMSINH: string | null;
  GIOITINH_ID: number | null;
  QUEQUAN: string | null;
  THUONGTRU: string | null;
  NHANDANGTRUYNA: string | null;
  TOITRUYNA: string | null;
  DONVITRUYNA: string | null;
  QDTRUYNA: string | null;
  /**
   * The list sorts on this descending, then on the id ascending for equal values. SQLite counts
   * NULL as smallest, so rows without a value come last.
   */
  NGAYNHAP: string | null;
  THOIGIAN_KETTHUC: string | null;
  /**
   * 0 marks a person wanted in the whole country: a page for province 5 holds rows with 0 or 5,
   * and one for province 0 holds only rows with 0.
   */
  TINH_ID: number;
}

/** Wanted persons of the whole country and of a province, newest first, found by a text. */
export const wantedPage = (
  db: DB,
  provinceId: number,
  search: string,
  win: RowWindow,
): Page<WantedRow> =>
  pageOf<WantedRow>(
    db,
    withSearch(
      {
        select: `SELECT w.id AS DOITUONG_ID, w.hoten AS HOTEN, w.tenkhac AS TENKHAC, w.so_cmnd AS SO_CMND,
            w.namsinh AS NAMSINH, w.gioitinh_id AS GIOITINH_ID, w.quequan AS QUEQUAN, w.thuongtru AS THUONGTRU,
            w.nhandangtruyna AS NHANDANGTRUYNA, w.toitruyna AS TOITRUYNA, w.donvitruyna AS DONVITRUYNA,
            w.qdtruyna AS QDTRUYNA, w.ngaynhap AS NGAYNHAP, w.thoigian_ketthuc AS THOIGIAN_KETTHUC,
            w.tinh_id AS TINH_ID
            FROM doituong_truyna w`,
        where: ['(w.tinh_id = 0 OR w.tinh_id = ?)'],
        params: [provinceId],
        order: 'ORDER BY w.ngaynhap DESC, w.id',
      },
      ['w.hoten', 'w.tenkhac', 'w.so_cmnd', 'w.thuongtru'],
      search,
    ),
    win,
  );
