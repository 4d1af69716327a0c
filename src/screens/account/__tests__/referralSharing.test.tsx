// Sharing an invite from the two referral screens, with the service's own text and without a code.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shareText } from '@/services/adapters/share';
import { renderScreen, settled, type ScreenComponent } from '@/testing/renderScreen';
import { ok, setUpScriptedService } from '@/testing/scriptedService';
import { restoredStore, startSession } from '@/testing/store';

import ReferAndEarnScreen from '../ReferAndEarnScreen';
import RewardsScreen from '../RewardsScreen';

jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));
jest.mock('@/services/adapters/share', () => ({ shareText: jest.fn(async () => 'shared') }));

const service = setUpScriptedService();
beforeEach(() => jest.clearAllMocks());

const SERVICE_TEXT = 'Join me on Korlinth: https://korlinth.example/r/7Q2 (code KX-77)';

// Four columns: a shorter row would make Jest pass a `done` callback as the last argument.
const SCREENS: [string, ScreenComponent, string, string][] = [
  ['the rewards tab', RewardsScreen, 'Rewards', 'rewards-share-button'],
  ['refer and earn', ReferAndEarnScreen, 'ReferAndEarn', 'refer-and-earn-share'],
];

describe.each(SCREENS)('%s', (_name, Screen, route, shareId) => {
  async function drawn(stats: object) {
    service.handle('/api/v1/referrals/stats', ok(stats));
    const { store } = await restoredStore();
    // A user record without a code of its own.
    startSession(store, 'token', { id: 7, name: 'Asha' });
    await renderScreen(Screen, { store, route, service });
    await settled(store);
    return store;
  }

  it("shares the service's text unchanged while the user's code is unknown", async () => {
    await drawn({ shareMessage: SERVICE_TEXT });
    const share = screen.getByTestId(shareId);
    await waitFor(() => expect(share).toBeEnabled());
    fireEvent.press(share);
    expect(shareText).toHaveBeenCalledWith(SERVICE_TEXT);
  });

  it('offers nothing to share without a code or a text of the service', async () => {
    await drawn({ shareMessage: '' });
    expect(screen.getByTestId(shareId)).toBeDisabled();
    fireEvent.press(screen.getByTestId(shareId));
    expect(shareText).not.toHaveBeenCalled();
  });
});
