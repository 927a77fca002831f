import type { Dayjs } from 'dayjs';

import { parseDayText } from '../../core/format';
import type { HeldTimes } from '../form/serverTimes';
import type { ForeignGuest } from '../foreign/foreignGuest';
import { cardPatch, passportPatch } from '../scan/fill';
import type { CccdCard } from '../scan/cccd';
import type { PassportZone } from '../scan/passportZone';
import type { Id } from '../vietnamese/vietGuest';

/**
 * Where a row of the list stands. `scanned`: as read; `edited`: changed by the desk since;
 * `sending`: its declaration runs; `refused`: the service or a check said no, `answer` tells
 * why; `unanswered`: sent without an answer, kept to be sent again. A stored row leaves the list.
 */
export type RowState = 'scanned' | 'edited' | 'sending' | 'refused' | 'unanswered';

/**
 * What every guest of a list holds, whatever their form: the group, the stay, the room, the
 * name and the document's number.
 */
export type BatchGuest = HeldTimes & {
  HOTEN: string;
  SOGIAYTO: string;
  DOANKHACH_ID: Id;
  TENDOAN: string;
  SOPHONG: string;
  TENPHONG: string;
  PHIEUTHU_ID: Id;
};

export type BatchRow<G extends BatchGuest = ForeignGuest> = {
  key: number;
  /** The guest as their own form would hold them, room included. */
  held: G;
  /** The document, to refuse a second read of it: its kind or state and its number. */
  document: string;
  /**
   * What the document prints of a choice the desk may have to make: the zone's nationality
   * code, the card's address.
   */
  printed: string;
  expired: boolean;
  /** Takes the room of the row above instead of its own. */
  sameRoomAsAbove: boolean;
  state: RowState;
  answer: string;
};

/** What every guest of the list shares: the group and the stay (and what else the form has). */
export type Shared<G extends BatchGuest = ForeignGuest> = Pick<
  BatchGuest,
  'DOANKHACH_ID' | 'TENDOAN' | 'arrival' | 'departureDay' | 'departureTime'
> &
  Partial<G>;

