import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

function browserStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

/**
 * A value kept in the platform's protected store on phones and in the page's local storage in
 * a browser (the browser build serves demos and tests). The empty text when none is stored or
 * it cannot be read.
 */
export async function getSecret(key: string): Promise<string> {
  try {
    if (Platform.OS === 'web') return browserStorage()?.getItem(key) ?? '';
    return (await SecureStore.getItemAsync(key)) ?? '';
  } catch {
    return '';
  }
}

/**
 * On iOS the keychain item opens only while the phone is unlocked and never leaves it: not in a
 * backup, not on a new phone restored from one (Android's store is of this device already).
 */
const DEVICE_ONLY: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** Keeps a value in the protected store; the empty text removes it. Never rejects. */
export async function setSecret(key: string, value: string): Promise<void> {
  try {
    if (Platform.OS === 'web') {
      const storage = browserStorage();
      if (value) storage?.setItem(key, value);
      else storage?.removeItem(key);
      return;
    }
    if (value) await SecureStore.setItemAsync(key, value, DEVICE_ONLY);
    else await SecureStore.deleteItemAsync(key);
  } catch {
    // Nothing the user could do about it.
  }
}
