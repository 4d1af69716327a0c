/*
 * Registers the screens used before sign-in and decides which one opens first. The choice comes
 * from a flag in the store and is made once per mount. `MainStack` mounts this stack in its "auth"
 * mode and discards it on leaving, so the next sign-out chooses again with the flag's value at
 * that time.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import CreateNewPinScreen from '@/screens/auth/CreateNewPinScreen';
import CreateProfileScreen from '@/screens/auth/CreateProfileScreen';
import ForgotPinScreen from '@/screens/auth/ForgotPinScreen';
import LoginScreen from '@/screens/auth/LoginScreen';
import OTPScreen from '@/screens/auth/OTPScreen';
import PinIntroScreen from '@/screens/auth/PinIntroScreen';
import RegisterScreen from '@/screens/auth/RegisterScreen';
import WelcomeScreen from '@/screens/auth/WelcomeScreen';
import { useAppSelector } from '@/store/hooks';

import { routes, type AuthStackParamList } from './routes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStack() {
  // A change of this flag redraws the component, but `useState` ignores its argument after the
  // first render. If the flag turns true while Welcome is open, the starting route therefore stays
  // Welcome.
  const hasLoggedInBefore = useAppSelector((state) => state.auth.hasLoggedInBefore);
  // Fixed when the stack is created: a device that has seen a sign-in opens on the sign-in screen.
  const [initialRoute] = useState(hasLoggedInBefore ? routes.LOGIN : routes.WELCOME);

  // `initialRouteName` decides the opening screen, so the order of the entries below does not.
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={routes.WELCOME} component={WelcomeScreen} />
      <Stack.Screen name={routes.LOGIN} component={LoginScreen} />
      <Stack.Screen name={routes.REGISTER} component={RegisterScreen} />
      <Stack.Screen name={routes.OTP} component={OTPScreen} />
      <Stack.Screen name={routes.CREATE_PROFILE} component={CreateProfileScreen} />
      <Stack.Screen name={routes.PIN_INTRO} component={PinIntroScreen} />
      <Stack.Screen name={routes.FORGOT_PIN} component={ForgotPinScreen} />
      <Stack.Screen name={routes.CREATE_NEW_PIN} component={CreateNewPinScreen} />
    </Stack.Navigator>
  );
}

export default AuthStack;
