/*
 * Shows a fixed list of payment options and leads on to the payment screen. The route params
 * received here are handed over unchanged when a row is pressed, so the next screen works from the
 * same input whichever option was tapped. The screen makes no request and keeps no state of its
 * own.
 */
import { memo, useCallback } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeader } from '@/components/ScreenHeader';
import { useAppNavigation, useAppRoute } from '@/navigation/hooks';
import { routes } from '@/navigation/routes';
import { fonts, useTheme, type ColorSet } from '@/theme';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

/**
 * What one option needs for display; key also serves as the list key and as the end of the row's
 * testID.
 */
interface MethodRow {
  key: string;
  symbol: string;
  title: string;
}

/**
 * Display order is array order. Keys must stay unique, since FlatList tells rows apart by them;
 * the row with key 3 gets the testID payment-method-3.
 */
const METHODS: readonly MethodRow[] = [
  { key: '1', symbol: '💸', title: 'UPI (Google Pay, PhonePe)' },
  { key: '2', symbol: '💳', title: 'Razorpay (Cards, Netbanking)' },
  { key: '3', symbol: '🟣', title: 'PhonePe' },
  { key: '4', symbol: '🔵', title: 'PayTM' },
  { key: '5', symbol: '🔲', title: 'QR Code Payment' },
];

/**
 * Memoisation pays off only while onPress keeps its identity, which is why the screen wraps its
 * handler in useCallback.
 */
const Row = memo(function Row({
  row,
  colors,
  onPress,
}: {
  row: MethodRow;
  colors: ColorSet;
  onPress: () => void;
}) {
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

export default function PaymentMethodScreen() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  // Read once per render and passed along as a whole, so a param added to this route travels on
  // without a change here.
  const params = useAppRoute<'PaymentMethod'>().params;

  // Every row opens the same payment screen with exactly what this screen was given.
  const openPayment = useCallback(
    () => navigation.navigate(routes.PAYMENT_QR, params),
    [navigation, params],
  );

  // item is not given to the handler: the rows share one openPayment, so the tapped option does
  // not reach the next screen.
  const renderRow = useCallback<ListRenderItem<MethodRow>>(
    ({ item }) => <Row row={item} colors={colors} onPress={openPayment} />,
    [colors, openPayment],
  );

  // The footer text belongs to the list's content and scrolls with the rows instead of sticking to
  // the bottom of the screen.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, backgroundColor: colors.background }]}>
      <ScreenHeader
        title="Payment Method"
        onBack={() => navigation.goBack()}
        titleColor={colors.text}
        testID="payment-method-header"
      />
      <FlatList
        data={METHODS}
        keyExtractor={(item) => item.key}
        renderItem={renderRow}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.body}
        ListFooterComponent={
          <Text style={[styles.secure, { color: colors.text }]} testID="payment-method-secure">
            {' 100% Secure Payments'}
          </Text>
        }
        testID="payment-method-list"
      />
    </View>
  );
}

/**
 * Supplies the vertical space between rows; body adds only outer padding.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * title takes the free width, which pushes the chevron to the right edge of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: getScreenWidth(4) },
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
  gap: { height: getScreenHeight(1.2) },
  secure: { marginTop: getScreenHeight(2), textAlign: 'center', fontFamily: fonts.medium },
});
