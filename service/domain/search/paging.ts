/** Windows of rows asked for by the lists. */
import type { Page, RowWindow } from '../../db/paged-query';

export const MAX_PAGE_ROWS = 100;

export type { Page, RowWindow };

const whole = (n: number) => (Number.isFinite(n) ? Math.trunc(n) : 0);

/** Rows from `tu` (inclusive) to `den` (exclusive), at most one full page. */
export function windowFromRange(tu: number, den: number): RowWindow {
  const offset = Math.max(0, whole(tu));
  const limit = Math.min(MAX_PAGE_ROWS, Math.max(0, whole(den) - offset));
  return { offset, limit };
}

/** Page `current` (from 1) of `rowCount` rows. */
export function windowFromPage(current: number, rowCount: number): RowWindow {
  const size = Math.min(MAX_PAGE_ROWS, Math.max(1, whole(rowCount)));
  const page = Math.max(1, whole(current));
  return { offset: (page - 1) * size, limit: size };
}
