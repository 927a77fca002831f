/**
 * Prepared statements kept per connection: the service asks for the same few hundred SQL texts
 * over and over, and preparing one costs more than running it. `keepStatements(db)` makes the
 * connection's `prepare` answer the statement it prepared before for the same text. Statements
 * are only ever run to their end (`get`, `all`, `run`), never left half iterated nor switched
 * to another mode (`pluck`, `raw`, `expand`), so one can serve every caller in turn.
 */
import type { Statement } from 'better-sqlite3';

import type { DB } from './types';

/** More distinct texts than the service writes: texts beyond it are prepared each time. */
const MOST = 2000;

const keeping = new WeakSet<DB>();

export function keepStatements(db: DB): void {
  if (keeping.has(db)) return;
  keeping.add(db);
  const prepare = db.prepare.bind(db);
  const kept = new Map<string, Statement>();
  db.prepare = ((source: string) => {
    let statement = kept.get(source);
    if (!statement) {
      statement = prepare(source);
      if (kept.size < MOST) kept.set(source, statement);
    }
    return statement;
  }) as DB['prepare'];
}

/** The number a query of one row answers in its column `n` (a count or a sum). */
export function numberOf(db: DB, sql: string, ...params: unknown[]): number {
  return db.prepare<unknown[], { n: number }>(sql).get(...params)?.n ?? 0;
}
