import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface BoxedTextProps {
  /** the box around the text (a pill, a round badge); a round one centres its text */
  box: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  children: string;
  /** id of the text */
  testID?: string;
}

/** A short text in a box of its own: the box and the text inside it. */
export function BoxedText({ box, text, children, testID }: BoxedTextProps) {
  return (
    <View style={box}>
      <Text style={text} testID={testID}>
        {children}
      </Text>
    </View>
  );
}
