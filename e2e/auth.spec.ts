/*
 * Browser tests for the ways into the app: registration by code, sign-in by code or by password,
 * the password reset, and the PIN lock with its logout. A test seeds the device or session first,
 * opens the app, drives it by test id, and then compares up to three views of the result: the
 * screen, the session saved on the device and the requests the service logged. Saved state is
 * mostly polled, since it may settle after the screen has changed. Texts that may be gone by the
 * time of the check are looked up through seenTexts. A page reload stands for the next start of
 * the app.
 */
import {
  byId,
  enterPin,
  expect,
  ids,
  openApp,
  savedSession,
  seedSavedSession,
  seedSignedOutDevice,
  signInWithPassword,
} from './support/app';
import {
  EXPIRED_TEXT,
  expectHome,
  framesDrawn,
  leaveAndReturn,
  NEW_MOBILE,
  openRegister,
  registerNewNumber,
  otpBoxes,
  pinDotsSay,
  requestedPaths,
  requestSignInCode,
  requestsTo,
  shownMobile,
  TEST_OTP,
  test,
  typeOtp,
} from './support/auth';
import { sampleUsers } from './support/service';

/**
 * Has to differ from the PIN of sampleUsers.withPin, or the refused unlock in the PIN lock tests
 * would succeed.
 */
const WRONG_PIN = '0000';
/**
 * The app shows this same text for a wrong PIN (status 400) and for a 401 on the unlock, so two
 * tests share it.
 */
const INCORRECT_PIN = 'Incorrect PIN. Please try again.';

