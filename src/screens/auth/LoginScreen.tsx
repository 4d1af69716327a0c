/*
 * Signs a user in with a mobile number and password, and links to registration and to the recovery
 * of a forgotten PIN. The number may be filled in from the route params, either directly or from a
 * nested level, and is filled in again when those params change while the screen is mounted.
 * Submitting validates both fields and then dispatches the login without waiting for it. What the
 * user sees after that comes from the operation and the session flags, not from this screen.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { FormCard } from '@/components/FormCard';
import { FormField, PASSWORD_PLACEHOLDER, useFieldFocus } from '@/components/FormField';
import { GoldButton } from '@/components/GoldButton';
import { GoldTitle } from '@/components/GoldTitle';
import { MobileNumberField } from '@/components/MobileNumberField';
import { OutlinedLink } from '@/components/OutlinedLink';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SmallLink } from '@/components/SmallLink';
import { HomeShellAhead } from '@/navigation/homeShellAhead';
import { useAppNavigation, useAppRoute } from '@/navigation/hooks';
import { routes, type AuthStackParamList } from '@/navigation/routes';
import { callLoginPassword } from '@/store/authOperations';
import { useAppDispatch } from '@/store/hooks';
import { onlyDigits, validateLogin } from '@/utils/authValidation';
import { showMessage } from '@/utils/message';
import { isPresent, isSet } from '@/utils/records/fields';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

// `phone` when set (not null, false, 0 or empty), else the nested `params.phone`; a value that is
// absent or null means no prefill.
function prefillPhone(params: AuthStackParamList['Login']): string | null {
  const direct = params?.phone;
  // A set `phone` wins over the nested one. With `phone` as an empty string and a nested
  // 9123456780, the nested number is used; with no params at all the result is undefined.
  const value = isSet(direct) ? direct : params?.params?.phone;
  // Params may carry the number as a number, while the input needs text, so 9876543210 becomes
  // '9876543210'. Null tells the caller to leave the field alone.
  return isPresent(value) ? String(value) : null;
}

export const TITLE = 'LOGIN / REGISTER';

export default function LoginScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'Login'>();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const { bind } = useFieldFocus<'phone' | 'password'>();

  // Prefill on mount and whenever either param changes (state adjusted during render, not in an
  // effect, so the first frame already shows the number).
  const directPhone = params?.phone;
  const nestedPhone = params?.params?.phone;
  // The pair of params last applied. Null differs from any pair, so the first render goes through
  // the prefill even when both params are undefined.
  const [seenParams, setSeenParams] = useState<readonly [unknown, unknown] | null>(null);
  // The two values are compared one by one because the array is new each time and would never
  // equal the stored one. While the params stay the same this is false, so a re-render caused by
  // typing does not overwrite what the user typed.
  if (seenParams === null || seenParams[0] !== directPhone || seenParams[1] !== nestedPhone) {
    // Must be recorded in the same pass: React renders again at once after a state change during
    // render, and without this the condition would hold forever and loop.
    setSeenParams([directPhone, nestedPhone]);
    const phone = prefillPhone(params);
    // When the new params hold no number, whatever is already in the field stays.
    if (phone !== null) setMobile(phone);
  }

  const handleLogin = () => {
    Keyboard.dismiss();
    // Checks the raw text of both fields; only the number is then reduced to its digits, while the
    // password is sent exactly as typed.
    const error = validateLogin(mobile, password);
    if (error) {
      showMessage({ message: error, type: 'danger' });
      return;
    }
    // The operation reports the outcome and sets the session flags; the screen has nothing to add.
    void dispatch(callLoginPassword({ mobile_number: onlyDigits(mobile), password }));
  };

  // Nothing typed here is passed on: registration opens with empty params.
  const handleRegister = () => navigation.navigate(routes.REGISTER, {});

  return (
    <ScreenFrame
      edges="all"
      header={
        <GoldTitle
          text={TITLE}
          width={getScreenWidth(80)}
          height={getScreenHeight(5.5)}
          testID="login-title"
        />
      }
      subtitle="Enter your mobile number"
      testID="login-screen"
    >
      <FormCard>
        <MobileNumberField
          value={mobile}
          onChangeText={setMobile}
          testID="login-mobile-input"
          {...bind('phone')}
        />
        <FormField
          label="PASSWORD"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          placeholder={PASSWORD_PLACEHOLDER}
          testID="login-password-input"
          {...bind('password')}
        />
        <SmallLink
          label="Forgot PIN / Password?"
          onPress={() => navigation.navigate(routes.FORGOT_PIN, {})}
          testID="login-forgot-link"
        />
        <GoldButton label="Login" onPress={handleLogin} testID="login-submit-button" />
        <OutlinedLink
          label="New user? Register"
          onPress={handleRegister}
          testID="login-register-link"
        />
      </FormCard>
      {/* The browser draws the home stack ahead, hidden, while the form waits. */}
      <HomeShellAhead />
    </ScreenFrame>
  );
}
