import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setMySubmissionsList } from '@/store/homeSlice';
import { pinClock, setUpClock } from '@/testing/clock';
import { renderScreen, settled } from '@/testing/renderScreen';
import { setUpStandIn } from '@/testing/standIn';
import { toIsoDay } from '@/utils/dates';
import type { JsonRecord } from '@/utils/records/fields';

import MyPredictionsScreen from '../MyPredictionsScreen';
import SubmitPredictionScreen from '../SubmitPredictionScreen';
import { barPercent } from '@/components/ProgressBar';
import { memberStore } from './communityKit';

// Keeps the rest of the message module real and replaces only showMessage, so a failed load can
// report itself without drawing a banner.
jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));

const service = setUpStandIn();
setUpClock();
const PATH = '/api/v1/user-predictions/my-submissions';

/**
 * Page numbers in the order the service received them, including reads made directly by a test.
 */
const pagesAsked = async () => (await service.requests(PATH)).map((r) => Number(r.query.page));
/**
 * Reads the list's data prop, not the drawn cards, so rows the list has not rendered yet are
 * counted too.
 */
const shownKeys = () =>
  (screen.getByTestId('my-predictions-list').props.data as { rowKey: string }[]).map(
    (row) => row.rowKey,
  );
const shownCount = () => (screen.getByTestId('my-predictions-list').props.data as unknown[]).length;
/**
 * Calls the handler directly, since nothing really scrolls in the test renderer.
 */
const endReached = () => fireEvent(screen.getByTestId('my-predictions-list'), 'endReached');

/** Gives the signed-in user `count` submissions of their own. */
async function withSubmissions(token: string, count: number) {
  // Calls run one after another, so the order of creation is fixed. For i = 7 the body has market
  // 2, round SR and touch '7'; the mix of market, round and touch first repeats at i = 30.
  for (let i = 0; i < count; i += 1) {
    await service.call('POST', '/api/v1/user-predictions/submit', {
      token,
      body: {
        marketId: (i % 6) + 1,
        round: i % 2 ? 'SR' : 'FR',
        predictionDate: toIsoDay(new Date()),
        touch: String(i % 10),
      },
    });
  }
}

// The result stays within 0 to 100: 120 of 100 gives 100 and -5 gives 0. NaN and a whole of 0 also
// give 0, so neither reaches a style as an invalid width.
it.each([
  [0, 100, 0],
  [45, 100, 45],
  [120, 100, 100],
  [-5, 100, 0],
  [Number.NaN, 100, 0],
  [3, 0, 0],
  [2, 4, 50],
])('barPercent(%p of %p) is %p', (value, whole, width) => {
  expect(barPercent(value, whole)).toBe(width);
});

