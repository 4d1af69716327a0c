// The start-up tasks inside the real root view, against the stand-in service over a real socket.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { AppState, Linking } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { showDialog } from '@/services/adapters/dialog';
import type { DialogButton } from '@/services/adapters/dialog';
import { getFCMToken, requestUserPermission } from '@/services/adapters/push';
import { connectSession } from '@/app/connectSession';
import { SPLASH_DURATION_MS } from '@/navigation/MainStack';
import { setIsLogin, setSessionUnlocked, setUserData } from '@/store/authSlice';
import { fakeTimers } from '@/testing/clock';
import { restoredStore } from '@/testing/store';
import { ThemeProvider } from '@/theme';
import { settings } from '@/utils/buildSettings';

import { startServer } from '../../../server/src/server';
import { AppContent } from '../App';

// Records the dialog instead of drawing it, so a test can read its arguments and call a button's
// action directly.
jest.mock('@/services/adapters/dialog', () => ({ showDialog: jest.fn() }));
// Permission is refused by default while a token is still available, the combination the push test
// below relies on.
jest.mock('@/services/adapters/push', () => ({
  requestUserPermission: jest.fn(async () => false),
  getFCMToken: jest.fn(async () => 'device-token-7'),
  setupNotificationListeners: jest.fn(() => () => {}),
}));
jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));

// A still splash: its bar's animation frames would only add noise here.
jest.mock('@/app/SplashScreen', () => {
  const { View } = jest.requireActual('react-native');
  return { SplashScreen: () => <View testID="splash-screen" /> };
});
// What the main navigator shows, reduced to labelled stand-ins; the PIN screen keeps typed digits.
jest.mock('@/navigation/AuthStack', () => {
  const { Text } = jest.requireActual('react-native');
  return { AuthStack: () => <Text>auth-stack</Text> };
});
jest.mock('@/navigation/HomeStack', () => {
  const { Text } = jest.requireActual('react-native');
  return { HomeStack: () => <Text>home-stack</Text> };
});
// Its digits live in component state, not in the store, so they vanish only when the screen is
// mounted anew. That makes a fresh start visible to the lock tests.
jest.mock('@/screens/auth/PinLoginScreen', () => {
  const { useState } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function PinLogin() {
      const [digits, setDigits] = useState('');
      return (
        <Pressable testID="pin-key" onPress={() => setDigits((d: string) => `${d}1`)}>
          <Text>pin-login [{digits}]</Text>
        </Pressable>
      );
    },
  };
});

const dialog = showDialog as jest.Mock;
const openURL = Linking.openURL as jest.Mock;
/**
 * The recorded calls give access to the listeners that the root view registers.
 */
const appStateListen = AppState.addEventListener as jest.Mock;

type Running = Awaited<ReturnType<typeof startServer>>;
let service: Running;
/**
 * Remembered because the settings object is shared and changed in place; it is put back once the
 * service is no longer needed.
 */
const savedMain = settings.apiMain;

beforeAll(async () => {
  // Port 0 asks the system for any free port, so parallel runs do not collide. The actual address
  // is then read from service.url.
  service = await startServer({ port: 0 });
  settings.apiMain = service.url;
});
afterAll(async () => {
  settings.apiMain = savedMain;
  await service.close();
});
// Several tests count calls or read the first one, and the service outlives each test, so the
// mocks, the request log and the update mode are all reset.
beforeEach(async () => {
  dialog.mockClear();
  openURL.mockClear();
  appStateListen.mockClear();
  (requestUserPermission as jest.Mock).mockClear();
  (getFCMToken as jest.Mock).mockClear();
  await axios.delete(`${service.url}/__control/requests`);
  await axios.post(`${service.url}/__control/update`, { mode: 'none' });
});

type Session = { userData: Record<string, unknown> } | null;

/**
 * Mounts the root view over a newly restored store. A session is put in before drawing, so the
 * view starts out signed in; without one nobody is.
 */
async function showApp(session: Session = null) {
  const { store } = await restoredStore();
  // App.tsx connects the app's own store when it is imported; this test store is a separate one
  // and needs its own connection.
  connectSession(store);
  if (session) {
    store.dispatch(setUserData(session.userData as never));
    store.dispatch(setIsLogin(true));
  }
  const view = render(
    <Provider store={store}>
      <ThemeProvider>
        <AppContent />
      </ThemeProvider>
    </Provider>,
  );
  await act(async () => {});
  return { store, view };
}

/** Lets the splash (on fake timers) run its course. */
const pastTheSplash = () =>
  act(async () => {
    // Works only under fake timers, which must be on before the view is mounted so that the splash
    // timer is a fake one too.
    jest.advanceTimersByTime(SPLASH_DURATION_MS);
  });

