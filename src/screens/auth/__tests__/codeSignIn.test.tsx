/*
 * Checks signing in by code: the register screen that asks for one, and the OTP screen that
 * verifies it in sign-in or forgot-password mode. The route params choose the mode, and with it
 * the endpoints, the messages and the screen that follows. Tests start from a prepared stack, act
 * through test IDs, and compare the requests received, the messages shown, the store and the
 * resulting stack. The countdown tests also swap the clock, and the order in which they do so
 * matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routes } from '@/navigation/routes';
import { showMessage } from '@/utils/message';
import { setUpAppRequests } from '@/testing/appRequests';
import { renderStack, stackNow } from '@/testing/renderScreen';
import { setUpScriptedService } from '@/testing/scriptedService';
import { freshStore } from '@/testing/store';

import OTPScreen from '../OTPScreen';
import RegisterScreen from '../RegisterScreen';

// Jest hoists this above the imports, so both screens call the mock. Nothing is drawn for a
// message; tests read its arguments instead.
jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));
const shown = showMessage as jest.Mock;

const SEND = '/api/v1/auth/send-otp';
const VERIFY = '/api/v1/auth/verify-otp';
const FORGOT_SEND = '/api/v1/auth/forgot-password/send-otp';
const FORGOT_VERIFY = '/api/v1/auth/forgot-password/verify-otp';

/**
 * Unscripted paths succeed without data, so a test scripts a path only when the content of the
 * reply matters.
 */
const server = setUpScriptedService({ unscripted: { status: 200, body: { success: true } } });
const sent = () => server.received.map(({ method, path, json }) => ({ method, path, body: json }));
const requests = setUpAppRequests();
// Several tests compare the complete list of calls, which would fail if calls from an earlier test
// remained.
beforeEach(() => shown.mockClear());
// Restores the clock even when a test fails halfway, and for the countdown test that does not
// switch back itself.
afterEach(() => jest.useRealTimers());

const screens = { [routes.REGISTER]: RegisterScreen, [routes.OTP]: OTPScreen };

describe('RegisterScreen', () => {
  // A refused number gives exactly one message, and the empty case has its own wording rather than
  // the length one.
  it.each([
    ['', 'Please enter your phone number.'],
    ['98765', 'Phone number must be at least 10 digits long.'],
  ])('%j: %j and nothing sent', async (mobile, message) => {
    renderStack([{ name: routes.LOGIN }, { name: routes.REGISTER }], {
      store: freshStore().store,
      screens: screens,
    });
    fireEvent.changeText(screen.getByTestId('register-mobile-input'), mobile);
    fireEvent.press(screen.getByTestId('register-submit-button'));
    expect(shown.mock.calls).toEqual([[{ message, type: 'danger' }]]);
    await requests.allAnswered();
    expect(sent()).toHaveLength(0);
  });

  it('sends the ten digits alone and, once sent, leaves only the OTP screen in the stack', async () => {
    server.handle(SEND, { body: { success: true, message: 'Code on its way' } });
    renderStack([{ name: routes.LOGIN }, { name: routes.REGISTER }], {
      store: freshStore().store,
      screens: screens,
    });
    fireEvent.changeText(screen.getByTestId('register-mobile-input'), '9876543210');
    fireEvent.press(screen.getByTestId('register-submit-button'));
    await screen.findByTestId('otp-screen');
    // Comparing the whole list also proves that one press sends one request, with no field besides
    // the number.
    expect(sent().map((r) => [r.path, r.body])).toEqual([[SEND, { mobile: '9876543210' }]]);
    // The number travels to the OTP screen inside `data`, the shape that screen reads back. Login
    // and Register are both removed from beneath it.
    expect(stackNow()).toEqual({ names: [routes.OTP], params: { data: { mobile: '9876543210' } } });
    expect(shown).toHaveBeenCalledWith({ message: 'Code on its way', type: 'success' });
    expect(screen.getByText('Enter 6 digit code sent to +91 98765 43210')).toBeTruthy();
  });

  it('a refused send stays on Register with the number typed', async () => {
    server.handle(SEND, { body: { success: false, message: 'Too many codes' } });
    renderStack([{ name: routes.LOGIN }, { name: routes.REGISTER }], {
      store: freshStore().store,
      screens: screens,
    });
    fireEvent.changeText(screen.getByTestId('register-mobile-input'), '9876543210');
    fireEvent.press(screen.getByTestId('register-submit-button'));
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The request has been received by now, but the screen may not have handled the reply. Without
    // this wait the two checks below could pass too early.
    await requests.allAnswered();
    expect(stackNow().names).toEqual([routes.LOGIN, routes.REGISTER]);
    // A refused send brings no message from this screen, unlike the forgot-password screen, which
    // shows one.
    expect(shown).not.toHaveBeenCalled();
  });

  it('"Already registered? Login" returns to the sign-in screen beneath', () => {
    renderStack([{ name: routes.LOGIN }, { name: routes.REGISTER }], {
      store: freshStore().store,
      screens: screens,
    });
    fireEvent.press(screen.getByTestId('register-login-link'));
    expect(stackNow().names).toEqual([routes.LOGIN]);
  });
});

