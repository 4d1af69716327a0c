/*
 * Checks what the API answers over HTTP: the split between members and non-members, payments,
 * results, charts, home, community posts, submissions and the refusal of bad requests. One server
 * is shared, and each test starts from a reset with two fresh sessions, `vip` and `free`, so the
 * same request can be compared under both. The sample day is pinned before the server starts, and
 * many expected dates and counts are worked out with the server's own calendar and draw helpers.
 * Changes are made through the public endpoints, with the operator's approval and the home layout
 * set through `/__control`.
 */
import { request as httpRequest } from 'node:http';

import { todayIso, addDays } from '../src/calendar';
import { firstResultDay, resultDayCount } from '../src/draws';
import { pinSampleDay, sampleDay } from '../../src/testing/clock';
import { startServer, type RunningServer } from '../src/server';
import { SAMPLE, dataOf, serviceClient, type FormPart } from '../testing/serviceClient';

let server: RunningServer;
let api: ReturnType<typeof serviceClient>;
let vip: string;
let free: string;

// The sample data is worked out from the clock.
pinSampleDay();
// The pin above has to come first, so that the server and the expectations below agree on which
// day is today.
beforeAll(async () => {
  server = await startServer({ port: 0 });
  api = serviceClient(server.url);
});
afterAll(() => server.close());
// Both tokens are taken after the reset because it drops the sessions that existed before.
beforeEach(async () => {
  await api.post('/__control/reset');
  vip = await api.session(SAMPLE.vipWithPin);
  free = await api.session(SAMPLE.freeWithPin);
});

type Prediction = {
  /**
   * `vipContent` is optional since a non-member's reply leaves the key out altogether.
   */
  freeContent: { houseEnding: string };
  vipContent?: { top5Numbers: string };
  predictionDate: string;
};

