/*
 * Shows the user's referral code, the reward ladder, a share button and the progress towards the
 * next milestone. On mount it requests the referral list, the rewards and the stats; the replies
 * are read back from the store, not from the dispatched promises. The list gives the paid count,
 * the rewards give the ladder, and `referTarget` combines the two into the figures of the progress
 * card. The code comes from the user record, and the stats contribute only the share message.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ProgressBar } from '@/components/ProgressBar';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import {
  callGetReferralsList,
  callGetReferralsRewards,
  callGetReferralsStats,
} from '@/store/dataOperations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { accountPalette, fonts, marketPalette, palette, useTheme } from '@/theme';
import { userReferralCode } from '@/utils/records/user';
import {
  milestoneLabel,
  paidCount,
  paidReferralText,
  progressPercent,
  readReferralStats,
  readRewards,
  type Reward,
} from '@/utils/records/referral';

import { NO_CODE, copyReferralCode, referralInvite, shareReferral } from './shared/referralCode';
import { ShareInviteButton } from './shared/ShareInviteButton';

const GREEN = marketPalette.success;
const CARD = palette.card;
/**
 * Passed both to the check that enables the share button and to the share itself, so the two judge
 * the same invitation.
 */
const SHARE_TAIL = ' and get free VIP predictions access!';

/**
 * The ladder used while the store holds no rewards, and also when the list read from it is empty.
 * The closing `map` adds the two flags that `Reward` needs, both false. The lifetime step has null
 * `rewardDays` and is marked by `isLifetime` instead. Keep the steps in ascending order, because
 * `referTarget` relies on it.
 */
const BUILT_IN_LADDER: readonly Reward[] = [
  {
    key: '1_REFERRAL',
    requiredReferrals: 1,
    rewardDays: 7,
    isLifetime: false,
    label: '7 Days VIP',
  },
  {
    key: '5_REFERRALS',
    requiredReferrals: 5,
    rewardDays: 30,
    isLifetime: false,
    label: '30 Days VIP',
  },
  {
    key: '10_REFERRALS',
    requiredReferrals: 10,
    rewardDays: 180,
    isLifetime: false,
    label: '6 Months VIP',
  },
  {
    key: '25_REFERRALS',
    requiredReferrals: 25,
    rewardDays: null,
    isLifetime: true,
    label: 'Lifetime VIP',
  },
].map((m) => ({ ...m, isClaimed: false, isUnlocked: false }));

export interface ReferTarget {
  target: number;
  label: string;
  /**
   * Paid referrals still needed, never below 0. The screen shows the completed text when it is 0.
   */
  missing: number;
  percent: number;
}

/** The next milestone by paid referrals: the first still ahead, else the last. */
export function referTarget(ladder: readonly Reward[], paid: number): ReferTarget {
  // The comparison is strict, so a milestone just reached is passed over: with steps 1, 5, 10 and
  // 25, 3 paid gives 5, and 5 paid gives 10. `find` goes by array order, so the ladder must ascend
  // for the result to be the nearest step. With 30 paid nothing is ahead and the last step, 25, is
  // used. An empty ladder leaves `next` undefined.
  const next = ladder.find((m) => m.requiredReferrals > paid) ?? ladder[ladder.length - 1];
  // A missing step or a requirement of 0 both fall back to 25, so the target handed to
  // `progressPercent` is not 0.
  const target = next?.requiredReferrals ? next.requiredReferrals : 25;
  // For 3 paid and a target of 5, `missing` is 2. For 30 paid and a target of 25 the difference is
  // -5, which `Math.max` raises to 0.
  return {
    target,
    label: next?.label ?? 'Lifetime VIP',
    missing: Math.max(0, target - paid),
    percent: progressPercent(paid, target),
  };
}

export const TITLE = 'Refer & Earn';

