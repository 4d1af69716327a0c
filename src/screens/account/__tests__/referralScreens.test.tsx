// Referred users, refer and earn, the rewards catalogue and the static pages.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { copyText } from '@/services/adapters/clipboard';
import { shareText } from '@/services/adapters/share';
import { setUserData } from '@/store/authSlice';
import { setMySubmissionsList, setReferralRewards } from '@/store/homeSlice';

import BestRewardsScreen from '../BestRewardsScreen';
import DisclaimerScreen from '../DisclaimerScreen';
import ExtraFeaturesScreen from '../ExtraFeaturesScreen';
import PrivacyPolicyScreen from '../PrivacyPolicyScreen';
import ReferAndEarnScreen, { referTarget } from '../ReferAndEarnScreen';
import ReferredUsersScreen from '../ReferredUsersScreen';
import { renderScreen, settled, shownNow } from '@/testing/renderScreen';
import { MEMBER_MOBILE, NON_MEMBER_MOBILE, setUpStandIn } from '@/testing/standIn';
import { signedInWithUser } from '@/testing/store';

import { eventually } from '@/testing/eventually';
import { readRewards } from '@/utils/records/referral';

// Jest hoists the mock calls above the imports, so the screens load with the doubles already in
// place. Spreading the real module keeps its other exports working and replaces showMessage alone.
jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));
// Resolves to null, so code that asks for a device token during a test gets none.
jest.mock('@/services/adapters/push', () => ({ getFCMToken: jest.fn(async () => null) }));
// Copying and sharing both resolve to true without touching the device; the tests check the text
// handed over.
jest.mock('@/services/adapters/clipboard', () => ({ copyText: jest.fn(async () => true) }));
jest.mock('@/services/adapters/share', () => ({ shareText: jest.fn(async () => true) }));

/**
 * One handle for all the tests here: sign-in, direct requests and forced failures go through it.
 */
const service = setUpStandIn();

/** The icon font finishes loading after the first frame; let it land before asserting. */
const iconsLoaded = () => act(async () => {});
// Clears the recorded calls but keeps the implementations, so the doubles still resolve as set
// above. The checks that nothing was copied or shared would otherwise see calls from an earlier
// test.
beforeEach(() => jest.clearAllMocks());

describe('referred users', () => {
  it('filters by payment state and counts the paid ones of the whole list', async () => {
    const { store } = await signedInWithUser(service, MEMBER_MOBILE);
    await renderScreen(ReferredUsersScreen, {
      store,
      route: 'ReferredUsers',
      history: [{ name: 'Home' }, { name: 'ReferredUsers' }],
    });
    await settled(store);
    // The pattern ends at the digits, so ids such as referral-0-state are not counted as rows.
    await eventually(() => expect(screen.getAllByTestId(/^referral-\d+$/)).toHaveLength(6));
    expect(screen.getByTestId('referred-users-paid-count')).toHaveTextContent(
      'Total Paid Referrals 4',
    );

    // Of the 6 rows, 4 are paid, which leaves 2 here.
    fireEvent.press(screen.getByTestId('referred-users-filter-unpaid'));
    await eventually(() => expect(screen.getAllByTestId(/^referral-\d+$/)).toHaveLength(2));
    expect(screen.getAllByTestId(/^referral-\d+-state$/).map((e) => e.props.children)).toEqual([
      'Free',
      'Free',
    ]);
    // Still 4 with no paid row on screen: the total must come from the whole list and not from the
    // filtered rows.
    expect(screen.getByTestId('referred-users-paid-count')).toHaveTextContent(
      'Total Paid Referrals 4',
    );

    fireEvent.press(screen.getByTestId('referred-users-filter-paid'));
    await eventually(() => expect(screen.getAllByTestId(/^referral-\d+$/)).toHaveLength(4));
    // Drop the list's pending render batch with the screen, inside act.
    screen.unmount();
  });

  it('shows the empty text for a user without referrals', async () => {
    const { store } = await signedInWithUser(service, '9000000001');
    await renderScreen(ReferredUsersScreen, {
      store,
      route: 'ReferredUsers',
      history: [{ name: 'Home' }, { name: 'ReferredUsers' }],
    });
    await settled(store);
    expect(screen.getByText('No referred users found')).toBeTruthy();
    expect(screen.getByTestId('referred-users-paid-count')).toHaveTextContent(
      'Total Paid Referrals 0',
    );
  });
});