test.describe('registration road', () => {
  test('a new number goes through the code, the profile and a PIN to the home stack', async ({
    page,
    service,
    seenTexts,
  }) => {
    await openApp(page);
    await expect(byId(page, ids.welcome)).toBeVisible();
    await openRegister(page);

    await requestSignInCode(page, NEW_MOBILE);
    await expect(
      page.getByText(`Enter 6 digit code sent to ${shownMobile(NEW_MOBILE)}`),
    ).toBeVisible();
    // This reads the seen texts once, without retrying. The wait for the code screen just above
    // gives the message time to appear.
    expect(await seenTexts()).toContain(`OTP sent to ${shownMobile(NEW_MOBILE)}`);
    // The code screen took the stack over: nothing is left beneath it to go back to.
    await expect(byId(page, 'register-mobile-input')).toHaveCount(0);

    await typeOtp(page, TEST_OTP);
    // Splitting the code gives one string per box, so the comparison covers the number and the
    // order of the boxes as well as the digits.
    expect(await otpBoxes(page)).toEqual(TEST_OTP.split(''));
    await byId(page, 'otp-submit-button').click();

    await expect(byId(page, 'profile-name-input')).toBeVisible();
    expect(await seenTexts()).toContain('OTP verified. Please complete your profile.');
    // Verified but not signed in yet: the token is kept, the session flag is not set.
    await expect.poll(async () => (await savedSession(page)).hasToken).toBe(true);
    // Passes for false, for a missing flag and for no saved auth at all. A single read is enough
    // because the poll above has already seen the token stored.
    expect((await savedSession(page)).auth?.isLogin).not.toBe(true);
    expect((await savedSession(page)).tokenSealed).toBe(true);

    await byId(page, 'profile-name-input').fill('Meera Pillai');
    await byId(page, 'profile-email-input').fill('meera@example.org');
    await byId(page, 'profile-password-input').fill('Mandolin#88');
    await byId(page, 'profile-submit-button').click();

    await expect(byId(page, 'pin-intro-input')).toBeVisible();
    expect(await seenTexts()).toContain('Profile created successfully');
    const [profile] = await requestsTo(service, '/api/v1/auth/create-profile');
    // toMatchObject lets the body hold further fields, so the password need not be named. Had no
    // request been logged, profile would be undefined and this check would fail instead of
    // throwing on the property access.
    expect(profile?.body).toMatchObject({
      full_name: 'Meera Pillai',
      email: 'meera@example.org',
      referral_code: '',
    });

    await byId(page, 'pin-intro-input').fill('2580');
    await byId(page, 'pin-intro-save-button').click();

    // The PIN just chosen is not asked for on the way in.
    await expectHome(page);
    expect(await seenTexts()).toContain('PIN set successfully');
    // The listed keys have to match, nested ones too, while the saved user data may hold more.
    // isMpinSet is what tells this user from the one in the next test, who skips the PIN.
    await expect
      .poll(() => savedSession(page))
      .toMatchObject({
        auth: { isLogin: true, hasLoggedInBefore: true, userData: { isMpinSet: true } },
      });

    // The next start asks for it, and it opens the app.
    await page.reload();
    await expect(byId(page, ids.pinLogin)).toBeVisible({ timeout: 10_000 });
    await enterPin(page, '2580');
    await expectHome(page);
  });

  test('a new number that skips the PIN is signed in and never asked for one', async ({
    page,
    service,
  }) => {
    await registerNewNumber(page);
    await expect(byId(page, 'pin-intro-skip-button')).toBeVisible();

    await byId(page, 'pin-intro-skip-button').click();

    await expectHome(page);
    // Skipping is settled on the device. The log is read after the home stack shows, so a PIN
    // request made on the way there would already be in it.
    expect(await requestsTo(service, '/api/v1/auth/setup-mpin')).toHaveLength(0);
    await expect
      .poll(() => savedSession(page))
      .toMatchObject({ auth: { isLogin: true, hasLoggedInBefore: true } });

    await page.reload();
    await expect(byId(page, ids.homeTabs)).toBeVisible({ timeout: 10_000 });
    // A count of zero also holds on a page that has drawn nothing yet, so this check has to come
    // after the wait for the home tabs.
    await expect(byId(page, ids.pinLogin)).toHaveCount(0);
  });

  test('a known number is signed in by its code, after a resend once the countdown ran out', async ({
    page,
    service,
    seenTexts,
  }) => {
    // The countdown runs on the page's clock, which the test moves on instead of waiting a minute.
    await page.clock.install();
    await seedSignedOutDevice(page);
    // The clock must be installed before the app loads, or the countdown's timers would run on
    // real time and runFor would not move them.
    await openApp(page);
    await openRegister(page);
    // A user with a PIN: a code sign-in unlocks the session as well, so no PIN is asked for.
    const { mobile } = sampleUsers.withPin;
    await requestSignInCode(page, mobile);

    const countdown = byId(page, 'otp-countdown');
    await expect(countdown).toHaveText('Resend OTP in 60s');
    await expect(byId(page, 'otp-resend-button')).toHaveCount(0);
    // One second at a time: each tick of the countdown starts the next one.
    for (let left = 59; left > 0; left -= 1) {
      // The text check after each step lets the app draw and set its next timer before the clock
      // moves again. A single jump of 59 seconds could fire one tick and leave the rest
      // unscheduled.
      await page.clock.runFor(1000);
      await expect(countdown).toHaveText(`Resend OTP in ${left}s`);
    }
    // The loop used 59 of the 60 seconds and ended on "1s". This last tick removes the countdown
    // and lets the resend button appear.
    await page.clock.runFor(1000);
    await expect(countdown).toHaveCount(0);

    // Half the code goes in before the resend and half after it, so the sign-in succeeds only if
    // the resend left the first three digits alone.
    await typeOtp(page, TEST_OTP.slice(0, 3));
    await byId(page, 'otp-resend-button').click();

    // The countdown is back at once; the screen and the digits typed so far stay.
    await expect(countdown).toHaveText('Resend OTP in 60s');
    // Waiting for two logged requests also makes the destructuring below meaningful; read too
    // early, resend would be undefined.
    await expect
      .poll(async () => (await requestsTo(service, '/api/v1/auth/send-otp')).length)
      .toBe(2);
    const [first, resend] = await requestsTo(service, '/api/v1/auth/send-otp');
    // toEqual is used because the bodies must hold nothing else of substance: a first request that
    // already carried isResend: true has to fail here.
    expect(first?.body).toEqual({ mobile });
    expect(resend?.body).toEqual({ mobile, isResend: true });
    await expect(page.getByText(`OTP sent to ${shownMobile(mobile)}`)).toBeVisible();
    await expect(byId(page, 'otp-screen')).toHaveCount(1);
    // The first three digits of TEST_OTP are written out here, so a change to that constant must
    // be repeated in this line.
    expect(await otpBoxes(page)).toEqual(['1', '2', '3', '', '', '']);

    await typeOtp(page, TEST_OTP.slice(3));
    await byId(page, 'otp-submit-button').click();

    // A known number skips the profile form.
    await expectHome(page);
    expect(await seenTexts()).toContain('Login successful');
    // The seen texts are searched as well as the present page, so a profile form that showed for a
    // moment and went away is noticed too.
    expect(await seenTexts()).not.toContain('CREATE YOUR PROFILE');
    await expect(byId(page, 'profile-name-input')).toHaveCount(0);
    await expect
      .poll(() => savedSession(page))
      .toMatchObject({ auth: { isLogin: true, isSessionUnlocked: true }, hasToken: true });
  });
});

