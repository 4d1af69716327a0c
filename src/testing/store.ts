// Stores for tests: the app's own store over in-memory storages, connected to the API client and
// the sign-in steps as the app connects its own.
import type { Persistor } from 'redux-persist';

import { connectSession } from '@/app/connectSession';
import type { SecureStorage } from '@/services/adapters/secureStorage';
import { setIsLogin, setToken, setUserData } from '@/store/authSlice';
import { createAppStore, type AppStore } from '@/store/createAppStore';
import type { KeyValueStorage } from '@/store/sessionPersistence';

export type TestStore = AppStore;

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

/**
 * A store over fresh in-memory storages that the API client talks through; the restore of its
 * (empty) session is still under way, as at an app start.
 */
export function freshStore(): { store: TestStore; persistor: Persistor } {
  const app = createAppStore({ keyValue: memoryKeyValue(), secure: fakeSecureStorage() });
  connectSession(app.store);
  return app;
}

/** A fresh store, handed out once it has restored its (empty) session. */
export async function restoredStore(): Promise<{ store: TestStore; persistor: Persistor }> {
  const app = freshStore();
  await whenRestored(app.persistor);
  return app;
}

/** Puts a signed-in session into the store, as a sign-in reply would. */
export function startSession(store: TestStore, token: string, user?: Record<string, unknown>) {
  store.dispatch(setToken(token));
  if (user) store.dispatch(setUserData(user));
  store.dispatch(setIsLogin(true));
}

/** Every value the store's loading flag takes from now on, in order. */
export function loadingTrail(store: TestStore): boolean[] {
  const trail: boolean[] = [];
  let last = store.getState().common.isLoading;
  store.subscribe(() => {
    const now = store.getState().common.isLoading;
    if (now !== last) trail.push(now);
    last = now;
  });
  return trail;
}

/** A fresh, restored store holding a session of the given sample user of the stand-in service. */
export async function signedInStore(
  service: { sessionToken(mobile: string): Promise<string> },
  mobile = '9876543210',
): Promise<TestStore> {
  const { store } = await restoredStore();
  startSession(store, await service.sessionToken(mobile));
  return store;
}

/**
 * A fresh, restored store signed in as a sample user of the stand-in service, holding the user
 * record as a sign-in reply leaves it.
 */
export async function signedInWithUser(
  service: { session(mobile: string): Promise<{ token: string; user: Record<string, unknown> }> },
  mobile = '9876543210',
): Promise<{ store: TestStore; token: string; user: Record<string, unknown> }> {
  const { store } = await restoredStore();
  const { token, user } = await service.session(mobile);
  startSession(store, token, user);
  return { store, token, user };
}
