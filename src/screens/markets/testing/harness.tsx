// Test rig for the market screens: a fresh store per test, talking over a real socket to the
// stand-in service, with the providers a screen needs around it.
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { render, waitFor } from '@testing-library/react-native';
import { create } from 'axios';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { connectSession } from '@/app/connectSession';
import { setIsLogin, setToken, setUserData } from '@/store/authSlice';
import type { AppStore } from '@/store/createAppStore';
import { restoredStore } from '@/store/testing/harness';
import { settings } from '@/utils/buildSettings';

export type TestStore = AppStore;

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A store of its own, restored (empty) before it is handed out, wired to the API client. */
export async function makeStore(): Promise<TestStore> {
  const { store } = await restoredStore();
  connectSession(store);
  return store;
}

export function renderWithStore(store: TestStore, ui: ReactElement) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>
    </Provider>,
  );
}

/** A plain client to the service, for arranging state and reading the expected content. */
export function serviceClient(token?: string) {
  return create({
    baseURL: settings.apiMain,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    validateStatus: () => true,
  });
}

export interface SignedIn {
  token: string;
  user: Record<string, unknown>;
}

/** Signs a sample user in with the service and puts the session into the store. */
export async function signIn(
  store: TestStore,
  mobile: string,
  password: string,
): Promise<SignedIn> {
  const reply = await serviceClient().post('/api/v1/auth/login-password', {
    mobile_number: mobile,
    password,
  });
  const data = reply.data?.data;
  if (!reply.data?.success || typeof data?.token !== 'string') {
    throw new Error(`sign-in failed: ${reply.status} ${JSON.stringify(reply.data)}`);
  }
  const user = (data.user ?? data) as Record<string, unknown>;
  store.dispatch(setToken(data.token));
  store.dispatch(setUserData(user));
  store.dispatch(setIsLogin(true));
  return { token: data.token, user };
}

/** Waits until the store's loading flag is down, i.e. the screen's requests have settled. */
export async function settled(store: TestStore): Promise<void> {
  await waitFor(() => expect(store.getState().common.isLoading).toBe(false));
}

export function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn() };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** Puts a screen under a fake navigation object and a route with the given params. */
export function withNavigation(ui: ReactElement, navigation: FakeNavigation, params?: object) {
  const route = { key: 'screen-under-test', name: 'ScreenUnderTest', params };
  return (
    <NavigationContext.Provider value={navigation as never}>
      <NavigationRouteContext.Provider value={route}>{ui}</NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
}
