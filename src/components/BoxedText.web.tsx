import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { BoxedTextProps } from './BoxedText';

export type { BoxedTextProps } from './BoxedText';

/**
 * The box and its text as one element in the browser, where a list draws one per card: the box's
 * frame on the text itself.
 */
export function BoxedText({ box, text, children, testID }: BoxedTextProps) {
  return (
    <Text style={[box as StyleProp<TextStyle>, text, frame(box)]} testID={testID}>
      {children}
    </Text>
  );
}

// A box that centres its text lays the text out as its one flex item, as the box's own text did.
const CENTRED: TextStyle = { display: 'flex' };

function frame(box: StyleProp<ViewStyle>): TextStyle | null {
  const { justifyContent, alignItems } = StyleSheet.flatten(box);
  return justifyContent === 'center' || alignItems === 'center' ? CENTRED : null;
}
