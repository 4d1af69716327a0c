/*
 * Takes the user from an amount and plan, read from the route params, to a submitted payment
 * proof. Mounting requests the payment history, kept in local state, and the settings; the payee
 * details are read from the settings in the store. The typed reference and the chosen tab live
 * here and feed the panel in the list's header, and a submit joins them with the amount and plan
 * id. An accepted proof clears the field, requests the history again and opens the success screen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card } from '@/components/Card';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SectionHeader } from '@/components/SectionHeader';
import { useAppNavigation, useAppRoute } from '@/navigation/hooks';
import { routes } from '@/navigation/routes';
import { servicePictureUrl } from '@/services/endpoints';
import {
  callGetPaymentHistory,
  callGetSettings,
  callSubmitPaymentProof,
} from '@/store/dataOperations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fonts, marketPalette } from '@/theme';
import { showMessage } from '@/utils/message';
import {
  settingsBankDetails,
  settingsQrImagePath,
  settingsUpiId,
} from '@/utils/records/appSettings';
import {
  paymentAmountText,
  paymentInputs,
  paymentKey,
  paymentKeys,
  paymentPlanName,
  paymentProof,
  type PaymentMethod,
  type PaymentRecord,
} from '@/utils/records/payment';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';
import { commitAtOnce, useShownAfterMount } from '@/utils/schedule';
import { useLatestReply } from '@/utils/useLatestReply';

import { MethodTabs } from './MethodTabs';
import { BankPanel, UpiPanel } from './PayeePanels';
import { PaymentRow } from './PaymentRow';

/**
 * One shared array instead of a literal in the JSX, so the list's data keeps its identity across
 * renders while the rows are held back.
 */
const NO_PAYMENTS: PaymentRecord[] = [];

/** The heading, also the screen's title in its navigator's options (the page title on the web). */
export const TITLE = 'PAYMENT';

