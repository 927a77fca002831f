/** Rules of the actions on one stay: extend, change room, report wrong, check out. */
import { parseDayTimeText, startOfDay, type Wall } from '../../shared/clock';

/** Action modes carried in `RowCount`. */
export const CHECK_OUT = 0;
export const EXTEND = 1;
export const CHANGE_ROOM = 2;

/** Answers of refused stay actions. */
export const REFUSED = 0;
export const TOO_LATE = -2;

/** The stay id of a `Search` text "{id}#"; null when it is not one. */
export function stayIdOf(search: string): number | null {
  const m = /^\s*(\d{1,15})#/.exec(search);
  if (!m) return null;
  const id = Number(m[1]);
  return id > 0 ? id : null;
}

/**
 * The new departure of an extension, typed "DD/MM/YYYY HH:mm:ss": REFUSED
 * when it cannot be read, TOO_LATE when it is not after the current time.
 */
export function extendTo(sortBy: string, now: Wall): Wall {
  const at = parseDayTimeText(sortBy);
  if (at === null) return REFUSED;
  return at > now ? at : TOO_LATE;
}

/** A declaration may be reported wrong only on the day of the arrival. */
export function reportWrongAllowed(arrival: Wall, now: Wall): boolean {
  return startOfDay(arrival) === startOfDay(now);
}
