/*
 * Checks that the token and the host are given back as stored, read as empty when absent or
 * emptied, and survive failing storage without a rejection. Both storages are cleared before each
 * test, so every test starts with nothing kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { getHost, setHost } from './hostStore';
import { getToken, setToken } from './tokenStore';

beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __clear(): void }).__clear();
});

test.each([
  ['token', getToken, setToken],
  ['host', getHost, setHost],
])('%s: kept, emptied, and empty when never stored', async (key, get, set) => {
  expect(await get()).toBe('');
  await set('abc');
  expect(await get()).toBe('abc');
  await set('');
  expect(await get()).toBe('');
});

test('the token lives in the protected store, under its key, kept on this device only', async () => {
  await setToken('t-1');
  expect(await SecureStore.getItemAsync('token')).toBe('t-1');
  expect(SecureStore.setItemAsync).toHaveBeenLastCalledWith('token', 't-1', {
    keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  });
});

test('a store that fails reads as empty and never rejects', async () => {
  // Each of these rejections is used up by one call, so the three calls below meet one each: the
  // token's read, the token's write and the host's read.
  jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('locked'));
  jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('locked'));
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
  await expect(getToken()).resolves.toBe('');
  await expect(setToken('x')).resolves.toBeUndefined();
  await expect(getHost()).resolves.toBe('');
});
