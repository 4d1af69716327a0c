import type { SecureStorage } from './secureStorage';

export type { SecureStorage } from './secureStorage';

/**
 * Browsers have no keystore, so the web build keeps its secrets encrypted at rest: AES-GCM under a
 * key that WebCrypto made non-extractable and that lives in IndexedDB (the page can use it but
 * never read it out). localStorage holds only the ciphertext, bound to its own item name. A
 * missing key, a missing WebCrypto or IndexedDB, or a value that does not decrypt reads as nothing
 * (signed out); nothing is ever kept in clear.
 */

const DB_NAME = 'razudereveziziraro-keys';
const STORE = 'keys';
const KEY_ID = 'secure-storage';
const FORMAT = 'v1';

function local(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    return null;
  }
}

function subtle(): SubtleCrypto | null {
  return globalThis.crypto?.subtle ?? null;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const factory = globalThis.indexedDB;
  if (!factory) return Promise.reject(new Error('no IndexedDB'));
  const open = factory.open(DB_NAME, 1);
  open.onupgradeneeded = () => {
    if (!open.result.objectStoreNames.contains(STORE)) open.result.createObjectStore(STORE);
  };
  return request(open);
}

async function withStore<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDatabase();
  try {
    return await request(work(db.transaction(STORE, mode).objectStore(STORE)));
  } finally {
    db.close();
  }
}

function isAesKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

async function storedKey(): Promise<CryptoKey | null> {
  const value = await withStore('readonly', (store) => store.get(KEY_ID));
  return isAesKey(value) ? value : null;
}

// One key creation at a time, so two first writes cannot each make (and keep) their own key.
let creating: Promise<CryptoKey> | null = null;

async function keyForWriting(crypto: SubtleCrypto): Promise<CryptoKey> {
  const existing = await storedKey();
  if (existing) return existing;
  creating ??= (async () => {
    const key = await crypto.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await withStore('readwrite', (store) => store.put(key, KEY_ID));
    return key;
  })().finally(() => {
    creating = null;
  });
  return creating;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

const encoder = new TextEncoder();

async function encrypt(name: string, value: string): Promise<string | null> {
  const crypto = subtle();
  if (!crypto) return null;
  const key = await keyForWriting(crypto);
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
    key,
    encoder.encode(value),
  );
  return `${FORMAT}:${toBase64(iv)}:${toBase64(new Uint8Array(sealed))}`;
}

async function decrypt(name: string, stored: string): Promise<string | null> {
  const crypto = subtle();
  const [format, iv, sealed, ...rest] = stored.split(':');
  if (!crypto || format !== FORMAT || !iv || !sealed || rest.length > 0) return null;
  const key = await storedKey();
  if (!key) return null;
  const opened = await crypto.decrypt(
    { name: 'AES-GCM', iv: fromBase64(iv), additionalData: encoder.encode(name) },
    key,
    fromBase64(sealed),
  );
  return new TextDecoder().decode(opened);
}

// localStorage throws when it is full or shut off (private windows); such a read is nothing.
function readLocal(name: string): string | null {
  try {
    return local()?.getItem(name) ?? null;
  } catch {
    return null;
  }
}

function removeLocal(name: string): void {
  try {
    local()?.removeItem(name);
  } catch {
    // nothing more can be done with a storage that refuses
  }
}

export const secureStorage: SecureStorage = {
  async get(name) {
    const stored = readLocal(name);
    if (stored === null) return null;
    try {
      const value = await decrypt(name, stored);
      if (value !== null) return value;
    } catch {
      // a wrong key or a changed ciphertext: read as nothing below
    }
    // What cannot be opened is of no use, and may be an older copy in clear: it goes.
    removeLocal(name);
    return null;
  },
  async set(name, value) {
    const storage = local();
    if (!storage) return;
    let sealed: string | null = null;
    try {
      sealed = await encrypt(name, value);
    } catch {
      sealed = null;
    }
    // Without encryption nothing is kept: the user signs in again on the next start.
    if (sealed !== null) {
      try {
        storage.setItem(name, sealed);
        return;
      } catch {
        // not kept: an older copy must not stay behind in its place
      }
    }
    removeLocal(name);
  },
  async delete(name) {
    removeLocal(name);
  },
};
