/** Reading the fields of a directory record, whatever the service put in them. */

import { isRecord, textOf, type Rec } from '../core/api/readers';

/** A record as a list received it: any fields, any values. */
export type DirectoryRecord = Rec;

/** Whether an answer's row is a record the lists can draw. */
export const isDirectoryRecord = isRecord;

/** A field as text: a missing or null value, or one that is not a plain value, is empty. */
export function fieldText(record: DirectoryRecord, name: string): string {
  return textOf(record[name]);
}

/** Missing, null, or only spaces. */
export function isBlank(record: DirectoryRecord, name: string): boolean {
  return fieldText(record, name).trim() === '';
}

/** A telephone field worth showing: not blank and not the text "null". */
export function phoneField(record: DirectoryRecord, name: string): string | null {
  const text = fieldText(record, name).trim();
  return text === '' || text === 'null' ? null : text;
}

/** The number a row shows: the mobile when there is one, else the fixed line, else nothing. */
export function rowPhone(record: DirectoryRecord): string {
  return phoneField(record, 'DIENTHOAI_DD') ?? phoneField(record, 'DIENTHOAI_CD') ?? '';
}