export type Batch<G extends BatchGuest = ForeignGuest> = {
  rows: BatchRow<G>[];
  shared: Shared<G>;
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

/** What a new list takes from the form it is opened from: the shared keys and `more`. */
export function sharedOf<G extends BatchGuest>(
  held: G,
  more: readonly (keyof G & string)[] = [],
): Shared<G> {
  const shared: Record<string, unknown> = {};
  for (const name of [...SHARED_KEYS, ...more]) shared[name] = held[name];
  return shared as Shared<G>;
}

const ROOM_KEYS = ['SOPHONG', 'TENPHONG', 'PHIEUTHU_ID'] as const;

export function emptyBatch<G extends BatchGuest>(shared: Shared<G>): Batch<G> {
  return { rows: [], shared, declared: 0, total: 0, nextKey: 1 };
}

/** A document read: what it puts in the guest's form, and what tells it from the others. */
export type RowRead<G extends BatchGuest> = {
  patch: Partial<G>;
  document: string;
  printed: string;
  expired: boolean;
};

export type AddResult<G extends BatchGuest = ForeignGuest> = { batch: Batch<G>; added: boolean };

/** A document read: a new row over the blank guest. The same document read again is not added. */
export function addRow<G extends BatchGuest>(
  batch: Batch<G>,
  read: RowRead<G>,
  blank: G,
): AddResult<G> {
  if (batch.rows.some((row) => row.document === read.document)) return { batch, added: false };
  const row: BatchRow<G> = {
    key: batch.nextKey,
    held: { ...blank, ...read.patch },
    document: read.document,
    printed: read.printed,
    expired: read.expired,
    sameRoomAsAbove: false,
    state: 'scanned',
    answer: '',
  };
  return {
    batch: { ...batch, rows: [...batch.rows, row], nextKey: batch.nextKey + 1 },
    added: true,
  };
}

const documentOf = (code: string, number: string) =>
  `${code.replace(/</g, '')}/${number.replace(/</g, '').toUpperCase()}`;

/** A passport zone as a row: filled as the form's own scan fills it, marked when expired. */
export function passportRead(
  zone: PassportZone,
  nationalityId: number | null,
  today: Dayjs,
): RowRead<ForeignGuest> {
  const expiry = parseDayText(zone.ngayHetHan);
  return {
    patch: passportPatch(zone, nationalityId),
    document: documentOf(zone.quocTich, zone.soHoChieu),
    printed: zone.quocTich,
    expired: expiry !== null && expiry.isBefore(today, 'day'),
  };
}

/** A chip ID card as a row: filled as the form's own scan fills it, its address as printed. */
export function cardRead<G extends BatchGuest & { NAMSINH: string }>(
  card: CccdCard,
  blank: G,
): RowRead<G> {
  return {
    patch: cardPatch(card, blank, null) as Partial<G>,
    document: `CCCD/${card.soDinhDanh}`,
    printed: card.diaChi,
    expired: false,
  };
}

/** A passport read into the list, as `addRow` does it. */
export const addPassport = (
  batch: Batch,
  zone: PassportZone,
  nationalityId: number | null,
  blank: ForeignGuest,
  today: Dayjs,
): AddResult => addRow(batch, passportRead(zone, nationalityId, today), blank);

const mapRow = <G extends BatchGuest>(
  batch: Batch<G>,
  key: number,
  change: (row: BatchRow<G>) => BatchRow<G>,
): Batch<G> => ({
  ...batch,
  rows: batch.rows.map((row) => (row.key === key ? change(row) : row)),
});

/** The desk's changes to a row's guest (the ordinary form's fields, the room among them). */
export function editRow<G extends BatchGuest>(
  batch: Batch<G>,
  key: number,
  patch: Partial<G>,
): Batch<G> {
  const roomChosen = ROOM_KEYS.some((name) => name in patch);
  return mapRow(batch, key, (row) => ({
    ...row,
    held: { ...row.held, ...patch },
    sameRoomAsAbove: roomChosen ? false : row.sameRoomAsAbove,
    state: row.state === 'sending' ? row.state : 'edited',
    answer: row.state === 'sending' ? row.answer : '',
  }));
}

export function setSameRoom<G extends BatchGuest>(
  batch: Batch<G>,
  key: number,
  same: boolean,
): Batch<G> {
  const first = batch.rows[0]?.key === key;
  return mapRow(batch, key, (row) => ({ ...row, sameRoomAsAbove: same && !first }));
}

/** The room each row takes, the rows "Cùng phòng với khách trên" following the row above. */
function roomsOf<G extends BatchGuest>(rows: readonly BatchRow<G>[]) {
  const rooms: Pick<BatchGuest, (typeof ROOM_KEYS)[number]>[] = [];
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
export function rowHeld<G extends BatchGuest>(batch: Batch<G>, key: number): G | null {
  const index = batch.rows.findIndex((row) => row.key === key);
  if (index < 0) return null;
  return { ...batch.rows[index].held, ...roomsOf(batch.rows)[index], ...batch.shared };
}

/**
 * Takes a row out of the list (stored, or removed by the desk). A row below that took its room
 * keeps that room as its own.
 */
export function removeRow<G extends BatchGuest>(batch: Batch<G>, key: number): Batch<G> {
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
export const startSending = <G extends BatchGuest>(batch: Batch<G>): Batch<G> => ({
  ...batch,
  declared: 0,
  total: batch.rows.length,
});

export const markSending = <G extends BatchGuest>(batch: Batch<G>, key: number): Batch<G> =>
  mapRow(batch, key, (row) => ({ ...row, state: 'sending', answer: '' }));

/** A row's declaration ended: stored rows leave, the others stay with the answer. */
export function markOutcome<G extends BatchGuest>(
  batch: Batch<G>,
  key: number,
  outcome: { stored: true } | { stored: false; state: 'refused' | 'unanswered'; answer: string },
): Batch<G> {
  if (outcome.stored) return { ...removeRow(batch, key), declared: batch.declared + 1 };
  return mapRow(batch, key, (row) => ({ ...row, state: outcome.state, answer: outcome.answer }));
}

/** A list restored after the app was closed: a row caught sending waits to be sent again. */
export const afterRestart = <G extends BatchGuest>(batch: Batch<G>): Batch<G> => ({
  ...batch,
  rows: batch.rows.map((row) =>
    row.state === 'sending' ? { ...row, state: 'unanswered' as const } : row,
  ),
});

/**
 * What a row's own reads filled in later (the service's catalogues answering after the read),
 * each part only where the desk has not changed any of its fields since `read`: the row stays
 * as read otherwise.
 */
export function fillRow<G extends BatchGuest>(
  batch: Batch<G>,
  key: number,
  read: G,
  parts: readonly Partial<G>[],
): Batch<G> {
  const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
  return mapRow(batch, key, (row) => {
    let held = row.held;
    for (const part of parts) {
      const names = Object.keys(part) as (keyof G)[];
      if (names.every((name) => same(held[name], read[name]))) held = { ...held, ...part };
    }
    return { ...row, held };
  });
}

/** What the desk changed in a row's form: the guest's own fields, never the list's shared ones. */
export function changesOf<G extends BatchGuest>(
  before: G,
  after: G,
  shared: object = {},
): Partial<G> {
  const patch: Record<string, unknown> = {};
  for (const name of Object.keys(after) as (keyof G & string)[]) {
    if ((SHARED_KEYS as readonly string[]).includes(name) || name in shared) continue;
    if (JSON.stringify(after[name]) !== JSON.stringify(before[name])) patch[name] = after[name];
  }
  return patch as Partial<G>;
}
