/*
 * Shows one payment from the user's history as a card: amount and plan on top, the reference
 * below, and the status in a pill at the side. The texts come from the payment record helpers, so
 * wording and fallbacks are settled there and not in the markup.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/Card';
import { fonts, marketPalette } from '@/theme';
import {
  paymentAmountText,
  paymentPlanName,
  paymentReference,
  paymentStatusLabel,
  type PaymentRecord,
} from '@/utils/records/payment';
import { getScreenHeight } from '@/utils/sizing';

/**
 * Memoised, so a row is skipped while its record and test ID stay the same, for instance when the
 * parent redraws on a keystroke.
 */
export const PaymentRow = memo(function PaymentRow({
  payment,
  testID,
}: {
  payment: PaymentRecord;
  testID: string;
}) {
  return (
    <Card border="gold" style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.title}>
          {`₹${paymentAmountText(payment)} · ${paymentPlanName(payment)}`}
        </Text>
        <Text style={styles.ref}>{paymentReference(payment)}</Text>
      </View>
      <View style={styles.pill}>
        <Text style={styles.status} testID={`${testID}-status`}>
          {paymentStatusLabel(payment)}
        </Text>
      </View>
    </Card>
  );
});

/**
 * The texts take the free width, which leaves the pill as wide as its label.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: getScreenHeight(1.6),
  },
  texts: { flex: 1, gap: 4 },
  title: { color: marketPalette.text, fontFamily: fonts.semibold, fontSize: 14 },
  ref: { color: marketPalette.grey, fontFamily: fonts.regular, fontSize: 12 },
  pill: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: marketPalette.accent,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  status: { color: marketPalette.accent, fontFamily: fonts.bold, fontSize: 11 },
});
