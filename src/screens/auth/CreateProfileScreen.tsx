/*
 * Collects a new user's name, email, password and referral code in one form object and hands it to
 * the operation that creates the account. Each field writes its own key through a shared setter,
 * and the button validates the whole object before it dispatches. The screen does not read the
 * operation's result or navigate by itself, so what follows a submit is decided in the operation.
 * The form is not cleared after a submit, so the typed values stay while the screen is mounted.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { FormCard } from '@/components/FormCard';
import { FormField, PASSWORD_PLACEHOLDER, useFieldFocus } from '@/components/FormField';
import { GoldButton } from '@/components/GoldButton';
import { GoldTitle } from '@/components/GoldTitle';
import { ScreenFrame } from '@/components/ScreenFrame';
import { callCreateUser } from '@/store/authOperations';
import { useAppDispatch } from '@/store/hooks';
import { authPalette, fonts } from '@/theme';
import { validateProfile, type ProfileForm } from '@/utils/authValidation';
import { showMessage } from '@/utils/message';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

/**
 * Names used only to track which field has focus. They are separate from the keys of the form:
 * `name` goes with `full_name` and `referral` with `referral_code`.
 */
type FieldName = 'name' | 'email' | 'password' | 'referral';

/**
 * Every key starts as an empty string, so the inputs are controlled from the first render and an
 * optional field left alone is sent as an empty string. The object is shared by every mount and
 * must not be mutated; the setter copies it instead.
 */
const EMPTY: ProfileForm = { full_name: '', email: '', password: '', referral_code: '' };

export const TITLE = 'CREATE YOUR PROFILE';

export default function CreateProfileScreen() {
  const dispatch = useAppDispatch();
  const [form, setForm] = useState<ProfileForm>(EMPTY);
  const { bind } = useFieldFocus<FieldName>();
  // Takes a key and returns the change handler for that field. The updater form builds on the
  // latest state, so two changes in one batch both survive: setting `email` and then `password`
  // keeps both, where spreading the rendered `form` would drop the first.
  const set = (key: keyof ProfileForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  const handleContinue = async () => {
    Keyboard.dismiss();
    // The whole form is checked in one call that yields a single message, so the user sees one
    // problem per press. A truthy message stops the submit before the account request.
    const error = validateProfile(form);
    if (error) {
      showMessage({ message: error, type: 'danger' });
      return;
    }
    // Sent exactly as typed; the operation opens the PIN set-up on success.
    await dispatch(callCreateUser({ ...form }));
  };

  return (
    <ScreenFrame
      edges="all"
      header={
        <GoldTitle
          text={TITLE}
          width={getScreenWidth(86)}
          height={getScreenHeight(5.5)}
          testID="profile-title"
        />
      }
      testID="profile-screen"
    >
      <FormCard>
        <FormField
          label="FULL NAME"
          value={form.full_name}
          onChangeText={set('full_name')}
          placeholder="Rahul Sharma"
          placeholderTextColor={authPalette.placeholder}
          testID="profile-name-input"
          {...bind('name')}
        />
        <FormField
          label="EMAIL (OPTIONAL)"
          value={form.email}
          onChangeText={set('email')}
          keyboardType="email-address"
          placeholder="rahul@example.com"
          placeholderTextColor={authPalette.placeholder}
          testID="profile-email-input"
          {...bind('email')}
        />
        <FormField
          label="PASSWORD"
          value={form.password}
          onChangeText={set('password')}
          secureTextEntry
          placeholder={PASSWORD_PLACEHOLDER}
          placeholderTextColor={authPalette.placeholder}
          testID="profile-password-input"
          {...bind('password')}
        />
        <Text style={styles.hint}>
          Minimum 8 characters. Used with your mobile number to sign in.
        </Text>
        <FormField
          label="REFERRAL CODE (OPTIONAL)"
          value={form.referral_code}
          onChangeText={set('referral_code')}
          placeholder="ASWOBEZZ940"
          placeholderTextColor={authPalette.placeholder}
          testID="profile-referral-input"
          {...bind('referral')}
        />
        <GoldButton label="Continue" onPress={handleContinue} testID="profile-submit-button" />
      </FormCard>
    </ScreenFrame>
  );
}

/**
 * The hint pulls itself up with a negative top margin, so changing the gap of the card also
 * changes its distance from the password field.
 */
const styles = StyleSheet.create({
  // Sits 8 below the password field; the card's gap supplies the rest.
  hint: {
    color: authPalette.label,
    fontSize: 11,
    fontFamily: fonts.regular,
    lineHeight: 16,
    marginTop: -6,
    marginHorizontal: 6,
  },
});
