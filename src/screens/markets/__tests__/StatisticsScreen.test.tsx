/*
 * Checks which market the statistics screen asks for and what it shows with and without a reply.
 * The route's market comes first, then the first stored market, then a built-in one with id 1.
 * Expected figures come from the same service through `service.get`, which adds an entry to the
 * request log before the screen's own.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { routes } from '@/navigation/routes';
import { setMarkets } from '@/store/homeSlice';
import { renderScreen } from '@/testing/renderScreen';
import { setUpStandIn } from '@/testing/standIn';
import { signedInStore, type TestStore } from '@/testing/store';

import StatisticsScreen from '../StatisticsScreen';

jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));

const service = setUpStandIn();
let store: TestStore;
beforeEach(async () => {
  store = await signedInStore(service);
});

/**
 * `winRate` is already formatted text and is compared as it is, while the two totals are turned
 * into strings and the lists are joined with ", ".
 */
interface Summary {
  totalMarkets: number;
  totalResults: number;
  winRate: string;
  mostCommon: string[];
  hotNumbers: string[];
  coldNumbers: string[];
  missingNumbers: string[];
}

const statsRequests = () => service.requests('/api/v1/charts/statistics');
const value = (key: string) => screen.getByTestId(`statistics-value-${key}`);
const open = (params?: object) =>
  renderScreen(StatisticsScreen, { store, route: routes.STATISTICS, params });

describe('StatisticsScreen', () => {
  it("asks for market 1's monthly figures with no params and shows the service's values", async () => {
    const expected = await service.get<Summary>(
      '/api/v1/charts/statistics?market_id=1&timeframe=monthly',
      store.getState().auth.token ?? '',
    );
    open();
    // The title is there before any reply, as the built-in market brings its own name.
    expect(screen.getByTestId('statistics-title')).toHaveTextContent('Statistics - Korlinth');
    // One reply fills all the figures, so waiting for this one lets the others be checked
    // directly.
    await waitFor(() =>
      expect(value('total-results')).toHaveTextContent(String(expected.totalResults)),
    );
    expect((await statsRequests()).at(-1)?.query).toEqual({ market_id: '1', timeframe: 'monthly' });
    expect(value('total-markets')).toHaveTextContent(String(expected.totalMarkets));
    expect(value('win-rate')).toHaveTextContent(expected.winRate);
    expect(value('most-common')).toHaveTextContent(expected.mostCommon.join(', '));
    expect(value('hot-numbers')).toHaveTextContent(expected.hotNumbers.join(', '));
    expect(value('cold-numbers')).toHaveTextContent(expected.coldNumbers.join(', '));
    expect(value('missing-numbers')).toHaveTextContent(expected.missingNumbers.join(', '));
  });

  it('uses the route market before the stored one', async () => {
    // A different market is stored on purpose. The single request for market 2 shows that it was
    // not asked for, not even briefly.
    store.dispatch(setMarkets([{ id: 4, name: 'Korlinth Night' }]));
    open({ marketId: 2, marketName: 'Velastrin' });
    expect(screen.getByTestId('statistics-title')).toHaveTextContent('Statistics - Velastrin');
    await waitFor(async () => expect(await statsRequests()).toHaveLength(1));
    expect((await statsRequests())[0]?.query).toEqual({ market_id: '2', timeframe: 'monthly' });
  });

  it('asks again for the first stored market once the markets arrive', async () => {
    open();
    // The request for the built-in market must be logged first, so that index 1 below is the one
    // caused by the stored market.
    await waitFor(async () => expect(await statsRequests()).toHaveLength(1));
    act(() => {
      store.dispatch(setMarkets([{ id: 5, name: 'Dorvi Night' }]));
    });
    expect(screen.getByTestId('statistics-title')).toHaveTextContent('Statistics - Dorvi Night');
    await waitFor(async () => expect(await statsRequests()).toHaveLength(2));
    expect((await statsRequests())[1]?.query).toEqual({ market_id: '5', timeframe: 'monthly' });
  });

  it('shows every fallback after a failed request', async () => {
    await service.fail({ path: '/api/v1/charts/statistics', mode: 'status', status: 500 });
    open();
    // A request has a null `status` until it is answered. Waiting for an answered one ties the
    // values below to the failure and not to a request still under way.
    await waitFor(async () =>
      expect((await statsRequests()).filter((r) => r.status !== null)).toHaveLength(1),
    );
    // These figures are fixed in the screen and do not come from the service, so they are written
    // out here and must change together with it.
    expect(value('total-markets')).toHaveTextContent('542');
    expect(value('total-results')).toHaveTextContent('542');
    expect(value('win-rate')).toHaveTextContent('92.45%');
    expect(value('most-common')).toHaveTextContent('23, 45, 68');
    expect(value('hot-numbers')).toHaveTextContent('23, 45, 67');
    expect(value('cold-numbers')).toHaveTextContent('02, 11, 34');
    expect(value('missing-numbers')).toHaveTextContent('01, 03, 07, 11, 14');
  });
});
