/**
 * Request paths and bodies of the directory lists. The JSON text keeps its members in the
 * order the service reads them; on a next page `Current` and `Donvi_id` change places.
 */

/** The body a list sends: the filter's ids, the account holder's own ids, or the wanted-persons shape. */
export type BodyShape = 'filter' | 'contacts' | 'wanted';

/** Rows asked for per page. */
export const PAGE_SIZE = 20;

export const LIST_PATHS = {
  wanted: 'WebAPI/V2_DulieuTruyNha',
  establishments: 'WebAPI/V2_DuLieuCSLT',
  establishmentAccounts: 'WebAPI/V2_DuLieuTaiKhoanCSLT',
  units: 'WebAPI/V2_DuLieuDVQL',
  unitAccounts: 'WebAPI/V2_DuLieuTaiKhoanDVQL',
  contacts: 'WebAPI/V2_DuLieuDanhBa',
} as const;

/** The four ids of the administrative unit filter's last report (0 until it reports). */
export type AreaIds = { tinh_id: number; huyen_id: number; phuongxa_id: number; donvi_id: number };

export const NO_AREA: AreaIds = { tinh_id: 0, huyen_id: 0, phuongxa_id: 0, donvi_id: 0 };

/** The account holder's own place, from the account record. */
export type HolderIds = {
  TINH_ID: number;
  HUYEN_ID: number;
  PHUONGXA_ID: number;
  DONVI_ID: number;
};

export type ListInputs = {
  shape: BodyShape;
  search: string;
  page: number;
  /** A next page (`Current` after `Donvi_id`) rather than a refresh. */
  nextPage: boolean;
  area: AreaIds;
  holder: HolderIds;
};

function areaBody(
  ids: { tinh: number; huyen: number; phuongxa: number; donvi: number },
  search: string,
  page: number,
  nextPage: boolean,
): Record<string, number | string> {
  const head = {
    Tinh_id: ids.tinh,
    Huyen_id: ids.huyen,
    Phuongxa_id: ids.phuongxa,
    loc: 0,
    trangthai: -1,
    Search: search,
  };
  return nextPage
    ? { ...head, Donvi_id: ids.donvi, Current: page, RowCount: PAGE_SIZE }
    : { ...head, Current: page, Donvi_id: ids.donvi, RowCount: PAGE_SIZE };
}

/** The body of one list call. */
export function listBody({ shape, search, page, nextPage, area, holder }: ListInputs): object {
  switch (shape) {
    case 'wanted':
      return {
        tinh_id: 0,
        huyen_id: 0,
        phuong_id: 0,
        Search: search,
        donvi_id: holder.DONVI_ID,
        Current: page,
        RowCount: PAGE_SIZE,
      };
    case 'contacts':
      return areaBody(
        {
          tinh: holder.TINH_ID,
          huyen: holder.HUYEN_ID,
          phuongxa: holder.PHUONGXA_ID,
          donvi: holder.DONVI_ID,
        },
        search,
        page,
        nextPage,
      );
    case 'filter':
      return areaBody(
        {
          tinh: area.tinh_id,
          huyen: area.huyen_id,
          phuongxa: area.phuongxa_id,
          donvi: area.donvi_id,
        },
        search,
        page,
        nextPage,
      );
  }
}
