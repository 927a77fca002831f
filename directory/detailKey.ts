/**
 * The word a detail screen's address carries for its record: the record's id when it has one,
 * else a short code made from the record's own values. The same record always gives the same
 * word, so the address can be kept, shared and reloaded.
 */
import type { DirectoryRecord } from './fields';

/** FNV-1a over the text's UTF-16 units, as an unsigned 32-bit number. */
function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** The record's values in the order of their names, so the order they came in plays no part. */
const valuesText = (record: DirectoryRecord) =>
  JSON.stringify(
    Object.keys(record)
      .sort()
      .map((name) => [name, record[name]]),
  );

export function detailKey(record: DirectoryRecord, idField: string): string {
  const id = record[idField];
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id.trim() !== '') return id.trim();
  return `m${fnv1a(valuesText(record)).toString(36)}`;
}
