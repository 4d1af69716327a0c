/*
 * Checks the detail screen of one market: a card with the latest values above a history that grows
 * on demand. With a `marketId` the screen asks the service, and the reply takes precedence over
 * the values passed in the route. Without one, or after a failure, the passed values remain, along
 * with the date they belong to. Failures and held replies are arranged on the service before the
 * action that triggers the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routes } from '@/navigation/routes';
import { formatDayMonthYear, formatDayShortMonth, parseServiceDate, toIsoDay } from '@/utils/dates';
import { setUpAppRequests } from '@/testing/appRequests';
import { renderScreen } from '@/testing/renderScreen';
import { setUpStandIn } from '@/testing/standIn';
import { signedInStore, type TestStore } from '@/testing/store';

import ResultDetailScreen from '../ResultDetailScreen';

jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));

const service = setUpStandIn();
const requests = setUpAppRequests();
let store: TestStore;
beforeEach(async () => {
  store = await signedInStore(service);
});

interface ServiceResult {
  id: string;
  resultDate: string;
  firstRound: string;
  secondRound: string;
}

/**
 * `params` is a plain object so that tests can leave out route values, down to an empty one.
 */
const open = (params: object) =>
  renderScreen(ResultDetailScreen, { store, route: routes.RESULT_DETAIL, params });
const byMarket = () => service.requests('/api/v1/results/market/');
/**
 * Counts the rows actually rendered, which can be fewer than the list was given; `shownCount`
 * reads the latter.
 */
const rowCount = () => screen.queryAllByTestId(/^result-detail-row-/).length;
// The list renders lazily, so the shown count is read from what it was given.
const shownCount = () => (screen.getByTestId('result-detail-list').props.data as unknown[]).length;

describe('ResultDetailScreen', () => {
  it("asks for the market's results and shows today's card and the newest history first", async () => {
    // The same query the screen sends, so card and history can be compared with the service's own
    // data.
    const reply = await service.get<{ todayResult: ServiceResult; results: ServiceResult[] }>(
      '/api/v1/results/market/3?page=1&limit=100',
      store.getState().auth.token ?? '',
    );
    // The passed values and the 2020 date are there to be overruled: the checks below want the
    // service's values and the current date.
    open({ market: 'Dorvi', marketId: 3, fr: '11', sr: '22', date: '2020-01-01' });

    expect(screen.getByText('Dorvi Result')).toBeTruthy();
    await waitFor(() => expect(rowCount()).toBe(5));
    // The first request was this test's own, above.
    const request = (await byMarket())[1];
    expect(request).toMatchObject({
      path: '/api/v1/results/market/3',
      query: { page: '1', limit: '100' },
    });

    expect(screen.getByTestId('result-detail-card-fr')).toHaveTextContent(
      reply.todayResult.firstRound,
    );
    expect(screen.getByTestId('result-detail-card-sr')).toHaveTextContent(
      reply.todayResult.secondRound,
    );
    expect(screen.getByTestId('result-detail-date')).toHaveTextContent(
      formatDayMonthYear(new Date()),
    );

    // Sorts a copy, newest date first, so the test does not depend on the order in which the
    // service replies.
    const newest = [...reply.results].sort((a, b) => b.resultDate.localeCompare(a.resultDate))[0];
    const firstRow = screen.getByTestId(`result-detail-row-${newest?.id}`);
    // The texts of a row are joined without separators, so date, labels and values follow each
    // other directly.
    expect(firstRow).toHaveTextContent(
      `${formatDayShortMonth(parseServiceDate(newest?.resultDate) as Date)}FR${newest?.firstRound}SR${newest?.secondRound}`,
    );

    fireEvent.press(screen.getByTestId('result-detail-view-more'));
    // A press reveals five more entries: 5, then 10, then 15.
    await waitFor(() => expect(shownCount()).toBe(10));
    fireEvent.press(screen.getByTestId('result-detail-view-more'));
    await waitFor(() => expect(shownCount()).toBe(15));
  });

  it('opened without a market asks nothing and labels the passed values with their own date', async () => {
    open({ market: 'Somewhere', fr: '07', sr: '--', date: '2026-03-04' });
    expect(screen.getByText('Somewhere Result')).toBeTruthy();
    expect(screen.getByText('No historical data available')).toBeTruthy();
    expect(screen.getByTestId('result-detail-card-fr')).toHaveTextContent('07');
    expect(screen.getByTestId('result-detail-card-sr')).toHaveTextContent('--');
    expect(screen.getByTestId('result-detail-date')).toHaveTextContent('4 MAR 2026');
    expect(screen.queryByTestId('result-detail-view-more')).toBeNull();
    await requests.allAnswered();
    // Absence is checked on both sides, in the requests the app sent and in those the service
    // received.
    expect(requests.count).toBe(0);
    expect(await byMarket()).toHaveLength(0);
  });

  // Not asynchronous, since without a `marketId` there is no reply to wait for.
  it('shows "XX" and the current date for values the route does not carry', () => {
    open({});
    expect(screen.getByText('Market Result')).toBeTruthy();
    expect(screen.getByTestId('result-detail-card-fr')).toHaveTextContent('XX');
    expect(screen.getByTestId('result-detail-card-sr')).toHaveTextContent('XX');
    expect(screen.getByTestId('result-detail-date')).toHaveTextContent(
      formatDayMonthYear(new Date()),
    );
  });

  it('a pull-to-refresh of an empty history shows the spinner until the rows arrive', async () => {
    // The single failure leaves the history empty while the market stays known, so the refresh has
    // something to ask for and can succeed.
    await service.fail({ path: '/api/v1/results/market/*', mode: 'status', status: 500, times: 1 });
    open({ market: 'Dorvi', marketId: 3, fr: '45', sr: '67' });
    expect(await screen.findByText('No historical data available')).toBeTruthy();

    const held = await service.hold('/api/v1/results/market/*', { times: 1 });
    // The refresh handler is called through the control's props instead of by a pull gesture.
    const control = screen.getByTestId('result-detail-list').props.refreshControl.props;
    let done: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept and not awaited here: it waits for the held reply, which is released
      // further down, so awaiting it now would block the test.
      done = control.onRefresh();
    });
    expect(screen.getByTestId('result-detail-spinner')).toBeTruthy();
    expect(screen.queryByText('No historical data available')).toBeNull();
    await held.arrived();
    expect(screen.getByTestId('result-detail-spinner')).toBeTruthy();
    await held.release();
    // Waiting inside `act` applies the state updates made when the refresh ends.
    await act(() => done);
    await waitFor(() => expect(rowCount()).toBe(5));
    expect(screen.queryByTestId('result-detail-spinner')).toBeNull();
  });

  it('after a failed request shows the empty list and the passed values with their date', async () => {
    // With no `times`, the failure also covers later requests, so a retry would fail too. The
    // count of one at the end shows that none is sent.
    await service.fail({ path: '/api/v1/results/market/*', mode: 'status', status: 500 });
    // 86,400,000 ms are 24 hours. A date other than today tells the passed date apart from the
    // current one.
    const yesterday = new Date(Date.now() - 86_400_000);
    open({ market: 'Dorvi', marketId: 3, fr: '45', sr: '67', date: toIsoDay(yesterday) });
    expect(await screen.findByText('No historical data available')).toBeTruthy();
    expect(screen.getByTestId('result-detail-card-fr')).toHaveTextContent('45');
    expect(screen.getByTestId('result-detail-date')).toHaveTextContent(
      formatDayMonthYear(yesterday),
    );
    expect(await byMarket()).toHaveLength(1);
  });
});
