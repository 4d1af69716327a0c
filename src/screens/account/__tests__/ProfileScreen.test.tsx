import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import { pickPhoto } from '@/services/adapters/photoPicker';
import { setUserData } from '@/store/authSlice';
import { setMembershipStatus } from '@/store/homeSlice';
import { renderScreen, settled } from '@/testing/renderScreen';
import { MEMBER_MOBILE, NON_MEMBER_MOBILE, setUpStandIn } from '@/testing/standIn';
import { signedInWithUser } from '@/testing/store';

import ProfileScreen from '../ProfileScreen';
import { MembershipCountdown } from '../ProfileScreen/MembershipCountdown';

// Jest hoists these mocks above the imports, so the screen already loads the replaced modules.
// Spreading the actual module keeps its other exports working.
jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));
jest.mock('@/services/adapters/push', () => ({ getFCMToken: jest.fn(async () => null) }));
// With no default result, each press on the avatar needs an answer queued by the test beforehand.
jest.mock('@/services/adapters/photoPicker', () => ({ pickPhoto: jest.fn() }));

describe('against the stand-in service', () => {
  const service = setUpStandIn();

  it('shows a member the card, plan, chosen badge, code and full menu, and fetches on every focus', async () => {
    const { store, token } = await signedInWithUser(service, MEMBER_MOBILE);
    // The expected expiry and day count are read from the service itself, so the test holds no
    // date that would go stale.
    const status = await service.get<{
      membership: { expiresAt: string; daysRemaining: number };
    }>('/api/v1/memberships/status', token);
    // Empties the request log after the sign-in and the status read above. Without this, the
    // test's own read would be counted with the screen's status requests at the end.
    await service.call('DELETE', '/__control/requests');
    const view = await renderScreen(ProfileScreen, { store, route: 'Profile' });
    await settled(store);

    await waitFor(() =>
      expect(screen.getByTestId('profile-referral-code')).toHaveTextContent('ARJUN7K2Q'),
    );
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Arjun Mehta');
    expect(screen.getByText('PREMIUM MEMBER')).toBeTruthy();
    expect(screen.getByTestId('profile-selected-badge-name')).toHaveTextContent('VIP Royal');
    expect(screen.getByTestId('profile-plan-title')).toHaveTextContent('Active Plan: VIP YEARLY');
    const expiry = new Date(status.membership.expiresAt);
    // Built from local date parts, with one added because getMonth counts from zero: 5 March 2027
    // gives 05/03/2027.
    const day = `${String(expiry.getDate()).padStart(2, '0')}/${String(expiry.getMonth() + 1).padStart(2, '0')}/${expiry.getFullYear()}`;
    expect(screen.getByTestId('profile-expiry-line')).toHaveTextContent(
      `Expires on ${day} · ${status.membership.daysRemaining} days remaining. Thank you for being a VIP!`,
    );
    expect(screen.getByTestId('profile-menu-community-posts')).toBeTruthy();

    // Reads the log afresh on each call, so the same helper gives the count before and after the
    // return to the screen.
    const asked = async () =>
      (await service.requests()).filter((r) => r.path === '/api/v1/auth/me').length;
    expect(await asked()).toBe(1);
    // Going to Settings and back gives the profile focus a second time, and that has to raise the
    // count from 1 to 2. The wait for Settings keeps the way back from starting before the screen
    // has been left.
    fireEvent.press(screen.getByTestId('profile-menu-settings'));
    await waitFor(() => expect(view.shown()?.name).toBe('Settings'));
    await view.back();
    await settled(store);
    await waitFor(async () => expect(await asked()).toBe(2));
    const names = (await service.requests()).map((r) => r.path);
    // Two focuses, one request each: a count of 1 would mean stale data after a return, and 3 a
    // doubled fetch.
    expect(names.filter((p) => p === '/api/v1/memberships/status')).toHaveLength(2);
    expect(names.filter((p) => p === '/api/v1/referrals/stats')).toHaveLength(2);
  });

  it('shows a non-member the free pill without the members-only row, and logs out', async () => {
    const { store } = await signedInWithUser(service, NON_MEMBER_MOBILE);
    await renderScreen(ProfileScreen, { store, route: 'Profile' });
    await settled(store);

    await waitFor(() =>
      expect(screen.getByTestId('profile-plan-title')).toHaveTextContent('Membership Expired'),
    );
    expect(screen.getByText('FREE MEMBER')).toBeTruthy();
    // queryByTestId gives null for a missing row, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('profile-menu-community-posts')).toBeNull();
    expect(
      screen.getByText('No active VIP membership — renew to unlock Premium analytics.'),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('profile-logout-button'));
    // The logout runs asynchronously after the press, so the flag in the store is polled.
    await waitFor(() => expect(store.getState().auth.isLogin).toBe(false));
  });

  it('shows a picked photo until the record brings a picture of its own', async () => {
    const { store } = await signedInWithUser(service, NON_MEMBER_MOBILE);
    await renderScreen(ProfileScreen, { store, route: 'Profile' });
    await settled(store);
    expect(screen.getByTestId('profile-avatar-letter')).toHaveTextContent('P');

    jest.mocked(pickPhoto).mockResolvedValueOnce(null);
    fireEvent.press(screen.getByTestId('profile-avatar'));
    // Waits until the picker has been asked, so the letter is checked after a press that brought
    // no photo and not before it.
    await waitFor(() => expect(pickPhoto).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('profile-avatar-letter')).toBeTruthy();

    jest.mocked(pickPhoto).mockResolvedValueOnce({
      uri: 'file:///photo.jpg',
      name: 'photo.jpg',
      type: 'image/jpeg',
      width: 1,
      height: 1,
    });
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await waitFor(() =>
      expect(screen.getByTestId('profile-avatar-image').props.source).toEqual({
        uri: 'file:///photo.jpg',
      }),
    );
  });

  it("loads a record's picture only from a web address, and shows the letter for any other", async () => {
    const { store } = await signedInWithUser(service, NON_MEMBER_MOBILE);
    await renderScreen(ProfileScreen, { store, route: 'Profile' });
    await settled(store);

    const rows: [string, boolean][] = [
      ['https://cdn.example/u/7.png', true],
      ['javascript:alert(document.cookie)', false],
      ['http://cdn.example/u/7.png?size=80', true],
      ['data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', false],
      ['file:///data/user/0/secrets.db', false],
      ['  https://cdn.example/u/7.png', false],
      ['/uploads/7.png', false],
      ['HTTPS://CDN.EXAMPLE/U/7.PNG', true],
    ];
    // The rows run through one mounted screen, so their order matters: a refused value right after
    // an accepted one also proves that the previous picture is taken down.
    for (const [image, loaded] of rows) {
      act(() => {
        store.dispatch(setUserData({ name: 'priya', image }));
      });
      if (loaded) {
        // The address has to reach the image unchanged, with its query and its capitals.
        expect(screen.getByTestId('profile-avatar-image').props.source).toEqual({ uri: image });
      } else {
        expect(screen.queryByTestId('profile-avatar-image')).toBeNull();
        // The name is dispatched in lower case, so "priya" also shows that the letter is drawn as
        // a capital.
        expect(screen.getByTestId('profile-avatar-letter')).toHaveTextContent('P');
      }
    }
  });

  it('never shows NaN for an expiry it cannot read', async () => {
    const { store } = await signedInWithUser(service, MEMBER_MOBILE);
    await renderScreen(ProfileScreen, { store, route: 'Profile' });
    await settled(store);
    // Dispatched only after the screen has settled, since a status reply arriving later could
    // replace this one. The numeric plan code checks that a value which is not a string still gets
    // drawn.
    act(() => {
      store.dispatch(
        setMembershipStatus({ isVip: true, membership: { expiresAt: 'soon', planCode: 7 } }),
      );
    });
    // Text that is no date is shown as it came, and the day count falls to 0. The pattern is
    // anchored at the start alone, which leaves the rest of the line open.
    expect(screen.getByTestId('profile-expiry-line')).toHaveTextContent(
      /^Expires on soon · 0 days/,
    );
    expect(screen.getByTestId('profile-plan-title')).toHaveTextContent('Active Plan: 7');
    act(() => {
      store.dispatch(
        setMembershipStatus({ isVip: true, membership: { planCode: 'VIP_3_MONTHS' } }),
      );
    });
    // Just the first underscore turns into a space: VIP_3_MONTHS is expected as "VIP 3_MONTHS".
    expect(screen.getByTestId('profile-plan-title')).toHaveTextContent('Active Plan: VIP 3_MONTHS');
    expect(screen.getByTestId('profile-expiry-line')).toHaveTextContent(
      /^Expires on N\/A · 0 days/,
    );
    expect(screen.getByTestId('profile-countdown')).not.toHaveTextContent(/NaN/);
  });
});

