import { isRecord } from '../api/readers';
import { isSuccess } from '../api/serviceCall';

export const COUNT_FIELDS = [
  'KHACHDANGLUUTRU',
  'KHACHTRONGNGAY',
  'KHACHDAINGAY',
  'KHACHNUOCNGOAI',
  'KHACHDATPHONG',
  'PHONGTRONG',
] as const;

export type CountField = (typeof COUNT_FIELDS)[number];

export type Counts = Record<CountField, number>;

export const ZERO_COUNTS: Counts = {
  KHACHDANGLUUTRU: 0,
  KHACHTRONGNGAY: 0,
  KHACHDAINGAY: 0,
  KHACHNUOCNGOAI: 0,
  KHACHDATPHONG: 0,
  PHONGTRONG: 0,
};

function wholeNumber(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : 0;
}

/**
 * The counts an answer brings, or null when it brings none (a refusal, or no
 * `DULIEU`), in which case the counts shown stay as they were.
 */
export function countsOf(answer: unknown): Counts | null {
  if (!isSuccess(answer)) return null;
  const data = answer.DULIEU;
  if (!isRecord(data)) return null;
  const counts = { ...ZERO_COUNTS };
  for (const field of COUNT_FIELDS) counts[field] = wholeNumber(data[field]);
  return counts;
}