test.describe('password sign-in', () => {
  test('checks the form, reports a wrong password and a lost connection, then signs in', async ({
    page,
    service,
    seenTexts,
  }) => {
    await seedSignedOutDevice(page);
    await openApp(page);
    await expect(byId(page, ids.login)).toBeVisible();
    const { mobile, password } = sampleUsers.withoutPin;

    // The form reports one problem at a time, phone number first. An empty form therefore names
    // the phone, and the password is asked for once the phone is filled in.
    await byId(page, 'login-submit-button').click();
    await expect(page.getByText('Please enter your phone number.')).toBeVisible();
    await byId(page, 'login-mobile-input').fill(mobile);
    await byId(page, 'login-submit-button').click();
    await expect(page.getByText('Please enter your password.')).toBeVisible();
    // Both refusals came from the form itself: nothing reached the service.
    expect(await requestsTo(service, '/api/v1/auth/login-password')).toHaveLength(0);

    // A locator is looked up anew at each use, so this one serves the lost connection, the waiting
    // in between and the wrong password.
    const refused = page.getByText('Invalid Credentials');

    // With the service out of reach the sign-in fails in transport and says so in its own words.
    await service.fail({ path: '/api/v1/auth/login-password', mode: 'cut' });
    await byId(page, 'login-password-input').fill(password);
    await byId(page, 'login-submit-button').click();
    await expect(refused).toBeVisible();
    await expect(byId(page, ids.login)).toBeVisible();
    // The check leaves open how many tries the client makes; it asks that those logged were cut
    // off.
    expect(
      (await requestsTo(service, '/api/v1/auth/login-password')).every((r) => r.fault === 'cut'),
    ).toBe(true);
    // Ends the cut connection and also empties the request log: the statuses compared at the end,
    // 400 and 200, contain nothing of the cut attempt.
    await service.reset();
    // The wrong password gives the same text as the lost connection. Without waiting for the old
    // banner to go, the next check could be met by it.
    await expect(refused).toHaveCount(0);

    await byId(page, 'login-password-input').fill('Dorvi2025!');
    await byId(page, 'login-submit-button').click();
    // The sign-in's own text replaces the service's refusal in the same moment.
    await expect(refused).toBeVisible();
    await expect(byId(page, ids.login)).toBeVisible();
    // A refusal leaves both fields as typed, which is why the retry below fills in the password
    // alone.
    await expect(byId(page, 'login-mobile-input')).toHaveValue(mobile);
    await expect(byId(page, 'login-password-input')).toHaveValue('Dorvi2025!');

    await byId(page, 'login-password-input').fill(password);
    await byId(page, 'login-submit-button').click();
    await expectHome(page);
    expect(await seenTexts()).toContain('Login successful');
    const attempts = await requestsTo(service, '/api/v1/auth/login-password');
    // Exact list in order: the wrong password was refused, the right one accepted, and no further
    // attempt was made. Index 1 below is thus the accepted one.
    expect(attempts.map((a) => a.status)).toEqual([400, 200]);
    // This endpoint takes the number as mobile_number, while the code, reset and PIN requests
    // checked here use mobile.
    expect(attempts[1]?.body).toMatchObject({ mobile_number: mobile });
    await expect
      .poll(() => savedSession(page))
      .toMatchObject({ auth: { isLogin: true, isSessionUnlocked: true }, hasToken: true });
  });

  test('a forgotten password is reset through a code, and the new one signs in', async ({
    page,
    service,
    seenTexts,
  }) => {
    await seedSignedOutDevice(page);
    await openApp(page);
    const { mobile, password } = sampleUsers.withoutPin;
    // Must differ from the sample user's password, because the old one is expected to be refused
    // at the end.
    const newPassword = 'Kestrel#2027';

    await byId(page, 'login-forgot-link').click();
    await byId(page, 'forgot-mobile-input').fill(mobile);
    await byId(page, 'forgot-submit-button').click();

    await expect(byId(page, 'otp-screen')).toBeVisible();
    // Its own words, whatever the service said.
    await expect(page.getByText('OTP sent successfully!')).toBeVisible();
    await typeOtp(page, TEST_OTP);
    await byId(page, 'otp-submit-button').click();

    await expect(byId(page, 'reset-password-input')).toBeVisible();
    await byId(page, 'reset-password-input').fill(newPassword);
    // The two entries differ by one trailing space, so the mismatch shows that the form compares
    // them without trimming.
    await byId(page, 'reset-confirm-input').fill(`${newPassword} `);
    await byId(page, 'reset-submit-button').click();
    await expect(page.getByText('Passwords do not match.')).toBeVisible();

    await byId(page, 'reset-confirm-input').fill(newPassword);
    await byId(page, 'reset-submit-button').click();

    await expect(byId(page, ids.login)).toBeVisible();
    // A count of zero means the reset screens have left the page altogether, not that they are
    // hidden beneath the login screen.
    await expect(byId(page, 'reset-password-input')).toHaveCount(0);
    await expect(byId(page, 'forgot-mobile-input')).toHaveCount(0);
    expect(await seenTexts()).toContain(
      'Password reset successful! Please login with your new password.',
    );
    const paths = await requestedPaths(service);
    // Order and other requests are ignored here; the three paths just have to be present.
    expect(paths).toEqual(
      expect.arrayContaining([
        '/api/v1/auth/forgot-password/send-otp',
        '/api/v1/auth/forgot-password/verify-otp',
        '/api/v1/auth/forgot-password/reset-password',
      ]),
    );
    // The forgotten-password road never touches the sign-in code endpoints.
    expect(paths).not.toContain('/api/v1/auth/send-otp');
    expect(paths).not.toContain('/api/v1/auth/verify-otp');
    const [reset] = await requestsTo(service, '/api/v1/auth/forgot-password/reset-password');
    expect(reset?.body).toMatchObject({ mobile });
    // Sorting makes the key order irrelevant while the set of keys stays exact. If no request was
    // logged, the fallback yields an empty list and a readable failure.
    expect(Object.keys(reset?.body ?? {}).sort()).toEqual([
      'mobile',
      'newPassword',
      'otp',
      'password',
    ]);

    // The old password goes first: its refusal shows that the service really changed the password.
    // The number stays in the form afterwards, so the retry refills one field.
    await signInWithPassword(page, mobile, password);
    await expect(page.getByText('Invalid Credentials')).toBeVisible();
    await byId(page, 'login-password-input').fill(newPassword);
    await byId(page, 'login-submit-button').click();
    await expectHome(page);
  });
});

