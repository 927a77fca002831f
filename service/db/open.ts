import type { Clock } from '../shared/clock';
import type { DB } from '../http/context';
import { registerTextSearch } from './text-search';
import { createSchema, dropSchema, hasSchema } from './schema';
import { seed } from '../seed/seed';

/** Prepares a database: creates and seeds it when empty or when `reset`. True when seeded. */
export function openDatabase(
  db: DB,
  options: { reset?: boolean; clock: Clock; password: string },
): boolean {
  db.pragma('foreign_keys = ON');
  // The folded columns of the guest search are computed by it.
  registerTextSearch(db);
  if (!options.reset && hasSchema(db)) return false;
  dropSchema(db);
  db.transaction(() => {
    createSchema(db);
    seed(db, { clock: options.clock, password: options.password });
  })();
  return true;
}