describe('refer and earn', () => {
  // Follows the member with 4 paid referrals: the next step of the ladder is 5, so the bar reads 4
  // / 5 and 5 - 4 = 1 is missing.
  it('copies the code from the user record and shares the service text, with paid progress', async () => {
    const { store, token } = await signedInWithUser(service, MEMBER_MOBILE);
    await renderScreen(ReferAndEarnScreen, {
      store,
      route: 'ReferAndEarn',
      history: [{ name: 'Home' }, { name: 'ReferAndEarn' }],
    });
    await settled(store);
    // Asks the service directly with the same user's token, so the expected share text is the
    // service's own and not a copy kept in the test.
    const stats = await service.get<{ shareMessage: string }>('/api/v1/referrals/stats', token);
    await eventually(() =>
      expect(screen.getByTestId('refer-and-earn-bar-label')).toHaveTextContent('4 / 5'),
    );
    expect(screen.getByTestId('refer-and-earn-progress-text')).toHaveTextContent(
      'Invite 1 more paid users to get 30 Days VIP',
    );
    expect(screen.getByTestId('refer-and-earn-row-1')).toHaveTextContent(
      '5 Paid Referrals= 1 Month VIP',
    );
    fireEvent.press(screen.getByTestId('refer-and-earn-copy'));
    await eventually(() => expect(copyText).toHaveBeenCalledWith('ARJUN7K2Q'));
    // The share text comes from the stats, so they must be in the store before the button is
    // pressed.
    await eventually(() => expect(store.getState().home.referralStats).not.toBeNull());
    fireEvent.press(screen.getByTestId('refer-and-earn-share'));
    expect(shareText).toHaveBeenCalledWith(stats.shareMessage);
  });

  it('offers no copy or share without a code of the user, and uses the built-in ladder', async () => {
    const { store } = await signedInWithUser(service, NON_MEMBER_MOBILE);
    // Set before rendering, so the screen's own referral requests fail and cannot supply stats or
    // rewards.
    await service.fail({ path: '/api/v1/referrals/*', mode: 'status' });
    // Sets up the two cases in the title: a user record with a name but no code, and an empty
    // reward list that forces the built-in ladder.
    act(() => {
      store.dispatch(setUserData({ name: 'Priya' }));
      store.dispatch(setReferralRewards([]));
    });
    await renderScreen(ReferAndEarnScreen, {
      store,
      route: 'ReferAndEarn',
      history: [{ name: 'Home' }, { name: 'ReferAndEarn' }],
    });
    await settled(store);
    expect(screen.getByTestId('refer-and-earn-code')).toHaveTextContent('—');
    // Both presses must end without reaching an adapter; the dash shown for the missing code must
    // not be copied or shared.
    fireEvent.press(screen.getByTestId('refer-and-earn-copy'));
    fireEvent.press(screen.getByTestId('refer-and-earn-share'));
    expect(copyText).not.toHaveBeenCalled();
    expect(shareText).not.toHaveBeenCalled();
    // With 0 paid referrals the first built-in step is 1, so 1 - 0 = 1 is missing for the 7 days.
    expect(screen.getByTestId('refer-and-earn-bar-label')).toHaveTextContent('0 / 1');
    expect(screen.getByTestId('refer-and-earn-progress-text')).toHaveTextContent(
      'Invite 1 more paid users to get 7 Days VIP',
    );
  });

  // Each row gives paid, target, label and missing, in the order the title prints them. 27 is past
  // the last step, so the target stays 25 and missing stops at 0 instead of going to -2. 3 lies
  // between 1 and 5, so the target is 5 and 2 are missing.
  it.each([
    [27, 25, 'Lifetime VIP', 0],
    [3, 5, '30 Days VIP', 2],
  ])('with %d paid the target is %d (%s), %d missing', (paid, target, label, missing) => {
    const ladder = readRewards([
      { key: 'a', requiredReferrals: 1, label: '7 Days VIP' },
      { key: 'b', requiredReferrals: 5, label: '30 Days VIP' },
      { key: 'c', requiredReferrals: 25, isLifetime: true, label: 'Lifetime VIP' },
    ]);
    expect(referTarget(ladder, paid)).toMatchObject({ target, label, missing });
  });

  it('never divides by a target of zero and names the lifetime reward without a label', () => {
    // The only reward asks for 0 referrals and has no label. The target becomes 25 with the
    // lifetime label, and 25 - 2 leaves 23 missing.
    const result = referTarget(readRewards([{ requiredReferrals: 0 }]), 2);
    expect(result).toMatchObject({ target: 25, label: 'Lifetime VIP', missing: 23 });
    // A division by zero would give NaN or Infinity, and isFinite rejects both.
    expect(Number.isFinite(result.percent)).toBe(true);
  });
});

