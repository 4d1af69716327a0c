/*
 * Draws the guidelines window, the options sheet of a post and the dialog for choosing a report
 * reason. What is visible is decided by the parent, and every button only calls back, so a window
 * stays up until the parent changes its flag. Report Post in the sheet and the reasons in the
 * dialog are linked through the parent alone, which receives the chosen reason as plain text.
 */
import Feather from '@expo/vector-icons/Feather';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GoldButton } from '@/components/GoldButton';
import { communityPalette, fonts, marketPalette } from '@/theme';
import { useOpenedOnce } from '@/utils/schedule';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

import { BottomSheet, CentredWindow, windowFrame } from '../shared/SheetFrame';

/**
 * The text itself is passed to onReason and also serves as the React key, so entries must be
 * unique. Order matters to test ids: 'Other', at index 3, is report-reason-3.
 */
export const REPORT_REASONS = [
  'Spam or misleading',
  'Abusive or harmful',
  'Inappropriate content',
  'Other',
] as const;

/**
 * Given to the guidelines Modal as its close request handler, so the Android back button does not
 * dismiss it.
 */
const nothing = () => {};

/**
 * Numbers are added while drawing, so the first entry appears as "1. Be respectful..." and
 * reordering the entries renumbers them. Each text is also a key and must stay unique.
 */
const RULES = [
  'Be respectful to others: no abusive language or hate speech.',
  'No spam, promotional content or illegal material.',
  'We may remove any content and suspend accounts that break these guidelines.',
];

/** Shown until the guidelines are accepted on this device; nothing else closes it. */
export function GuidelinesWindow({ visible, onAgree }: { visible: boolean; onAgree: () => void }) {
  // Leaves the Modal out of the tree while the hook returns false. Past this point visible still
  // decides whether the window is shown.
  if (!useOpenedOnce(visible)) return null;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={nothing}>
      <View style={[windowFrame.center, windowFrame.darkest]} testID="guidelines-window">
        <View style={windowFrame.panel}>
          <Text style={styles.title}>Community Guidelines</Text>
          {RULES.map((rule, index) => (
            <Text key={rule} style={styles.rule}>{`${index + 1}. ${rule}`}</Text>
          ))}
          <GoldButton label="I AGREE" onPress={onAgree} look="flat" testID="guidelines-agree" />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Reporting and blocking do not call onClose here, so a parent that wants the sheet gone after
 * either choice has to close it in its own handler.
 */
export function PostOptionsSheet({
  visible,
  onReport,
  onBlock,
  onClose,
}: {
  visible: boolean;
  onReport: () => void;
  /**
   * Called on the first tap; no question is asked here before it.
   */
  onBlock: () => void;
  onClose: () => void;
}) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      backdropTestID="post-options-backdrop"
      closeOnPanel
      testID="post-options"
      style={styles.sheet}
    >
      <Text style={styles.title}>Post Options</Text>
      <TouchableOpacity
        style={styles.option}
        onPress={onReport}
        accessibilityRole="button"
        testID="post-options-report"
      >
        <Feather name="flag" size={18} color={marketPalette.accent} />
        <Text style={styles.optionText}>Report Post</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.option}
        onPress={onBlock}
        accessibilityRole="button"
        testID="post-options-block"
      >
        <Feather name="slash" size={18} color={RED} />
        <Text style={[styles.optionText, { color: RED }]}>Block User</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.option}
        onPress={onClose}
        accessibilityRole="button"
        testID="post-options-cancel"
      >
        <Text style={[styles.optionText, styles.cancel]}>Cancel</Text>
      </TouchableOpacity>
    </BottomSheet>
  );
}

/**
 * One tap on a reason reports it straight away, with no separate send button. Cancel calls onClose
 * and passes no reason.
 */
export function ReportDialog({
  visible,
  onReason,
  onClose,
}: {
  visible: boolean;
  /**
   * Receives the wording shown on the button, not an index or a code, so changing a label changes
   * what the parent gets.
   */
  onReason: (reason: string) => void;
  onClose: () => void;
}) {
  return (
    <CentredWindow visible={visible} onClose={onClose} testID="report-dialog">
      <Text style={styles.title}>Report Content</Text>
      {REPORT_REASONS.map((reason, index) => (
        <TouchableOpacity
          key={reason}
          style={styles.reason}
          onPress={() => onReason(reason)}
          accessibilityRole="button"
          testID={`report-reason-${index}`}
        >
          <Text style={styles.optionText}>{reason}</Text>
        </TouchableOpacity>
      ))}
      <TouchableOpacity
        style={styles.reportCancel}
        onPress={onClose}
        accessibilityRole="button"
        testID="report-cancel"
      >
        <Text style={[styles.optionText, { color: RED }]}>Cancel</Text>
      </TouchableOpacity>
    </CentredWindow>
  );
}

/**
 * The components above read this only while rendering, after the module has finished loading. Code
 * that runs during loading, such as the style sheet below, must come after this line.
 */
const RED = communityPalette.red;

/**
 * The title style is shared by all three windows, and optionText by the options, the reasons and
 * both Cancel labels. Where a label needs another colour, it is placed later in the style array,
 * so it overrides the one from optionText.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: getScreenWidth(5), gap: getScreenHeight(0.5) },
  title: {
    color: marketPalette.lightGold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(2.1),
    textAlign: 'center',
    marginBottom: getScreenHeight(0.5),
  },
  rule: { color: marketPalette.text, fontFamily: fonts.regular, lineHeight: getScreenHeight(2.4) },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: getScreenWidth(3),
    paddingVertical: getScreenHeight(1.5),
  },
  optionText: { color: marketPalette.text, fontFamily: fonts.semibold, fontWeight: '600' },
  cancel: { color: marketPalette.grey },
  reason: {
    paddingVertical: getScreenHeight(1.4),
    paddingHorizontal: getScreenWidth(4),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: marketPalette.hairline,
  },
  reportCancel: { alignItems: 'center', paddingVertical: getScreenHeight(1.2) },
});
