import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react-native';

import { setMembershipStatus } from '@/store/homeSlice';

import VIPMarketDetailScreen from '../VIPMarketDetailScreen';
import { ok, setUpFakeService } from '../testing/fakeService';
import {
  fakeNavigation,
  makeStore,
  renderWithStore,
  settled,
  type TestStore,
  withNavigation,
} from '../testing/harness';

jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));

const service = setUpFakeService();

const vipPrediction = (round: 'FR' | 'SR', tag: string) => ({
  id: `${round}-${tag}`,
  predictionDate: '2026-08-05',
  freeContent: { roundType: round, houseEnding: `free-${tag}` },
  vipContent: {
    houseEnding: `H-${tag}`,
    top5Numbers: '11, 22, 33, 44, 55',
    singleNumbers: '7',
    commonNumbers: '70',
    strongNumbers: '17',
    confidenceLevel: 0,
    expertAnalysis: `Note ${tag}`,
  },
});

const requests = () =>
  service.received.filter((r) => r.url.pathname.startsWith('/api/v1/predictions/market/'));

async function open(params: Record<string, unknown> | undefined, member: unknown) {
  const store: TestStore = await makeStore();
  if (member !== undefined) store.dispatch(setMembershipStatus(member as never));
  const navigation = fakeNavigation();
  renderWithStore(store, withNavigation(<VIPMarketDetailScreen />, navigation, params));
  return { store, navigation };
}

it('shows a member every row of the prediction for the chosen round', async () => {
  service.handle('GET', '/api/v1/predictions/market/3', () =>
    ok({ predictions: [vipPrediction('FR', 'a'), vipPrediction('SR', 'b')] }),
  );
  const { store } = await open({ market: 'Dorvi', marketId: 3 }, { data: { isVip: true } });
  await settled(store);

  expect(screen.getByText('DORVI PREDICTION')).toBeTruthy();
  expect(requests()[0]?.url.search).toBe('?round_type=FR');
  await waitFor(() =>
    expect(screen.getByTestId('vip-detail-row-house-ending')).toHaveTextContent('H-a'),
  );
  expect(screen.getByTestId('vip-detail-date')).toHaveTextContent('Date: 2026-08-05');
  expect(screen.getByTestId('vip-detail-row-top-5-numbers')).toHaveTextContent(
    '11, 22, 33, 44, 55',
  );
  expect(screen.getByTestId('vip-detail-row-confidence-level')).toHaveTextContent('0%');
  expect(screen.getByTestId('vip-detail-row-expert-note')).toHaveTextContent('Note a');

  fireEvent.press(screen.getByTestId('vip-detail-round-tabs-sr'));
  await waitFor(() =>
    expect(screen.getByTestId('vip-detail-row-house-ending')).toHaveTextContent('H-b'),
  );
  expect(requests().map((r) => r.url.searchParams.get('round_type'))).toEqual(['FR', 'SR']);

  // The tab already chosen sends nothing new.
  fireEvent.press(screen.getByTestId('vip-detail-round-tabs-sr'));
  await settled(store);
  expect(requests()).toHaveLength(2);
});

it('shows a non-member the locked card, which opens the membership page', async () => {
  service.handle('GET', '/api/v1/predictions/market/5', () =>
    ok({ predictions: [vipPrediction('FR', 'x')] }),
  );
  const { store, navigation } = await open({ name: 'Dorvi Night', marketId: 5 }, { isVip: false });
  await settled(store);
  expect(requests()).toHaveLength(1);
  // Both the title's lead-in and the first capsule's label carry their blanks.
  const untrimmed = {
    normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
  };
  expect(
    screen.getByText(' Premium Prediction Insights & Analys Dorvi Night', untrimmed),
  ).toBeTruthy();
  expect(screen.getByText('User Generated ', untrimmed)).toBeTruthy();
  expect(screen.queryByTestId('vip-detail-member-view')).toBeNull();
  fireEvent.press(screen.getByText('View Community Predictions'));
  expect(navigation.navigate).toHaveBeenCalledWith('PremiumMembership');

  // Membership arriving in the store switches the view at once.
  act(() => {
    store.dispatch(setMembershipStatus({ isVip: true } as never));
  });
  expect(screen.getByTestId('vip-detail-row-house-ending')).toHaveTextContent('H-x');
});

it('opened without an id, it asks nothing and shows the empty member view', async () => {
  await open(undefined, { isVip: true });
  expect(screen.getByText('KORLINTH PREDICTION')).toBeTruthy();
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(requests()).toHaveLength(0);
  expect(screen.getByTestId('vip-detail-date')).toHaveTextContent('Date: Today');
  expect(screen.getByTestId('vip-detail-row-strong-numbers')).toHaveTextContent('N/A');
});

it('shows the empty state, not the other round, when the current round fails', async () => {
  service.handle('GET', '/api/v1/predictions/market/1', (url) =>
    url.searchParams.get('round_type') === 'FR'
      ? ok({ predictions: [vipPrediction('FR', 'fr')] })
      : { status: 503, body: { success: false, message: 'Down' } },
  );
  const { store } = await open({ market: 'Korlinth', marketId: 1 }, { isVip: true });
  await waitFor(() =>
    expect(screen.getByTestId('vip-detail-row-house-ending')).toHaveTextContent('H-fr'),
  );
  fireEvent.press(screen.getByTestId('vip-detail-round-tabs-sr'));
  await settled(store);
  await waitFor(() =>
    expect(screen.getByTestId('vip-detail-row-house-ending')).toHaveTextContent('N/A'),
  );
  expect(screen.getByTestId('vip-detail-date')).toHaveTextContent('Date: Today');
});

it('drops a late reply for the round the user has left', async () => {
  service.handle('GET', '/api/v1/predictions/market/6', (url) =>
    url.searchParams.get('round_type') === 'FR'
      ? ok({ predictions: [vipPrediction('FR', 'slow')] }, 400)
      : ok({ predictions: [vipPrediction('SR', 'fast')] }),
  );
  await open({ market: 'Tavoren', marketId: 6 }, { isVip: true });
  fireEvent.press(screen.getByTestId('vip-detail-round-tabs-sr'));
  await waitFor(() =>
    expect(screen.getByTestId('vip-detail-row-house-ending')).toHaveTextContent('H-fast'),
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  expect(screen.getByTestId('vip-detail-row-house-ending')).toHaveTextContent('H-fast');
});