describe('rewards catalogue and static pages', () => {
  it('shows the stored accuracy, clamped on the bar', async () => {
    const { store } = await signedInWithUser(service, MEMBER_MOBILE);
    await renderScreen(BestRewardsScreen, {
      store,
      route: 'BestRewards',
      history: [{ name: 'Home' }, { name: 'BestRewards' }],
    });
    await iconsLoaded();
    expect(screen.getByTestId('best-rewards-accuracy')).toHaveTextContent('0%');
    // Dispatching inside act lets the mounted screen render again before the checks. The two
    // accuracy fields differ on purpose: the text shows the string 64%, while the bar takes the
    // number 140 and stops at 100%.
    act(() => {
      store.dispatch(
        setMySubmissionsList({ submissions: [], accuracy: '64%', accuracyPercentage: 140 }),
      );
    });
    expect(screen.getByTestId('best-rewards-accuracy')).toHaveTextContent('64%');
    expect(screen.getByTestId('best-rewards-accuracy-bar-fill')).toHaveStyle({ width: '100%' });
    expect(screen.getByText('2,450 XP')).toBeTruthy();
  });

  // Each row holds the screen, its route, the test id of its header and a text found on the page.
  // The back button's id is the header id with -back added.
  it.each([
    [PrivacyPolicyScreen, 'PrivacyPolicy', 'privacy-policy-header', '4. Changes to this Policy'],
    [DisclaimerScreen, 'Disclaimer', 'disclaimer-header', 'IMPORTANT NOTICE'],
  ])('%p opens offline and goes back', async (Screen, route, id, text) => {
    const { store } = await signedInWithUser(service, MEMBER_MOBILE);
    await renderScreen(Screen, { store, route, history: [{ name: 'Home' }, { name: route }] });
    await iconsLoaded();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${id}-back`));
    // Home lies under the page in the history, so going back must land there. The check is
    // repeated because the route may change after the press returns.
    await eventually(() => expect(shownNow()?.name).toBe('Home'));
  });

  it('keeps the planned features locked under the notice', async () => {
    const { store } = await signedInWithUser(service, MEMBER_MOBILE);
    await renderScreen(ExtraFeaturesScreen, {
      store,
      route: 'ExtraFeatures',
      history: [{ name: 'Home' }, { name: 'ExtraFeatures' }],
    });
    await iconsLoaded();
    expect(screen.getByText('Coming Soon!')).toBeTruthy();
    expect(screen.getByText('01:30')).toBeTruthy();
    fireEvent.press(screen.getByTestId('extra-features-header-back'));
    await eventually(() => expect(shownNow()?.name).toBe('Home'));
  });
});
