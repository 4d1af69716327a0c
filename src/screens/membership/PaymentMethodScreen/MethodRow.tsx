/*
 * Holds the fixed payment options together with the pressable row that draws one of them. The row
 * knows nothing of navigation: it reports a press through onPress and the caller decides what
 * follows.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { fonts, type ColorSet } from '@/theme';
import { getScreenHeight } from '@/utils/sizing';

export interface PaymentMethodEntry {
  key: string;
  symbol: string;
  title: string;
}

/**
 * Typed readonly, so the compiler rejects changes to the shared array. Keys must be unique because
 * the list and the testIDs are built from them.
 */
export const PAYMENT_METHOD_ROWS: readonly PaymentMethodEntry[] = [
  { key: '1', symbol: '💸', title: 'UPI (Google Pay, PhonePe)' },
  { key: '2', symbol: '💳', title: 'Razorpay (Cards, Netbanking)' },
  { key: '3', symbol: '🟣', title: 'PhonePe' },
  { key: '4', symbol: '🔵', title: 'PayTM' },
  { key: '5', symbol: '🔲', title: 'QR Code Payment' },
];

/**
 * onPress takes no argument, so a caller that needs to know which row was pressed must bind it in
 * the function it passes.
 */
export interface MethodRowProps {
  row: PaymentMethodEntry;
  colors: ColorSet;
  onPress: () => void;
}

/** A way to pay: its symbol, its title and a "›" at the right. */
export const MethodRow = memo(function MethodRow({ row, colors, onPress }: MethodRowProps) {
  // The label is set to the title alone, which keeps the symbol and the chevron out of what a
  // screen reader announces.
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.row, { backgroundColor: colors.surface, borderColor: colors.border }]}
      accessibilityRole="button"
      accessibilityLabel={row.title}
      testID={`payment-method-${row.key}`}
    >
      <Text style={styles.symbol}>{row.symbol}</Text>
      <Text style={[styles.title, { color: colors.text }]}>{row.title}</Text>
      <Text style={[styles.chevron, { color: colors.text }]}>›</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 12,
    padding: getScreenHeight(2),
  },
  symbol: { fontSize: 22 },
  title: { flex: 1, fontFamily: fonts.medium, fontSize: 15 },
  chevron: { fontSize: 24 },
});
