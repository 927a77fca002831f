import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

const DAY_FORMAT = 'DD/MM/YYYY';
const MS_PER_DAY = 86_400_000;

/** The day text users read, type and pick: "DD/MM/YYYY". */
export function dayText(at: Date | Dayjs): string {
  return dayjs(at).format(DAY_FORMAT);
}

/** "HH:mm" of a moment, as the time fields show it. */
export function timeText(at: Date | Dayjs): string {
  return dayjs(at).format('HH:mm');
}

/** Vietnam's clock runs seven hours ahead of UTC all year round, as the service's times do. */
const VIETNAM_OFFSET_MS = 7 * 3_600_000;

/**
 * A moment (now by default) as Vietnam's clock reads it, whatever zone the device is set to:
 * its fields (day, hour, minute) are that clock's, and adding days keeps to that clock. It is
 * read from UTC alone, never from the device's zone. A reading to show, not a moment to send.
 */
export function vietnamTime(at: Date | number = Date.now()): Dayjs {
  return dayjs.utc(Number(at) + VIETNAM_OFFSET_MS);
}

/**
 * Vietnam's clock (now by default) as a Date whose fields in the device's zone read what that
 * clock reads: what the platform's date and time pickers, which show a Date in the device's
 * zone, open on. A reading to show, not a moment to send.
 */
export function vietnamClockDate(at: Date | number = Date.now()): Date {
  const v = vietnamTime(at);
  return new Date(v.year(), v.month(), v.date(), v.hour(), v.minute(), v.second());
}

/** A moment as receipts and notes show it, "DD/MM/YYYY HH:mm" on Vietnam's clock. */
export function momentText(at: Date | number = Date.now()): string {
  return vietnamTime(at).format(`${DAY_FORMAT} HH:mm`);
}

/**
 * The wire date of a day text: its pieces copied as they stand into
 * "YYYY-MM-DDT00:00:00.000Z". Empty for a missing text or one of fewer than three pieces.
 */
export function XuLyThoiGian(day: string | null | undefined): string {
  if (!day) return '';
  const pieces = day.trim().split('/');
  if (pieces.length < 3) return '';
  return `${pieces[2]}-${pieces[1]}-${pieces[0]}T00:00:00.000Z`;
}

/**
 * The wire date-time of a day text and an "HH:mm" time: the wall-clock reading as entered,
 * "YYYY-MM-DDTHH:mm:00.000Z", with no time-zone conversion. Empty for a missing day text.
 */
export function XuLyThoiGian_Gio(
  day: string | null | undefined,
  time: string | null | undefined,
): string {
  if (!day) return '';
  const d = day.trim().split('/');
  const t = (time ?? '').trim().split(':');
  const at = (pieces: string[], i: number) => pieces[i] ?? '';
  return `${at(d, 2)}-${at(d, 1)}-${at(d, 0)}T${at(t, 0)}:${at(t, 1)}:00.000Z`;
}

/**
 * Reads a date-time text of the service ("YYYY-MM-DDTHH:mm:ss", with or without seconds,
 * fraction or zone letter, or a bare "YYYY-MM-DD") as a reading of Vietnam's clock, the clock
 * the service keeps: its fields are the text's, and it compares and counts against
 * `vietnamTime()` whatever the device's zone. Null for anything else, so a screen shows its
 * blank instead of "Invalid Date".
 */
export function parseServiceDateTime(text: unknown): Dayjs | null {
  const fields = serviceFields(text);
  const parsed = fields === null ? null : dayjs.utc(fields, SERVICE_FIELDS, true);
  return parsed?.isValid() ? parsed : null;
}

const SERVICE_FIELDS = 'YYYY-MM-DD HH:mm:ss';

/** The date and time of a service date-time text as "YYYY-MM-DD HH:mm:ss"; null when none. */
function serviceFields(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2})?))?/.exec(text.trim());
  if (!m) return null;
  const time = m[2] ? (m[2].length === 5 ? `${m[2]}:00` : m[2]) : '00:00:00';
  return `${m[1]} ${time}`;
}

/** A service date-time shown in `format` (day text by default); empty when unreadable. */
export function showServiceDateTime(text: unknown, format = DAY_FORMAT): string {
  const parsed = parseServiceDateTime(text);
  return parsed ? parsed.format(format) : '';
}

/** Reads a day text "DD/MM/YYYY" as the start of that local day; null unless a real date. */
export function parseDayText(text: unknown): Dayjs | null {
  if (typeof text !== 'string') return null;
  const parsed = dayjs(text.trim(), DAY_FORMAT, true);
  return parsed.isValid() ? parsed : null;
}

/** Whole days from `from` to `to`: the difference in milliseconds over a day, truncated toward zero. */
export function wholeDays(from: Date | Dayjs, to: Date | Dayjs): number {
  return Math.trunc((dayjs(to).valueOf() - dayjs(from).valueOf()) / MS_PER_DAY) || 0;
}
