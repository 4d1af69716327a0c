import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useDeferredValue, useEffect, useMemo, useState } from 'react';

import { SplashScreen } from '@/app/SplashScreen';
import PinLoginScreen, { TITLE as PIN_LOGIN_TITLE } from '@/screens/auth/PinLoginScreen';
import { setSessionUnlocked } from '@/store/authSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { AuthStack } from './AuthStack';
import { HomeStack } from './HomeStack';
import { routes, type MainStackParamList } from './routes';
import { mainModeFor } from './sessionFlags';

export const SPLASH_DURATION_MS = 2000;

const Stack = createNativeStackNavigator<MainStackParamList>();

const SCREEN_OPTIONS = { headerShown: false } as const;
const PIN_OPTIONS = { title: PIN_LOGIN_TITLE } as const;

/**
 * Shows the splash, then exactly one of the sign-in stack, the PIN lock and the home stack, chosen
 * by the session flags. Each screen carries the mode as its navigation key, so a stack that leaves
 * the screen is discarded and starts afresh when it comes back.
 */
export function MainStack() {
  const dispatch = useAppDispatch();
  const [showSplash, setShowSplash] = useState(true);
  // Only the mode is read, so a fresh user record (every profile reply) leaves the navigator alone.
  const mode = useAppSelector((state) =>
    mainModeFor({
      isLogin: state.auth.isLogin,
      userData: state.auth.userData,
      isSessionUnlocked: state.auth.isSessionUnlocked,
    }),
  );

  // Entering the home stack mounts its whole first screen; as a deferred value that render runs in
  // slices, so the page stays responsive while it is built. Leaving it (sign-out, lock) is immediate.
  const deferredMode = useDeferredValue(mode);
  const shownMode = mode === 'home' ? deferredMode : mode;

  useEffect(() => {
    // A session may have been saved unlocked; every start asks for the PIN again.
    dispatch(setSessionUnlocked(false));
    const timer = setTimeout(() => setShowSplash(false), SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [dispatch]);

  // The first pass of a new mode still shows the old one: the same element then lets React skip the
  // whole navigator, and only the deferred pass builds the new stack.
  const navigator = useMemo(
    () => (
      <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
        {shownMode === 'auth' && (
          <Stack.Screen name={routes.AUTHSTACK} component={AuthStack} navigationKey={shownMode} />
        )}
        {/* The PIN lock registers nothing behind it, so no link or call can reach the home stack. */}
        {shownMode === 'pin' && (
          <Stack.Screen
            name={routes.PIN_LOGIN}
            component={PinLoginScreen}
            options={PIN_OPTIONS}
            navigationKey={shownMode}
          />
        )}
        {shownMode === 'home' && (
          <Stack.Screen name={routes.HOMESTACK} component={HomeStack} navigationKey={shownMode} />
        )}
      </Stack.Navigator>
    ),
    [shownMode],
  );

  return showSplash ? <SplashScreen /> : navigator;
}

export default MainStack;
