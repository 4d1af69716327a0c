/*
 * Provides a controlled text input under a label, and a hook that tracks which field of a form has
 * focus. The two meet through a binding: a screen calls the hook once, then spreads bind(name)
 * into each field, which supplies its highlight flag and both focus handlers. The field keeps no
 * state itself, so text and focus live with the caller.
 */
import { useCallback, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { authPalette, fonts } from '@/theme';

export const PASSWORD_PLACEHOLDER = '••••••••';

export interface FormFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  maxLength?: number;
  placeholder?: string;
  placeholderTextColor?: string;
  /**
   * Only draws the highlight; it does not move the keyboard focus to the input.
   */
  focused?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A labelled pill input. It never trims or validates; screens filter and check on submit. */
export function FormField({
  label,
  value,
  onChangeText,
  keyboardType = 'default',
  secureTextEntry = false,
  maxLength,
  placeholder,
  placeholderTextColor = authPalette.label,
  focused = false,
  onFocus,
  onBlur,
  inputStyle,
  testID,
}: FormFieldProps) {
  // inputStyle is last in the input's style list, so it wins even over the focused border.
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        maxLength={maxLength}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        onFocus={onFocus}
        onBlur={onBlur}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={label}
        style={[styles.input, focused && styles.inputFocused, inputStyle]}
        testID={testID}
      />
    </View>
  );
}

export interface FieldFocusBinding {
  focused: boolean;
  onFocus: () => void;
  onBlur: () => void;
}

/** The one "which field has focus" value of a form screen; only the named field is highlighted. */
export function useFieldFocus<Name extends string>() {
  // Null means no field is highlighted, which is also the state before the first focus.
  const [focus, setFocus] = useState<Name | null>(null);
  const bind = useCallback(
    (name: Name): FieldFocusBinding => ({
      focused: focus === name,
      // Storing one name moves the highlight: after "email" then "password", only bind("password")
      // reports focused.
      onFocus: () => setFocus(name),
      onBlur: () => setFocus(null),
    }),
    [focus],
  );
  // bind gets a new identity whenever focus changes, so bindings must be taken during render
  // rather than kept.
  return { focus, bind };
}

const styles = StyleSheet.create({
  wrap: { gap: 6 },
  label: {
    color: authPalette.label,
    fontFamily: fonts.bold,
    fontSize: 11,
    letterSpacing: 1,
    textTransform: 'uppercase',
    marginLeft: 6,
  },
  input: {
    borderWidth: 1,
    borderColor: authPalette.hairline,
    backgroundColor: authPalette.fieldFill,
    borderRadius: 28,
    paddingHorizontal: 18,
    paddingVertical: 12,
    minHeight: 50,
    color: authPalette.text,
    fontFamily: fonts.regular,
    fontSize: 15,
  },
  inputFocused: { borderColor: authPalette.accent, borderWidth: 2 },
});
