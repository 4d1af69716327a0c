/*
 * Draws the blocks of the profile screen: user card, membership details, reward figures and
 * account menu. Each block subscribes to the store through its own selectors and is memoised, so
 * the parent passes in little more than callbacks and the referral code. User data comes from
 * `auth.userData` and membership from `home.membershipStatus`; the two are filled separately, so
 * one can be present before the other. The avatar is the exception to plain reading, as it also
 * keeps a picture in local state that either the user record or the photo picker can set.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { AccountMenuRow } from '@/components/AccountMenuRow';
import { SelectedBadgeImage } from '@/components/BadgeImage';
import { cardSurface } from '@/components/Card';
import { Crown } from '@/components/Crown';
import { SectionHeader } from '@/components/SectionHeader';
import { pickPhoto } from '@/services/adapters/photoPicker';
import type { RootState } from '@/store';
import { useAppSelector } from '@/store/hooks';
import { sameContent } from '@/store/sameContent';
import { fonts, palette } from '@/theme';
import { expiryDateText } from '@/utils/ageText';
import {
  membershipDaysRemaining,
  membershipExpiresAt,
  membershipIsVip,
  membershipPlanLabel,
} from '@/utils/records/membershipStatus';
import { userImage, userName, userRewardPoints, userStats } from '@/utils/records/user';
import { PROFILE_BADGE_TINT, badgeColor } from '@/utils/records/badge';

import { MembershipCountdown } from './MembershipCountdown';
import { accountMenuFor, menuRowTestID, type AccountMenuEntry } from './menu';
import { Figure } from '../shared/Figure';
import { LogoutButton } from '../shared/LogoutButton';
import { NO_CODE } from '../shared/referralCode';

// Each section reads only the values it draws, so a reply redraws the sections whose values it
// changed, and a reply that changes nothing (every return to the tab) redraws none.

const GREY_RING = palette.grey;

/**
 * Shared by the avatar ring, the pill and the menu, so the three agree on who is a member. It sits
 * at module level and yields a plain value, so the default equality check is enough to prevent
 * needless redraws.
 */
const selectIsVip = (state: RootState) => membershipIsVip(state.home.membershipStatus);
/**
 * The fallback applies to null and undefined only; an empty name would pass through as it is. With
 * no name the card shows 'KING' and the avatar letter is 'K'.
 */
const selectName = (state: RootState) => userName(state.auth.userData) ?? 'KING';

