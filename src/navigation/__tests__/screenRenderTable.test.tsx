// Every screen the navigators register, drawn against bad replies of the service inside an error
// boundary that counts crashes: none may take the app down. The screens are read from the
// navigators themselves, so a screen added to a navigator is drawn here too.
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import FlashMessage from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { ErrorBoundary } from '@/app/ErrorBoundary';
import { setIsLogin, setUserData } from '@/store/authSlice';
import { SCREEN_CASES, startReplyPlayer, type ReplyPlayer } from '@/testing/badReplies';
import { renderScreen } from '@/testing/renderScreen';
import { restoredStore, startSession, type TestStore } from '@/testing/store';
import { ThemeProvider } from '@/theme';
import { settings } from '@/utils/buildSettings';

import { AuthStack } from '../AuthStack';
import { HomeStack } from '../HomeStack';
import { MainStack } from '../MainStack';
import { routes } from '../routes';
import { TabBarStack } from '../TabBarStack';

// ---- reading the screens off the navigators ----------------------------------------------------

interface Registered {
  name: string;
  component: ComponentType<object>;
}

/**
 * Jest lets a lifted mock factory use outer names only if they begin with `mock`. The navigators
 * are created while the imports run, before this constant is assigned, so it may be read during a
 * render but not while a navigator is being created.
 */
const mockCollect: { on: boolean; found: Registered[] } = { on: false, found: [] };

/**
 * Walks the children of a navigator as written in JSX. An element with a name and a component is a
 * screen; any other element with children, such as a group or fragment, is searched in turn.
 */
function mockRegister(children: ReactNode): void {
  const { Children, isValidElement } = jest.requireActual<typeof import('react')>('react');
  Children.forEach(children, (child) => {
    // Skips the false or null that a conditional screen leaves behind.
    if (!isValidElement(child)) return;
    const props = child.props as {
      name?: string;
      component?: ComponentType<object>;
      getComponent?: () => ComponentType<object>;
      children?: ReactNode;
    };
    // Screens may hand over their component through a function, which is called here to obtain it.
    const component = props.component ?? props.getComponent?.();
    if (props.name && component) mockCollect.found.push({ name: props.name, component });
    else if (props.children) mockRegister(props.children);
  });
}

/**
 * A function declaration, as it is called while the imports are still running. It swaps the
 * `Navigator` and keeps the rest of the real object.
 */
function mockCollecting<T extends { Navigator: ComponentType<{ children?: ReactNode }> }>(
  real: T,
): T {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const Navigator = (props: { children?: ReactNode }) => {
    // Outside a collecting run the real navigator is drawn, so screens rendered later behave
    // normally. During one the children are read and nothing is drawn, so no screen mounts.
    if (!mockCollect.on) return createElement(real.Navigator, props);
    mockRegister(props.children);
    return null;
  };
  return { ...real, Navigator };
}

jest.mock('@react-navigation/native-stack', () => {
  const actual = jest.requireActual('@react-navigation/native-stack');
  return {
    ...actual,
    createNativeStackNavigator: (...args: unknown[]) =>
      mockCollecting(actual.createNativeStackNavigator(...args)),
  };
});
jest.mock('@react-navigation/bottom-tabs', () => {
  const actual = jest.requireActual('@react-navigation/bottom-tabs');
  return {
    ...actual,
    createBottomTabNavigator: (...args: unknown[]) =>
      mockCollecting(actual.createBottomTabNavigator(...args)),
  };
});

/**
 * Routes with these names hold another navigator; their components are followed further and not
 * drawn as screens.
 */
const NAVIGATORS = new Set<string>([
  routes.MAINSTACK,
  routes.AUTHSTACK,
  routes.HOMESTACK,
  routes.BOTTOMTABSTACK,
]);

/**
 * Renders one navigator with collecting switched on and returns what it registered. It needs fake
 * timers, which `allScreens` sets up. Repeated renders can record a screen more than once; the
 * caller's map merges them by name.
 */
async function registeredBy(Navigator: ComponentType, store: TestStore): Promise<Registered[]> {
  mockCollect.on = true;
  // A new array, so a list returned by an earlier call is not changed.
  mockCollect.found = [];
  const view = render(
    <Provider store={store}>
      <ThemeProvider>
        <Navigator />
      </ThemeProvider>
    </Provider>,
  );
  // The main navigator shows its splash first.
  await act(async () => void jest.advanceTimersByTime(5000));
  view.unmount();
  mockCollect.on = false;
  return mockCollect.found;
}

