/*
 * Checks the referral rewards screen in two situations: with statistics from the service, and with
 * the statistics request failing. The first test fetches the same statistics itself and compares
 * the screen, the clipboard call and the share call with them. The second makes sure that nothing
 * can be copied or shared before a real code exists. Clipboard, share and banner calls are spies,
 * cleared before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { copyText } from '@/services/adapters/clipboard';
import { shareText } from '@/services/adapters/share';
import { showMessage } from '@/utils/message';
import { renderScreen, settled } from '@/testing/renderScreen';
import { MEMBER_MOBILE, NON_MEMBER_MOBILE, setUpStandIn } from '@/testing/standIn';
import { signedInWithUser } from '@/testing/store';

import RewardsScreen from '../RewardsScreen';

jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));
jest.mock('@/services/adapters/push', () => ({ getFCMToken: jest.fn(async () => null) }));
jest.mock('@/services/adapters/clipboard', () => ({ copyText: jest.fn(async () => true) }));
jest.mock('@/services/adapters/share', () => ({ shareText: jest.fn(async () => true) }));

const service = setUpStandIn();
// The second test asserts that copyText and shareText were not called, which would fail on calls
// left over from the first.
beforeEach(() => jest.clearAllMocks());

/**
 * Fetches the statistics with the user's own token, to give the expected values without writing
 * the code or share message into the test.
 */
async function statsOf(token: string) {
  return service.get<{
    referralCode: string;
    shareMessage: string;
    totalReferrals: number;
    totalVipDaysEarned: number;
  }>('/api/v1/referrals/stats?page=1&limit=10', token);
}

it('copies and shares the code once the service has sent it, with totals, progress and history', async () => {
  const { store, token } = await signedInWithUser(service, MEMBER_MOBILE);
  const stats = await statsOf(token);
  await renderScreen(RewardsScreen, { store, route: 'Rewards' });
  await settled(store);

  // The code has to be on screen before the pill is pressed, because without one a press copies
  // nothing.
  await waitFor(() =>
    expect(screen.getByTestId('rewards-code')).toHaveTextContent(stats.referralCode),
  );
  fireEvent.press(screen.getByTestId('rewards-code-pill'));
  await waitFor(() => expect(copyText).toHaveBeenCalledWith(stats.referralCode));
  expect(showMessage).toHaveBeenCalledWith({ message: 'Referral code copied!', type: 'success' });

  fireEvent.press(screen.getByTestId('rewards-share-button'));
  expect(shareText).toHaveBeenCalledWith(stats.shareMessage);

  expect(screen.getByTestId('rewards-total-referrals')).toHaveTextContent(
    String(stats.totalReferrals),
  );
  expect(screen.getByTestId('rewards-total-vip')).toHaveTextContent(`${stats.totalVipDaysEarned}d`);
  // Six referrals, four of them paid: the 5-referral milestone is not unlocked but lies behind.
  expect(screen.getByTestId('rewards-progress-bar-label')).toHaveTextContent('6 / 10');
  // Four is what remains to the next milestone: 10 less the 6 referrals made so far.
  expect(screen.getByTestId('rewards-progress-invite')).toHaveTextContent(
    'Invite 4 more friends to get',
  );
  expect(screen.getByTestId('rewards-progress-label')).toHaveTextContent('6 Months FREE VIP');
  expect(screen.getByTestId('rewards-milestone-0-done')).toBeTruthy();
  expect(screen.getByTestId('rewards-milestone-1-label')).toHaveTextContent('1 Month VIP');
  expect(screen.getAllByText('VIP Member').length).toBeGreaterThan(0);
});

it("never offers a built-in code as the user's own while no statistics arrived", async () => {
  const { store } = await signedInWithUser(service, NON_MEMBER_MOBILE);
  // Registered before rendering, so the screen's first load already meets the error.
  await service.fail({
    path: '/api/v1/referrals/stats',
    mode: 'status',
    status: 500,
  });
  await renderScreen(RewardsScreen, { store, route: 'Rewards' });
  await settled(store);

  // A dash takes the place of the code, and pressing either control below must then do nothing.
  expect(screen.getByTestId('rewards-code')).toHaveTextContent('—');
  fireEvent.press(screen.getByTestId('rewards-code-pill'));
  fireEvent.press(screen.getByTestId('rewards-share-button'));
  expect(copyText).not.toHaveBeenCalled();
  expect(shareText).not.toHaveBeenCalled();
  // The milestones are listed even without statistics, whereas the progress section is left out
  // and the totals read zero.
  expect(screen.getByTestId('rewards-milestone-0-count')).toHaveTextContent('Paid Referral');
  expect(screen.getByTestId('rewards-milestone-3-label')).toHaveTextContent('Lifetime VIP');
  expect(screen.queryByTestId('rewards-progress')).toBeNull();
  expect(screen.getByText('No referrals yet. Share your code to get started.')).toBeTruthy();
  expect(screen.getByTestId('rewards-total-vip')).toHaveTextContent('0d');
});
