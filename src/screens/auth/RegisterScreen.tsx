/*
 * Collects a mobile number and asks the service for a one-time password to start an account. The
 * typed text lives in local state; pressing the button validates it, and either an error message
 * is shown or the digits are dispatched to the sign-in operation. The link below the button leads
 * back to the login screen through the shared return hook.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { FormCard } from '@/components/FormCard';
import { useFieldFocus } from '@/components/FormField';
import { GoldButton } from '@/components/GoldButton';
import { GoldLink } from '@/components/GoldLink';
import { GoldTitle } from '@/components/GoldTitle';
import { MobileNumberField } from '@/components/MobileNumberField';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useReturnToLogin } from '@/screens/auth/useReturnToLogin';
import { callSigninUser } from '@/store/authOperations';
import { useAppDispatch } from '@/store/hooks';
import { onlyDigits, validateMobile } from '@/utils/authValidation';
import { showMessage } from '@/utils/message';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

export const TITLE = 'CREATE ACCOUNT';

export default function RegisterScreen() {
  const dispatch = useAppDispatch();
  const handleLoginRedirect = useReturnToLogin();
  const [mobile, setMobile] = useState('');
  // The type argument limits the focus keys to the single field of this form, so a misspelt key in
  // bind() fails to compile.
  const { bind } = useFieldFocus<'phone'>();

  const handleSendOTP = () => {
    // Runs before validation, so the keyboard is closed whether the number is accepted or refused.
    Keyboard.dismiss();
    // A non-empty return value is the text to show; a falsy one means the number may be sent.
    // Nothing is dispatched after an error, and the typed text stays in the field to be corrected.
    const error = validateMobile(mobile);
    if (error) {
      showMessage({ message: error, type: 'danger' });
      return;
    }
    // On success the operation replaces the stack with the OTP screen.
    void dispatch(callSigninUser({ mobile: onlyDigits(mobile) }));
  };

  return (
    <ScreenFrame
      edges="all"
      header={
        <GoldTitle
          text={TITLE}
          width={getScreenWidth(78)}
          height={getScreenHeight(5.5)}
          testID="register-title"
        />
      }
      subtitle="Enter your mobile number"
      testID="register-screen"
    >
      <FormCard>
        <MobileNumberField
          value={mobile}
          onChangeText={setMobile}
          testID="register-mobile-input"
          {...bind('phone')}
        />
        <GoldButton label="Send OTP" onPress={handleSendOTP} testID="register-submit-button" />
        <GoldLink
          label="Already registered? Login"
          onPress={handleLoginRedirect}
          testID="register-login-link"
        />
      </FormCard>
    </ScreenFrame>
  );
}
