import { SUCCESS_CODE } from './codes';
import type { CallResult } from './serviceCall';

/**
 * Checked readers of the answer envelope. A screen asks for the shape it needs and gets
 * it or `null`; an answer without that shape is a refusal, never a crash or a cast.
 */

export type Guard<T> = (value: unknown) => value is T;

export type Rec = Record<string, unknown>;

export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer when the call completed and `MA` is 1; null otherwise. */
export function successOf(result: CallResult<unknown>): Rec | null {
  if (!result.ok || !isRecord(result.answer)) return null;
  return result.answer.MA === SUCCESS_CODE ? result.answer : null;
}

/** `MA` of a completed answer (any value), or null when nothing readable arrived. */
export function codeOf(result: CallResult<unknown>): unknown {
  return result.ok && isRecord(result.answer) ? result.answer.MA : null;
}

/** A field of a successful answer that must be a record (`DULIEU` of a detail, say). */
export function readRecord<T extends Rec = Rec>(
  result: CallResult<unknown>,
  field: string = 'DULIEU',
  guard: (value: Rec) => value is T = (v): v is T => true,
): T | null {
  const answer = successOf(result);
  const value = answer?.[field];
  return isRecord(value) && guard(value) ? value : null;
}

/**
 * A list field of a successful answer (default `lIST_DULIEU`), keeping the entries that
 * pass `keep`; null when the answer is a refusal or the field is not an array.
 */
export function readList<T = Rec>(
  result: CallResult<unknown>,
  field: string = 'lIST_DULIEU',
  keep: (value: unknown) => value is T = isRecord as unknown as (value: unknown) => value is T,
): T[] | null {
  const answer = successOf(result);
  const value = answer?.[field];
  return Array.isArray(value) ? value.filter(keep) : null;
}

/** A finite number field of a successful answer (`TONG` by default); numeric texts count. */
export function readNumber(result: CallResult<unknown>, field: string = 'TONG'): number | null {
  const answer = successOf(result);
  return numberOf(answer?.[field]);
}

/** A text field of a successful answer (`DULIEU` by default), or null when it is no text. */
export function readText(result: CallResult<unknown>, field: string = 'DULIEU'): string | null {
  const value = successOf(result)?.[field];
  return typeof value === 'string' ? value : null;
}

/** A number, or a text that is a whole decimal number; null for anything else. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/** A field shown as text: strings as they are, finite numbers in decimal, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Builds a guard for records whose listed fields pass their checks. */
export function hasFields<K extends string>(
  checks: Record<K, (value: unknown) => boolean>,
): (value: unknown) => value is Rec & Record<K, unknown> {
  const entries = Object.entries(checks) as [K, (value: unknown) => boolean][];
  return (value: unknown): value is Rec & Record<K, unknown> =>
    isRecord(value) && entries.every(([key, check]) => check(value[key]));
}

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
