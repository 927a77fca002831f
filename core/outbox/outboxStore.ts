import { getRandomBytes } from 'expo-crypto';

import { isRecord } from '../api/readers';
import { installKey } from '../drafts/installKey';
import { NONCE_BYTES, openText, sealText } from '../drafts/seal';
import {
  listOutboxNames,
  readOutboxText,
  removeOutboxText,
  writeOutboxText,
} from '../platform/outboxFiles';
import type { OutboxItem } from './queue';
import { inOrder, settledOnLoad } from './queue';

/**
 * The items of the signed-in account, held in memory and sealed on the device (each in its own
 * file, the label binding it to its account and id). Items of other accounts stay where they
 * are, unread, until their account signs in on this device again.
 */

const FORMAT = 1;
const SEP = '~';

const nameOf = (account: string, id: string) => `${encodeURIComponent(account)}${SEP}${id}`;

let account: string | null = null;
let items: OutboxItem[] = [];
const listeners = new Set<() => void>();

const changed = () => listeners.forEach((listener) => listener());

// Writes run one after another in the order asked.
let turn: Promise<unknown> = Promise.resolve();
const inTurn = <T>(step: () => Promise<T>): Promise<T> => {
  const next = turn.then(step, step);
  turn = next.catch(() => undefined);
  return next;
};

export const outboxAccount = () => account;

/** The items of the open account, in the order kept; the same array until something changes. */
export const outboxItems = (): readonly OutboxItem[] => items;

export function subscribeOutbox(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function isItem(value: unknown): value is OutboxItem {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    typeof value.kind === 'string' &&
    typeof value.keptAt === 'number' &&
    typeof value.state === 'string'
  );
}

/** Seals an item as it is kept on the device. */
export function sealItem(key: Uint8Array, owner: string, item: OutboxItem): string {
  const label = `outbox/${nameOf(owner, item.id)}`;
  return sealText(key, getRandomBytes(NONCE_BYTES), JSON.stringify({ v: FORMAT, item }), label);
}

/** The item a sealed text holds for this account and name; null when it does not open. */
export function openItem(key: Uint8Array, owner: string, id: string, sealed: string) {
  const text = openText(key, sealed, `outbox/${nameOf(owner, id)}`);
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

/**
 * Opens the outbox of an account that signed in: reads its items back. An item that was on its
 * way when the app stopped has an unknown outcome. Never rejects.
 */
export function openOutbox(owner: string | number): Promise<void> {
  const me = String(owner);
  account = me;
  items = [];
  changed();
  return inTurn(async () => {
    const read: OutboxItem[] = [];
    try {
      const key = await installKey();
      const prefix = `${encodeURIComponent(me)}${SEP}`;
      const names = (await listOutboxNames()).filter((name) => name.startsWith(prefix));
      for (const name of names) {
        const sealed = await readOutboxText(name).catch(() => null);
        const item = key && sealed ? openItem(key, me, name.slice(prefix.length), sealed) : null;
        if (item) read.push(settledOnLoad(item));
      }
    } catch {
      // Nothing kept can be read: the outbox starts empty.
    }
    if (account !== me) return;
    items = inOrder(read);
    changed();
  });
}

/** The session ends: the items stay sealed on the device, out of memory. */
export function closeOutbox(): void {
  account = null;
  items = [];
  changed();
}

/**
 * Keeps an item (new or changed) for the open account: in memory at once, then sealed on the
 * device. False when no account is open or it could not be written.
 */
export function putItem(item: OutboxItem): Promise<boolean> {
  const owner = account;
  if (owner === null) return Promise.resolve(false);
  const at = items.findIndex((kept) => kept.id === item.id);
  items = inOrder(at < 0 ? [...items, item] : items.map((kept, i) => (i === at ? item : kept)));
  changed();
  return inTurn(async () => {
    try {
      const key = await installKey();
      if (!key) return false;
      await writeOutboxText(nameOf(owner, item.id), sealItem(key, owner, item));
      return true;
    } catch {
      return false;
    }
  });
}

/** Deletes an item of the open account. Never rejects. */
export function removeItem(id: string): Promise<void> {
  const owner = account;
  if (owner === null) return Promise.resolve();
  items = items.filter((kept) => kept.id !== id);
  changed();
  return inTurn(() => removeOutboxText(nameOf(owner, id)).catch(() => undefined));
}

let lastId = 0;
/** A new item id, growing with the clock so the order kept survives a restart. */
export function nextItemId(now: number = Date.now()): string {
  lastId = Math.max(lastId + 1, now);
  return `${lastId.toString(36).padStart(10, '0')}${Math.random().toString(36).slice(2, 6)}`;
}

/** Waits for every write asked so far (tests, the bench). */
export const outboxSettled = () => inTurn(async () => undefined);
