/*
 * Lets the user change their name and PIN, switch alerts on or off, and log out. The fields are
 * local state, filled from the user record in the store and filled again when that record is
 * replaced. Name and PIN wait for the save button, which checks them and sends one profile update.
 * The alerts switch works apart from the form: it moves at once, sends its own request and moves
 * back if that request fails.
 */
import { useCallback, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import { cardSurface } from '@/components/Card';
import { GoldButton } from '@/components/GoldButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SectionHeader } from '@/components/SectionHeader';
import { useAppNavigation } from '@/navigation/hooks';
import {
  callUpdateProfile,
  callUpdateUserPreferences,
  type UpdateProfileRequest,
} from '@/store/authOperations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { accountPalette, fonts, palette } from '@/theme';
import { checkSettingsForm } from '@/utils/accountChecks';
import { filterDigitInput, PIN_LENGTH } from '@/utils/authValidation';
import { showMessage } from '@/utils/message';
import { userMobile, userName, userPushEnabled } from '@/utils/records/user';

import { LogoutButton } from './shared/LogoutButton';

const TRACK_ON = palette.accent;
const TRACK_OFF = accountPalette.switchTrackOff;
// The browser's switch draws the knob of the "on" position in its own teal unless told otherwise.
const KNOB = { thumbColor: palette.text, activeThumbColor: palette.text };

type FieldName = 'name' | 'mobile' | 'pin';

/**
 * Starting value for filledFrom. A symbol equals nothing but itself, so the first render goes
 * through the filling step whatever userData is, null and undefined included.
 */
const NOT_FILLED = Symbol('not filled');

export const TITLE = 'SETTINGS';

/** Name and PIN changes, the result and VIP alerts switch, and logout. */
export default function SettingsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const userData = useAppSelector((state) => state.auth.userData);
  // The inputs are controlled, so these start as empty strings and not as undefined.
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [pin, setPin] = useState('');
  // Shown as on until a record states a preference.
  const [alerts, setAlerts] = useState(true);
  // One value for all three inputs, so at most one of them can carry the focus border.
  const [focused, setFocused] = useState<FieldName | null>(null);

  // The record the fields were last filled from. It is compared by reference, so a new object with
  // equal contents counts as a change too.
  const [filledFrom, setFilledFrom] = useState<unknown>(NOT_FILLED);

  // Refilled whenever the record changes (while rendering, so no stale frame shows). The fields
  // hold the user's own values only; the placeholders are input hints and are never sent.
  if (filledFrom !== userData) {
    // Setting state while rendering makes React render again straight away. This line ends that
    // cycle: without it the comparison would differ each time and the component would loop.
    setFilledFrom(userData);
    // A record without a name gives an empty field, which lets the placeholder show and clears a
    // name left from the previous record. The PIN is not touched by refilling.
    setName(userName(userData) ?? '');
    setMobile(userMobile(userData) ?? '');
    const push = userPushEnabled(userData);
    // An undefined preference means the record says nothing about it, so the switch keeps its
    // position; false is a real answer and turns it off.
    if (push !== undefined) setAlerts(push);
  }

  // Stops at the first problem with a message and sends nothing in that case. The four
  // dependencies are the values it reads, so a save uses what the fields show at the time of the
  // press.
  const handleSaveChanges = useCallback(async () => {
    // The mobile number is not checked because its input is not editable; the value sent is the
    // one filled in from the record.
    const problem = checkSettingsForm(name, pin);
    if (problem) {
      showMessage({ message: problem, type: 'danger' });
      return;
    }
    // A blank PIN is left out of the request instead of being sent as an empty string, which
    // matches the hint under the field. With a blank PIN the body holds full_name and
    // mobile_number; with four digits typed it also holds mpin.
    const body: UpdateProfileRequest = {
      full_name: name,
      mobile_number: mobile,
      ...(pin === '' ? {} : { mpin: pin }),
    };
    const result = await dispatch(callUpdateProfile(body));
    if (result.ok) {
      // Cleared only after success. Otherwise the next save, perhaps of the name alone, would send
      // the same PIN again; after a failure it stays in the field for another try.
      setPin('');
      showMessage({ message: 'Settings saved successfully!', type: 'success' });
    }
  }, [dispatch, name, mobile, pin]);

  const handleNotificationsToggle = useCallback(
    async (next: boolean) => {
      // Set before the request, because the switch is controlled and would jump back to its old
      // position while the reply is awaited.
      setAlerts(next);
      const result = await dispatch(callUpdateUserPreferences({ pushNotificationEnabled: next }));
      // The service kept the old choice: show it again rather than a position nobody saved.
      if (!result.ok) setAlerts(!next);
    },
    [dispatch],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // Gives null for an unfocused field, which React Native skips in a style array. It has to come
  // after styles.input there, so that its border colour wins.
  const border = (field: FieldName) => (focused === field ? styles.focused : null);

  // Keyboard padding is applied on iOS only; other platforms get no behaviour from this view. Taps
  // are persisted as "handled" so that a press on Save Changes works while the keyboard is open,
  // where the default would spend the first tap on closing it. The PIN is limited twice, by
  // maxLength and by filterDigitInput, since a number pad alone does not keep pasted text out.
  return (
    <ScreenFrame edges="vertical" testID="settings-screen">
      <ScreenHeader title={TITLE} onBack={goBack} backGlyph="chevron" testID="settings-header" />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SectionHeader title="ACCOUNT" />
          <View style={[cardSurface.hairline, styles.card]}>
            <Text style={styles.label}>FULL NAME</Text>
            <TextInput
              style={[styles.input, border('name')]}
              value={name}
              onChangeText={setName}
              placeholder="Full name"
              placeholderTextColor={palette.grey}
              onFocus={() => setFocused('name')}
              onBlur={() => setFocused(null)}
              accessibilityLabel="Full name"
              testID="settings-name-input"
            />
            <Text style={styles.label}>MOBILE NUMBER</Text>
            <TextInput
              style={[styles.input, styles.readOnly, border('mobile')]}
              value={mobile}
              editable={false}
              keyboardType="phone-pad"
              placeholder="Mobile number"
              placeholderTextColor={palette.grey}
              onFocus={() => setFocused('mobile')}
              onBlur={() => setFocused(null)}
              accessibilityLabel="Mobile number"
              testID="settings-mobile-input"
            />
            <Text style={styles.label}>CHANGE PIN</Text>
            <TextInput
              style={[styles.input, border('pin')]}
              value={pin}
              onChangeText={(text) => setPin(filterDigitInput(text, PIN_LENGTH))}
              secureTextEntry
              keyboardType="number-pad"
              maxLength={PIN_LENGTH}
              placeholder="4-digit PIN"
              placeholderTextColor={palette.grey}
              onFocus={() => setFocused('pin')}
              onBlur={() => setFocused(null)}
              accessibilityLabel="New PIN"
              testID="settings-pin-input"
            />
            <Text style={styles.hint}>Leave blank to keep your current PIN.</Text>
            <GoldButton
              label="Save Changes"
              onPress={handleSaveChanges}
              look="flat"
              style={styles.save}
              testID="settings-save-button"
            />
          </View>

          <SectionHeader title="PREFERENCES" style={styles.section} />
          <View style={[cardSurface.hairline, styles.card, styles.prefRow]}>
            <View style={styles.flex}>
              <Text style={styles.prefTitle}>Result & VIP alerts</Text>
              <Text style={styles.hint}>Get notified when results and predictions publish.</Text>
            </View>
            <Switch
              value={alerts}
              onValueChange={handleNotificationsToggle}
              trackColor={{ true: TRACK_ON, false: TRACK_OFF }}
              {...KNOB}
              accessibilityLabel="Result & VIP alerts"
              testID="settings-alerts-switch"
            />
          </View>

          <LogoutButton style={styles.logout} testID="settings-logout-button" />
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: 16 },
  card: {
    padding: 14,
    marginTop: 10,
  },
  section: { marginTop: 18 },
  label: {
    color: palette.grey,
    fontFamily: fonts.semibold,
    fontSize: 11,
    letterSpacing: 1,
    marginTop: 10,
    marginBottom: 6,
  },
  input: {
    borderWidth: 1,
    borderColor: accountPalette.outline,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: palette.text,
    fontFamily: fonts.regular,
    fontSize: 14,
  },
  readOnly: { opacity: 0.7 },
  focused: { borderColor: palette.accent },
  hint: { color: palette.grey, fontFamily: fonts.regular, fontSize: 11, marginTop: 6 },
  save: { marginTop: 16 },
  prefRow: { flexDirection: 'row', alignItems: 'center' },
  prefTitle: { color: palette.text, fontFamily: fonts.semibold, fontSize: 14 },
  logout: { marginTop: 22 },
});
