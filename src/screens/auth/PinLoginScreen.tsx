/*
 * Takes a four-digit PIN for the mobile number held in the stored user record and unlocks the
 * session once the login call accepts it. The pad edits the digits kept here and hands the
 * finished PIN to the unlock callback, which dispatches the login and branches on its result.
 * Success shows a message and sets the unlocked flag in the store; failure shows a message and
 * empties the pad. The logout key sits in the pad's bottom-left slot and dispatches a sign-out
 * instead.
 */
import { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GoldTitle } from '@/components/GoldTitle';
import { PinPad, pinKeySize } from '@/components/PinPad';
import { ScreenFrame } from '@/components/ScreenFrame';
import { callLoginMpin } from '@/store/authOperations';
import { setSessionUnlocked, signOutManager } from '@/store/authSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { authPalette, fonts, useTheme } from '@/theme';
import { serviceText, showMessage } from '@/utils/message';
import { userUnlockMobile } from '@/utils/records/user';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

const crownImage = require('../../assets/images/crown.png');

export const TITLE = 'Enter Security PIN';

export default function PinLoginScreen() {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  // Read on every draw so a changed record is what the next attempt sends.
  const mobile = useAppSelector((state) => userUnlockMobile(state.auth.userData));
  // Held here rather than inside the pad, so that a failed attempt can empty the pad from outside.
  const [digits, setDigits] = useState('');

  // The PIN arrives as an argument instead of being read from the digits state, so typing does not
  // rebuild this callback; a different mobile number does.
  const unlock = useCallback(
    async (mpin: string) => {
      const result = await dispatch(callLoginMpin({ mobile, mpin }));
      if (result.ok) {
        showUnlocked();
        // This flag is the screen's whole effect on success: it makes no navigation call of its
        // own, and the digits are left as they are.
        dispatch(setSessionUnlocked(true));
        return;
      }
      showFailed(result.message);
      // Without this the rejected digits would stay in the pad and the user would have to delete
      // them before trying again.
      setDigits('');
    },
    [dispatch, mobile],
  );

  return (
    <ScreenFrame edges="all" background={colors.background} testID="pin-login-screen">
      <View style={styles.column}>
        <Image source={crownImage} style={styles.crown} resizeMode="contain" />
        <GoldTitle
          text={TITLE}
          spaced={false}
          width={getScreenWidth(80)}
          height={getScreenHeight(5)}
          testID="pin-login-title"
        />
        <Text style={[styles.subtitle, { color: colors.textSecondary }]}>
          Please enter your 4-digit PIN to continue
        </Text>
        <PinPad
          value={digits}
          onChange={setDigits}
          onComplete={unlock}
          look="unlock"
          bottomLeft={
            // Ends the session on the device only; nothing is sent to the service.
            <TouchableOpacity
              onPress={() => dispatch(signOutManager())}
              accessibilityRole="button"
              accessibilityLabel="Logout"
              style={styles.logout}
              testID="pin-logout-button"
            >
              <Text style={styles.logoutText}>Logout</Text>
            </TouchableOpacity>
          }
        />
      </View>
    </ScreenFrame>
  );
}

function showUnlocked() {
  showMessage({ message: 'PIN verified successfully!', type: 'success' });
}

/**
 * A failed result may carry no message, so a fixed wording is handed along as the fallback.
 */
function showFailed(message: string | undefined) {
  showMessage({
    message: serviceText(message, 'Incorrect PIN. Please try again.'),
    type: 'danger',
  });
}

/**
 * Sizes here are worked out once, when the module loads, while the title's width and height are
 * computed on each draw. The logout box takes the pad's own key size so that it fills one key
 * slot.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: getScreenWidth(6),
    gap: getScreenHeight(1.5),
  },
  crown: { width: getScreenWidth(24), height: getScreenHeight(10) },
  subtitle: { fontFamily: fonts.regular, fontSize: 14, textAlign: 'center', marginBottom: 20 },
  logout: { width: pinKeySize, height: pinKeySize, alignItems: 'center', justifyContent: 'center' },
  logoutText: {
    color: authPalette.danger,
    fontFamily: fonts.bold,
    fontSize: 16,
    fontWeight: '700',
  },
});
