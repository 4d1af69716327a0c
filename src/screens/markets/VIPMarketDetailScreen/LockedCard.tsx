/*
 * Draws a static card with the market's name, a line of text, three feature labels and one button.
 * It holds no state and does no navigation itself; a press on the button is passed straight to the
 * caller's onUnlock.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Card } from '@/components/Card';
import { FeatureCapsules, type FeatureLabels } from '@/components/FeatureCapsules';
import { GoldButton } from '@/components/GoldButton';
import { fonts, marketPalette } from '@/theme';
import { getScreenHeight } from '@/utils/sizing';

const LABELS: FeatureLabels = ['User Generated ', 'Early Prediction', 'Expert Experience'];

/**
 * The memo around the card compares these two by identity, so onUnlock should be a stable
 * callback; a new function on each render of the parent would redraw the card every time.
 */
export interface LockedCardProps {
  marketName: string;
  onUnlock: () => void;
}

/** What a non-member sees instead of the prediction. */
export const LockedCard = memo(function LockedCard({ marketName, onUnlock }: LockedCardProps) {
  // The name follows the fixed title text inside the same Text element, so both wrap together as
  // one centred paragraph within the title's maximum width.
  return (
    <Card border="gold" style={styles.card} testID="vip-detail-locked-card">
      <Text style={styles.title} testID="vip-detail-locked-title">
        {' Premium Prediction Insights & Analys '}
        {marketName}
      </Text>
      <Text style={styles.line}>View and discuss opinions shared by our community members.</Text>
      <FeatureCapsules labels={LABELS} testID="vip-detail-feature-capsules" />
      <GoldButton
        look="flat"
        label="View Community Predictions"
        onPress={onUnlock}
        testID="vip-detail-community-button"
      />
    </Card>
  );
});

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: getScreenHeight(1.8),
    padding: getScreenHeight(2.2),
    borderRadius: getScreenHeight(1.8),
  },
  title: {
    maxWidth: '85%',
    textAlign: 'center',
    color: marketPalette.accent,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(2.1),
  },
  line: {
    textAlign: 'center',
    color: marketPalette.grey,
    fontFamily: fonts.regular,
    fontSize: getScreenHeight(1.5),
  },
});
