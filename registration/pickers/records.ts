/**
 * Shape checks of the records the pickers show. A record without the fields its picker needs
 * is left out of the list; everything else it carries is kept.
 */
import { isSuccess } from '../../core/api/serviceCall';

import type { AddressEntry, CatalogueItem, RoomEntry } from './types';

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const isOptional = <T>(value: unknown, check: (v: unknown) => v is T): boolean =>
  value === undefined || value === null || check(value);

const isText = (value: unknown): value is string => typeof value === 'string';

export function isCatalogueItem(value: unknown): value is CatalogueItem {
  return isFields(value) && isId(value.id) && isText(value.ten);
}

export function isAddressEntry(value: unknown): value is AddressEntry {
  return (
    isFields(value) &&
    isText(value.ten) &&
    isNumber(value.MA_TINH) &&
    isNumber(value.MA_HUYEN) &&
    isNumber(value.PHUONGXA_ID)
  );
}

export function isRoomEntry(value: unknown): value is RoomEntry {
  return (
    isFields(value) &&
    isText(value.IDS) &&
    isNumber(value.PHONG_ID) &&
    isNumber(value.PHIEUTHU_ID) &&
    isOptional(value.TENPHONG, isText) &&
    isOptional(value.MAPHONG, isText) &&
    isOptional(value.TRANGTHAI, isNumber)
  );
}

/**
 * The records of an answer with `MA` 1, those of the wrong shape left out; null for a refusal
 * or an answer whose `lIST_DULIEU` is not a list.
 */
export function readRecords<T>(
  answer: unknown,
  isRecord: (value: unknown) => value is T,
): T[] | null {
  if (!isSuccess(answer) || !Array.isArray(answer.lIST_DULIEU)) return null;
  return answer.lIST_DULIEU.filter(isRecord);
}
