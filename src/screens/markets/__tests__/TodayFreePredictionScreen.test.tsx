import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import TodayFreePredictionScreen from '../TodayFreePredictionScreen';
import { ok, setUpFakeService } from '../testing/fakeService';
import {
  fakeNavigation,
  makeStore,
  renderWithStore,
  withNavigation,
  settled,
} from '../testing/harness';

jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));

const service = setUpFakeService();

const day = (n: number) => `2026-08-${String(n).padStart(2, '0')}`;
const prediction = (n: number, tag = '') => ({
  id: `p${n}${tag}`,
  predictionDate: day(n),
  freeContent: { houseEnding: `H${n}${tag}`, strongNumbers: `S${n}`, commonNumbers: `C${n}` },
});

const predictionRequests = () =>
  service.received.filter((r) => r.url.pathname.startsWith('/api/v1/predictions/market/'));

async function open(params?: Record<string, unknown>) {
  const store = await makeStore();
  renderWithStore(store, withNavigation(<TodayFreePredictionScreen />, fakeNavigation(), params));
  return store;
}

it('asks for the market and round with page 1 and limit 100, newest first, five at a time', async () => {
  // Seven predictions in no particular order: 1..7 August.
  service.handle('GET', '/api/v1/predictions/market/3', () =>
    ok({ predictions: [3, 7, 1, 5, 2, 6, 4].map((n) => prediction(n)) }),
  );
  const store = await open({ market: 'Dorvi', marketId: 3 });
  await settled(store);

  const [request] = predictionRequests();
  expect(request?.url.pathname).toBe('/api/v1/predictions/market/3');
  expect(Object.fromEntries(request?.url.searchParams ?? [])).toEqual({
    round_type: 'FR',
    page: '1',
    limit: '100',
  });
  expect(screen.getByText('Dorvi Prediction')).toBeTruthy();
  await waitFor(() =>
    expect(screen.getByTestId('today-free-date')).toHaveTextContent('7 AUG 2026'),
  );
  expect(screen.getByTestId('today-free-main-house-ending')).toHaveTextContent('H7');
  expect(screen.getByTestId('today-free-previous-card-1')).toHaveTextContent(/6 Aug/);
  expect(screen.getByTestId('today-free-previous-card-5')).toHaveTextContent(/2 Aug/);
  expect(screen.queryByTestId('today-free-previous-card-6')).toBeNull();

  fireEvent.press(screen.getByTestId('today-free-view-more'));
  expect(screen.getByTestId('today-free-previous-card-6')).toHaveTextContent(/1 Aug/);
  expect(screen.queryByTestId('today-free-view-more')).toBeNull();
});

it('sends nothing without a market id and shows the empty state', async () => {
  await open({});
  expect(screen.getByText('Market Prediction')).toBeTruthy();
  expect(screen.getByText('No historical predictions available')).toBeTruthy();
  expect(screen.getByTestId('today-free-main-strong-numbers')).toHaveTextContent('-');
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(predictionRequests()).toHaveLength(0);
});

it('empties the list when the request fails', async () => {
  service.handle('GET', '/api/v1/predictions/market/4', (url) =>
    url.searchParams.get('round_type') === 'FR'
      ? ok({ predictions: [prediction(5), prediction(4)] })
      : { status: 500, body: { success: false, message: 'Server down' } },
  );
  const store = await open({ market: 'Korlinth Night', marketId: 4 });
  await waitFor(() =>
    expect(screen.getByTestId('today-free-main-house-ending')).toHaveTextContent('H5'),
  );

  fireEvent.press(screen.getByTestId('today-free-round-pills-sr'));
  await settled(store);
  await waitFor(() => expect(screen.getByText('No historical predictions available')).toBeTruthy());
  expect(screen.getByTestId('today-free-main-house-ending')).toHaveTextContent('-');
  expect(predictionRequests().map((r) => r.url.searchParams.get('round_type'))).toEqual([
    'FR',
    'SR',
  ]);
});

it('drops a late reply for the round the user has left', async () => {
  service.handle('GET', '/api/v1/predictions/market/2', (url) =>
    url.searchParams.get('round_type') === 'FR'
      ? ok({ predictions: [prediction(9, 'fr')] }, 400)
      : ok({ predictions: [prediction(8, 'sr')] }),
  );
  await open({ market: 'Velastrin', marketId: 2 });
  fireEvent.press(screen.getByTestId('today-free-round-pills-sr'));

  await waitFor(() =>
    expect(screen.getByTestId('today-free-main-house-ending')).toHaveTextContent('H8sr'),
  );
  // Let the slow FR reply arrive; it must not replace the SR prediction.
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  expect(screen.getByTestId('today-free-main-house-ending')).toHaveTextContent('H8sr');
  expect(screen.getByTestId('today-free-date')).toHaveTextContent('8 AUG 2026');
});

it('a pull-to-refresh of an empty list shows the spinner until the reply arrives', async () => {
  service.handle('GET', '/api/v1/predictions/market/5', () => ok({ predictions: [] }));
  const store = await open({ market: 'Dorvi Night', marketId: 5 });
  await settled(store);
  expect(screen.getByText('No historical predictions available')).toBeTruthy();

  service.handle('GET', '/api/v1/predictions/market/5', () =>
    ok({ predictions: [prediction(6), prediction(5)] }, 300),
  );
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = screen.getByTestId('today-free-list').props.refreshControl.props.onRefresh();
  });
  expect(screen.getByTestId('today-free-loading')).toBeTruthy();
  expect(screen.queryByText('No historical predictions available')).toBeNull();

  await act(() => done);
  expect(screen.queryByTestId('today-free-loading')).toBeNull();
  expect(screen.getByTestId('today-free-main-house-ending')).toHaveTextContent('H6');
  expect(screen.getByTestId('today-free-previous-card-1')).toHaveTextContent(/5 Aug/);
  expect(predictionRequests()).toHaveLength(2);
});
