/*
 * Checks the API client from outside: requests go to a scripted local server, and the tests look
 * at what arrived there and at what the app store holds afterwards. One server serves the whole
 * file, with `settings.apiMain` pointed at it, while the store, the event list and the mocks start
 * anew for each test. A test queues a reply first and then makes the call. The mocked navigation
 * reset and banner both write to `events`, the reset together with the store's state at that
 * instant, which is how the order of the failure steps is proved.
 */
import { replace } from '@/navigation/navigationService';
import { setIsLogin, setToken, setUserData } from '@/store/authSlice';
import { setLoading } from '@/store/commonSlice';
import type { AppStore } from '@/store/createAppStore';
import { initialHomeState, setMarkets } from '@/store/homeSlice';
import {
  multipartFields,
  startRefusingService,
  startScriptedService,
  type ScriptedService,
} from '@/testing/scriptedService';
import { restoredStore } from '@/testing/store';
import { settings } from '@/utils/buildSettings';
import { showMessage } from '@/utils/message';

import { connectSession } from '@/app/connectSession';

import { useApiCall as apiCall, type ApiRequest } from '../apiClient';

// The sign-in reset is a navigation call, not something a socket can show.
jest.mock('@/navigation/navigationService', () => ({ replace: jest.fn() }));
// Only `showMessage` is replaced; the rest of the module stays real for whatever else imports it.
// Jest lifts these mock calls above the imports, so the client under test gets the mocks too.
jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));

/**
 * `jest.mocked` changes only the type: these are the very functions that the client calls.
 */
const mockReplace = jest.mocked(replace);
const mockShowMessage = jest.mocked(showMessage);

let store: AppStore;

// What the app looked like at each navigation reset and banner, in order.
let events: unknown[] = [];
/**
 * Reads the store when called, not when a test ends, so a mock that calls it records the state in
 * the middle of the failure handling. Markets are given as a count: 1 after `signIn`, 0 once the
 * home state is cleared.
 */
const snapshot = () => {
  const { auth, common, home } = store.getState();
  return {
    isLogin: auth.isLogin,
    token: auth.token,
    isLoading: common.isLoading,
    markets: home.markets.length,
  };
};

/**
 * Sets the token alone and leaves `isLogin` as it is, so the header tests depend on nothing but
 * the token.
 */
const setTokenTo = (value: string | null) => store.dispatch(setToken(value));

let server: ScriptedService;
/**
 * Read while the module loads, before `beforeAll` overwrites the setting; read any later, it would
 * hold the test server's address.
 */
const savedMain = settings.apiMain;

beforeAll(async () => {
  // The origin is known only once the server has started, so the setting has to follow the await.
  server = await startScriptedService();
  settings.apiMain = server.origin;
});

afterAll(async () => {
  settings.apiMain = savedMain;
  await server.close();
});

beforeEach(async () => {
  server.clear();
  events = [];
  // A fresh app store per test, over storages in memory, once its (empty) session is restored.
  ({ store } = await restoredStore());
  // `apiCall` takes no store, so the new one has to be connected before a test's first request.
  // The token tests rely on this link: what they dispatch here is what the header carries.
  connectSession(store);
  // `mockReset` also drops an implementation set inside a test, such as the one that throws
  // further down. `void` makes the mock return undefined instead of the new length that `push`
  // gives.
  mockReplace
    .mockReset()
    .mockImplementation((...args: unknown[]) => void events.push({ replace: args, ...snapshot() }));
  // Just the text goes into `events`; a test that cares about the banner's type reads it from the
  // mock's calls.
  mockShowMessage
    .mockReset()
    .mockImplementation(({ message }) => void events.push({ banner: message }));
});

/**
 * Gives the newest request, so it fits calls awaited one by one. It throws when nothing arrived,
 * which fails the test with a clear reason and spares callers a check for undefined.
 */
const last = () => {
  const request = server.received[server.received.length - 1];
  if (!request) throw new Error('the server received nothing');
  return request;
};

const banners = () => mockShowMessage.mock.calls.map(([banner]) => banner.message);

