/*
 * Draws an outlined button whose press hands the logout to the store. It neither shows the outcome
 * nor navigates, which leaves both to the operation and to whoever watches the store.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { callLogout } from '@/store/authOperations';
import { useAppDispatch } from '@/store/hooks';
import { fonts, palette } from '@/theme';

/**
 * Shared by border, icon and label, so the three cannot drift apart.
 */
const LOGOUT_RED = palette.danger;

/** Signs out at once, with no confirmation; a refused logout leaves the user signed in. */
export function LogoutButton({ style, testID }: { style?: StyleProp<ViewStyle>; testID: string }) {
  const dispatch = useAppDispatch();
  const handleLogout = useCallback(() => {
    // The returned promise is dropped on purpose with void: nothing here waits for the logout or
    // reads its result.
    void dispatch(callLogout());
  }, [dispatch]);
  return (
    <TouchableOpacity
      style={[styles.button, style]}
      onPress={handleLogout}
      accessibilityRole="button"
      accessibilityLabel="Logout"
      testID={testID}
    >
      <Feather name="log-out" size={18} color={LOGOUT_RED} />
      <Text style={styles.text}>Logout</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: LOGOUT_RED,
  },
  text: { color: LOGOUT_RED, fontFamily: fonts.bold, fontSize: 15, fontWeight: '700' },
});
