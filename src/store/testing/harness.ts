import type { Persistor } from 'redux-persist';

import type { SecureStorage } from '@/services/adapters/secureStorage';
import { connectSession } from '@/app/connectSession';
import { startTestServer, type TestServer } from '@/services/testing/httpTestServer';
import { settings } from '@/utils/buildSettings';

import { createAppStore, type AppStore } from '../createAppStore';
import type { KeyValueStorage } from '../sessionPersistence';

/** In-memory protected storage that records what was kept in it. */
export function fakeSecureStorage(): SecureStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    get: async (key) => items.get(key) ?? null,
    set: async (key, value) => void items.set(key, value),
    delete: async (key) => void items.delete(key),
  };
}

export function memoryKeyValue(): KeyValueStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      unsubscribe();
      resolve();
      return true;
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** A store over fresh in-memory storages, handed out once it has restored its (empty) session. */
export async function restoredStore(): Promise<{ store: AppStore; persistor: Persistor }> {
  const app = createAppStore({ keyValue: memoryKeyValue(), secure: fakeSecureStorage() });
  await whenRestored(app.persistor);
  return app;
}

export interface Harness {
  server: TestServer;
  store: AppStore;
  persistor: Persistor;
  /** Every value `common.isLoading` took, in order. */
  loadingTrail: boolean[];
  /** A fresh store over fresh storages, wired to the API client; the server is kept. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

/** A local HTTP service plus a real store that the API client talks through. */
export async function startHarness(): Promise<Harness> {
  const server = await startTestServer();
  const savedMain = settings.apiMain;
  settings.apiMain = server.origin;

  const harness = {
    server,
    loadingTrail: [] as boolean[],
  } as Harness;

  harness.reset = async () => {
    server.received.length = 0;
    server.replies.length = 0;
    const { store, persistor } = await restoredStore();
    connectSession(store);
    harness.store = store;
    harness.persistor = persistor;
    harness.loadingTrail = [];
    let last = store.getState().common.isLoading;
    store.subscribe(() => {
      const now = store.getState().common.isLoading;
      if (now !== last) harness.loadingTrail.push(now);
      last = now;
    });
  };

  harness.close = async () => {
    harness.persistor?.pause();
    settings.apiMain = savedMain;
    await server.close();
  };

  await harness.reset();
  return harness;
}
