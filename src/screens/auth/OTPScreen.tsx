/*
 * Verifies a one-time code for two flows that share the screen: signing in or registering, and
 * recovering a forgotten PIN. The number and the flow are read from the route params once, at
 * mount, and decide which operations verify and resend. In recovery the screen navigates on by
 * itself with the number and code, while in the sign-in flow the operation decides what comes
 * next. The code lives in one string fed by an invisible input, and the six boxes only mirror it.
 * A countdown replaces the resend link until it reaches zero.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { FormCard } from '@/components/FormCard';
import { GoldButton } from '@/components/GoldButton';
import { GoldLink } from '@/components/GoldLink';
import { GoldTitle } from '@/components/GoldTitle';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useAppNavigation, useAppRoute } from '@/navigation/hooks';
import { routes, type AuthStackParamList } from '@/navigation/routes';
import {
  callSendForgotPasswordOtp,
  callSigninUser,
  callValidateOTP,
  callVerifyForgotPasswordOtp,
} from '@/store/authOperations';
import { useAppDispatch } from '@/store/hooks';
import { authPalette, fonts } from '@/theme';
import {
  OTP_LENGTH,
  filterDigitInput,
  formatShownMobile,
  validateOtp,
} from '@/utils/authValidation';
import { settings } from '@/utils/buildSettings';
import { serviceText, showMessage } from '@/utils/message';
import { firstSet } from '@/utils/records/fields';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

/**
 * Wait before a resend is offered, both at mount and after each resend.
 */
const RESEND_SECONDS = 60;
/**
 * Indexes into the typed code, one per box. Their number has to agree with OTP_LENGTH: with fewer
 * boxes the last digits would be typed but not seen.
 */
const BOXES = [0, 1, 2, 3, 4, 5] as const;

// `data.mobile`, else `params.phone`, else the build's sample: the first one that is set.
function heldMobile(params: AuthStackParamList['OTP']): string {
  const value = firstSet(params?.data?.mobile, params?.params?.phone);
  // Undefined means neither param was set. A number given as a numeric value is turned into text
  // here, so the requests and the subtitle work with a string.
  return value === undefined ? settings.sampleMobile : String(value);
}

export const TITLE = 'VERIFY OTP';

