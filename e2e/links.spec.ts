import { byId, expect, ids, openApp, seedSavedSession, test } from './support/app';

// On the web the launch link is the address the app is opened at.
// The web build does not follow links yet: the navigation container's linking is turned on for the phone
// platforms only, so the two tests that expect a linked screen to open wait for that.
const webLinksPending =
  'the web build does not follow the address it is opened at (linking is native-only)';

test.describe('deep links', () => {
  test('a link opens its screen when the home stack is shown', async ({ page, service }) => {
    await seedSavedSession(page, service, { withPin: false });
    await openApp(page, '/calendar');

    await expect(page.getByText('ResultCalendar', { exact: true })).toBeVisible();
  });

  test('a link opens a tab of the home stack', async ({ page, service }) => {
    await seedSavedSession(page, service, { withPin: false });
    await openApp(page, '/vip');

    await expect(byId(page, ids.homeTabs)).toBeVisible();
    await expect(byId(page, 'tab-vip')).toHaveAttribute('aria-selected', 'true');
  });

  test('a link is dropped while the PIN unlock screen is shown', async ({ page, service }) => {
    await seedSavedSession(page, service, { withPin: true });
    await openApp(page, '/calendar');

    await expect(byId(page, ids.pinLogin)).toBeVisible();
    await expect(page.getByText('ResultCalendar', { exact: true })).toHaveCount(0);
  });

  test('a link is dropped while signed out', async ({ page }) => {
    await openApp(page, '/calendar');

    await expect(byId(page, ids.welcome)).toBeVisible();
    await expect(page.getByText('ResultCalendar', { exact: true })).toHaveCount(0);
  });
});
