/*
 * Draws a row of three equal capsules, pairing a fixed list of icons with a tuple of labels by
 * position. The icons come from FeatureIcons and are sized from the screen height, while the
 * wording can be replaced by the caller.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, marketPalette } from '@/theme';
import { getScreenHeight } from '@/utils/sizing';

import { BoltIcon, ShieldCheckIcon, SunIcon, type FeatureIconProps } from './FeatureIcons';

/**
 * A tuple of exactly three, so that a label exists for every index of ICONS.
 */
export type FeatureLabels = readonly [string, string, string];

export const DEFAULT_FEATURE_LABELS: FeatureLabels = [
  'User Generated',
  'Early Prediction',
  'Expert Experience',
];

/**
 * The order matters: index 0 takes labels[0], and so on. A fourth icon would find no label at
 * index 3 and draw an empty text.
 */
const ICONS: readonly ComponentType<FeatureIconProps>[] = [ShieldCheckIcon, BoltIcon, SunIcon];

export interface FeatureCapsulesProps {
  /** labels under the shield, the bolt and the sun, in that order */
  labels?: FeatureLabels;
  /**
   * Also the stem of the capsules' ids, counted from 1: "row" gives "row-1" to "row-3".
   */
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** Three equal capsules, each a small gold outline icon above a small grey label. */
export function FeatureCapsules({
  labels = DEFAULT_FEATURE_LABELS,
  testID,
  style,
}: FeatureCapsulesProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      {ICONS.map((Icon, index) => (
        <View key={index} style={styles.capsule} testID={`${testID}-${index + 1}`}>
          <Icon size={getScreenHeight(2.2)} />
          <Text style={styles.label} numberOfLines={2}>
            {labels[index]}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: getScreenHeight(0.8), alignSelf: 'stretch' },
  capsule: {
    flex: 1,
    alignItems: 'center',
    gap: getScreenHeight(0.5),
    paddingVertical: getScreenHeight(1),
    paddingHorizontal: getScreenHeight(0.5),
    borderRadius: getScreenHeight(1.5),
    borderWidth: 1,
    borderColor: marketPalette.dimGold,
    backgroundColor: marketPalette.goldTint,
  },
  label: {
    color: marketPalette.grey,
    fontFamily: fonts.regular,
    fontSize: getScreenHeight(1.2),
    textAlign: 'center',
  },
});
