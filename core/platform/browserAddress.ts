/**
 * The browser's side of the addresses: phones have none, so here nothing is kept and nothing
 * is reset. The web build takes `browserAddress.web.ts`.
 */
import type { ScreenMemory } from '../nav/linking';

/** Whether the shell has browser addresses at all. */
export const HAS_ADDRESSES = false;

export function screenMemory(_account: string): ScreenMemory {
  return { remember: () => {}, recall: () => null };
}

/** Forgets the screens kept for the paths: after a sign-out or a main-menu reset. */
export function forgetScreens(): void {}

/** Adds a history entry for the next screen's address instead of letting it replace the shown one. */
export function addAddress(): void {}

/** Puts the browser's address back at the root, for a sign-out. */
export function resetAddress(): void {}
