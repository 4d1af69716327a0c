/*
 * Drives the account service over HTTP through sign-in, PIN, password reset and logout, then
 * through the input and token checks around them. One server with a fixed one-time code runs for
 * the whole file, and its state is reset before each test, so a test builds the sessions it needs
 * itself. Tokens carry the flow: a sign-in returns one, later calls pass it on, and an unlock or a
 * password reset makes earlier ones answer 401. Several tests depend on the order of their calls,
 * because codes, wrong tries and locks add up on the server.
 */
import { startServer, type RunningServer } from '../src/server';
import { SAMPLE, dataOf, serviceClient } from '../testing/serviceClient';

let server: RunningServer;
let api: ReturnType<typeof serviceClient>;

beforeAll(async () => {
  // `stubOtp` fixes the code, so tests can type it in without reading it from a reply.
  server = await startServer({ port: 0, stubOtp: '246810' });
  api = serviceClient(server.url);
});
afterAll(() => server.close());
// The arrow returns the promise, so Jest waits for the reset to finish before the test starts.
beforeEach(() => api.post('/__control/reset'));

/**
 * Shared by the OTP, PIN and password sign-ins; `isNewUser` is optional and is checked here only
 * on OTP replies.
 */
type Session = {
  token: string;
  user: { isMpinSet: boolean; name: string; mobile: string };
  isNewUser?: boolean;
};

