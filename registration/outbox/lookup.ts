import { isRecord, readList, textOf } from '../../core/api/readers';
import type { CallResult } from '../../core/api/serviceCall';

/** What identifies a declared guest's stay: the paper number, the room and the arrival. */
export type StayKey = { paper: string; room: string; arrival: string };

/** "DD/MM/YYYY HH:mm" (the form's arrival) as "YYYY-MM-DDTHH:mm"; null when it is not one. */
export function arrivalKey(arrival: string): string | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})(?:\s+(\d{2}):(\d{2}))?/.exec(arrival.trim());
  if (!m) return null;
  return `${m[3]}-${m[2]}-${m[1]}T${m[4] ?? '00'}:${m[5] ?? '00'}`;
}

const same = (a: unknown, b: string) => textOf(a).trim().toUpperCase() === b.trim().toUpperCase();

/**
 * Whether a stay of the search's answer is the declaration: the same paper and room, arrived
 * at or after the time the form was opened (the service sets the arrival when it stores).
 */
export function isStayOf(entry: unknown, key: StayKey): boolean {
  // Each entry of the search holds its stay under `chitiet`.
  const stay = isRecord(entry) && isRecord(entry.chitiet) ? entry.chitiet : entry;
  if (!isRecord(stay) || !same(stay.SOGIAYTO, key.paper) || !same(stay.SOPHONG, key.room)) {
    return false;
  }
  const from = arrivalKey(key.arrival);
  if (from === null) return true;
  return textOf(stay.NGAYDEN).slice(0, 16) >= from;
}

/** The search's answer read for a look-up: found, not found, or no (readable) answer. */
export function lookupOutcome(
  result: CallResult<unknown>,
  key: StayKey,
): 'found' | 'notFound' | 'noAnswer' {
  const list = readList(result, 'lIST_DULIEU');
  if (list === null) return 'noAnswer';
  return list.some((stay) => isStayOf(stay, key)) ? 'found' : 'notFound';
}

/** The group list read for a look-up: a group of the same name and organiser is found. */
export function groupLookupOutcome(
  result: CallResult<unknown>,
  name: string,
  organiser: string,
): 'found' | 'notFound' | 'noAnswer' {
  const list = readList(result, 'lIST_DULIEU');
  if (list === null) return 'noAnswer';
  return list.some(
    (group) => isRecord(group) && same(group.ten, name) && same(group.TOCHUC_DON, organiser),
  )
    ? 'found'
    : 'notFound';
}
