/**
 * The guest-list filter: the area and unit chosen in the unit filter, the
 * free text, the gender and the four check boxes, and the arrival dates as
 * typed. Turned into SQL clauses with placeholders over the stay columns.
 */
import { DAY_MS, formatWall, parseDayText, type Wall } from '../../shared/clock';
import {
  foreignCondition,
  inDayCondition,
  longStayCondition,
  stayingCondition,
  type Condition,
} from '../stays/codes';
import { indexedTextClause, type IndexedText } from '../../db/text-search';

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
  /** Where the free text is looked for: folded name and paper number, and room name. */
  text: IndexedText;
  gender: string;
  state: string;
  arrival: string;
  nationality: string;
}

export const FEMALE = 1;
export const MALE = 2;

export interface Clauses {
  sql: string[];
  params: (string | number)[];
}

/** 1 for female, 2 for male, 0 for everyone (the number -1, the text "-1" or anything else). */
export function genderChoice(value: number | string): number {
  const n = Number(value);
  return n === FEMALE || n === MALE ? n : 0;
}

export function guestClauses(q: GuestQuery, now: Wall, cols: StayColumns): Clauses {
  const out: Clauses = { sql: [], params: [] };
  const add = (sql: string, ...params: (string | number)[]) => {
    out.sql.push(sql);
    out.params.push(...params);
  };

  if (q.tinh_id > 0) add(`${cols.province} = ?`, q.tinh_id);
  if (q.huyen_id > 0) add(`${cols.district} = ?`, q.huyen_id);
  if (q.phuong_id > 0) add(`${cols.commune} = ?`, q.phuong_id);
  if (q.donvi_id > 0) add(`${cols.unit} = ?`, q.donvi_id);

  const text = indexedTextClause(cols.text, q.timkiem);
  if (text) add(text.sql, ...text.params);

  const gender = genderChoice(q.gioitinh);
  if (gender) add(`${cols.gender} = ?`, gender);

  const addCondition = (c: Condition) => add(c.sql, ...c.params);
  if (q.traphong) addCondition(stayingCondition(cols));
  if (q.trongngay) addCondition(inDayCondition(now, cols));
  if (q.khachdaingay) addCondition(longStayCondition(now, cols));
  if (q.khachnuocngoai) addCondition(foreignCondition(cols));

  const from = parseDayText(q.strTuNgay);
  if (from !== null) add(`${cols.arrival} >= ?`, formatWall(from));
  const to = parseDayText(q.strDenNgay);
  if (to !== null) add(`${cols.arrival} < ?`, formatWall(to + DAY_MS));

  return out;
}
