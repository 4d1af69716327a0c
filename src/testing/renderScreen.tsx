// Draws one screen the way the app does: a store of its own, the app's providers and a real
// stack navigator in which every other route is a stub showing its params, so a test sees where
// the screen went by what the stack shows.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { NavigationRef } from '@/navigation/navigationService';
import { routes } from '@/navigation/routes';
import { ThemeProvider } from '@/theme';
import { settings } from '@/utils/buildSettings';

import type { ScriptedService } from './scriptedService';
import type { StandIn } from './standIn';
import { freshStore, restoredStore, startSession, type TestStore } from './store';

/** Any screen component: the stack hands it `navigation` and `route`. */
export type ScreenComponent = ComponentType<never>;

export interface StackEntry {
  name: string;
  params?: object;
}

export interface ScreenOptions {
  /** The route the screen is drawn as; by default its component's name without "Screen". */
  route?: string;
  params?: object;
  /** Real components for other routes; every route not named here is a stub. */
  screens?: Record<string, ScreenComponent>;
  /** The stack as the test starts, last on top; by default the screen alone. */
  history?: StackEntry[];
  /** A store to draw with; by default a fresh one, restored unless `restored` is false. */
  store?: TestStore;
  restored?: boolean;
  /** Arranges the store before the screen is drawn. */
  state?: (store: TestStore) => void;
  /** The service the app's client talks to. */
  service?: StandIn | ScriptedService;
  /** Signs this sample user in with the stand-in service first (needs `service`). */
  signedInAs?: string;
}

export interface Shown {
  name: string;
  params: unknown;
}

const Stack = createNativeStackNavigator();

/** Stands in for every screen a test does not draw itself; shows its params. */
function Stub({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`stub-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const NAVIGATORS: readonly string[] = [
  routes.AUTHSTACK,
  routes.HOMESTACK,
  routes.MAINSTACK,
  routes.BOTTOMTABSTACK,
];
const SCREEN_ROUTES = Object.values(routes).filter((name) => !NAVIGATORS.includes(name));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function routeOf(screen: ScreenComponent): string {
  const name = screen.displayName ?? screen.name;
  if (!name) throw new Error('name the route: the screen component has no name');
  return name.replace(/Screen$/, '');
}

function isStandIn(service: StandIn | ScriptedService): service is StandIn {
  return 'sessionToken' in service;
}

/** The stack shown now, bottom first, and the params of its top route. */
export function stackNow(): { names: string[]; params: unknown } {
  const state = NavigationRef.getRootState();
  if (!state) return { names: [], params: undefined };
  return {
    names: state.routes.map((r) => r.name),
    params: state.routes[state.index]?.params,
  };
}

/** The route on top of the stack and its params. */
export function shownNow(): Shown | undefined {
  const state = NavigationRef.getRootState();
  const top = state?.routes[state.index];
  return top && { name: top.name, params: top.params };
}

/**
 * Draws `screen` (a component, or a route named in `options.screens`) in a fresh app shell.
 * Resolves once it is on screen, with the store and the usual render queries.
 */
export async function renderScreen(screen: ScreenComponent | string, options: ScreenOptions = {}) {
  const route = typeof screen === 'string' ? screen : (options.route ?? routeOf(screen));
  const components: Record<string, ScreenComponent> = { ...options.screens };
  if (typeof screen !== 'string') components[route] = screen;

  if (options.service) {
    settings.apiMain = isStandIn(options.service) ? options.service.url : options.service.origin;
  }
  const store =
    options.store ??
    (options.restored === false ? freshStore().store : (await restoredStore()).store);
  if (options.signedInAs) {
    if (!options.service || !isStandIn(options.service)) {
      throw new Error('signedInAs needs the stand-in service');
    }
    startSession(store, await options.service.sessionToken(options.signedInAs));
  }
  options.state?.(store);

  const history = options.history ?? [{ name: route, params: options.params }];
  const initialState = {
    index: history.length - 1,
    routes: history.map((entry) => ({ name: entry.name, params: entry.params })),
  };
  const names = SCREEN_ROUTES.includes(route as (typeof SCREEN_ROUTES)[number])
    ? SCREEN_ROUTES
    : [route, ...SCREEN_ROUTES];

  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeProvider>
          <NavigationContainer ref={NavigationRef} initialState={initialState}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {names.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={(components[name] ?? Stub) as ComponentType<object>}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return {
    ...view,
    store,
    stack: stackNow,
    shown: shownNow,
    /** Leaves the route on top, as the back control would. */
    back: () => act(() => NavigationRef.goBack()),
  };
}

/**
 * Draws a stack as it stands (`history`, last on top) with real components for the routes in
 * `options.screens`, every other route a stub.
 */
export function renderStack(
  history: StackEntry[],
  options: Omit<ScreenOptions, 'route' | 'params' | 'history'> = {},
) {
  const top = history.at(-1);
  if (!top) throw new Error('the stack needs a route');
  return renderScreen(top.name, { ...options, history });
}

/** Waits until the store's loading flag is down, i.e. the screen's requests have settled. */
export async function settled(store: TestStore): Promise<void> {
  await waitFor(() => expect(store.getState().common.isLoading).toBe(false));
}

export type { TestStore };