describe('membership gating', () => {
  it('gives the VIP part of predictions to members only', async () => {
    const forVip = dataOf<{ predictions: Prediction[] }>(
      await api.get('/api/v1/predictions/market/3?round_type=SR', vip),
    );
    const forFree = dataOf<{ predictions: Prediction[] }>(
      await api.get('/api/v1/predictions/market/3?round_type=SR', free),
    );
    // `every` is true for an empty list, so without this line the next check would pass on no
    // predictions at all.
    expect(forVip.predictions.length).toBeGreaterThan(0);
    expect(forVip.predictions.every((p) => typeof p.vipContent?.top5Numbers === 'string')).toBe(
      true,
    );
    // `in` tests for the key itself: a `vipContent` sent as null or empty would still fail here.
    expect(forFree.predictions.some((p) => 'vipContent' in p)).toBe(false);
    // Both see the same free part.
    expect(forFree.predictions[0]?.freeContent).toEqual(forVip.predictions[0]?.freeContent);

    // The home reply carries predictions by a second route, so the gating has to hold there too.
    const home = dataOf<{
      predictionsToday: { predictions: Prediction[] };
      membershipStatus: { isVip: boolean };
    }>(await api.get('/api/v1/home', free));
    expect(home.membershipStatus.isVip).toBe(false);
    expect(home.predictionsToday.predictions.some((p) => 'vipContent' in p)).toBe(false);
  });

  it('leaves the premium chart lists out for non-members', async () => {
    const forVip = dataOf(await api.get('/api/v1/charts/statistics?marketId=2', vip));
    const forFree = dataOf(await api.get('/api/v1/charts/statistics?marketId=2', free));
    for (const key of ['numberTrend', 'hotNumbers', 'coldNumbers', 'frequencyTable']) {
      // Asks for a list with at least one element that is neither null nor undefined. An empty
      // list would not show that the member gets anything.
      expect(forVip[key]).toEqual(expect.arrayContaining([expect.anything()]));
      expect(forFree).not.toHaveProperty(key);
    }
    // The tabs stay, so a non-member can still switch markets under the lock.
    expect(forFree.availableMarkets).toHaveLength(6);
  });

  it('locks top predictors’ feed numbers for non-members', async () => {
    type Item = {
      isLocked: boolean;
      isTop5: boolean;
      fr: { house?: string } | null;
      sr: { house?: string } | null;
    };
    // Both sessions read the same first page of up to 100 items, so the locks can be compared
    // between them.
    const all = async (token: string) => {
      const first = dataOf<{ predictions: Item[]; totalPages: number }>(
        await api.get('/api/v1/user-predictions/feed?page=1&limit=100', token),
      );
      return first.predictions;
    };
    const freeItems = await all(free);
    const locked = freeItems.filter((i) => i.isLocked);
    expect(locked.length).toBeGreaterThan(0);
    // A locked item stays in the feed with its `house` withheld. The optional chaining lets a
    // round that is null pass as well as one that has lost the field.
    expect(
      locked.every((i) => i.isTop5 && i.fr?.house === undefined && i.sr?.house === undefined),
    ).toBe(true);
    expect((await all(vip)).some((i) => i.isLocked)).toBe(false);
  });

  it('turns a member on once the operator approves the payment', async () => {
    // The reference is sent with spaces around it and comes back without them, and the amount goes
    // out as the text `'1299'` and comes back as the number 1299.
    const form: FormPart[] = [
      { name: 'amount', value: '1299' },
      { name: 'paymentMethod', value: 'MANUAL_QR' },
      { name: 'transactionRefId', value: ' 998877665544 ' },
      { name: 'planId', value: '2' },
    ];
    const submitted = await api.call('POST', '/api/v1/payments/submit', { form, token: free });
    expect(submitted.status).toBe(200);
    expect(dataOf(submitted)).toMatchObject({
      status: 'PENDING',
      transactionRefId: '998877665544',
      amount: 1299,
    });
    // A pending payment gives no membership yet; only the approval below does.
    expect(dataOf(await api.get('/api/v1/memberships/status', free))).toMatchObject({
      isVip: false,
    });

    const history = dataOf<{ payments: { transactionRefId: string }[] }>(
      await api.get('/api/v1/payments/history?page=1&limit=50', free),
    );
    // The new payment is expected at the top of the history.
    expect(history.payments[0]?.transactionRefId).toBe('998877665544');

    // The approval finds the payment by its trimmed reference, not by the text that was sent.
    await api.post('/__control/payments/approve', { transactionRefId: '998877665544' });
    const status = dataOf<{
      isVip: boolean;
      membership: { planCode: string; daysRemaining: number };
    }>(await api.get('/api/v1/memberships/status', free));
    // Plan 2 becomes `VIP_3_MONTHS`, with the full 90 days left straight after approval.
    expect(status).toMatchObject({
      isVip: true,
      membership: { planCode: 'VIP_3_MONTHS', daysRemaining: 90 },
    });
    // Uses the token from before the approval, so the new membership must take effect without
    // another login.
    const forNewMember = dataOf<{ predictions: Prediction[] }>(
      await api.get('/api/v1/predictions/market/1?round_type=FR', free),
    );
    expect(forNewMember.predictions[0]?.vipContent).toBeDefined();
  });
});

describe('payment proof', () => {
  // Builds a form that is valid by default. `over` is spread last and so wins: `proof({ amount:
  // '1' })` changes the amount and keeps the other three fields, leaving one reason for a refusal.
  const proof = (over: Record<string, string> = {}): FormPart[] =>
    Object.entries({
      amount: '499',
      paymentMethod: 'UPI',
      transactionRefId: '123456789012',
      planId: '1',
      ...over,
    }).map(([name, value]) => ({ name, value }));

  it.each([
    ['a missing field', proof().filter((p) => p.name !== 'planId'), 400, /planId/],
    [
      'an amount that is not the plan price',
      proof({ amount: '1' }),
      400,
      /amount for VIP Monthly is 499/,
    ],
    ['an unknown plan', proof({ planId: '9' }), 400, /Unknown membership plan/],
    ['an unknown method', proof({ paymentMethod: 'CASH' }), 400, /paymentMethod/],
    ['a blank reference', proof({ transactionRefId: '   ' }), 400, /transactionRefId/],
    ['a reference with signs', proof({ transactionRefId: '12345;DROP' }), 400, /letters or digits/],
    [
      'a file part',
      [...proof(), { name: 'screenshot', value: 'xx', filename: 'a.png' }],
      400,
      /text fields only/,
    ],
  ])('refuses %s', async (_label, form, status, message) => {
    const reply = await api.call('POST', '/api/v1/payments/submit', { form, token: free });
    expect(reply.status).toBe(status);
    expect(reply.body?.message).toMatch(message);
  });

  it('takes only a multipart form, and each reference once', async () => {
    // The fields are the usual ones, so the 415 is about the JSON content type.
    const json = await api.post(
      '/api/v1/payments/submit',
      { amount: '499', paymentMethod: 'UPI', transactionRefId: '111222333444', planId: '1' },
      free,
    );
    expect(json.status).toBe(415);
    // The type says multipart but names no boundary, so the body cannot be split into parts. That
    // is a bad request (400), not an unsupported type.
    const broken = await api.call('POST', '/api/v1/payments/submit', {
      token: free,
      headers: { 'Content-Type': 'multipart/form-data' },
      raw: 'amount=499',
    });
    expect(broken.status).toBe(400);
    expect(
      (await api.call('POST', '/api/v1/payments/submit', { form: proof(), token: free })).status,
    ).toBe(200);
    // The same reference is sent by another user and still conflicts, so references are unique
    // across accounts and not per user.
    const again = await api.call('POST', '/api/v1/payments/submit', { form: proof(), token: vip });
    expect(again.status).toBe(409);
  });
});

