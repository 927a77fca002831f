/**
 * The texts of the date and time fields: DD/MM/YYYY and HH:mm, read into a local Date for the
 * platform's picker and written back from its choice, and the mask of the browser's entry box.
 */
import { dayText, parseDayText, timeText, vietnamClockDate } from '../../core/format';
import { maskText, type MaskMode } from '../../core/format/masks';

export type FieldMode = MaskMode;

/**
 * The text as a local Date (a time on today's date, Vietnam's day), or null when it is not a
 * real one.
 */
export function readFieldText(
  mode: FieldMode,
  text: string,
  today: Date = vietnamClockDate(),
): Date | null {
  if (mode === 'date') return parseDayText(text)?.toDate() ?? null;
  const match = /^(\d{2}):(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return null;
  const at = new Date(today);
  at.setHours(hour, minute, 0, 0);
  return at;
}

/** A picked Date as the field's text. */
export function writeFieldText(mode: FieldMode, value: Date): string {
  return mode === 'date' ? dayText(value) : timeText(value);
}

/**
 * The Date a picker opens on: the held text, or now on Vietnam's clock when it holds none that
 * can be read.
 */
export function startValue(mode: FieldMode, text: string, now: Date = vietnamClockDate()): Date {
  return readFieldText(mode, text, now) ?? now;
}

/** The mask of the browser's entry box, as every masked field of the app has it. */
export const maskFieldText = (mode: FieldMode, typed: string): string => maskText(mode, typed);