export default function PaymentQRScreen() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'PaymentQR'>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const inputs = paymentInputs(route?.params);
  const amountText = `₹${paymentAmountText(inputs)}`;
  const planName = paymentPlanName(inputs);
  // The method's panel and the payments list are drawn after the screen is up and its requests are out.
  const restShown = useShownAfterMount();
  const appSettings = useAppSelector((state) => state.home.appSettings);

  const [reference, setReference] = useState('');
  // The screen always opens on the QR tab, whatever method the caller names.
  const [method, setMethod] = useState<PaymentMethod>('MANUAL_QR');
  const [payments, setPayments] = useState<PaymentRecord[]>([]);
  // A ref, not state: a second press before the next render sees the new value at once, where
  // state would still read false in the old callback.
  const sending = useRef(false);
  const replies = useLatestReply();

  // A failed reply keeps the payments already shown. A successful but empty list passes the check,
  // since an empty array is truthy, and replaces them.
  const fetchHistory = useCallback(async () => {
    const result = await dispatch(callGetPaymentHistory({}));
    const list = result.ok ? result.data : undefined;
    // Drawn in the reply's own task, ahead of the layout callbacks already queued.
    if (replies.mounted() && list) commitAtOnce(() => setPayments(list));
  }, [dispatch, replies]);

  // The two requests go out side by side, and neither waits for the other or depends on its
  // success.
  useEffect(() => {
    void fetchHistory();
    void dispatch(callGetSettings());
  }, [dispatch, fetchHistory]);

  // Taken out so that the submit callback depends on the two values and not on inputs, which is
  // worked out again on each render.
  const { amount, planId } = inputs;
  const handleSubmitProof = useCallback(async () => {
    // One proof at a time: a second press while the first is on its way sends nothing.
    if (sending.current) return;
    // Trimming is only for this test: a field of three spaces is refused, while " AB12 " goes to
    // paymentProof with its spaces. Returning here needs no reset, as the flag is not up yet.
    if (reference.trim() === '') {
      showMessage({ message: 'Please enter your Transaction ID / UTR.', type: 'danger' });
      return;
    }
    // Raised before the first await, so no other press can run between the check above and this
    // line.
    sending.current = true;
    try {
      const result = await dispatch(
        callSubmitPaymentProof(paymentProof({ amount, planId }, method, reference)),
      );
      // After a failure the typed reference stays in the field for another try. Once the screen is
      // gone, a late success must not open the success screen over wherever the user is now.
      if (!result.ok || !replies.mounted()) return;
      setReference('');
      // Not awaited, so the message and the navigation don't wait for the refreshed list.
      void fetchHistory();
      showMessage({ message: 'Proof submitted! Admin will verify soon.', type: 'success' });
      navigation.navigate(routes.PAYMENT_SUCCESS);
    } finally {
      // Runs on the early return and on a throw as well; if the flag stayed up, later presses
      // would send nothing until the screen was mounted anew.
      sending.current = false;
    }
  }, [amount, dispatch, fetchHistory, method, navigation, planId, reference, replies]);

  const upiId = settingsUpiId(appSettings);
  // Memoized because BankPanel compares this object by reference. The UPI ID and the picture URL
  // are strings, which compare by value, so they need no memo.
  const bank = useMemo(() => settingsBankDetails(appSettings), [appSettings]);
  const qrUrl = servicePictureUrl(settingsQrImagePath(appSettings));
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const keys = useMemo(() => paymentKeys(payments), [payments]);
  const keyOf = useCallback(
    (item: PaymentRecord, index: number) => keys[index] ?? paymentKey(item, index),
    [keys],
  );
  // Nothing from the render is used besides the row's own arguments, so one function serves for as
  // long as the screen is mounted.
  const renderPayment = useCallback<ListRenderItem<PaymentRecord>>(
    ({ item, index }) => <PaymentRow payment={item} testID={`payment-row-${index}`} />,
    [],
  );

  // An element, not a component function: a function rebuilt for each typed character would be a
  // new component type each time, so the header would remount and the input lose focus. Both
  // panels share one reference, so text typed on one tab is still there on the other.
  const header = useMemo(
    () => (
      <View style={styles.head}>
        <View style={styles.amountCard} testID="payment-amount-card">
          <Text style={styles.amountLabel}>AMOUNT PAYABLE</Text>
          <Text style={styles.amount} testID="payment-amount">
            {amountText}
          </Text>
          <Text style={styles.planName} testID="payment-plan-name">
            {planName}
          </Text>
        </View>
        <SectionHeader title="PAYMENT METHOD" titleStyle={styles.section} />
        <MethodTabs active={method} onSelect={setMethod} />
        {!restShown ? null : method === 'BANK' ? (
          <BankPanel
            bank={bank}
            reference={reference}
            onReference={setReference}
            onSubmit={handleSubmitProof}
          />
        ) : (
          <UpiPanel
            upiId={upiId}
            qrUrl={qrUrl}
            reference={reference}
            onReference={setReference}
            onSubmit={handleSubmitProof}
          />
        )}
        {restShown ? <SectionHeader title="MY PAYMENTS" titleStyle={styles.section} /> : null}
      </View>
    ),
    [amountText, bank, handleSubmitProof, method, planName, qrUrl, reference, restShown, upiId],
  );
  const listStyle = useMemo(
    () => [styles.body, { paddingBottom: insets.bottom + getScreenHeight(4) }],
    [insets.bottom],
  );

  // The empty card is held back together with the rows; otherwise "No payments yet." would show
  // before the list is due. With taps persisting as "handled", the submit button reacts to the
  // first press while the keyboard is open.
  return (
    <ScreenFrame>
      <ScreenHeader title={TITLE} onBack={goBack} testID="payment-header" />
      <FlatList
        data={restShown ? payments : NO_PAYMENTS}
        keyExtractor={keyOf}
        renderItem={renderPayment}
        ListHeaderComponent={header}
        ListEmptyComponent={restShown ? NoPayments : null}
        ItemSeparatorComponent={Gap}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={listStyle}
        testID="payment-scroll"
      />
    </ScreenFrame>
  );
}

/**
 * Also what shows between the list's appearance and the first good history reply, since payments
 * starts out empty.
 */
function NoPayments() {
  return (
    <Card border="gold" style={styles.empty} testID="payment-list-empty">
      <Text style={styles.emptyText}>No payments yet.</Text>
    </Card>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Separators fall only between rows, so the space between the header and the first row comes from
 * head's marginBottom.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: getScreenWidth(4) },
  head: { gap: getScreenHeight(1.6), marginBottom: getScreenHeight(1.4) },
  amountCard: {
    alignItems: 'center',
    gap: 4,
    padding: getScreenHeight(2),
    borderRadius: 16,
    borderWidth: 1,
    borderColor: marketPalette.accent,
    backgroundColor: marketPalette.goldTint,
  },
  amountLabel: { color: marketPalette.grey, fontFamily: fonts.semibold, fontSize: 12 },
  amount: {
    color: marketPalette.accent,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(4),
  },
  planName: { color: marketPalette.text, fontFamily: fonts.medium, fontSize: 14 },
  section: { letterSpacing: 1 },
  empty: { padding: getScreenHeight(2.4), alignItems: 'center' },
  emptyText: { color: marketPalette.grey, fontFamily: fonts.regular, fontSize: 13 },
  gap: { height: getScreenHeight(1) },
});
