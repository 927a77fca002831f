/**
 * What an account may reach. An establishment's account reaches its own establishment only; a
 * management unit's account reaches the units inside its unit's area: its province, district
 * and commune, 0 standing for the whole level. The ids of a request narrow that area and never
 * widen it. Every read and write of a unit's rows goes through these rules.
 */
import type { DB } from '../../db/types';
import { ESTABLISHMENT_LEVEL, type Account } from './accounts';

export interface Area {
  tinh: number;
  huyen: number;
  xa: number;
  /** One establishment, or 0 for every establishment of the area. */
  donvi: number;
}

export function accountArea(account: Account): Area {
  return {
    tinh: account.TINH_ID,
    huyen: account.HUYEN_ID,
    xa: account.PHUONGXA_ID,
    donvi: account.isEstablishment ? account.DONVI_ID : 0,
  };
}

/**
 * The account's area narrowed by the ids a request asks for (0 = not narrowed), or null when
 * the request asks for something outside the area at some level.
 */
export function narrowArea(area: Area, asked: Partial<Area>): Area | null {
  const out = { ...area };
  for (const level of ['tinh', 'huyen', 'xa', 'donvi'] as const) {
    const wanted = asked[level] ?? 0;
    if (wanted <= 0) continue;
    if (out[level] > 0 && out[level] !== wanted) return null;
    out[level] = wanted;
  }
  return out;
}

export interface Clause {
  sql: string;
  params: number[];
}

const AREA_COLUMNS: [keyof Area, string][] = [
  ['tinh', 'tinh_id'],
  ['huyen', 'huyen_id'],
  ['xa', 'phuongxa_id'],
  ['donvi', 'id'],
];

/** The units of an area (`alias` names a `donvi` row), of any level. */
export function unitsInArea(area: Area, alias = 'd'): Clause {
  const parts: string[] = [];
  const params: number[] = [];
  for (const [level, column] of AREA_COLUMNS) {
    if (area[level] > 0) {
      parts.push(`${alias}.${column} = ?`);
      params.push(area[level]);
    }
  }
  return { sql: parts.length ? parts.join(' AND ') : '1 = 1', params };
}

/** The establishments of an area (`alias` names a `donvi` row). */
export function establishmentsInArea(area: Area, alias = 'd'): Clause {
  const inArea = unitsInArea(area, alias);
  return {
    sql: `${alias}.capdonvi = ? AND ${inArea.sql}`,
    params: [ESTABLISHMENT_LEVEL, ...inArea.params],
  };
}

/**
 * The units whose rows the account may read (`alias` names a `donvi` row): its own
 * establishment, or every unit inside its management unit's area.
 */
export const reachableUnits = (account: Account, alias = 'd'): Clause =>
  unitsInArea(accountArea(account), alias);

/** Whether the account may read what belongs to the unit. */
export function canReadUnit(db: DB, account: Account, donviId: number): boolean {
  const reach = reachableUnits(account, 'd');
  return !!db
    .prepare<number[], Record<string, number>>(
      `SELECT 1 FROM donvi d WHERE d.id = ? AND ${reach.sql}`,
    )
    .get(donviId, ...reach.params);
}

/** Whether the account may change what belongs to the unit: only its own establishment. */
export const canChangeUnit = (account: Account, donviId: number): boolean =>
  account.isEstablishment && account.DONVI_ID === donviId;
