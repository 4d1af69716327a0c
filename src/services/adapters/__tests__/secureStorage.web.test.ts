/*
 * Runs the web adapter against an in-memory localStorage, a fake IndexedDB and WebCrypto. The
 * first tests look at what is stored: ciphertext in localStorage and one non-extractable key in
 * IndexedDB. Later ones spoil either half, or make a storage fail, and expect a read to give null
 * instead of rejecting. The session tests put the adapter under the app's store, save a signed-in
 * state with one store and restore it with a second. Both storages are reset before each test, so
 * no key or ciphertext carries over.
 */
import 'fake-indexeddb/auto';

import { waitFor } from '@testing-library/react-native';
import { webcrypto } from 'crypto';

import { setDeviceToken, setToken, setIsLogin, setUserData } from '@/store/authSlice';
import { createAppStore } from '@/store/createAppStore';
import { whenRestored } from '@/testing/store';

import { secureStorage } from '../secureStorage.web';

// The browser's storages, as far as the adapter uses them.
class MemoryStorage {
  items = new Map<string, string>();
  /**
   * A missing name gives null, as in a browser. Being an arrow property, it also works when taken
   * off the object, which a later test relies on when it calls the original from inside a spy.
   */
  getItem = (name: string) => this.items.get(name) ?? null;
  setItem = (name: string, value: string) => void this.items.set(name, String(value));
  removeItem = (name: string) => void this.items.delete(name);
}

/**
 * Replaced before each test. The adapter looks up globalThis.localStorage on every call, so it
 * finds the new object without being imported again.
 */
let local: MemoryStorage;
const NAME = 'persist_root.token';
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.session-token';

// The test runner's structuredClone is a copy through v8's serializer, which drops a CryptoKey;
// a browser's IndexedDB keeps the key object itself, so the stand-in is given that behaviour.
const runnerClone = globalThis.structuredClone;
beforeAll(() => {
  // WebCrypto is filled in only where the test environment lacks it; an existing one is left
  // alone.
  if (!globalThis.crypto?.subtle) {
    Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  }
  globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
    Object.prototype.toString.call(value) === '[object CryptoKey]'
      ? value
      : runnerClone(value, options)) as typeof structuredClone;
});
afterAll(() => {
  globalThis.structuredClone = runnerClone;
});

beforeEach(async () => {
  local = new MemoryStorage();
  Object.defineProperty(globalThis, 'localStorage', { value: local, configurable: true });
  // Dropping the database drops the key. The adapter closes its connection after each operation,
  // so nothing holds the deletion up, and an error also ends the wait so the hook cannot hang on
  // it.
  await new Promise<void>((done) => {
    const req = indexedDB.deleteDatabase('razudereveziziraro-keys');
    req.onsuccess = () => done();
    req.onerror = () => done();
  });
});

