/*
 * Tests push handling at three levels: the pure readers that take a permission answer, link or
 * banner text out of a message, the device adapter, and the browser's build. For the adapter, a
 * fake push module records the listeners it is given, and the tests call those listeners to play
 * an arriving message or a tap. Results are read from the mocked banner and the mocked link
 * opener. Each adapter test loads a fresh copy, since the adapter remembers between calls what it
 * has attached and opened.
 */
import { Linking } from 'react-native';

import {
  isPermissionGranted,
  pushBannerTexts,
  pushMessageLink,
} from '@/services/adapters/pushMessage';
import type { PushMessage } from '@/services/adapters/pushMessage';
// The browser's build, beside the phones' that the test runner resolves.
import * as webPush from '@/services/adapters/push.web';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

describe('push message readers', () => {
  // Matching is strict on type and spelling: the number 1 is granted but the string '1' is not,
  // and 3 is refused here although the adapter's iOS status 3 is accepted further down.
  it.each([
    [1, true],
    [2, true],
    ['authorized', true],
    ['provisional', true],
    [0, false],
    [-1, false],
    [3, false],
    ['denied', false],
    ['granted', false],
    ['1', false],
    [null, false],
    [undefined, false],
  ])('permission answer %p counts as %p', (answer, granted) => {
    expect(isPermissionGranted(answer)).toBe(granted);
  });

  // The order is link, then click_action, then null. An empty or non-text link counts as missing,
  // so { link: 42 } falls through to click_action.
  it.each<[string, PushMessage | null, string | null]>([
    ['link only', { data: { link: 'https://a.example/x' } }, 'https://a.example/x'],
    [
      'link wins over click_action',
      { data: { link: 'razudereveziziraro://vip', click_action: 'https://b.example' } },
      'razudereveziziraro://vip',
    ],
    [
      'empty link falls to click_action',
      { data: { link: '', click_action: 'razudereveziziraro://results' } },
      'razudereveziziraro://results',
    ],
    [
      'a link that is no text',
      { data: { link: 42, click_action: 'https://c.example' } },
      'https://c.example',
    ],
    ['neither', { data: { other: 'x' } }, null],
    ['no data part', { notification: { title: 'Hi' } }, null],
    ['no message', null, null],
  ])('link: %s', (_label, message, link) => {
    expect(pushMessageLink(message)).toBe(link);
  });

  // A missing or empty title becomes 'Notification', and a missing or null body becomes an empty
  // string, so the banner gets two strings in each case.
  it.each<[string, PushMessage, { title: string; body: string }]>([
    [
      'full',
      { notification: { title: 'Result out', body: 'FR is 42' } },
      { title: 'Result out', body: 'FR is 42' },
    ],
    ['no notification part', { data: { link: 'x' } }, { title: 'Notification', body: '' }],
    [
      'empty title, null body',
      { notification: { title: '', body: null } },
      { title: 'Notification', body: '' },
    ],
  ])('banner texts: %s', (_label, message, texts) => {
    expect(pushBannerTexts(message)).toEqual(texts);
  });
});

// The adapter over the device's push module, with that module swapped for a fake.
type Listener = (payload: unknown) => void;

/**
 * Builds a push module that works by default: permission granted, token 'fcm-token-1' and no
 * launching notification. Overrides are spread last, so a test replaces just the function it is
 * about, or removes it by passing undefined.
 */
function fakeNotifications(overrides: Record<string, unknown> = {}) {
  // Filled only when the adapter registers its listeners. The tests call them with ?., so a
  // listener that was never attached shows up as a missing banner or link, not as a thrown error.
  const listeners: { received?: Listener; response?: Listener } = {};
  const removeForeground = jest.fn();
  // PROVISIONAL is 3 to pair with the ios status 3 in the permission table below.
  const service = {
    IosAuthorizationStatus: { PROVISIONAL: 3 },
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token-1' })),
    setNotificationHandler: jest.fn(),
    addNotificationReceivedListener: jest.fn((fn: Listener) => {
      listeners.received = fn;
      return { remove: removeForeground };
    }),
    addNotificationResponseReceivedListener: jest.fn((fn: Listener) => {
      listeners.response = fn;
      return { remove: jest.fn() };
    }),
    getLastNotificationResponseAsync: jest.fn(async () => null as unknown),
    ...overrides,
  };
  return { service, listeners, removeForeground };
}

/**
 * The shape the foreground listener receives. A tap wraps it once more, as { notification }.
 */
const notification = (id: string, content: Record<string, unknown>) => ({
  request: { identifier: id, content },
});

