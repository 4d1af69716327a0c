/*
 * Draws one pressable tile of the feature grid and reports a press by handing its tile back to the
 * parent. The tile whose id equals CHALLENGES_TILE_ID also pulses and gets a stronger border and a
 * fill.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { usePulse, type PulseShape } from '@/components/usePulse';
import { fonts, marketPalette } from '@/theme';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

import { CHALLENGES_TILE_ID, type FeatureTile } from './featureTiles';

const PULSE: PulseShape = { scale: 1.08, opacity: 0.6, legMs: 500 };
const HIGHLIGHT_FILL = marketPalette.highlightFill;
const BORDER = 1;

export interface FeatureTileButtonProps {
  tile: FeatureTile;
  onPress: (tile: FeatureTile) => void;
}

/**
 * Memo helps as long as the parent passes the same onPress function between renders.
 */
export const FeatureTileButton = memo(function FeatureTileButton({
  tile,
  onPress,
}: FeatureTileButtonProps) {
  const highlighted = tile.id === CHALLENGES_TILE_ID;
  // Hooks must run on every render, so each tile calls this and the flag says whether it applies.
  const pulse = usePulse(PULSE, highlighted);
  // Spoken as one phrase, while the visible title breaks the same two lines with a newline.
  const label = tile.lines.join(' ');
  return (
    <Animated.View style={[styles.wrap, pulse.both]} testID={`membership-tile-wrap-${tile.id}`}>
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={() => onPress(tile)}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.tile, highlighted && styles.highlighted]}
        testID={`membership-tile-${tile.id}`}
      >
        <Feather name={tile.icon} size={getScreenHeight(2.8)} color={marketPalette.accent} />
        <Text style={styles.title}>{`${tile.lines[0]}\n${tile.lines[1]}`}</Text>
      </TouchableOpacity>
    </Animated.View>
  );
});

/**
 * At 31% each, three tiles take 93% of a row and leave 7% for gaps. The highlighted style comes
 * second in the array, so its 1.5 border replaces the 1.
 */
const styles = StyleSheet.create({
  wrap: { width: '31%' },
  tile: {
    minHeight: getScreenHeight(10),
    alignItems: 'center',
    justifyContent: 'center',
    gap: getScreenHeight(0.6),
    paddingVertical: getScreenHeight(1.2),
    paddingHorizontal: getScreenWidth(1),
    borderRadius: getScreenHeight(1.2),
    borderWidth: BORDER,
    borderColor: marketPalette.dimGold,
  },
  highlighted: {
    borderWidth: BORDER * 1.5,
    borderColor: marketPalette.accent,
    backgroundColor: HIGHLIGHT_FILL,
  },
  title: {
    color: marketPalette.text,
    fontFamily: fonts.medium,
    fontSize: getScreenHeight(1.35),
    textAlign: 'center',
  },
});