describe('membership countdown', () => {
  // Fake timers come first because setSystemTime works on the faked clock. With "now" pinned, the
  // distance to each expiry is exact.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2026-08-12T00:00:00.000Z'));
  });
  afterEach(() => jest.useRealTimers());

  it('ticks every second, redrawing itself and not its parent', () => {
    // The two counters tell the renders apart: this one rises when the parent's body runs, the
    // other when the Profiler sees a commit below it.
    let parentRenders = 0;
    let countdownCommits = 0;
    function Parent() {
      parentRenders += 1;
      return (
        <Profiler id="countdown" onRender={() => (countdownCommits += 1)}>
          <MembershipCountdown expiresAt="2026-08-13T02:03:05.000Z" />
        </Profiler>
      );
    }
    render(<Parent />);
    // Mounting may take more than one commit, so ticks are measured against this baseline and not
    // against a fixed number.
    const commitsAfterMount = countdownCommits;
    const text = () =>
      ['days', 'hours', 'mins', 'secs'].map(
        (unit) => screen.getByTestId(`profile-countdown-${unit}`).props.children as string,
      );
    // From midnight on the 12th to 02:03:05 on the 13th is 1 day, 2 hours, 3 minutes and 5
    // seconds. Days stay unpadded, the other units take two digits.
    expect(text()).toEqual(['1', '02', '03', '05']);
    act(() => jest.advanceTimersByTime(1000));
    expect(text()).toEqual(['1', '02', '03', '04']);
    act(() => jest.advanceTimersByTime(5000));
    // Six seconds have now passed in all, so 03:05 becomes 02:59 and the seconds borrow from the
    // minutes.
    expect(text()).toEqual(['1', '02', '02', '59']);
    expect(countdownCommits).toBeGreaterThan(commitsAfterMount);
    // A tick that kept its state in the parent would raise this count above 1.
    expect(parentRenders).toBe(1);
  });

  it('shows zeros past the expiry and keeps its last values when the expiry goes away', () => {
    const { rerender } = render(<MembershipCountdown expiresAt="2026-08-12T00:00:03.000Z" />);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('profile-countdown-secs')).toHaveTextContent('02');
    rerender(<MembershipCountdown expiresAt={undefined} />);
    // Five more seconds run past the old expiry, yet 02 has to stay: without an expiry the
    // countdown neither moves on nor resets.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('profile-countdown-secs')).toHaveTextContent('02');
    // This expiry lies eleven days back, so the difference is negative and has to be shown as
    // zeros. No time is advanced, so the new value must take effect on the rerender itself.
    rerender(<MembershipCountdown expiresAt="2026-08-01T00:00:00.000Z" />);
    expect(screen.getByTestId('profile-countdown-days')).toHaveTextContent('0');
    expect(screen.getByTestId('profile-countdown-secs')).toHaveTextContent('00');
  });

  it('goes on ticking while hidden, and shows where it has got to when shown again', () => {
    const expiresAt = '2026-08-12T00:00:10.000Z';
    // Hidden, the component draws nothing but stays mounted, which lets its count go on.
    const { rerender } = render(<MembershipCountdown expiresAt={expiresAt} hidden />);
    expect(screen.queryByTestId('profile-countdown')).toBeNull();
    act(() => jest.advanceTimersByTime(4000));
    // The expiry is dropped in the same update that shows the countdown. A fresh calculation is
    // then impossible, so 06 can come only from the ticks made while hidden: 10 seconds less 4.
    rerender(<MembershipCountdown expiresAt={undefined} />);
    expect(screen.getByTestId('profile-countdown-secs')).toHaveTextContent('06');
  });
});
