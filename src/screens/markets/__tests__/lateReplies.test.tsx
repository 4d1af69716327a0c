// Every market screen that asks again when the user changes a choice shows only the reply of the
// latest choice: the reply of an earlier one is held back by the service and let go only once
// the latest is on screen, and must change nothing.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routes } from '@/navigation/routes';
import { setMembershipStatus } from '@/store/homeSlice';
import { setUpAppRequests } from '@/testing/appRequests';
import { renderScreen, settled, type ScreenComponent } from '@/testing/renderScreen';
import { MEMBER_MOBILE, NON_MEMBER_MOBILE, setUpStandIn } from '@/testing/standIn';
import { startSession, type TestStore } from '@/testing/store';
import { addDays, formatGroupTitle, monthName, shiftMonth, toIsoDay } from '@/utils/dates';
import { freeRows, pickForRound, predictionsOf, vipRows } from '@/utils/records/prediction';
import { sortNewestFirst } from '@/utils/predictions';

import ChartsScreen from '../ChartsScreen';
import HomeScreen from '../HomeScreen';
import ResultCalendarScreen from '../ResultCalendarScreen';
import ResultsScreen from '../ResultsScreen';
import TodayFreePredictionScreen from '../TodayFreePredictionScreen';
import VIPMarketDetailScreen from '../VIPMarketDetailScreen';

// The real message helpers stay in place; just `showMessage` becomes a mock, so a screen that
// reports something draws no message during the test.
jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));
// Answers with a null token, so the screens run without the real push adapter.
jest.mock('@/services/adapters/push', () => ({ getFCMToken: jest.fn(async () => null) }));

const service = setUpStandIn();
const requests = setUpAppRequests();

interface Context {
  store: TestStore;
  token: string;
}

/**
 * One row of the table, run by the single test at the end. A case is one of two kinds: with
 * `holdOnOpening` the screen's opening request is the earlier choice and `earlier` is left out;
 * otherwise `ready` brings the screen past its opening and `earlier` sends the request that is
 * held. `expected` and `shown` must build their strings in the same format, since they are
 * compared with `toBe`.
 */
interface LateReplyCase {
  screen: ScreenComponent;
  route: string;
  params?: object;
  mobile: string;
  member?: boolean;
  /** The path of the request to hold back. */
  held: string;
  /** Holds the screen's first request of `held`, sent on opening, rather than one sent later. */
  holdOnOpening?: boolean;
  /** Brings the screen to where the test starts, once it is open. */
  ready?(context: Context): Promise<void>;
  /** The earlier choice, whose reply is held (nothing when the opening request is held). */
  earlier?(): void;
  /** The latest choice, answered at once. */
  latest(): void;
  /**
   * What the latest reply shows, and what the earlier one would have shown in its place (they
   * must differ, or the case could not fail).
   */
  expected(context: Context): Promise<{ latest: string; earlier: string }>;
  /** What the screen shows now, in the terms of `expected`. */
  shown(): string;
}

/**
 * Returns a function instead of pressing at once, because the case table is built when the file
 * loads and no screen is rendered then.
 */
const press = (testID: string) => () => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the `children` prop directly, which suits an element holding a single string; absent
 * children give an empty string, and the home case waits for that to change.
 */
const text = (testID: string) => String(screen.getByTestId(testID).props.children ?? '');
const texts = (...testIDs: string[]) => testIDs.map((id) => screen.getByTestId(id)).map(allText);

/** The text an element draws, read from what it rendered (parts drawn by child components too). */
interface Rendered {
  children: readonly (string | Rendered)[];
}

/**
 * Joins nested strings depth first and without separators: an element drawing `SR`, then a child
 * drawing `12`, gives `SR12`. The expected strings have to be written just as closely.
 */
function allText(node: Rendered): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : allText(child)))
    .join('');
}

/**
 * Asks the service directly with the case's own token, so the answer is meant for the same user as
 * the screen's. Some cases hold this very path, which is why the test below limits its hold to one
 * request.
 */
async function predictions(context: Context, marketId: number, round: 'FR' | 'SR') {
  const data = await service.get<unknown>(
    `/api/v1/predictions/market/${marketId}?round_type=${round}&page=1&limit=100`,
    context.token,
  );
  return predictionsOf(data);
}

const freeText = (rows: ReturnType<typeof freeRows>) =>
  [rows.houseEnding, rows.strongNumbers, rows.commonNumbers].join(' | ');
const vipText = (rows: ReturnType<typeof vipRows>) =>
  [rows.houseEnding, rows.top5Numbers, rows.strongNumbers, rows.commonNumbers].join(' | ');

/**
 * The previous month is used because its days 2 and 3 lie in the past whatever today's date is.
 * Months count from 0, as in `Date`.
 */
function lastMonth() {
  const now = new Date();
  return shiftMonth(now.getFullYear(), now.getMonth(), -1);
}

interface DayResult {
  id: string;
  marketName: string;
  firstRound: string;
  secondRound: string;
}

