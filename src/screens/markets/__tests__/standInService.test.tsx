// The market screens against the stand-in service itself, over a real socket.
import { screen, waitFor } from '@testing-library/react-native';

import { setMembershipStatus } from '@/store/homeSlice';
import { renderScreen, settled } from '@/testing/renderScreen';
import { MEMBER_MOBILE, setUpStandIn } from '@/testing/standIn';
import { startSession } from '@/testing/store';
import { pickForRound, predictionsOf, vipRows } from '@/utils/predictions';

import VIPMarketDetailScreen from '../VIPMarketDetailScreen';

// Replaces the message display alone; the module's other exports are the real ones.
jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));
jest.mock('@/services/adapters/push', () => ({ getFCMToken: jest.fn(async () => null) }));

const service = setUpStandIn();

/**
 * Fetches with the token of the session under test, so the expected rows are what this member is
 * entitled to see.
 */
async function servicePrediction(token: string, marketId: number, round: 'FR' | 'SR') {
  return predictionsOf(
    await service.get(`/api/v1/predictions/market/${marketId}?round_type=${round}`, token),
  );
}

it('VIP detail: a member sees the VIP part the service sends to members', async () => {
  const { token, user } = await service.session(MEMBER_MOBILE);
  // The session and the membership flag go into the store together: the token decides what the
  // service sends, the flag which view the screen draws.
  const { store } = await renderScreen(VIPMarketDetailScreen, {
    params: { market: 'Velastrin', marketId: 2 },
    service,
    state: (s) => {
      startSession(s, token, user);
      s.dispatch(setMembershipStatus({ isVip: true } as never));
    },
  });
  await settled(store);
  // Market 2 and round FR match the params above and the round the screen opens with.
  const expected = vipRows(pickForRound(await servicePrediction(token, 2, 'FR'), 'FR'));
  // N/A is also what an empty row shows, so without this check the comparison below could pass
  // with no VIP data at all.
  expect(expected.top5Numbers).not.toBe('N/A');
  await waitFor(() =>
    expect(screen.getByTestId('vip-detail-row-top-5-numbers')).toHaveTextContent(
      expected.top5Numbers,
    ),
  );
  expect(screen.getByTestId('vip-detail-row-confidence-level')).toHaveTextContent(
    expected.confidence,
  );
});
