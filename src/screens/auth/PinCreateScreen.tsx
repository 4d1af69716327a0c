/*
 * Sets a first PIN or changes an existing one on the same number pad. The mode is fixed at mount
 * by `isFromSettings`: set-up takes one PIN and sends it, while a change takes the old PIN, then
 * the new one, and sends both in a single request. Each completed entry passes through one handler
 * that picks the next action from the mode and the step. Successful set-up raises the session
 * flags and leaves the screen to react to them, whereas a successful change goes back to where the
 * user came from.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackControl } from '@/components/BackControl';
import { PinPad, pinKeySize } from '@/components/PinPad';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useAppNavigation, useAppRoute, useScreenTitle } from '@/navigation/hooks';
import type { HomeStackParamList } from '@/navigation/routes';
import { callChangeMpin, callSetupMpin } from '@/store/authOperations';
import {
  setIsLogin,
  setMpinSetupState,
  setSessionUnlocked,
  setUserDataWithPin,
} from '@/store/authSlice';
import { useAppDispatch } from '@/store/hooks';
import { fonts, useTheme } from '@/theme';
import { serviceText, showMessage } from '@/utils/message';
import { isRecord } from '@/utils/records/fields';
import type { User } from '@/utils/records/user';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

/**
 * Matters only when changing a PIN; in set-up it stays 'new' and is not consulted.
 */
type Step = 'old' | 'new';

const TEXTS = {
  setup: { title: 'Create 4 Digit PIN', subtitle: 'For quick & secure access' },
  old: { title: 'Enter Old PIN', subtitle: 'Please enter your current security PIN' },
  new: { title: 'Create New PIN', subtitle: 'Enter a new 4 digit security PIN' },
} as const;

/** The heading the screen opens with: the old PIN first when changing it from the settings. */
export function pinCreateTitle(params: HomeStackParamList['PinCreate']): string {
  return params?.isFromSettings === true ? TEXTS.old.title : TEXTS.setup.title;
}

/**
 * Checks only that the reply is a record, not which fields it has; the cast asserts the rest.
 * Anything else becomes null, so the store gets either a record or an explicit nothing.
 */
const asUser = (data: unknown): User | null => (isRecord(data) ? (data as User) : null);

export default function PinCreateScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { colors } = useTheme();
  const { params } = useAppRoute<'PinCreate'>();
  // Kept in state so that later params cannot switch the mode halfway through, for example between
  // the old PIN and the new one.
  const [changeMode] = useState(() => params?.isFromSettings === true);
  const [step, setStep] = useState<Step>(changeMode ? 'old' : 'new');
  const [digits, setDigits] = useState('');
  // Held only until the change request is answered; never stored.
  const oldPin = useRef('');

  const setUp = async (mpin: string) => {
    const result = await dispatch(callSetupMpin({ mpin }));
    if (!result.ok) {
      showMessage({ message: serviceText(result.message, 'Failed to setup PIN.'), type: 'danger' });
      // Empties the pad so that the next attempt starts from the first digit.
      setDigits('');
      return;
    }
    showMessage({ message: 'PIN setup completed successfully!', type: 'success' });
    // The flags are raised only after the service has accepted the PIN. Raising them earlier would
    // open the app with a PIN the service does not hold.
    dispatch(setIsLogin(true));
    dispatch(setMpinSetupState(true));
    dispatch(setSessionUnlocked(true));
    // A reply that lacks the flag (or the record) must not undo the PIN just set.
    dispatch(setUserDataWithPin(asUser(result.data)));
  };

  const change = async (newMpin: string) => {
    const result = await dispatch(callChangeMpin({ oldMpin: oldPin.current, newMpin }));
    // Wiped as soon as the answer is in and before the result is looked at, so success and failure
    // both drop it.
    oldPin.current = '';
    if (!result.ok) {
      showMessage({
        message: serviceText(result.message, 'Failed to change PIN.'),
        type: 'danger',
      });
      setDigits('');
      // A failed change starts over from the old PIN, since the held copy is gone and the refusal
      // may concern either of the two. Staying on 'new' would send an empty old PIN next time.
      setStep('old');
      return;
    }
    showMessage({ message: 'PIN changed successfully!', type: 'success' });
    dispatch(setUserDataWithPin(asUser(result.data)));
    // Comes last, after the user record has been updated, so the screen underneath shows with the
    // new data in the store.
    navigation.goBack();
  };

  // Receives each finished entry. When changing 1234 to 5678, the first call holds 1234, clears
  // the pad and moves to 'new'; the second sends 1234 and 5678 together. In set-up the first call
  // already sends.
  const handleComplete = (pin: string) => {
    if (!changeMode) return setUp(pin);
    if (step === 'old') {
      // Not checked here: the service tests the current PIN together with the new one.
      oldPin.current = pin;
      // The pad is controlled by this value, so without clearing it the old PIN would still fill
      // it when the new one is asked for.
      setDigits('');
      setStep('new');
      return undefined;
    }
    return change(pin);
  };

  // Set-up has its own wording, so its 'new' step must not fall through to the text for changing a
  // PIN.
  const texts = !changeMode ? TEXTS.setup : TEXTS[step];
  // The heading changes with the step, and the page title with it.
  useScreenTitle(texts.title);

  return (
    <ScreenFrame edges="all" background={colors.background} testID="pin-create-screen">
      <View style={styles.header}>
        <BackControl
          onPress={() => navigation.goBack()}
          color={colors.text}
          testID="pin-create-back-button"
        />
      </View>
      <View style={styles.body}>
        <Text style={[styles.title, { color: colors.text }]} testID="pin-create-title">
          {texts.title}
        </Text>
        <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{texts.subtitle}</Text>
        <PinPad
          value={digits}
          onChange={setDigits}
          onComplete={handleComplete}
          look="create"
          bottomLeft={<View style={styles.emptyCell} />}
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * The empty cell has the size of a pad key, so the blank bottom-left corner takes the same room as
 * a key and the last row stays aligned.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: getScreenWidth(4), paddingTop: getScreenHeight(1) },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: getScreenWidth(6),
    gap: getScreenHeight(1),
  },
  title: { fontFamily: fonts.bold, fontSize: 26, fontWeight: '800', textAlign: 'center' },
  subtitle: { fontFamily: fonts.regular, fontSize: 14, textAlign: 'center', marginBottom: 28 },
  emptyCell: { width: pinKeySize, height: pinKeySize },
});
