/*
 * Starts the recovery of a forgotten PIN or password by asking for a mobile number and requesting
 * an OTP for it. When the request succeeds, the number travels on to the OTP screen together with
 * a flag that switches that screen to its recovery path. An invalid number or a refused request
 * shows a message and leaves the user here with the number still in the field. The link under the
 * button returns to login without sending anything.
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
import { useAppNavigation } from '@/navigation/hooks';
import { routes } from '@/navigation/routes';
import { useReturnToLogin } from '@/screens/auth/useReturnToLogin';
import { callSendForgotPasswordOtp } from '@/store/authOperations';
import { useAppDispatch } from '@/store/hooks';
import { onlyDigits, validateMobile } from '@/utils/authValidation';
import { serviceText, showMessage } from '@/utils/message';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

export const TITLE = 'FORGOT PIN';

export default function ForgotPinScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const returnToLogin = useReturnToLogin();
  const [mobile, setMobile] = useState('');
  const { bind } = useFieldFocus<'phone'>();

  const handleSendOtp = async () => {
    Keyboard.dismiss();
    // Validation sees the text as it stands in the field; the reduction to digits comes only after
    // it has passed.
    const error = validateMobile(mobile);
    if (error) {
      showMessage({ message: error, type: 'danger' });
      return;
    }
    // Kept in one constant because the request and the next screen must hold the same number: the
    // OTP screen sends it again when it verifies or resends the code.
    const digits = onlyDigits(mobile);
    const result = await dispatch(callSendForgotPasswordOtp({ mobile: digits }));
    if (!result.ok) {
      showMessage({
        message: serviceText(result.message, 'Something went wrong, please try again.'),
        type: 'danger',
      });
      // Without this return the user would land on the OTP screen waiting for a code the service
      // did not accept to send.
      return;
    }
    showMessage({ message: 'OTP sent successfully!', type: 'success' });
    // The OTP screen looks at `data.mobile` first and tests `isForgotPin` for exactly `true`.
    // Without the flag it would verify the code as a sign-in and never reach the new password.
    navigation.navigate(routes.OTP, { data: { mobile: digits }, isForgotPin: true });
  };

  return (
    <ScreenFrame
      edges="all"
      header={
        <GoldTitle
          text={TITLE}
          width={getScreenWidth(64)}
          height={getScreenHeight(5.5)}
          testID="forgot-title"
        />
      }
      subtitle="Enter your mobile number to reset PIN"
      testID="forgot-screen"
    >
      <FormCard>
        <MobileNumberField
          value={mobile}
          onChangeText={setMobile}
          testID="forgot-mobile-input"
          {...bind('phone')}
        />
        <GoldButton label="Send OTP" onPress={handleSendOtp} testID="forgot-submit-button" />
        <GoldLink label="Back to Login" onPress={returnToLogin} testID="forgot-login-link" />
      </FormCard>
    </ScreenFrame>
  );
}
