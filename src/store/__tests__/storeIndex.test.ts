/*
 * Checks the app's shared store from end to end: its saved state is restored, its token reaches a
 * request sent by the API client, and the session is written to storage without that token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { connectSession } from '@/app/connectSession';
import { useApiCall } from '@/services/apiClient';
import { startScriptedService } from '@/testing/scriptedService';
import { whenRestored } from '@/testing/store';
import { settings } from '@/utils/buildSettings';

import { persistor, store } from '..';
import { setIsLogin, setToken } from '../authSlice';

it('the app store opens its restore gate and, once connected, lends the API client its token', async () => {
  await whenRestored(persistor);
  connectSession(store);
  expect(Object.keys(store.getState())).toEqual(['colors', 'auth', 'common', 'home', '_persist']);

  const server = await startScriptedService();
  const savedMain = settings.apiMain;
  // settings is shared, so the finally block puts the earlier address back even when an
  // expectation fails.
  settings.apiMain = server.origin;
  try {
    store.dispatch(setToken('from-the-store'));
    await useApiCall({ type: 'GET', url: '/api/v1/auth/me' });
    expect(server.received[0]?.headers.authorization).toBe('Bearer from-the-store');

    // The session is saved in the device's storage, without the token.
    store.dispatch(setIsLogin(true));
    // Saving is asynchronous; without waiting for the flush, the read below could miss the new
    // sign-in flag.
    await persistor.flush();
    const saved = await AsyncStorage.getItem('persist:root');
    expect(JSON.parse(saved ?? '{}')).toMatchObject({ auth: { isLogin: true } });
    expect(saved).not.toContain('from-the-store');
  } finally {
    persistor.pause();
    settings.apiMain = savedMain;
    await server.close();
  }
});
