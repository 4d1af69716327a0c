/*
 * Checks the winnings screen for a member who has winnings and for one whose first load fails.
 * Expected totals come from a direct call to the same endpoint, so the test follows the sample
 * data instead of fixed numbers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, settled } from '@/testing/renderScreen';
import { SAMPLE, setUpStandIn } from '@/testing/standIn';

import MyWinningsScreen from '../MyWinningsScreen';
import { memberStore } from './communityKit';

jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));

const service = setUpStandIn();
const PATH = '/api/v1/user-predictions/my-winnings';

/**
 * Holds just the reply fields the assertions read.
 */
interface WinningPage {
  winnings: { id: number; matchedBreakdown: unknown[] }[];
  totalPointsWon: number;
  totalPages: number;
}

describe('MyWinningsScreen', () => {
  it('shows the total, the count and each winning with its breakdown', async () => {
    const { store, token } = await memberStore(service, SAMPLE.vipWithPin);
    const page = await service.get<WinningPage>(`${PATH}?page=1&limit=10`, token);
    await renderScreen(MyWinningsScreen, { store });
    // Must be checked before settled(), because the loading text belongs to the time before the
    // reply.
    expect(screen.getByText('Loading winnings...')).toBeTruthy();
    await settled(store);
    await screen.findByTestId('my-winnings-summary');
    expect(screen.getByTestId('my-winnings-total')).toHaveTextContent(String(page.totalPointsWon));
    // The wording depends on the count: 1 gives "1 winning prediction", while 0 and 2 take the
    // plural.
    const n = page.winnings.length;
    expect(screen.getByTestId('my-winnings-count')).toHaveTextContent(
      `${n} winning prediction${n === 1 ? '' : 's'}`,
    );
    const first = page.winnings[0];
    if (!first) throw new Error('the sample member has no winnings');
    expect(screen.getByTestId(`winning-${first.id}`)).toHaveTextContent(/Winning Number/);
    // A winning without matches has no breakdown to look for, so the check depends on the data.
    if (first.matchedBreakdown.length > 0) {
      expect(screen.getByTestId(`winning-${first.id}-breakdown`)).toHaveTextContent(
        /MATCH BREAKDOWN/,
      );
    }
  });

  it('shows 0 and the empty state after a failed first load, and pulls to refresh', async () => {
    const { store } = await memberStore(service);
    // Fails the first load only, which leaves the later refresh free to succeed.
    await service.fail({ path: PATH, mode: 'status', status: 500, times: 1 });
    await renderScreen(MyWinningsScreen, { store });
    await settled(store);
    await screen.findByTestId('my-winnings-empty');
    expect(screen.getByTestId('my-winnings-total')).toHaveTextContent('0');
    expect(screen.getByTestId('my-winnings-count')).toHaveTextContent('0 winning predictions');
    const list = screen.getByTestId('my-winnings-list');
    fireEvent(list, 'refresh');
    // Two requests are the failed first load and the one started by the pull.
    await waitFor(async () => expect((await service.requests(PATH)).length).toBe(2));
  });
});
