/**
 * The readers of the records the pickers show. A record leaves the list only when it lacks a
 * field without which its row cannot be drawn or chosen; a field the picker merely hands on may
 * be null or absent. Everything else a record carries is kept as it came.
 */
import { isNumber, isRecord, isText, readList } from '../../core/api/readers';
import type { CallResult } from '../../core/api/serviceCall';

import type { AddressEntry, CatalogueItem, RoomEntry } from './types';

/** Reads one element of a list answer: the record as the picker keeps it, or null to leave it out. */
export type RecordReader<T> = (value: unknown) => T | null;

const isId = (value: unknown): value is number | string => isNumber(value) || isText(value);

/** A code the service sends as a number or as a text of digits ("01"). */
const isCode = (value: unknown): value is number | string =>
  isNumber(value) || (isText(value) && /^\d+$/.test(value));

const isMissing = (value: unknown): value is null | undefined =>
  value === undefined || value === null;

export const readCatalogueItem: RecordReader<CatalogueItem> = (value) =>
  isRecord(value) && isId(value.id) && isText(value.ten) ? (value as CatalogueItem) : null;

/** An address needs its name to be drawn and its three codes to be chosen. */
export const readAddressEntry: RecordReader<AddressEntry> = (value) =>
  isRecord(value) &&
  isText(value.ten) &&
  isCode(value.MA_TINH) &&
  isCode(value.MA_HUYEN) &&
  isCode(value.PHUONGXA_ID)
    ? (value as AddressEntry)
    : null;

/** A room's name or code as drawn: a text, a number in decimal, anything else as none. */
const shownOrNone = (value: unknown): string | undefined => {
  if (isText(value)) return value;
  if (isNumber(value)) return String(value);
  return undefined;
};

/**
 * A room needs its key (`IDS`, what a declaration sends) and its id (`PHONG_ID`, what a move
 * targets) to be chosen. A vacant room has no open receipt: a null or missing `PHIEUTHU_ID`
 * reads as 0, one of another kind than a number or a text of digits leaves the room out. The
 * name, code and state are only drawn, so the row shows whatever of them it has.
 */
export const readRoomEntry: RecordReader<RoomEntry> = (value) => {
  if (!isRecord(value) || !isText(value.IDS) || !isNumber(value.PHONG_ID)) return null;
  const receipt = value.PHIEUTHU_ID;
  if (!isMissing(receipt) && !isCode(receipt)) return null;
  return {
    ...value,
    IDS: value.IDS,
    PHONG_ID: value.PHONG_ID,
    PHIEUTHU_ID: isMissing(receipt) ? 0 : receipt,
    TENPHONG: shownOrNone(value.TENPHONG),
    MAPHONG: shownOrNone(value.MAPHONG),
  };
};

const anything = (value: unknown): value is unknown => true;

/**
 * The records of an answer with `MA` 1 as `read` keeps them, the others left out; null for a
 * refusal, a failure, or an answer whose `lIST_DULIEU` is not a list.
 */
export function readRecords<T>(result: CallResult<unknown>, read: RecordReader<T>): T[] | null {
  const list = readList(result, 'lIST_DULIEU', anything);
  if (!list) return null;
  const kept: T[] = [];
  for (const value of list) {
    const record = read(value);
    if (record !== null) kept.push(record);
  }
  return kept;
}
