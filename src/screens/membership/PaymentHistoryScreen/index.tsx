/*
 * Shows the payment records from a single history request as a scrolling list of cards. Mounting
 * dispatches the request, a good reply goes into local state, and the list's keys are worked out
 * from that state. Until a reply with data arrives, and after a failed one, the list is empty and
 * the "No payment history found" text stands in its place.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAppNavigation } from '@/navigation/hooks';
import { callGetPaymentHistory } from '@/store/dataOperations';
import { useAppDispatch } from '@/store/hooks';
import { fonts, useTheme } from '@/theme';
import { paymentKey, paymentKeys, type PaymentRecord } from '@/utils/records/payment';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';
import { useLatestReply } from '@/utils/useLatestReply';

import { HistoryCard } from './HistoryCard';

/**
 * The only query this screen sends: nothing here raises the page when the list is scrolled to its
 * end.
 */
const HISTORY_QUERY = { page: 1, limit: 50 };

export const TITLE = 'Payment History';

export default function PaymentHistoryScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  const [payments, setPayments] = useState<PaymentRecord[]>([]);

  const replies = useLatestReply();

  useEffect(() => {
    const fetchHistory = async () => {
      const result = await dispatch(callGetPaymentHistory(HISTORY_QUERY));
      // Anything but a successful reply with data leaves the list as it was, and this screen shows
      // no message for it.
      if (replies.mounted() && result.ok && result.data) setPayments(result.data);
    };
    void fetchHistory();
  }, [dispatch, replies]);

  // Worked out for the whole list at once, so keys[i] belongs to payments[i]. Both change together
  // because the memo depends on payments.
  const keys = useMemo(() => paymentKeys(payments), [payments]);
  // The fallback covers an index that has no entry in keys.
  const keyOf = useCallback(
    (item: PaymentRecord, index: number) => keys[index] ?? paymentKey(item, index),
    [keys],
  );

  // A theme change must give the list a new renderItem, because rows already drawn would otherwise
  // keep the old colors.
  const renderPayment = useCallback<ListRenderItem<PaymentRecord>>(
    ({ item, index }) => (
      <HistoryCard payment={item} colors={colors} testID={`payment-history-card-${index}`} />
    ),
    [colors],
  );

  return (
    <ScreenFrame background={colors.background}>
      <ScreenHeader
        title={TITLE}
        onBack={() => navigation.goBack()}
        titleColor={colors.text}
        testID="payment-history-header"
      />
      <FlatList
        data={payments}
        keyExtractor={keyOf}
        renderItem={renderPayment}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + getScreenHeight(3) }]}
        ListEmptyComponent={
          <View style={styles.empty} testID="payment-history-empty">
            <Text style={styles.emptyIcon}>💳</Text>
            <Text style={[styles.emptyText, { color: colors.textSecondary }]}>
              No payment history found
            </Text>
          </View>
        }
        testID="payment-history-list"
      />
    </ScreenFrame>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * flexGrow lets the content fill the list's height when there are few rows or none, which gives
 * the empty view's flex: 1 room to centre its text.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: getScreenWidth(4), flexGrow: 1 },
  gap: { height: getScreenHeight(1.2) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, minHeight: 300 },
  emptyIcon: { fontSize: 56 },
  emptyText: { fontFamily: fonts.medium, fontSize: 15 },
});