describe('sign-in road', () => {
  it('takes a new number from OTP through profile and PIN to a PIN unlock', async () => {
    // This number has no account after a reset, which is why the first verification reports a new
    // user.
    const mobile = '9555501234';
    const sent = await api.post('/api/v1/auth/send-otp', { mobile });
    expect(sent.status).toBe(200);
    // The number is shown in two groups of five: 9555501234 becomes +91 95555 01234.
    expect(sent.body?.message).toContain('+91 95555 01234');
    // The raw reply text is searched, so the code would be caught in any field, not just in the
    // message.
    expect(sent.text).not.toContain('246810');

    const verified = await api.post('/api/v1/auth/verify-otp', { mobile, otp: '246810' });
    expect(verified.status).toBe(200);
    const session = dataOf<Session>(verified);
    expect(session.isNewUser).toBe(true);
    // The token is at least 40 characters long and made of letters, digits, underscore and hyphen.
    expect(session.token).toMatch(/^[\w-]{40,}$/);

    // Email and referral code may be empty, but the key `referral_code` must be there; a case
    // further down leaves it out and is refused.
    const profile = await api.post(
      '/api/v1/auth/create-profile',
      { full_name: 'Test Person', email: '', password: 'secret6', referral_code: '' },
      session.token,
    );
    expect(profile.status).toBe(200);
    expect(dataOf<Session['user']>(profile)).toMatchObject({
      name: 'Test Person',
      mobile,
      isMpinSet: false,
    });

    const pin = await api.post(
      '/api/v1/auth/setup-mpin',
      { mpin: '2580', confirm_mpin: '2580' },
      session.token,
    );
    expect(pin.status).toBe(200);
    // `isMpinSet` was false after the profile step and turns true only here, once both PIN fields
    // agree.
    expect(dataOf<Session['user']>(pin).isMpinSet).toBe(true);

    const unlocked = await api.post(
      '/api/v1/auth/login-mpin',
      { mobile, mpin: '2580' },
      session.token,
    );
    expect(unlocked.status).toBe(200);
    const fresh = dataOf<Session>(unlocked);
    // The unlock replaces the session it was made in.
    expect((await api.get('/api/v1/auth/me', session.token)).status).toBe(401);
    expect(dataOf<Session['user']>(await api.get('/api/v1/auth/me', fresh.token)).name).toBe(
      'Test Person',
    );

    // A second round of code and verification for the same number must now find the account, so
    // `isNewUser` flips to false.
    const again = await api.post('/api/v1/auth/send-otp', { mobile, isResend: true });
    expect(again.status).toBe(200);
    const known = await api.post('/api/v1/auth/verify-otp', { mobile, otp: '246810' });
    expect(dataOf<Session>(known).isNewUser).toBe(false);

    // This endpoint reads `mobile_number`, not `mobile` as the OTP and PIN endpoints do.
    const byPassword = await api.post('/api/v1/auth/login-password', {
      mobile_number: mobile,
      password: 'secret6',
    });
    expect(byPassword.status).toBe(200);
    expect(dataOf<Session>(byPassword).user.isMpinSet).toBe(true);
  });

  it('unlocks with the PIN when the stored user has no number, using the session', async () => {
    const token = await api.session(SAMPLE.vipWithPin);
    // With an empty `mobile` the account comes from the token alone, and the reply still names the
    // right number.
    const reply = await api.post('/api/v1/auth/login-mpin', { mobile: '', mpin: '1234' }, token);
    expect(reply.status).toBe(200);
    expect(dataOf<Session>(reply).user.mobile).toBe(SAMPLE.vipWithPin);
  });

  it('changes the PIN only with the current one', async () => {
    // The wrong current PIN is tried first. It must change nothing and must not block the correct
    // attempt that follows.
    const token = await api.session(SAMPLE.freeWithPin);
    const wrong = await api.post(
      '/api/v1/auth/change-mpin',
      { oldMpin: '0000', newMpin: '1111' },
      token,
    );
    expect(wrong.status).toBe(400);
    expect(wrong.body?.message).toMatch(/current PIN/);
    const right = await api.post(
      '/api/v1/auth/change-mpin',
      { oldMpin: '4321', newMpin: '1111' },
      token,
    );
    expect(right.status).toBe(200);
    // A successful reply alone would not prove the change, so the new PIN is used for an unlock.
    expect(
      (
        await api.post(
          '/api/v1/auth/login-mpin',
          { mobile: SAMPLE.freeWithPin, mpin: '1111' },
          token,
        )
      ).status,
    ).toBe(200);
  });

  it('resets a forgotten password through its own OTP and ends the old sessions', async () => {
    const mobile = SAMPLE.freeNoPin;
    // This session is opened before the reset so that its end can be seen afterwards.
    const old = await api.session(mobile);
    await api.post('/api/v1/auth/forgot-password/send-otp', { mobile });
    // The same body is sent twice, before and after the code is verified, so the verification is
    // the only difference between 400 and 200. The early refusal must also leave the code usable.
    const body = { mobile, otp: '246810', password: 'brand-new', newPassword: 'brand-new' };
    // The code must be verified before it can set a password.
    expect((await api.post('/api/v1/auth/forgot-password/reset-password', body)).status).toBe(400);
    expect(
      (await api.post('/api/v1/auth/forgot-password/verify-otp', { mobile, otp: '246810' })).status,
    ).toBe(200);
    expect((await api.post('/api/v1/auth/forgot-password/reset-password', body)).status).toBe(200);

    // After the reset the earlier token is dead, another password is refused and only the new one
    // signs in.
    expect((await api.get('/api/v1/auth/me', old)).status).toBe(401);
    expect(
      (
        await api.post('/api/v1/auth/login-password', {
          mobile_number: mobile,
          password: 'Dorvi2026!',
        })
      ).status,
    ).toBe(400);
    expect(
      (
        await api.post('/api/v1/auth/login-password', {
          mobile_number: mobile,
          password: 'brand-new',
        })
      ).status,
    ).toBe(200);
  });

  it('answers the reset request alike for known and unknown numbers', async () => {
    const known = await api.post('/api/v1/auth/forgot-password/send-otp', {
      mobile: SAMPLE.freeNoPin,
    });
    const unknown = await api.post('/api/v1/auth/forgot-password/send-otp', {
      mobile: '9111111111',
    });
    // Status and wording must match, so that a reply does not tell whether a number has an
    // account.
    expect(unknown.status).toBe(known.status);
    // The message contains the number itself, so "+91" and the digits and spaces after it are cut
    // from both texts before they are compared.
    expect(unknown.body?.message?.replace(/\+91 [\d ]+/, '')).toBe(
      known.body?.message?.replace(/\+91 [\d ]+/, ''),
    );
    // No code exists for the unknown number.
    expect(
      (
        await api.post('/api/v1/auth/forgot-password/verify-otp', {
          mobile: '9111111111',
          otp: '246810',
        })
      ).status,
    ).toBe(400);
  });

  it('drops a code after five wrong tries', async () => {
    const mobile = '9555509999';
    await api.post('/api/v1/auth/send-otp', { mobile });
    // Tries one to four answer 400, the fifth 429. The correct code is then refused with 400,
    // because the code no longer exists.
    for (let i = 0; i < 4; i += 1) {
      expect((await api.post('/api/v1/auth/verify-otp', { mobile, otp: '000000' })).status).toBe(
        400,
      );
    }
    expect((await api.post('/api/v1/auth/verify-otp', { mobile, otp: '000000' })).status).toBe(429);
    expect((await api.post('/api/v1/auth/verify-otp', { mobile, otp: '246810' })).status).toBe(400);
  });

  it('locks the PIN for a while after five wrong PINs', async () => {
    const token = await api.session(SAMPLE.vipWithPin);
    const body = { mobile: SAMPLE.vipWithPin, mpin: '9999' };
    // Unlike the OTP, the fifth wrong PIN still gets the ordinary 400; the lock shows from the
    // sixth try on.
    for (let i = 0; i < 5; i += 1) {
      const reply = await api.post('/api/v1/auth/login-mpin', body, token);
      expect(reply.status).toBe(400);
      expect(reply.body?.message).toBe('Incorrect PIN. Please try again.');
    }
    // 1234 is the right PIN for this account, so the 429 comes from the lock and not from the
    // comparison.
    const locked = await api.post('/api/v1/auth/login-mpin', { ...body, mpin: '1234' }, token);
    expect(locked.status).toBe(429);
  });

  it('takes a PIN only inside a session of the same account', async () => {
    const noSession = await api.post('/api/v1/auth/login-mpin', {
      mobile: SAMPLE.vipWithPin,
      mpin: '1234',
    });
    // The PIN is correct in both requests. Without a token the answer is 401; with a session of
    // another account it is 400.
    expect(noSession.status).toBe(401);
    const other = await api.session(SAMPLE.freeWithPin);
    const wrongAccount = await api.post(
      '/api/v1/auth/login-mpin',
      { mobile: SAMPLE.vipWithPin, mpin: '1234' },
      other,
    );
    expect(wrongAccount.status).toBe(400);
  });

  it('logs out only the session that asks', async () => {
    // Two sessions of one account are open side by side, and logging out the first must leave the
    // second working.
    const token = await api.session(SAMPLE.vipNoPin);
    const other = await api.session(SAMPLE.vipNoPin);
    expect((await api.post('/api/v1/auth/logout', undefined, token)).status).toBe(200);
    expect((await api.get('/api/v1/auth/me', token)).status).toBe(401);
    expect((await api.get('/api/v1/auth/me', other)).status).toBe(200);
  });
});

