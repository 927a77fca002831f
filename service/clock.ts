/**
 * The service's clock. The service keeps Vietnam time (UTC+7) whatever the machine's zone:
 * every date-time it stores or answers is a Vietnam wall-clock text without a zone.
 */
export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

/** A clock stuck at one instant, for tests and reproducible seeds. */
export function fixedClock(at: Date | string): Clock {
  const instant = typeof at === 'string' ? new Date(at) : at;
  return { now: () => new Date(instant.getTime()) };
}

const OFFSET_MS = 7 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;

export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The Vietnam wall-clock reading of an instant. */
export function wallClock(at: Date): WallClock {
  const shifted = new Date(at.getTime() + OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
  };
}

/** "YYYY-MM-DDTHH:mm:ss", Vietnam wall clock: the form every stored date-time takes. */
export function dateTimeText(at: Date): string {
  const w = wallClock(at);
  return `${w.year}-${pad(w.month)}-${pad(w.day)}T${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}`;
}

/** "YYYY-MM-DD", Vietnam calendar day. */
export function dateText(at: Date): string {
  return dateTimeText(at).slice(0, 10);
}

/** "DD/MM/YYYY", the day text users read and type. */
export function dayText(at: Date): string {
  const w = wallClock(at);
  return `${pad(w.day)}/${pad(w.month)}/${w.year}`;
}

/** "HH:mm". */
export function timeText(at: Date): string {
  const w = wallClock(at);
  return `${pad(w.hour)}:${pad(w.minute)}`;
}

/** The instant of a Vietnam wall-clock reading. */
export function fromWallClock(w: WallClock): Date {
  return new Date(Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second) - OFFSET_MS);
}

/**
 * Reads a stored wall-clock text ("YYYY-MM-DD" or "YYYY-MM-DDTHH:mm[:ss]") as an instant;
 * null when the text is no real date and time.
 */
export function parseDateTimeText(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
  if (!m) return null;
  const w: WallClock = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: Number(m[4] ?? 0),
    minute: Number(m[5] ?? 0),
    second: Number(m[6] ?? 0),
  };
  if (w.month < 1 || w.month > 12 || w.day < 1 || w.hour > 23 || w.minute > 59 || w.second > 59) {
    return null;
  }
  const at = fromWallClock(w);
  const back = wallClock(at);
  return back.day === w.day && back.month === w.month ? at : null;
}

export function addDays(at: Date, days: number): Date {
  return new Date(at.getTime() + days * DAY_MS);
}

export function addHours(at: Date, hours: number): Date {
  return new Date(at.getTime() + hours * 3600 * 1000);
}

/** The instant at which the Vietnam calendar day of `at` begins. */
export function startOfDay(at: Date): Date {
  const w = wallClock(at);
  return fromWallClock({ ...w, hour: 0, minute: 0, second: 0 });
}