describe('MyPredictionsScreen', () => {
  it('shows the accuracy and the first page, appends later pages and asks for a failed page again', async () => {
    const { store, token } = await memberStore(service);
    await withSubmissions(token, 12);
    // This read is logged as well, and is the first 1 in the page lists expected below.
    const total = await service.get<{ totalPages: number; submissions: unknown[] }>(
      `${PATH}?page=1&limit=10`,
      token,
    );
    await renderScreen(MyPredictionsScreen, { store });
    await settled(store);
    await waitFor(() => expect(shownCount()).toBe(total.submissions.length));
    expect(screen.getByTestId('my-predictions-accuracy-text')).toHaveTextContent(
      store.getState().home.mySubmissionsAccuracy,
    );
    // Stops early with a clear reason; with a single page the waits for page 2 would just time
    // out.
    if (total.totalPages < 2) throw new Error('the sample user needs more than one page');

    // Only the next request fails, so the second attempt at page 2 can succeed.
    await service.fail({ path: PATH, mode: 'status', status: 500, times: 1 });
    endReached();
    await waitFor(async () => expect(await pagesAsked()).toEqual([1, 1, 2]));
    await settled(store);
    // The failed page adds no rows and does not count as loaded, which is why the next end of list
    // asks for 2 again and not 3.
    expect(shownCount()).toBe(10);
    endReached();
    await waitFor(async () => expect(await pagesAsked()).toEqual([1, 1, 2, 2]));
    await waitFor(() => expect(shownCount()).toBeGreaterThan(10));
  });

  it('shows page 1 and then page 2 under it, each submission once and in order', async () => {
    pinClock(new Date(2026, 2, 15, 12));
    const { store, token } = await memberStore(service);
    const held = await service.get<{ total: number }>(`${PATH}?page=1&limit=10`, token);
    // Tops the user up to 13 in total: with 4 already held, 9 are added. That gives a full page of
    // 10 and a second page of 3.
    await withSubmissions(token, 13 - held.total);
    const pageOf = (n: number) => service.get<JsonRecord>(`${PATH}?page=${n}&limit=10`, token);
    const idsIn = (page: JsonRecord) =>
      (page.submissions as { id: number }[]).map((s) => String(s.id));
    const [first, second] = [await pageOf(1), await pageOf(2)];
    expect([idsIn(first).length, idsIn(second).length]).toEqual([10, 3]);
    // Clears the log of the test's own reads, so the later check for [1, 2] sees the screen's
    // requests alone.
    await service.call('DELETE', '/__control/requests');
    await renderScreen(MyPredictionsScreen, { store });
    await settled(store);
    await waitFor(() => expect(shownKeys()).toEqual(idsIn(first)));

    // Page 2's reply lands in the shared list before the screen has taken it as its page 2.
    const nextPage = await service.hold(PATH, { times: 1 });
    // The request must have arrived before the dispatch below, so the store changes while the
    // screen is still waiting for its page.
    endReached();
    await nextPage.arrived();
    act(() => {
      store.dispatch(setMySubmissionsList(second));
    });
    await nextPage.release();
    await waitFor(async () => expect(await pagesAsked()).toEqual([1, 2]));
    await settled(store);
    await waitFor(() => expect(shownKeys()).toEqual([...idsIn(first), ...idsIn(second)]));
    // The store keeps just the latest page, so the joined list checked above has to be built by
    // the screen.
    expect(idsIn({ submissions: store.getState().home.mySubmissionsList })).toEqual(idsIn(second));
  });

  it('holds the bar within its track and shows the empty card when nothing loads', async () => {
    const { store } = await memberStore(service);
    await service.fail({ path: PATH, mode: 'status', status: 500 });
    // Dispatched before rendering, so the screen starts with a percentage above 100 and the
    // failing request brings nothing to replace it.
    store.dispatch(
      setMySubmissionsList({ submissions: [], accuracy: '120%', accuracyPercentage: 120 }),
    );
    await renderScreen(MyPredictionsScreen, { store });
    await settled(store);
    expect(screen.getByTestId('my-predictions-accuracy-bar-fill')).toHaveStyle({ width: '100%' });
    expect(screen.getByTestId('my-predictions-empty')).toHaveTextContent(
      'No submissions yetSubmit your numbers to start earning points.',
    );
    act(() => {
      store.dispatch(setMySubmissionsList({ submissions: [], accuracyPercentage: -5 }));
    });
    await waitFor(() =>
      expect(screen.getByTestId('my-predictions-accuracy-bar-fill')).toHaveStyle({ width: '0%' }),
    );
  });

  it('shows a new submission first when the user comes back from the form', async () => {
    const { store } = await memberStore(service);
    await renderScreen(MyPredictionsScreen, {
      store,
      screens: { SubmitPrediction: SubmitPredictionScreen },
    });
    await settled(store);
    // The label is matched as part of a longer text, because exact is off.
    fireEvent.press(screen.getByText('Submit new Prediction ', { exact: false }));
    await screen.findByTestId('submit-form');
    fireEvent.changeText(screen.getByTestId('submit-house-input'), '7');
    fireEvent.changeText(screen.getByTestId('submit-touch-input'), '3');
    fireEvent.press(screen.getByTestId('submit-prediction-button'));
    await screen.findByTestId('my-predictions-list');
    await settled(store);
    // Read after settling, so the row is taken from the list as it stands after the return from
    // the form.
    const first = (screen.getByTestId('my-predictions-list').props.data as { rowKey: string }[])[0];
    const card = await screen.findByTestId(`my-prediction-${first?.rowKey}`);
    expect(within(card).getByText('7')).toBeTruthy();
    expect(within(card).getByText('3')).toBeTruthy();
  });
});
