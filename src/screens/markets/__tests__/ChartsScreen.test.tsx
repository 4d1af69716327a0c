import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { routes } from '@/navigation/routes';
import { setMembershipStatus } from '@/store/homeSlice';
import { renderScreen } from '@/testing/renderScreen';
import { NON_MEMBER_MOBILE, setUpStandIn } from '@/testing/standIn';
import { signedInStore, type TestStore } from '@/testing/store';

import ChartsScreen from '../ChartsScreen';

// Replaces showMessage alone and keeps the rest of the module real, so a message raised during a
// test displays nothing.
jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));

const service = setUpStandIn();
/**
 * Assigned at the start of each test. chartsOf and open read it when called, so both need a
 * signed-in store first.
 */
let store: TestStore;

/**
 * Just the parts of the reply that the assertions read.
 */
interface ChartsReply {
  numberTrend: { date: string; sr: number; fr: number }[];
  hotNumbers: { number: string; occurrence: number }[];
  frequencyTable: { number: string; count: number }[];
}

const statsRequests = () => service.requests('/api/v1/charts/statistics');
/**
 * Counts the requests that have a status, whatever it is, so a 500 counts as settled too. Direct
 * calls through chartsOf are in the same log and raise the count.
 */
const settled = async () => (await statsRequests()).filter((r) => r.status !== null).length;
const tooltip = () => screen.getByTestId('charts-tooltip');

/**
 * Sets the membership in the store before the screen opens, so the first render is already
 * unlocked.
 */
async function asMember() {
  store = await signedInStore(service);
  store.dispatch(setMembershipStatus({ isVip: true }));
}

/**
 * Fetches the expected figures with the signed-in user's token, so the tests compare with what the
 * service returns instead of fixed numbers.
 */
const chartsOf = (marketId: number) =>
  service.get<ChartsReply>(
    `/api/v1/charts/statistics?marketId=${marketId}`,
    store.getState().auth.token ?? '',
  );

const open = () => renderScreen(ChartsScreen, { store, route: routes.CHARTS });