describe('checks of what the app sends', () => {
  // Each row gives a path, a body and the message expected. Bodies are built to fail for one
  // reason: 'abcdef' and 'abcdeg' are long enough but differ, while 'abc' twice agrees but is too
  // short. The row with `mobile` on the password sign-in shows that a wrong key counts as a
  // missing number.
  it.each([
    ['/api/v1/auth/send-otp', { mobile: '98765' }, /10 digits/],
    ['/api/v1/auth/send-otp', { mobile: '98765432101' }, /10 digits/],
    ['/api/v1/auth/send-otp', { mobile: 9876543210 }, /must be text/],
    ['/api/v1/auth/send-otp', {}, /Mobile number is required/],
    ['/api/v1/auth/send-otp', { mobile: '9876543210', isResend: 'yes' }, /true or false/],
    ['/api/v1/auth/verify-otp', { mobile: '9876543210', otp: '12345' }, /6 digits/],
    ['/api/v1/auth/verify-otp', { mobile: '9876543210', otp: '12a456' }, /6 digits/],
    [
      '/api/v1/auth/login-password',
      { mobile: '9876543210', password: 'x' },
      /Mobile number is required/,
    ],
    [
      '/api/v1/auth/login-password',
      { mobile_number: '9876543210', password: '' },
      /Password is required/,
    ],
    [
      '/api/v1/auth/forgot-password/reset-password',
      { mobile: '9876543210', otp: '123456', password: 'abcdef', newPassword: 'abcdeg' },
      /do not match/,
    ],
    [
      '/api/v1/auth/forgot-password/reset-password',
      { mobile: '9876543210', otp: '123456', password: 'abc', newPassword: 'abc' },
      /at least 6/,
    ],
  ])('POST %s %j is refused', async (path, body, message) => {
    const reply = await api.post(path, body);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ success: false });
    expect(reply.body?.message).toMatch(message);
  });

  // These are edge values: a name of blanks only, an address without a dot in its domain, one with
  // a space, and 'five5', one character short of six. The last row leaves out the referral code,
  // which is refused although an empty one is accepted.
  it.each([
    [{ full_name: '  ', email: '', password: 'secret6', referral_code: '' }, /Full name/],
    [{ full_name: 'A B', email: 'a@b', password: 'secret6', referral_code: '' }, /valid email/],
    [
      { full_name: 'A B', email: 'a b@c.de', password: 'secret6', referral_code: '' },
      /valid email/,
    ],
    [{ full_name: 'A B', email: '', password: 'five5', referral_code: '' }, /at least 6/],
    [{ full_name: 'A B', email: '', password: 'secret6' }, /Referral code is required/],
  ])('create-profile %j is refused', async (body, message) => {
    // Creating a profile needs a session, so each row first signs in. The reset before each test
    // lets them all reuse the same number.
    await api.post('/api/v1/auth/send-otp', { mobile: '9555500000' });
    const { token } = dataOf<Session>(
      await api.post('/api/v1/auth/verify-otp', { mobile: '9555500000', otp: '246810' }),
    );
    const reply = await api.post('/api/v1/auth/create-profile', body, token);
    expect(reply.status).toBe(400);
    expect(reply.body?.message).toMatch(message);
  });

  it.each([
    [{ mobile: '9876543210', mpin: '12345' }, /4 digits/],
    [{ mobile: '9876543210' }, /PIN is required/],
    [{ mobile: '98765', mpin: '1234' }, /10 digits/],
  ])('login-mpin %j is refused', async (body, message) => {
    // A valid session is opened first; without it the answer would be 401 and the body check would
    // not be reached.
    const token = await api.session(SAMPLE.vipWithPin);
    const reply = await api.post('/api/v1/auth/login-mpin', body, token);
    expect(reply.status).toBe(400);
    expect(reply.body?.message).toMatch(message);
  });

  it('refuses a body that is not JSON', async () => {
    // The header announces JSON but no body follows. That gets a different message from the
    // cut-off text below, which cannot be parsed.
    const empty = await api.call('POST', '/api/v1/auth/send-otp', {
      headers: { 'Content-Type': 'application/json' },
    });
    expect(empty.status).toBe(400);
    expect(empty.body?.message).toMatch(/JSON object/);
    const broken = await api.call('POST', '/api/v1/auth/send-otp', {
      headers: { 'Content-Type': 'application/json' },
      raw: '{"mobile": ',
    });
    expect(broken.status).toBe(400);
    expect(broken.body?.message).toMatch(/not valid JSON/);
  });
});

