/**
 * The browser's side of the addresses. The screens a path shows are kept in the tab's session
 * storage, which a reload keeps and closing the tab empties; a sign-out and a main-menu reset
 * forget them, and only the last few paths are kept.
 */
import type { KeptRoute, ScreenMemory } from '../nav/linking';

export const HAS_ADDRESSES = true;

const KEY = 'luutru.screens';
const KEPT_PATHS = 40;

/** A path, the screens kept for it, and the account they were opened by. */
type Entry = [string, KeptRoute[], string];

function read(): Entry[] {
  try {
    const raw = globalThis.sessionStorage?.getItem(KEY);
    const value: unknown = raw ? JSON.parse(raw) : [];
    return Array.isArray(value) ? (value as Entry[]) : [];
  } catch {
    return [];
  }
}

function write(entries: Entry[]): void {
  try {
    globalThis.sessionStorage?.setItem(KEY, JSON.stringify(entries.slice(-KEPT_PATHS)));
  } catch {
    // A full or closed storage keeps nothing: a reload then shows the section's first screen.
  }
}

/** The screens kept for the paths, as `account` opened them: another account finds none. */
export function screenMemory(account: string): ScreenMemory {
  return {
    remember(path, routes) {
      write([...read().filter(([kept]) => kept !== path), [path, routes, account]]);
    },
    recall(path) {
      const found = read().find(([kept, , owner]) => kept === path && owner === account);
      return found && Array.isArray(found[1]) ? found[1] : null;
    },
  };
}

export function forgetScreens(): void {
  try {
    globalThis.sessionStorage?.removeItem(KEY);
  } catch {
    // Nothing kept that could be read either.
  }
}

export function addAddress(): void {
  try {
    // A fresh entry at the same address: the next shell takes it over, and Back finds the old.
    globalThis.history?.pushState(null, '', globalThis.location?.href);
  } catch {
    // An address that cannot be changed: the next one replaces it, as before.
  }
}

export function resetAddress(): void {
  try {
    globalThis.history?.replaceState(null, '', '/');
  } catch {
    // An address that cannot be changed stays; the next shell checks it anyway.
  }
}
