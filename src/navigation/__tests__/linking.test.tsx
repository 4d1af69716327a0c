/*
 * Drives the app's deep-link setup through a real navigation container with stub screens, so the
 * checks are on the screen reached. `mount` builds the linking object over a fixed session and
 * renders `Root`; the `send` it returns calls the captured URL listener as the platform would,
 * while a launch link comes through the mocked `getInitialURL`, which has to be prepared before
 * mounting. The splash is imitated by a container without a navigator that is later rerendered
 * with one. The last block renders nothing and turns navigation states into web paths.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Linking, Text, View } from 'react-native';

import { fakeTimers } from '@/testing/clock';
import { settings } from '@/utils/buildSettings';

import { createLinking, getPathFromLinkState, linkPrefixes } from '../linking';
import { NavigationRef } from '../navigationService';
import { routes } from '../routes';
import type { SessionFlags } from '../sessionFlags';

/** A stand-in screen that shows its route name. */
function stubScreen(name: string) {
  // Each call makes a new component type, so a parent that renders again remounts the stub;
  // nothing is lost, as it holds no state.
  function Stub() {
    return <Text>{name}</Text>;
  }
  Stub.displayName = `${name}Stub`;
  return Stub;
}

/**
 * Put into the shared settings before each test, this is the origin the https cases below are
 * measured against.
 */
const ORIGIN = 'https://play.example.com';
const tabs = [
  routes.TAB_HOME,
  routes.TAB_VIP,
  routes.TAB_RESULTS,
  routes.TAB_REWARDS,
  routes.TAB_PROFILE,
];
const stackScreens = [
  routes.RESULT_CALENDAR,
  routes.NOTIFICATIONS,
  routes.SUPPORT_CENTER,
  routes.SETTINGS,
  routes.PLAN_SELECTION,
  routes.PAYMENT_QR,
  routes.CHARTS,
  routes.FAQ,
  routes.PAYMENT_HISTORY,
];

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {tabs.map((name) => (
        <Tab.Screen key={name} name={name} component={stubScreen(name)} />
      ))}
    </Tab.Navigator>
  );
}

