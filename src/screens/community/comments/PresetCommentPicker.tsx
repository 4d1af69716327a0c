/*
 * Draws a bottom sheet that turns the preset texts into buttons. It keeps no state of its own: the
 * parent passes visible, and a press only calls back with the chosen text or asks to close.
 * Picking a text therefore does not hide the sheet; it stays until the parent sets visible to
 * false.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { fonts, marketPalette } from '@/theme';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

import { BottomSheet } from '../shared/SheetFrame';

export interface PresetCommentPickerProps {
  presets: readonly string[];
  visible: boolean;
  /**
   * Receives the preset exactly as it stands in the list, without its index.
   */
  onSelect: (text: string) => void;
  onClose: () => void;
}

/** "Choose a comment": one button per preset text; the only way to comment. */
export function PresetCommentPicker({
  presets,
  visible,
  onSelect,
  onClose,
}: PresetCommentPickerProps) {
  // The index is part of each key, so a text listed twice still gets two distinct keys, such as
  // 0-Hi and 3-Hi.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      backdropTestID="preset-picker-backdrop"
      testID="preset-picker"
      style={styles.panel}
    >
      <Text style={styles.title}>Choose a comment</Text>
      {presets.map((text, index) => (
        <TouchableOpacity
          key={`${index}-${text}`}
          style={styles.option}
          onPress={() => onSelect(text)}
          accessibilityRole="button"
          testID={`preset-comment-${index}`}
        >
          <Text style={styles.optionText}>{text}</Text>
        </TouchableOpacity>
      ))}
      <TouchableOpacity
        style={styles.cancel}
        onPress={onClose}
        accessibilityRole="button"
        testID="preset-picker-cancel"
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </TouchableOpacity>
    </BottomSheet>
  );
}

/**
 * The size helpers are called once, when the module loads, not at each draw.
 */
const styles = StyleSheet.create({
  panel: { gap: getScreenHeight(1) },
  title: {
    color: marketPalette.lightGold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(2.1),
    marginBottom: getScreenHeight(0.5),
  },
  option: {
    paddingVertical: getScreenHeight(1.4),
    paddingHorizontal: getScreenWidth(4),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: marketPalette.dimGold,
  },
  optionText: { color: marketPalette.text, fontFamily: fonts.medium, fontWeight: '500' },
  cancel: { alignItems: 'center', paddingVertical: getScreenHeight(1.4) },
  cancelText: { color: marketPalette.grey, fontFamily: fonts.semibold, fontWeight: '600' },
});
