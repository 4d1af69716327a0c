import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '@/services/adapters/secureStorage';

import { createAppStore, type AppStore } from './createAppStore';

/**
 * The one store of the app, created when the code loads. `persistor` restores the saved session,
 * token included, before its gate opens: wrap the app in
 * `<PersistGate loading={null} persistor={persistor}>` and draw nothing until then.
 */
export const { store, persistor } = createAppStore({
  keyValue: AsyncStorage,
  secure: secureStorage,
});

export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
export type { AppThunk } from './thunk';
