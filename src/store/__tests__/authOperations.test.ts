import { navigate, replace } from '@/navigation/navigationService';
import { showMessage } from '@/utils/message';

import * as auth from '../authOperations';
import { setToken, setUserData } from '../authSlice';
import { setMarkets } from '../homeSlice';
import { startHarness, type Harness } from '../testing/harness';

jest.mock('@/navigation/navigationService', () => ({ replace: jest.fn(), navigate: jest.fn() }));
jest.mock('@/utils/message', () => ({ showMessage: jest.fn() }));
const mockShowMessage = jest.mocked(showMessage);
const mockReplace = jest.mocked(replace);
const mockNavigate = jest.mocked(navigate);

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  mockShowMessage.mockReset();
  mockReplace.mockReset();
  mockNavigate.mockReset();
});

const session = () => h.store.getState().auth;
const lastBanner = () => mockShowMessage.mock.calls.at(-1)?.[0];
const ok = (data: unknown, message?: string) => ({
  status: 200,
  body: { success: true, data, message },
});
const user = { id: 7, name: 'Asha', mobile: '9876543210', isMpinSet: true };

describe('password sign-in', () => {
  it('stores the token apart from the user record, unlocks and signs in', async () => {
    h.server.replies.push(ok({ token: 'tok-1', user: { ...user, token: 'leak' } }));
    const result = await h.store.dispatch(
      auth.callLoginPassword({ mobile_number: '9876543210', password: 'pw' }),
    );
    expect(result).toBeUndefined();
    expect(session()).toMatchObject({
      token: 'tok-1',
      userData: user,
      isLogin: true,
      isSessionUnlocked: true,
    });
    expect(session().userData).not.toHaveProperty('token');
    expect(lastBanner()).toEqual({ message: 'Login Successful', type: 'success' });
    expect(h.loadingTrail).toEqual([true, false]);
  });

  it.each([
    [
      'a refusal with a message',
      { status: 200, body: { success: false, message: 'Wrong password' } },
      'Wrong password',
    ],
    ['a failed request', { status: 500, body: {} }, 'Invalid Credentials'],
  ])('ends %s on its own danger banner, signed out', async (_case, reply, message) => {
    h.server.replies.push(reply);
    await h.store.dispatch(auth.callLoginPassword({ mobile_number: '9876543210', password: 'x' }));
    expect(lastBanner()).toEqual({ message, type: 'danger' });
    expect(session().isLogin).toBeNull();
    expect(h.store.getState().common.isLoading).toBe(false);
  });
});

describe('sign-in code', () => {
  it('opens the code screen with the request, but not on a resend', async () => {
    h.server.replies.push(ok({}, 'Code sent'), ok({}, 'Code sent again'));
    expect(await h.store.dispatch(auth.callSigninUser({ mobile: '9876543210' }))).toBeUndefined();
    expect(mockReplace).toHaveBeenCalledWith('OTP', { data: { mobile: '9876543210' } });
    await h.store.dispatch(auth.callSigninUser({ mobile: '9876543210', isResend: true }));
    expect(mockReplace).toHaveBeenCalledTimes(1);
    expect(lastBanner()).toEqual({ message: 'Code sent again', type: 'success' });
  });

  it('signs a known user in and unlocks', async () => {
    h.server.replies.push(ok({ token: 't', user, isNewUser: false }, 'Verified'));
    const result = await h.store.dispatch(
      auth.callValidateOTP({ mobile: '9876543210', otp: '123456' }),
    );
    expect(result).toMatchObject({ success: true, message: 'Verified' });
    expect(session()).toMatchObject({ token: 't', isLogin: true, isSessionUnlocked: true });
    expect(mockReplace).not.toHaveBeenCalled();
  });

  it('sends a new user on to the profile without the token in the route params', async () => {
    h.server.replies.push(ok({ token: 't', isNewUser: true, mobile: '9876543210' }));
    await h.store.dispatch(auth.callValidateOTP({ mobile: '9876543210', otp: '123456' }));
    expect(session()).toMatchObject({
      token: 't',
      isLogin: null,
      userData: { isNewUser: true, mobile: '9876543210' },
    });
    expect(mockReplace).toHaveBeenCalledWith('CreateProfile', {
      data: { isNewUser: true, mobile: '9876543210' },
    });
  });

  it('hands back a refusal unchanged and does nothing else', async () => {
    h.server.replies.push({ status: 200, body: { success: false, message: 'Wrong code' } });
    const result = await h.store.dispatch(
      auth.callValidateOTP({ mobile: '9876543210', otp: '000000' }),
    );
    expect(result).toEqual({ success: false, message: 'Wrong code' });
    expect(mockShowMessage).not.toHaveBeenCalled();
    expect(session().token).toBeNull();
  });

  it('creates the profile and opens the PIN set-up, leaving isLogin unset', async () => {
    h.server.replies.push(ok({ token: 'x', user }, 'Profile created'));
    await h.store.dispatch(
      auth.callCreateUser({ full_name: 'Asha', email: '', password: 'pw', referral_code: '' }),
    );
    expect(session().userData).toEqual({ user });
    expect(session().isLogin).toBeNull();
    expect(mockNavigate).toHaveBeenCalledWith('PinIntro', {});
  });
});

