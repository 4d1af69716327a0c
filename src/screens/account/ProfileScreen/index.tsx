import Feather from '@expo/vector-icons/Feather';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccountMenuRow } from '@/components/AccountMenuRow';
import { SelectedBadgeImage } from '@/components/BadgeImage';
import { cardSurface } from '@/components/Card';
import { Crown } from '@/components/Crown';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SectionHeader } from '@/components/SectionHeader';
import { useAppNavigation } from '@/navigation/hooks';
import { routes } from '@/navigation/routes';
import { useTabBarInset } from '@/navigation/tabBarInset';
import { pickPhoto } from '@/services/adapters/photoPicker';
import { callAuthMe } from '@/store/authOperations';
import { callGetMembershipStatus, callGetReferralsStats } from '@/store/dataOperations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fonts, palette } from '@/theme';
import { expiryDateText } from '@/utils/ageText';
import { isRecord } from '@/utils/records/fields';
import {
  membershipDaysRemaining,
  membershipExpiresAt,
  membershipIsVip,
  membershipPlanLabel,
} from '@/utils/records/membershipStatus';
import { userImage, userName, userRewardPoints, userStats } from '@/utils/records/user';
import { PROFILE_BADGE_TINT, badgeColor } from '@/utils/records/badge';
import { readReferralStats } from '@/utils/records/referral';

import { MembershipCountdown } from './MembershipCountdown';
import { accountMenuFor, menuRowTestID, type AccountMenuEntry, type PlainRoute } from './menu';
import { Figure } from '../shared/Figure';
import { LogoutButton } from '../shared/LogoutButton';
import { NO_CODE } from '../shared/referralCode';

const GREY_RING = '#AAAAAA';

