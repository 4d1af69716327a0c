/*
 * Turns referral milestones into display rows and draws each row of the ladder. ladderRows does
 * the reading and formatting up front, so MilestoneRow receives finished text, a glyph and a done
 * flag. That flag alone decides between the gold look with the reward label and the grey,
 * struck-through look with a COMPLETED chip.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { accountPalette, communityPalette, fonts, marketPalette, palette } from '@/theme';
import {
  isMilestoneDone,
  milestoneIcon,
  milestoneLabel,
  paidReferralText,
  type MilestoneGlyph,
  type Reward,
} from '@/utils/records/referral';

const DONE_GREY = communityPalette.grey;
const GREEN = marketPalette.success;

export interface LadderRow {
  key: string;
  glyph: MilestoneGlyph;
  countText: string;
  label: string;
  done: boolean;
}

/** The ladder shown while the service has sent none; no row of it is done. */
export const FIXED_LADDER: readonly LadderRow[] = [
  { key: 'fixed-1', glyph: 'award', countText: 'Paid Referral', label: '7 Days VIP', done: false },
  {
    key: 'fixed-3',
    glyph: 'users',
    countText: '3 Paid Referrals',
    label: '30 Days VIP',
    done: false,
  },
  {
    key: 'fixed-10',
    glyph: 'gift',
    countText: '10 Paid Referrals',
    label: '6 Months VIP',
    done: false,
  },
  {
    key: 'fixed-25',
    glyph: 'star',
    countText: '25 Paid Referrals',
    label: 'Lifetime VIP',
    done: false,
  },
];

/**
 * Keeps the order of the milestones it is given. An empty list gives FIXED_LADDER itself, the same
 * array on each call, so a memoised component that receives it sees no change of props.
 */
export function ladderRows(milestones: readonly Reward[]): readonly LadderRow[] {
  if (milestones.length === 0) return FIXED_LADDER;
  // A milestone without a key falls back to its position, and the extra "at" keeps the two forms
  // apart: key 3 gives milestone-3, while a keyless milestone at index 3 gives milestone-at-3.
  return milestones.map((m, index) => ({
    key: m.key === undefined ? `milestone-at-${index}` : `milestone-${m.key}`,
    glyph: milestoneIcon(m.requiredReferrals),
    countText: paidReferralText(m.requiredReferrals),
    label: milestoneLabel(m),
    done: isMilestoneDone(m),
  }));
}

/**
 * The memo compares row by reference, so it saves a redraw only while the caller passes the same
 * row objects.
 */
export const MilestoneRow = memo(function MilestoneRow({
  row,
  testID,
}: {
  row: LadderRow;
  testID: string;
}) {
  const { done } = row;
  // The done styles stand second in their arrays, so they override the colours and leave the
  // spacing of the base style alone.
  return (
    <View style={[styles.row, done && styles.rowDone]} testID={testID}>
      <Feather name={row.glyph} size={18} color={done ? DONE_GREY : palette.accent} />
      <Text
        style={[styles.count, done && styles.countDone]}
        testID={`${testID}-count`}
        numberOfLines={1}
      >
        {row.countText}
      </Text>
      <Text style={[styles.equals, done && { color: DONE_GREY }]}>=</Text>
      {done ? (
        <View style={styles.chip} testID={`${testID}-done`}>
          <Text style={styles.chipText}>COMPLETED ✓</Text>
        </View>
      ) : (
        <Text style={styles.label} testID={`${testID}-label`}>
          {row.label}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: accountPalette.goldBorder,
    backgroundColor: accountPalette.goldWash,
    marginTop: 8,
  },
  rowDone: { borderColor: accountPalette.doneBorder, backgroundColor: accountPalette.doneWash },
  count: { flex: 1, marginLeft: 10, color: palette.text, fontFamily: fonts.semibold, fontSize: 13 },
  countDone: { color: DONE_GREY, textDecorationLine: 'line-through' },
  equals: { color: palette.text, marginHorizontal: 8, fontSize: 14 },
  label: { color: palette.accent, fontFamily: fonts.bold, fontSize: 13, fontWeight: '700' },
  chip: {
    backgroundColor: accountPalette.greenWash,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  chipText: { color: GREEN, fontFamily: fonts.bold, fontSize: 11, fontWeight: '700' },
});
