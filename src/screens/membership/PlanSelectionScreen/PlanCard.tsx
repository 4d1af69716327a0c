/*
 * Draws one paid plan as a pressable card with its name, duration, price, features and an optional
 * badge. The card holds no state: the parent says whether it is selected, and a press reports the
 * plan together with that flag so that the parent can choose between selecting and moving on. The
 * selected card also grows a button that leads to payment.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cardSurface } from '@/components/Card';
import { GoldButton } from '@/components/GoldButton';
import { AppColors, fonts, marketPalette } from '@/theme';
import {
  planBadge,
  planDurationText,
  planFeatures,
  planName,
  planPriceText,
  type PlanRecord,
} from '@/utils/records/plan';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

export interface PlanCardProps {
  plan: PlanRecord;
  /**
   * The card's index in the list, from 0. It is passed to planBadge along with the plan, so the
   * same plan can be badged differently after a reorder.
   */
  position: number;
  selected: boolean;
  testID: string;
  /**
   * Gets the selected flag as it was when the card was drawn, that is, the state before this
   * press.
   */
  onPress: (plan: PlanRecord, selected: boolean) => void;
  /**
   * Takes no plan: the parent works out which one is meant from its own selection.
   */
  onContinue: () => void;
}

/**
 * The memo pays off only while the parent passes stable callbacks; a new onPress on each render
 * would redraw every card.
 */
export const PlanCard = memo(function PlanCard({
  plan,
  position,
  selected,
  testID,
  onPress,
  onContinue,
}: PlanCardProps) {
  const badge = planBadge(plan, position);
  const name = planName(plan);
  // The order of the styles matters, as later entries win: the selected border has to come last to
  // replace the one from the card surface. When the card is not selected the entry is false, which
  // React Native ignores.
  return (
    <Pressable
      onPress={() => onPress(plan, selected)}
      style={[cardSurface.gold, styles.card, selected && styles.selected]}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      testID={testID}
    >
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.duration}>{`${planDurationText(plan)} days access`}</Text>
        </View>
        {badge ? (
          <View style={[styles.badge, { backgroundColor: badge.color }]} testID={`${testID}-badge`}>
            <Text style={styles.badgeText}>{badge.label}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.price} testID={`${testID}-price`}>{`₹${planPriceText(plan)}`}</Text>
      {planFeatures(plan).map((feature, i) => (
        // A feature text can repeat, so its place in the description keeps the rows apart.
        <View key={`${i}:${feature}`} style={styles.featureRow}>
          <Text style={styles.tick}>✓</Text>
          <Text style={styles.feature}>{feature}</Text>
        </View>
      ))}
      {selected ? (
        <GoldButton
          label="Continue to Payment"
          onPress={onContinue}
          style={styles.continue}
          testID="plan-continue-button"
        />
      ) : null}
    </Pressable>
  );
});

/**
 * The badge's background is missing here because it comes with the badge record and is added
 * inline.
 */
const styles = StyleSheet.create({
  card: {
    padding: getScreenHeight(2),
    gap: getScreenHeight(0.8),
  },
  selected: { borderColor: marketPalette.accent, borderWidth: 2 },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  titles: { flex: 1, gap: 2 },
  name: { color: marketPalette.text, fontFamily: fonts.bold, fontWeight: '700', fontSize: 17 },
  duration: { color: marketPalette.grey, fontFamily: fonts.regular, fontSize: 12 },
  badge: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.gold,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: {
    color: marketPalette.onGold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: 10,
  },
  price: {
    color: marketPalette.accent,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(3),
  },
  featureRow: { flexDirection: 'row', gap: getScreenWidth(2), alignItems: 'center' },
  tick: { color: marketPalette.accent, fontSize: 14 },
  feature: { flex: 1, color: marketPalette.text, fontFamily: fonts.regular, fontSize: 13 },
  continue: { marginTop: getScreenHeight(1) },
});