// The system link opener, as the adapter reaches it at call time.
const openURL = Linking.openURL as jest.Mock;
// mockClear drops the recorded calls but keeps the mock's implementation. The checks on exact call
// lists need an empty start.
beforeEach(() => openURL.mockClear());

// The device module is looked up on every call, so it is swapped through a holder.
let mockService: Record<string, unknown> = {};
// Jest lifts this call above the imports and lets its factory refer to outer variables only when
// their names begin with "mock". The proxy reads the holder at each property access, so an empty
// holder makes every function of the module undefined.
jest.mock(
  'expo-notifications',
  () => new Proxy({}, { get: (_target, key) => mockService[key as string] }),
);

/** A fresh copy of the adapter (its tap listener is attached once per process) and its mocks. */
function loadPush(service: Record<string, unknown>) {
  // Set before the adapter is required, so anything it reads while loading already comes from this
  // test's fake.
  mockService = service;
  let push!: typeof import('@/services/adapters/push');
  let banner!: jest.Mock;
  // The isolated registry runs the mock factories anew. The banner must therefore be taken from
  // inside it: the showMessage seen by the rest of the file is a different mock, which this copy
  // of the adapter never calls.
  jest.isolateModules(() => {
    push = jest.requireActual('@/services/adapters/push');
    banner = jest.requireMock<{ showMessage: jest.Mock }>('react-native-flash-message').showMessage;
  });
  return { ...push, banner };
}

