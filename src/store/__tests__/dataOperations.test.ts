/*
 * Runs the data operations against a scripted service and a freshly restored store, and checks
 * what they return, what they store, when the loading flag moves and which banner ends them. A
 * case queues its replies, dispatches the thunk through run, and then reads the received requests,
 * the home slice, the loading trail or the banner mock. Store, trail and banner mock are renewed
 * before each test, so a case that needs earlier state has to seed it itself. Many cases come in
 * pairs: a reply that is stored or returned, and a similar one that must leave things alone.
 */
import { setUpScriptedService } from '@/testing/scriptedService';
import { loadingTrail, restoredStore, type TestStore } from '@/testing/store';
import { showMessage } from '@/utils/message';

import * as ops from '../dataOperations';
import { setMarkets, setMembershipStatus, setReferralRewards } from '../homeSlice';
import type { OperationResult } from '../operationKit';
import type { AppThunk } from '../thunk';

// Jest hoists the mock calls above the imports, so the operations already load with the mocked
// navigation and banner.
jest.mock('@/navigation/navigationService', () => ({ replace: jest.fn(), navigate: jest.fn() }));
// The real exports are spread in first, so showMessage is the one function replaced and other
// helpers of the module keep working.
jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));
const mockShowMessage = jest.mocked(showMessage);

const server = setUpScriptedService();
let store: TestStore;
let trail: boolean[];
beforeEach(async () => {
  ({ store } = await restoredStore());
  // Created after the restore, so the trail starts empty and holds only flag changes made by the
  // test itself.
  trail = loadingTrail(store);
  // A reset also drops a throwing implementation that was queued for one call but never used,
  // which would otherwise fail a banner in a later test.
  mockShowMessage.mockReset();
});

const run = (thunk: AppThunk<Promise<OperationResult>>) => store.dispatch(thunk);
const home = () => store.getState().home;
const lastRequest = () => server.received[server.received.length - 1];
const ok = (data: unknown, extra: object = {}) => ({
  status: 200,
  body: { success: true, data, ...extra },
});

// What the operations with a reader make of the replies below.
const readData: Record<string, unknown> = {
  callGetMembershipPlans: [],
  callCheckAppUpdate: undefined,
};
/**
 * Tests for the key and not for a truthy value, because callCheckAppUpdate is listed with
 * undefined. Example: a reply of {} is expected as [] for callGetMembershipPlans, as undefined for
 * callCheckAppUpdate, and unchanged for a name that is not listed.
 */
const dataOf = (name: string, data: unknown) => (name in readData ? readData[name] : data);

/**
 * The operation is wrapped in a function so that its thunk is built inside the running test and
 * not while the table is being read.
 */
type Row = [
  name: string,
  invoke: () => AppThunk<Promise<OperationResult>>,
  method: string,
  url: string,
];

// The loader around an operation's request, in a few of each kind; every service function's
// method and path are checked once, against the endpoint table and the stand-in service.
const withLoader: Row[] = [
  [
    'callGetMembershipPlans',
    () => ops.callGetMembershipPlans(),
    'GET',
    '/api/v1/memberships/plans',
  ],
  [
    'callGetMembershipStatus',
    () => ops.callGetMembershipStatus(),
    'GET',
    '/api/v1/memberships/status',
  ],
  [
    'callSubmitPaymentProof',
    () => ops.callSubmitPaymentProof({ amount: 499 }),
    'POST',
    '/api/v1/payments/submit',
  ],
];

const withoutLoader: Row[] = [
  [
    'callCheckAppUpdate',
    () => ops.callCheckAppUpdate({ version_code: 100 }),
    'GET',
    '/api/v1/app/check-update?version_code=100',
  ],
  [
    'callLikeUserPrediction',
    () => ops.callLikeUserPrediction(3),
    'POST',
    '/api/v1/user-predictions/3/like',
  ],
  [
    'callViewUserPrediction',
    () => ops.callViewUserPrediction(3),
    'POST',
    '/api/v1/user-predictions/3/view',
  ],
];

