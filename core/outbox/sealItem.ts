import { isRecord } from '../api/readers';
import { openText, sealText } from '../drafts/seal';
import type { OutboxItem } from './queue';

/** Raised when the kept shape changes; items of another shape do not open. */
const FORMAT = 1;

function isItem(value: unknown): value is OutboxItem {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    typeof value.kind === 'string' &&
    typeof value.keptAt === 'number' &&
    typeof value.state === 'string'
  );
}

/** Seals an item with the drafts' seal, bound to `label` (its account and id). */
export const sealItem = (key: Uint8Array, nonce: Uint8Array, label: string, item: OutboxItem) =>
  sealText(key, nonce, JSON.stringify({ v: FORMAT, item }), label);

/** The item a sealed text holds under this label; null when it does not open or fit. */
export function openItem(
  key: Uint8Array,
  label: string,
  id: string,
  sealed: string,
): OutboxItem | null {
  const text = openText(key, sealed, label);
  if (text === null) return null;
  try {
    const kept: unknown = JSON.parse(text);
    return isRecord(kept) && kept.v === FORMAT && isItem(kept.item) && kept.item.id === id
      ? kept.item
      : null;
  } catch {
    return null;
  }
}
