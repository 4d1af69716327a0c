/*
 * Renders the daily challenges screen for a signed-in member against a local test service and
 * checks what it shows, sends and reports. Each test signs in first, passes the resulting store to
 * the screen and then drives it by test id. Faults are registered on the service before the press
 * that should meet them. Banners are read from a spy on showMessage, and claim requests are
 * counted from the service's own request log.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showMessage } from '@/utils/message';

import DailyChallengesScreen from '../DailyChallengesScreen';
import { renderScreen, shownNow } from '@/testing/renderScreen';
import { MEMBER_MOBILE, setUpStandIn } from '@/testing/standIn';
import { signedInWithUser } from '@/testing/store';

// The real module's other exports stay in place; only showMessage becomes a spy, so the banner
// text can be asserted.
jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));
jest.mock('@/services/adapters/push', () => ({ getFCMToken: jest.fn(async () => null) }));

const service = setUpStandIn();
beforeEach(() => jest.clearAllMocks());

/**
 * Reads the log afresh on each call, so the same helper works both inside a waitFor and as a final
 * count.
 */
const claims = async () =>
  (await service.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/api/v1/challenges/1/claim',
  );

it('lists the challenges with their icons and states, and claims a completed one once', async () => {
  const { store } = await signedInWithUser(service, MEMBER_MOBILE);
  await renderScreen(DailyChallengesScreen, {
    store,
    route: 'DailyChallenges',
    history: [{ name: 'Home' }, { name: 'DailyChallenges' }],
  });
  await waitFor(() => expect(screen.getByTestId('daily-challenge-1-claim')).toBeTruthy());

  expect(screen.getByTestId('daily-challenge-1-icon-check')).toBeTruthy();
  expect(screen.getByTestId('daily-challenge-2-claimed')).toBeTruthy();
  expect(screen.getByTestId('daily-challenge-3-icon-message-circle')).toBeTruthy();
  expect(screen.getByTestId('daily-challenge-3-progress')).toHaveTextContent('1/2');
  expect(screen.getByTestId('daily-challenge-4-icon-share-2')).toBeTruthy();
  expect(screen.getByTestId('daily-challenge-5-icon-star')).toBeTruthy();
  expect(screen.getByTestId('daily-challenge-5-xp')).toHaveTextContent('10 XP');
  expect(screen.getByTestId('daily-challenges-bonus-bar-label')).toHaveTextContent('2/5');

  // Holding the first claim keeps it in flight while the button is pressed again. With an instant
  // answer the second press could find the challenge already claimed and prove nothing about
  // double taps.
  await service.fail({
    method: 'POST',
    path: '/api/v1/challenges/1/claim',
    mode: 'hold',
    times: 1,
  });
  fireEvent.press(screen.getByTestId('daily-challenge-1-claim'));
  fireEvent.press(screen.getByTestId('daily-challenge-1-claim'));
  // The request must have reached the service before the release, or there might be nothing held
  // to let go.
  await waitFor(async () => expect(await claims()).toHaveLength(1));
  await service.call('POST', '/__control/release', { body: {} });

  await waitFor(() => expect(screen.getByTestId('daily-challenge-1-claimed')).toBeTruthy());
  expect(showMessage).toHaveBeenCalledWith({ message: 'Reward claimed! +20 XP', type: 'success' });
  // Counted again after the claim has completed, to catch a second request that arrived later than
  // the first count.
  expect(await claims()).toHaveLength(1);
});

// The refusal carries its own message, which the banner repeats; a plain 500 gives the screen's
// fixed text. The "as const" keeps each mode a literal type instead of widening it to string.
it.each([
  [
    'refuses it with a message',
    { mode: 'refused' as const, message: 'Try again tomorrow.' },
    'Try again tomorrow.',
  ],
  ['fails', { mode: 'status' as const, status: 500 }, 'Failed to claim reward.'],
])('keeps the GET button when the service %s', async (_, fault, banner) => {
  const { store } = await signedInWithUser(service, MEMBER_MOBILE);
  await renderScreen(DailyChallengesScreen, {
    store,
    route: 'DailyChallenges',
    history: [{ name: 'Home' }, { name: 'DailyChallenges' }],
  });
  await waitFor(() => expect(screen.getByTestId('daily-challenge-1-claim')).toBeTruthy());
  await service.fail({
    path: '/api/v1/challenges/1/claim',
    times: 1,
    ...fault,
  });
  fireEvent.press(screen.getByTestId('daily-challenge-1-claim'));
  await waitFor(() =>
    expect(showMessage).toHaveBeenLastCalledWith({ message: banner, type: 'danger' }),
  );
  // The claim button is still there after the error, so the user can try again.
  expect(screen.getByTestId('daily-challenge-1-claim')).toBeTruthy();
});

it('opens the rewards catalogue', async () => {
  const { store } = await signedInWithUser(service, MEMBER_MOBILE);
  await renderScreen(DailyChallengesScreen, {
    store,
    route: 'DailyChallenges',
    history: [{ name: 'Home' }, { name: 'DailyChallenges' }],
  });
  fireEvent.press(screen.getByTestId('daily-challenges-best-rewards'));
  await waitFor(() => expect(shownNow()?.name).toBe('BestRewards'));
});
