/*
 * Covers choosing a premium badge on its screen, and how a badge icon decides between a picture
 * and a tinted crown. The first group runs the whole screen with a signed-in store against a test
 * service, reading selections back from the request log and banners from a spy. The second group
 * renders the two icon components alone, without store or service, because their result depends
 * only on the badge passed in and on whether the picture loads.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BadgeImage, SelectedBadgeImage } from '@/components/BadgeImage';
import { api } from '@/services/endpoints';
import { showMessage } from '@/utils/message';

import PremiumBadgesScreen from '../PremiumBadgesScreen';
import { renderScreen } from '@/testing/renderScreen';
import { MEMBER_MOBILE, setUpStandIn } from '@/testing/standIn';
import { signedInWithUser } from '@/testing/store';

import { eventually } from '@/testing/eventually';

jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));
jest.mock('@/services/adapters/push', () => ({ getFCMToken: jest.fn(async () => null) }));

describe('against the stand-in service', () => {
  const service = setUpStandIn();
  beforeEach(() => jest.clearAllMocks());

  // Yields the request bodies in the order they were sent, so one comparison checks the number,
  // order and content of the selections.
  const selections = async () =>
    (await service.requests()).filter((r) => r.path === '/api/v1/badges/select').map((r) => r.body);

  it('refuses a locked badge, chooses an unlocked one and clears it again', async () => {
    const { store } = await signedInWithUser(service, MEMBER_MOBILE);
    // Empties the request log after sign-in, so that what is read later comes from the screen
    // under test.
    await service.call('DELETE', '/__control/requests');
    await renderScreen(PremiumBadgesScreen, {
      store,
      route: 'PremiumBadges',
      history: [{ name: 'Home' }, { name: 'PremiumBadges' }],
    });
    await eventually(() => expect(screen.getByTestId('premium-badge-5-selected')).toBeTruthy());
    expect(screen.getByTestId('premium-badge-4-lock')).toBeTruthy();

    // Badge 4 is locked. The banner is expected straight after the press with no waiting, so the
    // refusal does not depend on an answer from the service.
    fireEvent.press(screen.getByTestId('premium-badge-4'));
    expect(showMessage).toHaveBeenCalledWith({
      message: 'You have not unlocked this badge yet.',
      type: 'danger',
    });

    fireEvent.press(screen.getByTestId('premium-badge-2'));
    // Both conditions sit in one retry because selection has to move: badge 2 gains the mark and
    // badge 5 loses it.
    await eventually(() => {
      expect(screen.getByTestId('premium-badge-2-selected')).toBeTruthy();
      expect(screen.queryByTestId('premium-badge-5-selected')).toBeNull();
    });
    expect(showMessage).toHaveBeenLastCalledWith({ message: 'Badge selected', type: 'success' });

    // Pressing the badge that is already selected clears the choice, which goes out as a badgeId
    // of null.
    fireEvent.press(screen.getByTestId('premium-badge-2'));
    await eventually(() => expect(screen.queryByTestId('premium-badge-2-selected')).toBeNull());
    // The exact list also proves that the press on locked badge 4 sent nothing, since only badge 2
    // and the null appear.
    expect(await selections()).toEqual([{ badgeId: 2 }, { badgeId: null }]);
    expect(showMessage).toHaveBeenLastCalledWith({ message: 'Badge removed', type: 'success' });
  });

  it('shows the own badges on their tab, all counted as unlocked', async () => {
    const { store } = await signedInWithUser(service, MEMBER_MOBILE);
    await renderScreen(PremiumBadgesScreen, {
      store,
      route: 'PremiumBadges',
      history: [{ name: 'Home' }, { name: 'PremiumBadges' }],
    });
    // Badge 6 has to be on the first tab to begin with; otherwise its absence after the switch
    // would prove nothing.
    await eventually(() => expect(screen.getByTestId('premium-badge-6')).toBeTruthy());
    fireEvent.press(screen.getByTestId('premium-badges-tab-mine'));
    await eventually(() => {
      expect(screen.queryByTestId('premium-badge-6')).toBeNull();
      expect(screen.getByTestId('premium-badge-3')).toBeTruthy();
      // Looked up with queryBy, which returns null for a missing element where getBy would throw.
      expect(screen.queryByTestId('premium-badge-3-lock')).toBeNull();
    });
    expect(screen.getByText('How to Earn Badges?')).toBeTruthy();
  });

  it('keeps the grid after a failed selection and empties it after a failed list', async () => {
    const { store } = await signedInWithUser(service, MEMBER_MOBILE);
    await renderScreen(PremiumBadgesScreen, {
      store,
      route: 'PremiumBadges',
      history: [{ name: 'Home' }, { name: 'PremiumBadges' }],
    });
    await eventually(() => expect(screen.getByTestId('premium-badge-2')).toBeTruthy());
    // Limited to one use, so only this selection fails. The grid must survive it, because the
    // loaded list is still valid.
    await service.fail({
      path: '/api/v1/badges/select',
      mode: 'status',
      times: 1,
    });
    fireEvent.press(screen.getByTestId('premium-badge-2'));
    await eventually(() =>
      expect(showMessage).toHaveBeenLastCalledWith({
        message: 'Failed to select badge.',
        type: 'danger',
      }),
    );
    expect(screen.getByTestId('premium-badge-2')).toBeTruthy();

    // Set before the tab is pressed, since the press is what leads to the own-badges list being
    // needed. An unreadable list leaves no badges from the previous tab behind, while the help
    // text below stays.
    await service.fail({
      path: '/api/v1/badges/my-badges',
      mode: 'malformed',
    });
    fireEvent.press(screen.getByTestId('premium-badges-tab-mine'));
    await eventually(() => expect(screen.queryByTestId('premium-badge-2')).toBeNull());
    expect(screen.getByText('How to Earn Badges?')).toBeTruthy();
  });
});

describe('badge icon', () => {
  // Flattening merges style arrays and registered styles into one object, so the tint is found
  // however the component composes its style.
  const tint = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).tintColor;

  it('loads the service picture and falls back to the tinted crown when it fails', () => {
    // A path starting with a single slash is joined to the service's base address, giving that
    // address followed by /badges/2.png.
    render(<BadgeImage badge={{ iconUrl: '', badgeIcon: '/badges/2.png' }} testID="b" />);
    const picture = screen.getByTestId('b-picture');
    expect(picture.props.source).toEqual({ uri: `${api.baseUrl.Main}/badges/2.png` });
    // No image is really loaded in the test, so the error event is fired by hand. The badge has no
    // colour of its own, which leaves the crown with this component's default tint.
    fireEvent(picture, 'error');
    expect(tint('b-crown')).toBe('#EAB308');
  });

  // The second address starts with two slashes, so it looks like a path but names another host; a
  // check for one leading slash would let it through. The first row takes its crown colour from
  // the badge, and the second, having none, gets the default of SelectedBadgeImage, which differs
  // from that of BadgeImage.
  it.each([
    [{ iconUrl: 'https://elsewhere.example/b.png', badgeColor: '#123456' }, '#123456'],
    [{ iconUrl: '//elsewhere.example/b.png' }, '#FF5722'],
  ])('never loads a picture off the service: %j', (badge, colour) => {
    render(<SelectedBadgeImage badge={badge} testID="s" />);
    expect(screen.queryByTestId('s-picture')).toBeNull();
    expect(tint('s-crown')).toBe(colour);
  });
});
