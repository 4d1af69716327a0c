import 'fake-indexeddb/auto';

import { waitFor } from '@testing-library/react-native';
import { webcrypto } from 'crypto';

import { setToken, setIsLogin, setUserData } from '@/store/authSlice';
import { createAppStore } from '@/store/createAppStore';
import { whenRestored } from '@/testing/store';

import { secureStorage } from '../secureStorage.web';

// The browser's storages, as far as the adapter uses them.
class MemoryStorage {
  items = new Map<string, string>();
  /**
   * A missing name gives null, as in a browser, not the undefined of a Map.
   */
  getItem = (name: string) => this.items.get(name) ?? null;
  setItem = (name: string, value: string) => void this.items.set(name, String(value));
  removeItem = (name: string) => void this.items.delete(name);
}

let local: MemoryStorage;
const NAME = 'persist_root.token';
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.session-token';

// The test runner's structuredClone is a copy through v8's serializer, which drops a CryptoKey;
// a browser's IndexedDB keeps the key object itself, so the stand-in is given that behaviour.
const runnerClone = globalThis.structuredClone;
beforeAll(() => {
  // Node's own implementation is put in only where the test environment has no subtle crypto.
  if (!globalThis.crypto?.subtle) {
    Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  }
  // Only a CryptoKey is passed through by reference; all other values still go through the
  // runner's copy.
  globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
    Object.prototype.toString.call(value) === '[object CryptoKey]'
      ? value
      : runnerClone(value, options)) as typeof structuredClone;
});
afterAll(() => {
  globalThis.structuredClone = runnerClone;
});

// Each test begins with empty storage and no key database, so no key carries over from the test
// before.
beforeEach(async () => {
  local = new MemoryStorage();
  Object.defineProperty(globalThis, 'localStorage', { value: local, configurable: true });
  await new Promise<void>((done) => {
    const req = indexedDB.deleteDatabase('razudereveziziraro-keys');
    req.onsuccess = () => done();
    req.onerror = () => done();
  });
});

/**
 * Reads the key straight from the database, past the adapter. Call it only after a set: there is
 * no upgrade handler here, so opening first would create a database without the 'keys' store.
 */
function storedKey(): Promise<CryptoKey | undefined> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('razudereveziziraro-keys', 1);
    open.onsuccess = () => {
      const get = open.result
        .transaction('keys', 'readonly')
        .objectStore('keys')
        .get('secure-storage');
      get.onsuccess = () => {
        // An open connection would block the deleteDatabase call before the next test.
        open.result.close();
        resolve(get.result as CryptoKey | undefined);
      };
      get.onerror = () => reject(get.error);
    };
    open.onerror = () => reject(open.error);
  });
}

it('keeps only ciphertext in localStorage and reads the token back', async () => {
  await secureStorage.set(NAME, TOKEN);
  const kept = local.getItem(NAME) ?? '';
  expect(kept).toMatch(/^v1:/);
  expect(kept).not.toContain(TOKEN);
  expect(kept).not.toContain('session-token');
  expect(await secureStorage.get(NAME)).toBe(TOKEN);
});

it('makes a key that can be used but never read out', async () => {
  await secureStorage.set(NAME, TOKEN);
  const key = await storedKey();
  expect(key).toBeDefined();
  expect(key?.extractable).toBe(false);
  expect(key?.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
  // The key object can be fetched, but its raw bytes cannot: exporting a non-extractable key is
  // rejected.
  await expect(globalThis.crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
});

// Each case spoils storage after two good writes, so the null that follows comes from the damage
// and not from a value that was never saved.
it.each<[string, () => Promise<void>]>([
  [
    'the key is gone',
    async () => {
      await new Promise<void>((done) => {
        const req = indexedDB.deleteDatabase('razudereveziziraro-keys');
        req.onsuccess = () => done();
      });
    },
  ],
  [
    'the ciphertext was changed',
    async () => {
      const [format, iv, sealed] = (local.getItem(NAME) ?? '').split(':');
      // The first character is always replaced by a different one: 'Axyz' becomes 'Bxyz', and
      // anything else starts with 'A' afterwards.
      const flipped = (sealed ?? '').startsWith('A')
        ? `B${sealed?.slice(1)}`
        : `A${sealed?.slice(1)}`;
      local.setItem(NAME, `${format}:${iv}:${flipped}`);
    },
  ],
  [
    'the ciphertext was moved to another name',
    async () => {
      // This value is undamaged and was sealed by the same adapter, so refusing it shows that a
      // sealed text opens only under the name it was saved for.
      local.setItem(NAME, local.getItem('other.token') ?? '');
    },
  ],
  ['an older copy lies there in clear', async () => local.setItem(NAME, TOKEN)],
])('reads as signed out when %s, and drops what it cannot open', async (_case, spoil) => {
  await secureStorage.set(NAME, TOKEN);
  await secureStorage.set('other.token', 'another-token');
  await spoil();
  expect(await secureStorage.get(NAME)).toBeNull();
  expect(local.getItem(NAME)).toBeNull();
});

it('a signed-in session saved through it holds the token nowhere in clear', async () => {
  const keyValue = {
    getItem: async (name: string) => local.getItem(name),
    setItem: async (name: string, value: string) => local.setItem(name, value),
    removeItem: async (name: string) => local.removeItem(name),
  };
  const first = createAppStore({ keyValue, secure: secureStorage });
  await whenRestored(first.persistor);
  first.store.dispatch(setToken(TOKEN));
  first.store.dispatch(setUserData({ name: 'Asha', isMpinSet: true }));
  first.store.dispatch(setIsLogin(true));
  // Flushing writes the pending state out, and pausing keeps the first store from writing again
  // while the second one reads.
  await first.persistor.flush();
  first.persistor.pause();
  // The token write follows the blob's; wait until the ciphertext is there.
  await waitFor(() => expect(local.getItem(NAME)).toMatch(/^v1:/));

  // Looks through every stored entry, so the token would also be found inside the persisted state.
  for (const value of local.items.values()) expect(value).not.toContain(TOKEN);

  // A second store over the same storage plays the part of a page reload.
  const second = createAppStore({ keyValue, secure: secureStorage });
  await whenRestored(second.persistor);
  expect(second.store.getState().auth).toMatchObject({ token: TOKEN, isLogin: true });
  second.persistor.pause();
});