describe('protected endpoints', () => {
  // The rows cover four methods and send no body. The POST to payments still answers 401 and not
  // 400, so the token is checked before the body.
  it.each([
    ['GET', '/api/v1/home'],
    ['GET', '/api/v1/auth/me'],
    ['POST', '/api/v1/auth/logout'],
    ['GET', '/api/v1/predictions/market/1?round_type=FR'],
    ['GET', '/api/v1/memberships/status'],
    ['POST', '/api/v1/payments/submit'],
    ['PUT', '/api/v1/notifications/read-all'],
    ['DELETE', '/api/v1/community/posts/1'],
  ])('%s %s answers 401 without a token or with an unknown one', async (method, path) => {
    const missing = await api.call(method, path);
    expect(missing.status).toBe(401);
    // Without a token the message must mention login; for an unknown token any text will do.
    expect(missing.body).toMatchObject({
      success: false,
      message: expect.stringMatching(/login/i),
    });
    const unknown = await api.call(method, path, { token: 'not-a-real-token' });
    expect(unknown.status).toBe(401);
    expect(unknown.body?.message).toEqual(expect.any(String));
  });

  it('leaves the update check open before sign-in', async () => {
    // No token is passed: an app that is not signed in must still be able to ask, and version 100
    // is told there is no update.
    const reply = await api.get('/api/v1/app/check-update?version_code=100');
    expect(reply.status).toBe(200);
    expect(dataOf(reply)).toMatchObject({ hasUpdate: false });
  });
});