describe('the loader around a data operation', () => {
  it.each(withLoader)(
    '%s raises and lowers the loader and returns the reply',
    async (name, invoke, method, url) => {
      // The reply has a field beside data and message. The exact comparison below shows that
      // message is passed on and the additional field is not.
      server.queue(ok({}, { message: 'fine', extra: 1 }));
      const result = await run(invoke());
      expect(result).toEqual({ ok: true, data: dataOf(name, {}), message: 'fine' });
      expect(lastRequest()).toMatchObject({ method, url });
      expect(trail).toEqual([true, false]);
    },
  );

  it.each(withoutLoader)(
    '%s leaves the loader alone and returns the reply',
    async (name, invoke, method, url) => {
      server.queue(ok([]));
      const result = await run(invoke());
      // toEqual treats a key holding undefined like an absent key, so the expectation for
      // callCheckAppUpdate matches whether or not the result has a data key.
      expect(result).toEqual({ ok: true, data: dataOf(name, []) });
      expect(lastRequest()).toMatchObject({ method, url });
      expect(trail).toEqual([]);
    },
  );
});

describe('store conditions', () => {
  const markets = [{ id: 1, name: 'Korlinth' }];

  it.each([
    ['list: a list is stored', () => ops.callGetMarkets(), ok(markets), markets],
    ['list: an object is not', () => ops.callGetMarkets(), ok({ markets }), 'kept'],
    [
      'list: success false is not',
      () => ops.callGetMarkets(),
      { status: 200, body: { success: false, data: markets } },
      'kept',
    ],
    [
      'home: inner list',
      () => ops.callGetMasterHome(),
      ok({ markets: { markets, header_text: 'x' } }),
      markets,
    ],
    ['home: plain list', () => ops.callGetMasterHome(), ok({ markets }), markets],
    [
      'home: empty inner list empties',
      () => ops.callGetMasterHome(),
      ok({ markets: { markets: [] } }),
      [],
    ],
    ['home: neither form', () => ops.callGetMasterHome(), ok({ markets: { other: 1 } }), 'kept'],
    [
      'failed request',
      () => ops.callGetMarkets(),
      { status: 500, body: { message: 'down' } },
      'kept',
    ],
  ])('%s', async (_case, invoke, reply, expected) => {
    // A recognisable list is stored first, so that "not stored" and "stored as empty" look
    // different: the 'kept' rows must still show id 9, while the empty inner list must leave [].
    const before = [{ id: 9, name: 'Earlier' }];
    store.dispatch(setMarkets(before));
    server.queue(reply);
    await run(invoke());
    expect(home().markets).toEqual(expected === 'kept' ? before : expected);
  });

  it('home stores the membership status when present and keeps it otherwise', async () => {
    store.dispatch(setMembershipStatus({ isVip: false }));
    // The replies are used up in order. The first turns the seeded false into true, which proves a
    // write; the second has null, and true must survive it.
    server.queue(ok({ membershipStatus: { isVip: true } }), ok({ membershipStatus: null }));
    await run(ops.callGetMasterHome());
    expect(home().membershipStatus).toEqual({ isVip: true });
    await run(ops.callGetMasterHome());
    expect(home().membershipStatus).toEqual({ isVip: true });
  });

  // The last row starts from a fresh store, so its [] is the untouched initial list. The next
  // table seeds a list and shows that such a reply stores nothing.
  it.each([
    ['an inner rewards list', { rewards: [{ id: 1 }] }, [{ id: 1 }]],
    ['a bare list', [{ id: 2 }], [{ id: 2 }]],
    ['anything else', { rewards: 'none' }, []],
  ])('rewards: %s', async (_case, data, expected) => {
    server.queue(ok(data));
    await run(ops.callGetReferralsRewards());
    expect(home().referralRewards).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['rewards that are no list', { rewards: 'none' }],
    ['a record without rewards', { total: 3 }],
    ['a text', 'none'],
    ['no data', null],
  ])('rewards: a reply with %s keeps the stored list', async (_case, data) => {
    const stored = [{ id: 5, title: 'Earlier' }];
    store.dispatch(setReferralRewards(stored));
    // The second reply has a well-formed empty list but refuses. If success were not checked
    // first, that list would replace the stored one.
    server.queue(ok(data), { status: 200, body: { success: false, data: { rewards: [] } } });
    await run(ops.callGetReferralsRewards());
    await run(ops.callGetReferralsRewards());
    expect(home().referralRewards).toEqual(stored);
  });

  it.each([
    ['an empty record counts as present', {}, {}],
    ['a missing data does not', undefined, null],
  ])('present: %s', async (_case, data, expected) => {
    // Presence decides, not content: {} is stored as it is, while undefined leaves appSettings at
    // its initial null.
    server.queue(ok(data));
    await run(ops.callGetSettings());
    expect(home().appSettings).toEqual(expected);
  });

  it('hands the page to the submissions store, updated before the caller resumes', async () => {
    server.queue(ok({ submissions: [{ id: 1 }], accuracy: '', accuracyPercentage: 0 }));
    // Once the awaited call returns, the page is in the slice and the flag is down, so a caller
    // may read the store straight away. The percentage 0 is a real value here and shows as the
    // text '0%'.
    await run(ops.callGetMySubmissions({ page: 1, limit: 10 }));
    expect(home()).toMatchObject({
      mySubmissionsList: [{ id: 1 }],
      mySubmissionsAccuracy: '0%',
      mySubmissionsAccuracyPercentage: 0,
    });
    expect(store.getState().common.isLoading).toBe(false);
  });
});

