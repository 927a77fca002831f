/**
 * Units (`donvi`) and their accounts (`taikhoan`) as the directories page them: the
 * establishments or the management units the account reaches, narrowed by the unit filter, a
 * state and a text.
 */
import type { Account } from '../session/accounts';
import type { DB } from '../../db/types';
import { pageOf, withCondition, withSearch, type ListQuery, type Page } from '../../db/paged-query';
import type { RowWindow } from '../search/paging';
import { ESTABLISHMENT_LEVEL } from '../session/accounts';
import { reachableUnits } from '../session/reach';
import { PLACE_NAME } from '../stays/records';

/** What a directory of units or of their accounts is asked for. */
export interface UnitFilter {
  /** Establishments, or else management units. */
  establishments: boolean;
  /** The ids the unit filter chose (0 = the whole level). */
  tinh: number;
  huyen: number;
  xa: number;
  /** One unit, or 0 for all. */
  donvi: number;
  /** A state to keep, or -1 for every state. */
  state: number;
  search: string;
}

interface UnitPlaceRow {
  TEN_PHUONGXA: string;
  TEN_HUYEN: string;
  TEN_TINH: string;
}

export interface UnitRow extends UnitPlaceRow {
  DONVI_ID: number;
  TENDAYDU: string;
  DIACHI: string;
  DIENTHOAI_CD: string | null;
  DIENTHOAI_DD: string | null;
  EMAIL: string | null;
  GIAMDOC: string;
  TENDAYDU_CHA: string;
  TINH_ID: number;
  HUYEN_ID: number;
  PHUONGXA_ID: number;
  TRANGTHAI: number;
  TEN_LOAIDN: string;
  LOAITAIKHOAN: string;
  CAPDONVI: number;
}

export interface UnitAccountRow extends UnitPlaceRow {
  TAIKHOAN_ID: number;
  HOTEN: string;
  TENDANGNHAP: string;
  DIENTHOAI_CD: string | null;
  DIENTHOAI_DD: string | null;
  EMAIL: string | null;
  TRANGTHAI: number;
  DONVI_ID: number;
  TENDAYDU: string;
  DIACHI: string;
}

const UNIT_PLACES = `
  LEFT JOIN hanhchinh x ON x.id = d.phuongxa_id
  LEFT JOIN hanhchinh h ON h.id = d.huyen_id
  LEFT JOIN hanhchinh t ON t.id = d.tinh_id`;

const UNIT_FIELDS = `d.id AS DONVI_ID, d.tendaydu AS TENDAYDU, d.diachi AS DIACHI,
  d.dienthoai_cd AS DIENTHOAI_CD, d.dienthoai_dd AS DIENTHOAI_DD, d.email AS EMAIL,
  d.giamdoc AS GIAMDOC, COALESCE(cha.tendaydu, '') AS TENDAYDU_CHA,
  d.tinh_id AS TINH_ID, d.huyen_id AS HUYEN_ID, d.phuongxa_id AS PHUONGXA_ID,
  ${PLACE_NAME('x')} AS TEN_PHUONGXA, ${PLACE_NAME('h')} AS TEN_HUYEN, ${PLACE_NAME('t')} AS TEN_TINH,
  d.trangthai AS TRANGTHAI`;

const UNIT_SELECT = `SELECT ${UNIT_FIELDS}, d.loaidn AS TEN_LOAIDN, d.loaitaikhoan AS LOAITAIKHOAN,
          d.capdonvi AS CAPDONVI FROM donvi d LEFT JOIN donvi cha ON cha.id = d.cha_id ${UNIT_PLACES}`;

const ACCOUNT_SELECT = `SELECT a.id AS TAIKHOAN_ID, a.hoten AS HOTEN, a.tendangnhap AS TENDANGNHAP,
          a.dienthoai_cd AS DIENTHOAI_CD, a.dienthoai_dd AS DIENTHOAI_DD, a.email AS EMAIL,
          a.trangthai AS TRANGTHAI, d.id AS DONVI_ID, d.tendaydu AS TENDAYDU, d.diachi AS DIACHI,
          ${PLACE_NAME('x')} AS TEN_PHUONGXA, ${PLACE_NAME('h')} AS TEN_HUYEN, ${PLACE_NAME('t')} AS TEN_TINH
          FROM taikhoan a JOIN donvi d ON d.id = a.donvi_id ${UNIT_PLACES}`;

/** The units of one side (establishments or management units) the account may read. */
function unitQuery(account: Account, establishments: boolean, select: string, state: number) {
  const scope = reachableUnits(account, 'd');
  let q: ListQuery = {
    select,
    where: [`d.capdonvi ${establishments ? '=' : '<>'} ?`, scope.sql],
    params: [ESTABLISHMENT_LEVEL, ...scope.params],
    order: 'ORDER BY d.id',
  };
  if (state >= 0) q = withCondition(q, 'd.trangthai = ?', state);
  return q;
}

/** Adds the ids the unit filter chose (0 = the whole level) for the unit alias `d`. */
function withArea(q: ListQuery, f: UnitFilter): ListQuery {
  const pairs: [string, number][] = [
    ['d.tinh_id', f.tinh],
    ['d.huyen_id', f.huyen],
    ['d.phuongxa_id', f.xa],
  ];
  return pairs.reduce(
    (out, [column, id]) => (id > 0 ? withCondition(out, `${column} = ?`, id) : out),
    q,
  );
}

/** A page of the units the account may read, by id. */
export function unitsPage(db: DB, account: Account, f: UnitFilter, win: RowWindow): Page<UnitRow> {
  let q = withArea(unitQuery(account, f.establishments, UNIT_SELECT, f.state), f);
  if (f.donvi > 0) q = withCondition(q, 'd.id = ?', f.donvi);
  q = withSearch(q, ['d.tendaydu', 'd.diachi', 'd.dienthoai_cd', 'd.dienthoai_dd'], f.search);
  return pageOf<UnitRow>(db, q, win);
}

/** A page of the accounts of the units the account may read, by unit and account. */
export function unitAccountsPage(
  db: DB,
  account: Account,
  f: UnitFilter,
  win: RowWindow,
): Page<UnitAccountRow> {
  let q = withArea(unitQuery(account, f.establishments, ACCOUNT_SELECT, -1), f);
  q = { ...q, order: 'ORDER BY d.id, a.id' };
  if (f.state >= 0) q = withCondition(q, 'a.trangthai = ?', f.state);
  if (f.donvi > 0) q = withCondition(q, 'd.id = ?', f.donvi);
  q = withSearch(
    q,
    ['a.hoten', 'a.tendangnhap', 'd.tendaydu', 'a.dienthoai_dd', 'a.dienthoai_cd'],
    f.search,
  );
  return pageOf<UnitAccountRow>(db, q, win);
}
