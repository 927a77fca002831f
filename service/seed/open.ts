import { prepareDatabase } from '../db/prepare';
import type { DB } from '../db/types';
import type { Clock } from '../shared/clock';
import { seed } from './seed';

/** Prepares a database: creates and seeds it when empty or when `reset`. True when seeded. */
export const openDatabase = (
  db: DB,
  options: { reset?: boolean; clock: Clock; password: string },
): boolean =>
  prepareDatabase(db, {
    reset: options.reset,
    fill: (empty) => seed(empty, { clock: options.clock, password: options.password }),
  });
