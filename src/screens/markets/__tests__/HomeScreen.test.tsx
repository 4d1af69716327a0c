/*
 * Renders the home screen against a scripted service and checks what it shows, which requests it
 * sends and where its buttons lead. `open` scripts the home reply, stores a user, renders the
 * screen and waits for it to settle, so a handler for a market's predictions has to be registered
 * before `open` is called. A request without a handler gets the 404 chosen at setup. The message
 * and link mocks are shared by the tests and cleaned before each one, so an assertion on them sees
 * the calls of its own test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setUserData } from '@/store/authSlice';
import { renderScreen, settled } from '@/testing/renderScreen';
import { failure, ok, setUpScriptedService } from '@/testing/scriptedService';
import { settings } from '@/utils/buildSettings';
import { showMessage } from '@/utils/message';

import HomeScreen from '../HomeScreen';

// Jest lifts this call above the imports, so the screen itself gets the replaced `showMessage`.
// The rest of the module stays real.
jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));
// A fixed token lets the first test compare the posted body exactly.
jest.mock('@/services/adapters/push', () => ({
  getFCMToken: jest.fn(async () => 'device-token-1'),
}));

/**
 * The first test leans on this default: it has no handler for market 1, so the screen's opening
 * request for that market ends in the 404 and must not disturb the card of market 11.
 */
const service = setUpScriptedService({ unscripted: failure(404, 'Not found') });
const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  jest.mocked(showMessage).mockClear();
  // `mockReset` drops the recorded calls together with the implementation, so the resolved value
  // has to be set again here.
  openURL.mockReset().mockResolvedValue(true);
});

/**
 * The ids start at 11 to stay apart from id 1, the built-in market the screen asks for before the
 * home reply arrives.
 */
const markets = [
  { id: 11, name: 'Alpha' },
  { id: 12, name: 'Beta' },
  { id: 13, name: 'Gamma' },
];
/**
 * Eight results are more than the five rows the screen shows, so the cut-off can be tested. The
 * null second round has to appear as "--".
 */
const results = Array.from({ length: 8 }, (_, i) => ({
  id: i + 1,
  marketName: `Result ${i + 1}`,
  firstRound: 10 + i,
  secondRound: null,
}));
/**
 * The tag ends up in the free values, so the text on the card tells which reply filled it:
 * `cardFor('11-FR')` gives "H-11-FR".
 */
const cardFor = (tag: string) => ({
  freeContent: { houseEnding: `H-${tag}`, strongNumbers: `S-${tag}`, commonNumbers: `C-${tag}` },
  vipContent: { strongNumbers: 'never shown' },
});

/**
 * The tags "vip" and "today" make a card filled from the home reply distinguishable from one
 * filled by a market request. The count of 150 lies beyond what the badge spells out, so it reads
 * "99+".
 */
function homeReply(isVip: boolean) {
  return ok({
    markets: { markets, header_text: 'Diwali: 30% OFF' },
    membershipStatus: { isVip },
    resultsLatest: results,
    predictionsToday: { predictions: [{ isVip: true, ...cardFor('vip') }, cardFor('today')] },
    unreadNotificationCount: 150,
  });
}

/**
 * Shortens a request to its market id and round, so a path ending in `/11` with `round_type=FR`
 * becomes "11 FR". Comparing the whole array then checks order and repeats at once.
 */
const predictionRequests = () =>
  service
    .requests('/api/v1/predictions/market/')
    .map((r) => `${r.path.split('/').pop()} ${r.query.get('round_type')}`);

async function open(isVip = false) {
  // The handler must be in place before rendering, because the screen asks for the home data as it
  // opens.
  service.handle('GET /api/v1/home', () => homeReply(isVip));
  const view = await renderScreen(HomeScreen, {
    state: (store) =>
      store.dispatch(
        setUserData({ user: { name: 'priya nair', videoUrl: 'javascript:alert(1)' } }),
      ),
  });
  await settled(view.store);
  return view;
}

