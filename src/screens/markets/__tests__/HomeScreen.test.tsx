import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setUserData } from '@/store/authSlice';
import { settings } from '@/utils/buildSettings';
import { showMessage } from '@/utils/message';

import HomeScreen from '../HomeScreen';
import { ok, setUpFakeService } from '../testing/fakeService';
import {
  fakeNavigation,
  makeStore,
  renderWithStore,
  withNavigation,
  settled,
} from '../testing/harness';

jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));
jest.mock('@/services/adapters/push', () => ({
  getFCMToken: jest.fn(async () => 'device-token-1'),
}));

const service = setUpFakeService();
const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  jest.mocked(showMessage).mockClear();
  openURL.mockReset().mockResolvedValue(true);
});

const markets = [
  { id: 11, name: 'Alpha' },
  { id: 12, name: 'Beta' },
  { id: 13, name: 'Gamma' },
];
const results = Array.from({ length: 8 }, (_, i) => ({
  id: i + 1,
  marketName: `Result ${i + 1}`,
  firstRound: 10 + i,
  secondRound: null,
}));
const cardFor = (tag: string) => ({
  freeContent: { houseEnding: `H-${tag}`, strongNumbers: `S-${tag}`, commonNumbers: `C-${tag}` },
  vipContent: { strongNumbers: 'never shown' },
});

function homeReply(isVip: boolean) {
  return ok({
    markets: { markets, header_text: 'Diwali: 30% OFF' },
    membershipStatus: { isVip },
    resultsLatest: results,
    predictionsToday: { predictions: [{ isVip: true, ...cardFor('vip') }, cardFor('today')] },
    unreadNotificationCount: 150,
  });
}

const predictionRequests = () =>
  service.received
    .filter((r) => r.url.pathname.startsWith('/api/v1/predictions/market/'))
    .map((r) => `${r.url.pathname.split('/').pop()} ${r.url.searchParams.get('round_type')}`);

async function open(isVip = false) {
  service.handle('GET', '/api/v1/home', () => homeReply(isVip));
  const store = await makeStore();
  store.dispatch(setUserData({ user: { name: 'priya nair', videoUrl: 'javascript:alert(1)' } }));
  const navigation = fakeNavigation();
  renderWithStore(store, withNavigation(<HomeScreen />, navigation));
  await settled(store);
  return { store, navigation };
}

it('loads the home reply, registers the push token and fills the card of the chosen market', async () => {
  service.handle('GET', '/api/v1/predictions/market/11', (url) =>
    ok({ predictions: [cardFor(`11-${url.searchParams.get('round_type')}`)] }, 50),
  );
  service.handle('POST', '/api/v1/notifications/register-token', () => ok({}));
  const { navigation } = await open();

  await waitFor(() =>
    expect(screen.getByTestId('home-free-house-ending')).toHaveTextContent('H-11-FR'),
  );
  expect(service.received.some((r) => r.url.pathname === '/api/v1/home')).toBe(true);
  const tokenPost = service.received.find((r) => r.url.pathname.endsWith('/register-token'));
  expect(JSON.parse(tokenPost?.body ?? '{}')).toEqual({ fcmToken: 'device-token-1' });

  expect(screen.getByTestId('home-promo-text')).toHaveTextContent('Diwali: 30% OFF');
  expect(screen.getByTestId('home-unread-badge')).toHaveTextContent('99+');
  expect(within(screen.getByTestId('home-market-grid')).getByText('👑 Gamma')).toBeTruthy();
  expect(screen.getByTestId('home-free-market-name')).toHaveTextContent('Alpha');
  expect(screen.getByTestId('home-free-strong-numbers')).toHaveTextContent('S-11-FR');
  expect(screen.getByTestId('home-result-row-5')).toHaveTextContent(/Result 5.*14.*--/);
  expect(screen.queryByTestId('home-result-row-6')).toBeNull();
  expect(screen.getByText('JOIN VIP NOW')).toBeTruthy();

  fireEvent.press(screen.getByTestId('home-round-pills-sr'));
  await waitFor(() =>
    expect(screen.getByTestId('home-free-house-ending')).toHaveTextContent('H-11-SR'),
  );
  // The built-in first market is asked for at once; the home reply then selects its own first.
  expect(predictionRequests()).toEqual(['1 FR', '11 FR', '11 SR']);

  fireEvent.press(screen.getByTestId('home-view-all'));
  expect(navigation.navigate).toHaveBeenCalledWith('TodayFreePrediction', {
    market: 'Alpha',
    marketId: 11,
  });
  fireEvent.press(screen.getByTestId('home-bell-button'));
  expect(screen.queryByTestId('home-unread-badge')).toBeNull();
  expect(navigation.navigate).toHaveBeenCalledWith('Notifications');

  fireEvent.press(screen.getByTestId('home-join-telegram'));
  expect(openURL).toHaveBeenCalledWith(settings.communityChannelUrl);
});

