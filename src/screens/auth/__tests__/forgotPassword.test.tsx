/*
 * Checks both ends of the forgotten-password route: asking for a code, and setting the new
 * password once the code is known. The OTP step between them is not exercised; it appears only as
 * a stack entry whose params must have the agreed shape. Each test renders a prepared stack,
 * submits a form through a small helper, and then compares messages, requests and the stack.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routes } from '@/navigation/routes';
import { showMessage } from '@/utils/message';
import { setUpAppRequests } from '@/testing/appRequests';
import { renderStack, stackNow } from '@/testing/renderScreen';
import { setUpScriptedService } from '@/testing/scriptedService';
import { freshStore } from '@/testing/store';

import CreateNewPinScreen from '../CreateNewPinScreen';
import ForgotPinScreen from '../ForgotPinScreen';

// Hoisted above the imports by Jest, so both screens report to the mock.
jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));
const shown = showMessage as jest.Mock;

const SEND = '/api/v1/auth/forgot-password/send-otp';
const RESET = '/api/v1/auth/forgot-password/reset-password';

/**
 * Replies without a script succeed, so the refusal tests have to script theirs before submitting.
 */
const server = setUpScriptedService({ unscripted: { status: 200, body: { success: true } } });
const sent = () => server.received.map(({ method, path, json }) => ({ method, path, body: json }));
const requests = setUpAppRequests();
beforeEach(() => shown.mockClear());

/**
 * The OTP route is left out on purpose of these tests: they read its name and params from the
 * stack, not its content.
 */
const screens = {
  [routes.FORGOT_PIN]: ForgotPinScreen,
  [routes.CREATE_NEW_PIN]: CreateNewPinScreen,
};

const showForgot = () =>
  renderStack([{ name: routes.LOGIN }, { name: routes.FORGOT_PIN }], {
    store: freshStore().store,
    screens: screens,
  });
/**
 * Types and submits in one go, so the screen must already be rendered and any reply scripted.
 */
const sendFor = (mobile: string) => {
  fireEvent.changeText(screen.getByTestId('forgot-mobile-input'), mobile);
  fireEvent.press(screen.getByTestId('forgot-submit-button'));
};

describe('ForgotPinScreen', () => {
  // Nine digits are one short of the minimum; in both rows a single message is shown and the form
  // stops there.
  it.each([
    ['', 'Please enter your phone number.'],
    ['987654321', 'Phone number must be at least 10 digits long.'],
  ])('%j: %j and nothing sent', async (mobile, message) => {
    showForgot();
    sendFor(mobile);
    expect(shown.mock.calls).toEqual([[{ message, type: 'danger' }]]);
    await requests.allAnswered();
    expect(sent()).toHaveLength(0);
  });

  it('a sent code says so in its own words and opens the code screen in forgot mode', async () => {
    // The reply's text differs from the expected message, which proves that the app's own sentence
    // is shown on success.
    server.handle(SEND, { body: { success: true, message: 'Something else' } });
    showForgot();
    sendFor('9876543210');
    await waitFor(() => expect(stackNow().names.at(-1)).toBe(routes.OTP));
    expect(sent()[0]).toMatchObject({ path: SEND, body: { mobile: '9876543210' } });
    // `isForgotPin` is what puts the OTP screen into forgot-password mode; without it the code
    // would be verified as a sign-in.
    expect(stackNow()).toEqual({
      names: [routes.LOGIN, routes.FORGOT_PIN, routes.OTP],
      params: { data: { mobile: '9876543210' }, isForgotPin: true },
    });
    expect(shown).toHaveBeenLastCalledWith({ message: 'OTP sent successfully!', type: 'success' });
  });

  // A refusal does use the server's words, provided they are text; an empty body or an object
  // gives the general sentence.
  it.each([
    [{ body: { success: false, message: 'Unknown number' } }, 'Unknown number'],
    [{ status: 404, body: {} }, 'Something went wrong, please try again.'],
    [
      { body: { success: false, message: { text: 'refused' } } },
      'Something went wrong, please try again.',
    ],
  ])('a refused send (%j) shows %j and stays', async (reply, message) => {
    server.handle(SEND, reply);
    showForgot();
    sendFor('9876543210');
    await waitFor(() => expect(shown).toHaveBeenLastCalledWith({ message, type: 'danger' }));
    expect(stackNow().names).toEqual([routes.LOGIN, routes.FORGOT_PIN]);
  });

  it('"Back to Login" returns to the sign-in screen beneath', () => {
    showForgot();
    fireEvent.press(screen.getByTestId('forgot-login-link'));
    expect(stackNow().names).toEqual([routes.LOGIN]);
  });
});

