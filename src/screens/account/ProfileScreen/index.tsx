import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeader } from '@/components/ScreenHeader';
import { useAppNavigation } from '@/navigation/hooks';
import { routes } from '@/navigation/routes';
import { useTabBarInset } from '@/navigation/tabBarInset';
import { callAuthMe } from '@/store/authOperations';
import { callGetMembershipStatus, callGetReferralsStats } from '@/store/dataOperations';
import { useAppDispatch } from '@/store/hooks';
import { palette } from '@/theme';
import { isRecord } from '@/utils/records/fields';
import { readReferralStats } from '@/utils/records/referral';

import type { AccountMenuEntry, PlainRoute } from './menu';
import { AccountMenu, MembershipDetails, ProfileCard, RewardFigures } from './sections';

export const TITLE = 'MY PROFILE';

/** The account hub: user card, membership with its countdown, code, menu and logout. */
export default function ProfileScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const tabInset = useTabBarInset();
  const [referralCode, setReferralCode] = useState<string | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      void dispatch(callAuthMe());
      void dispatch(callGetMembershipStatus());
      void dispatch(callGetReferralsStats({ page: 1, limit: 10 })).then((result) => {
        if (result.ok && isRecord(result.data)) {
          setReferralCode(readReferralStats(result.data).referralCode);
        }
      });
    }, [dispatch]),
  );

  const openBadges = useCallback(() => navigation.navigate(routes.PREMIUM_BADGES), [navigation]);
  const openEntry = useCallback(
    (entry: AccountMenuEntry) => {
      // Every menu route opens without params, which the union of routes cannot express per call.
      const navigate = navigation.navigate as (name: PlainRoute) => void;
      navigate.call(navigation, entry.route);
    },
    [navigation],
  );

  return (
    <View style={styles.screen} testID="profile-screen">
      <View style={{ paddingTop: insets.top }}>
        <ScreenHeader title={TITLE} showBack={false} testID="profile-header" />
      </View>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: tabInset + 16 }]}
        testID="profile-scroll"
      >
        <ProfileCard onOpenBadges={openBadges} />
        <MembershipDetails />
        <RewardFigures referralCode={referralCode} />
        <AccountMenu onOpen={openEntry} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.screenBackground },
  content: { paddingHorizontal: 16 },
});
