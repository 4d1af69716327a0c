import { sampleUsers } from './support/service';
import {
  byId,
  expect,
  ids,
  openApp,
  savedSession,
  seedSavedSession,
  seedSignedOutDevice,
  signInWithPassword,
  test,
} from './support/app';

test.describe('session', () => {
  test('a 401 reply to a start-up request while signed in lands on "Login" with the reply\'s text last', async ({
    page,
    service,
  }) => {
    await seedSavedSession(page, service, { withPin: false });
    await service.fail({
      path: '/api/v1/*',
      mode: 'status',
      status: 401,
      message: 'Token revoked.',
    });
    await page.goto('/');

    // The update check answers during the splash. The expired-session banner comes first and the reply's
    // own text replaces it at once (in the same frame on the web; the API client's unit tests cover the
    // order), so the reply's text is what the user reads.
    await expect(page.getByText('Token revoked.')).toBeVisible();
    await expect(byId(page, ids.login)).toBeVisible({ timeout: 10_000 });
    await expect(byId(page, ids.homeTabs)).toHaveCount(0);
    await expect
      .poll(() => savedSession(page))
      .toMatchObject({ auth: { isLogin: false, userData: null }, hasToken: false });
  });

  test('a slow sign-in shows the loading overlay until its reply, then the home stack', async ({
    page,
    service,
  }) => {
    await seedSignedOutDevice(page);
    await service.fail({ path: '/api/v1/auth/login-password', mode: 'slow', delayMs: 1500 });
    await openApp(page);

    await signInWithPassword(page, sampleUsers.withoutPin.mobile, sampleUsers.withoutPin.password);

    await expect(byId(page, ids.loader)).toBeVisible();
    await expect(byId(page, ids.login)).toBeAttached();
    // The overlay takes every press: a second press on the button beneath sends nothing.
    const submit = await byId(page, 'login-submit-button').boundingBox();
    if (!submit) throw new Error('the sign-in button has no box');
    await page.mouse.click(submit.x + submit.width / 2, submit.y + submit.height / 2);
    await expect(byId(page, ids.homeTabs)).toBeVisible({ timeout: 10_000 });
    await expect(byId(page, ids.loader)).toHaveCount(0);
    await expect
      .poll(() => savedSession(page))
      .toMatchObject({ auth: { isLogin: true }, hasToken: true });
    const signIns = (await service.requests()).filter(
      (r) => r.path === '/api/v1/auth/login-password',
    );
    expect(signIns).toHaveLength(1);
  });

  // Each spoils, on the app's origin, what a previous run kept of the token.
  const spoiled: [string, () => Promise<void>][] = [
    [
      'its key is deleted',
      () =>
        new Promise<void>((done) => {
          const req = indexedDB.deleteDatabase('razudereveziziraro-keys');
          req.onsuccess = () => done();
          req.onerror = () => done();
        }),
    ],
    [
      'one byte of its ciphertext is changed',
      async () => {
        const [format, iv, sealed] = (localStorage.getItem('persist_root.token') ?? '').split(':');
        const bytes = Uint8Array.from(atob(sealed ?? ''), (c) => c.charCodeAt(0));
        bytes[0] = (bytes[0] ?? 0) ^ 0x01;
        const flipped = btoa(String.fromCharCode(...bytes));
        localStorage.setItem('persist_root.token', `${format}:${iv}:${flipped}`);
      },
    ],
    ['its ciphertext is removed', async () => localStorage.removeItem('persist_root.token')],
  ];
  for (const [name, spoil] of spoiled) {
    test(`a saved session whose token is lost when ${name} opens on "Login", signed out`, async ({
      page,
      service,
    }) => {
      await seedSavedSession(page, service, { withPin: true });
      await page.evaluate(spoil);
      await openApp(page);

      await expect(byId(page, ids.login)).toBeVisible();
      await expect(byId(page, ids.pinLogin)).toHaveCount(0);
      await expect(byId(page, ids.homeTabs)).toHaveCount(0);
      await expect
        .poll(() => savedSession(page))
        .toMatchObject({ auth: { isLogin: false, userData: null }, hasToken: false });
    });
  }
});