it('loads the home reply, registers the push token and fills the card of the chosen market', async () => {
  // The reply echoes the requested round, so "H-11-FR" on the card proves that both the market and
  // the round were sent.
  service.handle('GET /api/v1/predictions/market/11', (request) =>
    ok({ predictions: [cardFor(`11-${request.query.get('round_type')}`)] }),
  );
  service.handle('POST /api/v1/notifications/register-token', () => ok({}));
  const view = await open();

  await waitFor(() =>
    expect(screen.getByTestId('home-free-house-ending')).toHaveTextContent('H-11-FR'),
  );
  expect(service.received.some((r) => r.path === '/api/v1/home')).toBe(true);
  const tokenPost = service.received.find((r) => r.path.endsWith('/register-token'));
  // The `'{}'` default turns a missing token request into a readable comparison failure instead of
  // a parse error.
  expect(JSON.parse(tokenPost?.body ?? '{}')).toEqual({ fcmToken: 'device-token-1' });

  expect(screen.getByTestId('home-promo-text')).toHaveTextContent('Diwali: 30% OFF');
  expect(screen.getByTestId('home-unread-badge')).toHaveTextContent('99+');
  // The search is limited to the grid because a market name can also stand elsewhere, as Alpha
  // does on the free card.
  expect(within(screen.getByTestId('home-market-grid')).getByText('👑 Gamma')).toBeTruthy();
  expect(screen.getByTestId('home-free-market-name')).toHaveTextContent('Alpha');
  expect(screen.getByTestId('home-free-strong-numbers')).toHaveTextContent('S-11-FR');
  // Row 5 is built with `i = 4`, hence the first round 10 + 4 = 14.
  expect(screen.getByTestId('home-result-row-5')).toHaveTextContent(/Result 5.*14.*--/);
  expect(screen.queryByTestId('home-result-row-6')).toBeNull();
  expect(screen.getByText('JOIN VIP NOW')).toBeTruthy();

  // Changing the round keeps the market and asks again, which adds "11 SR" to the requests checked
  // below.
  fireEvent.press(screen.getByTestId('home-round-pills-sr'));
  await waitFor(() =>
    expect(screen.getByTestId('home-free-house-ending')).toHaveTextContent('H-11-SR'),
  );
  // The built-in first market is asked for at once; the home reply then selects its own first.
  expect(predictionRequests()).toEqual(['1 FR', '11 FR', '11 SR']);

  fireEvent.press(screen.getByTestId('home-view-all'));
  // The route carries the market selected on the home screen, not the built-in one. `back` then
  // returns to the home screen for the next press.
  expect(view.shown()).toEqual({
    name: 'TodayFreePrediction',
    params: { market: 'Alpha', marketId: 11 },
  });
  await view.back();
  fireEvent.press(screen.getByTestId('home-bell-button'));
  expect(screen.queryByTestId('home-unread-badge')).toBeNull();
  expect(view.shown()).toEqual({ name: 'Notifications', params: undefined });
  await view.back();

  fireEvent.press(screen.getByTestId('home-join-telegram'));
  expect(openURL).toHaveBeenCalledWith(settings.communityChannelUrl);
});

it('clears the card when the request of the chosen market fails', async () => {
  service.handle('GET /api/v1/predictions/market/11', () => ok({ predictions: [cardFor('11')] }));
  service.handle('GET /api/v1/predictions/market/13', () => ok({ predictions: [cardFor('13')] }));
  await open();
  await waitFor(() =>
    expect(screen.getByTestId('home-free-house-ending')).toHaveTextContent('H-11'),
  );
  // Market 13 is chosen in between so that going back to 11 is a real change of market and sends a
  // new request.
  fireEvent.press(screen.getByTestId('home-market-card-13'));
  await waitFor(() =>
    expect(screen.getByTestId('home-free-house-ending')).toHaveTextContent('H-13'),
  );

  // The handler is replaced after market 11 has already loaded once, so values from that earlier
  // success must not come back either.
  service.handle('GET /api/v1/predictions/market/11', failure(500, 'Down'));
  fireEvent.press(screen.getByTestId('home-market-card-11'));
  // A string has to match the whole text, so "-" does not pass on a leftover "H-13".
  await waitFor(() => expect(screen.getByTestId('home-free-house-ending')).toHaveTextContent('-'));
  expect(screen.getByTestId('home-free-common-numbers')).toHaveTextContent('-');
});

