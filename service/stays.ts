/**
 * What the counts and the guest filters mean, shared by the home counts and the guest search.
 *
 * - staying: a stay in state 0;
 * - in-day: a stay (staying or departed) whose arrival lies on the current Vietnam day;
 * - long stay: a staying guest who arrived at least LONG_STAY_DAYS days ago;
 * - foreign: a staying guest whose nationality is not Việt Nam;
 * - booked: a stay in state -2;
 * - vacant room: a room without a staying guest (state -4 or -2).
 */
import { addDays, dateTimeText, startOfDay } from './clock';
import { VIETNAM_ID } from './db/seed-catalogues';

export const STAY_STAYING = 0;
export const STAY_DEPARTED = -1;
export const STAY_BOOKED = -2;
export const STAY_WRONG = -3;

export const LONG_STAY_DAYS = 7;

export interface Condition {
  sql: string;
  params: (string | number)[];
}

export function inDayCondition(now: Date, alias = 'k'): Condition {
  const start = startOfDay(now);
  return {
    sql: `${alias}.trangthai IN (0, -1) AND ${alias}.ngayden >= ? AND ${alias}.ngayden < ?`,
    params: [dateTimeText(start), dateTimeText(addDays(start, 1))],
  };
}

export function longStayCondition(now: Date, alias = 'k'): Condition {
  return {
    sql: `${alias}.trangthai = 0 AND ${alias}.ngayden <= ?`,
    params: [dateTimeText(addDays(now, -LONG_STAY_DAYS))],
  };
}

export function foreignCondition(alias = 'k'): Condition {
  return { sql: `${alias}.quocgia_id <> ?`, params: [VIETNAM_ID] };
}
