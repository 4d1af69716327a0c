// Shared set-up of the results, calendar, charts and statistics screen tests: the stand-in
// service on a loopback port, a real store signed in through it, and a real navigator.
import { NavigationContainer } from '@react-navigation/native';
import axios from 'axios';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { startServer, type RunningServer } from '../../../../server/src/server';
import { connectSession } from '@/app/connectSession';
import { setIsLogin, setToken } from '@/store/authSlice';
import { restoredStore } from '@/store/testing/harness';
import { ThemeProvider } from '@/theme';
import { settings } from '@/utils/buildSettings';

/** A member (VIP) and a non-member of the service's sample users. */
export const MEMBER_MOBILE = '9876543210';
export const NON_MEMBER_MOBILE = '9123456780';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  status: number | null;
}

export interface Service {
  url: string;
  /** Requests to paths starting with `prefix`, oldest first. */
  requests(prefix: string): Promise<LoggedRequest[]>;
  /** Makes matching requests fail or stall (see the service's control room). */
  fail(rule: Record<string, unknown>): Promise<void>;
  /** Clears faults and the request log, and restores the sample data. */
  reset(): Promise<void>;
  sessionToken(mobile: string): Promise<string>;
  close(): Promise<void>;
}

async function control(
  url: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const response = await axios.request({
    url: `${url}${path}`,
    method,
    data: body ?? (method === 'POST' ? {} : undefined),
    validateStatus: () => true,
  });
  if (response.status >= 300) throw new Error(`${method} ${path} -> ${response.status}`);
  return response.data;
}

/** A GET of the service as the given session, outside the app's client. */
export async function serviceGet<T>(service: Service, token: string, path: string): Promise<T> {
  const response = await axios.get<{ data: T }>(`${service.url}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return response.data.data;
}

export async function startService(): Promise<Service> {
  const server: RunningServer = await startServer({ port: 0 });
  const { url } = server;
  settings.apiMain = url;
  return {
    url,
    async requests(prefix) {
      const reply = (await control(url, 'GET', '/__control/requests?limit=500')) as
        LoggedRequest[] | { requests: LoggedRequest[] };
      const log = Array.isArray(reply) ? reply : reply.requests;
      return log.filter((entry) => entry.path.startsWith(prefix));
    },
    async fail(rule) {
      await control(url, 'POST', '/__control/fail', rule);
    },
    async reset() {
      await control(url, 'DELETE', '/__control/fail');
      await control(url, 'POST', '/__control/reset');
      await control(url, 'DELETE', '/__control/requests');
    },
    async sessionToken(mobile) {
      const { token } = (await control(url, 'POST', '/__control/session', { mobile })) as {
        token: string;
      };
      return token;
    },
    close: () => server.close(),
  };
}

/**
 * The stand-in service for a whole test file: started before the first test, reset to its sample
 * data (no faults, empty request log) before each, closed after the last.
 */
export function setUpStandInService(): Service {
  let running: Service | undefined;
  const now = () => {
    if (!running) throw new Error('the stand-in service runs only inside tests');
    return running;
  };
  beforeAll(async () => {
    running = await startService();
  });
  afterAll(() => running?.close());
  beforeEach(() => now().reset());
  return {
    get url() {
      return now().url;
    },
    requests: (prefix) => now().requests(prefix),
    fail: (rule) => now().fail(rule),
    reset: () => now().reset(),
    sessionToken: (mobile) => now().sessionToken(mobile),
    close: () => now().close(),
  };
}

/** A fresh store, signed in as the given user, that the API client talks through. */
export async function signedInStore(service: Service, mobile = MEMBER_MOBILE) {
  const { store } = await restoredStore();
  connectSession(store);
  store.dispatch(setToken(await service.sessionToken(mobile)));
  store.dispatch(setIsLogin(true));
  return store;
}

export type TestStore = Awaited<ReturnType<typeof signedInStore>>;

const Stack = createNativeStackNavigator();

/** Stands in for every screen a test does not render itself; shows its params. */
function Stub({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`stub-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders one screen as the first route of a stack; `others` are stubs it may open. */
export function renderScreen(
  store: TestStore,
  name: string,
  screen: ComponentType,
  options: { params?: object; others?: string[] } = {},
) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={name} component={screen} initialParams={options.params} />
              {(options.others ?? []).map((other) => (
                <Stack.Screen key={other} name={other} component={Stub} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}
