// The market screens against the stand-in service itself, over a real socket.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setMembershipStatus } from '@/store/homeSlice';
import { settings } from '@/utils/buildSettings';
import { freeRows, pickForRound, predictionsOf, vipRows } from '@/utils/predictions';

import { startServer } from '../../../../server/src/server';
import HomeScreen from '../HomeScreen';
import VIPMarketDetailScreen from '../VIPMarketDetailScreen';
import {
  fakeNavigation,
  makeStore,
  renderWithStore,
  serviceClient,
  settled,
  signIn,
  withNavigation,
} from '../testing/harness';

jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));
jest.mock('@/services/adapters/push', () => ({ getFCMToken: jest.fn(async () => null) }));

type Running = Awaited<ReturnType<typeof startServer>>;
let running: Running;
const savedMain = settings.apiMain;

const FREE_USER = ['9123456780', 'Velastrin#45'] as const;
const VIP_USER = ['9876543210', 'Korlinth@2026'] as const;

beforeAll(async () => {
  running = await startServer({ port: 0 });
  settings.apiMain = running.url.replace(/\/$/, '');
});
afterAll(async () => {
  settings.apiMain = savedMain;
  await running.close();
});
afterEach(async () => {
  await serviceClient().delete('/__control/fail');
});

async function servicePrediction(token: string, marketId: number, round: 'FR' | 'SR') {
  const reply = await serviceClient(token).get(`/api/v1/predictions/market/${marketId}`, {
    params: { round_type: round },
  });
  return predictionsOf(reply.data.data);
}

it('home tab: free card of the chosen market, and a slow reply for an earlier choice is dropped', async () => {
  const store = await makeStore();
  const { token } = await signIn(store, ...FREE_USER);
  renderWithStore(store, withNavigation(<HomeScreen />, fakeNavigation()));
  await settled(store);
  await waitFor(() => expect(screen.getByTestId('home-free-pill')).toHaveTextContent('👑 FREE'));

  const market1 = (await servicePrediction(token, 1, 'FR'))[0] ?? null;
  expect(market1?.vipContent).toBeUndefined();
  await waitFor(() =>
    expect(screen.getByTestId('home-free-strong-numbers')).toHaveTextContent(
      freeRows(market1).strongNumbers,
    ),
  );

  await serviceClient().post('/__control/fail', {
    method: 'GET',
    path: '/api/v1/predictions/market/2',
    mode: 'slow',
    delayMs: 700,
    times: 1,
  });
  fireEvent.press(screen.getByTestId('home-market-card-2'));
  fireEvent.press(screen.getByTestId('home-market-card-3'));
  const market3 = freeRows((await servicePrediction(token, 3, 'FR'))[0]);
  await waitFor(() =>
    expect(screen.getByTestId('home-free-house-ending')).toHaveTextContent(market3.houseEnding),
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
  expect(screen.getByTestId('home-free-house-ending')).toHaveTextContent(market3.houseEnding);
  expect(screen.getByTestId('home-free-market-name')).toHaveTextContent('Dorvi');
});

it('VIP detail: a member sees the VIP part the service sends to members', async () => {
  const store = await makeStore();
  const { token } = await signIn(store, ...VIP_USER);
  store.dispatch(setMembershipStatus({ isVip: true } as never));
  renderWithStore(
    store,
    withNavigation(<VIPMarketDetailScreen />, fakeNavigation(), {
      market: 'Velastrin',
      marketId: 2,
    }),
  );
  await settled(store);
  const expected = vipRows(pickForRound(await servicePrediction(token, 2, 'FR'), 'FR'));
  expect(expected.top5Numbers).not.toBe('N/A');
  await waitFor(() =>
    expect(screen.getByTestId('vip-detail-row-top-5-numbers')).toHaveTextContent(
      expected.top5Numbers,
    ),
  );
  expect(screen.getByTestId('vip-detail-row-confidence-level')).toHaveTextContent(
    expected.confidence,
  );
});
