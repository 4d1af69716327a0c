import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routes } from '@/navigation/routes';
import { setMarkets } from '@/store/homeSlice';
import { addDays, formatGroupTitle, toIsoDay } from '@/utils/dates';
import { sampleDay, pinClock, setUpClock } from '@/testing/clock';
import { renderScreen } from '@/testing/renderScreen';
import { setUpStandIn } from '@/testing/standIn';
import { signedInStore, type TestStore } from '@/testing/store';

import ResultsScreen from '../ResultsScreen';

jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));

const service = setUpStandIn();
setUpClock();
let store: TestStore;
beforeEach(async () => {
  store = await signedInStore(service);
});

/**
 * Reads the clock on each call, so it follows the day set by `pinClock` in the date picker test.
 */
const today = () => new Date();
const datewise = () => service.requests('/api/v1/results/datewise');

async function serviceResults(date: string) {
  // Page and limit match what the screen asks for, so the number of results returned here can be
  // compared with the number of rows drawn.
  const data = await service.get<{
    results: { id: string; marketId: number; fr: string; sr: string }[];
  }>(`/api/v1/results/datewise?date=${date}&page=1&limit=10`, store.getState().auth.token ?? '');
  return data.results;
}

function open() {
  renderScreen(ResultsScreen, { store, route: routes.TAB_RESULTS });
}

/** Waits until the list shows the given day's group. */
const showsDay = (date: Date) =>
  waitFor(() => expect(screen.getByText(formatGroupTitle(date))).toBeTruthy(), { timeout: 4000 });

describe('ResultsScreen', () => {
  it("asks for today's results of all markets and lists them under today's title", async () => {
    const day = toIsoDay(today());
    const expected = await serviceResults(day);
    // The direct call above is already in the request log; with one request logged here,
    // `slice(1)` below leaves just the screen's own.
    const ownRequests = (await service.requests('/api/v1/')).length;
    open();
    await showsDay(today());

    // The markets first, then the results; the markets reply brings a second results request.
    const screenRequests = async () => (await service.requests('/api/v1/')).slice(ownRequests);
    await waitFor(async () => expect(await screenRequests()).toHaveLength(3));
    const asked = await screenRequests();
    expect(asked.map((request) => request.path)).toEqual([
      '/api/v1/markets',
      '/api/v1/results/datewise',
      '/api/v1/results/datewise',
    ]);
    for (const request of asked.slice(1))
      expect(request.query).toEqual({ date: day, page: '1', limit: '10' });
    expect(await service.requests('/api/v1/markets')).toHaveLength(1);

    const korlinth = expected.find((result) => result.marketId === 1);
    // Market 1 must be among the results: if it is not, the row id ends in "undefined" and
    // `getByTestId` throws.
    const row = screen.getByTestId(`results-row-${day}-${korlinth?.id.toLowerCase()}`);
    expect(row).toHaveTextContent(`👑KorlinthFR${korlinth?.fr}SR${korlinth?.sr}`, {
      exact: false,
    });
    // One crown per result shows that the second reply replaced the rows of the first instead of
    // adding to them.
    expect(screen.getAllByText(/👑/)).toHaveLength(expected.length);
  });

  it("asks for yesterday's date after Yesterday", async () => {
    open();
    await showsDay(today());
    fireEvent.press(screen.getByTestId('results-tab-yesterday'));
    const yesterday = addDays(today(), -1);
    await showsDay(yesterday);
    // The screen has already sent requests for today, so the last entry is the one that tells what
    // the tab asked for.
    const last = (await datewise()).at(-1);
    expect(last?.query.date).toBe(toIsoDay(yesterday));
  });

  it('picks a past day in the date picker, keeps future days disabled, and clears back to today', async () => {
    // Must come before `open`, so that the screen and the expected titles count from the same
    // pinned day.
    pinClock(sampleDay());
    open();
    await showsDay(today());
    fireEvent.press(screen.getByTestId('results-tab-search'));
    expect(screen.getByTestId('results-date-picker')).toBeTruthy();

    // The clock stands mid-month: tomorrow and three days ago are in the month shown.
    const tomorrow = addDays(today(), 1);
    expect(screen.getByTestId(`date-picker-day-${toIsoDay(tomorrow)}`)).toBeDisabled();
    expect(screen.getByTestId(`date-picker-day-${toIsoDay(today())}`)).not.toBeDisabled();

    const picked = addDays(today(), -3);
    fireEvent.press(screen.getByTestId(`date-picker-day-${toIsoDay(picked)}`));
    expect(screen.queryByTestId('results-date-picker')).toBeNull();
    await showsDay(picked);
    expect((await datewise()).at(-1)?.query.date).toBe(toIsoDay(picked));

    fireEvent.press(screen.getByTestId('results-tab-search'));
    fireEvent.press(screen.getByTestId('date-picker-clear'));
    await showsDay(today());
    expect((await datewise()).at(-1)?.query.date).toBe(toIsoDay(today()));
  });

  it('switches the picker to the months view and back on a month press', async () => {
    open();
    fireEvent.press(screen.getByTestId('results-tab-search'));
    fireEvent.press(screen.getByTestId('date-picker-header'));
    // The month arrows belong to the days view, so a missing previous-month arrow shows that the
    // months view has taken over.
    expect(screen.queryByTestId('date-picker-prev-month')).toBeNull();
    fireEvent.press(screen.getByTestId('date-picker-month-2024-02'));
    expect(screen.getByText('February 2024 ▾')).toBeTruthy();
    // 1 Feb 2024 is a Thursday: four January days lead the grid.
    expect(screen.getByTestId('date-picker-day-2024-01-28')).toBeTruthy();
    // Four January days, 29 in February and nine in March make 42 cells, six full weeks, so 9
    // March is the last one.
    expect(screen.getByTestId('date-picker-day-2024-03-09')).toBeTruthy();
  });

  it("opens a row's own market with its values and date", async () => {
    const day = toIsoDay(today());
    const expected = (await serviceResults(day)).find((result) => result.marketId === 5);
    open();
    await showsDay(today());
    fireEvent.press(screen.getByTestId(`results-row-${day}-${expected?.id.toLowerCase()}`));
    // The stub of the detail screen draws its route parameters as JSON text, so parsing its
    // children gives back what the row passed on.
    const params = JSON.parse(
      String((await screen.findByTestId('stub-ResultDetail')).props.children),
    );
    expect(params).toEqual({
      market: 'Dorvi Night',
      marketId: 5,
      fr: expected?.fr,
      sr: expected?.sr,
      date: day,
    });
  });

  it('shows the empty card when the service fails', async () => {
    // Set before opening, so that the screen's first results request already fails.
    await service.fail({ path: '/api/v1/results/datewise', mode: 'status', status: 500 });
    open();
    // Waiting for the second request, which follows the markets reply, keeps the checks from
    // resting on the state before it was sent.
    await waitFor(async () => expect((await datewise()).length).toBeGreaterThanOrEqual(2));
    expect(await screen.findByText('No results found')).toBeTruthy();
    expect(screen.getByText('Try another date or market.')).toBeTruthy();
  });

  it('asks again when the stored markets are replaced', async () => {
    open();
    // Both opening requests must be logged before the dispatch; otherwise the third could not be
    // put down to the replaced markets.
    await waitFor(async () => expect((await datewise()).length).toBe(2));
    act(() => {
      store.dispatch(setMarkets([{ id: 1, name: 'Korlinth' }]));
    });
    await waitFor(async () => expect((await datewise()).length).toBe(3));
  });
});
