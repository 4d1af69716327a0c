/*
 * Tests the VIP market detail screen with scripted replies, so that each test decides what a
 * prediction request returns. `open` renders the screen with given route parameters and puts a
 * membership in the store; `vipPrediction` makes predictions whose tag shows up in the drawn rows
 * and tells which one was picked. A handler is registered before `open`, since the screen asks on
 * opening when it has a market id. `settled` or `allAnswered` is awaited before the number of
 * requests is checked, so a late one would be counted too.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react-native';

import { setMembershipStatus } from '@/store/homeSlice';
import { setUpAppRequests } from '@/testing/appRequests';
import { renderScreen, settled } from '@/testing/renderScreen';
import { failure, ok, setUpScriptedService } from '@/testing/scriptedService';

import VIPMarketDetailScreen from '../VIPMarketDetailScreen';

jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));

/**
 * A request without a handler is answered with a 404, so a wrong path shows up as missing data.
 */
const service = setUpScriptedService({ unscripted: failure(404, 'Not found') });
const requests = setUpAppRequests();

/**
 * The free and VIP house endings differ, `free-a` against `H-a` for tag `a`, so a row fed from the
 * wrong part is noticed. The confidence level of 0 checks that zero is drawn as a value and not
 * treated as missing.
 */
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

const predictionRequests = () => service.requests('/api/v1/predictions/market/');

async function open(params: Record<string, unknown> | undefined, member: unknown) {
  return renderScreen(VIPMarketDetailScreen, {
    params,
    state: (store) => {
      // `undefined` leaves the store's membership as it was; other values are dispatched
      // unchanged, so tests can pass the flag directly or nested under `data`.
      if (member !== undefined) store.dispatch(setMembershipStatus(member as never));
    },
  });
}

it('shows a member every row of the prediction for the chosen round', async () => {
  // The reply holds both rounds whichever was asked for, so the screen must pick by `roundType`:
  // after the SR tab, taking the first entry would still draw H-a instead of H-b.
  service.handle('GET /api/v1/predictions/market/3', () =>
    ok({ predictions: [vipPrediction('FR', 'a'), vipPrediction('SR', 'b')] }),
  );
  const { store } = await open({ market: 'Dorvi', marketId: 3 }, { data: { isVip: true } });
  await settled(store);

  expect(screen.getByText('DORVI PREDICTION')).toBeTruthy();
  expect(predictionRequests()[0]?.url).toBe('/api/v1/predictions/market/3?round_type=FR');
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
  expect(predictionRequests().map((r) => r.query.get('round_type'))).toEqual(['FR', 'SR']);

  // The tab already chosen sends nothing new.
  fireEvent.press(screen.getByTestId('vip-detail-round-tabs-sr'));
  await settled(store);
  expect(predictionRequests()).toHaveLength(2);
});

it('shows a non-member the locked card, which opens the membership page', async () => {
  service.handle('GET /api/v1/predictions/market/5', () =>
    ok({ predictions: [vipPrediction('FR', 'x')] }),
  );
  const view = await open({ name: 'Dorvi Night', marketId: 5 }, { isVip: false });
  const { store } = view;
  await settled(store);
  // The prediction is fetched for a non-member as well, which lets the later change of membership
  // draw H-x from it.
  expect(predictionRequests()).toHaveLength(1);
  // Both the title's lead-in and the first capsule's label carry their blanks.
  const untrimmed = {
    normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
  };
  // Text matching trims and collapses whitespace by default, which would strip the blanks from the
  // drawn text; with both turned off, they have to match exactly.
  expect(
    screen.getByText(' Premium Prediction Insights & Analys Dorvi Night', untrimmed),
  ).toBeTruthy();
  expect(screen.getByText('User Generated ', untrimmed)).toBeTruthy();
  expect(screen.queryByTestId('vip-detail-member-view')).toBeNull();
  fireEvent.press(screen.getByText('View Community Predictions'));
  expect(view.shown()).toEqual({ name: 'PremiumMembership', params: undefined });
  // The detail screen has to be in front again before the store changes, as its view is the one
  // checked next.
  await view.back();

  // Membership arriving in the store switches the view at once.
  act(() => {
    store.dispatch(setMembershipStatus({ isVip: true } as never));
  });
  // Checked without waiting, since the row must come from the prediction already loaded and not
  // from another request.
  expect(screen.getByTestId('vip-detail-row-house-ending')).toHaveTextContent('H-x');
});

it('opened without an id, it asks nothing and shows the empty member view', async () => {
  await open(undefined, { isVip: true });
  // Without parameters the title falls back to KORLINTH, though no request is sent for that
  // market.
  expect(screen.getByText('KORLINTH PREDICTION')).toBeTruthy();
  await requests.allAnswered();
  expect(requests.count).toBe(0);
  expect(predictionRequests()).toHaveLength(0);
  // The card joins a task after the first drawing.
  expect(await screen.findByTestId('vip-detail-date')).toHaveTextContent('Date: Today');
  expect(screen.getByTestId('vip-detail-row-strong-numbers')).toHaveTextContent('N/A');
});

it('shows the empty state, not the other round, when the current round fails', async () => {
  // Only FR succeeds here, so H-fr is on screen when SR fails with 503; the rows must then fall
  // back to N/A rather than keep it.
  service.handle('GET /api/v1/predictions/market/1', (request) =>
    request.query.get('round_type') === 'FR'
      ? ok({ predictions: [vipPrediction('FR', 'fr')] })
      : failure(503, 'Down'),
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
