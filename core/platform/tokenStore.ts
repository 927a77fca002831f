import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

const KEY = 'token';

function browserStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

/**
 * The stored sign-in token: the platform's protected store on phones, the page's
 * local storage in a browser. The empty text when none is stored or it cannot be read.
 */
export async function getToken(): Promise<string> {
  try {
    if (Platform.OS === 'web') return browserStorage()?.getItem(KEY) ?? '';
    return (await SecureStore.getItemAsync(KEY)) ?? '';
  } catch {
    return '';
  }
}

/** Stores the token; the empty text removes it. Never rejects. */
export async function setToken(value: string): Promise<void> {
  try {
    if (Platform.OS === 'web') {
      const storage = browserStorage();
      if (value) storage?.setItem(KEY, value);
      else storage?.removeItem(KEY);
      return;
    }
    if (value) await SecureStore.setItemAsync(KEY, value);
    else await SecureStore.deleteItemAsync(KEY);
  } catch {
    // Nothing the user could do about it.
  }
}
