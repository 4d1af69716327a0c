import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
} from 'redux-persist';

import type { SecureStorage } from '@/services/adapters/secureStorage';

import { rootReducer, type AppState } from './rootReducer';
import { createSessionStorage, type KeyValueStorage } from './sessionPersistence';

export interface StoreDeps {
  keyValue: KeyValueStorage;
  secure: SecureStorage;
}

/**
 * Builds the store and starts restoring the saved session at once. The app builds one (index.ts);
 * tests build their own over stand-in storages.
 */
export function createAppStore({ keyValue, secure }: StoreDeps) {
  const persistConfig: PersistConfig<AppState> & { deserialize: false } = {
    key: 'root',
    storage: createSessionStorage(keyValue, secure),
    whitelist: ['auth'],
    // The session storage handles the encoding itself (it splits the token off).
    serialize: false,
    deserialize: false,
    // No overall time limit: giving up would restore an empty session and then save it over the
    // real one. The only read that could hang, the secure token, has a limit of its own.
    timeout: 0,
  };

  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
