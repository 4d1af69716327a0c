// The sign-in roads through the real authentication stack against the stand-in service.
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AuthStack } from '@/navigation/AuthStack';
import { NavigationRef } from '@/navigation/navigationService';
import { routes } from '@/navigation/routes';
import { settings } from '@/utils/buildSettings';
import { stackNow } from '@/testing/renderScreen';
import { freshStore } from '@/testing/store';
import { showMessage } from '@/utils/message';

import { startServer } from '../../../../server/src/server';

// Only `showMessage` is replaced, so its calls can be inspected; the rest of the message module
// works as usual.
jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));
const shown = showMessage as jest.Mock;

/**
 * One service instance serves both tests, so anything the first leaves in it is still there for
 * the second. Each test uses its own phone number.
 */
let service: Awaited<ReturnType<typeof startServer>>;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start. The
  // stub code is the one both tests type on the OTP screen.
  service = await startServer({ port: 0, stubOtp: '123456' });
  // Has to be set before a screen sends its first request, or the app would call another address.
  settings.apiMain = service.url;
});
afterAll(() => service.close());
beforeEach(() => shown.mockClear());

/**
 * Attaching `NavigationRef` to the container lets a test read the navigation state from outside
 * the tree. Each call starts with a fresh store, so no sign-in carries over.
 */
function showAuthStack() {
  const store = freshStore().store;
  render(
    <Provider store={store}>
      <NavigationContainer ref={NavigationRef}>
        <AuthStack />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

it('registers a new number: code, profile and PIN, then signed in and unlocked', async () => {
  const store = showAuthStack();
  tap('welcome-get-started-button');
  tap('login-register-link');
  type('register-mobile-input', '9000011111');
  tap('register-submit-button');

  await screen.findByTestId('otp-screen');
  // Register and the screens before it are gone from the stack, so going back cannot reopen them.
  expect(stackNow().names).toEqual([routes.OTP]);
  type('otp-input', '123456');
  tap('otp-submit-button');

  await screen.findByTestId('profile-screen');
  // The token is already in the store at the profile step, before sign-in is complete.
  const token = store.getState().auth.token;
  expect(typeof token).toBe('string');
  // Serialising the whole navigation state covers the params of every route in it.
  expect(JSON.stringify(NavigationRef.getRootState())).not.toContain(token as string);
  type('profile-name-input', 'Meera Iyer');
  type('profile-password-input', 'meera-2026');
  tap('profile-submit-button');

  await screen.findByTestId('pin-intro-screen');
  type('pin-intro-input', '2580');
  tap('pin-intro-save-button');

  await waitFor(() => expect(store.getState().auth.isLogin).toBe(true));
  // Read again after the wait, because Redux state is replaced on change and an earlier copy would
  // be stale.
  const auth = store.getState().auth;
  expect(auth.isSessionUnlocked).toBe(true);
  expect(auth.userData?.isMpinSet).toBe(true);
  expect(typeof auth.token).toBe('string');
  expect(JSON.stringify(auth.userData)).not.toContain(auth.token as string);
});

// The number is not registered here beforehand, so the test relies on the service accepting a
// reset for it.
it('resets a forgotten password, returns to the one sign-in screen and signs in with it', async () => {
  const store = showAuthStack();
  tap('welcome-get-started-button');
  tap('login-forgot-link');
  type('forgot-mobile-input', '9123456780');
  tap('forgot-submit-button');

  await screen.findByTestId('otp-screen');
  type('otp-input', '123456');
  tap('otp-submit-button');

  await screen.findByTestId('reset-screen');
  type('reset-password-input', 'fresh-pass-1');
  type('reset-confirm-input', 'fresh-pass-1');
  tap('reset-submit-button');

  // The reset goes back to the login screen already in the stack; a second one pushed on top would
  // make this list longer.
  await waitFor(() => expect(stackNow().names).toEqual([routes.WELCOME, routes.LOGIN]));
  expect(shown).toHaveBeenLastCalledWith({
    message: 'Password reset successful! Please login with your new password.',
    type: 'success',
  });

  type('login-mobile-input', '9123456780');
  type('login-password-input', 'fresh-pass-1');
  tap('login-submit-button');
  // Signing in with the new password shows that the service stored it, which the success message
  // alone would not.
  await waitFor(() => expect(store.getState().auth.isLogin).toBe(true));
  expect(store.getState().auth.isSessionUnlocked).toBe(true);
});
