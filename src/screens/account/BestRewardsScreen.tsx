/*
 * Draws a fixed list of rewards in a scroll area and, below it, a footer with the user's guess
 * accuracy. The screen dispatches nothing: both accuracy values are read from the home part of the
 * store, so it shows whatever other code has put there. One value becomes the text beside the
 * heading and the other the fill of the bar; each is checked on its own, and neither is computed
 * from the other.
 */
import Feather from '@expo/vector-icons/Feather';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { FeatherGlyph } from '@/components/AccountMenuRow';
import { cardSurface } from '@/components/Card';
import { ProgressBar, clampPercent } from '@/components/ProgressBar';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAppNavigation } from '@/navigation/hooks';
import { useAppSelector } from '@/store/hooks';
import { fonts, palette } from '@/theme';

/**
 * Titles must stay unique, because each one is also the React key of its row. The position goes
 * into the button's test id, so reordering shifts those ids: the third entry is
 * `best-rewards-redeem-2`. The `FeatherGlyph` type makes the type checker reject an icon name
 * outside it.
 */
const CATALOGUE: readonly { title: string; subtitle: string; glyph: FeatherGlyph }[] = [
  { title: 'PREMIUM 30 DAYS', subtitle: 'Membership Extension', glyph: 'award' },
  { title: 'SPECIAL BADGE (DIAMOND)', subtitle: 'Exclusive Community Badge', glyph: 'shield' },
  { title: 'PROFILE FRAME (GOLD)', subtitle: 'Premium Profile Frame', glyph: 'circle' },
  { title: 'EXTRA MARKET ACCESS', subtitle: 'Unlock Extra Market', glyph: 'grid' },
  { title: 'DOUBLE CHANCE BOOST', subtitle: 'Increase Hit Chance', glyph: 'crosshair' },
];

export const TITLE = 'BEST REWARDS';

/** A preview of the rewards with the user's guess accuracy; nothing can be redeemed yet. */
export default function BestRewardsScreen() {
  const navigation = useAppNavigation();
  // Each selector returns one stored field and not a freshly built object, which a comparison by
  // reference would take for a change after every store update.
  const accuracy = useAppSelector((state) => state.home.mySubmissionsAccuracy);
  const percent = useAppSelector((state) => state.home.mySubmissionsAccuracyPercentage);
  // Only a non-empty string is shown, and it is shown as it stands, so it must bring its own
  // percent sign: '64%' stays '64%', while null, undefined, '' or a plain number gives '0%'.
  const accuracyText = typeof accuracy === 'string' && accuracy !== '' ? accuracy : '0%';
  // The percentage may arrive as a number or as text: '72.5' becomes 72.5 and null becomes 0. Text
  // that is no number, or undefined, becomes NaN and reaches `clampPercent` as that.
  const share = clampPercent(typeof percent === 'number' ? percent : Number(percent));

  // The footer is a sibling of the scroll view, not part of its content, so the accuracy card
  // stays in view however far the list is scrolled.
  return (
    <ScreenFrame edges="vertical" testID="best-rewards-screen">
      <ScreenHeader
        title={TITLE}
        onBack={() => navigation.goBack()}
        backGlyph="arrow"
        testID="best-rewards-header"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.lead}>Earn rewards for your activity</Text>
        <Text style={styles.lead}>& achievements.</Text>
        <View style={[cardSurface.hairline, styles.card]}>
          {CATALOGUE.map((entry, index) => (
            <View key={entry.title} style={styles.row}>
              <View style={styles.glyphBox}>
                <Feather name={entry.glyph} size={18} color={palette.accent} />
              </View>
              <View style={styles.flex}>
                <Text style={styles.title}>{entry.title}</Text>
                <Text style={styles.subtitle}>{entry.subtitle}</Text>
              </View>
              <TouchableOpacity
                style={styles.redeem}
                accessibilityRole="button"
                accessibilityLabel={`Redeem ${entry.title}`}
                testID={`best-rewards-redeem-${index}`}
              >
                <Text style={styles.redeemText}>Redeem</Text>
              </TouchableOpacity>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <View style={[cardSurface.hairline, styles.card]}>
          <View style={styles.accuracyTop}>
            <View style={styles.flex}>
              <Text style={styles.title}>YOUR GUESS ACCURACY</Text>
              <Text style={styles.subtitle}>Based on evaluated predictions</Text>
            </View>
            <Text style={styles.accuracy} testID="best-rewards-accuracy">
              {accuracyText}
            </Text>
          </View>
          <ProgressBar
            percent={share}
            fillColor={palette.accent}
            height={10}
            style={styles.bar}
            testID="best-rewards-accuracy-bar"
          />
        </View>
        <View style={styles.xpBox}>
          <Text style={styles.title}>Your Total XP</Text>
          <Text style={styles.accuracy}>2,450 XP</Text>
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * `card` and `title` serve both the reward list and the footer, so a change to either shows in
 * both places. `flex` gives the text column the width left over, which pushes the button or the
 * accuracy figure to the right edge.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  flex: { flex: 1 },
  lead: { color: palette.text, fontFamily: fonts.semibold, fontSize: 15, textAlign: 'center' },
  card: {
    padding: 12,
    marginTop: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 9 },
  glyphBox: {
    width: 38,
    height: 38,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: palette.text, fontFamily: fonts.bold, fontWeight: '700', fontSize: 12 },
  subtitle: { color: palette.grey, fontFamily: fonts.regular, fontSize: 11, marginTop: 2 },
  redeem: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.accent,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  redeemText: { color: palette.accent, fontFamily: fonts.semibold, fontSize: 11 },
  footer: { paddingHorizontal: 16, paddingBottom: 12 },
  accuracyTop: { flexDirection: 'row', alignItems: 'center' },
  accuracy: { color: palette.accent, fontFamily: fonts.bold, fontWeight: '700', fontSize: 16 },
  bar: { marginTop: 10 },
  xpBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.accent,
    padding: 12,
    marginTop: 10,
  },
});
