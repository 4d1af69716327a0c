/*
 * Checks the app's update dialog from the user's side, for an offer that can be put off and for
 * one that cannot. Each test sets the offer on the service first and only then loads the app, so
 * the offer is already there when the app starts. The checks then follow the dialog from its
 * appearance to its closing.
 */
import { byId, expect, ids, test } from './support/app';

/**
 * Builds a button's test id from its label: "Update Now" gives app-dialog-button-update-now.
 */
const dialogButton = (text: string) =>
  `app-dialog-button-${text.toLowerCase().replace(/\s+/g, '-')}`;

test.describe('app update', () => {
  test('an optional update offers "Update Now" and "Later"; "Later" only closes the dialog', async ({
    page,
    service,
  }) => {
    await service.offerUpdate({
      mode: 'optional',
      releaseNotes: 'Faster results and a new calendar.',
    });
    await page.goto('/');

    const dialog = byId(page, ids.dialog);
    await expect(dialog).toBeVisible();
    await expect(byId(page, 'app-dialog-title')).toHaveText('New Update Available');
    await expect(byId(page, 'app-dialog-message')).toHaveText('Faster results and a new calendar.');
    await expect(byId(page, dialogButton('Update Now'))).toBeVisible();
    await expect(byId(page, dialogButton('Later'))).toBeVisible();

    await byId(page, dialogButton('Later')).click();
    await expect(dialog).toHaveCount(0);
    await expect(byId(page, ids.welcome)).toBeVisible();
  });

  test('a forced update offers "Update Now" alone, cannot be dismissed, and opens the download', async ({
    page,
    context,
    service,
  }) => {
    const apkUrl = 'https://downloads.example.com/app-latest.apk';
    // Keep the download off the network; only the address the app opens matters.
    await context.route('https://downloads.example.com/**', (route) =>
      route.fulfill({ status: 200, body: 'apk' }),
    );
    await service.offerUpdate({ mode: 'forced', apkUrl });
    await page.goto('/');

    const dialog = byId(page, ids.dialog);
    await expect(dialog).toBeVisible();
    // This offer carries no release notes, so any text that is not blank will do.
    await expect(byId(page, 'app-dialog-message')).toHaveText(/\S/);
    await expect(byId(page, dialogButton('Later'))).toHaveCount(0);

    // A click without a position goes to the centre of the backdrop, which the dialog may cover;
    // the corner avoids that.
    await byId(page, 'app-dialog-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(dialog).toBeVisible();

    // Starts listening before the click, so a popup that opens at once is not missed.
    const popup = page.waitForEvent('popup');
    await byId(page, dialogButton('Update Now')).click();
    expect((await popup).url()).toBe(apkUrl);
    await expect(dialog).toHaveCount(0);
  });
});
