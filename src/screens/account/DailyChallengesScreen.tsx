/*
 * Loads the challenges when the screen mounts, lists them with their progress and lets a finished
 * one be claimed. A press in a row calls back into the screen, which sends the claim, reports the
 * outcome in a message and, on success, loads the list again, so a row's new state comes from the
 * reply and not from a local edit. Claims under way are tracked twice: in a ref that blocks
 * repeats at once, and in state that redraws the buttons. The bonus bar is counted from the same
 * list.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GoldGradient } from '@/components/GoldGradient';
import { ProgressBar } from '@/components/ProgressBar';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAppNavigation } from '@/navigation/hooks';
import { routes } from '@/navigation/routes';
import { callClaimChallengeReward, callGetChallenges } from '@/store/dataOperations';
import { useAppDispatch } from '@/store/hooks';
import { accountPalette, fonts, marketPalette, palette } from '@/theme';
import { showMessage, serviceText } from '@/utils/message';
import {
  challengeIcon,
  challengeProgressText,
  challengeState,
  type ChallengeView,
} from '@/utils/records/challenge';
import { uniqueKeys } from '@/utils/records/communityRead';
import { progressPercent } from '@/utils/records/referral';

/**
 * One colour for all signs of completion here: the bonus bar, the icon and ring of a completed
 * challenge, and the tick of a claimed one.
 */
const GREEN = marketPalette.success;

export const TITLE = 'DAILY CHALLENGES';

/** The user's daily challenges with their progress, and the claim of a completed one. */
export default function DailyChallengesScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // Empty until the first successful reply, so the list has no rows and the bonus label reads 0/0
  // until then.
  const [challenges, setChallenges] = useState<ChallengeView[]>([]);
  // The copy of `inFlight` that rows are drawn from. It is replaced by a new Set each time, since
  // React skips a state update that hands it the same reference.
  const [claiming, setClaiming] = useState<ReadonlySet<string>>(new Set());
  // Read and changed synchronously, so a second press that comes before the redraw already finds
  // the first one. The `claiming` state could not do this, as a handler sees only the value of the
  // render that made it.
  const inFlight = useRef(new Set<string>());

  const fetchChallenges = useCallback(
    () =>
      dispatch(callGetChallenges()).then((result) => {
        // A failed reply, or one without data, leaves the list as it was, so a reload that fails
        // after a claim doesn't empty the screen.
        if (result.ok && result.data) setChallenges(result.data);
      }),
    [dispatch],
  );

  // Runs on mount, and again only if `fetchChallenges` changes, which depends on `dispatch` alone.
  useEffect(() => {
    void fetchChallenges();
  }, [fetchChallenges]);

  // Order matters: the id is marked before the first await, unmarked once the claim is answered,
  // and only then is the outcome shown. Different challenges can be claimed side by side, because
  // the guard works per id.
  const handleClaim = useCallback(
    async (id: string | number) => {
      // Ids may be numbers or strings, so 7 and '7' count as the same claim. The request itself
      // gets the id in its original type.
      const key = String(id);
      // One claim per challenge while its request runs.
      if (inFlight.current.has(key)) return;
      inFlight.current.add(key);
      setClaiming(new Set(inFlight.current));
      const result = await dispatch(callClaimChallengeReward(id));
      inFlight.current.delete(key);
      setClaiming(new Set(inFlight.current));
      if (result.ok) {
        showMessage({ message: serviceText(result.message, 'Reward claimed!'), type: 'success' });
        // Nothing here marks the row as claimed; the reloaded list brings its new state, along
        // with the count for the bonus bar.
        await fetchChallenges();
      } else {
        // The list is not reloaded after a refusal, so the row keeps its state and the claim can
        // be tried again.
        showMessage({
          message: serviceText(result.message, 'Failed to claim reward.'),
          type: 'danger',
        });
      }
    },
    [dispatch, fetchChallenges],
  );

  // A challenge with id 2 asks for the key `challenge-2`, while one without an id at index 2 asks
  // for `challenge-at-2`, so an id and a position with the same number don't meet. `uniqueKeys`
  // gets the whole list, and its result is read by index, in step with the rows.
  const keys = useMemo(
    () =>
      uniqueKeys(challenges, (challenge, index) =>
        challenge.id === undefined ? `challenge-at-${index}` : `challenge-${challenge.id}`,
      ),
    [challenges],
  );
  // Counts `isCompleted`, whether or not the reward has been claimed, so claiming alone doesn't
  // move the bonus bar.
  const completed = useMemo(() => challenges.filter((c) => c.isCompleted).length, [challenges]);
  const total = challenges.length;
  // An empty list gives 0 without dividing by a total of zero. With 2 of 5 completed, the bar gets
  // `progressPercent(2, 5)` and the label reads 2/5.
  const share = total === 0 ? 0 : progressPercent(completed, total);

  return (
    <ScreenFrame edges="vertical" testID="daily-challenges-screen">
      <ScreenHeader
        title={TITLE}
        onBack={() => navigation.goBack()}
        backGlyph="arrow"
        testID="daily-challenges-header"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.lead}>Complete challenges & earn</Text>
        <Text style={styles.lead}>XP, badges & rewards.</Text>
        <View style={styles.list} testID="daily-challenges-list">
          {challenges.map((challenge, index) => (
            <ChallengeRow
              key={keys[index] ?? `challenge-at-${index}`}
              challenge={challenge}
              claiming={challenge.id !== undefined && claiming.has(String(challenge.id))}
              onClaim={handleClaim}
              testID={`daily-challenge-${challenge.id ?? index}`}
            />
          ))}
        </View>

        <View style={styles.bonus}>
          <View style={styles.bonusTop}>
            <Feather name="gift" size={20} color={palette.accent} />
            <View style={styles.flex}>
              <Text style={styles.bonusTitle}>Daily Bonus</Text>
              <Text style={styles.muted}>Login everyday</Text>
            </View>
            <Feather name="gift" size={16} color={palette.accent} />
            <Text style={styles.xp}>5 XP</Text>
          </View>
          <Text style={styles.muted}>Complete all daily challenges to get</Text>
          <Text style={styles.muted}>extra 50 XP</Text>
          <ProgressBar
            percent={share}
            fillColor={GREEN}
            label={`${completed}/${total}`}
            style={styles.bar}
            testID="daily-challenges-bonus-bar"
          />
        </View>

        <TouchableOpacity
          onPress={() => navigation.navigate(routes.BEST_REWARDS)}
          accessibilityRole="button"
          accessibilityLabel="View Best Rewards"
          testID="daily-challenges-best-rewards"
        >
          <GoldGradient style={styles.bestButton}>
            <Text style={styles.bestText}>View Best Rewards</Text>
            <Feather name="chevron-right" size={18} color={palette.onGold} />
          </GoldGradient>
        </TouchableOpacity>
      </ScrollView>
    </ScreenFrame>
  );
}

