/** The six counts of the home dashboard, over the establishments of an area. */
import { vietnamNow } from '../../shared/clock';
import type { Store } from '../store';
import { numberOf } from '../../db/statements';
import { establishmentsInArea, type Area } from '../session/reach';
import {
  FREE_ROOM_STATES,
  bookedCondition,
  foreignCondition,
  inDayCondition,
  longStayCondition,
  stayingCondition,
  type Condition,
} from '../stays/codes';

/**
 * Builds a new object on each call, so one caller's changes cannot reach another; the keys must
 * match those of `homeCounts`.
 */
export const emptyCounts = () => ({
  KHACHDANGLUUTRU: 0,
  KHACHTRONGNGAY: 0,
  KHACHDAINGAY: 0,
  KHACHNUOCNGOAI: 0,
  KHACHDATPHONG: 0,
  PHONGTRONG: 0,
});

export function homeCounts(ctx: Store, area: Area) {
  const now = vietnamNow(ctx.clock);
  // The alias has to be the one both queries give to `donvi`.
  const where = establishmentsInArea(area, 'd');
  // Placeholders are bound by position: the area's values go first because its clause stands first
  // in the SQL. Conditions built without columns use their default names, which must resolve in
  // this join.
  const countStays = (condition: Condition) =>
    numberOf(
      ctx.db,
      `SELECT COUNT(*) AS n FROM khachluutru k JOIN donvi d ON d.id = k.donvi_id
       WHERE ${where.sql} AND ${condition.sql}`,
      ...where.params,
      ...condition.params,
    );
  // One placeholder is written per free state, so the list can grow without touching the SQL.
  const vacant = numberOf(
    ctx.db,
    `SELECT COUNT(*) AS n FROM phong p JOIN donvi d ON d.id = p.donvi_id
     JOIN phong_trangthai s ON s.phong_id = p.id
     WHERE ${where.sql} AND s.trangthai IN (${FREE_ROOM_STATES.map(() => '?').join(', ')})`,
    ...where.params,
    ...FREE_ROOM_STATES,
  );
  return {
    KHACHDANGLUUTRU: countStays(stayingCondition()),
    KHACHTRONGNGAY: countStays(inDayCondition(now)),
    KHACHDAINGAY: countStays(longStayCondition(now)),
    KHACHNUOCNGOAI: countStays(foreignCondition(undefined, true)),
    KHACHDATPHONG: countStays(bookedCondition()),
    PHONGTRONG: vacant,
  };
}
