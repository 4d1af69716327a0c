// Sign-in, profile, PIN and password-reset endpoints.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  closeAllSessions,
  closeSession,
  openSession,
  requireUser,
  type ServiceContext,
} from '../context';
import {
  HttpError,
  badRequest,
  bodyOf,
  flag,
  mobile,
  mpin,
  ok,
  optionalBodyOf,
  optionalText,
  otp,
  queryText,
  text,
} from '../http';
import { hashSecret, sameText, tokenDigest, verifySecret } from '../security';
import { newUser, publicUser, takeId, userByMobile, type UserRecord } from '../state';

const OTP_TTL_MS = 10 * 60_000;
const OTP_MAX_ATTEMPTS = 5;
const MPIN_MAX_FAILURES = 5;
const MPIN_LOCK_MS = 15 * 60_000;
const MIN_PASSWORD = 6;
// The whole address, without white space or a second at sign, with a dot inside the domain.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The purpose is part of the key in the OTP store, so a sign-in code cannot be used for a reset,
 * and one number can have both pending at once.
 */
type OtpPurpose = 'signin' | 'reset';

/**
 * Expects the ten digits that mobile has already checked: 1234567890 becomes "+91 12345 67890".
 */
function shownNumber(m: string): string {
  return `+91 ${m.slice(0, 5)} ${m.slice(5)}`;
}

function issueOtp(ctx: ServiceContext, purpose: OtpPurpose, m: string): void {
  // A new request overwrites the pending entry for the same purpose and number, which restarts the
  // expiry, the attempt count and the verified mark.
  ctx.state.otps.set(`${purpose}:${m}`, {
    codeHash: tokenDigest(ctx.stubOtp),
    expiresAt: Date.now() + OTP_TTL_MS,
    attempts: 0,
    verified: false,
  });
}

/**
 * Throws on any failure and otherwise returns the entry without using it up. The caller decides
 * what follows: sign-in deletes it, while the reset steps keep it until the password has been
 * changed.
 */
function checkOtp(ctx: ServiceContext, purpose: OtpPurpose, m: string, code: string) {
  const key = `${purpose}:${m}`;
  const record = ctx.state.otps.get(key);
  if (!record || record.expiresAt < Date.now()) {
    ctx.state.otps.delete(key);
    throw badRequest('OTP has expired or was not requested. Please request a new one.');
  }
  if (!sameText(tokenDigest(code), record.codeHash)) {
    record.attempts += 1;
    // The fifth wrong code removes the entry, so even the right code is then answered as expired
    // until a new one is requested. A correct code does not reset the count, so wrong codes in
    // both reset steps add up.
    if (record.attempts >= OTP_MAX_ATTEMPTS) {
      ctx.state.otps.delete(key);
      throw new HttpError(429, 'Too many wrong attempts. Please request a new OTP.');
    }
    throw badRequest('Invalid OTP. Please try again.');
  }
  return { key, record };
}

/**
 * Each call opens a new session, so call it only once every check has passed.
 */
function session(ctx: ServiceContext, user: UserRecord) {
  return { token: openSession(ctx, user), user: publicUser(ctx.state, user) };
}

function password(fields: Record<string, unknown>, key: string, label = 'Password'): string {
  // allowBlank lets an empty value reach the length check and get its message; a missing field is
  // still reported as required. The value is not trimmed, since spaces are part of a password.
  const value = text(fields, key, { label, max: 128, allowBlank: true });
  if (value.length < MIN_PASSWORD)
    throw badRequest(`${label} must be at least ${MIN_PASSWORD} characters long.`);
  return value;
}

/** Same answer for every number, so the reset road never tells which numbers have an account. */
function sendResetOtp(ctx: ServiceContext, request: FastifyRequest) {
  const m = mobile(bodyOf(request));
  const user = userByMobile(ctx.state, m);
  // A code is issued only for an account with a finished profile, but the reply below is the same
  // either way.
  if (user?.profileComplete) issueOtp(ctx, 'reset', m);
  return ok({ mobile: m }, `If ${shownNumber(m)} is registered, an OTP has been sent to it.`);
}

