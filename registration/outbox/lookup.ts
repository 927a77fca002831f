import { isRecord, readList, textOf } from '../../core/api/readers';
import type { CallResult } from '../../core/api/serviceCall';
import { GUEST_LOOKUP_PATH, guestLookupBody, PATHS } from '../requests';
import type { QueuedDeclaration } from './kinds';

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
export function lookupOutcome(result: CallResult<unknown>, key: StayKey): Found {
  const list = readList(result, 'lIST_DULIEU');
  if (list === null) return 'noAnswer';
  return list.some((stay) => isStayOf(stay, key)) ? 'found' : 'notFound';
}

/** The group list read for a look-up: a group of the same name and organiser is found. */
export function groupLookupOutcome(
  result: CallResult<unknown>,
  name: string,
  organiser: string,
): Found {
  const list = readList(result, 'lIST_DULIEU');
  if (list === null) return 'noAnswer';
  return list.some(
    (group) => isRecord(group) && same(group.ten, name) && same(group.TOCHUC_DON, organiser),
  )
    ? 'found'
    : 'notFound';
}

export type Found = 'found' | 'notFound' | 'noAnswer';

/** The calls a look-up makes, with the session's token. */
export type LookUpCalls = {
  post: (path: string, body: object) => Promise<CallResult<unknown>>;
  get: (path: string) => Promise<CallResult<unknown>>;
};

/**
 * Whether the service holds a declaration whose last try got no answer: a guest is looked for
 * in the establishment's guest search by paper number, room and arrival, a group in the group
 * list by name and organiser. The outbox and the form's own retry both ask this before sending.
 */
export async function lookUpDeclaration(
  queued: QueuedDeclaration,
  { post, get }: LookUpCalls,
): Promise<Found> {
  if (queued.kind === 'group') {
    const { TENDOAN, TOCHUC_DON } = queued.held;
    return groupLookupOutcome(await get(PATHS.groups), TENDOAN, TOCHUC_DON);
  }
  const { SOGIAYTO, TENPHONG, arrival } = queued.held;
  const result = await post(GUEST_LOOKUP_PATH, guestLookupBody(SOGIAYTO));
  return lookupOutcome(result, { paper: SOGIAYTO, room: TENPHONG, arrival });
}
