/**
 * The service's clock and its one time model. The service keeps Vietnam time (UTC+7) whatever
 * the machine's zone: every date-time it stores, compares or answers is a Vietnam wall-clock
 * reading without a zone.
 *
 * A reading is held as a `Wall`: the milliseconds of that reading taken as if it were UTC, so
 * day and hour arithmetic is plain addition and never depends on the machine's zone. Only the
 * clock itself deals in instants (`Date`); `vietnamNow` turns its instant into a `Wall`.
 */

/** A Vietnam wall-clock reading, as milliseconds of that reading taken as UTC. */
export type Wall = number;

export interface Clock {
  /** The current instant. */
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

/** A clock stuck at one instant, for tests and reproducible seeds. */
export function fixedClock(at: Date | string): Clock {
  const instant = typeof at === 'string' ? new Date(at) : at;
  return { now: () => new Date(instant.getTime()) };
}

export const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;
const VIETNAM_OFFSET_MS = 7 * HOUR_MS;

/** The Vietnam wall reading of an instant. */
export const wallOf = (at: Date): Wall => at.getTime() + VIETNAM_OFFSET_MS;

/** The clock's current Vietnam wall reading. */
export const vietnamNow = (clock: Clock): Wall => wallOf(clock.now());

/** The clock's current reading as a stored date-time text. */
export const nowText = (clock: Clock): string => formatWall(vietnamNow(clock));

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DDTHH:mm:ss": the form every stored date-time takes. */
export function formatWall(w: Wall): string {
  const d = new Date(w);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** "YYYY-MM-DD", the stored form of a day. */
export const dateText = (w: Wall): string => formatWall(w).slice(0, 10);

/** "DD/MM/YYYY", the day text users read and type. */
export function dayText(w: Wall): string {
  const d = new Date(w);
  return `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

/** "HH:mm". */
export function timeText(w: Wall): string {
  const d = new Date(w);
  return `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

export const yearOf = (w: Wall): number => new Date(w).getUTCFullYear();
export const hourOf = (w: Wall): number => new Date(w).getUTCHours();

/** The reading of a calendar date and time, or null when it is no real one (31/02, 24:00). */
export function wallAt(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): Wall | null {
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  const w = Date.UTC(y, mo - 1, d, h, mi, s);
  const back = new Date(w);
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) {
    return null;
  }
  return w;
}

const STORED = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?Z?$/;
const DAY_TEXT = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
const DAY_TIME_TEXT = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/**
 * Reads a stored or wire date-time text ("YYYY-MM-DD", "YYYY-MM-DDTHH:mm[:ss]", an optional
 * fraction and a Z that names no zone: the app sends wall-clock readings so); null when the text
 * is no real date and time.
 */
export function parseWall(text: string | null | undefined): Wall | null {
  if (!text) return null;
  const m = STORED.exec(text.trim());
  if (!m) return null;
  return wallAt(+m[1], +m[2], +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
}

/** Reads a typed day text "DD/MM/YYYY"; anything partial or impossible gives null. */
export function parseDayText(text: string | null | undefined): Wall | null {
  if (!text) return null;
  const m = DAY_TEXT.exec(text.trim());
  return m ? wallAt(+m[3], +m[2], +m[1]) : null;
}

/** Reads "DD/MM/YYYY HH:mm" or "DD/MM/YYYY HH:mm:ss"; anything else gives null. */
export function parseDayTimeText(text: string | null | undefined): Wall | null {
  if (!text) return null;
  const m = DAY_TIME_TEXT.exec(text.trim());
  return m ? wallAt(+m[3], +m[2], +m[1], +m[4], +m[5], +(m[6] ?? 0)) : null;
}

/** Midnight that starts the day of a reading. */
export const startOfDay = (w: Wall): Wall => Math.floor(w / DAY_MS) * DAY_MS;

export const addDays = (w: Wall, days: number): Wall => w + days * DAY_MS;
export const addHours = (w: Wall, hours: number): Wall => w + hours * HOUR_MS;

/** The reading `days` days after `w`, at the given hour. */
export const dayAt = (w: Wall, days: number, hour: number): Wall =>
  startOfDay(w) + days * DAY_MS + hour * HOUR_MS;
