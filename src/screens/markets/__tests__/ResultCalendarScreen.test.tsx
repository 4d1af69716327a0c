import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { routes } from '@/navigation/routes';
import { addDays, monthName, shiftMonth, toIsoDay } from '@/utils/dates';
import { setUpAppRequests } from '@/testing/appRequests';
import { sampleDay, pinClock, setUpClock } from '@/testing/clock';
import { renderScreen } from '@/testing/renderScreen';
import { setUpStandIn } from '@/testing/standIn';
import { signedInStore, type TestStore } from '@/testing/store';

import ResultCalendarScreen from '../ResultCalendarScreen';

// Only showMessage is replaced; the rest of the module stays real through requireActual. Jest
// hoists this call above the imports, so the screen already gets the mocked function.
jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));

const service = setUpStandIn();
const requests = setUpAppRequests();
setUpClock();
/**
 * Assigned anew before each test, so no state carries over; open() reads it when called and
 * therefore works only inside a test.
 */
let store: TestStore;
beforeEach(async () => {
  store = await signedInStore(service);
});

interface ServiceResult {
  id: string;
  marketName: string;
  firstRound: string;
  secondRound: string;
}

/**
 * Reads the recorded requests afresh on each call, which is why the waits below call it again
 * inside waitFor.
 */
const history = () => service.requests('/api/v1/results/history');
const open = () => renderScreen(ResultCalendarScreen, { store, route: routes.RESULT_CALENDAR });
const title = () => screen.getByTestId('calendar-title');

/** Presses "›" until the calendar shows the given month. */
function goToMonth(year: number, month: number) {
  // Months count from 0, so 4 is May, the month the calendar opens on. The helper tracks the month
  // itself and must be called before any other arrow is pressed.
  let shown = { year: 2025, month: 4 };
  // Only moves forward: July 2025 takes two presses, while a target before May 2025 would never be
  // reached.
  while (shown.year !== year || shown.month !== month) {
    fireEvent.press(screen.getByTestId('calendar-next-month'));
    shown = shiftMonth(shown.year, shown.month, 1);
  }
  // Confirms that the calendar really followed the presses, since the loop counts months without
  // reading the screen.
  expect(title()).toHaveTextContent(`${monthName(month)} ${year}`);
}

/**
 * The previous month lies wholly in the past, so its 3rd and 10th can be pressed whatever today's
 * date is.
 */
function lastMonth() {
  const now = new Date();
  return shiftMonth(now.getFullYear(), now.getMonth(), -1);
}