/** The screens of every navigator, reached from the main navigator in each of its modes. */
async function allScreens(): Promise<Registered[]> {
  jest.useFakeTimers();
  const found = new Map<string, Registered>();
  const seen = new Set<ComponentType>();
  try {
    const pending: ComponentType[] = [];
    // The signed-out mode uses the store as restored. The other two sign in and differ in
    // `isMpinSet`: true leads to the PIN screen, false straight to the home stack.
    for (const mode of ['auth', 'pin', 'home'] as const) {
      const { store } = await restoredStore();
      if (mode !== 'auth') {
        store.dispatch(
          setUserData({ name: 'Asha', mobile: '9876543210', isMpinSet: mode === 'pin' }),
        );
        store.dispatch(setIsLogin(true));
      }
      for (const entry of await registeredBy(MainStack, store)) {
        if (NAVIGATORS.has(entry.name)) pending.push(entry.component);
        else found.set(entry.name, entry);
      }
    }
    // The nested navigators, also those the main navigator does not name itself.
    pending.push(AuthStack, HomeStack, TabBarStack);
    while (pending.length > 0) {
      const navigator = pending.shift() as ComponentType;
      // The same component can be queued by the main navigator and again by hand; comparing
      // components reads it once and also ends any cycle.
      if (seen.has(navigator)) continue;
      seen.add(navigator);
      const { store } = await restoredStore();
      for (const entry of await registeredBy(navigator, store)) {
        if (NAVIGATORS.has(entry.name)) pending.push(entry.component);
        else found.set(entry.name, entry);
      }
    }
  } finally {
    // The screens drawn later wait for replies from the player, so real timers have to be back
    // even if collecting fails.
    jest.useRealTimers();
  }
  // Sorting by name keeps the order of draws, and of any crash list, independent of how the
  // screens were found.
  return [...found.values()].sort((a, b) => a.name.localeCompare(b.name));
}

// ---- the table -------------------------------------------------------------------------------

let player: ReplyPlayer;
let screens: Registered[] = [];
const savedMain = settings.apiMain;

beforeAll(async () => {
  // Runs before the settings point at the player, whose origin is known only once it has started.
  screens = await allScreens();
  player = await startReplyPlayer();
  settings.apiMain = player.origin;
});

afterAll(async () => {
  settings.apiMain = savedMain;
  await player.close();
});

it('reads every screen off the navigators', () => {
  const names = screens.map((screen) => screen.name);
  // These screens come from the sign-in, main, tab and home navigators. If collecting broke and
  // found nothing, the crash table below would pass without drawing a screen.
  for (const name of [routes.WELCOME, routes.PIN_LOGIN, routes.TAB_HOME, routes.RESULT_CALENDAR]) {
    expect(names).toContain(name);
  }
  expect(names.some((name) => NAVIGATORS.has(name))).toBe(false);
});

/**
 * Draws one screen against one reply and returns the errors its boundary caught; an empty list
 * means it survived.
 */
async function drawAgainst(entry: Registered, reply: (typeof SCREEN_CASES)[number][1]) {
  const crashes: unknown[] = [];
  const Screen = entry.component;
  // The flash message sits inside the boundary too, so a message that cannot be drawn from a bad
  // reply counts as a crash of the screen.
  function Guarded(props: object) {
    return (
      <ErrorBoundary onError={(error) => crashes.push(error)}>
        <Screen {...props} />
        <FlashMessage position="top" />
      </ErrorBoundary>
    );
  }
  // Chosen before rendering, because a screen may send its first request as it mounts.
  player.play(reply);
  const view = await renderScreen(Guarded, {
    route: entry.name,
    state: (store) =>
      startSession(store, 'render-table-token', {
        name: 'Asha',
        mobile: '9876543210',
        isMpinSet: true,
      }),
  });
  // Until every request the screen sent has had its answer, and the screen has drawn it.
  await waitFor(() => expect(player.inFlight).toBe(0));
  await act(async () => {});
  // The loading flag in the store can fall after the last reply has arrived, so it is awaited
  // separately before the screen is taken down.
  await waitFor(() => expect(view.store.getState().common.isLoading).toBe(false));
  await act(async () => {});
  view.unmount();
  return crashes;
}

// The table carries labels alone because it is built before `beforeAll` has filled `screens`; the
// screens are therefore looped over inside the test.
it.each(SCREEN_CASES.map(([label]) => label))('no screen crashes on %s', async (label) => {
  const reply = SCREEN_CASES.find(([name]) => name === label)?.[1];
  if (!reply) throw new Error(`no case ${label}`);
  const crashed: string[] = [];
  // React reports errors caught by a boundary on the console; they are gathered in `crashed`
  // instead.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    for (const entry of screens) {
      const crashes = await drawAgainst(entry, reply);
      // Gathered rather than thrown, so one run names all the screens that crash on this reply.
      for (const error of crashes) crashed.push(`${entry.name}: ${String(error)}`);
    }
  } finally {
    quiet.mockRestore();
  }
  expect(crashed).toEqual([]);
});
