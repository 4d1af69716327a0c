/*
 * Fetches the signed-in user's payment records when the screen mounts and shows them as a
 * scrolling list of cards. The effect dispatches the history call, and a successful reply passes
 * through paymentList into local state, from which FlatList draws one memoised card per record.
 * Records stay in this component's state, so a fresh mount fetches again. Texts, colours and keys
 * come from the payment record helpers, which leaves layout and the fetch lifecycle here.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeader } from '@/components/ScreenHeader';
import { useAppNavigation } from '@/navigation/hooks';
import { callGetPaymentHistory } from '@/store/dataOperations';
import { useAppDispatch } from '@/store/hooks';
import { fonts, useTheme, type ColorSet } from '@/theme';
import {
  historyPlanName,
  historyReference,
  historyStatusColor,
  historyStatusText,
  historyTime,
  paymentAmountText,
  paymentKey,
  paymentList,
  statusFill,
  type PaymentRecord,
} from '@/utils/records/payment';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

/**
 * Asks for the first page with a limit of 50. No later page is requested here, so the list holds
 * what this one reply brings. Being a module constant, it needs no place in the effect's
 * dependencies.
 */
const HISTORY_QUERY = { page: 1, limit: 50 };

/**
 * Memoised on its three props: while payment, colors and testID keep their identity, a re-render
 * of the screen skips the card. The parts of the card extend testID, so the first row yields
 * payment-history-card-0, payment-history-card-0-time, -badge and -status.
 */
const HistoryCard = memo(function HistoryCard({
  payment,
  colors,
  testID,
}: {
  payment: PaymentRecord;
  colors: ColorSet;
  testID: string;
}) {
  // One status colour feeds the badge's border and text, and statusFill derives the background
  // from it, so the three change together.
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

export default function PaymentHistoryScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  // Starts as an empty array, so the empty-list block shows until a successful reply fills it, and
  // remains if none does.
  const [payments, setPayments] = useState<PaymentRecord[]>([]);

  // The effect callback must return its cleanup function rather than a promise, hence the inner
  // async function. It runs on mount and again only if dispatch changes identity.
  useEffect(() => {
    let alive = true;
    const fetchHistory = async () => {
      const reply = await dispatch(callGetPaymentHistory(HISTORY_QUERY));
      // Three conditions guard the update: the effect is still current, the reply reports success,
      // and it carries data. Otherwise the list keeps its present contents.
      if (alive && reply?.success && reply.data) setPayments(paymentList(reply.data));
    };
    void fetchHistory();
    // Cleanup does not cancel the request; it lowers the flag so that a reply arriving later is
    // dropped instead of being written to state.
    return () => {
      alive = false;
    };
  }, [dispatch]);

  // Depends on colors because the cards receive the palette as a prop; leaving it out would keep
  // rows in the old theme's colours after a switch.
  const renderPayment = useCallback<ListRenderItem<PaymentRecord>>(
    ({ item, index }) => (
      <HistoryCard payment={item} colors={colors} testID={`payment-history-card-${index}`} />
    ),
    [colors],
  );

  // The top inset pads the whole screen, while the bottom inset goes into the list's content, so
  // rows scroll under the bottom edge yet the last one can be brought clear of it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, backgroundColor: colors.background }]}>
      <ScreenHeader
        title="Payment History"
        onBack={() => navigation.goBack()}
        titleColor={colors.text}
        testID="payment-history-header"
      />
      <FlatList
        data={payments}
        keyExtractor={(item, index) => paymentKey(item, index)}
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
    </View>
  );
}

/**
 * Kept at module level so its identity is stable; a component created inside the screen would be a
 * new type on each render and its separators would remount.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * flexGrow on body and flex on empty work together: the content stretches to the list's height,
 * which lets the empty message sit in the middle instead of at the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: getScreenWidth(4), flexGrow: 1 },
  card: { borderWidth: 1, borderRadius: 14, padding: getScreenHeight(1.8), gap: 6 },
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  plan: { flex: 1, fontFamily: fonts.bold, fontWeight: '700', fontSize: 15 },
  amount: { fontFamily: fonts.bold, fontWeight: '700', fontSize: 15 },
  ref: { fontFamily: fonts.regular, fontSize: 12 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  time: { fontFamily: fonts.regular, fontSize: 12 },
  badge: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { fontFamily: fonts.bold, fontSize: 11 },
  gap: { height: getScreenHeight(1.2) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, minHeight: 300 },
  emptyIcon: { fontSize: 56 },
  emptyText: { fontFamily: fonts.medium, fontSize: 15 },
});