/** Reports an app-state change to every listener the root view attached; there must be one. */
async function appStateBecomes(next: AppStateStatus) {
  // Each recorded call is a pair of event type and listener. Because the record is cleared before
  // each test, listeners of views from earlier tests are not called.
  const listeners = appStateListen.mock.calls
    .filter(([type]) => type === 'change')
    .map(([, listener]) => listener as (state: AppStateStatus) => void);
  // Without this check the tests that expect nothing to change would pass even if no one listened.
  if (listeners.length === 0) throw new Error('the root view listens to no app-state change');
  await act(async () => {
    for (const listener of listeners) listener(next);
  });
  // The lock starts the PIN screen afresh on a timer of no delay.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

/**
 * Unpacks the first dialog shown, so a test must first wait until there is one.
 */
const offered = () => {
  const [title, message, buttons, options] = dialog.mock.calls[0] as [
    string,
    string,
    DialogButton[],
    { cancelable: boolean },
  ];
  return { title, message, buttons, options };
};

describe('update check', () => {
  // Each row gives the service's answer, then the expected button texts, whether the dialog can be
  // dismissed, its message and the link to open. A forced update has no "Later" and cannot be
  // dismissed, and without release notes a standard text is used.
  it.each([
    [
      'optional, with a download link',
      {
        mode: 'optional',
        apkUrl: 'https://downloads.example.com/app-101.apk',
        releaseNotes: 'Faster results',
      },
      ['Update Now', 'Later'],
      true,
      'Faster results',
      'https://downloads.example.com/app-101.apk',
    ],
    [
      'forced, without a download link',
      { mode: 'forced' },
      ['Update Now'],
      false,
      'A new version is available with fixes and improvements.',
      null,
    ],
  ])('%s', async (_label, update, buttonTexts, cancelable, message, link) => {
    // Set before the app is mounted, since the check is one of its start-up tasks.
    await axios.post(`${service.url}/__control/update`, update);
    const { view } = await showApp();

    // The answer travels over a real socket, so its arrival has to be waited for.
    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    const shown = offered();
    expect(shown.title).toBe('New Update Available');
    expect(shown.message).toBe(message);
    expect(shown.buttons.map((b) => b.text)).toEqual(buttonTexts);
    expect(shown.options.cancelable).toBe(cancelable);

    // "Update Now" comes first in both rows, so index 0 is the right button either way.
    await act(async () => shown.buttons[0]?.onPress?.());
    // Without a link of its own the button opens the service's web origin.
    expect(openURL).toHaveBeenCalledWith(link ?? settings.apiMain);
    view.unmount();
  });

  it('sends the version code, offers nothing without an update, and still sets up push', async () => {
    const { store, view } = await showApp();
    // The token reaching the store shows that the push set-up ran to its end, despite the refused
    // permission.
    await waitFor(() => expect(store.getState().auth.deviceToken).toBe('device-token-7'));
    expect(dialog).not.toHaveBeenCalled();
    // A refused permission does not stop the token request.
    expect(requestUserPermission).toHaveBeenCalledTimes(1);
    expect(getFCMToken).toHaveBeenCalledTimes(1);

    const log = (await axios.get(`${service.url}/__control/requests`)).data as {
      path: string;
      query: Record<string, string>;
    }[];
    // Other start-up requests may be in the log as well. Comparing the whole filtered list also
    // proves that the check was sent exactly once.
    const checks = log.filter((entry) => entry.path === '/api/v1/app/check-update');
    expect(checks.map((entry) => entry.query)).toEqual([{ version_code: '100' }]);
    view.unmount();
  });
});

describe('return-to-foreground lock', () => {
  // Switched on before showApp, so the splash and the lock's zero-delay timer both run on the
  // controlled clock.
  beforeEach(() => fakeTimers());
  afterEach(() => jest.useRealTimers());

  it('locks a signed-in PIN user on coming back and shows the PIN screen afresh', async () => {
    const { store, view } = await showApp({ userData: { isMpinSet: true } });
    await pastTheSplash();
    // A user with a PIN whose session is not yet unlocked meets the PIN screen after the splash.
    expect(screen.getByText('pin-login []')).toBeTruthy();

    // Stands in for entering the right PIN, which the reduced screen cannot do.
    await act(async () => void store.dispatch(setSessionUnlocked(true)));
    expect(screen.getByText('home-stack')).toBeTruthy();

    await appStateBecomes('background');
    // Going to the background does not lock by itself; the lock falls on the way back.
    expect(screen.getByText('home-stack')).toBeTruthy();
    await appStateBecomes('active');
    expect(store.getState().auth.isSessionUnlocked).toBe(false);
    expect(screen.queryByText('home-stack')).toBeNull();
    expect(screen.getByText('pin-login []')).toBeTruthy();

    // Coming back while the PIN screen is up clears the digits already typed.
    fireEvent.press(screen.getByTestId('pin-key'));
    expect(screen.getByText('pin-login [1]')).toBeTruthy();
    // The session is already locked at this point, so the flag has nothing to change. Only a new
    // mount of the PIN screen can clear the digit, and returning from inactive must trigger it
    // just as returning from background does.
    await appStateBecomes('inactive');
    await appStateBecomes('active');
    expect(screen.getByText('pin-login []')).toBeTruthy();
    view.unmount();
  });

  // The lock needs both a signed-in user and a PIN; each row lacks one of the two.
  it.each([
    ['a signed-in user without a PIN', { userData: { isMpinSet: false } }, 'home-stack'],
    ['nobody signed in', null, 'auth-stack'],
  ])('leaves %s as they were', async (_label, session, shownText) => {
    const { store, view } = await showApp(session);
    await pastTheSplash();
    expect(screen.getByText(shownText)).toBeTruthy();
    // Compared with its own earlier value, so the test does not depend on what the flag is for
    // either kind of user.
    const before = store.getState().auth.isSessionUnlocked;

    await appStateBecomes('background');
    await appStateBecomes('active');
    expect(screen.getByText(shownText)).toBeTruthy();
    expect(screen.queryByText(/pin-login/)).toBeNull();
    expect(store.getState().auth.isSessionUnlocked).toBe(before);
    view.unmount();
  });
});
