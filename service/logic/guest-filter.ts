/**
 * The guest-list filter: the area and unit chosen in the unit filter, the
 * free text, the gender and the four check boxes, and the arrival dates as
 * typed. Turned into SQL clauses with placeholders over the stay columns.
 */
import { textClause } from './text-search';
import { DAY_MS, formatWall, parseDayText, startOfDay } from './wall-time';

export interface GuestQuery {
  tinh_id: number;
  huyen_id: number;
  phuong_id: number;
  donvi_id: number;
  timkiem: string;
  gioitinh: number | string;
  traphong: boolean;
  trongngay: boolean;
  khachdaingay: boolean;
  khachnuocngoai: boolean;
  strTuNgay: string;
  strDenNgay: string;
}

/** Column expressions of the stay query (constants of the caller, never input). */
export interface StayColumns {
  province: string;
  district: string;
  commune: string;
  unit: string;
  name: string;
  paper: string;
  room: string;
  gender: string;
  state: string;
  arrival: string;
  nationality: string;
}

export const STAYING = 0;
export const DEPARTED = -1;
export const FEMALE = 1;
export const MALE = 2;
/** Nationality id of Vietnam; every other nationality is foreign. */
export const VIETNAM_ID = 153;
/**
 * In-day guests are those (staying or departed) who arrived on the current day; long-stay guests
 * are staying guests who arrived at least this many days ago. The home counts read them alike.
 */
export const LONG_STAY_DAYS = 7;

export interface Clauses {
  sql: string[];
  params: (string | number)[];
}

/** 1 for female, 2 for male, 0 for everyone (the number -1, the text "-1" or anything else). */
export function genderChoice(value: number | string): number {
  const n = Number(value);
  return n === FEMALE || n === MALE ? n : 0;
}

export function guestClauses(q: GuestQuery, now: number, cols: StayColumns): Clauses {
  const out: Clauses = { sql: [], params: [] };
  const add = (sql: string, ...params: (string | number)[]) => {
    out.sql.push(sql);
    out.params.push(...params);
  };

  if (q.tinh_id > 0) add(`${cols.province} = ?`, q.tinh_id);
  if (q.huyen_id > 0) add(`${cols.district} = ?`, q.huyen_id);
  if (q.phuong_id > 0) add(`${cols.commune} = ?`, q.phuong_id);
  if (q.donvi_id > 0) add(`${cols.unit} = ?`, q.donvi_id);

  const text = textClause([cols.name, cols.paper, cols.room], q.timkiem);
  if (text) add(text.sql, ...text.params);

  const gender = genderChoice(q.gioitinh);
  if (gender) add(`${cols.gender} = ?`, gender);

  const today = startOfDay(now);
  if (q.traphong) add(`${cols.state} = ?`, STAYING);
  if (q.trongngay) {
    add(
      `${cols.state} IN (?, ?) AND ${cols.arrival} >= ? AND ${cols.arrival} < ?`,
      STAYING,
      DEPARTED,
      formatWall(today),
      formatWall(today + DAY_MS),
    );
  }
  if (q.khachdaingay) {
    add(
      `${cols.state} = ? AND ${cols.arrival} <= ?`,
      STAYING,
      formatWall(now - LONG_STAY_DAYS * DAY_MS),
    );
  }
  if (q.khachnuocngoai) add(`${cols.nationality} <> ?`, VIETNAM_ID);

  const from = parseDayText(q.strTuNgay);
  if (from !== null) add(`${cols.arrival} >= ?`, formatWall(from));
  const to = parseDayText(q.strDenNgay);
  if (to !== null) add(`${cols.arrival} < ?`, formatWall(to + DAY_MS));

  return out;
}