describe('request on the wire', () => {
  // All four calls share one store and one client, so a token remembered from an earlier request
  // would show up in the next header.
  it('sends the bearer token read anew for every request, and none without one', async () => {
    await apiCall({ type: 'GET', url: '/api/v1/auth/me' });
    expect(last().headers.authorization).toBeUndefined();

    setTokenTo('first-token');
    await apiCall({ type: 'GET', url: '/api/v1/auth/me' });
    expect(last().headers.authorization).toBe('Bearer first-token');

    setTokenTo('second-token');
    await apiCall({ type: 'GET', url: '/api/v1/auth/me' });
    expect(last().headers.authorization).toBe('Bearer second-token');

    // Empty text counts as no token: the header is left out altogether, not sent as "Bearer " with
    // nothing after it.
    setTokenTo('');
    await apiCall({ type: 'GET', url: '/api/v1/auth/me' });
    expect(last().headers.authorization).toBeUndefined();
  });

  // Values are dropped for being null or undefined, not for being falsy, so `page: 0` and `q: ''`
  // stay. The order is that of the object's keys: b, a, c is not sorted. A space becomes %20, not
  // a plus sign. The separator depends on the path: `/p` gets "?", while `/p?x=1` already has a
  // query and gets "&".
  it.each<[string, Pick<ApiRequest, 'url' | 'params'>, string]>([
    [
      'in order, percent-encoded',
      { url: '/p', params: { b: 2, a: 'x y&z=/', c: true } },
      '/p?b=2&a=x%20y%26z%3D%2F&c=true',
    ],
    [
      'without null and absent values',
      { url: '/p', params: { a: null, b: 1, c: undefined } },
      '/p?b=1',
    ],
    ['without "?" when nothing is left', { url: '/p', params: { only: null } }, '/p'],
    ['without "?" for no params', { url: '/p' }, '/p'],
    ['after a query of the path itself', { url: '/p?x=1', params: { y: 2 } }, '/p?x=1&y=2'],
    ['with zero and empty text kept', { url: '/p', params: { page: 0, q: '' } }, '/p?page=0&q='],
  ])('builds the query string %s', async (_name, request, expected) => {
    await apiCall({ type: 'GET', ...request });
    expect(last().url).toBe(expected);
  });

  // Null is kept here, unlike in the query string and the multipart form, because JSON can express
  // it: `referral` arrives as null while the undefined `email` vanishes.
  it('sends a JSON body without absent fields and with null fields as null', async () => {
    await apiCall({
      type: 'POST',
      url: '/j',
      data: { mobile: '9876543210', email: undefined, referral: null },
    });
    const request = last();
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.headers.accept).toBe('application/json');
    expect(JSON.parse(request.body)).toEqual({ mobile: '9876543210', referral: null });
    // Looks at the raw text as well, so the key may not appear in any form.
    expect(request.body).not.toContain('email');
  });

  // What counts is whether `data` was given, not whether it has fields: `{}` is sent as two
  // characters, a missing `data` as no body and therefore without a content type.
  it('sends an empty record as "{}" and no body at all when none is given', async () => {
    await apiCall({ type: 'DELETE', url: '/d', data: {} });
    expect(last().body).toBe('{}');

    await apiCall({ type: 'POST', url: '/n' });
    expect(last().body).toBe('');
    expect(last().headers['content-type']).toBeUndefined();
  });

  it('sends a multipart form of text parts when hasImage is set', async () => {
    await apiCall({
      type: 'POST',
      url: '/m',
      hasImage: true,
      data: { amount: 499, paymentMethod: 'UPI', transactionRefId: 'TX 1', planId: '1' },
    });
    const request = last();
    // The boundary in this header is what separates the parts, so `multipartFields` needs the
    // header as well as the body.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.accept).toBe('application/json');
    // Form parts carry text, so the number 499 arrives as '499'.
    expect(multipartFields(request.headers['content-type'], request.body)).toEqual({
      amount: '499',
      paymentMethod: 'UPI',
      transactionRefId: 'TX 1',
      planId: '1',
    });
  });

  // A text part has no way to say null, so `planId: null` is left out just like the undefined
  // `proof`, whereas 0 arrives as '0' and empty text as an empty part.
  it('leaves null and absent fields out of a multipart form, keeping zero and empty text', async () => {
    await apiCall({
      type: 'POST',
      url: '/m',
      hasImage: true,
      data: { amount: 0, note: '', planId: null, proof: undefined, method: 'UPI' },
    });
    const request = last();
    expect(multipartFields(request.headers['content-type'], request.body)).toEqual({
      amount: '0',
      note: '',
      method: 'UPI',
    });
  });

  it('merges extra headers over the defaults', async () => {
    await apiCall({ type: 'GET', url: '/h', extraAdditionToHeader: { 'X-Extra': 'yes' } });
    // Header names do not depend on case and are received in lower case, hence `x-extra` for the
    // `X-Extra` that was sent.
    expect(last().headers['x-extra']).toBe('yes');
  });

  // The match is exact and case-sensitive: 'post' is not taken for POST and, like an unknown or
  // missing type, falls back to GET.
  it.each([
    ['POST', 'POST'],
    ['PATCH', 'PATCH'],
    ['PUT', 'PUT'],
    ['DELETE', 'DELETE'],
    ['GET', 'GET'],
    ['post', 'GET'],
    ['FETCH', 'GET'],
    [undefined, 'GET'],
  ])('type %p is sent as %s', async (type, method) => {
    await apiCall({ type, url: '/method' });
    expect(last().method).toBe(method);
  });

  // The url is joined to the base address as a path, with a slash put between them. An absolute
  // url therefore cannot move the request, or the token it carries, to another host.
  it('keeps the request on the base address even for an absolute url', async () => {
    await apiCall({ type: 'GET', url: 'http://example.invalid/x' });
    expect(last().url).toBe('/http://example.invalid/x');
  });

  it('never logs the body or headers of a request', async () => {
    // Five console methods are silenced and watched, so output at any of these levels fails the
    // test.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    try {
      setTokenTo('secret-token');
      // A failing reply takes the call through the error handling too, so both the sending and the
      // reporting are covered.
      server.queue({ status: 500, body: { message: 'nope' } });
      await apiCall({ type: 'POST', url: '/auth', data: { mpin: '4321', password: 'hunter2' } });
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails; otherwise the console would stay silent for the tests
      // that follow.
      for (const spy of spies) spy.mockRestore();
    }
  });
});

