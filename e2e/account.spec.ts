/*
 * Drives the account, rewards, settings, support and notification screens in a browser as a
 * signed-in user, then walks the route table to see that each listed route draws a screen. The
 * tests press elements found by test id and check two sides: what the page shows, and which
 * requests the service received. Where timing or a refusal matters, `service.fail` arranges the
 * reply before the press that triggers it. Recorders, permissions and page scripts are set up
 * before the app is opened, because they must be in place when it starts.
 */
import { byId, enterPin, expect, ids, openApp, seedSignedOutDevice, test } from './support/app';
import {
  accountUsers,
  navigateTo,
  openSideMenuRow,
  openSignedIn,
  opened,
  recordOutbound,
  shared,
} from './support/account';

test.describe('account, rewards and support', () => {
  test('the rewards tab copies the code and shares the invite', async ({
    page,
    context,
    service,
  }) => {
    // The test reads the clipboard back through the page, which Chromium does not allow without
    // the read permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await recordOutbound(page);
    await openSignedIn(page, service, accountUsers.meera);

    await byId(page, 'tab-rewards').click();
    await expect(byId(page, 'rewards-code')).toHaveText(accountUsers.meera.code);
    await byId(page, 'rewards-code-pill').click();
    await expect(page.getByText('Referral code copied!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(accountUsers.meera.code);

    await byId(page, 'rewards-share-button').click();
    // Polled because the share call may come a moment after the click. The length of 1 also rules
    // out a second share from one press.
    await expect.poll(() => shared(page)).toHaveLength(1);
    const [invite] = await shared(page);
    expect(invite?.text).toContain(accountUsers.meera.code);
    await expect(byId(page, 'rewards-milestone-0-label')).toHaveText('7 Days VIP');
    await expect(byId(page, 'rewards-progress-bar-label')).toHaveText('0 / 1');
  });

  test('in a browser without a share sheet the invite is copied, and a banner says so', async ({
    page,
    context,
    service,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // An init script runs before the page's own scripts, so the app finds no `navigator.share`
    // from the start. It has to be registered before `openSignedIn` loads the page.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    await openSignedIn(page, service, accountUsers.meera);

    await byId(page, 'tab-rewards').click();
    await expect(byId(page, 'rewards-code')).toHaveText(accountUsers.meera.code);
    await byId(page, 'rewards-share-button').click();
    await expect(page.getByText('Invite message copied! Paste it to share.')).toBeVisible();
    // `toContain`, since the invite carries the code inside a longer message, whereas the code
    // pill in the test above copies the code alone.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(
      accountUsers.meera.code,
    );
  });

  test('a challenge is claimed once', async ({ page, service }) => {
    await openSignedIn(page, service, accountUsers.arjun);
    await byId(page, 'home-menu-button').click();
    await byId(page, 'side-menu-daily-challenges').click();
    const claim = byId(page, 'daily-challenge-1-claim');
    await expect(claim).toBeVisible();
    // Holding the reply back for 800 ms keeps the first claim in flight while the second click
    // lands. With a quick reply the button could be gone before that click, and the test would
    // prove nothing.
    await service.fail({
      method: 'POST',
      path: '/api/v1/challenges/1/claim',
      mode: 'slow',
      delayMs: 800,
      times: 1,
    });
    await claim.click();
    // `force` skips the wait for an enabled, steady button, so the click is attempted even during
    // the claim. The error is swallowed because the button may already have been replaced.
    await claim.click({ force: true }).catch(() => undefined);
    await expect(byId(page, 'daily-challenge-1-claimed')).toBeVisible();
    await expect(page.getByText('Reward claimed! +20 XP')).toBeVisible();
    // Counted after the claimed mark has appeared. One request for two clicks shows that the
    // second never reached the service.
    const claims = (await service.requests()).filter(
      (r) => r.path === '/api/v1/challenges/1/claim',
    );
    expect(claims).toHaveLength(1);
  });

  test('a badge is chosen and shown on the profile, then cleared', async ({ page, service }) => {
    await openSignedIn(page, service, accountUsers.meera);
    await byId(page, 'tab-profile').click();
    await expect(byId(page, 'profile-selected-badge-name')).toHaveText('Rookie Predictor');

    await byId(page, 'profile-membership-pill').click();
    await expect(byId(page, 'premium-badge-1-selected')).toBeVisible();
    await byId(page, 'premium-badge-5').click();
    await expect(byId(page, 'premium-badge-5-selected')).toBeVisible();
    // Only one badge can be selected, so choosing badge 5 must take the mark off badge 1, which
    // the user started with.
    await expect(byId(page, 'premium-badge-1-selected')).toHaveCount(0);
    await byId(page, 'premium-badges-header-back').click();
    await expect(byId(page, 'profile-selected-badge-name')).toHaveText('VIP Royal');

    await byId(page, 'profile-membership-pill').click();
    // Pressing the selected badge again clears the choice instead of selecting it once more.
    await byId(page, 'premium-badge-5').click();
    await expect(byId(page, 'premium-badge-5-selected')).toHaveCount(0);
    await byId(page, 'premium-badges-header-back').click();
    // Waits for the profile to be drawn first; without this, the check for a missing badge could
    // pass on a screen that is not there yet.
    await expect(byId(page, 'profile-name')).toBeVisible();
    await expect(byId(page, 'profile-selected-badge')).toHaveCount(0);
  });

  test('settings save a name and a four-digit PIN that then unlocks, refuse three digits, and the switch springs back', async ({
    page,
    service,
  }) => {
    await openSignedIn(page, service, accountUsers.priya);
    await byId(page, 'tab-profile').click();
    await byId(page, 'profile-menu-settings').click();

    const pin = byId(page, 'settings-pin-input');
    await pin.fill('123');
    await byId(page, 'settings-save-button').click();
    await expect(page.getByText('PIN must be exactly 4 digits.')).toBeVisible();
    // Looked up once the error message is visible: the three-digit PIN must be refused on the
    // page, with no update request sent.
    expect((await service.requests()).some((r) => r.path === '/api/v1/auth/update-profile')).toBe(
      false,
    );

    await byId(page, 'settings-name-input').fill('Priya Menon');
    await pin.fill('2468');
    await byId(page, 'settings-save-button').click();
    await expect(page.getByText('Settings saved successfully!')).toBeVisible();
    // The PIN field empties after a successful save, so the new PIN does not stay on the screen.
    await expect(pin).toHaveValue('');

    const toggle = byId(page, 'settings-alerts-switch').locator('input');
    await expect(toggle).toBeChecked();
    // Arranged before the switch is pressed and limited to one request, so the refusal hits just
    // this change of preference.
    await service.fail({
      method: 'PUT',
      path: '/api/v1/auth/preferences',
      mode: 'refused',
      message: 'Not now.',
      times: 1,
    });
    await toggle.click({ force: true });
    // The switch was on before the press, so checking it straight away could pass before anything
    // had happened. Waiting until the service has seen the request makes the check below speak
    // about the state around the refusal.
    await expect
      .poll(async () =>
        (await service.requests()).some((r) => r.path === '/api/v1/auth/preferences'),
      )
      .toBe(true);
    await expect(toggle).toBeChecked();

    // A new start locks the app: the new PIN opens it.
    await page.reload();
    // The reload starts the whole app again, hence the longer timeout. Getting in with 2468 shows
    // that the PIN was really saved, and the name below shows the same for the profile.
    await expect(byId(page, ids.pinLogin)).toBeVisible({ timeout: 15_000 });
    await enterPin(page, '2468');
    await expect(byId(page, ids.homeTabs)).toBeVisible();
    await byId(page, 'tab-profile').click();
    await expect(byId(page, 'profile-name')).toHaveText('Priya Menon');
  });

  test('logout ends on the sign-in screens', async ({ page, service }) => {
    await openSignedIn(page, service, accountUsers.meera);
    await byId(page, 'tab-profile').click();
    await byId(page, 'profile-menu-settings').click();
    await byId(page, 'settings-logout-button').click();
    await expect(byId(page, ids.login)).toBeVisible();
  });

  test('notifications are read all', async ({ page, service }) => {
    await openSignedIn(page, service, accountUsers.meera);
    await openSideMenuRow(page, 'side-menu-row-notifications');
    await expect(byId(page, 'notification-0-title')).toHaveText('Korlinth SR prediction is live');
    // Nothing is pressed on the screen itself: opening it is enough to mark the notifications as
    // read, and that must send exactly one request.
    const readAll = (await service.requests()).filter(
      (r) => r.method === 'PUT' && r.path === '/api/v1/notifications/read-all',
    );
    expect(readAll).toHaveLength(1);
  });

  test('support, FAQ categories, legal pages and extra features open from the side menu and the profile', async ({
    page,
    service,
  }) => {
    await recordOutbound(page);
    await openSignedIn(page, service, accountUsers.meera);

    await openSideMenuRow(page, 'side-menu-row-support-center');
    // The first answer is already unfolded when the screen opens, without a press on its question.
    await expect(byId(page, 'support-faq-0-answer')).toBeVisible();
    await byId(page, 'support-whatsapp').click();
    // The chat link carries the number's digits alone (the telephone link goes to the dialler,
    // which a browser page cannot watch).
    await expect
      .poll(() => opened(page))
      .toEqual([expect.stringMatching(/\/919812300000\?text=Hello%20Support$/)]);
    await byId(page, 'support-center-header-back').click();

    // Each row is opened through the side menu anew, so the back press must return to a screen
    // from which the menu can be reached, or the next round fails.
    for (const [row, screenId, back] of [
      ['side-menu-row-privacy-policy', 'privacy-policy-screen', 'privacy-policy-header-back'],
      ['side-menu-row-disclaimer', 'disclaimer-screen', 'disclaimer-header-back'],
      ['side-menu-row-extra-features', 'extra-features-screen', 'extra-features-header-back'],
    ] as const) {
      await openSideMenuRow(page, row);
      await expect(byId(page, screenId)).toBeVisible();
      await byId(page, back).click();
    }

    await byId(page, 'tab-profile').click();
    for (const [row, screenId, back] of [
      ['profile-menu-support-center', 'support-center-screen', 'support-center-header-back'],
      ['profile-menu-privacy-policy', 'privacy-policy-screen', 'privacy-policy-header-back'],
      ['profile-menu-disclaimer', 'disclaimer-screen', 'disclaimer-header-back'],
      ['profile-menu-extra-features', 'extra-features-screen', 'extra-features-header-back'],
    ] as const) {
      await byId(page, row).click();
      await expect(byId(page, screenId)).toBeVisible();
      await byId(page, back).click();
      // Confirms that back led to the profile and not to some other screen, which the next row's
      // press depends on.
      await expect(byId(page, 'profile-name')).toBeVisible();
    }

    // The FAQ has no way in from the screens: its link opens it.
    await page.goto('/faq');
    await expect(byId(page, 'faq-screen')).toBeVisible({ timeout: 15_000 });
    await byId(page, 'faq-category-payments').click();
    // Shows that the category is sent to the service and not just filtered on the page. The whole
    // query is searched as text, so the check does not depend on the parameter's name.
    await expect
      .poll(async () =>
        (await service.requests()).some(
          (r) => r.path === '/api/v1/support/faqs' && JSON.stringify(r.query).includes('Payments'),
        ),
      )
      .toBe(true);
    await expect(page.getByText('How long does payment confirmation take?')).toHaveCount(0);
  });

  test('the links of the account screens open them', async ({ page, service }) => {
    await openSignedIn(page, service, accountUsers.meera);
    for (const [path, screenId] of [
      ['/rewards', 'rewards-screen'],
      ['/profile', 'profile-screen'],
      ['/notifications', 'notifications-screen'],
      ['/support', 'support-center-screen'],
      ['/settings', 'settings-screen'],
      ['/faq', 'faq-screen'],
    ] as const) {
      // `goto` loads the app afresh for each path, so this tests opening a link from outside
      // rather than moving within a running app. The path is passed as the message, which names
      // the failing link.
      await page.goto(path);
      await expect(byId(page, screenId), path).toBeVisible({ timeout: 15_000 });
    }
  });
});

// Every route of the app's route table with the navigator that holds it.
const SIGNED_IN_ROUTES = [
  'Home',
  'VIP',
  'Results',
  'Rewards',
  'Profile',
  'VIPMarketDetail',
  'ResultDetail',
  'ResultCalendar',
  'ReferredUsers',
  'ReferAndEarn',
  'Notifications',
  'SupportCenter',
  'Settings',
  'PlanSelection',
  'PremiumMembership',
  'PremiumComparison',
  'DailyChallenges',
  'BestRewards',
  'PremiumBadges',
  'PrivacyPolicy',
  'Disclaimer',
  'PaymentMethod',
  'PaymentQR',
  'PaymentSuccess',
  'Charts',
  'Statistics',
  'FAQ',
  'PaymentHistory',
  'SubmitPrediction',
  'MyPredictions',
  'PointsRanking',
  'AllUserPredictions',
  'ExtraFeatures',
  'TodayFreePrediction',
  'MyWinnings',
  'CommunityPosts',
  'CommunityUserPosts',
  'PinCreate',
] as const;
/**
 * These routes sit one level deeper, inside the tab navigator, and need a nested target in the
 * walk below. A tab added to the route list must be added here too.
 */
const TABS = new Set(['Home', 'VIP', 'Results', 'Rewards', 'Profile']);
const SIGNED_OUT_ROUTES = [
  'Welcome',
  'Login',
  'OTP',
  'CreateProfile',
  'Register',
  'PinIntro',
  'ForgotPin',
  'CreateNewPin',
] as const;

test.describe('route table', () => {
  test('every route draws its screen, none the placeholder', async ({ page, service }) => {
    await openSignedIn(page, service, accountUsers.meera);
    for (const name of SIGNED_IN_ROUTES) {
      // "VIP" becomes `{ screen: 'BottomTabStack', params: { screen: 'VIP' } }`, while "Charts" is
      // simply `{ screen: 'Charts' }`.
      const target = TABS.has(name)
        ? { screen: 'BottomTabStack', params: { screen: name } }
        : { screen: name };
      // The poll repeats the navigation until the route name it returns is the one asked for, so a
      // navigator that is not ready on the first try does not fail the test.
      await expect.poll(() => navigateTo(page, 'HomeStack', target), name).toBe(name);
      await expect(page.locator('[data-testid^="placeholder-"]'), name).toHaveCount(0);
      // A blank page has no placeholder either, so the root must also hold something.
      await expect(page.locator('#root'), name).not.toBeEmpty();
    }

    // The new page belongs to the same context and so shares its storage with the signed-in one.
    // That is why the device is seeded as signed out before the app opens, and the login screen is
    // awaited before the walk through the signed-out routes begins.
    await page.context().clearCookies();
    const fresh = await page.context().newPage();
    await seedSignedOutDevice(fresh);
    await openApp(fresh);
    await expect(byId(fresh, ids.login)).toBeVisible();
    for (const name of SIGNED_OUT_ROUTES) {
      await expect.poll(() => navigateTo(fresh, 'AuthStack', { screen: name }), name).toBe(name);
      await expect(fresh.locator('[data-testid^="placeholder-"]'), name).toHaveCount(0);
    }
  });
});