/**
 * The stack as it stands after the code was accepted, bottom first. The top entry carries the
 * number and code that the reset request repeats.
 */
const resetRoad = [
  { name: routes.LOGIN },
  { name: routes.FORGOT_PIN },
  { name: routes.OTP, params: { data: { mobile: '9876543210' }, isForgotPin: true } },
  { name: routes.CREATE_NEW_PIN, params: { mobile: '9876543210', otp: '123456' } },
];
const resetWith = (password: string, confirmation: string) => {
  fireEvent.changeText(screen.getByTestId('reset-password-input'), password);
  fireEvent.changeText(screen.getByTestId('reset-confirm-input'), confirmation);
  fireEvent.press(screen.getByTestId('reset-submit-button'));
};

describe('CreateNewPinScreen', () => {
  // The checks run in order: empty, then length, then match. "abcde" is confirmed correctly yet
  // fails with five characters, and a trailing space in the confirmation counts as a difference
  // because nothing is trimmed.
  it.each([
    ['', 'abcdef', 'Please enter a new password.'],
    ['abcde', 'abcde', 'Password must be at least 6 characters long.'],
    ['abcdef', '', 'Passwords do not match.'],
    ['abcdef', 'abcdef ', 'Passwords do not match.'],
  ])('%j / %j: %j and nothing sent', async (password, confirmation, message) => {
    renderStack(resetRoad, { store: freshStore().store, screens });
    resetWith(password, confirmation);
    expect(shown.mock.calls).toEqual([[{ message, type: 'danger' }]]);
    await requests.allAnswered();
    expect(sent()).toHaveLength(0);
  });

  // Six spaces meet the six-character minimum and are sent unchanged.
  it.each(['      ', 'n3w-pass'])(
    'sends %j twice with the number and code, then returns to the one sign-in screen',
    async (password) => {
      server.handle(RESET, { body: { success: true, message: 'ignored' } });
      renderStack(resetRoad, { store: freshStore().store, screens });
      resetWith(password, password);
      // The stack shrinks to the login screen that was already at the bottom, dropping the three
      // routes above it.
      await waitFor(() => expect(stackNow().names).toEqual([routes.LOGIN]));
      // The request repeats the password under two names, and the confirmation field itself is not
      // sent. Exact comparison would fail on an extra field or a second request.
      expect(sent().map((r) => [r.path, r.body])).toEqual([
        [RESET, { mobile: '9876543210', otp: '123456', password, newPassword: password }],
      ]);
      expect(shown).toHaveBeenLastCalledWith({
        message: 'Password reset successful! Please login with your new password.',
        type: 'success',
      });
    },
  );

  // As with sending a code, a textual refusal is shown as it is and anything else gives the
  // fallback for this step.
  it.each([
    [{ body: { success: false, message: 'Code expired' } }, 'Code expired'],
    [{ status: 500, body: {} }, 'Failed to reset password. Please try again.'],
    [
      { body: { success: false, message: { text: 'refused' } } },
      'Failed to reset password. Please try again.',
    ],
  ])('a refused reset (%j) shows %j and keeps the fields', async (reply, message) => {
    server.handle(RESET, reply);
    renderStack(resetRoad, { store: freshStore().store, screens });
    resetWith('abcdef', 'abcdef');
    await waitFor(() => expect(shown).toHaveBeenLastCalledWith({ message, type: 'danger' }));
    expect(stackNow().names.at(-1)).toBe(routes.CREATE_NEW_PIN);
    // The user can submit again without retyping, since a refusal clears nothing here.
    expect(screen.getByTestId('reset-confirm-input').props.value).toBe('abcdef');
  });

  // Only the top route is removed, so the OTP screen is shown again with its own params.
  it('the back control returns to the code screen', () => {
    renderStack(resetRoad, { store: freshStore().store, screens });
    fireEvent.press(screen.getByTestId('reset-back-button'));
    expect(stackNow().names).toEqual([routes.LOGIN, routes.FORGOT_PIN, routes.OTP]);
  });
});
