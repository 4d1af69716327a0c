/*
 * Exercises the `/__control` endpoints of a running server over HTTP: injected failures, held
 * replies, the request log, the update offer, seeded sessions and reset, and then the CORS
 * headers. One server is shared by the tests, which reach it through the `api` client. Rules, log
 * and sessions live in that server, so it is reset before each test and a new token is fetched
 * afterwards. A typical test posts a rule to a control endpoint, calls an ordinary endpoint and
 * then looks at the reply, the log or the state left behind.
 */
import { startServer, type RunningServer } from '../src/server';
import { SAMPLE, dataOf, serviceClient } from '../testing/serviceClient';

let server: RunningServer;
let api: ReturnType<typeof serviceClient>;
let token: string;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only once the server is up.
  // The client has to be built from `server.url` after this await.
  server = await startServer({ port: 0 });
  api = serviceClient(server.url);
});
afterAll(() => server.close());
// The order matters: a reset drops existing sessions, so a token taken before it would be answered
// with 401. The reset also removes rules that a test leaves without a `times` limit.
beforeEach(async () => {
  await api.post('/__control/reset');
  token = await api.session(SAMPLE.freeNoPin);
});

/** Waits until the log shows `count` requests held and unanswered. */
async function heldRequests(count: number): Promise<void> {
  // Polls without a pause, but each turn awaits a round trip, so other requests can progress. It
  // has no limit of its own: a count that is never reached shows up as the test's timeout.
  for (;;) {
    const log = (await api.get('/__control/requests')).body as unknown as {
      held?: boolean;
      status: number | null;
    }[];
    // The flag alone is not enough. The null status leaves out requests that were held earlier and
    // have been answered since.
    const held = log.filter((entry) => entry.held && entry.status === null);
    if (held.length >= count) return;
  }
}

