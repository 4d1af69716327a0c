/*
 * Draws a single payment record as a bordered card, leaving what each text says to the payment
 * record helpers. It holds no state and fetches nothing: the caller supplies the record, the
 * palette and the test id prefix.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, type ColorSet } from '@/theme';
import {
  historyPlanName,
  historyReference,
  historyStatusColor,
  historyStatusText,
  historyTime,
  paymentAmountText,
  statusFill,
  type PaymentRecord,
} from '@/utils/records/payment';
import { getScreenHeight } from '@/utils/sizing';

/**
 * The card is memoised, so these props are compared by identity. Pass a new payment object to show
 * a change; mutating the old one would not redraw the card.
 */
export interface HistoryCardProps {
  payment: PaymentRecord;
  colors: ColorSet;
  /**
   * Also the prefix for the inner ids: with payment-history-card-2 the status text is found as
   * payment-history-card-2-status.
   */
  testID: string;
}

/** One submitted payment: plan and amount, reference, time and the state badge in its colour. */
export const HistoryCard = memo(function HistoryCard({
  payment,
  colors,
  testID,
}: HistoryCardProps) {
  // Computed once and shared by the badge's border, its text and, through statusFill, its
  // background, which keeps the badge in one hue.
  const color = historyStatusColor(payment);
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
      testID={testID}
    >
      <View style={styles.top}>
        <Text style={[styles.plan, { color: colors.text }]}>{historyPlanName(payment)}</Text>
        <Text style={[styles.amount, { color: colors.text }]}>
          {`₹${paymentAmountText(payment)}`}
        </Text>
      </View>
      <Text style={[styles.ref, { color: colors.textSecondary }]}>
        {`Ref: ${historyReference(payment)}`}
      </Text>
      <View style={styles.bottom}>
        <Text style={[styles.time, { color: colors.textSecondary }]} testID={`${testID}-time`}>
          {historyTime(payment)}
        </Text>
        <View
          style={[styles.badge, { borderColor: color, backgroundColor: statusFill(color) }]}
          testID={`${testID}-badge`}
        >
          <Text style={[styles.badgeText, { color }]} testID={`${testID}-status`}>
            {historyStatusText(payment)}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * In the top row plan takes flex 1 and amount does not, so a long plan name wraps within the space
 * left over rather than pushing the amount off the card.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: getScreenHeight(1.8), gap: 6 },
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  plan: { flex: 1, fontFamily: fonts.bold, fontWeight: '700', fontSize: 15 },
  amount: { fontFamily: fonts.bold, fontWeight: '700', fontSize: 15 },
  ref: { fontFamily: fonts.regular, fontSize: 12 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  time: { fontFamily: fonts.regular, fontSize: 12 },
  badge: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { fontFamily: fonts.bold, fontSize: 11 },
});
