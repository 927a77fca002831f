import { createSchema, dropSchema, hasSchema } from './schema';
import { registerTextSearch } from './text-search';
import type { DB } from './types';

/**
 * Prepares a connection: creates the tables and fills them (in one transaction) when there are
 * none or when `reset`. True when filled.
 */
export function prepareDatabase(
  db: DB,
  options: { reset?: boolean; fill: (db: DB) => void },
): boolean {
  db.pragma('foreign_keys = ON');
  // The folded columns of the guest search are computed by it.
  registerTextSearch(db);
  if (!options.reset && hasSchema(db)) return false;
  dropSchema(db);
  db.transaction(() => {
    createSchema(db);
    options.fill(db);
  })();
  return true;
}