/**
 * Start and end are the same day, so the request covers just that day. Each result becomes
 * `id:marketSR..FR..`, the form `calendarRows` reads off the screen, in the order of the reply;
 * rows drawn in another order therefore fail the comparison.
 */
async function dayRows(context: Context, day: Date) {
  const iso = toIsoDay(day);
  const results = await service.get<DayResult[]>(
    `/api/v1/results/history?start_date=${iso}&end_date=${iso}&limit=10`,
    context.token,
  );
  return results
    .map((r) => `${r.id.toLowerCase()}:${r.marketName}SR${r.secondRound}FR${r.firstRound}`)
    .join(', ');
}

/**
 * Uses `queryAllByTestId`, so a day without rows gives an empty string instead of an error. A row
 * with the id `calendar-row-a1` and the text `DorviSR5FR3` gives `a1:DorviSR5FR3`.
 */
const calendarRows = () =>
  screen
    .queryAllByTestId(/^calendar-row-/)
    .map((row) => `${String(row.props.testID).replace('calendar-row-', '')}:${allText(row)}`)
    .join(', ');

interface Charts {
  numberTrend: { date: string; sr: number; fr: number }[];
  frequencyTable: { number: string; count: number }[];
}

/**
 * Takes the last trend entry as the newest, and the first frequency row. With sr 4 and fr 7 on
 * date D, number 12 and count 3, the result is `Dsr : 4fr : 7 | 123`; the pieces touch because
 * `allText` joins the drawn ones without separators.
 */
const chartsText = (charts: Charts) => {
  const newest = charts.numberTrend.at(-1);
  const [row] = charts.frequencyTable;
  return `${newest?.date}sr : ${newest?.sr}fr : ${newest?.fr} | ${row?.number}${row?.count}`;
};