it('keeps the card of the latest market choice and clears it when that request fails', async () => {
  service.handle('GET', '/api/v1/predictions/market/11', () =>
    ok({ predictions: [cardFor('11')] }),
  );
  service.handle('GET', '/api/v1/predictions/market/12', () =>
    ok({ predictions: [cardFor('12')] }, 400),
  );
  service.handle('GET', '/api/v1/predictions/market/13', () =>
    ok({ predictions: [cardFor('13')] }),
  );
  await open();
  await waitFor(() =>
    expect(screen.getByTestId('home-free-house-ending')).toHaveTextContent('H-11'),
  );

  fireEvent.press(screen.getByTestId('home-market-card-12'));
  fireEvent.press(screen.getByTestId('home-market-card-13'));
  await waitFor(() =>
    expect(screen.getByTestId('home-free-house-ending')).toHaveTextContent('H-13'),
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  expect(screen.getByTestId('home-free-house-ending')).toHaveTextContent('H-13');
  expect(screen.getByTestId('home-free-market-name')).toHaveTextContent('Gamma');

  service.handle('GET', '/api/v1/predictions/market/11', () => ({
    status: 500,
    body: { success: false, message: 'Down' },
  }));
  fireEvent.press(screen.getByTestId('home-market-card-11'));
  await waitFor(() => expect(screen.getByTestId('home-free-house-ending')).toHaveTextContent('-'));
  expect(screen.getByTestId('home-free-common-numbers')).toHaveTextContent('-');
});

it('shows a member the VIP pill and none of the offers', async () => {
  service.handle('GET', '/api/v1/predictions/market/11', () => ok({ predictions: [] }));
  await open(true);
  await waitFor(() => expect(screen.getByTestId('home-vip-pill')).toHaveTextContent('👑 VIP'));
  expect(screen.queryByTestId('home-free-pill')).toBeNull();
  expect(screen.queryByTestId('home-promo-card')).toBeNull();
  expect(screen.queryByTestId('home-analytics-card')).toBeNull();
  expect(screen.queryByTestId('home-join-whatsapp')).toBeNull();
  // An empty list of predictions leaves the card without values.
  expect(screen.getByTestId('home-free-house-ending')).toHaveTextContent('-');
});

describe('side menu', () => {
  beforeEach(() => {
    service.handle('GET', '/api/v1/predictions/market/11', () => ok({ predictions: [] }));
  });

  it('shows the user, closes before navigating, and refuses a non-web video link', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('home-menu-button'));
    expect(screen.getByTestId('side-menu-user-name')).toHaveTextContent('priya nair');
    expect(screen.getByTestId('side-menu-member-label')).toHaveTextContent('FREE MEMBER');
    expect(screen.getByText('P')).toBeTruthy();
    expect(screen.queryByTestId('side-menu-row-community-posts')).toBeNull();
    expect(screen.getByTestId('side-menu-video-guide-subtitle')).toHaveTextContent('Tap to watch');

    fireEvent.press(screen.getByTestId('side-menu-row-charts'));
    expect(navigation.navigate).toHaveBeenCalledWith('Charts');
    expect(screen.queryByTestId('side-menu')).toBeNull();

    fireEvent.press(screen.getByTestId('home-menu-button'));
    fireEvent.press(screen.getByTestId('side-menu-video-guide'));
    await waitFor(() =>
      expect(showMessage).toHaveBeenCalledWith({
        message: 'Could not open video link',
        type: 'danger',
      }),
    );
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByTestId('side-menu')).toBeNull();
  });

  it('opens a web video link and logs out through the service', async () => {
    service.handle('POST', '/api/v1/auth/logout', () => ok({}));
    const { store } = await open(true);
    act(() => {
      store.dispatch(setUserData({ name: 'Arjun', videoUrl: 'https://videos.example/guide' }));
    });
    fireEvent.press(screen.getByTestId('home-menu-button'));
    expect(screen.getByTestId('side-menu-member-label')).toHaveTextContent('👑 VIP MEMBER');
    expect(screen.getByTestId('side-menu-row-community-posts')).toBeTruthy();
    fireEvent.press(screen.getByTestId('side-menu-video-guide'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://videos.example/guide'));

    fireEvent.press(screen.getByTestId('home-menu-button'));
    fireEvent.press(screen.getByTestId('side-menu-logout'));
    await waitFor(() =>
      expect(
        service.received.some(
          (r) => r.method === 'POST' && r.url.pathname === '/api/v1/auth/logout',
        ),
      ).toBe(true),
    );
    await settled(store);
  });

  it('warns when there is no video link', async () => {
    const { store } = await open();
    act(() => {
      store.dispatch(setUserData({ name: '' }));
    });
    fireEvent.press(screen.getByTestId('home-menu-button'));
    expect(screen.getByTestId('side-menu-user-name')).toHaveTextContent('User');
    expect(screen.getByTestId('side-menu-video-guide-subtitle')).toHaveTextContent('Coming soon');
    fireEvent.press(screen.getByTestId('side-menu-video-guide'));
    expect(showMessage).toHaveBeenCalledWith({
      message: 'Video Guide not available yet',
      description: 'Coming soon — check back later!',
      type: 'warning',
      icon: 'warning',
    });
  });
});
