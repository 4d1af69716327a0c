/*
 * Lists the payment methods and leads on to the payment screen. The rows come from the fixed
 * PAYMENT_METHOD_ROWS table, and they share one press handler that forwards this screen's own
 * route params, so the next screen isn't told which row was pressed. Mounting also preloads the
 * payment glyphs, ahead of that navigation.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { preloadPaymentGlyphs } from '@/components/paymentGlyphs';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAppNavigation, useAppRoute } from '@/navigation/hooks';
import { routes } from '@/navigation/routes';
import { fonts, useTheme } from '@/theme';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

import { MethodRow, PAYMENT_METHOD_ROWS, type PaymentMethodEntry } from './MethodRow';

export const TITLE = 'Payment Method';

export default function PaymentMethodScreen() {
  const navigation = useAppNavigation();
  const { colors } = useTheme();
  // Passed on as the same object, so openPayment, and through it renderRow, keep their identity
  // until the params or the navigation object change.
  const params = useAppRoute<'PaymentMethod'>().params;

  // The payment screen opened from here draws its icons at once.
  useEffect(preloadPaymentGlyphs, []);

  // Every row opens the same payment screen with exactly what this screen was given.
  const openPayment = useCallback(
    () => navigation.navigate(routes.PAYMENT_QR, params),
    [navigation, params],
  );

  // openPayment has to be a dependency: with a stale one, the rows would go on sending the earlier
  // params.
  const renderRow = useCallback<ListRenderItem<PaymentMethodEntry>>(
    ({ item }) => <MethodRow row={item} colors={colors} onPress={openPayment} />,
    [colors, openPayment],
  );

  return (
    <ScreenFrame background={colors.background}>
      <ScreenHeader
        title={TITLE}
        onBack={() => navigation.goBack()}
        titleColor={colors.text}
        testID="payment-method-header"
      />
      <FlatList
        data={PAYMENT_METHOD_ROWS}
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
    </ScreenFrame>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The list puts a gap only between rows, not after the last one, so the footer text brings its own
 * marginTop.
 */
const styles = StyleSheet.create({
  body: { padding: getScreenWidth(4) },
  gap: { height: getScreenHeight(1.2) },
  secure: { marginTop: getScreenHeight(2), textAlign: 'center', fontFamily: fonts.medium },
});
