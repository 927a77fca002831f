/**
 * Reading the numbers of room records. The service sends numbers, and values picked in a
 * dropdown are held as their decimal text; both count as the same number. Anything else
 * (missing, null, a text that is not a number) counts as 0, so no amount is ever NaN.
 */
export function num(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** Whether a value is a number or the decimal text of one. */
export function isNumeric(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

export type UnknownRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list; a value that is not an array is an empty list. */
export function recordsOf(value: unknown): UnknownRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A field shown as text: numbers and texts as they are, anything else as empty. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Whether a typed amount is missing, empty or made only of zeros. */
export function isZeroText(value: string | null | undefined): boolean {
  return !value || /^0*$/.test(value.trim());
}
