// The market screens against the stand-in service itself, over a real socket.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationRef } from '@/navigation/navigationService';
import { routes } from '@/navigation/routes';
import ProfileScreen from '@/screens/account/ProfileScreen';
import { setMembershipStatus } from '@/store/homeSlice';
import { renderScreen, settled, type ScreenComponent } from '@/testing/renderScreen';
import { MEMBER_MOBILE, NON_MEMBER_MOBILE, setUpStandIn } from '@/testing/standIn';
import { startSession } from '@/testing/store';
import { pickForRound, predictionsOf, vipRows } from '@/utils/records/prediction';

import HomeScreen from '../HomeScreen';
import VIPMarketDetailScreen from '../VIPMarketDetailScreen';
import VIPScreen from '../VIPScreen';

jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));
jest.mock('@/services/adapters/push', () => ({ getFCMToken: jest.fn(async () => null) }));

const service = setUpStandIn();

/**
 * Gives the service's own predictions for a market and round, against which the drawn rows are
 * compared. The token must be the one the screen uses, so that both replies are meant for the same
 * user.
 */
async function servicePrediction(token: string, marketId: number, round: 'FR' | 'SR') {
  return predictionsOf(
    await service.get(`/api/v1/predictions/market/${marketId}?round_type=${round}`, token),
  );
}

it('VIP detail: a member sees the VIP part the service sends to members', async () => {
  const { token, user } = await service.session(MEMBER_MOBILE);
  const { store } = await renderScreen(VIPMarketDetailScreen, {
    params: { market: 'Velastrin', marketId: 2 },
    service,
    // Signs in with the service's session and sets the membership by hand, so the member view does
    // not have to wait for a membership reply.
    state: (s) => {
      startSession(s, token, user);
      s.dispatch(setMembershipStatus({ isVip: true } as never));
    },
  });
  await settled(store);
  // The expected texts are made by the record helpers from a direct reply instead of being written
  // out, so they follow the service's data.
  const expected = vipRows(pickForRound(await servicePrediction(token, 2, 'FR'), 'FR'));
  // Guards the check below: `N/A` is also what the row shows without a prediction, so matching it
  // would prove nothing.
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

it('VIP detail: a member sees the card with "Today" and "N/A" while the reply is held', async () => {
  const { token, user } = await service.session(MEMBER_MOBILE);
  // Held before rendering, since the screen asks on opening.
  const held = await service.hold('/api/v1/predictions/market/2');
  const { store } = await renderScreen(VIPMarketDetailScreen, {
    params: { market: 'Velastrin', marketId: 2 },
    service,
    state: (s) => {
      startSession(s, token, user);
      s.dispatch(setMembershipStatus({ isVip: true }));
    },
  });
  // Once the request has arrived and its reply is held, the placeholders below are a steady state
  // and not a passing one.
  await held.arrived();
  await waitFor(() =>
    expect(screen.getByTestId('vip-detail-date')).toHaveTextContent('Date: Today'),
  );
  expect(store.getState().common.isLoading).toBe(true);
  expect(screen.getByTestId('vip-detail-row-top-5-numbers')).toHaveTextContent('N/A');
  // N/A because no level is known yet; a level of 0 in a reply would be drawn as 0%.
  expect(screen.getByTestId('vip-detail-row-confidence-level')).toHaveTextContent('N/A');

  await held.release();
  await settled(store);
  // Asked after the release, because this request goes to the path that was held.
  const expected = vipRows(pickForRound(await servicePrediction(token, 2, 'FR'), 'FR'));
  await waitFor(() =>
    expect(screen.getByTestId('vip-detail-row-top-5-numbers')).toHaveTextContent(
      expected.top5Numbers,
    ),
  );
});

describe('home tab and side menu follow a membership another screen has learnt of', () => {
  /** What the home tab and its side menu show of the membership. */
  function homeShows() {
    // The menu has to be open for its label and rows to be read. It is closed again at the end, so
    // that navigation and the next reading start from the plain home tab.
    fireEvent.press(screen.getByTestId('home-menu-button'));
    // FREE here means just that the VIP pill is absent; the free pill itself is awaited before the
    // first reading.
    const shown = {
      pill: screen.queryByTestId('home-vip-pill') ? 'VIP' : 'FREE',
      offers: screen.queryByText('JOIN VIP NOW') !== null,
      menuLabel: screen.getByTestId('side-menu-member-label').props.children as string,
      communityPosts: screen.queryByTestId('side-menu-row-community-posts') !== null,
    };
    fireEvent.press(screen.getByTestId('side-menu-close'));
    return shown;
  }

  // Each row gives a screen that can learn of the membership, the route that leads to it, and a
  // check that it has learnt; that check is awaited before going back.
  it.each<[string, ScreenComponent, string, () => void]>([
    [
      'the VIP tab',
      VIPScreen,
      routes.TAB_VIP,
      () => expect(screen.getByTestId('vip-membership-badge')).toHaveTextContent('VIP'),
    ],
    [
      'the profile tab',
      ProfileScreen,
      routes.TAB_PROFILE,
      () => expect(screen.getByText('PREMIUM MEMBER')).toBeTruthy(),
    ],
  ])('approved while home is open, learnt of by %s', async (_label, Other, route, showsMember) => {
    const { token, user } = await service.session(NON_MEMBER_MOBILE);
    // Ties two calls together: the payment is submitted under this reference and later approved by
    // it.
    const reference = 'UTR550011223344';
    const submitted = await service.call('POST', '/api/v1/payments/submit', {
      token,
      form: [
        { name: 'amount', value: '499' },
        { name: 'paymentMethod', value: 'UPI' },
        { name: 'transactionRefId', value: reference },
        { name: 'planId', value: '1' },
      ],
    });
    // Without an accepted payment there would be nothing to approve, so a failure is caught here
    // rather than as a wrong pill later.
    expect(submitted.status).toBe(200);

    // The other screen is registered under its route in the same render, so both work on one
    // store.
    const { store } = await renderScreen(HomeScreen, {
      route: routes.TAB_HOME,
      service,
      screens: { [route]: Other },
      state: (s) => startSession(s, token, user),
    });
    await settled(store);
    await waitFor(() => expect(screen.getByTestId('home-free-pill')).toBeTruthy());
    // The starting state: all four values must have changed by the second reading, so none can
    // pass by having been right from the start.
    expect(homeShows()).toEqual({
      pill: 'FREE',
      offers: true,
      menuLabel: 'FREE MEMBER',
      communityPosts: false,
    });

    // The approval happens at the service alone and nothing is dispatched here, so the app has to
    // learn of it by asking.
    await service.call('POST', '/__control/payments/approve', {
      body: { transactionRefId: reference },
    });
    act(() => NavigationRef.navigate(route as never));
    await settled(store);
    await waitFor(showsMember);
    await act(() => NavigationRef.goBack());

    // The same home tab, never drawn again from a reply of its own.
    expect(homeShows()).toEqual({
      pill: 'VIP',
      offers: false,
      menuLabel: '👑 VIP MEMBER',
      communityPosts: true,
    });
    // A single home request in the whole test shows that the new values came through the store,
    // not from a second home reply.
    expect((await service.requests('/api/v1/home')).length).toBe(1);
  });
});
