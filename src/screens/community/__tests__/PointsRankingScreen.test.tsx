/*
 * Checks the points ranking screen with a real ranking, with nothing to show, and with badly
 * shaped stored data. The first test compares the screen with a direct call to the service; the
 * other two make the request fail, so what is drawn comes from the store or from the screen's
 * defaults.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setPointsRanking } from '@/store/homeSlice';
import { renderScreen, settled } from '@/testing/renderScreen';
import { setUpStandIn } from '@/testing/standIn';

import PointsRankingScreen from '../PointsRankingScreen';
import { memberStore } from './communityKit';

jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));

const service = setUpStandIn();
const PATH = '/api/v1/user-predictions/points-ranking';
/**
 * The query form returns an empty array when no row matches, so a count of 0 does not throw.
 */
const rowCount = () => screen.queryAllByTestId(/^points-ranking-row-/).length;

describe('PointsRankingScreen', () => {
  it("shows the service's ranking and five more predictors per View More", async () => {
    const { store, token } = await memberStore(service);
    const ranking = await service.get<{
      userPoints: number;
      userRank: number;
      topPredictors: unknown[];
    }>(PATH, token);
    await renderScreen(PointsRankingScreen, { store });
    await settled(store);
    await waitFor(() =>
      expect(screen.getByTestId('points-ranking-own-points')).toHaveTextContent(
        String(ranking.userPoints),
      ),
    );
    expect(screen.getByTestId('points-ranking-own-rank')).toHaveTextContent(`#${ranking.userRank}`);
    expect(screen.getByTestId('points-rule-0')).toHaveTextContent(
      '+10 points when your submitted direct number hits.',
    );
    expect(rowCount()).toBe(5);
    fireEvent.press(screen.getByTestId('points-ranking-view-more'));
    // The second step ends at the length of the list: 8 predictors would give 8 rows, and 12 would
    // give 10.
    expect(rowCount()).toBe(Math.min(10, ranking.topPredictors.length));
  });

  it('falls back to the defaults and the own row when nothing is stored and the request fails', async () => {
    const { store } = await memberStore(service);
    await service.fail({ path: PATH, mode: 'status', status: 500 });
    await renderScreen(PointsRankingScreen, { store });
    await settled(store);
    expect(screen.getByTestId('points-ranking-own-points')).toHaveTextContent('0');
    expect(screen.getByTestId('points-ranking-own-rank')).toHaveTextContent('#1');
    // The anchors tie the row together: rank 1 at the start, the signed-in user's name in lower
    // case, and 0 points at the end.
    expect(screen.getByTestId('points-ranking-row-0')).toHaveTextContent(/^1.*priya nair.*0$/);
    expect(screen.queryByTestId('points-ranking-view-more')).toBeNull();
  });

  it('keeps a stored ranking of odd shapes drawable', async () => {
    const { store } = await memberStore(service);
    await service.fail({ path: PATH, mode: 'status', status: 500 });
    // Mixes types on purpose: a number and an object among the rules, and a null name and a bare
    // string among the predictors.
    store.dispatch(
      setPointsRanking({
        rules: ['one', 2, { x: 1 }],
        topPredictors: [{ name: null, userName: 'ZED' }, 'junk'],
      }),
    );
    await renderScreen(PointsRankingScreen, { store });
    await settled(store);
    expect(screen.getByTestId('points-rule-1')).toHaveTextContent('2');
    // A null name falls back to userName, shown in lower case. The bare string in the next row has
    // no name at all and becomes "partner" with 0 points.
    expect(screen.getByTestId('points-ranking-row-0')).toHaveTextContent(/^1.*zed.*0$/);
    expect(screen.getByTestId('points-ranking-row-1')).toHaveTextContent(/^2.*partner.*0$/);
  });
});
