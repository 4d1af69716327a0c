/*
 * Draws the free plan as a fixed card with its price, its features and a badge; it takes no props
 * and reads no store, so the parent decides when it is shown.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/Card';
import { fonts, marketPalette } from '@/theme';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

/**
 * The text of each entry is also its React key, so entries must differ.
 */
const FEATURES = [
  'Community Access',
  'Post Prediction (Limited)',
  'View Results',
  'Basic Statistics',
  'Ads Included',
];

/**
 * With no props to compare, memo spares this card a redraw each time the plan list around it
 * renders, for example when a selection changes.
 */
export const FreePlanCard = memo(function FreePlanCard() {
  return (
    <Card border="gold" style={styles.card} testID="plan-free-card">
      <Text style={styles.heading}>FREE PLAN</Text>
      <Text style={styles.price}>
        {'₹0 '}
        <Text style={styles.per}>/ Month</Text>
      </Text>
      {FEATURES.map((feature) => (
        <View key={feature} style={styles.row}>
          <Feather name="check" size={15} color={marketPalette.success} />
          <Text style={styles.feature}>{feature}</Text>
        </View>
      ))}
      {/* A label only: the free plan cannot be chosen. */}
      <Pressable style={styles.current} testID="plan-free-current">
        <Text style={styles.currentText}>CURRENT PLAN</Text>
      </Pressable>
    </Card>
  );
});

/**
 * The "/ Month" text is nested inside the price and would inherit its bold weight and large size,
 * so its own style sets family, size, colour and weight again.
 */
const styles = StyleSheet.create({
  card: {
    padding: getScreenHeight(2),
    gap: getScreenHeight(0.8),
  },
  heading: { color: marketPalette.text, fontFamily: fonts.bold, fontWeight: '700', fontSize: 17 },
  price: {
    color: marketPalette.text,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(3),
  },
  per: { fontFamily: fonts.regular, fontSize: 13, color: marketPalette.grey, fontWeight: '400' },
  row: { flexDirection: 'row', alignItems: 'center', gap: getScreenWidth(2) },
  feature: { color: marketPalette.text, fontFamily: fonts.regular, fontSize: 13 },
  current: {
    marginTop: getScreenHeight(1),
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: marketPalette.freeBadge,
  },
  currentText: { color: marketPalette.grey, fontFamily: fonts.semibold, fontSize: 13 },
});
