import type { DB } from '../db/types';

export type Row = Record<string, string | number | bigint | Buffer | null>;

/**
 * Inserts one row given as { column: value }, with named parameters: the column names are the
 * code's own constants, the values are always bound. Answers the new row's id.
 */
export function insertRow(db: DB, table: string, row: Row): number {
  const columns = Object.keys(row);
  const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns
    .map((c) => `@${c}`)
    .join(', ')})`;
  return Number(db.prepare(sql).run(row).lastInsertRowid);
}
