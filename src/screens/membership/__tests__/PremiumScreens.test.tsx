import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { routes } from '@/navigation/routes';
import { renderScreen } from '@/testing/renderScreen';
import { NON_MEMBER_MOBILE, setUpStandIn } from '@/testing/standIn';
import { signedInStore, type TestStore } from '@/testing/store';

import PremiumComparisonScreen from '../PremiumComparisonScreen';
import PremiumMembershipScreen from '../PremiumMembershipScreen';

jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));

const service = setUpStandIn();
let store: TestStore;

beforeEach(async () => {
  store = await signedInStore(service, NON_MEMBER_MOBILE);
});

describe('PremiumMembershipScreen', () => {
  const open = () =>
    renderScreen(PremiumMembershipScreen, { store, route: routes.PREMIUM_MEMBERSHIP });
  const window = () => screen.getByTestId('membership-preview-window');
  // The pattern wants a single digit at the end, so it matches 'membership-preview-4' but not the
  // ids ending in 'window' or 'backdrop'. The query throws on more than one match, so two previews
  // open at once would fail the test.
  const previewShown = () => screen.queryByTestId(/^membership-preview-\d$/) !== null;

  // Tiles 8 and 1 lead to a screen of their own; the seven numbers in the next table open a
  // preview instead.
  it.each([
    [8, routes.DAILY_CHALLENGES],
    [1, routes.BEST_REWARDS],
  ])('tile %i navigates to %s without a preview', async (id, route) => {
    const { shown } = await open();
    fireEvent.press(screen.getByTestId(`membership-tile-${id}`));
    expect(shown()?.name).toBe(route);
  });

  it.each([
    [2, 'ADVANCED ANALYTICS'],
    [3, 'PREMIUM CHARTS'],
    [4, 'PREDICTION TRACKER'],
    [5, 'AD-FREE EXPERIENCE'],
    [6, 'PREMIUM BADGE'],
    [7, 'EXCLUSIVE COMMUNITY'],
    [9, 'EARLY ACCESS'],
  ])('tile %i opens its own preview', async (id, heading) => {
    const { shown } = await open();
    expect(previewShown()).toBe(false);
    fireEvent.press(screen.getByTestId(`membership-tile-${id}`));
    // The search is limited to this tile's preview, so the same words elsewhere on the screen
    // cannot satisfy it.
    expect(within(screen.getByTestId(`membership-preview-${id}`)).getByText(heading)).toBeTruthy();
    expect(shown()?.name).toBe(routes.PREMIUM_MEMBERSHIP);
  });

  it('stays open for taps inside the card and closes from the backdrop or the system back', async () => {
    await open();
    fireEvent.press(screen.getByTestId('membership-tile-4'));
    // A press on a button in the card must not count as a press on the backdrop around it, or the
    // preview would close.
    fireEvent.press(screen.getByTestId('membership-preview-history-button'));
    expect(previewShown()).toBe(true);
    fireEvent.press(screen.getByTestId('membership-preview-backdrop'));
    expect(previewShown()).toBe(false);

    fireEvent.press(screen.getByTestId('membership-tile-7'));
    fireEvent.press(screen.getByTestId('membership-preview-join-button'));
    expect(previewShown()).toBe(true);
    // Calls the window's `onRequestClose`, which React Native uses for the Android back button.
    fireEvent(window(), 'requestClose');
    expect(previewShown()).toBe(false);
  });

  it.each([
    ['membership-compare-button', routes.PREMIUM_COMPARISON],
    ['membership-choose-plan-button', routes.PLAN_SELECTION],
  ])('%s opens %s', async (button, route) => {
    const { shown } = await open();
    fireEvent.press(screen.getByTestId(button));
    // The routes are opened without params, so the plan screen starts with its own default
    // selection.
    expect(shown()).toEqual({ name: route, params: undefined });
  });
});

describe('PremiumComparisonScreen', () => {
  const open = () =>
    renderScreen(PremiumComparisonScreen, { store, route: routes.PREMIUM_COMPARISON });

  it('shows the spinner until the service table arrives, with the upgrade bar throughout', async () => {
    // Held before the screen opens, because the table is requested on mount. The loading state
    // then lasts until `release`.
    const held = await service.hold('/api/v1/plan-comparisons');
    const { shown } = await open();
    await held.arrived();
    expect(screen.getByTestId('comparison-spinner')).toBeTruthy();
    // The screen draws its own spinner and leaves the app-wide loading flag down while it waits.
    expect(store.getState().common.isLoading).toBe(false);
    await held.release();
    await waitFor(() => expect(screen.getByTestId('comparison-table')).toBeTruthy());
    expect(screen.getByText('FREE vs PREMIUM COMPARISON')).toBeTruthy();
    expect(screen.getByText('Community board')).toBeTruthy();
    expect(screen.queryByTestId('comparison-spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('comparison-upgrade-button'));
    expect(shown()?.name).toBe(routes.PLAN_SELECTION);
  });

  it('shows nothing but the bar after a failed load', async () => {
    await service.fail({ path: '/api/v1/plan-comparisons', mode: 'status', status: 500 });
    const { shown } = await open();
    // The spinner going away marks the end of the load. Looking for the missing table any sooner
    // would also pass while the request was still unanswered.
    await waitFor(() => expect(screen.queryByTestId('comparison-spinner')).toBeNull());
    expect(screen.queryByTestId('comparison-table')).toBeNull();
    fireEvent.press(screen.getByTestId('comparison-upgrade-button'));
    expect(shown()?.name).toBe(routes.PLAN_SELECTION);
  });
});