describe('injected failures', () => {
  it('answers a chosen status the given number of times, then normally', async () => {
    const set = await api.post('/__control/fail', {
      path: '/api/v1/markets',
      mode: 'status',
      status: 503,
      times: 2,
      message: 'Down for a moment',
    });
    expect(set.status).toBe(200);
    // With `times: 2` the two calls in the loop use the rule up, and the third call, after the
    // loop, gets the ordinary 200.
    for (let i = 0; i < 2; i += 1) {
      const reply = await api.get('/api/v1/markets', token);
      expect(reply.status).toBe(503);
      expect(reply.body).toEqual({ success: false, message: 'Down for a moment' });
    }
    expect((await api.get('/api/v1/markets', token)).status).toBe(200);
  });

  it('matches a method and a wildcard path', async () => {
    // No `times` is given, so the rule stays in force. The wildcard has to cover one segment
    // (`latest`) as well as two (`market/2`), while `/api/v1/markets` stays outside it.
    await api.post('/__control/fail', {
      method: 'GET',
      path: '/api/v1/results/*',
      mode: 'status',
      status: 500,
    });
    expect((await api.get('/api/v1/results/latest', token)).status).toBe(500);
    expect((await api.get('/api/v1/results/market/2', token)).status).toBe(500);
    expect((await api.get('/api/v1/markets', token)).status).toBe(200);
    // Until cleared, every matching request fails.
    expect((await api.get('/api/v1/results/latest', token)).status).toBe(500);
    // Clearing the rules keeps sessions, unlike a reset: the same token is accepted on the next
    // line.
    await api.call('DELETE', '/__control/fail');
    expect((await api.get('/api/v1/results/latest', token)).status).toBe(200);
  });

  it('cuts the connection without a reply', async () => {
    await api.post('/__control/fail', { path: '/api/v1/home', mode: 'cut', times: 1 });
    // Node reports a dropped connection in either of these wordings, depending on when the socket
    // closes, so both are accepted.
    await expect(api.get('/api/v1/home', token)).rejects.toThrow(/socket hang up|ECONNRESET/);
    // The cut request counted as the rule's one use, although it got no answer.
    expect((await api.get('/api/v1/home', token)).status).toBe(200);
  });

  it('delays the reply and then answers normally', async () => {
    await api.post('/__control/fail', {
      path: '/api/v1/markets',
      mode: 'slow',
      delayMs: 300,
      times: 1,
    });
    const started = Date.now();
    const reply = await api.get('/api/v1/markets', token);
    // The 10 ms of slack is for timer and clock rounding: a 300 ms timer can measure slightly less
    // by `Date.now()`, for example 299.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.status).toBe(200);
    expect(dataOf<unknown[]>(reply)).toHaveLength(6);
  });

  it('holds replies until released, logging them as held, and a reset lets them go', async () => {
    await api.post('/__control/fail', { path: '/api/v1/results/*', mode: 'hold' });
    // Neither request is awaited here. Their replies come only after the release further down, so
    // awaiting one now would block the test for good.
    const first = api.get('/api/v1/results/latest', token);
    const second = api.get('/api/v1/results/market/2', token);
    let answered = 0;
    void first.then(() => (answered += 1));
    // The log shows both requests waiting, neither answered.
    await heldRequests(2);
    // Checked after the log shows both requests waiting, so zero means the reply was really kept
    // back and not just that the request had yet to arrive.
    expect(answered).toBe(0);
    // A held path must not block the others while it waits.
    expect((await api.get('/api/v1/markets', token)).status).toBe(200);

    // One release does two things: it answers the requests already waiting, counted in `released`,
    // and ends the rule for later ones.
    const released = await api.post('/__control/release', { path: '/api/v1/results/*' });
    expect(released.body).toEqual({ released: 2 });
    expect((await first).status).toBe(200);
    expect((await second).status).toBe(200);
    // Released means no longer held: the next request is answered at once.
    expect((await api.get('/api/v1/results/latest', token)).status).toBe(200);

    await api.post('/__control/fail', { path: '/api/v1/home', mode: 'hold' });
    const third = api.get('/api/v1/home', token);
    // The reset must not go out before the request is held. If it overtook the request, the answer
    // would be 401 as well, and the test would pass without any reply having been held.
    await heldRequests(1);
    await api.post('/__control/reset');
    // Answered, by then without the session the reset dropped.
    expect((await third).status).toBe(401);
  });

  it('sends a 200 whose body is not JSON', async () => {
    await api.post('/__control/fail', { path: '/api/v1/settings', mode: 'malformed', times: 1 });
    // `call` is used so that an Origin can be sent. A broken body must still carry the CORS grant,
    // or a browser would withhold the reply and the web build would see a network error instead of
    // bad JSON.
    const reply = await api.call('GET', '/api/v1/settings', {
      token,
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/application\/json/);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // The client gives a null body when the text does not parse. The length check on the raw text
    // tells this case from an empty reply.
    expect(reply.body).toBeNull();
    expect(reply.text.length).toBeGreaterThan(0);
  });

  it.each([
    [
      'a list in a field of the data',
      '/api/v1/user-predictions/feed?page=1&limit=10',
      'predictions',
    ],
    ['the data as a list', '/api/v1/markets', null],
  ])('stretches %s far past the limit asked for, once', async (_name, path, field) => {
    type Item = { id: unknown };
    // Finds the list in either reply shape: a null `field` means the data is itself the list,
    // otherwise the list sits under that key.
    const listOf = (reply: Parameters<typeof dataOf>[0]): Item[] => {
      const data = dataOf<Record<string, unknown> | Item[]>(reply);
      return (field === null ? data : (data as Record<string, unknown>)[field]) as Item[];
    };
    const plain = listOf(await api.get(path, token));
    // The rule takes the path without its query, so
    // `/api/v1/user-predictions/feed?page=1&limit=10` is registered as
    // `/api/v1/user-predictions/feed`.
    await api.post('/__control/fail', {
      path: path.split('?')[0],
      mode: 'oversized',
      listLength: 3000,
      times: 1,
    });
    const long = listOf(await api.get(path, token));
    expect(long).toHaveLength(3000);
    // The real items come first and unchanged, with the padding after them. For the six markets,
    // items 7 to 3000 are the added ones.
    expect(long.slice(0, plain.length)).toEqual(plain);
    // Every copy reads as another item.
    expect(new Set(long.map((item) => item.id)).size).toBe(3000);
    // The single use is spent, and the stretching touched only that reply, not the data behind it.
    expect(listOf(await api.get(path, token))).toEqual(plain);
  });

  it('turns a request down with a 200 and leaves the state alone', async () => {
    await api.post('/__control/fail', {
      method: 'PUT',
      path: '/api/v1/auth/preferences',
      mode: 'refused',
      message: 'Alerts are paused for this account.',
      times: 1,
    });
    const refused = await api.call('PUT', '/api/v1/auth/preferences', {
      token,
      body: { pushNotificationEnabled: false },
    });
    // The status looks like success, so a caller has to read `success` in the body to notice the
    // refusal.
    expect(refused.status).toBe(200);
    expect(refused.body).toEqual({
      success: false,
      message: 'Alerts are paused for this account.',
    });
    // The request asked for false. Reading true back shows that the rule answered before the
    // preference was changed.
    const me = await api.call('GET', '/api/v1/auth/me', { token });
    expect(me.body).toMatchObject({ data: { pushNotificationEnabled: true } });
  });

  // Each row breaks one requirement, and the pattern picks out the part of the message that names
  // it. A zero for `times` is refused; a rule without a limit is made by leaving the field out.
  it.each([
    [{ path: 'api/v1/home', mode: 'status' }, /start with/],
    [{ path: '/api/v1/home', mode: 'explode' }, /mode must be/],
    [{ path: '/api/v1/home', mode: 'status', status: 200 }, /status must be/],
    [{ path: '/api/v1/home', mode: 'slow', delayMs: 999999 }, /delayMs/],
    [{ path: '/api/v1/home', mode: 'status', times: 0 }, /times/],
    [{ path: '/api/v1/home', mode: 'oversized', listLength: 0 }, /listLength/],
  ])('refuses the rule %j', async (rule, message) => {
    const reply = await api.post('/__control/fail', rule);
    expect(reply.status).toBe(400);
    expect(reply.body?.message).toMatch(message);
  });
});

describe('request log', () => {
  it('records requests with every secret field redacted', async () => {
    // Empties the log of what the setup left, because the checks below address entries by
    // position.
    await api.call('DELETE', '/__control/requests');
    await api.post('/api/v1/auth/login-password', {
      mobile_number: SAMPLE.vipWithPin,
      password: 'Korlinth@2026',
    });
    await api.post('/api/v1/auth/send-otp', { mobile: '9555501111' });
    await api.post('/api/v1/auth/verify-otp', { mobile: '9555501111', otp: '123456' });
    await api.post('/api/v1/auth/forgot-password/reset-password', {
      mobile: SAMPLE.freeNoPin,
      otp: '123456',
      password: 'abcdefg',
      newPassword: 'abcdefg',
    });
    await api.post('/api/v1/auth/change-mpin', { oldMpin: '7391', newMpin: '8462' }, token);
    await api.post('/api/v1/notifications/register-token', { fcmToken: 'device-token-xyz' }, token);
    await api.get('/api/v1/results/datewise?date=2026-01-02&page=1', token);

    const log = await api.get('/__control/requests');
    const entries = log.body as unknown as {
      method: string;
      path: string;
      query: unknown;
      body?: unknown;
      status: number;
      authorized: boolean;
    }[];
    // The exact list also shows that control calls are not logged, and that the path is stored
    // without its query, which has a field of its own.
    expect(entries.map((e) => e.path)).toEqual([
      '/api/v1/auth/login-password',
      '/api/v1/auth/send-otp',
      '/api/v1/auth/verify-otp',
      '/api/v1/auth/forgot-password/reset-password',
      '/api/v1/auth/change-mpin',
      '/api/v1/notifications/register-token',
      '/api/v1/results/datewise',
    ]);
    // Searching the whole log as text catches a secret in whatever field it turns up, including
    // the session token.
    const dump = JSON.stringify(entries);
    for (const secret of [
      'Korlinth@2026',
      '123456',
      'abcdefg',
      '7391',
      '8462',
      'device-token-xyz',
      token,
    ]) {
      expect(dump).not.toContain(secret);
    }
    expect(entries[0]).toMatchObject({
      method: 'POST',
      status: 200,
      body: { mobile_number: SAMPLE.vipWithPin, password: '[redacted]' },
    });
    expect(entries[4]).toMatchObject({
      authorized: true,
      body: { oldMpin: '[redacted]', newMpin: '[redacted]' },
    });
    // Query values are logged as text, so the page is `'1'` and not a number.
    expect(entries[6]).toMatchObject({ query: { date: '2026-01-02', page: '1' } });
  });

  it('logs the fields of a multipart proof', async () => {
    await api.call('DELETE', '/__control/requests');
    const form = [
      { name: 'amount', value: '499' },
      { name: 'paymentMethod', value: 'BANK' },
      { name: 'transactionRefId', value: '556677889900' },
      { name: 'planId', value: '1' },
    ];
    await api.call('POST', '/api/v1/payments/submit', { form, token });
    const [entry] = (await api.get('/__control/requests')).body as unknown as { body: unknown }[];
    expect(entry?.body).toEqual({
      amount: '499',
      paymentMethod: 'BANK',
      transactionRefId: '556677889900',
      planId: '1',
    });
  });
});

describe('other controls', () => {
  it('starts over from the sample data on reset', async () => {
    await api.post(
      '/api/v1/community/posts',
      { content: 'A post to be forgotten', numbers: '' },
      token,
    );
    await api.post('/__control/reset');
    // The old token is refused after the reset, so reading the posts needs a new session.
    expect((await api.get('/api/v1/auth/me', token)).status).toBe(401);
    const fresh = await api.session(SAMPLE.freeNoPin);
    const posts = dataOf<{ posts: { content: string }[] }>(
      await api.get('/api/v1/community/posts?page=1&limit=100', fresh),
    ).posts;
    expect(posts.some((p) => p.content === 'A post to be forgotten')).toBe(false);
  });

  it.each([
    ['none', {}, { hasUpdate: false, isForceUpdate: false }],
    [
      'optional',
      { apkUrl: 'https://example.com/app.apk' },
      { hasUpdate: true, isForceUpdate: false, apkUrl: 'https://example.com/app.apk' },
    ],
    ['forced', {}, { hasUpdate: true, isForceUpdate: true }],
  ])('sets the update offer to %s', async (mode, extra, expected) => {
    expect((await api.post('/__control/update', { mode, ...extra })).status).toBe(200);
    const reply = dataOf(await api.get('/api/v1/app/check-update?version_code=100'));
    expect(reply).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so a link that was not asked for has to be ruled out
    // separately.
    if (!('apkUrl' in expected)) expect(reply).not.toHaveProperty('apkUrl');
  });

  it('refuses an update link that is not http(s)', async () => {
    // A forced offer without a link is accepted above, so the 400 here is down to the link.
    expect(
      (await api.post('/__control/update', { mode: 'forced', apkUrl: 'javascript:alert(1)' }))
        .status,
    ).toBe(400);
  });

  it('seeds a session only for a user with a profile', async () => {
    const seeded = await api.post('/__control/session', { mobile: SAMPLE.vipWithPin });
    expect(seeded.body).toMatchObject({
      token: expect.any(String),
      user: { name: 'Arjun Mehta', isMpinSet: true },
    });
    // A number without a profile is turned down; seeding does not create the user.
    expect((await api.post('/__control/session', { mobile: '9111111111' })).status).toBe(404);
  });
});

describe('CORS', () => {
  it.each(['http://localhost:8081', 'http://127.0.0.1:19006'])(
    'lets the web build at %s call with a token',
    async (origin) => {
      // A browser sends this preflight without the token, so it has to be answered without a
      // session.
      const preflight = await api.call('OPTIONS', '/api/v1/auth/me', {
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization',
        },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers['access-control-allow-origin']).toBe(origin);
      expect(preflight.headers['access-control-allow-headers']).toMatch(/Authorization/);
      expect(preflight.headers['access-control-allow-methods']).toMatch(/DELETE/);
      const reply = await api.call('GET', '/api/v1/auth/me', {
        token,
        headers: { Origin: origin },
      });
      // The preflight grant is not enough: the real reply needs the header too, or the browser
      // keeps it from the page.
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
    },
  );

  it('gives no CORS grant to other origins or to the controls', async () => {
    const foreign = await api.call('OPTIONS', '/api/v1/auth/me', {
      headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'GET' },
    });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
    // This origin is granted access to the API above, so the missing header comes from the control
    // path and not from the origin.
    const control = await api.call('GET', '/__control/requests', {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(control.headers['access-control-allow-origin']).toBeUndefined();
  });
});
