import type { DB } from '../db/types';
import type { Clock } from '../shared/clock';

/** What the domain works on: the database and the clock it reads the time from. */
export interface Store {
  db: DB;
  clock: Clock;
}
