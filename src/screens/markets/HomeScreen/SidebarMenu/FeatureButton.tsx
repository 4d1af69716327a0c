/*
 * Draws one of the side menu's highlighted buttons. It is pure presentation: texts, icons, colour
 * and handler come in as props, and the one accent value colours the outer border, the icon ring
 * and both icons, so they can't drift apart.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { cardSurface } from '@/components/Card';
import { fonts, marketPalette } from '@/theme';
import { getScreenHeight } from '@/utils/sizing';

import type { FeatherName } from './MenuRow';

export interface FeatureButtonProps {
  title: string;
  subtitle: string;
  icon: FeatherName;
  /** the small mark at the right */
  mark: FeatherName;
  /**
   * Comes after the shared surface style in the array, so it replaces a border colour set there.
   */
  accent: string;
  onPress: () => void;
  /**
   * Also the base of the subtitle's own id: side-menu-video-guide gives
   * side-menu-video-guide-subtitle, so a subtitle that changes can be found separately.
   */
  testID: string;
}

/** A wide button with a round icon, title, subtitle and a mark, in its own accent colour. */
export const FeatureButton = memo(function FeatureButton({
  title,
  subtitle,
  icon,
  mark,
  accent,
  onPress,
  testID,
}: FeatureButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[cardSurface.accent, styles.button, { borderColor: accent }]}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={[styles.icon, { borderColor: accent }]}>
        <Feather name={icon} size={getScreenHeight(2.2)} color={accent} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle} testID={`${testID}-subtitle`}>
          {subtitle}
        </Text>
      </View>
      <Feather name={mark} size={getScreenHeight(1.8)} color={accent} />
    </TouchableOpacity>
  );
});

/**
 * Half of this is the radius, which keeps the ring round at whatever size is set.
 */
const ICON = getScreenHeight(4.4);

/**
 * texts takes the free width between icon and mark, which pushes the mark to the right edge.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: getScreenHeight(1.2),
    padding: getScreenHeight(1.2),
    borderRadius: getScreenHeight(1.5),
  },
  icon: {
    width: ICON,
    height: ICON,
    borderRadius: ICON / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: {
    color: marketPalette.text,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(1.6),
  },
  subtitle: {
    color: marketPalette.grey,
    fontFamily: fonts.regular,
    fontSize: getScreenHeight(1.3),
  },
});