test.describe('PIN lock', () => {
  test('every start asks for the PIN; a wrong one clears the dots, the right one opens the app', async ({
    page,
    service,
    seenTexts,
  }) => {
    // The session has to be in place before openApp, because the app decides at its start whether
    // to show the PIN lock.
    await seedSavedSession(page, service, { withPin: true });
    await openApp(page);
    await expect(byId(page, ids.pinLogin)).toBeVisible();
    await enterPin(page, sampleUsers.withPin.pin);
    await expectHome(page);

    await page.reload();
    await expect(byId(page, ids.pinLogin)).toBeVisible({ timeout: 10_000 });
    // The home stack is absent while locked, not merely covered by the PIN screen.
    await expect(byId(page, ids.homeTabs)).toHaveCount(0);

    const dots = byId(page, 'pin-dots');
    await enterPin(page, WRONG_PIN);
    await expect(page.getByText(INCORRECT_PIN)).toBeVisible();
    // The label tells how many digits are entered. A refused PIN has to go back to zero, or the
    // digits of the next try would be added to the old ones.
    await expect(dots).toHaveAttribute('aria-label', pinDotsSay(0));
    await expect(byId(page, ids.pinLogin)).toBeVisible();

    await enterPin(page, sampleUsers.withPin.pin);
    await expectHome(page);
    // Its own words, not the service's "Login successful".
    expect(await seenTexts()).toContain('PIN verified successfully!');
    const unlocks = await requestsTo(service, '/api/v1/auth/login-mpin');
    // One entry per PIN typed: the first start (200), the wrong PIN after the reload (400) and the
    // right one (200). Index 1 is the refused try.
    expect(unlocks.map((u) => u.status)).toEqual([200, 400, 200]);
    expect(unlocks[1]?.body).toMatchObject({ mobile: sampleUsers.withPin.mobile });
  });

  test('coming back to the foreground locks a session with a PIN again', async ({
    page,
    service,
  }) => {
    await seedSavedSession(page, service, { withPin: true });
    await openApp(page);
    await enterPin(page, sampleUsers.withPin.pin);
    await expectHome(page);

    // The page is not reloaded here, so the lock that follows comes from the return to the
    // foreground and not from a fresh start.
    await leaveAndReturn(page);

    await expect(byId(page, ids.pinLogin)).toBeVisible();
    await expect(byId(page, ids.homeTabs)).toHaveCount(0);
    await expect(byId(page, 'pin-dots')).toHaveAttribute('aria-label', pinDotsSay(0));
    await enterPin(page, sampleUsers.withPin.pin);
    await expectHome(page);
  });

  test('coming back to the foreground leaves a session without a PIN open', async ({
    page,
    service,
  }) => {
    await seedSavedSession(page, service, { withPin: false });
    await openApp(page);
    await expectHome(page);

    await leaveAndReturn(page);

    // The lock would show by the time the app has drawn what the return made it do.
    await framesDrawn(page);
    await expectHome(page);
  });

  test('"Logout" on the PIN screen signs out on the device only and lands on "Login"', async ({
    page,
    service,
  }) => {
    await seedSavedSession(page, service, { withPin: true });
    await openApp(page);
    await expect(byId(page, ids.pinLogin)).toBeVisible();

    await byId(page, 'pin-logout-button').click();

    await expect(byId(page, ids.login)).toBeVisible();
    // hasLoggedInBefore survives the logout, as the saved session below shows, and the device
    // lands on the login screen instead of the welcome screen.
    await expect(byId(page, ids.welcome)).toHaveCount(0);
    await expect(byId(page, ids.pinLogin)).toHaveCount(0);
    // Unlike the logout in the side menu, which the markets tests expect to reach the service with
    // a 200, this one sends no request.
    expect(await requestsTo(service, '/api/v1/auth/logout')).toHaveLength(0);
    await expect
      .poll(() => savedSession(page))
      .toMatchObject({
        auth: { isLogin: false, userData: null, hasLoggedInBefore: true },
        hasToken: false,
      });

    // After a reload the app has just its stored state to go by, so this shows that the logout was
    // saved and not merely displayed.
    await page.reload();
    await expect(byId(page, ids.login)).toBeVisible({ timeout: 10_000 });
  });

  test('a 401 on the PIN unlock signs out, with the unlock failure as the last banner', async ({
    page,
    service,
  }) => {
    await seedSavedSession(page, service, { withPin: true });
    // The message is a text of its own, so the test can tell the service's reply from the app's
    // banner when it checks which one is left.
    await service.fail({
      path: '/api/v1/auth/login-mpin',
      mode: 'status',
      status: 401,
      message: 'Session ended.',
    });
    await openApp(page);

    await enterPin(page, sampleUsers.withPin.pin);

    await expect(byId(page, ids.login)).toBeVisible();
    await expect(byId(page, ids.pinLogin)).toHaveCount(0);
    // The client's banners (the expired session, the reply's text) give way to the unlock failure.
    await expect(page.getByText(INCORRECT_PIN)).toBeVisible();
    // Checked after the unlock failure is visible; before that, these counts could be zero simply
    // because no banner had been drawn yet.
    await expect(page.getByText(EXPIRED_TEXT)).toHaveCount(0);
    await expect(page.getByText('Session ended.')).toHaveCount(0);
    await expect
      .poll(() => savedSession(page))
      .toMatchObject({ auth: { isLogin: false, userData: null }, hasToken: false });

    // Signed out for good: the next start opens on "Login", not on the PIN lock.
    await page.reload();
    await expect(byId(page, ids.login)).toBeVisible({ timeout: 10_000 });
    await expect(byId(page, ids.pinLogin)).toHaveCount(0);
  });
});