const cases: [string, LateReplyCase][] = [
  [
    'home tab: the card of the market chosen last',
    {
      screen: HomeScreen,
      route: routes.TAB_HOME,
      mobile: NON_MEMBER_MOBILE,
      held: '/api/v1/predictions/market/2',
      async ready() {
        // A market name on the card shows that the home tab has its opening data, so the market
        // presses come after it.
        await waitFor(() => expect(text('home-free-market-name')).not.toBe(''));
      },
      earlier: press('home-market-card-2'),
      latest: press('home-market-card-3'),
      async expected(context) {
        // The home card takes the first prediction of the reply, so nothing is sorted here. The
        // market name in front keeps the two strings apart even if both markets had equal numbers.
        const pick = async (id: number) =>
          freeText(freeRows((await predictions(context, id, 'FR'))[0]));
        return { latest: `Dorvi: ${await pick(3)}`, earlier: `Velastrin: ${await pick(2)}` };
      },
      shown: () =>
        `${text('home-free-market-name')}: ${texts('home-free-house-ending', 'home-free-strong-numbers', 'home-free-common-numbers').join(' | ')}`,
    },
  ],
  [
    "today's free prediction: the round chosen last",
    {
      screen: TodayFreePredictionScreen,
      route: routes.TODAY_FREE_PREDICTION,
      params: { market: 'Velastrin', marketId: 2 },
      mobile: NON_MEMBER_MOBILE,
      held: '/api/v1/predictions/market/2',
      holdOnOpening: true,
      latest: press('today-free-round-pills-sr'),
      async expected(context) {
        // Unlike the home card, this screen shows the newest prediction, so the reply is sorted
        // before its first entry is taken.
        const newest = async (round: 'FR' | 'SR') =>
          freeText(freeRows(sortNewestFirst(await predictions(context, 2, round))[0]));
        return { latest: await newest('SR'), earlier: await newest('FR') };
      },
      shown: () =>
        texts(
          'today-free-main-house-ending',
          'today-free-main-strong-numbers',
          'today-free-main-common-numbers',
        ).join(' | '),
    },
  ],
  [
    'VIP market detail: the round chosen last',
    {
      screen: VIPMarketDetailScreen,
      route: routes.VIP_MARKET_DETAIL,
      params: { market: 'Tavoren', marketId: 6 },
      mobile: MEMBER_MOBILE,
      member: true,
      held: '/api/v1/predictions/market/6',
      holdOnOpening: true,
      latest: press('vip-detail-round-tabs-sr'),
      async expected(context) {
        // The round is used twice: to ask the service and to pick the entry from its reply.
        const rows = async (round: 'FR' | 'SR') =>
          vipText(vipRows(pickForRound(await predictions(context, 6, round), round)));
        return { latest: await rows('SR'), earlier: await rows('FR') };
      },
      shown: () =>
        texts(
          'vip-detail-row-house-ending',
          'vip-detail-row-top-5-numbers',
          'vip-detail-row-strong-numbers',
          'vip-detail-row-common-numbers',
        ).join(' | '),
    },
  ],
  [
    'results tab: the date chosen last',
    {
      screen: ResultsScreen,
      route: routes.TAB_RESULTS,
      mobile: MEMBER_MOBILE,
      held: '/api/v1/results/datewise',
      async ready() {
        await screen.findByText(formatGroupTitle(new Date()), {}, { timeout: 4000 });
        // The markets reply brings a second results request for today; if that were still to come,
        // the single hold would catch it instead of yesterday's.
        await requests.allAnswered();
      },
      earlier: press('results-tab-yesterday'),
      latest: press('results-tab-today'),
      async expected() {
        return {
          latest: formatGroupTitle(new Date()),
          earlier: formatGroupTitle(addDays(new Date(), -1)),
        };
      },
      // Lists whichever of the two titles are on screen, so a late reply that merely added
      // yesterday's group beside today's would fail as well.
      shown: () =>
        [formatGroupTitle(new Date()), formatGroupTitle(addDays(new Date(), -1))]
          .filter((title) => screen.queryByText(title))
          .join(', '),
    },
  ],
  [
    'result calendar: the day picked last',
    {
      screen: ResultCalendarScreen,
      route: routes.RESULT_CALENDAR,
      mobile: MEMBER_MOBILE,
      held: '/api/v1/results/history',
      async ready() {
        const { year, month } = lastMonth();
        // The calendar opens on May 2025, month 4 counted from 0. The loop moves the screen and
        // this copy forward together until they reach last month, so it ends only if last month is
        // not before May 2025.
        let shown = { year: 2025, month: 4 };
        while (shown.year !== year || shown.month !== month) {
          fireEvent.press(screen.getByTestId('calendar-next-month'));
          shown = shiftMonth(shown.year, shown.month, 1);
        }
        // Confirms that the screen kept pace with the local count.
        expect(screen.getByTestId('calendar-title')).toHaveTextContent(
          `${monthName(month)} ${year}`,
        );
        // Requests sent while stepping through the months must be done, or the single hold could
        // take one of them instead of the request for day 2.
        await requests.allAnswered();
      },
      earlier: press('calendar-day-2'),
      latest: press('calendar-day-3'),
      async expected(context) {
        const { year, month } = lastMonth();
        // The day title is part of the compared text, so two days without results would still give
        // different strings.
        const title = (day: number) => `${day} ${monthName(month).toUpperCase()} ${year}`;
        return {
          latest: `${title(3)} ${await dayRows(context, new Date(year, month, 3))}`,
          earlier: `${title(2)} ${await dayRows(context, new Date(year, month, 2))}`,
        };
      },
      shown: () => `${allText(screen.getByTestId('calendar-day-title'))} ${calendarRows()}`,
    },
  ],
  [
    'charts: the market tab pressed last',
    {
      screen: ChartsScreen,
      route: routes.CHARTS,
      mobile: MEMBER_MOBILE,
      member: true,
      held: '/api/v1/charts/statistics',
      holdOnOpening: true,
      latest: press('charts-market-tab-3'),
      async expected(context) {
        const charts = (id: number) =>
          service.get<Charts>(`/api/v1/charts/statistics?marketId=${id}`, context.token);
        // Market 1 is the one whose charts are requested on opening, so it stands for the earlier
        // choice.
        return { latest: chartsText(await charts(3)), earlier: chartsText(await charts(1)) };
      },
      shown: () => {
        // While no frequency row is drawn, the part after the separator stays empty and the test
        // goes on waiting.
        const frequency = screen.queryAllByTestId(/^charts-frequency-row-/)[0];
        return `${allText(screen.getByTestId('charts-tooltip'))} | ${frequency ? allText(frequency) : ''}`;
      },
    },
  ],
];

it.each(cases)('%s', async (_name, c) => {
  const { token, user } = await service.session(c.mobile);
  // An opening request has to be held before the screen is rendered. The hold takes one request
  // only, because `expected` and the latest choice may use the same path and must get their
  // replies.
  const held = c.holdOnOpening ? await service.hold(c.held, { times: 1 }) : undefined;
  const { store } = await renderScreen(c.screen, {
    route: c.route,
    params: c.params,
    service,
    state: (s) => {
      startSession(s, token, user);
      if (c.member) s.dispatch(setMembershipStatus({ isVip: true }));
    },
  });
  const context = { store, token };
  const expected = await c.expected(context);
  expect(expected.latest).not.toEqual(expected.earlier);

  await c.ready?.(context);
  // In the other cases the hold is placed here, after `expected` and `ready` have made their
  // requests, so that it takes the one `earlier` sends.
  const late = held ?? (await service.hold(c.held, { times: 1 }));
  c.earlier?.();
  // The held request must have reached the service before the latest choice is made; with both on
  // one path, the hold could otherwise take the wrong one.
  await late.arrived();
  c.latest();
  await waitFor(() => expect(c.shown()).toBe(expected.latest), { timeout: 4000 });

  await late.release();
  // Without this wait, the final check could pass before the late reply had any chance to change
  // the screen.
  await requests.allAnswered();
  // A null status on any request of the held path fails the test, so the last check is made once
  // all of them have one.
  expect(await service.requests(c.held)).not.toContainEqual(
    expect.objectContaining({ status: null }),
  );
  expect(c.shown()).toBe(expected.latest);
  await settled(store);
});
