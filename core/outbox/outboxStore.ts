import type { OutboxItem } from './queue';
import { inOrder, settledOnLoad } from './queue';
import { openItem, sealItem } from './sealItem';

/**
 * The items of the signed-in account, held in memory and sealed on the device (each in its own
 * file, the label binding it to its account and id). Items of other accounts stay where they
 * are, unread, until their account signs in on this device again.
 */

const SEP = '~';

const nameOf = (account: string, id: string) => `${encodeURIComponent(account)}${SEP}${id}`;

/** What the outbox keeps its items with: the device's key and random source, and its files. */
export type OutboxPlatform = {
  key: () => Promise<Uint8Array | null>;
  nonce: () => Uint8Array;
  list: () => Promise<string[]>;
  read: (name: string) => Promise<string | null>;
  write: (name: string, text: string) => Promise<void>;
  remove: (name: string) => Promise<void>;
};

let platform: OutboxPlatform | null = null;

/** Hands the outbox its platform pieces; done once when the app starts. */
export function setOutboxPlatform(given: OutboxPlatform): void {
  platform = given;
}

const needPlatform = (): OutboxPlatform => {
  if (!platform) throw new Error('the outbox has no platform');
  return platform;
};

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

/** The label sealed with an item: it opens only under its own account and id. */
const labelOf = (owner: string, id: string) => `outbox/${nameOf(owner, id)}`;

export const outboxAccount = () => account;

/** The items of the open account, in the order kept; the same array until something changes. */
export const outboxItems = (): readonly OutboxItem[] => items;

export function subscribeOutbox(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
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
      const { key: keyOf, list, read: readText } = needPlatform();
      const key = await keyOf();
      const prefix = `${encodeURIComponent(me)}${SEP}`;
      const names = (await list()).filter((name) => name.startsWith(prefix));
      for (const name of names) {
        const sealed = await readText(name).catch(() => null);
        const id = name.slice(prefix.length);
        const item = key && sealed ? openItem(key, labelOf(me, id), id, sealed) : null;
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
      const { key: keyOf, nonce, write } = needPlatform();
      const key = await keyOf();
      if (!key) return false;
      const name = nameOf(owner, item.id);
      await write(name, sealItem(key, nonce(), labelOf(owner, item.id), item));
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
  return inTurn(() =>
    needPlatform()
      .remove(nameOf(owner, id))
      .catch(() => undefined),
  );
}

let lastId = 0;
/** A new item id, growing with the clock so the order kept survives a restart. */
export function nextItemId(now: number = Date.now()): string {
  lastId = Math.max(lastId + 1, now);
  return `${lastId.toString(36).padStart(10, '0')}${Math.random().toString(36).slice(2, 6)}`;
}

/** Waits for every write asked so far (tests, the bench). */
export const outboxSettled = () => inTurn(async () => undefined);