// A record's picture is loaded only from a web address; `javascript:`, `data:`, `file:` and the
// like show the letter. A photo the user picked is a local file and always shown.
const WEB_ADDRESS = /^https?:\/\/[^\s/\\?#@]+([/?#]\S*)?$/i;

/**
 * `picked` records where the address came from, which decides whether it must pass the web address
 * test before it is drawn.
 */
type AvatarPicture = { uri: string; picked: boolean };

/** The photo: a record with a picture of its own replaces it, also a photo picked since. */
const Avatar = memo(function Avatar() {
  const userData = useAppSelector((state) => state.auth.userData);
  const isVip = useAppSelector(selectIsVip);
  const name = useAppSelector(selectName);
  // Holds the last picture from either source. It stays undefined until a record brings one or the
  // user picks one, and the letter is drawn meanwhile.
  const [avatar, setAvatar] = useState<AvatarPicture | undefined>(undefined);
  // Remembers the user record already looked at, so that each new record is handled once.
  const [avatarFrom, setAvatarFrom] = useState<unknown>(null);
  // State is set during rendering on purpose: React restarts this component at once with the new
  // values, so no frame with the old picture is shown, as could happen with an effect.
  // `setAvatarFrom` must run inside this condition, because it makes the next pass compare equal;
  // without it the component would render forever. The comparison is by reference, so a fresh
  // record object with the same content counts as new.
  if (avatarFrom !== userData) {
    setAvatarFrom(userData);
    const picture = userImage(userData);
    // A record without a picture changes nothing, so an earlier picture or a picked photo remains.
    // For example, after picking a photo, a refreshed record with no image keeps the photo, while
    // one with an image replaces it.
    if (picture) setAvatar({ uri: picture, picked: false });
  }

  // The empty dependency list is enough because the callback uses only the state setter, which
  // React keeps stable, and a module import.
  const handleImagePick = useCallback(async () => {
    const photo = await pickPhoto();
    // No photo, or one without a uri, leaves the current avatar as it was.
    if (photo?.uri) setAvatar({ uri: photo.uri, picked: true });
  }, []);

  // The test happens when drawing, not when storing. A record's address that fails it stays in
  // state, but `shown` is undefined and the letter takes its place. `picked` is checked first, so
  // a local file never reaches the pattern.
  const shown = avatar && (avatar.picked || WEB_ADDRESS.test(avatar.uri)) ? avatar.uri : undefined;

  return (
    <TouchableOpacity
      onPress={handleImagePick}
      accessibilityRole="button"
      accessibilityLabel="Change profile photo"
      style={isVip ? styles.avatarVip : styles.avatar}
      testID="profile-avatar"
    >
      {shown ? (
        <Image source={{ uri: shown }} style={styles.avatarImage} testID="profile-avatar-image" />
      ) : (
        <Text style={styles.avatarLetter} testID="profile-avatar-letter">
          {name.charAt(0).toUpperCase()}
        </Text>
      )}
    </TouchableOpacity>
  );
});

const SelectedBadge = memo(function SelectedBadge() {
  // `sameContent` decides whether a newly read badge counts as a change. When it reports equality
  // the hook returns the earlier object, so a refreshed user record with the same badge does not
  // redraw the pill.
  const badge = useAppSelector(
    (state) => userStats(state.auth.userData).selectedBadge,
    sameContent,
  );
  // Without a chosen badge the pill leaves no gap in the card.
  if (!badge) return null;
  // One colour serves both the border and the name. The name is drawn only if it is a string;
  // otherwise the text is empty while the pill and its icon remain.
  const tint = badgeColor(badge, PROFILE_BADGE_TINT);
  return (
    <View style={[styles.badgePill, { borderColor: tint }]} testID="profile-selected-badge">
      <SelectedBadgeImage badge={badge} testID="profile-selected-badge-icon" />
      <Text style={[styles.badgeName, { color: tint }]} testID="profile-selected-badge-name">
        {typeof badge.name === 'string' ? badge.name : ''}
      </Text>
    </View>
  );
});

const CardFigures = memo(function CardFigures() {
  // The selector builds a new object on every run, which the default reference check would treat
  // as a change after every store update. `shallowEqual` compares the three numbers instead.
  // Picking them out of the stats also keeps changes in other stats, such as the badge, from
  // redrawing the figures.
  const stats = useAppSelector((state) => {
    const { points, currentStreak, longestStreak } = userStats(state.auth.userData);
    return { points, currentStreak, longestStreak };
  }, shallowEqual);
  return (
    <View style={styles.figures}>
      <Figure glyph="award" value={String(stats.points)} caption="Points" testID="profile-points" />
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
  );
});

/** The user card: photo, name, membership pill, chosen badge and the three figures. */
export const ProfileCard = memo(function ProfileCard({
  onOpenBadges,
}: {
  /**
   * Called when the membership pill is pressed, for members and non-members alike. Pass a stable
   * function, or the memo around the card has no effect.
   */
  onOpenBadges: () => void;
}) {
  // Switches both the content and the outline of the pill: a crown with a solid border for
  // members, a chevron with a dashed border for the rest.
  const isVip = useAppSelector(selectIsVip);
  const name = useAppSelector(selectName);
  return (
    <View style={[cardSurface.hairline, styles.card]}>
      <Avatar />
      <Text style={styles.name} testID="profile-name">
        {name}
      </Text>
      <TouchableOpacity
        onPress={onOpenBadges}
        accessibilityRole="button"
        accessibilityLabel="Badges"
        style={isVip ? styles.memberPill : [styles.memberPill, styles.freePill]}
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
      <SelectedBadge />
      <CardFigures />
    </View>
  );
});

/** The plan with its expiry and countdown, or the expired notice. */
export const MembershipDetails = memo(function MembershipDetails() {
  // Gathers all that the block draws in one object, again compared field by field because it is
  // new on every run. If `daysRemaining` goes from 12 to 11 the block redraws, while a reply with
  // the same four values does not.
  const plan = useAppSelector((state) => {
    const status = state.home.membershipStatus;
    return {
      isVip: membershipIsVip(status),
      label: membershipPlanLabel(status),
      expiresAt: membershipExpiresAt(status),
      daysRemaining: membershipDaysRemaining(status),
    };
  }, shallowEqual);
  // `expiresAt` feeds both the expiry line and the countdown. The countdown's effect depends on
  // this string by value, so a redraw with the same expiry leaves its timer running, and a renewed
  // expiry restarts it.
  const { isVip, expiresAt } = plan;
  return (
    <>
      <SectionHeader title="MEMBERSHIP DETAILS" style={styles.section} />
      <View style={[cardSurface.hairline, styles.card]} testID="profile-membership">
        {isVip ? (
          <>
            <View style={styles.planRow}>
              <Feather name="award" size={18} color={palette.accent} />
              <Text style={styles.planTitle} testID="profile-plan-title">
                {`Active Plan: ${plan.label}`}
              </Text>
            </View>
            <Text style={styles.planLine} testID="profile-expiry-line">
              {`Expires on ${expiryDateText(expiresAt)} · ${plan.daysRemaining} days remaining. Thank you for being a VIP!`}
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
    </>
  );
});

/**
 * Reads the reward points, a separate value from the `points` stat shown on the user card.
 */
const selectRewardPoints = (state: RootState) => userRewardPoints(state.auth.userData);

/** Reward points beside the referral code. */
export const RewardFigures = memo(function RewardFigures({
  referralCode,
}: {
  /**
   * Undefined until the parent has received a code; `NO_CODE` is drawn in its place.
   */
  referralCode: string | undefined;
}) {
  const points = useAppSelector(selectRewardPoints);
  return (
    <View style={styles.figures}>
      <View style={[cardSurface.hairline, styles.card, styles.flex]}>
        <Figure
          glyph="award"
          value={String(points)}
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
  );
});

/** The account menu (members see one row more), logout and the footnote. */
export const AccountMenu = memo(function AccountMenu({
  onOpen,
}: {
  /**
   * Receives the whole entry, so the caller decides how to open its route.
   */
  onOpen: (entry: AccountMenuEntry) => void;
}) {
  // When membership changes, the menu is filtered again. Rows are keyed by entry id, so the
  // existing ones are kept while the members' row is inserted or removed.
  const isVip = useAppSelector(selectIsVip);
  return (
    <>
      <SectionHeader title="ACCOUNT" style={styles.section} />
      <View style={[cardSurface.hairline, styles.card, styles.menu]} testID="profile-menu">
        {accountMenuFor(isVip).map((entry) => (
          <AccountMenuRow
            key={entry.id}
            title={entry.title}
            glyph={entry.glyph}
            onPress={() => onOpen(entry)}
            testID={menuRowTestID(entry.route)}
          />
        ))}
      </View>
      <LogoutButton style={styles.logout} testID="profile-logout-button" />
      <Text style={styles.footer}>
        Predictions are for entertainment purposes only. Play responsibly.
      </Text>
    </>
  );
});

/**
 * Kept outside the style sheet so that `avatarVip` can spread it and then override the border
 * colour; the override has to come after the spread. `as const` keeps values such as 'center' as
 * literal types, which the style types require. The sizes belong together: 84 minus a 2 wide
 * border on both sides leaves 80 for `avatarImage`, and each radius is half its width.
 */
const avatar = {
  alignSelf: 'center',
  width: 84,
  height: 84,
  borderRadius: 42,
  borderWidth: 2,
  borderColor: GREY_RING,
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
} as const;

/**
 * Some entries are made to be layered, and the later one in a style array wins. `menu` sets the
 * padding of `card` back from 14 to 0, and `freePill` changes only the border style of
 * `memberPill`, so both must follow their base.
 */
const styles = StyleSheet.create({
  card: {
    padding: 14,
    marginTop: 12,
  },
  flex: { flex: 1 },
  section: { marginTop: 18 },
  avatar,
  avatarVip: { ...avatar, borderColor: palette.accent },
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