describe('push adapter', () => {
  it.each([
    ['granted', { granted: true, status: 'granted' }, true],
    ['denied', { granted: false, status: 'denied' }, false],
    ['undetermined', { granted: false, status: 'undetermined' }, false],
    ['provisional on iOS', { granted: false, status: 'granted', ios: { status: 3 } }, true],
  ])('permission %s', async (_label, answer, expected) => {
    // The provisional row has granted set to false and still expects true, so the adapter has to
    // look at the iOS status as well as the flag.
    const { service } = fakeNotifications({ requestPermissionsAsync: async () => answer });
    await expect(loadPush(service).requestUserPermission()).resolves.toBe(expected);
  });

  it.each<[string, unknown, string | null]>([
    ['a device token', 'fcm-token-1', 'fcm-token-1'],
    ['an empty token', '', null],
    ['a token that is a number', 42, null],
    ['a token that is a record', { token: 'x' }, null],
    ['no token', undefined, null],
  ])('the service reports %s', async (_label, data, token) => {
    // Only a non-empty string passes as a token; the number 42 and the record become null and are
    // not turned into text.
    const { service } = fakeNotifications({
      getDevicePushTokenAsync: async () => ({ type: 'android', data }),
    });
    await expect(loadPush(service).getFCMToken()).resolves.toBe(token);
  });

  it('counts a missing or failing push service as refused, no token and no listeners', async () => {
    // Both requests reject here, and the adapter has to answer with false and null instead of
    // passing the rejection on.
    const failing = fakeNotifications({
      requestPermissionsAsync: async () => {
        throw new Error('no service');
      },
      getDevicePushTokenAsync: async () => {
        throw new Error('no service');
      },
    }).service;
    await expect(loadPush(failing).requestUserPermission()).resolves.toBe(false);
    await expect(loadPush(failing).getFCMToken()).resolves.toBeNull();

    // With an empty module there is no function to call at all, which is a different path from one
    // that throws. The double call below sets the listeners up and runs the cleanup at once.
    const absent = loadPush({});
    await expect(absent.requestUserPermission()).resolves.toBe(false);
    await expect(absent.getFCMToken()).resolves.toBeNull();
    expect(() => absent.setupNotificationListeners()()).not.toThrow();
  });

  it('shows a foreground message in the push banner and opens its link when pressed', async () => {
    const { service, listeners, removeForeground } = fakeNotifications();
    const push = loadPush(service);
    const { banner } = push;
    await expect(push.getFCMToken()).resolves.toBe('fcm-token-1');
    const remove = push.setupNotificationListeners();

    // Covers both fallbacks in one message: the null title gives 'Notification', and the empty
    // link gives way to click_action.
    listeners.received?.(
      notification('n1', {
        title: null,
        body: 'FR is 42',
        data: { link: '', click_action: 'razudereveziziraro://results' },
      }),
    );
    const shown = banner.mock.calls[0]?.[0];
    expect(shown).toMatchObject({
      message: 'Notification',
      description: 'FR is 42',
      backgroundColor: '#161B26',
      titleStyle: { color: '#F5C249', fontWeight: 'bold' },
      style: { borderWidth: 1, borderColor: '#2C313C', borderRadius: 12, marginTop: 10 },
    });
    shown.onPress();
    expect(openURL).toHaveBeenCalledWith('razudereveziziraro://results');

    // Only web pages and the app's own links are opened from a push.
    listeners.received?.(notification('n2', { title: 'x', data: { link: 'javascript:alert(1)' } }));
    banner.mock.calls[1]?.[0].onPress();
    // Still the one call from the first banner, so pressing the second one opened nothing.
    expect(openURL).toHaveBeenCalledTimes(1);

    remove();
    expect(removeForeground).toHaveBeenCalled();
  });

  it('counts a module without a permission request as no push service', async () => {
    // The fake still has a working token function, yet the token is expected to be null: without
    // the permission request the whole module counts as absent, and no handler is set either.
    const { service } = fakeNotifications({ requestPermissionsAsync: undefined });
    const push = loadPush(service);
    await expect(push.requestUserPermission()).resolves.toBe(false);
    await expect(push.getFCMToken()).resolves.toBeNull();
    push.setupNotificationListeners()();
    expect(service.setNotificationHandler).not.toHaveBeenCalled();
  });

  it('leaves foreground messages to its own banner: the system shows, lists and sounds nothing', async () => {
    const { service } = fakeNotifications();
    loadPush(service).setupNotificationListeners();
    // The cast is needed because the bare jest.fn() does not tell TypeScript what arguments it was
    // called with.
    const [handler] = service.setNotificationHandler.mock.calls[0] as unknown as [
      { handleNotification: () => Promise<unknown> },
    ];
    await expect(handler.handleNotification()).resolves.toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it('gives a cleanup that can be called when the push module fails during set-up', () => {
    // The failure comes from a synchronous throw inside the set-up. It must not reach the caller,
    // who still gets a function to call.
    const { service } = fakeNotifications({
      setNotificationHandler: () => {
        throw new Error('not available');
      },
    });
    const cleanup = loadPush(service).setupNotificationListeners();
    expect(() => cleanup()).not.toThrow();
  });

  it.each<[string, string, boolean]>([
    ['a web page', 'http://c.example/a', true],
    ['a secure web page', 'https://c.example/b', true],
    ["the app's own link", 'razudereveziziraro://vip', true],
    ['the dialer', 'tel:123', false],
    ['a chat app', 'whatsapp://send', false],
  ])('a tap on a push with %s opens it: %p', (_case, link, opened) => {
    const { service, listeners } = fakeNotifications();
    loadPush(service).setupNotificationListeners();
    // The identifier is built from the link, so each row is a different tap. No launching
    // notification is reported here, and an accepted link is opened within this call, without a
    // delay.
    listeners.response?.({ notification: notification(`tap-${link}`, { data: { link } }) });
    expect(openURL.mock.calls).toEqual(opened ? [[link]] : []);
  });

  it('opens the link of the notification that started the app 1500 ms later, and only once', async () => {
    // Switched on before the adapter sets its delay, which would otherwise run on the real clock.
    jest.useFakeTimers();
    try {
      const launch = {
        notification: notification('n9', { data: { link: 'https://a.example/p' } }),
      };
      // The launching notification is given as a promise, the same object that is later replayed
      // as a tap. Its identifier n9 is the same both times.
      const { service, listeners } = fakeNotifications({
        getLastNotificationResponseAsync: async () => launch,
      });
      const { setupNotificationListeners } = loadPush(service);
      setupNotificationListeners();
      // Fake timers do not run promise callbacks. These two turns let the adapter receive the
      // launching notification and start its timer before the clock is moved.
      await Promise.resolve();
      await Promise.resolve();

      // Pins the delay from both sides: nothing at 1499 ms, the link at 1500 ms.
      jest.advanceTimersByTime(1499);
      expect(openURL).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(openURL).toHaveBeenCalledWith('https://a.example/p');

      // The same tap reported again as a response event is not opened twice; a new tap opens at once.
      listeners.response?.(launch);
      listeners.response?.({
        notification: notification('n10', { data: { link: 'https://b.example' } }),
      });
      // Two entries prove both halves: the replayed n9 added none, and n10 was opened without
      // moving the clock.
      expect(openURL.mock.calls.map(([url]) => url)).toEqual([
        'https://a.example/p',
        'https://b.example',
      ]);
    } finally {
      // Runs even when a check fails, so later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('push in the browser', () => {
  // The browser's build keeps the same three functions, so callers need no platform check: they
  // get false, null and a cleanup that can be called.
  it('is refused, has no token and attaches nothing', async () => {
    await expect(webPush.requestUserPermission()).resolves.toBe(false);
    await expect(webPush.getFCMToken()).resolves.toBeNull();
    expect(() => webPush.setupNotificationListeners()()).not.toThrow();
  });
});
