/*
 * Puts a given text on the clipboard at a tap and reports the outcome in a message.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback } from 'react';
import { TouchableOpacity, StyleSheet } from 'react-native';

import { copyText } from '@/services/adapters/clipboard';
import { marketPalette } from '@/theme';
import { showMessage } from '@/utils/message';

export interface CopyButtonProps {
  /**
   * May be empty: the button still renders, and a tap then ends in the warning.
   */
  value: string;
  /** what is copied, for the accessibility label ("UPI ID") */
  label: string;
  testID: string;
}

export const CopyButton = memo(function CopyButton({ value, label, testID }: CopyButtonProps) {
  const copy = useCallback(async () => {
    // The empty check comes first, so copyText is not called for an empty value. With label "UPI
    // ID", a truthy result shows "UPI ID copied"; anything else that resolves shows "Could not
    // copy the UPI ID."
    const copied = value !== '' && (await copyText(value));
    showMessage(
      copied
        ? { message: `${label} copied`, type: 'success' }
        : { message: `Could not copy the ${label}.`, type: 'warning' },
    );
  }, [label, value]);
  return (
    <TouchableOpacity
      onPress={copy}
      hitSlop={8}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={`Copy ${label}`}
      testID={testID}
    >
      <Feather name="copy" size={16} color={marketPalette.accent} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: { paddingHorizontal: 6, paddingVertical: 2 },
});
