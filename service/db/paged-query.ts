/**
 * A list query built of parts, for the lists that page over rows filtered by what the request
 * asks: its conditions are ANDed, every value is a bound parameter, and the page comes with
 * the count of every row the conditions keep.
 */
import type { DB } from './types';
import { textClause } from './text-search';
import { numberOf } from './statements';

/** Rows `offset` to `offset + limit` of a list. */
export interface RowWindow {
  offset: number;
  limit: number;
}

export type Param = string | number;

export interface ListQuery {
  /** SELECT list and FROM clause, without WHERE (constants of the caller, never input). */
  select: string;
  where: string[];
  params: Param[];
  order: string;
}

/** Adds a condition with its parameters. */
export const withCondition = (q: ListQuery, sql: string, ...params: Param[]): ListQuery => ({
  ...q,
  where: [...q.where, sql],
  params: [...q.params, ...params],
});

/** Adds the free-text clause over the columns (none for a blank text). */
export function withSearch(q: ListQuery, columns: string[], text: string): ListQuery {
  const clause = textClause(columns, text);
  return clause ? withCondition(q, clause.sql, ...clause.params) : q;
}

export interface Page<Row> {
  rows: Row[];
  /** Every row the conditions keep, on any page. */
  total: number;
}

/** The rows of a window, and the count of them all. */
export function pageOf<Row>(db: DB, q: ListQuery, win: RowWindow): Page<Row> {
  const where = q.where.length ? `WHERE ${q.where.join(' AND ')}` : '';
  const rows = db
    .prepare<Param[], Row>(`${q.select} ${where} ${q.order} LIMIT ? OFFSET ?`)
    .all(...q.params, win.limit, win.offset);
  const total = numberOf(db, `SELECT COUNT(*) AS n FROM (${q.select} ${where})`, ...q.params);
  return { rows, total };
}
