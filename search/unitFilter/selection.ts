import { COMMUNE, DISTRICT, PROVINCE, UNIT } from './requests';
import type { Level } from './requests';

/** One entry of an administrative catalogue; id 0 stands for the whole level. */
export type UnitEntry = { id: number; ten: string };

/** What the filter reports to its host. `timkiem` is always empty. */
export type SelectionRecord = {
  tinh_id: number;
  huyen_id: number;
  phuongxa_id: number;
  donvi_id: number;
  timkiem: string;
};

export const ID_FIELDS = ['tinh_id', 'huyen_id', 'phuongxa_id', 'donvi_id'] as const;

export const EMPTY_SELECTION: SelectionRecord = {
  tinh_id: 0,
  huyen_id: 0,
  phuongxa_id: 0,
  donvi_id: 0,
  timkiem: '',
};

/**
 * The record when the step loading `level` starts: the first step sets the wanted province and
 * clears the rest; a later step sets the level above to the id it was started with and clears
 * this level and every level below.
 */
export function recordAtStep(
  record: SelectionRecord,
  level: Level,
  parentId: number,
): SelectionRecord {
  const next = { ...record };
  if (level === PROVINCE) next.tinh_id = parentId;
  else next[ID_FIELDS[level - 1]] = parentId;
  for (const below of [DISTRICT, COMMUNE, UNIT] as const) {
    if (below >= level) next[ID_FIELDS[below]] = 0;
  }
  return next;
}

/**
 * A catalogue answer read as entries: a bare array, each entry with a numeric `id`; a name that
 * is not text reads as empty. Anything but an array is a refusal (null).
 */
export function readEntries(answer: unknown): UnitEntry[] | null {
  if (!Array.isArray(answer)) return null;
  const entries: UnitEntry[] = [];
  for (const item of answer) {
    if (typeof item !== 'object' || item === null) continue;
    const { id, ten } = item as { id?: unknown; ten?: unknown };
    if (typeof id !== 'number' || !Number.isFinite(id)) continue;
    entries.push({ id, ten: typeof ten === 'string' ? ten : '' });
  }
  return entries;
}

/** The entry a selector shows for an id: the list's entry, or an empty name. */
export function entryFor(list: readonly UnitEntry[], id: number): UnitEntry {
  return list.find((entry) => entry.id === id) ?? { id, ten: '' };
}