/**
 * Fills each part of the state that `snapshot` reports with a value that differs from its reset
 * one, so a test can tell what a failure cleared and what it left alone. The loader is raised for
 * the same reason.
 */
const signIn = () => {
  store.dispatch(setToken('stale-token'));
  store.dispatch(setUserData({ name: 'Asha' }));
  store.dispatch(setIsLogin(true));
  store.dispatch(setMarkets([{ id: 1, name: 'Korlinth' }]));
  store.dispatch(setLoading(true));
};

describe('reply handling', () => {
  // The HTTP status decides, not the `success` flag: a 200 with `success: false` is handed to the
  // caller, extra fields included. The loader stays up, since the client lowers it only on
  // failure.
  it('hands back a 2xx envelope unchanged, also with success false, and reports nothing', async () => {
    signIn();
    const body = { success: false, message: 'Already claimed', data: { id: 3 }, extra: [1, 2] };
    server.queue({ status: 200, body });
    await expect(apiCall({ type: 'GET', url: '/ok' })).resolves.toEqual(body);
    expect(events).toEqual([]);
    expect(snapshot()).toEqual({
      isLogin: true,
      token: 'stale-token',
      isLoading: true,
      markets: 1,
    });
  });

  it('on 401 lowers the loader and signs out before resetting to Login, then shows both banners', async () => {
    signIn();
    server.queue({ status: 401, body: { success: false, message: 'Token expired' } });
    await expect(
      apiCall({ type: 'POST', url: '/api/v1/auth/login-mpin', data: {} }),
    ).resolves.toBeUndefined();
    // The first entry holds the state at the moment of the reset: token null, loader down and no
    // markets, so the clean-up was complete before Login was asked for. Done the other way round,
    // it would still show 'stale-token' and 1 market.
    expect(events).toEqual([
      { replace: ['Login', {}], isLogin: false, token: null, isLoading: false, markets: 0 },
      { banner: 'Your session has expired. Please login again.' },
      { banner: 'Token expired' },
    ]);
    // Both are shown as failures.
    expect(mockShowMessage.mock.calls.map(([banner]) => banner.type)).toEqual(['danger', 'danger']);
    const { auth, home } = store.getState();
    // `hasLoggedInBefore` is true after the sign-out, while the session's own fields are emptied.
    expect(auth).toMatchObject({
      isLogin: false,
      userData: null,
      token: null,
      hasLoggedInBefore: true,
    });
    expect(home).toEqual(initialHomeState);
  });

  // The reset to Login does not depend on someone being signed in. The reply has no message, so
  // the second banner falls back to the general text.
  it('on 401 while signed out leaves the session empty and ends with "Something went wrong"', async () => {
    server.queue({ status: 401, body: { success: false } });
    await apiCall({ type: 'GET', url: '/x' });
    expect(store.getState().auth).toMatchObject({ isLogin: false, userData: null, token: null });
    expect(mockReplace).toHaveBeenCalledWith('Login', {});
    expect(banners()).toEqual([
      'Your session has expired. Please login again.',
      'Something went wrong',
    ]);
  });

  // The service's text is shown only if the body is an object whose `message` is text with more
  // than blanks in it. '  ' counts as empty, and a message inside a list is not looked for.
  it.each<[string, { status: number; body?: unknown; raw?: string }, string]>([
    [
      'the service message',
      { status: 422, body: { success: false, message: 'Invalid mobile' } },
      'Invalid mobile',
    ],
    [
      'the fallback without message',
      { status: 500, body: { success: false } },
      'Something went wrong',
    ],
    [
      'the fallback for an empty message',
      { status: 400, body: { message: '  ' } },
      'Something went wrong',
    ],
    [
      'the fallback for a non-text message',
      { status: 400, body: { message: { a: 1 } } },
      'Something went wrong',
    ],
    [
      'the fallback for a non-JSON body',
      { status: 502, raw: '<html>Bad gateway</html>' },
      'Something went wrong',
    ],
    ['the fallback for no body', { status: 404 }, 'Something went wrong'],
    ['the fallback for a null body', { status: 500, body: null }, 'Something went wrong'],
    [
      'the fallback for a list body',
      { status: 400, body: [{ message: 'x' }] },
      'Something went wrong',
    ],
  ])('on another failure status shows %s and keeps the session', async (_name, reply, text) => {
    signIn();
    server.queue(reply);
    await expect(apiCall({ type: 'GET', url: '/fail' })).resolves.toBeUndefined();
    expect(events).toEqual([{ banner: text }]);
    // Compared with a 401, only the loader changes: token, sign-in flag and markets are as
    // `signIn` left them.
    expect(snapshot()).toEqual({
      isLogin: true,
      token: 'stale-token',
      isLoading: false,
      markets: 1,
    });
  });

  // A good status is not enough: a body that cannot be read as an envelope resolves to undefined,
  // lowers the loader and shows the general text.
  it('treats a 2xx reply that is no envelope as a failure', async () => {
    store.dispatch(setLoading(true));
    server.queue({ status: 200, raw: 'not json' });
    await expect(apiCall({ type: 'GET', url: '/odd' })).resolves.toBeUndefined();
    expect(banners()).toEqual(['Something went wrong']);
    expect(store.getState().common.isLoading).toBe(false);
  });

  // These bodies are valid JSON but not objects. The list shows that an envelope inside an array
  // is not unwrapped.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [{ success: true }]],
    ['a text', 'ok'],
  ])('treats a 2xx reply of %s as a failure', async (_case, body) => {
    server.queue({ status: 200, body });
    await expect(apiCall({ type: 'GET', url: '/odd' })).resolves.toBeUndefined();
    expect(banners()).toEqual(['Something went wrong']);
  });

  it('reports a fault that is not the HTTP client\'s as "Something went wrong" and keeps the session', async () => {
    signIn();
    store.dispatch(setLoading(true));
    // A query value that cannot be written as text fails before anything is sent.
    const unwritable = {
      // Building the query string needs this text, so the call breaks before a connection is
      // opened, which the empty `received` list confirms.
      toString() {
        throw new Error('no text');
      },
    };
    await expect(
      apiCall({ type: 'GET', url: '/q', params: { page: unwritable } }),
    ).resolves.toBeUndefined();
    expect(server.received).toHaveLength(0);
    expect(banners()).toEqual(['Something went wrong']);
    expect(snapshot()).toEqual({
      isLogin: true,
      token: 'stale-token',
      isLoading: false,
      markets: 1,
    });
    expect(mockReplace).not.toHaveBeenCalled();
  });

  it('never raises, even when a step of the failure handling does', async () => {
    // Takes the place of the recording mock for this test. Both banners still appear, so a reset
    // that throws does not cut off the steps after it.
    mockReplace.mockImplementation(() => {
      throw new Error('no navigator yet');
    });
    server.queue({ status: 401, body: { message: 'Expired' } });
    await expect(apiCall({ type: 'GET', url: '/x' })).resolves.toBeUndefined();
    expect(banners()).toEqual(['Your session has expired. Please login again.', 'Expired']);
  });
});

describe('without the service', () => {
  it('reports a network error for every request and resolves to nothing', async () => {
    // Nothing ever answers there: every connection is dropped as it opens.
    const down = await startRefusingService();
    // Works in the middle of a run because the address is read for each request.
    settings.apiMain = down.origin;
    try {
      signIn();
      // Two requests are under way together and each reports its own failure; equal banners are
      // not merged into one.
      const results = await Promise.all([
        apiCall({ type: 'GET', url: '/a' }),
        apiCall({ type: 'POST', url: '/b', data: { x: 1 } }),
      ]);
      expect(results).toEqual([undefined, undefined]);
      expect(banners()).toEqual([
        'Network Error, Please check your internet connection and try again.',
        'Network Error, Please check your internet connection and try again.',
      ]);
      // Being offline says nothing about the session, so it is kept and only the loader comes
      // down.
      expect(snapshot()).toEqual({
        isLogin: true,
        token: 'stale-token',
        isLoading: false,
        markets: 1,
      });
      expect(mockReplace).not.toHaveBeenCalled();
    } finally {
      // Put back even after a failed expectation, so that a later test does not call the closed
      // service.
      settings.apiMain = server.origin;
      await down.close();
    }
  });
});
