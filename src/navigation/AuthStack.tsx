/*
 * Declares the native stack of the signed-out screens and picks the one it opens on from the
 * stored `hasLoggedInBefore` flag. Route names come from `routes`, and each title is exported by
 * its own screen module, so the stack only pairs them up.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import CreateNewPinScreen, { TITLE as RESET_TITLE } from '@/screens/auth/CreateNewPinScreen';
import CreateProfileScreen, { TITLE as PROFILE_TITLE } from '@/screens/auth/CreateProfileScreen';
import ForgotPinScreen, { TITLE as FORGOT_PIN_TITLE } from '@/screens/auth/ForgotPinScreen';
import LoginScreen, { TITLE as LOGIN_TITLE } from '@/screens/auth/LoginScreen';
import OTPScreen, { TITLE as OTP_TITLE } from '@/screens/auth/OTPScreen';
import PinIntroScreen, { TITLE as PIN_INTRO_TITLE } from '@/screens/auth/PinIntroScreen';
import RegisterScreen, { TITLE as REGISTER_TITLE } from '@/screens/auth/RegisterScreen';
import WelcomeScreen, { TITLE as WELCOME_TITLE } from '@/screens/auth/WelcomeScreen';
import { useAppSelector } from '@/store/hooks';

import { routes, type AuthStackParamList } from './routes';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the screens and lose their state.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * The selector re-renders this component when the flag changes, but `useState` keeps its first
 * value. A stack that opened on WELCOME with the flag false keeps that initial route if the flag
 * turns true midway; a fresh mount would then start on LOGIN.
 */
export function AuthStack() {
  const hasLoggedInBefore = useAppSelector((state) => state.auth.hasLoggedInBefore);
  // Fixed when the stack is created: a device that has seen a sign-in opens on the sign-in screen.
  const [initialRoute] = useState(hasLoggedInBefore ? routes.LOGIN : routes.WELCOME);

  // With the native header hidden the titles are not drawn by the navigator; on the web React
  // Navigation uses them for the document title.
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name={routes.WELCOME}
        component={WelcomeScreen}
        options={{ title: WELCOME_TITLE }}
      />
      <Stack.Screen name={routes.LOGIN} component={LoginScreen} options={{ title: LOGIN_TITLE }} />
      <Stack.Screen
        name={routes.REGISTER}
        component={RegisterScreen}
        options={{ title: REGISTER_TITLE }}
      />
      <Stack.Screen name={routes.OTP} component={OTPScreen} options={{ title: OTP_TITLE }} />
      <Stack.Screen
        name={routes.CREATE_PROFILE}
        component={CreateProfileScreen}
        options={{ title: PROFILE_TITLE }}
      />
      <Stack.Screen
        name={routes.PIN_INTRO}
        component={PinIntroScreen}
        options={{ title: PIN_INTRO_TITLE }}
      />
      <Stack.Screen
        name={routes.FORGOT_PIN}
        component={ForgotPinScreen}
        options={{ title: FORGOT_PIN_TITLE }}
      />
      <Stack.Screen
        name={routes.CREATE_NEW_PIN}
        component={CreateNewPinScreen}
        options={{ title: RESET_TITLE }}
      />
    </Stack.Navigator>
  );
}

export default AuthStack;