interface RowProps {
  challenge: ChallengeView;
  /**
   * True while this row's own claim is running; it dims and disables the button.
   */
  claiming: boolean;
  /**
   * Typed as returning nothing: the row doesn't wait for the claim, and learns of its progress
   * through `claiming`.
   */
  onClaim: (id: string | number) => void;
  testID: string;
}

/**
 * Memoised so that a claim redraws only the rows whose props change. This relies on `onClaim`
 * keeping its identity through `useCallback`, and on `claiming` being passed as a boolean and not
 * as the whole Set, which is new after each change.
 */
const ChallengeRow = memo(function ChallengeRow({
  challenge,
  claiming,
  onClaim,
  testID,
}: RowProps) {
  // Decides the right-hand side: a button for 'claimable', a tick for 'claimed', and the reward
  // points for anything else. The icon's colour follows `isCompleted` instead, so it is already
  // green while the reward waits to be claimed.
  const state = challengeState(challenge);
  const glyph = challengeIcon(challenge);
  // Tested against undefined and not for truthiness, so an id of 0 can still be claimed. Without
  // an id the button is drawn but disabled, as there is nothing to send.
  const { id } = challenge;
  return (
    <View style={[styles.row, state === 'claimed' && styles.claimedRow]} testID={testID}>
      <View style={[styles.iconCircle, challenge.isCompleted && styles.iconDone]}>
        <Feather
          name={glyph}
          size={18}
          color={challenge.isCompleted ? GREEN : palette.accent}
          testID={`${testID}-icon-${glyph}`}
        />
      </View>
      <View style={styles.flex}>
        <Text style={styles.title}>{challenge.title}</Text>
        <Text style={styles.muted} testID={`${testID}-progress`}>
          {challengeProgressText(challenge)}
        </Text>
      </View>
      {state === 'claimable' ? (
        <TouchableOpacity
          onPress={() => id !== undefined && onClaim(id)}
          disabled={claiming || id === undefined}
          accessibilityRole="button"
          accessibilityLabel="Claim"
          accessibilityState={{ disabled: claiming, busy: claiming }}
          testID={`${testID}-claim`}
        >
          <GoldGradient style={[styles.getButton, claiming && styles.busy]}>
            <Text style={styles.getText}>GET</Text>
          </GoldGradient>
        </TouchableOpacity>
      ) : state === 'claimed' ? (
        <View style={styles.side} testID={`${testID}-claimed`}>
          <Feather name="check-circle" size={16} color={GREEN} />
          <Text style={styles.claimedText}>CLAIMED</Text>
        </View>
      ) : (
        <View style={styles.side}>
          <Feather name="star" size={14} color={palette.accent} />
          <Text
            style={styles.xp}
            testID={`${testID}-xp`}
          >{`${challenge.rewardPoints ?? 0} XP`}</Text>
        </View>
      )}
    </View>
  );
});

/**
 * `overflow: 'hidden'` on `list` cuts the rows to its rounded corners. `iconCircle` is round
 * because its radius, 19, is half of its 38 sides, so the three numbers must change together.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  flex: { flex: 1 },
  lead: { color: palette.text, fontFamily: fonts.semibold, fontSize: 15, textAlign: 'center' },
  list: {
    marginTop: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: accountPalette.cardBorder,
    backgroundColor: palette.card,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: marketPalette.hairline,
  },
  claimedRow: { opacity: 0.5 },
  iconCircle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: accountPalette.goldBorderBold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconDone: { borderColor: GREEN },
  title: { color: palette.text, fontFamily: fonts.semibold, fontSize: 13 },
  muted: { color: palette.grey, fontFamily: fonts.regular, fontSize: 12, marginTop: 2 },
  getButton: { borderRadius: 14, paddingHorizontal: 16, paddingVertical: 6 },
  busy: { opacity: 0.6 },
  getText: { color: palette.onGold, fontFamily: fonts.bold, fontWeight: '700', fontSize: 12 },
  side: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  claimedText: { color: palette.grey, fontFamily: fonts.bold, fontSize: 11, fontWeight: '700' },
  xp: { color: palette.accent, fontFamily: fonts.bold, fontSize: 12, fontWeight: '700' },
  bonus: {
    marginTop: 16,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: accountPalette.cardBorder,
    backgroundColor: palette.card,
  },
  bonusTop: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  bonusTitle: { color: palette.text, fontFamily: fonts.bold, fontWeight: '700' },
  bar: { marginTop: 10 },
  bestButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 24,
    paddingVertical: 13,
    marginTop: 18,
  },
  bestText: { color: palette.onGold, fontFamily: fonts.bold, fontWeight: '700' },
});
