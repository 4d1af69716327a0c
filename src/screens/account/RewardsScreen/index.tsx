/*
 * Loads the referral statistics when the screen mounts and draws them as a scrolling column of
 * cards. The raw reply sits in one state value; readReferralStats turns it into a view, and the
 * ladder rows and the next milestone are derived from that view. Each card is a memoised component
 * that gets only the values it shows, so a new reply redraws just the cards whose props changed.
 * Until a usable reply arrives the same path runs with null, so the layout does not wait for the
 * network.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { cardSurface } from '@/components/Card';
import { ProgressBar, clampPercent } from '@/components/ProgressBar';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useTabBarInset } from '@/navigation/tabBarInset';
import { callGetReferralsStats } from '@/store/dataOperations';
import { useAppDispatch } from '@/store/hooks';
import { accountPalette, fonts, marketPalette, palette } from '@/theme';
import { shortDateText } from '@/utils/ageText';
import { isPresent, isRecord } from '@/utils/records/fields';
import {
  inviteMoreText,
  nextMilestone,
  progressLabel,
  progressPercent,
  readReferralStats,
  type ReferralStatsView,
} from '@/utils/records/referral';

import { MilestoneRow, ladderRows, type LadderRow } from './MilestoneRow';
import { Figure } from '../shared/Figure';
import { NO_CODE, copyReferralCode, referralInvite, shareReferral } from '../shared/referralCode';
import { ShareInviteButton } from '../shared/ShareInviteButton';

/**
 * The path has to stay a literal string, because the bundler resolves this require while it builds
 * the app.
 */
const crownImage = require('../../../assets/images/crown.png');
const GREEN = marketPalette.success;
export const TITLE = 'REFER & EARN';
/**
 * InviteCard hands this to both referralInvite and shareReferral. The two calls must get the same
 * arguments, or the button could be enabled for an invite that differs from the one being shared.
 */
const SHARE_TAIL = ' and earn premium prediction targets!';