/**
 * Reads the key past the adapter. Call it only after a set: this open has no upgrade step, so on a
 * missing database it would create version 1 without the 'keys' store, and the adapter's own
 * upgrade would then not run.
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
        // An open connection would block a later deleteDatabase of the same name.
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

it('keeps values of several names under one key, and forgets a deleted one', async () => {
  await secureStorage.set(NAME, TOKEN);
  const key = await storedKey();
  await secureStorage.set('other.token', 'another-token');
  // toBe compares identity. That works because the patched structuredClone passes a CryptoKey
  // through as it is, while a second generated key would be a different object.
  expect(await storedKey()).toBe(key);
  expect(await secureStorage.get(NAME)).toBe(TOKEN);
  expect(await secureStorage.get('other.token')).toBe('another-token');
  await secureStorage.delete(NAME);
  expect(local.getItem(NAME)).toBeNull();
  expect(await secureStorage.get(NAME)).toBeNull();
  expect(await secureStorage.get('other.token')).toBe('another-token');
});

it('makes a key that can be used but never read out', async () => {
  await secureStorage.set(NAME, TOKEN);
  const key = await storedKey();
  expect(key).toBeDefined();
  expect(key?.extractable).toBe(false);
  expect(key?.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
  // WebCrypto refuses to export a key whose extractable flag is false, whatever the format asked
  // for.
  await expect(globalThis.crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
});

it.each<[string, () => Promise<void>]>([
  [
    'the key is gone',
    async () => {
      // The next read creates the database again with an empty store, finds no key and so gives
      // null.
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
      // The first base64 character becomes 'A', or 'B' if it was 'A' already, so the sealed bytes
      // differ in every run and the AES-GCM tag no longer matches.
      const flipped = (sealed ?? '').startsWith('A')
        ? `B${sealed?.slice(1)}`
        : `A${sealed?.slice(1)}`;
      local.setItem(NAME, `${format}:${iv}:${flipped}`);
    },
  ],
  [
    'the ciphertext was moved to another name',
    async () => {
      // Both values are sealed under the same key, but each is bound to its own name as additional
      // data, so this one fails to open under NAME.
      local.setItem(NAME, local.getItem('other.token') ?? '');
    },
  ],
  ['an older copy lies there in clear', async () => local.setItem(NAME, TOKEN)],
  [
    'its format mark is not the current one',
    async () => local.setItem(NAME, (local.getItem(NAME) ?? '').replace(/^v1:/, 'v0:')),
  ],
  ['a part was added to it', async () => local.setItem(NAME, `${local.getItem(NAME) ?? ''}:x`)],
])('reads as signed out when %s, and drops what it cannot open', async (_case, spoil) => {
  await secureStorage.set(NAME, TOKEN);
  await secureStorage.set('other.token', 'another-token');
  await spoil();
  // Decryption either gives null (no key, another format mark, a part too many) or throws (a
  // failed tag check); get treats both alike and removes the item. The clear token has no colon,
  // so the whole of it is taken as the format mark and refused.
  expect(await secureStorage.get(NAME)).toBeNull();
  expect(local.getItem(NAME)).toBeNull();
});

it('a signed-in session saved through it holds the token nowhere in clear', async () => {
  // Plain state and sealed token share one localStorage here, so the search for the token below
  // covers both.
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
  await first.persistor.flush();
  // The first store must stop saving before a second one works on the same storage.
  first.persistor.pause();
  // The token write follows the blob's; wait until the ciphertext is there.
  await waitFor(() => expect(local.getItem(NAME)).toMatch(/^v1:/));

  for (const value of local.items.values()) expect(value).not.toContain(TOKEN);

  const second = createAppStore({ keyValue, secure: secureStorage });
  await whenRestored(second.persistor);
  expect(second.store.getState().auth).toMatchObject({ token: TOKEN, isLogin: true });
  second.persistor.pause();
});

// ---- failing storages ---------------------------------------------------------------------

const hung = Symbol('hung');
/** What the promise gave within a second, or `hung`. */
function settled<T>(promise: Promise<T>): Promise<T | typeof hung> {
  // setTimeout hands its third argument to done, so a promise still open after 1000 ms gives
  // `hung`. A rejection comes through unchanged.
  return Promise.race([promise, new Promise<typeof hung>((done) => setTimeout(done, 1000, hung))]);
}

/** An IndexedDB that refuses every open, as a browser with its storage shut off does. */
function refusingIndexedDB(): IDBFactory {
  return {
    open: () => {
      const req: { error: Error; onerror?: () => void; onsuccess?: () => void } = {
        error: new Error('The operation failed for reasons unrelated to the database itself'),
      };
      // The error has to come later than the return, because the caller attaches onerror only once
      // it holds the request.
      setTimeout(() => req.onerror?.(), 0);
      return req;
    },
  } as unknown as IDBFactory;
}