/** The account hub: user card, membership with its countdown, code, menu and logout. */
export default function ProfileScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const tabInset = useTabBarInset();
  const userData = useAppSelector((state) => state.auth.userData);
  const status = useAppSelector((state) => state.home.membershipStatus);
  const [referralCode, setReferralCode] = useState<string | undefined>(undefined);
  const [avatar, setAvatar] = useState<string | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      void dispatch(callAuthMe());
      void dispatch(callGetMembershipStatus());
      void dispatch(callGetReferralsStats({ page: 1, limit: 10 })).then((reply) => {
        if (reply?.success && isRecord(reply.data)) {
          setReferralCode(readReferralStats(reply.data).referralCode);
        }
      });
    }, [dispatch]),
  );

  // A record with a picture of its own replaces the avatar, also a photo picked since.
  const [avatarFrom, setAvatarFrom] = useState<unknown>(null);
  if (avatarFrom !== userData) {
    setAvatarFrom(userData);
    const picture = userImage(userData);
    if (picture) setAvatar(picture);
  }

  const handleImagePick = useCallback(async () => {
    const photo = await pickPhoto();
    if (photo?.uri) setAvatar(photo.uri);
  }, []);

  const openBadges = useCallback(() => navigation.navigate(routes.PREMIUM_BADGES), [navigation]);
  const openEntry = useCallback(
    (entry: AccountMenuEntry) => {
      // Every menu route opens without params, which the union of routes cannot express per call.
      const navigate = navigation.navigate as (name: PlainRoute) => void;
      navigate.call(navigation, entry.route);
    },
    [navigation],
  );

  const name = userName(userData) ?? 'KING';
  const stats = userStats(userData);
  const isVip = membershipIsVip(status);
  const expiresAt = membershipExpiresAt(status);
  const badge = stats.selectedBadge;
  const badgeTint = badgeColor(badge, PROFILE_BADGE_TINT);

  return (
    <View style={styles.screen} testID="profile-screen">
      <View style={{ paddingTop: insets.top }}>
        <ScreenHeader title="MY PROFILE" showBack={false} testID="profile-header" />
      </View>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: tabInset + 16 }]}
        testID="profile-scroll"
      >
        <View style={[cardSurface.hairline, styles.card]}>
          <TouchableOpacity
            onPress={handleImagePick}
            accessibilityRole="button"
            accessibilityLabel="Change profile photo"
            style={[styles.avatar, { borderColor: isVip ? palette.accent : GREY_RING }]}
            testID="profile-avatar"
          >
            {avatar ? (
              <Image
                source={{ uri: avatar }}
                style={styles.avatarImage}
                testID="profile-avatar-image"
              />
            ) : (
              <Text style={styles.avatarLetter} testID="profile-avatar-letter">
                {name.charAt(0).toUpperCase()}
              </Text>
            )}
          </TouchableOpacity>
          <Text style={styles.name} testID="profile-name">
            {name}
          </Text>
          <TouchableOpacity
            onPress={openBadges}
            accessibilityRole="button"
            accessibilityLabel="Badges"
            style={[styles.memberPill, !isVip && styles.freePill]}
            testID="profile-membership-pill"
          >
            {isVip ? (
              <>
                <Crown size={14} />
                <Text style={styles.memberText}>PREMIUM MEMBER</Text>
              </>
            ) : (
              <>
                <Text style={styles.memberText}>FREE MEMBER</Text>
                <Feather name="chevron-right" size={14} color={palette.accent} />
              </>
            )}
          </TouchableOpacity>
          {badge ? (
            <View
              style={[styles.badgePill, { borderColor: badgeTint }]}
              testID="profile-selected-badge"
            >
              <SelectedBadgeImage badge={badge} testID="profile-selected-badge-icon" />
              <Text
                style={[styles.badgeName, { color: badgeTint }]}
                testID="profile-selected-badge-name"
              >
                {typeof badge.name === 'string' ? badge.name : ''}
              </Text>
            </View>
          ) : null}
          <View style={styles.figures}>
            <Figure
              glyph="award"
              value={String(stats.points)}
              caption="Points"
              testID="profile-points"
            />
            <Figure
              glyph="zap"
              value={`${stats.currentStreak} Days`}
              caption="Current Streak"
              testID="profile-current-streak"
            />
            <Figure
              glyph="trending-up"
              value={`${stats.longestStreak} Days`}
              caption="Longest Streak"
              testID="profile-longest-streak"
            />
          </View>
        </View>

        <SectionHeader title="MEMBERSHIP DETAILS" style={styles.section} />
        <View style={[cardSurface.hairline, styles.card]} testID="profile-membership">
          {isVip ? (
            <>
              <View style={styles.planRow}>
                <Feather name="award" size={18} color={palette.accent} />
                <Text style={styles.planTitle} testID="profile-plan-title">
                  {`Active Plan: ${membershipPlanLabel(status)}`}
                </Text>
              </View>
              <Text style={styles.planLine} testID="profile-expiry-line">
                {`Expires on ${expiryDateText(expiresAt)} · ${membershipDaysRemaining(status)} days remaining. Thank you for being a VIP!`}
              </Text>
            </>
          ) : (
            <>
              <View style={styles.planRow}>
                <Feather name="award" size={18} color={palette.grey} />
                <Text style={styles.planTitle} testID="profile-plan-title">
                  Membership Expired
                </Text>
              </View>
              <Text style={styles.planLine}>
                No active VIP membership — renew to unlock Premium analytics.
              </Text>
            </>
          )}
          {/* Kept mounted for non-members too, so it keeps ticking and holds its last values. */}
          <MembershipCountdown expiresAt={expiresAt} hidden={!isVip} />
          {isVip ? (
            <View style={styles.planButtons}>
              <TouchableOpacity
                style={styles.planButton}
                accessibilityRole="button"
                testID="profile-manage-subscription"
              >
                <Text style={styles.planButtonText}>Manage Subscription</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={styles.planButton}
                accessibilityRole="button"
                testID="profile-restore-purchase"
              >
                <Text style={styles.planButtonText}>Restore Purchase</Text>
              </TouchableOpacity>
            </View>
          ) : null}
        </View>

        <View style={styles.figures}>
          <View style={[cardSurface.hairline, styles.card, styles.flex]}>
            <Figure
              glyph="award"
              value={String(userRewardPoints(userData))}
              caption="Reward Points"
              testID="profile-reward-points"
            />
          </View>
          <View style={[cardSurface.hairline, styles.card, styles.flex]}>
            <Figure
              glyph="credit-card"
              value={referralCode ?? NO_CODE}
              caption="Referral Code"
              testID="profile-referral-code"
            />
          </View>
        </View>

        <SectionHeader title="ACCOUNT" style={styles.section} />
        <View style={[cardSurface.hairline, styles.card, styles.menu]} testID="profile-menu">
          {accountMenuFor(isVip).map((entry) => (
            <AccountMenuRow
              key={entry.id}
              title={entry.title}
              glyph={entry.glyph}
              onPress={() => openEntry(entry)}
              testID={menuRowTestID(entry.route)}
            />
          ))}
        </View>

        <LogoutButton style={styles.logout} testID="profile-logout-button" />
        <Text style={styles.footer}>
          Predictions are for entertainment purposes only. Play responsibly.
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.screenBackground },
  content: { paddingHorizontal: 16 },
  card: {
    padding: 14,
    marginTop: 12,
  },
  flex: { flex: 1 },
  section: { marginTop: 18 },
  avatar: {
    alignSelf: 'center',
    width: 84,
    height: 84,
    borderRadius: 42,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 80, height: 80, borderRadius: 40 },
  avatarLetter: { color: palette.accent, fontFamily: fonts.bold, fontSize: 34, fontWeight: '700' },
  name: {
    color: palette.text,
    fontFamily: fonts.bold,
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 10,
  },
  memberPill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.accent,
  },
  freePill: { borderStyle: 'dashed' },
  memberText: { color: palette.accent, fontFamily: fonts.bold, fontSize: 11, fontWeight: '700' },
  badgePill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
  },
  badgeName: { fontFamily: fonts.bold, fontSize: 11, fontWeight: '700' },
  figures: { flexDirection: 'row', gap: 8, marginTop: 4 },
  planRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  planTitle: { color: palette.text, fontFamily: fonts.bold, fontSize: 15, fontWeight: '700' },
  planLine: { color: palette.grey, fontFamily: fonts.regular, fontSize: 12, marginTop: 6 },
  planButtons: { flexDirection: 'row', gap: 8, marginTop: 12 },
  planButton: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 9,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.accent,
  },
  planButtonText: { color: palette.accent, fontFamily: fonts.semibold, fontSize: 12 },
  menu: { padding: 0 },
  logout: { marginTop: 18 },
  footer: {
    color: palette.grey,
    fontFamily: fonts.regular,
    fontSize: 11,
    textAlign: 'center',
    marginTop: 14,
  },
});