it('shows a member the VIP pill and none of the offers', async () => {
  service.handle('GET /api/v1/predictions/market/11', () => ok({ predictions: [] }));
  await open(true);
  // The pill shows that the home reply has been applied. Checked earlier, the missing offers would
  // say nothing about members.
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
    // `open` selects market 11, so its request is answered here with an empty list instead of the
    // default 404.
    service.handle('GET /api/v1/predictions/market/11', () => ok({ predictions: [] }));
  });

  it('shows the user, closes before navigating, and refuses a non-web video link', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('home-menu-button'));
    expect(screen.getByTestId('side-menu-user-name')).toHaveTextContent('priya nair');
    expect(screen.getByTestId('side-menu-member-label')).toHaveTextContent('FREE MEMBER');
    // The initial is the first letter of "priya nair" in upper case. The match is on whole text,
    // so the name itself does not satisfy it.
    expect(screen.getByText('P')).toBeTruthy();
    expect(screen.queryByTestId('side-menu-row-community-posts')).toBeNull();
    // The subtitle goes by a link being present; whether the link is acceptable is decided on the
    // press, further down.
    expect(screen.getByTestId('side-menu-video-guide-subtitle')).toHaveTextContent('Tap to watch');

    fireEvent.press(screen.getByTestId('side-menu-row-charts'));
    expect(view.shown()).toEqual({ name: 'Charts', params: undefined });
    expect(screen.queryByTestId('side-menu')).toBeNull();
    await view.back();

    fireEvent.press(screen.getByTestId('home-menu-button'));
    fireEvent.press(screen.getByTestId('side-menu-video-guide'));
    await waitFor(() =>
      expect(showMessage).toHaveBeenCalledWith({
        message: 'Could not open video link',
        type: 'danger',
      }),
    );
    // Checked after the message has appeared, when the decision about the link has been made.
    // Before that, an unopened link would prove nothing.
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByTestId('side-menu')).toBeNull();
  });

  it('opens a web video link and logs out through the service', async () => {
    service.handle('POST /api/v1/auth/logout', () => ok({}));
    const { store } = await open(true);
    // The user data comes without the `user` wrapper that `open` uses, and the video link must be
    // found in this form too. `act` is needed because the dispatch re-renders a mounted screen.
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
        service.received.some((r) => r.method === 'POST' && r.path === '/api/v1/auth/logout'),
      ).toBe(true),
    );
    // The request is recorded before the logout has finished, so the test waits for the store to
    // settle before it ends.
    await settled(store);
  });

  it('warns when there is no video link', async () => {
    const { store } = await open();
    act(() => {
      // This replaces the data stored by `open`, so the earlier link is gone and the subtitle
      // changes to "Coming soon".
      store.dispatch(setUserData({ name: '' }));
    });
    fireEvent.press(screen.getByTestId('home-menu-button'));
    expect(screen.getByTestId('side-menu-user-name')).toHaveTextContent('User');
    expect(screen.getByTestId('side-menu-video-guide-subtitle')).toHaveTextContent('Coming soon');
    fireEvent.press(screen.getByTestId('side-menu-video-guide'));
    // No waiting is needed here: without a link the warning is given during the press itself.
    expect(showMessage).toHaveBeenCalledWith({
      message: 'Video Guide not available yet',
      description: 'Coming soon — check back later!',
      type: 'warning',
      icon: 'warning',
    });
  });
});
