/**
 * Reading the numbers of room records. The service sends numbers, and values picked in a
 * dropdown are held as their decimal text; both count as the same number. Anything else
 * (missing, null, a text that is not a number) counts as 0, so no amount is ever NaN.
 */
import { isRecord, numberOf, textOf, type Rec } from '../core/api/readers';

export { isRecord, textOf as shownText };
export type UnknownRecord = Rec;

export function num(value: unknown): number {
  return numberOf(value) ?? 0;
}

/** Whether a value is a number or the decimal text of one. */
export function isNumeric(value: unknown): value is number | string {
  return numberOf(value) !== null;
}

/** The records of a list; a value that is not an array is an empty list. */
export function recordsOf(value: unknown): UnknownRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** Whether a typed amount is missing, empty or made only of zeros. */
export function isZeroText(value: string | null | undefined): boolean {
  return !value || /^0*$/.test(value.trim());
}
