import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface FitTextProps {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  /** the smallest share of its size the text may shrink to before it is cut off */
  minimumFontScale?: number;
  testID?: string;
}

/**
 * One line of text that shrinks to fit its width, down to `minimumFontScale` of its size. Phones
 * do this themselves; the browser does not (`FitText.web.tsx`).
 */
export function FitText({ children, style, minimumFontScale = 0.75, testID }: FitTextProps) {
  return (
    <Text
      style={style}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
      testID={testID}
    >
      {children}
    </Text>
  );
}
