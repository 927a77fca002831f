/**
 * Wall-clock times of the service. A wall time is held as the number of
 * milliseconds of its reading taken as if it were UTC, so day and hour
 * arithmetic never depends on the machine's time zone.
 */

export const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;

const ISO_LIKE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z)?$/;
const DAY_TEXT = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
const DAY_TIME_TEXT = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{2})(?::(\d{2}))?$/;

function build(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number | null {
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  const ms = Date.UTC(y, mo - 1, d, h, mi, s);
  const back = new Date(ms);
  // Reject dates that roll over, such as 31/02.
  if (back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return null;
  return ms;
}

/** Reads a stored or wire date-time text ("YYYY-MM-DDTHH:mm:ss", optional fraction and Z). */
export function parseWall(text: string | null | undefined): number | null {
  if (!text) return null;
  const m = ISO_LIKE.exec(text.trim());
  if (!m) return null;
  return build(+m[1], +m[2], +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
}

/** Reads a typed day text "DD/MM/YYYY"; anything partial or impossible gives null. */
export function parseDayText(text: string | null | undefined): number | null {
  if (!text) return null;
  const m = DAY_TEXT.exec(text.trim());
  return m ? build(+m[3], +m[2], +m[1]) : null;
}

/** Reads "DD/MM/YYYY HH:mm" or "DD/MM/YYYY HH:mm:ss"; anything else gives null. */
export function parseDayTimeText(text: string | null | undefined): number | null {
  if (!text) return null;
  const m = DAY_TIME_TEXT.exec(text.trim());
  return m ? build(+m[3], +m[2], +m[1], +m[4], +m[5], +(m[6] ?? 0)) : null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Formats a wall time as "YYYY-MM-DDTHH:mm:ss". */
export function formatWall(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** Midnight that starts the day of a wall time. */
export function startOfDay(ms: number): number {
  return Math.floor(ms / DAY_MS) * DAY_MS;
}