/** The referral programme: code, totals, worked example with the ladder, progress and history. */
export default function RewardsScreen() {
  const dispatch = useAppDispatch();
  const tabInset = useTabBarInset();
  // Typed unknown because the reply's shape is not assumed here: isRecord has to accept the value
  // before readReferralStats gets it, and anything else is read as null.
  const [stats, setStats] = useState<unknown>(null);

  // Asks for page 1 with a limit of 10 and for no further page, so the history card draws what
  // that one reply holds. The callback keeps its identity as long as dispatch does, which stops
  // the effect below from fetching again after each render.
  const fetchStats = useCallback(
    () =>
      dispatch(callGetReferralsStats({ page: 1, limit: 10 })).then((result) => {
        // A failed reply, or one whose data isPresent turns down, leaves stats untouched, so the
        // screen goes on drawing what it drew before the request.
        if (result.ok && isPresent(result.data)) setStats(result.data);
      }),
    [dispatch],
  );

  // The braces matter: React takes the return value of an effect for a cleanup function, so the
  // promise must not be returned from here.
  useEffect(() => {
    void fetchStats();
  }, [fetchStats]);

  // The reply redraws the sections it feeds; the header and the worked example stay as drawn.
  const view = useMemo(() => readReferralStats(isRecord(stats) ? stats : null), [stats]);
  // ladderRows builds new row objects for a non-empty list, and without this memo each render of
  // the screen would defeat the memo on Ladder and on its rows. If the reply brings no milestones,
  // the fixed ladder comes back as the same array and Ladder is not redrawn at all.
  const rows = useMemo(() => ladderRows(view.milestones), [view.milestones]);
  // Needs both inputs in the dependency list, since the same milestones can give another answer
  // once the referral total has moved.
  const next = useMemo(
    () => nextMilestone(view.milestones, view.totalReferrals),
    [view.milestones, view.totalReferrals],
  );

  // The progress card is left out altogether when nextMilestone gives nothing. History stands last
  // and so takes the tab bar inset plus 12 as its bottom margin; with an inset of 60 that is 72,
  // which lets the final row scroll clear of the bar.
  return (
    <ScreenFrame testID="rewards-screen">
      <ScreenHeader title={TITLE} showBack={false} testID="rewards-header" />
      <ScrollView contentContainerStyle={styles.content} testID="rewards-scroll">
        <InviteCard code={view.referralCode} shareMessage={view.shareMessage} />
        <Totals
          referrals={view.totalReferrals}
          claimed={view.claimedRewardsCount}
          vipDays={view.vipDaysEarned}
        />
        <Ladder rows={rows} />
        {next ? <Progress total={view.totalReferrals} next={next} /> : null}
        <History people={view.referredUsers} bottom={tabInset + 12} />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Both props are strings or undefined, so the memo compares them by value: a reply that repeats
 * the same code and message causes no redraw.
 */
const InviteCard = memo(function InviteCard({
  code,
  shareMessage,
}: {
  code: string | undefined;
  shareMessage: string | undefined;
}) {
  // The dependency on code is needed, or the pill would go on copying the value from the first
  // render, which is drawn before the reply has come.
  const onCopy = useCallback(() => void copyReferralCode(code), [code]);
  const onShare = useCallback(
    () => void shareReferral(code, shareMessage, SHARE_TAIL),
    [code, shareMessage],
  );
  // Without a code the pill shows NO_CODE, is dimmed and ignores presses, and accessibilityState
  // tells screen readers the same. The share button follows a separate test: it is disabled
  // exactly when referralInvite returns null for the code, message and tail that onShare would
  // use.
  return (
    <View style={[cardSurface.hairline, styles.card]}>
      {INVITE_HEAD}
      <TouchableOpacity
        style={[styles.codePill, !code && styles.disabled]}
        onPress={onCopy}
        disabled={!code}
        accessibilityRole="button"
        accessibilityLabel="Copy referral code"
        accessibilityState={{ disabled: !code }}
        testID="rewards-code-pill"
      >
        <Text style={styles.code} testID="rewards-code">
          {code ?? NO_CODE}
        </Text>
        <Feather name="copy" size={18} color={palette.accent} />
      </TouchableOpacity>
      <ShareInviteButton
        label="Share Invite Link"
        onPress={onShare}
        disabled={referralInvite(code, shareMessage, SHARE_TAIL) === null}
        withIcon
        style={styles.share}
        testID="rewards-share-button"
      />
    </View>
  );
});

/**
 * Takes three plain numbers instead of the view object, so the memo holds when a new reply carries
 * the same counts. The figures are turned into text here: 37 VIP days are shown as 37d.
 */
const Totals = memo(function Totals({
  referrals,
  claimed,
  vipDays,
}: {
  referrals: number;
  claimed: number;
  vipDays: number;
}) {
  return (
    <View style={styles.totals}>
      <Figure
        large
        style={styles.total}
        glyph="users"
        value={String(referrals)}
        caption="Referrals"
        testID="rewards-total-referrals"
      />
      <Figure
        large
        style={styles.total}
        glyph="check-circle"
        value={String(claimed)}
        caption="Claimed"
        testID="rewards-total-claimed"
      />
      <Figure
        large
        style={styles.total}
        glyph="award"
        value={`${vipDays}d`}
        caption="VIP Earned"
        testID="rewards-total-vip"
      />
    </View>
  );
});

/** The worked example above the milestone ladder. */
const Ladder = memo(function Ladder({ rows }: { rows: readonly LadderRow[] }) {
  // Rows are keyed by row.key, while their test ids go by position, so the first row is
  // rewards-milestone-0 for the fixed ladder and for one sent by the service alike.
  return (
    <>
      <Text style={styles.section}>REFERRAL EXAMPLE</Text>
      <View style={[cardSurface.hairline, styles.card]}>
        {EXAMPLE_HEAD}
        {rows.map((row, index) => (
          <MilestoneRow key={row.key} row={row} testID={`rewards-milestone-${index}`} />
        ))}
      </View>
    </>
  );
});

/**
 * Shows the total against the milestone picked by nextMilestone. With 2 referrals and a milestone
 * at 3, the bar is labelled "2 / 3" and inviteMoreText is given 1.
 */
const Progress = memo(function Progress({
  total,
  next,
}: {
  total: number;
  /**
   * The type is taken from nextMilestone itself and so follows any change to it. NonNullable holds
   * because the screen renders this card only after testing that next is set.
   */
  next: NonNullable<ReturnType<typeof nextMilestone>>;
}) {
  const required = next.milestone.requiredReferrals;
  // The percentage goes through clampPercent before it reaches the bar, but the label prints the
  // raw numbers, so 12 against 10 would read "12 / 10". Once allPassed is set, the lines about
  // inviting more are replaced as a pair, because required - total no longer describes anything
  // left to do.
  return (
    <View style={[cardSurface.hairline, styles.card]} testID="rewards-progress">
      <Text style={styles.progressTitle}>YOUR PROGRESS</Text>
      <View style={styles.progressBody}>
        <View style={styles.progressText}>
          <ProgressBar
            percent={clampPercent(progressPercent(total, required))}
            fillColor={GREEN}
            label={`${total} / ${required}`}
            testID="rewards-progress-bar"
          />
          {next.allPassed ? (
            <Text style={styles.progressLine} testID="rewards-progress-done">
              All milestones unlocked! 🎉
            </Text>
          ) : (
            <>
              <Text style={styles.progressLine} testID="rewards-progress-invite">
                {inviteMoreText(required - total)}
              </Text>
              <Text style={styles.progressLabel} testID="rewards-progress-label">
                {progressLabel(next.milestone)}
              </Text>
            </>
          )}
        </View>
        {/* The card comes with the reply; the bundled picture is drawn with it rather than after
            a load of its own (it is its own stand-in while loading). */}
        <Image
          source={crownImage}
          defaultSource={crownImage}
          style={styles.crown}
          resizeMode="contain"
        />
      </View>
    </View>
  );
});

/**
 * Lists the referred people in the order of the reply, or one line of encouragement when there are
 * none.
 */
const History = memo(function History({
  people,
  bottom,
}: {
  /**
   * Looked up from the view type, so the fields read below are checked against what
   * readReferralStats returns.
   */
  people: ReferralStatsView['referredUsers'];
  bottom: number;
}) {
  // The bottom margin is set inline, after styles.card, because it depends on the device's inset
  // and cannot sit in the static sheet. A person without an id is keyed by position with an extra
  // "at", so index 4 gives referral-at-4 and does not collide with the numeric id 4, which gives
  // referral-4.
  return (
    <>
      <Text style={styles.section}>REFERRAL HISTORY</Text>
      <View
        style={[cardSurface.hairline, styles.card, { marginBottom: bottom }]}
        testID="rewards-history"
      >
        {people.length === 0 ? (
          <Text style={styles.empty}>No referrals yet. Share your code to get started.</Text>
        ) : (
          people.map((person, index) => (
            <View
              key={person.id === undefined ? `referral-at-${index}` : `referral-${person.id}`}
              style={styles.historyRow}
              testID={`rewards-history-${index}`}
            >
              <View style={styles.flex}>
                <Text style={styles.mobile}>{person.mobile}</Text>
                <Text style={styles.date}>{shortDateText(person.createdAt)}</Text>
              </View>
              {person.isVip ? (
                <Text style={[styles.pill, styles.vipPill]}>VIP Member</Text>
              ) : (
                <Text style={[styles.pill, styles.joinedPill]}>Joined</Text>
              )}
            </View>
          ))
        )}
      </View>
    </>
  );
});

/**
 * Has to stay above the prebuilt heads below, which read these styles as soon as the module loads;
 * the components read them only when they render. On pill, overflow hidden is what makes iOS clip
 * the text background to the rounded corners. The tint on crown recolours the picture's opaque
 * pixels to the accent colour.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  card: {
    padding: 14,
    marginTop: 12,
  },
  center: { alignSelf: 'center' },
  inviteTitle: {
    color: palette.text,
    fontFamily: fonts.bold,
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 8,
  },
  inviteLine: {
    color: palette.grey,
    fontFamily: fonts.regular,
    fontSize: 12,
    textAlign: 'center',
    marginTop: 6,
  },
  codePill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.accent,
    borderRadius: 12,
    paddingVertical: 10,
    marginTop: 14,
  },
  disabled: { opacity: 0.5 },
  code: {
    color: palette.accent,
    fontFamily: fonts.bold,
    fontSize: 22,
    fontWeight: '700',
    letterSpacing: 2,
    marginRight: 10,
  },
  share: { marginTop: 12 },
  totals: { flexDirection: 'row', marginTop: 12, gap: 8 },
  total: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: palette.card,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: accountPalette.cardBorder,
    paddingVertical: 10,
  },
  section: {
    color: palette.lightGold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    marginTop: 18,
    letterSpacing: 1,
  },
  exampleTitle: {
    color: palette.accent,
    fontFamily: fonts.bold,
    fontWeight: '700',
    textAlign: 'center',
  },
  exampleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  exampleBox: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: accountPalette.goldBorder,
    borderRadius: 10,
    paddingVertical: 8,
  },
  exampleHead: { color: palette.text, fontFamily: fonts.bold, fontSize: 11, fontWeight: '700' },
  exampleLine: { color: palette.grey, fontFamily: fonts.regular, fontSize: 10 },
  arrow: { color: palette.accent, marginHorizontal: 4 },
  exampleFoot: {
    color: palette.grey,
    fontFamily: fonts.regular,
    fontSize: 12,
    textAlign: 'center',
    marginTop: 10,
  },
  progressTitle: {
    color: palette.lightGold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    marginBottom: 10,
  },
  progressBody: { flexDirection: 'row', alignItems: 'center' },
  progressText: { flex: 1 },
  progressLine: { color: palette.text, fontFamily: fonts.regular, fontSize: 13, marginTop: 8 },
  progressLabel: { color: palette.accent, fontFamily: fonts.bold, fontWeight: '700', fontSize: 14 },
  crown: { width: 48, height: 40, marginLeft: 12, tintColor: palette.accent },
  empty: { color: palette.grey, fontFamily: fonts.regular, textAlign: 'center' },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: marketPalette.hairline,
  },
  flex: { flex: 1 },
  mobile: { color: palette.text, fontFamily: fonts.semibold },
  date: { color: palette.grey, fontFamily: fonts.regular, fontSize: 11 },
  pill: {
    fontFamily: fonts.bold,
    fontSize: 11,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    overflow: 'hidden',
  },
  vipPill: { color: palette.onGold, backgroundColor: palette.accent },
  joinedPill: { color: palette.grey, backgroundColor: accountPalette.greyPill },
});

// Parts that never change, built once: a redraw of their section passes over them.
const INVITE_HEAD = (
  <>
    <Feather name="gift" size={34} color={palette.accent} style={styles.center} />
    <Text style={styles.inviteTitle}>Invite Friends & Earn Rewards</Text>
    <Text style={styles.inviteLine}>
      Earn coins each time a friend joins with your code, plus bonus days when they buy VIP.
    </Text>
  </>
);

/**
 * Holds fixed text only. Anything that depends on the reply has to be drawn in Ladder instead,
 * because this element is created once at load and would keep its first value.
 */
const EXAMPLE_HEAD = (
  <>
    <Text style={styles.exampleTitle}>REFERRAL EXAMPLE</Text>
    <View style={styles.exampleRow}>
      <View style={styles.exampleBox}>
        <Feather name="user" size={18} color={palette.accent} />
        <Text style={styles.exampleHead}>YOU</Text>
      </View>
      <Text style={styles.arrow}>➔</Text>
      <View style={styles.exampleBox}>
        <Text style={styles.exampleHead}>YOUR FRIEND</Text>
        <Text style={styles.exampleLine}>Joins VIP</Text>
        <Text style={styles.exampleLine}>(Pays ₹499)</Text>
      </View>
      <Text style={styles.arrow}>➔</Text>
      <View style={styles.exampleBox}>
        <Text style={styles.exampleHead}>YOU GET</Text>
        <Text style={styles.exampleLine}>REWARD</Text>
      </View>
    </View>
    <Text style={styles.exampleFoot}>The more you refer, the more you earn!</Text>
  </>
);