export function registerAuthRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/api/v1/auth/send-otp', async (request) => {
    const fields = bodyOf(request);
    const m = mobile(fields);
    // The field may be left out, but if sent it must be a boolean.
    if (fields.isResend !== undefined) flag(fields, 'isResend', 'isResend');
    issueOtp(ctx, 'signin', m);
    return ok({ mobile: m }, `OTP sent to ${shownNumber(m)}`);
  });

  // Serves both first and returning sign-ins: a number without an account gets one here, once its
  // code has been accepted.
  app.post('/api/v1/auth/verify-otp', async (request) => {
    const fields = bodyOf(request);
    const m = mobile(fields);
    const code = otp(fields);
    const { key } = checkOtp(ctx, 'signin', m, code);
    // Removing the entry makes a sign-in code good for one use.
    ctx.state.otps.delete(key);
    let user = userByMobile(ctx.state, m);
    if (!user) {
      user = newUser(ctx.state, m);
      ctx.state.users.push(user);
    }
    // This follows the profile, not whether the record was just created: someone who left before
    // create-profile is still reported as new at the next sign-in.
    const isNewUser = !user.profileComplete;
    return ok(
      { ...session(ctx, user), isNewUser },
      isNewUser ? 'OTP verified. Please complete your profile.' : 'Login successful',
    );
  });

  // Every field is checked before the user is touched, so a refused request leaves the account
  // unchanged.
  app.post('/api/v1/auth/create-profile', async (request) => {
    const user = requireUser(ctx, request);
    const fields = bodyOf(request);
    const fullName = text(fields, 'full_name', { label: 'Full name', max: 80 });
    // The email field must be sent but may be blank. Trimming turns a text of spaces into the
    // empty string, which skips the pattern and is stored as is.
    const email = text(fields, 'email', { label: 'Email', max: 120, allowBlank: true }).trim();
    if (email !== '' && !EMAIL.test(email)) throw badRequest('Please enter a valid email address.');
    const pass = password(fields, 'password');
    const code = text(fields, 'referral_code', {
      label: 'Referral code',
      max: 32,
      allowBlank: true,
    }).trim();
    // The profile can be created only once; without this check a second call would overwrite the
    // password.
    if (user.profileComplete)
      throw new HttpError(409, 'The profile of this account already exists.');
    user.name = fullName.trim();
    user.email = email;
    user.passwordHash = hashSecret(pass);
    user.profileComplete = true;
    // The entered code is upper-cased before the comparison, so its case does not matter. An
    // unknown code is ignored and the profile is still created.
    const referrer =
      code === '' ? undefined : ctx.state.users.find((u) => u.referralCode === code.toUpperCase());
    // A user's own code is ignored too, so nobody becomes their own referrer.
    if (referrer && referrer.id !== user.id) {
      user.referredBy = referrer.id;
      ctx.state.referrals.push({
        id: takeId(ctx.state),
        referrerId: referrer.id,
        name: user.name,
        mobile: user.mobile,
        status: 'FREE',
        joinedAt: new Date().toISOString(),
      });
    }
    return ok(publicUser(ctx.state, user), 'Profile created successfully');
  });

  app.post('/api/v1/auth/login-password', async (request) => {
    const fields = bodyOf(request);
    const m = mobile(fields, 'mobile_number');
    const pass = text(fields, 'password', { label: 'Password', max: 128, allowBlank: true });
    // Only a truly empty password is refused here. The minimum length is left out, so a shorter
    // input simply fails as a wrong password.
    if (pass === '') throw badRequest('Password is required.');
    const user = userByMobile(ctx.state, m);
    // An unknown number, an unfinished profile and a wrong password share one message, so the
    // reply does not tell them apart.
    if (!user || !user.profileComplete || !verifySecret(pass, user.passwordHash)) {
      throw badRequest('Invalid mobile number or password.');
    }
    return ok(session(ctx, user), 'Login successful');
  });

  // The PIN unlocks a session that this device already holds: it is a second check on the
  // device's token, never a sign-in of its own, so four digits alone can't open an account.
  app.post('/api/v1/auth/login-mpin', async (request) => {
    const user = requireUser(ctx, request);
    const fields = bodyOf(request);
    const pin = mpin(fields, 'mpin');
    // The unlock screen sends the number of the stored user, which may be empty.
    if (fields.mobile !== '' && fields.mobile !== undefined && mobile(fields) !== user.mobile) {
      throw badRequest('This mobile number does not belong to the signed-in account.');
    }
    if (!user.mpinHash)
      throw badRequest('No PIN is set for this account. Please login with your password.');
    // One clock reading serves both the lock check and the start of a new lock.
    const now = Date.now();
    if (user.mpinLockedUntil > now) {
      // Rounding up keeps the message from saying 0 minutes: 61 seconds left shows as 2.
      const minutes = Math.ceil((user.mpinLockedUntil - now) / 60_000);
      throw new HttpError(
        429,
        `Too many wrong PIN attempts. Please try again in ${minutes} minutes.`,
      );
    }
    if (!verifySecret(pin, user.mpinHash)) {
      user.mpinFailures += 1;
      // The fifth wrong PIN in a row starts a 15 minute lock and clears the counter, so five fresh
      // tries follow once it ends. That request still gets the "Incorrect PIN" reply; the 429
      // comes from the next one on.
      if (user.mpinFailures >= MPIN_MAX_FAILURES) {
        user.mpinFailures = 0;
        user.mpinLockedUntil = now + MPIN_LOCK_MS;
      }
      throw badRequest('Incorrect PIN. Please try again.');
    }
    // Only failures in a row count, so a right PIN clears the earlier ones.
    user.mpinFailures = 0;
    // The unlock replaces the session it was made in.
    closeSession(ctx, request);
    return ok(session(ctx, user), 'Login successful');
  });

  app.post('/api/v1/auth/setup-mpin', async (request) => {
    const user = requireUser(ctx, request);
    const fields = bodyOf(request);
    const pin = mpin(fields, 'mpin');
    // The confirmation is optional, but if sent it must be a valid PIN equal to the first.
    if (fields.confirm_mpin !== undefined && mpin(fields, 'confirm_mpin', 'Confirm PIN') !== pin) {
      throw badRequest('PINs do not match.');
    }
    user.mpinHash = hashSecret(pin);
    // Failures and a lock earned with an earlier PIN must not carry over to the new one.
    user.mpinFailures = 0;
    user.mpinLockedUntil = 0;
    return ok(publicUser(ctx.state, user), 'PIN set successfully');
  });

  app.post('/api/v1/auth/change-mpin', async (request) => {
    const user = requireUser(ctx, request);
    const fields = bodyOf(request);
    // Separate labels let the error message say which of the two PINs is malformed.
    const oldPin = mpin(fields, 'oldMpin', 'Old PIN');
    const newPin = mpin(fields, 'newMpin', 'New PIN');
    if (!user.mpinHash) throw badRequest('No PIN is set for this account yet.');
    if (!verifySecret(oldPin, user.mpinHash)) throw badRequest('Your current PIN is incorrect.');
    user.mpinHash = hashSecret(newPin);
    return ok(publicUser(ctx.state, user), 'PIN changed successfully');
  });

  // These three paths share the 'reset' purpose, so a code requested through one replaces a code
  // still pending from another.
  app.post('/api/v1/auth/forgot-mpin', async (request) => sendResetOtp(ctx, request));
  app.post('/api/v1/auth/forgot-password', async (request) => sendResetOtp(ctx, request));
  app.post('/api/v1/auth/forgot-password/send-otp', async (request) => sendResetOtp(ctx, request));

  app.post('/api/v1/auth/forgot-password/verify-otp', async (request) => {
    const fields = bodyOf(request);
    const m = mobile(fields);
    const { record } = checkOtp(ctx, 'reset', m, otp(fields));
    // The entry is kept and only marked, because reset-password asks for the same code again and
    // requires this mark. Requesting a new code clears it.
    record.verified = true;
    return ok({ mobile: m, verified: true }, 'OTP verified. Please choose a new password.');
  });

  // Third step of the reset, after requesting and verifying the code. The code is sent again, so
  // the mark alone is not enough.
  app.post('/api/v1/auth/forgot-password/reset-password', async (request) => {
    const fields = bodyOf(request);
    const m = mobile(fields);
    const code = otp(fields);
    const pass = password(fields, 'password', 'New password');
    const again = text(fields, 'newPassword', {
      label: 'New password',
      max: 128,
      allowBlank: true,
    });
    // Compared before checkOtp, so a mistyped password does not depend on the code or cost an
    // attempt.
    if (again !== pass) throw badRequest('Passwords do not match.');
    const { key, record } = checkOtp(ctx, 'reset', m, code);
    if (!record.verified) throw badRequest('Please verify the OTP first.');
    const user = userByMobile(ctx.state, m);
    // The number can have lost its account since the code was issued, for example through
    // update-profile.
    if (!user) throw badRequest('Invalid OTP. Please try again.');
    // The code is used up only here, after the last check, so an earlier refusal such as an
    // unverified code leaves it usable.
    ctx.state.otps.delete(key);
    user.passwordHash = hashSecret(pass);
    closeAllSessions(ctx, user.id);
    // The reply carries no token: the client has to sign in with the new password.
    return ok({ mobile: m }, 'Password reset successfully. Please login with your new password.');
  });

  app.get('/api/v1/auth/me', async (request) => {
    const user = requireUser(ctx, request);
    return ok(publicUser(ctx.state, user));
  });

  app.put('/api/v1/auth/update-profile', async (request) => {
    const user = requireUser(ctx, request);
    const fields = bodyOf(request);
    const fullName = text(fields, 'full_name', { label: 'Full name', max: 80 });
    const m = mobile(fields, 'mobile_number');
    // An absent PIN leaves the stored one alone; a PIN that is sent must be valid before anything
    // is changed.
    const pin = fields.mpin === undefined ? undefined : mpin(fields, 'mpin');
    const owner = userByMobile(ctx.state, m);
    // Sending one's own unchanged number is allowed, because the owner found is then the same
    // user.
    if (owner && owner.id !== user.id)
      throw new HttpError(409, 'This mobile number belongs to another account.');
    user.name = fullName.trim();
    user.mobile = m;
    if (pin !== undefined) user.mpinHash = hashSecret(pin);
    return ok({ user: publicUser(ctx.state, user) }, 'Profile updated successfully');
  });

  app.put('/api/v1/auth/preferences', async (request) => {
    const user = requireUser(ctx, request);
    const fields = bodyOf(request);
    user.pushNotificationEnabled = flag(
      fields,
      'pushNotificationEnabled',
      'pushNotificationEnabled',
    );
    return ok({ pushNotificationEnabled: user.pushNotificationEnabled }, 'Preferences saved');
  });

  app.post('/api/v1/auth/logout', async (request) => {
    // The returned user is not needed; the call is here for its check on the request.
    requireUser(ctx, request);
    closeSession(ctx, request);
    return ok(null, 'Logged out successfully');
  });

  // Social sign-in needs a provider's proof of identity, which the request does not carry;
  // signing anyone in on a name and an address alone would let anybody become anybody.
  app.patch('/api/v1/auth/social-login', async (request) => {
    for (const key of ['email', 'name', 'type']) {
      // An empty value counts as missing, like one not sent. With all three present the request
      // still ends in the refusal below.
      if (!queryText(request, key)) throw badRequest(`Query parameter "${key}" is required.`);
    }
    throw badRequest('Social sign-in is not available. Please sign in with your mobile number.');
  });

  app.post('/api/v1/auth/change-device', async (request) => {
    requireUser(ctx, request);
    const fields = optionalBodyOf(request);
    // Called only for its check: the id may be absent, but otherwise must be non-blank text of at
    // most 200 characters.
    optionalText(fields, 'deviceId', { label: 'Device id', max: 200 });
    return ok(null, 'Device updated');
  });

  // Answers alike for every number (see sendResetOtp).
  app.post('/api/v1/auth/user-check', async (request) => {
    const m = mobile(bodyOf(request));
    return ok({ mobile: m }, 'Request an OTP to continue with this number.');
  });

  app.post('/api/v1/notifications/register-token', async (request) => {
    const user = requireUser(ctx, request);
    const fields = bodyOf(request);
    // There is one push token per user, so registering a second device replaces the first.
    user.fcmToken = text(fields, 'fcmToken', { label: 'Push token', max: 4096 });
    return ok(null, 'Push token saved');
  });
}
