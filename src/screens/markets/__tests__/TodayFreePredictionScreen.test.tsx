/*
 * Drives the free prediction screen against a scripted service and checks both the requests it
 * sends and the text it draws. A test scripts the reply for a market path, opens the screen
 * through `open`, waits on the returned store or on rendered text, and only then asserts.
 * `service` and `requests` are shared by the whole file, and the exact request counts hold only
 * while each test starts with an empty log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpAppRequests } from '@/testing/appRequests';
import { renderScreen, settled } from '@/testing/renderScreen';
import { failure, ok, setUpScriptedService } from '@/testing/scriptedService';

import TodayFreePredictionScreen from '../TodayFreePredictionScreen';

// Only `showMessage` is replaced; the rest of the module stays real, so code that uses its other
// exports behaves as in the app.
jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));

const service = setUpScriptedService({ unscripted: failure(404, 'Not found') });
const requests = setUpAppRequests();

/**
 * Two-digit padding keeps the dates in ISO form: day(7) gives 2026-08-07. It fits day numbers 1 to
 * 31.
 */
const day = (n: number) => `2026-08-${String(n).padStart(2, '0')}`;
/**
 * The day number is carried into each value, so the text on screen tells which entry was drawn:
 * prediction(7) reads H7, S7 and C7. The tag changes the id and the house ending only.
 */
const prediction = (n: number, tag = '') => ({
  id: `p${n}${tag}`,
  predictionDate: day(n),
  freeContent: { houseEnding: `H${n}${tag}`, strongNumbers: `S${n}`, commonNumbers: `C${n}` },
});

const predictionRequests = () => service.requests('/api/v1/predictions/market/');

async function open(params?: Record<string, unknown>) {
  const { store } = await renderScreen(TodayFreePredictionScreen, { params });
  return store;
}

it('asks for the market and round with page 1 and limit 100, newest first, five at a time', async () => {
  // Seven predictions in no particular order: 1..7 August.
  service.handle('GET /api/v1/predictions/market/3', () =>
    ok({ predictions: [3, 7, 1, 5, 2, 6, 4].map((n) => prediction(n)) }),
  );
  const store = await open({ market: 'Dorvi', marketId: 3 });
  await settled(store);

  const [request] = predictionRequests();
  expect(request?.path).toBe('/api/v1/predictions/market/3');
  // toEqual on the whole query also fails on an extra parameter. With no request at all the
  // fallback gives an empty object, so the comparison fails instead of throwing.
  expect(Object.fromEntries(request?.query ?? [])).toEqual({
    round_type: 'FR',
    page: '1',
    limit: '100',
  });
  expect(screen.getByText('Dorvi Prediction')).toBeTruthy();
  await waitFor(() =>
    expect(screen.getByTestId('today-free-date')).toHaveTextContent('7 AUG 2026'),
  );
  // Of the days 1 to 7, the newest fills the main card, days 6 to 2 become previous cards 1 to 5,
  // and day 1 is left over as card 6 until more are asked for.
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
  // The wait comes before the counts, because a count of zero taken straight after opening would
  // prove little.
  await requests.allAnswered();
  expect(requests.count).toBe(0);
  expect(predictionRequests()).toHaveLength(0);
});

it('empties the list when the request fails', async () => {
  service.handle('GET /api/v1/predictions/market/4', (request) =>
    request.query.get('round_type') === 'FR'
      ? ok({ predictions: [prediction(5), prediction(4)] })
      : failure(500, 'Server down'),
  );
  const store = await open({ market: 'Korlinth Night', marketId: 4 });
  // H5 has to be on screen before the round changes; otherwise the dash expected later could just
  // be a list that was never filled.
  await waitFor(() =>
    expect(screen.getByTestId('today-free-main-house-ending')).toHaveTextContent('H5'),
  );

  fireEvent.press(screen.getByTestId('today-free-round-pills-sr'));
  await settled(store);
  await waitFor(() => expect(screen.getByText('No historical predictions available')).toBeTruthy());
  expect(screen.getByTestId('today-free-main-house-ending')).toHaveTextContent('-');
  // The exact list also rules out a second attempt at the failed SR request.
  expect(predictionRequests().map((r) => r.query.get('round_type'))).toEqual(['FR', 'SR']);
});

it('a pull-to-refresh of an empty list shows the spinner until the reply arrives', async () => {
  service.handle('GET /api/v1/predictions/market/5', () => ok({ predictions: [] }));
  const store = await open({ market: 'Dorvi Night', marketId: 5 });
  await settled(store);
  expect(screen.getByText('No historical predictions available')).toBeTruthy();

  // From here the same path answers with data, so the refresh has something new to show.
  service.handle('GET /api/v1/predictions/market/5', () =>
    ok({ predictions: [prediction(6), prediction(5)] }),
  );
  // The hold is in place before the refresh starts, so the reply cannot arrive before the spinner
  // is checked.
  const held = service.hold('GET /api/v1/predictions/market/5');
  let done: Promise<void> = Promise.resolve();
  // The callback returns nothing, so act applies the first state change without waiting for the
  // reply. The refresh promise is kept in `done`, since waiting here would block on a reply that
  // is still held.
  act(() => {
    done = screen.getByTestId('today-free-list').props.refreshControl.props.onRefresh();
  });
  expect(screen.getByTestId('today-free-loading')).toBeTruthy();
  expect(screen.queryByText('No historical predictions available')).toBeNull();
  await held.arrived;
  expect(screen.getByTestId('today-free-loading')).toBeTruthy();

  held.release();
  // Waiting inside act lets the state changes made by the reply be applied before the next checks.
  await act(() => done);
  expect(screen.queryByTestId('today-free-loading')).toBeNull();
  expect(screen.getByTestId('today-free-main-house-ending')).toHaveTextContent('H6');
  expect(screen.getByTestId('today-free-previous-card-1')).toHaveTextContent(/5 Aug/);
  expect(predictionRequests()).toHaveLength(2);
});