describe('PIN, profile and session', () => {
  it('a PIN sign-in without a token signs in with no token and stays locked', async () => {
    h.store.dispatch(setToken('old'));
    h.server.replies.push(ok({ user }));
    await h.store.dispatch(auth.callLoginMpin({ mobile: '9876543210', mpin: '1234' }));
    expect(session()).toMatchObject({
      isLogin: true,
      token: null,
      isSessionUnlocked: false,
      userData: user,
    });
  });

  it('a profile update without a token keeps the stored one and replaces the record', async () => {
    h.store.dispatch(setToken('keep'));
    h.store.dispatch(setUserData({ name: 'Old', isMpinSet: true }));
    h.server.replies.push(ok({ user: { name: 'New' } }), ok({ token: 'fresh', name: 'Newer' }));
    await h.store.dispatch(
      auth.callUpdateProfile({ full_name: 'New', mobile_number: '9876543210' }),
    );
    expect(session()).toMatchObject({ token: 'keep', userData: { name: 'New' } });
    await h.store.dispatch(
      auth.callUpdateProfile({ full_name: 'Newer', mobile_number: '9876543210' }),
    );
    expect(session()).toMatchObject({ token: 'fresh', userData: { name: 'Newer' } });
    expect(session().userData).not.toHaveProperty('token');
  });

  it('preferences are written only when the request names them', async () => {
    h.store.dispatch(
      setUserData({ pushNotificationEnabled: true, user: { pushNotificationEnabled: true } }),
    );
    h.server.replies.push(ok({}), ok({}));
    await h.store.dispatch(auth.callUpdateUserPreferences({}));
    expect(session().userData).toEqual({
      pushNotificationEnabled: true,
      user: { pushNotificationEnabled: true },
    });
    await h.store.dispatch(auth.callUpdateUserPreferences({ pushNotificationEnabled: false }));
    expect(session().userData).toEqual({
      pushNotificationEnabled: false,
      user: { pushNotificationEnabled: false },
    });
  });

  it('logout signs out only after the service confirmed it', async () => {
    h.server.replies.push(ok({ token: 't', user }));
    await h.store.dispatch(auth.callLoginPassword({ mobile_number: '9876543210', password: 'pw' }));
    h.store.dispatch(setMarkets([{ id: 1 }]));

    h.server.replies.push({ status: 500, body: {} });
    await h.store.dispatch(auth.callLogout());
    expect(session().isLogin).toBe(true);

    h.server.replies.push(ok(null));
    await h.store.dispatch(auth.callLogout());
    expect(session()).toMatchObject({
      isLogin: false,
      token: null,
      userData: null,
      hasLoggedInBefore: true,
    });
    expect(h.store.getState().home.markets).toEqual([]);
  });

  it('a 401 to any request ends the session through the client', async () => {
    h.server.replies.push(ok({ token: 't', user }));
    await h.store.dispatch(auth.callLoginPassword({ mobile_number: '9876543210', password: 'pw' }));
    h.server.replies.push({ status: 401, body: { message: 'Expired' } });
    expect(await h.store.dispatch(auth.callAuthMe())).toBeUndefined();
    expect(session()).toMatchObject({ isLogin: false, token: null });
    expect(h.store.getState().common.isLoading).toBe(false);
  });

  it('the push-token registration never raises the loader', async () => {
    await h.store.dispatch(auth.callRegisterFcmToken({ fcmToken: 'device' }));
    expect(h.loadingTrail).toEqual([]);
    expect(h.server.received[0]).toMatchObject({
      method: 'POST',
      url: '/api/v1/notifications/register-token',
    });
  });

  it('the bearer token of a sign-in goes out on the next request', async () => {
    h.server.replies.push(ok({ token: 'tok-2', user }));
    await h.store.dispatch(auth.callLoginPassword({ mobile_number: '9876543210', password: 'pw' }));
    await h.store.dispatch(auth.callAuthMe());
    expect(h.server.received.at(-1)?.headers.authorization).toBe('Bearer tok-2');
  });
});