function Home() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={routes.BOTTOMTABSTACK} component={Tabs} />
      {stackScreens.map((name) => (
        <Stack.Screen key={name} name={name} component={stubScreen(name)} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * No PIN flag is needed here, because `Root` looks at the unlocked flag and not at the user data.
 */
const signedIn: SessionFlags = { isLogin: true, userData: {}, isSessionUnlocked: true };
const pinLocked: SessionFlags = {
  isLogin: true,
  userData: { isMpinSet: true },
  isSessionUnlocked: false,
};
const signedOut: SessionFlags = { isLogin: false, userData: null, isSessionUnlocked: false };

// Same shape as the real main navigator: one root screen per mode.
function Root({ session }: { session: SessionFlags }) {
  // Login is tested first, so an unlocked flag without a login still gives `auth`. Anything but
  // true counts as signed out.
  const mode = session.isLogin !== true ? 'auth' : session.isSessionUnlocked ? 'home' : 'pin';
  // Only the screen of the current mode is registered, so the home screens do not exist in the
  // tree while the PIN or sign-in screen is shown.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {mode === 'auth' && <Stack.Screen name={routes.AUTHSTACK} component={stubScreen('Login')} />}
      {mode === 'pin' && (
        <Stack.Screen name={routes.PIN_LOGIN} component={stubScreen('PinLogin')} />
      )}
      {mode === 'home' && <Stack.Screen name={routes.HOMESTACK} component={Home} />}
    </Stack.Navigator>
  );
}

/**
 * The casts rely on the test environment having replaced both functions with Jest mocks; the setup
 * below calls mock methods on them.
 */
const addEventListener = Linking.addEventListener as jest.Mock;
const getInitialURL = Linking.getInitialURL as jest.Mock;
/**
 * Read at load, before a test changes it, so that `afterAll` can put it back.
 */
const savedMain = settings.apiMain;

beforeEach(() => {
  fakeTimers();
  // Set for each test because one test below replaces the origin.
  settings.apiMain = ORIGIN;
  // Without clearing, the search for the `url` listener would find one left by an earlier test.
  addEventListener.mockClear();
  // By default the app was not started by a link; tests that need a launch link override this
  // before they mount.
  getInitialURL.mockImplementation(() => Promise.resolve(null));
});
afterEach(() => jest.useRealTimers());
afterAll(() => {
  settings.apiMain = savedMain;
});

/**
 * Renders the app for one session and returns the view with `send`, which delivers a link and
 * waits until the navigation has settled.
 */
async function mount(session: SessionFlags) {
  const linking = createLinking(() => session);
  const view = render(
    <NavigationContainer ref={NavigationRef} linking={linking}>
      <Root session={session} />
    </NavigationContainer>,
  );
  // Lets the launch-link promise settle before a test sends its first link.
  await act(async () => {});
  // Takes the first `url` listener recorded since the mock was cleared, so `send` belongs to the
  // first mount of a test.
  const call = addEventListener.mock.calls.find(([type]) => type === 'url');
  const send = async (url: string) => {
    // If no listener was registered, this calls undefined and throws, so a missing subscription
    // fails the test and does not look like an ignored link.
    await act(async () => (call?.[1] as (e: { url: string }) => void)({ url }));
    // The tab view finishes its switch on a timer: run it inside act.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  };
  return { view, send };
}

/**
 * Gives the focused route at the deepest level, so a tab is reported by its own name and not as
 * the stack around it.
 */
const current = () => NavigationRef.getCurrentRoute()?.name;

describe('deep links', () => {
  it('builds the scheme, origin and subdomain prefixes from the service origin', () => {
    expect(linkPrefixes('https://play.example.com')).toEqual([
      'razudereveziziraro://',
      'https://play.example.com',
      'https://*.play.example.com',
    ]);
  });

  it.each([
    ['home', routes.TAB_HOME],
    ['vip', routes.TAB_VIP],
    ['results', routes.TAB_RESULTS],
    ['rewards', routes.TAB_REWARDS],
    ['profile', routes.TAB_PROFILE],
    ['calendar', routes.RESULT_CALENDAR],
    ['notifications', routes.NOTIFICATIONS],
    ['support', routes.SUPPORT_CENTER],
    ['settings', routes.SETTINGS],
    ['plans', routes.PLAN_SELECTION],
    ['pay', routes.PAYMENT_QR],
    ['charts', routes.CHARTS],
    ['faq', routes.FAQ],
    ['payments', routes.PAYMENT_HISTORY],
  ])('the path "%s" opens %s', async (path, route) => {
    const { send } = await mount(signedIn);
    // Start from a stack screen so that tab links visibly move.
    await send('razudereveziziraro://notifications');
    // For the `notifications` case this repeats the first link, and the screen has to stay the
    // same.
    await send(`razudereveziziraro://${path}`);
    expect(current()).toBe(route);
  });

  // `TAB_HOME` is the tab the app starts on, so for refused links it means that nothing moved.
  // Both subdomain depths, `www` and `a.b`, count as the origin. In the user info case the host is
  // what follows the `@`, and the doubled backslash in the look-alike case is a single one in the
  // URL.
  it.each([
    ['the service origin', `${ORIGIN}/calendar`, routes.RESULT_CALENDAR],
    ['a subdomain of the origin', 'https://www.play.example.com/calendar', routes.RESULT_CALENDAR],
    ['a deeper subdomain', 'https://a.b.play.example.com/vip', routes.TAB_VIP],
    ['another host', 'https://evil.example.net/calendar', routes.TAB_HOME],
    [
      'a host that only starts like the origin',
      'https://play.example.com.evil.net/calendar',
      routes.TAB_HOME,
    ],
    ['another scheme on the origin', 'http://play.example.com/calendar', routes.TAB_HOME],
    ['a look-alike host', 'https://evil.example.net\\.play.example.com/vip', routes.TAB_HOME],
    ['a host behind user info', 'https://play.example.com@evil.net/vip', routes.TAB_HOME],
    ['a path outside the table', 'razudereveziziraro://wallet', routes.TAB_HOME],
    ['a screen name as path', 'razudereveziziraro://PaymentMethod', routes.TAB_HOME],
  ])('%s: %s', async (_label, url, expected) => {
    const { send } = await mount(signedIn);
    await send(url);
    expect(current()).toBe(expected);
  });

  it.each([
    ['PIN lock', pinLocked, routes.PIN_LOGIN],
    ['signed out', signedOut, routes.AUTHSTACK],
  ])('drops links while the %s is shown', async (_label, session, shown) => {
    const { send } = await mount(session);
    await send('razudereveziziraro://vip');
    // The whole root list is compared, so a home route slipped in above or below the locked screen
    // would fail as well.
    expect(NavigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([shown]);
  });

  // React Navigation by default turns a query string into params, so `amount=1` would reach the
  // screen as the string '1'. The screens have to open with no params object at all, not even an
  // empty one.
  it.each([
    ['pay?amount=1&planId=9&planName=Free', routes.PAYMENT_QR],
    ['plans?selectLast=1', routes.PLAN_SELECTION],
  ])('hands a linked screen no params from the query string (%s)', async (link, route) => {
    const { send } = await mount(signedIn);
    await send(`razudereveziziraro://${link}`);
    expect(NavigationRef.getCurrentRoute()?.name).toBe(route);
    expect(NavigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it.each([
    ['signed in', signedIn, routes.PAYMENT_HISTORY],
    ['PIN lock', pinLocked, routes.PIN_LOGIN],
  ])(
    'keeps a link that comes during the splash until the first navigator shows (%s)',
    async (_label, session, expected) => {
      // Created once and passed to both renders, so the object that receives the link early is the
      // one still in use when the navigator appears.
      const linking = createLinking(() => session);
      // No navigator yet, as while the splash is shown.
      const view = render(
        <NavigationContainer ref={NavigationRef} linking={linking}>
          <View />
        </NavigationContainer>,
      );
      await act(async () => {});
      const call = addEventListener.mock.calls.find(([type]) => type === 'url');
      // A notification that started the app opens its link while the splash is still up.
      await act(async () =>
        (call?.[1] as (e: { url: string }) => void)({ url: 'razudereveziziraro://payments' }),
      );
      // Proves that the link arrived while nothing could act on it, so opening it later depends on
      // its having been kept.
      expect(NavigationRef.isReady()).toBe(false);

      // A rerender keeps the same container mounted and adds the navigator inside it, as when the
      // splash gives way.
      view.rerender(
        <NavigationContainer ref={NavigationRef} linking={linking}>
          <Root session={session} />
        </NavigationContainer>,
      );
      await act(async () => {});
      // Signed in, the kept link opens the payments screen; behind the PIN lock it has no effect
      // and the PIN screen stays.
      expect(current()).toBe(expected);
      view.unmount();
    },
  );

  it('opens the launch link once the home stack shows, and drops it behind the PIN lock', async () => {
    // Has to be set before `mount`, which is when the launch link is read.
    getInitialURL.mockImplementation(() => Promise.resolve('razudereveziziraro://payments'));
    const home = await mount(signedIn);
    expect(current()).toBe(routes.PAYMENT_HISTORY);
    // Unmounted first, so that the shared navigation ref is attached to one container at a time.
    home.view.unmount();

    const locked = await mount(pinLocked);
    expect(current()).toBe(routes.PIN_LOGIN);
    locked.view.unmount();
  });
});

describe('deep links when things go wrong', () => {
  it.each([
    ['signed in', signedIn, routes.TAB_HOME, routes.PAYMENT_HISTORY],
    ['PIN lock', pinLocked, routes.PIN_LOGIN, routes.PIN_LOGIN],
  ])(
    'a launch link read only after the first navigator shows is opened as a link received then (%s)',
    async (_label, session, before, after) => {
      // A placeholder until `getInitialURL` is called; the promise then stores its `resolve` here,
      // and the test chooses when the launch link becomes known.
      let handOver: (url: string | null) => void = () => undefined;
      getInitialURL.mockImplementation(() => new Promise((resolve) => (handOver = resolve)));
      const linking = createLinking(() => session);
      // The splash first, then the first navigator, as at an app start.
      const view = render(
        <NavigationContainer ref={NavigationRef} linking={linking}>
          <View />
        </NavigationContainer>,
      );
      await act(async () => {});
      view.rerender(
        <NavigationContainer ref={NavigationRef} linking={linking}>
          <Root session={session} />
        </NavigationContainer>,
      );
      // Timers run while the launch link is still pending, so the first screen has to settle
      // without it.
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      expect(current()).toBe(before);

      // Now the read completes, and from here the link is treated like one sent to the listener:
      // followed in the home stack, dropped at the PIN lock.
      await act(async () => handOver('razudereveziziraro://payments'));
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      expect(current()).toBe(after);
      view.unmount();
    },
  );

  it('keeps following links when the launch link cannot be read', async () => {
    // Counts promise failures that no code handled; the rejected launch link must not become one.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      getInitialURL.mockImplementation(() => Promise.reject(new Error('no launch intent')));
      const { send } = await mount(signedIn);
      expect(current()).toBe(routes.TAB_HOME);
      await send('razudereveziziraro://vip');
      expect(current()).toBe(routes.TAB_VIP);
      // Node reports an unhandled rejection once the microtasks of the turn have run.
      await new Promise((resolve) => setImmediate(resolve));
      // A second turn also covers a rejection that arises from work done in the first.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when a check fails, since the process object outlives this test.
      process.off('unhandledRejection', unhandled);
    }
  });

  it.each(['ftp://play.example.com', 'play.example.com', 'javascript://play.example.com', ''])(
    'an origin that is not http(s) (%j) gives the app scheme alone',
    (origin) => {
      // One entry is expected: neither the origin nor its wildcard subdomain form is added.
      expect(linkPrefixes(origin)).toEqual(['razudereveziziraro://']);
    },
  );

  it('with an origin that is not http(s), only links of the app scheme open screens', async () => {
    settings.apiMain = 'ftp://play.example.com';
    const { send } = await mount(signedIn);
    // Even a link that begins with the configured origin is refused, and so is the https form of
    // the same host below; the app scheme still works.
    await send('ftp://play.example.com/vip');
    expect(current()).toBe(routes.TAB_HOME);
    await send('https://play.example.com/vip');
    expect(current()).toBe(routes.TAB_HOME);
    await send('razudereveziziraro://vip');
    expect(current()).toBe(routes.TAB_VIP);
  });
});

describe('web address', () => {
  // The last route given is the focused one: with a tab stack and a payment screen the index is 1,
  // which points at the payment screen.
  const home = (...nested: object[]) => ({
    routes: [{ name: routes.HOMESTACK, state: { index: nested.length - 1, routes: nested } }],
  });
  // Leaves out the index, as a partial state may, and carries a param that must not show up in the
  // path.
  const tabsOn = (tab: string) => ({
    name: routes.BOTTOMTABSTACK,
    state: { routes: [{ name: tab, params: { from: 'x' } }] },
  });

  // The focused screen decides the address and its params stay out of it, so the mobile number and
  // code give a plain '/'. A screen without a path over the home tab also gives '/', not the path
  // of the tab beneath.
  it.each([
    [
      'a sign-in screen with a mobile number and one-time code',
      {
        routes: [
          {
            name: routes.AUTHSTACK,
            state: {
              routes: [{ name: routes.CREATE_NEW_PIN, params: { mobile: '9876543210', otp: '1' } }],
            },
          },
        ],
      },
      '/',
    ],
    ['the PIN lock', { routes: [{ name: routes.PIN_LOGIN }] }, '/'],
    ['a tab', home(tabsOn(routes.TAB_VIP)), '/vip'],
    [
      'a linked screen, without its params',
      home(tabsOn(routes.TAB_HOME), { name: routes.PAYMENT_QR, params: { amount: 5 } }),
      '/pay',
    ],
    [
      'a screen without a path',
      home(tabsOn(routes.TAB_HOME), { name: routes.VIP_MARKET_DETAIL, params: { marketId: 3 } }),
      '/',
    ],
  ])('%s', (_label, state, path) => {
    expect(getPathFromLinkState(state as never)).toBe(path);
  });
});