describe('ChartsScreen', () => {
  it('shows a member the trend, hot and cold numbers and the frequency table of market 1', async () => {
    await asMember();
    const expected = await chartsOf(1);
    open();
    // Before the reply: the sample trend with its fifth point selected.
    expect(tooltip()).toHaveTextContent('08-01sr : 37fr : 62');

    // Once the reply is in, the last point of the trend is the selected one, so its values are
    // what the tooltip should show.
    const newest = expected.numberTrend.at(-1);
    await waitFor(() =>
      expect(tooltip()).toHaveTextContent(`${newest?.date}sr : ${newest?.sr}fr : ${newest?.fr}`),
    );
    expect((await statsRequests()).at(-1)?.query).toEqual({ marketId: '1' });
    expect(screen.getByTestId('charts-market-tab-1')).toBeSelected();

    const hot = within(screen.getByTestId('charts-hot-numbers'));
    const [firstHot] = expected.hotNumbers;
    expect(hot.getByText(String(firstHot?.number))).toBeTruthy();
    expect(hot.getAllByText(`${firstHot?.occurrence}x`).length).toBeGreaterThan(0);
    const [firstRow] = expected.frequencyTable;
    expect(screen.getByTestId(`charts-frequency-row-${firstRow?.number}`)).toHaveTextContent(
      `${firstRow?.number}${firstRow?.count}`,
    );
    expect(screen.queryByTestId('charts-lock-overlay')).toBeNull();
  });

  // The touches at 37 and 38 lie on either side of the border between points 1 and 2. The one at
  // 9999 is far to the right and still selects an existing point, index 9.
  it.each([
    [37, 1],
    [38, 2],
    [12.5, 1],
    [9999, 9],
  ])('a touch at x %p selects point %i', async (x, index) => {
    await asMember();
    const expected = await chartsOf(1);
    open();
    const newest = expected.numberTrend.at(-1);
    // Waits for the loaded trend; a touch before that would select a point of the sample trend
    // instead.
    await waitFor(() =>
      expect(tooltip()).toHaveTextContent(String(newest?.date), { exact: false }),
    );
    fireEvent(screen.getByTestId('charts-trend-touch'), 'responderGrant', {
      nativeEvent: { locationX: x },
    });
    // The index is zero-based, so index 1 is the second entry of the trend.
    const point = expected.numberTrend[index];
    expect(tooltip()).toHaveTextContent(`${point?.date}sr : ${point?.sr}fr : ${point?.fr}`);
  });

  it('asks for a pressed tab and shows its figures', async () => {
    await asMember();
    const third = await chartsOf(3);
    open();
    // Two are expected here: the direct call for market 3 above and the screen's own first load.
    // The pressed tab brings the count to 3.
    await waitFor(async () => expect(await settled()).toBe(2));
    fireEvent.press(screen.getByTestId('charts-market-tab-3'));
    // Checked before the reply is awaited: the tab is marked by the press itself.
    expect(screen.getByTestId('charts-market-tab-3')).toBeSelected();
    await waitFor(async () => expect(await settled()).toBe(3));

    expect((await statsRequests()).at(-1)?.query).toEqual({ marketId: '3' });
    const newest = third.numberTrend.at(-1);
    await waitFor(() =>
      expect(tooltip()).toHaveTextContent(`${newest?.date}sr : ${newest?.sr}fr : ${newest?.fr}`),
    );
    const [firstRow] = third.frequencyTable;
    expect(screen.getByTestId(`charts-frequency-row-${firstRow?.number}`)).toHaveTextContent(
      `${firstRow?.number}${firstRow?.count}`,
    );
  });

  it('locks the body for a non-member, still loads each tab, and opens the membership page', async () => {
    store = await signedInStore(service, NON_MEMBER_MOBILE);
    open();
    expect(screen.getByTestId('charts-lock-overlay')).toBeTruthy();
    expect(
      screen.getByText('Unlock advanced charts, frequency tables, and hot & cold numbers.'),
    ).toBeTruthy();
    // Under the overlay the body takes no touches, so the charts behind it cannot be operated.
    expect(screen.getByTestId('charts-body').props.pointerEvents).toBe('none');
    // One is enough here, since this test makes no direct call for expected figures.
    await waitFor(async () => expect(await settled()).toBe(1));
    // The service leaves the premium lists out: the sample trend stays.
    expect(tooltip()).toHaveTextContent('08-01', { exact: false });

    fireEvent.press(screen.getByTestId('charts-market-tab-2'));
    await waitFor(async () =>
      expect((await statsRequests()).at(-1)?.query).toEqual({ marketId: '2' }),
    );

    fireEvent.press(screen.getByTestId('charts-unlock-button'));
    expect(await screen.findByTestId('stub-PremiumMembership')).toBeTruthy();
  });

  // The numbers 1 and 0 count like true and false, and a record without isVip stays locked even if
  // it has a similarly named field.
  it.each<[string, unknown, boolean]>([
    ['isVip true', { isVip: true }, false],
    ['isVip 1', { isVip: 1 }, false],
    ['isVip false', { isVip: false }, true],
    ['isVip 0', { isVip: 0 }, true],
    ['no isVip', { isVipActive: true }, true],
  ])('a membership with %s arriving while open leaves the lock: %p', async (_, status, locked) => {
    store = await signedInStore(service, NON_MEMBER_MOBILE);
    open();
    expect(screen.getByTestId('charts-lock-overlay')).toBeTruthy();
    // The dispatch comes from outside React, so act makes sure the redraw is done before the lock
    // is looked up.
    act(() => {
      store.dispatch(setMembershipStatus(status as Parameters<typeof setMembershipStatus>[0]));
    });
    expect(screen.queryByTestId('charts-lock-overlay') !== null).toBe(locked);
  });

  it('shows the built-in figures, never the previous market, when a new tab fails', async () => {
    await asMember();
    const first = await chartsOf(1);
    open();
    const newest = first.numberTrend.at(-1);
    await waitFor(() =>
      expect(tooltip()).toHaveTextContent(`${newest?.date}sr : ${newest?.sr}fr : ${newest?.fr}`),
    );
    // The occurrence texts ending in x are present with loaded figures and absent from the
    // built-in ones, so this count proves that the later zero is a real change.
    expect(
      within(screen.getByTestId('charts-hot-numbers')).queryAllByText(/x$/).length,
    ).toBeGreaterThan(0);

    // Set up after the first load has finished and limited to one use, so it is the request for
    // market 2 that fails.
    await service.fail({
      path: '/api/v1/charts/statistics',
      mode: 'status',
      status: 500,
      times: 1,
    });
    fireEvent.press(screen.getByTestId('charts-market-tab-2'));
    await waitFor(async () =>
      expect((await statsRequests()).at(-1)?.query).toEqual({ marketId: '2' }),
    );
    await waitFor(() => expect(tooltip()).toHaveTextContent('08-', { exact: false }));
    // Rules out that market 1's newest point is still selected from the earlier reply.
    expect(tooltip()).not.toHaveTextContent(`${newest?.date}sr : ${newest?.sr}fr : ${newest?.fr}`);
    expect(within(screen.getByTestId('charts-hot-numbers')).queryAllByText(/x$/)).toHaveLength(0);
  });

  it('keeps the built-in tabs and the sample trend after a failed request', async () => {
    await asMember();
    // Arranged before the screen opens, so its very first request fails and no loaded figures can
    // be left over.
    await service.fail({ path: '/api/v1/charts/statistics', mode: 'status', status: 500 });
    open();
    await waitFor(async () => expect(await settled()).toBe(1));
    // With no successful statistics reply, all six tabs must still be there.
    for (const id of [1, 2, 3, 4, 5, 6])
      expect(screen.getByTestId(`charts-market-tab-${id}`)).toBeTruthy();
    expect(screen.getByText('Tavoren')).toBeTruthy();
    expect(tooltip()).toHaveTextContent('08-01sr : 37fr : 62');
    expect(within(screen.getByTestId('charts-hot-numbers')).queryAllByText(/x$/)).toHaveLength(0);
  });
});