describe('results and charts', () => {
  // This runs while the tests are being collected, before any hook, so the day is passed in
  // explicitly.
  const today = todayIso(sampleDay());

  it('answers results by date, by market and by range from the same draws', async () => {
    // A day in the past is needed because the by-market list below starts at yesterday.
    const day = addDays(today, -3);
    const datewise = dataOf<{
      results: { marketId: number; firstRound: string; secondRound: string; resultDate: string }[];
    }>(await api.get(`/api/v1/results/datewise?date=${day}&page=1&limit=10`, free));
    expect(datewise.results.map((r) => r.marketId)).toEqual([1, 2, 3, 4, 5, 6]);
    // This one draw of market 3 is the reference that the other two endpoints are compared with.
    const dorvi = datewise.results.find((r) => r.marketId === 3)!;
    // Rounds are two-digit text, which keeps a leading zero such as `05`.
    expect(dorvi.firstRound).toMatch(/^\d{2}$/);

    const byMarket = dataOf<{
      todayResult: { resultDate: string };
      results: { resultDate: string; firstRound: string }[];
      total: number;
    }>(await api.get('/api/v1/results/market/3?page=1&limit=100', free));
    expect(byMarket.todayResult.resultDate).toBe(today);
    // Today's draw is given apart in `todayResult`, so the list has one day fewer than the count
    // and opens with yesterday. The day three back is then the third row, well within the limit of
    // 100.
    expect(byMarket.total).toBe(resultDayCount(today) - 1);
    expect(byMarket.results[0]?.resultDate).toBe(addDays(today, -1));
    expect(byMarket.results.find((r) => r.resultDate === day)?.firstRound).toBe(dorvi.firstRound);

    const range = dataOf<{ resultDate: string; marketId: number; secondRound: string }[]>(
      await api.get(`/api/v1/results/history?start_date=${day}&end_date=${day}&limit=10`, free),
    );
    expect(range).toHaveLength(6);
    expect(range.find((r) => r.marketId === 3)?.secondRound).toBe(dorvi.secondRound);
  });

  it('keeps results for every day from 1 January 2025 to today and none for the future', async () => {
    // Days outside the range are expected to give an empty list, not an error, so counting works
    // for them too.
    const count = async (date: string) =>
      dataOf<{ results: unknown[] }>(await api.get(`/api/v1/results/datewise?date=${date}`, free))
        .results.length;
    expect(await count('2025-01-01')).toBe(6);
    expect(await count('2025-05-25')).toBe(6);
    // Counting today, 89 days back is the first day of a ninety-day span.
    expect(await count(addDays(today, -89))).toBe(6);
    expect(await count('2024-12-31')).toBe(0);
    expect(await count(addDays(today, 1))).toBe(0);

    const week = dataOf<{ resultDate: string }[]>(
      await api.get(
        '/api/v1/results/history?start_date=2025-05-19&end_date=2025-05-25&limit=100',
        free,
      ),
    );
    // Both end dates are included: 19 to 25 May is seven days, and with six markets that makes 42
    // rows, below the limit of 100. The newest day comes first.
    expect(week).toHaveLength(7 * 6);
    expect(week[0]?.resultDate).toBe('2025-05-25');
  });

  // Both ends count. From 1 January 2025 to 28 December 2026 is 365 + 362 = 727 days. On 1
  // February 2025 the fixed start would leave only 32 days, so the start moves back to 4 November
  // 2024: 27 + 31 + 31 + 1 = 90.
  it.each([
    ['the fixed first day', '2026-12-28', '2025-01-01', 727],
    ['ninety days when the clock is early', '2025-02-01', '2024-11-04', 90],
  ])('starts the results on %s', (_name, today, first, days) => {
    expect(firstResultDay(today)).toBe(first);
    expect(resultDayCount(today)).toBe(days);
  });

  // One path serves two queries. `marketId` alone gets the chart lists, while `market_id` with a
  // `timeframe` gets the summary, so the spelling of the parameter matters.
  it('answers the charts query and the statistics query each with its own shape', async () => {
    const charts = dataOf(await api.get('/api/v1/charts/statistics?marketId=1', vip));
    expect(charts).toHaveProperty('numberTrend');
    expect(charts).not.toHaveProperty('winRate');
    const stats = dataOf(
      await api.get('/api/v1/charts/statistics?market_id=1&timeframe=monthly', free),
    );
    // The rate is ready-made text with exactly two decimals: `12.50%` would match, `12.5%` would
    // not.
    expect(stats).toMatchObject({
      totalMarkets: 6,
      totalResults: 60,
      winRate: expect.stringMatching(/^\d+\.\d{2}%$/),
    });
    for (const key of ['mostCommon', 'hotNumbers', 'coldNumbers', 'missingNumbers']) {
      // Checks the element type only: an empty list passes, while a missing key would throw.
      expect((stats[key] as unknown[]).every((n) => typeof n === 'string')).toBe(true);
    }
    expect(stats).not.toHaveProperty('numberTrend');
  });

  // The date 2026-02-30 has the right pattern but is no real day, so the pattern alone does not
  // decide. The requests carry a valid token, which keeps a missing session from being the cause.
  it.each([
    ['/api/v1/results/datewise', /"date" is required/],
    ['/api/v1/results/datewise?date=2026-02-30', /YYYY-MM-DD/],
    ['/api/v1/results/history?start_date=2026-05-10&end_date=2026-05-01', /not be after/],
    ['/api/v1/results/market/abc', /whole number/],
    ['/api/v1/predictions/market/1', /round_type/],
    ['/api/v1/predictions/market/1?round_type=XR', /"FR" or "SR"/],
    ['/api/v1/results/datewise?date=2026-01-01&limit=500', /limit/],
    ['/api/v1/charts/statistics', /marketId/],
    ['/api/v1/charts/statistics?market_id=1&timeframe=hourly', /timeframe/],
    ['/api/v1/support/faqs?category=Other', /category/],
  ])('refuses GET %s', async (path, message) => {
    const reply = await api.get(path, free);
    expect(reply.status).toBe(400);
    expect(reply.body?.message).toMatch(message);
  });

  it('answers an unknown market with 404', async () => {
    // The number is well formed but names no market, hence 404, whereas `abc` in the table above
    // is a malformed request and gets 400.
    expect((await api.get('/api/v1/predictions/market/9?round_type=FR', free)).status).toBe(404);
  });
});