describe('data that arrives read', () => {
  // Kept as named functions because both tables below use them, first with data to read and then
  // with a refusal.
  const byMarket = () => ops.callGetResultsByMarket(4, { page: 1, limit: 100 });
  const history = () => ops.callGetResultsHistory({ start_date: '2025-05-01' });
  const datewise = () => ops.callGetResultsDatewise({ date: '2025-05-25' });
  const predictions = () => ops.callGetMarketPredictions(4, { round_type: 'FR' });
  const statistics = () => ops.callGetChartsStatistics({ marketId: 4 });
  // The reader turns items into rows: id 3 gives the key 'id:3', and an item that does not mention
  // freeIncluded gets false.
  const comparison = () => ops.callGetPlanComparisons();

  // Entries that are not records are dropped, so [{ id: 1 }, null] is read as [{ id: 1 }]. Without
  // data each reader returns its own empty value: a list for datewise and predictions, null for
  // history and comparison, and a record with an empty list and a null todayResult for by market.
  it.each<[string, () => AppThunk<Promise<OperationResult>>, unknown, unknown]>([
    ['datewise: the inner list', datewise, { results: [{ id: 1 }, null] }, [{ id: 1 }]],
    ['datewise: a bare list', datewise, [{ id: 2 }, 3], [{ id: 2 }]],
    ['datewise: no data', datewise, undefined, []],
    ['history: a list', history, [{ id: 1 }, null], [{ id: 1 }]],
    ['history: a record is no list', history, { results: [] }, null],
    ['history: no data', history, undefined, null],
    [
      'by market: history and the other spelling of today',
      byMarket,
      { results: [{ id: 1 }], today_result: { id: 2 } },
      { results: [{ id: 1 }], todayResult: { id: 2 } },
    ],
    ['by market: no data', byMarket, null, { results: [], todayResult: null }],
    ['predictions: records only', predictions, { predictions: [{ id: 1 }, 'x'] }, [{ id: 1 }]],
    ['predictions: no data', predictions, undefined, []],
    ['statistics: a record', statistics, { hot: [1] }, { hot: [1] }],
    ['statistics: a list is no record', statistics, [{ hot: [1] }], null],
    [
      'comparison: a table',
      comparison,
      {
        headers: { title: 'Plans' },
        items: [{ id: 3, featureName: 'Tips', premiumIncluded: true }],
      },
      expect.objectContaining({
        rows: [{ key: 'id:3', featureName: 'Tips', freeIncluded: false, premiumIncluded: true }],
      }),
    ],
    ['comparison: no data', comparison, undefined, null],
  ])('%s', async (_case, invoke, data, expected) => {
    server.queue(ok(data));
    // Data of the wrong shape is no failure: ok stays true and only the data falls back, for
    // example to null when statistics receives a list.
    expect(await run(invoke())).toEqual({ ok: true, data: expected });
  });

  it.each([byMarket, history, datewise, predictions, statistics, comparison])(
    'a refusal resolves as failed without data (%#)',
    async (invoke) => {
      // The refusal carries a list that the datewise and history readers would accept, so the
      // result shows that success is checked before the data counts.
      server.queue({ status: 200, body: { success: false, data: [{ id: 1 }] } });
      expect(await run(invoke())).toEqual({ ok: false });
    },
  );
});