/**
 * Puts the OTP screen on top of the forgot-password route in both modes, so a test can tell
 * whether the route beneath was kept or dropped.
 */
const openOtp = (params: object) => {
  const store = freshStore().store;
  renderStack([{ name: routes.FORGOT_PIN }, { name: routes.OTP, params }], {
    store: store,
    screens: screens,
  });
  return store;
};
const signInParams = { data: { mobile: '9876543210' } };
/**
 * The resend test compares its params with this very object by identity, so passing a copy there
 * would select the wrong expected message.
 */
const forgotParams = { data: { mobile: '9876543210' }, isForgotPin: true };

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input'), code);
const verify = () => fireEvent.press(screen.getByTestId('otp-submit-button'));

describe('OTPScreen code entry', () => {
  // Letters are dropped before the limit counts: "12a34" becomes "1234". Of seven digits the first
  // six stay. The one-digit pattern matches only texts that are a single digit, which picks out
  // the boxes in order.
  it('keeps digits only, at most six, and shows them one per box', () => {
    openOtp(signInParams);
    typeCode('12a34');
    expect(screen.getByTestId('otp-input').props.value).toBe('1234');
    typeCode('1234567');
    expect(screen.getByTestId('otp-input').props.value).toBe('123456');
    expect(screen.getAllByText(/^[0-9]$/).map((t) => t.props.children)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
  });

  // Only digits are kept and a space follows the fifth, so "98765-43210" reads "98765 43210" while
  // "12345" has nothing to split. `data.mobile` comes before `params.phone`.
  it.each([
    [{ data: { mobile: '98765-43210' } }, '+91 98765 43210'],
    [{ data: { mobile: '12345' } }, '+91 12345'],
    [{ params: { phone: '1112223334' } }, '+91 11122 23334'],
    // an empty number is not set: the next alternate, then the build's sample
    [{ data: { mobile: '' }, params: { phone: '1112223334' } }, '+91 11122 23334'],
    [{ data: { mobile: '' } }, '+91 98765 43210'],
    [{}, '+91 98765 43210'],
  ])('params %j show the number as %j', (params, number) => {
    openOtp(params);
    expect(screen.getByText(`Enter 6 digit code sent to ${number}`)).toBeTruthy();
  });

  // Verification needs all six digits; a shorter code is stopped before any request is made.
  it.each([
    ['', 'Please enter the OTP.'],
    ['12345', 'OTP must be exactly 6 digits.'],
  ])('code %j: %j and nothing sent', async (code, message) => {
    openOtp(signInParams);
    typeCode(code);
    verify();
    expect(shown.mock.calls).toEqual([[{ message, type: 'danger' }]]);
    await requests.allAnswered();
    expect(sent()).toHaveLength(0);
  });
});

describe('OTPScreen sign-in mode', () => {
  it('a known number is signed in and unlocked', async () => {
    // A reply with a token and a user, and no `isNewUser` flag, completes the sign-in straight
    // away.
    server.handle(VERIFY, {
      body: { success: true, message: 'Verified', data: { token: 't-9', user: { id: 1 } } },
    });
    const store = openOtp(signInParams);
    typeCode('123456');
    verify();
    await waitFor(() => expect(store.getState().auth.isLogin).toBe(true));
    expect(sent()[0]).toMatchObject({
      path: VERIFY,
      body: { mobile: '9876543210', otp: '123456' },
    });
    expect(store.getState().auth.isSessionUnlocked).toBe(true);
    expect(shown).toHaveBeenLastCalledWith({ message: 'Verified', type: 'success' });
  });

  // The `isNewUser` flag turns the same endpoint's success into a detour: the profile screen
  // replaces the whole stack and sign-in stays incomplete.
  it('a new number goes on to the profile, with no token in the route params', async () => {
    server.handle(VERIFY, {
      body: { success: true, message: 'Verified', data: { token: 't-9', isNewUser: true, id: 5 } },
    });
    const store = openOtp(signInParams);
    typeCode('123456');
    verify();
    await waitFor(() => expect(stackNow().names).toEqual([routes.CREATE_PROFILE]));
    expect(JSON.stringify(stackNow().params)).not.toContain('t-9');
    // Holds for both false and unset, since the flag need not have been written yet.
    expect(store.getState().auth.isLogin).not.toBe(true);
    // The token is kept in the store, where later steps can reach it without route params.
    expect(store.getState().auth.token).toBe('t-9');
  });

  // The server's message is shown only when it is text. A missing one, an empty error body or an
  // object all give the fallback, and the typed code stays for another try.
  it.each([
    [{ body: { success: false, message: 'Wrong code' } }, 'Wrong code'],
    [{ body: { success: false } }, 'OTP validation failed.'],
    [{ status: 500, body: {} }, 'OTP validation failed.'],
    [{ body: { success: false, message: { text: 'refused' } } }, 'OTP validation failed.'],
  ])('reply %j: %j, code kept', async (reply, message) => {
    server.handle(VERIFY, reply);
    openOtp(signInParams);
    typeCode('123456');
    verify();
    await waitFor(() => expect(shown).toHaveBeenLastCalledWith({ message, type: 'danger' }));
    expect(screen.getByTestId('otp-input').props.value).toBe('123456');
  });
});

describe('OTPScreen forgot-password mode', () => {
  // No reply is scripted: the default success without a token is enough, because this mode does
  // not sign in.
  it('verifies at the forgot-password endpoint and opens the new-password screen over it', async () => {
    openOtp(forgotParams);
    typeCode('123456');
    verify();
    await waitFor(() => expect(stackNow().names.at(-1)).toBe(routes.CREATE_NEW_PIN));
    // The OTP screen stays beneath, so going back is possible. The code goes along with the number
    // because the reset request sends both.
    expect(stackNow()).toEqual({
      names: [routes.FORGOT_PIN, routes.OTP, routes.CREATE_NEW_PIN],
      params: { mobile: '9876543210', otp: '123456' },
    });
    expect(sent().map((r) => r.path)).toEqual([FORGOT_VERIFY]);
  });

  // The same rule as in sign-in mode, text or fallback, but with a different fallback sentence.
  it.each([
    [{ body: { success: false, message: 'Expired' } }, 'Expired'],
    [{ body: { success: false } }, 'Failed to verify OTP.'],
    [{ body: { success: false, message: { text: 'refused' } } }, 'Failed to verify OTP.'],
  ])('reply %j: %j', async (reply, message) => {
    server.handle(FORGOT_VERIFY, reply);
    openOtp(forgotParams);
    typeCode('123456');
    verify();
    await waitFor(() => expect(shown).toHaveBeenLastCalledWith({ message, type: 'danger' }));
    expect(stackNow().names.at(-1)).toBe(routes.OTP);
  });
});

describe('OTPScreen countdown and resend', () => {
  // Advances one second per `act`, so React renders and runs effects between ticks. A timer set
  // again from an effect would not be carried through by a single jump of 60 seconds.
  const runDown = () => {
    for (let i = 0; i < 60; i += 1) act(() => jest.advanceTimersByTime(1000));
  };

  it('counts down from 60 and then offers the link', () => {
    jest.useFakeTimers();
    openOtp(signInParams);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Resend OTP in 60s');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Resend OTP in 59s');
    // One second has already passed, so 59 of these 60 steps reach zero and the last is spare.
    runDown();
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    expect(screen.getByTestId('otp-resend-button')).toBeTruthy();
  });

  // Only the sign-in resend is expected to carry `isResend`; the forgot-password one goes to its
  // own endpoint.
  it.each([
    [signInParams, SEND, { mobile: '9876543210', isResend: true }],
    [forgotParams, FORGOT_SEND, { mobile: '9876543210' }],
  ])('a resend with %j restarts at 60 at once and posts to %s', async (params, path, body) => {
    server.handle(path, { body: { success: true, message: 'Sent again' } });
    // Fake timers must be in place before the screen is rendered, or its countdown would start on
    // the real clock.
    jest.useFakeTimers();
    openOtp(params);
    typeCode('12');
    runDown();
    // The request and its reply take real time, so the real clock returns before the press.
    jest.useRealTimers();
    fireEvent.press(screen.getByTestId('otp-resend-button'));
    // Checked straight after the press, with no wait: the countdown restarts without waiting for
    // the server's answer.
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Resend OTP in 60s');
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({ path, body });
    await waitFor(() => expect(shown).toHaveBeenCalled());
    // In forgot-password mode the app's own sentence is shown even though the reply says "Sent
    // again".
    const success = params === forgotParams ? 'OTP sent successfully!' : 'Sent again';
    expect(shown).toHaveBeenLastCalledWith({ message: success, type: 'success' });
    // still the one OTP screen, with the code typed so far
    expect(stackNow().names).toEqual([routes.FORGOT_PIN, routes.OTP]);
    expect(screen.getByTestId('otp-input').props.value).toBe('12');
  });

  // The reply has no message, so the general fallback appears, worded differently from the one for
  // a failed verification.
  it('a failed forgot-password resend says so', async () => {
    server.handle(FORGOT_SEND, { body: { success: false } });
    jest.useFakeTimers();
    openOtp(forgotParams);
    runDown();
    jest.useRealTimers();
    fireEvent.press(screen.getByTestId('otp-resend-button'));
    await waitFor(() =>
      expect(shown).toHaveBeenLastCalledWith({
        message: 'Something went wrong, please try again.',
        type: 'danger',
      }),
    );
  });
});
