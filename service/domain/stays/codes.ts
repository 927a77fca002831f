/**
 * The states of stays, receipts and rooms, and what the home counts and the guest filters mean
 * by them. The one place these codes and rules are written down:
 *
 * - staying: a stay in state 0;
 * - in-day: a stay (staying or departed) whose arrival lies on the current Vietnam day;
 * - long stay: a staying guest who arrived at least LONG_STAY_DAYS days ago;
 * - foreign: a guest whose nationality is not Việt Nam;
 * - booked: a stay in state -2;
 * - a room's state follows from its stays (view `phong_trangthai`): a staying guest and a booking
 *   -5, a staying guest 0, a booking -2, otherwise -4; a vacant room is one without a staying
 *   guest (-4 or -2).
 */
import { DAY_MS, formatWall, startOfDay, type Wall } from '../../shared/clock';

/** States of a stay (`khachluutru.trangthai`). */
export const STAYING = 0;
export const DEPARTED = -1;
export const BOOKED = -2;
export const REPORTED_WRONG = -3;

/** States of a receipt (`phieuthu.trangthai`). A room has at most one open receipt. */
export const RECEIPT_OPEN = 1;
export const RECEIPT_CLOSED = 0;

/** States of a room, as the room board, detail and picker show them. */
export const ROOM_OCCUPIED = 0;
export const ROOM_OCCUPIED_BOOKED = -5;
export const ROOM_BOOKED = -2;
export const ROOM_VACANT = -4;
export const OCCUPIED_ROOM_STATES: readonly number[] = [ROOM_OCCUPIED, ROOM_OCCUPIED_BOOKED];
export const FREE_ROOM_STATES: readonly number[] = [ROOM_VACANT, ROOM_BOOKED];

/** Nationality id of Việt Nam; every other nationality is foreign. */
export const VIETNAM_ID = 153;

/** Staying guests who arrived this many days ago or more are long-stay guests. */
export const LONG_STAY_DAYS = 7;

export interface Condition {
  sql: string;
  params: (string | number)[];
}

/** Column expressions of a stay query (constants of the caller, never input). */
export interface StateColumns {
  state: string;
  arrival: string;
  nationality: string;
}

export const stayColumns = (alias = 'k'): StateColumns => ({
  state: `${alias}.trangthai`,
  arrival: `${alias}.ngayden`,
  nationality: `${alias}.quocgia_id`,
});

const K = stayColumns('k');

export const stayingCondition = (cols = K): Condition => ({
  sql: `${cols.state} = ?`,
  params: [STAYING],
});

export const bookedCondition = (cols = K): Condition => ({
  sql: `${cols.state} = ?`,
  params: [BOOKED],
});

export function inDayCondition(now: Wall, cols = K): Condition {
  const start = startOfDay(now);
  return {
    sql: `${cols.state} IN (?, ?) AND ${cols.arrival} >= ? AND ${cols.arrival} < ?`,
    params: [STAYING, DEPARTED, formatWall(start), formatWall(start + DAY_MS)],
  };
}

export function longStayCondition(now: Wall, cols = K): Condition {
  return {
    sql: `${cols.state} = ? AND ${cols.arrival} <= ?`,
    params: [STAYING, formatWall(now - LONG_STAY_DAYS * DAY_MS)],
  };
}

/** Foreign guests; with `stayingOnly`, only those staying (the home count). */
export function foreignCondition(cols = K, stayingOnly = false): Condition {
  return stayingOnly
    ? { sql: `${cols.state} = ? AND ${cols.nationality} <> ?`, params: [STAYING, VIETNAM_ID] }
    : { sql: `${cols.nationality} <> ?`, params: [VIETNAM_ID] };
}
