import AsyncStorage from '@react-native-async-storage/async-storage';

const KEY = 'host';

/** The stored base address; the empty text when none is stored or it cannot be read. */
export async function getHost(): Promise<string> {
  try {
    return (await AsyncStorage.getItem(KEY)) ?? '';
  } catch {
    return '';
  }
}

/** Stores the base address; the empty text empties it. Never rejects. */
export async function setHost(value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(KEY, value);
  } catch {
    // Nothing the user could do about it; the next start simply finds the old value.
  }
}
