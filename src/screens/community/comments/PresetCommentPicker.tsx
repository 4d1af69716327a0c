import { Modal, Pressable, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { fonts, marketPalette } from '@/theme';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

export interface PresetCommentPickerProps {
  presets: readonly string[];
  visible: boolean;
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
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="preset-picker-backdrop">
        {/* Taps inside the panel but off the buttons do nothing. */}
        <Pressable style={styles.panel} onPress={() => {}} testID="preset-picker">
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
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: marketPalette.backdrop },
  panel: {
    backgroundColor: marketPalette.card,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: getScreenWidth(5),
    paddingTop: getScreenHeight(2),
    paddingBottom: getScreenHeight(3),
    gap: getScreenHeight(1),
  },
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
