/**
 * Shape checks of the records the pickers show. A record without the fields its picker needs
 * is left out of the list; everything else it carries is kept.
 */
import { isNumber, isRecord, isText, readList } from '../../core/api/readers';
import type { CallResult } from '../../core/api/serviceCall';

import type { AddressEntry, CatalogueItem, RoomEntry } from './types';

const isId = (value: unknown): value is number | string => isNumber(value) || isText(value);

const missingOr =
  (check: (value: unknown) => boolean) =>
  (value: unknown): boolean =>
    value === undefined || value === null || check(value);

export function isCatalogueItem(value: unknown): value is CatalogueItem {
  return isRecord(value) && isId(value.id) && isText(value.ten);
}

export function isAddressEntry(value: unknown): value is AddressEntry {
  return (
    isRecord(value) &&
    isText(value.ten) &&
    isNumber(value.MA_TINH) &&
    isNumber(value.MA_HUYEN) &&
    isNumber(value.PHUONGXA_ID)
  );
}

export function isRoomEntry(value: unknown): value is RoomEntry {
  return (
    isRecord(value) &&
    isText(value.IDS) &&
    isNumber(value.PHONG_ID) &&
    isNumber(value.PHIEUTHU_ID) &&
    missingOr(isText)(value.TENPHONG) &&
    missingOr(isText)(value.MAPHONG) &&
    missingOr(isNumber)(value.TRANGTHAI)
  );
}

/**
 * The records of an answer with `MA` 1, those of the wrong shape left out; null for a refusal,
 * a failure, or an answer whose `lIST_DULIEU` is not a list.
 */
export function readRecords<T>(
  result: CallResult<unknown>,
  isWanted: (value: unknown) => value is T,
): T[] | null {
  return readList(result, 'lIST_DULIEU', isWanted);
}
