import Feather from '@expo/vector-icons/Feather';
import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fonts, marketPalette, plainFont } from '@/theme';
import { getScreenHeight } from '@/utils/sizing';

const SIDE = 40;

export interface ScreenHeaderProps {
  title: string;
  /** the back control's action; going back one screen when absent */
  onBack?: () => void;
  /** false: no back control, an empty slot of its width instead */
  showBack?: boolean;
  /** id of the header row; the back control is `${testID}-back` */
  testID: string;
  /** id of the title text, when a test reads it */
  titleTestID?: string;
  /** drawn in the right-hand slot; an empty slot of the back control's width when absent */
  right?: ReactNode;
  /** the back control's sign: the mark "‹" (default), or the icon font's left chevron or arrow */
  backGlyph?: 'mark' | 'chevron' | 'arrow';
  /** the back control's colour; the gold accent when absent */
  backColor?: string;
  /** the title's colour; the light gold when absent */
  titleColor?: string;
}

/**
 * A back control (gold "‹" by default), the centred title and a balancing slot on the right. Memoised:
 * a screen's replies leave its header alone when its props stay the same.
 */
export const ScreenHeader = memo(function ScreenHeader({
  title,
  onBack,
  showBack = true,
  testID,
  right,
  backGlyph = 'mark',
  backColor = marketPalette.accent,
  titleColor,
  titleTestID,
}: ScreenHeaderProps) {
  // Read softly: a header drawn outside a navigator (a test of a part) has nowhere to go back to.
  const navigation = useContext(NavigationContext);
  const back = useCallback(() => {
    if (onBack) onBack();
    else navigation?.goBack();
  }, [navigation, onBack]);
  return (
    <View style={styles.row} testID={testID}>
      {showBack ? (
        <TouchableOpacity
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={8}
          style={styles.side}
          testID={`${testID}-back`}
        >
          {backGlyph === 'chevron' || backGlyph === 'arrow' ? (
            <Feather
              name={backGlyph === 'arrow' ? 'arrow-left' : 'chevron-left'}
              size={backGlyph === 'arrow' ? 24 : 26}
              color={backColor}
            />
          ) : (
            <Text style={[styles.back, { color: backColor }]}>‹</Text>
          )}
        </TouchableOpacity>
      ) : (
        <View style={styles.side} />
      )}
      <Text
        style={[styles.title, titleColor ? { color: titleColor } : null]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
        testID={titleTestID}
      >
        {title}
      </Text>
      <View style={styles.side}>{right}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getScreenHeight(1.5),
    paddingVertical: getScreenHeight(1),
  },
  side: { width: SIDE, minHeight: SIDE, justifyContent: 'center' },
  back: { fontFamily: plainFont, fontSize: 36, lineHeight: 40 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: marketPalette.lightGold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(2.1),
    letterSpacing: 1,
  },
});
