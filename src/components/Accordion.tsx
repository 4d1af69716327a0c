/*
 * Draws a question card that holds no state of its own: the caller passes whether it is open and
 * is told when the question row is pressed. A list can keep one open key, compare it with each
 * card's key, and let `toggledKey` work out the next value on a press. That keeps at most one card
 * open.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fonts } from '@/theme';

export interface AccordionItemProps {
  question: string;
  answer: string;
  /**
   * Reports the press and nothing more; the card stays as it is until the caller passes a new
   * `open`.
   */
  open: boolean;
  onToggle: () => void;
  /** The open/closed mark at the right of the question. */
  mark: ReactNode;
  questionColor: string;
  answerColor: string;
  /**
   * Without a colour no line is drawn between question and answer.
   */
  dividerColor?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the `-toggle` and `-answer` ids; the answer is unmounted while closed, so its
   * id is then absent.
   */
  testID: string;
}

/** One question card: the question row toggles it, the answer shows while it is open. */
export function AccordionItem({
  question,
  answer,
  open,
  onToggle,
  mark,
  questionColor,
  answerColor,
  dividerColor,
  style,
  testID,
}: AccordionItemProps) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      <TouchableOpacity
        style={styles.row}
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={question}
        accessibilityState={{ expanded: open }}
        testID={`${testID}-toggle`}
      >
        <Text style={[styles.question, { color: questionColor }]}>{question}</Text>
        {mark}
      </TouchableOpacity>
      {open ? (
        <View>
          {dividerColor ? (
            <View style={[styles.divider, { backgroundColor: dividerColor }]} />
          ) : null}
          <Text style={[styles.answer, { color: answerColor }]} testID={`${testID}-answer`}>
            {answer}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** Opening one entry closes the others; pressing the open one closes it. */
export function toggledKey<K>(open: K | null, pressed: K): K | null {
  // With 'a' open, pressing 'b' gives 'b', and pressing 'b' again gives null. Keys are compared by
  // identity, so object keys must keep the same reference between renders.
  return open === pressed ? null : pressed;
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: 1, padding: 14, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  question: { flex: 1, fontFamily: fonts.semibold, fontSize: 14, marginRight: 10 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
  answer: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 19, marginTop: 6 },
});