describe('failures', () => {
  it('a failed Pattern A request resolves as failed with the loader down', async () => {
    server.queue({ status: 500, body: { message: 'Server fault' } });
    const result = await run(ops.callGetSettings());
    expect(result).toEqual({ ok: false });
    expect(store.getState().common.isLoading).toBe(false);
    expect(home().appSettings).toBeNull();
  });

  it('overlapping operations share one flag: the first to end lowers it', async () => {
    // Both requests are under way together, yet the trail shows one rise and one fall and not a
    // pair for each operation.
    server.queue(ok([]), ok([]));
    await Promise.all([run(ops.callGetMarkets()), run(ops.callGetBanners())]);
    expect(trail).toEqual([true, false]);
  });

  it('the member posts operation without paging resolves as failed and sends nothing', async () => {
    // The type requires the paging argument. The cast makes it optional, so that the check at run
    // time can be reached with the argument left out.
    const result = await run(
      (
        ops.callGetCommunityUserPosts as (
          id: number,
          paging?: unknown,
        ) => AppThunk<Promise<OperationResult>>
      )(11),
    );
    expect(result).toEqual({ ok: false });
    expect(server.received).toHaveLength(0);
  });

  // An accepted or refused reply shows its own message, and acceptance without one falls back to a
  // fixed text. With status 500 the service text 'boom' is not used; the operation's failure text
  // is shown.
  it.each([
    ['accepted without a message', ok({}), 'success', 'Payment proof submitted successfully!'],
    ['accepted with a message', ok({}, { message: 'Got it' }), 'success', 'Got it'],
    [
      'refused',
      { status: 200, body: { success: false, message: 'Duplicate' } },
      'danger',
      'Duplicate',
    ],
    [
      'failed request',
      { status: 500, body: { message: 'boom' } },
      'danger',
      'Failed to submit payment proof.',
    ],
  ])('payment proof %s ends on its own banner', async (_case, reply, type, message) => {
    server.queue(reply);
    await run(
      ops.callSubmitPaymentProof({
        amount: 499,
        paymentMethod: 'UPI',
        transactionRefId: 'T1',
        planId: 1,
      }),
    );
    // Looks at the last banner only, since that is the one the user is left with; earlier ones do
    // not affect the case.
    expect(mockShowMessage.mock.calls.at(-1)?.[0]).toEqual({ message, type });
  });

  // The outcome banner itself can fail (no banner host yet); the operation then reports that.
  it.each<[string, unknown, string]>([
    ['an error with a text', new Error('No banner host'), 'No banner host'],
    ['an error without a text', new Error(''), 'Failed to submit payment proof.'],
    ['something that is no error', 'broken', 'Failed to submit payment proof.'],
  ])(
    'payment proof whose banner step fails with %s shows the failure and resolves as failed',
    async (_case, fault, message) => {
      // Only the first banner call throws. That is the success banner; the error is caught and a
      // second call, which works, reports it. The service accepted the proof, but the operation
      // still resolves as failed.
      mockShowMessage.mockImplementationOnce(() => {
        throw fault;
      });
      server.queue(ok({}));
      expect(await run(ops.callSubmitPaymentProof({ amount: 499 }))).toEqual({ ok: false });
      expect(mockShowMessage.mock.calls.at(-1)?.[0]).toEqual({ message, type: 'danger' });
      expect(store.getState().common.isLoading).toBe(false);
    },
  );

  it('claim reward whose banner step fails shows its own failure text', async () => {
    // The same path as for the payment proof, with another operation, which shows that the
    // fallback text belongs to the operation and is not shared.
    mockShowMessage.mockImplementationOnce(() => {
      throw new Error('');
    });
    server.queue(ok({}));
    expect(await run(ops.callClaimReward({}))).toEqual({ ok: false });
    expect(mockShowMessage.mock.calls.at(-1)?.[0]).toEqual({
      message: 'Failed to claim reward.',
      type: 'danger',
    });
  });

  // An empty paging record is valid and gets page 1 and limit 10. Leaving the argument out
  // altogether is a different case and sends nothing.
  it.each<[string, ops.PageQuery, string]>([
    ['the page and size asked for', { page: 3, limit: 5 }, 'page=3&limit=5'],
    ['the first page of ten without them', {}, 'page=1&limit=10'],
  ])('the member posts operation asks for %s', async (_case, paging, query) => {
    await run(ops.callGetCommunityUserPosts(11, paging));
    expect(lastRequest()?.url).toBe(`/api/v1/community/users/11/posts?${query}`);
  });

  it('claim reward with a refused reply and no message shows its fixed text', async () => {
    // The request itself succeeds with status 200, so the failure comes from the success field
    // alone.
    server.queue({ status: 200, body: { success: false } });
    const result = await run(ops.callClaimReward({}));
    expect(result).toEqual({ ok: false });
    expect(mockShowMessage.mock.calls.at(-1)?.[0]).toEqual({
      message: 'Failed to claim reward.',
      type: 'danger',
    });
  });
});

