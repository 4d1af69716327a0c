import { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { authPalette, fonts } from '@/theme';

// Drawing units of one glyph: the title is laid out in its own coordinate space and the viewBox
// scales it down as a whole to the box it is given, so long titles never wrap or clip.
const FONT_SIZE = 40;
const GLYPH_WIDTH = 0.78 * FONT_SIZE;
const SPACED = 0.08 * FONT_SIZE;

export interface GoldTitleProps {
  text: string;
  width: number;
  height: number;
  /** false draws the letters at their normal spacing */
  spaced?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function GoldTitle({ text, width, height, spaced = true, style, testID }: GoldTitleProps) {
  // SVG ids must be unique per drawing and must not contain the punctuation React puts in ids.
  const gradientId = `gold-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const letterSpacing = spaced ? SPACED : 0;
  const viewWidth = Math.max(1, text.length * (GLYPH_WIDTH + letterSpacing));
  const viewHeight = FONT_SIZE * 1.4;

  return (
    <View
      style={[styles.box, { width, height }, style]}
      accessible
      accessibilityRole="header"
      accessibilityLabel={text}
      testID={testID}
    >
      <Svg
        width={width}
        height={height}
        viewBox={`0 0 ${viewWidth} ${viewHeight}`}
        preserveAspectRatio="xMidYMid meet"
      >
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={authPalette.goldStops[0]} />
            <Stop offset="0.5" stopColor={authPalette.goldStops[1]} />
            <Stop offset="1" stopColor={authPalette.goldStops[2]} />
          </LinearGradient>
        </Defs>
        <SvgText
          x={viewWidth / 2}
          y={FONT_SIZE * 1.05}
          textAnchor="middle"
          fontFamily={fonts.bold}
          fontWeight="800"
          fontSize={FONT_SIZE}
          letterSpacing={letterSpacing}
          fill={`url(#${gradientId})`}
        >
          {text}
        </SvgText>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