describe('home', () => {
  // The `markets` field has two shapes: an object holding the list beside `header_text`, or the
  // bare list. Both are read here with the same six markets in the same order.
  it('sends its markets as an object or as a plain list, as set', async () => {
    const asObject = dataOf<{
      markets: { markets: { id: number; name: string }[]; header_text: string };
    }>(await api.get('/api/v1/home', vip));
    expect(asObject.markets.markets.map((m) => m.name)).toEqual([
      'Korlinth',
      'Velastrin',
      'Dorvi',
      'Korlinth Night',
      'Dorvi Night',
      'Tavoren',
    ]);
    expect(asObject.markets.header_text).toEqual(expect.any(String));

    await api.post('/__control/home', { marketsShape: 'list' });
    const asList = dataOf<{ markets: { id: number }[] }>(await api.get('/api/v1/home', vip));
    expect(asList.markets.map((m) => m.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('counts unread notifications until they are read', async () => {
    const unread = async () =>
      dataOf<{ unreadNotificationCount: number }>(await api.get('/api/v1/home', free))
        .unreadNotificationCount;
    // The count has to start above zero, or the zero after `read-all` would prove nothing.
    expect(await unread()).toBeGreaterThan(0);
    await api.put('/api/v1/notifications/read-all', undefined, free);
    expect(await unread()).toBe(0);
  });
});

describe('community and members’ predictions', () => {
  it('deletes only one’s own post and comments through the post’s path', async () => {
    // The post belongs to `free` and the comment to `vip`, so the deletions below can tell the
    // owner from someone who merely took part.
    const created = await api.post(
      '/api/v1/community/posts',
      { content: 'Watching Dorvi today', numbers: '' },
      free,
    );
    const id = dataOf<{ id: number }>(created).id;
    await api.post(`/api/v1/community/posts/${id}/comments`, { comment: 'Good luck today!' }, vip);
    const withComments = dataOf<{ comments: { comment: string; user: { name: string } }[] }>(
      await api.get(`/api/v1/community/posts/${id}`, free),
    );
    expect(withComments.comments[0]).toMatchObject({
      comment: 'Good luck today!',
      user: { name: 'Arjun Mehta' },
    });

    // Membership gives no right over another user's post. This attempt has to come before the
    // owner's, which removes the post.
    expect(
      (await api.call('DELETE', `/api/v1/community/posts/${id}`, { body: {}, token: vip })).status,
    ).toBe(403);
    expect(
      (await api.call('DELETE', `/api/v1/community/posts/${id}`, { body: {}, token: free })).status,
    ).toBe(200);
    expect((await api.get(`/api/v1/community/posts/${id}`, free)).status).toBe(404);
  });

  it('refuses posts with seven digits in a row', async () => {
    // The text holds a run of exactly seven digits, the shortest the rule covers.
    const reply = await api.post(
      '/api/v1/community/posts',
      { content: 'call 9876543', numbers: '' },
      free,
    );
    expect(reply.status).toBe(400);
  });

  it('shows a submission in the user’s list and in the feed', async () => {
    const body = {
      marketId: 2,
      round: 'FR',
      predictionDate: todayIso(),
      house: '4',
      directNumbers: '05, 23',
    };
    const submitted = await api.post('/api/v1/user-predictions/submit', body, free);
    expect(submitted.status).toBe(200);
    const mine = dataOf<{ submissions: { directNumbers: string; status: string }[] }>(
      await api.get('/api/v1/user-predictions/my-submissions?page=1&limit=10', free),
    );
    expect(mine.submissions[0]).toMatchObject({ directNumbers: '05, 23', status: 'PENDING' });
    // Market, round and date alone are not enough: with neither a house nor direct numbers there
    // is no prediction to store.
    const empty = await api.post(
      '/api/v1/user-predictions/submit',
      { marketId: 2, round: 'FR', predictionDate: todayIso() },
      free,
    );
    expect(empty.status).toBe(400);
    // Differs from the accepted `05, 23` in the missing leading zero and the missing space; the
    // rest of the body is unchanged.
    const badDirect = await api.post(
      '/api/v1/user-predictions/submit',
      { ...body, directNumbers: '5,23' },
      free,
    );
    expect(badDirect.status).toBe(400);
  });
});

it('refuses a GET that carries a body', async () => {
  const status = await new Promise<number>((resolve, reject) => {
    // The request is written with `node:http` because it allows a body on a GET. The length of 2
    // matches the `{}` sent at the end, and the token is valid, so the body is what gets refused.
    const req = httpRequest(
      `${server.url}/api/v1/markets`,
      {
        method: 'GET',
        headers: {
          Authorization: `Bearer ${free}`,
          'Content-Type': 'application/json',
          'Content-Length': '2',
        },
      },
      (res) => {
        // Drains the unread reply so that its socket is let go; a response nobody reads could keep
        // the connection open when the server closes.
        res.resume();
        // The types allow a missing status code. Zero stands in for it and fails the check below.
        resolve(res.statusCode ?? 0);
      },
    );
    // Without this a connection error would leave the promise unsettled instead of failing the
    // test with its cause.
    req.on('error', reject);
    req.end('{}');
  });
  expect(status).toBe(400);
});
