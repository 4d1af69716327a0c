/*
 * Lists the membership plans, keeps track of the selected one and passes the chosen plan to the
 * payment screen. The first load and a pull to refresh run the same fetch, whose reply goes
 * through applyPlans. A reply with plans replaces the list; a failed or empty one leaves what is
 * on screen, and either way the selection is picked again. A card reports its press through onCard
 * and its continue action through handleContinue, and both end in openPayment.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GoldRefreshControl, usePullToRefresh } from '@/components/GoldRefreshControl';
import { preloadPaymentGlyphs } from '@/components/paymentGlyphs';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SectionHeader } from '@/components/SectionHeader';
import { useAppNavigation, useAppRoute } from '@/navigation/hooks';
import { routes } from '@/navigation/routes';
import { callGetMembershipPlans } from '@/store/dataOperations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { OperationResult } from '@/store/operationKit';
import { fonts, marketPalette } from '@/theme';
import { showMessage } from '@/utils/message';
import { commitAtOnce, whenIdleAfterFrame } from '@/utils/schedule';
import { membershipIsActive } from '@/utils/records/membershipStatus';
import {
  BUILT_IN_PLANS,
  planId,
  planPaymentParams,
  type PlanId,
  type PlanRecord,
} from '@/utils/records/plan';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';
import { useLatestReply } from '@/utils/useLatestReply';

import { FreePlanCard } from './FreePlanCard';
import { PlanCard } from './PlanCard';

/**
 * Gives the id of the first or last plan. The result is undefined when that plan has no usable id,
 * and then nothing is selected.
 */
function pick(list: readonly PlanRecord[], last: boolean): PlanId | undefined {
  return planId(last ? list[list.length - 1] : list[0]);
}

// Keys must stay unique even when the service repeats or leaves out an id.
function planKeys(list: readonly PlanRecord[]): string[] {
  const seen = new Set<string>();
  return list.map((plan, i) => {
    const id = planId(plan);
    // The type is part of the key, so the number 1 and the string "1" become number:1 and
    // string:1. A plan without an id uses its place, such as at:2.
    const key = id === undefined ? `at:${i}` : `${typeof id}:${String(id)}`;
    // A repeat gets its place added: a second number:1 at index 3 becomes number:1#3.
    const unique = seen.has(key) ? `${key}#${i}` : key;
    seen.add(unique);
    return unique;
  });
}

export const TITLE = 'MEMBERSHIP PLANS';

export default function PlanSelectionScreen() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'PlanSelection'>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // A missing route or parameter counts as false, which selects the first plan.
  const selectLast = Boolean(route?.params?.selectLast);
  const isMember = useAppSelector((state) => membershipIsActive(state.home.membershipStatus));

  const [fetched, setFetched] = useState<PlanRecord[]>([]);
  // Stays undefined until the first reply has been applied, even though the built-in plans are
  // already on screen.
  const [selectedId, setSelectedId] = useState<PlanId | undefined>(undefined);
  // Mirrors the fetched state so that applyPlans can read the held plans without depending on
  // them. With the state as a dependency, each reply would rebuild applyPlans and fetchPlans, and
  // the effect below would fetch again without end.
  const fetchedRef = useRef<PlanRecord[]>([]);
  const replies = useLatestReply();

  const shown = fetched.length > 0 ? fetched : BUILT_IN_PLANS;

  const applyPlans = useCallback(
    (result: OperationResult<PlanRecord[]>) => {
      if (!replies.mounted()) return;
      // A failure is handled as an empty list, so both take the branch that keeps the plans on
      // screen.
      const plans = result.ok ? result.data : [];
      // Drawn in the reply's own task, ahead of the layout callbacks of the screen's first frame.
      commitAtOnce(() => {
        if (plans.length > 0) {
          fetchedRef.current = plans;
          setFetched(plans);
          setSelectedId(pick(plans, selectLast));
        } else {
          // Every fetch picks again, from what is shown: the held plans, else the built-in ones.
          const held = fetchedRef.current.length > 0 ? fetchedRef.current : BUILT_IN_PLANS;
          setSelectedId(pick(held, selectLast));
        }
      });
    },
    [selectLast, replies],
  );

  // Returns the promise, which settles after the reply has been applied, so a pull to refresh has
  // something to wait on.
  const fetchPlans = useCallback(
    () => dispatch(callGetMembershipPlans()).then(applyPlans),
    [applyPlans, dispatch],
  );

  useEffect(() => {
    void fetchPlans();
  }, [fetchPlans]);
  // The payment screen opened from here draws its icons at once; fetched after this screen's frame
  // unless the membership screen has fetched them already.
  useEffect(() => whenIdleAfterFrame(preloadPaymentGlyphs), []);

  const { refreshing, onRefresh: handleRefresh } = usePullToRefresh(fetchPlans);

  const openPayment = useCallback(
    (plan: PlanRecord) => navigation.navigate(routes.PAYMENT_QR, planPaymentParams(plan)),
    [navigation],
  );

  const handleContinue = useCallback(() => {
    if (selectedId === undefined) {
      showMessage({ message: 'Please select a membership plan first', type: 'warning' });
      return;
    }
    // Looks in the list on screen, the same one the selection was picked from; without a match
    // nothing opens.
    const plan = shown.find((p) => planId(p) === selectedId);
    if (plan) openPayment(plan);
  }, [openPayment, selectedId, shown]);

  // The first press on a card selects it, and a press on the selected card opens its payment.
  const onCard = useCallback(
    (plan: PlanRecord, selected: boolean) => {
      if (selected) openPayment(plan);
      else setSelectedId(planId(plan));
    },
    [openPayment],
  );

  // Worked out from the same list the FlatList gets, so an index means the same plan in both.
  const keys = planKeys(shown);
  // The undefined check matters: without it, plans lacking an id would all look selected while
  // nothing is.
  const renderPlan = useCallback<ListRenderItem<PlanRecord>>(
    ({ item, index }) => (
      <PlanCard
        plan={item}
        position={index}
        selected={planId(item) !== undefined && planId(item) === selectedId}
        onPress={onCard}
        onContinue={handleContinue}
        testID={`plan-card-${index}`}
      />
    ),
    [handleContinue, onCard, selectedId],
  );

  return (
    <ScreenFrame>
      <ScreenHeader title={TITLE} onBack={() => navigation.goBack()} testID="plan-header" />
      <FlatList
        data={shown}
        keyExtractor={(_item, index) => keys[index] ?? `at:${index}`}
        renderItem={renderPlan}
        extraData={selectedId}
        contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + getScreenHeight(4) }]}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          <View style={styles.head}>
            <SectionHeader title="CHOOSE YOUR PLAN" titleStyle={styles.section} />
            {isMember ? null : <FreePlanCard />}
          </View>
        }
        ListFooterComponent={
          <Text style={styles.note}>
            Payments are verified manually by our team, usually within a few minutes.
          </Text>
        }
        refreshControl={<GoldRefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
        testID="plan-list"
      />
    </ScreenFrame>
  );
}

/**
 * FlatList puts this between rows but not after the header, which is why the head style carries a
 * bottom margin of the same size.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: getScreenWidth(4) },
  head: { gap: getScreenHeight(1.6), marginBottom: getScreenHeight(1.6) },
  section: { letterSpacing: 1 },
  gap: { height: getScreenHeight(1.6) },
  note: {
    marginTop: getScreenHeight(2),
    color: marketPalette.grey,
    fontFamily: fonts.regular,
    fontSize: 12,
    textAlign: 'center',
  },
});
