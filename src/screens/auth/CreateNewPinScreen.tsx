/*
 * Draws the last step of a forgotten password: the user types a new password twice and it is sent
 * with the mobile number and OTP that arrived as route params. The two entries are compared on the
 * device first, so a rejected pair costs no request. A refused reset leaves the user here with
 * both fields filled in; a successful one shows a message and goes back to the login screen. The
 * params must come from the OTP step, because nothing here asks for the number or code again.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { BackControl } from '@/components/BackControl';
import { FormCard } from '@/components/FormCard';
import { FormField, PASSWORD_PLACEHOLDER, useFieldFocus } from '@/components/FormField';
import { GoldButton } from '@/components/GoldButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useAppNavigation, useAppRoute } from '@/navigation/hooks';
import { useReturnToLogin } from '@/screens/auth/useReturnToLogin';
import { callResetForgotPassword, type ResetPasswordRequest } from '@/store/authOperations';
import { useAppDispatch } from '@/store/hooks';
import { authPalette, fonts } from '@/theme';
import { validateNewPassword } from '@/utils/authValidation';
import { serviceText, showMessage } from '@/utils/message';

export const TITLE = 'RESET PASSWORD';

export default function CreateNewPinScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const returnToLogin = useReturnToLogin();
  // May be undefined when the screen is opened without params, hence the optional chaining where
  // the number and code are read.
  const { params } = useAppRoute<'CreateNewPin'>();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { bind } = useFieldFocus<'new' | 'confirm'>();

  const handleReset = async () => {
    Keyboard.dismiss();
    // A truthy result is the message to show, and it ends the attempt before anything is
    // dispatched.
    const error = validateNewPassword(password, confirmation);
    if (error) {
      showMessage({ message: error, type: 'danger' });
      return;
    }
    // The confirmation stays on the device; the service takes the new password twice. A number or
    // code missing from the params is left out of the body and the service refuses it.
    const body = { mobile: params?.mobile, otp: params?.otp, password, newPassword: password };
    // The cast is needed because the number and the code may be undefined here, while the request
    // type is the operation's own.
    const result = await dispatch(callResetForgotPassword(body as ResetPasswordRequest));
    // The operation reports failure through `ok`, so this branch must return, or the success
    // message and the move to login would follow a refusal.
    if (!result.ok) {
      showMessage({
        message: serviceText(result.message, 'Failed to reset password. Please try again.'),
        type: 'danger',
      });
      return;
    }
    showMessage({
      message: 'Password reset successful! Please login with your new password.',
      type: 'success',
    });
    // Runs only after an accepted reset. No session flag is set here, so the user signs in with
    // the new password.
    returnToLogin();
  };

  return (
    <ScreenFrame
      edges="all"
      header={
        <BackControl onPress={() => navigation.goBack()} testID="reset-back-button">
          <Text style={styles.title}>{TITLE}</Text>
        </BackControl>
      }
      showPolicy={false}
      testID="reset-screen"
    >
      <FormCard>
        <Text style={styles.lead}>Enter a secure new password for your account</Text>
        <FormField
          label="NEW PASSWORD"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          placeholder={PASSWORD_PLACEHOLDER}
          testID="reset-password-input"
          {...bind('new')}
        />
        <FormField
          label="CONFIRM NEW PASSWORD"
          value={confirmation}
          onChangeText={setConfirmation}
          secureTextEntry
          placeholder={PASSWORD_PLACEHOLDER}
          testID="reset-confirm-input"
          {...bind('confirm')}
        />
        <GoldButton label="Reset Password" onPress={handleReset} testID="reset-submit-button" />
      </FormCard>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: authPalette.text, fontFamily: fonts.bold, fontSize: 18, fontWeight: '700' },
  lead: {
    color: authPalette.subtitle,
    fontFamily: fonts.regular,
    fontSize: 13,
    textAlign: 'center',
  },
});
