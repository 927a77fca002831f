import { getRandomBytes } from 'expo-crypto';

import { getSecret, setSecret } from '../platform/secretStore';
import { fromBase64, toBase64 } from './bytes';
import { KEY_BYTES } from './seal';

const KEY = 'draftKey';

let pending: Promise<Uint8Array | null> | null = null;

async function load(): Promise<Uint8Array | null> {
  const stored = fromBase64(await getSecret(KEY));
  if (stored && stored.length === KEY_BYTES) return stored;
  try {
    // A first start, or a store that lost its key: drafts sealed before no longer open and are
    // dropped when next read.
    const fresh = getRandomBytes(KEY_BYTES);
    await setSecret(KEY, toBase64(fresh));
    return fresh;
  } catch {
    return null;
  }
}

/**
 * The random key of this installation that seals the drafts, kept in the protected store and
 * made on first use. Null when no random source answers: drafts are then not kept.
 */
export function installKey(): Promise<Uint8Array | null> {
  pending ??= load().then((key) => {
    if (!key) pending = null;
    return key;
  });
  return pending;
}

/** Forgets the key held in memory, as a new start of the app does. */
export function forgetInstallKey(): void {
  pending = null;
}
