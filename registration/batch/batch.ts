import type { Dayjs } from 'dayjs';

import { parseDayText } from '../../core/format';
import type { ForeignGuest } from '../foreign/foreignGuest';
import { passportPatch } from '../scan/fill';
import type { PassportZone } from '../scan/passportZone';

/**
 * Where a row of the list stands. `scanned`: as read; `edited`: changed by the desk since;
 * `sending`: its declaration runs; `refused`: the service or a check said no, `answer` tells
 * why; `unanswered`: sent without an answer, kept to be sent again. A stored row leaves the list.
 */
export type RowState = 'scanned' | 'edited' | 'sending' | 'refused' | 'unanswered';

export type BatchRow = {
  key: number;
  /** The guest as the foreign guest form would hold them, room included. */
  held: ForeignGuest;
  /** The document, to refuse a second read of it: nationality code and number. */
  document: string;
  /** The zone's nationality code, shown while the desk must choose the nationality. */
  zoneCode: string;
  expired: boolean;
  /** Takes the room of the row above instead of its own. */
  sameRoomAsAbove: boolean;
  state: RowState;
  answer: string;
};

/** What every guest of the list shares: the group and the stay. */
export type Shared = Pick<
  ForeignGuest,
  'DOANKHACH_ID' | 'TENDOAN' | 'arrival' | 'departureDay' | 'departureTime'
>;

export type Batch = {
  rows: BatchRow[];
  shared: Shared;
  /** Guests stored by the last "Khai báo", of how many it sent. */
  declared: number;
  total: number;
  nextKey: number;
};

export const SHARED_KEYS = [
  'DOANKHACH_ID',
  'TENDOAN',
  'arrival',
  'departureDay',
  'departureTime',
] as const;

/** What a new list takes from the form it is opened from. */
export const sharedOf = (held: Shared): Shared => ({
  DOANKHACH_ID: held.DOANKHACH_ID,
  TENDOAN: held.TENDOAN,
  arrival: held.arrival,
  departureDay: held.departureDay,
  departureTime: held.departureTime,
});

const ROOM_KEYS = ['SOPHONG', 'TENPHONG', 'PHIEUTHU_ID'] as const;

export function emptyBatch(shared: Shared): Batch {
  return { rows: [], shared, declared: 0, total: 0, nextKey: 1 };
}

const documentOf = (code: string, number: string) =>
  `${code.replace(/</g, '')}/${number.replace(/</g, '').toUpperCase()}`;

export type AddResult = { batch: Batch; added: boolean };

/**
 * A passport read: a new row filled as the form's own scan fills it, marked when the passport
 * is past its expiry date. The same document read again is not added.
 */
export function addPassport(
  batch: Batch,
  zone: PassportZone,
  nationalityId: number | null,
  blank: ForeignGuest,
  today: Dayjs,
): AddResult {
  const document = documentOf(zone.quocTich, zone.soHoChieu);
  if (batch.rows.some((row) => row.document === document)) return { batch, added: false };
  const expiry = parseDayText(zone.ngayHetHan);
  const row: BatchRow = {
    key: batch.nextKey,
    held: { ...blank, ...passportPatch(zone, nationalityId) },
    document,
    zoneCode: zone.quocTich,
    expired: expiry !== null && expiry.isBefore(today, 'day'),
    sameRoomAsAbove: false,
    state: 'scanned',
    answer: '',
  };
  return {
    batch: { ...batch, rows: [...batch.rows, row], nextKey: batch.nextKey + 1 },
    added: true,
  };
}

const mapRow = (batch: Batch, key: number, change: (row: BatchRow) => BatchRow): Batch => ({
  ...batch,
  rows: batch.rows.map((row) => (row.key === key ? change(row) : row)),
});