export default function OTPScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'OTP'>();
  // Fixed for the life of the screen, whatever later params say.
  const [mobile] = useState(() => heldMobile(params));
  // Only the boolean `true` selects recovery. A missing flag, or the text 'true', leaves the
  // screen in the sign-in flow.
  const [forgotMode] = useState(() => params?.isForgotPin === true);
  const [otp, setOtp] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const [focused, setFocused] = useState(false);
  // Lets a press on any box focus the real input, which has no size and cannot be pressed itself.
  const input = useRef<TextInput>(null);

  useEffect(() => {
    // At zero no timer is set, so the countdown rests until a resend puts the value back to 60,
    // which runs this effect again.
    if (secondsLeft === 0) return undefined;
    // One tick per value: each new value starts the next second, so a resend restarts cleanly.
    const timer = setTimeout(() => setSecondsLeft((s) => Math.max(0, s - 1)), 1000);
    // Clears the pending tick when the value changes or the screen unmounts, so two timers never
    // run side by side.
    return () => clearTimeout(timer);
  }, [secondsLeft]);

  const handleVerify = async () => {
    Keyboard.dismiss();
    const error = validateOtp(otp);
    if (error) {
      showMessage({ message: error, type: 'danger' });
      return;
    }
    // Recovery returns from inside this branch, so a recovery code is never also sent to the
    // sign-in check below.
    if (forgotMode) {
      const result = await dispatch(callVerifyForgotPasswordOtp({ mobile, otp }));
      if (result.ok) {
        // The code goes along with the number because the reset request carries both again, and
        // the next screen has no other source for them.
        navigation.navigate(routes.CREATE_NEW_PIN, { mobile, otp });
      } else {
        showMessage({
          message: serviceText(result.message, 'Failed to verify OTP.'),
          type: 'danger',
        });
      }
      return;
    }
    // On success the operation signs a known number in, or moves a new one on to its profile.
    const result = await dispatch(callValidateOTP({ mobile, otp }));
    // Only failure is handled here; the typed code stays in the boxes, so a single wrong digit can
    // be corrected.
    if (!result.ok) {
      showMessage({
        message: serviceText(result.message, 'OTP validation failed.'),
        type: 'danger',
      });
    }
  };

  const handleResend = async () => {
    // Restarted before the request is sent, so the link disappears with the press and cannot be
    // pressed again while the reply is pending. A failed resend therefore also waits the full 60
    // seconds.
    setSecondsLeft(RESEND_SECONDS);
    if (!forgotMode) {
      // The result is not read and no message is shown from here in the sign-in flow, unlike the
      // recovery branch below, which reports both outcomes itself.
      await dispatch(callSigninUser({ mobile, isResend: true }));
      return;
    }
    const result = await dispatch(callSendForgotPasswordOtp({ mobile }));
    if (result.ok) {
      showMessage({ message: 'OTP sent successfully!', type: 'success' });
    } else {
      showMessage({
        message: serviceText(result.message, 'Something went wrong, please try again.'),
        type: 'danger',
      });
    }
  };

  return (
    <ScreenFrame
      edges="all"
      header={
        <GoldTitle
          text={TITLE}
          width={getScreenWidth(64)}
          height={getScreenHeight(5.5)}
          testID="otp-title"
        />
      }
      subtitle={`Enter 6 digit code sent to +91 ${formatShownMobile(mobile)}`}
      testID="otp-screen"
    >
      <FormCard>
        <Text style={styles.label}>OTP CODE</Text>
        <TextInput
          ref={input}
          value={otp}
          onChangeText={(text) => setOtp(filterDigitInput(text, OTP_LENGTH))}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="number-pad"
          maxLength={OTP_LENGTH}
          caretHidden
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          accessibilityLabel="OTP code"
          style={styles.hiddenInput}
          testID="otp-input"
        />
        <View style={styles.boxes}>
          {BOXES.map((i) => {
            // Undefined for a position not typed yet, which leaves the box blank and without the
            // filled border.
            const digit = otp[i];
            // Marks the box the next digit will land in. After '123' the length is 3, so boxes 0
            // to 2 are filled and box 3 is active; with all six typed the length is 6 and no box
            // is marked.
            const active = focused && i === otp.length;
            return (
              <TouchableOpacity
                key={`box-${i}`}
                activeOpacity={0.8}
                onPress={() => input.current?.focus()}
                accessibilityLabel={`OTP digit ${i + 1}`}
                style={[
                  styles.box,
                  digit !== undefined && styles.boxFilled,
                  active && styles.boxActive,
                ]}
                testID={`otp-box-${i}`}
              >
                <Text style={styles.digit}>{digit ?? ''}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <GoldButton label="Verify & Continue" onPress={handleVerify} testID="otp-submit-button" />
        {secondsLeft > 0 ? (
          <Text style={styles.countdown} testID="otp-countdown">
            Resend OTP in <Text style={styles.seconds}>{`${secondsLeft}s`}</Text>
          </Text>
        ) : (
          <GoldLink label="Resend OTP" onPress={handleResend} testID="otp-resend-button" />
        )}
      </FormCard>
    </ScreenFrame>
  );
}

/**
 * Worked out once when the module loads, so it does not follow a later change of window size. It
 * caps the width of a box and sets its height at 1.15 times that; the boxes share the row and may
 * be narrower, but keep this height.
 */
const BOX = getScreenWidth(11);

const styles = StyleSheet.create({
  label: {
    color: authPalette.label,
    fontFamily: fonts.bold,
    fontSize: 11,
    letterSpacing: 1,
    marginLeft: 6,
  },
  hiddenInput: { position: 'absolute', width: 0, height: 0, opacity: 0 },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', gap: 6 },
  box: {
    flex: 1,
    maxWidth: BOX,
    height: BOX * 1.15,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: authPalette.hairline,
    backgroundColor: authPalette.fieldFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxFilled: { borderColor: authPalette.filledBorder },
  boxActive: { borderColor: authPalette.accent, backgroundColor: authPalette.activeFill },
  digit: { color: authPalette.text, fontFamily: fonts.bold, fontSize: 20, fontWeight: '700' },
  countdown: {
    color: authPalette.label,
    fontFamily: fonts.regular,
    fontSize: 13,
    textAlign: 'center',
    paddingVertical: 14,
  },
  seconds: { color: authPalette.accent, fontFamily: fonts.bold },
});
