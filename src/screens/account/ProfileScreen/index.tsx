/*
 * Refreshes the account data whenever the screen gains focus and stacks the profile sections in
 * one scroll view. The sections read user and membership data from the store themselves; the
 * referral code alone is taken from the reply, kept in local state and passed down.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { openPlainRoute, useAppNavigation } from '@/navigation/hooks';
import { routes } from '@/navigation/routes';
import { useTabBarInset } from '@/navigation/tabBarInset';
import { callAuthMe } from '@/store/authOperations';
import { callGetMembershipStatus, callGetReferralsStats } from '@/store/dataOperations';
import { useAppDispatch } from '@/store/hooks';
import { isRecord } from '@/utils/records/fields';
import { readReferralStats } from '@/utils/records/referral';
import { commitAtOnce } from '@/utils/schedule';

import type { AccountMenuEntry } from './menu';
import { AccountMenu, MembershipDetails, ProfileCard, RewardFigures } from './sections';

export const TITLE = 'MY PROFILE';

/** The account hub: user card, membership with its countdown, code, menu and logout. */
export default function ProfileScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const tabInset = useTabBarInset();
  const [referralCode, setReferralCode] = useState<string | undefined>(undefined);

  // `useFocusEffect` runs its callback again when the function's identity changes, so the
  // `useCallback` is needed: an inline function would send the three requests after every redraw
  // while focused.
  useFocusEffect(
    useCallback(() => {
      void dispatch(callAuthMe());
      void dispatch(callGetMembershipStatus());
      void dispatch(callGetReferralsStats({ page: 1, limit: 10 })).then((result) => {
        // A failed reply, or data that is not a record, leaves the code already on screen in
        // place.
        if (result.ok && isRecord(result.data)) {
          // Drawn in the reply's own task: the code is the last text the first visit waits for.
          const code = readReferralStats(result.data).referralCode;
          commitAtOnce(() => setReferralCode(code));
        }
      });
    }, [dispatch]),
  );

  // Both handlers keep their identity while `navigation` does, so the redraw caused by
  // `setReferralCode` passes the memoised card and menu by.
  const openBadges = useCallback(() => navigation.navigate(routes.PREMIUM_BADGES), [navigation]);
  const openEntry = useCallback(
    (entry: AccountMenuEntry) => openPlainRoute(navigation, entry.route),
    [navigation],
  );

  return (
    <ScreenFrame testID="profile-screen">
      <ScreenHeader title={TITLE} showBack={false} testID="profile-header" />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: tabInset + 16 }]}
        testID="profile-scroll"
      >
        <ProfileCard onOpenBadges={openBadges} />
        <MembershipDetails />
        <RewardFigures referralCode={referralCode} />
        <AccountMenu onOpen={openEntry} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
});
