/*
 * Checks the login screen by itself: what it refuses before sending, what it posts, how a reply
 * changes the store and where its links lead. A test renders the screen over a fresh store, types
 * and submits, then looks at the mocked message function, the requests received, the store or the
 * navigation stack. A scripted reply has to be set before the form is submitted, because the press
 * starts the request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routes } from '@/navigation/routes';
import { showMessage } from '@/utils/message';
import { setUpAppRequests } from '@/testing/appRequests';
import { renderStack, stackNow } from '@/testing/renderScreen';
import { setUpScriptedService } from '@/testing/scriptedService';
import { freshStore } from '@/testing/store';

import LoginScreen from '../LoginScreen';

// Babel's Jest plugin lifts this call above the imports, so the screen gets the mock too. The
// other exports of the module stay real.
jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));
const shown = showMessage as jest.Mock;

/**
 * A path without a script of its own answers 200 with no data, which is enough for tests that look
 * only at the request.
 */
const server = setUpScriptedService({ unscripted: { status: 200, body: { success: true } } });
/**
 * Reads the record anew on each call, so polling it inside `waitFor` sees requests that arrive
 * later.
 */
const sent = () => server.received.map(({ method, path, json }) => ({ method, path, body: json }));
const requests = setUpAppRequests();
beforeEach(() => shown.mockClear());

const LOGIN_PATH = '/api/v1/auth/login-password';

/**
 * Returns the store so that a test can read the auth state after the screen has acted. Without
 * `params` the route is opened with none, as when nothing is to be prefilled.
 */
function showLogin(params?: object) {
  const store = freshStore().store;
  renderStack([{ name: routes.LOGIN, params }], {
    store,
    screens: { [routes.LOGIN]: LoginScreen },
  });
  return store;
}

const fill = (mobile: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('login-mobile-input'), mobile);
  fireEvent.changeText(screen.getByTestId('login-password-input'), password);
  fireEvent.press(screen.getByTestId('login-submit-button'));
};

describe('LoginScreen checks', () => {
  // The number is checked before the password: with both empty, only the phone message appears.
  // The first ten characters of the pasted number, "+91 98765 ", hold just seven digits, hence the
  // length message.
  it.each([
    ['', '', 'Please enter your phone number.'],
    ['', 'secret', 'Please enter your phone number.'],
    ['987654321', 'secret', 'Phone number must be at least 10 digits long.'],
    // a pasted "+91" number loses digits to the 10-character limit
    ['+91 98765 43210', 'secret', 'Phone number must be at least 10 digits long.'],
    ['9876543210', '', 'Please enter your password.'],
  ])('mobile %j, password %j: %j and nothing sent', async (mobile, password, message) => {
    showLogin();
    fill(mobile, password);
    expect(shown.mock.calls).toEqual([[{ message, type: 'danger' }]]);
    // Counting at once could miss a request still on its way.
    await requests.allAnswered();
    expect(sent()).toHaveLength(0);
  });

  // Login sets no minimum length and does not trim: three spaces or a single letter go out exactly
  // as typed.
  it.each([
    ['9876543210', 'secret', { mobile_number: '9876543210', password: 'secret' }],
    ['9876543210', '   ', { mobile_number: '9876543210', password: '   ' }],
    ['9876543210', 'x', { mobile_number: '9876543210', password: 'x' }],
  ])('mobile %j, password %j sends %j', async (mobile, password, body) => {
    showLogin();
    fill(mobile, password);
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({ method: 'POST', path: LOGIN_PATH, body });
  });
});

describe('LoginScreen sign-in', () => {
  it('a good reply signs in and unlocks, keeping the token out of the user record', async () => {
    server.handle(LOGIN_PATH, {
      body: { success: true, data: { token: 'tok-1', user: { id: 7, mobile: '9876543210' } } },
    });
    const store = showLogin();
    fill('9876543210', 'secret');
    await waitFor(() => expect(store.getState().auth.isLogin).toBe(true));
    const auth = store.getState().auth;
    expect(auth.token).toBe('tok-1');
    expect(auth.isSessionUnlocked).toBe(true);
    // Searching the serialised record finds the token at whatever depth it might be nested.
    expect(JSON.stringify(auth.userData)).not.toContain('tok-1');
  });

  it('a refused sign-in keeps both fields as typed', async () => {
    server.handle(LOGIN_PATH, { status: 200, body: { success: false, message: 'Wrong password' } });
    showLogin();
    fill('9876543210', 'secret');
    await waitFor(() =>
      expect(shown).toHaveBeenLastCalledWith({ message: 'Wrong password', type: 'danger' }),
    );
    expect(screen.getByTestId('login-mobile-input').props.value).toBe('9876543210');
    expect(screen.getByTestId('login-password-input').props.value).toBe('secret');
  });
});

describe('LoginScreen links and params', () => {
  it.each([
    ['login-forgot-link', routes.FORGOT_PIN],
    ['login-register-link', routes.REGISTER],
  ])('%s opens %s without carrying what was typed', (testID, target) => {
    showLogin();
    fireEvent.changeText(screen.getByTestId('login-mobile-input'), '9876543210');
    fireEvent.press(screen.getByTestId(testID));
    expect(stackNow().names).toEqual([routes.LOGIN, target]);
    // Accepts a route with no params as well as one with an empty object.
    expect(stackNow().params ?? {}).toEqual({});
  });

  // The top-level phone wins when it is set; an empty string or 0 falls through to the nested one.
  // A number becomes text, and "+91-98765" is shown with its sign and dash intact.
  it.each([
    [{ phone: '+91-98765' }, '+91-98765'],
    [{ phone: '', params: { phone: 9876543210 } }, '9876543210'],
    [{ params: { phone: '12345' } }, '12345'],
    // 0 is not a set value, so the nested number is taken
    [{ phone: 0, params: { phone: '12345' } }, '12345'],
    [{ phone: null }, ''],
  ])('prefills the number from %j', (params, shownValue) => {
    showLogin(params);
    expect(screen.getByTestId('login-mobile-input').props.value).toBe(shownValue);
  });
});