describe('ResultCalendarScreen', () => {
  it('opens on May 2025 with the 25th selected and asks for that month and day', async () => {
    open();
    expect(title()).toHaveTextContent('May 2025');
    expect(screen.getByTestId('calendar-day-title')).toHaveTextContent('25 MAY 2025');
    // Three blanks and 31 days make 34 cells, which fit in five weeks of seven; the weeks are
    // numbered from 0, so week 4 exists and week 5 does not.
    expect(screen.getByTestId('calendar-week-4')).toBeTruthy();
    expect(screen.queryByTestId('calendar-week-5')).toBeNull();
    // 1 May 2025 is a Thursday: three blanks lead the first week.
    const firstWeek = within(screen.getByTestId('calendar-week-0'));
    expect(firstWeek.getByTestId('calendar-day-1')).toBeTruthy();
    // The first week holds 1 to 4 May, Thursday to Sunday; the 5th is a Monday and starts the next
    // row.
    expect(firstWeek.queryByTestId('calendar-day-5')).toBeNull();
    expect(screen.getByTestId('calendar-day-25')).toBeSelected();

    await waitFor(async () => expect(await history()).toHaveLength(2));
    const queries = (await history()).map((request) => request.query);
    // The order of the two requests is left open; together with the length of 2 checked above,
    // this still rules out any other request.
    expect(queries).toEqual(
      expect.arrayContaining([
        { start_date: '2025-05-01', end_date: '2025-05-31', limit: '100' },
        { start_date: '2025-05-25', end_date: '2025-05-25', limit: '10' },
      ]),
    );
  });

  it('shows "--" rather than made-up numbers for a day without results', async () => {
    open();
    await waitFor(async () =>
      expect((await history()).filter((r) => r.status !== null)).toHaveLength(2),
    );
    // The service keeps no results before 2025.
    fireEvent.press(screen.getByTestId('calendar-prev-year'));
    // Changing the year moves only the shown month, so the day has to be pressed again to select
    // 25 May 2024. The arrow and the press add one request each, which takes the count from 2 to
    // 4.
    fireEvent.press(screen.getByTestId('calendar-day-25'));
    expect(screen.getByTestId('calendar-day-title')).toHaveTextContent('25 MAY 2024');
    await waitFor(async () =>
      expect((await history()).filter((r) => r.status !== null)).toHaveLength(4),
    );
    expect(screen.getByTestId('calendar-row-1')).toHaveTextContent('KorlinthSR--FR--');
    expect(screen.getByTestId('calendar-row-2')).toHaveTextContent('VelastrinSR--FR--');
  });

  it.each([
    ['calendar-prev-month', 'April 2025', '2025-04-01'],
    ['calendar-prev-year', 'May 2024', '2024-05-01'],
    ['calendar-next-month', 'June 2025', '2025-06-01'],
    ['calendar-next-year', 'May 2026', '2026-05-01'],
  ])('%s shows %s and asks for it alone', async (arrow, shown, start) => {
    open();
    // Waiting for the two opening requests makes the arrow's request the third, the one read at
    // index 2 below.
    await waitFor(async () => expect(await history()).toHaveLength(2));
    fireEvent.press(screen.getByTestId(arrow));
    expect(title()).toHaveTextContent(shown);
    // The selected day stays, but is not in the shown month.
    expect(screen.getByTestId('calendar-day-title')).toHaveTextContent('25 MAY 2025');
    expect(screen.getByTestId('calendar-day-25')).not.toBeSelected();
    await waitFor(async () => expect(await history()).toHaveLength(3));
    expect((await history())[2]?.query.start_date).toBe(start);
  });

  it("lists a picked day's results of every market, SR before FR", async () => {
    const { year, month } = lastMonth();
    const day = toIsoDay(new Date(year, month, 10));
    const expected = await service.get<ServiceResult[]>(
      `/api/v1/results/history?start_date=${day}&end_date=${day}&limit=10`,
      store.getState().auth.token ?? '',
    );
    // Without this an empty reply would let the loop below pass without checking a single row.
    expect(expected.length).toBeGreaterThan(0);

    open();
    goToMonth(year, month);
    fireEvent.press(screen.getByTestId('calendar-day-10'));
    expect(screen.getByTestId('calendar-day-10')).toBeSelected();
    for (const result of expected) {
      const row = await screen.findByTestId(`calendar-row-${result.id.toLowerCase()}`);
      // The second round comes first: a secondRound of 45 and a firstRound of 12 would read
      // SR45FR12 after the market name.
      expect(row).toHaveTextContent(
        `${result.marketName}SR${result.secondRound}FR${result.firstRound}`,
      );
    }
    expect((await history()).at(-1)?.query).toEqual({
      start_date: day,
      end_date: day,
      limit: '10',
    });
  });

  it("never shows the day picked before under a newly picked day's title", async () => {
    const { year, month } = lastMonth();
    const day = toIsoDay(new Date(year, month, 10));
    const earlier = await service.get<ServiceResult[]>(
      `/api/v1/results/history?start_date=${day}&end_date=${day}&limit=10`,
      store.getState().auth.token ?? '',
    );
    const first = earlier[0];
    expect(first).toBeDefined();

    open();
    goToMonth(year, month);
    fireEvent.press(screen.getByTestId('calendar-day-10'));
    // The 10th's row has to be on screen first, otherwise its absence later would prove nothing.
    await screen.findByTestId(`calendar-row-${first?.id.toLowerCase()}`);

    // Set up before the press, so that the one request held back is the one for the 3rd.
    const held = await service.hold('/api/v1/results/history', { times: 1 });
    fireEvent.press(screen.getByTestId('calendar-day-3'));
    expect(screen.getByTestId('calendar-day-title')).toHaveTextContent(
      `3 ${monthName(month).toUpperCase()} ${year}`,
    );
    // While the 3rd is still on its way, the 10th's rows are gone.
    await held.arrived();
    expect(screen.queryByTestId(`calendar-row-${first?.id.toLowerCase()}`)).toBeNull();
    // Letting the reply go and waiting for all answers keeps it from arriving after the test has
    // ended.
    await held.release();
    await requests.allAnswered();
  });

  it('keeps days after today from being chosen', async () => {
    const now = sampleDay();
    // The clock is pinned before the screen opens, so the test and the calendar agree on today.
    // Tomorrow is looked up by its day number in the same month, so the sample day must not be the
    // last of a month.
    pinClock(now);
    open();
    goToMonth(now.getFullYear(), now.getMonth());
    const tomorrow = addDays(now, 1);
    expect(screen.getByTestId(`calendar-day-${tomorrow.getDate()}`)).toBeDisabled();
    expect(screen.getByTestId(`calendar-day-${now.getDate()}`)).not.toBeDisabled();
  });

  it('shows "--" after a failed day request', async () => {
    const { year, month } = lastMonth();
    open();
    goToMonth(year, month);
    // The requests from opening and paging must be answered first, or one of them could use up the
    // single failure meant for the day request.
    await requests.allAnswered();

    await service.fail({ path: '/api/v1/results/history', mode: 'status', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('calendar-day-3'));
    await requests.allAnswered();
    // The month reply (its newest 100 items) does not reach back to the 3rd.
    expect(screen.getByTestId('calendar-day-title')).toHaveTextContent(
      `3 ${monthName(month).toUpperCase()} ${year}`,
    );
    expect(screen.getByTestId('calendar-row-1')).toHaveTextContent('KorlinthSR--FR--');
    expect(screen.getByTestId('calendar-row-2')).toHaveTextContent('VelastrinSR--FR--');
    // Exactly the two placeholder rows remain, with no result row beside them.
    expect(screen.queryAllByTestId(/^calendar-row-/)).toHaveLength(2);
  });
});
