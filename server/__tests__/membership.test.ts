/*
 * Exercises the payment-proof flow over HTTP: a form is submitted, a decision on it is posted to
 * the control route, and membership and payment history are read back. One server runs for the
 * whole suite, while each test starts from a reset state with a new session in `free`. A decision
 * finds its payment by transaction ID, so the proof has to be submitted first; the control route
 * answers 404 otherwise.
 */
import { pinSampleDay } from '../../src/testing/clock';
import { startServer, type RunningServer } from '../src/server';
import { SAMPLE, dataOf, serviceClient, type FormPart } from '../testing/serviceClient';

let server: RunningServer;
let api: ReturnType<typeof serviceClient>;
let free: string;

// The sample data is worked out from the clock.
pinSampleDay();
beforeAll(async () => {
  // Port 0 lets the system pick a free port; `server.url` carries the one really bound.
  server = await startServer({ port: 0 });
  api = serviceClient(server.url);
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset has to come first: sessions live in the state it replaces, so a token opened before
  // it would no longer be known.
  await api.post('/__control/reset');
  free = await api.session(SAMPLE.freeNoPin);
});

const form = (fields: Record<string, string>): FormPart[] =>
  Object.entries(fields).map(([name, value]) => ({ name, value }));

/**
 * `over` is spread last and wins. Overriding a field keeps its position, so the parts stay in the
 * same order.
 */
const proof = (ref: string, over: Record<string, string> = {}) =>
  form({ amount: '1299', paymentMethod: 'UPI', transactionRefId: ref, planId: '2', ...over });

/**
 * The default token is read at call time, so it is the session of the running test.
 */
const submit = (parts: FormPart[], token = free) =>
  api.call('POST', '/api/v1/payments/submit', { form: parts, token });

/**
 * Reads membership through four endpoints, so a test notices when one of them disagrees with the
 * others.
 */
async function memberView(token: string) {
  const home = dataOf<{ membershipStatus: { isVip: boolean } }>(
    await api.get('/api/v1/home', token),
  );
  const charts = dataOf<{ isLocked: boolean }>(await api.get('/api/v1/charts?marketId=1', token));
  const hub = dataOf<{ predictions: { vipContent?: unknown }[] }>(
    await api.get('/api/v1/predictions/market/1?round_type=FR', token),
  );
  const status = dataOf<{ isVip: boolean }>(await api.get('/api/v1/memberships/status', token));
  return {
    home: home.membershipStatus.isVip,
    status: status.isVip,
    chartsLocked: charts.isLocked,
    vipContent: hub.predictions.some((p) => p.vipContent !== undefined),
  };
}

const history = async (token = free) =>
  dataOf<{ payments: { transactionRefId: string; status: string; amount: number }[] }>(
    await api.get('/api/v1/payments/history?page=1&limit=50', token),
  ).payments;

/**
 * Without a status the field is left out, which the control route takes as APPROVED.
 */
const decide = (transactionRefId: string, status?: string) =>
  api.post('/__control/payments/approve', { transactionRefId, ...(status ? { status } : {}) });

const NON_MEMBER = { home: false, status: false, chartsLocked: true, vipContent: false };
const MEMBER = { home: true, status: true, chartsLocked: false, vipContent: true };

it('keeps a proof pending, and the user a non-member, until the operator approves it', async () => {
  expect((await submit(proof('UTR500100'))).status).toBe(200);
  expect(await memberView(free)).toEqual(NON_MEMBER);
  expect((await history())[0]).toMatchObject({ transactionRefId: 'UTR500100', status: 'PENDING' });

  expect((await decide('UTR500100')).status).toBe(200);
  expect(await memberView(free)).toEqual(MEMBER);
  expect((await history())[0]?.status).toBe('APPROVED');
});

it('shows a rejected proof in the history and grants nothing', async () => {
  await submit(proof('UTR500200'));
  expect((await decide('UTR500200', 'REJECTED')).status).toBe(200);
  expect((await history())[0]).toMatchObject({ transactionRefId: 'UTR500200', status: 'REJECTED' });
  expect(await memberView(free)).toEqual(NON_MEMBER);
});

it('decides a proof only once', async () => {
  await submit(proof('UTR500300'));
  await decide('UTR500300', 'REJECTED');
  // This second decision would be an approval, so the non-member check below proves that the 409
  // also granted nothing.
  const again = await decide('UTR500300');
  expect(again.status).toBe(409);
  expect(await memberView(free)).toEqual(NON_MEMBER);
});

it('prices the payment by its plan, not by the amount text sent', async () => {
  const reply = await submit(proof('UTR500400', { amount: '1299.00' }));
  expect(reply.status).toBe(200);
  expect(dataOf(reply)).toMatchObject({ amount: 1299, planId: '2', planName: 'VIP 3 Months' });
  expect((await history())[0]?.amount).toBe(1299);
  // An amount below the plan's price is refused rather than recorded.
  expect((await submit(proof('UTR500401', { amount: '1' }))).status).toBe(400);
});

it('logs every part of a proof as received, in order, unknown names included', async () => {
  // Control calls are not logged themselves, so the submit below becomes the first entry.
  await api.call('DELETE', '/__control/requests');
  await submit([...proof('UTR500500'), { name: 'note', value: 'undefined' }]);
  const [entry] = (await api.get('/__control/requests')).body as unknown as { body: object }[];
  // Compared as a list of pairs because toEqual ignores the key order of objects.
  expect(Object.entries(entry?.body ?? {})).toEqual([
    ['amount', '1299'],
    ['paymentMethod', 'UPI'],
    ['transactionRefId', 'UTR500500'],
    ['planId', '2'],
    ['note', 'undefined'],
  ]);
});

it('keeps the days already paid for when a member buys again', async () => {
  await submit(proof('UTR500600'));
  await decide('UTR500600');
  await submit(proof('UTR500601', { planId: '1', amount: '499' }));
  await decide('UTR500601');
  const status = dataOf<{ membership: { daysRemaining: number } }>(
    await api.get('/api/v1/memberships/status', free),
  );
  // The second approval counts from the first one's expiry, so 120 is the days of both plans
  // together.
  expect(status.membership.daysRemaining).toBe(120);
});