/** The smaller referral screen: code with copy, the ladder, share and paid-referral progress. */
export default function ReferAndEarnScreen() {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const userData = useAppSelector((state) => state.auth.userData);
  const referrals = useAppSelector((state) => state.home.referralsList);
  const rewards = useAppSelector((state) => state.home.referralRewards);
  const stats = useAppSelector((state) => state.home.referralStats);

  // The three requests are independent and none waits for another. Until they are answered, the
  // screen draws from whatever the store already holds.
  useEffect(() => {
    void dispatch(callGetReferralsList({ page: 1, limit: 100 }));
    void dispatch(callGetReferralsRewards());
    void dispatch(callGetReferralsStats({ page: 1, limit: 10 }));
  }, [dispatch]);

  // May be undefined; the placeholder is then drawn and the copy button is disabled.
  const code = userReferralCode(userData);
  // Taking just the message out of the stats lets `handleShare` depend on that value and not on
  // the whole stats object.
  const shareMessage = readReferralStats(stats).shareMessage;
  // Counted from the referral list, so the progress card follows that reply and not the stats.
  const paid = useMemo(() => paidCount(referrals), [referrals]);
  // Memoised so that the ladder keeps its identity between redraws; otherwise `progress` would be
  // worked out again each time. The built-in ladder is a module constant and is stable for the
  // same reason.
  const ladder = useMemo(() => {
    const list = readRewards(rewards);
    return list.length > 0 ? list : BUILT_IN_LADDER;
  }, [rewards]);
  const progress = useMemo(() => referTarget(ladder, paid), [ladder, paid]);

  // `void` drops the promise, so the press handler itself returns nothing.
  const handleCopyCode = useCallback(() => void copyReferralCode(code), [code]);
  const handleShare = useCallback(
    () => void shareReferral(code, shareMessage, SHARE_TAIL),
    [code, shareMessage],
  );

  // In each ladder row the number is drawn in gold and then cut from the front of
  // `paidReferralText`, so that text has to begin with the same digits. For 25, `slice(2)` removes
  // them; a wording that starts differently would lose its first letters.
  return (
    <ScreenFrame edges="vertical" background={colors.background} testID="refer-and-earn-screen">
      <ScreenHeader
        title={TITLE}
        backColor={colors.text}
        titleColor={colors.text}
        testID="refer-and-earn-header"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.muted}>Your Referral Code</Text>
          <View style={styles.codeRow}>
            <Text style={styles.code} testID="refer-and-earn-code">
              {code ?? NO_CODE}
            </Text>
            <TouchableOpacity
              onPress={handleCopyCode}
              disabled={!code}
              style={!code && styles.disabled}
              accessibilityRole="button"
              accessibilityLabel="Copy referral code"
              accessibilityState={{ disabled: !code }}
              testID="refer-and-earn-copy"
            >
              <Text style={styles.copy}>📋</Text>
            </TouchableOpacity>
          </View>
        </View>
        <Text style={[styles.heading, { color: colors.text }]}>Share & Earn Free VIP</Text>
        <View style={styles.card}>
          {ladder.map((m, index) => (
            <View
              key={m.key ?? `milestone-at-${index}`}
              style={styles.ladderRow}
              testID={`refer-and-earn-row-${index}`}
            >
              <Text style={styles.ladderLeft}>
                <Text style={styles.gold}>{m.requiredReferrals}</Text>
                {paidReferralText(m.requiredReferrals).slice(String(m.requiredReferrals).length)}
              </Text>
              <Text style={styles.ladderRight}>{`= ${milestoneLabel(m)}`}</Text>
            </View>
          ))}
        </View>
        <ShareInviteButton
          label="Share Now"
          onPress={handleShare}
          disabled={referralInvite(code, shareMessage, SHARE_TAIL) === null}
          style={styles.share}
          testID="refer-and-earn-share"
        />
        <View style={styles.card} testID="refer-and-earn-progress">
          <Text style={styles.progressTitle}>Your Progress</Text>
          <ProgressBar
            percent={progress.percent}
            fillColor={GREEN}
            label={`${paid} / ${progress.target}`}
            testID="refer-and-earn-bar"
          />
          {progress.missing > 0 ? (
            <Text style={styles.progressText} testID="refer-and-earn-progress-text">
              {'Invite '}
              <Text style={styles.gold}>{`${progress.missing} more`}</Text>
              {' paid users to get \n'}
              <Text style={styles.gold}>{progress.label}</Text>
            </Text>
          ) : (
            <Text style={styles.progressText} testID="refer-and-earn-progress-text">
              All milestones unlocked! 🎉
            </Text>
          )}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  card: {
    backgroundColor: CARD,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: accountPalette.cardBorder,
    padding: 14,
    marginTop: 12,
  },
  muted: { color: palette.grey, fontFamily: fonts.regular, fontSize: 12 },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  code: {
    color: palette.accent,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: 22,
    letterSpacing: 2,
  },
  copy: { fontSize: 22 },
  disabled: { opacity: 0.5 },
  heading: { fontFamily: fonts.bold, fontWeight: '700', fontSize: 16, marginTop: 18 },
  ladderRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 7 },
  ladderLeft: { color: palette.text, fontFamily: fonts.semibold },
  ladderRight: { color: palette.text, fontFamily: fonts.semibold },
  gold: { color: palette.accent, fontFamily: fonts.bold, fontWeight: '700' },
  share: { marginTop: 14 },
  progressTitle: {
    color: palette.lightGold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    marginBottom: 10,
  },
  progressText: { color: palette.text, fontFamily: fonts.regular, marginTop: 10, lineHeight: 20 },
});
