// Shared set-up of the sign-in screen tests: a real store, a real navigator and a small HTTP
// server on a loopback socket that records every request and answers as the test tells it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationRef } from '@/navigation/navigationService';
import { routes } from '@/navigation/routes';
import { connectSession } from '@/app/connectSession';
import { listenOnLoopback } from '@/services/testing/httpTestServer';
import { createAppStore } from '@/store/createAppStore';
import { fakeSecureStorage, memoryKeyValue } from '@/store/testing/harness';
import { settings } from '@/utils/buildSettings';

export interface RecordedRequest {
  method: string;
  path: string;
  body: unknown;
}

export interface Reply {
  status?: number;
  body: unknown;
}

export interface Recorder {
  requests: RecordedRequest[];
  /** Sets the answer for one path (default: 200 with `{ success: true }`). */
  reply(path: string, answer: Reply): void;
  /** Holds the answers of one path until `release()` is called. */
  hold(path: string): () => void;
  close(): Promise<void>;
}

export async function startRecorder(): Promise<Recorder> {
  const answers = new Map<string, Reply>();
  const held = new Map<string, Promise<void>>();
  const requests: RecordedRequest[] = [];

  const server = await listenOnLoopback((request, res) => {
    const path = request.url.split('?')[0] ?? '';
    requests.push({
      method: request.method,
      path,
      body: request.body ? JSON.parse(request.body) : undefined,
    });
    const answer = answers.get(path) ?? { body: { success: true } };
    void (held.get(path) ?? Promise.resolve()).then(() => {
      res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(answer.body));
    });
  });
  settings.apiMain = server.origin;

  return {
    requests,
    reply: (path, answer) => answers.set(path, answer),
    hold(path) {
      let release: () => void = () => undefined;
      held.set(path, new Promise<void>((resolve) => (release = resolve)));
      return () => {
        held.delete(path);
        release();
      };
    },
    close: server.close,
  };
}

export function makeStore() {
  // Not waiting for the (empty) restore: the screens are drawn at once, as at an app start.
  const { store } = createAppStore({ keyValue: memoryKeyValue(), secure: fakeSecureStorage() });
  connectSession(store);
  return store;
}

export type TestStore = ReturnType<typeof makeStore>;

/** A fresh recorder for every test of the file, closed after it; the app's client points at it. */
export function setUpRecorder(): Recorder {
  let running: Recorder | undefined;
  const now = () => {
    if (!running) throw new Error('the recorder runs only inside tests');
    return running;
  };
  beforeEach(async () => {
    running = await startRecorder();
  });
  afterEach(() => running?.close());
  return {
    get requests() {
      return now().requests;
    },
    reply: (path, answer) => now().reply(path, answer),
    hold: (path) => now().hold(path),
    close: () => now().close(),
  };
}

/** Lets pending replies and timers of the screen run their course. */
export const idle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

const Stack = createNativeStackNavigator();

/** Stands in for every screen a test does not render itself. */
function Stub({ route }: { route: { name: string } }) {
  return <Text testID={`stub-${route.name}`}>{route.name}</Text>;
}

const AUTH_ROUTES = [
  routes.WELCOME,
  routes.LOGIN,
  routes.REGISTER,
  routes.OTP,
  routes.CREATE_PROFILE,
  routes.PIN_INTRO,
  routes.FORGOT_PIN,
  routes.CREATE_NEW_PIN,
  routes.PIN_CREATE,
  routes.PIN_LOGIN,
];

export interface StackEntry {
  name: string;
  params?: object;
}

/**
 * Renders one stack holding every sign-in route; `screens` names the real components, every
 * other route is a stub. `history` is the stack as it stands when the test starts (last on top).
 */
export function renderStack(
  store: TestStore,
  screens: Record<string, ComponentType>,
  history: StackEntry[],
) {
  const top = history.length - 1;
  const initialState = {
    index: top,
    routes: history.map((entry) => ({ name: entry.name, params: entry.params })),
  };
  return render(
    <Provider store={store}>
      <NavigationContainer ref={NavigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {AUTH_ROUTES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(screens[name] ?? Stub) as ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** The route names of the stack shown, bottom first, and the params of the top one. */
export function stackNow(): { names: string[]; params: unknown } {
  const state = NavigationRef.getRootState();
  if (!state) return { names: [], params: undefined };
  return {
    names: state.routes.map((r) => r.name),
    params: state.routes[state.index]?.params,
  };
}
