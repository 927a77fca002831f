/**
 * What an account may see. An establishment's account sees its own establishment; a management
 * unit's account sees the establishments in the unit's area (its province, district and
 * commune; 0 = the whole level). A request may narrow that area, never widen it.
 */
import type { Account } from './http';
import { v } from './validate';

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

/**
 * SQL condition on an establishment row (table alias `alias` of `donvi`) for an area, with its
 * parameters. Only establishments (level 6) match.
 */
export function areaCondition(area: Area, alias = 'd'): { sql: string; params: number[] } {
  const parts = [`${alias}.capdonvi = 6`];
  const params: number[] = [];
  const columns: [keyof Area, string][] = [
    ['tinh', 'tinh_id'],
    ['huyen', 'huyen_id'],
    ['xa', 'phuongxa_id'],
    ['donvi', 'id'],
  ];
  for (const [level, column] of columns) {
    if (area[level] > 0) {
      parts.push(`${alias}.${column} = ?`);
      params.push(area[level]);
    }
  }
  return { sql: parts.join(' AND '), params };
}

/** The body of the requests that name an area by its four ids (0 = the whole level). */
export const areaIdsBody = {
  Tinh_id: v.int().default(0),
  Huyen_id: v.int().default(0),
  Phuongxa_id: v.int().default(0),
  Donvi_id: v.int().default(0),
};
