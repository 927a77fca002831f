import AsyncStorage from '@react-native-async-storage/async-storage';

import { getRandomBytes } from 'expo-crypto';

import { isRecord } from '../api/readers';
import { installKey } from './installKey';
import { NONCE_BYTES, openText, sealText } from './seal';

/** Where a draft belongs: the signed-in account and the form it was typed into. */
export type DraftPlace = { account: string | number; form: string };

/** Raised when the kept shape changes; drafts of another shape are dropped unread. */
const FORMAT = 1;
const PREFIX = 'draft/';

/** The device key-value store's key of a draft (in a browser, the page's local storage). */
export const draftStorageKey = (place: DraftPlace) =>
  `${PREFIX}${encodeURIComponent(String(place.account))}/${encodeURIComponent(place.form)}`;

// Writes and deletions run one after another in the order asked, so a deletion is never
// overtaken by a write that was asked before it.
let queue: Promise<unknown> = Promise.resolve();
const inTurn = <T>(step: () => Promise<T>): Promise<T> => {
  const next = queue.then(step, step);
  queue = next.catch(() => undefined);
  return next;
};

// Closed from sign-out until the next sign-in: a form closing with the session writes nothing.
let open = true;

/** Keeps what a form holds, sealed with the installation's key. Never rejects. */
export function saveDraft(place: DraftPlace, values: unknown): Promise<void> {
  if (!open) return Promise.resolve();
  return inTurn(async () => {
    try {
      const key = await installKey();
      if (!key) return;
      const label = draftStorageKey(place);
      const text = JSON.stringify({ v: FORMAT, at: Date.now(), values });
      await AsyncStorage.setItem(label, sealText(key, getRandomBytes(NONCE_BYTES), text, label));
    } catch {
      // A draft that cannot be kept is simply not offered later.
    }
  });
}

/**
 * What the draft of this place holds when it was kept less than `maxAge` milliseconds ago.
 * A draft too old, of another shape, broken, or sealed with a key that no longer opens it is
 * deleted; null then, and when there is none. Never rejects.
 */
export function readDraft(
  place: DraftPlace,
  maxAge: number,
  now: () => number = Date.now,
): Promise<unknown> {
  return inTurn(async () => {
    const label = draftStorageKey(place);
    try {
      const sealed = await AsyncStorage.getItem(label);
      if (sealed === null) return null;
      const key = await installKey();
      const text = key ? openText(key, sealed, label) : null;
      const kept: unknown = text === null ? null : JSON.parse(text);
      const at = isRecord(kept) ? kept.at : undefined;
      if (
        isRecord(kept) &&
        kept.v === FORMAT &&
        typeof at === 'number' &&
        // A clock set back since counts the same way as one gone forward.
        Math.abs(now() - at) < maxAge &&
        'values' in kept
      ) {
        return kept.values;
      }
    } catch {
      // Broken: dropped below like any other unreadable draft.
    }
    await AsyncStorage.removeItem(label).catch(() => undefined);
    return null;
  });
}

/** Deletes the draft of this place. Never rejects. */
export function deleteDraft(place: DraftPlace): Promise<void> {
  return inTurn(() => AsyncStorage.removeItem(draftStorageKey(place)).catch(() => undefined));
}

/**
 * The session ends: every account's drafts are deleted and nothing is kept until the next
 * sign-in, so no guest's data outlives the session on the device. Never rejects.
 */
export function endDraftSession(): Promise<void> {
  open = false;
  return inTurn(async () => {
    try {
      const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
      if (keys.length > 0) await AsyncStorage.multiRemove(keys);
    } catch {
      // Nothing the user could do about it.
    }
  });
}

/**
 * A session begins: forms may keep drafts again. Drafts of any other account (left by a session
 * that ended without a sign-out, its token refused) are deleted; this account's own stay, for
 * the desk to restore. Never rejects.
 */
export function beginDraftSession(account: string | number): Promise<void> {
  open = true;
  const own = draftStorageKey({ account, form: '' });
  return inTurn(async () => {
    try {
      const keys = (await AsyncStorage.getAllKeys()).filter(
        (key) => key.startsWith(PREFIX) && !key.startsWith(own),
      );
      if (keys.length > 0) await AsyncStorage.multiRemove(keys);
    } catch {
      // Nothing the user could do about it.
    }
  });
}
