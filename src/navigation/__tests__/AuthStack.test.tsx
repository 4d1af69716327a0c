/*
 * Mounts the sign-in navigator over a restored store and reads back, through the navigation ref,
 * the screen it opens on and the screens it registers. Each case first gives the store its login
 * history and renders afterwards, so the remembered login alone decides the opening screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setIsLogin, signOut } from '@/store/authSlice';
import { restoredStore } from '@/testing/store';

import { AuthStack } from '../AuthStack';
import { NavigationRef } from '../navigationService';
import { routes } from '../routes';

describe('AuthStack', () => {
  it.each([
    ['a first start on the device', false, routes.WELCOME],
    ['after a sign-out', true, routes.LOGIN],
  ])('opens on the right screen: %s', async (_label, signedInBefore, expected) => {
    const { store } = await restoredStore();
    // Signing in and out again leaves nobody signed in but keeps `hasLoggedInBefore` true.
    if (signedInBefore) {
      store.dispatch(setIsLogin(true));
      store.dispatch(signOut());
    }
    expect(store.getState().auth.hasLoggedInBefore).toBe(signedInBefore);

    const view = render(
      <Provider store={store}>
        <NavigationContainer ref={NavigationRef}>
          <AuthStack />
        </NavigationContainer>
      </Provider>,
    );
    await act(async () => {});
    const stack = NavigationRef.getRootState();
    // Comparing the whole list also proves that no other screen lies beneath the opening one.
    expect(stack?.routes.map((r) => r.name)).toEqual([expected]);
    // All eight sign-in screens are registered, in their order.
    expect(stack?.routeNames).toEqual([
      routes.WELCOME,
      routes.LOGIN,
      routes.REGISTER,
      routes.OTP,
      routes.CREATE_PROFILE,
      routes.PIN_INTRO,
      routes.FORGOT_PIN,
      routes.CREATE_NEW_PIN,
    ]);
    view.unmount();
  });
});