describe('identifiers that would change the path', () => {
  // The member posts entry passes a valid page, so when nothing is sent the cause is the
  // identifier and not the paging.
  const byId: [string, (id: string) => AppThunk<Promise<OperationResult>>][] = [
    ['callDeleteCommunityPost', (id) => ops.callDeleteCommunityPost(id)],
    ['callLikeUserPrediction', (id) => ops.callLikeUserPrediction(id)],
    ['callLikeCommunityPost', (id) => ops.callLikeCommunityPost(id)],
    ['callGetResultsByMarket', (id) => ops.callGetResultsByMarket(id)],
    ['callGetUserPredictionDetail', (id) => ops.callGetUserPredictionDetail(id)],
    ['callGetCommunityUserPosts', (id) => ops.callGetCommunityUserPosts(id, { page: 1 })],
  ];

  // Pairs every operation with every identifier, 6 times 5 cases. A '..' segment would climb one
  // level in the path; '%2E%2E' is the same thing encoded, and '%252e.' becomes '%2e.' after one
  // decoding and '..' after two.
  it.each(
    byId.flatMap(([name, invoke]) =>
      ['', '.', '..', '%2E%2E', '%252e.'].map((id) => [name, id, invoke] as const),
    ),
  )('%s(%p) sends nothing and resolves as failed', async (_name, id, invoke) => {
    expect(await run(invoke(id))).toEqual({ ok: false });
    // The identifier has to be rejected before the request goes out, since after that the changed
    // path would already have been called.
    expect(server.received).toHaveLength(0);
    expect(store.getState().common.isLoading).toBe(false);
  });
});
