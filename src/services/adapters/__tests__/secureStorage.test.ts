/*
 * Checks that the native adapter passes reads, writes and deletes to expo-secure-store with the
 * same key and options, and hands the answer back unchanged. The module is mocked, so no real
 * keystore is touched.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStorage } from '../secureStorage';

// Jest hoists this call above the imports, so the adapter already sees the mocked constant when it
// builds its options at load time.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'after-first-unlock-this-device-only',
  getItemAsync: jest.fn(async () => 'sealed-token'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

// Kept on this device only (never restored to another one from a backup), readable after the first unlock.
const options = { keychainAccessible: 'after-first-unlock-this-device-only' };

it.each<[string, () => Promise<unknown>, jest.Mock, unknown[], unknown]>([
  [
    'reads',
    () => secureStorage.get('persist_root.token'),
    jest.mocked(SecureStore.getItemAsync),
    ['persist_root.token', options],
    'sealed-token',
  ],
  [
    'writes',
    () => secureStorage.set('persist_root.token', 'tok-1'),
    jest.mocked(SecureStore.setItemAsync),
    ['persist_root.token', 'tok-1', options],
    undefined,
  ],
  [
    'deletes',
    () => secureStorage.delete('persist_root.token'),
    jest.mocked(SecureStore.deleteItemAsync),
    ['persist_root.token', options],
    undefined,
  ],
])('%s in the device keystore, for this device only', async (_case, act, call, args, result) => {
  // The exact arguments matter: a call without the options, or with another accessibility level,
  // fails here.
  await expect(act()).resolves.toBe(result);
  expect(call).toHaveBeenCalledWith(...args);
});