/** The desk's changes to a row's guest (the ordinary form's fields, the room among them). */
export function editRow(batch: Batch, key: number, patch: Partial<ForeignGuest>): Batch {
  const roomChosen = ROOM_KEYS.some((name) => name in patch);
  return mapRow(batch, key, (row) => ({
    ...row,
    held: { ...row.held, ...patch },
    sameRoomAsAbove: roomChosen ? false : row.sameRoomAsAbove,
    state: row.state === 'sending' ? row.state : 'edited',
    answer: row.state === 'sending' ? row.answer : '',
  }));
}

export function setSameRoom(batch: Batch, key: number, same: boolean): Batch {
  const first = batch.rows[0]?.key === key;
  return mapRow(batch, key, (row) => ({ ...row, sameRoomAsAbove: same && !first }));
}

/** The room each row takes, the rows "Cùng phòng với khách trên" following the row above. */
function roomsOf(rows: readonly BatchRow[]) {
  const rooms: Pick<ForeignGuest, (typeof ROOM_KEYS)[number]>[] = [];
  rows.forEach((row, index) => {
    const own = {
      SOPHONG: row.held.SOPHONG,
      TENPHONG: row.held.TENPHONG,
      PHIEUTHU_ID: row.held.PHIEUTHU_ID,
    };
    rooms.push(row.sameRoomAsAbove && index > 0 ? rooms[index - 1] : own);
  });
  return rooms;
}

/** A row as its own form would hold it: its guest, its room and what the list shares. */
export function rowHeld(batch: Batch, key: number): ForeignGuest | null {
  const index = batch.rows.findIndex((row) => row.key === key);
  if (index < 0) return null;
  return { ...batch.rows[index].held, ...roomsOf(batch.rows)[index], ...batch.shared };
}

/**
 * Takes a row out of the list (stored, or removed by the desk). A row below that took its room
 * keeps that room as its own.
 */
export function removeRow(batch: Batch, key: number): Batch {
  const rooms = roomsOf(batch.rows);
  const rows = batch.rows
    .map((row, index) =>
      batch.rows[index - 1]?.key === key && row.sameRoomAsAbove
        ? { ...row, held: { ...row.held, ...rooms[index] }, sameRoomAsAbove: false }
        : row,
    )
    .filter((row) => row.key !== key);
  if (rows[0]?.sameRoomAsAbove) rows[0] = { ...rows[0], sameRoomAsAbove: false };
  return { ...batch, rows };
}

/** "Khai báo N khách" begins: every row is to be sent. */
export const startSending = (batch: Batch): Batch => ({
  ...batch,
  declared: 0,
  total: batch.rows.length,
});

export const markSending = (batch: Batch, key: number): Batch =>
  mapRow(batch, key, (row) => ({ ...row, state: 'sending', answer: '' }));

/** A row's declaration ended: stored rows leave, the others stay with the answer. */
export function markOutcome(
  batch: Batch,
  key: number,
  outcome: { stored: true } | { stored: false; state: 'refused' | 'unanswered'; answer: string },
): Batch {
  if (outcome.stored) return { ...removeRow(batch, key), declared: batch.declared + 1 };
  return mapRow(batch, key, (row) => ({ ...row, state: outcome.state, answer: outcome.answer }));
}

/** A list restored after the app was closed: a row caught sending waits to be sent again. */
export const afterRestart = (batch: Batch): Batch => ({
  ...batch,
  rows: batch.rows.map((row) =>
    row.state === 'sending' ? { ...row, state: 'unanswered' as const } : row,
  ),
});

/** What the desk changed in a row's form: the guest's own fields, never the list's shared ones. */
export function changesOf(before: ForeignGuest, after: ForeignGuest): Partial<ForeignGuest> {
  const patch: Record<string, unknown> = {};
  for (const name of Object.keys(after) as (keyof ForeignGuest)[]) {
    if ((SHARED_KEYS as readonly string[]).includes(name)) continue;
    if (JSON.stringify(after[name]) !== JSON.stringify(before[name])) patch[name] = after[name];
  }
  return patch as Partial<ForeignGuest>;
}
