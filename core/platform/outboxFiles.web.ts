import { createStore, del, get, keys, set } from 'idb-keyval';

/**
 * Where the outbox keeps its items in a browser: IndexedDB (the page's local storage is too
 * small for pictures). Every function rejects when IndexedDB does.
 */
let store: ReturnType<typeof createStore> | null = null;
const outbox = () => (store ??= createStore('outbox', 'items'));

export async function listOutboxNames(): Promise<string[]> {
  return (await keys(outbox())).filter((key): key is string => typeof key === 'string');
}

export async function readOutboxText(name: string): Promise<string | null> {
  const text: unknown = await get(name, outbox());
  return typeof text === 'string' ? text : null;
}

export const writeOutboxText = (name: string, text: string): Promise<void> =>
  set(name, text, outbox());

export const removeOutboxText = (name: string): Promise<void> => del(name, outbox());
