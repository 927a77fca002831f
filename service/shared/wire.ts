/**
 * The date texts the app sends: a wire date "YYYY-MM-DDT00:00:00.000Z" and a wire date-time
 * "YYYY-MM-DDTHH:mm:00.000Z" that carries the wall-clock time as entered (the Z is no zone).
 * Both read as the service's stored forms "YYYY-MM-DD" and "YYYY-MM-DDTHH:mm:ss".
 */
import { parseWall } from './clock';

/** Marks a text that is not empty but cannot be read as a date. */
export const UNREADABLE = Symbol('unreadable');

/** The stored date of a wire date; null for an empty text; UNREADABLE for anything else. */
export function readWireDate(text: string | null | undefined): string | null | typeof UNREADABLE {
  if (text === null || text === undefined || text.trim() === '') return null;
  const m = /^(\d{4}-\d{2}-\d{2})(?:T00:00:00(?:\.0{1,3})?Z?)?$/.exec(text.trim());
  if (!m || parseWall(m[1]) === null) return UNREADABLE;
  return m[1];
}

/** The stored date-time of a wire date-time; null for an empty text; UNREADABLE otherwise. */
export function readWireDateTime(
  text: string | null | undefined,
): string | null | typeof UNREADABLE {
  if (text === null || text === undefined || text.trim() === '') return null;
  const m = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?Z?$/.exec(text.trim());
  if (!m) return UNREADABLE;
  const stored = `${m[1]}T${m[2]}:${m[3]}:${m[4] ?? '00'}`;
  return parseWall(stored) !== null ? stored : UNREADABLE;
}