describe('when a browser storage fails', () => {
  it('an IndexedDB that fails answers at once: reads are nothing and writes keep nothing', async () => {
    await secureStorage.set(NAME, TOKEN);
    jest.replaceProperty(globalThis, 'indexedDB', refusingIndexedDB());
    try {
      await expect(settled(secureStorage.set(NAME, 'newer-token'))).resolves.toBeUndefined();
      // The earlier TOKEN is gone too: when encryption fails, set removes the old item instead of
      // leaving an outdated secret behind.
      expect(local.getItem(NAME)).toBeNull();
      // The value needs the current mark and three parts; otherwise it would be refused before the
      // key lookup, and the failing IndexedDB would not be reached.
      local.setItem(NAME, 'v1:AAAAAAAAAAAAAAAA:AAAA');
      await expect(settled(secureStorage.get(NAME))).resolves.toBeNull();
    } finally {
      jest.restoreAllMocks();
    }
  });

  // What a token written while the storage throws reads back as: an older copy would read as TOKEN.
  it.each<[string, 'getItem' | 'setItem' | 'removeItem', string | null]>([
    ['reads', 'getItem', null],
    ['writes', 'setItem', null],
    ['removals', 'removeItem', 'newer-token'],
  ])('a localStorage that throws on %s never rejects', async (_case, op, readBack) => {
    // Stored before the fault starts, so there is an older copy to find. With setItem failing, set
    // removes that copy and the read gives null; with removeItem failing, the write itself
    // succeeds and 'newer-token' is read back, since delete comes last.
    await secureStorage.set(NAME, TOKEN);
    jest.spyOn(local, op).mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    try {
      await expect(secureStorage.set(NAME, 'newer-token')).resolves.toBeUndefined();
      await expect(secureStorage.get(NAME)).resolves.toBe(readBack);
      await expect(secureStorage.delete(NAME)).resolves.toBeUndefined();
    } finally {
      jest.restoreAllMocks();
    }
  });
});

// ---- a saved session whose token no longer opens ---------------------------------------------

function flipOneByte(stored: string): string {
  // Flips the lowest bit of the middle byte: with 50 bytes, index 25 changes, for example from
  // 0x40 to 0x41. Length and format stay valid, so only the AES-GCM tag check can notice.
  const [format, iv, sealed] = stored.split(':');
  const bytes = Uint8Array.from(atob(sealed ?? ''), (c) => c.charCodeAt(0));
  const at = Math.floor(bytes.length / 2);
  bytes[at] = (bytes[at] ?? 0) ^ 0x01;
  return `${format}:${iv}:${btoa(String.fromCharCode(...bytes))}`;
}

it.each<[string, () => Promise<void> | void]>([
  [
    'its key was deleted',
    () =>
      new Promise<void>((done) => {
        const req = indexedDB.deleteDatabase('razudereveziziraro-keys');
        req.onsuccess = () => done();
      }),
  ],
  [
    'one byte of its ciphertext changed',
    () => local.setItem(NAME, flipOneByte(local.getItem(NAME) ?? '')),
  ],
  ['its ciphertext was removed', () => local.removeItem(NAME)],
  [
    'its ciphertext cannot be read',
    () => {
      const read = local.getItem;
      jest.spyOn(local, 'getItem').mockImplementation((name) => {
        // Only the token's item fails. The rest of the saved state stays readable, so the second
        // store restores a session that has lost just its token.
        if (name === NAME) throw new DOMException('denied', 'SecurityError');
        return read(name);
      });
    },
  ],
])('a signed-in session restores as signed out, on Login, when %s', async (_case, spoil) => {
  const keyValue = {
    getItem: async (name: string) => local.getItem(name),
    setItem: async (name: string, value: string) => local.setItem(name, value),
    removeItem: async (name: string) => local.removeItem(name),
  };
  const first = createAppStore({ keyValue, secure: secureStorage });
  await whenRestored(first.persistor);
  first.store.dispatch(setToken(TOKEN));
  first.store.dispatch(setUserData({ name: 'Asha', isMpinSet: true }));
  first.store.dispatch(setDeviceToken('device-7'));
  first.store.dispatch(setIsLogin(true));
  await first.persistor.flush();
  first.persistor.pause();
  // Without this wait the token might be written after spoil has run and undo the damage.
  await waitFor(() => expect(local.getItem(NAME)).toMatch(/^v1:/));

  await spoil();
  const second = createAppStore({ keyValue, secure: secureStorage });
  await whenRestored(second.persistor);
  second.persistor.pause();
  jest.restoreAllMocks();
  // toEqual covers the whole slice: the user data and 'device-7' are cleared with the login,
  // although they were saved intact, and only hasLoggedInBefore survives as true.
  expect(second.store.getState().auth).toEqual({
    isLogin: false,
    userData: null,
    token: null,
    deviceToken: null,
    isSessionUnlocked: false,
    hasLoggedInBefore: true,
  });
});
