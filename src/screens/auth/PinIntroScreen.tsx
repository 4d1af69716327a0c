/*
 * Offers a 4 digit PIN in a text field, with a short list of its benefits, and lets the user save
 * it or skip. Saving validates the digits, sends them to the service and raises the session flags
 * only when the reply is good. Skipping raises just the sign-in flag. Neither path navigates: both
 * change the store and leave it to whatever watches those flags to replace the screen.
 */
import { useState, type ComponentType } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import {
  BoltIcon,
  CrownOutlineIcon,
  ShieldCheckIcon,
  SunIcon,
  type FeatureIconProps,
} from '@/components/FeatureIcons';
import { FormCard } from '@/components/FormCard';
import { FormField } from '@/components/FormField';
import { GoldButton } from '@/components/GoldButton';
import { GoldLink } from '@/components/GoldLink';
import { GoldTitle } from '@/components/GoldTitle';
import { ScreenFrame } from '@/components/ScreenFrame';
import { callSetupMpin } from '@/store/authOperations';
import { setIsLogin, setMpinSetupState, setSessionUnlocked } from '@/store/authSlice';
import { useAppDispatch } from '@/store/hooks';
import { authPalette, fonts } from '@/theme';
import { PIN_LENGTH, filterDigitInput, validatePin } from '@/utils/authValidation';
import { serviceText, showMessage } from '@/utils/message';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

// Line-drawn, like the feature capsules of the VIP detail: no icon font is loaded for them.
const BENEFITS: readonly { Icon: ComponentType<FeatureIconProps>; text: string }[] = [
  { Icon: ShieldCheckIcon, text: 'Secure app lock' },
  { Icon: BoltIcon, text: 'Faster access' },
  { Icon: SunIcon, text: 'Premium experience' },
];

export const TITLE = 'CREATE 4 DIGIT PIN';

/**
 * Takes no route params. The typed PIN and the focus mark are its only state and vanish when it
 * unmounts.
 */
export default function PinIntroScreen() {
  const dispatch = useAppDispatch();
  const [pin, setPin] = useState('');
  // Focus is kept in a plain boolean, since there is a single field to highlight.
  const [focused, setFocused] = useState(false);

  const handleSave = async () => {
    Keyboard.dismiss();
    // The input filter limits what can be typed but not how little, so a PIN that is still too
    // short has to be caught here, before the request.
    const error = validatePin(pin);
    if (error) {
      showMessage({ message: error, type: 'danger' });
      return;
    }
    // The user types the PIN once and it is sent under both names, so the confirmation matches by
    // construction and does not guard against a typing slip.
    const result = await dispatch(callSetupMpin({ mpin: pin, confirm_mpin: pin }));
    if (result.ok) {
      showMessage({
        message: serviceText(result.message, 'PIN Saved Successfully'),
        type: 'success',
      });
      // Unlocked as well, so the PIN just chosen is not asked for at once.
      dispatch(setIsLogin(true));
      // Records that a PIN now exists. The skip link leaves this flag and the next one untouched,
      // because no PIN was made there.
      dispatch(setMpinSetupState(true));
      dispatch(setSessionUnlocked(true));
    } else {
      // The service's own text comes first and the built-in one is the fallback. No flag is
      // raised, so the user stays here with the digits still in the field and can save again.
      showMessage({ message: serviceText(result.message, 'Failed to save PIN'), type: 'danger' });
    }
  };

  // Typed text passes through the digit filter before it reaches the state, so pasted letters or
  // spaces do not end up in the PIN. The length limit on the input and the one in the filter use
  // the same constant and have to stay equal.
  return (
    <ScreenFrame
      edges="all"
      header={
        <GoldTitle
          text={TITLE}
          width={getScreenWidth(84)}
          height={getScreenHeight(5.5)}
          testID="pin-intro-title"
        />
      }
      subtitle="For quick & secure access"
      testID="pin-intro-screen"
    >
      <FormCard>
        <View style={styles.crown}>
          <CrownOutlineIcon size={44} color={authPalette.accent} />
        </View>
        {BENEFITS.map(({ Icon, text }) => (
          <View key={text} style={styles.benefit}>
            <Icon size={22} color={authPalette.accent} />
            <Text style={styles.benefitText}>{text}</Text>
          </View>
        ))}
        <FormField
          label="4 DIGIT PIN"
          value={pin}
          onChangeText={(text) => setPin(filterDigitInput(text, PIN_LENGTH))}
          keyboardType="number-pad"
          secureTextEntry
          maxLength={PIN_LENGTH}
          focused={focused}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          inputStyle={styles.pinInput}
          testID="pin-intro-input"
        />
        <GoldButton label="Save PIN" onPress={handleSave} testID="pin-intro-save-button" />
        {/* A skip signs in without a PIN: no request, no message. */}
        <GoldLink
          label="Skip for now"
          tone="grey"
          onPress={() => dispatch(setIsLogin(true))}
          testID="pin-intro-skip-button"
        />
      </FormCard>
    </ScreenFrame>
  );
}

/**
 * The wide letter spacing sets the few masked characters apart, so the user can count how many
 * have been typed.
 */
const styles = StyleSheet.create({
  crown: { alignItems: 'center' },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 6 },
  benefitText: { color: authPalette.subtitle, fontFamily: fonts.regular, fontSize: 14 },
  pinInput: { fontSize: 24, textAlign: 'center', letterSpacing: 16 },
});
