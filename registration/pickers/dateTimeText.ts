/**
 * The texts of the date and time fields: DD/MM/YYYY and HH:mm, read into a local Date for the
 * platform's picker and written back from its choice, and the mask of the browser's entry box.
 */
import { dayText, parseDayText, timeText } from '../../core/format';

export type FieldMode = 'date' | 'time';

const MAX_DIGITS: Record<FieldMode, number> = { date: 8, time: 4 };

/** The text as a local Date (a time on today's date), or null when it is not a real one. */
export function readFieldText(
  mode: FieldMode,
  text: string,
  today: Date = new Date(),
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

/** The Date a picker opens on: the held text, or now when it holds none that can be read. */
export function startValue(mode: FieldMode, text: string, now: Date = new Date()): Date {
  return readFieldText(mode, text, now) ?? now;
}

/**
 * Typed text kept to its digits and shown in the field's shape, the separators put in as the
 * digits come: "0509" → "05/09", "050920261" → "05/09/2026"; "1430" → "14:30".
 */
export function maskFieldText(mode: FieldMode, typed: string): string {
  const digits = typed.replace(/\D/g, '').slice(0, MAX_DIGITS[mode]);
  if (mode === 'time') {
    return digits.length > 2 ? `${digits.slice(0, 2)}:${digits.slice(2)}` : digits;
  }
  if (digits.length > 4) return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
  if (digits.length > 2) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return digits;
}
